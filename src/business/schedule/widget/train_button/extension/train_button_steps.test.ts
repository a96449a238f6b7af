/*
 * Checks the three step functions as plain decisions, without drawing a button or building a
 * controller. Each table row changes a few fields of a shared passing state and of a default
 * course, and names the step expected. Many rows pin the order of the checks by letting two
 * conditions hold at once, so a reordered line in a provider shows up here. The normal steps get a
 * fixed day, while the stadium rows with a start time are built around the real clock.
 */
import { Classroom } from '../../../../course/immediateTraining/model/classroom';
import { TolvaneDeviceEntity } from '../../../../../utils/tolvane/tolvane_device_entity';
import { Stadium } from '../../../model/course_detail_entity';
import { CourseType } from '../../../model/course_type';
import { TeamInfoVO } from '../../../model/schedule_detail_entity';
import { PreviewState } from '../train_button_controller';
import { TrainCourseModel } from '../train_button_model';
import type { TrainStepState } from './train_button_gates';
import { normalButtonStep } from './normal_button_provider';
import { reservationButtonStep } from './reservation_button_provider';
import { stadiumButtonStep } from './stadium_button_provider';

/**
 * Months count from 0, so this is 10 June 2026, 09:00 local time.
 */
const kToday = new Date(2026, 5, 10, 9, 0);
/**
 * The hour is 20:00 and not the 09:00 of kToday, so the `today` row passes only if whole days are
 * compared. dayAt(-1) is 9 June and dayAt(1) is 11 June.
 */
const dayAt = (offset: number) => new Date(2026, 5, 10 + offset, 20, 0);

/**
 * The state that passes everything: no gate holds, a mirror is connected and the preview is ready.
 * Each row spreads its own fields over this one, so a changed default here shifts the meaning of
 * all the tables.
 */
const member: TrainStepState = {
  isVip: true,
  isFamilyVip: false,
  disableToTrain: false,
  noticeAssign: false,
  hasFrozenFamilyMember: false,
  portableSportModeOn: false,
  connected: true,
  currentDevice: null,
  previewState: PreviewState.ready,
};
/**
 * Both fields are needed for the free-course row. With isVip false alone a free course would pass
 * the gates; disableToTrain is what stops it with needToBuyVip.
 */
const notMember: Partial<TrainStepState> = { isVip: false, disableToTrain: true };

/**
 * Built through fromJson, so the rows also rely on how the entity reads its fields. The app type
 * matters: the same model and version 3000 fails a room of version 3060 as DOMESTIC but passes as
 * STORE_EXPERIENCE when the room has a vormekVersion of 2000.
 */
const device = (model: string, versionCode: number, appType = 'DOMESTIC') =>
  TolvaneDeviceEntity.fromJson({ model, versionCode, appType });

/**
 * A list of one classroom, of the kind the room check looks for. If that kind weren't picked, the
 * course would have no room, the check would pass and the too-old rows would fail.
 */
const rooms = (room: Record<string, unknown>) => [
  Classroom.fromJson({ bizType: 'BEGIN_TRAINING', availableClassroom: room }),
];

/**
 * What a row can set on its course. Everything is optional; `course` fills in a free,
 * single-person course without schedule, rooms, stadium or team.
 */
interface CourseSpec {
  isMember?: boolean;
  multiTraining?: boolean;
  portable?: boolean;
  type?: CourseType;
  /**
   * Has no effect when startsIn is given, as that sets the scheduled time instead.
   */
  scheduleTime?: Date | null;
  /**
   * Null or left out means no room to check, so the device can't fail.
   */
  classrooms?: Classroom[] | null;
  /**
   * Raw JSON, parsed by Stadium.fromJson, so a row can give a status the app doesn't know, such as
   * PAUSED.
   */
  stadium?: Record<string, unknown>;
  team?: Record<string, unknown>;
  /** Milliseconds until the start, on a server clock equal to the phone's. */
  startsIn?: number;
}

/**
 * Builds a real TrainCourseModel, so getters such as durationFromBegin are tested along with the
 * steps.
 */
function course(fixture: CourseSpec = {}): TrainCourseModel {
  // Read once and used for the start, the server time and the creation time, so that startsIn is
  // measured from the same moment: 60_000 puts the start a minute after it and -1 a millisecond
  // before it.
  const now = Date.now();
  return new TrainCourseModel(
    fixture.classrooms ?? null,
    fixture.multiTraining ?? false,
    2001,
    fixture.isMember ?? false,
    101,
    fixture.type ?? CourseType.single,
    fixture.portable ?? false,
    {
      scheduleTime:
        fixture.startsIn === undefined ? (fixture.scheduleTime ?? null) : new Date(now + fixture.startsIn),
      serviceTime: now,
      createdAtMillis: now,
      stadium: fixture.stadium ? Stadium.fromJson(fixture.stadium) : null,
      teamInfo: fixture.team ? TeamInfoVO.fromJson(fixture.team) : null,
    },
  );
}

