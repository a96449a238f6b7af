import {
  readFlag,
  readInt,
  readNumber,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../../lib_utils/json/model_readers';

/** One of the user's past training records of a playground series. */
export class Records {
  trainingRecordId: number | null = null;
  startTime: number | null = null;
  endTime: number | null = null;
  /** Milliseconds. */
  trainingDuration: number | null = null;
  /** A small badge shown on the row. */
  titleImageUrl: string | null = null;
  /** True marks a year header row. */
  showYear: boolean | null = null;

  static fromJson(json: JsonMap): Records {
    const record = new Records();
    record.trainingRecordId = readInt(json, 'trainingRecordId');
    // Read for its type only.
    readNumber(json, 'contentId');
    record.startTime = readInt(json, 'startTime');
    record.endTime = readInt(json, 'endTime');
    record.trainingDuration = readInt(json, 'trainingDuration');
    record.titleImageUrl = readText(json, 'titleImageUrl');
    record.showYear = readFlag(json, 'showYear');
    return record;
  }
}

/** One page of a playground series' history. */
export class HistoryListModel {
  records: Records[] | null = null;

  static fromJson(json: JsonMap): HistoryListModel {
    const page = new HistoryListModel();
    page.records = readObjectList(json, 'records', Records.fromJson);
    // Read for their type only; the page does not keep them.
    readNumber(json, 'accountId');
    readNumber(json, 'seriesId');
    return page;
  }
}
