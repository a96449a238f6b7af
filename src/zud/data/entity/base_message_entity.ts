import { jsonConvert, type JsonEntityTypes } from '../../../generated/json/base/json_convert_content';
import { registerZudRecord, ZudRecord, zudFields } from './zud_record';
import { type JsonMap } from '../../../lib_utils/json/model_readers';

type ExtraType = keyof JsonEntityTypes & string;

/**
 * A custom chat message whose card is `extra`, read as the record the chat page names. Read
 * through the registry without one, `extra` stays the object it was.
 */
export class BaseMessageEntity<T = unknown> extends ZudRecord {
  extra: T | null = null;
  action: string | null = null;
  type: string | null = null;
  message: string | null = null;

  static fromJson<K extends ExtraType>(json: JsonMap, extraType: K): BaseMessageEntity<JsonEntityTypes[K]> {
    const entity = readBaseMessage(json) as BaseMessageEntity<JsonEntityTypes[K]>;
    entity.extra = jsonConvert.convert<JsonEntityTypes[K]>(extraType as string, json.extra);
    return entity;
  }

  protected get fields() {
    return kFields;
  }

  // The writer puts the card itself in the map, not its JSON form.
  override toJson(): JsonMap {
    return { extra: this.extra, action: this.action, type: this.type, message: this.message };
  }
}

const field = zudFields<BaseMessageEntity>();
const kFields = [
  { name: 'extra', type: 'Map' } as const,
  field.text('action'),
  field.text('type'),
  field.text('message'),
];
const readBaseMessage = registerZudRecord('BaseMessageEntity', () => new BaseMessageEntity(), kFields);

declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    BaseMessageEntity: BaseMessageEntity;
  }
}
