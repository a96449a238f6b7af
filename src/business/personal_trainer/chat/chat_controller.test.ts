// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../lib_utils/event_bus';
import {
  asyncNotifierProvider,
  createProviderContainer,
  type ProviderContainer,
} from '../../../platform/provider';
import type { ChatRepository } from '../../../repository/chat_repository';
import { PageLifecycleState } from '../../../support/track/page_lifecycle_state';
import {
  ChangeAutoPlayEvent,
  ChatMessagePlayerStateChangeEvent,
  FinishPersonalTrainerEvent,
} from '../events';
import { ChatMessage } from '../model/chat_message';
import { BenefitEntity, OpenChatResult } from '../model/chat_responses';
import { SpeechTokenResult, Aliyun, Volcengine } from '../model/speech_token';
import type { SpeechAudioPlayer } from '../speech/audio_player';
import type { TtsRequest } from '../speech/tts_client';
import { TtsResult } from '../speech/tts_client';
import { FakeVoiceDirectory } from '../speech/voice_directory_test_support';
import { VoicePathFactory, type VoicePath, type VoiceDirectory } from '../speech/voice_paths';
import { ChatArgs, ChatScene, chatSceneFromValue } from '../../../support/personal_trainer/chat_args';
import {
  ChatController,
  chatControllerProvider,
  loadedOnFirstSend,
  type ChatControllerDeps,
} from './chat_controller';
import { ChatDatabase } from './db/chat_database';
import { ChatDbServer, type EngineDb } from './db/chat_db_server';
import { toChatMessage, toMessageEntity } from './db/message_entity';

/**
 * Loaded once for the whole run in the hook below; each open() then makes its own in-memory
 * database from it, so no rows pass from one test to the next.
 */
let sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

const permitted = BenefitEntity.fromJson({ benefitCode: 'AI_COACH', resultType: 'PERMITTED' });
/**
 * Builds the message from JSON with the id worked into both sides, so msg(3) asks "q3" and is
 * answered "a3".
 */
const msg = (id: number | null, text = `a${id}`) =>
  ChatMessage.fromJson({ id, userQuery: `q${id}`, chatResult: { type: 'TEXT', content: { text } } });
const ids = (messages: readonly ChatMessage[] | null | undefined) => (messages ?? []).map((m) => m.id);
/**
 * Both ends are included: range(61, 70) gives ten messages, and range(1, 0) gives none, which is
 * how the history server below answers once nothing older is left.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => msg(from + i));

/**
 * A player that never finishes by itself: after play it stays playing until a test calls end or
 * something calls stop. That lets a test look at the state in the middle of a reply.
 */
