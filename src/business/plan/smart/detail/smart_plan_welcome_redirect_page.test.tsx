/*
 * Drives the redirect page through the page harness and checks which view an opening ends on:
 * guide, period tip, detail page or limit view. The outcome depends on the account's gender, the
 * benefit answer, the keys already in the Hive box and the opening props. The page reads these
 * while it renders, so a test signs in and fixes the benefit answer first, then calls
 * `openRedirect`, which opens the route and waits until the view has settled. The clock, the box
 * and the plan status are set afresh before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Application } from '../../../../application';
import { AppBaseInfoUpdateEvent } from '../../../../app/events/app_base_info_update_event';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../../app/app_info/user_account_model';
import { UserMemberModel } from '../../../../app/app_info/user_member_model';
import { UserMemberV2 } from '../../../../app/app_info/user_member_v2';
import { S } from '../../../../generated/l10n/l10n';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import { advance, tap } from '../../../../lib_ui_kit/bounce/bounce_test_support';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { createProviderContainer, ProviderScope } from '../../../../platform/provider';
import { UserRepository } from '../../../../repository/user_repository';
import { Hive } from '../../../../support/storage/box_store';
import { startPages, useFakeClock } from '../../../../support/track/page_test_harness';
import { SmartPlanServices } from '../../../../repository/smart_plan_services';
import { SmartPlanStatusEntity } from '../status/model/smart_plan_status_entity';
import SmartPlanWelcomeRedirectPage from './smart_plan_welcome_redirect_page';
import type { SmartPlanWelcomeRedirectPageProps } from './smart_plan_welcome_redirect_page';

// The detail page has its own tests; here it only has to be recognisable.
vi.mock('./smart_plan_detail_page', () => ({
  SmartPlanDetailPage: ({ id }: { id: unknown }) => <div data-testid="detail-page">{String(id)}</div>,
}));

/**
 * Months count from zero, so this is 9 March 2023, 10:00 local time.
 */
const kNow = new Date(2023, 2, 9, 10).getTime();

/**
 * Resets the shared manager before filling it, so anything more a test needs on the manager is set
 * after this call. The user id `u1` is the prefix of the box keys checked below.
 */
function signIn(gender: string | null) {
  const info = AppInfoManager.resetForTesting();
  info.account = Object.assign(new UserAccountModel(), { userId: 'u1', gender });
  // With a membership known the page asks the host for nothing.
  info.member = new UserMemberModel();
}

/**
 * Opening the box, the benefit answer and the lazy modules each need promise turns followed by a
 * render, so one flush is not enough. Six rounds move the fake clock by 6 ms in all.
 */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
  }
}

/**
 * The defaults stand for an opening without a source; `props` is spread last, so a test names only
 * what differs.
 */
async function openRedirect(props: Partial<SmartPlanWelcomeRedirectPageProps> = {}) {
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <ProviderScope container={createProviderContainer()}>{children}</ProviderScope>
  );
  const pc = startPages(
    {
      smart_plan_detail: () => (
        <SmartPlanWelcomeRedirectPage
          id={5}
          userPlanId={null}
          date={null}
          fromCreatePage={false}
          fromWelcome={false}
          {...props}
        />
      ),
    },
    { wrapper },
  );
  pc.open('smart_plan_detail');
  pc.nextFrame();
  await settle();
  return pc;
}

/**
 * Spied on the prototype, so it holds for whichever repository instance asks. The spy is returned
 * so that a test can change the answer later and count the calls.
 */
const permits = (answer: boolean) =>
  vi.spyOn(UserRepository.prototype, 'checkServiceBenefit').mockResolvedValue(answer);

