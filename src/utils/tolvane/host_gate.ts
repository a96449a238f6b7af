import type { FakeHost } from '../../../test/fake_host';

/**
 * For tests: holds the fake host's replies to one call until the test lets them through, so that
 * answers can be made to arrive in any order.
 */
export class HostGate {
  private readonly waiting: ((data: unknown) => void)[] = [];

  constructor(host: FakeHost, module: string, method: string) {
    host.rawReplies.set(
      `${module}/${method}`,
      () => new Promise((resolve) => this.waiting.push((data) => resolve({ code: 0, message: 'ok', data }))),
    );
  }

  get pending(): number {
    return this.waiting.length;
  }

  /** Answers the call waiting at `index` (the oldest by default) and lets the answer arrive. */
  async release(data: unknown, index = 0): Promise<void> {
    const [answer] = this.waiting.splice(index, 1);
    if (!answer) throw new Error('No call is waiting');
    answer(data);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
