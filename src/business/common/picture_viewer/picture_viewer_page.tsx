import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { PictureViewerImageModel } from '../../../app/router/route_types';
import { RouterUtils } from '../../../app/router/router_utils';
import { argbToCss } from '../../../design_system/color';
import { KelvraIcons } from '../../../design_system/kelvra_icons';
import { useModalRoute } from '../../../lib_ui_kit/alert/dialog_layer';
import { showModalBottomSheet } from '../../../lib_ui_kit/alert/show_dialog';
import { fadeIn, flyRect, type Motion, type Rect } from '../../../lib_ui_kit/motion/motion';
import { prefersReducedMotion } from '../../../lib_ui_kit/motion/reduced_motion';
import { useAnimationHold } from '../../../platform/animation_hold_scope';
import { usePageScope } from '../../../platform/page_container/page_container_view';
import { kDarkOverlayStyle, kLightOverlayStyle, SystemChrome } from '../../../utils/ui/system_chrome';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { emphasisWeight } from '../../../design_system/emphasis_weight';
import { useWillPop } from '../../../widgets/will_pop/use_will_pop';
import { PictureGallery } from './picture_gallery';
import { pictureSaveServices } from './picture_save_services';
import { PictureSaver } from './picture_saver';
import type { PictureSaveServices } from './picture_saver';
import { hasOrigin, originOf, pictureTitle } from './picture_viewer_rules';
import styles from './picture_viewer.module.css';

const kBackground = 0xff0f0d0c;
const kEntryMs = 200;
/** The see-through entry of a viewer opened over a page (`fade`), its pictures flying from their thumbnails. */
export const kFadeEntryMs = 300;

function SaveImageBottomSheetWidget() {
  const route = useModalRoute<boolean>();
  const bottom = useMediaQueryData().padding.bottom;
  return (
    <div className={styles.saveSheet} data-testid="save-image-sheet">
      <button
        type="button"
        className={styles.saveEntry}
        style={{ color: argbToCss(0xff374d9d) }}
        onClick={() => route?.pop(true)}
      >
        保存图片
      </button>
      <div style={{ height: '10px' }} />
      <button
        type="button"
        className={styles.saveEntry}
        style={{ color: argbToCss(0xffdcdee5) }}
        onClick={() => route?.pop(false)}
      >
        取消
      </button>
      <div style={{ height: `${10 + bottom}px` }} />
    </div>
  );
}

/** True for "保存图片", false for "取消", undefined when dismissed. */
SaveImageBottomSheetWidget.show = (): Promise<boolean | undefined> =>
  showModalBottomSheet<boolean>({ builder: () => <SaveImageBottomSheetWidget /> });

export interface PictureViewerPageProps {
  images: readonly PictureViewerImageModel[];
  /** The start index; null when the opener gave none (then never an entry animation). */
  index: number | null;
  /**
   * Opened over a page: the viewer fades in over 300 ms while the picture flies from its thumbnail
   * (when it has one), in place of the 200 ms growth.
   */
  fade?: boolean;
  /** Made from the phone's services; a test passes fakes. */
  saveServices?: PictureSaveServices;
}

