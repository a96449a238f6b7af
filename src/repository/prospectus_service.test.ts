/*
 * Runs ProspectusService, and the list and create-check calls of ReservationServiceImpl, against a
 * mock back end and checks three things: the body sent, the value returned and the toasts raised.
 * A test usually makes a call and then reads the newest logged request. Failures come either from
 * a scenario set for one path or from a handler that replaces that path's answer. The ids and
 * counts expected in successful replies come from the mock's own data, so changing that data
 * changes these expectations.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { backendUrl } from '../../dev/backend/backend_url';
import { ok } from '../../dev/backend/envelope';
import { setUpNetworkTestBed } from '../../dev/backend/network_test_bed';
import { backendRequests, mockBackend, setScenario } from '../../dev/backend/node_server';
import { SubjectModel } from '../business/together/model/subject_model';
import { ReservationServiceImpl } from './reservation_service_impl';
import { ProspectusService } from './prospectus_service';

/**
 * The toast checks below compare the whole list or its length, so they count on it being empty
 * when a test starts.
 */
const bed = setUpNetworkTestBed();
/**
 * Reads the newest request, so it must run before the next call is sent. Parsing the sent text
 * means a key left out of the body is absent here, while a null stays visible as null.
 */
const lastBody = () => JSON.parse(backendRequests.at(-1)!.body) as unknown;

describe('recurring appointments on the mock back end', () => {
  it('reads a detail with its creator and schedule', async () => {
    const detail = await new ProspectusService().fetch(81002);
    expect(lastBody()).toEqual({ prospectusId: 81002 });
    expect(detail.title).toBe('早起瑜伽打卡');
    expect(detail.creator?.accountId).toBe(10000001);
    expect(detail.planDaysTime?.detail?.[0]?.times).toEqual(['07:00']);
    expect(detail.nextRoomDetail?.subject).toBe('瑜伽');
  });

  // The flag in the last column says which layer fails. A rejected envelope fails in the network
  // layer, which toasts it; the other two replies pass that layer and fail on the plain-object
  // check in `fetch`, which raises no toast.
  it.each([
    ['a failed reply', 'status_error', true],
    ['content that is no record', 'content_not_object', false],
    ['no content', 'no_content', false],
  ] as const)('fails the detail on %s', async (_name, scenario, toasted) => {
    setScenario(scenario, { path: '/orbek/training/prospectus/detail' });
    await expect(new ProspectusService().fetch(81001)).rejects.toThrow();
    expect(bed.toasts.length > 0).toBe(toasted);
  });

  it("lists the group's appointments and the right to create one, quietly", async () => {
    const service = new ReservationServiceImpl();
    expect((await service.fetchProspectusList())?.map((p) => p.id)).toEqual([81001, 81002, 81003]);
    // Checked before the create-check call, which would otherwise be the newest request.
    expect(lastBody()).toEqual({ pageNumber: 1, pageSize: 10 });
    expect(await service.enableToCreateProspectus()).toBe(true);
    setScenario('status_error', { path: '/orbek/training/prospectus/page' });
    await expect(service.fetchProspectusList()).rejects.toThrow();
    setScenario('status_error', { path: '/orbek/training/prospectus/create-check' });
    await expect(service.enableToCreateProspectus()).rejects.toThrow();
    // Both rejected calls still reach the caller as errors. The empty list shows that they ask for
    // no toast, unlike the calls of ProspectusService.
    expect(bed.toasts).toEqual([]);
  });
});

/**
 * One start time goes in as a plain text and comes out as the one-element list "planStartTimes".
 * The weekdays are out of numeric order on purpose of comparison: [3, 0] must be sent as [3, 0].
 */
const kParams = {
  title: '周三晚间燃脂局',
  description: '一起流汗',
  subjects: [SubjectModel.fromJson({ name: '燃脂', type: 'category', value: 'FAT_BURN' })],
  planWeekDays: [3, 0],
  planStartTime: '19:30:00',
};

