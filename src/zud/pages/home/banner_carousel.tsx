import { lazy, Suspense, useState } from 'react';
import { LinkKind, openCheckedLink } from '../../../app/router/checked_link_opener';
import type { MaterialConfigDataListContentList } from '../../data/entity/material_config_entity';
import styles from './personal_coach_page.module.css';

// The carousel library comes with the first banner.
const BannerPager = lazy(() => import('../../../widgets/banner_pager/banner_pager'));

const kAdvanceMs = 4000;
const kSlideMs = 800;

/** A material's tap opens its link through the checked opener; one without a link does nothing. */
export function openMaterial(item: MaterialConfigDataListContentList): void {
  if (item.link) openCheckedLink(item.link, LinkKind.platform);
}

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
  if (items.length === 0) return null;
  const loops = items.length >= 2;
  const shown = Math.min(index, items.length - 1);
  const pages = items.map((item, at) => (
    <img
      key={`${item.id ?? ''}-${at}`}
      className={styles.bannerImage}
      src={item.fileUrl ?? ''}
      alt=""
      onClick={() => onOpen(item)}
    />
  ));
  return (
    <div className={styles.banner} data-testid="coach-banner">
      {/* The first picture stands while the pager's code loads. */}
      <Suspense fallback={pages[0]}>
        <BannerPager
          autoPlay={loops}
          delay={kAdvanceMs}
          delayAfterSlide={false}
          speed={kSlideMs}
          swipes={false}
          initialSlide={0}
          onRealIndexChange={(page) => {
            setIndex(page);
            onIndex?.(page);
          }}
          pages={pages}
        />
      </Suspense>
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
