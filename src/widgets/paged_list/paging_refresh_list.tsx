import type { ReactNode } from 'react';
import { kKitPackage } from '../../lib_ui_kit/image_loader/image_loader';
import { PullToRefreshList } from '../../lib_ui_kit/refresh';
import type { SmartRefresherController } from '../../support/paging_refresh/paging_controller';
import { RxPlaceholderWidget } from '../placeholder/rx_placeholder_widget';

/** What the list calls: a pull-down reload and the next page. */
export interface PagingListSource {
  readonly pagingController: SmartRefresherController;
  refreshData(): Promise<void>;
  loadMore(): Promise<unknown>;
}

/** A list state that pages through `PagingRefresh`. */
export interface PagingListHost extends PagingListSource {
  refreshData(options?: { init?: boolean }): Promise<void>;
}

/** The first page failed: its message, and a retry that loads the list as new. */
export function PagingErrorPlaceholder({ host, message }: { host: PagingListHost; message?: string | null }) {
  return (
    <RxPlaceholderWidget
      iconName="icon_network_error"
      package={kKitPackage}
      title={message}
      actionTitle="重试"
      actionCallback={() => void host.refreshData({ init: true })}
    />
  );
}

/**
 * The loaded pages: pulled down it reloads, at its end (or `preloadDistance` screens before it)
 * it asks for the next page.
 */
export function PagingRefreshList({
  host,
  preloadDistance,
  children,
}: {
  host: PagingListSource;
  preloadDistance?: number;
  children: ReactNode;
}) {
  return (
    <PullToRefreshList
      controller={host.pagingController.refreshController}
      enablePullDown
      enablePullUp
      onRefresh={() => void host.refreshData()}
      onLoading={() => void host.loadMore()}
      preloadDistance={preloadDistance}
      style={{ height: '100%' }}
    >
      {children}
    </PullToRefreshList>
  );
}
