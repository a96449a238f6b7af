import { RxStatus } from '../../base/list/rx_status';

/** The outcome of one load of a paged list, as `PagingRefresh` reports it to its host. */
export class PagingStatus {
  private constructor(
    readonly isError: boolean,
    readonly isSuccess: boolean,
    readonly isEmpty: boolean,
    readonly errorMessage: string | null,
  ) {}

  static loading(): PagingStatus {
    return new PagingStatus(false, false, false, null);
  }

  static success(): PagingStatus {
    return new PagingStatus(false, true, false, null);
  }

  static empty(): PagingStatus {
    return new PagingStatus(false, false, true, null);
  }

  static error(message: string | null): PagingStatus {
    return new PagingStatus(true, false, false, message);
  }

  /** The view status; empty wins over error, error over success. */
  asRxStatus(): RxStatus {
    if (this.isEmpty) return RxStatus.empty();
    if (this.isError) return RxStatus.error(this.errorMessage);
    if (this.isSuccess) return RxStatus.success();
    return RxStatus.loading();
  }

  toString(): string {
    return `PagingStatus(isError: ${this.isError}, isSuccess: ${this.isSuccess}, isEmpty: ${this.isEmpty}, errorMessage: ${this.errorMessage})`;
  }
}
