export type VoidCallback = () => void;

/** Listeners notified synchronously on `notifyListeners`; a disposed notifier drops every call. */
export class ChangeNotifier {
  private listeners = new Set<VoidCallback>();
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: VoidCallback): void {
    if (this.disposed) return;
    this.listeners.add(listener);
  }

  removeListener(listener: VoidCallback): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    // A listener may remove others or dispose the notifier: those removed are not called any more.
    for (const listener of [...this.listeners]) {
      if (this.disposed) return;
      if (!this.listeners.has(listener)) continue;
      try {
        listener();
      } catch (error) {
        // Reported on its own, so that one failing listener does not keep the change from the rest.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
