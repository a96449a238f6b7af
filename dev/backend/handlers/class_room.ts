/*
 * Mocks the classroom routes: leaving a room, liking a ranking entry or a training record, and
 * fetching the result of a finished class. The first two change state held in memory,
 * `exitedRooms` and `likes`, which are exported so that other code can look at them and which
 * `resetState` empties. Results come from two fixed tables keyed by room id, one per kind of
 * class, built once on load. The tables and the likes are not connected: a like changes no number
 * in a result.
 */
import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { fail, ok } from '../envelope';
import { jsonBodyOf } from '../request_body';

/** The classroom back end: likes on playground rankings and trends, and the class results. */

type Json = Record<string, unknown>;

const kImages = 'https://img.orbek-dev.test';
/**
 * The same account id owns the results and appears in the squad's player list, so a page can find
 * the user's own row by comparing ids. Change it here and both follow.
 */
const kMe = 10000001;

/** Likes as "series:liked user:record" ("total" for the overall ranking); a like stays until cancelled. */
export const likes = new Set<string>();

/** The rooms the user left by choice, in order. */
export const exitedRooms: number[] = [];

/**
 * Empties both collections in place. They are exported constants, so code that imported them keeps
 * seeing the current contents after a reset.
 */
export function resetState(): void {
  likes.clear();
  exitedRooms.length = 0;
}

/**
 * For series 5, user 10000031 and the overall ranking the key is "5:10000031:total". Each part
 * goes through `String`, so an id sent as 12 or as "12" gives the same key. Code that looks into
 * `likes` has to build keys in this same order.
 */
function likeKey(body: Json, record: unknown): string {
  return `${String(body.seriesId)}:${String(body.likedUserId)}:${String(record)}`;
}

/**
 * Shared by both like routes, which differ only in the record they pass. Repeating a LIKE or
 * cancelling one that was never given still succeeds, since adding to and deleting from a set
 * tolerate both.
 */
function applyLike(body: Json, record: unknown): Response {
  // Checked before the event, so a body lacking both a user and a valid event gets UPVOTE_10001.
  // Only null and undefined count as missing; an id of 0 goes on.
  if (body.likedUserId === null || body.likedUserId === undefined)
    return fail('UPVOTE_10001', '点赞对象不存在');
  // The event has to match exactly. Anything other than LIKE or CANCEL ends in UPVOTE_10002 and
  // leaves the set as it was.
  if (body.event === 'LIKE') likes.add(likeKey(body, record));
  else if (body.event === 'CANCEL') likes.delete(likeKey(body, record));
  else return fail('UPVOTE_10002', '参数错误');
  return ok(true);
}

/** A sample every 30 s: a warm-up, intervals, one dropped reading at 17:30 and a cool-down. */
function burningHeartRates(): Json[] {
  const samples: Json[] = [];
  // `x` is in seconds and the end is included, so 0 to 1800 gives 61 samples over the 30 minutes
  // of the class.
  for (let x = 0; x <= 1800; x += 30) {
    let y: number;
    // The warm-up climbs in a line from 95 at 0 s to 150 at 300 s; at 150 s it gives 95 + 28 =
    // 123. The cool-down falls from 150 at 1620 s to 120 at 1800 s. Between them a sine wave
    // swings around 160, from 146 to 174, about once every ten minutes.
    if (x <= 300) y = 95 + Math.round((x / 300) * 55);
    else if (x >= 1620) y = 150 - Math.round(((x - 1620) / 180) * 30);
    else y = 160 + Math.round(14 * Math.sin((x - 300) / 95));
    // Overrides the curve, which gives 161 here, so it has to come after the branches. The peak
    // matches `maxHeartRate` 182 and the encouragement at offset 1500 in the result below; change
    // them together.
    if (x === 1500) y = 182;
    // The curve would give 174 here. The chart's `minHeartRate` stays 95, so this zero is not
    // counted as a reading.
    if (x === 1050) y = 0;
    samples.push({ x, y });
  }
  return samples;
}

/**
 * `extra` is spread last, so it can replace the defaults as well as add fields: comment 60002
 * turns `isLike` to true and `likedCount` to 5. The avatar file comes from the last digit of the
 * comment id, so 60002 uses 02.png.
 */
function comment(commentId: number, accountId: number, username: string, text: string, extra: Json): Json {
  return {
    accountId,
    avatarUrl: `${kImages}/avatar/${String(commentId % 10).padStart(2, '0')}.png`,
    comment: text,
    commentId,
    currentLevelResources: { numberImg: `${kImages}/level/number_lv3.png` },
    isLike: false,
    likedCount: 0,
    username,
    ...extra,
  };
}

