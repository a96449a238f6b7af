/*
 * Checks ChatRepository and the _roleCode function against the mock AI coach back end. The kCalls
 * table fixes path, body, toast and reading for the calls, and the next group pins which optional
 * keys are left out of a body. The payload tests separate three outcomes: calls that fail with
 * their own message, lookups that give null, and commands that ignore the payload. The final group
 * runs whole conversations, where a ticket from sendMessage is passed to poll and the finished
 * answer is found again in the history.
 */
import { setUpNetworkTestBed } from '../../dev/backend/network_test_bed';
import {
  kAicoachPaths,
  kRepeatingAnswer,
  kTicketAnswer,
  sentCommands,
  setAicoachEnabled,
  setAicoachFailure,
  setPermit,
  setRoleValueText,
  setTicketScript,
  type AicoachCall,
  type AicoachFailure,
} from '../../dev/backend/handlers/bfs_aicoach';
import { ChatEntryBannerEntity } from '../business/personal_trainer/model/chat_entry_banner_entity';
import { ChatMessage, MessageType } from '../business/personal_trainer/model/chat_message';
import {
  BenefitCode,
  BenefitEntity,
  BenefitResultType,
  CoachRoleEntity,
  LikeResult,
  OpenChatResult,
  PollResult,
  UnlikeFeedbackData,
} from '../business/personal_trainer/model/chat_responses';
import { UserFeature } from '../business/personal_trainer/model/user_feature';
import { findClient } from '../lib_network/network_manager';
import { Logger } from '../lib_utils/logger';
import { itSendsEveryCall, type CallCase } from './call_table_test_kit';
import { _roleCode, ChatRepository } from './chat_repository';
import { envelope, onlyRequest, outcomeOf, replyWith, sentRequests } from './repository_test_kit';

/**
 * The tests need fresh mock state each time: a row of the table turns TTS_DISABLED on, and the
 * banner row after it still expects an empty feature list.
 */
const bed = setUpNetworkTestBed();

/**
 * _roleCode takes a client instead of being a repository method. The client is looked up inside
 * the arrow function, so that happens when a test runs and not while the file loads.
 */
const roleCode = () => _roleCode(findClient('bfs'));

