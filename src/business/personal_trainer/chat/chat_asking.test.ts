// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../lib_utils/event_bus';
import { NetworkError } from '../../../lib_network/network_error';
import type { RequestOptions } from '../../../lib_network/request_options';
import {
  asyncNotifierProvider,
  createProviderContainer,
  type ProviderContainer,
} from '../../../platform/provider';
import type { ChatRepository } from '../../../repository/chat_repository';
import { ChatMessage } from '../model/chat_message';
import {
  BenefitEntity,
  LikeResult,
  OpenChatResult,
  PollResult,
  UnlikeFeedbackData,
} from '../model/chat_responses';
import { Aliyun, SpeechTokenResult, Volcengine } from '../model/speech_token';
import { ArsTextResult } from '../speech/ars_client';
import type { SpeechAudioPlayer } from '../speech/audio_player';
import { TtsResult } from '../speech/tts_client';
import type { VoicePath, VoicePathFactory } from '../speech/voice_paths';
import { ChatArgs, ChatScene } from '../../../support/personal_trainer/chat_args';
import {
  ChatController,
  kBusyAnswer,
  type ChatControllerDeps,
  type ReactionAnimation,
} from './chat_controller';
import { chatGuideTipsNotifierProvider } from './chat_guide_tips';
import { ChatDatabase } from './db/chat_database';
import { ChatDbServer, type EngineDb } from './db/chat_db_server';
import { toMessageEntity } from './db/message_entity';

/**
 * The module is loaded once and shared, while each `open()` makes its own in-memory database from
 * it, so rows don't pass from test to test.
 */
let sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

const permitted = BenefitEntity.fromJson({ benefitCode: 'AI_COACH', resultType: 'PERMITTED' });
/**
 * A function, so that each use gets its own error object.
 */
const networkError = () => new NetworkError('connectionError', {} as RequestOptions);
/**
 * An unfinished message that makes the controller poll. The ticket text follows the id, so
 * `ticket(10)` must lead to `poll(10, 't10')`.
 */
const ticket = (id: number, session = 5) =>
  ChatMessage.fromJson({
    id,
    chatSessionId: session,
    userQuery: 'q',
    finished: false,
    chatResult: { type: 'POLL_TEXT_TICKET', content: { ticket: `t${id}` } },
  });
/**
 * A finished message that needs no polling. `extra` is spread last inside `chatResult`, so it can
 * add fields such as `ext` beside the type and content or replace those two.
 */
const answer = (id: number, session = 5, extra: Record<string, unknown> = {}) =>
  ChatMessage.fromJson({
    id,
    chatSessionId: session,
    userQuery: 'q',
    finished: true,
    chatResult: { type: 'TEXT', content: { text: `answer ${id}` }, ...extra },
  });
/**
 * `chatContent` is the whole text so far, not the newest piece: 'ab' followed by 'abcd' means that
 * two characters were added.
 */
const poll = (chatContent: string | null, finished = false) => new PollResult({ chatContent, finished });

/**
 * Lets a test hold a reply back and look at the state in between. The promise executor runs
 * synchronously, so both functions are assigned before the return, as the `!` marks promise.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Playback never ends by itself here: `isPlaying` stays true until `stop()`. A test may also set
 * the flag directly to pretend that something is playing.
 */
