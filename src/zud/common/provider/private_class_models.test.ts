/*
 * Drives the booking view models and the purchase flow against a mock backend and a scripted host,
 * then checks the state they end in and the requests they sent. The models sit on a real
 * CoachServiceImpl; where a case needs an exact or delayed reply, single service methods are
 * replaced by spies. Backend failures are chosen with setScenario, host replies are written into
 * the shared test bed, and both must be in place before the action under test. Recorded requests
 * are the evidence for bodies, order and counts, so a call that must not happen is checked there
 * too.
 */
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { http, HttpResponse } from 'msw';
import { backendUrl } from '../../../../dev/backend/backend_url';
import {
  backendRequests,
  clearScenario,
  mockBackend,
  setScenario,
} from '../../../../dev/backend/node_server';
import { kSeededOrderId, kUnbookedOrderId } from '../../../../dev/backend/handlers/zud_private_class';
import { HostFailure } from '../../../../dev/host/host_answers';
import { RouterUtils } from '../../../app/router/router_utils';
import { BridgeManager } from '../../../support/bridge/bridge_manager';
import { PayApi } from '../../../support/bridge/pay_api';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { BaseResponseEntity } from '../base_response_entity';
import { BookingDetailEntity } from '../../data/entity/booking_detail_entity';
import { BookingDatesEntity, CoachSlotsEntity } from '../../data/entity/coach_slots_entity';
import { CoachListEntity } from '../../data/entity/coach_list_entity';
import {
  CoachAvailableTimeEntity,
  GoodsDetailEntity,
  GoodsDetailSkuList,
  OrderInfoEntity,
} from '../../data/entity/order_entity';
import { CoachServiceImpl } from '../../data/services/coach_service_impl';
import { ViewState } from '../../view_state/state/view_state';
import { BookingDetailModel } from './booking_detail_model';
import { AppointmentStatusModel } from '../../../support/zud/event_bus_model';
import { EventBusUtils } from '../../../support/zud/event_bus_utils';
import { BookingPreferenceModel } from './booking_preference_model';
import { ChangeCoachModel, ChangeNoticeModel } from './change_coach_model';
import { OrderModel } from './order_model';
import { kWechatPay, payInfoOf, purchasePackage } from './package_purchase';

/**
 * Shared by the whole file: cases write the host's replies into its `host.answers` and read the
 * messages shown to the user from its `toasts`.
 */
const bed = setUpNetworkTestBed();

/** The bodies or queries sent to one booking path, oldest first. */
function sentTo(path: string): { body: unknown; query: Record<string, string> }[] {
  // Matching on the end of the path keeps an order's creation apart from its look-up:
  // 'dravik/orders' matches the creation but not 'dravik/orders/details/990001'. A request without
  // a body gives null instead of failing in JSON.parse.
  return backendRequests
    .filter((request) => request.path.endsWith(path))
    .map((request) => ({
      body: request.body ? (JSON.parse(request.body) as unknown) : null,
      query: Object.fromEntries(new URL(request.url).searchParams),
    }));
}

/**
 * Drops the service prefix with or without its second segment, so
 * '/dravik/quorl/student/coach/buy/info' and '/dravik/student/coach/buy/info' both become
 * 'student/coach/buy/info'.
 */
const paths = () => backendRequests.map((request) => request.path.replace(/^\/dravik\/(quorl\/)?/, ''));

