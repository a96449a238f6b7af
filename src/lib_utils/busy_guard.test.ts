/*
 * Holds one run open by hand so that a second call meets a busy guard, then checks that success
 * and failure both free it.
 */
import { BusyGuard } from './busy_guard';

describe('BusyGuard', () => {
  it('starts nothing while a run is under way, and is free again after it, failed or not', async () => {
    const guard = new BusyGuard();
    let finish!: () => void;
    // The promise stays pending until `finish` is called, which keeps the guard busy meanwhile.
    const task = vi.fn(() => new Promise<string>((resolve) => (finish = () => resolve('done'))));
    const first = guard.run(task);
    expect(guard.busy).toBe(true);
    expect(await guard.run(task, 'busy')).toBe('busy');
    finish();
    expect(await first).toBe('done');
    expect(task).toHaveBeenCalledTimes(1);
    await expect(guard.run(() => Promise.reject(new Error('no')))).rejects.toThrow('no');
    expect(guard.busy).toBe(false);
    expect(await guard.run(() => Promise.resolve(2))).toBe(2);
  });
});
