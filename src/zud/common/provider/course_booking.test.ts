/*
 * Checks which package a class is booked with and what booking and cancelling do for each reply,
 * dialog answer and double tap. Most tests build a scripted model and page with `stage`, run
 * `bookCourse` or `cancelCourse` on them, and compare the shared log, so the order of steps is
 * tested as well as their presence. The busy guard in that model is the real one, while server
 * calls, dialogs and events are replaced. Tests that reach the delayed opening of the booking home
 * fake `setTimeout` and move the clock by hand.
 */
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { BusyGuard } from '../../../lib_utils/busy_guard';
import { BaseResponseEntity } from '../base_response_entity';
import { CourseBagEntity } from '../../data/entity/course_bag_entity';
import { CourseInstanceEntity } from '../../data/entity/course_instance_entity';
import { TrackType, ZdTrack } from '../track/zd_track';
import {
  bookCourse,
  cancelCourse,
  chooseCoursePackage,
  type BookingDialog,
  type BookingDialogOutcome,
  type CourseBookingUi,
} from './course_booking';
import type { CourseDetailModel } from './course_detail_model';
import { EventBusUtils } from '../../../support/zud/event_bus_utils';

// The booking steps read button texts such as "取消" and "我知道了" from `S.current`, so the Chinese
// texts must be loaded before any expectation on a dialog.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

// `stage` and some tests spy on the shared event bus and on the `ZdTrack` prototype; without
// restoring, those spies would reach into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

const bag = (pkgRegisterId: string | null, pkgCategory: string, cardStatus: string) =>
  CourseBagEntity.fromJson({ pkgRegisterId, pkgCategory, cardStatus });

// Private and camp packages are dropped first, then "normal" wins over position: P2 comes before
// P3 but is frozen, so P3 is taken. Position decides only when no "normal" one is left.
describe('chooseCoursePackage', () => {
  it.each([
    [
      'the first "normal" one left after dropping private and camp packages',
      [bag('P1', 'private', 'normal'), bag('P2', 'group', 'frozen'), bag('P3', 'group', 'normal')],
      'P3',
    ],
    [
      'the first usable one when none is "normal"',
      [bag('P2', 'group', 'frozen'), bag('P4', 'group', 'used')],
      'P2',
    ],
    [
      '"" with only private and camp packages',
      [bag('P1', 'private', 'normal'), bag('P5', 'zudcamp', 'normal')],
      '',
    ],
    ['"" for no package', [], ''],
    [
      '"" for a chosen package without id, without trying the next',
      [bag(null, 'group', 'normal'), bag('P6', 'group', 'normal')],
      '',
    ],
  ])('takes %s', (_name, packages, id) => {
    expect(chooseCoursePackage(packages)).toBe(id);
  });
});

/**
 * What the fakes answer. An omitted field takes the path that books or cancels successfully: no
 * notice, agreement accepted, code 1, "true". An omitted `consent`, though, is a refusal.
 */
interface Script {
  prompt?: string;
  accepted?: boolean;
  /**
   * Null stands for no reply and is kept apart from undefined, which gives a reply with code 1;
   * `cancelResult` follows the same rule.
   */
  reply?: BaseResponseEntity | null;
  cancelResult?: string | null;
  /** Answers to the common dialogs, in turn. */
  dialogAnswers?: (boolean | BookingDialogOutcome)[];
  consent?: boolean;
}

function envelope(resCode: number, resMsg: string | null = null): BaseResponseEntity {
  const entity = new BaseResponseEntity();
  entity.resCode = resCode;
  entity.resMsg = resMsg;
  return entity;
}