describe('appointment calls', () => {
  it('sends the calendar window ending at the local midnight of its last day', async () => {
    // Months count from 0, so 2 is March. The start keeps its 10:00, while the end, 31 March
    // 18:30, is cut back to 31 March 00:00 local time.
    const start = new Date(2026, 2, 1, 10, 0);
    const calendar = await new ProspectusService().fetchCalendar(81001, start, new Date(2026, 2, 31, 18, 30));
    expect(lastBody()).toEqual({
      prospectusId: 81001,
      startTime: start.getTime(),
      endTime: new Date(2026, 2, 31).getTime(),
    });
    expect(calendar.calendars).toHaveLength(31);
    expect(calendar.planDaysTime?.weekDays).toEqual([1, 3]);
  });

  it("asks for a day's trainings by its local midnight", async () => {
    // An empty list from the back end is a valid answer and gives []; a reply without a list would
    // fail instead.
    expect(
      await new ProspectusService().fetchReservationWithDay(81001, new Date(2026, 5, 5, 19, 30)),
    ).toEqual([]);
    expect(lastBody()).toEqual({ prospectusId: 81001, time: new Date(2026, 5, 5).getTime() });
  });

  it('creates without an id and modifies with the id as text, one start time each', async () => {
    const service = new ProspectusService();
    // The id passed in must not reach the body: 81001 goes in, and the returned 81101 is the new
    // appointment's id.
    expect(await service.create({ ...kParams, id: 81001 })).toBe(81101);
    // Comparing entries rather than the object also fixes the key order and proves that no "id"
    // key was sent.
    expect(Object.entries(lastBody() as object)).toEqual([
      ['title', '周三晚间燃脂局'],
      ['description', '一起流汗'],
      ['subjects', [{ name: '燃脂', type: 'category', value: 'FAT_BURN' }]],
      ['planWeekDays', [3, 0]],
      ['planStartTimes', ['19:30:00']],
    ]);
    expect(await service.modify({ ...kParams, id: 81101 })).toBe(true);
    expect(lastBody()).toMatchObject({ id: '81101', planStartTimes: ['19:30:00'] });
  });

  // These replies are successful envelopes, so the network layer accepts them and the failure
  // comes from the integer check in `create`.
  it.each([
    ['a text of digits', '81101'],
    ['a fraction', 81101.5],
    ['nothing', null],
  ])('fails a create whose id is %s', async (_, content) => {
    mockBackend.use(
      http.post(backendUrl('classRoom', '/orbek/training/prospectus/create'), () => ok(content)),
    );
    await expect(new ProspectusService().create(kParams)).rejects.toThrow();
  });

  // In the second row the key must be missing altogether; an "originalGroupId" sent as null would
  // fail the comparison.
  it.each([
    ['with a group of their own', 20001, { prospectusId: 81001, joinGroupId: 20003, originalGroupId: 20001 }],
    ['without a group', null, { prospectusId: 81001, joinGroupId: 20003 }],
  ])('subscribes a user %s', async (_, originalGroupId, body) => {
    expect(await new ProspectusService().subscribe(81001, originalGroupId, 20003)).toBe(true);
    expect(lastBody()).toEqual(body);
  });

  it('answers a close from the envelope of a reply the network layer let through', async () => {
    // The reply carries no status at all, and its content is null. `close` must still answer true,
    // because it reads the envelope and ignores the content.
    mockBackend.use(
      http.post(backendUrl('classRoom', '/orbek/training/prospectus/close'), () =>
        Response.json({ content: null }),
      ),
    );
    expect(await new ProspectusService().close(81001)).toBe(true);
  });

  it('closes and unsubscribes, and fails loudly for an unknown appointment', async () => {
    const service = new ProspectusService();
    expect(await service.close(81002)).toBe(true);
    expect(await service.unSubscribe(81003)).toBe(true);
    expect(lastBody()).toEqual({ prospectusId: 81003 });
    await expect(service.unSubscribe(1)).rejects.toThrow();
    // The exact list also shows that the two successful calls before it raised no toast.
    expect(bed.toasts).toEqual(['循环约练不存在']);
  });
});
