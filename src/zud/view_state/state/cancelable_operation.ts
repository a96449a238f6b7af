/**
 * A running asynchronous task whose outcome can be thrown away. Once cancelled its `value` never
 * settles, so nobody waiting on a superseded load resumes with a stale result.
 */
export class CancelableOperation<T> {
  private cancelled = false;
  readonly value: Promise<T>;

  /** `deliver` runs only when not cancelled by then; its value or error settles `value`. */
  constructor(task: Promise<T>, deliver: (outcome: PromiseSettledResult<T>) => T) {
    this.value = new Promise<T>((resolve, reject) => {
      const settle = (outcome: PromiseSettledResult<T>) => {
        if (this.cancelled) return;
        try {
          resolve(deliver(outcome));
        } catch (error) {
          reject(error);
        }
      };
      task.then(
        (value) => settle({ status: 'fulfilled', value }),
        (reason: unknown) => settle({ status: 'rejected', reason }),
      );
    });
  }

  get isCanceled(): boolean {
    return this.cancelled;
  }

  cancel(): void {
    this.cancelled = true;
  }
}
