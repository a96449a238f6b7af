/*
 * Drives AlertView.showAlertView through a mounted DialogLayer and checks both the boolean it
 * resolves with and the layout it draws, then checks AlertButtonLayout alone for zero to three
 * buttons. Button presses pass through the component bounce guards, which act on a delay, so the
 * tests run on fake timers and move the clock by hand. The guards and the route stack outlive a
 * single test, so both are put back around each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { DialogLayer } from '../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../lib_ui_kit/alert/modal_route_stack';
import { advance, tap } from '../../lib_ui_kit/bounce/bounce_test_support';
import { Bounce } from '../button/bounce';
import { AlertButtonLayout, AlertView } from './alert_view';

function open(show: () => Promise<boolean | undefined>) {
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = show();
  });
  return result;
}

/**
 * The label sits in a span inside the button, so the lookup finds the text first and climbs to the
 * element with the button role.
 */
const button = (name: string) =>
  within(screen.getByRole('alertdialog')).getByText(name).closest('[role="button"]')!;

beforeEach(() => {
  vi.useFakeTimers();
  // All component bounces share one set of guards; without the reset, a tap in one test could
  // throttle the first tap of the next.
  Bounce.guards.reset();
  render(<DialogLayer />);
});

afterEach(() => {
  act(() => ModalRouteStack.instance.closeAll());
  vi.useRealTimers();
});

describe('component AlertView.showAlertView', () => {
  it.each([
    ['confirm', '确定', true],
    ['cancel', '取消', false],
  ])('%s closes with %s once the tap guard lets it through', async (_name, label, expected) => {
    const result = open(() =>
      AlertView.showAlertView('取消', '确定', { title: '退出训练', content: '训练记录不会保存' }),
    );
    tap(button(label));
    // The press has been made but its action is still waiting out the 250 ms, so the alert must
    // still be open here.
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    advance(250);
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    ['the barrier', () => fireEvent.click(screen.getByTestId('modal-barrier'))],
    ['the back action', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('%s closes it with no value', async (_name, close) => {
    const result = open(() => AlertView.showAlertView(null, '知道了'));
    // No clock advance is needed, since the barrier and Escape do not go through the button
    // guards.
    act(close);
    await expect(result).resolves.toBeUndefined();
  });

  it('puts cancel on the left and confirm on the right; without cancel text confirm stands alone', () => {
    open(() => AlertView.showAlertView('取消', '确定', { content: '内容' }));
    const row = screen.getByTestId('alert-button-row');
    expect(Array.from(row.querySelectorAll('[role="button"]')).map((b) => b.textContent)).toEqual([
      '取消',
      '确定',
    ]);
    act(() => ModalRouteStack.instance.closeAll());
    open(() => AlertView.showAlertView(undefined, '确定', { content: '内容' }));
    // A null or undefined cancel text leaves one button, and a single button gets a plain slot
    // instead of the row.
    expect(screen.queryByTestId('alert-button-row')).toBeNull();
    expect(within(screen.getByRole('alertdialog')).getAllByRole('button')).toHaveLength(1);
  });

  it('an empty title still gives its row, named by it, and the 16 gap before the message', () => {
    open(() => AlertView.showAlertView(null, '确定', { title: '', content: '内容' }));
    const dialog = screen.getByRole('alertdialog');
    expect(screen.getByTestId('component-alert-title')).toBeInTheDocument();
    // The gap has no test id, so it is found by a substring of its inline style.
    expect(dialog.querySelector('[style*="height: 16px"]')).not.toBeNull();
    expect(dialog).toHaveAccessibleDescription('内容');
  });

  it('without a title has no 16 gap; the buttons keep their 32 gap', () => {
    open(() => AlertView.showAlertView(null, '确定', { content: '内容' }));
    const dialog = screen.getByRole('alertdialog');
    expect(screen.queryByTestId('component-alert-title')).toBeNull();
    expect(dialog.querySelector('[style*="height: 16px"]')).toBeNull();
    expect(dialog.querySelector('[style*="height: 32px"]')).not.toBeNull();
  });

  it('a tap outside does nothing when barrierDismissible is false', async () => {
    let settled = false;
    const result = open(() => AlertView.showAlertView(null, '确定', { barrierDismissible: false }));
    // The promise is watched rather than awaited: the alert stays open until teardown, so awaiting
    // it here would hang the test.
    void result.then(() => (settled = true));
    act(() => fireEvent.click(screen.getByTestId('modal-barrier')));
    // Promise callbacks never run synchronously. Without this turn of the microtask queue, settled
    // would still be false even if the click had closed the alert.
    await Promise.resolve();
    expect(settled).toBe(false);
  });
});

describe('AlertButtonLayout', () => {
  it.each([
    [0, 'an empty box', null],
    [1, 'the button alone', null],
    [2, 'a row', 'alert-button-row'],
    [3, 'a column with 8 above each', 'alert-button-column'],
  ])('with %i buttons is %s', (count, _what, testId) => {
    const buttons = Array.from({ length: count }, (_, i) => <span key={i}>b{i}</span>);
    const { container } = render(<AlertButtonLayout buttons={buttons} />);
    expect(container.textContent).toBe(buttons.map((_, i) => `b${i}`).join(''));
    if (testId) expect(screen.getByTestId(testId)).toBeInTheDocument();
    if (count === 3) {
      const column = screen.getByTestId('alert-button-column');
      // The first item carries the 8 px top padding as well, so it is not merely a gap between
      // items.
      for (const item of Array.from(column.children))
        expect(item).toHaveStyle({ padding: '8px 0px 0px 0px' });
    }
  });
});
