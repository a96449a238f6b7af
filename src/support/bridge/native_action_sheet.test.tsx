/*
 * Tests the action sheet from both ends: the page, rendered beside a DialogLayer and answered by
 * clicks, and NativeActionSheet.show with a mocked router. The page tests read the result from a
 * spy on closeCurrent, and the show tests feed such results in as the reply of openFlutterPage.
 * The two halves meet only in the shape of that result, so a change to it has to be made in both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterUtils } from '../../app/router/router_utils';
import { DialogLayer } from '../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../lib_ui_kit/alert/modal_route_stack';
import { NativeActionSheet } from './native_action_sheet';
import NativeActionSheetPage from '../../business/schedule/native_action_sheet/native_action_sheet_page';

beforeEach(() => {
  // Only these three are faked, so frames and delays are stepped by hand while Date stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  // A test DOM without layout measures elements as zero; this gives each one a height of 812 and a
  // width of 375.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ height: 812, width: 375 }) as DOMRect,
  );
});

afterEach(() => {
  // The stack is a singleton and outlives a test, so its routes are closed first, while the fake
  // timers and spies are still in place.
  act(() => ModalRouteStack.instance.closeAll());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const frame = () => act(async () => vi.advanceTimersToNextFrame());
const wait = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

const actions = [
  { title: '拍照', danger: false },
  { title: '删除', danger: true },
];
/**
 * Returns a function so that the button is looked up when the answer runs, after the page is
 * rendered.
 */
const tapRow = (name: string) => () => fireEvent.click(screen.getByRole('button', { name }));
const dismiss = () => fireEvent.click(screen.getByTestId('modal-barrier'));

describe('"native_action_sheet"', () => {
  // A dismissal closes with null when there is a cancel action, but with a cancel result when
  // there is none.
  it.each<[string, { title: string; danger: boolean } | null, () => void, unknown]>([
    ['an action', { title: '取消', danger: false }, tapRow('删除'), { result: 'action', index: 1 }],
    ['the cancel action', { title: '取消', danger: false }, tapRow('取消'), { result: 'cancel' }],
    ['a dismissal', { title: '取消', danger: false }, dismiss, null],
    ['a dismissal without a cancel action', null, dismiss, { result: 'cancel' }],
  ])('closes 400 ms after %s with %j', async (_, cancelAction, answer, result) => {
    const close = vi.spyOn(RouterUtils, 'closeCurrent').mockImplementation(() => {});
    render(<DialogLayer />);
    render(<NativeActionSheetPage cancelAction={cancelAction} actions={actions} />);
    await frame();
    act(answer);
    await wait(399);
    // Nothing has closed at 399 ms; the one millisecond below completes the 400.
    expect(close).not.toHaveBeenCalled();
    await wait(1);
    expect(close).toHaveBeenCalledWith(result);
  });

  it('shows only the cancel action without actions', async () => {
    render(<DialogLayer />);
    render(<NativeActionSheetPage cancelAction={{ title: '取消', danger: false }} actions={[]} />);
    await frame();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['取消']);
  });
});

describe('NativeActionSheet.show', () => {
  // Index 2 picks the third title. Index 7 lies past the three options and gives null, as do a
  // reply without an index and no reply.
  it.each([
    [{ result: 'action', index: 2 }, '分享'],
    [{ result: 'action', index: 7 }, null],
    [{ result: 'cancel' }, null],
    [null, null],
  ])('reads %j as %j', async (reply, chosen) => {
    const open = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(reply);
    await expect(NativeActionSheet.show(['保存', '举报', '分享'])).resolves.toBe(chosen);
    expect(open).toHaveBeenCalledWith('native_action_sheet', {
      arguments: {
        cancelAction: { title: '取消', danger: null },
        actions: [{ title: '保存' }, { title: '举报' }, { title: '分享' }],
        transparent_bg: true,
      },
    });
  });
});
