/*
 * Runs the training page's actions against fakes, without rendering anything. A context is built
 * from a fake model, a fake UI and an order made from JSON; the tests then check which calls
 * reached the fakes. By default the order is unbooked and unexpired, has a coach, and an opened
 * page returns null, so a case states only what differs. The clock is frozen, which lets the
 * 15-minute limits be tested right at their edge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookingDetailModel } from '../../common/provider/booking_detail_model';
import {
  BookingDetailCoachInfo,
  BookingDetailOrderInfo,
  CoachChangeInfoEntity,
  OrderChangeEntity,
} from '../../data/entity/booking_detail_entity';
import { BookingPreferenceEntity } from '../../data/entity/booking_preference_entity';
import { CourseInstanceEntity } from '../../data/entity/course_instance_entity';
import { ZUDMirrorStatus } from '../../../support/zud/mirror/zud_mirror_state';
import {
  changeAppointmentTime,
  changePreference,
  kCoachChangeLateText,
  kCoachPreparedText,
  kNoChangesLeftText,
  kPreferenceLateText,
  onAppointmentTime,
  onBack,
  onChangeCoach,
  onHandleButton,
  submitAppointmentTime,
  type BookTrainingContext,
  type EditSheetProps,
} from './book_training_actions';

/**
 * Month 0 is January, so this is 1 January 2027, 12:00:30 local time. The local constructor
 * matches the local getters in `at`, which keeps the strings independent of the machine's time
 * zone.
 */
