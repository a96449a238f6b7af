/*
 * Shows a picked local picture as a thumbnail with a remove badge, and full screen in a portal on
 * the document body. Each view makes its own object address for the file, so either can unmount
 * without breaking the other. The two are tied by the file path in `data-hero`, which lets the
 * full-screen view find the thumbnail and fly the picture out of it. After that, pointer events
 * drive two exclusive gestures, a one-finger drag that may close the view and a two-finger pinch
 * that changes the zoom, with their baselines held in refs between events.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { KelvraIcons } from '../../../design_system/kelvra_icons';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { fadeIn, flyRect, rectOnScreen, type Motion, type Rect } from '../../../lib_ui_kit/motion/motion';
import { useAnimationHold } from '../../../platform/animation_hold_scope';
import { UiUtils } from '../../../utils/ui/ui_utils';
import type { LocalFile } from '../../../utils/media/temporary_directory';
import styles from './comment_input.module.css';

/** The preview fades in over this time while the picture flies from its thumbnail. */
export const kPreviewEntryMs = 300;

/** The largest zoom, as a multiple of the scale at which the picture covers the page. */
export const kMaxScaleOfCover = 4.1;

/** How far the picture may be enlarged over its fitted size. */
export function maxZoomOf(
  page: { width: number; height: number },
  picture: { width: number; height: number },
) {
  // A side of zero would make the ratios infinite or NaN. A limit of 1 leaves the picture at its
  // fitted size.
  if (picture.width <= 0 || picture.height <= 0 || page.width <= 0 || page.height <= 0) return 1;
  const fit = Math.min(page.width / picture.width, page.height / picture.height);
  // The smaller ratio fits the whole picture in the page, the larger one fills the page. A 600 by
  // 600 picture on a 300 by 600 page has a fit of 0.5 and a cover of 1, so it may grow 4.1 × 1 /
  // 0.5 = 8.2 times over its fitted size.
  const cover = Math.max(page.width / picture.width, page.height / picture.height);
  return (kMaxScaleOfCover * cover) / fit;
}

/** An object address for a local file, released with the component. */
export function useFileUrl(file: LocalFile | null): string | null {
  // Null until the effect has run, so callers must be ready to render once without an address.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!file) {
      setUrl(null);
      return;
    }
    // Made in the effect rather than during render, so each address is paired with a cleanup that
    // revokes it when the file changes or the component unmounts. Without that the blob would stay
    // in memory for the life of the page.
    const made = URL.createObjectURL(file.blob);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

/** The thumbnail of the picked picture with its remove badge. */
export function ImageSelectedComponent({
  file,
  onTap,
  onRemove,
}: {
  file: LocalFile;
  onTap: () => void;
  onRemove: () => void;
}) {
  const url = useFileUrl(file);
  return (
    <div className={styles.thumb} data-hero={file.path}>
      <button type="button" className={styles.thumbButton} onClick={onTap} aria-label="查看图片">
        {url ? <img src={url} alt="" data-testid="comment-picture" /> : null}
      </button>
      <button type="button" className={styles.thumbRemove} onClick={onRemove} aria-label="删除图片">
        <ImageLoader name="comments/icon_nav_garycircle_close" format="svg" width={24} height={24} />
      </button>
    </div>
  );
}

/**
 * The picked picture full screen: fitted at first, a pinch, a double tap or the wheel zooms up to
 * the limit; a drag fades the backdrop and closes past a fifth of the height.
 */
