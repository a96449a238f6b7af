/*
 * Shows the coach list with its sort and filter menu and keeps two models in step: the list model,
 * which queries and holds the rows, and the menu model, which holds the choice being edited. A
 * choice reaches the list only on confirm, when it is copied over and the list reloads. The page
 * itself owns the menu controller, the visibility of the menu layer and a handle on the scroller.
 */
import { useCallback, useId, useRef, useState } from 'react';
import { useCurrentPageInfo } from '../../../app/router/page_info_scope';
import { RouterUtils } from '../../../app/router/router_utils';
import { VirtualListBody } from '../../../lib_ui_kit/refresh';
import { useListenable } from '../../../platform/controller/use_listenable';
import { useWatch } from '../../../platform/provider';
import { MenuModel } from '../../common/model/menu_model';
import { allCoachProvider, type AllCoachModel } from '../../common/provider/all_coach_provider';
import { updateMenuData } from '../../common/provider/coach_list_view_model';
import { EventBusUtils } from '../../../support/zud/event_bus_utils';
import { CustomMenuWidget } from '../../common/widget/menu/custom_menu_widget';
import { QMBDropdownMenuController } from '../../common/widget/menu/qmb_dropdown_menu_controller';
import { ZDErrorWidget } from '../../common/widget/status_widgets';
import { CommonTopBar, LeftBackWidget } from '../../common/widget/top_bars';
import type { CoachListModel } from '../../data/entity/coach_list_entity';
import { ChangeMenuModel } from '../../../support/zud/event_bus_model';
import { ListLoaderWidget } from '../../view_state/listview/list_loader_widget';
import { CoachItemWidget } from '../widget/coach_item_widget';
import { CoachEmptyView, CoachFilterBar, coachFilterItems, ScrollerHandle } from '../widget/coach_list_parts';
import styles from './coach_list_page.module.css';

export interface CoachListPageProps {
  keyword: string;
}

/** A keyword opens the list with it as the one chosen skill, in the list and in the menu. */
export function setupCondition(model: AllCoachModel, menuModel: MenuModel, keyword: string): void {
  // Leaves both models as they were, so the list opens unfiltered.
  if (keyword === '') return;
  model.searchKeyword(keyword);
  // The menu needs the skill too: confirming copies the menu's conditions into the list, and a
  // menu without it would drop the keyword.
  menuModel.conditions = { ...menuModel.conditions, skillList: [keyword] };
}

function openDetail(card: CoachListModel): void {
  // The route takes the id as text, so 2002 is sent as '2002' and a missing id as an empty text.
  void RouterUtils.openFlutterPage('detail', { arguments: { userId: String(card.coachId ?? '') } });
}

/** "coach_list": every coach of the platform under the sort and filter menu, 10 a page. */
export default function CoachListPage({ keyword }: CoachListPageProps) {
  // One model per page; outside a page (tests) the component's own id.
  const ownId = useId();
  // Keys the provider, so two coach lists open at once do not share filters or rows.
  const pageId = useCurrentPageInfo()?.uniqueId ?? ownId;
  const provider = allCoachProvider(pageId);
  const model = useWatch(provider.notifier);
  // The result is dropped; the call is here for its subscription, because the filter bar reads the
  // model's fields directly while rendering.
  useWatch(provider);
  // The initializer runs while the page first renders, before the list loader below it does, so
  // the keyword is already set by then. Later renders do not apply it again over the user's own
  // choice.
  const [menuModel] = useState(() => {
    const created = new MenuModel();
    setupCondition(model, created, keyword);
    return created;
  });
  const [controller] = useState(() => new QMBDropdownMenuController());
  const [overlay, setOverlay] = useState(false);
  // The number itself is never read. Raising it forces a render when the menu reports a change
  // that lives in the controller and not in React state.
  const [, setVersion] = useState(0);
  // Empty until the filter options are there; the menu layer is not mounted before that.
  const filterConfig = useListenable(model.filterConfigNotifier).value;
  const scroller = useRef<HTMLDivElement | null>(null);
  // Kept stable across renders, so the handle inside the list is not given a new callback each
  // time.
  const onScroller = useCallback((element: HTMLDivElement | null) => {
    scroller.current = element;
  }, []);

  const onTapMenu = (index: number) => {
    controller.topOffset = 44;
    controller.show(index);
    // A second tap hides the layer again. The menu's own change callback below then sets the flag
    // from the controller.
    setOverlay((shown) => !shown);
  };
  const onConfirm = () => {
    // Must come before the refresh, which would otherwise query with the previous conditions.
    updateMenuData(model, menuModel);
    void model.refresh();
    // The new result starts at the top. The scroller is null while the list is not mounted.
    if (scroller.current) scroller.current.scrollTop = 0;
  };
  const resetFilter = () => {
    EventBusUtils.instance.fireEvent(new ChangeMenuModel());
    // Cleared before the refresh, so the reload goes out without the filter that left the list
    // empty.
    model.clearCondition();
    void model.refresh();
  };

  return (
    <div className={styles.page} data-testid="coach-list-page">
      <CommonTopBar left={<LeftBackWidget onTap={() => RouterUtils.closeCurrent()} />} title="找教练" />
      <div className={styles.body}>
        <CoachFilterBar items={coachFilterItems(model)} onTap={onTapMenu} />
        <div className={styles.list}>
          <ListLoaderWidget
            provider={provider}
            showLoading={false}
            itemBuilder={(m) => {
              // May be missing, in which case only the scroller handle is drawn. Rows are keyed by
              // coach id, with the position as fallback, and 136 is the height assumed for a row.
              const cards = m.data;
              return (
                <>
                  <ScrollerHandle onScroller={onScroller} />
                  {cards && (
                    <VirtualListBody
                      count={cards.length}
                      itemKey={(index) => cards[index].coachId ?? index}
                      estimateSize={() => 136}
                      renderItem={(index) => <CoachItemWidget card={cards[index]} onTap={openDetail} />}
                    />
                  )}
                </>
              );
            }}
            emptyBuilder={() => <CoachEmptyView actionText="查看全部教练" onAction={resetFilter} />}
            errorBuilder={(m) => <ZDErrorWidget onRetry={() => void m.refresh()} />}
          />
        </div>
        {filterConfig && (
          <div className={styles.menuLayer} hidden={!overlay}>
            <CustomMenuWidget
              filterConfigList={filterConfig.filterConfigList ?? []}
              dropdownMenuController={controller}
              menuModel={menuModel}
              queryCount={(conditions, favorite, newCoach) =>
                model.getCoachCount(conditions, favorite, newCoach)
              }
              onConfirm={onConfirm}
              dropdownMenuChanged={() => {
                // Hides the layer as soon as the menu starts to close. It is hidden and not
                // unmounted, so the menu widget keeps its state between openings.
                setOverlay(!controller.isEnding);
                setVersion((n) => n + 1);
              }}
              levels=""
            />
          </div>
        )}
      </div>
    </div>
  );
}
