/*
 * Runs the user flows of a recurring workout appointment's detail page: joining, sharing, editing,
 * dissolving, leaving and adding one occurrence, and builds the values its tracking reports carry.
 * The functions keep no state of their own: each flow takes the page logic, which owns the loaded
 * appointment and the requests, and a DetailActionUi, which supplies dialogs, navigation, events
 * and the clock. Control usually goes from a dialog's answer to a logic call and on to a report. A
 * dialog closed without an answer leaves the appointment as it was.
 */
import { GroupStateChangeEvent } from '../../../app/events/group_state_change_event';
import { Logger } from '../../../lib_utils/logger';
import type { MemberEntity } from '../../community/reservation/model/reservation_entity';
import { TeamRole } from '../../community/tab/workout_group/model/team_enums';
import type { GroupBriefInfo, ProspectusDetailLogic } from './prospectus_detail_logic';
import { kDetailSource, planTimeOf } from './prospectus_detail_state';

/**
 * The choice made in the "more" sheet. showActionAlert branches on it, so a new member needs its
 * own branch there or picking it does nothing.
 */
export enum CircularAction {
  edit = 'edit',
  delete = 'delete',
  quit = 'quit',
}

/**
 * The order matters beyond the sheet: shareCircular reports a target by its index here, so WECHAT
 * goes out as "1" and COPY as "3". Reordering would change what the reported numbers mean.
 */
export const kShareTargets = ['KELVRA_COMMUNITY', 'WECHAT', 'WECHAT_MOMENTS', 'COPY'] as const;
export type ShareTarget = (typeof kShareTargets)[number];
/** The invitation's share sheet title. */
export const kInviteSheetTitle = '邀请链接分享至';

export const kNoGroupMessage = '该循环约练暂时只允许小组成员参与，是否加入小组并参加循环约练？';
export const kOtherGroupMessage =
  '该循环约练暂时只允许小组成员参与，您已加入其他组，是否更换小组并参加循环约练？';

export const shareTitleOf = (target: ShareTarget): string =>
  target === 'WECHAT_MOMENTS' ? '跟上我的KELVRA灵屏运动步伐，快上车！' : '跟上我的运动步伐，快上车！';

export interface ConfirmTexts {
  title: string;
  content?: string;
  /**
   * Labels the answer that acts, not the one that backs out: the delete and quit flows go ahead
   * when the dialog resolves to false.
   */
  cancel: string;
}

/** The dissolve confirmation: the long form once friends have joined. */
export function deleteConfirmTexts(attendedNum: number): ConfirmTexts {
  // The count has to pass 1 for the long warning: 0 or 1 gives the short form, 2 the one that
  // mentions joined friends.
  if (attendedNum > 1) {
    return {
      title: '已有好友加入循环约练，确定删除吗？',
      content: '删除后循环约练将自动解散，平台将提示参与人相关解散消息',
      cancel: '确定删除',
    };
  }
  return { title: '确定删除吗？', cancel: '确定删除' };
}

export const kQuitConfirm: ConfirmTexts = {
  title: '确定退出循环约练吗？',
  content: '退出该循环约练后，您将不再收到发起人约练邀请',
  cancel: '确定退出',
};

/** The dialogs, sheets and reports the page's flows use; tests replace them. */
export interface DetailActionUi {
  /**
   * Null stands for a user in no group; subscribeCircular picks the dialog's message by it.
   */
  currentGroupId: () => Promise<number | null>;
  joinAlert: (message: string, info: GroupBriefInfo | null) => Promise<boolean | null | undefined>;
  /** Resolves true for "我再想想", false for the left answer, undefined when dismissed. */
  confirm: (texts: ConfirmTexts) => Promise<boolean | null | undefined>;
  actionSheet: (isCreator: boolean) => Promise<CircularAction | null>;
  shareSheet: (targets: readonly ShareTarget[], title: string) => Promise<ShareTarget | null>;
  shareHandler: (options: {
    description: string;
    id: string;
    target: ShareTarget;
    copyToast: string | null;
    title: string;
  }) => void;
  openEditor: (circularId: unknown) => Promise<Record<string, unknown> | null>;
  wait: (ms: number) => Promise<void>;
  fire: (event: unknown) => void;
  track: (element: string, values?: Record<string, unknown>) => void;
  accountId: () => string | null;
  now: () => Date;
}

/** The visitor's "立即加入": the creator's group first, then the appointment. */
export async function subscribeCircular(logic: ProspectusDetailLogic, ui: DetailActionUi): Promise<void> {
  const groupId = await ui.currentGroupId();
  const relationId = logic.state.detailModel?.creatorRelationId ?? 0;
  // A user already in the creator's group needs no dialog and no group event. The join is not
  // awaited here, so the report below goes out before the server has answered.
  if (groupId === relationId) {
    void logic.subscribe();
  } else {
    let info: GroupBriefInfo | null;
    try {
      // Loaded before the dialog opens, because the dialog shows the group. If this fails, the
      // flow ends with no dialog, no join and no report.
      info = await logic.fetchGroupInfo(relationId);
    } catch (error) {
      Logger.d(`creator group failed: ${String(error)}`);
      return;
    }
    const message = groupId === null ? kNoGroupMessage : kOtherGroupMessage;
    // Only an explicit true joins; false, null and undefined all leave before the report.
    if ((await ui.joinAlert(message, info)) !== true) return;
    // Must be awaited: subscribe handles a failed request itself and then reloads, and the
    // isAttended check below reads the reloaded subscribers.
    await logic.subscribe();
    // Only a join that took moves the app's group state along.
    if (logic.state.isAttended) ui.fire(new GroupStateChangeEvent(false, Math.trunc(relationId)));
  }
  ui.track('join_cycle_appointment', { join_state: '1' });
}

