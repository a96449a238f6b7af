/*
 * Builds the teammate page's event values and the callbacks that send them. Each callback picks an
 * element and its values, then passes through one shared step that adds the team id. From there
 * the event goes to the given send function or, without one, to Tracker under this page's name.
 */
import { Tracker } from '../../../../app/tracker/tracker';
import type { GroupAchievementRankEntity } from '../../tab/workout_group/model/group_achievement_rank_entity';
import type { RankTileCallbacks } from '../rank/group_rank_tile_logic';
import { isCompleted } from '../rank/group_rank_tile_logic';

export const kTeammatePageName = 'my_teammembers';

/** "2" done, "0" the viewer's own row, "1" anyone else; done rows are liked, the rest poked. */
export function memberDisplayValues(member: GroupAchievementRankEntity): Record<string, string> {
  // Completion is checked before ownership, so the viewer's own finished row reports "2" and
  // "like"; unfinished, the same row reports "0" and "poke".
  const done = isCompleted(member);
  return {
    teammember_account_id: String(member.accountId ?? ''),
    display_state: done ? '2' : member.isMainAccount ? '0' : '1',
    interactive_type: done ? 'like' : 'poke',
  };
}

/** The member's latest content id joins the workout tap when there is one. */
export function workoutTapValues(member: GroupAchievementRankEntity): Record<string, string> {
  const values: Record<string, string> = { teammember_account_id: String(member.accountId ?? '') };
  // A missing record and a missing content id both end up null here, so the key is left out and
  // the text "null" is never sent.
  const contentId = member.workoutRecord?.contentId ?? null;
  if (contentId !== null) values.content_id = String(contentId);
  return values;
}

function memberValues(member: GroupAchievementRankEntity): Record<string, string> {
  return { teammember_account_id: String(member.accountId ?? '') };
}

type Send = (element: string, action: string, values: Record<string, string>) => void;

/** The page's rank list callbacks, each one event with the page's team id. */
export function teammatePageCallbacks(
  groupId: number,
  send?: Send,
): RankTileCallbacks & {
  onTrain: () => void;
} {
  const teamId = String(groupId);
  // The Tracker call's result is dropped, so a tap does not wait for its event.
  const track: Send =
    send ??
    ((element, action, values) =>
      void Tracker.trackV2(element, kTeammatePageName, { action, eventValue: values }));
  // team_id is spread last, so it would win over a key of the same name, and the copy leaves the
  // caller's values unchanged.
  const emit = (element: string, action: string, values: Record<string, string>) =>
    track(element, action, { ...values, team_id: teamId });
  return {
    onDisplay: (member) => emit('team_member_info', 'display', memberDisplayValues(member)),
    onAvatarTap: (member) => emit('team_member_avatar', 'click', memberValues(member)),
    onWorkoutRecordTap: (member) => emit('team_member_avatar', 'click', workoutTapValues(member)),
    onLikeTap: (member) => emit('team_like_button', 'click', memberValues(member)),
    onPokeTap: (member) => emit('team_poke_button', 'click', memberValues(member)),
    onTrain: () => emit('team_train_button', 'click', {}),
  };
}