describe('OrderModel', () => {
  it('loads the recent buyers, then the goods, takes the first variant and asks its next five free times', async () => {
    const model = new OrderModel(new CoachServiceImpl());
    model.coachId = '1001';
    await model.loadData({ force: true });
    expect(model.state.viewState).toBe(ViewState.content);
    expect(model.skuId).toBe('7001');
    // The free times are polled for, because the end of loadData is no promise that they have
    // arrived. Checking the request before this point could find it not yet sent.
    await vi.waitFor(() => expect(model.availableTimes.value).toHaveLength(5));
    expect(sentTo('coach/recent/time')[0].body).toEqual({ coachId: '1001', skuId: '7001', count: 5 });
    // The whole filtered list is compared, so a swapped order, a repeated call or an extra coach
    // request fails here. The free times come last because they need the variant taken from the
    // goods.
    expect(paths().filter((path) => path.startsWith('student/coach/'))).toEqual([
      'student/coach/order/list',
      'student/coach/buy/info',
      'student/coach/recent/time',
    ]);
  });

  // The last column is the expected skuId. Goods whose variant list is missing give '', while an
  // empty list gives null just as having no goods does, so the two kinds of "no variant" differ.
  it.each([
    ['no goods', null, null],
    ['goods without variants', { coachId: '1' }, ''],
    ['an empty variant list', { coachId: '1', skuList: [] }, null],
  ])('%s: content without data, no free times', async (_, goods, skuId) => {
    const service = new CoachServiceImpl();
    vi.spyOn(service, 'getRecentList').mockResolvedValue(null);
    vi.spyOn(service, 'getBuyInfo').mockResolvedValue(goods && GoodsDetailEntity.fromJson(goods));
    const times = vi.spyOn(service, 'coachAvailableTime');
    const model = new OrderModel(service);
    await model.loadData({ force: true });
    // No coachId was set on this model, and the service is then asked with '' rather than null.
    expect(service.getRecentList).toHaveBeenCalledWith('');
    expect(service.getBuyInfo).toHaveBeenCalledWith('');
    expect(model.skuId).toBe(skuId);
    expect(times).not.toHaveBeenCalled();
    // The row with skuId '' is left out: the data is pinned to null just for missing goods and for
    // an empty variant list.
    if (goods === null || skuId === null) expect(model.data).toBeNull();
  });

  it('free times: a late reply for a variant no longer chosen is dropped, a failure clears the times', async () => {
    const service = new CoachServiceImpl();
    // A promise runs its executor at once, so this is assigned as soon as the first stubbed call
    // is made. The `!` tells the compiler so, as it can't see the assignment.
    let answerFirst!: (value: unknown) => void;
    const replies: (() => Promise<unknown>)[] = [
      () => new Promise((resolve) => (answerFirst = resolve)),
      () => Promise.resolve(CoachAvailableTimeEntity.fromJson({ availableTimeList: ['2027-01-02 20:00'] })),
      () => Promise.reject(new Error('502')),
    ];
    // Each call takes the next reply off the list: first one that stays open, then an immediate
    // answer, then a rejection. The order of the coachAvailableTime calls below therefore decides
    // which reply each gets.
    vi.spyOn(service, 'coachAvailableTime').mockImplementation(() => replies.shift()!() as never);
    const model = new OrderModel(service);
    model.skuId = '7001';
    model.coachAvailableTime();
    model.skuId = '7002';
    model.coachAvailableTime();
    await vi.waitFor(() => expect(model.availableTimes.value).toEqual(['2027-01-02 20:00']));
    // The first request, made for 7001, is answered after 7002 has been chosen and its 20:00
    // shown. Were late replies accepted, 19:00 would now replace it.
    answerFirst(CoachAvailableTimeEntity.fromJson({ availableTimeList: ['2027-01-02 19:00'] }));
    // Gives reactions already queued by the late answer a turn; without it the next check could
    // pass merely because nothing had run yet.
    await Promise.resolve();
    expect(model.availableTimes.value).toEqual(['2027-01-02 20:00']);
    // Uses up the rejecting reply. The times go back to null, so those of an earlier success don't
    // stay on show after a failure.
    model.coachAvailableTime();
    await vi.waitFor(() => expect(model.availableTimes.value).toBeNull());
  });

  it('keeps the chosen variant across loads and never reports an error', async () => {
    const model = new OrderModel(new CoachServiceImpl());
    model.coachId = '1001';
    // Chosen before the first load. The goods' first variant is 7001, so finding 7003 afterwards
    // shows that the default is taken just when nothing is chosen.
    model.skuId = '7003';
    await model.loadData({ force: true });
    expect(model.skuId).toBe('7003');
    // Fails the goods request alone. The second load must still end as content, with the goods of
    // the first load in stateRecord.
    setScenario('http_502', { path: /buy\/info/ });
    await model.loadData({ force: true });
    expect(model.state.viewState).toBe(ViewState.content);
    expect(model.stateRecord.goodsDetail?.coachId).toBe('1001');
  });

  it('sends the order body in its order and keeps the order id', async () => {
    const model = new OrderModel(new CoachServiceImpl());
    const order = await model.createOrder({
      coachId: '1001',
      productId: '7002',
      payType: 'alipay_app',
      appointmentTime: '2027-01-02 19:00',
      duration: 45,
      hashUserMember: false,
    });
    const [{ body }] = sentTo('dravik/orders');
    // Compared as text because toEqual ignores the order of keys. It also pins the renaming of
    // productId to courseProductId, the nesting of time, duration and membership under orderExt,
    // and the fixed 'pkg' and 'KELVRA_APP' values.
    expect(JSON.stringify(body)).toBe(
      '{"coachId":"1001","courseProductId":"7002","courseProductType":"pkg","payType":"alipay_app",' +
        '"orderExt":{"appointmentTime":"2027-01-02 19:00","duration":45,"hashUserMember":false},"ownerType":"KELVRA_APP"}',
    );
    expect(model.orderId).toBe(order?.orderId);
    // getPayState takes no argument: it works from the id that createOrder stored on the model, so
    // it has to come after it.
    expect((await model.getPayState())?.orderId).toBe(order?.orderId);
  });

  // WeChat pay gets its request object as JSON text and Alipay gets the order string as it came.
  // The last row has neither, and the result is '' rather than null.
  it.each([
    [kWechatPay, { wxPaymentReq: { appId: 'wx1', pkg: 'Sign=WXPay' } }, '"appId":"wx1"'],
    ['alipay_app', { aliPaymentOrderStr: 'app_id=1' }, 'app_id=1'],
    ['alipay_app', {}, ''],
  ])('pays with %s using the right order text', (payType, json, text) => {
    const info = payInfoOf(OrderInfoEntity.fromJson(json), payType);
    // Every string contains '', so toContain would pass here for whatever text came back. The row
    // without payment data needs the exact comparison.
    if (text === '') expect(info).toBe('');
    else expect(info).toContain(text);
  });
});

describe('purchasePackage', () => {
  it('a second "支付" tap while the first runs creates no second order', async () => {
    vi.spyOn(ProgressHUD, 'showLoading').mockReturnValue({ dismiss: () => {} } as unknown as ProgressHUD);
    const model = new OrderModel(new CoachServiceImpl());
    model.coachId = '1001';
    const choice = { goods: null, sku: null, payType: 'alipay_app', time: '2027-01-02 19:00' };
    // Both calls start before either is awaited, so the second arrives while the first still waits
    // for its order. Awaiting them in turn would test nothing about overlapping taps.
    const results = await Promise.all([
      purchasePackage(model, choice, () => Promise.resolve(undefined)),
      purchasePackage(model, choice, () => Promise.resolve(undefined)),
    ]);
    // Both attempts end false, so the results can't show which one was turned away; the count of
    // order requests on the next line does.
    expect(results).toEqual([false, false]);
    expect(sentTo('dravik/orders')).toHaveLength(1);
    // With both attempts settled, a new tap goes through and the count rises from 1 to 2. The
    // guard lasts as long as the running purchase and no longer.
    await purchasePackage(model, choice, () => Promise.resolve(undefined));
    expect(sentTo('dravik/orders')).toHaveLength(2);
  });
});

