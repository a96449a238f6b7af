/*
 * Checks which strategy a membership record leads to, and what a tap on a gated widget then sends
 * to the host. Records are built from JSON and stored on the app info singleton, where the gates
 * find them. A fake host behind the bridge records the calls, so a test can tell a purchase dialog
 * from an unfreeze or from no call at all. The singletons and the shared tap throttle are reset
 * before the tests that use them, as state left there would carry over.
 */
import { render, screen } from '@testing-library/react';
import { Bounce } from '../../lib_ui_kit/bounce';
import { tap } from '../../lib_ui_kit/bounce/bounce_test_support';
import { installFakeHost } from '../../../test/fake_host';
import { Application } from '../../application';
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { UserMemberModel } from '../../app/app_info/user_member_model';
import { UserMemberV2 } from '../../app/app_info/user_member_v2';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { ProviderScope, createProviderContainer } from '../../platform/provider';
import { BridgeManager } from '../../support/bridge/bridge_manager';
import { MembershipApi } from '../../support/bridge/membership_api';
import {
  BasicMembershipInterceptor,
  ExpiredMembershipStrategy,
  MembershipWidgetMode,
  NoneMembershipStrategy,
  Pexo2MembershipStrategy,
  PexoMembershipStrategy,
  chooseMembershipStrategy,
} from '.';
import { MembershipWrapper } from './membership_wrapper';
import { MembershipAbsorbPointer } from './membership_absorb_pointer';

/**
 * A null `status` leaves `effectiveUserMember` null, the case of a record without effective
 * membership. `extra` is spread last, so it can add fields or override the first two.
 */
const member = (type: string | null, status: string | null, extra: Record<string, unknown> = {}) =>
  UserMemberV2.fromJson({
    effectiveMemberType: type,
    effectiveUserMember: status === null ? null : { status2: status },
    ...extra,
  });

/**
 * These are functions, so a table row can name one and the test builds a fresh record when it
 * runs.
 */
const none = () => member('NONE', 'NOT_MEMBER');
const family = () => member('FAMILY', 'ACTIVATED');
const expired = () => member('FAMILY', 'EXPIRED');
const pexo2 = () => member('PEXO2', 'ACTIVATED');

// The rows fix the precedence. Without a record nothing is intercepted, even with both checks on.
// The none and expired checks act only when switched on, while a Pexo member is caught with both
// off. A fixed strategy takes the place of this choice and may still let the record through.
describe('chooseMembershipStrategy', () => {
  it.each([
    ['no record yet', () => null, { interceptNone: true, interceptExpired: true }, null],
    [
      '"NONE" with the none check',
      none,
      { interceptNone: true, interceptExpired: false },
      NoneMembershipStrategy,
    ],
    ['"NONE" without it', none, { interceptNone: false, interceptExpired: false }, null],
    [
      'expired with the expired check',
      expired,
      { interceptNone: true, interceptExpired: true },
      ExpiredMembershipStrategy,
    ],
    ['a family member', family, { interceptNone: true, interceptExpired: true }, null],
    [
      'a Pexo member by edition',
      () => member('PEXO', 'ACTIVATED'),
      { interceptNone: false, interceptExpired: false },
      PexoMembershipStrategy,
    ],
    [
      'a Pexo2 member under a fixed Pexo2 gate',
      pexo2,
      { strategy: new Pexo2MembershipStrategy(), interceptNone: false, interceptExpired: false },
      Pexo2MembershipStrategy,
    ],
    // The fixed strategy also decides: it lets a non-member through although the none check matched.
    [
      '"NONE" under a fixed Pexo2 gate',
      none,
      { strategy: new Pexo2MembershipStrategy(), interceptNone: true, interceptExpired: false },
      null,
    ],
    [
      'a family member under a fixed Pexo2 gate',
      family,
      { strategy: new Pexo2MembershipStrategy(), interceptNone: false, interceptExpired: false },
      null,
    ],
  ])('%s', (_, record, choice, expected) => {
    const chosen = chooseMembershipStrategy(record(), choice);
    // Null means that nothing intercepts and the gated content stays usable.
    if (expected === null) expect(chosen).toBeNull();
    else expect(chosen).toBeInstanceOf(expected);
  });

  it('a record without effective membership counts as none', () => {
    // The type still says FAMILY; the missing effective membership alone makes the strategy
    // intercept.
    expect(new NoneMembershipStrategy().shouldIntercept(member('FAMILY', null))).toBe(true);
  });
});

