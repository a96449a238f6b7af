/*
 * Tests the greeting player against in-memory doubles that write each step into one shared log, so
 * the assertions can check both what happened and in which order. setUp builds the player with a
 * fake audio player, token source, speech client and voice folder, and options make synthesis
 * fail, prefill the folder or swap in the real path factory. The cases cover cached and fresh
 * greetings, silence, restart timing and failures.
 */
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { CoachRoleEntity } from '../model/chat_responses';
import { Aliyun, encryptText, SpeechTokenResult, Volcengine } from '../model/speech_token';
import type { SpeechAudioPlayer } from '../speech/audio_player';
import { TtsResult, type TtsRequest } from '../speech/tts_client';
import { FakeVoiceDirectory } from '../speech/voice_directory_test_support';
import { VoicePathFactory, type VoiceDirectory, type VoicePath } from '../speech/voice_paths';
import { CoachGreetingPlayer, type CoachGreetingDeps } from './coach_greeting_player';

/**
 * Leaving greeting out omits greetVoiceText altogether, which differs from passing an empty text.
 * No voice is given, so the voice and pitch in the expected log lines come from CoachRoleEntity.
 */
const role = (code: string | null, greeting?: string) =>
  CoachRoleEntity.fromJson({
    code,
    gender: 'MALE',
    ext: greeting === undefined ? {} : { greetVoiceText: greeting },
  });

