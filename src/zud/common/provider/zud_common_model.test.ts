/*
 * Runs the booking home's model against the mock back end and checks what a load leaves behind:
 * the view state, the log-in flag, the banner, the stored day count and the requests sent. Special
 * replies are set up before the model is called. The load does not wait for the banner, the day
 * count or the resend, so their effects are polled with vi.waitFor. The last two groups call the
 * banner helpers directly.
 */
import { http, HttpResponse } from 'msw';
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { backendRequests, mockBackend, setScenario } from '../../../../dev/backend/node_server';
import { kZudDemoCourseDays } from '../../../../dev/backend/handlers/zud_booking';
import { backendUrl } from '../../../../dev/backend/backend_url';
import { Hive } from '../../../support/storage/box_store';
import { MaterialConfigEntity, bottomBannerOf } from '../../data/entity/material_config_entity';
import { ViewState } from '../../view_state/state/view_state';
import { FailedLog, FailedLogAdapter, FailedLogStore, kFailedLogBox } from '../failed_log';
import { ZudAuth } from '../zud_auth';
import { ZudAuthCache } from '../zud_auth_cache';
import { ZUDCommonServiceImpl } from '../zud_common_service_impl';
import { kCountBox, kCourseCountKey } from '../utils/zd_box_utils';
import { bannerBuyLink, ZUDCommonModel } from './zud_common_model';
import { MaterialConfigDataListContentList } from '../../data/entity/material_config_entity';
import { wireFeatures } from '../../../root/feature_wiring';

// The shell reaches the booking, community, topic and target features through their registrations.
beforeAll(wireFeatures);

setUpNetworkTestBed();

beforeEach(async () => {
  Hive.registerAdapter(FailedLogAdapter);
  // The model opens neither box itself: its load resends from the first and writes the day count
  // to the second.
  await Hive.openBox(kFailedLogBox);
  await Hive.openBox(kCountBox);
});

/**
 * Matches the whole path and adds the leading slash itself, so callers pass the path without one,
 * unlike the paths given to setScenario.
 */
const requestsTo = (path: string) => backendRequests.filter((r) => r.path === `/${path}`);
const logins = () => requestsTo('dravik/openApi/userAccount/login');
const countBox = () => Hive.box<number>(kCountBox);

/**
 * Puts any result, even null, into an otherwise successful reply. It must run before loadData,
 * since the handler only answers requests made after it is registered.
 */
function courseDaysReply(result: unknown) {
  mockBackend.use(
    http.get(backendUrl('zud', 'dravik/config/coursePage'), () =>
      HttpResponse.json({ resCode: 1, result, code: 0 }),
    ),
  );
}

describe('ZUDCommonModel', () => {
  it('logs in when no token is cached, then ends in content with the banner and the day count', async () => {
    const model = new ZUDCommonModel(new ZUDCommonServiceImpl());
    await model.loadData({ force: true });
    expect(logins()).toHaveLength(1);
    expect(model.isLogin.value).toBe(true);
    expect(model.state.viewState).toBe(ViewState.content);
    expect(model.state.data).not.toBeNull();
    // storeCourseDays is started without an await, so loadData can resolve before the count is in
    // the box.
    await vi.waitFor(() => expect(countBox().get(kCourseCountKey)).toBe(kZudDemoCourseDays));
    await vi.waitFor(() => expect(bottomBannerOf(model.banner.value)?.id).toBe(301));
  });

  it('makes no log-in call while logged in, and leaves isLogin false', async () => {
    // With a cached log-in, fetchData skips the whole log-in branch, and isLogin keeps its initial
    // false. The flag tells of a log-in made by this model, not of whether the user is logged in.
    await ZudAuthCache.save(new ZudAuth('cached', 'u', 'i'));
    const model = new ZUDCommonModel(new ZUDCommonServiceImpl());
    await model.loadData({ force: true });
    expect(logins()).toHaveLength(0);
    expect(model.isLogin.value).toBe(false);
  });

  it('ends in content without data when the log-in fails', async () => {
    setScenario('http_502', { path: '/dravik/openApi/userAccount/login', times: 1 });
    const model = new ZUDCommonModel(new ZUDCommonServiceImpl());
    // Set by hand to show that the failure leaves the flag alone: the log-in throws before
    // fetchData reaches the assignment. With the initial false, an overwrite with false would go
    // unnoticed.
    model.isLogin.value = true;
    await model.loadData({ force: true });
    expect(model.state.viewState).toBe(ViewState.content);
    expect(model.state.data).toBeNull();
    expect(model.isLogin.value).toBe(true);
    // The banner request comes after the log-in in fetchData, so the throw skips it.
    expect(requestsTo('dravik/quorl/materialConfig/tabBanner')).toHaveLength(0);
  });

  it('shows the error view for a log-in reply that cannot be read, which nobody told', async () => {
    // The request itself succeeds here, so the error is no NetworkError and fetchData returns an
    // error result instead of an empty one.
    setScenario('zud_result_unreadable', { path: '/dravik/openApi/userAccount/login', times: 1 });
    const model = new ZUDCommonModel(new ZUDCommonServiceImpl());
    await model.loadData({ force: true });
    expect(model.state.viewState).toBe(ViewState.error);
  });

  // All three replies come down to 0 days in storeCourseDays, through the value itself or the
  // fallback, and only a count above 0 is written.
  it.each([
    ['0', { courseDays: 0 }],
    ['a missing field', {}],
    ['no record', null],
  ])('leaves the stored day count with %s', async (_name, result) => {
    await countBox().put(kCourseCountKey, 9);
    courseDaysReply(result);
    const model = new ZUDCommonModel(new ZUDCommonServiceImpl());
    await model.loadData({ force: true });
    await vi.waitFor(() => expect(requestsTo('dravik/config/coursePage')).toHaveLength(1));
    // A recorded request does not mean that its reply has been handled. Without this pause the
    // check could read the 9 before a wrong write had happened.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(countBox().get(kCourseCountKey)).toBe(9);
  });

  it('resends the kept tracking uploads on load', async () => {
    await FailedLogStore.add(new FailedLog('1', { events: [{ action: 'page_view' }] }));
    await new ZUDCommonModel(new ZUDCommonServiceImpl()).loadData({ force: true });
    // An upload leaves the store only after its post got through, so once the store is empty the
    // request can be checked without more polling.
    await vi.waitFor(() => expect(FailedLogStore.length).toBe(0));
    expect(requestsTo('yarnet/data/track').map((r) => r.body)).toEqual([
      '{"events":[{"action":"page_view"}]}',
    ]);
  });

  // Only an explicit true counts as accepted; a missing field or a missing record reads as false.
  // No load is needed before the question is asked.
  it.each([
    ['no "isAccepted"', { userAgreementType: 'USING_KELVRA_CAMERA' }, false],
    ['"isAccepted" true', { userAgreementType: 'USING_KELVRA_CAMERA', isAccepted: true }, true],
    ['no record', null, false],
  ])('answers the agreement status for %s: %j', async (_name, result, accepted) => {
    mockBackend.use(
      http.post(backendUrl('zud', 'dravik/quorl/userAgreement/get'), () =>
        HttpResponse.json({ resCode: 1, result, code: 0 }),
      ),
    );
    expect(await new ZUDCommonModel(new ZUDCommonServiceImpl()).fetchArgeementStatus()).toBe(accepted);
  });

  it('records a closed banner with the one popup type the back end knows', async () => {
    new ZUDCommonModel(new ZUDCommonServiceImpl()).popupRecord(301);
    const path = 'dravik/quorl/personalTrainer/onBoarding/popup/record';
    // popupRecord returns nothing to await and only logs a failure, so the request is polled. The
    // body is compared as text, which also fixes the order of its two fields.
    await vi.waitFor(() =>
      expect(requestsTo(path)[0]?.body).toBe('{"popupType":"bottom_banner_cancle_button","lifeCycleId":301}'),
    );
  });
});