describe('purchasePackage after the payment', () => {
  const choice = { goods: null, sku: null, payType: 'alipay_app', time: '2027-01-02 19:00' };
  let opened: [string, unknown][];
  beforeEach(() => {
    vi.spyOn(ProgressHUD, 'showLoading').mockReturnValue({ dismiss: () => {} } as unknown as ProgressHUD);
    opened = [];
    // Stands in for navigation and records each page name with its arguments. The list is emptied
    // before each case, so comparing it whole also catches a page opened twice.
    vi.spyOn(RouterUtils, 'openFlutterPage').mockImplementation((name, options) => {
      opened.push([name, options?.arguments]);
      return Promise.resolve(null);
    });
  });

  // Sets up a purchase whose payment succeeds: the host answers true, and PayApi is registered on
  // a freshly reset bridge. Cases that need another host reply must overwrite it after calling
  // this.
  function paidModel() {
    const model = new OrderModel(new CoachServiceImpl());
    model.coachId = '1001';
    bed.host.answers['PayApi/pay'] = () => true;
    BridgeManager.resetForTesting().registerApi(new PayApi());
    return model;
  }

  /** Buys the 7001 package of the chosen coach, the pay result sheet answering as given. */
  function buy(model: OrderModel, showPayResult: () => Promise<boolean | undefined>, close: () => void) {
    return purchasePackage(
      model,
      { ...choice, sku: GoodsDetailSkuList.fromJson({ skuId: '7001' }) },
      showPayResult,
      close,
    );
  }

  it('the look-up answers: the sheet closes and the booking page opens for the paid order', async () => {
    const model = paidModel();
    const close = vi.fn();
    // The sheet's true answer leads on to the look-up of the order. Once that has answered, the
    // sheet is closed, the booking page opens and the purchase reports true.
    const done = await buy(model, () => Promise.resolve(true), close);
    expect(done).toBe(true);
    expect(close).toHaveBeenCalledOnce();
    // The id is read from the model after the purchase, since it is the purchase that creates the
    // order and stores its id.
    expect(sentTo('orders/details/' + model.orderId)).toHaveLength(1);
    expect(opened).toEqual([
      ['book_training', { orderId: model.orderId, cleanStacks: '1', disablePopGesture: '1' }],
    ]);
  });

  // Two ways for a look-up to yield no order: a failed request, and a successful reply (resCode 1)
  // whose result is empty. The second shows that a good code alone is not enough to open the
  // booking page.
  it.each([
    ['fails', () => setScenario('http_502', { path: /orders\/details/ })],
    [
      'answers without an "orderId"',
      () =>
        mockBackend.use(
          http.get(backendUrl('zud', 'dravik/orders/details/:id'), () =>
            HttpResponse.json({ resCode: 1, resMsg: '', result: {} }),
          ),
        ),
    ],
  ])('the look-up %s: asked once, the sheet stays and nothing opens', async (_, arrange) => {
    const model = paidModel();
    arrange();
    const close = vi.fn();
    const done = await buy(model, () => Promise.resolve(true), close);
    expect(done).toBe(false);
    // Exactly one look-up: the purchase does not retry by itself, and it returns false although
    // the payment went through.
    expect(sentTo('orders/details/' + model.orderId)).toHaveLength(1);
    expect(close).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });

  // The columns are the host's payment reply and the sheet's answer. In the first row the sheet
  // would answer true but is not shown at all; in the second it is shown and returns undefined,
  // which does not count as a confirmation.
  it.each([
    ['the host says not paid', false, true],
    ['the result sheet is dismissed', true, undefined],
  ])('%s: no look-up, the sheet stays', async (_, paid, sheetResult) => {
    const model = paidModel();
    // Replaces the success that paidModel has just installed, so it has to follow that call.
    bed.host.answers['PayApi/pay'] = () => paid;
    const showPayResult = vi.fn(() => Promise.resolve(sheetResult));
    const close = vi.fn();
    const done = await buy(model, showPayResult, close);
    expect(done).toBe(false);
    expect(showPayResult).toHaveBeenCalledTimes(paid ? 1 : 0);
    expect(sentTo('orders/details/' + model.orderId)).toEqual([]);
    expect(close).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });
});

