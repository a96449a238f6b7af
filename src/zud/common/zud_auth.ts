import type { TypeAdapter } from '../../support/storage/box_store';

/** The booking platform's credentials. */
export class ZudAuth {
  constructor(
    readonly token: string,
    readonly uuid: string,
    readonly userId: string,
  ) {}
}

/** All three fields are required: a record without one is unreadable, never a half log-in. */
function text(fields: Record<number, unknown>, index: number): string {
  const value = fields[index];
  if (typeof value !== 'string') {
    throw new TypeError(`ZudAuth field ${index} is ${value === undefined ? 'missing' : 'not a String'}`);
  }
  return value;
}

/** Box record type id 2: field 0 token, 1 uuid, 2 userId. Extra fields are ignored. */
export const ZudAuthAdapter: TypeAdapter<ZudAuth> = {
  typeId: 2,
  read: (fields) => new ZudAuth(text(fields, 0), text(fields, 1), text(fields, 2)),
  write: (auth) => ({ 0: auth.token, 1: auth.uuid, 2: auth.userId }),
  isInstance: (value): value is ZudAuth => value instanceof ZudAuth,
};
