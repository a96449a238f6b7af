import { readEnumText, type JsonMap } from '../../../lib_utils/json/model_readers';
import { RoomStatus } from '../../official/model/room_status';
import { TeamStatus } from '../../schedule/model/team_status';
import { TogetherRoomType } from './together_room_type';

/** What a room editor creates; not on the wire, the editor's route argument names it. */
export enum RoomType {
  instant = 'instant',
  reservation = 'reservation',
  plan = 'plan',
  circular = 'circular',
}

/** The member a route argument names, or null. */
export function roomTypeOf(name: unknown): RoomType | null {
  return (Object.values(RoomType) as unknown[]).includes(name) ? (name as RoomType) : null;
}

// Absent stays null; a text outside the members reads as UNKNOWN.
const kRoomTypes = Object.values(TogetherRoomType);
const kRoomStatuses = Object.values(RoomStatus);
const kTeamStatuses = Object.values(TeamStatus);

export const readTogetherRoomType = (json: JsonMap, key: string): TogetherRoomType | null =>
  readEnumText(json, key, kRoomTypes, TogetherRoomType.UNKNOWN);
export const readRoomStatus = (json: JsonMap, key: string): RoomStatus | null =>
  readEnumText(json, key, kRoomStatuses, RoomStatus.UNKNOWN);
export const readTeamStatus = (json: JsonMap, key: string): TeamStatus | null =>
  readEnumText(json, key, kTeamStatuses, TeamStatus.UNKNOWN);
