import { ProgressHUD } from '../../../lib_ui_kit/progress_hud';
import { Throttler } from '../../../lib_ui_kit/bounce/throttler';
import { Logger } from '../../../lib_utils/logger';
import type { RefreshController } from '../../../lib_ui_kit/refresh/refresh_controller';
import {
  AsyncValue,
  StateNotifier,
  family,
  stateNotifierProvider,
  type ProviderRef,
} from '../../../platform/provider';
import type { BurningRepository } from '../../../repository/burning_repository';
import { BridgeManager } from '../../../support/bridge/bridge_manager';
import { CalendarApi } from '../../../support/bridge/calendar_api';
import { LiveApi } from '../../../support/bridge/live_api';
import { CalendarEvent } from '../../course/live_schedule/model/calendar_event';
import { loadedLiveCourseList } from '../../../support/live_schedule/loaded_live_course_list';
import { ScheduleStatus } from '../../course/live_schedule/model/schedule_entity';
import type { BurningSchedule } from '../model/burning_schedule';
import { burningCommunityRepositoryProvider, burningRepositoryProvider } from './burning_repositories';
import { joinedUserControllerProvider } from './joined_user_controller';

export const kBurningDetailPageName = 'fastburn_lesson_detail';
const kThrottleMs = 3000;
/** A reload comes this long after the boundary, so the server has moved on by then. */
const kReloadAfterBoundaryMs = 10_000;

/** The key of one detail page's notifier; the members' controller compares by identity. */
export interface BurningDetailProviderArgs {
  id: unknown;
  pageUniqueId: string | null;
  joinedUserRefreshController: RefreshController;
}

/** The moment after which the class changes state next, or null when it will not any more. */
export function nextBoundaryOf(burning: BurningSchedule): Date | null {
  const schedule = burning.schedule;
  if (!schedule) return null;
  const now = burning.serverTime.getTime();
  const ahead = (time: Date | null) => (time !== null && time.getTime() > now ? time : null);
  switch (schedule.status) {
    case ScheduleStatus.init:
      return ahead(schedule.expectPrepareTime);
    case ScheduleStatus.prepare:
      return ahead(schedule.expectStartTime);
    case ScheduleStatus.started:
      return ahead(schedule.nearlyEndTime) ?? ahead(schedule.expectEndTime);
    default:
      return null;
  }
}

/**
 * One open burning or rhythm detail page's class: loads it, reloads shortly after each state
 * boundary, reserves through the host, cancels through the back end and keeps the calendar in step.
 */
