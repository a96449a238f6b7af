/*
 * Turns each crop, compress or size call into one request object and hands it to `run`, which a
 * subclass carries out on the page's thread or in a worker. The worker variant gives every request
 * a number and parks its promise callbacks in a map until a reply with that number arrives, so
 * replies may come in any order. The codec for general use is chosen at the first call of
 * `defaultImageCodec` and shared afterwards.
 */
import type { ImageSize } from './codec_surface';
import { documentSurface, runCodecRequest } from './image_codec_ops';
import type { CodecRequest, PixelRect } from './image_codec_ops';

/** The picture work of the image editor. */
export interface ImageCodec {
  /** With `frames`, an animated picture comes out as an animated GIF of all its frames. */
  crop(
    blob: Blob,
    rect: PixelRect | null,
    options: { type: string; quality: number; frames?: boolean },
  ): Promise<Blob>;
  compress(
    blob: Blob,
    options: { type: string; quality: number; maxWidth: number; maxHeight: number },
  ): Promise<Blob>;
  size(blob: Blob): Promise<ImageSize>;
}

abstract class RequestCodec implements ImageCodec {
  protected abstract run(request: CodecRequest): Promise<Blob | ImageSize>;

  async crop(
    blob: Blob,
    rect: PixelRect | null,
    { type, quality, frames }: { type: string; quality: number; frames?: boolean },
  ) {
    // The cast holds because `runCodecRequest` returns a width and height only for `size`; crop
    // and compress give a Blob.
    return (await this.run({ op: 'crop', blob, rect, type, quality, frames })) as Blob;
  }

  async compress(
    blob: Blob,
    options: { type: string; quality: number; maxWidth: number; maxHeight: number },
  ) {
    return (await this.run({ op: 'compress', blob, ...options })) as Blob;
  }

  async size(blob: Blob) {
    return (await this.run({ op: 'size', blob })) as ImageSize;
  }
}

/** On the page's own thread, for WebViews without OffscreenCanvas. */
export class MainThreadImageCodec extends RequestCodec {
  protected run(request: CodecRequest) {
    return runCodecRequest(request, documentSurface);
  }
}

type Reply = { id: number; result?: Blob | ImageSize; error?: string };

/** In a dedicated worker with OffscreenCanvas; requests overlap, each with its own reply. */
export class WorkerImageCodec extends RequestCodec {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { resolve: (v: Blob | ImageSize) => void; reject: (e: Error) => void }
  >();

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./image_codec_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<Reply>) => {
      const { id, result, error } = event.data;
      // A reply whose entry has already been settled and removed is dropped here.
      const waiting = this.pending.get(id);
      if (!waiting) return;
      this.pending.delete(id);
      if (error !== undefined || result === undefined)
        waiting.reject(new Error(error ?? 'The worker gave nothing'));
      else waiting.resolve(result);
    };
    // This event names no request, so every waiting one is rejected. Clearing `worker` makes the
    // next request start a fresh one.
    worker.onerror = (event) => {
      for (const waiting of this.pending.values())
        waiting.reject(new Error(event.message || 'The image worker failed'));
      this.pending.clear();
      this.worker?.terminate();
      this.worker = null;
    };
    this.worker = worker;
    return worker;
  }

  protected run(request: CodecRequest): Promise<Blob | ImageSize> {
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      // The entry is stored before posting. If starting the worker or cloning the message throws,
      // the catch below takes it out again, since no reply would ever settle it.
      this.pending.set(id, { resolve, reject });
      try {
        this.ensureWorker().postMessage({ id, request });
      } catch (error) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  dispose(): void {
    this.worker?.terminate();
    this.worker = null;
  }
}

let shared: ImageCodec | null = null;

/** A worker where the WebView has OffscreenCanvas, else the page's thread. */
export function defaultImageCodec(): ImageCodec {
  if (shared) return shared;
  // `typeof` gives "undefined" for a global that doesn't exist, where naming it directly would
  // throw a ReferenceError.
  const offscreen = typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined';
  shared = offscreen ? new WorkerImageCodec() : new MainThreadImageCodec();
  return shared;
}