export function ImageViewerEditorComponent({
  file,
  onDelete,
  onClose,
}: {
  file: LocalFile;
  onDelete: () => void;
  onClose: () => void;
}) {
  const url = useFileUrl(file);
  const [failed, setFailed] = useState(false);
  const [zoom, setZoom] = useState(1);
  // Stays 1 until the picture has loaded, so the wheel, a pinch and a double tap leave the zoom at
  // 1 before then.
  const [maxZoom, setMaxZoom] = useState(1);
  const [drag, setDrag] = useState(0);
  const stage = useRef<HTMLDivElement>(null);
  // The `clientY` where a one-finger drag began, or null while no drag is running.
  const start = useRef<number | null>(null);
  // The pointers now pressed, by id, at their latest position. The size of the map decides between
  // drag and pinch.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // The finger distance and the zoom at the moment the second finger landed. Moves are measured
  // from this pair, not from the previous move, so rounding does not add up.
  const pinch = useRef<{ distance: number; zoom: number } | null>(null);
  const closeButton = useRef<HTMLButtonElement>(null);
  const root = useRef<HTMLDivElement>(null);
  const flight = useRef<HTMLDivElement>(null);
  // The moving rectangle during the entry flight. While it is null the inline style is left off
  // and the stylesheet places the picture.
  const [flying, setFlying] = useState<Rect | null>(null);
  const hold = useAnimationHold();

  // The page fades in while the picture flies from its thumbnail (the box with the same hero tag).
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the page is not shown at its final state
    // for a frame before the fade and the flight begin.
    const page = root.current;
    if (!page) return;
    const motions: Motion[] = [fadeIn(page, { duration: kPreviewEntryMs, hold })];
    // The picture in this view carries the same tag, so elements inside the page are skipped.
    // Comparing the attribute in code also avoids escaping the path for a selector.
    const thumb = [...document.querySelectorAll('[data-hero]')].find(
      (element) => element.getAttribute('data-hero') === file.path && !page.contains(element),
    );
    const box = stage.current;
    if (thumb && flight.current && box) {
      // The flight is laid out in the moving rectangle, the picture fitted in it in its own shape.
      const place = rectOnScreen(box);
      const from = rectOnScreen(thumb);
      // Both ends of the flight are given relative to the stage. With the stage at top 44 and a
      // thumbnail at top 600, the flight starts at top 556 and ends at 0.
      const inStage = { ...from, left: from.left - place.left, top: from.top - place.top };
      const to = { left: 0, top: 0, width: place.width, height: place.height };
      motions.push(flyRect(flight.current, inStage, to, { duration: kPreviewEntryMs, hold }, setFlying));
    }
    // Unmounting halfway through the entry ends whatever motions were started.
    return () => motions.forEach((motion) => motion.finish());
    // Once, as the preview opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Light content over the dark backdrop; every way out (icons, drag, back) unmounts the preview.
  useEffect(() => {
    UiUtils.statusBarWithLightStyle();
    return () => UiUtils.statusBarWithDarkStyle();
  }, []);

  useEffect(() => {
    // Moves the keyboard focus into the dialog as it opens, onto the button that leaves it.
    closeButton.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    // The effect depends on `onClose`, so the key listener is replaced with it and Escape calls
    // the current callback.
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);

  // Runs from 0 to 1 over a fifth of the stage height, upwards or downwards. On an 800 px stage a
  // drag of 80 px gives 0.5 and a half-faded backdrop, and 160 px gives 1, which closes on
  // release. The inner maximum keeps the divisor at 1 or more while the stage has no height.
  const progress = Math.min(1, Math.abs(drag) / Math.max(1, (stage.current?.clientHeight ?? 1) * 0.2));
  return createPortal(
    <div
      ref={root}
      className={styles.preview}
      role="dialog"
      aria-modal="true"
      aria-label="图片预览"
      data-testid="comment-picture-preview"
    >
      <div className={styles.previewBackdrop} style={{ opacity: 1 - progress }} />
      <div className={styles.previewBar}>
        <button
          ref={closeButton}
          type="button"
          className={styles.iconButton}
          aria-label="关闭"
          onClick={onClose}
        >
          {KelvraIcons.iconContainer('icon_nav_close', { iconColor: 0xffffffff })}
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="删除"
          onClick={() => {
            // The deletion is reported first, while the view is still mounted; closing then
            // follows without waiting for any result.
            onDelete();
            onClose();
          }}
        >
          {KelvraIcons.iconContainer('icon_content_delete', { iconColor: 0xffffffff })}
        </button>
      </div>
      <div
        ref={stage}
        className={styles.previewStage}
        onDoubleClick={() => setZoom((current) => (current > 1 ? 1 : maxZoom))}
        onWheel={(event) =>
          setZoom((current) => clamp(current * (event.deltaY < 0 ? 1.1 : 1 / 1.1), 1, maxZoom))
        }
        onPointerDown={(event) => {
          pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
          // A second finger turns a drag into a pinch: the drag is dropped and the picture goes
          // back to its place, so releasing the fingers cannot close the view.
          if (pointers.current.size === 2) {
            start.current = null;
            setDrag(0);
            pinch.current = { distance: spread(pointers.current), zoom };
          } else if (pointers.current.size === 1 && zoom === 1) {
            // Dragging starts only at the fitted size. An enlarged picture does not move with one
            // finger.
            start.current = event.clientY;
          }
        }}
        onPointerMove={(event) => {
          // A mouse also sends moves with no button pressed; those have no entry in the map and
          // are ignored.
          if (!pointers.current.has(event.pointerId)) return;
          pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
          if (pinch.current && pointers.current.size === 2) {
            const { distance, zoom: from } = pinch.current;
            // The zoom follows the ratio of the distances: from a zoom of 2, fingers spreading
            // from 100 px to 150 px ask for 3. The divisor is at least 1, for two fingers landing
            // on the same point.
            setZoom(clamp((from * spread(pointers.current)) / Math.max(1, distance), 1, maxZoom));
          } else if (start.current !== null) {
            setDrag(event.clientY - start.current);
          }
        }}
        onPointerUp={(event) => {
          pointers.current.delete(event.pointerId);
          // The finger left over from a pinch does not begin a drag, because `start` is still null
          // and is set only on a press.
          if (pointers.current.size < 2) pinch.current = null;
          if (start.current === null) return;
          start.current = null;
          if (progress >= 1) onClose();
          else setDrag(0);
        }}
        onPointerCancel={(event) => {
          // A cancelled pointer, for example when the browser takes over the gesture, is not a
          // release, so it puts the picture back and never closes the view.
          pointers.current.delete(event.pointerId);
          pinch.current = null;
          start.current = null;
          setDrag(0);
        }}
      >
        <div
          ref={flight}
          className={styles.previewFlight}
          style={
            flying
              ? {
                  position: 'absolute',
                  left: `${flying.left}px`,
                  top: `${flying.top}px`,
                  width: `${flying.width}px`,
                  height: `${flying.height}px`,
                }
              : undefined
          }
          data-testid="comment-picture-flight"
        >
          {failed ? (
            <ImageLoader name="community/icon_emptystates_no_image" width={134} height={134} />
          ) : url ? (
            <img
              className={styles.previewImage}
              src={url}
              alt=""
              data-hero={file.path}
              style={{ transform: `translateY(${drag}px) scale(${zoom})` }}
              onLoad={(event) => {
                const img = event.currentTarget;
                const box = stage.current;
                if (box) {
                  // The natural size is known only once the picture has loaded, so this is where
                  // the limit is raised from 1.
                  setMaxZoom(
                    maxZoomOf(
                      { width: box.clientWidth, height: box.clientHeight },
                      { width: img.naturalWidth, height: img.naturalHeight },
                    ),
                  );
                }
              }}
              onError={() => setFailed(true)}
            />
          ) : null}
        </div>
      </div>
    </div>,
    document.body,
  );
}

/**
 * Distance between the first two pointers in order of pressing; updating an entry keeps its place
 * in the map. Points at (0, 0) and (3, 4) give 5, and fewer than two points give 0.
 */
function spread(points: Map<number, { x: number; y: number }>): number {
  const [a, b] = [...points.values()];
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
