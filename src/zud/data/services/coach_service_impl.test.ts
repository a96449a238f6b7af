/*
 * Pins what the coach service sends and how it answers when a request or reply goes wrong. The
 * first suite uses the shared mock back end and its request log. The second puts its own handler
 * in front, which records each request in `sent` and answers with whatever `reply` holds at that
 * moment. A test therefore sets `reply` first, then calls the service, then looks at `sent` or at
 * the outcome.
 */
import { http, HttpResponse } from 'msw';
import { kHostConfig } from '../../../app/network/host_config';
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { backendRequests, mockBackend } from '../../../../dev/backend/node_server';
import { MaterialConfigEntity } from '../entity/material_config_entity';
import { CollectionModel } from '../../common/provider/collection_provider';
import { CoachServiceImpl } from './coach_service_impl';

setUpNetworkTestBed();

describe('CoachServiceImpl', () => {
  it("asks for a page's material as the student platform and reads it", async () => {
    const material = await new CoachServiceImpl().getPageMaterial('group_course');
    // Compares the raw query string, so the order of the two parameters counts as well.
    expect(new URL(backendRequests[0].url).search).toBe('?page=group_course&platformType=KELVRA_STUDENT');
    expect(material).toBeInstanceOf(MaterialConfigEntity);
    expect(material?.dataList?.[0].labelList?.[0].name).toBe('体验课');
  });

  it('posts the coupon type', async () => {
    const reply = await new CoachServiceImpl().sendCoupon(7);
    // Index 0 is this test's request only if the log starts empty for each test. The body is
    // compared as text, so 7 must be sent as a number and not as "7".
    expect(backendRequests[0].body).toBe('{"couponTypeId":7}');
    expect(reply?.resCode).toBe(1);
  });
});

