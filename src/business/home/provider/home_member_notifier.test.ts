/*
 * Checks which membership tip the home tab shows, how closing a tip is remembered and what a
 * failing flag read does. `signIn` installs account and membership data, and `start` then runs the
 * notifier in a fresh container with a fixed clock and reminder distance. The account must be in
 * place before `start`, because the first tip is computed there. Closed tips live in the key-value
 * store, which outlasts a disposed container, so a second `start` shows what was kept.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sampleInitInfo } from '../../../../dev/host/sample_info';
import { HostFailure } from '../../../../dev/host/host_answers';
import { installFakeHost, type FakeHost } from '../../../../test/fake_host';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { UserMemberV2 } from '../../../app/app_info/user_member_v2';
import { AppBaseInfoUpdateEvent } from '../../../app/events/app_base_info_update_event';
import { Application } from '../../../application';
import { BridgeChannel } from '../../../lib_bridge/bridge_channel';
import { MMKV } from '../../../lib_kv/mmkv';
import { ProviderContainer } from '../../../platform/provider/provider_container';
import { HomeMemberStateTips } from '../model/home_member_state_tips';
import { HomeMemberNotifier, homeMemberNotifierProvider } from './home_member_notifier';

const kNow = Date.UTC(2026, 11, 27, 12);
const kDay = 86_400_000;
/**
 * Both keys end in `a9`, the account id that `signIn` installs; the flags are kept per account, so
 * the two must agree.
 */
const kExpireKey = 'index_member_expire_reminder_click_a9';
const kSignKey = 'index_sign_expire_reminder_click_a9';
/**
 * A timer callback runs after the pending promise callbacks, so chains that need no further timer
 * have settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const kv = MMKV.defaultMMKV();

/**
 * The defaults describe an account that gets the expiry tip: no assigned membership, no renewal
 * agreement and an expiry in 3 days, within the 7 days `start` uses. Each test overrides just what
 * should change that.
 */
function signIn({
  platform = 'android',
  noticeAssign = false,
  expireInMs = (3 * kDay) as number | null,
  renewal = false,
}: {
  platform?: 'ios' | 'android';
  noticeAssign?: boolean;
  expireInMs?: number | null;
  renewal?: boolean;
} = {}) {
  AppInfoManager.resetForTesting().updateAppInfoFromDic({
    ...sampleInitInfo(),
    platform,
    session: { sessionId: 's', accountId: 'a9', sessionToken: 't' },
  });
  const info = AppInfoManager.instance;
  if (info.member) info.member.noticeAssign = noticeAssign;
  info.userMemberV2 = UserMemberV2.fromJson({
    effectiveUserMember: {
      expireTime: expireInMs === null ? null : kNow + expireInMs,
      memberCyclePayAgreements: renewal ? [{ id: 1 }] : [],
    },
  });
}

let container: ProviderContainer | null = null;
let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  BridgeChannel.resetForTesting(host);
});
afterEach(() => container?.dispose());

/**
 * The listener keeps the self-disposing provider alive, and the flush lets its asynchronous first
 * computation finish before the state is read.
 */
async function start(days = 7) {
  container = new ProviderContainer(undefined, {
    overrides: [
      homeMemberNotifierProvider.overrideWith(
        () => new HomeMemberNotifier({ now: () => kNow, reminderDays: () => days }),
      ),
    ],
  });
  container.listen(homeMemberNotifierProvider, () => {});
  await flush();
  return {
    state: () => container!.read(homeMemberNotifierProvider),
    notifier: container.read(homeMemberNotifierProvider.notifier),
  };
}

