/*
 * Drives the room editor's logic through its public methods with fake services, from the route's
 * arguments to the finished room. A setup helper builds the logic for a set of route arguments and
 * records what the fakes are asked to do in one shared log, so a test can compare both the calls
 * and their order. A second helper loads the configuration and fills in a valid form, after which
 * a test spoils one field or switches the room type. The cases then follow a room's life: choosing
 * the editor, loading, checking the name, creating, and the steps after confirming.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReservationCreateResult } from '../../community/reservation/model/reservation_entity';
import { CourseItem } from '../../course/common/entity/course_item';
import { RoomType } from '../model/enums';
import { CreateRoomConfig, SubjectEntity } from '../model/subject_entity';
import { TogetherChooseEvent, TogetherCourseEntity } from '../model/together_choose_event';
import { TogetherRoomCreateEvent } from '../model/together_room_create_event';
import { TogetherRoomType } from '../model/together_room_type';
import {
  CheckNameStatus,
  CircularTogetherEditorLogic,
  PlanTogetherEditorLogic,
  ReservationTogetherEditorLogic,
  parseContentIds,
  togetherEditorLogicFor,
  type BaseTogetherEditorLogic,
  type EditorCreateApi,
  type EditorTogetherApi,
  type TogetherEditorServices,
} from './together_editor_logic';

afterEach(() => {
  // The name check cases install fake timers. Real ones must be back before the next test, since
  // the form helper waits on asynchronous loading.
  vi.useRealTimers();
});

/**
 * At 9:41 the least minute is 51, which is past the grid, so the proposed start is 10:00. The
 * start times expected further down rest on this.
 */
const kNow = new Date(2026, 11, 28, 9, 41, 20);
const kMinute = 60_000;
/**
 * The course length is passed on in milliseconds, the same unit as the configuration's minimum
 * duration.
 */
const course = (id: number, minutes: number) =>
  new TogetherCourseEntity('林', id, `课${id}`, minutes * kMinute);
const theme = () => SubjectEntity.fromJson({ name: '燃脂', type: 'category', value: 'FAT_BURN' });
/**
 * A null id stands for a create call that succeeds but names no room.
 */
const teamResult = (id: number | null) => ReservationCreateResult.fromJson({ trainingTeamId: id });

/**
 * The defaults apply only to options left undefined, so an explicit null for the limit or the team
 * id reaches the fakes as null. The casts widen the option types so that both a number and null
 * are accepted.
 */