const kCalls: CallCase<ChatRepository>[] = [
  {
    name: 'chatOpen',
    call: (r) => r.chatOpen('DEFAULT'),
    alias: 'bfs',
    path: kAicoachPaths.open,
    body: { chatScene: 'DEFAULT', limitSize: 20 },
    toast: true,
    rejected: 'propagates',
    // The 20 messages expected below equal the limitSize in the body, so the mock's history fills
    // the whole opening page.
    reads: (value) => {
      const result = value as OpenChatResult;
      expect(result.role?.code).toBe('COACH_LINA');
      expect(result.historyChats).toHaveLength(20);
      expect(result.quickWords?.[0]).toBe('今天练什么');
    },
  },
  {
    name: 'sendMessage',
    // isQuickWordUsed goes out as false even though it is not given, while the voice seconds and
    // the session id are left out when absent.
    call: (r) => r.sendMessage({ userQuery: '今天练什么' }),
    alias: 'bfs',
    path: kAicoachPaths.send,
    body: { userQuery: '今天练什么', isQuickWordUsed: false },
    toast: true,
    rejected: 'propagates',
    reads: (value) => {
      const message = value as ChatMessage;
      // This message type carries a ticket instead of the finished text; the answer is then
      // fetched by handing the ticket to poll.
      expect(message.messageType).toBe(MessageType.pollTextTicket);
      expect(message.chatResult?.content?.ticket).toMatch(/^ticket-/);
    },
  },
  {
    name: 'poll',
    // No send came before, so this ticket belongs to no running answer, and the mock reports it as
    // finished at once.
    call: (r) => r.poll(5, 'none'),
    alias: 'bfs',
    path: kAicoachPaths.poll,
    body: { chatId: 5, ticket: 'none' },
    toast: true,
    rejected: 'propagates',
    reads: (value) => expect((value as PollResult).finished).toBe(true),
  },
  {
    name: 'fetchChatHistory',
    call: (r) => r.fetchChatHistory(41),
    alias: 'bfs',
    path: kAicoachPaths.history,
    body: { anchorChatId: 41, scrollBackward: true, limitSize: 30 },
    toast: true,
    rejected: 'propagates',
    // The anchor itself is not part of the page: 41 gives ids 11 to 40, which is exactly the 30 of
    // limitSize, oldest first.
    reads: (value) => expect((value as ChatMessage[]).map((m) => m.id)).toEqual(range(11, 40)),
  },
  {
    name: 'closeSession',
    call: (r) => r.closeSession(),
    alias: 'bfs',
    path: kAicoachPaths.close,
    body: {},
    toast: false,
    rejected: 'propagates',
    reads: (value) => expect(value).toBe(true),
  },
  ...(
    [
      ['chatLike', kAicoachPaths.like, (r: ChatRepository) => r.chatLike(3), { id: 3 }, ['LIKE']],
      ['chatCancelLike', kAicoachPaths.likeRevoke, (r: ChatRepository) => r.chatCancelLike(1), { id: 1 }, []],
      [
        'chatDisLike with a reason',
        kAicoachPaths.unlike,
        (r: ChatRepository) => r.chatDisLike(3, '答非所问'),
        { id: 3, unlikeReason: '答非所问' },
        ['UNLIKE'],
      ],
      [
        'chatDisLike without',
        kAicoachPaths.unlike,
        (r: ChatRepository) => r.chatDisLike(3),
        { id: 3 },
        ['UNLIKE'],
      ],
      [
        'chatCancelDisLike',
        kAicoachPaths.unlikeRevoke,
        (r: ChatRepository) => r.chatCancelDisLike(3),
        { id: 3 },
        [],
      ],
    ] as const
  ).map(([name, path, call, body, features]): CallCase<ChatRepository> => ({
    name,
    call,
    alias: 'bfs',
    path,
    body,
    toast: true,
    rejected: 'propagates',
    // The reply lists the reactions left on the message, so a like gives LIKE, a dislike gives
    // UNLIKE and both kinds of revoke give an empty list.
    reads: (value) => expect((value as LikeResult).features).toEqual(features),
  })),
  {
    name: 'fetchUnlikeReasonList',
    call: (r) => r.fetchUnlikeReasonList(),
    alias: 'bfs',
    path: kAicoachPaths.config,
    body: { keys: ['aicoach.chat.dislike.feedback.options'] },
    toast: false,
    rejected: 'propagates',
    reads: (value) => {
      const groups = value as UnlikeFeedbackData[];
      expect(groups.map((g) => g.subject)).toEqual(['回答内容', '推荐内容']);
      // The option lists are kept per subject, so this checks that the second group has its own
      // options and not those of the first.
      expect(groups[1].options).toEqual(['课程不合适', '强度不合适']);
    },
  },
  {
    name: 'fetchQuitReasonList',
    call: (r) => r.fetchQuitReasonList(),
    alias: 'bfs',
    path: kAicoachPaths.config,
    body: { keys: ['aicoach.disable.reasons'] },
    toast: false,
    rejected: 'propagates',
    reads: (value) => expect(value).toEqual(['回答不准确', '用不上', '打扰到我', '42']),
  },
  {
    name: 'fetchRoleList',
    call: (r) => r.fetchRoleList(),
    alias: 'bfs',
    path: kAicoachPaths.roles,
    body: {},
    toast: true,
    rejected: 'propagates',
    reads: (value) => {
      const roles = value as CoachRoleEntity[];
      expect(roles.map((role) => [role.code, role.voiceType, role.pitchRatio])).toEqual([
        ['COACH_LINA', 'BV700_streaming', 1.0],
        ['COACH_KAI', 'BV701_streaming', 0.9],
      ]);
    },
  },
  ...(
    [
      [
        'userChoose',
        kAicoachPaths.choose,
        (r: ChatRepository) => r.userChoose('COACH_KAI'),
        { roleCode: 'COACH_KAI' },
      ],
      [
        'userEnable',
        kAicoachPaths.enable,
        (r: ChatRepository) => r.userEnable('COACH_KAI'),
        { roleCode: 'COACH_KAI' },
      ],
      [
        'userDisable with a reason',
        kAicoachPaths.disable,
        (r: ChatRepository) => r.userDisable('用不上'),
        { aicoachDisableReason: '用不上' },
      ],
      ['userDisable without', kAicoachPaths.disable, (r: ChatRepository) => r.userDisable(), {}],
      [
        'featureUpdate',
        kAicoachPaths.features,
        (r: ChatRepository) =>
          r.featureUpdate([UserFeature.ttsDisabled, null], [UserFeature.uiCalendarPoppedUp]),
        { enableUserFeatures: ['TTS_DISABLED'], disableUserFeatures: ['UI_CALENDAR_POPPED_UP'] },
      ],
      [
        'featureUpdate with nothing',
        kAicoachPaths.features,
        (r: ChatRepository) => r.featureUpdate([], null),
        {},
      ],
    ] as const
  ).map(([name, path, call, body]): CallCase<ChatRepository> => ({
    name,
    call,
    alias: 'bfs',
    path,
    body,
    toast: true,
    rejected: 'propagates',
    // Commands complete without a value, so these rows differ in path and body only. For
    // featureUpdate, the null inside the list is dropped, and an empty or null list leaves its key
    // out, which gives {}.
    reads: (value) => expect(value).toBeUndefined(),
  })),
  {
    name: 'aiCoachBanner',
    call: (r) => r.aiCoachBanner(),
    alias: 'bfs',
    path: kAicoachPaths.banner,
    body: {},
    toast: true,
    rejected: 'propagates',
    reads: (value) => {
      const banner = value as ChatEntryBannerEntity;
      expect([banner.aicoachEnabled, banner.userFeatures, banner.bannerChatText]).toEqual([
        false,
        [],
        '定制你的私人教练',
      ]);
    },
  },
  {
    name: 'checkChatPermit',
    call: (r) => r.checkChatPermit(),
    alias: 'bfs',
    path: kAicoachPaths.permit,
    body: { benefitCodes: ['AI_COACH'] },
    toast: false,
    rejected: 'propagates',
    // The reply is a list of benefits, but the call hands back one entry, the one for the AI
    // coach.
    reads: (value) => {
      const entry = value as BenefitEntity;
      expect([entry.benefitCode, entry.resultType]).toEqual([
        BenefitCode.aiCoach,
        BenefitResultType.permitted,
      ]);
    },
  },
  {
    name: '_roleCode',
    // The repository that the kit creates is not used by this row; the function is in the table to
    // get the same request and rejection checks.
    call: () => roleCode(),
    alias: 'bfs',
    path: kAicoachPaths.preferences,
    body: { code: 'ROLE' },
    toast: true,
    rejected: 'propagates',
    // No role has been stored in this test, and that reads as null, not as an error.
    reads: (value) => expect(value).toBeNull(),
  },
];

