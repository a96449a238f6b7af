/*
 * Answers the trainer's calls from module variables that the handlers read and change. Each
 * handler is built by `route`, which first decides whether the request is its own, then lets a
 * switched failure answer, and only then runs the real answer. "send" stores a message and perhaps
 * a ticket, "poll" completes that stored message, and "open" and "history" read the stored list
 * back with the reactions laid over it. The setters change the same variables from tests and the
 * development panel. `resetState` fills them once on load and again whenever the mock back end is
 * reset.
 */
import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { fail, ok } from '../envelope';
import { jsonBodyOf } from '../request_body';
import { serverNow } from '../server_clock';

/**
 * The AI trainer on "bfs": a chat room with one open session, answers of every card kind, a ticket
 * answer that is typed out over three polls, history pages, reactions, roles, the entry banner and
 * the membership answer, all kept in memory. Each call can be switched to fail with
 * `setAicoachFailure`; the generic scenarios ("status_error", "no_content", "content_not_object")
 * also work by path. `setTicketScript` picks how the next tickets are polled: typed out over three
 * polls, never finishing, or a text that repeats itself.
 */

type Json = Record<string, unknown>;

const kImages = 'https://img.orbek-dev.test';
const kMinute = 60_000;

/**
 * The keys name the calls throughout: `route` looks its path up here, and `setAicoachFailure` and
 * `kBadFields` use the same names. "config" and "permit" are paths that other mocks answer too.
 */
export const kAicoachPaths = {
  open: '/aicoach/chat/room/open',
  send: '/aicoach/chat',
  poll: '/aicoach/chat/poll',
  history: '/aicoach/chat/list',
  close: '/aicoach/chat/session/close',
  like: '/aicoach/chat/like',
  likeRevoke: '/aicoach/chat/like/revoke',
  unlike: '/aicoach/chat/unlike',
  unlikeRevoke: '/aicoach/chat/unlike/revoke',
  config: '/frontend/config/list',
  roles: '/aicoach/role/list',
  choose: '/aicoach/role/choose',
  enable: '/aicoach/user/enable',
  disable: '/aicoach/user/disable',
  features: '/aicoach/user-preference/feature/update',
  banner: '/aicoach/banner',
  permit: '/member/benefit/service/permit',
  preferences: '/aicoach/user-preference/list',
} as const;
export type AicoachCall = keyof typeof kAicoachPaths;

/** How a switched call fails: a refused envelope, or a payload of the wrong shape. */
export type AicoachFailure = 'refused' | 'no_payload' | 'wrong_shape' | 'bad_field';

/**
 * The first role is the fallback: "open" and "banner" use it while no role is chosen or the code
 * is unknown, and `setAicoachEnabled` picks it by default, so the order matters.
 */
export const kRoles: readonly Json[] = [
  {
    code: 'COACH_LINA',
    name: '丽娜',
    desc: '温柔耐心，擅长瑜伽与拉伸',
    gender: 'FEMALE',
    imageConfig: {
      normalAvatar: `${kImages}/aicoach/lina_normal.png`,
      greetAvatar: `${kImages}/aicoach/lina_greet.png`,
      praiseAvatar: `${kImages}/aicoach/lina_praise.png`,
      encourageAvatar: `${kImages}/aicoach/lina_encourage.png`,
      introPic: `${kImages}/aicoach/lina_intro.png`,
    },
    ext: { greetVoiceText: '你好，我是丽娜，今天一起动起来吧！' },
  },
  {
    code: 'COACH_KAI',
    name: '阿凯',
    desc: '热血干练，擅长力量与燃脂',
    gender: 'MALE',
    imageConfig: {
      normalAvatar: `${kImages}/aicoach/kai_normal.png`,
      greetAvatar: `${kImages}/aicoach/kai_greet.png`,
      praiseAvatar: `${kImages}/aicoach/kai_praise.png`,
      encourageAvatar: `${kImages}/aicoach/kai_encourage.png`,
      introPic: `${kImages}/aicoach/kai_intro.png`,
    },
    ext: { greetVoiceText: '我是阿凯，准备好流汗了吗？', voiceType: 'BV701_streaming' },
  },
];

