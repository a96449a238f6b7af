/*
 * Replays short sequences of calls on a fresh CommonWebState and compares the two flags left at
 * the end; no row expects both covers at once.
 */
import { describe, expect, it } from 'vitest';
import { CommonWebState } from './common_web_logic';

type Step = 'showLoading' | 'dismissLoading' | 'showError';

describe('CommonWebState', () => {
  it('sets neither cover at first', () => {
    expect(new CommonWebState()).toMatchObject({ loading: false, error: false });
  });

  it.each<[Step[], { loading: boolean; error: boolean }]>([
    [['showLoading'], { loading: true, error: false }],
    [['showError'], { loading: false, error: true }],
    [['showLoading', 'showError'], { loading: false, error: true }],
    [['showError', 'showLoading'], { loading: true, error: false }],
    [['showError', 'dismissLoading'], { loading: false, error: true }],
    [['showError', 'showLoading', 'dismissLoading'], { loading: false, error: false }],
    [['dismissLoading'], { loading: false, error: false }],
  ])('%j leaves %j', (steps, flags) => {
    // A new state per row keeps flags from carrying over. For showError, showLoading,
    // dismissLoading, error gives way to loading and then neither is set: dismissing does not
    // bring the error back.
    const state = new CommonWebState();
    for (const step of steps) state[step]();
    expect(state).toMatchObject(flags);
  });
});
