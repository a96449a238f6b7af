/*
 * Feeds booking refusals straight into onError and counts the log-ins and sign-outs that follow.
 * Both are spies, and the log-in promise stays open until a test calls finishLogin, so refusals
 * can arrive while one runs. The running log-in is kept in a static field of ResponseInterceptor,
 * shared by the instances and the tests, so a test must let its last log-in end or the next one
 * would start none.
 */
import { NetworkError } from '../../lib_network/network_error';
import { ZUDUnAuthorizedException } from '../../lib_network/network_exceptions';
import { RequestOptions } from '../../lib_network/request_options';
import { BookingSignOut } from '../../zud/common/zud_sign_out';
import { AppInfoManager } from '../app_info/app_info_manager';
import { wireFeatures } from '../../root/feature_wiring';
import { ResponseInterceptor } from './response_interceptor';

// onError signs out through FeatureHooks, so the hooks are wired before the signOut spy can count
// calls.
beforeAll(wireFeatures);

const refusal = (code: '401' | '403') =>
  new NetworkError('unknown', new RequestOptions(), new ZUDUnAuthorizedException(code, null));

describe('ResponseInterceptor, booking refusals', () => {
  let finishLogin: () => void;
  let login: ReturnType<typeof vi.fn<() => Promise<void>>>;

  beforeEach(() => {
    login = vi.fn<() => Promise<void>>(
      () =>
        new Promise<void>((resolve) => {
          finishLogin = resolve;
        }),
    );
    vi.spyOn(AppInfoManager.instance, 'zudLogin').mockImplementation(login);
    vi.spyOn(BookingSignOut, 'signOut').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('starts one log-in for refusals that arrive while one runs, and a new one after it ended', async () => {
    const interceptor = new ResponseInterceptor();
    interceptor.onError(refusal('401'));
    interceptor.onError(refusal('403'));
    interceptor.onError(refusal('401'));
    expect(login).toHaveBeenCalledTimes(1);
    // Every refusal still drops the refused token.
    expect(BookingSignOut.signOut).toHaveBeenCalledTimes(3);

    finishLogin();
    await ResponseInterceptor.pendingReLogin;
    // The field is cleared inside the awaited promise, so it is already null here.
    expect(ResponseInterceptor.pendingReLogin).toBeNull();

    interceptor.onError(refusal('401'));
    expect(login).toHaveBeenCalledTimes(2);
    finishLogin();
    await ResponseInterceptor.pendingReLogin;
  });

  it('lets a failed log-in end, so the next refusal tries again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Only the first log-in rejects; the next call falls back to the held promise of beforeEach.
    login.mockRejectedValueOnce(new Error('offline'));
    new ResponseInterceptor().onError(refusal('403'));
    await ResponseInterceptor.pendingReLogin;
    expect(ResponseInterceptor.pendingReLogin).toBeNull();
    new ResponseInterceptor().onError(refusal('403'));
    expect(login).toHaveBeenCalledTimes(2);
    finishLogin();
    await ResponseInterceptor.pendingReLogin;
  });
});
