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

/** The banner's carousel, loaded with the first banner shown. */
export default function BannerPager({
  pages,
  autoPlay,
  delay,
  initialSlide,
  onRealIndexChange,
  onAutoplay,
}: {
  pages: readonly ReactNode[];
  autoPlay: boolean;
  delay: number;
  initialSlide: number;
  onRealIndexChange: (page: number) => void;
  /** Hands out the paging control while the carousel lives; null when it goes. */
  onAutoplay: (control: BannerAutoplay | null) => void;
}) {
  const swiperRef = useRef<SwiperInstance | null>(null);
  useEffect(
    () => () => {
      swiperRef.current?.autoplay?.stop();
      swiperRef.current = null;
      onAutoplay(null);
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
      speed={300}
      initialSlide={initialSlide}
      autoplay={autoPlay ? { delay, disableOnInteraction: false } : false}
      onSwiper={(swiper) => {
        swiperRef.current = swiper;
        onAutoplay({ start: () => swiper.autoplay?.start(), stop: () => swiper.autoplay?.stop() });
      }}
      onRealIndexChange={(swiper) => onRealIndexChange(swiper.realIndex)}
    >
      {pages.map((page, j) => (
        <SwiperSlide key={j}>{page}</SwiperSlide>
      ))}
    </Swiper>
  );
}
