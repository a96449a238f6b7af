/*
 * Describes the log-in reply as a typed record. The table of fields gives each property's name and
 * type, and registering it with a factory yields the reader that `fromJson` calls. Registration
 * happens when the module loads, so importing it for its side effect is enough.
 */
import type { JsonMap } from '../../lib_utils/json/model_readers';
import { registerZudRecord, ZudRecord, type ZudField } from '../data/entity/zud_record';

/** The booking log-in's result; the log-in keeps `token`, `uuid` and `userId`. */
export class ZudLoginEntity extends ZudRecord {
  /**
   * Null or empty means no log-in: `zudLogin` then clears the stored credentials.
   */
  token: string | null = null;
  userId: string | null = null;
  loginUserId: string | null = null;
  uuid: string | null = null;
  authType: string | null = null;
  openId: string | null = null;
  unionId: string | null = null;
  userSig: string | null = null;
  avatarUrl: string | null = null;
  nickName: string | null = null;
  phoneNumber: string | null = null;
  email: string | null = null;
  gender: string | null = null;
  hasAuth: boolean | null = null;
  newUser: boolean | null = null;
  admin: boolean | null = null;
  test: boolean | null = null;

  static fromJson(json: JsonMap): ZudLoginEntity {
    return readZudLogin(json);
  }

  protected get fields(): readonly ZudField<ZudLoginEntity>[] {
    return kFields;
  }
}

/**
 * The `keyof` type makes the compiler refuse a name that is not a property of the entity.
 */
const text = (name: keyof ZudLoginEntity & string): ZudField<ZudLoginEntity> => ({ name, type: 'String' });
const flag = (name: keyof ZudLoginEntity & string): ZudField<ZudLoginEntity> => ({ name, type: 'bool' });

const kFields: readonly ZudField<ZudLoginEntity>[] = [
  text('token'),
  text('userId'),
  text('loginUserId'),
  text('uuid'),
  text('authType'),
  text('openId'),
  text('unionId'),
  text('userSig'),
  text('avatarUrl'),
  text('nickName'),
  text('phoneNumber'),
  text('email'),
  text('gender'),
  flag('hasAuth'),
  flag('newUser'),
  flag('admin'),
  flag('test'),
];

/**
 * Has to follow `kFields`, because a `const` can't be read before its own line has run.
 */
const readZudLogin = registerZudRecord('ZudLoginEntity', () => new ZudLoginEntity(), kFields);

declare module '../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    ZudLoginEntity: ZudLoginEntity;
  }
}
