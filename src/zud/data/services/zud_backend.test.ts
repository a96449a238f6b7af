/*
 * Sends list requests through the operation runner to the mock booking back end and checks what
 * reaches the caller, the token cache and the toasts. Most tests log in first to get a bearer,
 * then arm a scenario for the next list request and send the page. Where a refusal brings a new
 * log-in, the test waits for it to settle before reading the token.
 */
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { backendRequests, setScenario } from '../../../../dev/backend/node_server';
import type { BackendScenario } from '../../../../dev/backend/scenarios';
import { kZudDemoListOperation, kZudDemoListPath } from '../../../../dev/backend/handlers/zud_common';
import { ResponseInterceptor } from '../../../app/network/response_interceptor';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { findClient } from '../../../lib_network/network_manager';
import { outcomeOf } from '../../../repository/repository_test_kit';
import { ZudAuthCache } from '../../common/zud_auth_cache';
import { TencentIM } from '../../im/tencent_im';
import { runZudOperation } from './zud_operation_runner';
import { wireFeatures } from '../../../root/feature_wiring';

// The shell reaches the booking, community, topic and target features through their registrations.
beforeAll(wireFeatures);

const bed = setUpNetworkTestBed();

const page = (pageNum: number) =>
  runZudOperation(findClient('zud'), kZudDemoListOperation, { body: { pageNum, pageSize: 10 } });
const bearers = () =>
  backendRequests.filter((r) => r.path === `/${kZudDemoListPath}`).map((r) => r.headers['authorization']);

describe('the mock booking back end', () => {
  it('answers the logged-in user by the bearer, and a re-log-in after a 401 brings a second bearer', async () => {
    await AppInfoManager.instance.zudLogin();
    const first = await page(5);
    // With 45 rows in pages of 10, page 5 starts at row 41 and holds the last five.
    expect(first).toMatchObject({
      pageNum: 5,
      total: 45,
      records: [{ id: 41, userId: 'zud-10000001' }, {}, {}, {}, {}],
    });

    // `times: 1` spends the scenario on the next list request, so the page asked for after the
    // re-log-in gets a normal answer.
    setScenario('unauthorized_401', { path: `/${kZudDemoListPath}`, times: 1 });
    expect((await outcomeOf(page(1))).error).toBeDefined();
    await ResponseInterceptor.pendingReLogin;
    await vi.waitFor(() => expect(ZudAuthCache.auth?.token).toBe('zud-dev-token-2'));
    await page(1);
    // Three calls of `page` give three sends: the request refused with the 401 is not repeated
    // with the new bearer, and its caller gets the error.
    expect(bearers()).toEqual(['Bearer zud-dev-token-1', 'Bearer zud-dev-token-1', 'Bearer zud-dev-token-2']);
    expect(bed.toasts).toEqual([]);
  });

  it('refuses a request without a known bearer as the platform does: a new log-in', async () => {
    expect((await outcomeOf(page(1))).error).toBeDefined();
    await ResponseInterceptor.pendingReLogin;
    // No log-in came before, so the one set off by the refusal yields the first token, not the
    // second.
    await vi.waitFor(() => expect(ZudAuthCache.auth?.token).toBe('zud-dev-token-1'));
  });

  it.each([
    ['zud_10001', []],
    ['zud_10002', []],
    ['zud_17001', []],
    ['zud_17006', []],
    ['zud_17007', ['更换教练失败']],
  ] as [BackendScenario, string[]][])('under %s toasts %j and still answers', async (scenario, toasts) => {
    await AppInfoManager.instance.zudLogin();
    setScenario(scenario, { path: `/${kZudDemoListPath}`, times: 1 });
    // These codes arrive in an answered request, so the call resolves with null instead of
    // failing; of the five, zud_17007 is the one that also toasts.
    expect(await page(1)).toBeNull();
    expect(bed.toasts).toEqual(toasts);
  });

  it.each(['zud_body_list', 'zud_body_text'] as BackendScenario[])(
    'fails the request for %s',
    async (scenario) => {
      await AppInfoManager.instance.zudLogin();
      setScenario(scenario, { path: `/${kZudDemoListPath}`, times: 1 });
      expect((await outcomeOf(page(1))).error).toBeDefined();
    },
  );

  it('fails the request for a result that does not convert, without a toast', async () => {
    await AppInfoManager.instance.zudLogin();
    setScenario('zud_result_unreadable', { path: `/${kZudDemoListPath}`, times: 1 });
    // The request itself went through; the TypeError comes from reading its result, which is why
    // no network toast appears.
    expect((await outcomeOf(page(1))).error).toBeInstanceOf(TypeError);
    expect(bed.toasts).toEqual([]);
  });

  it('logs in again on a 403', async () => {
    await AppInfoManager.instance.zudLogin();
    // The chat's sign-in follows the booking log-in; a request of it cut off by the 403 would log in once more.
    await vi.waitFor(() => expect(TencentIM.isIMLogin).toBe(true));
    setScenario('forbidden_403', { path: `/${kZudDemoListPath}`, times: 1 });
    expect((await outcomeOf(page(1))).error).toBeDefined();
    await ResponseInterceptor.pendingReLogin;
    await vi.waitFor(() => expect(ZudAuthCache.auth?.token).toBe('zud-dev-token-2'));
  });
});
