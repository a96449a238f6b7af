import { useLayoutEffect, useRef, type RefObject } from 'react';
import { Logger } from '../../lib_utils/logger';

/**
 * A long course list unmounts the cards that leave its kept range; their covers are let go with
 * them (the source cleared, so the decoded picture is freed now rather than whenever the element
 * is collected). A card that comes back mounts a new picture and loads its cover again.
 *
 * The source goes while the card is still in the document: Chromium keeps a viewport listener for
 * an image whose source changes after it left, and through it the whole closed page.
 */
export function useRecycledCoverRelease<T extends HTMLElement = HTMLDivElement>(
  address: string | null | undefined,
  enabled: boolean,
  logged = true,
): RefObject<T | null> {
  const box = useRef<T>(null);
  const latest = useRef(address);
  latest.current = address;
  // Sources cleared by a clean-up that turned out not to be an unmount.
  const cleared = useRef<(readonly [HTMLImageElement, string])[]>([]);
  useLayoutEffect(() => {
    // A development double mount (or a change of `enabled`) runs the clean-up and then this again.
    for (const [picture, src] of cleared.current)
      if (!picture.hasAttribute('src')) picture.setAttribute('src', src);
    cleared.current = [];
    const element = box.current;
    if (!enabled || element === null) return;
    return () => {
      if (!latest.current) return;
      for (const picture of element.querySelectorAll('img')) {
        const src = picture.getAttribute('src');
        if (src === null) continue;
        cleared.current.push([picture, src]);
        picture.removeAttribute('src');
      }
      // Still in the page after the commit: not a recycle.
      queueMicrotask(() => {
        if (!element.isConnected && logged) Logger.d(`图片回收:${latest.current}`);
      });
    };
  }, [enabled, logged]);
  return box;
}
