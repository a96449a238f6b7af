/*
 * Checks the text helpers with tables of inputs and expected results: shortening by display width,
 * the allowed-character test and the non-empty test. They are pure functions, so no setup or
 * cleanup is needed.
 */
import { RegExpUtils } from './reg_exp_utils';
import { StringExt } from './string_ext';
import { StringUtils } from './string_utils';

describe('StringUtils.replaceString', () => {
  // Ten characters of width 2 make 20, which passes the limit of 19 at the tenth, so "..." is
  // added even though no character is dropped.
  const ten = '一二三四五六七八九十';
  it.each([
    ['a ten-letter ASCII text comes back whole', 'abcdefghij', 'abcdefghij'],
    ['a text of width 19 comes back whole', 'a'.repeat(19), 'a'.repeat(19)],
    ['25 ASCII letters give the first 20', 'abcdefghijklmnopqrstuvwxy', 'abcdefghijklmnopqrst...'],
    ['ten Chinese characters are cut after the tenth', ten, `${ten}...`],
    ['eleven Chinese characters give the first ten', `${ten}壹`, `${ten}...`],
    ['nine Chinese characters and a letter stay', '一二三四五六七八九a', '一二三四五六七八九a'],
    ['the empty text stays', '', ''],
  ])('%s', (_case, text, expected) => {
    expect(StringUtils.replaceString(text)).toBe(expected);
  });

  it('never cuts an emoji in half', () => {
    // 9 Chinese characters (18) then an emoji of two units: the cut falls inside it.
    const text = '一二三四五六七八九😀尾';
    // Both units of the emoji count 2, taking the width from 18 to 22. The loop steps by whole
    // characters, so the cut comes after it.
    const result = StringUtils.replaceString(text);
    expect(result).toBe('一二三四五六七八九😀...');
    expect(encodeURIComponent(result)).toBeTruthy(); // throws on a lone surrogate
  });
});

describe('RegExpUtils.isValidInput', () => {
  it.each([
    ['张三_abc123', true],
    ['健身', true],
    ['user_01', true],
    ['', false],
    [null, false],
    [undefined, false],
    ['张 三', false],
    ['跑步😀', false],
    ['a-b', false],
    ['ｆｕｌｌ', false],
  ])('%j → %s', (text, valid) => {
    expect(RegExpUtils.isValidInput(text)).toBe(valid);
  });
});

describe('StringExt.isNotNullOrEmpty', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
    ['x', true],
  ])('%j → %s', (text, expected) => {
    // Only the length counts and nothing is trimmed, so a single space is not empty.
    expect(StringExt.isNotNullOrEmpty(text)).toBe(expected);
  });
});