// The rows follow the order of normalButtonStep: gates, portable mode, connection, preview, day
// and family, then the room check with its exceptions.
describe('normal steps', () => {
  // Row layout: test name, changes to `member`, course fields, expected step. The name fills the
  // %s of the title.
  it.each<[string, Partial<TrainStepState>, CourseSpec, string]>([
    ['no membership data, free course', notMember, {}, 'needToBuyVip'],
    [
      'assign notice on a members-only course beats a frozen family',
      { noticeAssign: true, hasFrozenFamilyMember: true },
      { isMember: true },
      'assignRequired',
    ],
    ['assign notice on a free course', { noticeAssign: true }, {}, 'train'],
    ['frozen family', { hasFrozenFamilyMember: true }, {}, 'needToUnfrozenVip'],
    ['members-only without an activated membership', { isVip: false }, { isMember: true }, 'needToBuyVip'],
    [
      'portable mode, course allows it, no mirror',
      { portableSportModeOn: true, connected: false },
      { portable: true },
      'portableSportMode',
    ],
    ['portable mode, course does not allow it', { portableSportModeOn: true }, {}, 'supportLumoOnly'],
    ['no mirror', { connected: false }, {}, 'needToConnectTolvane'],
    ['preview under way', { previewState: PreviewState.previewing }, {}, 'previewing'],
    ['preview failed', { previewState: PreviewState.previewFailed }, {}, 'previewFailed'],
    ['no scheduled time counts as today', {}, { scheduleTime: null }, 'train'],
    ['today', {}, { scheduleTime: dayAt(0) }, 'train'],
    ['yesterday', {}, { scheduleTime: dayAt(-1) }, 'trainToMakeUp'],
    ['tomorrow', {}, { scheduleTime: dayAt(1) }, 'trainAhead'],
    [
      'family member, multi-training, today',
      { isFamilyVip: true },
      { multiTraining: true },
      'trainWithFamily',
    ],
    [
      'family member, multi-training, yesterday',
      { isFamilyVip: true },
      { multiTraining: true, scheduleTime: dayAt(-1) },
      'trainToMakeUpWithFamily',
    ],
    [
      'family member, multi-training, tomorrow',
      { isFamilyVip: true },
      { multiTraining: true, scheduleTime: dayAt(1) },
      'trainAheadWithFamily',
    ],
    ['family member, single-person course', { isFamilyVip: true }, {}, 'train'],
    [
      'mirror too old for the room',
      { currentDevice: device('Tolvane 2', 3000) },
      { classrooms: rooms({ tolvaneVersion: 3060 }) },
      'tolvaneNotMatch',
    ],
    [
      'mirror too old, yesterday',
      { currentDevice: device('Tolvane 2', 3000) },
      { classrooms: rooms({ tolvaneVersion: 3060 }), scheduleTime: dayAt(-1) },
      'tolvaneNotMatch',
    ],
    [
      'mirror too old but a fallback room',
      { currentDevice: device('Tolvane 2', 3000) },
      { classrooms: rooms({ tolvaneVersion: 3060, securityClassroom: {} }) },
      'train',
    ],
    [
      'model outside the room list',
      { currentDevice: device('Tolvane 2', 3000) },
      { classrooms: rooms({ tolvaneVersion: 3060, tolvaneModel: ['Tolvane Max'] }) },
      'train',
    ],
    [
      'store mirror checked against its own version',
      { currentDevice: device('Tolvane 2', 3000, 'STORE_EXPERIENCE') },
      { classrooms: rooms({ tolvaneVersion: 3060, vormekVersion: 2000 }) },
      'train',
    ],
    [
      'unknown model',
      { currentDevice: device('unknown', 1) },
      { classrooms: rooms({ tolvaneVersion: 3060 }) },
      'train',
    ],
    [
      'no device (the query failed)',
      { currentDevice: null },
      { classrooms: rooms({ tolvaneVersion: 3060 }) },
      'train',
    ],
    [
      'too old but no connection yet',
      { connected: false, currentDevice: device('Tolvane 2', 3000) },
      { classrooms: rooms({ tolvaneVersion: 3060 }) },
      'needToConnectTolvane',
    ],
  ])('%s', (_, state, fixture, expected) => {
    // The row's fields are spread last and so win over `member`. kToday is passed in, which keeps
    // the yesterday and tomorrow rows right on whatever day the tests run.
    expect(normalButtonStep({ ...member, ...state }, course(fixture), kToday)).toBe(expected);
  });
});

