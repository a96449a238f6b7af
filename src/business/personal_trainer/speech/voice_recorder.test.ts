/*
 * Runs VoiceRecorder on a hand-fed microphone and fake timers, so blocks, clock and progress ticks
 * move only when a test moves them. A start hands the recorder's callback to the fake as `feed`,
 * the test pushes samples through it, and `samplesOf` reads them back out of the WAV that stop
 * returns.
 */
import { VoiceRecorder, type PcmChunk, type RecorderProgress } from './voice_recorder';

/** A microphone the test feeds by hand. */
function fakeMicrophone() {
  const mic = {
    feed: (_chunk: PcmChunk) => {},
    opened: 0,
    closed: 0,
    fail: null as Error | null,
    // Each open replaces `feed` with the newest recording's callback, so a test that needs the
    // earlier one has to save it first.
    open: (onChunk: (chunk: PcmChunk) => void) => {
      if (mic.fail) return Promise.reject(mic.fail);
      mic.opened++;
      mic.feed = onChunk;
      return Promise.resolve({ close: () => (mic.closed++, Promise.resolve()) });
    },
  };
  return mic;
}

async function samplesOf(wav: Blob | null): Promise<number[]> {
  const view = new DataView(await wav!.arrayBuffer());
  const out: number[] = [];
  // Samples begin after the 44-byte header and take two bytes each, little-endian as `encodeWav`
  // declares them.
  for (let at = 44; at < view.byteLength; at += 2) out.push(view.getInt16(at, true));
  return out;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('VoiceRecorder', () => {
  it('reports time and level every 10 ms and writes the blocks in order into one WAV', async () => {
    const mic = fakeMicrophone();
    const progress: RecorderProgress[] = [];
    let clock = 1000;
    const recorder = new VoiceRecorder(
      (p) => progress.push(p),
      mic.open,
      () => clock,
    );
    await recorder.start();
    expect(recorder.isRecording).toBe(true);

    mic.feed({ pcm: Int16Array.from([1, 2]), rms: 0 });
    // The clock has to move before the timers do, because the tick reads it when it fires: 1010 -
    // 1000 gives the first 10.
    clock += 10;
    vi.advanceTimersByTime(10);
    mic.feed({ pcm: Int16Array.from([-3]), rms: 0.1 });
    clock += 10;
    vi.advanceTimersByTime(10);
    expect(progress.map((p) => p.elapsedMs)).toEqual([10, 20]);
    expect(progress[0].decibels).toBeLessThan(20);
    // An RMS of 0.1 is -20 dBFS, which the shift of 80 turns into about 60; the silent block
    // before it gave 0.
    expect(progress[1].decibels).toBeGreaterThan(55);

    const wav = await recorder.stop();
    expect(await samplesOf(wav)).toEqual([1, 2, -3]);
    expect(mic.closed).toBe(1);
    expect(recorder.isRecording).toBe(false);
    // Stop cleared the interval, so ten more periods add no report.
    vi.advanceTimersByTime(100);
    expect(progress).toHaveLength(2);
  });

  it('gives nothing when stopped without recording, and drops a late block of the last one', async () => {
    const mic = fakeMicrophone();
    const recorder = new VoiceRecorder(() => {}, mic.open);
    expect(await recorder.stop()).toBeNull();

    await recorder.start();
    const lateFeed = mic.feed;
    mic.feed({ pcm: Int16Array.from([7]), rms: 0.1 });
    await recorder.stop();
    // Stop has already bumped the generation, so this callback returns before storing its block.
    lateFeed({ pcm: Int16Array.from([9]), rms: 0.1 });

    await recorder.start();
    mic.feed({ pcm: Int16Array.from([5]), rms: 0.1 });
    expect(await samplesOf(await recorder.stop())).toEqual([5]);
  });

  it('a second start closes the first microphone', async () => {
    const mic = fakeMicrophone();
    const recorder = new VoiceRecorder(() => {}, mic.open);
    await recorder.start();
    await recorder.start();
    // The second start awaits a full stop before it opens again, so the two inputs are not held at
    // once.
    expect([mic.opened, mic.closed]).toEqual([2, 1]);
    await recorder.stop();
    expect(mic.closed).toBe(2);
  });

  it('stays idle when the microphone cannot be opened', async () => {
    const mic = fakeMicrophone();
    mic.fail = new DOMException('no device', 'NotFoundError');
    const progress: RecorderProgress[] = [];
    const recorder = new VoiceRecorder((p) => progress.push(p), mic.open);
    await expect(recorder.start()).rejects.toThrow('no device');
    // The rejection leaves `start` before the input is assigned or the interval is set, so there
    // is no state to undo and no tick follows.
    expect(recorder.isRecording).toBe(false);
    vi.advanceTimersByTime(50);
    expect(progress).toEqual([]);
    expect(await recorder.stop()).toBeNull();
  });
});
