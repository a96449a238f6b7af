import type { TypeAdapter } from '../../support/storage/box_store';

/** The booking platform's credentials. */
export class ZudAuth {
  constructor(
    readonly token: string,
    readonly uuid: string,
    readonly userId: string,
  ) {}
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Box record type id 2: field 0 token, 1 uuid, 2 userId. */
export const ZudAuthAdapter: TypeAdapter<ZudAuth> = {
  typeId: 2,
  read: (fields) => new ZudAuth(text(fields[0]), text(fields[1]), text(fields[2])),
  write: (auth) => ({ 0: auth.token, 1: auth.uuid, 2: auth.userId }),
  isInstance: (value): value is ZudAuth => value instanceof ZudAuth,
};