describe('bottomBannerOf', () => {
  const config = (dataList: unknown) => MaterialConfigEntity.fromJson({ dataList });

  // In the last case the "Other" entry is passed over, and the second entry gives its first item,
  // id 2. Neither its second item, 3, nor the later entry with the same position, 4, is
  // considered.
  it.each([
    ['no configuration', null, null],
    ['no such position', config([{ displayPositionCode: 'Other', contentList: [{ id: 1 }] }]), null],
    [
      'an empty content list',
      config([{ displayPositionCode: 'PrivateTabBottomBanner', contentList: [] }]),
      null,
    ],
    [
      'the first item of the first such position',
      config([
        { displayPositionCode: 'Other', contentList: [{ id: 1 }] },
        { displayPositionCode: 'PrivateTabBottomBanner', contentList: [{ id: 2 }, { id: 3 }] },
        { displayPositionCode: 'PrivateTabBottomBanner', contentList: [{ id: 4 }] },
      ]),
      2,
    ],
  ])('gives %s', (_name, value, id) => {
    // An absent banner may come as undefined or null; both are turned into null to match the
    // table.
    expect(bottomBannerOf(value)?.id ?? null).toBe(id);
  });
});

describe('bannerBuyLink', () => {
  // Passed in place of the default zudWebHosts(), so the expected links do not depend on the
  // configured hosts.
  const kHosts = new Set(['zudora-api.kelvra.com']);
  // For the token "tk" the suffix "&token=tk&source=kelvra_app" has its "&" and "=" encoded as %26
  // and %3D. After "?sku=1" it therefore adds no parameter of its own: sku decodes to
  // "1&token=tk&source=kelvra_app". Links outside the given hosts, or on them over http, come back
  // unchanged.
  it.each([
    [
      'a platform page gets the suffix encoded whole',
      'tk',
      'https://zudora-api.kelvra.com/h5/buy?sku=1',
      'https://zudora-api.kelvra.com/h5/buy?sku=1%26token%3Dtk%26source%3Dkelvra_app',
    ],
    [
      'a platform hash page too',
      'a&b=c',
      'https://zudora-api.kelvra.com/client_page/#/buy?sku=1',
      'https://zudora-api.kelvra.com/client_page/#/buy?sku=1%26token%3Da%26b%3Dc%26source%3Dkelvra_app',
    ],
    [
      'without a login, an empty token',
      null,
      'https://zudora-api.kelvra.com/h5/buy?sku=1',
      'https://zudora-api.kelvra.com/h5/buy?sku=1%26token%3D%26source%3Dkelvra_app',
    ],
    [
      'another site nothing',
      'tk',
      'https://shop.example.com/buy?sku=1',
      'https://shop.example.com/buy?sku=1',
    ],
    [
      'a platform host over http nothing',
      'tk',
      'http://zudora-api.kelvra.com/buy',
      'http://zudora-api.kelvra.com/buy',
    ],
    ['no link nothing', 'tk', undefined, ''],
  ])('%s', async (_name, token, link, expected) => {
    // A null token in the table stands for no log-in. The cache is cleared explicitly, since
    // bannerBuyLink reads the token from it and not from an argument.
    if (token === null) await ZudAuthCache.clear();
    else await ZudAuthCache.save(new ZudAuth(token, 'u', 'i'));
    expect(bannerBuyLink(MaterialConfigDataListContentList.fromJson({ link }), kHosts)).toBe(expected);
  });
});
