import { isPlainMap } from '../../../lib_bridge/json_round_trip';
import { readFlag, readInt, type JsonMap } from '../../../lib_utils/json/model_readers';

/** The user's workout group and the weekly report on offer ("/group/lasted/report"). */
export class GroupReportInfoEntity {
  currentGroupId: number | null = null;
  report: boolean | null = null;
  /** The group of the report; the server spells the key this way. */
  repostGroupId: number | null = null;
  reportGroupRecordId: number | null = null;
  /** Milliseconds since the epoch. */
  serverTime: number | null = null;

  static fromJson(value: unknown): GroupReportInfoEntity {
    if (!isPlainMap(value)) throw new TypeError('GroupReportInfoEntity: the content is not a Map');
    const entity = new GroupReportInfoEntity();
    entity.currentGroupId = readInt(value, 'currentGroupId');
    entity.report = readFlag(value, 'report');
    entity.repostGroupId = readInt(value, 'repostGroupId');
    entity.reportGroupRecordId = readInt(value, 'reportGroupRecordId');
    entity.serverTime = readInt(value, 'serverTime');
    return entity;
  }

  toJson(): JsonMap {
    return {
      currentGroupId: this.currentGroupId,
      report: this.report,
      repostGroupId: this.repostGroupId,
      reportGroupRecordId: this.reportGroupRecordId,
      serverTime: this.serverTime,
    };
  }
}
