import { isPlainMap } from '../../lib_bridge/json_round_trip';
import { lenientText } from './base_response_entity';

/** The booking sign-in's result; only the fields the log-in uses. */
export class ZudLoginEntity {
  token: string | null = null;
  userId: string | null = null;
  uuid: string | null = null;

  static fromJson(value: unknown): ZudLoginEntity {
    if (!isPlainMap(value)) throw new TypeError('ZudLoginEntity: the result is not a Map');
    const entity = new ZudLoginEntity();
    entity.token = lenientText(value.token);
    entity.userId = lenientText(value.userId);
    entity.uuid = lenientText(value.uuid);
    return entity;
  }
}
