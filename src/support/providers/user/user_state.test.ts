/*
 * Checks that both membership providers mirror AppInfoManager, first in their initial value and
 * then after calls from the host. The second test takes the longer path: the fake host calls a
 * module method, the manager takes the data, and the providers pass it on to their watchers. Both
 * singletons are reset before a test, so it starts without the membership left by the one before.
 */
import { installFakeHost } from '../../../../test/fake_host';
import { sampleInitInfo } from '../../../../dev/host/sample_info';
import { Application } from '../../../application';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { registerNativeCallbacks } from '../../../app/native_callbacks';
import { BridgeChannel } from '../../../lib_bridge/bridge_channel';
import { createProviderContainer } from '../../../platform/provider';
import { userMemberV2StateProvider } from './user_member_v2_state';
import { userStateProvider } from './user_state';

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets an
 * update reach the watchers before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

beforeEach(() => {
  Application.resetForTesting();
  AppInfoManager.resetForTesting();
});

describe('userStateProvider and userMemberV2StateProvider', () => {
  it('start from what the manager holds', () => {
    AppInfoManager.instance.updateAppInfoFromDic(sampleInitInfo());
    const container = createProviderContainer();
    expect(container.read(userStateProvider)).toBe(AppInfoManager.instance.member);
    expect(container.read(userMemberV2StateProvider)).toBe(AppInfoManager.instance.userMemberV2);
    // Without this check the two above would also pass with null on both sides.
    expect(container.read(userStateProvider)).not.toBeNull();
  });

  it('follow the host information updates, and their watchers hear of it', async () => {
    const host = installFakeHost();
    BridgeChannel.resetForTesting(host).initialize();
    registerNativeCallbacks();
    const container = createProviderContainer();
    const heard: unknown[] = [];
    container.listen(userStateProvider, (_previous, next) => heard.push(next));
    container.listen(userMemberV2StateProvider, (_previous, next) => heard.push(next));
    expect(container.read(userStateProvider)).toBeNull();

    await host.callModule('FlutterUser', 'updateBaseInfo', sampleInitInfo());
    await settle();
    const member = AppInfoManager.instance.member;
    expect(member?.memberType).toBe('PEXO');
    expect(container.read(userStateProvider)).toBe(member);
    expect(container.read(userMemberV2StateProvider)).toBe(AppInfoManager.instance.userMemberV2);
    // One entry per provider, in the order of the listen calls; a doubled notification would fail
    // here.
    expect(heard).toEqual([member, AppInfoManager.instance.userMemberV2]);

    await host.callModule('FlutterUser', 'didLogout');
    await host.callModule('FlutterUser', 'updateBaseInfo', { serverEnv: 'dev' });
    await settle();
    // An update without membership data after the logout must not bring the old member back.
    expect(container.read(userStateProvider)).toBeNull();
    expect(container.read(userMemberV2StateProvider)).toBeNull();
  });
});
