// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { checkAssets } from '../scripts/check_assets.mjs';

/**
 * Replaced before each test. The helpers read it when they are called, so they write into the
 * current test's folder.
 */
let root = '';

/**
 * Writes one file under the test's root and creates the folders it needs. The default content is
 * an empty SVG drawing, whatever the extension.
 */
function put(path: string, text: string | Buffer = '<svg xmlns="http://www.w3.org/2000/svg"/>'): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

// The .png files here hold SVG text, which is enough where only the presence of a file matters.
// The tests on tinting write real pixels over them.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'assets-'));
  put('public/assets/images/course/icon_rank.svg');
  put('public/assets/images/course/icon_hot.png');
  put('public/assets/packages/lib_ui_kit/images/icon_nav_back.png');
  put('public/assets/json/favorite.json', '{}');
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * The whole page is one line of source, which is why the problems below are expected at
 * src/page.tsx:1.
 */
const page = (body: string) => put('src/page.tsx', `export const Page = () => (<>${body}</>);\n`);

describe('the asset check', () => {
  it('passes when every name the code uses is there, in the format and package it asks for', () => {
    // One loader for each way of naming a picture: an explicit format, the default png, a package
    // with its own folder, and a full web address, which asks for no local file.
    page(
      '<ImageLoader name="course/icon_rank" format="svg" />' +
        '<ImageLoader name="course/icon_hot" />' +
        '<ImageLoader name="icon_nav_back" package="lib_ui_kit" />' +
        '<ImageLoader name="https://img.example.test/a.png" />',
    );
    put('src/anim.ts', "export const kAnimation = 'assets/json/favorite.json';\n");
    expect(checkAssets({ root, table: {} }).problems).toEqual([]);
  });

  it.each([
    [
      'a misspelt name',
      '<ImageLoader name="course/icon_rnak" format="svg" />',
      'assets/images/course/icon_rnak.svg',
    ],
    ['the wrong format', '<ImageLoader name="course/icon_rank" />', 'assets/images/course/icon_rank.png'],
    ['the wrong package', '<ImageLoader name="icon_nav_back" />', 'assets/images/icon_nav_back.png'],
    [
      'a name chosen by a condition',
      '<ImageLoader name={on ? "course/icon_rank" : "course/icon_rank_off"} format="svg" />',
      'assets/images/course/icon_rank_off.svg',
    ],
  ])('fails on %s', (_, body, missing) => {
    // Exactly one problem is expected. In the row with a condition, icon_rank exists and only
    // icon_rank_off is missing, so both branches must have been looked at.
    page(body);
    const { problems } = checkAssets({ root, table: {} });
    expect(problems).toEqual([expect.stringContaining(`src/page.tsx:1: no ${missing}`)]);
  });

  it('fails on a misspelt name kept in a constant away from the loader', () => {
    // No loader appears in this tree, so the text has to be recognised as a picture name by
    // itself.
    put('src/model.ts', "export const kIcon = 'course/icon_hto';\n");
    expect(checkAssets({ root, table: {} }).problems).toEqual([
      expect.stringContaining('no course/icon_hto'),
    ]);
  });

  it('fails on a name built at run time that the table does not list, or lists wrongly', () => {
    // The variable part of a template turns into a star, so this one is looked up in the table as
    // "course/icon_rank*".
    put('src/model.ts', 'export const rank = (n: number) => `course/icon_rank${n}`;\n');
    expect(checkAssets({ root, table: {} }).problems).toEqual([
      expect.stringContaining('"course/icon_rank*" are not listed'),
    ]);
    // The first listed file comes from the setup and the second does not exist, so only
    // icon_rank2.svg is reported.
    const table = {
      'course/icon_rank*': ['assets/images/course/icon_rank.svg', 'assets/images/course/icon_rank2.svg'],
    };
    expect(checkAssets({ root, table }).problems).toEqual([
      expect.stringContaining('no assets/images/course/icon_rank2.svg'),
    ]);
  });

  it('fails on a name built at run time whose listing names no file, which would check nothing', () => {
    put('src/model.ts', 'export const ground = (code: string) => `assets/images/course/bg_${code}.png`;\n');
    expect(checkAssets({ root, table: { 'assets/images/course/bg_*.png': [] } }).problems).toEqual([
      expect.stringContaining('"assets/images/course/bg_*.png" list no file'),
    ]);
  });

  it('fails on a picture a style sheet names that is not there', () => {
    // The expected message keeps the leading slash, as the style sheet wrote it.
    put('src/page.module.css', ".a { background: url('/assets/images/course/icon_rnak.svg'); }\n");
    expect(checkAssets({ root, table: {} }).problems).toEqual([
      expect.stringContaining('no /assets/images/course/icon_rnak.svg'),
    ]);
  });
});

