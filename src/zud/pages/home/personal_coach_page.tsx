/*
 * Draws the one-on-one tab as one scrolling list: header blocks, a filter bar, coach cards and a
 * closing lesson count. A MenuModel holds the choices made in the filter menu, and confirming
 * copies them to the provider's model before the list is refreshed. Tapping the bar scrolls it to
 * the top of the list and then opens the menu through a shared controller. The menu sits in its
 * own layer beside the list, mounted once the filter configuration exists and hidden while it is
 * not in use.
 */
import { lazy, Suspense, useCallback, useId, useRef, useState } from 'react';
import { useCurrentPageInfo } from '../../../app/router/page_info_scope';
import { RouterUtils } from '../../../app/router/router_utils';
import { Bounce } from '../../../lib_ui_kit/bounce';
import { VirtualListBody } from '../../../lib_ui_kit/refresh';
import { useListenable } from '../../../platform/controller/use_listenable';
import { useWatch } from '../../../platform/provider';
import { readMediaQueryData } from '../../../utils/ui/media_query_data';
import { copyConditions, MenuModel } from '../../common/model/menu_model';
import {
  personalCoachProvider,
  type PersonalCoachModel,
} from '../../common/provider/personal_coach_provider';
import { EventBusUtils } from '../../../support/zud/event_bus_utils';
import { QMBDropdownMenuController } from '../../common/widget/menu/qmb_dropdown_menu_controller';
import { ZDErrorWidget } from '../../common/widget/status_widgets';
import type { CoachListModel } from '../../data/entity/coach_list_entity';
import type { MaterialConfigDataListContentList } from '../../data/entity/material_config_entity';
import { ChangeMenuModel } from '../../../support/zud/event_bus_model';
import { ListLoaderWidget } from '../../view_state/listview/list_loader_widget';
import { CoachItemWidget } from '../widget/coach_item_widget';
import {
  animateScroll,
  CoachEmptyView,
  CoachFilterBar,
  coachFilterItems,
  easeInOut,
  FilterBarDelegate,
  ScrollerHandle,
} from '../widget/coach_list_parts';
import { BannerCarousel, openMaterial } from './banner_carousel';
import { CoachTabWidget } from './coach_tab_widget';
import { countPieces, headerSections, menuHeight } from './personal_coach_parts';
import styles from './personal_coach_page.module.css';

// The filter menu comes after the list: it is drawn only once the filter configuration is in.
const CustomMenuWidget = lazy(() =>
  import('../../common/widget/menu/custom_menu_widget').then((m) => ({ default: m.CustomMenuWidget })),
);

/** The menu's committed choice becomes the list's query. */
export function updateMenuData(model: PersonalCoachModel, menuModel: MenuModel): void {
  // These assignments only set the query. onConfirm calls refresh() afterwards, so the order there
  // matters. A new filter field in MenuModel must be added here too, or confirming would not carry
  // it over.
  model.conditions = copyConditions(menuModel.conditions);
  model.sortBy = menuModel.sortBy;
  model.favoriteCoachFlag = menuModel.favoriteCoachFlag;
  model.newCoachFlag = menuModel.newCoachFlag;
  model.keyword = menuModel.keyword;
}

/** The last tap of a burst opens the coach. */
function goDetail(coach: CoachListModel): void {
  Bounce.debouncing.run(() => {
    void RouterUtils.openFlutterPage('detail', { arguments: { userId: coach.coachId ?? '' } });
  });
}

/** "平台教练累计授课" with every digit in its own box. */
export function TotalTeachCount({ count }: { count: number }) {
  // 1234567 becomes nine pieces, seven boxed digits and two plain commas. The position serves as
  // the key because the texts repeat, as the three zeros of 1,000 do.
  return (
    <div className={styles.total} data-testid="class-count">
      <span>平台教练累计授课</span>
      <span className={styles.totalDigits}>
        {countPieces(count).map((piece, at) =>
          piece.boxed ? (
            <span key={at} className={styles.digit} data-testid="count-digit">
              {piece.text}
            </span>
          ) : (
            <span key={at} className={styles.comma} data-testid="count-comma">
              {piece.text}
            </span>
          ),
        )}
      </span>
      <span>节</span>
    </div>
  );
}

function FunctionEntries({ items }: { items: readonly MaterialConfigDataListContentList[] }) {
  // Returning null leaves out the wrapper as well, so an empty block leaves no styled box in the
  // header. Below, the position is part of each key because ids can be missing or repeated.
  if (items.length === 0) return null;
  return (
    <div className={styles.entries} data-testid="function-entries">
      {items.map((item, at) => (
        <img
          key={`${item.id ?? ''}-${at}`}
          className={styles.entryImage}
          src={item.fileUrl ?? ''}
          alt=""
          onClick={() => openMaterial(item)}
        />
      ))}
    </div>
  );
}

function TabHeader({
  model,
  onBannerIndex,
}: {
  model: PersonalCoachModel;
  onBannerIndex: (n: number) => void;
}) {
  const hot = useListenable(model.hotListNotifier).value;
  // Blocks keep the order of headerSections. The recommended row needs at least one coach, so its
  // titles never stand alone, while the closing gap is drawn in either case.
  return (
    <div className={styles.header}>
      {headerSections(model.pageMaterial).map((section, at) =>
        section.kind === 'banner' ? (
          <BannerCarousel key={at} items={section.items} onOpen={openMaterial} onIndex={onBannerIndex} />
        ) : (
          <FunctionEntries key={at} items={section.items} />
        ),
      )}
      {(hot?.list ?? []).length > 0 && (
        <div className={styles.recommend}>
          <div className={styles.recommendTitle}>
            <span className={styles.hotTitle}>{hot?.title ?? ''}</span>
            <span className={styles.hotContent}>{hot?.content ?? ''}</span>
          </div>
          <CoachTabWidget notifier={model.hotListNotifier} onTap={goDetail} />
        </div>
      )}
      <div className={styles.headerGap} />
    </div>
  );
}

