import { readStrictEnumText, type JsonMap } from '../../../lib_utils/json/model_readers';

/** The state of a class room; the wire text is the member's name. */
export enum RoomStatus {
  INIT = 'INIT',
  CREATED = 'CREATED',
  STARTED = 'STARTED',
  END = 'END',
  CANCELLED = 'CANCELLED',
  UNKNOWN = 'UNKNOWN',
}

const kDisplayNames: Record<RoomStatus, string> = {
  [RoomStatus.INIT]: '未开始',
  [RoomStatus.CREATED]: '准备中',
  [RoomStatus.STARTED]: '训练中',
  [RoomStatus.END]: '已结束',
  [RoomStatus.CANCELLED]: '已取消',
  [RoomStatus.UNKNOWN]: '未知',
};

/** What the class pages show and track for a status. */
export function roomStatusDisplayName(status: RoomStatus): string {
  return kDisplayNames[status];
}

/** "RoomStatus.END", as the records' text form shows a status. */
export function roomStatusText(status: RoomStatus | null): string | null {
  return status === null ? null : `RoomStatus.${status}`;
}

function isRoomStatus(text: string): text is RoomStatus {
  return Object.hasOwn(kDisplayNames, text);
}

/** For records that tolerate any status: an absent, unknown or non-text value gives `UNKNOWN`. */
export function readRoomStatusOrUnknown(json: JsonMap, key: string): RoomStatus {
  const value = json[key];
  return typeof value === 'string' && isRoomStatus(value) ? value : RoomStatus.UNKNOWN;
}

/** For the class lists: absent stays null, any text outside the six fails the read. */
export function readRoomStatusStrict(json: JsonMap, key: string): RoomStatus | null {
  return readStrictEnumText(json, key, Object.values(RoomStatus), TypeError);
}
