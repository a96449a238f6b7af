/*
 * Runs the appointment service and the three list models built on it against a mock backend, so
 * requests, entity parsing and view states are tested together. A test may first replace a reply
 * or set a failure scenario, then loads a model and reads its state, and some also read the
 * request bodies the backend recorded. The models treat the same failed or empty reply
 * differently, and the tests pin down those differences.
 */
import { http, HttpResponse } from 'msw';
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { backendRequests, mockBackend, setScenario } from '../../../../dev/backend/node_server';
import { backendUrl } from '../../../../dev/backend/backend_url';
import { kZudBookingPaths } from '../../../../dev/backend/handlers/zud_booking';
import { CoachServiceImpl } from '../../data/services/coach_service_impl';
import { OrderListItem } from '../../data/entity/order_list_entity';
import { ZudMyAppointmentEntity } from '../../data/entity/zud_my_appointment_entity';
import { ViewState } from '../../view_state/state/view_state';
import { appointmentTabTitle, MyAppointmentModel } from './my_appointment_provider';
import { PrivateOrderModel } from './private_order_provider';
import { ReservedOrderModel } from './reserved_order_provider';

setUpNetworkTestBed();

/**
 * Parsed bodies of the recorded requests to one path, in the order recorded. Tests that compare
 * the whole list or take its first entry need a record that starts empty, since earlier tests call
 * the same paths.
 */
const bodies = (path: string) =>
  backendRequests.filter((r) => r.path === `/${path}`).map((r) => JSON.parse(String(r.body)) as unknown);

/**
 * Answers the booked-classes path with `result` in a success envelope. A handler added with `use`
 * is tried before those already registered, so it must be in place before the model loads.
 */
function replyMyCourses(result: unknown) {
  mockBackend.use(
    http.post(backendUrl('zud', kZudBookingPaths.myCourses), () =>
      HttpResponse.json({ resCode: 1, resMsg: 'success', result }),
    ),
  );
}

/**
 * An undefined date is dropped when the reply is turned into JSON, so that record arrives with no
 * "courseBeginTime" key at all.
 */
const record = (courseBeginTime: string | undefined, courseName: string) => ({ courseBeginTime, courseName });

describe('CoachServiceImpl appointment calls', () => {
  it('asks for the booked classes from now, of both categories', async () => {
    await new CoachServiceImpl().getMyCourse(true);
    const [body] = bodies(kZudBookingPaths.myCourses) as Record<string, unknown>[];
    // Comparing the key list, not the object, also fixes the order in which the fields are sent.
    expect(Object.keys(body)).toEqual(['courseCategoryList', 'courseBeginTimeFrom', 'courseEndedFlag']);
    expect(body.courseCategoryList).toEqual(['leads', 'salable']);
    // The value is the current time, so the test checks its shape: minutes are the last part, with
    // no seconds.
    expect(body.courseBeginTimeFrom).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    expect(body.courseEndedFlag).toBe(true);
  });

  // One entry that is not a record fails the whole call; the good record beside it is not returned
  // alone.
  it.each([
    ['one bad record', { resCode: 1, result: [{ courseName: 'a' }, 3] }],
    ['a result that is no list', { resCode: 1, result: { courseName: 'a' } }],
  ])('fails the booked classes for %s', async (_, reply) => {
    mockBackend.use(http.post(backendUrl('zud', kZudBookingPaths.myCourses), () => HttpResponse.json(reply)));
    await expect(new CoachServiceImpl().getMyCourse(false)).rejects.toThrow(TypeError);
  });

  // The HTTP status here is still 200. The 500 stands in the envelope, and the list is read in
  // spite of it.
  it('reads booked classes whatever the envelope code', async () => {
    mockBackend.use(
      http.post(backendUrl('zud', kZudBookingPaths.myCourses), () =>
        HttpResponse.json({ resCode: 500, result: [{ courseName: 'a' }] }),
      ),
    );
    const [course] = await new CoachServiceImpl().getMyCourse(false);
    expect(course).toBeInstanceOf(ZudMyAppointmentEntity);
  });

  // The service lets the failure through, which leaves the choice to its caller: below, one model
  // shows content without counts and another the error view.
  it('raises a failed order-list request', async () => {
    setScenario('http_502', { path: `/${kZudBookingPaths.orderList}` });
    await expect(new CoachServiceImpl().getOrderList(1, 'expired')).rejects.toBeDefined();
  });
});

describe('MyAppointmentModel', () => {
  it('counts the orders to book, then the booked classes (the soon class is booked from the start)', async () => {
    const model = new MyAppointmentModel(new CoachServiceImpl());
    await model.loadData({ force: true });
    // Exactly one order request is sent, for page 0, whereas the order list further down starts at
    // page 1. With a page size of 10 and a count of 23, the count can't be the length of the
    // returned page.
    expect(bodies(kZudBookingPaths.orderList)).toEqual([
      { currentPage: 0, pageSize: 10, status: 'not_booked' },
    ]);
    expect(model.state.viewState).toBe(ViewState.content);
    expect(model.state.data).toEqual({ reservedCount: 1, notBookedCount: 23 });
  });

  // A failure of this one request drops both counts, not just its own, and the page still shows
  // content.
  it('shows content without counts when the order list fails', async () => {
    setScenario('http_502', { path: `/${kZudBookingPaths.orderList}` });
    const model = new MyAppointmentModel(new CoachServiceImpl());
    await model.loadData({ force: true });
    expect(model.state.viewState).toBe(ViewState.content);
    expect(model.state.data).toBeNull();
  });

  // Zero and a count not yet known both give the bare title, so "(0)" is not shown.
  it.each([
    [0, '待预约'],
    [undefined, '待预约'],
    [3, '待预约(3)'],
  ])('titles a tab with count %s as "%s"', (count, title) => {
    expect(appointmentTabTitle('待预约', count)).toBe(title);
  });
});

