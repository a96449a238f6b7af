/*
 * Checks which destination the smart plan redirect opens for each status reply, and that it closes
 * its own container afterwards. The host address, the router and the toast are replaced by spies,
 * so nothing really opens and each call can be counted. A test installs the spies first and then
 * runs the redirect, because the destination opens during that run; fake timers separate the
 * opening from the delayed close.
 */
import { H5OrbekHostProvider } from '../../../../app/network/host_providers';
import { RouterUtils } from '../../../../app/router/router_utils';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { SmartPlanServices } from '../../../../repository/smart_plan_services';
import { SmartPlanStatusEntity } from '../status/model/smart_plan_status_entity';
import { kCloseSelfDelayMs, SmartPlanRedirectPageViewModel } from './smart_plan_redirect_view_model';

/**
 * Ends in a slash, since the page paths are appended to it directly.
 */
const kHost = 'https://h5.example.test/';
const status = (json: Record<string, unknown>) => SmartPlanStatusEntity.fromJson(json);

/**
 * The openings resolve with null at once by default; a test that needs another outcome overrides
 * the one spy after this call.
 */
function spies() {
  // hostUrl is a getter on the prototype, so it is spied on as "get" and the fake holds for every
  // instance.
  vi.spyOn(H5OrbekHostProvider.prototype, 'hostUrl', 'get').mockReturnValue(kHost);
  return {
    openPage: vi.spyOn(RouterUtils, 'openPage').mockResolvedValue(null),
    openNativePage: vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null),
    openFlutterPage: vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null),
    closePage: vi.spyOn(RouterUtils, 'closePage').mockImplementation(() => undefined),
    toast: vi.spyOn(ProgressHUD, 'showToast').mockReturnValue({} as ProgressHUD),
  };
}

/** Runs the redirect; the destination is open, the container not yet closed. */
async function redirect(reply: SmartPlanStatusEntity | null, date: string | null = '1678320000000') {
  // Patched on the prototype, so the test needs no access to the service instance that answers.
  vi.spyOn(SmartPlanServices.prototype, 'requestSmartPlanStatus').mockResolvedValue(reply);
  const model = new SmartPlanRedirectPageViewModel(date, 'container-7');
  // Not awaited: advancing the clock by 0 ms lets the pending promises run without reaching the
  // delayed close.
  model.fetch();
  await vi.advanceTimersByTimeAsync(0);
  return model;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Puts the patched prototypes and static methods back, so no fake reaches the next test.
  vi.restoreAllMocks();
});

describe('the smart plan redirect', () => {
  // The id matters as well as the status: a draft with id 7 opens its results, while a draft with
  // id 0 is sent to the preference page as if there were no plan.
  it.each([
    ['no status', null, kHost + 'training/smart-plan/sports-preference.html'],
    [
      'an evaluated plan',
      status({ id: 7, status: 'DRAFT' }),
      kHost + 'training/smart-plan/custom-results.html?id=7',
    ],
    [
      'a draft with id 0',
      status({ id: 0, status: 'DRAFT' }),
      kHost + 'training/smart-plan/sports-preference.html',
    ],
    ['no plan', status({ id: 12, status: 'none' }), kHost + 'training/smart-plan/sports-preference.html'],
  ])('%s opens the web page full screen', async (_, reply, address) => {
    const s = spies();
    await redirect(reply);
    expect(s.openPage).toHaveBeenCalledExactlyOnceWith(address, { arguments: { fullscreen: '1' } });
    expect(s.openFlutterPage).not.toHaveBeenCalled();
    expect(s.openNativePage).not.toHaveBeenCalled();
  });

  it.each([
    ['the route date', '1678320000000'],
    ['no date', null],
  ])('a joined plan opens its detail with %s passed on untouched', async (_, date) => {
    // The date is expected as the same text or null, not parsed into a number.
    const s = spies();
    await redirect(status({ id: 7, status: 'PROGRESSING' }), date);
    expect(s.openFlutterPage).toHaveBeenCalledExactlyOnceWith('smart_plan_detail', {
      arguments: { id: 7, date },
    });
  });

  // PROGRESSING alone would lead to the plan detail; the missing id takes precedence.
  it('a status without id goes home with the grey-release toast, whatever the status says', async () => {
    const s = spies();
    await redirect(status({ status: 'PROGRESSING' }));
    expect(s.openNativePage).toHaveBeenCalledExactlyOnceWith('orbek_home');
    expect(s.toast).toHaveBeenCalledExactlyOnceWith('该功能正在灰度中，请等待...');
  });

  it('closes its own container 50 ms after opening the destination, not before', async () => {
    const s = spies();
    await redirect(status({ id: 7, status: 'PROGRESSING' }));
    // Stops at 49 ms, where nothing may have closed yet; the single millisecond after that
    // completes the 50.
    await vi.advanceTimersByTimeAsync(kCloseSelfDelayMs - 1);
    expect(s.closePage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(s.closePage).toHaveBeenCalledExactlyOnceWith('container-7');
  });

  // Covers both ways an opening can fail, a rejected promise and an exception thrown before there
  // is a promise.
  it.each([
    ['rejects', () => Promise.reject(new Error('host refused'))],
    [
      'throws',
      () => {
        throw new Error('no host address');
      },
    ],
  ])('an opening that %s goes home without a toast and still closes 50 ms later', async (_, failing) => {
    const s = spies();
    // A null reply leads to openPage, so that is the spy made to fail.
    s.openPage.mockImplementation(failing);
    await redirect(null);
    expect(s.openNativePage).toHaveBeenCalledExactlyOnceWith('orbek_home');
    expect(s.toast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(kCloseSelfDelayMs);
    expect(s.closePage).toHaveBeenCalledExactlyOnceWith('container-7');
  });

  it('a failed status request ends on the sports-preference page and closes itself', async () => {
    const s = spies();
    // The redirect helper installs a resolved reply, so this test builds the model by hand around
    // a rejected one.
    vi.spyOn(SmartPlanServices.prototype, 'requestSmartPlanStatus').mockRejectedValue(new Error('502'));
    const model = new SmartPlanRedirectPageViewModel(null, 'container-7');
    model.fetch();
    // One advance covers both the failed request and the delay before the close.
    await vi.advanceTimersByTimeAsync(kCloseSelfDelayMs);
    expect(s.openPage).toHaveBeenCalledExactlyOnceWith(kHost + 'training/smart-plan/sports-preference.html', {
      arguments: { fullscreen: '1' },
    });
    expect(s.openNativePage).not.toHaveBeenCalled();
    expect(s.closePage).toHaveBeenCalledExactlyOnceWith('container-7');
  });

  it('does not wait for the destination page to close before closing itself', async () => {
    const s = spies();
    // This promise never settles, so a redirect that waited for the destination would never reach
    // closePage.
    s.openFlutterPage.mockReturnValue(new Promise(() => undefined));
    await redirect(status({ id: 7, status: 'PROGRESSING' }));
    await vi.advanceTimersByTimeAsync(kCloseSelfDelayMs);
    expect(s.closePage).toHaveBeenCalledOnce();
  });
});