export async function shareCircular(logic: ProspectusDetailLogic, ui: DetailActionUi): Promise<void> {
  const target = await ui.shareSheet(kShareTargets, kInviteSheetTitle);
  if (target === null) return;
  ui.shareHandler({
    description: logic.state.shareDescription,
    id: String(logic.state.id),
    target,
    copyToast: target === 'COPY' ? '已复制，快去粘贴吧' : null,
    title: shareTitleOf(target),
  });
  // The index is taken from the same list the sheet was given, e.g. WECHAT_MOMENTS is reported as
  // "2".
  ui.track('share_cycle_appointment', { share_destination: String(kShareTargets.indexOf(target)) });
}

/** The "more" sheet: edit or dissolve for the creator, leave for a member. */
export async function showActionAlert(logic: ProspectusDetailLogic, ui: DetailActionUi): Promise<void> {
  const { state } = logic;
  const action = await ui.actionSheet(state.isCreator);
  if (action === CircularAction.edit) {
    await ui.wait(500);
    // The editor may resolve to null. The edit is tracked either way, but only a result whose
    // isEdit is exactly true reloads the page.
    const result = await ui.openEditor(state.id);
    ui.track('edit_cycle_appointment');
    if (result?.isEdit === true) await logic.fetch(state.id);
  } else if (action === CircularAction.delete) {
    ui.track('delete_cycle_appointment');
    const answer = await ui.confirm(deleteConfirmTexts(state.detailModel?.attendedNum ?? 0));
    // Compared with false rather than tested for falsiness, since a dismissed dialog gives
    // undefined or null and must not dissolve anything.
    if (answer === false) {
      // close returns at once and handles the server's answer itself, so confirm_delete records
      // the user's decision, not a completed deletion.
      logic.close();
      ui.track('confirm_delete');
    }
  } else if (action === CircularAction.quit) {
    const answer = await ui.confirm(kQuitConfirm);
    ui.track('quit_cycle_appointment');
    if (answer === false) {
      // A failed request is caught inside unSubscribe, which reloads anyway, so confirm_quit is
      // reported in that case too.
      await logic.unSubscribe();
      ui.track('confirm_quit');
    }
  }
}

/**
 * Accepts a whole number with an optional sign and surrounding blanks: " 07 " gives 7, while ""
 * and "7.5" give the fallback. The range is not checked.
 */
const partOr = (text: string, fallback: number): number => {
  const match = /^\s*([+-]?\d+)\s*$/.exec(text);
  return match ? Number(match[1]) : fallback;
};

/** The creator's "添加安排": today at the schedule's "HH:mm:ss", else now. */
export function arrangementDay(planTime: string, now: Date): Date {
  const parts = planTime.split(':');
  // Anything but three parts, such as "19:30", yields the given now unchanged, including its
  // seconds and milliseconds.
  if (parts.length !== 3) return now;
  // Built in local time with milliseconds at 0: "19:30:00" on 14 January gives 14 January
  // 19:30:00. Date rolls over hours past 23, so "25:00:00" becomes 01:00 on the next day.
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    partOr(parts[0], now.getHours()),
    partOr(parts[1], now.getMinutes()),
    partOr(parts[2], now.getSeconds()),
  );
}

export function addArrangement(logic: ProspectusDetailLogic, ui: DetailActionUi): void {
  logic.createActivity(arrangementDay(planTimeOf(logic.state.detailModel?.planDaysTime), ui.now()));
  ui.track('add_appointment', { button_position: '1' });
}

/** Page-view parameters of the page. */
export function pvParameters(logic: ProspectusDetailLogic): Record<string, string> {
  const { state } = logic;
  return {
    cycle_appointment_id: String(state.id),
    user_state: state.userState,
    preview_state: state.isPreview ? '1' : '0',
  };
}

/** Every event of the page names the appointment; a room card also the viewer's state. Values go as text. */
export function trackValues(
  logic: ProspectusDetailLogic,
  element: string,
  values: Record<string, unknown> | null | undefined,
): Record<string, string> {
  // Copied so that the caller's object is not changed; null or undefined values start from an
  // empty record.
  const merged: Record<string, unknown> = { ...(values ?? {}) };
  if (element === 'appointment_card') merged.user_state = logic.state.userState;
  // Set last, so the page's own id wins over a cycle_appointment_id passed in by the caller.
  merged.cycle_appointment_id = logic.state.id;
  return Object.fromEntries(Object.entries(merged).map(([key, value]) => [key, String(value)]));
}

/** A member of the strip tapped: reported straight, past the page's own additions. */
export function userCardValues(logic: ProspectusDetailLogic, member: MemberEntity): Record<string, string> {
  // Here user_state tells whether the tapped member has the creator role, unlike in trackValues,
  // where it is the viewer's state.
  return {
    cycle_appointment_id: String(logic.state.id),
    user_state: member.teamRole === TeamRole.CREATOR ? '1' : '0',
    user_id: String(member.accountId),
    is_first_page: '1',
  };
}

/** The members page's argument: every subscriber as JSON text. */
export const membersArgument = (members: readonly MemberEntity[]): string =>
  JSON.stringify(members.map((member) => member.toJson()));

/**
 * The same string the page logic puts into its created and changed events as their source.
 */
export const kTrackPage = kDetailSource;
