/*
 * Checks which page a tap on a schedule card leads to, and with which arguments, by comparing
 * plain ScheduleTapTarget values. Small builders make the records, plans, rooms and expected
 * targets, so a row states just what matters to it. A second group covers the booking platform's
 * shared page: how its address is put together, when there is none, and that its token stays out
 * of the router's metric and log. That last part runs RouterUtils against a fake host and a
 * freshly started page container.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../../../test/fake_host';
import { SessionModel } from '../../../app/app_info/session_model';
import { RouterUtils } from '../../../app/router/router_utils';
import { BridgeChannel } from '../../../lib_bridge/bridge_channel';
import { Logger } from '../../../lib_utils/logger';
import { PageContainer } from '../../../platform/page_container/page_container';
import { TimeType } from '../../../utils/date';
import {
  BurningModel,
  ScheduleGameModel,
  ScheduleMultiplayerModel,
  SchedulePlanModel,
  ScheduleReservationModel,
  ScheduleTogetherModel,
  ScheduleZudModel,
} from '../model/schedule_content_models';
import { ScheduleRecordModel } from '../model/schedule_record_model';
import { ScheduleZudCourseModel } from '../model/schedule_zud_course_model';
import {
  burningTarget,
  courseDetailTarget,
  firstUncompletedCourse,
  gameTarget,
  multiplayerTarget,
  planTarget,
  reservationTarget,
  smartPlanTarget,
  stadiumTarget,
  togetherTarget,
  zudCourseTarget,
  zudRecordTarget,
  zudShareAddress,
  type ScheduleTapTarget,
} from './schedule_card_taps';

/**
 * Months count from zero, so this is 4 March 2026, 09:30 local time. The 7 milliseconds make the
 * expected text end in .007, which fails if the padding to three digits is lost.
 */
const kDay = new Date(2026, 2, 4, 9, 30, 0, 7);

/**
 * Type and status decide the page; the calendar id and date turn up as scheduleId and scheduleTime
 * for a course that may still be moved.
 */
const record = (type: string, status: string) =>
  ScheduleRecordModel.fromJson({
    eventDataType: type,
    status,
    calendarId: 501,
    calendarDate: kDay.getTime(),
  });

/**
 * The first content is done and the second open, so firstUncompletedCourse must pass over content
 * 1 and yield content 2 with schedule 12.
 */
const plan = SchedulePlanModel.fromJson({
  planId: 31,
  userPlanId: 32,
  planContentList: [
    { contentId: 1, scheduleId: 11, completeStatus: 'COMPLETED' },
    { contentId: 2, scheduleId: 12, completeStatus: 'UNCOMPLETED' },
  ],
});
/**
 * Has neither ids nor contents, to show that missing ids give empty arguments and not the text
 * "null".
 */
const bareplan = SchedulePlanModel.fromJson({});
const team = (json: Record<string, unknown>) => ScheduleReservationModel.fromJson({ teamId: 7001, ...json });
const room = (json: Record<string, unknown>) => ScheduleMultiplayerModel.fromJson({ teamId: 8001, ...json });
const burning = BurningModel.fromJson({ roomId: 'r-9', contentScheduleId: 4401 });

const native = (name: string, args: Record<string, unknown> | null): ScheduleTapTarget => ({
  page: 'native',
  name,
  args,
});
const module = (name: string, args: Record<string, unknown> | null): ScheduleTapTarget => ({
  page: 'module',
  name,
  args,
});

