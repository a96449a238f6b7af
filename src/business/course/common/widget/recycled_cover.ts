import { useLayoutEffect, useRef, type RefObject } from 'react';
import { Logger } from '../../../../lib_utils/logger';

/**
 * A long course list unmounts the cards that leave its kept range; their covers are let go with
 * them (the source cleared, so the decoded picture is freed now rather than whenever the element
 * is collected). A card that comes back mounts a new picture and loads its cover again.
 */
export function useRecycledCoverRelease(
  address: string | null | undefined,
  enabled: boolean,
  logged = true,
): RefObject<HTMLDivElement | null> {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(address);
  latest.current = address;
  useLayoutEffect(() => {
    const element = box.current;
    if (!enabled || element === null) return;
    return () => {
      // Still in the page after the commit: a development double mount, not a recycle.
      queueMicrotask(() => {
        const cover = latest.current;
        if (element.isConnected || !cover) return;
        for (const picture of element.querySelectorAll('img')) picture.removeAttribute('src');
        if (logged) Logger.d(`图片回收:${cover}`);
      });
    };
  }, [enabled, logged]);
  return box;
}
