/*
 * Checks that `CustomPopup` asks `canShow` before opening and that its closing callback waits for
 * the transition. Both tests render through one helper, which returns the spies for the before and
 * after callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CustomPopup, kPopupTransitionMs } from './custom_popup';

afterEach(() => vi.useRealTimers());

function renderPopup(canShow?: () => Promise<boolean>) {
  const before = vi.fn();
  const after = vi.fn();
  render(
    <CustomPopup
      anchor={<span>时段</span>}
      content={<p>教练信息</p>}
      canShow={canShow}
      onBeforePopup={before}
      onAfterPopup={after}
    />,
  );
  return { before, after };
}

it('asks canShow first and opens nothing on false', async () => {
  const { before } = renderPopup(async () => false);
  // The async `act` lets the awaited `canShow` promise settle before the assertions run.
  await act(async () => fireEvent.click(screen.getByText('时段')));
  expect(screen.queryByTestId('custom-popup')).toBeNull();
  expect(before).not.toHaveBeenCalled();
});

it('opens on a tap, and a tap on the barrier closes it, onAfterPopup after the closing', async () => {
  // Only `setTimeout` is faked, as the closing wait uses it; promises still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  const { before, after } = renderPopup(async () => true);
  await act(async () => fireEvent.click(screen.getByText('时段')));
  expect(before).toHaveBeenCalledOnce();
  expect(screen.getByTestId('custom-popup')).toHaveTextContent('教练信息');
  fireEvent.click(screen.getByTestId('popup-barrier'));
  // The tap has only started the closing phase; the callback is due when the timer ends.
  expect(after).not.toHaveBeenCalled();
  await act(async () => vi.advanceTimersByTimeAsync(kPopupTransitionMs));
  expect(screen.queryByTestId('custom-popup')).toBeNull();
  expect(after).toHaveBeenCalledOnce();
});
