/*
 * Checks the editor's view models and page rules without a network or a real host. A repository in
 * memory answers the requests, a fake host records what the app is told, and the progress overlay
 * is a stub whose dismissals are counted. The helpers build a create or modify model on a fixed
 * clock. Tests then change the selection, confirm, and compare the labels, the recorded requests
 * and the returned next page. Dates are compared as text, so a slip between local and UTC days
 * shows up as a wrong date.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../../../test/fake_host';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { NetworkError } from '../../../lib_network/network_error';
import { UnSuccessException } from '../../../lib_network/network_exceptions';
import { RequestOptions } from '../../../lib_network/request_options';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud';
import { ViewState } from '../../../lib_ui_kit/state/view_state';
import { ScheduleRepository } from '../../../repository/schedule_repository';
import { normalizeDay } from '../../../utils/date';
import { CourseType } from '../model/course_type';
import { LumoRemindGuideEntity } from '../model/lumo_remind_guide_entity';
import { PlanInitializationEntity } from '../model/plan_initialization_entity';
import { ScheduleTaskEntity } from '../model/schedule_task_entity';
import {
  EditType,
  EditTypeExt,
  ScheduleCreateViewModel,
  ScheduleModifyViewModel,
  formatButtonAction,
  getIds,
  headerActionOf,
  isEnabledDay,
  type ScheduleEditNextPage,
} from './schedule_edit_view_model';

// A zone far from UTC, so that a UTC midnight in place of a local one shows.
process.env.TZ = 'Asia/Shanghai';

// Tuesday 10 March 2026, late in the evening.
const kNow = new Date(2026, 2, 10, 22, 30);
/**
 * Takes the month from 1, unlike the Date constructor: local(3, 10) is local midnight on 10 March.
 */
const local = (month: number, date: number, hour = 0) => new Date(2026, month - 1, date, hour);
/**
 * The day must be normalized before it is printed. Local midnight on 10 March in Shanghai is 16:00
 * UTC on 9 March, so toISOString alone would give 2026-03-09.
 */
const text = (day: Date) => normalizeDay(day).toISOString().slice(0, 10);

/** The editor's calls from memory; one of them can be made to fail. */
class FakeRepository extends ScheduleRepository {
  /**
   * The proposal for courses, and so the initial selection in tests that set nothing else: 10 and
   * 12 March.
   */
  courseDays: number[] = [local(3, 10).getTime(), local(3, 12).getTime()];
  /**
   * While null, the plan request succeeds but brings no proposal, which is a different case from a
   * failed one.
   */
  plan: Record<string, unknown> | null = null;
  tasks: ScheduleTaskEntity[] = [];
  /**
   * Not a first addition by default, so a confirm leads to the success page unless a test replaces
   * this.
   */
  guide: Record<string, unknown> = { firstTimeAddCalendar: false };
  /**
   * The answer to joining a plan; its id is what the host later receives as the user plan id.
   */
  joinContent: unknown = { id: 61001 };
  /**
   * Thrown as it stands when set; otherwise the failing step throws a plain Error without a server
   * code.
   */
  failure: unknown = null;
  /**
   * Names the one step that throws. Setting it back to null in mid-test lets a retry succeed.
   */
  failing: 'init' | 'guide' | 'add' | 'modify' | null = null;
  /**
   * Dates are stored as text at the time of the call, so later changes to the model's array can't
   * alter the record.
   */
  readonly added: { ids: unknown; dates: string[] }[] = [];
  readonly moved: { id: unknown; day: string }[] = [];
  /** Holds the add until released, to see a second tap while it runs. */
  gate: Promise<void> | null = null;

  private fail(step: FakeRepository['failing']): void {
    if (this.failing === step) throw this.failure ?? new Error(`${step} failed`);
  }

  /**
   * Has no failure switch: the existing entries only feed the markers on the days.
   */
  override async fetchScheduleByDateTimeRange(): Promise<ScheduleTaskEntity[]> {
    return this.tasks;
  }

  override async fetchCourseTask(): Promise<number[]> {
    this.fail('init');
    return this.courseDays;
  }

  override async fetchPlanTask(): Promise<PlanInitializationEntity | null> {
    this.fail('init');
    return this.plan ? PlanInitializationEntity.fromJson(this.plan) : null;
  }

