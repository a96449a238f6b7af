/*
 * Checks the logic behind a member's workout day: loading the diary entry, choosing a card binder
 * for each record, labelling the day and shaping the tracking values. The loading tests replace
 * the diary service with a stub and start the logic as a page would, then let pending promises
 * finish before they look at its status. Entries are built from one personal workout day in the
 * backend fixtures, with single fields overridden, so the expected minutes, calories and names
 * depend on that fixture.
 */
import { describe, expect, it, vi } from 'vitest';
import { kDiaryEntries } from '../../../../../dev/backend/fixtures/workout_group';
import { DiaryEntity } from '../../tab/workout_group/model/diary_entity';
import { WorkoutType } from '../../tab/workout_group/model/workout_record_entity';
import {
  GroupMemberWorkoutRecordLogic,
  WorkoutRecordAdapter,
  dayLabelOf,
  memberRecordEvent,
  memberRecordEventValue,
} from './group_member_workout_record_logic';

/**
 * A timer callback runs after the queued promise callbacks, so the whole chain of a stubbed fetch
 * has finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const personalDay = kDiaryEntries.find((e) => e.bizType === 'PERSONAL_DAILY_WORKOUT')!;
/**
 * The override replaces a top-level field whole: passing bizContent drops all of the fixture's
 * content instead of merging with it.
 */
const entry = (extra: Record<string, unknown>) => DiaryEntity.fromJson({ ...personalDay, ...extra });

describe('member day loading', () => {
  function setUp(answer: DiaryEntity | Error) {
    const service = {
      fetchDiaryDetail: vi.fn(async () => {
        // Thrown inside an async function, so the logic sees a rejected request and not a
        // synchronous error.
        if (answer instanceof Error) throw answer;
        return answer;
      }),
    };
    // An empty binder array instead of a loader means that only the request can delay or fail the
    // fetch.
    return { logic: new GroupMemberWorkoutRecordLogic('100011', [], service), service };
  }

  it('fills the day from a personal workout entry', async () => {
    const { logic, service } = setUp(entry({}));
    // Starts the fetch without returning its promise, which is why the test has to settle before
    // it checks anything.
    logic.initController();
    await settle();
    expect(service.fetchDiaryDetail).toHaveBeenCalledWith('100011');
    expect(logic.status.kind).toBe('success');
    expect(logic.viewState.duration).toBe(60);
    expect(logic.viewState.calories).toBe(420);
    expect(logic.viewState.name).toBe('训练者小林');
    expect(logic.adapter.itemCount).toBe(2);
  });

  // The answers are functions, so each entry is built inside its own test. A reply that is no
  // personal workout day and a rejected request both end in the error status.
  it.each([
    ['an entry of another kind', () => DiaryEntity.fromJson(kDiaryEntries[0])],
    ['an entry without content', () => entry({ bizContent: null })],
    ['a failed request', () => new Error('down')],
  ])('%s gives the error view', async (_name, answer) => {
    const { logic } = setUp(answer());
    logic.initController();
    await settle();
    expect(logic.status.kind).toBe('error');
  });

  it('reads missing minutes as 0', async () => {
    // Content is present but lacks both totals. Missing minutes become 0 while missing calories
    // stay null.
    const { logic } = setUp(entry({ bizContent: { workoutRecords: [] } }));
    logic.initController();
    await settle();
    expect(logic.viewState.duration).toBe(0);
    expect(logic.viewState.calories).toBeNull();
  });

  it('fails an unreadable personal day when it is read', () => {
    // The error comes from building the entry, before any logic is involved, hence the closure
    // around the call.
    expect(() => entry({ bizContent: [1, 2] })).toThrow(TypeError);
  });
});