/** A class model and a page that follow a script and write down what happened, in order. */
function stage(script: Script) {
  const log: string[] = [];
  const dialogs: BookingDialog[] = [];
  // A copy, since `shift` below uses the answers up and the script's own array should stay whole.
  const answers = [...(script.dialogAnswers ?? [])];
  const model = {
    actions: new BusyGuard(),
    getInsufficientDialogPrompt: vi.fn(async () => {
      log.push('notice');
      return script.prompt ?? '';
    }),
    fetchArgeementStatus: vi.fn(async () => script.accepted ?? true),
    acceptAgreement: vi.fn(() => log.push('accept')),
    getMyUsagePkgList: vi.fn(async () => [bag('P1', 'private', 'normal'), bag('P3', 'group', 'normal')]),
    makeAnAppointment: vi.fn(async (pkg: string, id: string) => {
      log.push(`book ${pkg} ${id}`);
      return script.reply === undefined ? envelope(1) : script.reply;
    }),
    cancelAppointment: vi.fn(async (id: string) => {
      log.push(`cancel ${id}`);
      return script.cancelResult === undefined ? 'true' : script.cancelResult;
    }),
    loadData: vi.fn(async () => log.push('reload')),
  };
  // Each fake writes to the same log as the model's, which lets a test compare the order of page
  // and server steps in one list.
  const ui: CourseBookingUi = {
    showDialog: vi.fn(async (dialog: BookingDialog) => {
      dialogs.push(dialog);
      log.push(`dialog ${dialog.rightText}`);
      // Once the answers run out, a dialog counts as closed with the left button; true stands for
      // the right one, and an outcome given by name passes unchanged.
      const answer = answers.shift() ?? false;
      if (answer === true) return 'right';
      return answer === false ? 'left' : answer;
    }),
    askCameraConsent: vi.fn(async () => {
      log.push('consent');
      return script.consent ?? false;
    }),
    toast: vi.fn((text: string) => log.push(`toast ${text}`)),
    showLoading: vi.fn(() => {
      log.push('loading');
      return () => log.push('loaded');
    }),
    openBookingHome: vi.fn(() => log.push('home')),
    openMembershipPurchase: vi.fn(() => log.push('purchase')),
  };
  // Events are written down instead of delivered. The index is added only when the event has one,
  // giving "event ChangeCourseModel 0" but plain "event CourseStateModel".
  vi.spyOn(EventBusUtils.instance, 'fireEvent').mockImplementation((event: object) => {
    const index = (event as { index?: unknown }).index;
    log.push(`event ${event.constructor.name}${index === undefined ? '' : ` ${String(index)}`}`);
  });
  const instance = CourseInstanceEntity.fromJson({ courseInstanceId: 'ci-1', courseId: 'c-1' });
  // The cast is needed because the fake has only the members the booking steps use; a step that
  // calls another model method needs it added here.
  return { model: model as unknown as CourseDetailModel, ui, log, dialogs, instance };
}

describe('one action per tap', () => {
  it('a second booking tap while the consent is open books nothing more', async () => {
    const { model, ui, log, instance } = stage({ accepted: false, consent: true });
    vi.spyOn(ZdTrack.prototype, 'send').mockImplementation(() => {});
    // Holds the consent promise's `resolve`, so the test decides when the first booking may go on.
    let agree!: (answer: boolean) => void;
    vi.mocked(ui.askCameraConsent).mockImplementation(
      () => new Promise<boolean>((resolve) => (agree = resolve)),
    );
    const first = bookCourse(model, instance, ui);
    // The consent is asked only after the notice and agreement calls have been awaited, so the
    // test waits until the first booking really stands there.
    await vi.waitFor(() => expect(ui.askCameraConsent).toHaveBeenCalled());
    await bookCourse(model, instance, ui);
    // Cancelling shares the guard with booking, so it is dropped too while the consent is open.
    await cancelCourse(model, instance, ui);
    agree(true);
    await first;
    expect(log.filter((step) => /^(book|cancel|notice)/.test(step))).toEqual(['notice', 'book P3 ci-1']);
    // With the first booking finished the guard is free again: a later tap books, which makes two
    // bookings in the log.
    vi.mocked(ui.askCameraConsent).mockResolvedValue(true);
    await bookCourse(model, instance, ui, { temporary: true });
    expect(log.filter((step) => step.startsWith('book'))).toHaveLength(2);
  });

  it('a double cancel sends one cancel', async () => {
    const { model, ui, log, instance } = stage({});
    // Both calls start before either is awaited, so the second finds the guard taken by the first.
    await Promise.all([cancelCourse(model, instance, ui), cancelCourse(model, instance, ui)]);
    expect(log.filter((step) => step.startsWith('cancel'))).toEqual(['cancel ci-1']);
  });
});