  override async fetchLumoRemindGuide(): Promise<LumoRemindGuideEntity> {
    this.fail('guide');
    return LumoRemindGuideEntity.fromJson(this.guide);
  }

  override async addCourseToSchedule(ids: readonly (number | string)[], dates: Date[]): Promise<unknown> {
    // Waits before the failure check and the record, so a held add has left no trace yet. With a
    // null gate the await only yields for a moment.
    await this.gate;
    this.fail('add');
    // Sorts the array it was given, not a copy. The confirm test depends on this: the model passes
    // its own selection, which is in date order afterwards.
    dates.sort((a, b) => a.getTime() - b.getTime());
    this.added.push({ ids, dates: dates.map(text) });
    return true;
  }

  /**
   * Has no gate, so a held request can be tested with courses or a move but not with a plan.
   */
  override async addPlanToSchedule(planId: number | string, dates: Date[]): Promise<unknown> {
    this.fail('add');
    dates.sort((a, b) => a.getTime() - b.getTime());
    this.added.push({ ids: planId, dates: dates.map(text) });
    return this.joinContent;
  }

  override async scheduleModify(calendarId: number | string, day: Date): Promise<unknown> {
    // Shares the gate with the course add, so a move can be held in the same way.
    await this.gate;
    this.fail('modify');
    this.moved.push({ id: calendarId, day: text(day) });
    return true;
  }
}

/**
 * Makes the first day fixed and the rest adjustable: proposal([11, 13, 15]) fixes 11 March. The
 * extra fields are spread last and so can override the day count or the dates, even with null.
 */
const proposal = (days: number[], extra: Record<string, unknown> = {}) => ({
  planName: '三天入门计划',
  countOfWorkoutDay: 3,
  scheduleDates: days.map((d, i) => ({ scheduleDate: local(3, d).getTime(), adjustable: i > 0 })),
  ...extra,
});

let host: FakeHost;
/**
 * Stands for the open overlay; counting its dismiss calls shows whether a confirm took it down
 * exactly once.
 */
let loading: { dismiss: ReturnType<typeof vi.fn> };

// The labels are compared as Chinese text, so the language has to be loaded before a model builds
// one.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

// A new host and overlay for each test keep recorded calls from one test out of the counts of the
// next.
beforeEach(() => {
  host = installFakeHost();
  loading = { dismiss: vi.fn() };
  vi.spyOn(ProgressHUD, 'showLoading').mockReturnValue(loading as unknown as ProgressHUD);
  vi.spyOn(ProgressHUD, 'showToast').mockReturnValue({} as ProgressHUD);
});

afterEach(() => vi.restoreAllMocks());

interface Setup {
  courseType?: CourseType;
  idText?: string | null;
  startTime?: Date;
  expiry?: Date;
  cycle?: boolean;
  trainingId?: string | null;
  repository?: FakeRepository;
}

/**
 * Builds a create model without loading anything, for tests that watch the first request or need
 * only the schedule entries. Unless told otherwise it holds one course, starts today and has a
 * membership that outlasts the window.
 */
function create({
  courseType = CourseType.single,
  idText = '10001',
  startTime = kNow,
  expiry = new Date(2027, 0, 1),
  cycle = false,
  trainingId = null,
  repository = new FakeRepository(),
}: Setup = {}) {
  const model = new ScheduleCreateViewModel({
    courseType,
    startTime,
    idText,
    courseName: '晨间拉伸',
    sourcePage: 'tab_schedule',
    paidMode: 'Free',
    handleBuyVipAction: false,
    trainingId,
    contentId: null,
    repository,
    now: kNow,
    // Expiry and cycle state are passed as functions that return the values of the setup, so a
    // test can change the membership without touching stored account data.
    expiryDate: () => expiry,
    isCycleMember: () => cycle,
  });
  return { model, repository };
}

async function loadedCreate(setup: Setup = {}) {
  const made = create(setup);
  // Awaits only the proposal, not the schedule entries, so the selection and view state are
  // settled when the model is returned.
  await made.model.fetchInitTask();
  return made;
}

/**
 * Builds a move. The schedule id is a parameter because a move without one must be refused.
 */