function setUp({
  cached = new Map<string, Blob>(),
  ttsFails = false,
  voiceRoot,
}: { cached?: Map<string, Blob>; ttsFails?: boolean; voiceRoot?: () => Promise<VoiceDirectory> } = {}) {
  const log: string[] = [];
  // play and stop flip this flag and nothing else does, so a greeting counts as playing until it
  // is stopped; it never finishes by itself here.
  let playing = false;
  const player: SpeechAudioPlayer = {
    get isPlaying() {
      return playing;
    },
    play: async (file) => {
      // Logs the content of the file, which tells a saved recording ("play saved") from a
      // synthesised one ("play mp3 audio").
      log.push(`play ${await file.text()}`);
      playing = true;
    },
    stop: async () => {
      log.push('stop');
      playing = false;
    },
    onComplete: () => () => {},
  };
  // Encrypted with the current account's user id so that decrypting gives back "tts-token", the
  // text expected in the tts log lines. The other expiry is in seconds, one hour ahead.
  const token = new SpeechTokenResult(
    new Volcengine(encryptText('tts-token', AppInfoManager.instance.account?.userId ?? '')),
    new Aliyun('asr', Math.floor(Date.now() / 1000) + 3600),
  );
  // Keys have the form code/text, such as "COACH_A/你好", and reading and writing share the cached
  // map, so a greeting written once is found on the next call.
  const fakePaths = {
    createVoiceFilePathByText: async (text: string, code: string): Promise<VoicePath> => ({
      folders: [code],
      fileName: text,
    }),
    readFile: async (path: VoicePath) => {
      const blob = cached.get(`${path.folders[0]}/${path.fileName}`);
      return blob ? new File([blob], path.fileName) : null;
    },
    writeFile: async (path: VoicePath, data: Blob) => {
      log.push(`write ${path.folders[0]}/${path.fileName}`);
      cached.set(`${path.folders[0]}/${path.fileName}`, data);
    },
  };
  const deps: CoachGreetingDeps = {
    repository: () => ({
      speechToken: async () => {
        log.push('token');
        return token;
      },
    }),
    tts: () => ({
      send: async (request: TtsRequest, given: string) => {
        // Logged before the failure is thrown, so a failed attempt still leaves its tts line.
        log.push(`tts ${request.text} ${request.voiceType} ${request.pitchRatio} ${given}`);
        if (ttsFails) throw new Error('offline');
        // The player decodes base64, hence btoa; the decoded bytes are what the play line shows.
        return new TtsResult(null, 3000, null, -1, btoa('mp3 audio'));
      },
    }),
    // With voiceRoot the real factory runs on the given directory, so its own path building is
    // tested too.
    voicePaths: () => (voiceRoot ? new VoicePathFactory(() => '42', voiceRoot) : fakePaths),
    player: () => player,
    monitor: (metric, value) => log.push(`${metric} ${JSON.stringify(value)}`),
    // Looks setTimeout up at call time, which lets the fake timers of the restart test control the
    // pause.
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  return { log, greeting: new CoachGreetingPlayer(deps) };
}

describe('CoachGreetingPlayer', () => {
  it('plays a greeting from the voice folder without asking the network', async () => {
    const { log, greeting } = setUp({ cached: new Map([['COACH_A/你好', new Blob(['saved'])]]) });
    await greeting.playCoachSlogan(role('COACH_A', '你好'));
    // The exact match also proves that no token, tts or write step took place.
    expect(log).toEqual(['play saved']);
  });

  it('synthesises once with the role voice, keeps the file and fetches the token once', async () => {
    const { log, greeting } = setUp();
    await greeting.playCoachSlogan(role('COACH_A', '你好'));
    await greeting.playCoachSlogan(role('COACH_B', '嗨'));
    await greeting.playCoachSlogan(role('COACH_A', '你好'));
    // Play and stop lines are filtered out to leave the network and storage steps. COACH_B needs
    // its own synthesis but reuses the token, and the third call adds nothing because its file is
    // already stored.
    expect(log.filter((line) => !line.startsWith('play') && line !== 'stop')).toEqual([
      'token',
      'tts 你好 BV705_streaming 0.9 tts-token',
      'write COACH_A/你好',
      'tts 嗨 BV705_streaming 0.9 tts-token',
      'write COACH_B/嗨',
    ]);
  });

  it('stays silent without a greeting and lets a playing one go on', async () => {
    const { log, greeting } = setUp();
    await greeting.playCoachSlogan(role('COACH_A', '你好'));
    await greeting.playCoachSlogan(role('COACH_B'));
    await greeting.playCoachSlogan(role('COACH_C', ''));
    // Neither the missing nor the empty greeting adds a stop, so the first one is left playing.
    expect(log.filter((line) => line === 'stop' || line.startsWith('play'))).toEqual(['play mp3 audio']);
  });

  it('stops the playing greeting and waits 100 ms before the next', async () => {
    vi.useFakeTimers();
    try {
      const { log, greeting } = setUp({
        cached: new Map([
          ['COACH_A/a', new Blob(['a'])],
          ['COACH_B/b', new Blob(['b'])],
        ]),
      });
      await greeting.playCoachSlogan(role('COACH_A', 'a'));
      // Not awaited yet, since the call cannot finish until the fake clock has moved 100 ms.
      const next = greeting.playCoachSlogan(role('COACH_B', 'b'));
      await vi.advanceTimersByTimeAsync(99);
      // At 99 ms the old greeting has stopped but the new one has not begun; one more millisecond
      // starts it.
      expect(log).toEqual(['play a', 'stop']);
      await vi.advanceTimersByTimeAsync(1);
      await next;
      expect(log).toEqual(['play a', 'stop', 'play b']);
    } finally {
      // Runs even when an assertion fails, so later tests get real timers back.
      vi.useRealTimers();
    }
  });

  it('plays the greeting of a role without a code from the day folder', async () => {
    const root = new FakeVoiceDirectory();
    const { log, greeting } = setUp({ voiceRoot: () => Promise.resolve(root) });
    await greeting.playCoachSlogan(role(null, '你好'));
    expect(log.filter((line) => line.startsWith('tts_covert_error'))).toEqual([]);
    expect(log.at(-1)).toBe('play mp3 audio');
    // Takes the first folder below the user's directory without naming it, as its name is not
    // fixed by the test.
    const dayFolder = [...(root.at('cache/Messages/42')?.dirs.values() ?? [])][0];
    expect(dayFolder.files.size).toBe(1);
  });

  it('reports a voice folder that cannot be made and plays nothing', async () => {
    const { log, greeting } = setUp({ voiceRoot: () => Promise.reject(new Error('no storage')) });
    // The path is made inside the player's try block, so the rejection is reported and the call
    // still resolves. It fails before the token step, which leaves the report as the sole log
    // line.
    await expect(greeting.playCoachSlogan(role('COACH_A', '你好'))).resolves.toBeUndefined();
    expect(log).toEqual(['tts_covert_error {"source":"你好"}']);
  });

  it('reports a failed synthesis and plays nothing', async () => {
    const { log, greeting } = setUp({ ttsFails: true });
    await greeting.playCoachSlogan(role('COACH_A', '你好'));
    // Checks the last line only, because the token and tts steps are logged before the failure.
    expect(log.at(-1)).toBe('tts_covert_error {"source":"你好"}');
    expect(log.some((line) => line.startsWith('play'))).toBe(false);
  });
});
