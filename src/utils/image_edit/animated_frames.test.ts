/*
 * Checks the path of an animated picture from its orientation tag through turning and cropping to
 * an encoded GIF. Small hand-made JPEG heads feed the tag reader, and a recording canvas stands in
 * for a real one, so the order of drawing calls can be compared without decoding pixels. The GIF
 * test reads the encoder's bytes back to find each frame's delay.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '../../lib_utils/logger';
import {
  cropFrames,
  encodeGif,
  exifOrientation,
  orientationTransform,
  orientedSize,
  type DecodedAnimation,
} from './animated_frames';
import type { SurfaceFactory } from './image_codec_ops';

/** A JPEG head holding only an EXIF block with the orientation tag. */
function jpegWithOrientation(orientation: number, little = false): Uint8Array {
  const u16 = (n: number) => (little ? [n & 0xff, n >> 8] : [n >> 8, n & 0xff]);
  // Fills only the low 16 bits, which is enough for the small offsets and counts used here.
  const u32 = (n: number) => (little ? [n & 0xff, (n >> 8) & 0xff, 0, 0] : [0, 0, (n >> 8) & 0xff, n & 0xff]);
  // A minimal TIFF block: byte order mark, 42, the offset 8 of the first directory, then one entry
  // for tag 0x0112 holding a single 16-bit value. Two zero bytes pad that value to four, and a
  // zero offset says that no directory follows.
  const tiff = [
    ...(little ? [0x49, 0x49] : [0x4d, 0x4d]),
    ...u16(42),
    ...u32(8),
    ...u16(1),
    ...u16(0x0112),
    ...u16(3),
    ...u32(1),
    ...u16(orientation),
    0,
    0,
    ...u32(0),
  ];
  const exif = [...'Exif'].map((c) => c.charCodeAt(0)).concat([0, 0], tiff);
  // A JPEG segment length counts its own two bytes but not the marker: 6 bytes of "Exif" header
  // and 26 of TIFF give 32 + 2 = 34.
  const length = exif.length + 2;
  return new Uint8Array([0xff, 0xd8, 0xff, 0xe1, length >> 8, length & 0xff, ...exif, 0xff, 0xda, 0, 2]);
}

describe('exifOrientation', () => {
  it.each([
    ['a big-endian JPEG turned 90°', jpegWithOrientation(6), 6],
    ['a little-endian JPEG mirrored', jpegWithOrientation(2, true), 2],
    ['a JPEG with an orientation out of range', jpegWithOrientation(9), 1],
    ['a GIF', new TextEncoder().encode('GIF89a\x01\x00\x01\x00'), 1],
    ['nothing', new Uint8Array(), 1],
  ])('%s', (_name, bytes, expected) => {
    // A value outside 1 to 8, another format and empty input all fall back to 1, the upright
    // orientation, instead of failing.
    expect(exifOrientation(bytes)).toBe(expected);
  });
});

describe('orientation transform', () => {
  // Applies the six numbers in the order of the canvas transform call, where e and f are the
  // shift.
  const apply = ([a, b, c, d, e, f]: number[], [x, y]: [number, number]) => [
    a * x + c * y + e,
    b * x + d * y + f,
  ];

  // Where the stored picture's top-left and top-right corners land on the upright canvas.
  it.each<[number, [number, number], [number, number]]>([
    [1, [0, 0], [4, 0]],
    [2, [4, 0], [0, 0]],
    [3, [4, 2], [0, 2]],
    [4, [0, 2], [4, 2]],
    [5, [0, 0], [0, 4]],
    [6, [2, 0], [2, 4]],
    [7, [2, 4], [2, 0]],
    [8, [0, 4], [0, 0]],
  ])('orientation %i puts a 4 × 2 picture upright', (orientation, topLeft, topRight) => {
    const size = { width: 4, height: 2 };
    const m = orientationTransform(size, orientation);
    expect(apply(m, [0, 0])).toEqual(topLeft);
    expect(apply(m, [4, 0])).toEqual(topRight);
    const upright = orientedSize(size, orientation);
    // Two opposite corners suffice, as quarter turns and mirrorings keep the edges parallel to the
    // axes. With orientation 6 the corner (4, 2) lands on (0, 4), which fits the upright 2 × 4
    // size but not the stored 4 × 2.
    for (const corner of [
      [0, 0],
      [4, 2],
    ] as [number, number][]) {
      const [x, y] = apply(m, corner);
      expect(x >= 0 && x <= upright.width && y >= 0 && y <= upright.height).toBe(true);
    }
  });
});