const kBenefitResults = ['PERMITTED', 'DISALLOW', 'NON_MEMBER', 'EXPIRED_MEMBER', 'FROZEN_FAMILY_MEMBER'];
export type BenefitResultFixture = (typeof kBenefitResults)[number];

/**
 * Only PERMITTED reads as usable, and only NON_MEMBER comes without a member type; an
 * EXPIRED_MEMBER, for example, still carries 'VIP'.
 */
function benefit(code: string, resultType: string): Json {
  return {
    benefitCode: code,
    benefitName: code === 'AI_COACH' ? 'AI私教' : '会员权益',
    resultType,
    resultTypeDesc: resultType === 'PERMITTED' ? '可使用' : '暂不可用',
    effectiveMemberType: resultType === 'NON_MEMBER' ? null : 'VIP',
    ext: null,
  };
}

/**
 * `extra` is spread last, so it can replace a default as well as add a field: course 10002 passes
 * intensity 3 over the default 2. Period and duration are milliseconds, 20 minutes being
 * 1,200,000.
 */
function course(contentId: number, name: string, extra: Json = {}): Json {
  return {
    contentId,
    id: contentId,
    name,
    intensity: 2,
    period: 20 * kMinute,
    duration: 20 * kMinute,
    overviews: [`${kImages}/course/${contentId}.png`],
    coaches: [{ shortName: 'Anna' }],
    categories: [{ id: 3, code: 'YOGA', name: '瑜伽' }],
    equipments: [
      { code: '3022', name: '心率带', url: `${kImages}/equipment/hrm.png`, whiteIconUrl: null },
      { code: '1001', name: '瑜伽垫', url: `${kImages}/equipment/mat.png`, whiteIconUrl: null },
    ],
    importTags: [{ tagCode: 'NEW', tagName: '新课' }],
    normalTags: [{ tagCode: 'FAT', tagName: '燃脂' }],
    specialtyTags: [{ code: 'S1' }, '特色', 3],
    recommend: [
      {
        code: 'USER_HIGHLY_PRAISE',
        iconUrl: `${kImages}/icon/praise.png`,
        textColor: '#FF6A00',
        content: '98%好评',
      },
    ],
    rank: { desc: '瑜伽榜第1名', descIcon: `${kImages}/icon/rank.png` },
    atmosphereLamp: true,
    portableSportMode: false,
    ...extra,
  };
}

function scheduleClass(name: string, roomStatus: string): Json {
  // `kAnswers` calls this while the module loads, so the start is an hour after loading, not an
  // hour after each reply.
  const start = serverNow() + 60 * kMinute;
  return {
    content: {
      contentId: 30001,
      name,
      overviews: [`${kImages}/class/30001.png`],
      period: 30 * kMinute,
      intensity: 3,
      atmosphereLamp: true,
      equipments: [{ code: '3022', name: '心率带', url: `${kImages}/equipment/hrm.png` }],
      availableClassrooms: [
        {
          bizType: 'BEGIN_TRAINING',
          availableClassroom: {
            classroomCode: 'GROUP_V2',
            classroomName: '团课教室',
            bizTypeList: ['BEGIN_TRAINING'],
            tolvaneVersion: 3100,
            vormekVersion: 1200,
            tolvaneModel: null,
            securityClassroom: { classroomCode: 'GROUP_V1', tolvaneVersion: 2000 },
          },
        },
      ],
    },
    mcCoach: [{ shortName: 'Leo', id: 88, avatar: `${kImages}/coach/leo.png` }],
    schedule: { id: 5001, name, expectStartTime: start, roomId: 7001 },
    room: { classroomType: 'GROUP', duration: 30 * kMinute, roomId: 7001, status: roomStatus },
  };
}

/**
 * The two team cards differ only in room type and name; room, team and course ids are the same in
 * both.
 */
