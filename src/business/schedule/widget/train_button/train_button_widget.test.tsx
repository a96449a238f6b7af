/*
 * Renders `TrainButtonWidget` against a fake host with an activated member, so no membership gate
 * hides the buttons under test. The stadium cases drive the countdown on a fake clock: its ticks,
 * its single end action, its stop for a broadcasting class and its pause under a covering page.
 * The last case runs in real time, following one preview to the mirror and one tap to the owner.
 * Host, bridge and singletons are set up afresh before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { tap } from '../../../../lib_ui_kit/bounce/bounce_test_support';
// The fake host first: it loads every host answer before the mirror's file is read on its own.
import { installFakeHost, type FakeHost } from '../../../../../test/fake_host';
import { mirrorOf } from '../../../../../dev/host/answers/device_manager';
import { Application } from '../../../../application';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { UserMemberModel } from '../../../../app/app_info/user_member_model';
import { UserMemberV2 } from '../../../../app/app_info/user_member_v2';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { BridgeChannel } from '../../../../lib_bridge/bridge_channel';
import { PageAnimationHold } from '../../../../platform/animation_hold';
import { AnimationHoldScope } from '../../../../platform/animation_hold_scope';
import { Stadium } from '../../model/course_detail_entity';
import { CourseType } from '../../model/course_type';
import { TrainCourseModel } from './train_button_model';
import { TrainButtonText } from './train_button_text';
import { TrainButtonWidget } from './train_button_widget';

let host: FakeHost;

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

beforeEach(() => {
  Application.resetForTesting();
  AppInfoManager.resetForTesting();
  host = installFakeHost();
  BridgeChannel.resetForTesting(host).initialize();
  AppInfoManager.instance.member = UserMemberModel.fromJson({ memberStatus: 'MEMBER' });
  AppInfoManager.instance.userMemberV2 = UserMemberV2.fromJson({
    effectiveUserMember: { status2: 'ACTIVATED' },
  });
});

afterEach(() => vi.useRealTimers());

/**
 * Lets pending promises finish inside `act`, so that what the controller read from the host is
 * rendered. It needs a real `setTimeout`, and would never resolve on a fake one that nobody
 * advances.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The start and the server time come from the same clock, which stands still in the tests that
 * fake `Date`, so `startsIn` is exactly the time left when the model is built.
 */
const stadiumCourse = (status: string, startsIn: number) =>
  new TrainCourseModel(null, false, 2001, false, 101, CourseType.stadium, false, {
    scheduleTime: new Date(Date.now() + startsIn),
    serviceTime: Date.now(),
    stadium: Stadium.fromJson({ broadcastStatus: status }),
  });

describe('TrainButtonWidget', () => {
  it('counts down a waiting stadium class and raises the end once', async () => {
    // `setTimeout` is left real on purpose, because `settle` waits on it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const onAction = vi.fn();
    // 2,500 ms is rounded down to 2 seconds; after one more second 1,500 ms are left, shown as 1.
    const course = stadiumCourse('WAITING', 2_500);
    const text = TrainButtonText.forType(CourseType.stadium);
    render(<TrainButtonWidget course={course} onAction={onAction} buttonText={text} />);
    await settle();
    expect(screen.getByText('00:00:02 后开始')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1_000));
    expect(screen.getByText('00:00:01 后开始')).toBeInTheDocument();
    // Runs well past the end, so a tick that raised it again would add a second entry to the calls
    // checked next.
    act(() => void vi.advanceTimersByTime(5_000));
    expect(onAction.mock.calls).toEqual([['train_action_countdown_ended']]);
    // Run out, the class goes on like a broadcasting one: no mirror yet.
    expect(screen.getByText('连接灵屏开始训练')).toBeInTheDocument();
  });

  it('stops counting when the owner passes a class that is broadcasting', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const onAction = vi.fn();
    const text = TrainButtonText.forType(CourseType.stadium);
    const { rerender } = render(
      <TrainButtonWidget course={stadiumCourse('WAITING', 60_000)} onAction={onAction} buttonText={text} />,
    );
    await settle();
    rerender(
      <TrainButtonWidget
        course={stadiumCourse('BROADCASTING', 60_000)}
        onAction={onAction}
        buttonText={text}
      />,
    );
    // Twice the 60 seconds the class had left, so a countdown still running would have raised its
    // end by now.
    act(() => void vi.advanceTimersByTime(120_000));
    expect(onAction).not.toHaveBeenCalled();
    // The interval has to be cleared, not merely ignored when it fires.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stands still under a covering page, catches up on return and raises an end it missed then', async () => {
    // `setTimeout` is faked too, so the timer count further down covers timeouts as well. That
    // rules out `settle` here, and an asynchronous advance by 0 takes its place.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    const onAction = vi.fn();
    const hold = new PageAnimationHold();
    const text = TrainButtonText.forType(CourseType.stadium);
    render(
      <AnimationHoldScope value={hold}>
        <TrainButtonWidget course={stadiumCourse('WAITING', 4_500)} onAction={onAction} buttonText={text} />
      </AnimationHoldScope>,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('00:00:04 后开始')).toBeInTheDocument();
    act(() => hold.setCovered(true));
    act(() => void vi.advanceTimersByTime(2_000));
    expect(screen.getByText('00:00:04 后开始')).toBeInTheDocument();
    act(() => hold.setCovered(false));
    // Only the uncovering happened since the last check, so the text is refreshed at once without
    // waiting for a tick: 4,500 - 2,000 = 2,500 ms, shown as 2.
    expect(screen.getByText('00:00:02 后开始')).toBeInTheDocument();
    act(() => hold.setCovered(true));
    // The remaining 2,500 ms run out while the page is covered. The end is held back until the
    // page returns, and no timer is kept alive meanwhile.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(onAction).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    act(() => hold.setCovered(false));
    expect(onAction.mock.calls).toEqual([['train_action_countdown_ended']]);
    act(() => void vi.advanceTimersByTime(5_000));
    // Five more seconds after the return must not raise the end a second time.
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('previews on a connected mirror and starts with the train action', async () => {
    // Set before rendering, so the widget finds the mirror connected when it first reads the
    // connection.
    mirrorOf(host.state).connected = true;
    const onAction = vi.fn();
    const course = new TrainCourseModel(null, false, 2001, false, 101, CourseType.single, false);
    const { rerender } = render(
      <TrainButtonWidget
        course={course}
        onAction={onAction}
        buttonText={TrainButtonText.forType(CourseType.single)}
      />,
    );
    await screen.findByText('立即开始');
    expect(host.callsTo('FlutterDeviceManager', 'tolvaneCommand')).toHaveLength(1);
    tap(screen.getByText('立即开始'));
    await vi.waitFor(() => expect(onAction).toHaveBeenCalledWith('train_action_train'));
    // A new set of props from the owner is not previewed again.
    const next = new TrainCourseModel(null, false, 2002, false, 102, CourseType.single, false);
    // The new course has different ids, so a repeated preview would show up as a second command.
    rerender(
      <TrainButtonWidget
        course={next}
        onAction={onAction}
        buttonText={TrainButtonText.forType(CourseType.single)}
      />,
    );
    // Gives an unwanted preview time to reach the host; checked straight after the rerender, the
    // count could pass too early.
    await settle();
    expect(host.callsTo('FlutterDeviceManager', 'tolvaneCommand')).toHaveLength(1);
  });
});