describe('where a card leads', () => {
  // Targets are wrapped in functions so that they are computed inside the test: a throw fails its
  // own row, not the collection of the file. The expected ids also pin their types: a course id of
  // 101 arrives as the text '101', while the reservation and rhythm details get the number itself.
  it.each<[string, () => ScheduleTapTarget | null, ScheduleTapTarget]>([
    [
      'an open course of today',
      () => courseDetailTarget(record('COURSE', 'UNCOMPLETED'), 101, 9, TimeType.present),
      native('course_detail', {
        contentId: '101',
        canEditSchedule: 'true',
        scheduleId: '501',
        scheduleTime: '2026-03-04 09:30:00.007',
      }),
    ],
    [
      'an open course of a coming day',
      () => courseDetailTarget(record('COURSE', 'SKIPPED'), 101, 9, TimeType.future),
      native('course_detail', {
        contentId: '101',
        canEditSchedule: 'true',
        scheduleId: '501',
        scheduleTime: '2026-03-04 09:30:00.007',
      }),
    ],
    [
      'an open course of a past day',
      () => courseDetailTarget(record('COURSE', 'UNCOMPLETED'), 101, 9, TimeType.history),
      native('course_detail', { contentId: '101' }),
    ],
    [
      'a finished course',
      () => courseDetailTarget(record('COURSE', 'COMPLETED'), 101, 9, TimeType.present),
      native('course_summary', { id: '9' }),
    ],
    [
      'a live class, even today',
      () => courseDetailTarget(record('LIVE', 'UNCOMPLETED'), 303, 9, TimeType.present),
      native('course_detail', { contentId: '303' }),
    ],
    [
      'a course without ids',
      () =>
        courseDetailTarget(
          new ScheduleRecordModel({ eventDataType: 'COURSE' }),
          null,
          null,
          TimeType.present,
        ),
      native('course_detail', { canEditSchedule: 'true' }),
    ],
    [
      'a plan with a course to go on with',
      () => planTarget(plan, firstUncompletedCourse(plan)),
      native('plan_detail', { id: '31', userPlanId: '32', contentId: '2', scheduleId: '12' }),
    ],
    [
      'a plan of a coming day',
      () => planTarget(plan, null),
      native('plan_detail', { id: '31', userPlanId: '32' }),
    ],
    ['a plan without ids', () => planTarget(bareplan, null), native('plan_detail', {})],
    [
      'a smart plan',
      () => smartPlanTarget(record('AI_PLAN', 'UNCOMPLETED'), plan),
      module('smart_plan_detail', { userPlanId: '32', date: String(kDay.getTime()) }),
    ],
    [
      'an open stadium',
      () => stadiumTarget(record('STADIUM', 'UNCOMPLETED'), 9),
      module('playground_detail', null),
    ],
    [
      'a finished stadium',
      () => stadiumTarget(record('STADIUM', 'COMPLETED'), 9),
      native('course_summary', { id: '9' }),
    ],
    [
      'an open reservation',
      () => reservationTarget(record('WORKOUT_TOGETHER', 'UNCOMPLETED'), team({ trainingRecordId: 9 })),
      module('group_reservation_detail', { id: 7001 }),
    ],
    [
      'a finished reservation without its training',
      () => reservationTarget(record('WORKOUT_TOGETHER', 'COMPLETED'), team({})),
      module('group_reservation_detail', { id: 7001 }),
    ],
    [
      'a finished reservation',
      () => reservationTarget(record('WORKOUT_TOGETHER', 'COMPLETED'), team({ trainingRecordId: 9 })),
      native('course_summary', { id: '9' }),
    ],
    [
      'a themed room, finished or not',
      () => togetherTarget(ScheduleTogetherModel.fromJson({ roomId: 66 })),
      native('room_result', { roomId: '66', queryScene: 'HISTORY' }),
    ],
    [
      'a themed room without id',
      () => togetherTarget(ScheduleTogetherModel.fromJson({})),
      native('room_result', { roomId: '', queryScene: 'HISTORY' }),
    ],
    [
      'an open team room',
      () => multiplayerTarget(record('TEAM_MULTIPLAYER', 'UNCOMPLETED'), room({}), 'team_multiplayer_detail'),
      native('team_multiplayer_detail', { id: '8001' }),
    ],
    [
      'a finished team room',
      () =>
        multiplayerTarget(
          record('TEAM_MULTIPLAYER', 'COMPLETED'),
          room({ roomId: 67 }),
          'team_multiplayer_detail',
        ),
      native('room_result', { roomId: '67', queryScene: 'HISTORY' }),
    ],
    [
      'an open group class',
      () => multiplayerTarget(record('OFFICIAL_GROUP_FITNESS', 'UNCOMPLETED'), room({}), 'zestra_group'),
      native('zestra_group', { id: '8001' }),
    ],
    [
      'a finished fat-burning class',
      () => burningTarget(record('FAST_BURNING', 'COMPLETED'), burning, 'burning'),
      module('burning_result', { roomId: 'r-9' }),
    ],
    [
      'an open rhythm class',
      () => burningTarget(record('RHYTHM', 'EXPIRED'), burning, 'rhythm'),
      module('rhythm_detail_page', { id: 4401 }),
    ],
    [
      'a game',
      () => gameTarget(ScheduleGameModel.fromJson({ contentId: 5, trainingRecordId: 6 })),
      module('game_result', { contentId: '5', recordId: '6', sourcePage: 'TabSchedule' }),
    ],
    [
      'a booked platform class',
      () => zudCourseTarget(ScheduleZudCourseModel.fromJson({ courseInstanceId: 'ci-3' })),
      module('zud_course_detail', { id: 'ci-3' }),
    ],
  ])('%s', (_what, target, expected) => {
    // Structural equality also catches an argument too many, for example a scheduleId on a past
    // course.
    expect(target()).toEqual(expected);
  });
});