/** The one-on-one tab: banners, recommended coaches, the pinned filter bar and the coach list. */
export function PersonalCoachPage() {
  // One model per page; outside a page (tests) the component's own id.
  const ownId = useId();
  const pageId = useCurrentPageInfo()?.uniqueId ?? ownId;
  const provider = personalCoachProvider(pageId);
  const model = useWatch(provider.notifier);
  // The result is dropped on purpose: the call is there for its subscription, and the model itself
  // comes from the line above.
  useWatch(provider);
  // Created once and kept for the life of the component. The filter bar, the menu and onConfirm
  // must share this one instance, since a new one on each render would lose the user's choices.
  const [menuModel] = useState(() => new MenuModel());
  const [controller] = useState(() => new QMBDropdownMenuController());
  const [overlay, setOverlay] = useState(false);
  const bannerIndex = useRef(0);
  const onBannerIndex = useCallback((index: number) => {
    bannerIndex.current = index;
  }, []);
  const filterConfig = useListenable(model.filterConfigNotifier).value;
  const scroller = useRef<HTMLDivElement | null>(null);
  const bar = useRef<HTMLDivElement | null>(null);
  const onScroller = useCallback((element: HTMLDivElement | null) => {
    scroller.current = element;
  }, []);

  // Brings the filter bar to the top edge of the list, so that the menu opens right under it. It
  // does nothing until both elements have been attached.
  const scrollToHeader = () => {
    const list = scroller.current;
    const pinned = bar.current;
    if (!list || !pinned) return;
    // The distance between the two tops is added to the current scroll position. With scrollTop
    // 100, the bar at 300 and the list at 80, the target is 320. A bar already at the top adds 0
    // and the list stays put.
    const target = list.scrollTop + pinned.getBoundingClientRect().top - list.getBoundingClientRect().top;
    animateScroll(list, 'top', target, 200, easeInOut);
  };
  const onTapMenu = (index: number) => {
    scrollToHeader();
    // Matches the height of 44 given to FilterBarDelegate below, so change both together. It is
    // set before show() so the menu opens with the offset in place.
    controller.topOffset = 44;
    controller.show(index);
    // A tap flips the layer, so tapping while it is visible hides it. The menu's own
    // dropdownMenuChanged callback sets the same state from controller.isEnding.
    setOverlay((shown) => !shown);
  };
  const onConfirm = () => {
    // Must come before refresh(), which would otherwise start with the old query. The list jumps
    // to its top at once, without waiting for the answer.
    updateMenuData(model, menuModel);
    void model.refresh();
    if (scroller.current) scroller.current.scrollTop = 0;
  };
  // Only announces the reset. Neither menuModel nor the list's query is changed here, so the
  // effect depends on whoever listens for the event.
  const resetFilter = () => EventBusUtils.instance.fireEvent(new ChangeMenuModel());

  return (
    <div className={styles.tab} data-testid="personal-coach-tab">
      <ListLoaderWidget
        provider={provider}
        showLoading={false}
        handleEmpty={false}
        itemBuilder={(m) => {
          const cards = m.data;
          // An empty or absent list is handled here, not by the loader, so the header and the
          // filter bar stay on screen and the user can still change the filters. The lesson count
          // closes the list only when there are cards and no further page to load.
          return (
            <>
              <ScrollerHandle onScroller={onScroller} />
              <TabHeader model={m} onBannerIndex={onBannerIndex} />
              <FilterBarDelegate height={44} barRef={bar}>
                <CoachFilterBar items={coachFilterItems(menuModel)} onTap={onTapMenu} />
              </FilterBarDelegate>
              {!cards || cards.length === 0 ? (
                <CoachEmptyView actionText="重置筛选项" onAction={resetFilter} />
              ) : (
                <VirtualListBody
                  count={cards.length}
                  itemKey={(index) => cards[index].coachId ?? index}
                  estimateSize={() => 136}
                  renderItem={(index) => <CoachItemWidget card={cards[index]} onTap={goDetail} />}
                />
              )}
              {!m.hasMore && cards && cards.length > 0 && <TotalTeachCount count={m.classCount} />}
            </>
          );
        }}
        errorBuilder={(m) => <ZDErrorWidget onRetry={() => void m.refresh()} />}
      />
      {filterConfig && (
        <div className={styles.menuLayer} hidden={!overlay}>
          <Suspense fallback={null}>
            <CustomMenuWidget
              filterConfigList={filterConfig.filterConfigList ?? []}
              dropdownMenuController={controller}
              menuModel={menuModel}
              queryCount={(conditions, favorite, newCoach) =>
                model.getCoachCount(conditions, favorite, newCoach)
              }
              onConfirm={onConfirm}
              dropdownMenuChanged={() => setOverlay(!controller.isEnding)}
              menuHeight={menuHeight(readMediaQueryData().size.height)}
              levels=""
            />
          </Suspense>
        </div>
      )}
    </div>
  );
}
