/*
 * Steps the carrier page through its life with faked frames and timers: wait for a height, show
 * the dialog, wait for the closing delay, close the container, hand on the result at unmount. The
 * second half runs the alert page and its opener against the same contract, with RouterUtils
 * mocked so that the closing value can be read. `height` is shared by the layout mock and the
 * tests, and setting it stands for the host laying the page out.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { RouterUtils } from '../../app/router/router_utils';
import { DialogLayer } from '../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../lib_ui_kit/alert/modal_route_stack';
import AlertViewToNative from './alert_view_to_native';
import { AlertViewToNative as Opener } from './alert_view_opener';
import { TransparentContainer } from './transparent_container';

let height = 0;

beforeEach(() => {
  // Only these three are faked; promises keep running for real, so awaited steps between timers
  // still settle.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  height = 0;
  // jsdom does no layout and would report a height of 0 for good, so the carrier would wait
  // without end.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ height, width: 375 }) as DOMRect,
  );
});

afterEach(() => {
  act(() => ModalRouteStack.instance.closeAll());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The asynchronous `act` also flushes the promises that a frame starts, such as the dialog's
 * result.
 */
const frame = () => act(async () => vi.advanceTimersToNextFrame());
const wait = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

describe('TransparentContainer', () => {
  it('waits frame by frame for a height, then shows the dialog with 300 ms', async () => {
    // A promise that doesn't settle keeps the dialog open, so the closing half stays out of this
    // test.
    const dialogBuilder = vi.fn(() => new Promise<never>(() => {}));
    render(<TransparentContainer dialogBuilder={dialogBuilder} closeWithResult />);
    // With the height at 0, each frame only asks for the next one.
    await frame();
    await frame();
    expect(dialogBuilder).not.toHaveBeenCalled();
    height = 812;
    await frame();
    expect(dialogBuilder).toHaveBeenCalledWith(300);
  });

  it.each([
    [true, { ok: 1 }],
    [false, null],
  ])(
    'closes the container 400 ms after the dialog (with result: %s) and hands the result on',
    async (withResult, closed) => {
      height = 812;
      const close = vi.spyOn(RouterUtils, 'closeCurrent').mockImplementation(() => {});
      const onResult = vi.fn();
      const { unmount } = render(
        <TransparentContainer
          dialogBuilder={async () => ({ ok: 1 })}
          onResult={onResult}
          closeWithResult={withResult}
        />,
      );
      // This frame opens the dialog, whose promise settles at once, and so starts the 400 ms
      // delay.
      await frame();
      // 399 ms must not close the container and one more must, which pins the delay to exactly
      // 400.
      await wait(399);
      expect(close).not.toHaveBeenCalled();
      await wait(1);
      expect(close).toHaveBeenCalledWith(closed);
      // The result is handed on in the effect's cleanup, so `onResult` is checked only after
      // unmounting.
      unmount();
      expect(onResult).toHaveBeenCalledWith({ ok: 1 });
    },
  );

  it('a container closed before it had a height still hands on an empty result', async () => {
    const dialogBuilder = vi.fn(async () => ({ ok: 1 }));
    const onResult = vi.fn();
    const { unmount } = render(
      <TransparentContainer dialogBuilder={dialogBuilder} onResult={onResult} closeWithResult />,
    );
    await frame();
    unmount();
    expect(dialogBuilder).not.toHaveBeenCalled();
    // Compares the full call list: one call, with undefined as its argument.
    expect(onResult.mock.calls).toEqual([[undefined]]);
  });
});

describe('"alert_view"', () => {
  const props = {
    title: '提示',
    content: '确定退出吗？',
    icon: null,
    confirmText: '确定',
    cancelText: '取消',
    contentAlign: null,
    barrierDismissible: true,
    disableAndroidBack: false,
    useRootNavigator: false,
  };

  // The answers are functions because the buttons and the barrier exist only once the alert is
  // showing.
  it.each<[string, () => void, Record<string, unknown>]>([
    [
      'confirm',
      () => fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: '确定' })),
      { content: true },
    ],
    [
      'cancel',
      () => fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: '取消' })),
      { content: false },
    ],
    ['the barrier', () => fireEvent.click(screen.getByTestId('modal-barrier')), {}],
  ])('%s closes the container with %j', async (_name, answer, result) => {
    height = 812;
    const close = vi.spyOn(RouterUtils, 'closeCurrent').mockImplementation(() => {});
    render(<DialogLayer />);
    render(<AlertViewToNative {...props} />);
    await frame();
    act(answer);
    await wait(400);
    expect(close).toHaveBeenCalledWith(result);
  });

  // An empty map and a null reply both read as null, while false stays false.
  it.each([
    [{ content: true }, true],
    [{ content: false }, false],
    [{}, null],
    [null, null],
  ])('the opener reads %j as %j and asks for a transparent container', async (reply, answer) => {
    const open = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(reply);
    await expect(Opener.showAlertView({ title: '提示', confirmText: '好' })).resolves.toBe(answer);
    expect(open).toHaveBeenCalledWith('alert_view', {
      arguments: expect.objectContaining({ title: '提示', transparent_bg: true, barrierDismissible: true }),
    });
  });
});
