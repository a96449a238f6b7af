import { networkErrorText } from './network_texts';

/** The user's session is no longer accepted: the host signs the user out. */
export class UnAuthorizedException extends Error {
  override readonly name = 'UnAuthorizedException';

  constructor(
    readonly code: string,
    readonly msg: string | null,
  ) {
    super(`UnAuthorizedException:${msg}, errorCode: ${code}`);
  }

  override toString(): string {
    return this.message;
  }
}

/** The booking platform no longer accepts its credentials: they are renewed. */
export class ZUDUnAuthorizedException extends Error {
  override readonly name = 'ZUDUnAuthorizedException';

  constructor(
    readonly code: string,
    readonly msg: string | null,
  ) {
    super("Instance of 'ZUDUnAuthorizedException'");
  }

  override toString(): string {
    return this.message;
  }
}

/** Any other failed envelope. */
export class UnSuccessException extends Error {
  override readonly name = 'UnSuccessException';

  constructor(
    readonly msg: string | null,
    readonly code: string | null,
  ) {
    super(`UnSuccessException:${msg}, errorCode: ${code}`);
  }

  /**
   * What pages show: the message, then the code in parentheses unless it holds "_". Only a missing
   * message falls back to the network text; an empty one stays empty.
   */
  get unifiedErrorMessage(): string {
    const text = this.msg ?? networkErrorText();
    return this.code !== null && !this.code.includes('_') ? `${text}(${this.code})` : text;
  }

  override toString(): string {
    return this.message;
  }
}

/** A reply body that is not JSON. */
export class FormatException extends Error {
  override readonly name = 'FormatException';

  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

const kSignOutCodes = new Set(['SSO_100001', 'SSO_100002', 'SSO_100003']);
const kBookingReLoginCodes = new Set(['401', '403']);

export const ErrorHandler = {
  /** Always throws: the failure that a rejected envelope's code stands for. */
  handler(code: string, msg: string | null): never {
    if (kSignOutCodes.has(code)) throw new UnAuthorizedException(code, msg);
    if (kBookingReLoginCodes.has(code)) throw new ZUDUnAuthorizedException(code, msg);
    throw new UnSuccessException(msg, code);
  },
};
