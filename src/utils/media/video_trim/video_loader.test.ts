/*
 * Runs VideoLoader against players whose outcome each test picks, then checks which addresses were
 * tried, which events went out and which player was left as the controller. The load helper starts
 * a load and hands back the still pending promise, so a test can move the fake clock or destroy
 * the loader before awaiting it. The last block checks the two pure functions for shape and
 * rotation, which need no loader.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalFile } from '../temporary_directory';
import { VideoLoader, aspectRatioOf, kLoadFailedBoth, kLoadThrew, rotationOf } from './video_loader';
import type { VideoLoaderEvent, VideoPlayer } from './video_loader';

/** A `<video>` whose loading the test decides: it loads, fails, or never answers. */
function player(outcome: 'loads' | 'fails' | 'hangs', src: string): VideoPlayer {
  const video = document.createElement('video');
  video.setAttribute('src', src);
  // The getter reads loaded at call time, so declaring it one line further down is fine: nothing
  // asks for readyState until the player has been returned. At 0 the loader waits for an event; at
  // 4 its final readyState check passes.
  Object.defineProperty(video, 'readyState', { get: () => (loaded ? 4 : 0) });
  let loaded = false;
  video.load = () => {
    if (outcome === 'hangs') return;
    queueMicrotask(() => {
      loaded = outcome === 'loads';
      video.dispatchEvent(new Event(outcome === 'loads' ? 'loadeddata' : 'error'));
    });
  };
  video.pause = () => {};
  return video;
}

const file = new LocalFile('/tmp/a.mp4', new Blob(['x']));

function load(outcomes: ('loads' | 'fails' | 'hangs')[], mediaUrl: string | null, source: LocalFile | null) {
  const made: string[] = [];
  const loader = new VideoLoader((src) => {
    made.push(src);
    // The n-th player made takes the n-th outcome, and a player beyond the list fails.
    return player(outcomes[made.length - 1] ?? 'fails', src);
  });
  const events: VideoLoaderEvent[] = [];
  // Subscribing has to come before loadVideo, which sends "initializing" synchronously during the
  // call.
  loader.listen((event) => void events.push(event));
  const done = loader.loadVideo(mediaUrl, source);
  return { loader, events, made, done };
}

describe('VideoLoader', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Without a createObjectURL function the loader skips the file altogether, so the stub is what
    // gets the file tried.
    URL.createObjectURL = vi.fn(() => 'blob:file');
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => vi.useRealTimers());

  it('falls back to the media address when the file does not load within 3 s', async () => {
    const bed = load(['hangs', 'loads'], 'https://media.example/v.mp4', file);
    // At 2999 ms the hanging file still holds the single player; the next millisecond reaches the
    // 3000 ms limit and lets the address have its turn.
    await vi.advanceTimersByTimeAsync(2999);
    expect(bed.made).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await bed.done;
    expect(bed.made).toEqual(['blob:file', 'https://media.example/v.mp4']);
    expect(bed.events.map((e) => e.state)).toEqual(['initializing', 'initialized']);
    expect(bed.loader.controller?.src).toBe('https://media.example/v.mp4');
  });

  it.each([
    ['no file and no address', null, null, []],
    ['a file that fails and no address', file, null, ['blob:file']],
  ])('reports one failure for %s', async (_name, source, mediaUrl, made) => {
    const bed = load(['fails'], mediaUrl, source);
    await vi.advanceTimersByTimeAsync(0);
    await bed.done;
    expect(bed.made).toEqual(made);
    expect(bed.events.at(-1)).toEqual({ state: 'uninitialized', message: kLoadFailedBoth });
  });

  it('reports a throw with its error', async () => {
    // The URL constructor throws before a player is made, so this ends in the catch branch and not
    // in the "both failed" one.
    const bed = load(['fails'], 'not a url', null);
    await bed.done;
    expect(bed.events.at(-1)).toMatchObject({ state: 'uninitialized', message: kLoadThrew });
    expect(bed.events.at(-1)?.error).toBeInstanceOf(TypeError);
  });

  it('tells nothing after it was destroyed, and destroys once', async () => {
    const bed = load(['loads'], null, file);
    // By now loadVideo has already run up to its first await: "initializing" is out and the object
    // URL exists. The later success is dropped because the loader is destroyed, and the second
    // destroy returns before it could revoke again.
    bed.loader.destroy();
    bed.loader.destroy();
    await vi.advanceTimersByTimeAsync(0);
    await bed.done;
    expect(bed.events.map((e) => e.state)).toEqual(['initializing']);
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
  });
});

describe('player shape', () => {
  it.each([
    [{ videoWidth: 1280, videoHeight: 720 }, 16 / 9],
    [{ videoWidth: 0, videoHeight: 720 }, 1],
    [null, 1],
  ])('aspect of %o is %d', (video, ratio) => {
    expect(aspectRatioOf(video)).toBeCloseTo(ratio);
  });

  it.each([
    [180, Math.PI],
    [-180, -Math.PI],
    [90, 0],
    [270, 0],
    [0, 0],
  ])('turns %d degrees by %d', (orientation, angle) => {
    expect(rotationOf(orientation)).toBeCloseTo(angle);
  });
});
