import type { ReactNode } from 'react';
import { PullToRefreshList, VirtualListBody } from '../../lib_ui_kit/refresh';
import type { BasicRefreshListStateModel } from '../../lib_ui_kit/state/basic_refresh_list_state_model';
import { NetworkErrorStateWidget } from '../../lib_ui_kit/state/network_error_state_widget';
import { ViewState } from '../../lib_ui_kit/state/view_state';
import { useListenable } from '../../platform/controller/use_listenable';
import { VisibilityDetector } from '../../support/display_seq_num/visibility_detector';

export interface PagedRefreshListBodyProps<T extends { id: number | null }> {
  model: BasicRefreshListStateModel<T>;
  /** The first load. */
  loading: ReactNode;
  empty: ReactNode;
  /** A row's estimated height, until it is measured. */
  rowExtent: number;
  rowClassName?: string;
  /** Each change of how much of a row shows, for its exposure event. */
  onVisibility: (item: T, index: number, fraction: number) => void;
  renderItem: (item: T, index: number) => ReactNode;
}

/**
 * A list loaded page by page: the loading, empty and retry views by the model's state, else the rows in
 * a virtualised pull-to-refresh list that loads the next page at its end.
 */
export function PagedRefreshListBody<T extends { id: number | null }>({
  model,
  loading,
  empty,
  rowExtent,
  rowClassName,
  onVisibility,
  renderItem,
}: PagedRefreshListBodyProps<T>) {
  useListenable(model.refreshController);
  switch (model.viewState) {
    case ViewState.LOADING:
      return loading;
    case ViewState.EMPTY:
      return empty;
    case ViewState.FAIL:
      return <NetworkErrorStateWidget showRetry onRetry={() => void model.refresh()} />;
    default:
      break;
  }
  return (
    <PullToRefreshList
      controller={model.refreshController}
      onRefresh={() => void model.refresh()}
      onLoading={() => void model.loadMore()}
      enablePullUp
    >
      <VirtualListBody
        count={model.list.length}
        estimateSize={() => rowExtent}
        itemKey={(index) => `${index}-${model.list[index]?.id ?? ''}`}
        renderItem={(index) => {
          const item = model.list[index];
          if (!item) return <div />;
          return (
            <VisibilityDetector
              className={rowClassName}
              onVisibilityChanged={(info) => onVisibility(item, index, info.visibleFraction)}
            >
              {renderItem(item, index)}
            </VisibilityDetector>
          );
        }}
      />
      <div style={{ height: 16 }} />
    </PullToRefreshList>
  );
}
