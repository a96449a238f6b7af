/*
 * Holds the acceptance time, accepted flag and type of a user agreement, filled through a reader
 * registered at load time.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { registerZudRecord, ZudRecord, type ZudField } from './zud_record';

/** The state of one user agreement; its fields hold nothing until read. */
export class UserAgreeEntity extends ZudRecord {
  /**
   * These have no initial value, so an unset one is undefined rather than null; a `=== null` test
   * would miss it. Each matching table entry carries `late: true`.
   */
  acceptedTime?: string;
  isAccepted?: boolean;
  userAgreementType?: string;

  static fromJson(json: JsonMap): UserAgreeEntity {
    return readUserAgree(json);
  }

  protected get fields(): readonly ZudField<UserAgreeEntity>[] {
    return kFields;
  }
}

const kFields: readonly ZudField<UserAgreeEntity>[] = [
  { name: 'acceptedTime', type: 'String', late: true },
  { name: 'isAccepted', type: 'bool', late: true },
  { name: 'userAgreementType', type: 'String', late: true },
];

const readUserAgree = registerZudRecord('UserAgreeEntity', () => new UserAgreeEntity(), kFields);

declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    UserAgreeEntity: UserAgreeEntity;
  }
}
