import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { RouterUtils } from '../../../../app/router/router_utils';
import { AlertView } from '../../../../lib_ui_kit/alert/alert_view';
import { RoomStatus } from '../../../official/model/room_status';
import type { RoomCardState } from '../../../../support/together/room_card_state';

export const kAttendedPageName = 'training_together_mine';
const kHint = '温馨提示';

/** A room card's tracking values, every one a text. */
export function attendedRoomEventValue(card: RoomCardState, index: number): Record<string, string> {
  return {
    room_id: String(card.roomId),
    status: card.status === RoomStatus.CREATED ? 'false' : 'true',
    seq_num: String(index),
  };
}

/** The native page a tap opens: the result of an ended or cancelled room, else the room itself. */
export function attendedRoomTarget(card: RoomCardState): { page: string; arguments: Record<string, string> } {
  if (card.status === RoomStatus.END || card.status === RoomStatus.CANCELLED) {
    return {
      page: 'room_result',
      arguments: { roomId: card.roomId === null ? '' : String(card.roomId), queryScene: 'HISTORY' },
    };
  }
  return {
    page: 'workout_together_room_detail',
    arguments: { id: String(card.roomId), source: kAttendedPageName },
  };
}

export function tapAttendedRoom(
  card: RoomCardState,
  index: number,
  track: (element: string, action: string, values: Record<string, string>) => void,
): void {
  track('training_room_card', 'click', {
    ...attendedRoomEventValue(card, index),
    member_status: AppInfoManager.instance.member?.memberStatus ?? 'NOT_MEMBER',
  });
  const target = attendedRoomTarget(card);
  void RouterUtils.openNativePage(target.page, { arguments: target.arguments });
}

/**
 * "创建训练房": a frozen family membership (outside the two editions) is asked to unfreeze, a
 * non-member to become one; a member goes on to choose what to create.
 */
export async function toCreateRoom(info: AppInfoManager = AppInfoManager.instance): Promise<void> {
  if (info.userMemberV2?.hasFrozenFamilyMember === true && !info.isPexoMember && !info.isPexo2Member) {
    const confirmed = await AlertView.showAlertView('去解冻', {
      title: kHint,
      content: '你的会员当前为冻结状态，若想使用该功能，请先解冻会员',
      cancelText: '稍后再说',
    });
    if (confirmed === true) await info.unfrozenVip();
    return;
  }
  if (info.isNotMember) {
    const confirmed = await AlertView.showAlertView('成为会员', {
      title: kHint,
      content: '当前功能需开通会员才可使用，立即成为会员享受完整功能吧',
      cancelText: '稍后再说',
    });
    if (confirmed === true) await info.buyVip();
    return;
  }
  await RouterUtils.openFlutterPage('create_appoint_training');
}

/** The tab a route argument opens: "RESERVATION" the second, anything else the first. */
export const kAttendedTabs = ['TOGETHER', 'RESERVATION'] as const;
export function attendedTabIndex(defaultTab: string | null | undefined): number {
  const index = (kAttendedTabs as readonly string[]).indexOf(defaultTab ?? 'TOGETHER');
  return index < 0 ? 0 : index;
}
