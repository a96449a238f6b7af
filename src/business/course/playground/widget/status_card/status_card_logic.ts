import type { HoldSignal } from '../../../../../platform/animation_hold';
import { Controller } from '../../../../../platform/controller/controller';
import type { PlaygroundDetailEntity } from '../../model/playground_detail_entity';
import { CountdownController } from './countdown_controller';
import { StatusCardState } from './status_card_state';

export const kReloadAfterCountdownMs = 2000;

export interface StatusCardInputs {
  /** Device time at which the current detail arrived. */
  createTime: () => Date;
  serverDateTime: () => Date | null;
  onCountDownEnd: () => Promise<unknown>;
  /** The card's page's hold: the countdown stands still while the page is unseen. */
  hold?: HoldSignal;
}

/** Holds the card's state and the countdown to today's broadcast. */
export class StatusCardLogic extends Controller {
  readonly state: StatusCardState;
  countdownController: CountdownController | null = null;
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private entity: PlaygroundDetailEntity | null,
    private readonly inputs: StatusCardInputs,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.state = new StatusCardState(entity, now);
  }

  protected override onInit(): void {
    this.checkCountDownTimer();
  }

  /** Server time advanced by the time since the detail arrived; the device clock without one. */
  currentTime(): number {
    const server = this.inputs.serverDateTime();
    if (!server) return this.now();
    return server.getTime() + (this.now() - this.inputs.createTime().getTime());
  }

  checkCountDownTimer(): void {
    const start = this.state.data?.stadiumInfo?.startTime;
    if (!this.state.needCountDownTimer || start === null || start === undefined) return;
    this.countdownController?.dispose();
    this.countdownController = new CountdownController(
      start,
      () => this.currentTime(),
      () => {
        this.reloadTimer = setTimeout(() => {
          this.reloadTimer = null;
          void this.inputs.onCountDownEnd();
        }, kReloadAfterCountdownMs);
      },
      this.inputs.hold,
    );
  }

  /**
   * The content line shows the countdown, which starts it: a running broadcast shows its song, so
   * its start earlier today runs no countdown and asks for no reload.
   */
  get showsCountdown(): boolean {
    return !this.state.isBroadcasting && this.state.needCountDownTimer && this.countdownController !== null;
  }

  /**
   * Only a detail of another status or start is taken over; the detail compares those two alone,
   * so one that differs in the song, the counts or the avatars only is ignored.
   */
  updateEntity(entity: PlaygroundDetailEntity | null): void {
    const same = entity === this.entity || (entity !== null && this.entity?.equals(entity) === true);
    if (same) return;
    this.entity = entity;
    this.state.data = entity;
    this.checkCountDownTimer();
    this.update();
  }

  protected override onClose(): void {
    this.countdownController?.dispose();
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
  }
}
