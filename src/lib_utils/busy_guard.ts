/**
 * One action at a time for one owner: a call while another runs starts nothing and gives
 * `whenBusy`. A second tap on a button that books or pays must not send a second request.
 */
export class BusyGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async run<T, B = null>(task: () => Promise<T>, whenBusy: B = null as B): Promise<T | B> {
    if (this.running) return whenBusy;
    this.running = true;
    try {
      return await task();
    } finally {
      this.running = false;
    }
  }
}
