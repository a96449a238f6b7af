/*
 * Covers the decoding of diary entries from JSON, then the diary service's requests and replies
 * against a mock back end. Scenarios make the back end answer a chosen path badly, and the log of
 * received requests shows what was really sent. Together the tests fix which failures come back as
 * null, which reject, and that the tested count and like failures raise no toast.
 */
import { describe, expect, it } from 'vitest';
import { kDiaryPayloads } from '../../../../../dev/backend/fixtures/workout_group';
import { setUpNetworkTestBed } from '../../../../../dev/backend/network_test_bed';
import { backendRequests, setScenario } from '../../../../../dev/backend/node_server';
import { UnSuccessException } from '../../../../lib_network/network_exceptions';
import { ReservationCardEntity } from '../../tab/workout_group/model/reservation_card_entity';
import { DiaryEntity } from '../../tab/workout_group/model/diary_entity';
import { kDiaryTypes } from '../../tab/workout_group/model/diary_type';
import { DiaryServiceImpl } from './diary_service_impl';

const bed = setUpNetworkTestBed();

/**
 * Parses the logged bodies for one path in the order they were received, matching on the end of
 * the URL so the host doesn't matter.
 */
const bodies = (path: string) =>
  backendRequests.filter((request) => request.url.endsWith(path)).map((r) => JSON.parse(r.body) as unknown);

describe('diary entries', () => {
  it("decode every kind's content, keep an unknown kind's as it came, and fail a kind whose content is not a map", () => {
    // Runs over the whole list of kinds, so a kind added there needs a payload in the fixtures
    // too.
    for (const type of kDiaryTypes) {
      const entry = DiaryEntity.fromJson({ bizType: type, bizContent: kDiaryPayloads[type] });
      // Checked by identity: the content of an unknown kind is passed through as the same object,
      // not copied or decoded.
      if (type === 'UNKNOWN') expect(entry.bizEntity).toBe(kDiaryPayloads.UNKNOWN);
      else expect(entry.bizEntity?.constructor.name).toMatch(/Entity|Model/);
    }
    expect(
      DiaryEntity.fromJson({ bizType: 'WORKOUT_TOGETHER', bizContent: kDiaryPayloads.WORKOUT_TOGETHER })
        .bizEntity,
    ).toBeInstanceOf(ReservationCardEntity);
    // An array is an object in JavaScript, but it doesn't count as a map here.
    expect(() => DiaryEntity.fromJson({ bizType: 'RECEIVED_MEDAL', bizContent: [1] })).toThrow(TypeError);
  });

  it('round-trips liked users and hot comments', () => {
    const json = {
      likedUsers: [{ accountId: 1, username: '阿杰', roles: ['COACH'] }],
      hotComments: [
        { accountId: 2, username: '小雨', commentId: 3, comment: '赞', containsMediaResources: true },
      ],
    };
    const written = DiaryEntity.fromJson(json).toJson();
    expect(written.likedUsers).toEqual(json.likedUsers);
    expect(written.hotComments).toEqual(json.hotComments);
    // Fields missing from the input are written back as explicit nulls, so the round trip is exact
    // just for input that has all the keys.
    expect(DiaryEntity.fromJson({ hotComments: [{ username: '小雨' }] }).toJson().hotComments).toEqual([
      { accountId: null, username: '小雨', commentId: null, comment: null, containsMediaResources: null },
    ]);
    // Roles must be strings; a number among them fails the whole entry instead of being dropped.
    expect(() => DiaryEntity.fromJson({ likedUsers: [{ roles: [1] }] })).toThrow(TypeError);
  });
});

