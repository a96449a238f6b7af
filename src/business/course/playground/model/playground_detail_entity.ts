import {
  readInt,
  readObject,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../../app/app_info/model_readers';

export const StadiumStatus = {
  waiting: 'WAITING',
  broadcasting: 'BROADCASTING',
  ended: 'ENDED',
  unknown: 'UNKNOWN',
} as const;
export type StadiumStatus = (typeof StadiumStatus)[keyof typeof StadiumStatus];

function stadiumStatusOf(text: string | null): StadiumStatus {
  return text !== null && (Object.values(StadiumStatus) as string[]).includes(text)
    ? (text as StadiumStatus)
    : StadiumStatus.unknown;
}

function readMap(json: JsonMap, key: string): JsonMap | null {
  return readObject(json, key, (map) => map);
}

function readMapList(json: JsonMap, key: string): JsonMap[] | null {
  return readObjectList(json, key, (map) => map);
}

/** One broadcast of the series. */
export class StadiumInfo {
  contentId: number | null = null;
  contentType: string | null = null;
  broadcastStatus: StadiumStatus = StadiumStatus.unknown;
  name: string | null = null;
  startTime: number | null = null;
  endTime: number | null = null;

  static fromJson(json: JsonMap): StadiumInfo {
    const info = new StadiumInfo();
    info.contentId = readInt(json, 'contentId');
    info.contentType = readText(json, 'contentType');
    info.broadcastStatus = stadiumStatusOf(readText(json, 'broadcastStatus'));
    info.name = readText(json, 'name');
    info.startTime = readInt(json, 'startTime');
    info.endTime = readInt(json, 'endTime');
    return info;
  }
}

/** The series itself. */
export class SeriesInfo {
  previewBgImageUrl: string | null = null;
  dynamicEffectUrl: string | null = null;
  description: string | null = null;
  name: string | null = null;
  /** The subscription's business id; keys the music and history lists and rank likes. */
  id: number | null = null;

  static fromJson(json: JsonMap): SeriesInfo {
    const info = new SeriesInfo();
    info.previewBgImageUrl = readText(json, 'previewBgImageUrl');
    info.dynamicEffectUrl = readText(json, 'dynamicEffectUrl');
    info.description = readText(json, 'description');
    info.name = readText(json, 'name');
    info.id = readInt(json, 'id');
    return info;
  }
}

/**
 * The latest playground detail. The broadcast and the series are read here; the other parts are
 * kept as their JSON objects for the playground components.
 */
export class PlaygroundDetailEntity {
  /** Epoch milliseconds. */
  serverTime: number | null = null;
  stadiumTrainingStatInfo: JsonMap | null = null;
  /** "musicSheetSet" on the wire. */
  musicSet: JsonMap | null = null;
  userGroove: JsonMap | null = null;
  barrages: JsonMap[] | null = null;
  seriesInfo: SeriesInfo | null = null;
  bookingInfo: JsonMap | null = null;
  subscribeInfo: JsonMap | null = null;
  fameHalls: JsonMap[] | null = null;
  stadiumFollowers: JsonMap[] | null = null;
  stadiumInfo: StadiumInfo | null = null;
  previousStadiumInfo: StadiumInfo | null = null;
  stadiumRankInfo: JsonMap | null = null;
  availableClassrooms: JsonMap[] | null = null;
  stadiumTopicInfo: JsonMap | null = null;

  static fromJson(json: JsonMap): PlaygroundDetailEntity {
    const detail = new PlaygroundDetailEntity();
    detail.serverTime = readInt(json, 'serverTime');
    detail.stadiumTrainingStatInfo = readMap(json, 'stadiumTrainingStatInfo');
    detail.musicSet = readMap(json, 'musicSheetSet');
    detail.userGroove = readMap(json, 'userGroove');
    detail.barrages = readMapList(json, 'barrages');
    detail.seriesInfo = readObject(json, 'seriesInfo', SeriesInfo.fromJson);
    detail.bookingInfo = readMap(json, 'bookingInfo');
    detail.subscribeInfo = readMap(json, 'subscribeInfo');
    detail.fameHalls = readMapList(json, 'fameHalls');
    detail.stadiumFollowers = readMapList(json, 'stadiumFollowers');
    detail.stadiumInfo = readObject(json, 'stadiumInfo', StadiumInfo.fromJson);
    detail.previousStadiumInfo = readObject(json, 'previousStadiumInfo', StadiumInfo.fromJson);
    detail.stadiumRankInfo = readMap(json, 'stadiumRankInfo');
    detail.availableClassrooms = readMapList(json, 'availableClassrooms');
    detail.stadiumTopicInfo = readMap(json, 'stadiumTopicInfo');
    return detail;
  }
}
