/*
 * Lays out the medal detail screen from the window size, the safe-area insets and the number of
 * medals. The gaps from medalStageGaps position the image, the texts and the coloured glows, so
 * these stay aligned across screen sizes. One medal is drawn as a plain column, while a longer
 * series puts a pager under an overlay with the texts. The caller owns the status, the items and
 * the pager, and supplies the parts that differ between screens as render functions.
 */
import type { ReactNode } from 'react';
import { KelvraIcons } from '../../../design_system/kelvra_icons';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { RxStatusWidget } from '../../../widgets/placeholder/rx_status_widget';
import type { RxStatus } from '../../../base/list/rx_status';
import { CustomPageView } from '../../../widgets/custom_tab_bar/custom_page_view';
import type { PageController } from '../../../widgets/custom_tab_bar/page_controller';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import {
  kMedalAppBarHeight,
  kMedalImageAreaHeight,
  kMedalImageGap,
  kMedalIndicatorGap,
  medalStageGaps,
} from './medal_detail_model';
import styles from './medal_detail.module.css';

const kImageSize = 186;

/** The radial light of the stage: centred on the top-left corner, reaching min(w, h). */
function stageBackground(width: number, height: number): string {
  // On a 375 by 812 window the light ends 375 px from the corner, and the last gradient colour
  // fills the rest.
  const radius = Math.min(width, height);
  return `radial-gradient(circle ${radius}px at 0 0, #333949 0%, #191923 100%), #15151c`;
}

/**
 * A coloured box blurred by half its size, so a size of 110 gets a 55 px blur. The position is
 * given by its top-left corner, not its centre.
 */
function MedalColorShadow({
  size,
  color,
  left,
  top,
}: {
  size: number;
  color: string;
  left: number;
  top: number;
}) {
  return (
    <div
      className={styles.glow}
      style={{ width: size, height: size, left, top, background: color, filter: `blur(${size / 2}px)` }}
    />
  );
}

function MedalDetailShadowImageWidget({ imageUrl }: { imageUrl: string }) {
  return (
    <div className={styles.shadowImage} style={{ width: kImageSize, height: kImageSize }}>
      <ImageLoader
        name={imageUrl}
        width={kImageSize}
        height={kImageSize}
        placeholderPath="medal_placeholder"
      />
    </div>
  );
}

/**
 * Keeps its fixed height even without an image, so the texts below don't move when a medal has no
 * URL.
 */
export function MedalImageArea({ imageUrl }: { imageUrl: string | null }) {
  return (
    <div
      className={styles.imageArea}
      style={{ height: kMedalImageAreaHeight }}
      data-testid="medal-image-area"
    >
      {imageUrl ? <MedalDetailShadowImageWidget imageUrl={imageUrl} /> : null}
    </div>
  );
}

/**
 * The least a medal model must offer to be drawn here. Anything else about the item reaches the
 * screen through infoLine and stateBlock, which receive the caller's full type.
 */
export interface MedalStageItem {
  imageUrl: string | null;
  name: string | null;
  description: string | null;
}

export interface MedalDetailStageProps<M extends MedalStageItem> {
  status: RxStatus;
  items: readonly M[] | null;
  current: M | null;
  pageController: PageController | null;
  /**
   * Used twice, in the gap calculation and as the real height of the state block, so the two can't
   * drift apart.
   */
  stateHeight: number;
  onPageChanged: (index: number) => void;
  /** The dimmed line under the description. */
  infoLine: (item: M) => ReactNode;
  stateBlock: (item: M) => ReactNode;
  appBarAction?: ReactNode;
  onBack: () => void;
}

