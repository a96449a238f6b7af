/*
 * Checks what CourseActionsRepository sends and what it makes of the replies, working against a
 * development back end that keeps state. A table of calls fixes the path, body, toast setting and
 * result of the plain case, and the describe blocks after it take the edge cases. Several tests
 * look into the back end's own collections after a call, so a good answer is backed by a real
 * change of state. Others prepare a reply with replyWith or a failure with setScenario, which has
 * to happen before the call it is meant to affect.
 */
import { favoriteContentIds } from '../../dev/backend/handlers/content_course';
import { kStadiumSeriesId, subscribedIds } from '../../dev/backend/handlers/content_course_actions';
import { likes } from '../../dev/backend/handlers/class_room';
import { followStatuses } from '../../dev/backend/handlers/user_profile';
import { setUpNetworkTestBed } from '../../dev/backend/network_test_bed';
import { setScenario } from '../../dev/backend/node_server';
import { MusicEntity } from '../business/course/playground/model/music_entity';
import { Records } from '../business/course/playground/model/history_list_model';
import {
  PlaygroundDetailEntity,
  StadiumStatus,
} from '../business/course/playground/model/playground_detail_entity';
import { SubscriptionItem } from '../business/topic/model/subscription_item_entity';
import { TopicShareModel } from '../business/topic/model/topic_share_model';
import { ProgressHUD } from '../lib_ui_kit/progress_hud/progress_hud';
import { NetworkError } from '../lib_network/network_error';
import { NetworkResponse } from '../lib_network/network_response';
import { UnAuthorizedException } from '../lib_network/network_exceptions';
import { itSendsEveryCall, type CallCase } from './call_table_test_kit';
import { CourseActionsRepository, likeWithLoading } from './course_actions_repository';
import { envelope, onlyRequest, replyWith, sentRequests } from './repository_test_kit';

/**
 * One bed serves the whole suite: the call table runs on it, and the overlay tests read the toasts
 * it has collected.
 */
const bed = setUpNetworkTestBed();

type Case = CallCase<CourseActionsRepository>;

/**
 * Strict on purpose: a truthy reply object would not pass, so a method must return the envelope's
 * success flag itself.
 */
const isTrue = (value: unknown) => expect(value).toBe(true);
/**
 * For methods typed Promise<void>: they await the post and drop the reply, so a response leaking
 * out to the caller would fail here.
 */
const isNothing = (value: unknown) => expect(value).toBeUndefined();

/**
 * One row per request in its plain form. A row has toast false where the method passes showToast
 * false, or where the call itself hands false in; a method that leaves showToast out is expected
 * to have toasts on. Ids that a test back end must know, such as 50001 or kStadiumSeriesId, are
 * shared with the tests further down.
 */
