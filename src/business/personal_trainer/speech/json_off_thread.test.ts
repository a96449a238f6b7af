/*
 * Checks that JSON text is decoded on a worker which is then ended, with a fallback to the current
 * thread. The fake worker parses the text itself and answers through the same handlers, or reports
 * an error when built as broken. Both routes must give the same value, and text that is no JSON
 * must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonOffThread, type DecodeWorker } from './json_off_thread';

/** Answers as the decoding worker does, or fails to run at all. */
class FakeWorker implements DecodeWorker {
  onmessage: DecodeWorker['onmessage'] = null;
  onerror: DecodeWorker['onerror'] = null;
  posted: string[] = [];
  terminated = false;

  constructor(private readonly broken = false) {}

  postMessage(text: string): void {
    this.posted.push(text);
    // Answers after postMessage has returned, as a real worker would.
    queueMicrotask(() => {
      if (this.broken) return this.onerror?.(new Event('error'));
      let data: { ok: boolean; value?: unknown };
      try {
        data = { ok: true, value: JSON.parse(text) as unknown };
      } catch {
        // No value is sent with a failure; the decoder returns the text it still holds.
        data = { ok: false };
      }
      this.onmessage?.({ data } as MessageEvent<{ ok: boolean; value?: unknown }>);
    });
  }

  terminate(): void {
    this.terminated = true;
  }
}

describe('decodeJsonOffThread', () => {
  it.each([
    ['an object', '{"result":"你好"}', { result: '你好' }, false],
    ['text that is no JSON', '<html>', '<html>', false],
    ['an object, with a worker that cannot run', '{"a":1}', { a: 1 }, true],
  ])('decodes %s on a worker it then ends', async (_name, text, value, broken) => {
    const worker = new FakeWorker(broken);
    expect(await decodeJsonOffThread(text, () => worker)).toEqual(value);
    expect(worker.posted).toEqual([text]);
    // Holds for the broken worker too, since the error handler ends it before decoding in place.
    expect(worker.terminated).toBe(true);
  });

  it('decodes in place where there are no workers', async () => {
    expect(await decodeJsonOffThread('[1]', () => null)).toEqual([1]);
    expect(await decodeJsonOffThread('x', () => null)).toBe('x');
  });
});
