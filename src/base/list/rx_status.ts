/**
 * An immutable view status: a kind, plus a text that only the error kind can carry. The factories
 * hand out one shared instance for each kind without a text but build every error anew, so
 * statuses are compared with `equals` rather than by identity. The `is…` getters are derived from
 * `kind`, so exactly one of them holds at a time.
 */
export type RxStatusKind = 'loading' | 'success' | 'empty' | 'error' | 'loadingMore';

/** What a controller's view shows: loading, content, the empty view, or the error view with its text. */
export class RxStatus {
  private constructor(
    readonly kind: RxStatusKind,
    readonly errorMessage: string | null,
  ) {}

  private static readonly kLoading = new RxStatus('loading', null);
  private static readonly kSuccess = new RxStatus('success', null);
  private static readonly kEmpty = new RxStatus('empty', null);
  private static readonly kLoadingMore = new RxStatus('loadingMore', null);

  static loading(): RxStatus {
    return RxStatus.kLoading;
  }

  static success(): RxStatus {
    return RxStatus.kSuccess;
  }

  static empty(): RxStatus {
    return RxStatus.kEmpty;
  }

  /** A next page is on its way; the content already shown stays. */
  static loadingMore(): RxStatus {
    return RxStatus.kLoadingMore;
  }

  static error(message: string | null = null): RxStatus {
    return new RxStatus('error', message);
  }

  get isLoadingMore(): boolean {
    return this.kind === 'loadingMore';
  }

  get isLoading(): boolean {
    return this.kind === 'loading';
  }

  get isSuccess(): boolean {
    return this.kind === 'success';
  }

  get isEmpty(): boolean {
    return this.kind === 'empty';
  }

  get isError(): boolean {
    return this.kind === 'error';
  }

  /**
   * Two errors built separately with the same text are equal here, though `===` tells them apart.
   */
  equals(other: RxStatus): boolean {
    return this.kind === other.kind && this.errorMessage === other.errorMessage;
  }

  toString(): string {
    // An error without a message prints as RxStatus.error(null).
    return this.isError ? `RxStatus.error(${this.errorMessage})` : `RxStatus.${this.kind}`;
  }
}
