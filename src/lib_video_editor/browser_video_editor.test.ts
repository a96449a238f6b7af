// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BrowserVideoEditor, videoOptionsFor } from './browser_video_editor';
import { TrimRequest } from './trim_request';
import { VideoTrimExportPreset } from './video_trim_export_preset';

/**
 * The trims below spread this request and override only the paths or the range they need.
 */
const request = new TrimRequest({
  start: 0,
  end: 1000,
  inputPath: '/in.mp4',
  outPath: '/out.mp4',
  bitRate: 2_400_000,
  frameRate: 30,
  exportPreset: VideoTrimExportPreset.p720,
});

describe('videoOptionsFor', () => {
  // Each row holds a track, whether the browser can encode, and the options expected, where {}
  // means a plain copy. For the 4K clip the shorter side 2160 against 720 gives a scale of 1/3,
  // hence 1280 by 720.
  it.each([
    ['copies a small clip', { displayWidth: 1280, displayHeight: 720, frameRate: 30 }, true, {}],
    [
      'copies when the browser cannot encode',
      { displayWidth: 3840, displayHeight: 2160, frameRate: 30 },
      false,
      {},
    ],
    [
      'scales a 4K clip to 720p',
      { displayWidth: 3840, displayHeight: 2160, frameRate: 30 },
      true,
      { width: 1280, height: 720, frameRate: 30, bitrate: 2_400_000 },
    ],
    [
      'keeps a portrait clip upright',
      { displayWidth: 1080, displayHeight: 1920, frameRate: 30 },
      true,
      { width: 720, height: 1280 },
    ],
    [
      'brings 60 fps down to 30 at its size',
      { displayWidth: 1280, displayHeight: 720, frameRate: 60 },
      true,
      { width: 1280, height: 720, frameRate: 30 },
    ],
  ])('%s', async (_name, track, canEncode, expected) => {
    const options = await videoOptionsFor(track, request, canEncode);
    // `toMatchObject({})` accepts an object with any members, so the copy cases need the strict
    // comparison to catch an unwanted re-encode.
    if (Object.keys(expected).length === 0) expect(options).toEqual({});
    else expect(options).toMatchObject(expected);
  });
});

describe('BrowserVideoEditor', () => {
  const files = new Map<string, Blob>();
  // The store is a Map shared by the tests of this block, so the fixture and written clips stay in
  // it.
  const editor = new BrowserVideoEditor({
    readFile: (path) => files.get(path) ?? null,
    writeFile: (path, blob) => void files.set(path, blob),
  });
  // Resolved against this module's own URL, so the working directory doesn't matter.
  const fixture = new Blob([readFileSync(new URL('../../e2e/fixtures/clip_3s.mp4', import.meta.url))]);
  files.set('/tmp/clip.mp4', fixture);

  it('reads a clip', async () => {
    const video = await editor.getVideo('/tmp/clip.mp4');
    expect(video).toMatchObject({
      path: '/tmp/clip.mp4',
      width: 160,
      height: 90,
      orientation: 0,
      size: fixture.size,
    });
    // Container timing need not be exactly three seconds, so the length is checked within a band
    // of about 100 ms.
    expect(video.duration).toBeGreaterThan(2900);
    expect(video.duration).toBeLessThanOrEqual(3100);
    expect(video.frameRate).toBe(30);
  });

  it('cuts a range into a new file', async () => {
    // The start of 0 comes from the base request, so this keeps the first second. At 160 by 90 and
    // 30 fps the clip is below the preset and is copied, which needs no encoder under Node.
    const out = await editor.trimVideo(
      new TrimRequest({ ...request, inputPath: '/tmp/clip.mp4', outPath: '/tmp/KTrimmer/a.mp4', end: 1000 }),
    );
    expect(files.has('/tmp/KTrimmer/a.mp4')).toBe(true);
    expect(out.path).toBe('/tmp/KTrimmer/a.mp4');
    expect(out.duration).toBeGreaterThan(900);
    expect(out.duration).toBeLessThan(1200);
  });

  // The missing file fails when the input is opened; the empty range is turned down before the
  // store is read.
  it.each([
    ['a missing file', { inputPath: '/tmp/none.mp4' }],
    ['an empty range', { inputPath: '/tmp/clip.mp4', start: 1000, end: 1000 }],
  ])('fails on %s', async (_name, fields) => {
    await expect(editor.trimVideo(new TrimRequest({ ...request, ...fields }))).rejects.toThrow();
  });
});