describe('DiaryServiceImpl on the mock back end', () => {
  it('pages the feed with the search type only when given', async () => {
    const service = new DiaryServiceImpl();
    const first = await service.fetch(20001, 1, 5);
    expect(first?.records).toHaveLength(5);
    const together = await service.fetch(20001, 1, 5, 'WORKOUT_TOGETHER');
    // The search type is wider than the entry type: asking for WORKOUT_TOGETHER brings a
    // TEAM_MULTIPLAYER entry as well.
    expect(together?.records?.map((e) => e.bizType)).toEqual(['WORKOUT_TOGETHER', 'TEAM_MULTIPLAYER']);
    // The first body has no searchType key at all when the argument is omitted.
    expect(bodies('/group/diary/page/v2')).toEqual([
      { groupId: 20001, pageNumber: 1, pageSize: 5 },
      { groupId: 20001, pageNumber: 1, pageSize: 5, searchType: 'WORKOUT_TOGETHER' },
    ]);
  });

  it('gives no page for a reply it cannot read, and fails a refused one', async () => {
    const service = new DiaryServiceImpl();
    // Set for a single request, so the refusal set up below meets a fresh call. DiaryLogic turns
    // this null into an error of its own.
    setScenario('content_not_object', { path: '/group/diary/page/v2', times: 1 });
    expect(await service.fetch(20001, 1, 5)).toBeNull();
    setScenario('status_error', { path: '/group/diary/page/v2', times: 1 });
    // The exception from the network layer sits in the error field of what is thrown, so callers
    // have to look there for the cause.
    await expect(service.fetch(20001, 1, 5)).rejects.toMatchObject({ error: expect.any(UnSuccessException) });
  });

  it("reads today's count without a toast, null for another group", async () => {
    const service = new DiaryServiceImpl();
    expect(await service.fetchWorkoutUserCountToday(20001)).toBe(3);
    // Null means no count was given; DiaryLogic writes it as 0 in the hint.
    expect(await service.fetchWorkoutUserCountToday(99)).toBeNull();
    setScenario('status_error', { path: '/group/diary/get-workout-user-count', times: 1 });
    await expect(service.fetchWorkoutUserCountToday(20001)).rejects.toThrow();
    // The failure is left to the caller as a rejection, which DiaryLogic catches in order to keep
    // the old hint.
    expect(bed.toasts).toEqual([]);
  });

  it('likes and cancels, the detail following; the silent refusal reaches the card as its code', async () => {
    const service = new DiaryServiceImpl();
    // The mock back end remembers the like between calls, so the order matters: the count goes
    // from 1 after the like to 0 after the cancel.
    await service.diaryPraise(200001, true);
    let detail = await service.fetchDiaryDetail(200001);
    expect([detail.currentLiked, detail.likeCount]).toEqual([true, 1]);
    await service.diaryPraise(200001, false);
    detail = await service.fetchDiaryDetail(200001);
    expect([detail.currentLiked, detail.likeCount]).toEqual([false, 0]);
    // Takes the latest of the two submissions; false is sent as the event CANCEL.
    expect(bodies('/group-diary/like/submit').at(-1)).toEqual({ groupDiaryId: 200001, event: 'CANCEL' });
    setScenario('1131100006', { path: '/group-diary/like/submit', times: 1 });
    // The code must survive up to error.code, where the caller can read it, since no toast tells
    // the user.
    await expect(service.diaryPraise(200001, true)).rejects.toMatchObject({ error: { code: '1131100006' } });
    expect(bed.toasts).toEqual([]);
  });
});

describe('diary requests with a date', () => {
  it('sends the date as milliseconds after the search type', async () => {
    // A time in the middle of the day, so the test would notice if the date were cut to midnight
    // before sending.
    const day = new Date(2026, 5, 1, 12, 30);
    await new DiaryServiceImpl().fetch(20001, 2, 5, 'GROUP_DIARY_WORKOUT', { dateTime: day });
    // Takes the first logged body for the path, so requests from earlier tests must not be in the
    // log.
    const [body] = bodies('/group/diary/page/v2');
    // Compared as a list of pairs because the order of keys counts here; comparing objects would
    // ignore it.
    expect(Object.entries(body as object)).toEqual([
      ['groupId', 20001],
      ['pageNumber', 2],
      ['pageSize', 5],
      ['searchType', 'GROUP_DIARY_WORKOUT'],
      ['searchDate', day.getTime()],
    ]);
  });

  it('fails a detail whose content is not an object, and reads entry defaults', async () => {
    setScenario('content_not_object', { path: '/group/diary/detail', times: 1 });
    // Unlike a page, which comes back as null for the same kind of reply, an unreadable detail
    // throws.
    await expect(new DiaryServiceImpl().fetchDiaryDetail(200001)).rejects.toThrow(TypeError);
    // The fraction of a millisecond is dropped, not rounded: .9 still gives 1,780,000,000,000.
    const bare = DiaryEntity.fromJson({ createTime: 1_780_000_000_000.9 });
    expect([
      bare.likeCount,
      bare.commentCount,
      bare.currentLiked,
      bare.onTop,
      bare.currentWorkoutToday,
    ]).toEqual([0, 0, false, false, false]);
    expect([bare.authorType, bare.bizType, bare.createTime?.getTime()]).toEqual([
      'UNKNOWN',
      'UNKNOWN',
      1_780_000_000_000,
    ]);
    // Times are accepted as numbers; a date string fails rather than being parsed.
    expect(() => DiaryEntity.fromJson({ createTime: '2026-06-01' })).toThrow(TypeError);
  });
});
