import { useEffect, useState } from 'react';
import type { MaterialConfigDataListContentList } from '../../data/entity/material_config_entity';
import styles from './personal_coach_page.module.css';

const kAdvanceMs = 4000;

/** One picture a view; two or more loop every 4 s and show the page bars. */
export function BannerCarousel({
  items,
  onOpen,
  onIndex,
}: {
  items: readonly MaterialConfigDataListContentList[];
  onOpen: (item: MaterialConfigDataListContentList) => void;
  onIndex?: (index: number) => void;
}) {
  const [index, setIndex] = useState(0);
  const loops = items.length >= 2;
  useEffect(() => {
    if (!loops) return;
    const timer = setInterval(() => setIndex((current) => (current + 1) % items.length), kAdvanceMs);
    return () => clearInterval(timer);
  }, [loops, items.length]);
  useEffect(() => onIndex?.(index), [index, onIndex]);
  if (items.length === 0) return null;
  const shown = Math.min(index, items.length - 1);
  return (
    <div className={styles.banner} data-testid="coach-banner">
      <div className={styles.bannerTrack} style={{ transform: `translateX(-${shown * 100}%)` }}>
        {items.map((item, at) => (
          <img
            key={`${item.id ?? ''}-${at}`}
            className={styles.bannerImage}
            src={item.fileUrl ?? ''}
            alt=""
            onClick={() => onOpen(item)}
          />
        ))}
      </div>
      {loops && (
        <div className={styles.indicator} data-testid="banner-indicator">
          {items.map((item, at) => (
            <span
              key={`${item.id ?? ''}-${at}`}
              className={at === shown ? styles.indicatorOn : styles.indicatorOff}
            />
          ))}
        </div>
      )}
    </div>
  );
}