function setUp(
  extra: Record<string, unknown>,
  {
    groupId = null as number | null,
    allowed = true,
    minContentDuration = (10 * kMinute) as number | null,
    teamId = 501 as number | null,
  } = {},
) {
  // Shared by the fakes below; entries appear in call order, which is what the confirm cases
  // compare.
  const log: string[] = [];
  // Holds the listener the logic registers for chosen courses, so that a test can play the course
  // selection page. Until one is registered, `choose` does nothing.
  let chosen: ((event: TogetherChooseEvent) => void) | null = null;
  const unsubscribe = vi.fn();
  const together = {
    verifyText: vi.fn(async (text: string) => {
      log.push(`verify ${text}`);
      return allowed;
    }),
    fetchCreateConfig: vi.fn(async () => {
      const config = CreateRoomConfig.fromJson({ minContentDuration, subjects: [] });
      return config;
    }),
    fetchContentUserAttributes: vi.fn(async () => null),
    create: vi.fn(async () => {
      log.push('instant');
      return 77;
    }),
  } satisfies EditorTogetherApi;
  // The three scheduled kinds answer with the same team id and differ only in the log entry, which
  // tells which endpoint was used.
  const creator = {
    createReservationRoom: vi.fn(async () => {
      log.push('reservation');
      return teamResult(teamId);
    }),
    createPlanReservationRoom: vi.fn(async () => {
      log.push('plan');
      return teamResult(teamId);
    }),
    createCircularReservationRoom: vi.fn(async () => {
      log.push('circular');
      return teamResult(teamId);
    }),
  } satisfies EditorCreateApi;
  const hud = { dismiss: vi.fn(() => log.push('hud off')) };
  const services: Partial<TogetherEditorServices> = {
    // A new Date per call keeps a change made to one result from leaking into the shared constant.
    now: () => new Date(kNow),
    currentUserGroupId: async () => groupId,
    showLoading: () => {
      log.push('hud');
      return hud;
    },
    toast: (text) => log.push(`toast ${text}`),
    // The type and id are logged only for a room creation event; any other event shows up as a
    // bare 'event'.
    fire: (event) =>
      log.push(event instanceof TogetherRoomCreateEvent ? `event ${event.type} ${event.id}` : 'event'),
    onCoursesChosen: (listener) => {
      chosen = listener;
      return unsubscribe;
    },
    track: (element, values) => log.push(`track ${element} ${JSON.stringify(values)}`),
    openHostPage: (name, args) => log.push(`open ${name} ${JSON.stringify(args)}`),
    // Resolves at once and logs the requested delay, so the confirm sequence runs without real
    // waiting while its pauses can still be checked.
    wait: async (ms) => void log.push(`wait ${ms}`),
  };
  // Answers in the order of the ids asked for, each course lasting 20 minutes.
  const courseApi = {
    fetchCourseListByIds: vi.fn(async (ids: readonly number[]) =>
      ids.map((id) => CourseItem.fromJson({ contentId: id, name: `课${id}`, period: 20 * kMinute })),
    ),
  };
  const logic = togetherEditorLogicFor(extra, { together, creator, courses: courseApi, services });
  return {
    logic,
    log,
    together,
    creator,
    courseApi,
    hud,
    unsubscribe,
    choose: (e: TogetherChooseEvent) => chosen?.(e),
  };
}

/** A form that passes every check. */
async function filled(logic: BaseTogetherEditorLogic, courses = [course(1, 10)]) {
  // This has to come before the fields are set: for plan and circular rooms it fills in the name
  // itself and would overwrite the one given here.
  logic.initController();
  // The configuration arrives asynchronously and holds the minimum course time, so creating before
  // it is there would not exercise that limit.
  await vi.waitFor(() => expect(logic.state.createConfig).not.toBeNull());
  logic.state.name = '晨练';
  logic.state.checkNameStatus = CheckNameStatus.Success;
  logic.state.roomTheme = theme();
  logic.state.courses = courses;
}

describe('choosing the editor', () => {
  // A plan editor needs `contentIds` as text: a missing value or the number 12 falls back to the
  // reservation editor. An empty text still counts as a plan, as the title cases show.
  it.each([
    [{ roomType: 'INSTANT' }, ReservationTogetherEditorLogic],
    [{ roomType: 'Reservation' }, ReservationTogetherEditorLogic],
    [{ roomType: '' }, ReservationTogetherEditorLogic],
    [{ roomType: 'party' }, ReservationTogetherEditorLogic],
    [{ roomType: 'PLAN', contentIds: '1,2' }, PlanTogetherEditorLogic],
    [{ roomType: 'plan' }, ReservationTogetherEditorLogic],
    [{ roomType: 'plan', contentIds: 12 }, ReservationTogetherEditorLogic],
    [{ roomType: 'circular', circularId: 8 }, CircularTogetherEditorLogic],
  ])('%j', (extra, kind) => {
    const { logic } = setUp(extra);
    expect(logic).toBeInstanceOf(kind);
    // The form starts as a reservation even when the route says instant. Tests that want an
    // instant room therefore switch the type themselves.
    expect(logic.state.roomType).toBe(RoomType.reservation);
  });

  it.each([
    ['约练・主题训练房', { roomType: 'instant' }],
    ['约练・计划', { roomType: 'plan', contentIds: '' }],
    ['填写信息', { roomType: 'circular' }],
  ])('is titled %s', (title, extra) => {
    expect(setUp(extra).logic.title).toBe(title);
  });

  // The day number may come as a number or a numeric text. A missing or unreadable one counts as
  // day 1, and a missing plan name leaves just the bullet and the day.
  it.each([
    [{ planDayIndex: 3, planName: '七日燃脂' }, '七日燃脂•3'],
    [{ planName: '七日燃脂' }, '七日燃脂•1'],
    [{ planDayIndex: 'x', planName: '减脂' }, '减脂•1'],
    [{ planDayIndex: '2' }, '•2'],
  ])('names a plan day %j', (extra, name) => {
    const { logic } = setUp({ roomType: 'plan', contentIds: '', ...extra });
    logic.initController();
    expect(logic.state.name).toBe(name);
  });

  it('proposes the plan day at the next slot', () => {
    const planDate = new Date(2027, 0, 5, 3, 0).getTime();
    const { logic } = setUp({ roomType: 'plan', contentIds: '', planDate: String(planDate) });
    // The day comes from the plan date but the time from the current clock: 9:41 gives 10:00, and
    // the plan date's own 3:00 is dropped.
    expect(logic.state.defaultDate).toEqual(new Date(2027, 0, 5, 10, 0));
  });

  it('starts a circular room on its training date', () => {
    const trainingDate = new Date(2026, 11, 30, 19, 30).getTime();
    const { logic } = setUp({ roomType: 'circular', trainingDate, daysCount: '5', title: '周三约练' });
    logic.initController();
    // Unlike a plan day, the training date is kept with its own time, 19:30, and not replaced by
    // the next slot.
    expect(logic.state.defaultDate).toEqual(new Date(trainingDate));
    expect(logic.state.name).toBe('周三约练');
    expect(logic.dateTimeUtils.timePickerDays).toHaveLength(5);
  });
});

