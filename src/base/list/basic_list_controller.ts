import { loadErrorText } from '../../support/load_error_text';
import { RxStatus } from './rx_status';
import { StatusController } from './status_controller';

export interface RefreshDataOptions {
  /** The page's first load (or a retry from the error view): shows loading and ends in the error view on failure. */
  init?: boolean;
  params?: Record<string, unknown> | null;
}

/**
 * The base of list controllers that page without the paging mixin: owns `dataList` and publishes
 * it with a view status. Loads its first page when it starts unless `loadOnInit` is false.
 */
export abstract class BasicListController<T> extends StatusController<T[]> {
  readonly dataList: T[] = [];

  get loadOnInit(): boolean {
    return true;
  }

  abstract refreshData(options?: RefreshDataOptions): Promise<readonly T[] | null>;

  protected override onInit(): void {
    if (this.loadOnInit) void this.refreshData({ init: true });
    super.onInit();
  }

  /** No value and the error view, with the shared failure text. */
  changeToErrorStatus(error?: unknown): void {
    this.change(null, RxStatus.error(loadErrorText(error)));
  }
}
