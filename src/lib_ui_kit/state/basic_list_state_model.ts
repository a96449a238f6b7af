import { BasicStateModel } from './basic_state_model';
import type { ViewState } from './view_state';

export interface RefreshOptions {
  /** A first load: the page shows its loading view, and a failure its error view. */
  init?: boolean;
  params?: Record<string, unknown> | null;
}

/** A view model with the list of items a list page shows. */
export abstract class BasicListStateModel<T> extends BasicStateModel {
  /** Owned by the model; the page's rows read it. */
  list: (T | null)[] = [];

  constructor(options: { viewState?: ViewState } = {}) {
    super(options);
  }

  /** Loads the list for the first time. */
  init(): Promise<T[] | null> {
    return this.refresh({ init: true });
  }

  abstract refresh(options?: RefreshOptions): Promise<T[] | null>;
}