describe('purchasePackage when a step fails', () => {
  // A function, so each purchase choice gets its own entity instead of sharing one across the
  // cases.
  const sku = () => GoodsDetailSkuList.fromJson({ skuId: '7001', duration: 30 });

  // In the expected values 'made' stands for the id of the order just created, which isn't known
  // when the table is written. The order patterns end in `$`, so they hit the creation and leave
  // 'orders/details/…' alone.
  it.each<[string, () => void, { orderId: string | null; toasts: string[] }]>([
    [
      'the platform refuses the order',
      () => setScenario('zud_17007', { path: /dravik\/orders$/ }),
      { orderId: null, toasts: ['更换教练失败'] },
    ],
    [
      'the order comes back without a result',
      () => setScenario('zud_no_result', { path: /dravik\/orders$/ }),
      { orderId: null, toasts: [] },
    ],
    [
      'the order request fails',
      () => setScenario('http_502', { path: /dravik\/orders$/ }),
      // The earlier order's id stays: no order was made in its place.
      { orderId: 'earlier', toasts: ['网络异常，请稍后重试(502)'] },
    ],
    [
      "the host's payment fails",
      () => {
        // Thrown from the host's side, so the failure reaches the purchase through the bridge. The
        // order already exists by then, and its id stays on the model.
        bed.host.answers['PayApi/pay'] = () => {
          throw new HostFailure(1, '支付失败');
        };
      },
      { orderId: 'made', toasts: [] },
    ],
    [
      'the host answers no boolean',
      () => {
        // A non-empty string is truthy, so a loose check would take 'paid' for a successful
        // payment. Just a real boolean counts.
        bed.host.answers['PayApi/pay'] = () => 'paid';
      },
      { orderId: 'made', toasts: [] },
    ],
  ])('%s: no result sheet, no look-up, nothing opened, and the next tap buys', async (_, fail, expected) => {
    const loading = { dismiss: vi.fn(), ownerClosed: false };
    vi.spyOn(ProgressHUD, 'showLoading').mockReturnValue(loading as unknown as ProgressHUD);
    const opened = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    BridgeManager.resetForTesting().registerApi(new PayApi());
    bed.host.answers['PayApi/pay'] = () => true;
    const model = new OrderModel(new CoachServiceImpl());
    model.coachId = '1001';
    // An id from before this attempt makes the outcomes distinguishable: null means it was
    // cleared, 'earlier' that it was left alone, and any other value that a new order replaced it.
    model.orderId = 'earlier';
    // Must come after the host's success reply is installed above, because two of the rows
    // overwrite that reply.
    fail();
    const showPayResult = vi.fn(() => Promise.resolve(true));
    const close = vi.fn();
    const choice = { goods: null, sku: sku(), payType: 'alipay_app', time: '2027-01-02 19:00' };
    expect(await purchasePackage(model, choice, showPayResult, close)).toBe(false);
    const made = sentTo('dravik/orders').length;
    // The ids expected here count up from 990000 with the orders made: one creation request gives
    // '990001'. An order followed by a failed payment therefore keeps the new id, not 'earlier'.
    expect(model.orderId).toBe(expected.orderId === 'made' ? String(990000 + made) : expected.orderId);
    expect(bed.toasts).toEqual(expected.toasts);
    // The loading indicator goes away exactly once on each of these failing paths; left up, it
    // would outlive the attempt.
    expect(loading.dismiss).toHaveBeenCalledOnce();
    expect(showPayResult).not.toHaveBeenCalled();
    expect(backendRequests.filter((request) => request.path.includes('orders/details'))).toEqual([]);
    expect(close).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();

    // Nothing of the failed attempt holds the next one back.
    clearScenario();
    // clearScenario is followed by putting the payment reply back by hand, since two rows replaced
    // it with one that fails.
    bed.host.answers['PayApi/pay'] = () => true;
    expect(await purchasePackage(model, choice, showPayResult, close)).toBe(true);
    // The mock is the same one as in the failed attempt, so a count of one covers both: none from
    // the failure, one from this purchase.
    expect(showPayResult).toHaveBeenCalledOnce();
    expect(opened).toHaveBeenCalledWith('book_training', {
      arguments: { orderId: model.orderId, cleanStacks: '1', disablePopGesture: '1' },
    });
  });
});

describe('purchasePackage behind a closed sheet', () => {
  // The second column says at which step the owner of the loading indicator closes, the third how
  // often the host is asked to pay. Closing during the order stops before the payment (0); closing
  // during the payment comes too late for that (1) but stops what follows.
  it.each([
    ['while the order is made: no payment is asked', 'order', 0],
    ['while the host pays: no result sheet, nothing closed or opened', 'pay', 1],
  ])('%s', async (_, closesDuring, pays) => {
    const loading = { dismiss: vi.fn(), ownerClosed: false };
    vi.spyOn(ProgressHUD, 'showLoading').mockReturnValue(loading as unknown as ProgressHUD);
    const opened = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    const model = new OrderModel(new CoachServiceImpl());
    model.coachId = '1001';
    // Keeps the real method before the spy takes its place. Calling model.createOrder inside the
    // mock would call the mock again without end.
    const create = model.createOrder.bind(model);
    vi.spyOn(model, 'createOrder').mockImplementation(async (order) => {
      const made = await create(order);
      // Set once the order exists but before purchasePackage gets it back, which is the moment
      // where it must notice the closed owner and not go on to the payment.
      if (closesDuring === 'order') loading.ownerClosed = true;
      return made;
    });
    let payCalls = 0;
    bed.host.answers['PayApi/pay'] = () => {
      payCalls++;
      // The host still reports the payment as made. The false result and the untouched sheet
      // therefore come from the closed owner, not from a failed payment.
      if (closesDuring === 'pay') loading.ownerClosed = true;
      return true;
    };
    BridgeManager.resetForTesting().registerApi(new PayApi());
    const showPayResult = vi.fn(() => Promise.resolve(true));
    const close = vi.fn();
    const done = await purchasePackage(
      model,
      {
        goods: null,
        sku: GoodsDetailSkuList.fromJson({ skuId: '7001' }),
        payType: 'alipay_app',
        time: '2027-01-02 19:00',
      },
      showPayResult,
      close,
    );
    expect(done).toBe(false);
    expect(payCalls).toBe(pays);
    expect(showPayResult).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
    expect(loading.dismiss).toHaveBeenCalled();
  });
});