describe('ReservedOrderModel', () => {
  // The two classes of 2024-05-01 are kept apart on purpose: grouping that joined just
  // neighbouring records would split them into two groups.
  const fixture = [
    record('2024-05-01', 'a'),
    record(undefined, 'no date'),
    record('2024-05-03', 'b'),
    record('2024-05-01', 'c'),
  ];
  // Spreading the map into pairs keeps its insertion order, so the comparisons below check the
  // order of the groups as well as their contents.
  const groups = (model: ReservedOrderModel) =>
    [...(model.state.data ?? new Map<string, ZudMyAppointmentEntity[]>())].map(
      ([date, list]) => [date, list.map((r) => r.courseName)] as const,
    );

  it('groups upcoming classes by date in first-appearance order, records in server order', async () => {
    replyMyCourses(fixture);
    const model = new ReservedOrderModel(new CoachServiceImpl());
    await model.loadData({ force: true });
    expect(groups(model)).toEqual([
      ['2024-05-01', ['a', 'c']],
      ['', ['no date']],
      ['2024-05-03', ['b']],
    ]);
    // A record without a date is kept under the empty text, and the notifier lists that key in its
    // place among the dates.
    expect(model.datesNotifier.value).toEqual(['2024-05-01', '', '2024-05-03']);
  });

  it('puts the latest date first in history, the empty date last', async () => {
    replyMyCourses(fixture);
    const model = new ReservedOrderModel(new CoachServiceImpl());
    // History mode is set before the load because it changes the request, which then carries
    // "courseEndedFlag" true, as well as the order of the groups.
    model.setup(true);
    await model.loadData({ force: true });
    expect(bodies(kZudBookingPaths.myCourses)[0]).toMatchObject({ courseEndedFlag: true });
    // An empty text compares lower than any date text, so it comes last when the latest date is
    // first.
    expect(groups(model).map(([date]) => date)).toEqual(['2024-05-03', '2024-05-01', '']);
  });

  // No records is content with null data here, not the empty view that the private order list
  // shows.
  it('shows content without data for no records', async () => {
    replyMyCourses([]);
    const model = new ReservedOrderModel(new CoachServiceImpl());
    await model.loadData({ force: true });
    expect(model.state.viewState).toBe(ViewState.content);
    expect(model.state.data).toBeNull();
  });

  it('shows its failure for a failed request', async () => {
    setScenario('http_502', { path: `/${kZudBookingPaths.myCourses}` });
    const model = new ReservedOrderModel(new CoachServiceImpl());
    await model.loadData({ force: true });
    expect(model.state.viewState).toBe(ViewState.error);
  });
});

describe('PrivateOrderModel', () => {
  // The status is set before the first load, as it selects which orders are listed.
  const orders = (status: string) => {
    const model = new PrivateOrderModel(new CoachServiceImpl());
    model.currentStatus = status;
    return model;
  };

  it('pages 23 orders 10 at a time and stops when all are held', async () => {
    const model = orders('not_booked');
    await model.loadData({ force: true });
    expect(model.data).toHaveLength(10);
    expect(model.hasMore).toBe(true);
    expect(model.hasDataNotifier.value).toBe(true);
    model.loadMore();
    // `loadMore` is not awaited itself; the running operation is. Waiting for it before the next
    // call lets the held orders grow from 10 to 20 and then to 23.
    await model.operation?.value;
    model.loadMore();
    await model.operation?.value;
    expect(model.data).toHaveLength(23);
    expect(model.total).toBe(23);
    // 23 held orders equal the total of 23, so no further page is due after the short third one.
    expect(model.hasMore).toBe(false);
    expect(bodies(kZudBookingPaths.orderList).map((b) => (b as { currentPage: number }).currentPage)).toEqual(
      [1, 2, 3],
    );
    // Index 22 is the last of the 23, which shows that later pages are appended behind the earlier
    // ones.
    expect(model.data?.[22].orderId).toBe('order-not_booked-23');
  });

  it('is empty for a status without orders', async () => {
    const model = orders('used');
    await model.loadData({ force: true });
    expect(model.state.viewState).toBe(ViewState.empty);
    expect(model.hasDataNotifier.value).toBe(false);
  });

  it('reaches the error view when the request fails', async () => {
    setScenario('http_502', { path: `/${kZudBookingPaths.orderList}` });
    const model = orders('expired');
    await model.loadData({ force: true });
    expect(model.state.viewState).toBe(ViewState.error);
  });

  // A missing count reads like 0 and gives no text; the sentence starts with the first purchase.
  it.each([
    [null, ''],
    [0, ''],
    [1, '第1次买TA的一对一课程'],
  ])('describes purchase count %s as "%s"', (purchaseCount, text) => {
    expect(OrderListItem.fromJson({ purchaseCount }).description).toBe(text);
  });
});