function modify(
  scheduleTime: Date | null,
  repository = new FakeRepository(),
  scheduleId: string | null = '80002',
) {
  const model = new ScheduleModifyViewModel({
    courseType: CourseType.single,
    startTime: kNow,
    idText: null,
    courseName: null,
    sourcePage: 'tab_schedule',
    paidMode: null,
    handleBuyVipAction: false,
    scheduleTime,
    scheduleId,
    repository,
    now: kNow,
    expiryDate: () => new Date(2027, 0, 1),
    isCycleMember: () => false,
  });
  // Not awaited, and the helper isn't async: the tests read the selection straight away. The
  // modify model must therefore set its day before it first waits for something.
  void model.fetchInitTask();
  return { model, repository };
}

describe('ids and modes', () => {
  // The split is at the comma alone, so "12, 34" keeps the space in " 34". Null and "" give an
  // empty list and not a list with one empty id.
  it.each([
    [null, []],
    ['', []],
    ['12,34', ['12', '34']],
    ['12, 34', ['12', ' 34']],
  ])('getIds(%j) gives %j', (given, expected) => {
    expect(getIds(given)).toEqual(expected);
  });

  // Create is the fallback: an unknown word such as "add" and null both give it.
  it.each([
    ['MODIFY', EditType.modify],
    ['create', EditType.create],
    ['add', EditType.create],
    [null, EditType.create],
  ])('the mode %j reads as %s', (given, expected) => {
    expect(EditTypeExt.fromString(given)).toBe(expected);
  });
});

describe('the window and onInitialization', () => {
  // The window is 60 days counting both ends: 10 March plus 59 days is 8 May. Of the four times, 9
  // March 23:00 and 9 May fall outside, while 8 May 23:00 stays, because days are compared and not
  // hours.
  it('keeps the days from the start day to today + 59 as date-only values and selects them', async () => {
    const repository = new FakeRepository();
    repository.courseDays = [
      local(3, 9, 23), // before the start day
      local(3, 10), // local midnight of the start day
      local(5, 8, 23), // today + 59, late
      local(5, 9), // today + 60
    ].map((d) => d.getTime());
    const { model } = await loadedCreate({ repository });
    expect(model.initialDays.map(text)).toEqual(['2026-03-10', '2026-05-08']);
    expect(model.selectedDays.map(text)).toEqual(['2026-03-10', '2026-05-08']);
    // Date-only values sit at UTC midnight; a local midnight in this zone would show hour 16 here.
    expect(model.initialDays.every((day) => day.getUTCHours() === 0)).toBe(true);
    expect(text(model.endTime)).toBe('2026-05-08');
    // The enabled end is one day after the last day of the window, so the two can't be used in
    // place of each other.
    expect(text(model.enabledEndDay)).toBe('2026-05-09');
    expect(model.viewState).toBe(ViewState.CONTENT);
  });

  it('an earlier start day opens the days from it', async () => {
    const repository = new FakeRepository();
    // The start is 1 March at 9:00 and the proposed time is midnight of that day, nine hours
    // earlier. It is still kept, since only the day counts; 28 February is dropped.
    repository.courseDays = [local(3, 1).getTime(), local(2, 28).getTime()];
    const { model } = await loadedCreate({ repository, startTime: local(3, 1, 9) });
    expect(model.initialDays.map(text)).toEqual(['2026-03-01']);
  });

  it('proposes nothing and stays in CONTENT without ids', async () => {
    const { model, repository } = create({ idText: '' });
    // The spy shows that no request goes out for an empty id text; the empty selection alone would
    // not tell that from an empty answer.
    const fetch = vi.spyOn(repository, 'fetchCourseTask');
    await model.fetchInitTask();
    expect(fetch).not.toHaveBeenCalled();
    expect(model.viewState).toBe(ViewState.CONTENT);
    expect(model.selectedDays).toEqual([]);
  });

  it('a plan proposes its dated days and cannot toggle the fixed ones', async () => {
    const repository = new FakeRepository();
    repository.plan = proposal([11, 13, 15]);
    // Adds an entry without a date. It has to be skipped, so three days are selected out of four
    // entries.
    repository.plan.scheduleDates = [...(repository.plan.scheduleDates as unknown[]), { adjustable: true }];
    const { model } = await loadedCreate({ courseType: CourseType.plan, idText: '7003', repository });
    expect(model.selectedDays.map(text)).toEqual(['2026-03-11', '2026-03-13', '2026-03-15']);
    // Follows the adjustable flag: the first proposed day is fixed, the second is not.
    expect(model.isDisable(local(3, 11))).toBe(true);
    expect(model.isDisable(local(3, 13))).toBe(false);
  });

  it('keeps the first schedule entry of a day', async () => {
    const repository = new FakeRepository();
    const day = local(3, 12).getTime();
    // Two entries share 12 March, one marked and one not. The first wins, so the order in the
    // answer decides whether the day shows a marker.
    repository.tasks = [new ScheduleTaskEntity('1', day, true), new ScheduleTaskEntity('0', day, false)];
    const { model } = create({ repository });
    await model.fetchScheduleTask();
    expect(model.events.get(local(3, 12))?.map((t) => t.hasCalendar)).toEqual([true]);
  });

  // Two codes count as an answer for the user and show the server's message with a button; other
  // codes end in the failure view, where the message stays null.
  it.each([
    ['SYS_100002', ViewState.CUSTOM, '计划已下线'],
    ['SYS_100005', ViewState.CUSTOM, '计划已下线'],
    ['PLAN_10001', ViewState.FAIL, null],
  ])('a refusal %s ends in %s', async (code, state, message) => {
    const repository = new FakeRepository();
    repository.failing = 'init';
    // The refusal is wrapped in a NetworkError as its cause, so the model has to look inside it to
    // find the code and the message.
    repository.failure = new NetworkError(
      'unknown',
      new RequestOptions({ path: '/user-plan/v2/schedule-date/preview' }),
      new UnSuccessException('计划已下线', code),
    );
    const { model } = await loadedCreate({ courseType: CourseType.plan, idText: '7003', repository });
    expect(model.viewState).toBe(state);
    expect(model.customMessage).toBe(message);
  });

  it('a plain network failure is the fail state', async () => {
    const repository = new FakeRepository();
    // No failure value is set, so a plain Error is thrown, and an error without a code must still
    // end in a view state.
    repository.failing = 'init';
    const { model } = await loadedCreate({ repository });
    expect(model.viewState).toBe(ViewState.FAIL);
  });
});

