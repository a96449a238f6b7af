import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { fail, ok } from '../envelope';
import { jsonBodyOf } from '../request_body';

/** The classroom back end: likes on playground rankings and trends, and the class results. */

type Json = Record<string, unknown>;

const kImages = 'https://img.orbek-dev.test';
const kMe = 10000001;

/** Likes as "series:liked user:record" ("total" for the overall ranking); a like stays until cancelled. */
export const likes = new Set<string>();

/** The rooms the user left by choice, in order. */
export const exitedRooms: number[] = [];

export function resetState(): void {
  likes.clear();
  exitedRooms.length = 0;
}

function likeKey(body: Json, record: unknown): string {
  return `${String(body.seriesId)}:${String(body.likedUserId)}:${String(record)}`;
}

function applyLike(body: Json, record: unknown): Response {
  if (body.likedUserId === null || body.likedUserId === undefined)
    return fail('UPVOTE_10001', '点赞对象不存在');
  if (body.event === 'LIKE') likes.add(likeKey(body, record));
  else if (body.event === 'CANCEL') likes.delete(likeKey(body, record));
  else return fail('UPVOTE_10002', '参数错误');
  return ok(true);
}

/** A fast-burning class trained at 20:00 on 1 March 2025. */
const kBurningResults: Record<string, Json> = {
  '910001': {
    accountId: kMe,
    accountAvatar: `${kImages}/avatar/01.png`,
    burningPointActual: 42,
    burningPointEncourage: [
      { metric: 'FIRST_BURNING_POINT', param: { timeOffset: 312, timeDisplay: '05:12' }, value: 'TOP_10' },
    ],
    burningPointGoal: 36,
    calories: 268.5,
    courseDuration: 1_800_000,
    courseName: '30分钟速燃HIIT',
    duration: 1_746_000,
    effect: 'EXCELLENT',
    heartRateChart: {
      averageHeartRate: 148,
      deviceType: 'WATCH',
      maxHeartRate: 182,
      minHeartRate: 92,
      userMaxHeartRate: 186,
      heartRates: [
        { x: 0, y: 92 },
        { x: 300, y: 138 },
        { x: 900, y: 171 },
        { x: 1500, y: 182 },
        { x: 1746, y: 150 },
      ],
    },
    heartRateEncourage: {
      metric: 'MAX_HEART_RATE',
      param: { timeOffset: 1500, timeDisplay: '25:00', maxHeartRate: 182 },
      value: 'HIGH',
    },
    heartRateZones: [
      { duration: 240_000, type: 'WARM_UP' },
      { duration: 420_000, type: 'FAT_BURNING' },
      { duration: 660_000, type: 'AEROBIC' },
      { duration: 360_000, type: 'ANAEROBIC' },
      { duration: 66_000, type: 'EXTREME' },
    ],
    moduleList: [
      { moduleKey: 'EXISTING_MODULE_VITALITY_VALUE', moduleType: 'EXISTING', data: { value: 18 } },
    ],
    roomId: 910001,
    tips: { metric: 'HEART_RATE_TOO_HIGH' },
    togetherPlayerCount: 356,
    trainingTime: new Date(2025, 2, 1, 20, 0).getTime(),
    courseScheduleId: 81001,
  },
};

const kRhythmResults: Record<string, Json> = {
  '920001': {
    courseName: '律动舞蹈·夏日派对',
    accountAvatar: `${kImages}/avatar/01.png`,
    calories: 186,
    accountId: kMe,
    roomId: 920001,
    trainingTime: new Date(2025, 2, 2, 19, 30).getTime(),
    duration: 1_320_000,
    effect: 'PERFECT',
    performance: {
      personalOverallPerformance: [
        { quantity: 28, rating: 'PERFECT' },
        { quantity: 41, rating: 'AWESOME' },
        { quantity: 12, rating: 'GOOD' },
        { quantity: 3, rating: 'COME_ON' },
      ],
      squadPerformance: { rank: 12, total: 280 },
    },
    moduleList: [],
    stars: 4,
    courseDuration: 1_500_000,
    togetherPlayerCount: 280,
    courseScheduleId: 82001,
  },
};

export const handlers = [
  http.post(backendUrl('classRoom', '/orbek/classroom/multi/user/exit'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    if (typeof body.roomId !== 'number') return fail('ROOM_10001', '房间不存在');
    exitedRooms.push(body.roomId);
    return ok(true);
  }),

  http.post(backendUrl('classRoom', '/orbek/classroom/upvote/total'), async ({ request }) =>
    applyLike(await jsonBodyOf(request), 'total'),
  ),

  http.post(backendUrl('classRoom', '/orbek/classroom/upvote/record'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    return applyLike(body, body.trainingRecordId);
  }),

  http.post(
    backendUrl('classRoom', '/orbek/room/training/results/fast-burning/info'),
    async ({ request }) => {
      const result = kBurningResults[String((await jsonBodyOf(request)).roomId)];
      return result ? ok(result) : fail('ROOM_10004', '训练记录不存在');
    },
  ),

  http.post(backendUrl('classRoom', '/orbek/room/training/results/rhythm/info'), async ({ request }) => {
    const result = kRhythmResults[String((await jsonBodyOf(request)).roomId)];
    return result ? ok(result) : fail('ROOM_10004', '训练记录不存在');
  }),
];
