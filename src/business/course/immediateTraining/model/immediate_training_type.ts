import { readStrictEnumText, type JsonMap } from '../../../../lib_utils/json/model_readers';

/** Kinds of train-now item; matched against "type" by name, ignoring case. */
export enum ImmediateTrainingType {
  CALENDAR_LIVE = 'CALENDAR_LIVE',
  CALENDAR_SINGLE = 'CALENDAR_SINGLE',
  CALENDAR_PLAN = 'CALENDAR_PLAN',
  SERIES_LIVE_REFRESH = 'SERIES_LIVE_REFRESH',
  SUBJECT_REFRESH = 'SUBJECT_REFRESH',
  CALENDAR_LIVE_PLAYBACK = 'CALENDAR_LIVE_PLAYBACK',
  CALENDAR_STADIUM = 'CALENDAR_STADIUM',
  CALENDAR_TEAM = 'CALENDAR_TEAM',
  MULTIPLAYER_TEAM = 'MULTIPLAYER_TEAM',
  OFFICIAL_GROUP_FITNESS = 'OFFICIAL_GROUP_FITNESS',
  FAST_BURNING = 'FAST_BURNING',
  RHYTHM = 'RHYTHM',
  ZUD_COURSE = 'ZUD_COURSE',
  unknown = 'unknown',
}

export function immediateTrainingTypeOf(type: string | null): ImmediateTrainingType {
  if (type === null) return ImmediateTrainingType.unknown;
  const upper = type.toUpperCase();
  return (
    Object.values(ImmediateTrainingType).find((member) => member.toUpperCase() === upper) ??
    ImmediateTrainingType.unknown
  );
}

/** Multiplayer and official group-class rooms. */
export function isRoomType(type: ImmediateTrainingType | null): boolean {
  return (
    type === ImmediateTrainingType.MULTIPLAYER_TEAM || type === ImmediateTrainingType.OFFICIAL_GROUP_FITNESS
  );
}

/** The content family of an item; the wire text must match exactly. */
export enum ImmediateContentType {
  live = 'LIVE',
  orchestration = 'ORCHESTRATION',
  stadium = 'STADIUM',
  zud_course = 'ZUD_COURSE',
  unknown = 'unknown',
}

export enum ZudCourseType {
  SINGLE = 'SINGLE',
  MULTI_USER_STANDALONE = 'MULTI_USER_STANDALONE',
}

/** A live class's state; no fallback: an unknown text makes the record unreadable. */
export enum LiveState {
  waiting = 'WAITING',
  living = 'LIVING',
  ended = 'ENDED',
}

/** A stadium broadcast's state. */
export enum StadiumStatus {
  waiting = 'WAITING',
  broadcasting = 'BROADCASTING',
  ended = 'ENDED',
  unknown = 'UNKNOWN',
}

/** An enumeration with a fallback: anything but one of its wire texts gives the fallback. */
export function readEnumOr<T extends string>(
  json: JsonMap,
  key: string,
  members: Record<string, T>,
  fallback: T,
): T {
  const value = json[key];
  return typeof value === 'string' && (Object.values(members) as string[]).includes(value)
    ? (value as T)
    : fallback;
}

export function readLiveState(json: JsonMap, key: string): LiveState | null {
  return readStrictEnumText(json, key, Object.values(LiveState), TypeError);
}