describe('BookingDetailModel', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    // Collects the messages in a local list, which a case can empty halfway to leave out those of
    // its own preparation.
    vi.spyOn(ProgressHUD, 'showToast').mockImplementation((text) => {
      toasts.push(String(text));
      return undefined as never;
    });
  });

  it('without an order id fails with "orderId is null" and asks nothing', async () => {
    const model = new BookingDetailModel(new CoachServiceImpl());
    const result = await model.loadData({ force: true });
    expect(result.message).toBe('orderId is null');
    expect(model.state.viewState).toBe(ViewState.error);
    expect(sentTo('quorl/student')).toEqual([]);
  });

  it('loads the order, its appointment, the class and the coach changes in turn; the preference once', async () => {
    const model = new BookingDetailModel(new CoachServiceImpl());
    model.orderId = kSeededOrderId;
    await model.loadData({ force: true });
    expect(model.state.viewState).toBe(ViewState.content);
    expect(model.appointmentId).toBe(9000);
    expect(model.data?.courseInstance?.courseInstanceId).toBe('ci-20240502-01');
    expect(model.data?.coachChangeInfo?.remainingChangeCoachCount).toBe(2);
    // The preference arrives through its own notifier and not with the main data, so it is waited
    // for separately. It has to be there before the second load, which then must not ask for it
    // again.
    await vi.waitFor(() => expect(model.preferenceNotifier.value).not.toBeNull());
    await model.loadData({ force: true });
    expect(sentTo('student/preference/info')).toHaveLength(1);
    // The preference and login requests are taken out because their place among the others isn't
    // fixed. The slice then keeps the first load's four calls, as the second load repeats
    // requests.
    const order = paths().filter((path) => !path.includes('preference') && !path.includes('login'));
    expect(order.slice(0, 4)).toEqual([
      'student/private/order/info',
      'student/appointment/detail',
      'courseInstances/detail/ci-20240502-01',
      'student/order/remaining/change/coach/count',
    ]);
  });

  it('an unknown order is empty but still asks for its coach changes; a failing class fails the load', async () => {
    const model = new BookingDetailModel(new CoachServiceImpl());
    model.orderId = '123';
    await model.loadData({ force: true });
    expect(model.state.viewState).toBe(ViewState.empty);
    // The coach changes are asked for even though the order was not found; an early return on an
    // empty order would lose this request.
    expect(sentTo('change/coach/count')).toHaveLength(1);
    model.orderId = kSeededOrderId;
    // The same model now has a known order, so the load gets as far as the class. Its failure
    // makes the whole load an error, not content with a gap.
    setScenario('http_502', { path: /courseInstances\/detail/ });
    await model.loadData({ force: true });
    expect(model.state.viewState).toBe(ViewState.error);
  });

  it('an order without an appointment shows its content, asking for no appointment or class, but for its coach changes', async () => {
    const service = new CoachServiceImpl();
    // An orderInfo without fields gives an order that exists but has no appointment. That is
    // content, unlike the unknown order above, which is empty.
    vi.spyOn(service, 'getAppointmentInfo').mockResolvedValue(
      BookingDetailEntity.fromJson({ orderInfo: {} }),
    );
    const model = new BookingDetailModel(service);
    model.orderId = kSeededOrderId;
    await model.loadData({ force: true });
    expect(model.state.viewState).toBe(ViewState.content);
    expect([model.data?.appointmentDetail, model.data?.courseInstance]).toEqual([null, null]);
    expect(paths().filter((path) => /appointment\/detail|courseInstances\/detail/.test(path))).toEqual([]);
    expect(sentTo('change/coach/count')).toHaveLength(1);
  });

  it('an order id with letters asks nothing of the three integer calls', async () => {
    const model = new BookingDetailModel(new CoachServiceImpl());
    expect(await model.getCancelPopup('88a1')).toBeNull();
    expect(await model.getOrderChangeInfo('88a1')).toBeNull();
    expect(await model.getCoachChangeInfo('88a1')).toBeNull();
    expect(sentTo('quorl/student')).toEqual([]);
  });

  it.each([
    ['accepted', 'zud_result_unreadable', true],
    ['refused', 'zud_17001', false],
  ])('a move the platform %s: done %s', async (_, scenario, done) => {
    const model = new BookingDetailModel(new CoachServiceImpl());
    model.orderId = kSeededOrderId;
    // The load has to come first: modifyBooking is given just the new time, while the appointment
    // 9000 and the coach 1001 in the request come from the loaded order.
    await model.loadData({ force: true });
    // Unreadable still carries resCode 1; the refusal is a silent 17001.
    setScenario(scenario as 'zud_17001', { path: /appointment\/modify/ });
    expect(await model.modifyBooking('2027-01-06 19:00')).toBe(done);
    expect(toasts.includes('修改成功')).toBe(done);
    expect(sentTo('appointment/modify')[0].body).toEqual({
      appointmentId: 9000,
      appointmentTime: '2027-01-06 19:00',
      coachId: '1001',
    });
  });

  // The flag says whether the order must be freed before the action: a booking needs an unbooked
  // order, a move needs a booked one. Both actions get a callback that tells whether the page is
  // still shown.
  it.each<[string, boolean, (m: BookingDetailModel, shown: () => boolean) => Promise<boolean>]>([
    ['a booking', true, (m, shown) => m.submitBooking('2027-01-07 19:00', '已更换', null, shown)],
    ['a move', false, (m, shown) => m.modifyBooking('2027-01-06 19:00', shown)],
  ])('%s answered after the page has gone tells nothing and reloads nothing', async (_, free, act) => {
    const model = new BookingDetailModel(new CoachServiceImpl());
    model.orderId = kSeededOrderId;
    await model.loadData({ force: true });
    if (free) {
      // The seeded class is booked: free the order first.
      expect(await model.cancelBooking()).toBe(true);
      // cancelBooking may return before its reload has finished, so the new status is awaited.
      // Otherwise that reload could still be running while the reloads are being counted.
      await vi.waitFor(() => expect(model.data?.bookingDetail?.orderInfo?.bookStatus).toBe('UNBOOKED'));
      // Drops the messages of the preparing cancel, so that the final check sees those of the
      // action alone.
      toasts.length = 0;
    }
    const events = vi.fn();
    const off = EventBusUtils.instance.listen(AppointmentStatusModel, events);
    // Spying without a replacement still runs the real method and just counts. Like the event
    // listener, it is installed after the cancel so as not to count the cancel's own reload.
    const reload = vi.spyOn(model, 'loadData');
    // The action still reports true, because the platform did accept it; only the message, the
    // event and the reload depend on the page being there.
    expect(await act(model, () => false)).toBe(true);
    off();
    expect([toasts, events.mock.calls.length, reload.mock.calls.length]).toEqual([[], 0, 0]);
  });

  it('a double booking or cancel tap sends one request', async () => {
    const model = new BookingDetailModel(new CoachServiceImpl());
    model.orderId = kSeededOrderId;
    await model.loadData({ force: true });
    // All three start in the same turn. Cancelling and booking share one guard: the first cancel
    // wins, and both the second cancel and the booking return false without a request.
    expect(
      await Promise.all([model.cancelBooking(), model.cancelBooking(), model.submitBooking('x')]),
    ).toEqual([true, false, false]);
    expect(sentTo('appointment/cancel')).toHaveLength(1);
    expect(sentTo('appointment/submit')).toHaveLength(0);
  });

  it.each<[string, string, boolean]>([
    ['a booked order after a coach change keeps its time', kSeededOrderId, true],
    ['an unbooked order is refused', kUnbookedOrderId, false],
  ])('a booking without a time: %s', async (_, orderId, done) => {
    const model = new BookingDetailModel(new CoachServiceImpl());
    model.orderId = orderId;
    await model.loadData({ force: true });
    // Read before the change, because the reload that follows replaces the data it is compared
    // with.
    const bookTime = model.data?.bookingDetail?.orderInfo?.bookTime ?? null;
    const events = vi.fn();
    const off = EventBusUtils.instance.listen(AppointmentStatusModel, events);
    const message = '修改成功，请返回到预约训练页查看';
    expect(await model.submitBooking('', message, '1002')).toBe(done);
    off();
    // The message and the event go together: one of each when accepted, neither when refused.
    expect([toasts.includes(message), events.mock.calls.length]).toEqual([done, done ? 1 : 0]);
    // Checked for both rows: the model sends a booking without a time as '' and leaves the
    // decision to the platform, so even the refused one reaches it. The coach passed in, 1002,
    // overrides the loaded one.
    expect(sentTo('appointment/submit')[0].body).toMatchObject({ coachId: '1002', appointmentTime: '' });
    if (done) {
      await vi.waitFor(() => expect(model.data?.bookingDetail?.coachInfo?.coachId).toBe('1002'));
      expect(model.data?.bookingDetail?.orderInfo?.bookTime).toBe(bookTime);
    }
  });

  it('cancels with the appointment, package and order in that order, then books again', async () => {
    const model = new BookingDetailModel(new CoachServiceImpl());
    model.orderId = kSeededOrderId;
    await model.loadData({ force: true });
    expect(await model.cancelBooking()).toBe(true);
    expect(JSON.stringify(sentTo('appointment/cancel')[0].body)).toBe(
      `{"appointmentId":9000,"pkgRegisterId":"pkg-${kSeededOrderId}","orderId":"${kSeededOrderId}"}`,
    );
    // The second booking works on the reloaded order, so it waits until that order shows as
    // unbooked.
    await vi.waitFor(() => expect(model.data?.bookingDetail?.orderInfo?.bookStatus).toBe('UNBOOKED'));
    expect(await model.submitBooking('2027-01-07 19:00')).toBe(true);
    // Comparing the entries as a list pins the order of the keys as well as their values. Without
    // a coach argument the loaded coach, 1001, is used.
    expect(Object.entries(sentTo('appointment/submit')[0].body as object)).toEqual([
      ['coachId', '1001'],
      ['appointmentTime', '2027-01-07 19:00'],
      ['pkgRegisterId', `pkg-${kSeededOrderId}`],
      ['sourceType', 'normal'],
    ]);
  });
});