function team(roomType: string, name: string): Json {
  return {
    bizId: 'T9001',
    room: {
      roomId: 9001,
      name,
      intensity: 1,
      status: 'CREATED',
      password: '8866',
      hasEffectiveRecord: null,
      background: `${kImages}/room/bg.png`,
      description: { contentNum: 8, periods: 30 * kMinute },
      subject: { code: 'FAT', name: '燃脂专题', type: 'THEME', value: '1' },
      supportClient: [{ type: 'TOLVANE', version: 3 }],
    },
    content: { contentId: 20001, name: '燃脂派对', overviews: [`${kImages}/course/20001.png`] },
    creator: { username: '小鹿', profile: { avatarUrl: `${kImages}/avatar/deer.png`, accountId: '10086' } },
    team: {
      teamId: 9001,
      contentId: 20001,
      expectStartTime: serverNow() + 30 * kMinute,
      teamRoomType: roomType,
      teamStatus: 'CREATED',
      teamType: 'MULTIPLAYER',
    },
  };
}

/** A finished answer of each card kind, by the kind's name. */
export const kAnswers: Readonly<Record<string, Json>> = {
  COURSE: {
    type: 'COURSE_LIST',
    content: {
      type: 'COURSE',
      text: '为你推荐两节适合今天的课程：',
      courses: [course(10001, '晨间唤醒瑜伽'), course(10002, '全身燃脂HIIT', { intensity: 3 })],
      quickWordStyle: 'DOCK_INPUT_BOX',
      quickWords: ['换一批', '强度低一点'],
      ext: { isTrainingResult: false },
    },
  },
  LIVE: {
    type: 'COURSE_LIST',
    content: {
      type: 'LIVE',
      text: '这节直播课马上开始：',
      courses: [
        course(10003, '周末直播燃脂', {
          liveInfo: { liveId: 1, liveStartTime: serverNow() + 20 * kMinute, liveStatus: 'WAITING' },
        }),
      ],
    },
  },
  RHYTHM: {
    type: 'TEXT',
    content: {
      type: 'RHYTHM',
      text: '来一节律动课：',
      bizId: 5001,
      contentSchedule: scheduleClass('律动舞蹈', 'INIT'),
    },
  },
  GROUP_FITNESS_CLASS: {
    type: 'TEXT',
    content: {
      type: 'GROUP_FITNESS_CLASS',
      text: '快燃团课等你：',
      bizId: 5002,
      contentSchedule: scheduleClass('快燃搏击', 'CREATED'),
    },
  },
  OFFICIAL_GROUP_FITNESS: {
    type: 'TEXT',
    content: {
      type: 'OFFICIAL_GROUP_FITNESS',
      text: '官方团课：',
      bizId: 5003,
      contentSchedule: scheduleClass('官方核心团课', 'STARTED'),
    },
  },
  MULTIPLAYER: {
    type: 'TEXT',
    content: {
      type: 'MULTIPLAYER',
      text: '加入好友房间一起练：',
      bizId: 9001,
      trainingTeam: team('PRIVATE', '小鹿的房间'),
    },
  },
  STADIUM: {
    type: 'TEXT',
    content: {
      type: 'STADIUM',
      text: '场馆课正在组队：',
      bizId: 9002,
      trainingTeam: team('CROWD', '沸腾场馆'),
    },
  },
  WEEKLY_REPORT: {
    type: 'TEXT',
    content: {
      bizType: 'WEEKLY_REPORT',
      text: '你的本周训练周报已生成。',
      ext: { reachStatus: 'REACHED', title: '本周达标 4 天' },
    },
  },
  JUMP_CARD: {
    type: 'JUMP_CARD',
    content: {
      text: '看看这个活动：',
      bizType: 'ACTIVITY',
      jumpCardDetails: {
        title: '夏日燃脂挑战',
        backgroundUrl: `${kImages}/jump/summer.png`,
        jumpLink: 'kelvra://flutter/smart_plan',
      },
    },
  },
  PLAN: {
    type: 'PLAN',
    content: {
      text: '这些计划适合你：',
      plans: [{ planId: 401, name: '21天瘦身计划', type: 'BOUTIQUE' }],
    },
  },
  AI_PLAN: {
    type: 'AI_PLAN',
    content: { text: '你的智能计划进行中。', progressingCampaignId: 77 },
  },
  QUICK_WORD_VIDEOS: {
    type: 'TEXT',
    content: {
      text: '动作要领看这里：',
      quickWordStyle: 'FOLLOW_CHAT_TEXT',
      quickWords: ['深蹲要领'],
      firstShowQuickWordDetails: [
        {
          quickWord: '深蹲要领',
          title: '深蹲',
          subTitle: '3 分钟学会',
          picUrl: `${kImages}/video/squat.png`,
          detailUrl: `${kImages}/video/squat.mp4`,
        },
      ],
    },
  },
};

