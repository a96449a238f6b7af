/*
 * Checks how the voice controller turns status changes and recorder progress into recorder calls,
 * callbacks and countdown values. The fake recorder's start stays pending until a test finishes
 * it, which makes the order of press, start and release controllable. Status callbacks run at
 * once, while stopping and deleting go through promises, so tests wait with flush before they look
 * at those results.
 */
import { describe, expect, it, vi } from 'vitest';
import { VoiceSendStatus as S } from '../model/chat_message';
import type { VoicePath } from '../speech/voice_paths';
import { VoiceInputController, type VoiceRecording } from './voice_input_controller';

const kPath: VoicePath = { folders: ['cache', 'Messages', 'u1', '20261227'], fileName: '1.wav' };

/** A recorder whose start resolves when told, so a release during the start can be shown. */
function fakeRecording({ path = kPath as VoicePath | null } = {}) {
  let finishStart: () => void = () => {};
  const log: string[] = [];
  let recording = false;
  const fake: VoiceRecording = {
    startRecorder: vi.fn(
      () =>
        new Promise<string | null>((resolve) => {
          log.push('start');
          finishStart = () => {
            // A null path plays a refused microphone: the start resolves to null, nothing records,
            // and the later stop returns null.
            recording = path !== null;
            resolve(path && 'cache/Messages/u1/20261227/1.wav');
          };
        }),
    ),
    stopRecorder: vi.fn(async () => {
      // Logged before the flag is cleared, so stop:true proves that the start had finished by
      // then.
      log.push(`stop:${recording}`);
      const was = recording;
      recording = false;
      return was ? path : null;
    }),
    deleteFile: vi.fn(async (p: VoicePath) => void log.push(`delete:${p.fileName}`)),
  };
  // Wrapped so that it calls the current finishStart; handing out the variable itself would give
  // the empty function from before the start.
  return { fake, log, finishStart: () => finishStart() };
}

function setUp(options?: { path?: VoicePath | null }) {
  const rec = fakeRecording(options);
  const events: string[] = [];
  const recorded: Array<[string | null, number]> = [];
  const controller = new VoiceInputController(rec.fake, {
    onVoiceStatusChanged: (s) => events.push(`status:${s}`),
    onVoiceRecorded: (p, ms) => recorded.push([p, ms]),
    onTimeout: () => events.push('timeout'),
    showOverlay: () => events.push('overlay:show'),
    removeOverlay: () => events.push('overlay:remove'),
    track: (name, _action, value) => events.push(`track:${name}:${String(value?.send_status)}`),
  });
  // Without this the controller does not follow its own status, and setStatus would change the
  // value and nothing else.
  controller.attach();
  return { controller, events, recorded, ...rec };
}

/**
 * A zero timeout comes after the pending promise callbacks, so chains that can finish have
 * finished.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('VoiceInputController', () => {
  it('starts on willRecording and hands the recording over on ended, in order', async () => {
    const { controller, events, recorded, finishStart } = setUp();
    controller.setStatus(S.willRecording);
    controller.setStatus(S.recording);
    finishStart();
    controller.onProgress({ elapsedMs: 1200, decibels: 50 });
    controller.setStatus(S.ended);
    // Comes while the stop is still pending: the recording is handed over all the same, and the
    // overlay is removed a second time.
    controller.setStatus(S.idle);
    await flush();
    expect(events).toEqual([
      'status:willRecording',
      'overlay:show',
      'status:recording',
      'status:ended',
      'overlay:remove',
      'track:voice_input_area:1',
      'status:idle',
      'overlay:remove',
    ]);
    expect(recorded).toEqual([['cache/Messages/u1/20261227/1.wav', 1200]]);
    // Cleared after the hand-over has taken its 1 200 ms, so the next press does not inherit them.
    expect(controller.elapsedMs).toBe(0);
  });

  it('waits for a start still running before stopping, so a quick release is not lost', async () => {
    const { controller, recorded, log, finishStart } = setUp();
    controller.setStatus(S.willRecording);
    controller.setStatus(S.ended);
    await flush();
    // The stop is still waiting for the start, so there is nothing to hand over yet.
    expect(recorded).toEqual([]);
    finishStart();
    await flush();
    expect(log).toEqual(['start', 'stop:true']);
    expect(recorded).toHaveLength(1);
  });

  it('deletes the file of a cancelled recording and tracks it as not sent', async () => {
    const { controller, events, recorded, log, finishStart } = setUp();
    controller.setStatus(S.willRecording);
    finishStart();
    controller.setStatus(S.recordingAndWillCancel);
    controller.setStatus(S.canceled);
    await flush();
    expect(log).toEqual(['start', 'stop:true', 'delete:1.wav']);
    expect(recorded).toEqual([]);
    expect(events).toContain('track:voice_input_area:0');
  });

  it('hands over no path when the microphone was refused', async () => {
    const { controller, recorded, finishStart } = setUp({ path: null });
    controller.setStatus(S.willRecording);
    finishStart();
    controller.setStatus(S.ended);
    await flush();
    // The callback runs even without a recording; the time is 0 because no progress came in.
    expect(recorded).toEqual([[null, 0]]);
  });

  it('reports silence on every fifth sample', () => {
    const { controller } = setUp();
    controller.setStatus(S.willRecording);
    const levels: number[] = [];
    for (let i = 1; i <= 10; i++) {
      controller.onProgress({ elapsedMs: i * 10, decibels: 40 + i });
      levels.push(controller.volume.value);
    }
    // Samples 5 and 10 read 0 in place of their levels 45 and 50.
    expect(levels).toEqual([41, 42, 43, 44, 0, 46, 47, 48, 49, 0]);
    // The eleventh sample is not a fifth one, so this 0 comes from the missing level.
    controller.onProgress({ elapsedMs: 110, decibels: null });
    expect(controller.volume.value).toBe(0);
  });

  // The countdown starts once 10 000 ms or less remain of 60 000, in whole seconds rounded down:
  // at 50 001 ms 9 999 are left, which gives 9, and at 59 500 ms 500 are left, which gives 0.
  it.each([
    [49_999, null],
    [50_000, 10],
    [50_001, 9],
    [58_999, 1],
    [59_500, 0],
  ])('at %i ms the countdown is %s', (elapsedMs, countdown) => {
    const { controller } = setUp();
    controller.onProgress({ elapsedMs, decibels: 30 });
    expect(controller.countdown.value).toBe(countdown);
  });

  it('ends at 60 s while the finger is down, and the release then hands nothing over twice', async () => {
    const { controller, events, recorded, finishStart } = setUp();
    controller.setStatus(S.willRecording);
    controller.setStatus(S.recording);
    finishStart();
    controller.onProgress({ elapsedMs: 60_000, decibels: 30 });
    // Sets ended again, which the notifier ignores as an equal value, so no second stop follows.
    // The elapsed time was read at the first ended, hence 60 000 and not 60 010.
    controller.onProgress({ elapsedMs: 60_010, decibels: 30 });
    // The release reports ended again, then idle.
    controller.setStatus(S.ended);
    controller.setStatus(S.idle);
    await flush();
    expect(events).toContain('timeout');
    expect(events.filter((e) => e === 'status:ended')).toHaveLength(1);
    expect(recorded).toEqual([['cache/Messages/u1/20261227/1.wav', 60_000]]);
  });
});