/**
 * Both ends are included, hence the + 1: range(11, 40) has 40 - 11 + 1 = 30 elements.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, index) => from + index);
}

describe('every call', () => {
  itSendsEveryCall(bed, () => new ChatRepository(), kCalls);
});

describe('the bodies leave out what is not given', () => {
  it.each([
    [
      'chatOpen with parameters nests them',
      (r: ChatRepository) => r.chatOpen('FIRST_CHAT', { from: 'banner' }),
      {
        chatScene: 'FIRST_CHAT',
        limitSize: 20,
        params: { from: 'banner' },
      },
    ],
    [
      'chatOpen with empty parameters',
      (r: ChatRepository) => r.chatOpen('DEFAULT', {}),
      {
        chatScene: 'DEFAULT',
        limitSize: 20,
      },
    ],
    [
      'a spoken question in a session',
      (r: ChatRepository) =>
        r.sendMessage({
          userQuery: '推荐一节瑜伽课',
          isQuickWordUsed: true,
          userVoiceSeconds: 4,
          chatSessionId: 4,
        }),
      {
        userQuery: '推荐一节瑜伽课',
        isQuickWordUsed: true,
        userVoiceSeconds: 4,
        chatSessionId: 4,
      },
    ],
  ] as const)('%s', async (_, call, body) => {
    await call(new ChatRepository());
    // Comparing text and not objects also fixes the key order, and would show a key sent as null
    // where it should be absent. An empty params object counts as not given.
    expect((await onlyRequest()).text).toBe(JSON.stringify(body));
  });
});

describe('payloads that are not what the call reads', () => {
  // These calls cannot go on without a usable payload, so each rejects with a fixed message. The
  // four reaction calls share one message, so a caller cannot tell from it which of them failed.
  const kRecordCalls: [AicoachCall, (r: ChatRepository) => Promise<unknown>, string][] = [
    ['open', (r) => r.chatOpen('DEFAULT'), 'open chat error'],
    ['send', (r) => r.sendMessage({ userQuery: 'x' }), 'send message error'],
    ['poll', (r) => r.poll(1, 't'), 'poll error'],
    ['history', (r) => r.fetchChatHistory(1), 'fetch chat history error'],
    ['like', (r) => r.chatLike(1), 'chat like error'],
    ['likeRevoke', (r) => r.chatCancelLike(1), 'chat like error'],
    ['unlike', (r) => r.chatDisLike(1), 'chat like error'],
    ['unlikeRevoke', (r) => r.chatCancelDisLike(1), 'chat like error'],
  ];

  // Every call is paired with both failures, which makes 8 × 2 = 16 tests.
  it.each(
    kRecordCalls.flatMap(([call, run, message]) =>
      (['no_payload', 'wrong_shape'] as AicoachFailure[]).map(
        (failure) => [call, failure, run, message] as const,
      ),
    ),
  )('%s under %s fails with its message, without a toast of its own', async (call, failure, run, message) => {
    setAicoachFailure(call, failure);
    const { error } = await outcomeOf(run(new ChatRepository()));
    // The plain Error stands for a payload refused as a whole; a single bad field inside it gives
    // a TypeError instead, as the next table shows.
    expect(error).toEqual(new Error(message));
    // The same calls do raise a toast under a rejected envelope, so here the caller is the only
    // one to learn of the failure.
    expect(bed.toasts).toEqual([]);
  });

  it.each(kRecordCalls.map(([call, run]) => [call, run] as const))(
    '%s with one field of the wrong type fails as a type error',
    async (call, run) => {
      setAicoachFailure(call, 'bad_field');
      await expect(run(new ChatRepository())).rejects.toThrow(TypeError);
    },
  );

  // For lookups a missing or misshapen payload means there is nothing to show, so they complete
  // with null. The config call stands twice because two methods read different keys from the same
  // path.
  const kLookups: [AicoachCall, (r: ChatRepository) => Promise<unknown>][] = [
    ['config', (r) => r.fetchUnlikeReasonList()],
    ['config', (r) => r.fetchQuitReasonList()],
    ['roles', (r) => r.fetchRoleList()],
    ['banner', (r) => r.aiCoachBanner()],
    ['permit', (r) => r.checkChatPermit()],
    ['preferences', () => roleCode()],
  ];

  it.each(
    kLookups.flatMap(([call, run]) =>
      (['no_payload', 'wrong_shape'] as AicoachFailure[]).map((failure) => [call, failure, run] as const),
    ),
  )('the lookup %s under %s gives none', async (call, failure, run) => {
    setAicoachFailure(call, failure);
    expect(await run(new ChatRepository())).toBeNull();
  });

  // Null is kept for a payload that is unusable as a whole. Once the outer shape fits, a wrong
  // field inside it rejects the call.
  it.each([
    ['roles', (r: ChatRepository) => r.fetchRoleList()],
    ['banner', (r: ChatRepository) => r.aiCoachBanner()],
    ['permit', (r: ChatRepository) => r.checkChatPermit()],
  ] as const)('the lookup %s with a field of the wrong type fails', async (call, run) => {
    setAicoachFailure(call, 'bad_field');
    await expect(run(new ChatRepository())).rejects.toThrow(TypeError);
  });

  it('a history element that is not an object fails the whole page', async () => {
    // The first element is readable and the second is not, so the test shows that no partial page
    // is returned.
    replyWith('bfs', kAicoachPaths.history, envelope([{ id: 1 }, 'x']));
    await expect(new ChatRepository().fetchChatHistory(9)).rejects.toThrow(TypeError);
  });

  it('an empty history page is an empty list', async () => {
    // Nothing comes before anchor 1, and that is a normal end of the history: callers get an empty
    // list, not null or an error.
    expect(await new ChatRepository().fetchChatHistory(1)).toEqual([]);
  });

  it('the commands do not look at the payload', async () => {
    // Both failures are set per call and hold together, so the two commands below each meet a
    // payload that a reading call would refuse.
    setAicoachFailure('choose', 'wrong_shape');
    setAicoachFailure('features', 'no_payload');
    await new ChatRepository().userChoose('COACH_KAI');
    await new ChatRepository().featureUpdate();
    // featureUpdate without arguments still sends a request, with {} as its body.
    expect((await sentRequests()).map((r) => r.text)).toEqual(['{"roleCode":"COACH_KAI"}', '{}']);
  });
});

describe('checkChatPermit', () => {
  // The cases come from the enum itself, so a result type added later is tested without a change
  // here. UNKNOWN alone is left out.
  it.each(Object.values(BenefitResultType).filter((t) => t !== 'UNKNOWN'))(
    'hands the AI coach entry with %s',
    async (result) => {
      setPermit(result);
      expect((await new ChatRepository().checkChatPermit())?.resultType).toBe(result);
    },
  );

  it('gives none when only other benefits answer', async () => {
    // The entry is permitted but has another code, so a reading that took the first element
    // instead of matching the benefit code would fail here.
    replyWith('bfs', kAicoachPaths.permit, envelope([{ benefitCode: 'MUSIC', resultType: 'PERMITTED' }]));
    expect(await new ChatRepository().checkChatPermit()).toBeNull();
  });
});

describe('_roleCode', () => {
  it('reads the chosen role from the stored preference', async () => {
    // The role has to be stored before the call, since _roleCode asks the server and gets the
    // preference as JSON text.
    setAicoachEnabled(true, 'COACH_KAI');
    expect(await roleCode()).toBe('COACH_KAI');
  });

  it.each([
    ['an empty object', '{}'],
    ['not JSON', '{roleCode'],
    ['a list', '["COACH_KAI"]'],
    ['a number role', '{"roleCode": 7}'],
  ])('gives none for %s, logging what was wrong only when it is', async (_, text) => {
    // The spy silences the log and records its calls, so it has to be in place before roleCode
    // runs.
    const log = vi.spyOn(Logger, 'd').mockImplementation(() => undefined);
    setRoleValueText(text);
    expect(await roleCode()).toBeNull();
    // Logger is shared, so other code may log during the request; the name option picks out the
    // lines of the repository itself.
    const own = log.mock.calls.filter(([, options]) => options?.name === 'ChatRepository');
    // {} is valid and merely holds no role, so nothing is logged. Broken JSON, a list and a
    // numeric role are faults, and each logs exactly one line.
    expect(own).toHaveLength(text === '{}' ? 0 : 1);
  });

  it('reads an absent value as "{}"', async () => {
    // The entry has the right code but no value at all, which must give null just like a stored
    // "{}".
    replyWith('bfs', kAicoachPaths.preferences, envelope([{ code: 'ROLE' }]));
    expect(await roleCode()).toBeNull();
  });
});

describe('closeSession', () => {
  it("is the whole envelope's success", async () => {
    // The payload is null and the call still gives true, so the result comes from the envelope's
    // status and not from its content.
    replyWith('bfs', kAicoachPaths.close, { status: 'SUCCESS', errorCode: '0', content: null });
    expect(await new ChatRepository().closeSession()).toBe(true);
  });
});

describe('the mock chat', () => {
  it('types a ticket answer out over three polls and keeps the finished reply in the history', async () => {
    const repository = new ChatRepository();
    const sent = await repository.sendMessage({ userQuery: '今天怎么练' });
    // The fallbacks here and in the poll call only satisfy the nullable types; a real ticket and
    // id are expected.
    const ticket = sent.chatResult?.content?.ticket ?? '';
    const texts: (string | null)[] = [];
    let result: PollResult;
    // A do loop, because finished is known only after a poll. It has no limit of its own and
    // relies on the mock's default script coming to an end.
    do {
      result = await repository.poll(sent.id ?? -1, ticket);
      texts.push(result.chatContent);
    } while (!result.finished);
    expect(texts).toHaveLength(3);
    expect(texts.at(-1)).toBe(kTicketAnswer);
    // Each poll gives the text so far and not just the new part, so the first text is a prefix of
    // the last. The fallback is 'x' because every string starts with an empty one, which would let
    // a null text pass.
    expect(kTicketAnswer.startsWith(texts[0] ?? 'x')).toBe(true);
    // A history page stops before its anchor, so the id of the reply plus 1 is needed to make that
    // reply the last row.
    const history = await repository.fetchChatHistory((sent.id ?? 0) + 1);
    expect(history.at(-1)?.chatResult?.content?.text).toBe(kTicketAnswer);
  });

  it.each([
    ['repeats', [...kRepeatingAnswer], true],
    ['never_finishes', [null, null, null, null], false],
  ] as const)('polls a %s ticket as scripted', async (script, texts, finishes) => {
    // Chosen before the send, so the ticket is both issued and polled under the same script.
    setTicketScript(script);
    const repository = new ChatRepository();
    const sent = await repository.sendMessage({ userQuery: '今天怎么练' });
    const ticket = sent.chatResult?.content?.ticket ?? '';
    const results: PollResult[] = [];
    // The number of polls comes from the expected texts and not from finished, as the second
    // script would keep such a loop running for ever: four polls give four nulls and finished
    // stays false.
    for (let i = 0; i < texts.length; i++) results.push(await repository.poll(sent.id ?? -1, ticket));
    expect(results.map((r) => r.chatContent)).toEqual(texts);
    expect(results.at(-1)?.finished).toBe(finishes);
  });

  it('answers every card kind by its name', async () => {
    const repository = new ChatRepository();
    const types = [];
    for (const kind of [
      'COURSE',
      'LIVE',
      'RHYTHM',
      'GROUP_FITNESS_CLASS',
      'OFFICIAL_GROUP_FITNESS',
      'MULTIPLAYER',
      'STADIUM',
    ]) {
      // The mock picks the card from the question's text, so sending the name of a kind is enough
      // to get that card.
      const message = await repository.sendMessage({ userQuery: kind });
      types.push(message.chatResult?.content?.type);
    }
    expect(types).toEqual([
      'COURSE',
      'LIVE',
      'RHYTHM',
      'GROUP_FITNESS_CLASS',
      'OFFICIAL_GROUP_FITNESS',
      'MULTIPLAYER',
      'STADIUM',
    ]);
    // The jump card is asked for on its own because its details are checked, not only its type.
    const jump = await repository.sendMessage({ userQuery: 'JUMP_CARD' });
    expect(jump.chatResult?.content?.jumpCardDetails?.title).toBe('夏日燃脂挑战');
  });

  it('keeps reactions and the user features between calls', async () => {
    const repository = new ChatRepository();
    await repository.chatLike(2);
    // The dislike takes the place of the earlier like on the same message: the list holds UNLIKE
    // alone, not both.
    expect((await repository.chatDisLike(2, '内容有误')).features).toEqual(['UNLIKE']);
    await repository.featureUpdate([UserFeature.uiCalendarPoppedUp]);
    // The feature was written through one path and is read back through the banner, so the two
    // calls must share the same stored state.
    expect((await repository.aiCoachBanner())?.userFeatures).toEqual([UserFeature.uiCalendarPoppedUp]);
    // The mock's record of commands shows that the reason arrived together with the id of the
    // message.
    expect(sentCommands().at(0)).toEqual({ path: kAicoachPaths.unlike, id: 2, unlikeReason: '内容有误' });
  });
});
