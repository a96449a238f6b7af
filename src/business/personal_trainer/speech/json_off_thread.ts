/** The part of a worker the decoding uses; tests give a small fake. */
export interface DecodeWorker {
  onmessage: ((event: MessageEvent<{ ok: boolean; value?: unknown }>) => void) | null;
  onerror: ((event: unknown) => void) | null;
  postMessage(text: string): void;
  terminate(): void;
}

/** Null where the page has no workers (unit tests under Node): the text is decoded in place. */
export const startDecodeWorker = (): DecodeWorker | null =>
  typeof Worker === 'undefined'
    ? null
    : (new Worker(new URL('./json_decode.worker.ts', import.meta.url), {
        type: 'module',
      }) as unknown as DecodeWorker);

function decodeInPlace(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * A speech reply's JSON decoded on a worker of its own, ended once it answered (an audio reply
 * carries its whole MP3 as text). Text that is no JSON comes back as it was, for the caller to refuse.
 */
export function decodeJsonOffThread(
  text: string,
  start: () => DecodeWorker | null = startDecodeWorker,
): Promise<unknown> {
  let worker: DecodeWorker | null;
  try {
    worker = start();
  } catch {
    worker = null;
  }
  if (worker === null) return Promise.resolve(decodeInPlace(text));
  const running = worker;
  return new Promise((resolve) => {
    running.onmessage = (event) => {
      running.terminate();
      resolve(event.data.ok ? event.data.value : text);
    };
    // A worker that cannot run leaves the reply to this thread rather than failing it.
    running.onerror = () => {
      running.terminate();
      resolve(decodeInPlace(text));
    };
    running.postMessage(text);
  });
}