/** The ticket answer's text as three polls type it out. */
export const kTicketAnswer = '今天建议先做 10 分钟热身，再来一节 20 分钟的燃脂课，最后拉伸放松。';
/**
 * Also the number of texts in `kRepeatingAnswer`: "poll" takes the entry at this number minus one
 * as the finished text, so the two must change together.
 */
const kPollsToFinish = 3;
/** Each poll's whole text so far: the typed text comes again inside the longer one. */
export const kRepeatingAnswer = ['加油', '加油加油', '加油加油，冲！'] as const;

/** How a ticket's polls go. */
export type TicketScript = 'three_polls' | 'never_finishes' | 'repeats';
export const kTicketScripts: readonly TicketScript[] = ['three_polls', 'never_finishes', 'repeats'];

interface Ticket {
  /**
   * The id of the stored message this ticket completes; a poll must name the same id.
   */
  chatId: number;
  /**
   * Polls answered so far, the current one included once "poll" has counted it.
   */
  polls: number;
  /**
   * Fixed when the ticket is handed out, so a later `setTicketScript` leaves open tickets as they
   * are.
   */
  script: TicketScript;
}

/**
 * Starts well above the seeded ids 1 to 65, so a new message cannot share an id with an old one
 * and still sorts after them all.
 */
let nextId = 1000;
let sessionId = 1;
let messages: Json[] = [];
let tickets = new Map<string, Ticket>();
/**
 * Reactions by message id. An entry here replaces the message's own `features` when the message is
 * sent out; without one the message's own list stands.
 */
let features = new Map<number, Set<string>>();
let userFeatures = new Set<string>();
let enabled = false;
/** Whether the AI trainer is open to this user at all; when not, the banner names no state. */
let offered = true;
let roleCode: string | null = null;
/**
 * When set, it wins over `roleCode` in the "preferences" answer, but does not change the role that
 * "open" and "banner" show.
 */
let roleValueText: string | null = null;
let permit: BenefitResultFixture = 'PERMITTED';
let failures = new Map<AicoachCall, AicoachFailure>();
let ticketScript: TicketScript = 'three_polls';
/** What the commands were sent, oldest first. */
let commands: Json[] = [];

/**
 * Hands out the live list, which grows with later commands. A reset puts a new array in its place,
 * so a list fetched before the reset no longer follows.
 */
export function sentCommands(): readonly Json[] {
  return commands;
}

/** Old messages of earlier sessions, so the history has pages (oldest first). */
function seedHistory(): Json[] {
  // Three days back and one minute apart, the 65 messages span 64 minutes, so they are all older
  // than anything sent now.
  const start = serverNow() - 3 * 24 * 60 * kMinute;
  // Sessions hold 20 messages: ids 1 to 20 are session 1, and ids 61 to 65 are the open session 4.
  // The dividers therefore sit on ids 20, 40 and 60, and every seventh message from id 1 on (1, 8,
  // 15 up to 64) carries a like.
  return Array.from({ length: 65 }, (_, index) => ({
    id: index + 1,
    chatSessionId: Math.floor(index / 20) + 1,
    userQuery: `第 ${index + 1} 个问题`,
    finished: true,
    isDivided: index % 20 === 19,
    isTransformEnd: true,
    features: index % 7 === 0 ? ['LIKE'] : [],
    createTime: start + index * kMinute,
    chatResult: { type: 'TEXT', content: { text: `第 ${index + 1} 个回答`, type: 'unknown' } },
  }));
}

