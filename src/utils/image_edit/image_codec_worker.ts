/// <reference lib="webworker" />
import { offscreenSurface, runCodecRequest } from './image_codec_ops';
import type { CodecRequest } from './image_codec_ops';

// Decodes, crops and encodes pictures off the page's thread.
self.onmessage = async (event: MessageEvent<{ id: number; request: CodecRequest }>) => {
  // The id returns with either outcome, because overlapping requests can finish out of order.
  const { id, request } = event.data;
  try {
    const result = await runCodecRequest(request, offscreenSurface);
    self.postMessage({ id, result });
  } catch (error) {
    // Errors travel as text with their name, such as "RangeError: Nothing to crop…", and the page
    // wraps it in a new Error.
    self.postMessage({
      id,
      error: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
    });
  }
};