class FakePlayer implements SpeechAudioPlayer {
  isPlaying = false;
  stops = 0;
  private listeners = new Set<() => void>();
  play(): Promise<void> {
    this.isPlaying = true;
    return Promise.resolve();
  }
  stop(): Promise<void> {
    // Counts calls even when nothing plays, whereas listeners hear only of a stop that ended
    // playback.
    this.stops += 1;
    if (this.isPlaying) {
      this.isPlaying = false;
      // Loops over a copy, because a listener may unsubscribe or add another while it runs, and a
      // live Set would also visit the added one.
      for (const l of [...this.listeners]) l();
    }
    return Promise.resolve();
  }
  onComplete(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * `history` is what the server returns on opening, while `stored` is written to the database
 * before the controller exists.
 */
interface Setup {
  history?: Record<string, unknown>[];
  stored?: ChatMessage[];
  userFeatures?: string[];
  /** The account's tips notifier in place of a fake. */
  realTips?: boolean;
}

/**
 * Kept outside the tests so that the hook below can dispose it even when a test fails halfway.
 */
let container: ProviderContainer;
// Real timers come back after every test, so the next `open()` doesn't start on a frozen clock.
afterEach(() => {
  container?.dispose();
  vi.useRealTimers();
});

/**
 * Builds a controller on a real in-memory database with fakes around it, and returns once its
 * first state has loaded. Tests that need fake timers switch them on after this call, so that
 * opening itself runs on real ones.
 */
async function open(setup: Setup = {}) {
  const engine = new sqlite3.oo1.DB(':memory:') as unknown as EngineDb;
  const db = new ChatDatabase('t.sqlite', Promise.resolve(new ChatDbServer(() => Promise.resolve(engine))));
  // Must come before the controller is created, so that the rows are there when it opens the
  // database.
  if (setup.stored) await db.messageDao.insertAll(setup.stored.map(toMessageEntity));
  // The calls for sending, polling and reactions have no default reply. A test that reaches one
  // has to set it, or the controller gets undefined instead of a promise.
  const repository = {
    checkChatPermit: vi.fn(() => Promise.resolve(permitted)),
    chatOpen: vi.fn(() =>
      Promise.resolve(
        OpenChatResult.fromJson({
          historyChats: setup.history ?? [],
          userFeatures: setup.userFeatures ?? [],
        }),
      ),
    ),
    speechToken: vi.fn(() =>
      Promise.resolve(new SpeechTokenResult(new Volcengine(''), new Aliyun('ars', Date.now() / 1000 + 3600))),
    ),
    sendMessage: vi.fn<ChatRepository['sendMessage']>(),
    poll: vi.fn<ChatRepository['poll']>(),
    closeSession: vi.fn(() => Promise.resolve(true)),
    chatLike: vi.fn<ChatRepository['chatLike']>(),
    chatCancelLike: vi.fn<ChatRepository['chatCancelLike']>(),
    chatDisLike: vi.fn<ChatRepository['chatDisLike']>(),
    chatCancelDisLike: vi.fn<ChatRepository['chatCancelDisLike']>(),
    fetchUnlikeReasonList: vi.fn<ChatRepository['fetchUnlikeReasonList']>(),
  };
  const voiceFiles = new Map<string, File>();
  const voicePaths = {
    createVoiceFilePathByText: (text: string, role: string): Promise<VoicePath> =>
      Promise.resolve({ folders: [role], fileName: text }),
    // Looks a file up by its name alone and ignores the folders, which is why the speech tests
    // store just '1.wav'. Text to be read aloud has no entry unless a test adds one, so the lookup
    // gives null and the synthesis fake is reached.
    readFile: (path: VoicePath) => Promise.resolve(voiceFiles.get(path.fileName) ?? null),
    writeFile: () => Promise.resolve(),
    cacheFileFlush: () => Promise.resolve(),
  };
  const player = new FakePlayer();
  // With `realTips` the dependency is null instead, and the controller reports to the notifier of
  // the container.
  const tips = { sendNewMessage: vi.fn(), receiveNewMessage: vi.fn() };
  const recognizer = { send: vi.fn<(file: File, token: string) => Promise<ArsTextResult>>() };
  const tts = vi.fn(() => Promise.resolve(new TtsResult(null, 3000, null, null, btoa('mp3'))));
  const deps: Partial<ChatControllerDeps> = {
    repository: () => repository as unknown as ChatRepository,
    speechToken: () => repository.speechToken(),
    openDatabase: () => Promise.resolve(db),
    audioPlayer: () => player,
    tts: () => ({ send: tts }),
    voicePaths: () => voicePaths as unknown as VoicePathFactory,
    eventBus: () => new EventBus(),
    monitor: vi.fn(),
    toast: vi.fn(),
    recognizer: () => recognizer,
    guideTips: setup.realTips ? null : () => tips,
  };
  const provider = asyncNotifierProvider(() => new ChatController(new ChatArgs(ChatScene.DEFAULT), deps), {
    autoDispose: true,
  });
  container = createProviderContainer();
  // The provider disposes itself when unused, so this empty listener holds on to it until the
  // container is disposed.
  container.listen(provider, () => undefined);
  const controller = container.read(provider.notifier);
  // Waits for the first load; before that the state has no message list to test.
  await container.read(provider.future);
  // Reads the state anew at each call, so a test must call it again after a step instead of
  // keeping an earlier result.
  const list = () => controller.state.value?.messages ?? [];
  return { controller, repository, db, player, tips, recognizer, deps, voiceFiles, tts, list, container };
}

/** Lets a send run on fake timers and tells whether it has ended. */
function track(promise: Promise<void>) {
  const seen = { ended: false, error: null as unknown };
  // Both handlers are attached at once, so a rejection while the timers advance isn't reported as
  // unhandled. `{ ended: true, error: null }` therefore means that the send resolved.
  promise.then(
    () => (seen.ended = true),
    (error: unknown) => {
      seen.ended = true;
      seen.error = error;
    },
  );
  return seen;
}

describe('sending a question', () => {
  // The session comes from the newest server message. In the last row the local entry with id -1
  // is passed over and message 3 gives session 7; a divided newest message gives null, which
  // starts a new session.
  it.each([
    ['an empty chat', [], null],
    ['a chat of local messages only', [{ id: -1, chatSessionId: -1 }], null],
    ['a chat whose newest message is divided', [{ id: 3, chatSessionId: 7, isDivided: true }], null],
    [
      'a chat in a session',
      [
        { id: 3, chatSessionId: 7 },
        { id: -1, chatSessionId: -1 },
      ],
      7,
    ],
  ])('into %s goes with session %j', async (_, history, session) => {
    const { controller, repository } = await open({ history });
    repository.sendMessage.mockResolvedValue(answer(10, 8));
    await controller.send('hi', { isQuickWordUsed: true });
    expect(repository.sendMessage).toHaveBeenCalledWith(
      expect.objectContaining({ userQuery: 'hi', chatSessionId: session, isQuickWordUsed: true }),
    );
  });

  it('continues the session of the answer after a divided chat', async () => {
    const { controller, repository } = await open({
      history: [{ id: 3, chatSessionId: 7, isDivided: true }],
    });
    // The divided message makes the first question go out with null. Its answer carries session 8,
    // which the second question must then use.
    repository.sendMessage.mockResolvedValueOnce(answer(10, 8)).mockResolvedValueOnce(answer(11, 8));
    await controller.send('one');
    await controller.send('two');
    expect(repository.sendMessage.mock.calls.map(([args]) => args.chatSessionId)).toEqual([null, 8]);
  });

  it("tells the account's tips about the question and its answer", async () => {
    const { controller, repository, container } = await open({ realTips: true });
    repository.sendMessage.mockResolvedValue(
      answer(10, 5, { ext: { features: ['IS_COMPROMISE_SELECT_COURSE'] } }),
    );
    await controller.send('hi');
    // Read from the same container as the controller, so this is the very notifier that it
    // reported to. The count comes from the question, and the compromise flag from the feature in
    // the answer's `ext`.
    const tips = container.read(chatGuideTipsNotifierProvider);
    expect(tips.sendMessageCount).toBe(1);
    expect(tips.latestMessageInfo?.isCompromise).toBe(true);
  });

  it('shows the question with a waiting answer before the server replies', async () => {
    const { controller, repository, tips, list } = await open({ history: [{ id: 3, chatSessionId: 7 }] });
    const reply = deferred<ChatMessage>();
    repository.sendMessage.mockReturnValue(reply.promise);
    // Not awaited, and nothing is awaited before the checks below. The local entry and the tips
    // call must therefore happen in the synchronous start of `send()`; an await placed ahead of
    // them would break this test.
    const sent = controller.send('hi');
    expect(tips.sendNewMessage).toHaveBeenCalledOnce();
    const shown = list().at(-1);
    expect(shown).toMatchObject({ id: -1, chatSessionId: -1, userQuery: 'hi', isTransformEnd: true });
    expect(shown?.chatResult?.type).toBe('POLL_TEXT_TICKET');
    expect(shown?.chatResult?.content).toBeNull();
    // Released only after the checks, so the send ends inside the test and not after the container
    // is disposed.
    reply.resolve(answer(10, 7));
    await sent;
  });

  it('replaces a question that never got its identity by the next one', async () => {
    const { controller, repository, list } = await open({ history: [{ id: 3, chatSessionId: 7 }] });
    // A reply that never comes leaves the first question with its local id -1.
    repository.sendMessage.mockReturnValue(new Promise(() => undefined));
    void controller.send('first');
    void controller.send('second');
    // There is at most one local entry: 'second' takes the place of 'first' instead of following
    // it, and message 3 is untouched.
    expect(list().map((m) => [m.id, m.userQuery])).toEqual([
      [3, null],
      [-1, 'second'],
    ]);
  });

  it('takes a finished answer without polling, stores it and reads it aloud', async () => {
    const { controller, repository, db, tips, tts, list } = await open({ userFeatures: ['X'] });
    repository.sendMessage.mockResolvedValue(answer(10));
    await controller.send('hi');
    expect(repository.poll).not.toHaveBeenCalled();
    // An answer that arrives finished gets no typing stream, so callers must expect null for its
    // id.
    expect(controller.getMessageStream(10)).toBeNull();
    expect(list().at(-1)).toMatchObject({ id: 10, finished: true, isWriter: true });
    expect(tips.receiveNewMessage).toHaveBeenCalledWith(expect.objectContaining({ id: 10 }));
    expect(await db.messageDao.findMessage(10)).not.toBeNull();
    // `send()` doesn't wait for the reading aloud, so the synthesis call may come after it has
    // resolved.
    await vi.waitFor(() => expect(tts).toHaveBeenCalled());
  });

  it('polls a ticket every two seconds and types the answer out', async () => {
    const { controller, repository, db, tips, list } = await open();
    repository.sendMessage.mockResolvedValue(ticket(10));
    repository.poll.mockResolvedValueOnce(poll('ab')).mockResolvedValueOnce(poll('abcd', true));
    // Switched on before `send()`, so that the polling delay and the typing both run on the fake
    // clock.
    vi.useFakeTimers();
    const seen = track(controller.send('hi'));
    // Moving by 0 ms lets pending promise callbacks run: the ticket arrives and its stream exists,
    // but no polling delay has passed yet.
    await vi.advanceTimersByTimeAsync(0);
    const stream = controller.getMessageStream(10);
    // Each event is the full text typed so far, not a single character.
    const events: (string | null)[] = [];
    let closed = false;
    stream?.listen(
      (text) => events.push(text),
      () => (closed = true),
    );
    expect(list().at(-1)).toMatchObject({ id: 10, finished: false });
    // 1999 ms without a poll and one more with it pin the first poll to exactly 2000 ms after the
    // ticket. There is no immediate first poll.
    await vi.advanceTimersByTimeAsync(1999);
    expect(repository.poll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.poll).toHaveBeenCalledWith(10, 't10');
    // Enough time to type the two characters of 'ab'.
    await vi.advanceTimersByTimeAsync(60);
    expect(events).toEqual(['a', 'ab']);
    // The second poll brings 'abcd'. Since 'ab' is already typed, only 'abc' and 'abcd' follow,
    // and the finished result closes the stream.
    await vi.advanceTimersByTimeAsync(2000 + 60);
    expect(events).toEqual(['a', 'ab', 'abc', 'abcd']);
    expect(closed).toBe(true);
    expect(seen).toEqual({ ended: true, error: null });
    const last = list().at(-1);
    expect(last).toMatchObject({ id: 10, finished: true, isWriter: true });
    expect(last?.chatResult?.type).toBe('TEXT');
    expect(last?.chatResult?.content?.text).toBe('abcd');
    expect(tips.receiveNewMessage).toHaveBeenCalledOnce();
    // The final text reaches the database on its own schedule, so the row is checked repeatedly
    // until it holds 'abcd'.
    await vi.waitFor(async () =>
      expect((await db.messageDao.findMessage(10))?.chatResult?.content?.text).toBe('abcd'),
    );
  });

  // New text is compared with what was typed as a prefix. 'abab' starts with 'ab', so only its
  // second half is typed, though that half repeats the first; 'xy' doesn't, so typing restarts at
  // 'x'. Null or unchanged text adds no event, but the finished result still closes the stream.
  it.each([
    ['the tail of a repeated text', ['ab', 'abab'], ['a', 'ab', 'aba', 'abab']],
    ['nothing for a result without content', ['ab', null], ['a', 'ab']],
    ['from the start when the content changed', ['ab', 'xy'], ['a', 'ab', 'x', 'xy']],
    ['nothing for a finished result that adds nothing', ['ab', 'ab'], ['a', 'ab']],
  ])('types %s', async (_, contents, typed) => {
    const { controller, repository } = await open();
    repository.sendMessage.mockResolvedValue(ticket(10));
    repository.poll.mockResolvedValueOnce(poll(contents[0])).mockResolvedValueOnce(poll(contents[1], true));
    vi.useFakeTimers();
    const seen = track(controller.send('hi'));
    await vi.advanceTimersByTimeAsync(0);
    const events: (string | null)[] = [];
    let closed = false;
    controller.getMessageStream(10)?.listen(
      (text) => events.push(text),
      () => (closed = true),
    );
    // Covers two polls, at 2 and 4 seconds, with their typing, and stays well below the 30 second
    // time-out.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events).toEqual(typed);
    expect(closed).toBe(true);
    expect(seen.ended).toBe(true);
  });

  it('gives the busy answer after 30 s and the real one when it comes late', async () => {
    const { controller, repository, db, list } = await open();
    repository.sendMessage.mockResolvedValue(ticket(10));
    const late = deferred<PollResult>();
    // The first poll gives part of the text and the second hangs, so the time-out strikes while a
    // request is under way.
    repository.poll.mockResolvedValueOnce(poll('ab')).mockReturnValueOnce(late.promise);
    vi.useFakeTimers();
    const seen = track(controller.send('hi'));
    // 29,999 ms and then one more show that the send ends at the limit itself. It resolves
    // normally, so a caller can't tell a time-out by an error.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(seen.ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual({ ended: true, error: null });
    expect(list().at(-1)).toMatchObject({ id: 10, finished: true });
    expect(list().at(-1)?.chatResult).toMatchObject({ type: 'TEXT' });
    expect(list().at(-1)?.chatResult?.content?.text).toBe(kBusyAnswer);
    // The busy answer lives in the list only. The stored row remains the ticket, so the
    // placeholder text isn't saved as if it were the real answer.
    expect((await db.messageDao.findMessage(10))?.chatResult?.type).toBe('POLL_TEXT_TICKET');

    const events: (string | null)[] = [];
    controller.getMessageStream(10)?.listen((text) => events.push(text));
    // The request that outlived the time-out still counts: its text replaces the busy answer in
    // one step, with no typing events, and the stream is still open a second later.
    late.resolve(poll('abcdef', true));
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual([]);
    expect(controller.getMessageStream(10)?.isClosed).toBe(false);
    expect(list().at(-1)?.chatResult?.content?.text).toBe('abcdef');
    expect(list().at(-1)?.isWriter).toBe(true);
  });

  it('keeps a question sent after the time-out when the late answer comes', async () => {
    const { controller, repository, list } = await open();
    repository.sendMessage
      .mockResolvedValueOnce(ticket(10))
      .mockReturnValueOnce(new Promise(() => undefined));
    // Holds the first question's poll open past the time-out, so that its answer arrives when
    // another question is already the last entry.
    const late = deferred<PollResult>();
    repository.poll.mockReturnValueOnce(late.promise);
    vi.useFakeTimers();
    void controller.send('first');
    await vi.advanceTimersByTimeAsync(30_000);
    void controller.send('second');
    late.resolve(poll('done', true));
    await vi.advanceTimersByTimeAsync(1000);
    // The late answer is matched by id 10, not by position. Writing it to the last entry would
    // overwrite the question still waiting at -1.
    expect(list().map((m) => [m.id, m.chatResult?.content?.text ?? null])).toEqual([
      [10, 'done'],
      [-1, null],
    ]);
  });

  it('closes the stream and stops polling at the check after the time-out', async () => {
    const { controller, repository } = await open();
    repository.sendMessage.mockResolvedValue(ticket(10));
    // Every poll returns the same unfinished text, so only the time-out can end the polling.
    repository.poll.mockResolvedValue(poll('a'));
    vi.useFakeTimers();
    void controller.send('hi');
    await vi.advanceTimersByTimeAsync(30_000);
    // Taken right at the time-out. The same count at the end shows that the next check closes the
    // stream without sending another request.
    const calls = repository.poll.mock.calls.length;
    expect(controller.getMessageStream(10)?.isClosed).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(controller.getMessageStream(10)?.isClosed).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(repository.poll).toHaveBeenCalledTimes(calls);
  });

  it('stops what is playing at the time-out and reads the busy answer', async () => {
    const { controller, repository, player, tts } = await open({ userFeatures: ['X'] });
    // No ticket ever arrives here, so the time-out must cover the question itself and not just the
    // polling.
    repository.sendMessage.mockReturnValue(new Promise(() => undefined));
    vi.useFakeTimers();
    void controller.send('hi');
    player.isPlaying = true;
    await vi.advanceTimersByTimeAsync(30_000 + 1000);
    // The player counts each `stop()` call, so exactly 1 also shows that starting the send made
    // none.
    expect(player.stops).toBe(1);
    await vi.waitFor(() =>
      expect(tts).toHaveBeenCalledWith(expect.objectContaining({ text: kBusyAnswer }), ''),
    );
  });

  it.each([
    ['the question', 'send'],
    ['a poll', 'poll'],
  ])('drops the question when %s meets a network error', async (_, failing) => {
    const { controller, repository, db, list } = await open({ history: [{ id: 3, chatSessionId: 7 }] });
    if (failing === 'send') repository.sendMessage.mockRejectedValue(networkError());
    else repository.sendMessage.mockResolvedValue(ticket(10));
    repository.poll.mockRejectedValue(networkError());
    vi.useFakeTimers();
    const seen = track(controller.send('hi'));
    // Two seconds reach the first poll, which is where the second case fails.
    await vi.advanceTimersByTimeAsync(2000);
    expect(seen).toEqual({ ended: true, error: null });
    expect(list().map((m) => m.id)).toEqual([3]);
    // The question leaves the list in both cases, but a failed poll comes after the ticket was
    // stored, so that row stays in the database. When the question itself fails, nothing was
    // written under id 10.
    expect(await db.messageDao.findMessage(10)).toEqual(failing === 'poll' ? expect.anything() : null);
  });

  // Unlike a network error, these reject the send and keep the question in the list. In the second
  // case the mock resolves, so the error is raised by the controller: without an id there is
  // nothing to poll for.
  it.each([
    ['an unreadable answer', () => Promise.reject(new Error('send message error'))],
    ['a ticket without an id', () => Promise.resolve(ticket(10).copyWith({ id: null }))],
  ])('fails with %s and leaves the list', async (_, reply) => {
    const { controller, repository, list } = await open();
    repository.sendMessage.mockImplementation(reply);
    await expect(controller.send('hi')).rejects.toThrow('send message error');
    expect(list().at(-1)?.userQuery).toBe('hi');
  });
});

describe('a spoken question', () => {
  const path = 'Messages/u/20260101/1.wav';

  it('is recognised and sent with its text, recording and length', async () => {
    const { controller, repository, recognizer, voiceFiles, db, list } = await open();
    voiceFiles.set('1.wav', new File(['wav'], '1.wav'));
    const recognised = deferred<ArsTextResult>();
    recognizer.send.mockReturnValue(recognised.promise);
    repository.sendMessage.mockResolvedValue(answer(10));
    const done = controller.sendSpeedToText(path, 4);
    // Waits because the recording is read asynchronously first. 'ars' is the recognition token
    // from the reply set up in `open()`.
    await vi.waitFor(() => expect(recognizer.send).toHaveBeenCalledWith(expect.any(File), 'ars'));
    // The spoken question is listed before its text is known, with an empty query and
    // `isTransformEnd` false until recognition ends.
    expect(list().at(-1)).toMatchObject({
      id: -1,
      userVoiceSeconds: 4,
      isTransformEnd: false,
      userQuery: '',
    });
    recognised.resolve(new ArsTextResult('t', '练什么', 20000000));
    await done;
    expect(repository.sendMessage).toHaveBeenCalledWith(
      expect.objectContaining({ userQuery: '练什么', userVoiceSeconds: 4 }),
    );
    // One entry throughout: the answer takes the place of the local question.
    expect(list()).toHaveLength(1);
    // The server's answer has no speech fields, so the path and the speech mark must be carried
    // over from the local entry, or the recording would be lost from the chat.
    expect(list()[0]).toMatchObject({
      id: 10,
      isSpeechMessage: true,
      speechPath: path,
      isTransformEnd: true,
    });
    // The stored row needs the same fields, since a later load starts from it.
    expect(await db.messageDao.findMessage(10)).toMatchObject({ isSpeechMessage: true, speechPath: path });
  });

  // In these cases the send resolves, the local entry is removed and a toast gives the reason.
  // Text of spaces counts as empty, and only the network error is also reported to monitoring.
  it.each([
    [
      'blank text',
      () => Promise.resolve(new ArsTextResult('t', '  ')),
      '未检测到内容，可能是声音太轻',
      false,
    ],
    ['no text', () => Promise.resolve(new ArsTextResult('t', null)), '未检测到内容，可能是声音太轻', false],
    ['a network error', () => Promise.reject(networkError()), '网络异常，请稍后重试', true],
  ])('with %s is dropped', async (_, reply, toast, monitored) => {
    const { controller, repository, recognizer, voiceFiles, deps, list } = await open();
    voiceFiles.set('1.wav', new File(['wav'], '1.wav'));
    recognizer.send.mockImplementation(reply);
    await controller.sendSpeedToText(path, 4);
    expect(list()).toEqual([]);
    expect(deps.toast).toHaveBeenCalledWith(toast);
    expect(repository.sendMessage).not.toHaveBeenCalled();
    // Monitoring takes the length as text, so 4 seconds becomes '4'.
    if (monitored) expect(deps.monitor).toHaveBeenCalledWith('ars_covert_error', { voiceSeconds: '4' });
    else expect(deps.monitor).not.toHaveBeenCalled();
  });

  // An error that isn't a network error reaches the caller, and the question stays in the list.
  it('keeps the question when recognition fails otherwise', async () => {
    const { controller, recognizer, voiceFiles, list } = await open();
    voiceFiles.set('1.wav', new File(['wav'], '1.wav'));
    recognizer.send.mockRejectedValue(new Error('speech recognition reply is not an object'));
    await expect(controller.sendSpeedToText(path, 4)).rejects.toThrow('not an object');
    expect(list()).toHaveLength(1);
  });
});

describe('a new conversation', () => {
  it('tells no one when nothing is stored', async () => {
    const { controller, repository, list } = await open({ history: [] });
    await controller.createSession();
    expect(repository.closeSession).not.toHaveBeenCalled();
    expect(list()).toEqual([]);
  });

  it('divides the newest stored message, in the store and the list', async () => {
    const { controller, repository, db, list } = await open({ history: [{ id: 4 }, { id: 9 }] });
    // The history is written to the database in the background. `createSession()` goes by what is
    // stored, so calling it before row 9 exists could end like the empty case above, with no
    // session closed.
    await vi.waitFor(async () => expect(await db.messageDao.findMessage(9)).not.toBeNull());
    const jumped = vi.fn();
    controller.jump = jumped;
    await controller.createSession();
    expect(repository.closeSession).toHaveBeenCalledOnce();
    // The jump can follow after `createSession()` has resolved, so it is awaited separately, and
    // the checks below rely on it having happened.
    await vi.waitFor(() => expect(jumped).toHaveBeenCalled());
    expect((await db.messageDao.findMessage(9))?.isDivided).toBe(true);
    // Only message 9, the newest, is divided. Comparing with true turns a missing flag into false.
    expect(list().map((m) => m.isDivided === true)).toEqual([false, true]);
  });

  it('sends the next question without a session', async () => {
    const { controller, repository, db } = await open({ history: [{ id: 9, chatSessionId: 7 }] });
    await vi.waitFor(async () => expect(await db.messageDao.findMessage(9)).not.toBeNull());
    await controller.createSession();
    // The next question takes its session from the list, so the flag must have arrived there
    // before sending; otherwise session 7 could still be used.
    await vi.waitFor(() => expect(controller.state.value?.messages?.[0].isDivided).toBe(true));
    repository.sendMessage.mockResolvedValue(answer(10, 8));
    await controller.send('hi');
    expect(repository.sendMessage.mock.calls[0][0].chatSessionId).toBeNull();
  });
});

describe('reactions', () => {
  // Records the order of the runs and resolves at once. The comma expression pushes the name and
  // then returns the promise.
  const animation = (): ReactionAnimation & { runs: string[] } => {
    const runs: string[] = [];
    return {
      runs,
      forward: () => (runs.push('forward'), Promise.resolve()),
      reverse: () => (runs.push('reverse'), Promise.resolve()),
    };
  };
  // Narrow name types let `controller[op]` and `repository[call]` be type-checked when indexed by
  // the table's columns.
  type Op = 'onMessageLike' | 'onMessageCancelLike' | 'onMessageDislike' | 'onMessageCancelDislike';
  type Call = 'chatLike' | 'chatCancelLike' | 'chatDisLike' | 'chatCancelDisLike';

  // The columns are the controller method, the repository call it must make, the features the
  // server returns, the animation to run and whether a toast thanks the user.
  it.each<[Op, Call, string[], string, boolean]>([
    ['onMessageLike', 'chatLike', ['LIKE'], 'forward', true],
    ['onMessageCancelLike', 'chatCancelLike', [], 'reverse', false],
    ['onMessageDislike', 'chatDisLike', ['UNLIKE'], 'forward', false],
    ['onMessageCancelDislike', 'chatCancelDisLike', [], 'reverse', false],
  ])('%s clears, calls, animates and shows the answer', async (op, call, answered, run, toasts) => {
    // Starts with both marks and an unrelated one, so each operation has to clear LIKE and UNLIKE
    // alike and leave 'PINNED' alone.
    const history = [{ id: 9, features: ['UNLIKE', 'PINNED', 'LIKE'] }];
    const { controller, repository, db, deps, list } = await open({ history });
    await vi.waitFor(async () => expect(await db.messageDao.findMessage(9)).not.toBeNull());
    const reply = deferred<LikeResult>();
    repository[call].mockReturnValue(reply.promise);
    const anim = animation();
    // Resolves while the server's reply is still held back, so the method must not wait for it.
    await controller[op](list()[0], anim);
    // Calls are compared by the number of arguments too, so the dislike needs its explicit
    // undefined where no reason was chosen.
    expect(repository[call]).toHaveBeenCalledWith(9, ...(op === 'onMessageDislike' ? [undefined] : []));
    expect(list()[0].features).toEqual(['PINNED']);
    // Clearing the marks is immediate, but the animation waits for the server's answer.
    expect(anim.runs).toEqual([]);
    reply.resolve(new LikeResult({ features: answered }));
    // The returned features are added to what was left: a like gives 'PINNED' and 'LIKE', a
    // cancelled one just 'PINNED'. The database then gets the same list.
    await vi.waitFor(() => expect(list()[0].features).toEqual(['PINNED', ...answered]));
    expect(anim.runs).toEqual([run]);
    await vi.waitFor(async () =>
      expect((await db.messageDao.findMessage(9))?.features).toEqual(['PINNED', ...answered]),
    );
    if (toasts) expect(deps.toast).toHaveBeenCalledWith('感谢你的反馈\n它帮助我们改进');
    else expect(deps.toast).not.toHaveBeenCalled();
  });

  it('sends the chosen dislike reason', async () => {
    const { controller, repository, list } = await open({ history: [{ id: 9 }] });
    repository.chatDisLike.mockResolvedValue(new LikeResult({ features: ['UNLIKE'] }));
    await controller.onMessageDislike(list()[0], animation(), '答非所问');
    expect(repository.chatDisLike).toHaveBeenCalledWith(9, '答非所问');
  });

  // Neither message is known to the server, so the reaction ends quietly without a request.
  it.each([
    ['no id', null],
    ['a local id', -1],
  ])('ignores a message with %s', async (_, id) => {
    const { controller, repository } = await open();
    const message = ChatMessage.fromJson({ id, features: ['LIKE'] });
    await controller.onMessageLike(message, animation());
    await controller.onMessageCancelDislike(message, animation());
    expect(repository.chatLike).not.toHaveBeenCalled();
    expect(repository.chatCancelDisLike).not.toHaveBeenCalled();
  });

  it('a failed like leaves neither "LIKE" nor "UNLIKE", runs no animation and leaves the row', async () => {
    const { controller, repository, list, db } = await open({ history: [{ id: 9, features: ['UNLIKE'] }] });
    // The last check compares the stored row, so it has to be there before the like starts.
    await vi.waitFor(async () => expect((await db.messageDao.findMessage(9))?.features).toEqual(['UNLIKE']));
    const reply = deferred<LikeResult>();
    repository.chatLike.mockReturnValue(reply.promise);
    const anim = animation();
    await controller.onMessageLike(list()[0], anim);
    expect(list()[0].features).toEqual([]);
    reply.reject(networkError());
    // Lets the rejection's callbacks run first. The expectations already hold before it, so
    // polling with `waitFor` would pass at once and prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(list()[0].features).toEqual([]);
    expect(anim.runs).toEqual([]);
    // The list and the store differ after a failure: the list has lost 'UNLIKE', while the row
    // still has it because only a server answer is saved.
    expect((await db.messageDao.findMessage(9))?.features).toEqual(['UNLIKE']);
  });

  it('keeps the dislike reasons once the server gave some', async () => {
    const { controller, repository } = await open();
    const reasons = [new UnlikeFeedbackData({ subject: 'a', options: ['b'] })];
    // The empty first reply isn't kept, so the second call asks again. The third must return the
    // same array without a request, which the count of two confirms.
    repository.fetchUnlikeReasonList.mockResolvedValueOnce([]).mockResolvedValueOnce(reasons);
    expect(await controller.fetchDislikeReasonList()).toEqual([]);
    expect(await controller.fetchDislikeReasonList()).toBe(reasons);
    expect(await controller.fetchDislikeReasonList()).toBe(reasons);
    expect(repository.fetchUnlikeReasonList).toHaveBeenCalledTimes(2);
  });
});
