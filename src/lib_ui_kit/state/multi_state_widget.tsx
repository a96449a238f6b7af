import type { ReactNode } from 'react';
import { EmptyStateWidget } from './empty_state_widget';
import { LoadingStateWidget } from './loading_state_widget';
import { NetworkErrorStateWidget } from './network_error_state_widget';
import { ViewState } from './view_state';

export interface MultiStateWidgetProps {
  viewState: ViewState;
  /** The content, built for `CONTENT`. */
  builder: () => ReactNode;
  loadingView?: ReactNode;
  emptyView?: ReactNode;
  failView?: ReactNode;
  /** Built for `CUSTOM`; without it, or when it gives null, nothing is shown. */
  customBuilder?: () => ReactNode | null;
}

/** Shows the content or the loading, empty, error or custom view of a page area. */
export function MultiStateWidget({
  viewState,
  builder,
  loadingView,
  emptyView,
  failView,
  customBuilder,
}: MultiStateWidgetProps) {
  switch (viewState) {
    case ViewState.CONTENT:
      return <>{builder()}</>;
    case ViewState.EMPTY:
      return <>{emptyView ?? <EmptyStateWidget />}</>;
    case ViewState.FAIL:
      return <>{failView ?? <NetworkErrorStateWidget />}</>;
    case ViewState.LOADING:
      return <>{loadingView ?? <LoadingStateWidget />}</>;
    case ViewState.CUSTOM: {
      const custom = customBuilder?.();
      return custom === undefined || custom === null ? (
        <div style={{ width: 0, height: 0 }} data-state-view="custom-empty" />
      ) : (
        <>{custom}</>
      );
    }
  }
}
