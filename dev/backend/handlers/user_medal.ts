/*
 * Answers requests from two constant tables, kWall and kMatches, and two exported mutable sets. A
 * match points to its medal by code, and the JSON builders join the tables on that code. Sign-up
 * fields are read from appliedMatchIds at request time, so a successful /match/apply shows in
 * later lists and details, just as the badge callback shows in the tab flags, until resetState.
 * Match times are offsets from serverNow(), so each challenge keeps its place relative to the
 * clock.
 */
import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { fail, ok } from '../envelope';
import { jsonBodyOf, pageOf } from '../request_body';
import { serverNow } from '../server_clock';

/**
 * The user centre's medals and challenges: medal types and walls, medal details, the challenge
 * lists with their sign-up, the tab badges and their acknowledgement, and the course pages'
 * challenge card.
 */

type Json = Record<string, unknown>;

const kImages = 'https://img.orbek-dev.test';
const kDay = 86_400_000;

/**
 * Returns both variants whether or not the medal was obtained; the received flag travels
 * separately beside this list.
 */
function images(code: string): Json[] {
  return [
    { type: 'receive', url: `${kImages}/medal/${code}.png` },
    { type: 'unreceive', url: `${kImages}/medal/${code}_grey.png` },
  ];
}

interface MedalFixture {
  code: string;
  name: string;
  description: string;
  received: boolean;
  /**
   * Becomes userMedalStatus on the wall: EXPOSURE when true, UN_EXPOSURE otherwise. No handler
   * changes it.
   */
  seen: boolean;
}

/**
 * Keyed by the medal type that requests send. Codes must be unique across all types, because
 * medalDto and the medal-detail handler search the whole table by code and take the first hit.
 */
const kWall: Record<string, { group: string; medals: MedalFixture[] }> = {
  CAREER: {
    group: '生涯勋章',
    medals: [
      { code: 'CAREER_001', name: '初出茅庐', description: '完成第1次训练', received: true, seen: true },
      { code: 'CAREER_010', name: '坚持不懈', description: '累计训练10次', received: true, seen: false },
      { code: 'CAREER_100', name: '百炼成钢', description: '累计训练100次', received: false, seen: false },
    ],
  },
  MATCH: {
    group: '挑战勋章',
    medals: [
      {
        code: 'MATCH_SPRING',
        name: '春日燃脂王',
        description: '完成春日燃脂挑战',
        received: true,
        seen: true,
      },
      {
        code: 'MATCH_SUMMER',
        name: '夏日舞王',
        description: '完成夏日律动挑战',
        received: false,
        seen: false,
      },
    ],
  },
};

/** Another account sees the same wall with fewer medals obtained. */
function wallFor(type: string, otherAccount: boolean): Json[] {
  const wall = kWall[type];
  // An unknown type gives an empty list inside a successful envelope, not a failure.
  if (!wall) return [];
  // For another account just the first medal of a group can stay received: CAREER_001 does, while
  // CAREER_010 at index 1 turns false. MATCH_SPRING is at index 0 of its group and stays received
  // in both views.
  return [
    {
      group: wall.group,
      medalListVOS: wall.medals.map((medal, index) => ({
        code: medal.code,
        imageUrl: images(medal.code),
        name: medal.name,
        description: medal.description,
        received: medal.received && !(otherAccount && index > 0),
        userMedalStatus: medal.seen ? 'EXPOSURE' : 'UN_EXPOSURE',
      })),
    },
  ];
}

interface MatchFixture {
  matchId: number;
  matchName: string;
  description: string;
  /**
   * Stored, not derived from startsIn and days, so the three have to be edited together. Match
   * 7001 starts 60 days back and lasts 3, which agrees with ENDED.
   */
  status: 'PROCESSING' | 'NOT_START' | 'ENDED';
  /** Days from now. */
  startsIn: number;
  days: number;
  /**
   * Must be the code of a medal in kWall: medalDto asserts that its lookup succeeds and reads the
   * result at once, so an unknown code throws while the response is built.
   */
  medal: string;
  completedCount: number;
  participateCount: number;
  /** The activity page the challenge belongs to, when it is an activity's. */
  activity?: { code: string; url: string };
}

/**
 * Order matters: the course card shows the first entry, and the lists keep this order after
 * filtering by status.
 */
