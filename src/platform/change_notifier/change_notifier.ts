export type VoidCallback = () => void;

// Kept outside the class so that no subclass field can clash with it.
const notificationCounts = new WeakMap<ChangeNotifier, number>();

/** How many times the notifier has notified: a subscriber compares it to catch a change it missed. */
export function notificationCount(notifier: ChangeNotifier): number {
  return notificationCounts.get(notifier) ?? 0;
}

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
    notificationCounts.set(this, notificationCount(this) + 1);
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