// The coach operations against a recording back end.
describe('coach operations', () => {
  // `body` stays unparsed so that key order and the difference between 88 and "88" can be checked.
  interface Sent {
    method: string;
    path: string;
    query: Record<string, string>;
    body: string;
  }

  let sent: Sent[];
  /** The next reply of the booking host; a function may fail the request. */
  let reply: () => Response;

  // Both variables are shared by the whole suite, so they are set afresh here; otherwise one
  // test's requests or failing reply would reach the next.
  beforeEach(() => {
    sent = [];
    reply = () =>
      HttpResponse.json({ resCode: 1, resMsg: 'success', result: { total: 2, list: [] }, code: 0 });
    // A handler added with `use` is tried before the server's initial ones, so it catches every
    // method and path on the booking host's origin.
    mockBackend.use(
      http.all(`${new URL(kHostConfig.zud.dev).origin}/*`, async ({ request }) => {
        const url = new URL(request.url);
        // Recorded before the reply is made, so a request that is then failed is in the list too.
        // The path loses its fixed prefix, and a GET has "" as its body.
        sent.push({
          method: request.method,
          path: url.pathname.replace(/^\/dravik\/quorl\//, ''),
          query: Object.fromEntries(url.searchParams),
          body: await request.text(),
        });
        // Called per request, which gives each one a new response and lets a test replace `reply`
        // after the setup has run.
        return reply();
      }),
    );
  });

  const service = () => new CoachServiceImpl();
  // Makes the fetch itself fail, with no status to look at, whereas `badGateway` is a real HTTP
  // answer with status 502.
  const networkDown = () => HttpResponse.error();
  const badGateway = () => new HttpResponse(null, { status: 502 });

  describe('CoachServiceImpl bodies', () => {
    // The calls are wrapped in functions because the table is built before the setup runs. Extras
    // are merged over the fixed keys: a `pageSize` of 20 replaces 10 but stays in second place,
    // and new keys go to the end. Empty text is sent as "", while a null package id leaves its key
    // out.
    it.each([
      [
        'getCoachList: the fixed keys, then the extras',
        () => service().getCoachList(2, 'evaluationScore', '王', { skillList: ['瑜伽'], newCoachFlag: true }),
        '{"currentPage":2,"pageSize":10,"sortBy":"evaluationScore","nickNameLike":"王","skillList":["瑜伽"],"newCoachFlag":true}',
      ],
      [
        'getCoachList: an extra with a fixed key replaces it in place',
        () => service().getCoachList(1, 's', '', { pageSize: 20 }),
        '{"currentPage":1,"pageSize":20,"sortBy":"s","nickNameLike":""}',
      ],
      [
        'searchCoach with a package',
        () => service().searchCoach('2026-12-28 19:00', '', 45, 0, '', { score: '' }, 'pkg-7'),
        '{"searchTime":"2026-12-28 19:00","sortBy":"","duration":45,"currentPage":0,"pageSize":10,"nickNameLike":"","pkgRegisterId":"pkg-7","score":""}',
      ],
      [
        'searchCoach without a package sends no such key',
        () => service().searchCoach('2026-12-28 19:00', '', 30, 0, '', {}, null),
        '{"searchTime":"2026-12-28 19:00","sortBy":"","duration":30,"currentPage":0,"pageSize":10,"nickNameLike":""}',
      ],
      ['getCoachHotList posts an empty object', () => service().getCoachHotList(), '{}'],
      [
        'getCoachTimeSlots for a new booking',
        () => service().getCoachTimeSlots('1001', 30, ''),
        '{"coachId":"1001","duration":30,"day":""}',
      ],
      [
        'getCoachTimeSlots moving an appointment sends its id as text',
        () => service().getCoachTimeSlots('1001', 60, '2026-12-28', 88),
        '{"coachId":"1001","duration":60,"day":"2026-12-28","appointmentId":"88"}',
      ],
      [
        'favoriteCoach',
        () => service().favoriteCoach({ coachId: '1001', favoriteStatus: 1 }),
        '{"coachId":"1001","favoriteStatus":1}',
      ],
    ])('%s', async (_name, call, body) => {
      await call();
      // Comparing the whole list also proves that the call made exactly one request.
      expect(sent.map((request) => [request.method, request.body])).toEqual([['POST', body]]);
    });

    // Numbers arrive as text in a query, so 45 is expected as "45". An empty `userId` is still
    // sent, and a call without parameters has an empty query.
    it.each([
      [
        'getFavoriteList',
        () => service().getFavoriteList({ page: 1, pageSize: 10, userId: '' }),
        { page: '1', pageSize: '10', userId: '' },
      ],
      ['getRecommendList', () => service().getRecommendList('1001', 5), { coachId: '1001', top: '5' }],
      ['getCoachDetail', () => service().getCoachDetail('1001'), { coachId: '1001' }],
      [
        'getScheduleDayTiem',
        () => service().getScheduleDayTiem('2026-12-28', 45),
        { day: '2026-12-28', duration: '45' },
      ],
      ['getBookingFilterConfig', () => service().getBookingFilterConfig(), {}],
    ])('%s is a GET with its query', async (_name, call, query) => {
      await call();
      expect(sent.map((request) => [request.method, request.query])).toEqual([['GET', query]]);
    });
  });

  describe('CoachServiceImpl failures', () => {
    // These operations turn a failure into null, so their callers cannot tell a refused request
    // from a reply without a result.
    it.each([
      ['getBookingFilterConfig', () => service().getBookingFilterConfig()],
      ['getCoachHotList', () => service().getCoachHotList()],
      ['getClassCount', () => service().getClassCount()],
      ['getRecommendList', () => service().getRecommendList('1', 5)],
      ['favoriteCoach', () => service().favoriteCoach({})],
      ['getCoachInfo', () => service().getCoachInfo('1')],
      ['getFeatureDates', () => service().getFeatureDates()],
    ])('%s gives null when the request fails', async (_name, call) => {
      reply = badGateway;
      await expect(call()).resolves.toBeNull();
    });

    // These reject instead, and a caller has to catch the error. Moving an operation from one
    // group to the other changes what its callers must handle.
    it.each([
      ['searchCoach', () => service().searchCoach('d t', '', 30, 0, '')],
      ['getCoachList', () => service().getCoachList(1, '', '')],
      ['getFavoriteList', () => service().getFavoriteList({})],
      ['getCoachDetail', () => service().getCoachDetail('1')],
      ['getCoachTimeSlots', () => service().getCoachTimeSlots('1', 30, '')],
      ['getScheduleDayTiem', () => service().getScheduleDayTiem('2026-12-28', 30)],
    ])('%s passes a failed request on', async (_name, call) => {
      reply = networkDown;
      // Accepts any reason but undefined; the kind of error is not fixed here.
      await expect(call()).rejects.toBeDefined();
    });

    it('getScheduleDayTiem gives null for a reply it cannot read', async () => {
      // The request succeeds, but "none" stands where a list is expected. So this operation has
      // two outcomes: a failed request rejects, an unreadable reply gives null.
      reply = () => HttpResponse.json({ resCode: 1, result: { dayTimeSlotList: 'none' } });
      await expect(service().getScheduleDayTiem('2026-12-28', 30)).resolves.toBeNull();
    });

    // Follows the result one step further, into the list's provider. `getFavoriteList` rejects on
    // a failed request, and `fetchPage` has to turn that into the status "error".
    it.each([
      { name: 'a failed request', answer: networkDown, status: 'error' },
      { name: 'a refused one', answer: badGateway, status: 'error' },
      {
        name: 'an empty page',
        answer: () => HttpResponse.json({ resCode: 1, result: { total: 0, list: [] } }),
        status: 'empty',
      },
      {
        name: 'a reply without a page',
        // A null result is no failure: it ends as "empty", just like a page with no entries.
        answer: () => HttpResponse.json({ resCode: 1, result: null }),
        status: 'empty',
      },
    ])('the favourites list takes $name as $status', async ({ answer, status }) => {
      reply = answer;
      expect((await new CollectionModel(service()).fetchPage(1)).status).toBe(status);
    });

    // One null among the elements makes the whole list unreadable, although the first coach is
    // fine. `getCoachList` reports this as an error, unlike `getScheduleDayTiem`, which gives null
    // for a reply it cannot read.
    it('fails a page whose list holds a null: the list page shows its failure, not an empty list', async () => {
      reply = () => HttpResponse.json({ resCode: 1, result: { total: 2, list: [{ coachId: '1' }, null] } });
      await expect(service().getCoachList(1, '', '')).rejects.toThrow('"result" is not a CoachListEntity');
    });
  });
});