export class BurningDetailNotifier extends StateNotifier<AsyncValue<BurningSchedule>> {
  private readonly repository: BurningRepository;
  private readonly throttler = new Throttler(kThrottleMs);
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private readonly providerRef: ProviderRef,
    readonly args: BurningDetailProviderArgs,
  ) {
    super(AsyncValue.loading());
    this.repository = providerRef.read(burningRepositoryProvider);
  }

  /** A reload keeps the shown content until its answer lands. */
  async load(): Promise<void> {
    try {
      const burning = await this.repository.fetchBurningDetail(this.args.id as number | string);
      if (this.disposed) return;
      this.scheduleReload(burning);
      this.state = AsyncValue.data(burning);
      const list = loadedLiveCourseList.provider;
      if (list && this.providerRef.exists(list)) {
        this.providerRef.read(list.notifier).update(burning.schedule, burning.reserve, burning.display);
      }
    } catch (error) {
      if (this.disposed) return;
      this.state = AsyncValue.error(error);
    }
  }

  private scheduleReload(burning: BurningSchedule): void {
    this.cancelReload();
    const boundary = nextBoundaryOf(burning);
    if (!boundary) return;
    const delay = boundary.getTime() - burning.serverTime.getTime() + kReloadAfterBoundaryMs;
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null;
      void this.load();
    }, delay);
  }

  private cancelReload(): void {
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
  }

  /** Whether a reload is waiting; for tests and logs. */
  get hasPendingReload(): boolean {
    return this.reloadTimer !== null;
  }

  private reloadMembers(): void {
    const members = joinedUserControllerProvider({
      scheduleId: this.args.id,
      paginationController: this.args.joinedUserRefreshController,
    });
    if (this.providerRef.exists(members)) void this.providerRef.read(members.notifier).refreshLoad();
  }

  /** Reserve and cancel share one throttle: a second call within 3 s is dropped. */
  reserve(id: unknown, contentId: unknown, type: string): Promise<void> {
    let run: Promise<void> = Promise.resolve();
    this.throttler.run(() => {
      run = this.reserveNow(id, contentId, type);
    });
    return run;
  }

  private async reserveNow(id: unknown, contentId: unknown, type: string): Promise<void> {
    const burning = this.state.value;
    const info = burning?.content?.contentInfo;
    const schedule = burning?.schedule;
    const api = BridgeManager.instance.getApi(LiveApi);
    if (!api) return;
    let reserved: boolean | null;
    try {
      reserved = await api.reserveBurning(
        id,
        contentId,
        type,
        info?.name ?? '',
        schedule?.expectStartTime?.getTime() ?? 0,
        info?.period ?? 0,
        kBurningDetailPageName,
      );
    } catch (error) {
      // A refused call or an answer that is no truth value is no reservation, as false is.
      Logger.d(`reserve: ${String(error)}`, { name: 'BurningDetailNotifier' });
      return;
    }
    if (reserved !== true || this.disposed) return;
    void this.load();
    this.reloadMembers();
    // The calendar steps load with the first confirmed reservation.
    const [{ liveActionProvider }, { addReservedClassToCalendar }] = await Promise.all([
      import('../../../support/live_schedule/live_action'),
      import('../../../support/live_schedule/schedule_class_action'),
    ]);
    await addReservedClassToCalendar(
      this.providerRef.read(liveActionProvider),
      this.calendarEventOf(id, burning),
    );
  }

  /** Resolves true once a cancellation went through; a dropped or failed one resolves false. */
  cancel(id: unknown, type: string): Promise<boolean> {
    let run: Promise<boolean> = Promise.resolve(false);
    this.throttler.run(() => {
      run = this.cancelNow(id, type);
    });
    return run;
  }

  private async cancelNow(id: unknown, type: string): Promise<boolean> {
    const burning = this.state.value;
    const hud = ProgressHUD.showLoading();
    let cancelled: boolean;
    try {
      cancelled = await this.repository.reserveCancelById(id as number | string, type);
    } catch (error) {
      // The network layer has shown its toast.
      Logger.d(`cancel: ${String(error)}`, { name: 'BurningDetailNotifier' });
      return false;
    } finally {
      hud.dismiss();
    }
    if (!cancelled) {
      ProgressHUD.showToast('取消失败');
      return false;
    }
    ProgressHUD.showToast('取消成功');
    if (!this.disposed) {
      void this.load();
      this.reloadMembers();
    }
    // Also after the page has closed: the cancelled class must not stay in the phone's calendar.
    const name = burning?.content?.contentInfo?.name;
    const start = burning?.schedule?.expectStartTime?.getTime();
    if (name != null && start !== undefined) {
      const period = burning?.content?.contentInfo?.period ?? 0;
      BridgeManager.instance
        .getApi(CalendarApi)
        ?.remove(new CalendarEvent(id ?? null, name, start, start + period));
    }
    return true;
  }

  private calendarEventOf(id: unknown, burning: BurningSchedule | undefined | null): CalendarEvent {
    return new CalendarEvent(
      id ?? null,
      burning?.content?.contentInfo?.name ?? '',
      burning?.schedule?.expectStartTime?.getTime() ?? 0,
      burning?.schedule?.expectEndTime?.getTime() ?? 0,
    );
  }

  /** The stored picture's address; the community repository loads with the first share. */
  async uploadShareImage(bytes: Uint8Array): Promise<string> {
    return (await this.providerRef.read(burningCommunityRepositoryProvider)).uploadImageData(bytes);
  }

  override dispose(): void {
    this.disposed = true;
    this.cancelReload();
    this.throttler.reset();
  }
}

export const burningDetailProvider = family(
  (args: BurningDetailProviderArgs) =>
    stateNotifierProvider(
      (ref) => {
        const notifier = new BurningDetailNotifier(ref, args);
        void notifier.load();
        return notifier;
      },
      { autoDispose: true },
    ),
  { name: 'burningDetailProvider' },
);
