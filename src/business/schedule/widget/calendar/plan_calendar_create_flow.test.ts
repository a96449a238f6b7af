/*
 * Checks how the create calendar turns a plan's proposed days into a schedule from a chosen start,
 * which starts it refuses, and what joining the plan does. The loaded helper builds the logic on a
 * fixed clock and an in-memory repository and runs its load, so a test begins with the first
 * proposed day selected. Tests then move the start or call planToSchedule, and read the state, the
 * returned next page, the repository's record of joins and the calls that reached the fake host.
 * The host and the ProgressHUD stubs are renewed before each test, so counts of toasts and host
 * calls start at zero.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../../../../test/fake_host';
import { PlanListRefreshEvent } from '../../../../app/events/plan_list_refresh_event';
import { Application } from '../../../../application';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud';
import { NetworkError } from '../../../../lib_network/network_error';
import { ScheduleRepository } from '../../../../repository/schedule_repository';
import { normalizeDay } from '../../../../utils/date';
import { LumoRemindGuideEntity } from '../../model/lumo_remind_guide_entity';
import { PlanInitializationEntity } from '../../model/plan_initialization_entity';
import { RangeMode } from '../../model/range_mode';
import { UserRemindSettingEntity } from '../../model/user_remind_setting_entity';
import { PlanCalendarCreateLogic, showsReminderGuide, userPlanIdOf } from './plan_calendar_create_logic';

// Set before any date is built here. At UTC+8 a local midnight falls on the previous UTC date, so
// code that mixes local and UTC days comes out one day off in these tests.
process.env.TZ = 'Asia/Shanghai';

// Tuesday 10 March 2026, late in the evening.
const kNow = new Date(2026, 2, 10, 22, 30);
/**
 * Takes a month counted from 1, so local(3, 20) is 20 March at local midnight.
 */
const local = (month: number, date: number) => new Date(2026, month - 1, date);
// Local and UTC-midnight days alike, by their calendar date.
const text = (day: Date) => normalizeDay(day).toISOString().slice(0, 10);

/** The calendar's four calls from memory; a step can be made to fail. */
class FakeRepository extends ScheduleRepository {
  /**
   * Days after 10 March: the default proposal is 10, 11 and 13 March, with the 12th as the gap
   * that becomes a rest day.
   */
  offsets = [0, 1, 3];
  /**
   * Not a first addition, so by default a join ends on the success page and not on the reminder
   * set-up.
   */
  guide: unknown = { firstTimeAddCalendar: false, mobileRemind: true, lumoRemind: true };
  joinContent: unknown = { id: 61001 };
  /**
   * Present but empty. The reminder page asks for settings that are not null, whatever they hold.
   */
  settings: UserRemindSettingEntity | null = UserRemindSettingEntity.fromJson({ settings: [] });
  failing: 'guide' | 'join' | 'settings' | null = null;
  /**
   * Deliberately not a NetworkError: planToSchedule shows its own toast for any other error and
   * stays silent for that one.
   */
  failure: Error = new TypeError('content: type Null is not a subtype of Map');
  readonly joined: { planId: unknown; dates: Date[] }[] = [];

  /**
   * Reads the offsets when called, so a test has to change them before loaded runs load.
   */
  override fetchPlanJoinPreview(): Promise<PlanInitializationEntity> {
    return Promise.resolve(
      PlanInitializationEntity.fromJson({
        scheduleDates: this.offsets.map((offset) => ({ scheduleDate: local(3, 10 + offset).getTime() })),
      }),
    );
  }

  /**
   * Being async, a thrown failure reaches the logic as a rejected promise, as a failed request
   * would.
   */
  override async fetchLumoRemindGuide(): Promise<LumoRemindGuideEntity> {
    if (this.failing === 'guide') throw this.failure;
    return LumoRemindGuideEntity.fromJson(this.guide as Record<string, unknown>);
  }

  /**
   * Fails before recording, so an entry in joined stands for a join that went through. The dates
   * are copied to keep them as they were at the call.
   */
  override async addPlanToSchedule(planId: number | string, dates: Date[]): Promise<unknown> {
    if (this.failing === 'join') throw this.failure;
    this.joined.push({ planId, dates: [...dates] });
    return this.joinContent;
  }

