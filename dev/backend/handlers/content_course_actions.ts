/*
 * Serves msw POST handlers that answer from fixtures and a little in-memory state, so a change
 * made by one request shows in later replies. Subscribing and cancelling look the id up among the
 * fixtures and then change `subscribedIds`, which the subscription list and the playground detail
 * read back. That set, the favourites and the likes belong to other modules and are shared by
 * reference. The playground detail also depends on a broadcast mode and on an anchor time, which
 * the first detail reply in that mode fixes. Setting the mode or calling `resetState` drops the
 * anchor, so the next reply picks a new one.
 */
import { http, HttpResponse } from 'msw';
import { backendUrl } from '../backend_url';
import { fail, ok } from '../envelope';
import { jsonBodyOf, pageOf } from '../request_body';
import { likes } from './class_room';
import {
  courseById,
  favoriteContentIds,
  kInitialSubscriptions,
  kStadiumSeriesId,
  subscribedIds,
} from './content_course';
import { serverNow } from '../server_clock';

/**
 * The content back end's actions on courses: favourites, the user's subscriptions (course
 * subjects, live series, the playground series) and the playground's detail, history and music.
 */

type Json = Record<string, unknown>;

const kImages = 'https://img.orbek-dev.test';
/**
 * The same account as the fourth row of `kRankUsers`; the detail's `myPosition` 4 and `myScore`
 * '72100' repeat that row, so change them together.
 */
const kMe = 10000001;
/**
 * Milliseconds, like the other time values here.
 */
const kDay = 86_400_000;

/**
 * One thing the user can subscribe to. `subscribeType` decides which routes accept the id, while
 * `json` holds the fields that differ by kind and goes into the list reply as it stands.
 */
interface SubscriptionFixture {
  id: number;
  subscribeType: 'SUBJECT' | 'LIVE_SERIES' | 'STADIUM_SERIES';
  name: string;
  json: Json;
}

/**
 * Ids must stay unique, because lookups take the first match. The subscription list keeps this
 * order, not the order of subscribing, and an id in `subscribedIds` without an entry here doesn't
 * appear in it.
 */
const kSubscribable: readonly SubscriptionFixture[] = [
  {
    id: 50001,
    subscribeType: 'SUBJECT',
    name: '7天燃脂计划',
    json: {
      updateStatus: 'END',
      quantity: 4,
      subjectCardVO: { updatePeriod: '已完结', coverImage: `${kImages}/subject/50001.jpg` },
      trainingOverview: { completedCourseCount: 2, trainedCourseCount: 3 },
    },
  },
  {
    id: 50002,
    subscribeType: 'SUBJECT',
    name: '办公室肩颈救星',
    json: {
      updateStatus: 'UPDATING',
      quantity: 2,
      subjectCardVO: { updatePeriod: '每周三更新', coverImage: `${kImages}/subject/50002.jpg` },
      trainingOverview: { completedCourseCount: 0, trainedCourseCount: 1 },
    },
  },
  {
    id: 50004,
    subscribeType: 'SUBJECT',
    name: '力量训练进阶',
    json: {
      updateStatus: 'UPDATING',
      quantity: 2,
      subjectCardVO: { updatePeriod: '每周五更新', coverImage: `${kImages}/subject/50004.jpg` },
      trainingOverview: { completedCourseCount: 0, trainedCourseCount: 0 },
    },
  },
  {
    id: 60001,
    subscribeType: 'LIVE_SERIES',
    name: '林悦的燃脂直播间',
    json: {
      updateStatus: 'UPDATING',
      liveSeriesCardVO: { progressingCount: 3, categories: [{ id: 1, code: 'HIIT', name: '燃脂' }] },
    },
  },
  {
    id: 60002,
    subscribeType: 'LIVE_SERIES',
    name: '苏晴·清晨瑜伽',
    json: {
      updateStatus: 'STOP',
      liveSeriesCardVO: { progressingCount: 0, categories: [{ id: 3, code: 'YOGA', name: '瑜伽' }] },
    },
  },
  {
    id: kStadiumSeriesId,
    subscribeType: 'STADIUM_SERIES',
    name: '律动嘉年华',
    json: { stadiumSeriesCardVO: { repeat: 4 } },
  },
];

