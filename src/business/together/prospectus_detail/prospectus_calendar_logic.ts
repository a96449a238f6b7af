import { RxStatus } from '../../../base/list/rx_status';
import { StatusController } from '../../../base/list/status_controller';
import { Logger } from '../../../lib_utils/logger';
import { Controller } from '../../../platform/controller/controller';
import { ReservationItemState } from '../../../support/reservation/reservation_item_state';
import type { EventType } from '../../../lib_utils/event_bus';
import { TogetherRoomCreateEvent } from '../model/together_room_create_event';
import type { IProspectusApiRepository } from '../../../repository/prospectus_service';
import { ProspectusCalendarState, dayOccurrence } from './prospectus_calendar_state';
import { createActivityArgs } from './prospectus_detail_state';
import { EventBus } from '../../../lib_utils/event_bus';
import { utcDayAsLocal } from '../../../utils/date/schedule_dates';

export type CalendarApi = Pick<IProspectusApiRepository, 'fetchCalendar' | 'fetchReservationWithDay'>;

/** Listens to an event type; the default is the application's bus. */
export type Listen = <T>(type: EventType<T>, callback: (event: T) => void) => () => void;

const busListen: Listen = (type, callback) => EventBus.instance.on(type, callback);

/** An id as a number: a number, or a text of digits; anything else none. */
export function idNumber(id: unknown): number | null {
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && /^-?\d+$/.test(id.trim())) return Number(id);
  return null;
}

/** The strip's marks and the selected date; the day pages follow `onChangePage`. */
export class ProspectusCalendarLogic extends Controller {
  readonly state: ProspectusCalendarState;
  /** Where the day pages are asked to jump; the view sets it. */
  jumpTo: ((index: number) => void) | null = null;
  private stopEvents: (() => void) | null = null;

  constructor(
    private readonly service: CalendarApi,
    public id: number | null,
    private readonly listen: Listen = busListen,
    now: Date = new Date(),
  ) {
    super();
    this.state = new ProspectusCalendarState(now);
  }

  protected override onInit(): void {
    void this.fetch();
    this.stopEvents = this.listen(TogetherRoomCreateEvent, () => void this.fetch());
  }

  /** The marks for the current id; a failure keeps the marks as they were. */
  async fetch(): Promise<void> {
    const id = this.id;
    if (id === null) return;
    try {
      // The strip's days are UTC midnights; the back end takes the local midnight of each.
      const { startTime, endTime } = this.state;
      const model = await this.service.fetchCalendar(id, utcDayAsLocal(startTime), utcDayAsLocal(endTime));
      this.state.applyCalendar(model);
      this.update();
    } catch (error) {
      Logger.d(`prospectus calendar failed: ${String(error)}`);
    }
  }

  async refreshById(id: unknown): Promise<void> {
    const value = idNumber(id);
    if (value === null) return;
    this.id = value;
    await this.fetch();
  }

  bindPreWeekIndex(weekdays: readonly number[]): void {
    this.state.previewWeekdays = [...weekdays];
    this.update();
  }

  findTime(index: number): Date {
    return this.state.calendarList[index];
  }

  onChangePage(index: number): void {
    this.state.select(index);
    this.update();
  }

  /** A tap in the strip; the window's last date selects itself on the last day page. */
  changePage(date: Date): void {
    const index = this.state.findIndex(date);
    if (index < 0) return;
    const page = this.state.pageOf(date);
    this.jumpTo?.(page);
    this.state.select(index);
    this.update();
  }

  /** Cancels the room-creation subscription. */
  stop(): void {
    this.stopEvents?.();
    this.stopEvents = null;
  }

  protected override onClose(): void {
    this.stop();
  }
}

/** One day page's rooms; it keeps the id it was made with. */
export class TogetherListLogic extends StatusController<ReservationItemState[]> {
  private stopEvents: (() => void) | null = null;
  private generation = 0;

  constructor(
    private readonly service: CalendarApi,
    readonly date: Date,
    readonly id: number | null,
    readonly title: string | null,
    private readonly timeText: () => string,
    private readonly open: (name: string, args: Record<string, unknown>) => void,
    private readonly listen: Listen = busListen,
  ) {
    super();
  }

  protected override onInit(): void {
    void this.fetch();
    this.stopEvents = this.listen(TogetherRoomCreateEvent, () => void this.fetch());
  }

  async fetch(): Promise<void> {
    const id = this.id;
    if (id === null) {
      this.change([], RxStatus.empty());
      return;
    }
    const generation = ++this.generation;
    this.change(null, RxStatus.loading());
    try {
      const entries = await this.service.fetchReservationWithDay(id, utcDayAsLocal(this.date));
      const items = entries.map((entry) => ReservationItemState.fromReservation(entry));
      if (generation !== this.generation) return;
      this.change(items, items.length === 0 ? RxStatus.empty() : RxStatus.success());
    } catch (error) {
      if (generation !== this.generation) return;
      Logger.d(`prospectus day failed: ${String(error)}`);
      this.change(null, RxStatus.error());
    }
  }

  /** Opens the together editor for this day at the schedule's time of day. */
  createActivity(): void {
    const day = dayOccurrence(this.date, this.timeText());
    const args = createActivityArgs(this.title, day, this.id);
    // The weekday counts from the page's own date, not the occurrence's.
    args.daysCount = 36 - (((this.date.getUTCDay() + 6) % 7) + 1);
    this.open('together_room_editor', args);
  }

  protected override onClose(): void {
    this.stopEvents?.();
    this.stopEvents = null;
  }
}
