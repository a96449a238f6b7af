// The fake host first: it loads every host answer before the mirror's file is read on its own.
import { installFakeHost, type FakeHost } from '../../../../../test/fake_host';
import { mirrorOf } from '../../../../../dev/host/answers/device_manager';
import { Application } from '../../../../application';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { UserMemberModel } from '../../../../app/app_info/user_member_model';
import { UserMemberV2 } from '../../../../app/app_info/user_member_v2';
import { TolvaneStateEvent } from '../../../../app/events/tolvane_state_event';
import { TolvaneConnectState } from '../../../../app/events/tolvane_connect_state';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { BridgeChannel } from '../../../../lib_bridge/bridge_channel';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { CourseType } from '../../model/course_type';
import { PreviewState, TrainButtonController } from './train_button_controller';
import { TrainCourseModel, type TrainCourseExtras } from './train_button_model';
import { TrainButtonText } from './train_button_text';

/**
 * Assigned anew before each test, so the closures below such as `commands` read the host of the
 * running test.
 */
let host: FakeHost;

beforeAll(async () => {
  // The expectations compare literal Chinese texts, and some of them, such as the ready text of a
  // reservation, come from `S.current`; the zh strings must be loaded before a controller or text
  // set asks for them.
  await S.load(new Locale('zh'));
});

beforeEach(() => {
  Application.resetForTesting();
  AppInfoManager.resetForTesting();
  host = installFakeHost();
  // The bridge is rebuilt on the host installed one line above, so this step has to come last; the
  // calls a controller makes are then recorded on `host`.
  BridgeChannel.resetForTesting(host).initialize();
});

