/*
 * Holds one recognition reply as four nullable fields, read from the service's JSON and written
 * back under the same keys.
 */
import { JsonRecord } from '../../../lib_utils/json/json_record';
import { readNumber, readText, type JsonMap } from '../../../lib_utils/json/model_readers';

export class ArsTextResult extends JsonRecord {
  protected readonly recordName = 'ArsTextResult';

  constructor(
    readonly taskId: string | null = null,
    readonly result: string | null = null,
    readonly status: number | null = null,
    readonly message: string | null = null,
  ) {
    super();
  }

  /**
   * The keys here and in toJson must stay in step, or a value read from a reply would be lost when
   * written out.
   */
  static fromJson(json: JsonMap): ArsTextResult {
    return new ArsTextResult(
      readText(json, 'task_id'),
      readText(json, 'result'),
      readNumber(json, 'status'),
      readText(json, 'message'),
    );
  }

  toJson(): JsonMap {
    return { task_id: this.taskId, result: this.result, status: this.status, message: this.message };
  }
}
