/*
 * Turns a class's begin time, the server clock, its booking and entry flags and the mirror's state
 * into one card status. The time checks split the timeline around the begin time;
 * courseStatusByBizType asks them in order and hands over to enterStatus once the class can be
 * entered. A begin time of 0 stands for none and makes each time check false.
 */
import { ZUDMirrorStatus } from '../../../support/zud/mirror/zud_mirror_state';
import { AbstractImmediateCardBuilder } from './abstract_immediate_card_builder';
import { ImmediateTrainingItemStatus } from '../../../support/course/immediate_training_item_status';
import { ImmediateCardButtonConfig } from './immediate_card_button_config';

const kBeginWindowMs = 900000;
const kLateAfterMs = 600000;

/** A booked private or small-group class of the booking platform; its times run on the server's clock. */
export class ZudImmediateCardBuilder extends AbstractImmediateCardBuilder {
  get beginTime(): number {
    return this.item.immediateTraining?.zudCourse?.courseBeginDateTime?.getTime() ?? 0;
  }

  private get _serverNow(): number {
    return this.item.serverTimeNow.getTime();
  }

  get hasCourseStarted(): boolean {
    return this.beginTime !== 0 && this._serverNow >= this.beginTime;
  }

  /**
   * With a begin at 10:00:00, 09:45:00 is already inside, as the gap equals 900000 ms; at 10:00:00
   * itself hasCourseStarted takes over.
   */
  get isWithin15MinutesBeforeBegin(): boolean {
    const begin = this.beginTime;
    const now = this._serverNow;
    return begin !== 0 && now < begin && begin - now <= kBeginWindowMs;
  }

  get isMoreThan15MinutesBeforeBegin(): boolean {
    const begin = this.beginTime;
    const now = this._serverNow;
    return begin !== 0 && now < begin && begin - now > kBeginWindowMs;
  }

  /**
   * The comparison is strict: exactly 600000 ms after the begin is not over yet, 600001 ms is.
   */
  get isOver10MinutesAfterBegin(): boolean {
    return this.hasCourseStarted && this._serverNow - this.beginTime > kLateAfterMs;
  }

  get hasEnteredCourse(): boolean {
    return this.item.immediateTraining?.zudCourse?.studentIntoLivingFlag ?? false;
  }

  get isAppointed(): boolean {
    return this.item.immediateTraining?.zudCourse?.isAppointmentCourse ?? false;
  }

  get courseElapsedSinceBegin(): number {
    return this.hasCourseStarted ? this._serverNow - this.beginTime : 0;
  }

  /**
   * The booking is checked first, so an unbooked class gives zud_appoint whatever its times are.
   */
  override get courseStatusByBizType(): ImmediateTrainingItemStatus | null {
    if (!this.isAppointed) return ImmediateTrainingItemStatus.zud_appoint;
    if (this.isMoreThan15MinutesBeforeBegin) return ImmediateTrainingItemStatus.zud_appointed;
    if (this.isWithin15MinutesBeforeBegin) return this.enterStatus;
    // Only without a begin time: portable mode and the mirror decide.
    if (!this.hasCourseStarted) return null;
    // A student who has already entered skips the late status and still gets enterStatus, however
    // long the class has run.
    if (this.isOver10MinutesAfterBegin && !this.hasEnteredCourse) return ImmediateTrainingItemStatus.zud_late;
    return this.enterStatus;
  }

  /**
   * The connection is tested before the mirror state, so a card without a connected mirror asks
   * for one even if zudMirrorState still says zudOpened.
   */
  private get enterStatus(): ImmediateTrainingItemStatus {
    if (!this.tolvaneInfo.connected) return ImmediateTrainingItemStatus.connectRequired;
    return this.zudMirrorState?.status === ZUDMirrorStatus.zudOpened
      ? ImmediateTrainingItemStatus.zud_exit
      : ImmediateTrainingItemStatus.zud_enter;
  }

  override customButtonConfig(status: ImmediateTrainingItemStatus): ImmediateCardButtonConfig | null {
    return status === ImmediateTrainingItemStatus.connectRequired
      ? new ImmediateCardButtonConfig('连接灵屏')
      : null;
  }

  override get shouldRefreshStatusByTimer(): boolean {
    return this.item.isZudCourseAppointment && this.hasCourseStarted;
  }
}
