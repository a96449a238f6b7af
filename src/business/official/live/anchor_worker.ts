/// <reference lib="webworker" />
import { runCalculation, type CalculateOffsetRequest } from './anchor_tool';

// Section sums off the page's thread; one reply per request.
self.onmessage = (event: MessageEvent<{ id: number; request: CalculateOffsetRequest }>) => {
  const { id, request } = event.data;
  self.postMessage({ id, result: runCalculation(request) });
};