function recordingSurface() {
  const calls: string[] = [];
  const create: SurfaceFactory = (width, height) => {
    // Every call goes into one shared list, so the tests can check order across frames as well as
    // arguments.
    calls.push(`surface ${width}x${height}`);
    const context = {
      translate: (x: number, y: number) => calls.push(`translate ${x},${y}`),
      transform: (...m: number[]) => calls.push(`transform ${m.join(',')}`),
      drawImage: (image: { id: string }) => calls.push(`draw ${image.id}`),
      getImageData: (_x: number, _y: number, w: number, h: number) => ({
        data: new Uint8ClampedArray(w * h * 4).fill(200),
      }),
    } as unknown as CanvasRenderingContext2D;
    return { context, encode: () => Promise.reject(new Error('not used')) };
  };
  return { calls, create };
}

function animation(turnedByBrowser = false): DecodedAnimation {
  const frame = (id: string, durationMs: number) => ({
    image: { id } as unknown as CanvasImageSource,
    width: 6,
    height: 4,
    durationMs,
    turnedByBrowser,
    close: () => undefined,
  });
  return { frames: [frame('a', 100), frame('b', 250)], repeat: 0 };
}

describe('cropFrames', () => {
  it('turns every frame by the orientation, then cuts the box given in upright pixels', () => {
    // Keeps the debug lines out of the test output and records them for the check below.
    const logged = vi.spyOn(Logger, 'd').mockImplementation(() => {});
    const { calls, create } = recordingSurface();
    const out = cropFrames(animation(), 6, { x: 1, y: 2, width: 3, height: 2 }, create);
    expect(out.width).toBe(3);
    expect(out.height).toBe(2);
    expect(out.frames.map((f) => f.delay)).toEqual([100, 250]);
    // Each frame's time goes to the debug log.
    expect(logged.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringMatching(/^\d+ : crop\/flip\/rotate$/),
      expect.stringMatching(/^\d+ : crop\/flip\/rotate$/),
    ]);
    // Canvas transforms apply to points in reverse order of the calls, so the shift by the box's
    // corner must come before the turn. The stored corner (0, 0) is first turned to (4, 0) and
    // then moved to (3, -2), outside the 3 × 2 surface.
    expect(calls).toEqual([
      'surface 3x2',
      'translate -1,-2',
      'transform 0,1,-1,0,4,0',
      'draw a',
      'surface 3x2',
      'translate -1,-2',
      'transform 0,1,-1,0,4,0',
      'draw b',
    ]);
    logged.mockRestore();
  });

  it('keeps the whole upright picture without a box, and does not turn frames the browser turns', () => {
    const { calls, create } = recordingSurface();
    const out = cropFrames(animation(true), 6, null, create);
    // Orientation 6 would swap the sides to 4 × 6; as these frames are already turned, their size
    // stays and the transform is the identity. Applying it again would turn them twice.
    expect([out.width, out.height]).toEqual([6, 4]);
    expect(calls[2]).toBe('transform 1,0,0,1,0,0');
  });

  it('refuses an empty box', () => {
    const { create } = recordingSurface();
    // The call sits in a function so that expect can catch the error.
    expect(() => cropFrames(animation(), 1, { x: 0, y: 0, width: 0, height: 3 }, create)).toThrow(RangeError);
  });
});

describe('encodeGif', () => {
  it('writes an animated GIF with one image per frame that loops for ever', async () => {
    // Four bytes for each of the 2 × 2 pixels, 16 in all.
    const rgba = (value: number) => new Uint8ClampedArray(2 * 2 * 4).fill(value);
    const blob = await encodeGif(
      {
        width: 2,
        height: 2,
        frames: [
          { rgba: rgba(10), delay: 100 },
          { rgba: rgba(240), delay: 200 },
        ],
      },
      0,
    );
    const bytes = new Uint8Array(await blob.arrayBuffer());
    // This decoder gives one character per byte, so binary data cannot break the search for the
    // ASCII markers.
    const text = new TextDecoder('latin1').decode(bytes);
    expect(blob.type).toBe('image/gif');
    expect(text.startsWith('GIF89a')).toBe(true);
    // The application extension with this name is what makes players repeat a GIF.
    expect(text).toContain('NETSCAPE2.0');
    // Each frame has its graphic control block (delay in hundredths) before its image.
    const delays: number[] = [];
    for (let i = 0; i + 5 < bytes.length; i++) {
      // 21 F9 04 opens a graphic control block; a flags byte follows, then the delay with its low
      // byte first. The loop bound keeps the read at i + 5 inside the array.
      if (bytes[i] === 0x21 && bytes[i + 1] === 0xf9 && bytes[i + 2] === 4)
        delays.push(bytes[i + 4] | (bytes[i + 5] << 8));
    }
    // GIF counts delays in hundredths of a second, so 100 ms becomes 10 and 200 ms becomes 20.
    expect(delays).toEqual([10, 20]);
  });
});
