/*
 * Carries one tab's badge state between JSON and the app, and classifies the tab by its key. Both
 * getters work from tabKey at the time of the call, so they follow later changes to it.
 */
import { JsonWritable } from '../../../lib_utils/json/model_writers';
import { readFlag, readText, type JsonMap } from '../../../lib_utils/json/model_readers';

/** The badge state of one tab of the challenge centre. */
export class MatchNoticeEntity extends JsonWritable {
  existUnExposureMatch: boolean | null = null;
  /** "NOT_START", "INDEX", others. */
  tabKey: string | null = null;
  tabValue: string | null = null;
  /** Sent back once the badge has been seen. */
  elementCode: string | null = null;

  static fromJson(json: JsonMap): MatchNoticeEntity {
    const notice = new MatchNoticeEntity();
    notice.existUnExposureMatch = readFlag(json, 'existUnExposureMatch');
    notice.tabKey = readText(json, 'tabKey');
    notice.tabValue = readText(json, 'tabValue');
    notice.elementCode = readText(json, 'elementCode');
    return notice;
  }

  toJson(): JsonMap {
    return {
      existUnExposureMatch: this.existUnExposureMatch,
      tabKey: this.tabKey,
      tabValue: this.tabValue,
      elementCode: this.elementCode,
    };
  }

  /**
   * The match is exact: 'not_start' gives false, unlike the index check, which ignores case.
   */
  get isNotStartTab(): boolean {
    return this.tabKey === 'NOT_START';
  }

  /**
   * A null tabKey makes the optional chain yield undefined, which is not 'INDEX', so the result is
   * false.
   */
  get isIndexPage(): boolean {
    return this.tabKey?.toUpperCase() === 'INDEX';
  }
}
