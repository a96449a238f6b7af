/*
 * Checks BurningRepository against the mock back end, from the exact request text to the model
 * read from the reply. The kCalls table goes through the shared kit, which runs each row once
 * against the fixture and once against a rejected envelope. The payload checks then swap in a
 * prepared envelope with replyWith before calling, to pin which error each bad shape gives. The
 * last group leaves the mock's own handlers in place and follows state across calls, such as a
 * reservation that is cancelled and then read back.
 */
import { reservedScheduleIds } from '../../dev/backend/handlers/content_burning';
import { setUpNetworkTestBed } from '../../dev/backend/network_test_bed';
import { BurningSchedule } from '../business/burning/model/burning_schedule';
import { BurningResultEntity } from '../business/burning_result/model/burning_result_entity';
import { JoinedUser } from '../business/course/live_schedule/model/joined_user';
import {
  ScheduleContentType,
  ScheduleEntity,
  ScheduleStatus,
} from '../business/course/live_schedule/model/schedule_entity';
import { StateError } from '../lib_network/state_error';
import { Pagination } from '../support/paging/pagination';
import { BurningRepository } from './burning_repository';
import { itSendsEveryCall, type CallCase } from './call_table_test_kit';
import { envelope, onlyRequest, replyWith } from './repository_test_kit';

/**
 * The tests need fresh mock state each time: the table already cancels the reservation of 81001,
 * and a later test cancels it again and expects true.
 */
const bed = setUpNetworkTestBed();

type Case = CallCase<BurningRepository>;

/**
 * Each body is compared as JSON text, so its keys must stand in the order the repository writes
 * them.
 */
const kCalls: Case[] = [
  {
    name: 'fetchBurningDetail',
    call: (r) => r.fetchBurningDetail(81001),
    alias: 'content',
    path: '/orbek/content-schedule/detail',
    body: { id: 81001 },
    toast: true,
    rejected: 'propagates',
    reads: (value) => {
      const burning = value as BurningSchedule;
      expect(burning.schedule?.type).toBe(ScheduleContentType.groupFitnessClass);
      expect(burning.schedule?.status).toBe(ScheduleStatus.init);
      expect(burning.content?.contentInfo?.goalPoint).toBe(36);
      expect(burning.coach?.shortName).toBe('林悦');
      expect(burning.reserve?.hasReserved).toBe(true);
      expect(burning.trackerStatusName).toBe('未开始');
    },
  },
  {
    name: 'loadJoinedUser',
    // A null maxId is the refresh form: the key is left out altogether, so the body has three keys
    // and no "maxId":null.
    call: (r) => r.loadJoinedUser(81001, null, 1),
    alias: 'content',
    path: '/orbek/content-schedule/page-users',
    body: { scheduleId: 81001, pageNumber: 1, pageSize: 10 },
    toast: false,
    rejected: 'propagates',
    reads: (value) => {
      const page = value as Pagination<JoinedUser>;
      // Page 1 is full with 10 of 12 rows, which leaves the two rows that the later-page test
      // reads as ids 11 and 12.
      expect(page.records).toHaveLength(10);
      expect(page.total).toBe(12);
      // The slice takes indexes 2, 3 and 4, so one check covers three different user paths.
      expect(page.records?.slice(2, 5).map((user) => user.userPath)).toEqual([
        'coach_user',
        'normal_user',
        'official_user',
      ]);
    },
  },
  {
    name: 'reserveCancelById',
    call: (r) => r.reserveCancelById(81001, 'CONTENT_SCHEDULE'),
    alias: 'content',
    path: '/orbek/reserve/cancel',
    body: { reserveBizId: 81001, reserveBizType: 'CONTENT_SCHEDULE' },
    toast: true,
    rejected: 'propagates',
    // The value is the envelope's success flag, not something read from the payload.
    reads: (value) => expect(value).toBe(true),
  },
  {
    name: 'fetchBurningById',
    call: (r) => r.fetchBurningById(82001),
    alias: 'content',
    path: '/orbek/content-schedule/list-by-ids',
    body: { ids: [82001] },
    toast: true,
    rejected: 'propagates',
    reads: (value) => {
      const item = value as ScheduleEntity;
      expect(item.schedule?.type).toBe(ScheduleContentType.rhythm);
      expect(item.content?.name).toBe('律动舞蹈·夏日派对');
    },
  },
  {
    name: 'fetchBurningResult',
    call: (r) => r.fetchBurningResult(910001),
    alias: 'classRoom',
    path: '/orbek/room/training/results/fast-burning/info',
    body: { roomId: 910001 },
    toast: true,
    rejected: 'propagates',
    reads: (value) => {
      const result = value as BurningResultEntity;
      expect([result.burningPointActual, result.burningPointGoal, result.courseScheduleId]).toEqual([
        42, 36, 81001,
      ]);
      // Months count from 0 in the Date constructor, so this is 1 March 2025, 20:00 in the local
      // time zone.
      expect(result.trainingTime).toEqual(new Date(2025, 2, 1, 20, 0));
    },
  },
];

