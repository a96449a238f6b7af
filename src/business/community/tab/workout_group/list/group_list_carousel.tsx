/*
 * Turns the given rows one by one in a vertical Swiper that can't be dragged. The detector's
 * visible fraction goes to `CarouselVisibility`, which decides when to send a command, and the
 * command reaches the Swiper through a ref.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { VisibilityDetector } from '../../../../../support/display_seq_num/visibility_detector';
import {
  CarouselVisibility,
  kCarouselRowHeight,
  RowPill,
  type CarouselRow,
} from './group_list_carousel_rows';

/** The header's rows, one at a time, moving up every 3 s while the header shows. */
export function GroupListCarousel({ rows }: { rows: CarouselRow[] }) {
  // Empty until `onSwiper` runs; until then the optional calls below do nothing.
  const swiperRef = useRef<SwiperInstance | null>(null);
  // Must stay one object across renders, as it remembers the last command. A new one would assume
  // "start", and after a stop the next start would be skipped.
  const visibility = useMemo(
    () =>
      new CarouselVisibility({
        start: () => swiperRef.current?.autoplay?.start(),
        stop: () => swiperRef.current?.autoplay?.stop(),
      }),
    [],
  );
  // Clearing the ref as well turns a visibility report that arrives after unmounting into a no-op.
  useEffect(
    () => () => {
      swiperRef.current?.autoplay?.stop();
      swiperRef.current = null;
    },
    [],
  );
  return (
    <VisibilityDetector
      data-testid="group-list-carousel"
      style={{ height: kCarouselRowHeight }}
      onVisibilityChanged={(info) => visibility.onVisibleFraction(info.visibleFraction)}
    >
      <Swiper
        style={{ height: kCarouselRowHeight }}
        direction="vertical"
        modules={[Autoplay]}
        loop
        speed={300}
        allowTouchMove={false}
        autoplay={{ delay: 3000, disableOnInteraction: false }}
        onSwiper={(swiper) => (swiperRef.current = swiper)}
      >
        {rows.map((row, index) => (
          <SwiperSlide key={index}>
            <RowPill row={row} />
          </SwiperSlide>
        ))}
      </Swiper>
    </VisibilityDetector>
  );
}