const kNow = new Date(2027, 0, 1, 12, 0, 30);
const at = (minutes: number) => {
  // The extra 30 seconds complete the half minute of kNow, so the text without seconds loses
  // nothing. at(15) is 12:00:30 + 15:00 + 0:30 = "2027-01-01 12:16", which lies 15 minutes and 30
  // seconds ahead.
  const d = new Date(kNow.getTime() + minutes * 60_000 + 30_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
};

/**
 * Passing null makes the coach change lookup answer null; leaving the argument out gives two
 * remaining changes.
 */
function fakeModel(changeInfo: Record<string, unknown> | null = { remainingChangeCoachCount: 2 }) {
  return {
    getCoachChangeInfo: vi.fn(async () => (changeInfo ? CoachChangeInfoEntity.fromJson(changeInfo) : null)),
    getOrderChangeInfo: vi.fn(async () => OrderChangeEntity.fromJson({ totalCount: 3, remainCount: 2 })),
    submitBooking: vi.fn(async () => true),
    modifyBooking: vi.fn(async () => true),
    cancelBooking: vi.fn(async () => true),
    loadData: vi.fn(async () => undefined),
    getUserPreference: vi.fn(async () => undefined),
  };
}

function context(
  orderJson: Record<string, unknown>,
  {
    model = fakeModel(),
    course = null,
    availableTime = at(60),
    mirror = ZUDMirrorStatus.connected,
    pageResult = null,
    quit = false,
  }: {
    model?: ReturnType<typeof fakeModel>;
    course?: CourseInstanceEntity | null;
    availableTime?: string | null;
    mirror?: ZUDMirrorStatus;
    pageResult?: Record<string, unknown> | null;
    quit?: boolean;
  } = {},
) {
  // Keeps the props of each opened sheet, so a test can call onAction as if the user had tapped
  // it.
  const sheets: EditSheetProps[] = [];
  // showRichDialog confirms at once, so reaching it counts as consent. showDialog only records its
  // arguments; a test that wants the right button must call its onTap itself.
  const ui = {
    openPage: vi.fn(async (_name: string, _args: Record<string, unknown>) => pageResult),
    openNativePage: vi.fn(),
    showDialog: vi.fn(
      async (_content: string, _left: string, _right?: { text: string; onTap: () => void }) => {},
    ),
    showRichDialog: vi.fn(async (_content: unknown, onConfirm: () => void) => onConfirm()),
    richContent: vi.fn(() => null),
    showEditSheet: vi.fn(async (props: EditSheetProps) => {
      sheets.push(props);
    }),
    askQuit: vi.fn(async () => quit),
    showLoading: vi.fn(() => () => undefined),
    toast: vi.fn(),
    isMounted: () => true,
    clearCourseCard: vi.fn(),
    enterCourse: vi.fn(),
    quitCourse: vi.fn(async () => true),
    close: vi.fn(),
  };
  // The cast is needed because the fake has only the methods these actions call. orderJson is
  // spread last, so a case can replace defaults such as the expiry ten days ahead.
  const ctx: BookTrainingContext = {
    orderId: '880001',
    model: model as unknown as BookingDetailModel,
    order: BookingDetailOrderInfo.fromJson({
      orderId: '880001',
      pkgRegisterId: 'pkg-1',
      duration: 45,
      expireTime: at(10 * 1440),
      availableLevels: ['高级', '资深'],
      ...orderJson,
    }),
    coach: BookingDetailCoachInfo.fromJson({ coachId: '1001' }),
    availableTime,
    course,
    mirror,
    ui,
  };
  return { ctx, ui, model, sheets };
}

beforeEach(() => {
  // Only Date is faked. Timers stay real, so vi.waitFor can go on polling while the clock stands
  // still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(kNow);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('booking a time', () => {
  it('books through the time choice with the order, and shows no toast of its own', async () => {
    const { ctx, ui, model } = context({ appointmentId: 77 }, { pageResult: { time: '2027-01-02 08:00' } });
    await onAppointmentTime(ctx);
    expect(ui.openPage).toHaveBeenCalledWith('choose_time', {
      coachId: '1001',
      date: at(60),
      duration: 45,
      orderId: '880001',
      appointmentId: 77,
      pkgId: 'pkg-1',
      levels: '高级,资深',
    });
    // The null message is what stands for "no toast"; a coach change passes a text in that place.
    // The last argument is the check whether the page is still mounted.
    expect(model.submitBooking).toHaveBeenCalledWith('2027-01-02 08:00', null, '1001', expect.any(Function));
  });

  // The first row supplies a page result on purpose, so the missing earliest time is the only
  // thing that can stop the booking. In the second row the page does open, but an empty object
  // counts as closed without a choice.
  it.each<[string, string | null, Record<string, unknown> | null]>([
    ['no earliest time', null, { time: 'x' }],
    ['the time choice closed without a time', at(60), {}],
  ])('%s: nothing is booked', async (_, availableTime, pageResult) => {
    const { ctx, ui, model } = context({}, { availableTime, pageResult });
    await onAppointmentTime(ctx);
    expect(ui.openPage.mock.calls.length).toBe(availableTime === null ? 0 : 1);
    expect(model.submitBooking).not.toHaveBeenCalled();
  });

  it('a coach change with a time books it with the new coach and its message', async () => {
    const { ctx, model } = context({});
    await submitAppointmentTime(ctx, '2027-01-02 09:00', '1002', { isChange: true, msg: '修改预约时间成功' });
    expect(model.submitBooking).toHaveBeenCalledWith(
      '2027-01-02 09:00',
      '修改预约时间成功',
      '1002',
      expect.any(Function),
    );
  });

  // An empty message falls back to '预约成功'; a given one is passed on unchanged.
  it.each<[string, string]>([
    ['', '预约成功'],
    ['修改成功，请返回到预约训练页查看', '修改成功，请返回到预约训练页查看'],
  ])(
    'a coach change without a time (message %j) is still submitted with the new coach',
    async (msg, toast) => {
      // The order has a booked class, yet the empty time is still sent as '' and not replaced by
      // the booked start.
      const { ctx, ui, model } = context({ bookTime: at(120), appointmentId: 9 });
      await submitAppointmentTime(ctx, '', '1002', { isChange: true, msg });
      expect(model.submitBooking).toHaveBeenCalledWith('', toast, '1002', expect.any(Function));
      // The reply decides the toast and the reload, not the page.
      expect(ui.toast).not.toHaveBeenCalled();
      expect(model.loadData).not.toHaveBeenCalled();
    },
  );
});

describe('the change sheet', () => {
  // The spare 30 seconds do not lift the first case over the limit: 15:30 still counts as
  // overtime, and 16:30 does not.
  it.each<[string, number, boolean]>([
    ['15 minutes and 30 seconds away', 15, true],
    ['16 minutes away', 16, false],
  ])('%s', async (_, minutes, overtime) => {
    const { ctx, sheets } = context({ bookTime: at(minutes), appointmentId: 9 });
    await changeAppointmentTime(ctx);
    expect(sheets[0].isOvertime).toBe(overtime);
    expect(sheets[0].orderChange?.remainCount).toBe(2);
    // For at(15) and a duration of 45 the clock part is 12:16-13:01; 1 January 2027 is a Friday.
    expect(sheets[0].time).toMatch(/^01月01日 \(周五\) \d\d:\d\d-\d\d:\d\d$/);
  });

  it('moving goes through the time choice at the booked start; cancelling clears the class card', async () => {
    const start = at(120);
    const { ctx, ui, model, sheets } = context(
      { bookTime: start, appointmentId: 9 },
      { pageResult: { time: 'T' } },
    );
    await changeAppointmentTime(ctx);
    sheets[0].onAction(1);
    // onAction returns nothing to await, so the test polls until the started action has reached
    // the model.
    await vi.waitFor(() => expect(model.modifyBooking).toHaveBeenCalledWith('T', expect.any(Function)));
    // Moving passes the booked start exactly as stored, while a new booking starts from the
    // earliest available time.
    expect(ui.openPage.mock.calls[0][1]).toMatchObject({ date: start, appointmentId: 9 });
    sheets[0].onAction(0);
    await vi.waitFor(() => expect(ui.clearCourseCard).toHaveBeenCalled());
  });

  it('a refused cancellation keeps the class card', async () => {
    const model = fakeModel();
    // A refusal is a resolved false, not a rejection, so it reaches the check that guards the
    // class card.
    model.cancelBooking.mockResolvedValue(false);
    const { ctx, ui, sheets } = context({ bookTime: at(120), appointmentId: 9 }, { model });
    await changeAppointmentTime(ctx);
    sheets[0].onAction(0);
    await vi.waitFor(() => expect(model.cancelBooking).toHaveBeenCalled());
    expect(ui.clearCourseCard).not.toHaveBeenCalled();
  });

  it('an unbooked order books instead', async () => {
    // Without a bookTime no sheet is opened, and the action goes straight on to the time choice.
    const { ctx, ui, sheets } = context({});
    await changeAppointmentTime(ctx);
    expect(sheets).toEqual([]);
    expect(ui.openPage.mock.calls[0][0]).toBe('choose_time');
  });
});

describe('changing the coach', () => {
  // The mere presence of a stage object marks the class as prepared; onChangeCoach does not look
  // at livingStatus.
  const prepared = CourseInstanceEntity.fromJson({ courseInstanceStageObj: { livingStatus: 'not_start' } });
  // The columns are name, order fields, change count reply, class and expected dialog text, where
  // null means the action ends silently. The rows follow the order of the gates in onChangeCoach,
  // and each order passes the gates before the one under test: the prepared class, for example, is
  // two hours away and has one change left.
  it.each<
    [
      string,
      Record<string, unknown>,
      Record<string, unknown> | null,
      CourseInstanceEntity | null,
      string | null,
    ]
  >([
    ['an expired order', { expireTime: at(-10) }, { remainingChangeCoachCount: 2 }, null, null],
    [
      '15 minutes before the class',
      { bookTime: at(15) },
      { remainingChangeCoachCount: 2 },
      null,
      kCoachChangeLateText,
    ],
    ['no changes left', {}, { remainingChangeCoachCount: 0 }, null, kNoChangesLeftText],
    ['a failed count', {}, null, null, kNoChangesLeftText],
    [
      'the coach already prepared the class',
      { bookTime: at(120) },
      { remainingChangeCoachCount: 1 },
      prepared,
      kCoachPreparedText,
    ],
  ])('%s', async (_, orderJson, changeInfo, course, dialog) => {
    const { ctx, ui } = context(orderJson, { model: fakeModel(changeInfo), course });
    await onChangeCoach(ctx);
    // Comparing the whole list also proves that no second dialog followed the first.
    expect(ui.showDialog.mock.calls.map(([content]) => content)).toEqual(dialog === null ? [] : [dialog]);
    expect(ui.showRichDialog).not.toHaveBeenCalled();
  });

  it('the records are one tap away when none are left', async () => {
    const { ctx, ui } = context({}, { model: fakeModel({ remainingChangeCoachCount: 0 }) });
    await onChangeCoach(ctx);
    const right = ui.showDialog.mock.calls[0][2];
    expect(right?.text).toBe('查看更换记录');
    // The fake dialog never taps its buttons, so the records page opens only through this call.
    right?.onTap();
    expect(ui.openPage).toHaveBeenCalledWith('change_record', { orderId: '880001' });
  });

  it('confirmed, opens the coach choice for the order', async () => {
    const { ctx, ui } = context({ appointmentId: 9 }, { model: fakeModel({ remainingChangeCoachCount: 1 }) });
    await onChangeCoach(ctx);
    // The count from the model reaches the dialog's content. The duration then goes to the coach
    // choice as the text '45', while the time choice receives the number 45.
    expect(ui.richContent).toHaveBeenCalledWith(1, expect.anything());
    expect(ui.openPage).toHaveBeenCalledWith('choose_coach', {
      orderId: '880001',
      appointmentId: 9,
      duration: '45',
      coachId: '1001',
      pkgId: 'pkg-1',
      source: 1,
      levels: '高级,资深',
    });
  });
});

describe('the preference and the class', () => {
  const preference = BookingPreferenceEntity.fromJson({ config: [{ key: 'goal', values: ['改善体态'] }] });

  it('is refused within 15 minutes of a booked class', async () => {
    const start = at(15);
    const { ctx, ui } = context({ bookTime: start });
    // The start is given twice because the action uses both: the order tells whether a class is
    // booked, the argument how far away it is.
    await changePreference(ctx, start, preference);
    expect(ui.showDialog).toHaveBeenCalledWith(kPreferenceLateText, '好的');
    expect(ui.openPage).not.toHaveBeenCalled();
  });

  it('an unbooked order opens the page with appointment 0 and reloads the preference on a result', async () => {
    const { ctx, ui, model } = context({}, { pageResult: { result: true } });
    await changePreference(ctx, '', preference);
    const [name, args] = ui.openPage.mock.calls[0];
    // The order has no appointment id, so the page receives 0 instead of null.
    expect([name, args.appId]).toEqual(['book_preference', 0]);
    expect(JSON.parse(String(args.preference))).toMatchObject({
      config: [{ key: 'goal', values: ['改善体态'] }],
    });
    expect(model.getUserPreference).toHaveBeenCalled();
  });

  // Both halves of the test share the same spies: the first tap has no class and must leave them
  // untouched, the second uses a copy of the context with a class and must reach them.
  it.each([
    ['进入课程', 'enterCourse'],
    ['连接灵屏', 'openNativePage'],
  ] as const)('"%s" does nothing without a class', (text, call) => {
    const { ctx, ui } = context({ bookTime: at(10) });
    onHandleButton(text, ctx);
    expect(ui[call]).not.toHaveBeenCalled();
    onHandleButton(text, { ...ctx, course: CourseInstanceEntity.fromJson({ courseId: 'c' }) });
    expect(ui[call]).toHaveBeenCalled();
  });

  // The last two columns are the answer to the quit question and whether the page ends up closed.
  // In the third row the answer is false, yet the page closes, because the question is not asked.
  it.each<[string, ZUDMirrorStatus, boolean, boolean]>([
    ['on the mirror, "继续上课"', ZUDMirrorStatus.zudOpened, false, false],
    ['on the mirror, "确认退出"', ZUDMirrorStatus.zudOpened, true, true],
    ['no class on the mirror', ZUDMirrorStatus.connected, false, true],
  ])('back %s', async (_, mirror, quit, closed) => {
    const { ctx, ui } = context({}, { mirror, quit });
    await onBack(ctx);
    expect(ui.askQuit.mock.calls.length).toBe(mirror === ZUDMirrorStatus.zudOpened ? 1 : 0);
    // Quitting the class and closing the page belong together: both happen or neither does.
    expect([ui.quitCourse.mock.calls.length > 0, ui.close.mock.calls.length > 0]).toEqual([closed, closed]);
  });
});
