/*
 * Renders the owner under StrictMode, whose simulated remount runs the hook's cleanup, and awaits
 * a microtask after each step because the hook decides there whether to dispose.
 */
import { StrictMode } from 'react';
import { render } from '@testing-library/react';
import { ChangeNotifier } from './change_notifier';
import { useDisposeOnUnmount } from './use_dispose_on_unmount';

const notifier = new ChangeNotifier();

function Owner() {
  useDisposeOnUnmount(notifier);
  return null;
}

it('keeps a notifier alive through the development remount and disposes it when the owner goes', async () => {
  const { unmount } = render(
    <StrictMode>
      <Owner />
    </StrictMode>,
  );
  await Promise.resolve();
  expect(notifier.isDisposed).toBe(false);
  unmount();
  await Promise.resolve();
  expect(notifier.isDisposed).toBe(true);
});