/**
 * Importers get the very same set object that the handlers below change, so they see each
 * subscription at once.
 */
export { kStadiumSeriesId, subscribedIds };

/**
 * What the stadium's current broadcast does: running, announced for later, announced but still
 * waiting after its start (the page fetches it once more), or over.
 */
export type StadiumBroadcastMode = 'broadcasting' | 'waiting' | 'waitingPastStart' | 'ended';

/**
 * Changes only through `setStadiumBroadcast` and `resetState`. Passing time doesn't move it: a
 * waiting broadcast doesn't go on air by itself when its start is reached.
 */
let stadiumBroadcast: StadiumBroadcastMode = 'broadcasting';
/**
 * The server time the broadcast's start is counted from: a start that moved with every reply would
 * be a new broadcast each time, which the page counts down and fetches again, endlessly.
 */
let broadcastAnchor: number | null = null;

/**
 * Clearing the anchor makes the next detail reply count the start afresh, even when the same mode
 * is set again. Without it, a switch from 'ended' to 'waiting' would place the new start 30
 * minutes after an old reply.
 */
export function setStadiumBroadcast(mode: StadiumBroadcastMode): void {
  stadiumBroadcast = mode;
  broadcastAnchor = null;
}

export function resetState(): void {
  // Emptied and refilled in place, since the set is imported and other modules hold the same
  // object. Favourites and likes are not touched here.
  subscribedIds.clear();
  for (const id of kInitialSubscriptions) subscribedIds.add(id);
  stadiumBroadcast = 'broadcasting';
  broadcastAnchor = null;
}

/**
 * The kind's own fields are spread first, so the common fields after them win if a fixture's
 * `json` ever uses the same key.
 */
function subscriptionJson(item: SubscriptionFixture): Json {
  return {
    ...item.json,
    subscribeType: item.subscribeType,
    coverImage: `${kImages}/subscription/${item.id}.jpg`,
    name: item.name,
    id: item.id,
  };
}

/**
 * Finds a fixture by id, but only among the kinds the calling route allows, so a live series id
 * sent to a subject route counts as unknown.
 */
function subscribable(
  id: unknown,
  ...types: SubscriptionFixture['subscribeType'][]
): SubscriptionFixture | undefined {
  // `Number` lets an id sent as text match too: '50001' finds 50001. A missing id becomes NaN,
  // which equals nothing, so the caller gets undefined and answers with a failure.
  return kSubscribable.find((item) => item.id === Number(id) && types.includes(item.subscribeType));
}

/**
 * Both lists are used twice: whole in the playground detail and in pages by the music route, so an
 * edit here keeps the two in step.
 */
const kSongs: Record<'ACTIVITY' | 'COMMON', readonly Json[]> = {
  ACTIVITY: [
    { name: '夏日狂欢', singer: '橙子乐队', hints: '本周新歌' },
    { name: '心跳节拍', singer: '阿木', hints: '人气王' },
    { name: '追光者', singer: '小北', hints: null },
  ],
  COMMON: [
    { name: '奔跑吧少年', singer: '蓝调组合', hints: null },
    { name: '晴天舞步', singer: '米粒', hints: '经典' },
    { name: '燃烧卡路里', singer: '热力少女', hints: null },
    { name: '节奏在跳动', singer: '大鹏', hints: null },
    { name: '风一样的你', singer: '柠檬', hints: null },
  ],
};

/** The user's past classes of the series, newest first; the module puts the year headers in. */
const kHistory: readonly Json[] = [
  {
    trainingRecordId: 880013,
    startTime: Date.UTC(2025, 2, 15, 12),
    trainingDuration: 1_260_000,
    showYear: false,
  },
  {
    trainingRecordId: 880012,
    startTime: Date.UTC(2025, 2, 8, 12),
    trainingDuration: 1_140_000,
    showYear: false,
  },
  {
    trainingRecordId: 880011,
    startTime: Date.UTC(2025, 1, 22, 12),
    trainingDuration: 1_320_000,
    showYear: false,
  },
  {
    trainingRecordId: 880010,
    startTime: Date.UTC(2024, 11, 28, 12),
    trainingDuration: 980_000,
    showYear: false,
  },
].map((record) => ({
  ...record,
  contentId: 10013,
  endTime: Number(record.startTime) + Number(record.trainingDuration),
  titleImageUrl: record.trainingRecordId === 880013 ? `${kImages}/stadium/mvp.png` : null,
}));

