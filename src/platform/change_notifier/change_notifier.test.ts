/*
 * Drives ChangeNotifier through its public calls, with listeners that push to an array or are
 * spies. The cases cover call order, listener changes made during a round, and a listener that
 * throws. The last one is async because the notifier rethrows the error from a microtask, after
 * the synchronous round is over.
 */
import { ChangeNotifier } from './change_notifier';

describe('ChangeNotifier', () => {
  it('notifies in the order listeners were added and stops after removal and dispose', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const a = () => calls.push('a');
    notifier.addListener(a);
    notifier.addListener(() => calls.push('b'));
    notifier.notifyListeners();
    notifier.removeListener(a);
    notifier.notifyListeners();
    notifier.dispose();
    notifier.notifyListeners();
    // Dropped as well, since `addListener` returns early once disposed; otherwise `hasListeners`
    // would be true below.
    notifier.addListener(a);
    expect(calls).toEqual(['a', 'b', 'b']);
    expect(notifier.hasListeners).toBe(false);
  });

  it('does not call a listener removed by an earlier one in the same round', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const second = () => calls.push('second');
    // The round walks a copy that still holds `second`, so only the check against the live set
    // skips it.
    notifier.addListener(() => {
      calls.push('first');
      notifier.removeListener(second);
    });
    notifier.addListener(second);
    notifier.notifyListeners();
    expect(calls).toEqual(['first']);
  });

  it('stops the round when a listener disposes the notifier', () => {
    const notifier = new ChangeNotifier();
    const later = vi.fn();
    notifier.addListener(() => notifier.dispose());
    notifier.addListener(later);
    notifier.notifyListeners();
    expect(later).not.toHaveBeenCalled();
  });

  it('a failing listener is reported and the others still hear the change', async () => {
    const reported: unknown[] = [];
    const original = globalThis.queueMicrotask;
    // Catches the rethrown error, which would otherwise surface as uncaught. `original` is taken
    // before the spy is set, or the mock would call itself.
    const spy = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) =>
      original(() => {
        try {
          task();
        } catch (error) {
          reported.push(error);
        }
      }),
    );
    const notifier = new ChangeNotifier();
    const later = vi.fn();
    notifier.addListener(() => {
      throw new Error('view failed');
    });
    notifier.addListener(later);
    expect(() => notifier.notifyListeners()).not.toThrow();
    await Promise.resolve();
    spy.mockRestore();
    expect(later).toHaveBeenCalledTimes(1);
    expect(reported).toEqual([expect.objectContaining({ message: 'view failed' })]);
  });
});
