/*
 * Handles a tap on a room card: it reports the tap, then uses the room's status to choose between
 * opening the room and showing a text. Only a started room needs a question to the server first.
 * The effects come in through the services argument, with app-wide defaults for the toast and the
 * opening.
 */
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { RouterUtils } from '../../../../app/router/router_utils';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../../lib_utils/logger';
import { RoomStatus } from '../../../official/model/room_status';
import type { ITogetherApiRepository } from '../../../../repository/together_service';
import type { RoomCardState } from '../../../../support/together/room_card_state';

export const kSquarePageName = 'training_together_square';

/** A room card's tracking values, every one a text. */
export function roomCardEventValue(room: RoomCardState, index: number): Record<string, string> {
  // CREATED is sent as '0' and every other status as '1', ended rooms included. A null room id
  // becomes the text 'null'.
  return {
    room_id: String(room.roomId),
    status: room.status === RoomStatus.CREATED ? '0' : '1',
    seq_num: String(index),
  };
}

export interface RoomTapServices {
  together: Pick<ITogetherApiRepository, 'fetchRoomCannotJoinReason'>;
  track: (element: string, action: string, values: Record<string, string>) => void;
  toast?: (text: string) => void;
  openRoom?: (roomId: number | null) => void;
}

const openRoomDetail = (roomId: number | null) =>
  void RouterUtils.openNativePage('workout_together_room_detail', {
    arguments: { id: String(roomId), source: kSquarePageName },
  });

/** Tracks the tap, then opens the room unless it has ended or refuses the viewer. */
export async function tapRoomCard(
  room: RoomCardState,
  index: number,
  services: RoomTapServices,
): Promise<void> {
  const toast = services.toast ?? ((text: string) => void ProgressHUD.showToast(text));
  const openRoom = services.openRoom ?? openRoomDetail;
  // Sent before the status is looked at, so taps that end in a refusal are counted too.
  services.track('training_room_card', 'click', {
    ...roomCardEventValue(room, index),
    member_status: AppInfoManager.instance.member?.memberStatus ?? 'NOT_MEMBER',
  });
  if (room.status === RoomStatus.STARTED) {
    let reason: string | null = null;
    try {
      // Without an id there is nothing to ask, so the reason stays null and the room is opened.
      reason = room.roomId === null ? null : await services.together.fetchRoomCannotJoinReason(room.roomId);
    } catch (error) {
      // The room detail tells the viewer itself.
      Logger.d(`fetchRoomCannotJoinReason failed: ${String(error)}`);
    }
    // A failed request also leaves the reason null, so being offline does not block the tap.
    if (reason !== null) toast(reason);
    else openRoom(room.roomId);
    return;
  }
  if (room.status === RoomStatus.END) {
    toast('训练已结束');
    return;
  }
  // Reached by the statuses that are neither started nor ended, such as CREATED and INIT.
  openRoom(room.roomId);
}