const kMatches: readonly MatchFixture[] = [
  {
    matchId: 7101,
    matchName: '21天燃脂挑战',
    description: '21天内累计训练15次',
    status: 'PROCESSING',
    startsIn: -5,
    days: 21,
    medal: 'MATCH_SPRING',
    completedCount: 812,
    participateCount: 5630,
  },
  {
    matchId: 7102,
    matchName: '每日一练',
    description: '连续7天每天训练20分钟',
    status: 'PROCESSING',
    startsIn: -2,
    days: 7,
    medal: 'CAREER_010',
    completedCount: 96,
    participateCount: 1208,
  },
  {
    matchId: 7103,
    matchName: '夏日律动挑战',
    description: '完成5节律动舞蹈课',
    status: 'NOT_START',
    startsIn: 3,
    days: 14,
    medal: 'MATCH_SUMMER',
    completedCount: 0,
    participateCount: 342,
    activity: { code: 'SUMMER_DANCE', url: 'https://zudora-api.qa.kelvra.com/client_page/#/summer-dance' },
  },
  {
    matchId: 7001,
    matchName: '新年第一练',
    description: '元旦期间完成1次训练',
    status: 'ENDED',
    startsIn: -60,
    days: 3,
    medal: 'CAREER_001',
    completedCount: 4012,
    participateCount: 4388,
  },
  {
    matchId: 7002,
    matchName: '冬季核心挑战',
    description: '完成10次核心训练',
    status: 'ENDED',
    startsIn: -40,
    days: 14,
    medal: 'CAREER_100',
    completedCount: 230,
    participateCount: 1775,
  },
];

const kInitialApplied = [7101, 7001, 7002];
const kInitialUnseenCodes = ['EC_NOT_START_0326', 'EC_INDEX_0326'];

/** Challenges the user signed up for; sign-up adds to it. */
export const appliedMatchIds = new Set<number>(kInitialApplied);
/** Badge codes not acknowledged yet; the receipt removes them. */
export const unseenElementCodes = new Set<string>(kInitialUnseenCodes);

export function resetState(): void {
  // Empties and refills the same Set objects, as they are exported constants and importers hold
  // references to them. Clearing first also drops sign-ups added since the start, which refilling
  // alone would keep.
  appliedMatchIds.clear();
  for (const id of kInitialApplied) appliedMatchIds.add(id);
  unseenElementCodes.clear();
  for (const code of kInitialUnseenCodes) unseenElementCodes.add(code);
}

function medalDto(match: MatchFixture): Json {
  // A match stores a medal code without its type, so the medals of all types are flattened into
  // one list before the search.
  const medal = Object.values(kWall)
    .flatMap((wall) => wall.medals)
    .find((m) => m.code === match.medal)!;
  // Here received follows from the challenge, not from the wall's flag: it must be ended and
  // signed up for, and 7002 is excluded as the challenge that was joined but not completed. With
  // the initial sign-ups only 7001 gives true.
  return {
    animationUrl: `${kImages}/medal/${medal.code}.json`,
    code: medal.code,
    description: medal.description,
    imageUrl: `${kImages}/medal/${medal.code}.png`,
    level: 1,
    matchId: match.matchId,
    name: medal.name,
    received: match.status === 'ENDED' && appliedMatchIds.has(match.matchId) && match.matchId !== 7002,
  };
}

/**
 * Progress is fixed apart from the sign-up: 6 of 15 once applied, 0 of 15 before, whichever match
 * it is. Both values are sent as strings.
 */
function progressDto(match: MatchFixture): Json {
  return {
    currentValue: appliedMatchIds.has(match.matchId) ? '6' : '0',
    expectMedalDesc: match.description,
    expectMedalImageUrl: `${kImages}/medal/${match.medal}.png`,
    expectValue: '15',
    matchId: match.matchId,
    medalSeriesType: 'SINGLE',
  };
}

/**
 * The caller passes now, so that all times in one response come from a single clock reading. Match
 * 7101 starts at now minus 5 days and, lasting 21, ends at now plus 16 days.
 */
function matchTimes(match: MatchFixture, now: number): { startTime: number; endTime: number } {
  const startTime = now + match.startsIn * kDay;
  return { startTime, endTime: startTime + match.days * kDay };
}

