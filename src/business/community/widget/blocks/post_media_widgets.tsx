/*
 * Draws a post's media and passes taps on to the host's viewer or player. Picture cells put their
 * DOM elements into a map owned by the parent, and a tap reads that map so the viewer gets each
 * picture's place on screen along with the tapped index. Grid cells take their side from the
 * measured container width, so a grid appears only once that width is known, while a single
 * picture keeps its own size. The video cover takes its size from the model and opens the player
 * through the shared throttle.
 */
import { useRef, type CSSProperties, type RefObject } from 'react';
import { RouterUtils } from '../../../../app/router/router_utils';
import { argbToCss } from '../../../../design_system/color';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { TrackHelperProvider } from '../../../../support/track_helper/track_helper_provider';
import type { ImageModel, VideoModel } from '../../model/community_list_item_model';
import {
  kPictureGap,
  pictureCellSide,
  pictureGridRightPadding,
  pictureHasBox,
  pictureViewerArguments,
  pictureViewerImages,
  singlePictureEnable,
  videoPlayerArguments,
  type BoxRect,
} from './post_block_rules';
import { useElementWidth } from '../../../../utils/ui/use_element_width';

/**
 * Packed as alpha, red, green and blue, one byte each, which argbToCss turns into a CSS colour.
 */
const kBoxGrey = 0xffe6e7ec;

const emptyBox = () => <span style={{ display: 'block', width: 0, height: 0 }} />;

/**
 * Gives viewport coordinates, so the result already reflects scrolling and holds only for the
 * moment it is read. A picture with no mounted element gives null.
 */
function rectOf(element: Element | null | undefined): BoxRect | null {
  if (!element) return null;
  const box = element.getBoundingClientRect();
  return { dx: box.left, dy: box.top, width: box.width, height: box.height };
}

function PictureBox({
  image,
  index,
  single,
  side,
  boxes,
  onOpen,
}: {
  image: ImageModel;
  index: number;
  single: boolean;
  /**
   * Null means the picture's natural size; a number makes a square cell of that side.
   */
  side: number | null;
  boxes: RefObject<Map<number, HTMLElement>>;
  onOpen: (index: number) => void;
}) {
  // A picture without a box still takes its turn in the list, so the indexes of the others stay in
  // line with the images array. It registers no element, and its rectangle is therefore null in
  // the viewer's list.
  if (!pictureHasBox(image)) return emptyBox();
  const natural = image.imageBorderSize;
  const size = side === null ? natural : { width: side, height: side };
  return (
    <div
      ref={(element) => {
        // React passes the element on mount and null on unmount. The entry has to go on null, or a
        // later tap would measure an element that has left the page.
        if (element) boxes.current.set(index, element);
        else boxes.current.delete(index);
      }}
      role="button"
      tabIndex={0}
      aria-label={`图片${index + 1}`}
      data-testid="post-picture"
      data-index={index}
      onClick={() => onOpen(index)}
      onKeyDown={(event) => {
        // A div gets no keyboard activation from the browser even with the button role, so Enter
        // is handled by hand.
        if (event.key === 'Enter') onOpen(index);
      }}
      style={{
        width: size.width,
        height: size.height,
        borderRadius: 2,
        overflow: 'hidden',
        background: argbToCss(kBoxGrey),
        flexShrink: 0,
        cursor: 'pointer',
      }}
    >
      <ImageLoader
        name={image.previewImageURL(single)}
        width={size.width}
        height={size.height}
        fit="cover"
        placeholderBuilder={emptyBox}
      />
    </div>
  );
}

/**
 * A post's pictures: one real picture at its own size, otherwise square cells three to a row.
 * A tap opens the viewer from where every picture stands on screen now.
 */
export function PictureWidget({
  images,
  onTap,
}: {
  images: readonly ImageModel[];
  onTap?: (index: number) => void;
}) {
  // Keyed by image index and kept in a ref, since cells coming and going need no new render.
  const boxes = useRef(new Map<number, HTMLElement>());
  const [measure, width] = useElementWidth<HTMLDivElement>();
  const single = singlePictureEnable(images);

  const open = (index: number) => {
    // Rectangles are read at the tap and not stored earlier, because scrolling or a resize moves
    // the cells without rendering this component.
    const list = pictureViewerImages(images, (i) => rectOf(boxes.current.get(i)));
    void RouterUtils.openFlutterPage('image_detail', {
      arguments: pictureViewerArguments(JSON.stringify(list), index),
    });
    // Runs as soon as the page request has been started, without waiting for the viewer to close.
    onTap?.(index);
  };

  // Null covers two cases: a single picture, which needs no cell side, and a grid whose width is
  // still 0. In the second case the outer div is drawn empty, which gives the hook an element to
  // measure, and the cells follow on the next render.
  const side = single || width <= 0 ? null : pictureCellSide(width);
  const grid: CSSProperties = {
    display: 'flex',
    flexWrap: 'wrap',
    gap: kPictureGap,
    paddingRight: side === null ? 0 : pictureGridRightPadding(images.length, side),
  };
  return (
    <div
      ref={measure}
      data-testid="post-pictures"
      data-layout={single ? 'single' : 'grid'}
      data-cell={side ?? ''}
    >
      {single ? (
        <PictureBox image={images[0]} index={0} single side={null} boxes={boxes} onOpen={open} />
      ) : (
        side !== null && (
          <div style={grid}>
            {images.map((image, index) => (
              <PictureBox
                key={index}
                image={image}
                index={index}
                single={false}
                side={side}
                boxes={boxes}
                onOpen={open}
              />
            ))}
          </div>
        )
      )}
    </div>
  );
}

/** A post's video: the cover with a play mark; a tap opens the host's player. */
export function VideoWidget({ video, dynamicId }: { video: VideoModel; dynamicId: string | null }) {
  const tracker = TrackHelperProvider.of();
  const box = video.imageBorderSize;
  const tap = () => {
    // Sits outside the throttle, so a quick second tap is still reported even when its opening is
    // dropped.
    tracker?.requestTrack('trends_feed_video', 'click');
    Bounce.throttling.run(() => {
      // The arguments can come back empty for a video that cannot be played from here; the tap
      // then opens nothing.
      const args = videoPlayerArguments(video, dynamicId);
      if (args) void RouterUtils.openNativePage('video_player', { arguments: args });
    });
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="播放视频"
      data-testid="post-video"
      onClick={tap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') tap();
      }}
      style={{
        position: 'relative',
        width: box.width,
        height: box.height,
        borderRadius: 2,
        overflow: 'hidden',
        background: argbToCss(kBoxGrey),
        cursor: 'pointer',
      }}
    >
      <ImageLoader
        name={video.previewImageURL || null}
        width={box.width}
        height={box.height}
        fit="cover"
        placeholderBuilder={emptyBox}
        // The box's grey shows while the cover loads; a null view would bring the loader's ring.
        loadingBuilder={emptyBox}
      />
      <span
        aria-hidden
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: 48,
          height: 48,
          marginLeft: -24,
          marginTop: -24,
          borderRadius: 24,
          background: 'rgba(0, 0, 0, 0.2)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <svg width={32} height={32} viewBox="0 0 32 32">
          <path
            d="M11 8.5v15a1 1 0 0 0 1.5.86l12.5-7.5a1 1 0 0 0 0-1.72l-12.5-7.5A1 1 0 0 0 11 8.5z"
            fill={argbToCss(0xfffafafa)}
            strokeLinejoin="round"
          />
        </svg>
      </span>
    </div>
  );
}
