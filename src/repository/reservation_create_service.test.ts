/*
 * Checks ReservationCreateServiceImpl against a mock back end: reading the days on offer, booking
 * a stadium slot, and opening a classroom in three variants. The classroom variants share one
 * request and one expected body, and each adds just its own keys, so a change to the common part
 * shows up in all three. Scenarios set for a path make its replies fail or come back without
 * content.
 */
import { describe, expect, it } from 'vitest';
import { setUpNetworkTestBed } from '../../dev/backend/network_test_bed';
import { backendRequests, setScenario } from '../../dev/backend/node_server';
import { CreateRequest, PlanRequest } from '../business/together/model/create_request';
import { SubjectEntity, SubjectType } from '../business/together/model/subject_entity';
import { TogetherRoomType } from '../business/together/model/together_room_type';
import { ReservationCreateServiceImpl } from './reservation_service_impl';

const bed = setUpNetworkTestBed();

/**
 * Picks the last request whose URL ends in `path`, since a test may send others first, such as the
 * day list before a booking. It throws when no request matches.
 */
const lastBody = (path: string) =>
  JSON.parse(backendRequests.filter((request) => request.url.endsWith(path)).at(-1)!.body) as unknown;

function roomRequest(): CreateRequest {
  const subject = SubjectEntity.fromJson({ name: '燃脂', type: SubjectType.CATEGORY, value: 'fat' });
  return CreateRequest.fromInput({
    contentIds: [11, 12],
    name: '周五燃脂夜',
    relationId: 20001,
    relationType: 'WORKOUT_GROUP',
    roomType: TogetherRoomType.CROWD,
    subject,
  });
}

/**
 * What `roomRequest` must look like once sent. "classroomCode" and "tags" are not set there, yet
 * both belong in the body, and "tags" has to be present as null, because a missing key would not
 * equal null.
 */
const kClassroomParam = {
  contentIds: [11, 12],
  name: '周五燃脂夜',
  subject: { name: '燃脂', type: 'category', value: 'fat' },
  type: 'CROWD',
  classroomCode: 'MULTIPLAYER',
  relationType: 'WORKOUT_GROUP',
  relationId: 20001,
  tags: null,
};
const kStart = 1_767_000_000_000;

describe('ReservationCreateServiceImpl on the mock back end', () => {
  it('reads the days on offer, and none when the reply has no content', async () => {
    const service = new ReservationCreateServiceImpl();
    const stadium = await service.fetch();
    expect(stadium.stadiumDesc).toBe('每天 19:00 与 21:00 开场');
    // A day without slots stays in the list with an empty slot list, hence the leading 0.
    expect(stadium.scheduleList?.map((day) => day.stadiumDetailList?.length)).toEqual([0, 2, 2]);
    setScenario('no_content', { path: '/orbek/training/team/available/stadium' });
    // Missing content is not a failure for this call: it resolves to a result whose list is null.
    expect((await service.fetch()).scheduleList).toBeNull();
  });

  // Unlike missing content, content of the wrong shape and a rejected envelope must both reject.
  it.each(['content_not_object', 'status_error'] as const)('fails the day list on %s', async (scenario) => {
    setScenario(scenario, { path: '/orbek/training/team/available/stadium' });
    await expect(new ReservationCreateServiceImpl().fetch()).rejects.toThrow();
  });

  it('creates a stadium reservation of 8 seats for an offered slot, and fails for another', async () => {
    const service = new ReservationCreateServiceImpl();
    // Index 1 is the first day that has slots, as the day before it is empty. Taking the id from
    // the reply keeps the booking valid for the mock.
    const slot = (await service.fetch()).scheduleList![1].stadiumDetailList![0];
    const created = await service.createStadiumRoom(slot.contentId, TogetherRoomType.PRIVATE);
    expect(created.trainingTeamId).toBeGreaterThan(0);
    expect(lastBody('/team/content/create')).toEqual({
      teamType: 'STADIUM',
      teamCapacity: 8,
      teamRoomType: 'PRIVATE',
      contentId: slot.contentId,
    });
    // Content id 1 is not on offer, so the back end refuses it; the call must reject and the
    // refusal must also be toasted.
    await expect(service.createStadiumRoom(1, TogetherRoomType.PRIVATE)).rejects.toThrow();
    expect(bed.toasts.at(-1)).toContain('该场次已结束');
  });

  // The third column holds the keys a variant adds to the shared body. The plain variant adds
  // none, so a stray plan or source key there would fail the test. For the plan variant, 501, 3
  // and the text become "userPlanId", "planDay" and "planDesc" in a one-element list; for the
  // circular one, 88 becomes "sourceFirstId".
  it.each([
    [
      'createReservationRoom',
      (s: ReservationCreateServiceImpl) => s.createReservationRoom(roomRequest(), kStart),
      {},
    ],
    [
      'createPlanReservationRoom',
      (s: ReservationCreateServiceImpl) =>
        s.createPlanReservationRoom(roomRequest(), kStart, new PlanRequest(501, 3, '21天燃脂')),
      { planParams: [{ userPlanId: 501, planDay: 3, planDesc: '21天燃脂' }] },
    ],
    [
      'createCircularReservationRoom',
      (s: ReservationCreateServiceImpl) => s.createCircularReservationRoom(roomRequest(), kStart, 88),
      { sourceType: 'PROSPECTUS', sourceFirstId: 88 },
    ],
  ])('%s sends the classroom create body', async (_name, call, extra) => {
    const result = await call(new ReservationCreateServiceImpl());
    expect(result.trainingTeamId).toBeGreaterThan(0);
    expect(lastBody('/team/classroom/create')).toEqual({
      teamType: 'MULTIPLAYER',
      teamRoomType: 'CROWD',
      expectStartTime: kStart,
      classroomCreateParam: kClassroomParam,
      ...extra,
    });
  });

  // A create has to return a team, so here missing content rejects, although the day list accepts
  // it.
  it.each(['no_content', 'status_error'] as const)('fails a create whose reply is %s', async (scenario) => {
    setScenario(scenario, { path: '/orbek/training/team/classroom/create' });
    await expect(
      new ReservationCreateServiceImpl().createReservationRoom(roomRequest(), kStart),
    ).rejects.toThrow();
  });
});
