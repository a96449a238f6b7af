/*
 * Runs the training bar's model and component against a fake host that answers bridge calls and
 * records them. A test signs in an account, sets the mirror's state, starts the model or renders
 * the button, then checks the resulting state or text and the commands the host received. The
 * account and mirror have to be set before the start, because the model begins its checks in
 * `init()`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
// The fake host first: it loads every host answer before the mirror's file is read on its own.
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { mirrorOf } from '../../../dev/host/answers/device_manager';
import { Application } from '../../application';
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { UserMemberModel } from '../../app/app_info/user_member_model';
import { UserMemberV2 } from '../../app/app_info/user_member_v2';
import { TolvaneStateEvent } from '../../app/events/tolvane_state_event';
import { CombinationDetailEntity } from '../../business/combination/model/combination_detail_entity';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { S } from '../../generated/l10n/l10n';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { ButtonState, ControllerButtonModel, CourseType } from './controller_button_model';
import { TrainingButton } from './training_button';

/**
 * A zero timeout runs after the promise callbacks already queued, so pending answers can land
 * first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let host: FakeHost;

// The component tests find buttons and prompts by their Chinese wording.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

// The account and the bridge are reached through singletons, so they are reset for each test. The
// bridge is bound to the new host last, so that calls are recorded on the `host` the test reads.
beforeEach(() => {
  Application.resetForTesting();
  AppInfoManager.resetForTesting();
  host = installFakeHost();
  BridgeChannel.resetForTesting(host).initialize();
});

interface Account {
  status?: string;
  noticeAssign?: boolean;
  frozen?: boolean;
  expiredFamily?: boolean;
}

/**
 * Fills both records because `setupMemberState` reads `noticeAssign` from `member` and the family
 * flags from `userMemberV2`. With `member` set, `init()` also decides at once instead of fetching
 * the account first.
 */
function signIn({ status = 'ACTIVATED', noticeAssign = false, frozen, expiredFamily }: Account = {}) {
  AppInfoManager.instance.member = UserMemberModel.fromJson({ noticeAssign, isMainAccount: true });
  AppInfoManager.instance.userMemberV2 = UserMemberV2.fromJson({
    effectiveMemberType: status === 'NOT_MEMBER' ? 'NONE' : 'FAMILY',
    effectiveUserMember: { status2: status },
    hasFrozenFamilyMember: frozen,
    hasExpiredFamilyMember: expiredFamily,
  });
}

/**
 * The two ids differ so that a test can tell which one was sent; fields in `json` override them.
 */
const detail = (json: Record<string, unknown> = {}) =>
  CombinationDetailEntity.fromJson({ id: 3004, contentId: 13004, ...json });

const commands = () => host.callsTo('FlutterDeviceManager', 'tolvaneCommand').map((c) => c.args[0]);

/**
 * Leaving `init` is not the end: the model shows `ready` before the preview is answered. The two
 * extra turns give that answer time to arrive before the caller checks the state.
 */
async function settled(model: ControllerButtonModel) {
  model.init();
  await waitFor(() => expect(model.buttonState).not.toBe(ButtonState.init));
  await settle();
  await settle();
}

