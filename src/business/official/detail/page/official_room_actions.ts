import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { TolvaneHelper } from '../../../../utils/tolvane/tolvane_helper';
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

/**
 * Sends the mirror into the room. A user who already joined from the host's preview window is not
 * joined again; the password never goes: the room admits its members without it.
 */
export function enterOfficialRoom(record: OfficialReservationDetailEntity, didJoinedRoom: boolean): void {
  const room = record.roomDetail;
  if (!room || room.roomId === null || !room.classroomType) {
    ProgressHUD.showToast('房间参数错误');
    return;
  }
  void TolvaneHelper.instance.trainingWithRoom(room.classroomType, room.roomId, {
    isNeedJoinRoom: !didJoinedRoom,
  });
}