describe('toggling days', () => {
  it('create toggles, stops at 60 days, clears and resets', async () => {
    const { model } = await loadedCreate();
    // 12 March was proposed and is tapped with the time 15:00. It is unselected, which shows that
    // the hour plays no part in matching days.
    model.onChangeTime(local(3, 12, 15));
    expect(model.selectedDays.map(text)).toEqual(['2026-03-10']);
    model.onChangeTime(local(3, 12));
    expect(model.selectedDays.map(text)).toEqual(['2026-03-10', '2026-03-12']);
    model.clear();
    // Tries 61 days in a row from 10 March. The first 60 are taken, up to 8 May; the last, 9 May,
    // is not. Date carries the overflow, so "March 70" in the check below is that same 9 May.
    for (let d = 0; d < 61; d++) model.onChangeTime(new Date(2026, 2, 10 + d));
    expect(model.selectedDays).toHaveLength(60);
    expect(model.isSelected(new Date(2026, 2, 70))).toBe(false);
    // Reset returns to the proposal and not to the state before the last tap. Clearing and
    // choosing in between must therefore leave the initial days untouched.
    model.reset();
    expect(model.selectedDays.map(text)).toEqual(['2026-03-10', '2026-03-12']);
  });

  // A move needs exactly one day. Tapping the chosen day keeps it, where a create would drop it,
  // and tapping another day puts that one in its place.
  it('modify replaces the day and cannot unselect it', () => {
    const { model } = modify(local(3, 12, 9));
    expect(model.selectedDays.map(text)).toEqual(['2026-03-12']);
    model.onChangeTime(local(3, 12));
    expect(model.selectedDays.map(text)).toEqual(['2026-03-12']);
    model.onChangeTime(local(3, 20));
    expect(model.selectedDays.map(text)).toEqual(['2026-03-20']);
  });

  it('modify with the day outside the window selects nothing', () => {
    // 1 June lies past 8 May, the last day of the window. The old day can't be shown there, so the
    // user has to pick a new one before the button works.
    const { model } = modify(local(6, 1));
    expect(model.selectedDays).toEqual([]);
    expect(model.buttonDisable).toBe(true);
    expect(model.buttonLabel).toBe('至少选1天');
  });
});

