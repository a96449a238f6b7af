type Listener = { onData: (text: string | null) => void; onDone?: () => void };

/**
 * The text of one answer as it is typed out: each event is the whole text so far. Events reach
 * listeners after the adding call has returned; a closed stream drops what is added.
 */
export class MessageTextStream {
  private readonly _listeners = new Set<Listener>();
  private _closed = false;
  private _latest: string | null = null;

  get isClosed(): boolean {
    return this._closed;
  }

  /** The last text added, for a listener that comes late. */
  get latest(): string | null {
    return this._latest;
  }

  add(text: string | null): void {
    if (this._closed) return;
    this._latest = text;
    queueMicrotask(() => {
      for (const listener of [...this._listeners]) listener.onData(text);
    });
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    queueMicrotask(() => {
      for (const listener of [...this._listeners]) listener.onDone?.();
      this._listeners.clear();
    });
  }

  listen(onData: (text: string | null) => void, onDone?: () => void): () => void {
    const listener: Listener = { onData, onDone };
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
