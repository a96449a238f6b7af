import { useEffect, useRef, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';

/** Starts and stops the banner's automatic paging. */
export interface BannerAutoplay {
  start(): void;
  stop(): void;
}

/** The banners' carousel, loaded with the first banner shown. */
export default function BannerPager({
  pages,
  autoPlay,
  delay,
  delayAfterSlide = true,
  speed = 300,
  swipes = true,
  initialSlide,
  onRealIndexChange,
  onAutoplay,
}: {
  pages: readonly ReactNode[];
  autoPlay: boolean;
  delay: number;
  /** Whether `delay` starts when a slide ends (a page then lasts `delay` + `speed`), else when it starts. */
  delayAfterSlide?: boolean;
  /** The slide's duration, ms. */
  speed?: number;
  /** Whether a finger can drag the pages. */
  swipes?: boolean;
  initialSlide: number;
  onRealIndexChange: (page: number) => void;
  /** Hands out the paging control while the carousel lives; null when it goes. */
  onAutoplay?: (control: BannerAutoplay | null) => void;
}) {
  const swiperRef = useRef<SwiperInstance | null>(null);
  useEffect(
    () => () => {
      swiperRef.current?.autoplay?.stop();
      swiperRef.current = null;
      onAutoplay?.(null);
    },
    // The control goes with the carousel only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return (
    <Swiper
      style={{ width: '100%', height: '100%' }}
      modules={autoPlay ? [Autoplay] : []}
      loop={autoPlay}
      speed={speed}
      allowTouchMove={swipes}
      initialSlide={initialSlide}
      autoplay={autoPlay ? { delay, disableOnInteraction: false, waitForTransition: delayAfterSlide } : false}
      onSwiper={(swiper) => {
        swiperRef.current = swiper;
        onAutoplay?.({ start: () => swiper.autoplay?.start(), stop: () => swiper.autoplay?.stop() });
      }}
      onRealIndexChange={(swiper) => onRealIndexChange(swiper.realIndex)}
    >
      {pages.map((page, j) => (
        <SwiperSlide key={j}>{page}</SwiperSlide>
      ))}
    </Swiper>
  );
}