describe('labels', () => {
  // One id uses the course's name; three ids use a title with their count. The two days in the
  // description come from the proposal, not from the number of courses.
  it.each([
    ['10001', '晨间拉伸'],
    ['10001,10002,10003', '将3节课添加到日程'],
  ])('courses %s are titled %s', async (idText, title) => {
    const { model } = await loadedCreate({ idText });
    expect(model.titleLabel).toBe(title);
    expect(model.desLabel).toBe('已为你推荐2天的运动方案');
  });

  it('a course without a selection asks for one day', async () => {
    const { model } = await loadedCreate();
    expect([model.buttonLabel, model.buttonDisable]).toEqual(['添加到日程', false]);
    model.clear();
    expect([model.buttonLabel, model.buttonDisable]).toEqual(['至少选1天', true]);
  });

  // The plan asks for three days, and the label gives the difference: five chosen means two fewer,
  // one chosen means two more. With none chosen it names the full minimum of three instead.
  it.each([
    [[11, 13, 15, 17, 19], '请减少2天', true],
    [[11], '请增加2天', true],
    [[11, 13, 15], '添加到日程', false],
    [[], '至少选3天', true],
  ])('a three-day plan with days %j reads %s', async (days, label, disabled) => {
    const repository = new FakeRepository();
    repository.plan = proposal([11, 13, 15]);
    const { model } = await loadedCreate({ courseType: CourseType.plan, idText: '7003', repository });
    // Emptying the selection first makes each row count only its own days. It also drops the fixed
    // 11 March, which onChangeTime then takes back, so the model itself doesn't guard fixed days;
    // isEnabledDay does.
    model.clear();
    for (const d of days) model.onChangeTime(local(3, d));
    expect([model.buttonLabel, model.buttonDisable]).toEqual([label, disabled]);
  });

  // The last two rows show where the numbers come from: the total is the number of proposed dates,
  // the recommended number is countOfWorkoutDay, and an absent one is written as "-". The word for
  // "remaining" is left out only if oldPlan is false; without the field the plan reads as an old
  // one.
  it.each([
    [{ oldPlan: false }, '共3天，已为你推荐3天运动方案'],
    [{ oldPlan: true }, '共3天，已为你推荐剩余3天运动方案'],
    [{}, '共3天，已为你推荐剩余3天运动方案'],
    [{ oldPlan: false, countOfWorkoutDay: null }, '共3天，已为你推荐-天运动方案'],
    [{ oldPlan: false, scheduleDates: null }, '共-天，已为你推荐3天运动方案'],
  ])('a plan %j is described as %s', async (extra, description) => {
    const repository = new FakeRepository();
    // The base sets oldPlan to undefined and the row's fields come after it, so the empty row
    // really tests an absent flag.
    repository.plan = { ...proposal([11, 13, 15]), oldPlan: undefined, ...extra };
    const { model } = await loadedCreate({ courseType: CourseType.plan, idText: '7003', repository });
    expect(model.titleLabel).toBe('三天入门计划');
    expect(model.desLabel).toBe(description);
  });

  it('a plan without a proposal has no title, no description and a disabled button', async () => {
    const { model } = await loadedCreate({ courseType: CourseType.plan, idText: '7003' });
    expect([model.titleLabel, model.desLabel, model.buttonDisable]).toEqual(['', '', true]);
    // Without a proposal there is no day count to ask for, so the minimum in the label falls back
    // to one.
    expect(model.buttonLabel).toBe('至少选1天');
  });

  it('modify reads "修改日程" once a day is chosen', () => {
    const { model } = modify(local(3, 12));
    // The move was built without a course name, so the title is the placeholder "--".
    expect([model.titleLabel, model.buttonLabel, model.buttonDisable]).toEqual(['--', '修改日程', false]);
  });
});