beforeAll(async () => {
  await S.load(new Locale('zh'));
  // The page loads these on first use; loaded here, they arrive within the settling frames.
  await Promise.all([
    import('./smart_plan_detail_page'),
    import('../welcome/smart_plan_welcome_page'),
    import('../welcome/smart_plan_limit_view'),
  ]);
});
// The clock is faked first, so dates stored by the page can be compared with `kNow`. The default
// status is a running plan, which gives the limit view its quit button.
beforeEach(async () => {
  useFakeClock(kNow);
  await Hive.resetForTesting();
  vi.spyOn(SmartPlanServices.prototype, 'fetchSmartPlanStatus').mockResolvedValue(
    SmartPlanStatusEntity.fromJson({ id: 5, status: 'PROGRESSING' }),
  );
});
// Prototype spies outlive a test unless restored, and a fake clock left on would stall later
// timers.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the welcome redirect', () => {
  it('shows the guide once after plan creation, remembering it before it shows', async () => {
    signIn('MALE');
    permits(true);
    await openRedirect({ fromCreatePage: true });
    expect(screen.getByTestId('smart-plan-welcome-page').dataset.step).toBe('step1');
    expect(screen.getByText('跳过引导')).toBeTruthy();
    const shownAt = Hive.box<Date>('date_time_list').get('u1_show_smart_plan_welcome_time')!.getTime();
    // The page stores the faked current time, which settling has moved a few milliseconds past
    // `kNow`; hence a range and not an exact match.
    expect(shownAt - kNow).toBeGreaterThanOrEqual(0);
    expect(shownAt - kNow).toBeLessThan(100);
  });

  it('a second opening after plan creation shows the detail page', async () => {
    signIn('MALE');
    permits(true);
    // The page looks only for the key, not at its date, so even the epoch counts as already shown.
    await (await Hive.openBox<Date>('date_time_list')).put('u1_show_smart_plan_welcome_time', new Date(0));
    await openRedirect({ fromCreatePage: true });
    expect(screen.getByTestId('detail-page').textContent).toBe('5');
    expect(screen.queryByTestId('smart-plan-welcome-page')).toBeNull();
  });

  it.each([
    ['a woman', 'FEMALE'],
    ['an account without gender', null],
  ])('%s gets the period tip without skipping', async (_, gender) => {
    signIn(gender);
    permits(true);
    await openRedirect();
    expect(screen.getByTestId('smart-plan-welcome-page').dataset.step).toBe('stepMenses');
    expect(screen.getByText('知道了')).toBeTruthy();
    expect(screen.queryByText('跳过引导')).toBeNull();
    // The tip is remembered under its own key, apart from the one of the guide after plan
    // creation.
    expect(Hive.box<Date>('date_time_list').containsKey('u1_show_menses_tips_time')).toBe(true);
  });

  it('a man without a source sees the detail page and leaves the box alone', async () => {
    signIn('MALE');
    permits(true);
    await openRedirect();
    expect(screen.getByTestId('detail-page')).toBeTruthy();
    // A box that was never opened and an open but empty one both count as untouched.
    expect(Hive.isBoxOpen('date_time_list') ? Hive.box('date_time_list').length : 0).toBe(0);
  });

  it('coming from the guide shows the detail page whatever the box holds', async () => {
    // This account would get the tip from an empty box; `fromWelcome` decides before the box is
    // looked at.
    signIn('FEMALE');
    permits(true);
    await openRedirect({ fromWelcome: true, fromCreatePage: false });
    expect(screen.getByTestId('detail-page')).toBeTruthy();
  });

  it('a box that cannot be opened shows the detail page instead of loading for ever', async () => {
    signIn('FEMALE');
    permits(true);
    // The rejection puts the box in its failed state, where the tip could not be remembered.
    vi.spyOn(Hive, 'openBox').mockRejectedValue(new Error('quota'));
    await openRedirect();
    expect(screen.getByTestId('detail-page')).toBeTruthy();
  });

  it('without the benefit shows the limit view with the quit button of a joined plan', async () => {
    signIn('MALE');
    permits(false);
    await openRedirect();
    expect(screen.getByText('你的KELVRA会员已过期')).toBeTruthy();
    expect(screen.getByText('开通以继续使用炫能计划')).toBeTruthy();
    expect(screen.getByText('去开通')).toBeTruthy();
    expect(screen.getByText('退出炫能计划')).toBeTruthy();
  });

  it.each([
    ['a frozen family membership unfreezes', { hasFrozenFamilyMember: true }, 'unfrozenVip'],
    ['an expired membership buys', { hasFrozenFamilyMember: false }, 'buyVip'],
  ])('"去开通": %s', async (_, member, call) => {
    signIn('MALE');
    permits(false);
    const info = AppInfoManager.instance;
    info.userMemberV2 = Object.assign(new UserMemberV2(), member);
    // Both methods are replaced and both are counted, so a tap that called the wrong one, or both,
    // would fail.
    const buy = vi.spyOn(info, 'buyVip').mockResolvedValue(undefined);
    const unfreeze = vi.spyOn(info, 'unfrozenVip').mockResolvedValue(undefined);
    await openRedirect();
    Bounce.guards.reset();
    tap(screen.getByText('去开通'));
    advance(300);
    expect(buy).toHaveBeenCalledTimes(call === 'buyVip' ? 1 : 0);
    expect(unfreeze).toHaveBeenCalledTimes(call === 'unfrozenVip' ? 1 : 0);
  });

  it.each([
    ['PEXO', true],
    ['PEXO2', true],
    ['NORMAL', false],
  ])('"去开通" takes no touches of a %s member (their edition prompt does): %s', async (type, absorbed) => {
    signIn('MALE');
    permits(false);
    AppInfoManager.instance.userMemberV2 = Object.assign(new UserMemberV2(), { effectiveMemberType: type });
    await openRedirect();
    const barrier = screen.getByText('去开通').parentElement!;
    // A missing attribute compares as false too, so the NORMAL row passes with or without it.
    expect(barrier.dataset.absorbing === 'true').toBe(absorbed);
  });

  // The rows hold functions, so each rejected promise is created when the page asks and not while
  // the table is built, where it would go unhandled.
  it.each([
    ['a failed request', () => Promise.reject(new Error('502'))],
    ['an unreadable reply', () => Promise.reject(new TypeError('content is not a list'))],
  ])('%s of the benefit check shows the membership-limit view, not the plan', async (_, failing) => {
    signIn('MALE');
    vi.spyOn(UserRepository.prototype, 'checkServiceBenefit').mockImplementation(failing);
    await openRedirect();
    expect(screen.getByTestId('smart-plan-limit-view')).toBeTruthy();
    expect(screen.getByText('你的KELVRA会员已过期')).toBeTruthy();
    // The page's own error branch would lead a man without a source here, so the failure has to
    // reach the page as a plain "no".
    expect(screen.queryByTestId('detail-page')).toBeNull();
    expect(screen.queryByText('重试')).toBeNull();
  });

  it.each([
    ['no status', null],
    ['an evaluated plan', SmartPlanStatusEntity.fromJson({ id: 5, status: 'DRAFT' })],
  ])('the limit view has no quit button for %s', async (_, status) => {
    signIn('MALE');
    permits(false);
    // Replaces the running status set before each test, on the spy installed there.
    vi.mocked(SmartPlanServices.prototype.fetchSmartPlanStatus).mockResolvedValue(status);
    await openRedirect();
    expect(screen.getByTestId('smart-plan-limit-view')).toBeTruthy();
    expect(screen.queryByText('退出炫能计划')).toBeNull();
  });

  it('a membership change asks again, keeping the guide until the new answer chooses the detail page', async () => {
    signIn('MALE');
    const permitted = permits(true);
    await openRedirect({ fromCreatePage: true });
    let answer!: (value: boolean) => void;
    // A promise runs its executor at once, so `answer` is set before the event fires, and the
    // check stays pending until the test resolves it.
    permitted.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    act(() => Application.instance.eventBus.fire(new AppBaseInfoUpdateEvent()));
    await settle();
    expect(permitted).toHaveBeenCalledTimes(2);
    // The guide's key is already stored by now; the earlier choice holds only because the refresh
    // is still pending. The next answer chooses anew, finds the key and moves on to the plan.
    expect(screen.getByTestId('smart-plan-welcome-page')).toBeTruthy();
    answer(true);
    await settle();
    expect(screen.getByTestId('detail-page')).toBeTruthy();
  });

  it("the guide's last button leaves for the detail page with the guide as source", async () => {
    signIn('FEMALE');
    permits(true);
    const pc = await openRedirect({ date: new Date(kNow), userPlanId: 61001 });
    const replace = vi.spyOn(pc.container, 'pushReplacement').mockResolvedValue(null);
    fireEvent.click(screen.getByText('知道了'));
    // The date travels as a string of epoch milliseconds, while both ids keep their type.
    expect(replace).toHaveBeenCalledExactlyOnceWith('smart_plan_detail', {
      date: String(kNow),
      userPlanId: 61001,
      id: 5,
      sourcePage: 'welcome',
    });
  });
});