/** "image_detail": pictures full screen on dark; swipe, zoom, drag away, long press to save. */
export default function PictureViewerPage({
  images,
  index,
  fade = false,
  saveServices,
}: PictureViewerPageProps) {
  const [currentIndex, setCurrentIndex] = useState(index ?? 0);
  const [opened] = useState(() => !fade && !prefersReducedMotion() && hasOrigin(images, index, index ?? 0));
  const [entered, setEntered] = useState(!opened && !fade);
  const [dragProgress, setDragProgress] = useState(0);
  const [backgroundOn, setBackgroundOn] = useState(!opened);
  const media = useMediaQueryData();
  const scope = usePageScope();
  const saver = useMemo(() => new PictureSaver(saveServices ?? pictureSaveServices()), [saveServices]);
  const screen = { width: media.size.width, height: media.size.height };
  const fullScreen = (): Rect => ({ left: 0, top: 0, ...screen });

  useLayoutEffect(() => {
    SystemChrome.setSystemUIOverlayStyle(kLightOverlayStyle);
  }, []);

  const root = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const hold = useAnimationHold();
  // The gallery is laid out in a rectangle moving from the thumbnail to the screen, so the picture
  // fits it in its own shape at every frame.
  const [growing, setGrowing] = useState<Rect | null>(() =>
    opened || fade ? originOf(images[index ?? 0]) : null,
  );
  // Opened over a page: the same rectangle flies from the thumbnail while the viewer fades in.
  useLayoutEffect(() => {
    if (!fade || !root.current || !content.current) return;
    const from = originOf(images[index ?? 0]);
    const motions = [fadeIn(root.current, { duration: kFadeEntryMs, hold })];
    if (from)
      motions.push(
        flyRect(content.current, from, fullScreen(), { duration: kFadeEntryMs, hold }, setGrowing),
      );
    let live = true;
    void Promise.all(motions.map((motion) => motion.finished)).then(() => live && setEntered(true));
    return () => {
      live = false;
      motions.forEach((motion) => motion.finish());
    };
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const from = opened ? originOf(images[index ?? 0]) : null;
    if (!from) return;
    let flight: Motion | null = null;
    const frame = requestAnimationFrame(() => {
      setBackgroundOn(true);
      if (!content.current) return;
      flight = flyRect(content.current, from, fullScreen(), { duration: kEntryMs }, (rect) => {
        setGrowing(rect);
        if (!rect) setEntered(true);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      flight?.finish();
    };
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opened]);

  const close = () => {
    SystemChrome.setSystemUIOverlayStyle(kDarkOverlayStyle);
    if (hasOrigin(images, index, currentIndex)) {
      RouterUtils.closeCurrent();
    } else if (scope?.container.canPop()) {
      scope.container.pop();
    } else {
      RouterUtils.closeCurrent({});
    }
  };
  useWillPop(close);

  const save = async () => {
    if ((await SaveImageBottomSheetWidget.show()) === true) {
      await saver.saveCurrentImage(images[currentIndex]?.imageURL);
    }
  };

  const shown = growing ?? { left: 0, top: 0, ...screen };
  const opacity = (backgroundOn ? 1 : 0) * (1 - dragProgress);
  const title = pictureTitle(currentIndex, images.length);
  return (
    <div
      ref={root}
      className={styles.viewer}
      style={{ backgroundColor: `rgba(15, 13, 12, ${opacity})` }}
      data-entry={fade ? 'fade' : opened ? 'grow' : 'none'}
      data-testid="picture-viewer"
      data-background={String(kBackground)}
      data-opacity={opacity.toFixed(2)}
    >
      <div
        ref={content}
        className={styles.content}
        style={{
          left: `${shown.left}px`,
          top: `${shown.top}px`,
          width: `${shown.width}px`,
          height: `${shown.height}px`,
        }}
        data-testid="picture-content"
      >
        <PictureGallery
          images={images}
          initialPage={currentIndex}
          screen={growing ? { width: growing.width, height: growing.height } : screen}
          showLoadingMark={opened && entered}
          onPageChanged={setCurrentIndex}
          onDragProgress={setDragProgress}
          onDismiss={close}
          onLongPress={() => void save()}
        />
      </div>
      {title !== null ? (
        <div className={styles.title} style={{ top: `${media.padding.top}px`, fontWeight: emphasisWeight() }}>
          {title}
        </div>
      ) : null}
      <button
        type="button"
        className={styles.back}
        style={{ top: `${media.padding.top}px` }}
        aria-label="返回"
        onClick={close}
      >
        {KelvraIcons.iconContainer('icon_nav_back', { iconColor: 0xffffffff, size: 24 })}
      </button>
    </div>
  );
}