const kCalls: Case[] = [
  {
    name: 'addFavorite',
    call: (r) => r.addFavorite(10001),
    alias: 'content',
    path: '/orbek/user/favorite/favor',
    body: { contentId: 10001 },
    toast: false,
    rejected: 'propagates',
    reads: isTrue,
  },
  {
    name: 'cancelFavorite',
    call: (r) => r.cancelFavorite(10002),
    alias: 'content',
    path: '/orbek/user/favorite/cancel',
    body: { contentId: 10002 },
    toast: false,
    rejected: 'propagates',
    reads: isTrue,
  },
  {
    name: 'fetchMySubscriptionList',
    call: (r) => r.fetchMySubscriptionList(1),
    alias: 'content',
    path: '/orbek/content/user/subscribed',
    body: { pageNumber: 1, pageSize: 10 },
    toast: true,
    rejected: 'propagates',
    // Compares id and type as pairs in list order, so a reordered list fails as well as a wrong
    // record.
    reads: (value) => {
      const items = value as SubscriptionItem[];
      expect(items.map((item) => [item.id, item.subscribeType])).toEqual([
        [50001, 'SUBJECT'],
        [60001, 'LIVE_SERIES'],
        [kStadiumSeriesId, 'STADIUM_SERIES'],
      ]);
      // Index 1 is the LIVE_SERIES item checked just above; this reaches into its nested card to
      // show that inner records are read too.
      expect(items[1].liveSeriesCardVO?.categories?.[0].code).toBe('HIIT');
    },
  },
  {
    name: 'subjectSubscribe',
    call: (r) => r.subjectSubscribe(50002),
    alias: 'content',
    path: '/orbek/subject/subscribe',
    body: { subjectId: 50002 },
    toast: true,
    rejected: 'propagates',
    reads: isNothing,
  },
  {
    name: 'subjectUnsubscribe',
    // The id goes in as text and must come out as text: the body holds '50001', not 50001, because
    // the repository passes ids on without converting them.
    call: (r) => r.subjectUnsubscribe('50001'),
    alias: 'content',
    path: '/orbek/subject/subscribe-cancel',
    body: { subjectId: '50001' },
    toast: true,
    rejected: 'propagates',
    reads: isNothing,
  },
  {
    name: 'subscribeCancel',
    call: (r) => r.subscribeCancel(kStadiumSeriesId, 'STADIUM_SERIES'),
    alias: 'content',
    path: '/orbek/user/subscribe-cancel',
    body: { subscribeBizId: kStadiumSeriesId, subscribeType: 'STADIUM_SERIES' },
    toast: true,
    rejected: 'propagates',
    reads: isNothing,
  },
  {
    name: 'seriesUnSubscribe',
    call: (r) => r.seriesUnSubscribe(60001),
    alias: 'content',
    path: '/orbek/user/series/subscribe-cancel',
    body: { seriesId: 60001 },
    toast: true,
    rejected: 'propagates',
    reads: isNothing,
  },
  {
    name: 'reserveStadium',
    // The caller gives just the series id; the method renames it to subscribeBizId and adds the
    // STADIUM_SERIES type itself.
    call: (r) => r.reserveStadium(kStadiumSeriesId),
    alias: 'content',
    path: '/orbek/user/subscribe',
    body: { subscribeBizId: kStadiumSeriesId, subscribeType: 'STADIUM_SERIES' },
    toast: true,
    rejected: 'propagates',
    // Unlike the void subscription calls, this method hands back the whole response, so the
    // payload has to be reached through data.content.
    reads: (value) => {
      expect(value).toBeInstanceOf(NetworkResponse);
      expect((value as NetworkResponse<Record<string, unknown>>).data.content).toBe(true);
    },
  },
  {
    name: 'cancelReserveStadium',
    call: (r) => r.cancelReserveStadium(kStadiumSeriesId),
    alias: 'content',
    path: '/orbek/user/subscribe-cancel',
    body: { subscribeBizId: kStadiumSeriesId, subscribeType: 'STADIUM_SERIES' },
    toast: true,
    rejected: 'propagates',
    reads: (value) => expect(value).toBeInstanceOf(NetworkResponse),
  },
  {
    name: 'fetchPlaygroundDetail',
    // The reader is an argument because the repository imports PlaygroundDetailEntity as a type
    // alone. The method posts without data, and the row expects that to arrive as an empty object.
    call: (r) => r.fetchPlaygroundDetail(PlaygroundDetailEntity.fromJson),
    alias: 'content',
    path: '/orbek/series/latest-stadium-detail',
    body: {},
    toast: true,
    rejected: 'propagates',
    reads: (value) => {
      const detail = value as PlaygroundDetailEntity;
      expect(detail.seriesInfo?.id).toBe(kStadiumSeriesId);
      expect(detail.stadiumInfo?.broadcastStatus).toBe(StadiumStatus.broadcasting);
      expect(detail.previousStadiumInfo?.contentId).toBe(10012);
    },
  },
  {
    name: 'getPlaygroundHistoryList',
    // The last argument is showToast, which is why this row expects no toast. The page size of 20
    // is fixed in the method.
    call: (r) => r.getPlaygroundHistoryList(kStadiumSeriesId, 1, false),
    alias: 'content',
    path: '/orbek/training-stadium/list',
    body: { seriesId: kStadiumSeriesId, pageNumber: 1, pageSize: 20 },
    toast: false,
    rejected: 'propagates',
    reads: (value) => {
      const records = value as Records[];
      expect(records.map((record) => record.trainingRecordId)).toEqual([880013, 880012, 880011, 880010]);
      expect(records.map((record) => record.showYear)).toEqual([false, false, false, false]);
    },
  },
  {
    name: 'fetchMusicListByType',
    // Both optional ids are given here, so both appear in the body; the test with 'COMMON' below
    // covers their absence.
    call: (r) => r.fetchMusicListByType('ACTIVITY', 1, 901, kStadiumSeriesId),
    alias: 'content',
    path: '/orbek/series/list-stadium-music',
    body: { type: 'ACTIVITY', pageNumber: 1, pageSize: 50, renewId: 901, seriesId: kStadiumSeriesId },
    toast: true,
    rejected: 'propagates',
    reads: (value) =>
      expect((value as MusicEntity[]).map((song) => song.name)).toEqual(['夏日狂欢', '心跳节拍', '追光者']),
  },
  {
    name: 'reqPlaygroundVoteAll',
    // The boolean becomes the event: true gives 'LIKE', false gives 'CANCEL'. This request carries
    // no trainingRecordId, unlike the two record likes that follow.
    call: (r) => r.reqPlaygroundVoteAll(kStadiumSeriesId, 10013, 20000011, true),
    alias: 'classRoom',
    path: '/orbek/classroom/upvote/total',
    body: { seriesId: kStadiumSeriesId, contentId: 10013, likedUserId: 20000011, event: 'LIKE' },
    toast: true,
    rejected: 'propagates',
    reads: isTrue,
  },
  {
    name: 'reqPlaygroundVoteLast',
    call: (r) => r.reqPlaygroundVoteLast(kStadiumSeriesId, 10012, 20000012, true, 880001),
    alias: 'classRoom',
    path: '/orbek/classroom/upvote/record',
    body: {
      seriesId: kStadiumSeriesId,
      contentId: 10012,
      likedUserId: 20000012,
      event: 'LIKE',
      trainingRecordId: 880001,
    },
    toast: true,
    rejected: 'propagates',
    reads: isTrue,
  },
  {
    name: 'likeAllStadium',
    // Shares its request with reqPlaygroundVoteLast through likeRecord, but with text ids, which
    // stay text, and with like false, which gives 'CANCEL'. It passes no showToast, and the row
    // expects the toast to be on all the same.
    call: (r) => r.likeAllStadium('70001', '10013', '20000011', false, '880002'),
    alias: 'classRoom',
    path: '/orbek/classroom/upvote/record',
    body: {
      seriesId: '70001',
      contentId: '10013',
      likedUserId: '20000011',
      event: 'CANCEL',
      trainingRecordId: '880002',
    },
    toast: true,
    rejected: 'propagates',
    reads: isTrue,
  },
  {
    name: 'followSubmit',
    call: (r) => r.followSubmit(30002, 'FOLLOW'),
    alias: 'user',
    path: '/follow/submit',
    body: { followId: 30002, event: 'FOLLOW' },
    toast: true,
    rejected: 'propagates',
    // The payload itself is the result here, not the success flag.
    reads: (value) => expect(value).toBe('FOLLOWED'),
  },
  {
    name: 'fetchShare',
    // The argument order differs from the body's on purpose: the method puts the two enum keys
    // first, then externalKey, title, description and overview, whatever order the caller used.
    call: (r) =>
      r.fetchShare({
        externalKey: 10001,
        shareChannelEnum: 'WECHAT_FRIENDS',
        title: '15分钟全身燃脂HIIT',
        overview: 'https://img.orbek-dev.test/course/10001.jpg',
        shareBusinessTypeEnum: 'COURSE_V2',
        description: '高强度间歇训练',
      }),
    alias: 'user',
    path: '/share/record/share',
    body: {
      shareChannelEnum: 'WECHAT_FRIENDS',
      shareBusinessTypeEnum: 'COURSE_V2',
      externalKey: 10001,
      title: '15分钟全身燃脂HIIT',
      description: '高强度间歇训练',
      overview: 'https://img.orbek-dev.test/course/10001.jpg',
    },
    toast: false,
    rejected: 'propagates',
    // The digits at the end of the short link come from the back end, so a pattern is matched
    // rather than a fixed text.
    reads: (value) => {
      expect(value).toBeInstanceOf(TopicShareModel);
      expect((value as TopicShareModel).shortUrl).toMatch(/^https:\/\/s\.orbek-dev\.test\/course\d+$/);
    },
  },
];

