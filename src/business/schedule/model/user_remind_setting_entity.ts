import { readObjectList, readText, type JsonMap } from '../../../lib_utils/json/model_readers';

export class SettingItemEntity {
  constructor(
    public field: string | null = null,
    public value: unknown = null,
  ) {}

  static fromJson(json: JsonMap): SettingItemEntity {
    return new SettingItemEntity(readText(json, 'field'), json.value ?? null);
  }

  toJson(): JsonMap {
    return { field: this.field, value: this.value };
  }
}

/** The user's reminder settings. */
export class UserRemindSettingEntity {
  settings: SettingItemEntity[] = [];

  /** "settings" must be a list. */
  static fromJson(json: JsonMap): UserRemindSettingEntity {
    const settings = readObjectList(json, 'settings', SettingItemEntity.fromJson);
    if (settings === null) throw new TypeError('"settings": expected a list');
    const entity = new UserRemindSettingEntity();
    entity.settings = settings;
    return entity;
  }

  /** The value of the first item of that field; null for no name, an empty one, or no match. */
  valueOf(field: string | null | undefined): unknown {
    if (!field) return null;
    return this.settings.find((item) => item.field === field)?.value ?? null;
  }

  toJson(): JsonMap {
    return { settings: this.settings.map((item) => item.toJson()) };
  }
}