// The team's status drives these rows. A status the app doesn't know gives `none`, like a missing
// team.
describe('reservation steps', () => {
  // The third column is the team's JSON; undefined stands for a course without a team.
  it.each<[string, Partial<TrainStepState>, Record<string, unknown> | undefined, string]>([
    ['no team', {}, undefined, 'none'],
    ['unknown status', {}, { teamStatus: 'PAUSED' }, 'none'],
    ['gates first', notMember, { teamStatus: 'CREATED' }, 'needToBuyVip'],
    ['created', {}, { teamStatus: 'CREATED' }, 'waiting'],
    ['ended', {}, { teamStatus: 'ENDED' }, 'viewDetail'],
    ['dissolved', {}, { teamStatus: 'DISSOLVED' }, 'viewDetail'],
    ['cancelled', {}, { teamStatus: 'CANCELLED' }, 'viewDetail'],
    [
      'portable mode',
      { portableSportModeOn: true },
      { teamStatus: 'STARTED' },
      'reservationNotSupportPortableMode',
    ],
    ['no mirror', { connected: false }, { teamStatus: 'STARTED' }, 'needToConnectTolvane'],
    ['started', {}, { teamStatus: 'STARTED' }, 'tapToStart'],
  ])('%s', (_, state, team, expected) => {
    // Every row has a null currentDevice and no classrooms, so the room check passes throughout;
    // the test below covers its failure.
    expect(
      reservationButtonStep({ ...member, ...state }, course({ type: CourseType.reservation, team })),
    ).toBe(expected);
  });

  // A started team, a connected mirror and no gate leave the room as the only obstacle: version
  // 3000 is below the 3060 asked for. The same team without the room gives tapToStart in the table
  // above.
  it('checks the room last', () => {
    const state = { ...member, currentDevice: device('Tolvane 2', 3000) };
    const fixture = {
      type: CourseType.reservation,
      team: { teamStatus: 'STARTED' },
      classrooms: rooms({ tolvaneVersion: 3060 }),
    };
    expect(reservationButtonStep(state, course(fixture))).toBe('tolvaneVersionNotMatch');
  });
});

// Status and time left are tested together: WAITING gives `waiting` with a minute to go, but
// tapToStart once the start lies in the past. The frozen-family row has a waiting class, which
// shows that the gates come before the count-down.
describe('stadium steps', () => {
  // Here the third column is a whole CourseSpec, since a row may need a start time or rooms beside
  // the stadium.
  it.each<[string, Partial<TrainStepState>, CourseSpec, string]>([
    ['no stadium', {}, {}, 'none'],
    ['unknown status', {}, { stadium: { broadcastStatus: 'PAUSED' } }, 'none'],
    [
      'frozen family',
      { hasFrozenFamilyMember: true },
      { stadium: { broadcastStatus: 'WAITING' } },
      'needToUnfrozenVip',
    ],
    ['waiting with time left', {}, { stadium: { broadcastStatus: 'WAITING' }, startsIn: 60_000 }, 'waiting'],
    ['waiting, time run out', {}, { stadium: { broadcastStatus: 'WAITING' }, startsIn: -1 }, 'tapToStart'],
    [
      'ended with a next class',
      {},
      { stadium: { broadcastStatus: 'ENDED', nextStadium: {} } },
      'appointNext',
    ],
    ['ended, no next class', {}, { stadium: { broadcastStatus: 'ENDED' } }, 'viewDetail'],
    [
      'portable mode',
      { portableSportModeOn: true },
      { stadium: { broadcastStatus: 'BROADCASTING' } },
      'stadiumNotSupportPortableMode',
    ],
    [
      'no mirror',
      { connected: false },
      { stadium: { broadcastStatus: 'BROADCASTING' } },
      'needToConnectTolvane',
    ],
    ['broadcasting', {}, { stadium: { broadcastStatus: 'BROADCASTING' } }, 'tapToStart'],
    [
      'mirror too old',
      { currentDevice: device('Tolvane', 10) },
      { stadium: { broadcastStatus: 'BROADCASTING' }, classrooms: rooms({ tolvaneVersion: 3060 }) },
      'tolvaneVersionNotMatch',
    ],
  ])('%s', (_, state, fixture, expected) => {
    // The fixture is spread after `type`, so a row could replace the stadium type; none does. No
    // day is passed, because the time left comes from the course itself.
    expect(stadiumButtonStep({ ...member, ...state }, course({ type: CourseType.stadium, ...fixture }))).toBe(
      expected,
    );
  });
});