// A 20×20 RGBA PNG, each pixel from `paint(x, y)`.
function png(paint: (x: number, y: number) => [number, number, number, number]): Buffer {
  const size = 20;
  // Each PNG row starts with a filter byte, left at 0 for no filter, followed by 4 bytes for each
  // pixel. That gives 81 bytes a row and 20 × 81 = 1620 in all. Pixel (4, 8) starts at 8 × 81 + 1
  // + 16 = 665.
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) rows.set(paint(x, y), y * (size * 4 + 1) + 1 + x * 4);
  // The lookup table for the CRC-32 that PNG requires on its chunks, one entry for each byte
  // value. The final shift by zero keeps an entry unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Builds one PNG chunk: the body's length, a four-letter kind, the body and a checksum. The
  // checksum covers the kind and the body but not the length, hence the subarray from 4.
  const chunk = (kind: string, body: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(body.length, 0);
    head.write(kind, 4, 'latin1');
    let crc = 0xffffffff;
    for (const byte of Buffer.concat([head.subarray(4), body]))
      crc = crcTable[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
    const tail = Buffer.alloc(4);
    // XOR yields a signed number in JavaScript, and writeUInt32BE throws on a negative one, so the
    // shift makes it unsigned first.
    tail.writeUInt32BE((crc ^ 0xffffffff) >>> 0, 0);
    return Buffer.concat([head, body, tail]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // After width and height come 8 bits per channel, colour type 6 for RGBA, and zeros for the
  // standard compression, the standard filtering and no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Columns 4 to 15 and rows 8 to 11, which is 12 × 4 = 48 of the 400 pixels. The symbol is
 * therefore 88% transparent, while the tile has no transparent pixel at all.
 */
const inBar = (x: number, y: number) => x >= 4 && x < 16 && y >= 8 && y < 12;
// A blue tile with a white bar: tinted, one square.
const tile = png((x, y) => (inBar(x, y) ? [255, 255, 255, 255] : [55, 77, 157, 255]));
// The bar alone on a transparent ground.
const symbol = png((x, y) => (inBar(x, y) ? [30, 32, 44, 255] : [0, 0, 0, 0]));

describe('the pictures drawn tinted', () => {
  it.each([
    ['a loader with a colour', '<ImageLoader name="course/icon_hot" color={0xffffffff} />'],
    [
      'a decoded picture with a colour',
      '<PaintedImage src="assets/images/course/icon_hot.png" color={kWhite} />',
    ],
    [
      'a placeholder under a colour',
      '<ImageLoader name="https://img.example.test/a.png" placeholderPath="course/icon_hot" color={c} />',
    ],
  ])('fail on a symbol set apart from its tile by colour only: %s', (_, body) => {
    // Real pixels replace the placeholder from the setup, since this check depends on
    // transparency.
    put('public/assets/images/course/icon_hot.png', tile);
    page(body);
    expect(checkAssets({ root, table: {}, tintedTable: {} }).problems).toEqual([
      expect.stringMatching(/icon_hot\.png is drawn tinted, but only \d+% of it is transparent/),
    ]);
  });

  it('pass the symbol on a transparent ground, and a tile drawn untinted', () => {
    put('public/assets/images/course/icon_hot.png', symbol);
    put('public/assets/images/course/icon_tile.png', tile);
    // Only the first loader has a colour. The opaque tile is drawn as it is, so its lack of
    // transparency is no problem.
    page('<ImageLoader name="course/icon_hot" color={0xffffffff} /><ImageLoader name="course/icon_tile" />');
    expect(checkAssets({ root, table: {}, tintedTable: {} }).problems).toEqual([]);
  });

  it('fail on ink in two colours on a transparent ground, and on a drawing in two colours', () => {
    // The bar is split at column 10 into two halves of 6 × 4 = 24 pixels, one white and one blue.
    // That is where the 50% of ink in the expected message comes from.
    put(
      'public/assets/images/course/icon_hot.png',
      png((x, y) => (inBar(x, y) ? (x < 10 ? [255, 255, 255, 255] : [55, 77, 157, 255]) : [0, 0, 0, 0])),
    );
    put(
      'public/assets/images/course/icon_rank.svg',
      '<svg xmlns="http://www.w3.org/2000/svg"><circle r="8" fill="#374D9D"/><rect fill="#fff"/></svg>',
    );
    page(
      '<ImageLoader name="course/icon_hot" color={0xffffffff} />' +
        '<ImageLoader name="course/icon_rank" format="svg" color={0xffffffff} />',
    );
    // Arrays are compared by position, so the order of the two problems counts too. The drawing's
    // colours are reported in lower case: #374D9D appears as #374d9d.
    expect(checkAssets({ root, table: {}, tintedTable: {} }).problems).toEqual([
      expect.stringContaining('icon_hot.png is drawn tinted, but 50% of its ink is set apart by colour'),
      expect.stringContaining('icon_rank.svg is drawn tinted, but its shapes are painted in #374d9d, #fff'),
    ]);
  });

  it('check the kit icon box given a colour', () => {
    put('public/assets/packages/lib_ui_kit/images/icon_nav_back.png', tile);
    // Here the picture is named in a function call and not in a loader element, and its file lies
    // in the lib_ui_kit package.
    page("{KelvraIcons.iconContainer('icon_nav_back', { iconColor: 0xffffffff, size: 24 })}");
    expect(checkAssets({ root, table: {}, tintedTable: {} }).problems).toEqual([
      expect.stringContaining('icon_nav_back.png is drawn tinted'),
    ]);
  });

  it('ask for the list of a tinted picture chosen at run time, and check what it lists', () => {
    put('public/assets/images/course/icon_hot.png', tile);
    page('<PaintedImage src={assetSrc(icon)} color={0xff000000} />');
    // The key to list is made of the file's path and the source text of the expression, because
    // the picture itself is known only at run time.
    expect(checkAssets({ root, table: {}, tintedTable: {} }).problems).toEqual([
      expect.stringContaining('the pictures drawn tinted as "src/page.tsx: assetSrc(icon)" are not listed'),
    ]);
    // Once listed, the picture goes through the same check as one named in the code, so the opaque
    // tile is now the problem reported.
    const tintedTable = { 'src/page.tsx: assetSrc(icon)': ['assets/images/course/icon_hot.png'] };
    expect(checkAssets({ root, table: {}, tintedTable }).problems).toEqual([
      expect.stringContaining('icon_hot.png is drawn tinted'),
    ]);
  });
});