describe('the attended platform class', () => {
  // Ends with a slash, as zudShareAddress joins base and path without adding one.
  const kBase = 'https://zudora-api.qa.kelvra.com/';
  const session = SessionModel.fromJson({ sessionId: 's', accountId: 'acc-1', sessionToken: 'tk-1' });
  // The training record id is filled in by default because without one there is no address; the
  // row for that case builds its model directly.
  const zud = (json: Record<string, unknown>) => ScheduleZudModel.fromJson({ trainingRecordId: 77, ...json });

  // A missing course type goes the same way as yoga: HIIT is the one value here with a path of its
  // own.
  it.each([
    ['HIIT', 'app-h5/share/fitness'],
    ['YOGA', 'app-h5/share/yoga'],
    [null, 'app-h5/share/yoga'],
  ])('a %s class is shared under %s', (courseType, path) => {
    // The whole text is compared, so the order of the parameters counts too, and the training
    // record id 77 is expected under courseInstanceId.
    expect(zudShareAddress(zud({ courseType }), session, () => kBase)).toBe(
      `${kBase}${path}?platform=kelvra&courseInstanceId=77&token=tk-1&uuid=acc-1`,
    );
  });

  it('keeps a server value from adding parameters of its own', () => {
    // The account id contains an ampersand and an equals sign. Joined raw it would add a second
    // platform parameter; encoded, it comes back from the parser as one uuid value. The space in
    // the token must survive the round trip as well.
    const odd = SessionModel.fromJson({ sessionId: 's', accountId: 'a&platform=evil', sessionToken: 't 1' });
    const url = new URL(zudShareAddress(zud({}), odd, () => kBase)!);
    expect(url.searchParams.getAll('platform')).toEqual(['kelvra']);
    expect(url.searchParams.get('uuid')).toBe('a&platform=evil');
    expect(url.searchParams.get('token')).toBe('t 1');
  });

  // Each row lacks a single condition while the others are met, so a failure points to the check
  // that was lost.
  it.each([
    ['an open record', 'UNCOMPLETED', zud({}), session],
    ['no training record', 'COMPLETED', ScheduleZudModel.fromJson({}), session],
    ['no session yet', 'COMPLETED', zud({}), null],
    ['a session without token', 'COMPLETED', zud({}), SessionModel.fromJson({ accountId: 'a' })],
  ])('opens nothing for %s', (_what, status, model, given) => {
    const base = vi.fn(() => kBase);
    expect(zudRecordTarget(record('ZUD', status), model, given, base)).toBeNull();
  });

  it('opens the shared page in the web container', () => {
    expect(zudRecordTarget(record('ZUD', 'COMPLETED'), zud({}), session, () => kBase)).toEqual(
      native('common_web', {
        url: `${kBase}app-h5/share/yoga?platform=kelvra&courseInstanceId=77&token=tk-1&uuid=acc-1`,
      }),
    );
  });

  describe('its opening as reported', () => {
    let host: FakeHost;

    beforeEach(() => {
      // The bridge is pointed at the fake host so that reports can be read back from it, and the
      // container is started afresh with callbacks that do nothing.
      host = installFakeHost();
      BridgeChannel.resetForTesting(host);
      const container = PageContainer.resetForTesting();
      container.start(RouterUtils.onGenerateRoute, {
        pushNativeRoute: () => Promise.resolve(null),
        containerOpened() {},
        containerClosed() {},
      });
      vi.spyOn(console, 'log').mockImplementation(() => {});
    });

    // Puts console.log and Logger.d back, so the spies don't reach later tests.
    afterEach(() => vi.restoreAllMocks());

    it('masks the token in the "flutter_router" metric and its log line', async () => {
      const log = vi.spyOn(Logger, 'd');
      const url = zudShareAddress(zud({ courseType: 'HIIT' }), session, () => kBase)!;
      await RouterUtils.openNativePage('common_web', { arguments: { url } });
      // monitor takes the metric's name as its first argument. Other metrics may go the same way,
      // so the wanted one is looked up by name.
      const metric = host
        .callsTo('FlutterLogReport', 'monitor')
        .map((call) => call.args)
        .find(([name]) => name === 'flutter_router');
      expect(metric).toBeDefined();
      // Turned into one text, so the token is found however deep it sits in the arguments. The
      // checks belong together: the address was reported, its token is masked, and the raw token
      // appears nowhere.
      const reported = JSON.stringify(metric);
      expect(reported).toContain('courseInstanceId=77');
      expect(reported).toContain('token=******');
      expect(reported).not.toContain('tk-1');
      const lines = log.mock.calls
        .map(([line]) => String(line))
        .filter((line) => line.includes('flutter_router'));
      // Without this check the loop below would pass on an empty list and prove nothing.
      expect(lines.length).toBeGreaterThan(0);
      for (const line of lines) expect(line).not.toContain('tk-1');
    });
  });
});
