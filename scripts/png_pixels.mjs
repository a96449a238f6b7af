// Reads a PNG's pixels as RGBA, enough for the module's own pictures: 8-bit greyscale, RGB,
// palette, grey with alpha or RGBA, not interlaced.
import { inflateSync } from 'node:zlib';

/**
 * The chunks are walked once to collect the header, palette and compressed data; the data is then
 * inflated, each row's filter undone, and the samples widened to four bytes a pixel. Rows must be
 * rebuilt top down and left to right, because a filter predicts from bytes already restored.
 */
const kSignature = '89504e470d0a1a0a';
/**
 * Samples per pixel by colour type; a type with no entry is refused.
 */
const kChannels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * Picks the neighbour nearest to a + b - c, ties going to a, then b. With 10, 20 and 12 the
 * estimate is 18, so 20 wins.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** @returns {{ width: number, height: number, rgba: Uint8Array }} */
export function readPng(bytes) {
  const data = Buffer.from(bytes);
  if (data.subarray(0, 8).toString('hex') !== kSignature) throw new Error('not a PNG');
  let width = 0;
  let height = 0;
  let depth = 0;
  let type = 0;
  let interlace = 0;
  let palette = null;
  let paletteAlpha = null;
  const idat = [];
  for (let at = 8; at < data.length;) {
    const length = data.readUInt32BE(at);
    const kind = data.toString('latin1', at + 4, at + 8);
    const body = data.subarray(at + 8, at + 8 + length);
    if (kind === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      depth = body[8];
      type = body[9];
      interlace = body[12];
    } else if (kind === 'PLTE') palette = body;
    else if (kind === 'tRNS') paletteAlpha = body;
    else if (kind === 'IDAT') idat.push(body);
    else if (kind === 'IEND') break;
    // The 12 covers the length, type and checksum fields, which `length` leaves out.
    at += 12 + length;
  }
  const channels = kChannels[type];
  if (depth !== 8 || !channels || interlace !== 0)
    throw new Error(`unsupported PNG (depth ${depth}, type ${type}, interlace ${interlace})`);
  // The IDAT chunks are slices of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    // Every inflated row starts with its filter byte, hence `stride + 1`: with a stride of 6, row
    // 1 has its filter at 7 and its samples at 8 to 13.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = rows.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? out[x - channels] : 0;
      const upLeft = x >= channels ? up[x - channels] : 0;
      // The filter number, 0 to 4, indexes the list. The sum wraps at 256: 250 + 10 gives 4.
      const predictor = [0, left, up[x], (left + up[x]) >> 1, paeth(left, up[x], upLeft)][filter];
      out[x] = (line[x] + predictor) & 0xff;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const p = rows.subarray(i * channels, (i + 1) * channels);
    // Palette entries past the end of a short tRNS chunk are opaque.
    let pixel;
    if (type === 6) pixel = p;
    else if (type === 2) pixel = [p[0], p[1], p[2], 255];
    else if (type === 0) pixel = [p[0], p[0], p[0], 255];
    else if (type === 4) pixel = [p[0], p[0], p[0], p[1]];
    else
      pixel = [palette[p[0] * 3], palette[p[0] * 3 + 1], palette[p[0] * 3 + 2], paletteAlpha?.[p[0]] ?? 255];
    rgba.set(pixel, i * 4);
  }
  return { width, height, rgba };
}
