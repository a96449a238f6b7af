import { vi } from 'vitest';
import { clearLottieCompositionCacheForTesting } from '../src/widgets/lottie_loader/lottie_composition_cache';

/** Runs `body` from an empty animation cache while no animation file ever arrives. */
export async function whileAnimationsNeverLoad(body: () => void | Promise<void>): Promise<void> {
  clearLottieCompositionCacheForTesting();
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise<never>(() => {})),
  );
  try {
    await body();
  } finally {
    vi.unstubAllGlobals();
    clearLottieCompositionCacheForTesting();
  }
}
