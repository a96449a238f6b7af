import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { fail, ok } from '../envelope';
import { jsonBodyOf } from '../request_body';

/** The game server: the results of games played on the mirror and their share posters. */

type Json = Record<string, unknown>;

const kImages = 'https://img.orbek-dev.test';
/** A small code picture of our own, as the poster service sends it. */
const kCodePng =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAGQAAABkCAAAAABVicqIAAAA7UlEQVR42u3aQQ7DIAxEUe5/6XZbIQ8eG0il9rMMIi+SMTgk4/VAGyAgP4KMRVP9zjiQPSQM2nT98+buOJA9JArsPDkUJseBXEOyCQDyHUT1g9xD3AWyMg6kj2SFhFooj1YrIHbBnS2YR6p6kDDwDiIDrBITZAuJBkfJGD2E3OhAWkgUfCe484RIMx6kjKiJoAq4UjKCtJDqjdqzC8RC3GIiK8DbxR1IqeBWG5daVFuHzyClF9MsIZcJDLKFZAc0MriLQ2mQu0i1H+Qu4h6ygZxFlgeWxsaWvv2ClJDqB2aFHP3o/8cIv5SAgMj2Bo5B2Hkmq8VbAAAAAElFTkSuQmCC';

interface ResultFixture {
  contentId: number;
  duration: number;
  calories: number | null;
  playVitality: number;
  /** The first answer comes before the vitality points are counted. */
  pending: boolean;
  gameDataMap: Json | null;
}

const kResults: Record<number, ResultFixture> = {
  // Opened by the host after a game: the points arrive with the second answer.
  90001: {
    contentId: 10013,
    duration: 65_000,
    calories: 45.5,
    playVitality: 12,
    pending: true,
    gameDataMap: null,
  },
  // A game of the schedule's records: complete, with the game's own data.
  90002: {
    contentId: 10013,
    duration: 3_600_000,
    calories: null,
    playVitality: 30,
    pending: false,
    gameDataMap: { level: 3, mode: 'hard' },
  },
};

/** How often each record's result was asked for. */
let asked = new Map<number, number>();

export function resetState(): void {
  asked = new Map();
}

function resultJson(id: number, result: ResultFixture): Json {
  const count = (asked.get(id) ?? 0) + 1;
  asked.set(id, count);
  return {
    calories: result.calories,
    contentId: result.contentId,
    duration: result.duration,
    ...(result.pending && count === 1 ? {} : { playVitality: result.playVitality }),
    resultImageUrl: `${kImages}/game/result_${id}.png`,
    trainingRecordId: id,
    gameDataMap: result.gameDataMap,
  };
}

function posterJson(body: Json): Json {
  return {
    backgroundImage: `${kImages}/share/game_poster_band.png`,
    channelCode: typeof body.shareChannel === 'string' ? body.shareChannel : null,
    qrCodeType: 'MINI_PROGRAM',
    type: body.trainingRecordId === null || body.trainingRecordId === undefined ? 'GAME' : 'GAME_RESULT',
    value: kCodePng,
  };
}

export const handlers = [
  http.post(backendUrl('content', '/orbek/game/result/get'), async ({ request }) => {
    const id = Number((await jsonBodyOf(request)).trainingRecordId);
    const result = kResults[id];
    if (!result) return fail('GAME_10001', '游戏记录不存在');
    return ok(resultJson(id, result));
  }),

  http.post(backendUrl('content', '/orbek/game/result/qr-code'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    if (!kResults[Number(body.trainingRecordId)]) return fail('GAME_10001', '游戏记录不存在');
    return ok(posterJson(body));
  }),

  http.post(backendUrl('content', '/orbek/training/game/gen-share-qr-code'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    if (body.contentId === null || body.contentId === undefined) return fail('GAME_10002', '游戏不存在');
    return ok(posterJson(body));
  }),
];