describe('confirming', () => {
  it('adds the courses on the days in order, tells the host and opens the success page', async () => {
    const { model, repository } = await loadedCreate({ idText: '10001,10002' });
    model.clear();
    // The later day is tapped first, so that the order of the taps and the order of the dates
    // differ in the checks below.
    model.onChangeTime(local(3, 14));
    model.onChangeTime(local(3, 11));
    const next = await model.addScheduleTask();
    expect(repository.added).toEqual([{ ids: ['10001', '10002'], dates: ['2026-03-11', '2026-03-14'] }]);
    // The add sorted the selection in place, so the success page sees the days in order.
    expect(model.selectedDays.map(text)).toEqual(['2026-03-11', '2026-03-14']);
    // For courses the host gets only the type and the mode; ids are sent along for a plan.
    expect(host.callsTo('FlutterScheduleManager', 'changeSchedule').map((c) => c.args)).toEqual([
      [{ type: 'single', mode: 'add' }],
    ]);
    expect(next).toMatchObject({ kind: 'success', isModify: false, isPlan: false, showRenewTips: false });
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    // Reads the last tracked event. Its dates are in tapping order, 14 before 11, so the text was
    // made before the add sorted the selection.
    expect(host.callsTo('FlutterLogReport', 'track').at(-1)?.args[0]).toMatchObject({
      element_name: 'add_training_course',
      page_name: 'tab_schedule',
      content_ids: '10001,10002',
      chosen_dates: '2026-03-14,2026-03-11',
      scene: 'ADD',
    });
  });

  it('joins a plan and tells the host its user plan id', async () => {
    const repository = new FakeRepository();
    repository.plan = proposal([11, 13, 15]);
    const { model } = await loadedCreate({ courseType: CourseType.plan, idText: '7003', repository });
    // The plan id goes out as one value and comes back in a list for the success page. The numeric
    // id in the answer, 61001, reaches the host as text.
    const next = await model.addScheduleTask();
    expect(repository.added).toEqual([{ ids: '7003', dates: ['2026-03-11', '2026-03-13', '2026-03-15'] }]);
    expect(host.callsTo('FlutterScheduleManager', 'changeSchedule').map((c) => c.args)).toEqual([
      [{ planId: '7003', userPlanId: '61001', type: 'plan', mode: 'add' }],
    ]);
    expect(next).toMatchObject({ kind: 'success', isPlan: true, ids: ['7003'] });
  });

  // A first addition with one reminder off, the case that leads to the guide. The guide switch
  // isn't set, and the first row shows that its absence counts as on; only an explicit false turns
  // it off.
  const guide = { firstTimeAddCalendar: true, mobileRemind: false, lumoRemind: true };
  // The selection is 10 and 12 March in each row. With an expiry of 11 March the 12th lies past
  // the membership, so the renewal tip takes precedence over the guide. A cycle member's expiry is
  // ignored, and the same dates lead to the guide again.
  it.each<[string, Record<string, unknown>, Date, boolean, ScheduleEditNextPage['kind'], boolean]>([
    ['a first add with a reminder off', guide, new Date(2027, 0, 1), false, 'reminder', false],
    ['the same past the membership', guide, local(3, 11), false, 'success', true],
    ['the same past the membership for a cycle member', guide, local(3, 11), true, 'reminder', false],
    [
      'the guide turned off',
      { ...guide, workoutRemindSetGuide: false },
      new Date(2027, 0, 1),
      false,
      'success',
      false,
    ],
    ['no first-time flag', { mobileRemind: false }, new Date(2027, 0, 1), false, 'success', false],
  ])('%s goes on to the %s page', async (_, given, expiry, cycle, kind, renew) => {
    const repository = new FakeRepository();
    repository.guide = given;
    const { model } = await loadedCreate({ repository, expiry, cycle });
    const next = await model.addScheduleTask();
    expect(next?.kind).toBe(kind);
    // Only the success page carries the renewal flag, so the last column has no effect in the rows
    // that end at the guide.
    if (next?.kind === 'success') expect(next.showRenewTips).toBe(renew);
  });

  // Whichever of the two requests fails, the result is null, the overlay is dismissed once and the
  // host hears nothing. The guide request counts too, although it adds nothing itself.
  it.each(['guide', 'add'] as const)(
    'a failed %s request takes the overlay down and keeps the selection',
    async (step) => {
      const repository = new FakeRepository();
      repository.failing = step;
      const { model } = await loadedCreate({ repository });
      expect(await model.addScheduleTask()).toBeNull();
      expect(loading.dismiss).toHaveBeenCalledTimes(1);
      expect(model.selectedDays.map(text)).toEqual(['2026-03-10', '2026-03-12']);
      expect(host.callsTo('FlutterScheduleManager', 'changeSchedule')).toEqual([]);
      // The user may try again.
      repository.failing = null;
      // A retry works only if the running mark is also lifted after a failure; otherwise the model
      // would refuse it like a second tap.
      expect(await model.addScheduleTask()).not.toBeNull();
    },
  );

  it('refuses a second tap while the add runs', async () => {
    const repository = new FakeRepository();
    let release = () => {};
    // The executor runs at once, so release already holds the resolver when the promise is stored.
    // Until it is called, the add hangs at the gate.
    repository.gate = new Promise((resolve) => (release = resolve));
    const { model } = await loadedCreate({ repository });
    const first = model.addScheduleTask();
    // The second call must return null without waiting: the gate is still closed, so awaiting the
    // first add here would never end.
    expect(await model.addScheduleTask()).toBeNull();
    release();
    expect(await first).not.toBeNull();
    expect(repository.added).toHaveLength(1);
  });

  it('moves the item once, tells the host and opens the success page', async () => {
    const repository = new FakeRepository();
    let release = () => {};
    repository.gate = new Promise((resolve) => (release = resolve));
    const { model } = modify(local(3, 12), repository);
    model.onChangeTime(local(3, 20));
    const first = model.addScheduleTask();
    expect(await model.addScheduleTask()).toBeNull();
    release();
    // Ids and dates are null for a move, so the success page has no list to show and is told by
    // isModify instead.
    expect(await first).toMatchObject({ kind: 'success', isModify: true, ids: null, dates: null });
    expect(repository.moved).toEqual([{ id: '80002', day: '2026-03-20' }]);
    // A move reports the mode alone, without a type or an id.
    expect(host.callsTo('FlutterScheduleManager', 'changeSchedule').map((c) => c.args)).toEqual([
      [{ mode: 'edit' }],
    ]);
    // The move has no content ids and sends an empty text for them; the item is identified by
    // calendar_id.
    expect(host.callsTo('FlutterLogReport', 'track').at(-1)?.args[0]).toMatchObject({
      scene: 'MODIFY',
      calendar_id: '80002',
      content_ids: '',
      chosen_dates: '2026-03-20',
    });
  });

  // Null covers two cases: without an id no request is made at all, while a failed request leaves
  // the day chosen for another try.
  it('moves nothing without a schedule id, and a failed move can be tried again', async () => {
    const withoutId = modify(local(3, 12), new FakeRepository(), null);
    expect(await withoutId.model.addScheduleTask()).toBeNull();
    expect(withoutId.repository.moved).toEqual([]);

    const repository = new FakeRepository();
    repository.failing = 'modify';
    const { model } = modify(local(3, 12), repository);
    expect(await model.addScheduleTask()).toBeNull();
    expect(model.selectedDays.map(text)).toEqual(['2026-03-12']);
    repository.failing = null;
    expect(await model.addScheduleTask()).not.toBeNull();
  });
});

