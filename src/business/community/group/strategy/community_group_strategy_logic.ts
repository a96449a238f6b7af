import { GroupStateChangeEvent } from '../../../../app/events/group_state_change_event';
import { Tracker } from '../../../../app/tracker/tracker';
import { RxStatus } from '../../../../base/list/rx_status';
import { StatusController } from '../../../../base/list/status_controller';
import { Logger } from '../../../../lib_utils/logger';
import { defaultGroupServices, type GroupDetailServices } from '../detail/community_group_detail_model';
import { GroupFeedbackServiceImpl } from './group_feedback_service_impl';
import type { GroupFeedbackEntity } from './model/group_feedback_entity';

export const kStrategyPageName = 'team_detail';
export const kStrategyQuitDelayMs = 250;
const kLogName = 'CommunityGroupStrategyLogic';

export type GroupFeedbackService = Pick<GroupFeedbackServiceImpl, 'fetch' | 'quit'>;

/** The server writes line breaks in these texts as the two characters "\" and "n". */
export function withLineBreaks(text: string | null): string {
  return (text ?? '').replaceAll('\\n', '\n');
}

export function trackStrategy(elementName: string, groupId: string | null): void {
  void Tracker.trackV2(elementName, kStrategyPageName, { eventValue: { team_id: groupId } });
}

/** What leaving asks of the screen; the page gives the sheet. */
export interface QuitSteps {
  track: (elementName: string) => void;
  /** True only for "确定退组". */
  showQuitSheet: () => Promise<boolean | undefined>;
}

/** The group's strategy texts, and leaving the group. */
export class CommunityGroupStrategyLogic extends StatusController<GroupFeedbackEntity> {
  constructor(
    readonly groupId: string | null,
    private readonly service: GroupFeedbackService = new GroupFeedbackServiceImpl(),
    private readonly services: GroupDetailServices = defaultGroupServices(),
  ) {
    super();
  }

  protected override onInit(): void {
    super.onInit();
    void this.fetch();
  }

  /** Any failure is the error view; the network layer has already toasted. */
  async fetch(): Promise<void> {
    this.change(null, RxStatus.loading());
    try {
      const entity = await this.service.fetch(this.groupId);
      this.change(entity, RxStatus.success());
    } catch (error) {
      Logger.d(`fetch: ${String(error)}`, { name: kLogName });
      this.change(null, RxStatus.error());
    }
  }

  /** The sheet, then the quit request started without waiting, so the confirmation is tracked first. */
  async askToQuit({ track, showQuitSheet }: QuitSteps): Promise<void> {
    track('team_quit_button');
    if ((await showQuitSheet()) !== true) return;
    void this.quit(kStrategyQuitDelayMs);
    track('confirm_quit_button');
  }

  /**
   * A reply that is not a success has failed in the network layer already, so any answer counts as
   * left: the event, then the host's home on its community position.
   */
  async quit(delayMs: number): Promise<void> {
    const hud = this.services.showLoading();
    try {
      await this.service.quit(this.groupId);
    } catch (error) {
      Logger.d(`quit: ${String(error)}`, { name: kLogName });
      hud.dismiss();
      return;
    }
    hud.dismiss();
    await this.services.wait(delayMs);
    this.services.fireEvent(new GroupStateChangeEvent(true, null));
    await this.services.openHome();
  }
}