describe('every call', () => {
  itSendsEveryCall(bed, () => new BurningRepository(), kCalls);
});

describe('payload checks', () => {
  it.each([
    [
      'fetchBurningDetail',
      '/orbek/content-schedule/detail',
      (r: BurningRepository) => r.fetchBurningDetail(81001),
    ],
    [
      'loadJoinedUser',
      '/orbek/content-schedule/page-users',
      (r: BurningRepository) => r.loadJoinedUser(81001, null, 1),
    ],
  ])('%s fails with its own message when the payload is not an object', async (_, path, call) => {
    // A list and null both have typeof "object", so a check by typeof alone would let them
    // through; the string covers plain values.
    for (const content of [[], null, 'x']) {
      replyWith('content', path, envelope(content));
      await expect(call(new BurningRepository())).rejects.toThrow(
        new StateError('data.content is not Map<String, dynamic>'),
      );
    }
  });

  // The object row matters because it does hold an id: anything but a non-empty list counts as
  // empty here.
  it.each([
    ['an empty list', []],
    ['null', null],
    ['an object', { id: 82001 }],
  ])('fetchBurningById fails with "data.content is empty" for %s', async (_, content) => {
    replyWith('content', '/orbek/content-schedule/list-by-ids', envelope(content));
    await expect(new BurningRepository().fetchBurningById(82001)).rejects.toThrow(
      new StateError('data.content is empty'),
    );
  });

  it('fetchBurningById reads only the first of two elements', async () => {
    // The two ids differ, 1 and '2', so the expected 1 can come only from the first element.
    replyWith(
      'content',
      '/orbek/content-schedule/list-by-ids',
      envelope([{ contentSchedule: { id: 1 } }, { contentSchedule: { id: '2' } }]),
    );
    expect((await new BurningRepository().fetchBurningById(1)).schedule?.id).toBe(1);
  });

  it('the result fails with "data.content is empty" for a null payload, and as a type error for a list', async () => {
    const path = '/orbek/room/training/results/fast-burning/info';
    replyWith('classRoom', path, envelope(null));
    await expect(new BurningRepository().fetchBurningResult(1)).rejects.toThrow(
      new StateError('data.content is empty'),
    );
    // An empty list is neither null nor undefined, so it passes presentContent and fails only when
    // the entity is read from it.
    replyWith('classRoom', path, envelope([]));
    await expect(new BurningRepository().fetchBurningResult(1)).rejects.toThrow(TypeError);
  });

  it("an unknown room is rejected with the server's toast", async () => {
    await expect(new BurningRepository().fetchBurningResult(1)).rejects.toThrow();
    expect(bed.toasts).toEqual(['训练记录不存在']);
  });
});

describe('joined users and reservations', () => {
  it('a later page sends its maxId after the page size', async () => {
    // The id is passed as text here and must leave as text, in quotes, while the table sends the
    // same id as a number.
    const page = await new BurningRepository().loadJoinedUser('81001', 10, 2);
    expect((await onlyRequest()).text).toBe(
      JSON.stringify({ scheduleId: '81001', pageNumber: 2, pageSize: 10, maxId: 10 }),
    );
    expect(page.records?.map((user) => user.id)).toEqual([11, 12]);
  });

  it('a cancelled reservation stays cancelled', async () => {
    const repository = new BurningRepository();
    expect(await repository.reserveCancelById(81001, 'CONTENT_SCHEDULE')).toBe(true);
    // The mock's own set is checked first, then the same fact through the detail call, so both the
    // write and its later reading are covered.
    expect(reservedScheduleIds.has(81001)).toBe(false);
    expect((await repository.fetchBurningDetail(81001)).reserve?.hasReserved).toBe(false);
    // Nothing is left to cancel, so the server refuses. The single toast below belongs to this
    // call, which also shows that the first cancel raised none.
    await expect(repository.reserveCancelById(81001, 'CONTENT_SCHEDULE')).rejects.toThrow();
    expect(bed.toasts).toEqual(['你还没有预约这节课']);
  });

  it('a running class reports its state by the server clock', async () => {
    const burning = await new BurningRepository().fetchBurningDetail(81002);
    expect(burning.schedule?.status).toBe(ScheduleStatus.started);
    expect(burning.trackerStatusName).toBe('训练中');
    // Some time passes between the reply and this check, so the server time may differ from the
    // local clock by up to a second either way.
    expect(Math.abs(burning.serverTime.getTime() - Date.now())).toBeLessThan(1000);
  });
});