export function resetState(): void {
  nextId = 1000;
  // The session of the last seeded messages, so a message sent with a session id continues that
  // one.
  sessionId = 4;
  messages = seedHistory();
  tickets = new Map();
  features = new Map();
  userFeatures = new Set();
  enabled = false;
  offered = true;
  roleCode = null;
  roleValueText = null;
  permit = 'PERMITTED';
  failures = new Map();
  ticketScript = 'three_polls';
  commands = [];
}
// Runs after all the variables above are declared, since assigning to a `let` before its
// declaration throws. It gives the chat its seeded history before the first request.
resetState();

/** Switches one call to fail until the state is reset. */
export function setAicoachFailure(call: AicoachCall, failure: AicoachFailure): void {
  // One failure per call: switching the same call again replaces the earlier kind.
  failures.set(call, failure);
}

/** How the tickets handed out from now on are polled, until the state is reset. */
export function setTicketScript(script: TicketScript): void {
  ticketScript = script;
}

/** The membership answer for the AI coach. */
export function setPermit(result: BenefitResultFixture): void {
  permit = result;
}

/** The stored "ROLE" preference value as its raw text (not JSON, on purpose, in a test). */
export function setRoleValueText(text: string | null): void {
  roleValueText = text;
}

/**
 * Sets the role along with the switch, even when switching off. Leaving `role` out picks the first
 * role; passing null leaves none chosen.
 */
export function setAicoachEnabled(on: boolean, role: string | null = kRoles[0].code as string): void {
  enabled = on;
  roleCode = role;
}

/**
 * Plain text where the callers expect a record or a list.
 */
const kWrongShape = '不是记录';

/** A payload one of whose fields has the wrong JSON type, per call. */
const kBadFields: Partial<Record<AicoachCall, unknown>> = {
  open: { quickWords: '换一批' },
  send: { id: '1001' },
  poll: { finished: 'yes' },
  history: [{ id: '1' }],
  like: { features: 'LIKE' },
  likeRevoke: { features: 'LIKE' },
  unlike: { features: 'UNLIKE' },
  unlikeRevoke: { features: 'UNLIKE' },
  roles: [{ gender: 1 }],
  banner: { unreadCount: '3' },
  permit: [{ benefitCode: 7 }],
  preferences: [{ value: 5 }],
};

/**
 * Null means the call is not switched, and `route` goes on to the real answer. A call with no
 * entry in `kBadFields`, such as "close" or "choose", falls back to the wrong shape for
 * 'bad_field'.
 */
function failureReply(call: AicoachCall): Response | null {
  const failure = failures.get(call);
  if (failure === 'refused') return fail('500100', '服务繁忙，请稍后再试');
  if (failure === 'no_payload') return ok(null);
  if (failure === 'wrong_shape') return ok(kWrongShape);
  if (failure === 'bad_field') return ok(kBadFields[call] ?? kWrongShape);
  return null;
}

/**
 * `mine` tells the requests of a path other mocks share ("/frontend/config/list", the membership
 * check) that are the trainer's; the others fall through to those mocks.
 */
function route(
  call: AicoachCall,
  answer: (body: Json) => Response,
  mine: (body: Json) => boolean = () => true,
) {
  return http.post(backendUrl('bfs', kAicoachPaths[call]), async ({ request }) => {
    // Reads a clone, because a body can be read only once and the mock that gets the request after
    // a fall-through needs it too.
    const body = await jsonBodyOf(request.clone());
    // Checked before the failure switch, so a failing "permit" or "config" does not hit requests
    // meant for other mocks. Returning undefined passes the request on to the next handler.
    if (!mine(body)) return undefined;
    // A switched failure answers in place of `answer`, so a failed call changes no messages, roles
    // or commands.
    return failureReply(call) ?? answer(body);
  });
}

