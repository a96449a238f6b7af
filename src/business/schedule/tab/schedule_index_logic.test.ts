/*
 * Runs the tab's logic against a fixed evening in New York and checks its day list, its pager, its
 * page view parameters and its record heights. The account's registration time decides where the
 * list begins, so it has to be in place before a ScheduleIndexLogic is constructed; the
 * constructor builds the list once. Days chosen from outside go through changePage and may move
 * the pager, while swiped pages go through changeDate and reach the header alone.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../app/app_info/user_account_model';
import { ScheduleIndexLogic } from './schedule_index_logic';

const previousZone = process.env.TZ;
process.env.TZ = 'America/New_York';
afterAll(() => {
  process.env.TZ = previousZone;
});

// Wednesday 4 March 2026, evening: already the 5th in UTC. Summer time starts on the 8th.
const kNow = new Date(2026, 2, 4, 21);

function registeredAt(time: number | null): void {
  AppInfoManager.resetForTesting().account =
    time === null ? null : UserAccountModel.fromJson({ requiredInfoIsReady: true, registerTime: time });
}

beforeEach(() => {
  // Just Date is faked; timers and promises keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(kNow);
  registeredAt(new Date(2026, 2, 4, 8).getTime());
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The list's days are UTC midnights, so the first ten characters of the ISO text are the calendar
 * date itself.
 */
const iso = (date: Date | undefined) => date?.toISOString().slice(0, 10);

describe('the day list', () => {
  it('registered today: 60 consecutive days from today, starting on today', () => {
    const { state, pageController } = new ScheduleIndexLogic();
    expect([state.count, state.initIndex, pageController.page]).toEqual([60, 0, 0]);
    expect(iso(state.calendarList[0])).toBe('2026-03-04');
    // Over the change to summer time the days stay whole calendar days.
    expect(state.calendarList.slice(3, 6).map(iso)).toEqual(['2026-03-07', '2026-03-08', '2026-03-09']);
    // 28 days of March from the 4th, 30 of April and 2 of May make the 60.
    expect(iso(state.calendarList[59])).toBe('2026-05-02');
  });

  it('without a registration time it starts on 1 January 2018 and opens on today', () => {
    registeredAt(null);
    const logic = new ScheduleIndexLogic();
    expect(iso(logic.getDate(0))).toBe('2018-01-01');
    // 2922 days for 2018 to 2025 plus 62 up to 4 March put today at index 2984.
    expect(iso(logic.getDate(logic.state.initIndex))).toBe('2026-03-04');
    expect(logic.pageController.page).toBe(logic.state.initIndex);
    expect(iso(logic.getDate(logic.state.count - 1))).toBe('2026-05-02');
  });

  it('a registration day after today leaves today out: the pager starts on the first page', () => {
    registeredAt(new Date(2026, 2, 10).getTime());
    const logic = new ScheduleIndexLogic();
    // Today lies six days before the first entry, so the computed place is negative, the search
    // finds nothing either, and the pager clamps -1 to page 0.
    expect(logic.state.initIndex).toBe(-1);
    expect(logic.pageController.page).toBe(0);
  });
});

describe('turning the pager', () => {
  it.each([
    ['a day before the first', new Date(2026, 2, 3), 0, false],
    ['a day after the last', new Date(2026, 4, 3), 0, false],
    ['the page shown', new Date(2026, 2, 4, 23), 0, false],
    ['another day of the list', new Date(2026, 2, 9, 12), 5, true],
  ])('%s', (_, date, page, jumped) => {
    const logic = new ScheduleIndexLogic();
    // The getter creates the pager once and keeps it, so this spy sits on the same object that
    // changePage uses.
    const jump = vi.spyOn(logic.pageController, 'jumpToPage');
    logic.changePage(date);
    expect(logic.pageController.page).toBe(page);
    expect(jump).toHaveBeenCalledTimes(jumped ? 1 : 0);
  });

  it('a swiped page selects its day without turning the pager', () => {
    const logic = new ScheduleIndexLogic();
    const jump = vi.spyOn(logic.pageController, 'jumpToPage');
    logic.changeDate(logic.getDate(2));
    expect(iso(logic.headerLogic.state.selected.value)).toBe('2026-03-06');
    expect(jump).not.toHaveBeenCalled();
  });
});

describe('what the tab reports and lays out', () => {
  it.each([
    ['today', new Date(2026, 2, 4), { week_status: 'present', day_status: 'present' }],
    ['a past day of this week', new Date(2026, 2, 2), { week_status: 'present', day_status: 'history' }],
    ['next week', new Date(2026, 2, 9), { week_status: 'future', day_status: 'future' }],
  ])('page views on %s', (_, day, parameters) => {
    // With the registration of beforeEach the list would begin on the 4th, leaving Monday the 2nd
    // outside it.
    registeredAt(null);
    const logic = new ScheduleIndexLogic();
    logic.changeDate(day);
    expect(logic.pvParameters).toEqual(parameters);
  });

  it("keeps each day's record height and lays out by the selected day's", () => {
    const logic = new ScheduleIndexLogic();
    logic.changRecordHeight(logic.getDate(0), 400);
    logic.changRecordHeight(logic.getDate(1), 120);
    // Today is selected from the start, so the later report for tomorrow must not replace its 400.
    expect(logic.recordHeight).toBe(400);
    logic.changeDate(logic.getDate(1));
    expect(logic.recordHeight).toBe(120);
    logic.changeDate(logic.getDate(2));
    // A day that has reported no height yet counts as 0.
    expect(logic.recordHeight).toBe(0);
  });
});