describe('what the bar decides', () => {
  // Each row holds a name, the account, the content's fields, the mirror, the expected state and
  // the commands sent. An empty command list shows that the membership, the missing connection or
  // a mirror already playing held the preview back.
  it.each<
    [
      string,
      Account,
      Record<string, unknown>,
      { connected: boolean; playing?: string; failNext?: boolean },
      ButtonState,
      string[],
    ]
  >([
    [
      'a non-member on member content',
      { status: 'NOT_MEMBER' },
      { needValid: true },
      { connected: true },
      ButtonState.member,
      [],
    ],
    [
      'an expired family member on member content',
      { expiredFamily: true },
      { needValid: true },
      { connected: true },
      ButtonState.member,
      [],
    ],
    [
      'a non-member on free content',
      { status: 'NOT_MEMBER' },
      { needValid: false },
      { connected: true },
      ButtonState.success,
      ['movement_details'],
    ],
    [
      'a frozen family membership, even on free content',
      { frozen: true },
      {},
      { connected: true },
      ButtonState.frozen,
      [],
    ],
    [
      'a membership waiting to be claimed',
      { noticeAssign: true },
      { member: { isMember: true } },
      { connected: true },
      ButtonState.assignRequired,
      [],
    ],
    ['no mirror', {}, {}, { connected: false }, ButtonState.none, []],
    ['a mirror already playing', {}, {}, { connected: true, playing: '16001' }, ButtonState.success, []],
    [
      'a mirror refusing the preview',
      {},
      {},
      { connected: true, failNext: true },
      ButtonState.fail,
      ['movement_details'],
    ],
  ])('%s', async (_, account, json, mirror, expected, sent) => {
    signIn(account);
    Object.assign(mirrorOf(host.state), {
      connected: mirror.connected,
      playingContentId: mirror.playing ?? '',
      failNext: mirror.failNext ?? false,
    });
    const model = new ControllerButtonModel(detail(json), CourseType.Movement);
    await settled(model);
    expect(model.buttonState).toBe(expected);
    // Comparing the whole list also catches a preview sent twice.
    expect(commands()).toEqual(sent);
  });

  it('previews a combination with its own command and ids', async () => {
    signIn();
    mirrorOf(host.state).connected = true;
    const model = new ControllerButtonModel(detail({ id: 61002, contentId: 16002 }), CourseType.Combination);
    await settled(model);
    // `cid` carries the content's `id` and `cntid` its `contentId`; swapped ids would fail here.
    expect(host.callsTo('FlutterDeviceManager', 'tolvaneCommand').map((c) => c.args)).toEqual([
      ['combination_details', { cid: 61002, cntid: 16002 }, true],
    ]);
  });

  it('after a started training a connection shows the start at once; after resuming it previews again', async () => {
    signIn();
    mirrorOf(host.state).connected = true;
    // Only an answer of exactly `true` clears `needPreview`.
    host.answers['FlutterDeviceManager/intoCoursePlay'] = () => true;
    const model = new ControllerButtonModel(detail(), CourseType.Movement);
    await settled(model);
    await model.startTraining();
    expect(host.callsTo('FlutterDeviceManager', 'intoCoursePlay').map((c) => c.args)).toEqual([
      [
        {
          contentId: 13004,
          calendarId: null,
          userPlanId: null,
          scheduleId: null,
          calendarTime: null,
          isTrained: null,
          courseType: null,
          target: null,
          roomId: null,
          password: null,
        },
      ],
    ]);
    // The event is just a signal: the model ignores its payload and asks the host whether the
    // mirror is connected. The cast lets a plain string through the type.
    Application.instance.eventBus.fire(new TolvaneStateEvent('connected' as never));
    await waitFor(() => expect(model.buttonState).toBe(ButtonState.success));
    await settle();
    // The state was already `success` from the first preview, so the unchanged command list is
    // what shows that no new one was sent.
    expect(commands()).toEqual(['movement_details']);

    // Sends nothing by itself. It sets `needPreview` again, and the next connection event then
    // issues the second 'movement_details'.
    model.resumedListener();
    Application.instance.eventBus.fire(new TolvaneStateEvent('connected' as never));
    await waitFor(() => expect(commands()).toEqual(['movement_details', 'movement_details']));
  });

  it('a disconnection shows the connect button', async () => {
    signIn();
    mirrorOf(host.state).connected = true;
    const model = new ControllerButtonModel(detail(), CourseType.Movement);
    await settled(model);
    // Changed before the event fires, because the handler asks for the connection afresh.
    mirrorOf(host.state).connected = false;
    Application.instance.eventBus.fire(new TolvaneStateEvent('no_connect' as never));
    await waitFor(() => expect(model.buttonState).toBe(ButtonState.none));
  });

  // `dispose()` sends the command whatever happened before. The membership state holds back the
  // preview, so 'idle' is the whole list.
  it('disposing sends "idle" although no preview was sent', async () => {
    signIn({ status: 'NOT_MEMBER' });
    mirrorOf(host.state).connected = true;
    const model = new ControllerButtonModel(detail({ needValid: true }), CourseType.Movement);
    await settled(model);
    model.dispose();
    // `dispose()` does not wait for the command, so the test has to.
    await waitFor(() => expect(commands()).toEqual(['idle']));
  });
});

describe('TrainingButton', () => {
  it('two taps on "开始训练" within a second start once, then the callback runs', async () => {
    signIn();
    mirrorOf(host.state).connected = true;
    const onStartTap = vi.fn();
    render(
      <TrainingButton
        detail={detail()}
        courseType={CourseType.Movement}
        startsTraining
        onStartTap={onStartTap}
      />,
    );
    // Waits for the label to appear, since the model first has to connect and get its preview
    // confirmed.
    const start = await screen.findByRole('button', { name: '开始训练' });
    fireEvent.click(start);
    // Follows in the same synchronous run, before the host can have answered the first tap.
    fireEvent.click(start);
    await waitFor(() => expect(onStartTap).toHaveBeenCalledTimes(1));
    // Counted apart from the callback: one callback alone would not prove that the host was asked
    // only once.
    expect(host.callsTo('FlutterDeviceManager', 'intoCoursePlay')).toHaveLength(1);
  });

  // The rows reach the `member`, `frozen` and `assignRequired` branches in turn. The mirror is
  // left as the fake host starts it, because membership is decided before the connection.
  it.each([
    [{ status: 'NOT_MEMBER' }, { needValid: true }, '成为会员，立即开练'],
    [{ frozen: true }, {}, '解冻会员，立即开练'],
    [{ noticeAssign: true }, { member: { isMember: true } }, '0元开通会员即刻开练'],
  ])('shows the membership prompt %j', async (account, json, text) => {
    signIn(account);
    render(<TrainingButton detail={detail(json)} courseType={CourseType.Movement} startsTraining={false} />);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