describe('what a tap on a gate does', () => {
  // These hold static instances, so a record or a registered api from one test would still be
  // there in the next.
  beforeEach(() => {
    Application.resetForTesting();
    AppInfoManager.resetForTesting();
    BridgeManager.resetForTesting();
    // The kit's bounces share one throttle: a tap in the previous test must not swallow this one.
    Bounce.guards.reset();
  });

  // Puts a fake host behind the bridge, registers the membership api and stores the record with
  // its account, a main account unless told otherwise. The host is returned because its recorded
  // calls are what the tests check.
  function setUp(record: UserMemberV2, { mainAccount = true } = {}) {
    const host = installFakeHost();
    BridgeChannel.resetForTesting(host).initialize();
    BridgeManager.instance.registerApi(new MembershipApi());
    AppInfoManager.instance.userMemberV2 = record;
    AppInfoManager.instance.member = UserMemberModel.fromJson({ isMainAccount: mainAccount });
    return host;
  }

  it('opens the host purchase dialog with the page name and the scene', async () => {
    const host = setUp(none());
    new BasicMembershipInterceptor().onIntercept(createProviderContainer(), 'movement_detail', 'normal');
    // `onIntercept` is not awaited; this turn of the microtask queue lets its call arrive at the
    // host.
    await Promise.resolve();
    // The outer list holds one entry per call and the inner one that call's arguments, so this
    // also proves there was a single call.
    expect(host.callsTo('MembershipApi', 'displayMemberBuyDialog').map((c) => c.args)).toEqual([
      [{ pageName: 'movement_detail', scene: 'normal' }],
    ]);
  });

  it('unfreezes a frozen family membership instead', async () => {
    // The frozen flag is a field of its own beside the FROZEN status, so it is passed through
    // `extra`.
    const host = setUp(member('FAMILY', 'FROZEN', { hasFrozenFamilyMember: true }));
    new BasicMembershipInterceptor().onIntercept(createProviderContainer(), 'p', null);
    await Promise.resolve();
    // Unfreezing goes out under another api name than the purchase dialog, so both are checked:
    // one call here and none there.
    expect(host.callsTo('FlutterUser', 'unfrozenVip')).toHaveLength(1);
    expect(host.callsTo('MembershipApi', 'displayMemberBuyDialog')).toEqual([]);
  });

  it('the wrapper shows the secondary tag to a Pexo2 user and runs the interceptor on tap', async () => {
    // Both checks are off in the wrapper below, so the fixed strategy alone decides that this user
    // is gated.
    const host = setUp(pexo2());
    render(
      <MembershipWrapper
        mode={MembershipWidgetMode.secondary}
        strategy={new Pexo2MembershipStrategy()}
        interceptNone={false}
        interceptExpired={false}
        pageName="group"
        scene="group"
      >
        <button type="button">加入</button>
      </MembershipWrapper>,
    );
    // In secondary mode the tag takes the child's place; the button is not merely covered.
    expect(screen.queryByText('加入')).toBeNull();
    expect(screen.getByTestId('membership-secondary').textContent).toBe('KELVRA 会员专享');
    tap(screen.getByTestId('membership-secondary'));
    // Polled, as the call need not have reached the host when `tap` returns.
    await vi.waitFor(() => expect(host.callsTo('MembershipApi', 'displayMemberBuyDialog')).toHaveLength(1));
  });
});