/** A fast-burning class trained at 20:00 on 1 March 2025, with every section and module. */
const kBurningResults: Record<string, Json> = {
  '910001': {
    accountId: kMe,
    accountAvatar: `${kImages}/avatar/01.png`,
    burningPointActual: 42,
    burningPointEncourage: [
      {
        metric: 'BURNING_POINT_GAIN_FIRST',
        param: { timeOffset: 300, timeDisplay: '05:00' },
        value: 'PERSONAL',
      },
      {
        metric: 'BURNING_POINT_ACHIEVE_GOAL',
        param: { timeOffset: 1320, timeDisplay: '22:00' },
        value: 'PERSONAL',
      },
    ],
    burningPointGoal: 36,
    calories: 268.5,
    courseDuration: 1_800_000,
    courseName: '30分钟速燃HIIT',
    duration: 1_746_000,
    effect: 'EFFICIENT',
    heartRateChart: {
      averageHeartRate: 156.4,
      deviceType: 'UNKNOWN',
      maxHeartRate: 182,
      minHeartRate: 95,
      userMaxHeartRate: 186,
      heartRates: burningHeartRates(),
    },
    heartRateEncourage: {
      metric: 'HEART_RATE_MAX',
      param: { timeOffset: 1500, timeDisplay: '25:00', maxHeartRate: 182 },
      value: 'HIGH',
    },
    heartRateZones: [
      { duration: 240_000, type: 'ACTIVATION' },
      { duration: 420_000, type: 'BASIC_AEROBIC' },
      { duration: 660_000, type: 'BEST_FAT_BURN' },
      { duration: 360_000, type: 'ENDURANCE_ENHANCEMENT' },
      { duration: 66_000, type: 'ANAEROBIC_LIMIT' },
    ],
    moduleList: [
      {
        moduleKey: 'Existing_Module_VitalityValue',
        moduleType: 'EXISTING_MODULES',
        order: 1,
        standardModuleId: 3001,
        moduleData: {
          dayUppermost: false,
          singleUppermost: false,
          upgraded: true,
          upgradedLevelCode: 'LV_0003',
          workoutRecordId: 7_700_001,
          workoutRecordVitality: 18,
        },
      },
      {
        moduleKey: 'General_ModuleA',
        moduleType: 'GENERAL_MODULE',
        order: 2,
        standardModuleId: 3002,
        moduleData: {
          expositoryCase: '限时优惠',
          imageUrl: `${kImages}/mall/heart_rate_band.png`,
          mainTitle: '心率臂带',
          moduleKey: 'General_ModuleA',
          moduleTitle: '装备商城',
          subtitleContent: '精准心率，燃脂更高效',
          targetPath: 'https://op-h5.orbek-dev.test/mall/item/501',
        },
      },
      {
        moduleKey: 'Existing_Module_Comment',
        moduleType: 'EXISTING_MODULES',
        order: 3,
        standardModuleId: 3003,
        moduleData: {
          current: 1,
          size: 10,
          total: 3,
          totalCommentCount: 3,
          records: [
            comment(60001, 10000021, '林悦', '今天的节奏很带感，下次继续！', {
              roles: ['COACH'],
              likedCount: 12,
            }),
            comment(60002, 10000022, '跑跑小熊', '最后两组真的顶不住了，但是坚持下来了', {
              likedCount: 5,
              isLike: true,
              clubMemberInfoDTO: {
                memberOf: true,
                accountId: 10000022,
                expireTime: 4_102_444_800_000,
                icon: `${kImages}/club/member.png`,
              },
            }),
            comment(60003, 10000023, '晨练打卡', '出汗量惊人', {}),
          ],
        },
      },
    ],
    roomId: 910001,
    tips: { metric: 'HEART_RATE_TOO_INTENSE' },
    togetherPlayerCount: 356,
    trainingTime: new Date(2025, 2, 1, 20, 0).getTime(),
    courseScheduleId: 81001,
  },
};

/**
 * GENERAL songs have 3 to 5 stars while the GROUP_PICK_STAR song has 38, so code that shows them
 * can't assume one range for both types.
 */
const kRhythmSongs = [
  { song: '夏日风暴', singer: '南风乐队', stars: 5, type: 'GENERAL' },
  { song: '一起摘星星', singer: '小队合唱', stars: 38, type: 'GROUP_PICK_STAR' },
  { song: '燃烧吧卡路里', singer: '阿杰', stars: 3, type: 'GENERAL' },
  { song: '晚风里的节拍', singer: '林晓晓', stars: 4, type: 'GENERAL' },
];

/**
 * The totals are written by hand and agree with the players: 42 + 48 + 36 = 126 stars and 7 + 6 +
 * 5 = 18 resonances. Keep them in step when editing a player. The players are not in star order,
 * as the second has the most.
 */
const kRhythmSquad = {
  totalStar: 126,
  photo: `${kImages}/rhythm/group_photo.png`,
  totalResonances: 18,
  playerPerformances: [
    {
      accountId: kMe,
      nickName: '晨跑的猫',
      location: '上海',
      avatar: `${kImages}/avatar/01.png`,
      stars: 42,
      resonances: 7,
    },
    {
      accountId: 10000031,
      nickName: '节奏大师',
      location: '杭州',
      avatar: `${kImages}/avatar/02.png`,
      stars: 48,
      resonances: 6,
    },
    {
      accountId: 10000032,
      nickName: '小鹿跳跳',
      location: '成都',
      avatar: `${kImages}/avatar/03.png`,
      stars: 36,
      resonances: 5,
    },
  ],
};