/**
 * The two waiting modes share one status; a client can tell them apart only by the start time and
 * the time node.
 */
const kBroadcastStatus: Record<StadiumBroadcastMode, string> = {
  broadcasting: 'BROADCASTING',
  waiting: 'WAITING',
  waitingPastStart: 'WAITING',
  ended: 'ENDED',
};

/** The broadcast's start, by mode, against the server time of the first reply in that mode. */
function broadcastStart(serverTime: number): number {
  // Only the first call after a mode change or reset stores the time. In 'waiting', a first reply
  // at 20:00 gives a start of 20:30, and a reply at 20:05 still gives 20:30.
  const anchor = (broadcastAnchor ??= serverTime);
  switch (stadiumBroadcast) {
    // An anchor of 20:00 gives 19:50, while one of 00:04 gives 00:00 instead of 23:54 the day
    // before. Midnight is taken in the time zone of the running process.
    case 'broadcasting':
      // Earlier the same day, also just after midnight.
      return Math.max(anchor - 10 * 60_000, new Date(anchor).setHours(0, 0, 0, 0));
    case 'waiting':
      return anchor + 30 * 60_000;
    // One minute before the anchor: the start has passed while the status still says WAITING.
    case 'waitingPastStart':
      return anchor - 60_000;
    // With the 40 minutes the detail gives a class, this one ended 80 minutes before the anchor.
    case 'ended':
      return anchor - 2 * 3_600_000;
  }
}

/**
 * Builds the step the broadcast is in. Unlike the start, it is counted from the current reply and
 * not from the anchor, so its window slides along: while broadcasting, each reply is one minute
 * into a three-minute verse with two minutes left.
 */
function timeNodeJson(now: number): Json | null {
  switch (stadiumBroadcast) {
    case 'broadcasting':
      return { timeNodeType: 'VERSE_PLAYING', beginDate: now - 60_000, endDate: now + 120_000 };
    case 'waitingPastStart':
      return { timeNodeType: 'START_COUNTDOWN', beginDate: now - 60_000, endDate: now + 60_000 };
    // Before the start there is no step to show, so the detail carries a null `timeNode`.
    case 'waiting':
      return null;
    case 'ended':
      return { timeNodeType: 'SHOW_GAME_OVER', beginDate: now - 60_000, endDate: now };
  }
}

/**
 * Listed in ranking order, since positions and record ids are derived from the index. `likes` is
 * the count before any like held by the mock. The last row covers an anonymous user without a
 * name.
 */
const kRankUsers = [
  { accountId: 20000011, username: '跑步的猫', score: '98760', likes: 12_345, roles: ['COACH'] },
  { accountId: 20000012, username: '晨练小王', score: '91200', likes: 9999, roles: [] },
  { accountId: 20000013, username: '夜跳达人', score: '88500', likes: 0, roles: [] },
  { accountId: 10000001, username: '我', score: '72100', likes: 3, roles: [] },
  { accountId: 20000015, username: null, score: '60400', likes: 1, roles: [], isAnonymous: true },
];

/** One ranking; a like the mock holds adds one to the row's count and marks it liked. */
function rankJson(record: 'total' | 'before'): Json[] {
  const users = record === 'total' ? kRankUsers : kRankUsers.slice(0, 3);
  return users.map((user, i) => {
    const trainingRecordId = 7000 + i;
    // The ending keeps the two rankings apart: the first user's like is stored under 'total' in
    // one and under 7000 in the other, so liking one row leaves the other as it was. Code that
    // adds to `likes` must build the same key. With a like held, that row's 12345 becomes 12346.
    const key = `${kStadiumSeriesId}:${user.accountId}:${record === 'total' ? 'total' : trainingRecordId}`;
    const liked = likes.has(key);
    return {
      ...user,
      position: record === 'total' ? [1, 2, 3, 4, 123456][i] : i + 1,
      avatar: `${kImages}/avatar/${user.accountId % 100}.png`,
      likesCount: user.likes + (liked ? 1 : 0),
      liked,
      followed: i === 1,
      trainingRecordId,
    };
  });
}