describe('every call', () => {
  // Takes a factory rather than an instance, which leaves it to the kit when a repository is made.
  itSendsEveryCall(bed, () => new CourseActionsRepository(), kCalls);
});

describe('favourites', () => {
  it("stay set until cancelled, and complete with the envelope's success", async () => {
    const repository = new CourseActionsRepository();
    expect(await repository.addFavorite(10004)).toBe(true);
    // Looks at the back end's set between the two calls; the returned true alone would not show
    // that the favourite was stored.
    expect(favoriteContentIds.has(10004)).toBe(true);
    expect(await repository.cancelFavorite(10004)).toBe(true);
    expect(favoriteContentIds.has(10004)).toBe(false);
  });

  it('a reply without status is still a success, as the envelope reads it', async () => {
    // The reply has an errorCode and a null content but no status. addFavorite returns the
    // envelope's success without looking at the content, so null does no harm.
    replyWith('content', '/orbek/user/favorite/favor', { errorCode: '0', content: null });
    expect(await new CourseActionsRepository().addFavorite(10004)).toBe(true);
  });
});

describe('subscriptions', () => {
  // The null row goes through the switch's default branch, so a subscription without a type is
  // cancelled as a subject, with the same path and body as the 'SUBJECT' row.
  it.each([
    ['LIVE_SERIES', 60001, '/orbek/user/series/subscribe-cancel', { seriesId: 60001 }],
    [
      'STADIUM_SERIES',
      kStadiumSeriesId,
      '/orbek/user/subscribe-cancel',
      { subscribeBizId: kStadiumSeriesId, subscribeType: 'STADIUM_SERIES' },
    ],
    ['SUBJECT', 50001, '/orbek/subject/subscribe-cancel', { subjectId: 50001 }],
    [null, 50001, '/orbek/subject/subscribe-cancel', { subjectId: 50001 }],
  ])('a %s subscription is cancelled through its own request', async (type, id, path, body) => {
    await new CourseActionsRepository().unsubscribeByType(id, type);
    const request = await onlyRequest();
    expect(request.path).toBe(path);
    // Comparing the raw text also pins the key order and rules out extra keys, such as a
    // subscribeType sent with a plain series.
    expect(request.text).toBe(JSON.stringify(body));
    // Path and body show what was sent; this shows that the back end took the id out under that
    // request's own key.
    expect(subscribedIds.has(id)).toBe(false);
  });

  it('a subscribed subject stays in the list, and leaves it when cancelled', async () => {
    const repository = new CourseActionsRepository();
    await repository.subjectSubscribe(50002);
    expect((await repository.fetchMySubscriptionList(1)).map((item) => item.id)).toContain(50002);
    await repository.subjectUnsubscribe(50002);
    expect((await repository.fetchMySubscriptionList(1)).map((item) => item.id)).not.toContain(50002);
  });

  it('subscribeCancel without a type sends the id alone', async () => {
    // The type is undefined here, and putIfNotNull leaves the key out instead of sending it as
    // null.
    await new CourseActionsRepository().subscribeCancel(50001);
    expect((await onlyRequest()).text).toBe(JSON.stringify({ subscribeBizId: 50001 }));
  });

  it('a reply without "content" gives []', async () => {
    // The envelope is well formed but has no content key, so the method falls back to [] through
    // its ?? operator. This is the one shape of missing data that counts as an empty list here.
    replyWith('content', '/orbek/content/user/subscribed', { status: 'SUCCESS', httpCode: 200 });
    expect(await new CourseActionsRepository().fetchMySubscriptionList(1)).toEqual([]);
  });

  // The last row has a perfectly good empty content and still fails, because this method reads the
  // whole reply and not just its payload. The element row shows that a text id is not turned into
  // a number: '50001' makes the entire list fail.
  it.each([
    ['whose "content" is not a list', { status: 'SUCCESS', content: { records: [] } }],
    ['whose "content" is a text', { status: 'SUCCESS', content: '不是记录' }],
    ['with an element that cannot be read', { status: 'SUCCESS', content: [{ id: '50001' }] }],
    ['whose "httpCode" is text', { status: 'SUCCESS', httpCode: '200', content: [] }],
  ])('a reply %s fails, not an empty list', async (_, reply) => {
    replyWith('content', '/orbek/content/user/subscribed', reply);
    await expect(new CourseActionsRepository().fetchMySubscriptionList(1)).rejects.toThrow(TypeError);
  });

  it('reserving the playground series shows in its detail, and cancelling takes it back', async () => {
    const repository = new CourseActionsRepository();
    // Cancelling first gives a known starting point, so the true at the end can come from the
    // reservation alone and not from the state the back end began with.
    await repository.cancelReserveStadium(kStadiumSeriesId);
    expect(
      (await repository.fetchPlaygroundDetail(PlaygroundDetailEntity.fromJson))?.subscribeInfo?.hadSubscribed,
    ).toBe(false);
    await repository.reserveStadium(kStadiumSeriesId);
    expect(
      (await repository.fetchPlaygroundDetail(PlaygroundDetailEntity.fromJson))?.subscribeInfo?.hadSubscribed,
    ).toBe(true);
  });
});

