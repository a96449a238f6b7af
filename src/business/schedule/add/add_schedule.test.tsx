/*
 * Covers the add flow from the membership rule behind the single-course choice, through what a
 * closed add sheet leads to, to the success page and its renewal path. The rule functions are
 * called with plain data, while the routing tests put spies on `RouterUtils`, `AppInfoManager` and
 * `Tracker` so that no page opens. The page tests show a real sheet in a `DialogLayer`, press its
 * buttons on a fake clock and read the result from the promise the sheet returned. Membership
 * lives in the `AppInfoManager` singleton, which is reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../../../test/fake_host';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { UserMemberModel } from '../../../app/app_info/user_member_model';
import { UserMemberV2 } from '../../../app/app_info/user_member_v2';
import { RouterUtils } from '../../../app/router/router_utils';
import { Tracker } from '../../../app/tracker/tracker';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { DialogLayer } from '../../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../../lib_ui_kit/alert/modal_route_stack';
import { Bounce } from '../../../lib_ui_kit/bounce';
import { advance, tap } from '../../../lib_ui_kit/bounce/bounce_test_support';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud';
import { BottomSheetToFlutter } from '../../../widgets/host_container/bottom_sheet_to_native';
import { onAddScheduleResult } from './add_schedule_bottom_view_page';
import { AddScheduleType, singleCoursePickerArguments } from './add_schedule_rules';
import { ScheduleSuccessPage } from './schedule_success_page';
import {
  kBuyVipAfterCloseMs,
  renewAfterClose,
  renewsFromSubAccount,
  scheduleAddedValues,
  showsRenewBanner,
} from './schedule_success_rules';

const member = (v2: Record<string, unknown> | null) => (v2 === null ? null : UserMemberV2.fromJson(v2));
const activated = { effectiveUserMember: { status2: 'ACTIVATED' } };

// The expected texts are Chinese and the rules read `S.current`, so the locale has to be loaded
// before the first test.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

beforeEach(() => {
  installFakeHost();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // Tests write membership straight into the singleton; without the reset, a sub-account from one
  // test could change what a later one does.
  AppInfoManager.resetForTesting();
});

describe('the single-course choice by membership', () => {
  const base = { dateTime: '1773072000000', sourcePage: 'tab_schedule' };
  it.each([
    ['an activated membership', { isUserMember: true, userMemberV2: member(activated) }, base],
    [
      'a frozen family membership',
      { isUserMember: false, userMemberV2: member({ hasFrozenFamilyMember: true }) },
      base,
    ],
    [
      'an expired family membership',
      { isUserMember: false, userMemberV2: member({ hasExpiredFamilyMember: true }) },
      { ...base, title: '可选基础免费课', filterName: 'memberLevel', filterValue: 'FREE' },
    ],
    [
      'an expired own membership',
      { isUserMember: false, userMemberV2: member({ hasExpiredMember: true }) },
      null,
    ],
    ['no membership data', { isUserMember: false, userMemberV2: null }, null],
  ])('%s opens the picker with %j (null: buys a membership)', (_, membership, args) => {
    expect(singleCoursePickerArguments(membership, 1_773_072_000_000, 'tab_schedule')).toEqual(args);
  });
});

describe('leading on from the add sheet', () => {
  let flutter: ReturnType<typeof vi.spyOn>;
  let native: ReturnType<typeof vi.spyOn>;
  let buyVip: ReturnType<typeof vi.spyOn>;
  let track: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    flutter = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    native = vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
    buyVip = vi.spyOn(AppInfoManager.instance, 'buyVip').mockResolvedValue(null);
    track = vi.spyOn(Tracker, 'track').mockResolvedValue(undefined);
  });

  it.each([
    [AddScheduleType.live, 'schedule_new_livecourse'],
    [AddScheduleType.plan, 'schedule_new_fitness_plan'],
    [AddScheduleType.single, 'schedule_new_course'],
  ])('%s opens its page and tracks %s', (type, element) => {
    // No membership is set, so the single case goes down the purchase branch; its event is tracked
    // all the same.
    onAddScheduleResult({ content: type }, 5, 'tab_main');
    expect(track).toHaveBeenCalledWith(element, 'tab_main', { action: 'click' });
  });

  it('opens the live tab, the host plan list, or buys a membership for a single course without one', () => {
    onAddScheduleResult({ content: 'live' }, 5, 'tab_main');
    onAddScheduleResult({ content: 'plan' }, 5, 'tab_main');
    onAddScheduleResult({ content: 'single' }, 5, 'tab_main');
    expect(flutter).toHaveBeenCalledWith('official_group_class_index', { arguments: { position: 'live' } });
    expect(native).toHaveBeenCalledWith('plan_list_recommend');
    expect(buyVip).toHaveBeenCalledOnce();
    // One call in all: 'live' made it, so 'single' did not open the picker as well as buying.
    expect(flutter).toHaveBeenCalledOnce();
  });

  // None of the three has a `content`, so the switch falls to its default: neither a page nor a
  // tracking event.
  it.each([[null], [undefined], [{}]])('does nothing for a sheet closed with %j', (result) => {
    onAddScheduleResult(result, 5, 'tab_main');
    expect([flutter, native, buyVip, track].every((spy) => spy.mock.calls.length === 0)).toBe(true);
  });
});

describe('the success page rules', () => {
  // Months count from zero, so 2 is March, and the first date is expected as 2026-03-20.
  const dates = [new Date(2026, 2, 20), new Date(2026, 2, 21)];
  it.each([
    [
      'a plan added',
      { ids: ['7001'], dates, isPlan: true, isModify: false },
      { plan_id: '7001', chosen_dates: '2026-03-20,2026-03-21' },
    ],
    ['courses added', { ids: ['1', '2'], isPlan: false, isModify: false }, { content_ids: '1,2' }],
    [
      'a plan from its calendar, no ids',
      { dates, isPlan: true, isModify: false },
      { chosen_dates: '2026-03-20,2026-03-21' },
    ],
    ['a move', { ids: ['1'], dates, isPlan: false, isModify: true }, null],
  ])('%s tracks %j', (_, facts, values) => {
    // `toEqual` treats an undefined key like a missing one, so the no-ids case holds whether
    // `plan_id` is left out or undefined. A move gives null even with ids and dates.
    expect(scheduleAddedValues(facts)).toEqual(values);
  });

  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('renew tips %s with an activated limited membership %s: banner %s', (tips, limited, banner) => {
    expect(showsRenewBanner(tips, limited)).toBe(banner);
  });

  const account = (json: Record<string, unknown>) => UserMemberModel.fromJson(json);
  it.each([
    ['a sub-account of a member', false, account({ isMainAccount: false }), true],
    ['a member without a member record', false, null, true],
    ['the main account', false, account({ isMainAccount: true }), false],
    ['no member', true, account({ isMainAccount: false }), false],
  ])('%s is told to ask the main account: %s', (_, isNotMember, record, told) => {
    // A missing record counts like a sub-account as long as the user is a member; `isNotMember`
    // outranks the record.
    expect(renewsFromSubAccount({ isNotMember, member: record })).toBe(told);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with handleBuyVipAction %s buys %i time(s), 500 ms after the close', async (handled, buys) => {
    vi.useFakeTimers();
    // Both callbacks write to one list, so the final check proves order as well as count:
    // ['close', 'buy'] when not handled, ['close'] when handled.
    const order: string[] = [];
    const buyVip = vi.fn(() => order.push('buy'));
    // Not awaited yet: the wait inside runs on the fake clock, which moves only in the lines
    // below.
    const done = renewAfterClose({
      close: () => void order.push('close'),
      handleBuyVipAction: handled,
      buyVip,
    });
    // Stops at 499 of the 500 ms, where no purchase may have started; the next single millisecond
    // completes the wait.
    await vi.advanceTimersByTimeAsync(kBuyVipAfterCloseMs - 1);
    expect(buyVip).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(order).toEqual(['close', ...Array<string>(buys).fill('buy')]);
  });
});

describe('ScheduleSuccessPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    Bounce.guards.reset();
  });
  // Runs before the outer `afterEach`, so the sheets close while the clock is still fake and the
  // mocks are in place.
  afterEach(() => act(() => ModalRouteStack.instance.closeAll()));
  // The kit's buttons answer a press after their bounce.
  const press = (name: string) => {
    tap(screen.getByText(name));
    advance(1000);
  };

  const show = (props: Partial<Parameters<typeof ScheduleSuccessPage>[0]> = {}) => {
    render(<DialogLayer />);
    // Assigned inside `act`, whose callback returns nothing: returning the sheet's promise would
    // make `act` wait for a close that comes later.
    let result: Promise<Record<string, unknown> | undefined> = Promise.resolve(undefined);
    act(() => {
      result = BottomSheetToFlutter.show(565, () => (
        <ScheduleSuccessPage
          isPlan
          isModify={false}
          sourcePage="plan_detail"
          showRenewTips={false}
          handleBuyVipAction={false}
          {...props}
        />
      ));
    });
    return result;
  };

  it.each([
    [false, '日程添加成功'],
    [true, '日程修改成功'],
  ])('after a move %s says %s, and "我知道了" closes with {"result": true}', async (isModify, title) => {
    // Left pending here, since it settles when the sheet closes, which the press below brings
    // about.
    const result = show({ isModify });
    expect(screen.getByText(title)).toBeInTheDocument();
    press('我知道了');
    await expect(result).resolves.toEqual({ result: true });
  });

  it('keeps a sub-account on the page with the reminder to ask the main account', () => {
    // Together these two records make the sub-account of a member, the case `renewsFromSubAccount`
    // answers with true.
    AppInfoManager.instance.userMemberV2 = member(activated);
    AppInfoManager.instance.member = UserMemberModel.fromJson({ isMainAccount: false });
    const toast = vi.spyOn(ProgressHUD, 'showToast').mockReturnValue({} as ProgressHUD);
    show({ showRenewTips: true });
    press('立即续费');
    expect(toast).toHaveBeenCalledWith('请提醒主账号续费延长有效期哦');
    expect(screen.getByTestId('schedule-success-page')).toBeInTheDocument();
  });

  it('closes with the purchase request for a user without a membership', async () => {
    // Stubbed so that no real purchase flow starts; the request is read from the sheet's result,
    // which carries `needBuyVip` beside `result`.
    vi.spyOn(AppInfoManager.instance, 'buyVip').mockResolvedValue(null);
    const result = show({ showRenewTips: true });
    press('立即续费');
    await expect(result).resolves.toEqual({ result: true, needBuyVip: true });
  });
});
