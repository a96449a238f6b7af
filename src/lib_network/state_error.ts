/** A call made when the state doesn't allow it (nothing registered yet, …). */
export class StateError extends Error {
  override readonly name = 'StateError';

  override toString(): string {
    return `Bad state: ${this.message}`;
  }
}