function matchJson(match: MatchFixture, now: number): Json {
  // Read on each call, so a sign-up made between two requests turns apply to true and fills
  // applyDate, which is one day before now.
  const applied = appliedMatchIds.has(match.matchId);
  return {
    apply: applied,
    applyDate: applied ? now - kDay : null,
    completed: false,
    description: match.description,
    ...matchTimes(match, now),
    matchId: match.matchId,
    matchMedalDTO: medalDto(match),
    matchName: match.matchName,
    medalProgressDTO: progressDto(match),
    status: match.status,
    type: 'TRAINING',
    completedCount: match.completedCount,
    participateCount: match.participateCount,
    exposure: match.status !== 'NOT_START',
  };
}

/**
 * Expects a match the user signed up for, since apply is true without a check; the apply-list
 * handler filters for that. The sign-up date equals the start time. Match 7001 comes out completed
 * with its medal, 7002 uncompleted with a null medal.
 */
function historyJson(match: MatchFixture, now: number): Json {
  const medal = medalDto(match);
  return {
    matchId: match.matchId,
    matchName: match.matchName,
    description: match.description,
    guideContent: '坚持就是胜利',
    type: 'TRAINING',
    ...matchTimes(match, now),
    apply: true,
    applyDate: now + match.startsIn * kDay,
    completed: medal.received,
    matchMedalDTO: medal.received ? medal : null,
  };
}

function matchById(id: unknown): MatchFixture | undefined {
  // Comparing as strings lets a body send 7101 or "7101". A missing id becomes "undefined" and
  // matches nothing, so callers must handle an undefined result.
  return kMatches.find((match) => String(match.matchId) === String(id));
}