const kConfigKeys = ['aicoach.chat.dislike.feedback.options', 'aicoach.disable.reasons'];
/**
 * One of the two keys is enough to claim the request; the answer then holds just those of the two
 * that were asked for.
 */
const asksConfig = (body: Json) =>
  Array.isArray(body.keys) && body.keys.some((key) => kConfigKeys.includes(String(key)));
/**
 * A membership check that does not name AI_COACH is left to the other mocks.
 */
const asksAiCoach = (body: Json) =>
  Array.isArray(body.benefitCodes) && body.benefitCodes.includes('AI_COACH');

/**
 * Fills in a complete message and uses up one id. `fields` comes last, so a caller can override
 * the defaults, as "send" does with `finished: false` for a ticket.
 */
function message(fields: Json): Json {
  return {
    features: [],
    userQuery: null,
    userVoiceSeconds: null,
    chatSessionId: sessionId,
    id: nextId++,
    intention: null,
    finished: true,
    isDivided: false,
    chatResult: null,
    createTime: serverNow(),
    isTransformEnd: true,
    isSpeechMessage: false,
    isSendCompleted: true,
    speechPath: null,
    isWriter: false,
    ...fields,
  };
}

/**
 * Returns a copy when there are reactions to lay over, so the stored message keeps its original
 * list.
 */
function withFeatures(entry: Json): Json {
  const own = features.get(Number(entry.id));
  return own ? { ...entry, features: [...own] } : entry;
}

function react(call: AicoachCall, change: (set: Set<string>) => void) {
  return route(call, (body) => {
    const id = Number(body.id);
    const known = messages.find((entry) => entry.id === id);
    // The first reaction starts from the message's own features: message 8 is seeded with LIKE, so
    // "unlike" turns LIKE into UNLIKE instead of adding to an empty set. An unknown id starts
    // empty and is not refused.
    const set = features.get(id) ?? new Set((known?.features as string[] | undefined) ?? []);
    change(set);
    features.set(id, set);
    // Only a dislike that brings its reason is noted among the commands.
    if (body.unlikeReason !== undefined) commands.push({ path: kAicoachPaths[call], ...body });
    return ok({ features: [...set] });
  });
}

