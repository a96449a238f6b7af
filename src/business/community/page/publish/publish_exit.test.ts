/*
 * Checks what the close button does with nothing written, with a draft kept or dropped, and while
 * the keyboard is up. A small fake controller carries just the three members publishExitOf uses,
 * and the calls to it, to close and to the tracker are recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { publishExitOf } from './publish_exit';

/**
 * An answer of true is the dialog's yes, which drops the draft; the defaults give an unfocused
 * page whose draft is kept.
 */
function setUp({ focused = false, empty = false, answer = false } = {}) {
  const focusNode = { hasFocus: focused, unfocus: vi.fn() };
  const dialog = vi.fn(() => Promise.resolve(answer));
  const controller = {
    editorFocusNode: focusNode,
    isExitDirectly: empty,
    showExitPublishRetainDialog: dialog,
  };
  const close = vi.fn();
  const tracked: string[] = [];
  const exit = publishExitOf(controller as never, close, (name) => tracked.push(name));
  return { exit, close, tracked, dialog, focusNode };
}

describe('publishExitOf', () => {
  it.each([
    { state: 'nothing written', empty: true, answer: false, asked: 0, closed: 1, tracked: ['quit'] },
    { state: 'a draft kept', empty: false, answer: false, asked: 1, closed: 0, tracked: ['quit', 'quit_no'] },
    {
      state: 'a draft dropped',
      empty: false,
      answer: true,
      asked: 1,
      closed: 1,
      tracked: ['quit', 'quit_yes'],
    },
  ])('the close button with $state', async ({ empty, answer, asked, closed, tracked }) => {
    const t = setUp({ empty, answer });
    t.exit.onClose();
    // onClose does not hand out the promise of leave, so the test waits for the last event
    // instead. After quit_yes the close follows in the same step, so its count is settled by then.
    await vi.waitFor(() => expect(t.tracked).toEqual(tracked));
    expect(t.dialog).toHaveBeenCalledTimes(asked);
    expect(t.close).toHaveBeenCalledTimes(closed);
  });

  it('a close while typing only drops the keyboard', async () => {
    const t = setUp({ focused: true, empty: false, answer: true });
    t.exit.onClose();
    await Promise.resolve();
    expect(t.focusNode.unfocus).toHaveBeenCalledOnce();
    expect(t.dialog).not.toHaveBeenCalled();
    expect(t.close).not.toHaveBeenCalled();
    expect(t.tracked).toEqual([]);
  });
});
