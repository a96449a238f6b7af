/*
 * Pins down how host data becomes events: the parsing of connection states, the readers of three
 * events, and two small details of the close and date events. The readers differ on
 * purpose-relevant points that the cases make visible, such as whether letter case matters,
 * whether a fraction is cut or rejected, and whether an unknown text gets a fallback or throws.
 */
import {
  ClosePageEvent,
  LiveCourseStatusChangedEvent,
  PlanWorkoutEvent,
  SmartPlanChangeEvent,
  smartPlanChangeEventStateText,
  TolvaneConnectState,
  UpdateDateTimeEvent,
  connectStateFromString,
} from '.';

describe('connectStateFromString', () => {
  // Letter case is ignored, so 'No_Connect' matches no_connect. Texts that match no state, such as
  // 'disconnected' or the empty one, give no_connect; unknown results only from its own name.
  it.each([
    ['connected', TolvaneConnectState.connected],
    ['CONNECTED', TolvaneConnectState.connected],
    ['Connected', TolvaneConnectState.connected],
    ['connecting', TolvaneConnectState.connecting],
    ['UNKNOWN', TolvaneConnectState.unknown],
    ['No_Connect', TolvaneConnectState.no_connect],
    ['disconnected', TolvaneConnectState.no_connect],
    ['', TolvaneConnectState.no_connect],
  ])('%j gives %s', (text, state) => {
    expect(connectStateFromString(text)).toBe(state);
  });

  it('keeps the declared order', () => {
    expect(TolvaneConnectState.values.map((s) => s.name)).toEqual([
      'unknown',
      'connecting',
      'no_connect',
      'connected',
    ]);
  });
});

describe('event readers', () => {
  // planId keeps the type it came with, so 7 and '7' stay different, and it is null when absent.
  // The state is matched with its case: 'REMASTER' gives unknown, though 'remaster' is a state.
  it.each([
    [{ planId: 7, state: 'join' }, 7, 'join'],
    [{ planId: '7', state: 'customized' }, '7', 'customized'],
    [{ planId: 7, state: 'paused' }, 7, 'unknown'],
    [{ planId: 7 }, 7, 'unknown'],
    [{ state: 3 }, null, 'unknown'],
    [{ planId: 7, state: 'REMASTER' }, 7, 'unknown'],
  ])('SmartPlanChangeEvent from %j', (json, planId, state) => {
    const event = SmartPlanChangeEvent.fromJson(json);
    expect(event.planId).toBe(planId);
    expect(event.state).toBe(state);
  });

  it('SmartPlanChangeEvent writes back what it read, and names its state', () => {
    expect(SmartPlanChangeEvent.fromJson({ planId: '12', state: 'quit' }).toJson()).toEqual({
      planId: '12',
      state: 'quit',
    });
    // An unrecognised state isn't preserved: 'paused' is read as unknown and written back as
    // 'unknown'.
    expect(SmartPlanChangeEvent.fromJson({ state: 'paused' }).toJson()).toEqual({
      planId: null,
      state: 'unknown',
    });
    expect(smartPlanChangeEventStateText('remaster')).toBe('SmartPlanChangeEventState.remaster');
  });

  it('PlanWorkoutEvent keeps the completed count and rejects non-integers', () => {
    expect(PlanWorkoutEvent.fromJson({ trainingType: 'plan', total: 5, completed: 2 }).completed).toBe(2);
    expect(PlanWorkoutEvent.fromJson({}).completed).toBeNull();
    // No conversion takes place here: the text '2' and the fraction 2.5 both throw, whereas the
    // live course reader below cuts 12.9 to 12.
    expect(() => PlanWorkoutEvent.fromJson({ completed: '2' })).toThrow(TypeError);
    expect(() => PlanWorkoutEvent.fromJson({ total: 2.5 })).toThrow(TypeError);
    expect(() => PlanWorkoutEvent.fromJson({ trainingType: 1 })).toThrow(TypeError);
  });

  it('LiveCourseStatusChangedEvent cuts numbers, writes all eight keys and rejects unknown statuses', () => {
    const event = LiveCourseStatusChangedEvent.fromJson({
      courseId: 12.9,
      liveId: 3,
      reservedStatus: 'reserved',
    });
    // The expected nulls matter: toEqual treats a missing key as different from null, so this
    // fails if toJson drops a field that has no value.
    expect(event.toJson()).toEqual({
      courseId: 12,
      contentId: null,
      liveId: 3,
      startTimestamp: null,
      endTimestamp: null,
      period: null,
      name: null,
      reservedStatus: 'reserved',
    });
    expect(LiveCourseStatusChangedEvent.fromJson({}).reservedStatus).toBeNull();
    expect(() => LiveCourseStatusChangedEvent.fromJson({ reservedStatus: 'maybe' })).toThrow(TypeError);
  });

  it('LiveCourseStatusChangedEvent reads back what it writes, keys in order', () => {
    // The keys are listed in the order toJson writes them, which the comparison of entries depends
    // on.
    const json = {
      courseId: 12,
      contentId: 7,
      reservedStatus: 'unReserved',
      startTimestamp: 1700000000000,
      endTimestamp: 1700003600000,
      name: '燃脂直播',
      liveId: 3,
      period: 3600000,
    };
    const written = LiveCourseStatusChangedEvent.fromJson(json).toJson();
    // Compares arrays of entries because toEqual on two objects ignores key order.
    expect(Object.entries(written)).toEqual(Object.entries(json));
    expect(LiveCourseStatusChangedEvent.fromJson(written).toJson()).toEqual(written);
  });

  it('ClosePageEvent prints its name; UpdateDateTimeEvent holds the local day at UTC midnight', () => {
    expect(String(new ClosePageEvent('game_detail'))).toBe('ClosePageEvent{name: game_detail}');
    // Months count from 0, so this is 29 February 2024, one minute before local midnight. The
    // result must keep that local date in any time zone instead of moving to the neighbouring UTC
    // day.
    const event = UpdateDateTimeEvent.today(new Date(2024, 1, 29, 23, 59));
    expect(event.dateTime.toISOString()).toBe('2024-02-29T00:00:00.000Z');
  });
});
