/*
 * Checks the plan calendars at three levels: the helpers that give the sheet's start offset and
 * week tags, the sheet opened as a modal whose promise carries the picked day, and the one-row
 * week strip rendered on its own. Fixture JSON goes through `fromJson` first, so parsing takes
 * part as well. The Chinese texts are loaded once and the clock is set to `now()` before each
 * test, because expected labels such as 今 depend on both.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Tracker } from '../../../../../../app/tracker/tracker';
import { S } from '../../../../../../generated/l10n/l10n';
import { Locale } from '../../../../../../generated/l10n/localizations_delegate';
import { DialogLayer } from '../../../../../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../../../../../lib_ui_kit/alert/modal_route_stack';
import { showModalBottomSheet } from '../../../../../../lib_ui_kit/alert/show_dialog';
import { UtcDate } from '../../../../../../utils/date/utc_date';
import { ScheduleDayModel, SmartPlanTaskModel } from '../../model/smart_plan_task_model';
import { now, weekJson, weekOne, weekTwo } from '../../smart_plan_detail_fixture';
import {
  calendarInitialOffset,
  kEmptyWeekNote,
  PlanCalendarWidget,
  weekTagLabel,
} from './plan_calendar_widget';
import { dayIcon, PlanWeeklyCalendar } from './plan_weekly_calendar';

const task = (json: Record<string, unknown>) => SmartPlanTaskModel.fromJson(json);
/**
 * Months count from 1 here but from 0 in Date.UTC: `utc(3, 20)` passes month 2 and gives midnight
 * UTC on 20 March 2024.
 */
const utc = (month: number, date: number) => new UtcDate(Date.UTC(2024, month - 1, date));

beforeAll(async () => {
  await S.load(new Locale('zh'));
});
beforeEach(() => {
  // Only Date is faked. Timeouts and intervals stay real, so anything waiting on one can still
  // finish while a test awaits the sheet's result.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now());
});
afterEach(() => {
  // A sheet closed by a test still slides away; the next starts without it.
  act(() => ModalRouteStack.instance.closeAll());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the calendar sheet’s start and tags', () => {
  // A describe body runs while tests are collected, before the hooks above, so these weeks are
  // built without the loaded locale or the fixed clock and must not depend on either. The same
  // goes for the rows passed to `it.each`.
  const weeks = [weekOne(), weekTwo(), weekJson(3, 3, 18), weekJson(4, 4, 25)].map(task);

  // From position 2 on, the offset is 104 per week: 2 × 104 = 208 and 3 × 104 = 312. Position 1
  // stays at 0 instead of 104.
  it.each([
    [3, 312],
    [2, 208],
    [1, 0],
    [0, 0],
  ])('a current week at position %i on a 300 high sheet starts the list at %i', (index, offset) => {
    expect(calendarInitialOffset(weeks, weeks[index]!, 300)).toBe(offset);
  });

  it('starts at the top without a current week, or with one not in the plan', () => {
    expect(calendarInitialOffset(weeks, null, 300)).toBe(0);
    expect(calendarInitialOffset(weeks, task(weekJson(9, 9, 1)), 300)).toBe(0);
  });

  // The second argument is the week's position in the list. It decides whether week one reads as
  // preparation, but does not supply the number: week one at position 2 is still 第 1 周, not 第 3 周.
  it.each([
    ['a preparation week first', weekOne(), 0, '训练准备周'],
    ['a preparation week later', weekOne(), 2, '训练第 1 周'],
    ['a patch week', weekJson(5, 5, 1, { type: 'PATCH' }), 3, '过渡周'],
    [
      'a closed week without courses',
      weekJson(6, 6, 1, { status: 'CLOSED', completedCourseCount: 0 }),
      3,
      '中断周',
    ],
    ['a normal week', weekJson(3, 3, 18), 2, '训练第 3 周'],
  ])('%s is labelled %s', (_, json, index, label) => {
    expect(weekTagLabel(task(json), index)).toBe(label);
  });
});

