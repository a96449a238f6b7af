/*
 * Checks that each way of closing the late-join warning settles its promise with the right answer:
 * true, false or undefined. Each row supplies the closing step; the dialog is opened through the
 * real dialog layer, under fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DialogLayer } from '../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../lib_ui_kit/alert/modal_route_stack';
import { Bounce } from '../../lib_ui_kit/bounce/bounce';
import { advance, tap } from '../../lib_ui_kit/bounce/bounce_test_support';
import { Application } from '../../application';
import { TolvaneConnectState } from '../../app/events/tolvane_connect_state';
import { TolvaneStateEvent } from '../../app/events/tolvane_state_event';
import { BurningBeginAlert } from './burning_begin_alert';

beforeEach(() => {
  vi.useFakeTimers();
  // The guards are shared by all Bounce widgets, so a press in one case could otherwise affect the
  // next.
  Bounce.guards.reset();
});

afterEach(() => {
  // Closes what a failed case left open, while the fake clock is still in place.
  act(() => ModalRouteStack.instance.closeAll());
  vi.useRealTimers();
});

describe('BurningBeginAlert', () => {
  it.each<[string, boolean | undefined, () => void]>([
    ['joining', true, () => tap(screen.getByText('确认加入'))],
    ['looking at other classes', false, () => tap(screen.getByText('看看其他课程'))],
    ['a tap outside', undefined, () => fireEvent.click(screen.getByTestId('modal-barrier'))],
    [
      'the mirror dropping',
      undefined,
      () =>
        act(() => Application.instance.eventBus.fire(new TolvaneStateEvent(TolvaneConnectState.no_connect))),
    ],
  ])('answers %s with %s', async (_what, answer, close) => {
    render(<DialogLayer />);
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = BurningBeginAlert.showAlertView();
    });
    expect(screen.getByRole('alertdialog', { name: '温馨提示' })).toHaveTextContent('该课程已开始');
    close();
    // Nothing delayed runs until the fake clock moves, so this has to precede the await.
    advance(1000);
    await expect(result).resolves.toBe(answer);
  });
});