/**
 * The avatar file is named after the last two digits of the account id: 20000011 gives 11.png.
 */
const kFameHalls: Json[] = [
  { accountId: 20000011, fameType: 'DURATION', username: '跑步的猫', value: 5_400_000, roles: ['COACH'] },
  { accountId: 20000012, fameType: 'CALORIES', username: '晨练小王', value: 1234 },
  { accountId: 20000013, fameType: 'LIKE_COUNT', username: '夜跳达人', value: 321 },
  { accountId: 20000015, fameType: 'STAGE_STAGE', username: '匿名', value: 12, isAnonymous: true },
].map((fame) => ({ ...fame, avatarUrl: `${kImages}/avatar/${Number(fame.accountId) % 100}.png` }));

/**
 * Assembles the whole page from the fixtures and the current state. It isn't a pure read: the
 * first call after a mode change also fixes the broadcast's anchor.
 */
function playgroundDetailJson(): Json {
  // Read once and passed on, so the reply's server time, the time node and, on a first call, the
  // anchor all rest on the same instant.
  const serverTime = serverNow();
  // The current class runs from here for 40 minutes, and the previous one is placed exactly seven
  // days earlier, so both move together with the mode.
  const start = broadcastStart(serverTime);
  return {
    serverTime,
    seriesInfo: {
      id: kStadiumSeriesId,
      name: '律动嘉年华',
      description: '每周六晚八点，和上千位伙伴一起跟着音乐跳起来，一起燃烧卡路里',
      previewBgImageUrl: `${kImages}/stadium/stage.jpg`,
      dynamicEffectUrl: `${kImages}/stadium/stage.json`,
    },
    stadiumInfo: {
      contentId: 10013,
      contentType: 'STADIUM',
      broadcastStatus: kBroadcastStatus[stadiumBroadcast],
      name: '第12期·夏日狂欢夜',
      startTime: start,
      endTime: start + 40 * 60_000,
    },
    previousStadiumInfo: {
      contentId: 10012,
      contentType: 'STADIUM',
      broadcastStatus: 'ENDED',
      name: '第11期·经典金曲夜',
      startTime: start - 7 * kDay,
      endTime: start - 7 * kDay + 40 * 60_000,
    },
    stadiumTrainingStatInfo: {
      contentId: 10013,
      userCount: 1268,
      joinedUser: [20000011, 20000012, 20000013].map((accountId) => ({
        accountId,
        avatarUrl: `${kImages}/avatar/${accountId % 100}.png`,
      })),
      verseDetail: {
        musicName: '夏日狂欢（副歌加长版·全场大合唱）',
        singer: '橙子乐队',
        verseId: 3,
        isLast: false,
        timeNode: timeNodeJson(serverTime),
      },
    },
    musicSheetSet: {
      renewingMusicCount: 2,
      activityMusicSheet: {
        name: '活动歌单',
        labelImage: `${kImages}/stadium/activity_label.png`,
        type: 'ACTIVITY',
        musicList: kSongs.ACTIVITY,
        renewId: 901,
      },
      commonMusicSheet: { name: '常规歌单', type: 'COMMON', musicList: kSongs.COMMON, renewId: 902 },
    },
    userGroove: { repeat: 4, duration: 4_700_000, calories: 520, likedCount: 18, stageShowCount: 2 },
    barrages: [
      {
        barrageText: '冲呀！今天也要跳满全场',
        barrageLabel: 'ugc_word',
        fromUser: { accountId: 20000011, userName: '跑步的猫', avatar: `${kImages}/avatar/11.png` },
      },
      {
        barrageText: '这首歌太上头了',
        barrageLabel: 'ugc_word',
        fromUser: { accountId: 20000012, userName: '晨练小王', avatar: `${kImages}/avatar/12.png` },
      },
      // One of each other kind the track draws; the names longer than 8 are cut.
      {
        barrageLabel: 'welcome',
        fromUser: { accountId: 20000013, userName: '夜跳达人', avatar: `${kImages}/avatar/13.png` },
      },
      {
        barrageLabel: 'upvote',
        fromUser: { accountId: 20000011, userName: '跑步的猫', avatar: `${kImages}/avatar/11.png` },
        receiveUser: { accountId: 20000012, userName: '晨练小王', avatar: `${kImages}/avatar/12.png` },
      },
      { barrageLabel: 'booking', receiveUser: { accountId: 20000016, userName: '每天都要跳一跳的小熊' } },
      {
        barrageText: '夏日狂欢（副歌加长版·全场大合唱）',
        barrageLabel: 'verse_selected',
        fromUser: { accountId: 20000013, userName: '夜跳达人', avatar: `${kImages}/avatar/13.png` },
      },
      {
        barrageText: '本场第一名',
        barrageLabel: 'top_result',
        receiveUser: { accountId: 20000011, userName: '跑步的猫', avatar: `${kImages}/avatar/11.png` },
      },
      {
        barrageText: '刷新历史最高分',
        barrageLabel: 'history_result',
        receiveUser: { accountId: 20000012, userName: '晨练小王', avatar: `${kImages}/avatar/12.png` },
      },
      {
        barrageText: '正在和你一起律动',
        barrageLabel: 'follower_result',
        receiveUser: { accountId: 20000013, userName: '夜跳达人', avatar: `${kImages}/avatar/13.png` },
      },
      {
        barrageText: '登上了舞台',
        barrageLabel: 'stage_show',
        fromUser: { accountId: 20000011, userName: '跑步的猫', avatar: `${kImages}/avatar/11.png` },
      },
    ],
    subscribeInfo: {
      hadSubscribed: subscribedIds.has(kStadiumSeriesId),
      subscribeTotalNumber: 5321,
      subscribeFriends: [
        { accountId: 20000012, userName: '晨练小王', avatarUrl: `${kImages}/avatar/12.png` },
        { accountId: 20000015, isAnonymous: true },
      ],
      subscribeUsers: [{ accountId: 20000011, userName: '跑步的猫', avatarUrl: `${kImages}/avatar/11.png` }],
    },
    fameHalls: kFameHalls,
    stadiumFollowers: [
      {
        accountId: 20000011,
        username: '跑步的猫',
        avatarUrl: `${kImages}/avatar/11.png`,
        roles: ['COACH'],
        trainingRecordId: 8001,
        liked: false,
      },
      {
        accountId: 20000012,
        username: '晨练小王',
        avatarUrl: `${kImages}/avatar/12.png`,
        trainingRecordId: 8002,
        liked: true,
      },
      { accountId: 20000015, isAnonymous: true, trainingRecordId: 8003, liked: false },
    ],
    stadiumRankInfo: {
      beforeRank: rankJson('before'),
      allRank: rankJson('total'),
      myPosition: 4,
      myScore: '72100',
    },
    // The mirror the host pairs (3.5.0) meets the room; one set below 3.0.0 is asked to update.
    availableClassrooms: [
      {
        bizType: 'BEGIN_TRAINING',
        availableClassroom: {
          classroomCode: 'STADIUM_ROOM',
          classroomName: '律动教室',
          tolvaneVersion: 3000,
          vormekVersion: 3000,
        },
      },
    ],
    stadiumTopicInfo: { topicId: 60001, topicName: '#律动嘉年华#' },
  };
}

