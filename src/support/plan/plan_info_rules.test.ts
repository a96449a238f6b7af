/*
 * Checks the text limits of a custom plan and the question asked before leaving its introduction.
 * The limits are pure functions fed with before and after texts, while the leave check runs
 * against a spied alert. The spies are restored after each test, so a dialog answer set in one
 * does not reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertView } from '../../lib_ui_kit/alert/alert_view';
import { mayLeave } from '../../business/plan/custom/info/introduction_leave_check';
import {
  GraphemeCutFormatter,
  acceptIntroductionEdit,
  enableToSave,
  introductionRemaining,
  introductionTooLong,
} from './plan_info_rules';

afterEach(() => vi.restoreAllMocks());

/**
 * `composing` is false because the formatter returns text still being composed uncut.
 */
const value = (text: string) => ({
  text,
  selection: { baseOffset: text.length, extentOffset: text.length },
  composing: false,
});

describe('the title limit', () => {
  // A flag is one visible character but four UTF-16 units, so 13 flags are cut from 52 units to
  // 48, not to 12.
  it.each([
    ['typed past 12', '一二三四五六七八九十十一', '一二三四五六七八九十十一'],
    ['pasted 13', '一二三四五六七八九十壹贰叁', '一二三四五六七八九十壹贰'],
    ['flags count once', '🇨🇳'.repeat(13), '🇨🇳'.repeat(12)],
  ])('%s', (_name, input, expected) => {
    expect(new GraphemeCutFormatter(12).formatEditUpdate(value(''), value(input)).text).toBe(expected);
  });
});

describe('the introduction', () => {
  // The first text has 104 characters with its spaces, so 100 - 104 leaves -4, yet its trimmed 100
  // are still allowed.
  it.each([
    ['  ' + 'a'.repeat(100) + '  ', false, -4],
    ['a'.repeat(101), true, -1],
  ])('counts the untrimmed text but limits the trimmed one', (text, tooLong, remaining) => {
    expect(introductionTooLong(text)).toBe(tooLong);
    expect(introductionRemaining(text)).toBe(remaining);
  });

  it.each([
    ['changed and valid', '新简介', '旧简介', true],
    ['unchanged after trimming', ' 旧简介 ', '旧简介', false],
    ['empty', '   ', null, false],
    ['over 100', 'a'.repeat(101), null, false],
  ])('enableToSave: %s', (_name, text, initial, enabled) => {
    expect(enableToSave(text, initial)).toBe(enabled);
  });

  // Counts line breaks only, without wrapping. Eight lines plus a final break split into nine
  // parts, one over the limit.
  const lines = (text: string) => text.split('\n').length;
  it.each([
    ['an insertion needing a ninth line', '1\n2\n3\n4\n5\n6\n7\n8', '1\n2\n3\n4\n5\n6\n7\n8\n', false],
    ['an insertion within 8 lines', '1\n2', '1\n2\n3', true],
    ['a deletion from a too long text', '1\n2\n3\n4\n5\n6\n7\n8\n9\n10', '1\n2\n3\n4\n5\n6\n7\n8\n9', true],
  ])('%s', (_name, before, after, accepted) => {
    expect(acceptIntroductionEdit(before, after, lines)).toBe(accepted);
  });
});

describe('the leave check', () => {
  it('leaves at once without a savable change', async () => {
    const alert = vi.spyOn(AlertView, 'showAlertView');
    await expect(mayLeave(' 旧 ', '旧')).resolves.toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  // The answer is inverted: false is the cancel button and means leave, true means keep editing. A
  // dismissed dialog gives undefined, which must not count as false.
  it.each([
    ['确认取消', false, true],
    ['继续编辑', true, false],
    ['a tap outside', undefined, false],
  ])('asks with a change; %s', async (_name, answer, leaves) => {
    const alert = vi.spyOn(AlertView, 'showAlertView').mockResolvedValue(answer);
    await expect(mayLeave('新', '旧')).resolves.toBe(leaves);
    expect(alert).toHaveBeenCalledWith('继续编辑', { title: '确认取消？', cancelText: '确认取消' });
  });
});
