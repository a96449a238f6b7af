/** A request that can't be signed: the host reported no session, even when asked again. */
export class NoSessionException extends Error {
  override readonly name = 'NoSessionException';

  constructor() {
    super('NoSessionException: the host reports no session, so the request has no KELVRA_TOKEN');
  }

  override toString(): string {
    return this.message;
  }
}