afterEach(() => {
  // Some tests freeze the clock or replace `showToast`. Undoing both here, rather than at the end
  // of a test, also covers a test that fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Fills both membership records the controller draws on. Only ACTIVATED yields the member status
 * MEMBER; EXPIRED, for example, becomes NOT_MEMBER, so `disableToTrain` is true for it too.
 */
function signIn(status = 'ACTIVATED') {
  AppInfoManager.instance.member = UserMemberModel.fromJson({
    memberStatus: status === 'ACTIVATED' ? 'MEMBER' : 'NOT_MEMBER',
  });
  AppInfoManager.instance.userMemberV2 = UserMemberV2.fromJson({ effectiveUserMember: { status2: status } });
}

interface CourseFixture extends TrainCourseExtras {
  isMember?: boolean;
  courseId?: number | null;
  contentId?: number | null;
  type?: CourseType;
}

/**
 * Defaults apply to undefined only, so passing `courseId: null` really builds a course without an
 * id. Whatever is not named here, such as `planId` or `scheduleTime`, travels on in the extras.
 */
const course = ({
  isMember = false,
  courseId = 101,
  contentId = 2001,
  type = CourseType.single,
  ...extras
}: CourseFixture = {}) =>
  new TrainCourseModel(null, false, contentId, isMember, courseId, type, false, extras);

/**
 * The argument lists of the commands sent to the mirror, in which entry 0 is the command's name,
 * for instance `course_details`.
 */
const commands = () => host.callsTo('FlutterDeviceManager', 'tolvaneCommand').map((c) => c.args);

/**
 * Waits for `init`, which reads the connection once. A test must therefore set up the mirror and
 * the membership before calling this, or `preview` works with `connected` still false.
 */
async function readyController(onCourseOffLine = () => {}) {
  const controller = new TrainButtonController(onCourseOffLine, TrainButtonText.forType(CourseType.single));
  await controller.init();
  return controller;
}

describe('count-down texts', () => {
  // The rows sit on the edges of the format. 90,061,000 ms is 25 whole hours, which is more than
  // 24, so days are shown: 1. 89,999,000 ms is still 24 whole hours and keeps the clock form,
  // 24:59:59. A single millisecond left counts as not started and shows zeros, while 0 and below
  // switch to the started text, where the two methods differ.
  it.each([
    [90_061_000, '1天后开始', '1天后开始'],
    [86_400_000, '24:00:00 后开始', '24:00:00 后开始'],
    [89_999_000, '24:59:59 后开始', '24:59:59 后开始'],
    [3_723_000, '01:02:03 后开始', '01:02:03 后开始'],
    [18_543_000, '05:09:03 后开始', '05:09:03 后开始'],
    [1, '00:00:00 后开始', '00:00:00 后开始'],
    [0, '课程已开始', '正在准备中，请稍等....'],
    [-5_000, '课程已开始', '正在准备中，请稍等....'],
  ])('%d ms before the start', (remaining, stadium, reservation) => {
    vi.useFakeTimers({ now: 1_000_000 });
    const controller = new TrainButtonController(() => {}, TrainButtonText.forType(CourseType.stadium));
    // The frozen clock makes the model's age 0, so the time left is (1,000,000 + remaining) -
    // 1,000,000, exactly the row's number.
    const model = course({ scheduleTime: new Date(1_000_000 + remaining), serviceTime: 1_000_000 });
    expect(controller.countDownStadiumString(model)).toBe(stadium);
    expect(controller.countDownReservationString(model)).toBe(reservation);
  });

  it('runs on the server clock from the moment the model was built', () => {
    vi.useFakeTimers({ now: 50_000 });
    // The server is an hour ahead of the phone; the class starts two server hours after the fetch.
    const serverNow = 50_000 + 3_600_000;
    const model = course({ scheduleTime: new Date(serverNow + 7_200_000), serviceTime: serverNow });
    // 7,200,000 - 61,000 leaves 7,139,000 ms: 1 hour, 58 minutes and 59 seconds. The phone's own
    // reading of 50,000 never enters the result, only the time passed since the model was built.
    vi.advanceTimersByTime(61_000);
    const controller = new TrainButtonController(() => {}, TrainButtonText.forType(CourseType.stadium));
    expect(controller.countDownStadiumString(model)).toBe('01:58:59 后开始');
  });

  it('counts absent times as 0', () => {
    // With both times absent the result is 0 minus the model's age. The clock is real here and may
    // have ticked, hence "at most 0" instead of exactly 0.
    expect(course().durationFromBegin).toBeLessThanOrEqual(0);
  });
});

describe('preview', () => {
  // The columns are the title, the membership status, whether the mirror is connected, the course,
  // and the command expected, with null for none. The rows with null return at one of the guards
  // at the top of `preview`.
  it.each<[string, string, boolean, CourseFixture, string | null]>([
    ['members-only without an activated membership', 'EXPIRED', true, { isMember: true }, null],
    ['no membership at all', 'NOT_MEMBER', true, {}, null],
    ['no mirror', 'ACTIVATED', false, {}, null],
    ['no course id', 'ACTIVATED', true, { courseId: null }, null],
    ['no content id', 'ACTIVATED', true, { contentId: null }, null],
    ['a stadium class', 'ACTIVATED', true, { type: CourseType.stadium }, null],
    ['a reservation', 'ACTIVATED', true, { type: CourseType.reservation }, null],
    ['a single course', 'ACTIVATED', true, {}, 'course_details'],
  ])('%s', async (_, status, connected, fixture, sent) => {
    signIn(status);
    mirrorOf(host.state).connected = connected;
    const controller = await readyController();
    const model = course(fixture);
    await controller.preview(model);
    // The course is remembered even when nothing is sent, because `preview` stores it ahead of its
    // guards; a later connection relies on that.
    expect(controller.lastCourse).toBe(model);
    expect(controller.previewState).toBe(PreviewState.ready);
    expect(commands().map((args) => args[0])).toEqual(sent === null ? [] : [sent]);
  });

  it('sends the plan with a plan course that has both ids', async () => {
    signIn();
    mirrorOf(host.state).connected = true;
    const controller = await readyController();
    await controller.preview(course({ type: CourseType.plan, planId: 9, scheduleId: 77 }));
    expect(commands()).toEqual([
      ['course_details', { cid: 101, cntid: 2001, plan: { id: 9, scheduleId: 77 } }, false],
    ]);
  });

  it('sends nothing while the mirror plays and stays ready', async () => {
    signIn();
    // A content id in `playingContentId` is what makes the fake mirror count as playing, so
    // `preview` leaves through its playing branch.
    Object.assign(mirrorOf(host.state), { connected: true, playingContentId: '16001' });
    const controller = await readyController();
    await controller.preview(course());
    expect(commands()).toEqual([]);
    expect(controller.previewState).toBe(PreviewState.ready);
  });

  it('toasts the mirror message on a failure and offers the preview again', async () => {
    signIn();
    // `failNext` spoils one command only: the second preview below succeeds without the flag being
    // reset.
    Object.assign(mirrorOf(host.state), { connected: true, failNext: true });
    // The replacement keeps a real toast from being built. The cast empty object is enough, since
    // the controller ignores what `showToast` returns.
    const toast = vi.spyOn(ProgressHUD, 'showToast').mockReturnValue({} as ProgressHUD);
    const controller = await readyController();
    await controller.preview(course());
    expect(controller.previewState).toBe(PreviewState.previewFailed);
    expect(toast).toHaveBeenCalledWith('灵屏繁忙，请稍后再试');
    await controller.preview(course());
    expect(controller.previewState).toBe(PreviewState.ready);
  });

  // One reply arrives but carries no `errorMsg`, the other never arrives. Both leave the
  // controller without a message, so its fixed text is shown.
  it.each([
    ['a reply without a message', () => ({ status: 'Error', ac: 'course_details' })],
    [
      'a host call that fails',
      () => {
        throw new Error('bridge down');
      },
    ],
  ])('toasts "预览错误" on %s', async (_, reply) => {
    signIn();
    mirrorOf(host.state).connected = true;
    host.answers['FlutterDeviceManager/tolvaneCommand'] = reply;
    const toast = vi.spyOn(ProgressHUD, 'showToast').mockReturnValue({} as ProgressHUD);
    const controller = await readyController();
    await controller.preview(course());
    expect(controller.previewState).toBe(PreviewState.previewFailed);
    expect(toast).toHaveBeenCalledWith('预览错误');
  });

  it('toasts an empty mirror message as it came', async () => {
    signIn();
    mirrorOf(host.state).connected = true;
    // An empty string is neither null nor undefined, so the `??` in the controller does not swap
    // it for the fixed text.
    host.answers['FlutterDeviceManager/tolvaneCommand'] = () => ({ status: 'Error', errorMsg: '' });
    const toast = vi.spyOn(ProgressHUD, 'showToast').mockReturnValue({} as ProgressHUD);
    const controller = await readyController();
    await controller.preview(course());
    expect(controller.previewState).toBe(PreviewState.previewFailed);
    expect(toast).toHaveBeenCalledWith('');
  });

  it.each(['CONTENT_100001', 'CONTENT_100005', 'CONTENT_100006'])(
    'reports an offline course (%s) to the owner without a toast',
    async (errorCode) => {
      signIn();
      mirrorOf(host.state).connected = true;
      // The reply does carry a message, so the missing toast below shows that the error code
      // decides, not the lack of a text.
      host.answers['FlutterDeviceManager/tolvaneCommand'] = () => ({
        status: 'Error',
        errorCode,
        errorMsg: '下线',
      });
      const toast = vi.spyOn(ProgressHUD, 'showToast').mockReturnValue({} as ProgressHUD);
      const offline = vi.fn();
      const controller = await readyController(offline);
      await controller.preview(course());
      expect(offline).toHaveBeenCalledTimes(1);
      expect(controller.previewState).toBe(PreviewState.previewFailed);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('previews the last course again when the mirror connects, with the device read', async () => {
    signIn();
    const controller = await readyController();
    // No mirror is connected yet, so this sends nothing and only leaves the course behind in
    // `lastCourse` for the event to pick up.
    await controller.preview(course());
    expect(commands()).toEqual([]);
    mirrorOf(host.state).connected = true;
    Application.instance.eventBus.fire(new TolvaneStateEvent(TolvaneConnectState.connected));
    // The event listener starts its work without anyone awaiting it, so the test has to poll until
    // the command shows up.
    await vi.waitFor(() => expect(commands()).toHaveLength(1));
    expect(controller.connected).toBe(true);
    expect(controller.currentDevice?.name).toBe('客厅的灵屏');
    controller.dispose();
  });

  it('asks the host for the initial info only without a member model', async () => {
    await readyController();
    expect(host.callsTo('FlutterAppBaseInfo', 'fetchInitInfo')).toHaveLength(1);
    signIn();
    // The second controller finds a member model and skips the fetch, so the total stays 1 instead
    // of growing to 2.
    await readyController();
    expect(host.callsTo('FlutterAppBaseInfo', 'fetchInitInfo')).toHaveLength(1);
  });
});
