import { jsonTypeName, type JsonMap } from '../../../../lib_utils/json/model_readers';

/** One user setting. */
export class OptionModel {
  constructor(
    readonly field: string,
    readonly value: unknown,
  ) {}

  /** "field" is required text; "value" is any JSON value. */
  static fromJson(json: JsonMap): OptionModel {
    const field = json.field;
    if (typeof field !== 'string') {
      throw new TypeError(`"field": type '${jsonTypeName(field)}' is not a subtype of type 'String'`);
    }
    return new OptionModel(field, json.value ?? null);
  }

  toJson(): JsonMap {
    return { field: this.field, value: this.value };
  }
}
