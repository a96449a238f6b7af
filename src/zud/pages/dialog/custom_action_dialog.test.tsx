/*
 * Drives the two-button booking dialogs through a real dialog layer: what they show, which tap
 * counts, and when the right button's action runs. Most cases open a dialog through its show
 * function, tap a button and then move a faked clock over the 200 ms delay. The last case renders
 * the dialog without a route to reach the other way of closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RouterUtils } from '../../../app/router/router_utils';
import { DialogLayer } from '../../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../../lib_ui_kit/alert/modal_route_stack';
import { CustomActionDialog, showCustomActionDialog, showRichTextDialog } from './custom_action_dialog';

beforeEach(() => {
  render(<DialogLayer />);
});

// The modal stack is a shared instance, so a dialog left open would leak into the next test.
afterEach(() => {
  act(() => ModalRouteStack.instance.closeAll());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('showRichTextDialog', () => {
  it('shows the content with the two coach-change buttons and ignores taps outside', async () => {
    // The returned promise settles only when the dialog closes, so it is dropped with `void`;
    // awaiting it here would hang.
    await act(async () => void showRichTextDialog(<b>换成张教练</b>, () => {}));
    fireEvent.click(screen.getByTestId('modal-barrier'));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveTextContent('换成张教练');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['暂不更换', '确认更换']);
    expect(screen.getByRole('button', { name: '暂不更换' })).toHaveStyle({ color: '#353535' });
  });

  it.each([
    ['确认更换', 1],
    ['暂不更换', 0],
  ])('%s: closes, and confirms %i times 200 ms later', async (label, calls) => {
    // Only `setTimeout` is faked; promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const onConfirm = vi.fn();
    let closed!: Promise<void>;
    await act(async () => void (closed = showRichTextDialog('内容', onConfirm)));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    // The delay timer is set just before this promise resolves, so the clock must not move
    // earlier. Then 199 ms is too soon and 1 ms more makes the 200.
    await closed;
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await vi.advanceTimersByTimeAsync(199);
    expect(onConfirm).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onConfirm).toHaveBeenCalledTimes(calls);
  });
});

describe('showCustomActionDialog', () => {
  it('gives the left button the dark colour beside a right one', async () => {
    await act(async () => void showCustomActionDialog('内容', '好的', { rightText: '查看更换记录' }));
    expect(screen.getByRole('button', { name: '好的' })).toHaveStyle({ color: '#353535' });
  });

  it('a second tap on a closing dialog does nothing more', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const onRightTap = vi.fn();
    await act(async () => void showCustomActionDialog('内容', '取消', { rightText: '去设置', onRightTap }));
    const right = screen.getByRole('button', { name: '去设置' });
    // Both taps share one `act`, so the second reaches the button before the closed dialog is
    // taken off the screen.
    await act(async () => {
      fireEvent.click(right);
      fireEvent.click(right);
    });
    await vi.advanceTimersByTimeAsync(200);
    expect(onRightTap).toHaveBeenCalledOnce();
  });

  it('shown in the host container page itself, a button closes the container with {}', () => {
    const close = vi.spyOn(RouterUtils, 'closeCurrent').mockImplementation(() => {});
    // Rendered directly, the dialog has no modal route to pop, so `closeDialog` falls back to the
    // router.
    render(<CustomActionDialog content="内容" leftText="好的" />);
    fireEvent.click(screen.getByRole('button', { name: '好的' }));
    expect(close).toHaveBeenCalledExactlyOnceWith({});
  });
});