describe('loading', () => {
  it('loads the plan courses by the ids that are numbers, in the order returned', async () => {
    const { logic, courseApi } = setUp({ roomType: 'plan', contentIds: '12,abc,34' });
    logic.initController();
    // Loading is started by initController but not awaited there, so the test polls until both
    // courses are in.
    await vi.waitFor(() => expect(logic.state.courses).toHaveLength(2));
    expect(courseApi.fetchCourseListByIds).toHaveBeenCalledWith([12, 34]);
    expect(logic.state.courses.map((c) => c.contentId)).toEqual([12, 34]);
  });

  it('asks for no courses with an empty id text', () => {
    const { logic, courseApi } = setUp({ roomType: 'plan', contentIds: '' });
    logic.initController();
    expect(courseApi.fetchCourseListByIds).not.toHaveBeenCalled();
    // Spaces around an id are tolerated; blank parts, the decimal 6.5 and a lone minus sign are
    // dropped, leaving 5.
    expect(parseContentIds(' 5 ,,6.5,-')).toEqual([5]);
  });

  it('takes chosen courses until it closes', () => {
    const { logic, choose, unsubscribe } = setUp({ roomType: 'instant' });
    logic.initController();
    choose(new TogetherChooseEvent([course(3, 5), course(4, 5)]));
    expect(logic.state.courses.map((c) => c.contentId)).toEqual([3, 4]);
    logic.closeController();
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('keeps the configuration null when it fails', async () => {
    const { logic, together } = setUp({ roomType: 'instant' });
    together.fetchCreateConfig.mockRejectedValueOnce(new Error('offline'));
    // The failure is swallowed: the call resolves to null instead of rejecting, and the state
    // keeps no configuration.
    expect(await logic.fetchCreateConfigs()).toBeNull();
    expect(logic.state.createConfig).toBeNull();
  });

  it('sends the course ids, in the current order, to course selection', () => {
    const { logic } = setUp({ roomType: 'instant' });
    // Both durations are null because initController has not run, so no configuration is loaded.
    // With no courses chosen, no `contentIds` are expected.
    expect(logic.courseSelectionArguments()).toEqual({
      type: 'together',
      pageName: 'together',
      extra: { minContentDuration: null, maxContentDuration: null, inCludeNonAICourse: false },
    });
    logic.state.courses = [course(1, 5), course(2, 5), course(3, 5)];
    // The second argument is the final position: moving index 0 to index 2 turns 1,2,3 into 2,3,1.
    logic.moveCourse(0, 2);
    expect((logic.courseSelectionArguments().extra as Record<string, unknown>).contentIds).toBe('2,3,1');
  });
});

describe('the name check', () => {
  it('runs one second after the last change and toasts a refusal', async () => {
    vi.useFakeTimers();
    const { logic, log, together } = setUp({ roomType: 'instant' }, { allowed: false });
    logic.changeNameText('违');
    logic.changeNameText('违规');
    // One millisecond short of the delay nothing may have been sent. The async form also lets
    // pending promises settle, so the outcome of the check is in the state by the assertions
    // below.
    await vi.advanceTimersByTimeAsync(999);
    expect(together.verifyText).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // A single call for two changes shows that the second change replaced the first one's pending
    // check.
    expect(together.verifyText).toHaveBeenCalledTimes(1);
    expect(log).toContain('toast 你的房间名称不合规,请修改');
    expect(logic.state.checkNameStatus).toBe(CheckNameStatus.Fail);
  });

  it('an empty name is unchecked', async () => {
    vi.useFakeTimers();
    const { logic, together } = setUp({ roomType: 'instant' });
    // Starting from Success proves that clearing the name resets an earlier result rather than
    // leaving it in place.
    logic.state.checkNameStatus = CheckNameStatus.Success;
    logic.changeNameText('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(together.verifyText).not.toHaveBeenCalled();
    expect(logic.state.checkNameStatus).toBe(CheckNameStatus.UnCheck);
  });
});

describe('create', () => {
  // The limit is inclusive: 10 minutes of courses pass a limit of 10. With a limit of 0 or null
  // even a single minute is enough.
  it.each([
    ['just enough course time passes', 10, 10 * kMinute, 'reservation'],
    ['a limit of 0 skips the check', 1, 0, 'reservation'],
    ['no limit skips the check', 1, null, 'reservation'],
  ])('%s', async (_name, minutes, limit, call) => {
    const { logic, log } = setUp({ roomType: 'reservation' }, { minContentDuration: limit });
    await filled(logic, [course(1, minutes)]);
    expect(await logic.create()).toBe(501);
    expect(log).toContain(call);
  });

  it('refuses one millisecond short, naming the limit in whole minutes', async () => {
    const { logic, log, creator } = setUp(
      { roomType: 'reservation' },
      { minContentDuration: 10.5 * kMinute },
    );
    // The limit is 630000 ms and the course lasts 629999. The toast rounds 10.5 minutes down to
    // 10.
    await filled(logic, [new TogetherCourseEntity(null, 1, null, 10.5 * kMinute - 1)]);
    await expect(logic.create()).rejects.toThrow();
    expect(log).toContain('toast 课程总时长不足10分钟, 请继续添加课程');
    expect(creator.createReservationRoom).not.toHaveBeenCalled();
  });

  it('lets a plan room through whatever its course time', async () => {
    const { logic, creator } = setUp({
      roomType: 'plan',
      contentIds: '',
      userPlanId: 9,
      planDayIndex: 2,
      planName: '计划',
    });
    // One minute is far below the default limit of ten, so a reservation with this course would be
    // refused.
    await filled(logic, [course(1, 1)]);
    expect(await logic.create()).toBe(501);
    // The fakes declare no parameters, so the recorded arguments have an empty type and need the
    // cast. They are the request, the start time in milliseconds and the plan details.
    const [request, , plan] = creator.createPlanReservationRoom.mock.calls[0] as unknown as [
      { tags: string[] },
      number,
      { toJson(): unknown },
    ];
    expect(request.tags).toEqual(['PLAN']);
    expect(plan.toJson()).toEqual({ userPlanId: 9, planDay: 2, planDesc: '计划' });
  });

  // The comparison is strict, so turning the text '9' into the number 9, or the reverse, would
  // fail.
  it.each([
    ['a number', 9],
    ['a text', '9'],
  ])('hands the plan id and the appointment id on as the route gave them (%s)', async (_, id) => {
    const plan = setUp({ roomType: 'plan', contentIds: '', userPlanId: id });
    await filled(plan.logic, [course(1, 1)]);
    await plan.logic.create();
    const planCall = plan.creator.createPlanReservationRoom.mock.calls[0] as unknown as [
      unknown,
      number,
      { toJson(): { userPlanId: unknown } },
    ];
    expect(planCall[2].toJson().userPlanId).toBe(id);
    const circular = setUp({ roomType: 'circular', circularId: id, daysCount: 3 });
    await filled(circular.logic);
    await circular.logic.create();
    const circularCall = circular.creator.createCircularReservationRoom.mock.calls[0] as unknown as [
      unknown,
      number,
      unknown,
    ];
    expect(circularCall[2]).toBe(id);
  });

  it('checks the course time before the name', async () => {
    const { logic, together } = setUp({ roomType: 'reservation' });
    await filled(logic, [course(1, 1)]);
    // Both checks would now fail. That verifyText is not called shows the course time was refused
    // first.
    logic.state.checkNameStatus = CheckNameStatus.Fail;
    await expect(logic.create()).rejects.toThrow();
    expect(together.verifyText).not.toHaveBeenCalled();
  });

  // Only Success lets create skip a new check; with the other three states the name is sent again
  // and the answer decides.
  it.each([CheckNameStatus.UnCheck, CheckNameStatus.Checking, CheckNameStatus.Fail])(
    'checks the name again when it is %s, and refuses a bad one',
    async (status) => {
      const { logic, log, creator } = setUp({ roomType: 'reservation' }, { allowed: false });
      await filled(logic);
      // Set after filling the form, because the helper marks the name as Success.
      logic.state.checkNameStatus = status;
      await expect(logic.create()).rejects.toThrow();
      expect(log).toContain('verify 晨练');
      expect(log).toContain('toast 你的房间名称不合规,请修改后提交');
      expect(creator.createReservationRoom).not.toHaveBeenCalled();
    },
  );

  // The user belongs to group 66 in all three cases, yet only the CROWD room carries the relation;
  // the other two send null for both fields.
  it.each([
    [TogetherRoomType.CROWD, 'WORKOUT_GROUP', 66],
    [TogetherRoomType.PUBLIC, null, null],
    [TogetherRoomType.PRIVATE, null, null],
  ])('%s sends relation %s %s', async (type, relationType, relationId) => {
    const { logic, creator } = setUp({ roomType: 'reservation' }, { groupId: 66 });
    await filled(logic);
    logic.changeRoomPermissionType(type);
    await logic.create();
    const [request, start] = creator.createReservationRoom.mock.calls[0] as unknown as [
      { toJson(): Record<string, unknown> },
      number,
    ];
    expect(request.toJson()).toMatchObject({ relationType, relationId, type, contentIds: [1], name: '晨练' });
    // No start was chosen, so the proposed slot is sent: 10:00 for a clock at 9:41.
    expect(start).toBe(new Date(2026, 11, 28, 10, 0).getTime());
  });

  it('creates an instant room without a start time', async () => {
    const { logic, together, creator } = setUp({ roomType: 'instant' });
    await filled(logic);
    logic.changeRoomType(RoomType.instant);
    // 77 is the id from the instant endpoint; a scheduled room would have returned 501.
    expect(await logic.create()).toBe(77);
    expect(together.create).toHaveBeenCalled();
    expect(creator.createReservationRoom).not.toHaveBeenCalled();
  });
});

describe('the confirm sequence', () => {
  // The lists are compared whole, so an extra, missing or swapped step fails. The three kinds
  // differ in the tracked values, the toast and the page opened. The appointment room opens no
  // detail page but keeps both pauses around that step.
  it.each([
    [
      'an instant room',
      { roomType: 'instant' },
      RoomType.instant,
      [
        'hud',
        'instant',
        'track confirm_create_button {"is_success":"1","create_type":"room"}',
        'toast 创建成功，可在「约练」里查看所有活动',
        'wait 1000',
        'event instant 77',
        'wait 1100',
        'open workout_together_room_detail {"id":"77"}',
        'wait 350',
        'close page-1',
      ],
    ],
    [
      'a scheduled room',
      { roomType: 'reservation' },
      null,
      [
        'hud',
        'reservation',
        'track confirm_create_button {"is_success":"1","appointment_content_type":"MULTIPLAYER","create_type":"appointment"}',
        'toast 创建成功，可在「约练」和「小组日记」\n里查看所有活动',
        'wait 1000',
        'event reservation 501',
        'wait 1100',
        'open team_multiplayer_detail {"id":"501"}',
        'wait 350',
        'close page-1',
      ],
    ],
    [
      'an appointment room',
      { roomType: 'circular', circularId: 8, daysCount: 3 },
      null,
      [
        'hud',
        'circular',
        'track confirm_create_button {"is_success":"1","appointment_content_type":"MULTIPLAYER","create_type":"appointment"}',
        'toast 创建成功，可在「约练」和「小组日记」\n里查看所有活动',
        'wait 1000',
        'event reservation 501',
        'wait 1100',
        'wait 350',
        'close page-1',
      ],
    ],
  ])('%s', async (_name, extra, roomType, steps) => {
    const { logic, log } = setUp(extra, { groupId: 66 });
    await filled(logic);
    if (roomType) logic.changeRoomType(roomType);
    // Drops whatever was logged while the form was set up, leaving just the confirm steps.
    log.length = 0;
    await logic.onConfirmCreate(() => log.push('close page-1'));
    expect(log).toEqual(steps);
    expect(logic.state.isCreated).toBe(true);
    // Once the room is created a second confirm must do nothing, so a repeated tap cannot create
    // another room. The unchanged log length proves it.
    await logic.onConfirmCreate(() => log.push('close page-1'));
    expect(log).toHaveLength(steps.length);
  });

  it('keeps the form without an id, the overlay gone, tracked "0"', async () => {
    const { logic, log } = setUp({ roomType: 'reservation' }, { teamId: null });
    await filled(logic);
    log.length = 0;
    await logic.onConfirmCreate(() => log.push('close page-1'));
    // A missing id is still tracked, as "0", but there is no toast, event or page change. The
    // overlay is dismissed and the form stays open for another try.
    expect(log).toEqual([
      'hud',
      'reservation',
      'track confirm_create_button {"is_success":"0","appointment_content_type":"MULTIPLAYER","create_type":"appointment"}',
      'hud off',
    ]);
    expect(logic.state.isCreated).toBe(false);
  });

  it('ends at a failed create with nothing tracked', async () => {
    const { logic, log, creator } = setUp({ roomType: 'reservation' });
    // The one-time rejection replaces the logging fake, which is why 'reservation' is absent from
    // the expected steps.
    creator.createReservationRoom.mockRejectedValueOnce(new Error('500'));
    await filled(logic);
    log.length = 0;
    // Completes normally even though create fails: the error does not reach the caller.
    await logic.onConfirmCreate(() => log.push('close page-1'));
    expect(log).toEqual(['hud', 'hud off']);
    expect(logic.state.isCreated).toBe(false);
  });

  // A group room gets the long text even when the group id is null. A public one gets it only for
  // a group member, and a private one not even then.
  it.each([
    ['a plan room for the group', { roomType: 'plan', contentIds: '' }, TogetherRoomType.CROWD, null, true],
    [
      'a public plan room of a group member',
      { roomType: 'plan', contentIds: '' },
      TogetherRoomType.PUBLIC,
      5,
      true,
    ],
    [
      'a public plan room without a group',
      { roomType: 'plan', contentIds: '' },
      TogetherRoomType.PUBLIC,
      null,
      false,
    ],
    ['a private room of a group member', { roomType: 'reservation' }, TogetherRoomType.PRIVATE, 5, false],
    ['a public room without a group', { roomType: 'reservation' }, TogetherRoomType.PUBLIC, null, false],
  ])('names the group diary for %s: %s', async (_name, extra, type, groupId, long) => {
    const { logic, log } = setUp(extra, { groupId });
    logic.state.roomPermissionType = type;
    await logic.afterPostToast();
    expect(log[0]).toBe(
      long
        ? 'toast 创建成功，可在「约练」和「小组日记」\n里查看所有活动'
        : 'toast 创建成功，可在「约练」里查看所有活动',
    );
  });
});