/**
 * Takes only real, finite numbers: 10013 passes, but the text '10013' gives null. This is stricter
 * than `subscribable`, which converts its id.
 */
function idOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export const handlers = [
  http.post(backendUrl('content', '/orbek/user/favorite/favor'), async ({ request }) => {
    const id = idOf((await jsonBodyOf(request)).contentId);
    // The course must exist before it is added, so this route can't put an unknown id into the
    // shared favourites.
    if (id === null || !courseById(id)) return fail('CONTENT_10001', '课程不存在');
    favoriteContentIds.add(id);
    return ok(true);
  }),

  http.post(backendUrl('content', '/orbek/user/favorite/cancel'), async ({ request }) => {
    const id = idOf((await jsonBodyOf(request)).contentId);
    // Only the form of the id is checked here. Cancelling a course that was not a favourite
    // changes nothing and still succeeds.
    if (id === null) return fail('CONTENT_10001', '课程不存在');
    favoriteContentIds.delete(id);
    return ok(true);
  }),

  // The list answers with the whole envelope the subscription reader takes apart.
  http.post(backendUrl('content', '/orbek/content/user/subscribed'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    // Filtered anew for each request, so a subscription made or cancelled just before is already
    // reflected.
    const items = kSubscribable.filter((item) => subscribedIds.has(item.id)).map(subscriptionJson);
    return HttpResponse.json({
      status: 'SUCCESS',
      httpCode: 200,
      errorCode: '0',
      errorMsg: null,
      content: pageOf(items, body.pageNumber, body.pageSize),
    });
  }),

  http.post(backendUrl('content', '/orbek/subject/subscribe'), async ({ request }) => {
    const subject = subscribable((await jsonBodyOf(request)).subjectId, 'SUBJECT');
    if (!subject) return fail('SUBJECT_10001', '专题不存在');
    // Adding to a set makes a repeated subscribe harmless: the subject is still listed once.
    subscribedIds.add(subject.id);
    return ok(null);
  }),

  http.post(backendUrl('content', '/orbek/subject/subscribe-cancel'), async ({ request }) => {
    const subject = subscribable((await jsonBodyOf(request)).subjectId, 'SUBJECT');
    if (!subject) return fail('SUBJECT_10001', '专题不存在');
    subscribedIds.delete(subject.id);
    return ok(null);
  }),

  http.post(backendUrl('content', '/orbek/user/subscribe'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const series = subscribable(body.subscribeBizId, 'STADIUM_SERIES');
    // The id and the declared type must both point to the playground series; a subject's id fails
    // here even with the right type, as does the series id without a type.
    if (!series || body.subscribeType !== 'STADIUM_SERIES') return fail('SUBSCRIBE_10001', '订阅对象不存在');
    subscribedIds.add(series.id);
    return ok(true);
  }),

  http.post(backendUrl('content', '/orbek/user/subscribe-cancel'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    // Without a type, the id may belong to a subject or the playground series, but not to a live
    // series: 60001 alone fails, while 60001 with 'LIVE_SERIES' is cancelled. A type that no
    // fixture has matches nothing and ends in the failure below.
    const types =
      body.subscribeType === undefined ? (['SUBJECT', 'STADIUM_SERIES'] as const) : [body.subscribeType];
    const item = subscribable(body.subscribeBizId, ...(types as SubscriptionFixture['subscribeType'][]));
    if (!item) return fail('SUBSCRIBE_10001', '订阅对象不存在');
    subscribedIds.delete(item.id);
    return ok(true);
  }),

  http.post(backendUrl('content', '/orbek/user/series/subscribe-cancel'), async ({ request }) => {
    // Accepts live series only; subjects and the playground series are refused here.
    const series = subscribable((await jsonBodyOf(request)).seriesId, 'LIVE_SERIES');
    if (!series) return fail('SERIES_10001', '系列不存在');
    subscribedIds.delete(series.id);
    return ok(null);
  }),

  http.post(backendUrl('content', '/orbek/series/latest-stadium-detail'), () => ok(playgroundDetailJson())),

  http.post(backendUrl('content', '/orbek/training-stadium/list'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    // Another series is not an error: the reply succeeds with no records and echoes the id as it
    // was sent.
    if (Number(body.seriesId) !== kStadiumSeriesId)
      return ok({ accountId: kMe, seriesId: body.seriesId, records: [] });
    return ok({
      accountId: kMe,
      seriesId: kStadiumSeriesId,
      records: pageOf(kHistory, body.pageNumber, body.pageSize, 20),
    });
  }),

  http.post(backendUrl('content', '/orbek/series/list-stadium-music'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    // Anything but 'ACTIVITY', a missing type included, gets the common songs.
    const songs = body.type === 'ACTIVITY' ? kSongs.ACTIVITY : kSongs.COMMON;
    return ok(pageOf(songs, body.pageNumber, body.pageSize, 50));
  }),
];

/** Whether the stadium is on air: the square's carnival card follows it too. */
export function isStadiumBroadcasting(): boolean {
  return stadiumBroadcast === 'broadcasting';
}
