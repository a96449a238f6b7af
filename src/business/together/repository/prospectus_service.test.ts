/*
 * Runs the real services against the mock back end and checks three things: the request body sent,
 * the parsed result, and whether a failure raises a toast. Scenarios are set per path, so one
 * endpoint can fail while the others still answer.
 */
import { describe, expect, it } from 'vitest';
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { backendRequests, setScenario } from '../../../../dev/backend/node_server';
import { ReservationServiceImpl } from '../../community/reservation/repository/reservation_service_impl';
import { ProspectusService } from './prospectus_service';

const bed = setUpNetworkTestBed();
/**
 * Looks at the newest request only, so it must be read before another call is made.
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

  // All three cases reject, but only the failed reply also tells the user; the other two leave the
  // toast list empty.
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
    expect(lastBody()).toEqual({ pageNumber: 1, pageSize: 10 });
    expect(await service.enableToCreateProspectus()).toBe(true);
    // Only the list endpoint fails from here; the create check needs its own scenario below.
    setScenario('status_error', { path: '/orbek/training/prospectus/page' });
    await expect(service.fetchProspectusList()).rejects.toThrow();
    setScenario('status_error', { path: '/orbek/training/prospectus/create-check' });
    await expect(service.enableToCreateProspectus()).rejects.toThrow();
    // Checked last so that it covers the two successful calls and both failures.
    expect(bed.toasts).toEqual([]);
  });
});
