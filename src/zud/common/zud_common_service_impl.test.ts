/*
 * Checks what the common booking service sends and how the tracking service fails. A catch-all
 * handler records each request to the booking host, and the tests compare that record with the
 * expected method, path or body. Replies hardly matter here, except for the 502 that tracking has
 * to pass on to its caller.
 */
import { http, HttpResponse } from 'msw';
import { kHostConfig } from '../../app/network/host_config';
import { setUpNetworkTestBed } from '../../../dev/backend/network_test_bed';
import { mockBackend } from '../../../dev/backend/node_server';
import { TrackServiceImpl } from '../data/services/track_service_impl';
import { ZUDCommonServiceImpl } from './zud_common_service_impl';

const bed = setUpNetworkTestBed();

let sent: { method: string; path: string; body: string }[];

beforeEach(() => {
  // A fresh list for each test, since the assertions compare the whole list and a leftover request
  // would fail them.
  sent = [];
  mockBackend.use(
    http.all(`${new URL(kHostConfig.zud.dev).origin}/*`, async ({ request }) => {
      sent.push({ method: request.method, path: new URL(request.url).pathname, body: await request.text() });
      // HTTP status 200 with a failing `resCode`: the awaited calls below still settle without
      // throwing.
      return HttpResponse.json({ resCode: 500, resMsg: '失败', result: null });
    }),
  );
});

const service = () => new ZUDCommonServiceImpl();

describe('ZUDCommonServiceImpl', () => {
  it.each([
    ['userIsAgree', () => service().userIsAgree(), '{"userAgreementType":"USING_KELVRA_CAMERA"}'],
    [
      'userAcceptAgreement',
      () => service().userAcceptAgreement(),
      '{"userAgreementType":"USING_KELVRA_CAMERA"}',
    ],
    [
      'popupRecord, whatever popup type is named',
      () => service().popupRecord('other', 42),
      '{"popupType":"bottom_banner_cancle_button","lifeCycleId":42}',
    ],
    ['login', () => service().login(), '{}'],
  ])('%s posts its body', async (_name, call, body) => {
    await call();
    // Comparing a one-element list also proves that a single request was sent.
    expect(sent.map((request) => request.body)).toEqual([body]);
  });

  it.each([
    ['getTencentConfig', () => service().getTencentConfig(), '/dravik/config/tencentConfig'],
    ['getCoursePage', () => service().getCoursePage(), '/dravik/config/coursePage'],
    ['getTabBannerConfig', () => service().getTabBannerConfig(), '/dravik/quorl/materialConfig/tabBanner'],
  ])('%s is a GET without parameters', async (_name, call, path) => {
    await call();
    expect(sent).toEqual([{ method: 'GET', path, body: '' }]);
  });
});

describe('TrackServiceImpl', () => {
  it('posts the events and toasts no failure', async () => {
    // Handlers added later are matched first, so this one answers before the catch-all.
    mockBackend.use(
      http.post(`${kHostConfig.zud.dev}yarnet/data/track`, () => new HttpResponse(null, { status: 502 })),
    );
    await expect(new TrackServiceImpl().track({ events: [] })).rejects.toBeDefined();
    // The failure reaches the caller as a rejection, but the user sees nothing of it.
    expect(bed.toasts).toEqual([]);
  });
});
