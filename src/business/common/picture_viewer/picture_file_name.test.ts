/*
 * Runs pictureFileName and isGifName over sample addresses. The table checks the cut-out last
 * segment, the dropped query and the filtered characters; the second group checks the fallback
 * name with a fixed clock, and the last test chains both functions.
 */
import { describe, expect, it } from 'vitest';
import { isGifName, pictureFileName } from './picture_file_name';

describe('pictureFileName', () => {
  it.each([
    ['https://img.orbek-dev.test/feed/Photo_01.JPG', 'photo_01.jpg'],
    ['https://img.orbek-dev.test/feed/Dance.GIF', 'dance.gif'],
    ['https://img.orbek-dev.test/feed/a.png?x-oss-process=image/resize,w_300', 'a.png'],
    ['https://img.orbek-dev.test/feed/a.png#/../../b', 'a.png'],
    ['https://img.orbek-dev.test/feed/%2e%2e%2fsecret.png', '2e2e2fsecret.png'],
    ['https://img.orbek-dev.test/feed/图 片.png', '.png'],
  ])('%s is saved as %s', (url, name) => {
    expect(pictureFileName(url)).toBe(name);
  });

  it.each([
    'https://img.orbek-dev.test/feed/..',
    'https://img.orbek-dev.test/feed/.',
    'https://img.orbek-dev.test/feed/',
  ])('%s gets a generated name', (url) => {
    // The injected clock returns 42, so the generated name can be compared exactly.
    expect(pictureFileName(url, () => 42)).toBe('picture_42');
  });

  it('compares the GIF ending on the lower-case name', () => {
    expect(isGifName(pictureFileName('https://x.test/A.GIF'))).toBe(true);
    expect(isGifName(pictureFileName('https://x.test/a.gif.png'))).toBe(false);
  });
});
