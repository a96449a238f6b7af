import { SelectCoachType } from '../../../app/router/route_types';
import { ChatScene } from '../../../support/personal_trainer/chat_args';

/** The chat opens first; the role page closes this long after. */
export const kCloseAfterChatMs = 100;

export interface SelectCoachChoiceDeps {
  selectCoachRole: (code: string | null) => Promise<void>;
  chooseCoachRole: (code: string | null) => Promise<void>;
  fireChangePersonalTrainer: () => void;
  openChat: (args: { scene: string }) => void;
  closePage: () => void;
  sendUpdateMineData: () => void;
  track: (element: string, pageName: string, value: Record<string, string>) => void;
  delay: (ms: number) => Promise<void>;
}

/**
 * A role was chosen: change the role (modify) or switch the trainer on with it (create), then tell
 * the host. A failed call ends here: nothing is opened, closed, sent or tracked.
 */
export async function chooseRole(
  mode: SelectCoachType,
  code: string | null,
  deps: SelectCoachChoiceDeps,
): Promise<void> {
  if (mode === SelectCoachType.modify) {
    await deps.chooseCoachRole(code);
    deps.fireChangePersonalTrainer();
    deps.closePage();
  } else {
    await deps.selectCoachRole(code);
    deps.openChat({ scene: ChatScene.FIRST_CHAT });
    void deps.delay(kCloseAfterChatMs).then(() => deps.closePage());
  }
  deps.sendUpdateMineData();
  deps.track('confirm_choose', 'intelligent_coach_role_choose', { role_name: code ?? '' });
}