describe('PlanCalendarWidget', () => {
  // The dialog layer is mounted before the sheet is shown. The sheet's promise is assigned inside
  // the `act` callback, which TypeScript cannot follow, hence the `!`. The function is not async,
  // so callers get the promise at once and can click before awaiting it; it resolves to the picked
  // day, or to undefined on close.
  function open(tasks: SmartPlanTaskModel[], currentTask: SmartPlanTaskModel | null) {
    render(<DialogLayer />);
    let result!: Promise<UtcDate | undefined>;
    act(() => {
      result = showModalBottomSheet<UtcDate>({
        builder: () => (
          <PlanCalendarWidget tasks={tasks} currentTask={currentTask} height={600} campaignId={3001} />
        ),
      });
    });
    return result;
  }

  it('tracks its showing and the tap, and returns a day of a week without days', async () => {
    const track = vi.spyOn(Tracker, 'trackV2').mockResolvedValue();
    // An empty `scheduleDays` still leaves a start date, so the row shows the note together with
    // its day buttons.
    const empty = task(weekJson(7, 3, 18, { scheduleDays: [] }));
    const current = task(weekTwo());
    const result = open([current, empty], current);
    expect(track).toHaveBeenCalledWith('ai_coach_plan_calendar', 'ai_coach_plan_detail', {
      action: 'display',
      eventValue: { campaign_id: '3001' },
    });
    // `getByText` throws on more than one match, so the selector leaves out spans that carry a
    // test id.
    expect(screen.getByText('训练第 2 周', { selector: 'span:not([data-testid])' })).toBeTruthy();
    const rows = screen.getAllByTestId('plan-calendar-week');
    expect(rows.map((row) => row.dataset.marked)).toEqual(['true', 'false']);
    expect(within(rows[1]!).getByText(kEmptyWeekNote)).toBeTruthy();
    fireEvent.click(within(rows[1]!).getByRole('button', { name: '3月20日' }));
    // The display event was tracked first, so only the last call is compared here.
    expect(track).toHaveBeenLastCalledWith('ai_coach_plan_calendar_week_click', 'ai_coach_plan_detail', {
      action: 'click',
      eventValue: { campaign_id: '3001' },
    });
    const picked = await result;
    expect(picked?.getTime()).toBe(utc(3, 20).getTime());
  });

  it('shows a week without dates as its note alone, and returns nothing when closed', async () => {
    vi.spyOn(Tracker, 'trackV2').mockResolvedValue();
    // Without a start date there are no days to lay out, unlike the week with empty `scheduleDays`
    // above, which keeps its buttons.
    const undated = task(weekJson(8, 5, 1, { scheduleStartDate: null }));
    const result = open([undated], null);
    const row = screen.getByTestId('plan-calendar-week');
    expect(within(row).queryAllByRole('button')).toHaveLength(0);
    expect(within(row).getByText(kEmptyWeekNote)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('PlanWeeklyCalendar', () => {
  // The strip looks days up by the exact milliseconds of UTC midnight, so each key is rebuilt from
  // the day of the month in that form. The month is fixed to March, which holds only while all of
  // week two lies in March.
  const days = new Map(
    task(weekTwo()).scheduleDays!.map((d) => [
      new UtcDate(Date.UTC(2024, 2, d.scheduleDate!.getDate())).getTime(),
      d,
    ]),
  );

  // The plan runs from Monday 19 February to Sunday 31 March, whole weeks at both ends, so no cell
  // of a week shown here falls outside it and loses its tap handler.
  function strip(
    focusedDay: UtcDate,
    selectedDay: UtcDate,
    onPageChanged = vi.fn(),
    onDaySelected = vi.fn(),
  ) {
    return (
      <PlanWeeklyCalendar
        startTime={utc(2, 19)}
        endTime={utc(3, 31)}
        focusedDay={focusedDay}
        selectedDay={selectedDay}
        height={90}
        scheduleDays={days}
        onDaySelected={onDaySelected}
        onPageChanged={onPageChanged}
      />
    );
  }
  // A cell's text is weekday, month and date joined: 五 + 3月 + 1 on the 1st, while the month part
  // is empty on other days.
  const texts = () => screen.getAllByTestId('calendar-item').map((cell) => cell.textContent);

  it('shows Monday first, the month on the 1st only, and 今 for today', () => {
    const first = render(strip(utc(2, 28), utc(2, 28)));
    expect(texts()).toEqual(['一26', '二27', '三28', '四29', '五3月1', '六2', '日3']);
    // Without this the next query would find the cells of both strips, 14 instead of 7.
    first.unmount();
    render(strip(utc(3, 13), utc(3, 12)));
    expect(texts()).toEqual(['一11', '二12', '三今', '四14', '五15', '六16', '日17']);
  });

  it('follows the focused day without reporting a page change, and reports taps', () => {
    const onPageChanged = vi.fn();
    const onDaySelected = vi.fn();
    const { rerender } = render(strip(utc(3, 4), utc(3, 4), onPageChanged, onDaySelected));
    rerender(strip(utc(3, 11), utc(3, 11), onPageChanged, onDaySelected));
    expect(texts()[0]).toBe('一11');
    expect(onPageChanged).not.toHaveBeenCalled();
    // The button has no handler of its own; the click bubbles to the div around it, which calls
    // `onDaySelected`. Matching on 周三 alone finds Wednesday of whichever week is shown.
    fireEvent.click(screen.getByRole('button', { name: /^周三 / }));
    expect(onDaySelected.mock.calls[0]![0].getTime()).toBe(utc(3, 13).getTime());
    // The strip keeps no selection itself. The tap on the 13th was only reported, so the 11th
    // stays marked until the parent passes a new `selectedDay`.
    const selected = screen
      .getAllByTestId('calendar-item')
      .filter((cell) => cell.dataset.selected === 'true');
    expect(selected.map((cell) => cell.textContent)).toEqual(['一11']);
  });

  // The focus categories are the same in all three rows, so only the day's type decides.
  it.each([
    ['a rest day', { dayIntensityType: 'REST_DAY', focusCategories: ['有氧'] }, false],
    ['a day without a type', { focusCategories: ['有氧'] }, false],
    ['a training day', { dayIntensityType: 'NORMAL_DAY', focusCategories: ['有氧'] }, true],
  ])('%s has an icon: %s', (_, fields, shown) => {
    const day = ScheduleDayModel.fromJson({ weekDay: 1, ...fields });
    expect(dayIcon(day) !== null).toBe(shown);
  });

  it('draws a completed day’s icon in blue and an open one in grey', () => {
    const of = (allCourseCompleted: boolean) =>
      dayIcon(
        ScheduleDayModel.fromJson({
          weekDay: 1,
          dayIntensityType: 'NORMAL_DAY',
          focusCategories: ['有氧'],
          allCourseCompleted,
        }),
      );
    expect(of(true)).not.toBe(of(false));
    // `toMatch` needs a string, so this also rules out a null icon.
    expect(of(true)).toMatch(/blue/i);
  });
});
