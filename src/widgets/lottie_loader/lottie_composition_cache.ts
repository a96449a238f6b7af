import { ImageUtils } from '../../lib_ui_kit/image_loader';
import { isPlainMap } from '../../lib_bridge/json_round_trip';

/** A parsed Lottie file and how long it plays. */
export interface LottieComposition {
  readonly data: Record<string, unknown>;
  readonly durationMs: number;
}

const cache = new Map<string, Promise<LottieComposition>>();

/** Where a source is fetched: an address starting with "http" as it is, anything else as an app asset. */
export function lottieSourceUrl(source: string): string {
  return source.startsWith('http') ? source : ImageUtils.assetUrl(source);
}

function compositionOf(json: unknown): LottieComposition {
  if (!isPlainMap(json)) throw new Error('not a Lottie file');
  const { fr, ip, op, layers } = json;
  if (
    typeof fr !== 'number' ||
    typeof ip !== 'number' ||
    typeof op !== 'number' ||
    !Array.isArray(layers) ||
    fr <= 0
  ) {
    throw new Error('not a Lottie file');
  }
  return { data: json, durationMs: ((op - ip) / fr) * 1000 };
}

async function fetchComposition(url: string): Promise<LottieComposition> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return compositionOf(await response.json());
}

/** The shared composition of a source; a failed load is forgotten so a later build can try again. */
export function loadLottieComposition(source: string | null | undefined): Promise<LottieComposition> {
  if (!source) return Promise.reject(new Error('provider is null'));
  const url = lottieSourceUrl(source);
  let pending = cache.get(url);
  if (!pending) {
    pending = fetchComposition(url);
    cache.set(url, pending);
    pending.catch(() => cache.delete(url));
  }
  return pending;
}

export function clearLottieCompositionCacheForTesting(): void {
  cache.clear();
}
