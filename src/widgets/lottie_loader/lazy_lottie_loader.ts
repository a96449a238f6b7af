import { lazy } from 'react';

/** The loader with the animation player in a chunk of its own, fetched when first drawn (in a Suspense). */
export const LazyLottieLoader = lazy(() =>
  import('./lottie_loader').then((m) => ({ default: m.LottieLoader })),
);
