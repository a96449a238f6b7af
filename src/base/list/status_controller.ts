import type { ReactNode } from 'react';
import { Controller } from '../../platform/controller/controller';
import { RxStatus } from './rx_status';

export interface StatusViews<S> {
  success: (value: S | null) => ReactNode;
  loading?: () => ReactNode;
  empty?: () => ReactNode;
  error?: (message: string | null) => ReactNode;
}

/**
 * A controller that publishes a value together with a view status; `change` re-renders the views
 * even when the value is the same object (lists are published in place).
 */
export abstract class StatusController<S> extends Controller {
  private _value: S | null = null;
  private _status: RxStatus = RxStatus.loading();

  get value(): S | null {
    return this._value;
  }

  get status(): RxStatus {
    return this._status;
  }

  change(value: S | null, status: RxStatus): void {
    this._value = value;
    this._status = status;
    this.update();
  }

  /** The view for the current status; a status without its own view shows nothing. */
  obx(views: StatusViews<S>): ReactNode {
    switch (this._status.kind) {
      case 'loading':
        return views.loading?.() ?? null;
      case 'empty':
        return views.empty?.() ?? null;
      case 'error':
        return views.error?.(this._status.errorMessage) ?? null;
      case 'success':
      case 'loadingMore':
        return views.success(this._value);
    }
  }
}