describe('HomeMemberNotifier', () => {
  // The last column is the stored expiry flag, where null means the key was never written. At 8
  // days, 691200 s remain against a distance of 7 * 86400 = 604800 s, so there is no tip and false
  // is stored. At exactly 7 days both sides are 604800 and the tip shows.
  it.each<[string, Parameters<typeof signIn>[0], HomeMemberStateTips, boolean | null]>([
    ['expiry in 3 days reminds', {}, HomeMemberStateTips.expireInDays, null],
    [
      'expiry in 8 days does not, and stores the flag false',
      { expireInMs: 8 * kDay },
      HomeMemberStateTips.none,
      false,
    ],
    ['a past expiry reminds', { expireInMs: -kDay }, HomeMemberStateTips.expireInDays, null],
    [
      'exactly at the reminder distance reminds',
      { expireInMs: 7 * kDay },
      HomeMemberStateTips.expireInDays,
      null,
    ],
    ['a renewal agreement never reminds', { renewal: true }, HomeMemberStateTips.none, null],
    ['no expiry time never reminds', { expireInMs: null }, HomeMemberStateTips.none, null],
    ['an assigned membership wins over the expiry', { noticeAssign: true }, HomeMemberStateTips.assign, null],
  ])('%s', async (_case, account, tips, stored) => {
    signIn(account);
    const { state } = await start();
    expect(state().value).toBe(tips);
    // The key is checked first, since decoding alone would not tell a missing flag from a stored
    // false.
    expect(kv.containsKey(kExpireKey) ? kv.decodeBool(kExpireKey) : null).toBe(stored);
  });

  // With the assign tip closed, the default expiry in 3 days decides.
  it('a closed assign tip falls through to the expiry tip', async () => {
    signIn({ noticeAssign: true });
    kv.encodeBool(kSignKey, true);
    const { state } = await start();
    expect(state().value).toBe(HomeMemberStateTips.expireInDays);
  });

  it.each<[string, () => void, (n: HomeMemberNotifier) => void, string]>([
    ['expiry', () => signIn(), (n) => n.closeExpireReminder(), kExpireKey],
    [
      'assign',
      () => signIn({ noticeAssign: true, expireInMs: 30 * kDay }),
      (n) => n.closeSignReminder(),
      kSignKey,
    ],
  ])('closing the %s tip hides it and keeps it closed next time', async (_case, setUp, close, key) => {
    setUp();
    const first = await start();
    expect(first.state().value).not.toBe(HomeMemberStateTips.none);
    close(first.notifier);
    expect(first.state().value).toBe(HomeMemberStateTips.none);
    expect(kv.decodeBool(key)).toBe(true);
    // A new container means a new notifier, so the second result can come only from the stored
    // flag.
    container!.dispose();
    const again = await start();
    expect(again.state().value).toBe(HomeMemberStateTips.none);
  });

  it('recomputes on a membership change without a loading state', async () => {
    signIn({ expireInMs: 30 * kDay });
    const { state } = await start();
    expect(state().value).toBe(HomeMemberStateTips.none);
    signIn({ noticeAssign: true });
    Application.instance.eventBus.fire(new AppBaseInfoUpdateEvent());
    // The event leads to an asynchronous recomputation, so two rounds are allowed for it to
    // settle.
    await flush();
    await flush();
    expect(state().value).toBe(HomeMemberStateTips.assign);
  });

  // On iOS the flag read goes through the host. In the first computation a failure becomes the
  // provider's error state; in a later one it is swallowed, so the tip already on show remains.
  // The null answer in between counts as not closed and yields that tip.
  it('a failing host flag read on iOS fails the first tip and keeps a later one', async () => {
    signIn({ platform: 'ios' });
    host.answers['FlutterDataSyncManager/getBoolean'] = () => {
      throw new HostFailure(2, 'no store');
    };
    const failed = await start();
    expect(failed.state().kind).toBe('error');
    container!.dispose();

    host.answers['FlutterDataSyncManager/getBoolean'] = () => null;
    const { state } = await start();
    expect(state().value).toBe(HomeMemberStateTips.expireInDays);
    host.answers['FlutterDataSyncManager/getBoolean'] = () => {
      throw new HostFailure(2, 'no store');
    };
    Application.instance.eventBus.fire(new AppBaseInfoUpdateEvent());
    await flush();
    await flush();
    expect(state().value).toBe(HomeMemberStateTips.expireInDays);
  });
});
