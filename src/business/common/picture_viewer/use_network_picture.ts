/*
 * Loads a picture through an image element and gives a component its loading state and natural
 * size. The loader wraps one or more attempts in a single promise, which settles on the first of
 * success, the last failed attempt, the time limit or an abort. The hook starts a load per
 * address, aborts it when the address changes or the component unmounts, and files each result
 * under its address.
 */
import { useEffect, useState } from 'react';

export interface PictureLoadOptions {
  retries: number;
  retryDelayMs: number;
  /** The whole load, retries included; 0 for none. */
  timeLimitMs: number;
}

export const kFullPictureLoad: PictureLoadOptions = { retries: 3, retryDelayMs: 100, timeLimitMs: 60_000 };
export const kCachedPictureLoad: PictureLoadOptions = { retries: 3, retryDelayMs: 100, timeLimitMs: 0 };

/**
 * Loads a picture, readable by a canvas (the picture hosts allow it), retrying a failed attempt.
 * The browser's cache keeps it, so a second load of the same address is answered at once.
 */
export function loadNetworkPicture(
  url: string,
  options: PictureLoadOptions,
  signal?: AbortSignal,
): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Every outcome goes through here and the first one wins. It clears both timers, so no retry
    // starts after the promise has settled.
    const finish = (run: () => void) => {
      if (settled) return;
      settled = true;
      if (limit !== null) clearTimeout(limit);
      if (timer !== null) clearTimeout(timer);
      run();
    };
    const limit =
      options.timeLimitMs > 0
        ? setTimeout(
            () => finish(() => reject(new Error(`${url}: no picture in ${options.timeLimitMs} ms`))),
            options.timeLimitMs,
          )
        : null;
    // An abort rejects the promise but does not stop the image request; a late `onload` then finds
    // `settled` true and does nothing.
    signal?.addEventListener('abort', () => finish(() => reject(new Error('aborted'))));
    const attempt = (left: number) => {
      const image = new Image();
      image.crossOrigin = 'anonymous';
      image.decoding = 'async';
      image.onload = () => finish(() => resolve(image));
      image.onerror = () => {
        if (settled) return;
        // `left` counts the retries still allowed, so 3 retries mean up to four attempts (3, 2, 1,
        // 0) with 100 ms before each repeat.
        if (left <= 0) finish(() => reject(new Error(`${url}: the picture did not load`)));
        else timer = setTimeout(() => attempt(left - 1), options.retryDelayMs);
      };
      // Set last, so that the cross-origin mode and both handlers are in place when the request
      // starts.
      image.src = url;
    };
    attempt(options.retries);
  });
}

export type PictureState =
  { kind: 'loading' } | { kind: 'loaded'; width: number; height: number } | { kind: 'failed' };

export function useNetworkPicture(url: string | null, options: PictureLoadOptions): PictureState {
  // The address is kept beside the value so that a result for the previous address reads as
  // loading, not as the new picture's size.
  const [state, setState] = useState<{ url: string | null; value: PictureState }>({
    url,
    value: { kind: 'loading' },
  });
  useEffect(() => {
    if (!url) return;
    const abort = new AbortController();
    loadNetworkPicture(url, options, abort.signal).then(
      (image) =>
        setState({ url, value: { kind: 'loaded', width: image.naturalWidth, height: image.naturalHeight } }),
      () => {
        // The rejection caused by the cleanup's own abort is dropped; only a real failure becomes
        // state.
        if (!abort.signal.aborted) setState({ url, value: { kind: 'failed' } });
      },
    );
    return () => abort.abort();
    // The options are constants of the caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  if (!url) return { kind: 'failed' };
  return state.url === url ? state.value : { kind: 'loading' };
}
