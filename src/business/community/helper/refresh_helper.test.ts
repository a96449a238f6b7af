/*
 * Runs RefreshHelper's ten-minute rule on a clock where only Date is faked, which is enough
 * because the helper reads Date.now() and starts no timer, with a new singleton before each test
 * so that no mark carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshHelper } from './refresh_helper';

const kMinute = 60_000;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  RefreshHelper.resetForTesting();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the foreground refresh rule', () => {
  it('answers true from 10 minutes after the mark, then starts the 10 minutes again', () => {
    const helper = RefreshHelper.instance;
    helper.saveKey();
    vi.advanceTimersByTime(9 * kMinute + 59_999);
    expect(helper.isRefresh()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(helper.isRefresh()).toBe(true);
    // Nine minutes after the renewed mark, though nineteen after the first one.
    vi.advanceTimersByTime(9 * kMinute);
    expect(helper.isRefresh()).toBe(false);
  });

  it('without a mark the first call only sets it', () => {
    const helper = RefreshHelper.instance;
    expect(helper.isRefresh()).toBe(false);
    vi.advanceTimersByTime(10 * kMinute);
    expect(helper.isRefresh()).toBe(true);
  });
});
