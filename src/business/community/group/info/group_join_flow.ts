/*
 * Runs the steps behind the join button, from the tracked tap to the groups tab. Data comes from
 * the info model, while tracking and the dialog are passed in as steps, so the flow holds no UI
 * code of its own. Each step depends on the one before: a join that does not succeed or a dialog
 * that does not answer true ends the flow, and neither the change event nor the tab follows.
 */
import { GroupStateChangeEvent } from '../../../../app/events/group_state_change_event';
import { parseDecimalInt } from '../../../../app/router/route_values';
import type { MyWorkoutGroupEntity } from '../../tab/workout_group/model/my_workout_group_entity';
import type { CommunityGroupInfoModel } from './community_group_info_model';
import { JoinedCommunityGroupResult } from './community_group_info_model';

export const kInfoPageName = 'team_brief_detail';
export const kJoinedDelayMs = 250;

export type JoinCallback = (declaration: string) => Promise<JoinedCommunityGroupResult>;

/** "team_join"'s values: only the group fields that are there, numbers as text. */
export function teamJoinValues(group: MyWorkoutGroupEntity | null): Record<string, string> {
  const values: Record<string, string> = {};
  // Skips null and undefined only, so a count of 0 is still sent, as "0".
  const put = (key: string, value: string | number | null | undefined) => {
    if (value !== null && value !== undefined) values[key] = String(value);
  };
  put('team_id', group?.id);
  put('teammember_number', group?.memberCount);
  put('train_target', group?.workoutAim);
  put('team_personal_goal', group?.targetValue);
  return values;
}

export interface JoinFlowSteps {
  track: (elementName: string, values: Record<string, string>) => void;
  /** The ice-breaking dialog's answer: true once the welcome animation has played. */
  showIceBreaking: (needsDeclaration: boolean, onJoin: JoinCallback) => Promise<boolean | undefined>;
}

/** The join button: a returning member joins at once, a first-timer writes a declaration. */
export async function runJoinFlow(
  model: CommunityGroupInfoModel,
  source: { accountId: string | null; shareId: string | null },
  steps: JoinFlowSteps,
): Promise<void> {
  // Sent before anything is awaited, so the tap is counted whatever becomes of the join.
  steps.track('team_join', teamJoinValues(model.group));
  const returning = await model.hasJoinedThisGroup();
  if (returning) {
    // A returning member is joined without a declaration, before the dialog opens. Any result but
    // success stops here, so the dialog is not shown for a failed join.
    const result = await model.joinGroup(source.accountId, source.shareId);
    if (result !== JoinedCommunityGroupResult.success) return;
  }
  const answer = await steps.showIceBreaking(!returning, async (declaration) => {
    const hud = model.services.showLoading();
    try {
      // The await matters: returning the bare promise would run the finally block at once and
      // dismiss the loading indicator while the join is still pending.
      return await model.joinGroup(source.accountId, source.shareId, { declaration });
    } finally {
      hud.dismiss();
    }
  });
  // Both false and undefined end the flow here.
  if (answer !== true) return;
  await model.services.wait(kJoinedDelayMs);
  // The event is fired before the tab is opened, after the short delay that follows the dialog.
  model.services.fireEvent(new GroupStateChangeEvent(false, parseDecimalInt(model.groupId ?? '')));
  await model.services.openGroupsTab();
}
