/*
 * Shows a home module's cards in a swiper with dots and reports the display and the tap of each
 * card. The swiper's index is mirrored into state, which feeds the dots. A card's tracking values
 * are built once per render and shared by the visibility callback and the press handler, so both
 * events describe the card alike. An empty list renders nothing, and a single card gets no loop,
 * no autoplay and no dots.
 */
import { useState } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { LinkKind, openCheckedLink } from '../../../../../app/router/checked_link_opener';
import { Bounce } from '../../../../../lib_ui_kit/bounce';
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader';
import { useDisplayExposure } from '../../../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../../../support/display_seq_num/visibility_detector';
import { ExpandingDotsEffect } from '../../../../../widgets/indicator/expanding_dots_effect';
import { BannerDots } from '../../../../../widgets/indicator/smooth_page_indicator';
import type { BundleCard } from '../../../model/home_banner';
import type { HomeModuleCode } from '../../../model/home_module_enum';
import { useMediaQueryData } from '../../../../../utils/ui/media_query_data';
import { useHomeTrack } from '../binder/home_module_boundary';

/** Dark navy bars, the current one longer and at 60 % instead of 20 %. */
export const kBannerDotsEffect = new ExpandingDotsEffect({
  dotWidth: 6,
  dotHeight: 2,
  dotColor: 0x3300274c,
  activeDotColor: 0x9900274c,
  expansionFactor: 10 / 6,
});

/** The values of card i, for its display and its tap. */
export function bannerCardValues(
  card: BundleCard,
  index: number,
  code: HomeModuleCode,
  moduleIndex: number | null,
): Record<string, unknown> {
  // The sequence number is the card's position in the list, counted from 0. The module index may
  // be null and is passed on as it is.
  return {
    content_id: String(card.id),
    url_scheme: card.link,
    seq_num: index,
    module_name: code.serverText,
    module_index: moduleIndex,
  };
}

/** The operation pictures; two or more loop and turn by themselves. */
export default function BannerComponent({
  cards,
  code,
  moduleIndex,
}: {
  cards: readonly BundleCard[];
  code: HomeModuleCode;
  moduleIndex: number | null;
}) {
  const track = useHomeTrack();
  const exposure = useDisplayExposure<number>();
  // Holds Swiper's realIndex, which stays the position in `cards` even when looping rearranges the
  // slides, so the right dot is lit after a wrap from the last card to the first.
  const [current, setCurrent] = useState(0);
  // Pictures are fetched at the drawn size.
  const width = useMediaQueryData().size.width - 32;
  // The 32 taken off the width are the two side margins of 16: a screen 375 wide leaves 343 and
  // gives a height of 142, the same ratio as the box around the swiper.
  const height = (width * 142) / 343;
  // This return has to stay below the hooks, because React needs the same hooks on each render,
  // also when the list turns from filled to empty.
  if (cards.length === 0) return null;
  const many = cards.length > 1;
  return (
    <div
      data-testid="banner-module"
      data-banner-index={current}
      style={{
        position: 'relative',
        margin: '0 16px',
        aspectRatio: '343 / 142',
        borderRadius: 12,
        overflow: 'hidden',
      }}
    >
      <Swiper
        style={{ width: '100%', height: '100%' }}
        modules={many ? [Autoplay] : []}
        loop={many}
        speed={500}
        autoplay={many ? { delay: 5000, disableOnInteraction: false } : false}
        onRealIndexChange={(swiper) => setCurrent(swiper.realIndex)}
      >
        {cards.map((card, index) => {
          const values = bannerCardValues(card, index, code, moduleIndex);
          return (
            <SwiperSlide key={index}>
              <VisibilityDetector
                id={`banner${index}`}
                data-testid="banner-card"
                style={{ width: '100%', height: '100%' }}
                onVisibilityChanged={(info) =>
                  exposure.handleVisibilityChangedTrack(info, index, () => track('banner', 'display', values))
                }
              >
                <Bounce
                  scaleEnabled={false}
                  style={{ width: '100%', height: '100%' }}
                  onPressed={() => {
                    // A card without a link opens nothing, but its tap is still reported.
                    if (card.link) openCheckedLink(card.link, LinkKind.platform);
                    track('banner', 'click', values);
                  }}
                >
                  <ImageLoader
                    name={card.bgImgUrl}
                    width={width}
                    height={height}
                    fit="cover"
                    resizeRemoteImage
                  />
                </Bounce>
              </VisibilityDetector>
            </SwiperSlide>
          );
        })}
      </Swiper>
      {many ? <BannerDots offset={current} effect={kBannerDotsEffect} count={cards.length} /> : null}
    </div>
  );
}
