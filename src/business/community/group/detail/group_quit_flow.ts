import type { UserSubscribeModel } from '../../model/user_subscribe_model';

export const kQuitDelayMs = 250;

/**
 * What a subscription answer lets the user do: leave at once, be asked because leaving also ends
 * the recurring appointment they joined, or be told that the creator of one cannot leave.
 */
export type QuitDecision = 'quit' | 'askSubscribed' | 'refuseCreator';

export function quitDecisionOf({
  hasCreatedProspectus,
  hasSubscribedProspectus,
}: UserSubscribeModel): QuitDecision {
  if (hasCreatedProspectus) return 'refuseCreator';
  if (hasSubscribedProspectus) return 'askSubscribed';
  return 'quit';
}

/** The steps of leaving a group that need the screen or the model. */
export interface QuitFlowSteps {
  track: (elementName: string) => void;
  /** True only for the sheet's "退出小组". */
  showQuitSheet: () => Promise<boolean | undefined>;
  querySubscribe: () => Promise<UserSubscribeModel>;
  /** The alert's answer: false is "确定退出"; true, or nothing, keeps the user in the group. */
  showSubscribeDialog: (decision: Exclude<QuitDecision, 'quit'>) => Promise<boolean | undefined>;
  quit: (delayMs: number) => Promise<boolean>;
}

/** Sheet, subscription check, the dialog when one is needed, then the quit request. */
export async function runQuitFlow(steps: QuitFlowSteps): Promise<void> {
  steps.track('team_quit_button');
  if ((await steps.showQuitSheet()) !== true) return;
  steps.track('confirm_quit_button');
  let subscribe: UserSubscribeModel;
  try {
    subscribe = await steps.querySubscribe();
  } catch {
    // The network layer has told the user.
    return;
  }
  const decision = quitDecisionOf(subscribe);
  if (decision !== 'quit') {
    const answer = await steps.showSubscribeDialog(decision);
    if (answer !== false) return;
  }
  await steps.quit(kQuitDelayMs);
}
