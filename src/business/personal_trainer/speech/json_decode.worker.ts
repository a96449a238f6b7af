/// <reference lib="webworker" />
// Decodes one reply's JSON text and hands the value back; the page ends the worker after.
self.onmessage = (event: MessageEvent<string>) => {
  try {
    self.postMessage({ ok: true, value: JSON.parse(event.data) as unknown });
  } catch {
    self.postMessage({ ok: false });
  }
};