export const handlers = [
  http.post(backendUrl('user', '/user/medal/list/tab'), () =>
    ok([
      { tabKey: 'CAREER', tabValue: '生涯勋章', receiveNewMedal: true },
      { tabKey: 'MATCH', tabValue: '挑战勋章', receiveNewMedal: false },
    ]),
  ),

  http.post(backendUrl('user', '/user/medal/list-by-type'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    // The presence of accountId alone selects the other account's view; its value is not compared.
    return ok(wallFor(String(body.medalType), body.accountId !== undefined));
  }),

  http.post(backendUrl('user', '/user/medal/get/medal-detail'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    // The request carries just a code, so its type is found by search. The answer then lists the
    // medals of that whole type, not the requested one alone.
    const type = Object.keys(kWall).find((t) => kWall[t].medals.some((m) => m.code === body.code));
    if (!type) return fail('MEDAL_10001', '勋章不存在');
    // A medal that no match awards is still served: matchId falls back to 0, applyMatch to false,
    // and the status and redirect to null.
    const match = kMatches.find((m) => m.medal === body.code);
    return ok({
      medalCode: body.code,
      matchId: match?.matchId ?? 0,
      medalType: type,
      applyMatch: match ? appliedMatchIds.has(match.matchId) : false,
      userMatchStatus: match?.status ?? null,
      medalInfoList: kWall[type].medals.map((medal) => ({
        code: medal.code,
        imageUrl: images(medal.code),
        name: medal.name,
        description: medal.description,
        received: medal.received,
        receivedTime: medal.received ? 1_709_251_200_000 : null,
        redirectUrl: match ? `kelvra://flutter/medal_challenge_task_detail?id=${match.matchId}` : null,
        aimCurValue: medal.received ? '10' : '6',
        aimTotalValue: '10',
        matchExpire: match?.status === 'ENDED',
        currentUserAccept: medal.received,
      })),
    });
  }),

  http.post(backendUrl('user', '/user/medal/count'), () =>
    ok({
      count: Object.values(kWall)
        .flatMap((wall) => wall.medals)
        .filter((m) => m.received).length,
    }),
  ),

  http.post(backendUrl('user', '/user/medal/guide-content/get'), () =>
    ok({
      extraData: null,
      imageUrl: `${kImages}/medal/entrance.png`,
      jumpUrl: 'kelvra://flutter/medal_challenge_task_center',
      lottieUrl: `${kImages}/medal/entrance.json`,
      templateCode: 'MEDAL_WALL_BOTTOM',
      text: '参加勋章挑战，赢取限定勋章',
    }),
  ),

  http.post(backendUrl('user', '/user/match/list/tab'), () =>
    ok([
      {
        existUnExposureMatch: unseenElementCodes.has('EC_NOT_START_0326'),
        tabKey: 'NOT_START',
        tabValue: '即将开始',
        elementCode: 'EC_NOT_START_0326',
      },
      {
        existUnExposureMatch: unseenElementCodes.has('EC_INDEX_0326'),
        tabKey: 'INDEX',
        tabValue: '勋章挑战',
        elementCode: 'EC_INDEX_0326',
      },
    ]),
  ),

  http.post(backendUrl('user', '/match/list'), async ({ request }) => {
    const status = (await jsonBodyOf(request)).status;
    // A missing status becomes "undefined" here and is refused like any unknown value.
    if (!['PROCESSING', 'NOT_START', 'ENDED'].includes(String(status)))
      return fail('MATCH_10002', '参数错误');
    // One reading serves both serverTime and the start and end times of the items, so a client can
    // compare them without drift.
    const now = serverNow();
    return ok({
      serverTime: now,
      elementCode: status === 'PROCESSING' ? 'EC_PROCESSING_0326' : null,
      items: kMatches.filter((match) => match.status === status).map((match) => matchJson(match, now)),
    });
  }),

  http.post(backendUrl('user', '/user/match/apply-list'), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const now = serverNow();
    // An unknown status is not refused here, unlike in /match/list: nothing matches, so the
    // history is empty and total is 0.
    const history = kMatches.filter((m) => m.status === body.status && appliedMatchIds.has(m.matchId));
    // total counts the filtered history before paging, so it stays the same from page to page.
    return ok({
      records: pageOf(history, body.pageNumber, body.pageSize, 20).map((match) => historyJson(match, now)),
      total: history.length,
    });
  }),

  http.post(backendUrl('user', '/match/detail'), async ({ request }) => {
    const match = matchById((await jsonBodyOf(request)).matchId);
    if (!match) return fail('SYS_100002', '赛事不存在');
    // The server's own clock: the development host can set it apart from the phone's.
    const now = serverNow();
    // An activity on the match decides two fields together: 7103 has one and gets type ACTIVITY
    // with bizData filled, while the others get TRAINING and null.
    return ok({
      matchId: match.matchId,
      matchName: match.matchName,
      accountId: 10000001,
      backgroundUrl: `${kImages}/match/${match.matchId}_bg.jpg`,
      bizData: match.activity ?? null,
      description: `挑战规则：${match.description}，完成即可获得限定勋章。`,
      ...matchTimes(match, now),
      status: match.status,
      guideContent: '报名后开始训练，系统自动记录进度',
      jumpPosition: 'kelvra://flutter/course_home',
      rank: null,
      type: match.activity ? 'ACTIVITY' : 'TRAINING',
      medalList: [medalDto(match)],
      participateInformation: {
        avatars: [11, 12, 13].map((n) => `${kImages}/avatar/${n}.png`),
        completeCount: match.completedCount,
        participateCount: match.participateCount,
      },
      medalProgress: progressDto(match),
      serverTime: now,
      apply: appliedMatchIds.has(match.matchId),
      completed: false,
    });
  }),

  http.post(backendUrl('user', '/match/apply'), async ({ request }) => {
    const match = matchById((await jsonBodyOf(request)).matchId);
    if (!match) return fail('MATCH_10001', '挑战不存在');
    // Only ENDED is refused, so a challenge that has not started can be joined. The checks run
    // before the set is touched, so a refused request changes nothing.
    if (match.status === 'ENDED') return fail('MATCH_10003', '挑战已结束，无法报名');
    // Adding to a Set makes a repeated sign-up harmless: it succeeds again and leaves one entry.
    appliedMatchIds.add(match.matchId);
    return ok(true);
  }),

  http.post(backendUrl('user', '/notification/badge/callback'), async ({ request }) => {
    const codes = (await jsonBodyOf(request)).appElementCodes;
    if (!Array.isArray(codes)) return fail('BADGE_10001', '参数错误');
    // Codes that are unknown or already acknowledged are ignored, so repeating a receipt still
    // succeeds.
    for (const code of codes) unseenElementCodes.delete(String(code));
    return ok(true);
  }),

  http.post(backendUrl('user', '/user/match/course/card'), async ({ request }) => {
    const courseType = (await jsonBodyOf(request)).courseType;
    // Strict comparison with strings: the number 1 does not count as "1". Other course types get a
    // successful answer without a challenge.
    if (courseType !== 'HIIT' && courseType !== '1') return ok({ existMatch: false, participate: 0 });
    const match = kMatches[0];
    return ok({
      imageUrl: `${kImages}/medal/${match.medal}.png`,
      participate: match.participateCount,
      redirectUrl: `kelvra://flutter/medal_challenge_task_detail?id=${match.matchId}`,
      topicDescription: match.matchName,
      existMatch: true,
    });
  }),
];
