/*
 * Checks the rules for saving and leaving the introduction without rendering a page. The fake
 * services write each call into one log, so a test can compare both which calls were made and
 * their order.
 */
import { describe, expect, it, vi } from 'vitest';
import { introductionState, mayLeaveIntroduction, saveIntroduction } from './circular_introduction_logic';

function services(allowed: boolean | Error = true) {
  const log: string[] = [];
  return {
    log,
    toast: (text: string) => log.push(`toast ${text}`),
    track: () => log.push('track'),
    showLoading: () => ({ dismiss: () => log.push('hud off') }),
    verifyText: vi.fn(async (text: string) => {
      log.push(`verify ${text}`);
      // An `Error` passed as `allowed` makes the check reject, standing for a failed request; a
      // boolean is the server's answer.
      if (allowed instanceof Error) throw allowed;
      return allowed;
    }),
  };
}

describe('saving the introduction', () => {
  it.each([
    ['exactly 100 after trimming', `\n  ${'练'.repeat(100)}  \n`, '练'.repeat(100)],
    ['an unchanged text (drawn grey) still verifies', '老简介', '老简介'],
  ])('%s is saved', async (_name, text, saved) => {
    const s = services();
    expect(await saveIntroduction(text, '老简介', s)).toBe(saved);
    expect(s.log).toEqual(['track', `verify ${saved}`, 'hud off']);
  });

  it.each([
    ['101 is refused', '练'.repeat(101), ['toast 字数超过100，请删减后提交']],
    ['white space only does nothing', ' \n ', []],
  ])('%s', async (_name, text, log) => {
    const s = services();
    expect(await saveIntroduction(text, null, s)).toBeNull();
    expect(s.log).toEqual(log);
  });

  it('stays on a refused text', async () => {
    const s = services(false);
    expect(await saveIntroduction('违规', null, s)).toBeNull();
    expect(s.log).toEqual(['track', 'verify 违规', 'hud off', 'toast 审核未通过，请重新填写']);
  });

  it('stays, the overlay gone, when the check fails', async () => {
    const s = services(new Error('offline'));
    expect(await saveIntroduction('简介', null, s)).toBeNull();
    // The overlay's removal being the last entry also shows that no toast is added for a failed
    // request.
    expect(s.log.at(-1)).toBe('hud off');
  });

  it('counts down on the untrimmed text and marks the trimmed one too long', () => {
    // Six units with the spaces leave 100 - 6 = 94, while the length limit sees only the two of
    // "ab".
    expect(introductionState('  ab  ', null)).toMatchObject({
      remaining: 94,
      tooLong: false,
      enableToSave: true,
    });
    // One unit over the limit: 100 - 101 = -1.
    expect(introductionState('a'.repeat(101), null)).toMatchObject({
      remaining: -1,
      tooLong: true,
      enableToSave: false,
    });
    expect(introductionState('老简介', '老简介').enableToSave).toBe(false);
  });
});

describe('leaving the introduction', () => {
  it.each([
    ['"确认取消"', false, true],
    ['"继续编辑"', true, false],
    ['a dismissal', undefined, false],
  ])('edited text and %s', async (_name, answer, leaves) => {
    const ask = vi.fn(async () => answer);
    expect(await mayLeaveIntroduction('新的', '旧的', ask)).toBe(leaves);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['white space over an empty one', '   ', null],
    ['the text it came with', '旧的', '旧的'],
  ])('leaves without asking with %s', async (_name, text, original) => {
    // The answer `false` would permit leaving as well, so it is the check for no call that proves
    // the question was skipped.
    const ask = vi.fn(async () => false);
    expect(await mayLeaveIntroduction(text, original, ask)).toBe(true);
    expect(ask).not.toHaveBeenCalled();
  });
});
