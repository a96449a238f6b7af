import {
  readInt,
  readNumber,
  readObject,
  readText,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';

/** The nine body-composition values of a weighing, held as read. */
export class MetricItems {
  waterPercentage: number | null = null;
  bodyFatPercentage: number | null = null;
  bmr: number | null = null;
  proteinPercentage: number | null = null;
  muscle: number | null = null;
  bone: number | null = null;
  vfPercentage: number | null = null;
  vFal: number | null = null;
  bmi: number | null = null;

  static fromJson(json: JsonMap): MetricItems {
    const items = new MetricItems();
    items.waterPercentage = readNumber(json, 'waterPercentage');
    items.bodyFatPercentage = readNumber(json, 'bodyFatPercentage');
    items.bmr = readNumber(json, 'bmr');
    items.proteinPercentage = readNumber(json, 'proteinPercentage');
    items.muscle = readNumber(json, 'muscle');
    items.bone = readNumber(json, 'bone');
    items.vfPercentage = readNumber(json, 'vfPercentage');
    items.vFal = readNumber(json, 'vFal');
    items.bmi = readNumber(json, 'bmi');
    return items;
  }
}

/** The encouragement of a weighing; placeholders stand between "<" and ">". */
export class EncourageDTO {
  encourage: string | null = null;
  /** "PRAISE" or "INCENTIVE". */
  encourageType: string | null = null;
  tplValue: JsonMap | null = null;
  subReason: string | null = null;

  static fromJson(json: JsonMap): EncourageDTO {
    const dto = new EncourageDTO();
    dto.encourage = readText(json, 'encourage');
    dto.encourageType = readText(json, 'encourageType');
    dto.tplValue = readObject(json, 'tplValue', (map) => map);
    dto.subReason = readText(json, 'subReason');
    return dto;
  }
}

/** One weighing. */
export class WeightDataEntity {
  accountId: number | null = null;
  id: number | null = null;
  metricItems: MetricItems | null = null;
  /** Kilograms. */
  weight: number | null = null;
  /** Epoch milliseconds. */
  createTime: number | null = null;
  fittingName: string | null = null;
  /** The scale's raw measurement, handed back to the host unchanged. */
  originData: JsonMap | null = null;
  encourageDTO: EncourageDTO | null = null;
  /** Set by the records page's multi-select; not part of the JSON. */
  isSelected = false;

  static fromJson(json: JsonMap): WeightDataEntity {
    const record = new WeightDataEntity();
    record.accountId = readInt(json, 'accountId');
    record.id = readInt(json, 'id');
    record.metricItems = readObject(json, 'metricItems', MetricItems.fromJson);
    record.weight = readNumber(json, 'weight');
    record.createTime = readInt(json, 'createTime');
    record.fittingName = readText(json, 'fittingName');
    record.originData = readObject(json, 'originData', (map) => map);
    record.encourageDTO = readObject(json, 'encourageDTO', EncourageDTO.fromJson);
    return record;
  }
}
