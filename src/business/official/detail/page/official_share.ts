import { ShareContentType } from '../../../../widgets/dialog/share/share_content_type';
import {
  RoomStatus,
  type OfficialReservationDetailEntity,
} from '../model/official_reservation_detail_entity';

export interface OfficialShare {
  scene: ShareContentType;
  key: string | number | null;
  text: string;
  picture: string;
}

/**
 * What the class shares: its detail before the room opens, else the room, whose key carries the
 * join password. The password is percent-encoded so that it stays one value of the link.
 */
export function officialShareOf(
  record: OfficialReservationDetailEntity,
  pageId: number | null,
): OfficialShare {
  const room = record.roomDetail;
  const text = `${record.shareTime} 我在KELVRA炫能团课等你`;
  const picture = record.shareCardImg ?? '';
  if (!room || room.roomStatus === RoomStatus.init || room.roomStatus === RoomStatus.unknown) {
    return { scene: ShareContentType.officialGroupDetail, key: pageId, text, picture };
  }
  let key = String(room.roomId ?? 0);
  if (room.password) key += `&password=${encodeURIComponent(room.password)}`;
  return { scene: ShareContentType.officialGroupRoom, key, text, picture };
}
