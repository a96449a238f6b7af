import { Logger } from '../../../lib_utils/logger';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { family, stateNotifierProvider } from '../../../platform/provider';
import type { BookingDatesEntity, CoachSlotsEntity } from '../../data/entity/coach_slots_entity';
import type { CoachListEntity } from '../../data/entity/coach_list_entity';
import type { ZudCoachEntity } from '../../data/entity/zud_coach_entity';
import type { CoachServiceImpl } from '../../data/services/coach_service_impl';
import { coachServiceProvider } from '../../data/services/zud_service_providers';
import { DataResult, ViewState, ViewStateData } from '../../view_state/state/view_state';
import { ViewStateModel } from '../../view_state/state/view_state_model';

/** One coach's bookable days, summary and time slots, and the coaches free at a busy time. */
export class ChooseTimeModel extends ViewStateModel<CoachSlotsEntity> {
  coachId: string | null = null;
  /** "yyyy-MM-dd"; the page writes it before a load. */
  day: string | null = null;
  /** The appointment being moved; null for a new booking. */
  appointmentId: number | null = null;
  readonly userNotifier = new ValueNotifier<ZudCoachEntity | null>(null);
  readonly datesNotifier = new ValueNotifier<BookingDatesEntity | null>(null);
  /** The slots of the last load that succeeded. */
  readonly slotsNotifier = new ValueNotifier<CoachSlotsEntity | null>(null);
  /** Minutes. */
  duration = 30;

  constructor(
    readonly coachService: CoachServiceImpl,
    initial: ViewStateData<CoachSlotsEntity> = new ViewStateData<CoachSlotsEntity>(ViewState.loading),
  ) {
    super(initial);
  }

  setup(coachId: string | null, appointmentId: number | null): void {
    this.coachId = coachId;
    this.appointmentId = appointmentId;
  }

  async fetchData(): Promise<DataResult<CoachSlotsEntity>> {
    const coachId = this.coachId;
    if (coachId === null) return DataResult.empty();
    try {
      // The days arrive beside the rest of the load.
      if (this.datesNotifier.value === null) void this.getDayStatusList();
      if (this.userNotifier.value === null) await this.getCoachInfo();
      const slots = await this.coachService.getCoachTimeSlots(
        coachId,
        this.duration,
        this.day ?? '',
        this.appointmentId,
      );
      this.slotsNotifier.value = slots;
      return DataResult.success(slots);
    } catch (error) {
      // The page's failure view with its retry: as content without data a failed request would
      // read as a coach with no times, a failure told as success.
      Logger.d(`The time slots could not load: ${String(error)}`, { name: 'ChooseTimeModel' });
      return DataResult.error(error instanceof Error ? error.message : String(error));
    }
  }

  /** Success and empty alike are content, with whatever record there is. */
  onHandleResult(result: DataResult<CoachSlotsEntity>): ViewStateData<CoachSlotsEntity> {
    return new ViewStateData(ViewState.content, result.data);
  }

  async getCoachInfo(): Promise<void> {
    if (this.coachId === null) return;
    this.userNotifier.value = await this.coachService.getCoachInfo(this.coachId);
  }

  async getDayStatusList(): Promise<void> {
    this.datesNotifier.value = await this.coachService.getFeatureDates();
  }

  /**
   * The coaches free at `day` `time` for this length: page 0, no sort key, keyword or filters.
   * A reply without a result, a refused one too, gives null: no coach is free. A failed request
   * reaches the caller, which opens nothing.
   */
  getCoachList(day: string, time: string, pkgRegisterId: string | null): Promise<CoachListEntity | null> {
    return this.coachService.searchCoach(`${day} ${time}`, '', this.duration, 0, '', {}, pkgRegisterId);
  }
}

/**
 * One model per time-choice page, keyed by the page's unique id: a model shared by every page would
 * keep the first coach's summary, and a second page would show that coach.
 */
export const chooseTimeProvider = family(
  (_pageId: string) =>
    stateNotifierProvider((ref) => new ChooseTimeModel(ref.read(coachServiceProvider)), {
      autoDispose: true,
    }),
  { name: 'chooseTimeProvider' },
);