describe('BookingPreferenceModel', () => {
  // setup comes before loadData because a goal that is already chosen decides which questions the
  // load leaves visible.
  async function loaded(selections: Record<string, string[]> = {}, appointmentId: number | null = null) {
    const model = new BookingPreferenceModel(new CoachServiceImpl());
    model.setup(new Map(Object.entries(selections)), appointmentId);
    await model.loadData({ force: true });
    return model;
  }
  // One tap takes two calls: updateFilterList adapts the questions to the choice, and
  // onSavePreference records it. The last argument marks questions that allow one answer.
  const tap = (model: BookingPreferenceModel, key: string, value: string, single = false) => {
    model.updateFilterList(key, value);
    model.onSavePreference(key, value, single);
  };

  // Each row gives the starting answers, the taps as key, value and single choice, and the answers
  // left at the end. An answer that gets cleared must vanish with its key: an empty list left
  // behind would not equal the expected object. The single choice is tapped twice to show that a
  // repeated tap does not switch it off.
  it.each<[string, Record<string, string[]>, [string, string, boolean][], Record<string, string[]>]>([
    [
      '"无器械" leaves only itself',
      { equipment: ['哑铃', '弹力带'] },
      [['equipment', '无器械', false]],
      { equipment: ['无器械'] },
    ],
    [
      'another equipment drops "无器械"',
      { equipment: ['无器械'] },
      [['equipment', '哑铃', false]],
      { equipment: ['哑铃'] },
    ],
    ['"全身" the same', { bodyPart: ['手臂'] }, [['bodyPart', '全身', false]], { bodyPart: ['全身'] }],
    ['the last value stays', { bodyPart: ['手臂'] }, [['bodyPart', '手臂', false]], { bodyPart: ['手臂'] }],
    [
      'one of two is removed',
      { bodyPart: ['手臂', '腰腹'] },
      [['bodyPart', '手臂', false]],
      { bodyPart: ['腰腹'] },
    ],
    [
      'a single choice replaces',
      { intensity: ['低'] },
      [
        ['intensity', '高', true],
        ['intensity', '高', true],
      ],
      { intensity: ['高'] },
    ],
    [
      '"改善体态" clears the body parts',
      { bodyPart: ['手臂'], postureProblem: ['圆肩驼背'] },
      [['goal', '改善体态', true]],
      { postureProblem: ['圆肩驼背'], goal: ['改善体态'] },
    ],
    [
      '"产后恢复" clears both',
      { bodyPart: ['手臂'], postureProblem: ['圆肩驼背'] },
      [['goal', '产后恢复', true]],
      { goal: ['产后恢复'] },
    ],
  ])('%s', async (_, start, taps, end) => {
    const model = await loaded(start);
    for (const [key, value, single] of taps) tap(model, key, value, single);
    expect(Object.fromEntries(model.selections)).toEqual(end);
  });

  it('a goal hides its questions and makes the rest required; other keys filter nothing', async () => {
    const model = await loaded();
    // Without a goal nothing is required, so an empty form may be submitted. Once the goal below
    // is chosen, the three other visible questions are still unanswered and submitting is blocked.
    expect(model.canSubmit).toBe(true);
    tap(model, 'goal', '改善体态', true);
    expect(model.data?.map((config) => config.key)).toEqual([
      'goal',
      'postureProblem',
      'equipment',
      'intensity',
    ]);
    expect(model.canSubmit).toBe(false);
    // Only the filter call is made here, not the recording one, so '高' is not stored. That is why
    // intensityIndex below gives 0, its value without an answer, and not 2.
    expect(model.updateFilterList('intensity', '高')).toEqual([]);
    expect(model.requiredKeys).toEqual(['goal', 'postureProblem', 'equipment', 'intensity']);
    expect(model.intensityIndex(['低', '中', '高'])).toBe(0);
  });

  it('a loaded goal filters the first questions; saving joins the answers and adds the appointment last', async () => {
    const model = await loaded({ goal: ['拉伸放松'], equipment: ['哑铃', '弹力带'] }, 7);
    expect(model.data?.map((config) => config.key)).toEqual(['goal', 'equipment', 'intensity']);
    expect(await model.saveUserPreference()).toBe(true);
    // Several answers to one question are joined with a comma. The intensity question is visible
    // but was never answered, and it is left out of the body instead of being sent empty.
    expect(JSON.stringify(sentTo('preference/saveOrModify')[0].body)).toBe(
      '{"goal":"拉伸放松","equipment":"哑铃,弹力带","appointmentId":7}',
    );
  });

  // Appointment 0 is falsy but must still be sent, so the test for "none" has to be against null.
  // An answer emptied to [] goes out as '', unlike a question never touched, which isn't sent.
  it.each<[string, number | null, string]>([
    ['appointment 0 is sent', 0, '{"goal":"保持健康","bodyPart":"","appointmentId":0}'],
    ['no appointment, none sent', null, '{"goal":"保持健康","bodyPart":""}'],
  ])('%s; an emptied answer goes as ""', async (_, appointmentId, body) => {
    const model = await loaded({ goal: ['保持健康'], bodyPart: [] }, appointmentId);
    await model.saveUserPreference();
    expect(JSON.stringify(sentTo('preference/saveOrModify')[0].body)).toBe(body);
  });

  it.each([
    ['a failed questionnaire is the error view', 'http_502', ViewState.error],
    ['a refused questionnaire is content without questions', 'zud_17001', ViewState.content],
  ] as const)('%s', async (_, scenario, viewState) => {
    // Set before the helper runs, as the helper does the loading. A failed request and a refusing
    // reply both leave the data null, so the view state is what tells them apart.
    setScenario(scenario, { path: /trainPreference/ });
    const model = await loaded();
    expect(model.state.viewState).toBe(viewState);
    expect(model.data).toBeNull();
  });

  it('a save with another code is false, also when the envelope check stays silent', async () => {
    const model = await loaded({ goal: ['保持健康'] });
    setScenario('zud_17001', { path: /saveOrModify/ });
    expect(await model.saveUserPreference()).toBe(false);
    expect(bed.toasts).toEqual([]);
  });
});

