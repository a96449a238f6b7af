/*
 * Runs the real toast manager and layer under fake timers and checks the look, the fade-out and
 * what unmounting does. The manager is one module-wide object, so each test renders its own layer
 * and the clean-up has to empty the manager.
 */
import { act, render, screen } from '@testing-library/react';
import { ToastLayer, showTextToast } from './toast_layer';
import { ToastLayerError, toastManager } from './toast_manager';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  act(() => toastManager.dismissAll());
  vi.useRealTimers();
});

describe('ToastLayer', () => {
  // The layer's default colour is 0xdd000000: alpha 0xdd is 221, and 221 / 255 gives 0.867.
  it('draws its own text toasts black at 87 % with radius 10, centred, left to right, in 250 ms', () => {
    render(<ToastLayer />);
    act(() => void showTextToast('你好'));
    expect(screen.getByText('你好')).toHaveStyle({
      background: 'rgba(0, 0, 0, 0.867)',
      borderRadius: '10px',
    });
    const toast = screen.getByText('你好').closest('[data-toast]') as HTMLElement;
    expect(toast).toHaveClass('center');
    expect(toast.style.animationDuration).toBe('250ms');
    expect(screen.getByTestId('toast-layer')).toHaveAttribute('dir', 'ltr');
  });

  it('a toast closed by its timer fades out untouchable, then leaves the page', () => {
    render(<ToastLayer />);
    act(() => void toastManager.show(<i>x</i>, { handleTouch: true, duration: 1000 }));
    const toast = () => screen.queryByText('x')?.closest('[data-toast]') as HTMLElement | null;
    expect(toast()!.style.pointerEvents).toBe('auto');
    act(() => vi.advanceTimersByTime(1000));
    expect(toast()).toHaveAttribute('data-leaving');
    expect(toast()!.style.pointerEvents).toBe('none');
    // The display timer that fired at 1000 ms only marked the entry as leaving; a second timer of
    // 250 ms, the default animation time, removes it.
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByText('x')).toBeNull();
  });

  it('unmounting the layer closes its toasts; showing then fails with the layer error', () => {
    const onDismiss = vi.fn();
    const { unmount } = render(<ToastLayer />);
    // Duration 0 starts no timer, so the one `onDismiss` call can come only from unmounting.
    act(() => void toastManager.show('t', { onDismiss, duration: 0 }));
    unmount();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(() => showTextToast('late')).toThrow(ToastLayerError);
    expect(() => toastManager.show('late')).toThrow(ToastLayerError);
  });
});