export const handlers = [
  route('open', () => {
    // The newest 20 messages, ids 46 to 65 after a reset; older ones come through "history".
    const history = messages.slice(-20).map(withFeatures);
    const role = kRoles.find((entry) => entry.code === roleCode) ?? kRoles[0];
    return ok({
      role,
      quickWords: ['今天练什么', '推荐一节瑜伽课', '我的周报'],
      historyChats: history,
      userFeatures: [...userFeatures],
    });
  }),
  route('send', (body) => {
    const query = typeof body.userQuery === 'string' ? body.userQuery : '';
    // A body without a session id opens a new session: the first such message after a reset goes
    // into session 5. An explicit null does not count as missing.
    if (body.chatSessionId === undefined) sessionId += 1;
    // The question itself picks the answer: 'COURSE' or 'PLAN' returns that card finished at once,
    // while other text gets a ticket to poll.
    const fixed = kAnswers[query];
    const voice = typeof body.userVoiceSeconds === 'number';
    const common = {
      userQuery: query,
      userVoiceSeconds: voice ? body.userVoiceSeconds : null,
      isSpeechMessage: voice,
    };
    if (fixed) {
      const reply = message({ ...common, chatResult: fixed });
      messages.push(reply);
      return ok(reply);
    }
    // Built before `message` uses up the same id, so the ticket and its message share a number:
    // 'ticket-1000' belongs to message 1000.
    const ticket = `ticket-${nextId}`;
    const reply = message({
      ...common,
      finished: false,
      chatResult: { type: 'POLL_TEXT_TICKET', content: { ticket, type: 'unknown' } },
    });
    tickets.set(ticket, { chatId: reply.id as number, polls: 0, script: ticketScript });
    messages.push(reply);
    return ok(reply);
  }),
  route('poll', (body) => {
    const ticket = tickets.get(String(body.ticket));
    // An unknown ticket, or one polled with another message's id, counts as finished without text,
    // which ends the polling. The ids are compared strictly, so the text '1000' does not match the
    // number 1000.
    if (!ticket || ticket.chatId !== body.chatId) return ok({ chatContent: null, finished: true });
    ticket.polls += 1;
    // Returns before the stored message is touched, so it stays an unfinished ticket in the
    // history as well.
    if (ticket.script === 'never_finishes') return ok({ chatContent: null, finished: false });
    const finished = ticket.polls >= kPollsToFinish;
    const whole = ticket.script === 'repeats' ? kRepeatingAnswer[kPollsToFinish - 1] : kTicketAnswer;
    // From the third poll on, the stored message holds the whole text instead of the ticket, so
    // "open" and "history" show it as an ordinary answer.
    if (finished) {
      const reply = messages.find((entry) => entry.id === ticket.chatId);
      // The message can be gone, because `setAicoachUser` may have replaced the list since the
      // ticket was handed out; the poll still answers.
      if (reply) {
        reply.finished = true;
        reply.chatResult = { type: 'TEXT', content: { text: whole, type: 'unknown' } };
      }
    }
    // Polls after the third repeat the whole text instead of running past its end.
    const step = Math.min(ticket.polls, kPollsToFinish);
    // Each poll sends the text from its beginning, not just the new part. The ticket answer has 37
    // characters, so the three polls bring 13, 25 and 37 of them.
    const chatContent =
      ticket.script === 'repeats'
        ? kRepeatingAnswer[step - 1]
        : kTicketAnswer.slice(0, Math.ceil((kTicketAnswer.length * step) / kPollsToFinish));
    return ok({ chatContent, finished });
  }),
  route('history', (body) => {
    // A missing anchor becomes NaN, which no id is less than, so the page is empty.
    const anchor = Number(body.anchorChatId);
    const size = Number(body.limitSize ?? 30);
    const older = messages.filter((entry) => Number(entry.id) < anchor);
    // The page nearest the anchor, oldest first: anchor 46 with size 20 gives ids 26 to 45. The
    // lower bound of 0 matters when fewer are left than asked for: with 20 older messages and size
    // 30, a start of -10 would return only the last ten.
    return ok(older.slice(Math.max(0, older.length - size)).map(withFeatures));
  }),
  route('close', () => {
    const last = messages.at(-1);
    // The divider goes on the last message of the closed session; an empty chat has none to mark.
    if (last) last.isDivided = true;
    sessionId += 1;
    return ok(true);
  }),
  react('like', (set) => {
    // Like and unlike exclude each other, so setting one takes the other away.
    set.delete('UNLIKE');
    set.add('LIKE');
  }),
  react('likeRevoke', (set) => set.delete('LIKE')),
  react('unlike', (set) => {
    set.delete('LIKE');
    set.add('UNLIKE');
  }),
  react('unlikeRevoke', (set) => set.delete('UNLIKE')),
  route(
    'config',
    (body) => {
      const keys = Array.isArray(body.keys) ? body.keys : [];
      const content: Json = {};
      if (keys.includes('aicoach.chat.dislike.feedback.options')) {
        content['aicoach.chat.dislike.feedback.options'] = [
          { subject: '回答内容', options: ['答非所问', '内容有误', '不够专业'] },
          { subject: '推荐内容', options: ['课程不合适', '强度不合适'] },
        ];
      }
      if (keys.includes('aicoach.disable.reasons')) {
        // The last entry is a number on purpose of shape: the list is not made of texts alone.
        content['aicoach.disable.reasons'] = ['回答不准确', '用不上', '打扰到我', 42];
      }
      return ok(content);
    },
    asksConfig,
  ),
  route('roles', () => ok(kRoles)),
  route('choose', (body) => {
    // A body without a role code as text keeps the current role, yet the command is still noted.
    roleCode = typeof body.roleCode === 'string' ? body.roleCode : roleCode;
    commands.push({ path: kAicoachPaths.choose, ...body });
    return ok(true);
  }),
  route('enable', (body) => {
    enabled = true;
    roleCode = typeof body.roleCode === 'string' ? body.roleCode : roleCode;
    commands.push({ path: kAicoachPaths.enable, ...body });
    return ok(true);
  }),
  route('disable', (body) => {
    // The chosen role stays, so "preferences" still names it after switching off.
    enabled = false;
    commands.push({ path: kAicoachPaths.disable, ...body });
    return ok(true);
  }),
  route('features', (body) => {
    // Enabling comes first, so a feature named in both lists ends up disabled.
    for (const feature of (body.enableUserFeatures as string[] | undefined) ?? []) userFeatures.add(feature);
    for (const feature of (body.disableUserFeatures as string[] | undefined) ?? [])
      userFeatures.delete(feature);
    commands.push({ path: kAicoachPaths.features, ...body });
    return ok(true);
  }),
  route('banner', () => {
    const role = kRoles.find((entry) => entry.code === roleCode) ?? kRoles[0];
    return ok({
      userFeatures: [...userFeatures],
      bannerChatText: enabled ? '今天想练点什么？和我聊聊吧' : '定制你的私人教练',
      unreadCount: enabled ? 1 : 0,
      roleAvatar: (role.imageConfig as Json).normalAvatar,
      ...(offered ? { aicoachEnabled: enabled } : {}),
    });
  }),
  route(
    'permit',
    () => ok([benefit('AI_PLAN', 'PERMITTED'), benefit('AI_COACH', permit), benefit('MUSIC', 'DISALLOW')]),
    asksAiCoach,
  ),
  route('preferences', () => {
    // Without a chosen role or a raw text there is no stored preference, hence an empty list and
    // not an entry with an empty value.
    if (roleValueText === null && roleCode === null) return ok([]);
    // The value is JSON inside a text field, for example {"roleCode":"COACH_KAI"}; the raw text
    // goes out unchanged.
    const value = roleValueText ?? JSON.stringify({ roleCode });
    return ok([
      { accountId: 10086, code: 'ROLE', value, id: 1, status: 'VALID', createTime: 1, modifyTime: 2 },
    ]);
  }),
];

