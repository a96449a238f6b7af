/*
 * Draws a rounded carousel of banner cards, with dots once there are two or more. The outer
 * visibility detector passes the carousel's visible fraction to a `CarouselVisibility`, which
 * starts and stops autoplay through a control the pager hands over after it has loaded. A page
 * change updates the dots and the owner together. Each card has a detector of its own for
 * exposure, marked by its index, and a tap handler that tells the owner before any link is opened.
 */
import { lazy, Suspense, useMemo, useRef, useState } from 'react';
import { LinkKind, openCheckedLink } from '../../../../../app/router/checked_link_opener';
import { Bounce } from '../../../../../lib_ui_kit/bounce/bounce';
import {
  ImageLoader,
  kDefaultPlaceholderPath,
  kKitPackage,
} from '../../../../../lib_ui_kit/image_loader/image_loader';
import { useDisplayExposure } from '../../../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../../../support/display_seq_num/visibility_detector';
import { useMediaQueryData } from '../../../../../utils/ui/media_query_data';
import { ExpandingDotsEffect } from '../../../../../widgets/indicator/expanding_dots_effect';
import { BannerDots } from '../../../../../widgets/indicator/smooth_page_indicator';
import { CarouselVisibility } from '../../workout_group/list/carousel_visibility';
import type { BannerAutoplay } from '../../../../../widgets/banner_pager/banner_pager';

// The carousel library comes with the first banner.
const BannerPager = lazy(() => import('../../../../../widgets/banner_pager/banner_pager'));

/** What the carousel reads of an item. */
export interface ISquareBanner {
  readonly bgImgUrl: string | null;
  readonly link: string | null;
}

/**
 * Width over height. On a screen 375 wide the card is 375 - 32 = 343 wide, and 343 / 3.5729 gives
 * a height of 96.
 */
export const kBannerAspectRatio = 3.5729166666666665;
export const kBannerAutoplayMs = 5000;

/** The loader's own placeholder at 80 × 80 in the middle of the card, loading or failed. */
function BannerStandIn({ width, height }: { width: number; height: number }) {
  return (
    <span
      data-testid="square-banner-stand-in"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width, height }}
    >
      <ImageLoader name={kDefaultPlaceholderPath} package={kKitPackage} width={80} height={80} />
    </span>
  );
}

const kEffect = new ExpandingDotsEffect({
  dotWidth: 6,
  dotHeight: 2,
  dotSpacing: 4,
  dotRadius: 16,
  dotColor: 0x99ffffff,
  activeDotColor: 0xffffffff,
  expansionFactor: 1.6666666666666667,
});

/** Paging, wrap-around and the dots need at least two cards. */
export function isAutoPlay(items: readonly unknown[] | null | undefined): boolean {
  // Null counts as no items, so null, an empty list and a single card all give false.
  return (items?.length ?? 0) >= 2;
}

export interface SquareBannerProps<T extends ISquareBanner> {
  items: readonly T[] | null;
  onItemTap?: (index: number, item: T) => void;
  onItemExpose?: (index: number, item: T) => void;
  initialIndex?: () => number | null;
  onIndexChanged?: (page: number) => void;
}

/** The square's activity cards: a carousel that turns every 5 s while any of it shows. */
export function SquareBannerComponent<T extends ISquareBanner>({
  items,
  onItemTap,
  onItemExpose,
  initialIndex,
  onIndexChanged,
}: SquareBannerProps<T>) {
  // Stays null until the lazily loaded pager calls `onAutoplay`. The optional calls below turn a
  // start or stop before that into a no-op.
  const autoplayRef = useRef<BannerAutoplay | null>(null);
  const exposure = useDisplayExposure<number>();
  // Read once on mount, so the pager and the dots begin on the same page and a later render can't
  // move the starting slide.
  const [initial] = useState(() => initialIndex?.() ?? 0);
  const [current, setCurrent] = useState(initial);
  const autoPlay = isAutoPlay(items);
  // One instance for the component's whole life, so whatever it remembers between visibility
  // changes survives a render. Its callbacks look the control up in the ref at call time, which is
  // why the empty dependency list works although the control arrives later.
  const visibility = useMemo(
    () =>
      new CarouselVisibility({
        start: () => autoplayRef.current?.start(),
        stop: () => autoplayRef.current?.stop(),
      }),
    [],
  );
  const width = useMediaQueryData().size.width - 32;
  const list = items ?? [];
  return (
    <div
      data-testid="square-banner"
      data-banner-index={current}
      style={{
        position: 'relative',
        margin: '0 16px',
        borderRadius: 8,
        overflow: 'hidden',
        isolation: 'isolate',
        aspectRatio: String(kBannerAspectRatio),
      }}
    >
      <VisibilityDetector
        style={{ width: '100%', height: '100%' }}
        onVisibilityChanged={(info) => {
          // With fewer than two cards there is nothing to turn to, so visibility never starts the
          // autoplay.
          if (autoPlay) visibility.onVisibleFraction(info.visibleFraction);
        }}
      >
        <Suspense fallback={null}>
          <BannerPager
            autoPlay={autoPlay}
            delay={kBannerAutoplayMs}
            initialSlide={initial}
            onAutoplay={(control) => (autoplayRef.current = control)}
            onRealIndexChange={(page) => {
              setCurrent(page);
              onIndexChanged?.(page);
            }}
            pages={list.map((item, j) => (
              <VisibilityDetector
                key={j}
                data-testid="square-banner-card"
                style={{ width: '100%', height: '100%', borderRadius: 8, overflow: 'hidden' }}
                onVisibilityChanged={(info) =>
                  exposure.handleVisibilityChangedTrack(info, j, () => onItemExpose?.(j, item))
                }
              >
                <Bounce
                  scaleEnabled={false}
                  style={{ width: '100%', height: '100%' }}
                  onPressed={() => {
                    // The owner hears of every tap, also on a card whose link is null or empty;
                    // only the opening depends on the link.
                    onItemTap?.(j, item);
                    if (item.link) openCheckedLink(item.link, LinkKind.platform);
                  }}
                >
                  <ImageLoader
                    name={item.bgImgUrl ?? ''}
                    width={width}
                    height={width / kBannerAspectRatio}
                    fit="cover"
                    resizeRemoteImage
                    placeholderBuilder={() => (
                      <BannerStandIn width={width} height={width / kBannerAspectRatio} />
                    )}
                    loadingBuilder={() => <BannerStandIn width={width} height={width / kBannerAspectRatio} />}
                  />
                </Bounce>
              </VisibilityDetector>
            ))}
          />
        </Suspense>
      </VisibilityDetector>
      {autoPlay ? <BannerDots offset={current} effect={kEffect} count={list.length} /> : null}
    </div>
  );
}
