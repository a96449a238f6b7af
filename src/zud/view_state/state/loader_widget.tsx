import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { Logger } from '../../../lib_utils/logger';
import { useWatch, type StateNotifierProvider } from '../../../platform/provider';
import { ViewState } from './view_state';
import { useViewStateConfiguration } from './view_state_configuration';
import type { ViewStateModel } from './view_state_model';
import { ViewEmptyWidget, ViewErrorWidget, ViewLoadingWidget } from './view_state_widgets';

/** Any booking model. */
export type AnyViewStateModel = ViewStateModel<unknown>;

export type LoaderBuilder<M> = (model: M, child?: ReactNode) => ReactNode;

export interface LoaderWidgetProps<M extends AnyViewStateModel> {
  provider: StateNotifierProvider<M>;
  builder: LoaderBuilder<M>;
  errorBuilder?: LoaderBuilder<M>;
  emptyBuilder?: LoaderBuilder<M>;
  child?: ReactNode;
  /** Show the loading animation while loading; else the content. */
  showLoading?: boolean;
  /** Show the empty view when empty; else the content. */
  handleEmpty?: boolean;
}

function logFailedLoad(error: unknown): void {
  // The model has committed its error state; the page shows it.
  Logger.d(`load failed: ${String(error)}`, { name: 'LoaderWidget' });
}

/** A retry joins a load that is already running. */
export function retryLoad(model: AnyViewStateModel): void {
  model.loadData().catch(logFailedLoad);
}

/** Starts the model's first load after the first render and shows its state. */
export function LoaderWidget<M extends AnyViewStateModel>({
  provider,
  builder,
  errorBuilder,
  emptyBuilder,
  child,
  showLoading = true,
  handleEmpty = true,
}: LoaderWidgetProps<M>) {
  const state = useWatch(provider);
  const model = useWatch(provider.notifier);
  useViewStateConfiguration();

  useEffect(() => {
    // Cleared by a (strict-mode) unmount before the microtask runs, so each loader loads once.
    let wanted = true;
    queueMicrotask(() => {
      if (wanted) model.loadData({ force: true }).catch(logFailedLoad);
    });
    return () => {
      wanted = false;
    };
  }, [model]);

  switch (state.viewState) {
    case ViewState.init:
      return <ViewLoadingWidget />;
    case ViewState.loading:
      return showLoading ? <ViewLoadingWidget /> : builder(model, child);
    case ViewState.content:
      return builder(model, child);
    case ViewState.empty:
      if (!handleEmpty) return builder(model, child);
      return emptyBuilder ? (
        emptyBuilder(model, child)
      ) : (
        <ViewEmptyWidget message="empty" onTap={() => retryLoad(model)} />
      );
    case ViewState.error:
      return errorBuilder ? (
        errorBuilder(model, child)
      ) : (
        <ViewErrorWidget message="error" onTap={() => retryLoad(model)} />
      );
  }
}