export const kBenefitResultFixtures: readonly string[] = kBenefitResults;

/** The user's one-time flags as the server keeps them ("UI_CALENDAR_POPPED_UP", …), replacing the held ones. */
export function setAicoachUserFeatures(list: readonly string[]): void {
  // A new set, so later feature updates do not reach into the caller's list.
  userFeatures = new Set(list);
}

/** The AI trainer's state for the schedule banner: switched on or not, and the user's one-time flags. */
export interface AicoachUserSwitch {
  /**
   * Giving this, true or false, also sets the role back to the first one.
   */
  enabled?: boolean;
  /**
   * Replaces all held flags; an empty list clears them.
   */
  features?: readonly string[];
  /** The membership answer for the AI coach. */
  permit?: BenefitResultFixture;
  /** How many of the seeded old messages the chat keeps (the newest ones); all 65 otherwise. */
  historyLength?: number;
  /** false: the AI trainer is not open to this user, its banner answers without "aicoachEnabled". */
  offered?: boolean;
}

export function setAicoachUser({
  enabled: on,
  features: list,
  permit: result,
  historyLength,
  offered: open,
}: AicoachUserSwitch): void {
  // Each field left undefined keeps its present state, so one call can change a single switch.
  if (open !== undefined) offered = open;
  if (on !== undefined) setAicoachEnabled(on);
  if (list !== undefined) setAicoachUserFeatures(list);
  if (result !== undefined) setPermit(result);
  if (historyLength !== undefined) {
    // Starts from a fresh seed, so messages sent since the reset disappear from the chat.
    const seeded = seedHistory();
    // Length 10 keeps ids 56 to 65, 0 leaves the chat empty, and 100 is cut to 65 and keeps them
    // all.
    messages = seeded.slice(seeded.length - Math.min(historyLength, seeded.length));
  }
}
