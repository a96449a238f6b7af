/*
 * Shows the user's combinations as a paged list with pull-to-refresh, where a tap opens a row and
 * a slide deletes it after a confirmation. One view model feeds the whole tree: its viewState
 * picks skeleton, error, empty or list view, and its list supplies the rows. Its init runs once
 * the provider reports the model ready; refresh, load-more and delete then go through the same
 * model. Opening a row leaves for a Flutter page and touches no model state.
 */
import { useRef, useState } from 'react';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Logger } from '../../../../lib_utils/logger';
import { AlertView } from '../../../../lib_ui_kit/alert/alert_view';
import { kPreloadScreens, PullToRefreshList } from '../../../../lib_ui_kit/refresh';
import { SkeletonList } from '../../../../lib_ui_kit/shimmer/skeleton';
import {
  EmptyStateWidget,
  MultiStateWidget,
  NetworkErrorStateWidget,
  ProviderWidget,
} from '../../../../lib_ui_kit/state';
import { SlidableView } from '../../../../widgets/slidable_view/slidable_view';
import type { Records } from '../../../combination/model/combination_list_item_entity';
import { CombinationSkeletonItem } from '../../../../widgets/placeholder/combination_skeleton_item';
import { CombinationCardWidget } from './combination_card_widget';
import { MyActionGroupListViewModel } from './my_action_group_list_view_model';
import styles from './my_combination.module.css';

/**
 * A null id or name leaves its key out instead of passing null on. A record with id 5 and no name
 * gives { id: '5', needHandleSideSlipBack: true }.
 */
function openCombination(record: Records) {
  const args: Record<string, unknown> = {};
  if (record.id !== null) args.id = String(record.id);
  if (record.name !== null) args.title = record.name;
  args.needHandleSideSlipBack = true;
  void RouterUtils.openFlutterPage('custom_detail_with_edit', { arguments: args });
}

async function confirmDelete(model: MyActionGroupListViewModel, record: Records) {
  const confirmed = await AlertView.showAlertView('确认', {
    content: '确定删除该组合吗？',
    cancelText: '取消',
  });
  // Only an exact true goes on, so a cancel or any other result returns before deleteCombination
  // is called.
  if (confirmed !== true) return;
  // A failed delete keeps the row; the network layer has said why.
  await model
    .deleteCombination(record)
    .catch((error: unknown) => Logger.d(`delete failed: ${String(error)}`));
}

/** The "我的组合" tab: the user's combinations, paged, each deletable by a slide. */
export function MyCombinationList() {
  // The lazy initializer runs on the first render only; a model built in the render body would
  // lose the loaded pages at the next render.
  const [model] = useState(() => new MyActionGroupListViewModel());
  const box = useRef<HTMLDivElement>(null);
  // The scroller is looked up when the callback runs, not when it is set, because the list is not
  // in the tree while the skeleton, error or empty view shows. Without a scroller the call does
  // nothing.
  model.scrollToTop = () => {
    const scroller = box.current?.querySelector<HTMLElement>('[data-refresh-scroller]');
    if (scroller) scroller.scrollTop = 0;
  };

  return (
    <div ref={box} className={styles.list} data-testid="my-combination-list">
      <ProviderWidget
        model={model}
        disposeModel
        onModelReady={(m) => void m.init()}
        builder={(m) => (
          <MultiStateWidget
            viewState={m.viewState}
            loadingView={<SkeletonList length={8} builder={() => <CombinationSkeletonItem />} />}
            failView={<NetworkErrorStateWidget showRetry onRetry={() => void m.refresh({ init: true })} />}
            emptyView={<EmptyStateWidget />}
            builder={() => (
              <PullToRefreshList
                controller={m.refreshController}
                enablePullDown
                enablePullUp
                onRefresh={() => m.refresh()}
                preloadDistance={kPreloadScreens}
                onLoading={() => m.loadMore()}
                style={{ height: '100%' }}
              >
                {m.list.map((record, i) =>
                  record === null ? null : (
                    <div key={record.id ?? `row-${i}`} className={styles.row}>
                      <SlidableView onDelete={() => void confirmDelete(m, record)}>
                        <div onClick={() => openCombination(record)}>
                          <CombinationCardWidget record={record} />
                        </div>
                      </SlidableView>
                    </div>
                  ),
                )}
              </PullToRefreshList>
            )}
          />
        )}
      />
    </div>
  );
}