describe('bookCourse', () => {
  it('books with the chosen package, then fires the class event before the toast and reloads', async () => {
    const { model, ui, log, instance } = stage({});
    await bookCourse(model, instance, ui);
    // The overlay shows twice, once for the notice and once for the booking, and is hidden in
    // between so that a dialog would not open beneath it. P3 is booked because P1, though
    // "normal", is private.
    expect(log).toEqual([
      'loading',
      'notice',
      'loaded',
      'loading',
      'book P3 ci-1',
      'loaded',
      'event CourseStateModel',
      'toast 预约成功',
      'reload',
    ]);
  });

  it('asks with a non-empty notice and stops unless confirmed', async () => {
    const { model, ui, log, dialogs, instance } = stage({ prompt: '满 3 人开课', dialogAnswers: [false] });
    await bookCourse(model, instance, ui);
    expect(dialogs).toEqual([
      { title: '温馨提示', content: '满 3 人开课', leftText: '取消', rightText: '确定' },
    ]);
    expect(log).not.toContain('book P3 ci-1');
  });

  it('skips the notice for a temporary booking', async () => {
    const { model, ui, log, instance } = stage({ prompt: '满 3 人开课' });
    await bookCourse(model, instance, ui, { temporary: true });
    expect(log[0]).toBe('loading');
    expect(log).not.toContain('notice');
    expect(log).toContain('book P3 ci-1');
  });

  it.each([
    [true, 'agree_button', ['consent', 'accept', 'loading', 'book P3 ci-1']],
    [false, 'disagree_button', ['consent']],
  ])('asks for the camera agreement when missing: consent %j sends %s', async (consent, element, steps) => {
    const sent: ZdTrack[] = [];
    // A plain function, not an arrow, because the track being sent is only reachable through
    // `this`.
    vi.spyOn(ZdTrack.prototype, 'send').mockImplementation(function (this: ZdTrack) {
      sent.push(this);
    });
    const { model, ui, log, instance } = stage({ accepted: false, consent });
    await bookCourse(model, instance, ui, { temporary: true });
    expect(log.slice(0, steps.length)).toEqual(steps);
    expect(sent.map((t) => [t.type, t.pageName, t.elementName])).toEqual([
      [TrackType.click, 'kelvra_coach_page', element],
    ]);
  });

  it('books nothing for a class without instance id', async () => {
    const { model, ui, log } = stage({});
    await bookCourse(model, CourseInstanceEntity.fromJson({}), ui, { temporary: true });
    expect(log).toEqual([]);
  });

  it('offers private coaching for 10001 and opens the home 200 ms after the event', async () => {
    // Only `setTimeout` is faked; the promises the booking awaits still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { model, ui, log, dialogs, instance } = stage({
        reply: envelope(10001, '团课暂不可约'),
        dialogAnswers: [true],
      });
      await bookCourse(model, instance, ui, { temporary: true });
      expect(dialogs).toEqual([
        { title: '温馨提示', content: '团课暂不可约', leftText: '我知道了', rightText: '预约私教' },
      ]);
      // Steps to both sides of the 200 ms delay: at 199 the event is still the last entry, one
      // more millisecond opens the home.
      vi.advanceTimersByTime(199);
      expect(log.at(-1)).toBe('event ChangeCourseModel 0');
      vi.advanceTimersByTime(1);
      expect(log.at(-1)).toBe('home');
      expect(log.filter((step) => step.startsWith('toast'))).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('does nothing more for 10001 closed with "我知道了"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { model, ui, log, instance } = stage({
        reply: envelope(10001, '团课暂不可约'),
        dialogAnswers: [false],
      });
      await bookCourse(model, instance, ui, { temporary: true });
      // Well past the 200 ms delay, so a home opening scheduled by mistake would show up in the
      // log.
      vi.advanceTimersByTime(1000);
      expect(log.at(-1)).toBe('dialog 预约私教');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [10002, true, ['purchase']],
    [10002, false, []],
  ])('offers the purchase for %i; the right button %j opens %j', async (resCode, right, opened) => {
    const { model, ui, log, dialogs, instance } = stage({
      reply: envelope(resCode, '课包余额不足'),
      dialogAnswers: [right],
    });
    await bookCourse(model, instance, ui, { temporary: true });
    expect(dialogs[0]).toEqual({
      title: '温馨提示',
      content: '课包余额不足',
      leftText: '我再看看',
      rightText: '前往购买',
    });
    // Toasts are kept in the filter as well, so this also proves that the reply's message appears
    // in the dialog alone.
    expect(log.filter((step) => step === 'purchase' || step.startsWith('toast'))).toEqual(opened);
  });

  // Only the left button stops at the notice; dismissing it books just as confirming does.
  it.each<[string, BookingDialogOutcome, boolean]>([
    ['right', 'right', true],
    ['dismissal', 'dismissed', true],
    ['left', 'left', false],
  ])('the notice closed by %s books: %j', async (_name, outcome, booked) => {
    const { model, ui, log, instance } = stage({ prompt: '满 3 人开课', dialogAnswers: [outcome] });
    await bookCourse(model, instance, ui);
    expect(log.includes('book P3 ci-1')).toBe(booked);
  });

  // Dismissal differs by code: for 10001 it goes on to the booking home like the right button,
  // while the purchase for 10002 opens on the right button alone.
  it.each<[BookingDialogOutcome, string[], string[]]>([
    ['right', ['event ChangeCourseModel 0', 'home'], ['purchase']],
    ['dismissed', ['event ChangeCourseModel 0', 'home'], []],
    ['left', [], []],
  ])('after %s, 10001 goes on with %j and 10002 opens %j', async (outcome, home, purchase) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const first = stage({ reply: envelope(10001, 'x'), dialogAnswers: [outcome] });
      await bookCourse(first.model, first.instance, first.ui, { temporary: true });
      vi.advanceTimersByTime(200);
      expect(first.log.filter((step) => step.startsWith('event') || step === 'home')).toEqual(home);
      // Staging again points the event spy at the new log, which is why the first log is checked
      // before this.
      const second = stage({ reply: envelope(10002, 'x'), dialogAnswers: [outcome] });
      await bookCourse(second.model, second.instance, second.ui, { temporary: true });
      expect(second.log.filter((step) => step === 'purchase')).toEqual(purchase);
    } finally {
      vi.useRealTimers();
    }
  });

  // A null reply has no code and falls to the default branch with an empty message, hence the
  // toast entry that ends in a space.
  it.each([
    ['another code', envelope(500, '课程已开始'), 'toast 课程已开始'],
    ['no reply', null, 'toast '],
  ])('toasts the message for %s', async (_name, reply, toast) => {
    const { model, ui, log, instance } = stage({ reply });
    await bookCourse(model, instance, ui, { temporary: true });
    expect(log.at(-1)).toBe(toast);
    expect(log).not.toContain('reload');
  });
});

describe('cancelCourse', () => {
  // Cancelling fires two events where booking fires one, and both come before the toast and the
  // reload.
  it('fires the appointment and class events, toasts and reloads when cancelled', async () => {
    const { model, ui, log, instance } = stage({});
    await cancelCourse(model, instance, ui);
    expect(log).toEqual([
      'loading',
      'cancel ci-1',
      'loaded',
      'event AppointmentStatusModel',
      'event CourseStateModel',
      'toast 取消成功',
      'reload',
    ]);
  });

  // Success is the exact string "true"; the string "false" and a null result both end in the
  // failure toast, with no reload.
  it.each([['false'], [null]])('toasts the failure for a result of %j', async (cancelResult) => {
    const { model, ui, log, instance } = stage({ cancelResult });
    await cancelCourse(model, instance, ui);
    expect(log.at(-1)).toBe('toast 取消失败');
    expect(log).not.toContain('reload');
  });
});