describe('the playground', () => {
  // Null and [] mean different things to the caller. An object without records is read
  // successfully and gives its records field, null; a list, a null payload or a record with the
  // text id '1' makes the reader fail, and the fallback gives [].
  it.each([
    ['without records', { accountId: 1, seriesId: 2 }, null],
    ['that is a list', [], []],
    ['with a record that cannot be read', { records: [{ trainingRecordId: '1' }] }, []],
    ['that is null', null, []],
  ])('a history page %s gives %j', async (_, content, expected) => {
    replyWith('content', '/orbek/training-stadium/list', envelope(content));
    expect(await new CourseActionsRepository().getPlaygroundHistoryList(kStadiumSeriesId, 1, true)).toEqual(
      expected,
    );
  });

  it('the music list without renewId or seriesId sends type, page and size only', async () => {
    await new CourseActionsRepository().fetchMusicListByType('COMMON', 2);
    expect((await onlyRequest()).text).toBe(JSON.stringify({ type: 'COMMON', pageNumber: 2, pageSize: 50 }));
  });

  // Both payloads are wrong in shape yet end as an empty list, where fetchMySubscriptionList would
  // reject. A page of music is therefore no proof that the reply could be read.
  it.each([
    ['an object', { list: [] }, []],
    ['a list with an element that is not an object', [1], []],
  ])('a music payload that is %s gives []', async (_, content, expected) => {
    replyWith('content', '/orbek/series/list-stadium-music', envelope(content));
    expect(await new CourseActionsRepository().fetchMusicListByType('COMMON', 1)).toEqual(expected);
  });

  it('a detail that cannot be read is null; a failed request propagates', async () => {
    // stadiumInfo is a list where the record needs an object, so the reader fails and the fallback
    // gives null. The propagating half is stated by the rejected field of the
    // fetchPlaygroundDetail row.
    replyWith('content', '/orbek/series/latest-stadium-detail', envelope({ stadiumInfo: [] }));
    expect(
      await new CourseActionsRepository().fetchPlaygroundDetail(PlaygroundDetailEntity.fromJson),
    ).toBeNull();
  });
});

