/*
 * Checks that VoiceRecognitionPlayer splits a growing answer into segments, plays them one at a
 * time, and recovers from a failed fetch, a cancel or an outside stop. The fake player records
 * each segment and holds it open until the test completes or stops it. Time is faked, so each step
 * is followed by a flush that lets pending promises settle before the state is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SpeechAudioPlayer } from './audio_player';
import { VoiceRecognitionPlayer } from './voice_recognition_player';

/** Plays nothing; completes when the test says so, or on stop. */
class FakePlayer implements SpeechAudioPlayer {
  played: string[] = [];
  isPlaying = false;
  private listeners = new Set<() => void>();
  play(file: Blob): Promise<void> {
    // The content of a Blob can only be read asynchronously, so the label attached by the blob
    // helper identifies the segment at once.
    this.played.push((file as Blob & { label: string }).label);
    this.isPlaying = true;
    return Promise.resolve();
  }
  stop(): Promise<void> {
    // Stopping a playing segment notifies the listeners just as a natural end does; stopping an
    // idle player notifies nobody.
    if (this.isPlaying) this.complete();
    return Promise.resolve();
  }
  complete(): void {
    // The flag is cleared before the listeners run, since one of them may start the next segment
    // and set it again.
    this.isPlaying = false;
    // Iterating over a copy keeps listeners added or removed during the round from changing it.
    for (const listener of [...this.listeners]) listener();
  }
  onComplete(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const blob = (label: string) => Object.assign(new Blob([label]), { label });
const one = (n: number, mark = '。') => `${'练'.repeat(n)}${mark}`;
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('VoiceRecognitionPlayer', () => {
  let player: FakePlayer;
  let voice: VoiceRecognitionPlayer;
  let fetched: string[];
  const fetch = (part: string) => {
    fetched.push(part);
    return Promise.resolve(blob(part));
  };

  beforeEach(() => {
    vi.useFakeTimers();
    player = new FakePlayer();
    voice = new VoiceRecognitionPlayer(player);
    fetched = [];
  });
  afterEach(() => vi.useRealTimers());

  it('plays segments one after another and queues each once across calls', async () => {
    const first = one(25);
    void voice.playPart(first, false, fetch);
    void voice.playPart(first, false, fetch);
    await flush();
    expect(fetched).toEqual([first]);
    expect(voice.isPlayComplete).toBe(false);
    // Each call passes the whole answer so far. The first segment is already known, so only the
    // five-character tail is new.
    void voice.playPart(`${first}${'跑'.repeat(5)}`, true, fetch);
    await flush();
    // The tail waits for the first segment to complete.
    expect(player.played).toEqual([first]);
    player.complete();
    await flush();
    expect(player.played).toEqual([first, '跑'.repeat(5)]);
    player.complete();
    await flush();
    expect(voice.isPlayComplete).toBe(true);
    expect(voice.state.parts).toEqual([]);
  });

  it('a failed fetch cancels the rest; the next answer plays', async () => {
    // A fetch that resolves to null counts as failed.
    const failing = () => Promise.resolve(null);
    await voice.playPart(one(25), true, failing);
    await flush();
    expect(player.played).toEqual([]);
    expect(voice.state.isFetching).toBe(false);
    await voice.playPart('下一个回答', true, fetch);
    await flush();
    expect(player.played).toEqual(['下一个回答']);
  });

  it('a failed fetch drops the rest of its answer, for a repeated poll and for the next answer', async () => {
    const text = `${one(25)}${'跑'.repeat(5)}`;
    await voice.playPart(text, true, () => Promise.resolve(null));
    await flush();
    void voice.playPart(text, true, fetch);
    await flush();
    // The same text comes again with a working fetch, yet nothing is fetched: the segments of the
    // failed answer still count as handled.
    expect(fetched).toEqual([]);
    void voice.playPart('下一个回答', true, fetch);
    await flush();
    expect(fetched).toEqual(['下一个回答']);
    expect(player.played).toEqual(['下一个回答']);
  });

  it('cancel mid-play stops, drops the queue and keeps the sets', async () => {
    const text = `${one(25)}${'跑'.repeat(100)}，${'跳'.repeat(120)}`;
    void voice.playPart(text, false, fetch);
    await flush();
    expect(player.played).toHaveLength(1);
    await voice.cancel();
    await flush();
    expect(player.isPlaying).toBe(false);
    expect(player.played).toHaveLength(1);
    // The record of queued segments outlives the cancel, while playback itself has ended.
    expect(voice.state.queued.length).toBeGreaterThan(0);
    expect(voice.state.isPlaying).toBe(false);
    await voice.playPart('另一个回答', true, fetch);
    await flush();
    expect(player.played.at(-1)).toBe('另一个回答');
  });

  it('a cancel while a finished answer fetches its second segment leaves none of its rest to the next answer', async () => {
    const [first, second, third] = [one(25), `${'跑'.repeat(100)}。`, `${'跳'.repeat(100)}。`];
    // A promise that never settles keeps the second fetch pending, so the cancel falls in the
    // middle of it with the third segment still waiting.
    const slowSecond = (part: string) => (part === second ? new Promise<null>(() => undefined) : fetch(part));
    void voice.playPart(first + second + third, true, slowSecond);
    await flush();
    expect(player.played).toEqual([first]);
    await voice.cancel();
    void voice.playPart('下一个回答', true, fetch);
    await flush();
    // The second segment is missing because its pending branch bypasses the recording fetch. The
    // missing third one shows that the rest was dropped.
    expect(fetched).toEqual([first, '下一个回答']);
    expect(player.played).toEqual([first, '下一个回答']);
  });

  it('an outside stop ends the turn and the next queued segment plays', async () => {
    const first = one(25);
    void voice.playPart(`${first}${'跑'.repeat(5)}`, true, fetch);
    await flush();
    expect(player.played).toEqual([first]);
    // This stops the audio player directly, not through cancel, so the queue survives and moves
    // on.
    await player.stop();
    await flush();
    expect(voice.state.isPlaying).toBe(true);
    expect(player.played).toEqual([first, '跑'.repeat(5)]);
  });
});
