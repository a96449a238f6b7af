/*
 * Runs a `CombinationDetail` model against the development backend and checks the view state and
 * alert flag that different replies leave behind. The first group covers the detail request: a
 * readable reply, the refusals that count as off line, other failures, and a retry. The second
 * covers the injury alert, a separate request that `init()` starts beside the detail on Android.
 * Replies are arranged per path before the model asks, and the requests that were sent are read
 * back to prove what was or wasn't asked.
 */
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { setScenario } from '../../../../dev/backend/node_server';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { ViewState } from '../../../lib_ui_kit/state';
import { envelope, replyWith, sentRequests } from '../../../repository/repository_test_kit';
import { CombinationDetail } from './combination_detail';

const bed = setUpNetworkTestBed();
const kDetail = '/orbek/combination-movement/official/detail';
const kAlert = '/orbek/content/get-injury-alert';

/**
 * Message and null content are the same in each refusal, so a difference in the resulting view
 * state can come from `errorCode` alone.
 */
const refusal = (code: string) => ({ status: 'ERROR', errorCode: code, errorMsg: '下线', content: null });
const alertRequests = async () => (await sentRequests()).filter((r) => r.path === kAlert);

function onPlatform(platform: 'android' | 'ios'): void {
  AppInfoManager.instance.platform = platform;
}

/**
 * `init()` returns no promise, so its callers poll until the view state leaves LOADING. That shows
 * only that the detail has landed; the alert is another request and needs its own wait.
 */
async function settled(model: CombinationDetail): Promise<void> {
  await vi.waitFor(() => expect(model.viewState).not.toBe(ViewState.LOADING));
}

describe('loading an official combination', () => {
  it('shows a readable one as official', async () => {
    const model = new CombinationDetail('61002');
    await model.loadData();
    expect([model.viewState, model.entity?.name, model.entity?.isCustom]).toEqual([
      ViewState.CONTENT,
      '核心力量强化',
      false,
    ]);
  });

  it.each(['ORBEK_100001', 'ORBEK_100006', 'ORBEK_100005', 'SYS_100002'])(
    'the refusal %s means off line: the custom state',
    async (code) => {
      replyWith('content', kDetail, refusal(code));
      const model = new CombinationDetail('61002');
      await model.loadData();
      expect(model.viewState).toBe(ViewState.CUSTOM);
      expect(bed.toasts).toEqual([]);
    },
  );

  it.each([
    ['another refusal', () => replyWith('content', kDetail, refusal('ORBEK_100002'))],
    ['a broken connection', () => setScenario('http_502', { path: kDetail })],
    ['a detail that cannot be read', () => replyWith('content', kDetail, envelope({ name: 1 }))],
    ['content that is not a detail', () => replyWith('content', kDetail, envelope([]))],
  ])('%s is the failure view', async (_, fail) => {
    fail();
    const model = new CombinationDetail('61002');
    await model.loadData();
    expect(model.viewState).toBe(ViewState.FAIL);
  });

  it('a retry keeps the failure view until its reply, then shows the combination', async () => {
    // `times: 1` fails the first request only, so the second `loadData()` gets the ordinary reply.
    setScenario('status_error', { path: kDetail, times: 1 });
    const model = new CombinationDetail('61002');
    await model.loadData();
    // Deliberately not awaited yet: the check that follows must see the state while the retry is
    // still pending.
    const retry = model.loadData();
    expect(model.viewState).toBe(ViewState.FAIL);
    await retry;
    expect(model.viewState).toBe(ViewState.CONTENT);
  });
});

describe('the injury alert', () => {
  it('is asked on Android beside the detail, and set by a non-empty list', async () => {
    onPlatform('android');
    const model = new CombinationDetail('61002');
    model.init();
    await settled(model);
    await vi.waitFor(() => expect(model.hasInjuryAlert).toBe(true));
    expect((await alertRequests()).map((r) => JSON.parse(r.text))).toEqual([
      { contentId: '61002', contentType: 'COMBINATION_MOVEMENT' },
    ]);
  });

  it('is never asked on iOS', async () => {
    onPlatform('ios');
    const model = new CombinationDetail('61002');
    model.init();
    // Without this wait, an empty request list could merely mean that nothing had been sent yet.
    await settled(model);
    expect(await alertRequests()).toEqual([]);
    expect(model.hasInjuryAlert).toBe(false);
  });

  it.each([
    ['no content', null, false],
    ['an empty list', [], false],
    ['not a list', { alert: 1 }, false],
    ['one alert', [{ injuryPart: '腰部' }], true],
  ])('%s gives %s', async (_, content, expected) => {
    replyWith('content', kAlert, envelope(content));
    const model = new CombinationDetail('61002');
    // Starts from the opposite of the expected flag, so a row passes only if the reply really
    // writes it: for the empty list the flag goes from true to false.
    model.hasInjuryAlert = !expected;
    await model.fetchInjuryAlert();
    expect(model.hasInjuryAlert).toBe(expected);
  });

  it('a failed request changes nothing', async () => {
    setScenario('status_error', { path: kAlert });
    const model = new CombinationDetail('61002');
    model.hasInjuryAlert = true;
    const heard = vi.fn();
    model.addListener(heard);
    await model.fetchInjuryAlert();
    // LOADING is still the constructor's state, as `loadData()` is not called here; zero calls
    // show that listeners aren't woken for a failure.
    expect([model.hasInjuryAlert, model.viewState, heard.mock.calls.length]).toEqual([
      true,
      ViewState.LOADING,
      0,
    ]);
    expect(bed.toasts).toEqual([]);
  });
});
