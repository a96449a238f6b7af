/*
 * Reads a pending weighing from JSON and writes it back under the same six keys. fromJson fills a
 * fresh instance whose fields start at null and toJson reverses it, so a new field needs a line in
 * both.
 */
import {
  readInt,
  readNumber,
  readObject,
  readText,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';

/** A weighing the scale delivered that nobody has claimed yet. */
export class UnclaimedRecordEntity {
  id: number | null = null;
  fittingKey: string | null = null;
  /** Kilograms. */
  weight: number | null = null;
  /** Epoch milliseconds. */
  createTime: number | null = null;
  fittingName: string | null = null;
  /** The scale's raw measurement, handed to the host unchanged. */
  originData: Record<string, unknown> | null = null;

  static fromJson(json: JsonMap): UnclaimedRecordEntity {
    const record = new UnclaimedRecordEntity();
    record.id = readInt(json, 'id');
    record.fittingKey = readText(json, 'fittingKey');
    record.weight = readNumber(json, 'weight');
    record.createTime = readInt(json, 'createTime');
    record.fittingName = readText(json, 'fittingName');
    record.originData = readObject(json, 'originData', (map) => map);
    return record;
  }

  /**
   * The map shares originData with the record, so a change inside that object shows in both.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      fittingKey: this.fittingKey,
      weight: this.weight,
      createTime: this.createTime,
      fittingName: this.fittingName,
      originData: this.originData,
    };
  }
}