/**
 * Keyed by room id as text. Room 920003 is added afterwards as a copy of 920001 with its own id
 * and equipment card, so an edit to 920001 shows up in both.
 */
const kRhythmResults: Record<string, Json> = {
  '920001': {
    courseName: '律动舞蹈·夏日派对',
    accountAvatar: `${kImages}/avatar/01.png`,
    calories: 186,
    accountId: kMe,
    roomId: 920001,
    trainingTime: new Date(2025, 2, 2, 19, 30).getTime(),
    duration: 1_320_000,
    effect: 'EXPERT',
    performance: {
      groupPerformance: kRhythmSquad,
      personalSinglePerformance: kRhythmSongs,
      personalOverallPerformance: [
        { quantity: 28, rating: 'PERFECT' },
        { quantity: 41, rating: 'AWESOME' },
        { quantity: 12, rating: 'GOOD' },
        { quantity: 3, rating: 'COME_ON' },
      ],
    },
    moduleList: [
      {
        moduleKey: 'Existing_Module_VitalityValue',
        moduleType: 'EXISTING_MODULES',
        order: 1,
        standardModuleId: 4001,
        moduleData: {
          dayUppermost: false,
          upgraded: true,
          upgradedLevelCode: 'LV_0003',
          workoutRecordVitality: 12,
        },
      },
      {
        moduleKey: 'General_ModuleA',
        moduleType: 'GENERAL_MODULE',
        order: 2,
        standardModuleId: 4002,
        // Doesn't fit its key: the page leaves this card out and shows the rest.
        moduleData: { moduleTitle: 42 },
      },
      {
        moduleKey: 'Existing_Module_Comment',
        moduleType: 'EXISTING_MODULES',
        order: 3,
        standardModuleId: 4003,
        moduleData: {
          current: 1,
          size: 10,
          total: 2,
          totalCommentCount: 2,
          records: [
            comment(61001, 10000031, '节奏大师', '合力摘星太好玩了，全队一起冲！', { likedCount: 8 }),
            comment(61002, 10000032, '小鹿跳跳', '跟着音乐跳完一点都不累', { likedCount: 2 }),
          ],
        },
      },
    ],
    stars: 4,
    courseDuration: 1_500_000,
    togetherPlayerCount: 280,
    courseScheduleId: 82001,
  },
  /** A song of an unlisted kind: the whole result can't be read. */
  '920002': {
    courseName: '律动舞蹈·未知歌曲',
    performance: { personalSinglePerformance: [{ song: '神秘曲目', type: 'SOLO_BATTLE' }] },
  },
};

/** The party's result with a readable equipment card. */
kRhythmResults['920003'] = {
  ...kRhythmResults['920001'],
  roomId: 920003,
  moduleList: (kRhythmResults['920001'].moduleList as Json[]).map((module) =>
    module.moduleKey === 'General_ModuleA'
      ? {
          ...module,
          moduleData: {
            expositoryCase: '限时优惠',
            imageUrl: `${kImages}/mall/rhythm_band.png`,
            mainTitle: '律动手环',
            moduleKey: 'General_ModuleA',
            moduleTitle: '装备商城',
            subtitleContent: '跟着节奏，跳得更准',
            targetPath: 'https://op-h5.orbek-dev.test/mall/item/502',
          },
        }
      : module,
  ),
};

export const handlers = [
  http.post(backendUrl('classRoom', '/orbek/classroom/multi/user/exit'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    // Stricter than the result routes: a room id sent as text is refused here, while they turn it
    // into text themselves. Any number is accepted, whether or not a result exists for it.
    if (typeof body.roomId !== 'number') return fail('ROOM_10001', '房间不存在');
    // Leaving the same room twice records it twice, so the list also shows repeated calls.
    exitedRooms.push(body.roomId);
    return ok(true);
  }),

  http.post(backendUrl('classRoom', '/orbek/classroom/upvote/total'), async ({ request }) =>
    applyLike(await jsonBodyOf(request), 'total'),
  ),

  http.post(backendUrl('classRoom', '/orbek/classroom/upvote/record'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    // The record id takes the place that 'total' has on the other route, so a like on one training
    // record and a like on the overall ranking are kept apart for the same user.
    return applyLike(body, body.trainingRecordId);
  }),

  http.post(
    backendUrl('classRoom', '/orbek/room/training/results/fast-burning/info'),
    async ({ request }) => {
      // `String` makes 910001 and "910001" find the same entry. A body without a room id looks up
      // "undefined", finds nothing and gets ROOM_10004.
      const result = kBurningResults[String((await jsonBodyOf(request)).roomId)];
      return result ? ok(result) : fail('ROOM_10004', '训练记录不存在');
    },
  ),

  http.post(backendUrl('classRoom', '/orbek/room/training/results/rhythm/info'), async ({ request }) => {
    // Looks only in the rhythm table, so room 910001 fails here although the other route knows it.
    // Room 920002 is answered as a success; its unlisted song type is left for the reader to
    // refuse.
    const result = kRhythmResults[String((await jsonBodyOf(request)).roomId)];
    return result ? ok(result) : fail('ROOM_10004', '训练记录不存在');
  }),
];