describe('the page rules', () => {
  // The plan here has no proposal, as the repository's plan is null, so the action depends on the
  // course type and not on loaded data.
  it('the header offers "清除" for courses, "重置" for plans and nothing for a move', async () => {
    expect(headerActionOf((await loadedCreate()).model)).toBe('clean');
    expect(headerActionOf((await loadedCreate({ courseType: CourseType.plan })).model)).toBe('reset');
    expect(headerActionOf(modify(local(3, 12)).model)).toBeNull();
  });

  it('after the trial lesson the fixed days are not tappable and a complete plan is joined', async () => {
    const repository = new FakeRepository();
    repository.plan = proposal([11, 13, 15]);
    const { model } = await loadedCreate({ courseType: CourseType.plan, idText: '7003', repository });
    // The same fixed day gives both answers: closed after a trial lesson, open otherwise. 13 March
    // is adjustable and stays open in both cases.
    expect([isEnabledDay(model, true, local(3, 11)), isEnabledDay(model, false, local(3, 11))]).toEqual([
      false,
      true,
    ]);
    expect(isEnabledDay(model, true, local(3, 13))).toBe(true);
    expect(formatButtonAction(model, true)).toBe('确定日程并加入计划');
    expect(formatButtonAction(model, false)).toBe('添加到日程');
    // Unselects 13 March and leaves two of three days. The count comes before the trial wording,
    // so the button asks for one more day although the flag is set.
    model.onChangeTime(local(3, 13));
    expect(formatButtonAction(model, true)).toBe('请增加1天');
  });
});