describe('binder registration', () => {
  it('keeps the first binder of a type; UNKNOWN has none', () => {
    const adapter = new WorkoutRecordAdapter<{ type: WorkoutType; name: string }>();
    adapter.register({ type: WorkoutType.COMMON, name: 'first' });
    // Registered second for the same type, so it must not replace "first".
    adapter.register({ type: WorkoutType.COMMON, name: 'second' });
    const day = entry({}).bizEntity as { workoutRecords: never[] };
    adapter.bindDataSource(day.workoutRecords);
    expect(adapter.getViewType(0)?.name).toBe('first');
    // The second record's type has no binder, which gives null and no error.
    expect(adapter.getViewType(1)).toBeNull();
    // The day holds two records, so 2 is the first position outside the list.
    expect(() => adapter.getViewType(2)).toThrow(RangeError);
    expect(() => adapter.getPosition(2)).toThrow(RangeError);
  });

  it('waits for loaded binders before showing the day, and loads them again after a failure', async () => {
    const binder = { type: WorkoutType.COMMON, name: 'loaded' };
    // The loader fails once and then succeeds, while the diary request succeeds both times. The
    // error status can therefore only come from the binders.
    const load = vi
      .fn<() => Promise<(typeof binder)[]>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue([binder]);
    const service = { fetchDiaryDetail: vi.fn(async () => entry({})) };
    const logic = new GroupMemberWorkoutRecordLogic('100011', load, service);
    logic.initController();
    await settle();
    expect(logic.status.kind).toBe('error');

    await logic.fetch();
    expect(logic.status.kind).toBe('success');
    // The second call shows that the failed promise was not kept; a cached rejection would make
    // every retry fail.
    expect(load).toHaveBeenCalledTimes(2);
    expect(logic.adapter.getViewType(0)?.name).toBe('loaded');
  });
});

describe('day label', () => {
  // Half past midnight on 10 June (months count from 0) separates calendar days from elapsed time.
  // 23:59 on 9 June is only 31 minutes earlier but already yesterday, and 23:59 on 8 June is
  // little more than 24 hours earlier but gets a date.
  const now = new Date(2026, 5, 10, 0, 30);
  it.each([
    [new Date(2026, 5, 10, 0, 1), { day: '今天' }],
    [new Date(2026, 5, 9, 23, 59), { day: '昨天' }],
    [new Date(2026, 5, 9, 0, 0), { day: '昨天' }],
    [new Date(2026, 5, 8, 23, 59), { day: '08', month: '06' }],
    [null, null],
  ])('%s', (time, label) => {
    expect(dayLabelOf(time, now)).toEqual(label);
  });
});

describe('member day tracking', () => {
  const page = { diaryId: '100011', accountId: 10000001, name: '训练者小林' };

  // For a reservation card the given values are replaced, not extended, so card_order and team_id
  // are gone from the result.
  it.each([
    [
      'a reservation card tap keeps only its kind',
      'appointment_card',
      { card_order: '0', team_id: 7 },
      {
        card_type: 'WORKOUT_TOGETHER',
        diary_id: '100011',
        diary_account_id: '10000001',
        nickname: '训练者小林',
      },
    ],
    [
      'a card jump gets the author',
      'diary_card_jump',
      { card_type: 'COMMON' },
      { card_type: 'COMMON', diary_id: '100011', diary_account_id: '10000001', nickname: '训练者小林' },
    ],
    ['an event without values stays without', 'diary_card_jump', null, {}],
  ])('%s', (_name, element, values, expected) => {
    expect(memberRecordEventValue(element, values, page)).toEqual(expected);
  });

  // An empty diary id is still sent as it is; only a null one is left out.
  it.each([
    ['', { a: '1', diary_id: '' }],
    [null, { a: '1' }],
  ])('a diary id %j goes as the page has it', (diaryId, expected) => {
    expect(memberRecordEventValue('x', { a: '1' }, { diaryId, accountId: null, name: null })).toMatchObject(
      expected,
    );
    // toMatchObject ignores extra keys, so the absence of diary_id needs a check of its own.
    if (diaryId === null)
      expect(
        memberRecordEventValue('x', { a: '1' }, { diaryId, accountId: null, name: null }),
      ).not.toHaveProperty('diary_id');
  });

  it('sends an absent author as the text of its value', () => {
    expect(memberRecordEventValue('x', { a: '1' }, { diaryId: '9', accountId: null, name: null })).toEqual({
      a: '1',
      diary_id: '9',
      diary_account_id: 'null',
      nickname: 'null',
    });
  });

  it('sends text values only and renames the reservation card tap', () => {
    // The number 3 is dropped and not turned into text.
    expect(memberRecordEvent('appointment_card', { card_type: 'WORKOUT_TOGETHER', n: 3 })).toEqual({
      elementName: 'diary_card_jump',
      values: { card_type: 'WORKOUT_TOGETHER' },
    });
  });
});
