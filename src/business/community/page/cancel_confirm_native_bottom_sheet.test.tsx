/*
 * Closes the sheet in three ways and checks when the page is closed and with what result.
 * `DialogLayer` is rendered beside the page because the sheet appears there, not inside the page's
 * own tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterUtils } from '../../../app/router/router_utils';
import { DialogLayer } from '../../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../../lib_ui_kit/alert/modal_route_stack';
import CancelConfirmNativeBottomSheet from './cancel_confirm_native_bottom_sheet';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  // Test DOMs such as jsdom do no layout and report zero sizes, so a fixed screen-sized box is
  // supplied.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ height: 812, width: 375 }) as DOMRect,
  );
});

afterEach(() => {
  // The route stack is a shared instance, so it is emptied to keep an open sheet out of the next
  // test.
  act(() => ModalRouteStack.instance.closeAll());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const frame = () => act(async () => vi.advanceTimersToNextFrame());
const wait = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
/**
 * Returns a function because the table rows are built before the sheet exists; the button is
 * looked up when the answer is given.
 */
const tap = (name: string) => () => fireEvent.click(screen.getByRole('button', { name }));

describe('"cancel_confirm_bottom_sheet"', () => {
  it.each<[string, () => void, boolean]>([
    ['the confirming choice', tap('取消关注'), true],
    ['the cancelling choice', tap('返回'), false],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('modal-barrier')), false],
  ])('replies 400 ms after %s closed the sheet, with result %s', async (_, answer, result) => {
    const close = vi.spyOn(RouterUtils, 'closeCurrent').mockImplementation(() => {});
    render(<DialogLayer />);
    render(<CancelConfirmNativeBottomSheet confirmTitle="取消关注" cancelTitle="返回" />);
    await frame();
    expect(screen.getByTestId('cancel-confirm-sheet')).toBeInTheDocument();
    act(answer);
    // Nothing at 399 ms and a call 1 ms later pin the delay to exactly 400 ms.
    await wait(399);
    expect(close).not.toHaveBeenCalled();
    await wait(1);
    expect(close).toHaveBeenCalledWith({ result });
  });
});
