import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { cutText } from '../../../lib_utils/text_form';

function textOrNull(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string')
    throw new TypeError(`"${key}" is not a text: ${cutText(String(JSON.stringify(value)))}`);
  return value;
}

/**
 * The notice texts the server configures for group classes that may not take place. Read as given,
 * without lenient conversion: a value that is not text fails the read.
 */
export class GroupClassDueToInsufficientEntity {
  dialogPrompt: string | null = null;
  topToast: string | null = null;

  static fromJson(json: JsonMap): GroupClassDueToInsufficientEntity {
    const entity = new GroupClassDueToInsufficientEntity();
    entity.dialogPrompt = textOrNull(json, 'dialogPrompt');
    entity.topToast = textOrNull(json, 'topToast');
    return entity;
  }

  toJson(): JsonMap {
    return { dialogPrompt: this.dialogPrompt, topToast: this.topToast };
  }
}