describe('ChangeCoachModel', () => {
  // Stubs the time slots alone; the remaining calls still reach the mock backend. The service is
  // returned as well, so that a case can count the slot requests or stub more of it.
  function model(slots: Record<string, unknown>) {
    const service = new CoachServiceImpl();
    vi.spyOn(service, 'getScheduleDayTiem').mockResolvedValue(CoachSlotsEntity.fromJson(slots));
    return { service, model: new ChangeCoachModel(service) };
  }

  it("picks the day's first time only when none is chosen, and tells the listeners even when nothing changed", async () => {
    // The second part of the day has no timeList at all and must be tolerated as one without
    // times.
    const { model: m } = model({
      dayTimeSlotList: [{ timeList: [{ time: '19:00' }, { time: '19:30' }] }, { timeRange: '晚上' }],
    });
    const heard = vi.fn();
    m.timeListNotifier.addListener(heard);
    m.slotsNotifier.addListener(heard);
    await m.getTimeList();
    expect([m.selTimeNotifier.value, m.scrollFlag]).toEqual(['19:00', true]);
    m.resetScrollFlag();
    m.selTimeNotifier.value = '19:30';
    await m.getTimeList();
    expect([m.selTimeNotifier.value, m.scrollFlag]).toEqual(['19:30', false]);
    // Two loads times two notifiers make 4. The second load brings the same slots, so a notifier
    // that skipped equal values would leave the count lower and its listeners uninformed.
    expect(heard).toHaveBeenCalledTimes(4);
  });

  it('a day without start times chooses nothing', async () => {
    const { model: m } = model({ dayTimeSlotList: [{ timeRange: '上午', timeList: [] }] });
    await m.getTimeList();
    expect([m.timeListNotifier.value, m.selTimeNotifier.value, m.scrollFlag]).toEqual([[], '', false]);
  });

  it('loads the days once, the time list only after a length change, and searches at the full date', async () => {
    const { service, model: m } = model({ dayTimeSlotList: [{ timeList: [{ time: '20:00' }] }] });
    m.setup(45, 'pkg-1');
    await m.loadData({ force: true });
    expect(m.day).not.toBe('');
    // A plain refresh reuses the slots already loaded; the count stays at 1 until reloadTimeList
    // is set. That flag is used up by the next refresh and is false again after it.
    await m.refresh();
    expect(service.getScheduleDayTiem).toHaveBeenCalledTimes(1);
    m.reloadTimeList = true;
    await m.refresh();
    expect(service.getScheduleDayTiem).toHaveBeenCalledTimes(2);
    expect(m.reloadTimeList).toBe(false);
    const [search] = sentTo('coach/schedule/search');
    expect(search.body).toMatchObject({
      searchTime: `${m.day} 20:00`,
      duration: 45,
      currentPage: 1,
      pkgRegisterId: 'pkg-1',
    });
    // More pages exist while fewer coaches are loaded than the total, with a missing list or total
    // counted as 0.
    expect(m.hasMore).toBe((m.data?.length ?? 0) < (m.total ?? 0));
  });

  it('without days keeps the day empty, searching at a blank and the time, and has no more pages without a total', async () => {
    const { service, model: m } = model({ dayTimeSlotList: [{ timeList: [{ time: '20:00' }] }] });
    vi.spyOn(service, 'getFeatureDates').mockResolvedValue(BookingDatesEntity.fromJson({ dates: [] }));
    const search = vi
      .spyOn(service, 'searchCoach')
      .mockResolvedValue(CoachListEntity.fromJson({ list: [{ coachId: '1001' }] }));
    await m.loadData({ force: true });
    expect(m.day).toBe('');
    // The day and the time are joined with a blank whatever the day holds, so '' and '20:00' give
    // ' 20:00'.
    expect(search.mock.calls[0][0]).toBe(' 20:00');
    expect(m.data).toHaveLength(1);
    // The reply has one coach and no total. One is not less than 0, so the paging ends although a
    // coach was returned.
    expect(m.hasMore).toBe(false);
  });

  it('counts a pending selection on page 1 without the keyword and leaves the list alone', async () => {
    const { model: m } = model({});
    m.keyword = '王';
    m.day = '2027-01-02';
    m.selTimeNotifier.value = '19:00';
    const total = await m.getCoachCount({ skillList: ['瑜伽'], score: [] }, true, false);
    expect(typeof total).toBe('number');
    // The counting request takes the selection from its arguments and leaves the stored keyword
    // '王' out. An empty list such as score is sent as '', while a filled one stays a list.
    expect(sentTo('coach/schedule/search')[0].body).toMatchObject({
      currentPage: 1,
      nickNameLike: '',
      skillList: ['瑜伽'],
      score: '',
      favoriteCoachFlag: true,
      newCoachFlag: false,
    });
    // The count is handed back to the caller and not stored; overwriting total would change
    // hasMore for the list still on show.
    expect(m.total).toBeNull();
  });

  it('sends the change with the appointment as a number and the order as text, at the full date', async () => {
    const { model: m } = model({});
    m.day = '2027-01-02';
    m.selTimeNotifier.value = '19:00';
    const check = await m.changeCheck(9000, '1003', kSeededOrderId);
    expect(check).toBeInstanceOf(BaseResponseEntity);
    // The reply's code reaches the caller inside the envelope rather than as null, so 17002 can be
    // told from a request that failed.
    expect(check?.resCode).toBe(17002);
    expect(JSON.stringify(sentTo('coach/changeCheck')[0].body)).toBe(
      `{"appointmentId":9000,"coachId":"1003","appointmentTime":"2027-01-02 19:00","orderId":"${kSeededOrderId}"}`,
    );
    // The closing `$` limits the failure to the change itself; 'coach/changeCheck' does not match.
    // A failed change gives null, without throwing.
    setScenario('http_502', { path: /coach\/change$/ });
    expect(await m.changeCoach(9000, '1002', kSeededOrderId)).toBeNull();
  });
});

describe('ChangeNoticeModel', () => {
  it("shows the changes left, never the server's own count; a text id asks for order 0", async () => {
    const m = new ChangeNoticeModel(new CoachServiceImpl());
    m.setup('abc');
    await m.loadData({ force: true });
    // An id that is no number is sent as 0, so the request still goes out and the notice can still
    // show a count.
    expect(sentTo('change/coach/count')[0].query).toEqual({ orderId: '0' });
    expect(m.data?.replaceCount).toBe(2);
  });

  it('a failed record request is content without data', async () => {
    const m = new ChangeNoticeModel(new CoachServiceImpl());
    m.setup(kSeededOrderId);
    // Here a failed request ends as content with null data, whereas a failing class in
    // BookingDetailModel turns its page into the error view.
    setScenario('http_502', { path: /change\/records/ });
    await m.loadData({ force: true });
    expect([m.state.viewState, m.data]).toEqual([ViewState.content, null]);
  });
});
