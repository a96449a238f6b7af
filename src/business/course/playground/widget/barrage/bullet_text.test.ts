/*
 * Checks the cutting of bullet texts with plain numbers in place of a canvas, so the results do
 * not depend on installed fonts.
 */
import { describe, expect, it } from 'vitest';
import { fontNum, getUserName, verseText } from './bullet_text';

describe('getUserName', () => {
  it.each([
    [null, '-'],
    ['', '-'],
    ['八个字的名字呀', '八个字的名字呀'],
    ['abcdefgh', 'abcdefgh'],
    ['abcdefghi', 'abcdefgh...'],
    // Code units, not characters: an emoji is two.
    ['😀😀😀😀😀', '😀😀😀😀...'],
  ])('%j shows as %j', (name, shown) => {
    expect(getUserName(name)).toBe(shown);
  });
});

describe('fontNum', () => {
  // For a limit of 5 the tries are 1, 3, 7, 5, 9, 7, 6: the overflow at 6 comes at step 1 and ends
  // the search with 5.
  it.each([0, 1, 2, 5, 16, 17, 99, 100])('finds the longest fitting prefix %i of 100', (limit) => {
    const tries: number[] = [];
    const found = fontNum(100, (n) => {
      tries.push(n);
      return n <= limit;
    });
    expect(found).toBe(limit);
    expect(tries.every((n) => n <= 100)).toBe(true);
  });

  it('never tries past the text', () => {
    expect(fontNum(3, () => true)).toBe(3);
  });
});

describe('verseText', () => {
  // Every unit 10 pixels wide: 20 units fit in 200.
  const widthOf = (text: string) => text.length * 10;

  it('shows a verse that fits whole', () => {
    expect(verseText('晴天', widthOf)).toBe('选择了《晴天');
  });

  // Prefix and verse are 4 + 20 units, 240 pixels; 20 units fit, so 16 of the verse remain. The
  // dots are added after the cut and not measured.
  it('cuts a long verse to the longest fitting prefix and "..."', () => {
    const shown = verseText('一二三四五六七八九十一二三四五六七八九十', widthOf);
    expect(shown).toBe('选择了《一二三四五六七八九十一二三四五六...');
  });

  it('stands "-" for a missing text', () => {
    expect(verseText(null, widthOf)).toBe('选择了《-');
  });
});
