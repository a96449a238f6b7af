/*
 * Mounts a paged list inside the shared loader, which picks the loading, empty, error or content
 * view from the model's state. In the list, a pull down runs the model's refresh and a pull up its
 * loadMore. The outcome returns through the model's own refreshController, which the list is given
 * too.
 */
import type { ReactNode } from 'react';
import { Logger } from '../../../lib_utils/logger';
import { LoadStatus } from '../../../lib_ui_kit/refresh/refresh_controller';
import { PullToRefreshList } from '../../../lib_ui_kit/refresh/pull_to_refresh_list';
import type { StateNotifierProvider } from '../../../platform/provider';
import { LoaderWidget, type LoaderBuilder } from '../state/loader_widget';
import type { ListViewModel } from './list_view_model';
import { ZudListFooter } from './zud_list_footer';

export interface ListLoaderWidgetProps<M extends ListViewModel<unknown>> {
  provider: StateNotifierProvider<M>;
  /** The scrolling content. */
  itemBuilder: (model: M) => ReactNode;
  errorBuilder?: LoaderBuilder<M>;
  emptyBuilder?: LoaderBuilder<M>;
  /**
   * With this or handleEmpty set to false, itemBuilder can run while model.data is null, so it
   * must cope with that.
   */
  showLoading?: boolean;
  handleEmpty?: boolean;
}

function PagedList<M extends ListViewModel<unknown>>({
  model,
  itemBuilder,
}: {
  model: M;
  itemBuilder: (model: M) => ReactNode;
}) {
  const retry = () => {
    // loadMore itself sets only the list phase, so the footer is switched here first; otherwise a
    // tapped retry would keep the failed text.
    model.refreshController.setFooterStatus(LoadStatus.loading);
    model.loadMore();
  };
  return (
    <PullToRefreshList
      controller={model.refreshController}
      enablePullDown
      enablePullUp={model.hasMore}
      onRefresh={() =>
        model.refresh().catch((error: unknown) => {
          Logger.d(`refresh failed: ${String(error)}`, { name: 'ListLoaderWidget' });
        })
      }
      onLoading={() => model.loadMore()}
      footer={<ZudListFooter onRetry={retry} />}
    >
      {itemBuilder(model)}
    </PullToRefreshList>
  );
}

/** A loader whose content is the model's pull-to-refresh list. */
export function ListLoaderWidget<M extends ListViewModel<unknown>>({
  itemBuilder,
  ...loader
}: ListLoaderWidgetProps<M>) {
  return (
    <LoaderWidget {...loader} builder={(model) => <PagedList model={model} itemBuilder={itemBuilder} />} />
  );
}