class FakePlayer implements SpeechAudioPlayer {
  played: Blob[] = [];
  isPlaying = false;
  private listeners = new Set<() => void>();
  play(file: Blob): Promise<void> {
    this.played.push(file);
    this.isPlaying = true;
    return Promise.resolve();
  }
  /**
   * Counts every stop call, even one made while nothing plays, so a test can tell that the player
   * was let go of after a reply had played out.
   */
  stops = 0;
  stop(): Promise<void> {
    this.stops += 1;
    // Stopping a running reply tells the listeners just as its natural end does; stopping an idle
    // player tells them nothing.
    if (this.isPlaying) this.end();
    return Promise.resolve();
  }
  end(): void {
    // The flag falls before the listeners run, so one that starts the next part leaves the player
    // marked as playing.
    this.isPlaying = false;
    // Goes over a copy, because a listener may unsubscribe itself or start new playback while it
    // is being called.
    for (const l of [...this.listeners]) l();
  }
  onComplete(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * What a test changes about the world around the controller; a field left out gets the working
 * default that open() supplies.
 */
interface Setup {
  /**
   * Left out, the benefit is the permitted one; an explicit null stands for an account without any
   * benefit, so open() compares with undefined instead of using a null fallback.
   */
  benefit?: BenefitEntity | null;
  /**
   * Raw JSON fields of the opened room, laid over an empty history.
   */
  room?: Record<string, unknown>;
  /**
   * Answers a server page request with the messages older than the anchor id; without it each
   * server page is empty.
   */
  history?: (anchor: number) => ChatMessage[];
  /**
   * Rows written to the database before the controller is built, as if left there by an earlier
   * visit.
   */
  stored?: ChatMessage[];
  tts?: (request: TtsRequest) => Promise<TtsResult>;
  engine?: EngineDb;
  /**
   * Names the one call that rejects: 'permit' for the permission check, 'open' for opening the
   * room.
   */
  fail?: string;
  token?: SpeechTokenResult;
  /** The voice folders on a file system of their own in place of the plain fake. */
  voiceRoot?: () => Promise<VoiceDirectory>;
}

/**
 * The expiry is given in seconds, hence the division by 1000, and lies one hour ahead so that the
 * record stays fresh for the whole run.
 */
const kFreshToken = new SpeechTokenResult(new Volcengine(''), new Aliyun('ars', Date.now() / 1000 + 3600));

/**
 * Holds the container of the latest open() only. A test that opens twice has to dispose of the
 * first one itself before the second call replaces it.
 */
let container: ProviderContainer;
afterEach(() => {
  container?.dispose();
  // Many tests switch to fake timers halfway through; the real ones must be back before the next
  // test opens a chat.
  vi.useRealTimers();
});

/**
 * Builds a controller on a real message database with fakes for the server, player and speech
 * service, then waits for the opening to end. A failed opening is handed back as failure instead
 * of being thrown, so tests can look at the fakes in either case.
 */
async function open(setup: Setup = {}, args = new ChatArgs(ChatScene.DEFAULT)) {
  const engine = setup.engine ?? (new sqlite3.oo1.DB(':memory:') as unknown as EngineDb);
  const db = new ChatDatabase('t.sqlite', Promise.resolve(new ChatDbServer(() => Promise.resolve(engine))));
  // Has to come before the container is made: the controller looks for divided messages and for
  // its anchor while it opens.
  if (setup.stored) await db.messageDao.insertAll(setup.stored.map(toMessageEntity));
  // One log shared by room openings and server pages, so a test can check their order and see that
  // a page came from the device when no entry was added.
  const calls: string[] = [];
  const repository = {
    checkChatPermit: vi.fn(() =>
      setup.fail === 'permit'
        ? Promise.reject(new Error('down'))
        : Promise.resolve(setup.benefit === undefined ? permitted : setup.benefit),
    ),
    chatOpen: vi.fn(() => {
      calls.push('open');
      if (setup.fail === 'open') return Promise.reject(new Error('down'));
      return Promise.resolve(OpenChatResult.fromJson({ historyChats: [], ...setup.room }));
    }),
    fetchChatHistory: vi.fn((anchor: number) => {
      calls.push(`server ${anchor}`);
      return Promise.resolve(setup.history?.(anchor) ?? []);
    }),
    speechToken: vi.fn(() => Promise.resolve(setup.token ?? kFreshToken)),
  };
  // Keyed by file name alone, and the file name is the text itself, so the same text is found
  // again whatever role folder it was asked for.
  const files = new Map<string, Blob>();
  const voicePaths = {
    createVoiceFilePathByText: (text: string, role: string): Promise<VoicePath> =>
      Promise.resolve({ folders: [role], fileName: text }),
    readFile: (path: VoicePath) => Promise.resolve(files.get(path.fileName) ?? null),
    writeFile: (path: VoicePath, file: Blob) => {
      files.set(path.fileName, file);
      return Promise.resolve();
    },
    cacheFileFlush: vi.fn(() => Promise.resolve()),
  };
  const player = new FakePlayer();
  const bus = new EventBus();
  // The audio travels as base64 text, which the controller has to decode before it can play it.
  const tts = vi.fn(setup.tts ?? (() => Promise.resolve(new TtsResult(null, 3000, null, null, btoa('mp3')))));
  // The delay is left at its default, a real setTimeout, so the one-second pause before speech has
  // to be waited out or moved on with fake timers.
  const deps: Partial<ChatControllerDeps> = {
    repository: () => repository as unknown as ChatRepository,
    speechToken: () => repository.speechToken(),
    openDatabase: () => Promise.resolve(db),
    audioPlayer: () => player,
    tts: () => ({ send: tts }),
    // With a voice root the real path factory runs against that folder tree; otherwise the map
    // above stands in for the file system.
    voicePaths: () =>
      setup.voiceRoot
        ? new VoicePathFactory(() => '42', setup.voiceRoot)
        : (voicePaths as unknown as VoicePathFactory),
    eventBus: () => bus,
    monitor: vi.fn(),
    toast: vi.fn(),
  };
  const provider = asyncNotifierProvider(() => new ChatController(args, deps), { autoDispose: true });
  container = createProviderContainer();
  // The provider disposes of itself when unused, so this listener holds on to it while the test
  // works with the controller.
  container.listen(provider, () => undefined);
  const controller = container.read(provider.notifier);
  let state;
  let failure: unknown = null;
  try {
    state = await container.read(provider.future);
  } catch (error) {
    failure = error;
  }
  return {
    controller,
    state,
    failure,
    repository,
    db,
    player,
    bus,
    tts,
    deps,
    files,
    voicePaths,
    calls,
    engine,
  };
}

describe('chat arguments', () => {
  // The scene is matched by its exact spelling: lower case and the empty string fall back to
  // DEFAULT instead of failing.
  it.each([
    ['FIRST_CHAT', 'FIRST_CHAT'],
    ['first_chat', 'DEFAULT'],
    ['', 'DEFAULT'],
    ['RECOMMEND_PLAN', 'RECOMMEND_PLAN'],
  ])('scene %j opens as %s', (value, scene) => {
    expect(chatSceneFromValue(value)).toBe(scene);
  });

  // Arguments are compared by value down into nested objects and arrays: a and b are separate
  // objects with the same content, while c differs only in the inner course id.
  it('gives equal arguments one controller', () => {
    const a = chatControllerProvider(new ChatArgs(ChatScene.KNOWLEDGE, { course: { id: 1, tags: ['x'] } }));
    const b = chatControllerProvider(new ChatArgs(ChatScene.KNOWLEDGE, { course: { id: 1, tags: ['x'] } }));
    const c = chatControllerProvider(new ChatArgs(ChatScene.KNOWLEDGE, { course: { id: 2, tags: ['x'] } }));
    expect(a).toBe(b);
    expect(a).not.toBe(c);
  });
});

describe('opening a chat', () => {
  // Anything but a permitted benefit ends the opening early: the benefit is kept for the page to
  // show, messages stay null instead of empty, and the room call is never made.
  it.each([
    ['no benefit', null],
    ['not permitted', BenefitEntity.fromJson({ benefitCode: 'AI_COACH', resultType: 'NOT_PERMITTED' })],
  ])('%s gives the benefit only and opens no room', async (_, benefit) => {
    const { state, repository } = await open({ benefit });
    expect(state?.benefit).toBe(benefit);
    expect(state?.messages).toBeNull();
    expect(repository.chatOpen).not.toHaveBeenCalled();
  });

  it.each([
    ['the permission check', 'permit'],
    ['the room', 'open'],
  ])('fails when %s fails', async (_, failing) => {
    const { failure } = await open({ fail: failing });
    expect(failure).toEqual(new Error('down'));
  });

  // The features decide about reading aloud only when the list has entries. Absent and empty lists
  // leave the starting value, which is off.
  it.each([
    ['absent features keep it off', undefined, false],
    ['empty features keep it off', [], false],
    ['features without the switch turn it on', ['WELCOME_SHOWN'], true],
    ['the switch keeps it off', ['TTS_DISABLED'], false],
  ])('%s', async (_, userFeatures, autoPlay) => {
    const { controller } = await open({ room: { userFeatures } });
    expect(controller.autoPlay).toBe(autoPlay);
  });

  it('opens the room with the scene and its params and shows the history', async () => {
    const args = new ChatArgs(ChatScene.RECOMMEND_PLAN, { planId: 3 });
    const { state, repository } = await open(
      { room: { historyChats: [{ id: 5 }, { id: 2 }], quickWords: ['hi'] } },
      args,
    );
    // The scene goes to the server as its string value and the params as a plain object with the
    // same content.
    expect(repository.chatOpen).toHaveBeenCalledWith('RECOMMEND_PLAN', { planId: 3 });
    expect(ids(state?.messages)).toEqual([5, 2]);
    expect(state?.initQuickWords).toEqual(['hi']);
  });

  // The history is given as 5, 2, 9 so that the smallest id is neither first nor last. The stored
  // case also shows that the lookup happens before the opening writes its own history, or both
  // rows would give true.
  it.each([
    ['nothing stored', [], false],
    ['the oldest message stored earlier', [msg(2)], true],
  ])('anchors on the smallest id: %s', async (_, stored, local) => {
    const { controller } = await open({ room: { historyChats: [{ id: 5 }, { id: 2 }, { id: 9 }] }, stored });
    expect(controller.anchorMessage?.id).toBe(2);
    expect(controller.anchorStoredLocally).toBe(local);
  });

  it('marks messages stored as divided and stores the history', async () => {
    const stored = [ChatMessage.fromJson({ id: 4, isDivided: true })];
    const { state, db } = await open({ room: { historyChats: [{ id: 4 }, { id: 6 }] }, stored });
    expect(state?.messages?.map((m) => m.isDivided)).toEqual([null, null]);
    // Opening does not wait for the history to be stored, so the row may turn up a little later
    // than the state.
    await vi.waitFor(async () => expect(await db.messageDao.findMessage(6)).not.toBeNull());
  });

  it('follows the reading switch and empties the copy on finish', async () => {
    const { controller, bus, db, voicePaths } = await open({ stored: [msg(1)] });
    bus.fire(new ChangeAutoPlayEvent(true));
    // The event is seen through its effect, so the test waits for the flag instead of counting on
    // delivery within fire.
    await vi.waitFor(() => expect(controller.autoPlay).toBe(true));
    bus.fire(new FinishPersonalTrainerEvent());
    await vi.waitFor(() => expect(voicePaths.cacheFileFlush).toHaveBeenCalled());
    // Needs no waiting: the voice files are emptied only after the database flush has completed,
    // and that call was just seen.
    expect(await db.messageDao.getLastMessage()).toBeNull();
  });
});

describe('closing a chat', () => {
  // The stop on closing does not depend on playback: an idle player must be told as well, because
  // it may still hold the last reply's audio.
  it.each([
    ['a reply playing', true],
    ['a reply played out', false],
  ])('stops and lets go of the player with %s', async (_, playing) => {
    const { player } = await open();
    player.isPlaying = playing;
    container.dispose();
    expect(player.stops).toBe(1);
    expect(player.isPlaying).toBe(false);
  });
});

describe('spoken replies', () => {
  // One feature that is not the off switch is enough to turn reading on. The last message has a
  // reason but no text, so the reason is what gets read.
  const room = {
    userFeatures: ['X'],
    historyChats: [{ id: 1 }, { id: 2, chatResult: { content: { recommendReason: 'why' } } }],
  };

  // Only two of these scenes read the last reply on opening; the others stay silent with the very
  // same room and with reading switched on.
  it.each([
    [ChatScene.FIRST_CHAT, ['why']],
    [ChatScene.KNOWLEDGE, ['why']],
    [ChatScene.DEFAULT, []],
    [ChatScene.RECOMMEND_PLAN, []],
  ])('opening in %s reads %j', async (scene, spoken) => {
    const { tts } = await open({ room }, new ChatArgs(scene));
    await vi.waitFor(() => expect(tts.mock.calls.length).toBe(spoken.length));
    expect(tts.mock.calls.map(([request]) => request.text)).toEqual(spoken);
  });

  // The reason stands in for a missing text only. An empty text counts as present, so the third
  // case gives a blank reply and nothing is read.
  it.each([
    ['its text', { text: 'hi', recommendReason: 'why' }, ['hi']],
    ['its reason without a text', { recommendReason: 'why' }, ['why']],
    ['nothing for an empty text', { text: '', recommendReason: 'why' }, []],
  ])('opening reads the last message: %s', async (_, content, spoken) => {
    const last = { userFeatures: ['X'], historyChats: [{ id: 2, chatResult: { content } }] };
    const { tts, controller } = await open({ room: last }, new ChatArgs(ChatScene.FIRST_CHAT));
    // Real timers run here and speech starts a second after opening, so the wait is given three
    // seconds.
    await vi.waitFor(() => expect(tts.mock.calls.length).toBe(spoken.length), { timeout: 3000 });
    // Waits past the one-second pause, so that in the silent case an unwanted request would have
    // been made by the time of the check.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(tts.mock.calls.map(([request]) => request.text)).toEqual(spoken);
    expect(controller.autoPlay).toBe(true);
  });

  it('waits a second, speaks once per text and plays the cached file the next time', async () => {
    const { controller, tts, player } = await open({ room: { role: { code: 'r1', gender: 'MALE' } } });
    // Fake timers come in after open(), so the opening itself runs on real ones.
    vi.useFakeTimers();
    const first = controller.playTextSpeech('hello', 7);
    // At 999 ms nothing may have been asked for; the one further millisecond completes the 1000 ms
    // pause.
    await vi.advanceTimersByTimeAsync(999);
    expect(tts).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await first;
    // The role of the opened room is used without being passed in: its gender lowers the pitch to
    // 0.9, where no role would give 1.0.
    expect(tts.mock.calls[0][0]).toMatchObject({
      text: 'hello',
      voiceType: 'BV705_streaming',
      pitchRatio: 0.9,
    });
    expect(controller.playingMessageId).toBe(7);
    player.end();
    // Moves no time; it only lets pending promise callbacks run before the id is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.playingMessageId).toBeNull();
    // Another message id with the same text: the file is found by text and role, so it plays a
    // second time without a second synthesis.
    const again = controller.playTextSpeech('hello', 8);
    await vi.advanceTimersByTimeAsync(1000);
    await again;
    expect(tts).toHaveBeenCalledTimes(1);
    expect(player.played).toHaveLength(2);
  });

  it('stops the message that is speaking', async () => {
    const { controller, player } = await open();
    vi.useFakeTimers();
    const first = controller.playTextSpeech('hello', 7);
    await vi.advanceTimersByTimeAsync(1000);
    await first;
    expect(player.isPlaying).toBe(true);
    // The same id again means stop. No timer is moved here, so this await returns only because the
    // stop path skips the one-second pause.
    await controller.playTextSpeech('hello', 7);
    expect(player.isPlaying).toBe(false);
    expect(player.played).toHaveLength(1);
  });

  // Both lifecycle flags must be true for speech, and a text of spaces counts as empty.
  it.each([
    ['a blank text', '  ', new PageLifecycleState(true, true)],
    ['a hidden page', 'hi', new PageLifecycleState(false, true)],
    ['the app behind', 'hi', new PageLifecycleState(true, false)],
  ])('speaks nothing for %s', async (_, text, lifecycle) => {
    const { controller, tts } = await open();
    controller.lifecycleState = lifecycle;
    vi.useFakeTimers();
    await controller.playTextSpeech(text, 1);
    // Two seconds cover the one-second pause, so a request that was merely late would show up too.
    await vi.advanceTimersByTimeAsync(2000);
    expect(tts).not.toHaveBeenCalled();
  });

  // The failure reaches the user as a toast and the metrics as an event carrying the text. No file
  // is written, so a later attempt asks the service again.
  it('reports a failed synthesis and caches nothing', async () => {
    const { controller, deps, files, player } = await open({ tts: () => Promise.reject(new Error('down')) });
    vi.useFakeTimers();
    const done = controller.playTextSpeech('hello', 1);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(deps.monitor).toHaveBeenCalledWith('tts_covert_error', { source: 'hello' });
    expect(deps.toast).toHaveBeenCalledWith('网络异常，请稍后重试');
    expect(files.size).toBe(0);
    expect(player.played).toHaveLength(0);
  });

  // A missing role code becomes an empty string. The file then has to lie directly in the day
  // folder, with no folder made for the role.
  it.each([
    ['a role without a code', { role: { name: '教练', gender: 'FEMALE' } }],
    ['no role', {}],
  ])('reads a reply aloud for %s from the day folder', async (_, room) => {
    const root = new FakeVoiceDirectory();
    const { controller, tts, player, deps } = await open({ room, voiceRoot: () => Promise.resolve(root) });
    vi.useFakeTimers();
    const done = controller.playTextSpeech('hello', 4);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(deps.monitor).not.toHaveBeenCalled();
    expect(player.played).toHaveLength(1);
    expect(controller.playingMessageId).toBe(4);
    // The day folder's name depends on the current date, so the test takes the first folder it
    // finds instead of naming one.
    const dayFolder = [...(root.at('cache/Messages/42')?.dirs.values() ?? [])][0];
    expect([...dayFolder.files.keys()]).toEqual([expect.stringMatching(/^[0-9]+\.mp3$/)]);
    expect(dayFolder.dirs.size).toBe(0);
    // The same text again comes from that file.
    player.end();
    const again = controller.playTextSpeech('hello', 5);
    await vi.advanceTimersByTimeAsync(1000);
    await again;
    expect(tts).toHaveBeenCalledTimes(1);
    expect(player.played).toHaveLength(2);
  });

  // The folder is opened inside the same guarded step as the synthesis, so its rejection is
  // reported in the same way and does not escape from playTextSpeech.
  it('handles a voice file that cannot be prepared as a failed synthesis', async () => {
    const { controller, tts, player, deps } = await open({
      voiceRoot: () => Promise.reject(new DOMException('no storage', 'SecurityError')),
    });
    vi.useFakeTimers();
    const done = controller.playTextSpeech('hello', 6);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(done).resolves.toBeUndefined();
    expect(deps.monitor).toHaveBeenCalledWith('tts_covert_error', { source: 'hello' });
    expect(deps.toast).toHaveBeenCalledWith('网络异常，请稍后重试');
    // The path is prepared before the service is called, so this failure costs no request.
    expect(tts).not.toHaveBeenCalled();
    expect(player.played).toHaveLength(0);
    // Not speaking: the next tap tries again instead of stopping.
    expect(controller.playingMessageId).toBeNull();
  });

  // An answer without data is not an error: nothing is played or written, and the user gets no
  // message.
  it('stays silent without audio data', async () => {
    const { controller, deps, player } = await open({ tts: () => Promise.resolve(new TtsResult()) });
    vi.useFakeTimers();
    const done = controller.playTextSpeech('hello', 1);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(deps.toast).not.toHaveBeenCalled();
    expect(player.played).toHaveLength(0);
  });

  // The completed event still carries id 3, because the controller posts the state before it
  // clears the speaking message.
  it('posts each player state with the speaking message', async () => {
    const { controller, bus, player } = await open();
    const heard: [string, number | null][] = [];
    bus.on(ChatMessagePlayerStateChangeEvent, (e) => heard.push([e.playerState, e.messageId]));
    vi.useFakeTimers();
    const done = controller.playTextSpeech('hello', 3);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    player.end();
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual([
      ['playing', 3],
      ['completed', 3],
    ]);
  });

  // The request made during opening counts as one. With a fresh record both token reads reuse it;
  // with a stale one each read asks again and gets the same stale record, which makes 1 + 1 + 1 =
  // 3.
  it.each([
    ['a fresh record is reused', kFreshToken, 1],
    ['an expired record is fetched again', new SpeechTokenResult(null, new Aliyun('old', 1)), 3],
    [
      'a record without recognition part is fetched again',
      new SpeechTokenResult(new Volcengine(''), null),
      3,
    ],
  ])('%s', async (_, token, requests) => {
    const { controller, repository } = await open({ token });
    await vi.waitFor(() => expect(repository.speechToken).toHaveBeenCalledTimes(1));
    expect(await controller.aLiYunToken).toBe(token.aliyun?.token ?? '');
    expect(await controller.byteDanceToken).toBe('');
    expect(repository.speechToken).toHaveBeenCalledTimes(requests);
  });

  // Checks that a stop does not make the next poll result start over: each result carries the
  // whole text so far, yet the first sentence must not be spoken twice.
  it('after a stop, a streamed answer speaks only the parts later poll results bring', async () => {
    const { controller, tts, player } = await open({ room: { userFeatures: ['X'] } });
    const first = '这是第一句比较长的回答内容，用来切成一段。';
    const second = '第二句也很长很长，需要等一等才会读出来的。';
    // The text ends in the middle of the second sentence, so only the first one is ready to be
    // spoken.
    controller.onPollPart(9, `${first}第二`, false, false);
    await vi.waitFor(() => expect(player.played).toHaveLength(1));
    // Id 9 is the message being spoken, so this call stops it; the text passed along is not read.
    await controller.playTextSpeech(first, 9);
    expect(player.isPlaying).toBe(false);
    controller.onPollPart(9, first + second, true, false);
    await vi.waitFor(() => expect(player.played).toHaveLength(2));
    // Gives a wrongly queued extra part one more turn to appear before the requests are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tts.mock.calls.map(([request]) => request.text)).toEqual([first, second]);
    expect(player.played).toHaveLength(2);
  });

  it('leaving the screen stops a streamed reply and plays none of its queued parts', async () => {
    const { controller, tts, player } = await open({ room: { userFeatures: ['X'] } });
    const first = '这是第一句比较长的回答内容，用来切成一段。';
    const second = '第二句也很长很长，需要等一等才会读出来的。';
    controller.onPollPart(9, first + second, true, false);
    // Both parts have been synthesised, but the second waits in the queue while the first is still
    // playing.
    await vi.waitFor(() => expect(tts).toHaveBeenCalledTimes(2));
    expect(player.played).toHaveLength(1);
    // The page reports that it is hidden and then stops the audio; after the two steps the queued
    // second part must be gone as well.
    controller.lifecycleState = new PageLifecycleState(false, true);
    await controller.stopAudio();
    // If the queue were still alive, the end of the first part would start the second within this
    // time.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(player.isPlaying).toBe(false);
    expect(player.played).toHaveLength(1);
  });

  // Unlike a tap on a reply, a poll result is passed on without asking whether the page is shown;
  // the part player needs each growing text to know what has been covered.
  it('hands the growing text of a streamed answer to the part player while hidden too', async () => {
    const { controller, tts } = await open({ room: { userFeatures: ['X'] } });
    controller.lifecycleState = new PageLifecycleState(false, true);
    controller.onPollPart(9, '第一句话。', true, false);
    await vi.waitFor(() => expect(tts).toHaveBeenCalledTimes(1));
  });
});

describe('history', () => {
  const opening = { historyChats: range(61, 70).map((m) => m.toJson()) };
  // Gives up to 30 messages just below the anchor: 61 gives 31 to 60, 31 gives 1 to 30, and 1
  // gives an empty page.
  const server = (anchor: number) => range(Math.max(1, anchor - 30), anchor - 1);

  // An empty room leaves no anchor to page from. The control must still be released, or the list
  // would go on showing its loading state.
  it('does nothing but complete without an anchor', async () => {
    const { controller, repository } = await open();
    const finish = vi.fn();
    controller.refreshController = { finishLoad: finish };
    expect(await controller.fetchHistoryMessages()).toEqual([]);
    expect(finish).toHaveBeenCalledOnce();
    expect(repository.fetchChatHistory).not.toHaveBeenCalled();
  });

  it('pages from the server on a first visit and from the device on the next', async () => {
    const first = await open({ room: opening, history: server });
    await first.controller.fetchHistoryMessages();
    await first.controller.fetchHistoryMessages();
    // Each page is checked against the database before it is written there, so on a first visit
    // the second page is asked of the server too.
    expect(first.calls).toEqual(['open', 'server 61', 'server 31']);
    expect(ids(first.controller.state.value?.messages)).toEqual(range(1, 70).map((m) => m.id));
    // Read out before the dispose below, which disconnects this database; the second visit gets a
    // new one filled with these rows.
    const stored = (await first.db.messageDao.findMessages((eb) => eb('id', '>', 0))).map(toChatMessage);
    container.dispose();

    const second = await open({ room: opening, history: server, stored });
    expect(second.controller.anchorStoredLocally).toBe(true);
    await second.controller.fetchHistoryMessages();
    await second.controller.fetchHistoryMessages();
    expect(ids(second.controller.state.value?.messages)).toEqual(range(1, 70).map((m) => m.id));
    // The device has nothing older than message 1, so this third request falls through to the
    // server with that anchor.
    await second.controller.fetchHistoryMessages();
    expect(second.calls).toEqual(['open', 'server 1']);
  });

  // An empty page moves no anchor and records no end of the history, so the same request goes out
  // the next time.
  it('asks the server again after an empty server page', async () => {
    const { controller, calls } = await open({ room: opening });
    await controller.fetchHistoryMessages();
    await controller.fetchHistoryMessages();
    expect(calls).toEqual(['open', 'server 61', 'server 61']);
    expect(controller.state.value?.messages).toHaveLength(10);
  });

  // Message 40 is stored but the anchor 61 is not, so the page comes from the server, and the mark
  // has to come from the ids of divided rows read at opening.
  it('shows a message stored as divided divided', async () => {
    const stored = [ChatMessage.fromJson({ id: 40, isDivided: true })];
    const { controller } = await open({ room: opening, history: server, stored });
    await controller.fetchHistoryMessages();
    const shown = controller.state.value?.messages?.find((m) => m.id === 40);
    expect(shown?.isDivided).toBe(true);
  });

  // The error goes on to the caller, and finishLoad is not called on that path.
  it('leaves the list and the control as they were when a page fails', async () => {
    const { controller, repository } = await open({ room: opening });
    const finish = vi.fn();
    controller.refreshController = { finishLoad: finish };
    repository.fetchChatHistory.mockRejectedValueOnce(new Error('fetch chat history error'));
    await expect(controller.fetchHistoryMessages()).rejects.toThrow('fetch chat history error');
    expect(controller.state.value?.messages).toHaveLength(10);
    expect(finish).not.toHaveBeenCalled();
  });
});

describe('a speech client made on its first call', () => {
  it('loads once for many calls, and again after a failed load', async () => {
    const send = vi.fn(async (text: string) => `sent ${text}`);
    const load = vi
      .fn<() => Promise<{ send: typeof send }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => ({ send }));
    const client = loadedOnFirstSend(load);
    expect(load).not.toHaveBeenCalled();
    await expect(client.send('a')).rejects.toThrow('offline');
    // Both calls start while the load is still pending and share it. Together with the failed one
    // that makes two loads, and the later call adds none.
    await expect(Promise.all([client.send('b'), client.send('c')])).resolves.toEqual(['sent b', 'sent c']);
    await expect(client.send('d')).resolves.toBe('sent d');
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Only a failed load drops the client; an error from its send goes to that caller, and the next
  // call uses the same client.
  it('keeps the loaded client when a call of it fails', async () => {
    const send = vi.fn().mockRejectedValueOnce(new Error('busy')).mockResolvedValue('ok');
    const load = vi.fn(async () => ({ send }));
    const client = loadedOnFirstSend(load);
    await expect(client.send()).rejects.toThrow('busy');
    await expect(client.send()).resolves.toBe('ok');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