  override async fetchUserRemindSetting(): Promise<UserRemindSettingEntity | null> {
    if (this.failing === 'settings') throw this.failure;
    return this.settings;
  }
}

let host: FakeHost;
/**
 * The overlay handle that showLoading hands to planToSchedule; its dismiss tells whether the
 * overlay was taken down.
 */
let loading: { dismiss: ReturnType<typeof vi.fn> };
let toast: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  // Toast texts below are compared in Chinese, so the strings are loaded in that language first.
  await S.load(new Locale('zh'));
});

beforeEach(() => {
  host = installFakeHost();
  loading = { dismiss: vi.fn() };
  vi.spyOn(ProgressHUD, 'showLoading').mockReturnValue(loading as unknown as ProgressHUD);
  toast = vi.spyOn(ProgressHUD, 'showToast').mockReturnValue({} as ProgressHUD);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Calls load directly and waits for it, which leaves 10 March as the chosen start. The plan id is
 * a text because load refuses any other type. The default expiry of 1 January 2027 lies after
 * every day that can be offered, so nothing counts as expired unless a test passes its own date.
 */
async function loaded(repository = new FakeRepository(), expiry = new Date(2027, 0, 1)) {
  const logic = new PlanCalendarCreateLogic('7001', repository, kNow, () => expiry);
  await logic.load();
  return { logic, repository };
}

describe('the create calendar from a start day', () => {
  it('puts the training days at the proposal offsets and rests on the others of the range', async () => {
    const { logic } = await loaded();
    // The proposal began on 10 March; only its spacing carries over. Offsets 0, 1 and 3 give the
    // 20th, 21st and 23rd, and the span of 3 days makes a range of four dates.
    logic.changDate(local(3, 20));
    const state = logic.state;
    expect(state.workoutDays?.map(text)).toEqual(['2026-03-20', '2026-03-21', '2026-03-23']);
    expect(state.trackTime).toBe('2026-03-20,2026-03-21,2026-03-23');
    const range = state.rangeTime;
    expect(range.map((day) => [text(day), state.rangeMode(day), state.isResetDay(day)])).toEqual([
      ['2026-03-20', RangeMode.start, false],
      ['2026-03-21', RangeMode.center, false],
      ['2026-03-22', RangeMode.center, true],
      ['2026-03-23', RangeMode.end, false],
    ]);
    // One day past the end has no mode at all, which is how a cell knows it lies outside the
    // range.
    expect(state.rangeMode(local(3, 24))).toBeNull();
    expect(state.isPoint(local(3, 23))).toBe(true);
  });

  it('makes a single-day plan one day of mode single', async () => {
    const repository = new FakeRepository();
    // First and last proposed day coincide, so the span is 0 and the range holds one date. The
    // single mode has to be tested before start, since that date also equals the range's first
    // day.
    repository.offsets = [0];
    const { logic } = await loaded(repository);
    expect(logic.state.rangeMode(local(3, 10))).toBe(RangeMode.single);
  });

  // 60 days from 10 March: the last offered day is 8 May. The plan spans 27 days.
  it.each([
    ['today', local(3, 10), true],
    ['32 days ahead, 27 days before the last day', local(4, 11), true],
    ['33 days ahead, 26 days before the last day', local(4, 12), false],
    ['the last offered day', local(5, 8), false],
  ])('a tap on %s is taken: %s', async (_, day, taken) => {
    const repository = new FakeRepository();
    // Spans 27 days. 11 April has exactly 27 days left to 8 May and fits; 12 April has 26 and is
    // refused.
    repository.offsets = [0, 9, 27];
    const { logic } = await loaded(repository);
    logic.onDayTapped(day);
    // A refused tap leaves the start that load chose, 10 March.
    expect(text(logic.state.selectedDay!)).toBe(taken ? text(day) : '2026-03-10');
    if (taken) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith('不可选择该日期，请安排在60天内');
  });

  it('allows reset only away from the first proposed day', async () => {
    const { logic } = await loaded();
    expect(logic.state.canReset).toBe(false);
    // Moves the start by five days. With a span of 3 days this is far from too late, so the tap is
    // taken.
    logic.onDayTapped(local(3, 15));
    expect(logic.state.canReset).toBe(true);
    logic.reset();
    expect([logic.state.canReset, text(logic.state.selectedDay!)]).toEqual([false, '2026-03-10']);
  });

  it.each([
    ['a training day on the expiry day', new Date(2026, 2, 13, 9), true],
    ['the expiry after the last training day', new Date(2026, 2, 14), false],
    ['no membership: the epoch start', new Date(0), true],
  ])('%s counts as expired: %s', async (_, expiry, expired) => {
    // The training days are 10, 11 and 13 March. Expiry is compared by calendar day and includes
    // the day itself: 09:00 on the 13th already counts the 13th as expired, while an expiry on the
    // 14th leaves all three covered.
    const { logic } = await loaded(new FakeRepository(), expiry);
    expect(logic.state.isExpireBySelected).toBe(expired);
  });
});

describe('the page after joining', () => {
  const guide = (json: Record<string, unknown>) => LumoRemindGuideEntity.fromJson(json);
  const settings = UserRemindSettingEntity.fromJson({ settings: [] });
  // The base that the cases vary: one field changed at a time shows which condition decides. One
  // reminder that is off is enough.
  const ok = { firstTimeAddCalendar: true, mobileRemind: false, lumoRemind: true };

  // Columns after the name: guide, settings, past the membership, cyclic payment, expected result.
  // A reminder must be exactly false to count as off, so an absent one does not. The guide switch
  // works the other way round: absent counts as on. A cyclic payment makes up for days past the
  // membership.
  it.each([
    ['a first addition with the phone reminder off', ok, settings, false, false, true],
    [
      'the mirror reminder off',
      { ...ok, mobileRemind: true, lumoRemind: false },
      settings,
      false,
      false,
      true,
    ],
    ['both reminders on', { ...ok, mobileRemind: true }, settings, false, false, false],
    ['both reminders absent', { firstTimeAddCalendar: true }, settings, false, false, false],
    ['the guide switched off', { ...ok, workoutRemindSetGuide: false }, settings, false, false, false],
    ['the guide flag absent', ok, settings, false, false, true],
    ['not the first addition', { ...ok, firstTimeAddCalendar: false }, settings, false, false, false],
    ['"firstTimeAddCalendar" absent', { mobileRemind: false }, settings, false, false, false],
    ['days past the membership', ok, settings, true, false, false],
    ['days past the membership with a cyclic payment', ok, settings, true, true, true],
    ['no settings', ok, null, false, false, false],
  ])('%s: the reminder guide is %#', (_, json, given, expired, cycle, shown) => {
    expect(
      showsReminderGuide({
        guide: guide(json),
        settings: given,
        isExpireBySelected: expired,
        isCycleMember: cycle,
      }),
    ).toBe(shown);
  });

  // A map counts only by its "id"; another key gives an empty text rather than the map's own text
  // form. Content that is not a map is used as it is, and null becomes empty.
  it.each([
    [{ id: 61001 }, '61001'],
    [{ userPlanId: 61001 }, ''],
    ['61001', '61001'],
    [null, ''],
  ])('the user plan id of %j is %j', (content, id) => {
    expect(userPlanIdOf(content)).toBe(id);
  });
});

describe('joining the plan', () => {
  it('joins the shown days, tells the plan list and the host, and moves on to the success page', async () => {
    const { logic, repository } = await loaded();
    logic.changDate(local(3, 20));
    const refreshed = vi.fn();
    // Subscribed before the join, since the refresh event is fired while planToSchedule runs.
    const stop = Application.instance.eventBus.on(PlanListRefreshEvent, refreshed);
    const next = await logic.planToSchedule('plan_detail');
    // Gives a pending microtask its turn, so that an event delivered that way is counted before
    // the listener is removed.
    await Promise.resolve();
    stop();
    // Compared by timestamp: the repository must get local midnights, although the state holds the
    // training days as UTC dates.
    expect(repository.joined.map(({ planId, dates }) => [planId, dates.map((d) => d.getTime())])).toEqual([
      ['7001', [local(3, 20), local(3, 21), local(3, 23)].map((d) => d.getTime())],
    ]);
    expect(refreshed).toHaveBeenCalledOnce();
    // The user plan id is the number from the join's reply, turned into text.
    expect(host.callsTo('FlutterScheduleManager', 'changeSchedule').map((c) => c.args)).toEqual([
      [{ planId: '7001', userPlanId: '61001', type: 'plan', mode: 'add' }],
    ]);
    // Looks at the last tracked event and at these fields alone; further fields do not fail the
    // test.
    expect(host.callsTo('FlutterLogReport', 'track').at(-1)?.args[0]).toMatchObject({
      element_name: 'add_training_course',
      page_name: 'plan_detail',
      plan_id: '7001',
      chosen_dates: '2026-03-20,2026-03-21,2026-03-23',
      scene: 'ADD',
    });
    // The success page gets the UTC days of the state, not the local copies that were sent.
    expect(next).toEqual({ kind: 'success', dates: logic.state.workoutDays, showRenewTips: false });
    expect(loading.dismiss).toHaveBeenCalled();
  });

  it('moves on to the reminder set-up on a first addition with a reminder off', async () => {
    const repository = new FakeRepository();
    // No mirror reminder is given; the phone reminder being off is enough. The membership covers
    // the days and the settings are there, so all conditions hold.
    repository.guide = { firstTimeAddCalendar: true, mobileRemind: false };
    const { logic } = await loaded(repository);
    expect(await logic.planToSchedule('plan_detail')).toEqual({
      kind: 'reminder',
      settings: repository.settings,
    });
  });

  it('offers the renewal when days pass the membership and nothing renews it', async () => {
    // An expiry at the epoch start puts every training day past the membership. The guide stays at
    // its default, so the flow reaches the success page, where the renewal hint is decided.
    const { logic } = await loaded(new FakeRepository(), new Date(0));
    expect(await logic.planToSchedule('plan_detail')).toMatchObject({ kind: 'success', showRenewTips: true });
  });

  it('takes the overlay down and says so when the guide comes back without content', async () => {
    const repository = new FakeRepository();
    // The guide is the first request of the flow, so its failure stops everything before the join:
    // nothing is recorded and the host hears nothing.
    repository.failing = 'guide';
    const { logic } = await loaded(repository);
    expect(await logic.planToSchedule('plan_detail')).toBeNull();
    expect(loading.dismiss).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('网络异常，请稍后重试');
    expect(repository.joined).toEqual([]);
    expect(host.callsTo('FlutterScheduleManager', 'changeSchedule')).toEqual([]);
  });

  it('leaves a failed join to the network layer, which has told it, and takes the overlay down', async () => {
    const repository = new FakeRepository();
    repository.failing = 'join';
    // This type alone tells planToSchedule that the user has already been informed; a second toast
    // would repeat the message.
    repository.failure = new NetworkError('badResponse', { path: '/user-plan/v2/join' } as never);
    const { logic } = await loaded(repository);
    expect(await logic.planToSchedule('plan_detail')).toBeNull();
    expect(loading.dismiss).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(host.callsTo('FlutterScheduleManager', 'changeSchedule')).toEqual([]);
  });

  it('still tells the host and ends on the success page when the settings fail after the join', async () => {
    const repository = new FakeRepository();
    // These values would lead to the reminder page, so ending on success can come only from the
    // missing settings.
    repository.guide = { firstTimeAddCalendar: true, mobileRemind: false };
    repository.failing = 'settings';
    const { logic } = await loaded(repository);
    expect(await logic.planToSchedule('plan_detail')).toMatchObject({ kind: 'success' });
    // The plan is already joined when the settings fail, so the host must still learn of it, and
    // once only.
    expect(host.callsTo('FlutterScheduleManager', 'changeSchedule')).toHaveLength(1);
    expect(loading.dismiss).toHaveBeenCalled();
  });
});
