/*
 * Puts each page into its own Swiper slide and reports the active slide's index whenever it
 * changes. A fractional `slidesPerView` is allowed: at 1.12, one page fills most of the width and
 * the next shows at the edge.
 */
import type { ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';

/** The boards' sideways pager, loaded with the first board shown. */
export default function SectionPager({
  pages,
  slidesPerView,
  initialSlide,
  onSlideChange,
}: {
  pages: readonly ReactNode[];
  slidesPerView: number;
  initialSlide: number;
  onSlideChange: (page: number) => void;
}) {
  return (
    <Swiper
      style={{ height: '100%' }}
      slidesPerView={slidesPerView}
      initialSlide={initialSlide}
      onSlideChange={(swiper) => onSlideChange(swiper.activeIndex)}
    >
      {pages.map((page, g) => (
        <SwiperSlide key={g} data-testid="section-page" data-page={g}>
          {page}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