describe('likes', () => {
  it('a like stays until it is cancelled', async () => {
    const repository = new CourseActionsRepository();
    await repository.reqPlaygroundVoteLast(kStadiumSeriesId, 10012, 20000012, true, 880001);
    // The back end keys a like by series, liked user and training record; contentId is not part of
    // the key.
    expect(likes.has(`${kStadiumSeriesId}:20000012:880001`)).toBe(true);
    // Sent through the other method on purpose: both end in likeRecord, so one can take back what
    // the other set. Different series, user or record ids would leave the first like in place.
    await repository.likeAllStadium(kStadiumSeriesId, 10012, 20000012, false, 880001);
    expect(likes.size).toBe(0);
  });

  it('missing ids are sent as null, never left out', async () => {
    await new CourseActionsRepository().reqPlaygroundVoteLast(kStadiumSeriesId, null, 20000012, true, null);
    // JSON drops keys whose value is undefined, so likeRecord turns missing ids into null first.
    // toEqual tells null from an absent key, so a dropped id would fail here.
    expect(JSON.parse((await onlyRequest()).text)).toEqual({
      seriesId: kStadiumSeriesId,
      contentId: null,
      likedUserId: 20000012,
      event: 'LIKE',
      trainingRecordId: null,
    });
  });

  // The two scenarios differ in whether the user sees a toast. The overlay must go in both, since
  // without a toast nothing else would tell the page that the like has ended.
  it.each([
    ['a rejected like with its toast', 'status_error' as const, ['服务繁忙，请稍后再试(500100)']],
    ['a like that fails without a toast', 'sso_100002' as const, []],
  ])('the loading overlay goes as soon as %s has failed', async (_, scenario, toasts) => {
    const dismiss = vi.fn();
    // Must be in place before likeWithLoading runs, as that asks for the overlay at once. The
    // static method is replaced on the class, so this relies on the repository's own import path
    // giving the same class.
    vi.spyOn(ProgressHUD, 'showLoading').mockReturnValue({ dismiss } as unknown as ProgressHUD);
    setScenario(scenario);
    // Not awaited yet: an async function runs up to its first await straight away, so the next
    // line can check that the overlay is up before the outcome is known.
    const like = likeWithLoading(() =>
      new CourseActionsRepository().reqPlaygroundVoteAll(kStadiumSeriesId, 10013, 20000011, true),
    );
    expect(ProgressHUD.showLoading).toHaveBeenCalledTimes(1);
    await expect(like).rejects.toBeInstanceOf(NetworkError);
    // The dismissal sits in a finally block, so by the time the rejection reaches the caller it
    // has already happened, and exactly once.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(bed.toasts).toEqual(toasts);
  });

  it('the overlay goes after a like that went through, which gives its result', async () => {
    const dismiss = vi.fn();
    vi.spyOn(ProgressHUD, 'showLoading').mockReturnValue({ dismiss } as unknown as ProgressHUD);
    // The request is started outside the wrapper; the callback merely hands over its promise.
    // likeWithLoading awaits whatever it is given and passes the result through.
    const like = new CourseActionsRepository().reqPlaygroundVoteAll(kStadiumSeriesId, 10013, 20000011, true);
    expect(await likeWithLoading(() => like)).toBe(true);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('a like refused for the session reaches the caller as the sign-out failure', async () => {
    setScenario('sso_100002');
    // The catch turns the rejection into a value that can be inspected. Were the like to succeed,
    // error would be true, which has no error property, and the check below would fail.
    const error = await new CourseActionsRepository()
      .likeAllStadium('1', '2', '3', true, '4')
      .catch((e: unknown) => e);
    expect((error as NetworkError).error).toBeInstanceOf(UnAuthorizedException);
  });
});

describe('follows', () => {
  it('the follow state after the change is kept by the back end', async () => {
    const repository = new CourseActionsRepository();
    // The back end's answer depends on the relation it already holds: the same event gives
    // 'FOLLOWED' for 30002 in the call table but 'MUTUAL_FOLLOW' here, and cancelling leaves
    // 'FANS' rather than 'NON_FOLLOW'.
    expect(await repository.followSubmit(20000011, 'FOLLOW')).toBe('MUTUAL_FOLLOW');
    expect(await repository.followSubmit(20000011, 'CANCEL')).toBe('FANS');
    expect(followStatuses.get(20000011)).toBe('FANS');
  });

  it('a payload that is not text fails', async () => {
    // An object payload meets the typeof check in followSubmit and throws. A null payload would
    // not: it returns null before that check.
    replyWith('user', '/follow/submit', envelope({ status: 'FOLLOWED' }));
    await expect(new CourseActionsRepository().followSubmit(1, 'FOLLOW')).rejects.toThrow(TypeError);
  });
});

describe('share records', () => {
  it('leave out a null key and empty texts, keeping the order of the rest', async () => {
    await new CourseActionsRepository().fetchShare({
      externalKey: null,
      shareChannelEnum: 'SHORT_URL',
      title: '',
      overview: 'https://img.orbek-dev.test/group/20001.png',
      shareBusinessTypeEnum: 'GROUP',
      description: '加入我的小组，互相监督运动，一起锻炼一起玩~',
    });
    // Traced through the method: the two enum keys go in first, the null externalKey and the empty
    // title are skipped, then description comes before overview although the caller gave them the
    // other way round. The text comparison makes that order part of the test.
    expect((await onlyRequest()).text).toBe(
      JSON.stringify({
        shareChannelEnum: 'SHORT_URL',
        shareBusinessTypeEnum: 'GROUP',
        description: '加入我的小组，互相监督运动，一起锻炼一起玩~',
        overview: 'https://img.orbek-dev.test/group/20001.png',
      }),
    );
  });

  // Emptiness is judged without trimming, so ' ' is sent as it stands. The keys not given at all
  // stay out of the body.
  it('a text of spaces counts as not empty', async () => {
    await new CourseActionsRepository().fetchShare({
      shareChannelEnum: 'WEIBO',
      shareBusinessTypeEnum: 'TOPIC',
      title: ' ',
    });
    expect(JSON.parse((await onlyRequest()).text)).toEqual({
      shareChannelEnum: 'WEIBO',
      shareBusinessTypeEnum: 'TOPIC',
      title: ' ',
    });
  });

  it('a payload that cannot be read gives null', async () => {
    // The payload is a list holding a link, not a record with fields, so the reader fails and the
    // fallback gives null instead of an error.
    replyWith('user', '/share/record/share', envelope(['https://s.orbek-dev.test/x']));
    expect(
      await new CourseActionsRepository().fetchShare({
        shareChannelEnum: 'ALBUM',
        shareBusinessTypeEnum: 'DYNAMIC',
      }),
    ).toBeNull();
    // An unreadable reply must not lead to a second request, which would submit the share again.
    expect(await sentRequests()).toHaveLength(1);
  });
});