/** The dark stage shared by both medal details: pager, dots, texts, state block and app bar. */
export function MedalDetailStage<M extends MedalStageItem>({
  status,
  items,
  current,
  pageController,
  stateHeight,
  onPageChanged,
  infoLine,
  stateBlock,
  appBarAction,
  onBack,
}: MedalDetailStageProps<M>) {
  const media = useMediaQueryData();
  const { width, height } = media.size;
  const inset = media.padding;
  // Before the list arrives the count is 0, and the gaps are worked out as for a single medal,
  // without room for the dots.
  const count = items?.length ?? 0;
  const { topGap, bottomGap } = medalStageGaps({
    height,
    top: inset.top,
    bottom: inset.bottom,
    medalCount: count,
    stateHeight,
  });
  // Measured from the top of the page, while topGap starts below the app bar. With an inset of 44
  // and a top gap of 59.5 this is 44 + 45 + 59.5 = 148.5.
  const imageTop = inset.top + kMedalAppBarHeight + topGap;

  const info = (item: M) => (
    <div className={styles.info}>
      <div className={styles.name}>{item.name ?? ''}</div>
      <div className={styles.description}>{item.description ?? ''}</div>
      {infoLine(item)}
    </div>
  );
  const state = (item: M) => (
    <div className={styles.state} style={{ height: stateHeight }}>
      {stateBlock(item)}
    </div>
  );

  const content = () => {
    // Both are needed because items may be set while the index points at no item.
    if (!items || !current) return null;
    // With fewer than two medals there is nothing to swipe, so no pager or dots are built. The
    // threshold matches the one in medalStageGaps, which reserves indicator space from two medals
    // on.
    if (count < 2 || !pageController) {
      return (
        <div className={styles.content}>
          <div style={{ height: topGap, flex: 'none' }} />
          <MedalImageArea imageUrl={current.imageUrl} />
          <div style={{ height: kMedalImageGap, flex: 'none' }} />
          {info(current)}
          <div style={{ height: bottomGap, flex: 'none' }} />
          {state(current)}
        </div>
      );
    }
    // The images scroll in the pager while the texts stay in the overlay and change with current.
    // The overlay's first spacer repeats the pager's top padding, image height and image gap, 59.5
    // + 237 + 50 = 346.5 in the example above, to put the dots below the image. A dot lights up by
    // object identity, so current must be an element of items and not a copy.
    return (
      <div className={styles.content}>
        <div className={styles.pagerLayer}>
          <CustomPageView
            controller={pageController}
            itemCount={count}
            onPageChanged={onPageChanged}
            itemBuilder={(index) => (
              <div style={{ paddingTop: topGap }}>
                <MedalImageArea imageUrl={items[index].imageUrl} />
              </div>
            )}
          />
        </div>
        <div className={styles.overlay}>
          <div style={{ height: topGap + kMedalImageAreaHeight + kMedalImageGap, flex: 'none' }} />
          <div className={styles.indicator} data-testid="medal-indicator">
            {items.map((item, index) => (
              <span key={index} className={`${styles.dot} ${item === current ? styles.dotOn : ''}`} />
            ))}
          </div>
          <div style={{ height: kMedalIndicatorGap, flex: 'none' }} />
          {info(current)}
          <div style={{ height: bottomGap, flex: 'none' }} />
          <div className={styles.touchable}>{state(current)}</div>
        </div>
      </div>
    );
  };

  // The glows come first in the markup and sit outside the status widget, so they show in loading
  // and error states too. The red one starts at the horizontal middle, and the blue one ends there
  // because its left edge is moved back by its own width of 137.
  return (
    <div className={styles.page} style={{ background: stageBackground(width, height) }}>
      <MedalColorShadow size={110} color="rgba(255, 90, 90, 0.35)" left={width / 2} top={imageTop} />
      <MedalColorShadow
        size={137}
        color="rgba(80, 130, 255, 0.35)"
        left={width / 2 - 137}
        top={imageTop + 100}
      />
      <div
        className={styles.body}
        style={{
          top: inset.top + kMedalAppBarHeight,
          bottom: inset.bottom,
          left: inset.left,
          right: inset.right,
        }}
      >
        <RxStatusWidget status={status} builder={content} />
      </div>
      <div
        className={styles.appBar}
        style={{ top: inset.top, left: inset.left, right: inset.right }}
        data-testid="medal-detail-app-bar"
      >
        <button type="button" className={styles.iconButton} aria-label="返回" onClick={onBack}>
          {KelvraIcons.iconNavBack}
        </button>
        {appBarAction}
      </div>
    </div>
  );
}