describe('MembershipAbsorbPointer', () => {
  beforeEach(() => {
    Application.resetForTesting();
    AppInfoManager.resetForTesting();
    BridgeManager.resetForTesting();
    // The kit's bounces share one throttle: a tap in the previous test must not swallow this one.
    Bounce.guards.reset();
  });

  it.each([
    ['a Pexo2 member', pexo2, true],
    ['a family member', family, false],
  ])('%s: touches absorbed %s', (_, record, absorbed) => {
    // No host is installed here: the test reads the absorbing flag and never taps.
    AppInfoManager.instance.userMemberV2 = record();
    const onJoin = vi.fn();
    render(
      <ProviderScope container={createProviderContainer()}>
        <MembershipAbsorbPointer absorbWhen={(m) => m?.effectiveMemberType === 'PEXO2'} pageName="group">
          <button type="button" onClick={onJoin}>
            加入
          </button>
        </MembershipAbsorbPointer>
      </ProviderScope>,
    );
    // Takes the child's direct parent, so it relies on the pointer putting no other element
    // between its barrier and the child.
    const barrier = screen.getByText('加入').parentElement!;
    // A missing attribute also compares as false, so a barrier that does not absorb may leave it
    // out.
    expect(barrier.dataset.absorbing === 'true').toBe(absorbed);
  });

  it('a tap on a child that is not absorbed runs the child alone', async () => {
    const host = installFakeHost();
    BridgeChannel.resetForTesting(host).initialize();
    BridgeManager.instance.registerApi(new MembershipApi());
    AppInfoManager.instance.userMemberV2 = pexo2();
    // The child brings its own `Bounce` and the pointer gets no `onPressed`, so the tap has one
    // action to run.
    const onJoin = vi.fn();
    render(
      <ProviderScope container={createProviderContainer()}>
        <MembershipAbsorbPointer absorbWhen={() => false} pageName="group">
          <Bounce onPressed={onJoin}>
            <span>加入</span>
          </Bounce>
        </MembershipAbsorbPointer>
      </ProviderScope>,
    );
    tap(screen.getByText('加入'));
    await vi.waitFor(() => expect(onJoin).toHaveBeenCalledOnce());
    // Checked after the child's action has been seen, so the tap has already been handled by then.
    expect(host.callsTo('MembershipApi', 'displayMemberBuyDialog')).toEqual([]);
  });

  // After the name come whether the child is absorbed, the expected runs of `onPressed` and the
  // expected purchase dialogs. In both rows one tap gives exactly one outcome.
  it.each([
    ['not absorbed, runs the action given', false, 1, 0],
    ['absorbed, runs the interceptor alone', true, 0, 1],
  ])(
    'a child whose action the pointer holds, %s, in one press area',
    async (_, absorbed, actions, prompts) => {
      const host = installFakeHost();
      BridgeChannel.resetForTesting(host).initialize();
      BridgeManager.instance.registerApi(new MembershipApi());
      AppInfoManager.instance.userMemberV2 = pexo2();
      const onBuy = vi.fn();
      render(
        <ProviderScope container={createProviderContainer()}>
          <MembershipAbsorbPointer absorbWhen={() => absorbed} pageName="plan" onPressed={onBuy}>
            <span>去开通</span>
          </MembershipAbsorbPointer>
        </ProviderScope>,
      );
      const label = screen.getByText('去开通');
      // Counts the bounce elements from the label up to the root. A second one would mean nested
      // press areas around the same label.
      let areas = 0;
      for (let el: Element | null = label; el; el = el.parentElement)
        if (el.matches('[data-bounce]')) areas++;
      expect(areas).toBe(1);
      tap(label);
      // Waits for the sum of both outcomes, so one condition serves both rows: 1 + 0 or 0 + 1. The
      // lines after it tell which of the two happened.
      await vi.waitFor(() =>
        expect(host.callsTo('MembershipApi', 'displayMemberBuyDialog').length + onBuy.mock.calls.length).toBe(
          1,
        ),
      );
      expect(onBuy).toHaveBeenCalledTimes(actions);
      expect(host.callsTo('MembershipApi', 'displayMemberBuyDialog')).toHaveLength(prompts);
    },
  );

  it('a tap on an absorbed child runs the edition interceptor with the page name and no scene', async () => {
    const host = installFakeHost();
    BridgeChannel.resetForTesting(host).initialize();
    BridgeManager.instance.registerApi(new MembershipApi());
    AppInfoManager.instance.userMemberV2 = pexo2();
    render(
      <ProviderScope container={createProviderContainer()}>
        <MembershipAbsorbPointer absorbWhen={() => true} pageName="group">
          <span>加入</span>
        </MembershipAbsorbPointer>
      </ProviderScope>,
    );
    tap(screen.getByText('加入'));
    // With no scene given, the host receives an explicit null; `toEqual` would not accept a
    // missing key in its place.
    await vi.waitFor(() =>
      expect(host.callsTo('MembershipApi', 'displayMemberBuyDialog').map((c) => c.args)).toEqual([
        [{ pageName: 'group', scene: null }],
      ]),
    );
  });
});
