import { readText, type JsonMap } from '../../../../lib_utils/json/model_readers';
import { cutText } from '../../../../lib_utils/text_form';
import { TogetherRoomType } from '../../../together/model/together_room_type';
import { TeamContentType } from '../../tab/workout_group/model/team_enums';

/** The viewer's relation to a reservation; derived on the phone, never on the wire. */
export enum ParticipationStatus {
  CREATOR = 'CREATOR',
  JOINED = 'JOINED',
  NOT_JOINED = 'NOT_JOINED',
}

function strictEnum<T extends string>(json: JsonMap, key: string, values: readonly T[]): T | null {
  const text = readText(json, key);
  if (text === null) return null;
  if (!(values as readonly string[]).includes(text))
    throw new TypeError(`"${key}": ${cutText(text, '"')} is not a known value`);
  return text as T;
}

/**
 * The detail's kind and access type: absent stays null, an unlisted text fails the record (the
 * pages could not tell which card or rules apply).
 */
export const readTeamContentTypeStrict = (json: JsonMap, key: string): TeamContentType | null =>
  strictEnum(json, key, Object.values(TeamContentType));
export const readTogetherRoomTypeStrict = (json: JsonMap, key: string): TogetherRoomType | null =>
  strictEnum(json, key, Object.values(TogetherRoomType));
