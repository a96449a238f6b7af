/*
 * Lays pictures side by side on one wide track and turns pointer and wheel events into page turns,
 * zoom, pan, dismissal and long press. Pointer down starts a gesture, the moves settle its kind
 * and update offset or zoom, and pointer up decides between turning, dismissing and springing
 * back. Pointers and the gesture sit in refs because handlers change them between renders; page,
 * offset and zoom are state because the CSS transforms are built from them. Pages load their
 * pictures independently of one another, going from loading to the full image or the no-image
 * mark.
 */
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, PointerEvent as ReactPointerEvent, WheelEvent as ReactWheelEvent } from 'react';
import type { PictureViewerImageModel } from '../../../app/router/route_types';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { isTallPicture, pictureScales } from './picture_viewer_rules';
import type { Size } from './picture_viewer_rules';
import { kFullPictureLoad, useNetworkPicture } from './use_network_picture';
import styles from './picture_viewer.module.css';

const kLongPressMs = 500;
/**
 * Pixels a finger may wander before it counts as moving; beyond this the long press is cancelled
 * and a swipe or drag is chosen.
 */
const kSlop = 8;
/** A drag this far down or up (of the screen height) ends in a dismissal. */
const kDismissAt = 0.2;
/** A swipe this far (of the screen width) turns the page. */
const kTurnAt = 0.2;

export interface PictureGalleryProps {
  images: readonly PictureViewerImageModel[];
  initialPage: number;
  screen: Size;
  /** The loading mark shows only once the entry animation has run (or there was none to run). */
  showLoadingMark: boolean;
  onPageChanged(page: number): void;
  /** 0 to 1 while a picture is dragged away; 0 when it springs back. */
  onDragProgress(progress: number): void;
  onDismiss(): void;
  onLongPress(): void;
}

/**
 * The factor is relative to the picture's initial fit, so 1 is the picture as first shown. x and y
 * are screen pixels: the transform puts translate before scale, so the factor does not multiply
 * them.
 */
interface Zoom {
  factor: number;
  x: number;
  y: number;
}

const kNoZoom: Zoom = { factor: 1, x: 0, y: 0 };

/**
 * Pan and pinch carry the zoom they began with. Moves are computed from that start and not from
 * the previous move, so clamping along the way does not add up.
 */
type Gesture =
  | { kind: 'undecided' }
  | { kind: 'swipe' }
  | { kind: 'drag' }
  | { kind: 'pan'; startZoom: Zoom }
  | { kind: 'pinch'; startDistance: number; startZoom: Zoom };

interface Pointer {
  startX: number;
  startY: number;
  x: number;
  y: number;
}

function NoImage() {
  return (
    <div className={styles.centre} data-testid="picture-no-image">
      <ImageLoader name="community/icon_emptystates_no_image" width={134} height={134} />
    </div>
  );
}

/** The loading mark: one turn every 1.5 s, as a browser animation. */
export function PictureLoadingWidget() {
  return (
    <div className={styles.centre} data-testid="picture-loading">
      <div className={styles.loadingMark}>
        <ImageLoader name="community/icon_loading" format="svg" width={34} height={34} />
      </div>
    </div>
  );
}

/**
 * A failed preview swaps in the no-image mark by itself; the full picture's load goes on
 * separately and still replaces it when done.
 */
function Preview({ url, screen }: { url: string; screen: Size }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <NoImage />;
  return (
    <img
      className={styles.preview}
      src={url}
      alt=""
      style={{ width: `${screen.width}px` }}
      onError={() => setFailed(true)}
      data-testid="picture-preview"
    />
  );
}

function PicturePage({
  image,
  screen,
  zoom,
  showLoadingMark,
}: {
  image: PictureViewerImageModel;
  screen: Size;
  zoom: Zoom;
  showLoadingMark: boolean;
}) {
  const state = useNetworkPicture(image.imageURL, kFullPictureLoad);
  if (state.kind === 'failed') return <NoImage />;
  if (state.kind === 'loading') {
    // A null and an empty preview address both mean there is no preview to show.
    const preview = image.previewImageURL ?? '';
    return (
      <div className={styles.centre}>
        {preview !== '' ? <Preview url={preview} screen={screen} /> : null}
        {showLoadingMark ? <PictureLoadingWidget /> : null}
      </div>
    );
  }
  // Sizes given by the model win over those of the loaded picture. The tall check looks at the
  // model's sizes alone, so it may receive null.
  const width = image.imageWidth ?? state.width;
  const height = image.imageHeight ?? state.height;
  const tall = isTallPicture(image.imageWidth, image.imageHeight);
  const scales = pictureScales(screen, { width, height }, tall);
  // With an initial scale of 0.5, a 750 x 500 picture shows at 375 x 250. On a 375 x 800 screen
  // its left is 0 and its top (800 - 250) / 2 = 275, unless alignTop pins the top to 0.
  const shownWidth = width * scales.initial;
  const shownHeight = height * scales.initial;
  const box: CSSProperties = {
    width: `${shownWidth}px`,
    height: `${shownHeight}px`,
    left: `${(screen.width - shownWidth) / 2}px`,
    top: scales.alignTop ? '0px' : `${(screen.height - shownHeight) / 2}px`,
    transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.factor})`,
    transformOrigin: scales.alignTop ? 'top center' : 'center',
  };
  return (
    <img
      className={styles.picture}
      src={image.imageURL}
      crossOrigin="anonymous"
      alt=""
      draggable={false}
      style={box}
      data-testid="picture-full"
      data-tall={tall ? 'true' : 'false'}
    />
  );
}

/**
 * Zoom factors count from the initial scale, so the absolute maximum is divided by it: initial 0.5
 * and max 2 allow a factor of 4. Sizes the model lacks, or a missing image, fall back to the
 * screen's.
 */
function maxFactor(image: PictureViewerImageModel | undefined, screen: Size): number {
  const width = image?.imageWidth ?? screen.width;
  const height = image?.imageHeight ?? screen.height;
  const scales = pictureScales(
    screen,
    { width, height },
    isTallPicture(image?.imageWidth ?? null, image?.imageHeight ?? null),
  );
  return scales.max / scales.initial;
}

/** Pictures side by side: swipe to turn, pinch or wheel to zoom, drag up or down to dismiss. */
export function PictureGallery({
  images,
  initialPage,
  screen,
  showLoadingMark,
  onPageChanged,
  onDragProgress,
  onDismiss,
  onLongPress,
}: PictureGalleryProps) {
  // Start page 5 of 3 pictures becomes 2, and an empty list gives 0. The initialiser runs at
  // mount, so a later change of initialPage does not move the gallery.
  const [page, setPage] = useState(() => Math.min(Math.max(initialPage, 0), Math.max(images.length - 1, 0)));
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const [settling, setSettling] = useState(false);
  const [zoom, setZoom] = useState<Zoom>(kNoZoom);
  const pointers = useRef(new Map<number, Pointer>());
  const gesture = useRef<Gesture>({ kind: 'undecided' });
  const longPress = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The long-press timer can fire after further renders; going through this ref it reaches the
  // callbacks of the latest one.
  const latest = useRef({ onPageChanged, onDragProgress, onDismiss, onLongPress });
  latest.current = { onPageChanged, onDragProgress, onDismiss, onLongPress };

  useEffect(
    () => () => {
      // Without this a finger still down at unmount would report a long press for a gallery that
      // is gone.
      if (longPress.current !== null) clearTimeout(longPress.current);
    },
    [],
  );

  const cancelLongPress = () => {
    if (longPress.current !== null) clearTimeout(longPress.current);
    longPress.current = null;
  };

  // Keeps the factor between 1 and the picture's maximum, and the shift within half of what the
  // scaled screen overflows. On a 400 px wide screen, factor 3 allows x from -400 to 400. Back at
  // factor 1 the shift is dropped, so the picture is centred again.
  const clampZoom = (next: Zoom): Zoom => {
    const factor = Math.min(Math.max(next.factor, 1), maxFactor(images[page], screen));
    if (factor === 1) return kNoZoom;
    const limitX = (screen.width * (factor - 1)) / 2;
    const limitY = (screen.height * (factor - 1)) / 2;
    return {
      factor,
      x: Math.min(Math.max(next.x, -limitX), limitX),
      y: Math.min(Math.max(next.y, -limitY), limitY),
    };
  };

  // Measures between the two pointers that have been down longest, as a Map keeps insertion order;
  // 0 with fewer than two.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the release coming here when the finger leaves the gallery. The
    // optional call lets the handler go on where the DOM lacks the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, {
      startX: event.clientX,
      startY: event.clientY,
      x: event.clientX,
      y: event.clientY,
    });
    // With the transition off, the track follows the finger directly and does not lag 200 ms
    // behind.
    setSettling(false);
    // A second finger turns whatever was going on into a pinch; zeroing the offset puts a
    // half-swiped track back on its page.
    if (pointers.current.size === 2) {
      cancelLongPress();
      setOffset({ x: 0, y: 0 });
      gesture.current = { kind: 'pinch', startDistance: distance(), startZoom: zoom };
      return;
    }
    // One finger on a zoomed picture pans it. Otherwise the first move beyond the slop chooses
    // between swipe and drag.
    gesture.current = zoom.factor > 1 ? { kind: 'pan', startZoom: zoom } : { kind: 'undecided' };
    cancelLongPress();
    longPress.current = setTimeout(() => {
      longPress.current = null;
      // Checked again on firing: a second finger, a swipe or a drag rules the long press out,
      // while a finger resting on a zoomed picture may still trigger it.
      if (pointers.current.size === 1 && gesture.current.kind !== 'swipe' && gesture.current.kind !== 'drag')
        latest.current.onLongPress();
    }, kLongPressMs);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const pointer = pointers.current.get(event.pointerId);
    if (!pointer) return;
    pointer.x = event.clientX;
    pointer.y = event.clientY;
    const dx = pointer.x - pointer.startX;
    const dy = pointer.y - pointer.startY;
    if (Math.hypot(dx, dy) > kSlop) cancelLongPress();
    const current = gesture.current;
    if (current.kind === 'pinch') {
      // Fingers going from 100 to 150 px apart give 1.5, taking a starting factor of 2 to 3 before
      // clamping. A start distance of 0 cannot be divided by, so the zoom then stays as it was.
      const ratio = current.startDistance > 0 ? distance() / current.startDistance : 1;
      setZoom(clampZoom({ ...current.startZoom, factor: current.startZoom.factor * ratio }));
      return;
    }
    if (current.kind === 'pan') {
      setZoom(clampZoom({ ...current.startZoom, x: current.startZoom.x + dx, y: current.startZoom.y + dy }));
      return;
    }
    if (current.kind === 'undecided') {
      if (Math.hypot(dx, dy) <= kSlop) return;
      // The larger direction wins and a tie counts as a swipe: 6 px each way is about 8.5 px, past
      // the slop, and turns into a swipe. Later moves of the same finger keep the choice.
      gesture.current = { kind: Math.abs(dx) >= Math.abs(dy) ? 'swipe' : 'drag' };
    }
    if (gesture.current.kind === 'swipe') {
      // Pulling past the first or last picture moves the track a third as far, so 90 px of travel
      // shows as 30.
      const atEdge = (page === 0 && dx > 0) || (page === images.length - 1 && dx < 0);
      setOffset({ x: atEdge ? dx / 3 : dx, y: 0 });
    } else {
      setOffset({ x: 0, y: dy });
      // Progress is full at half the screen height: on an 800 px high screen a 200 px drag reports
      // 0.5, and anything past 400 stays at 1.
      latest.current.onDragProgress(Math.min(1, Math.abs(dy) / (screen.height / 2)));
    }
  };

  // Also serves pointercancel, so an interrupted swipe or drag is judged by its travel like a
  // lifted finger.
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const pointer = pointers.current.get(event.pointerId);
    pointers.current.delete(event.pointerId);
    cancelLongPress();
    if (!pointer) return;
    const current = gesture.current;
    if (current.kind === 'pinch') {
      // The finger left on the glass goes on panning from here.
      gesture.current =
        pointers.current.size === 1 ? { kind: 'pan', startZoom: zoom } : { kind: 'undecided' };
      // Panning measures from the start point, so it moves to where the finger is now; otherwise
      // the picture would jump by the distance travelled during the pinch.
      for (const rest of pointers.current.values()) {
        rest.startX = rest.x;
        rest.startY = rest.y;
      }
      return;
    }
    if (pointers.current.size > 0) return;
    gesture.current = { kind: 'undecided' };
    const dx = pointer.x - pointer.startX;
    const dy = pointer.y - pointer.startY;
    if (current.kind === 'swipe') {
      let next = page;
      // The raw travel counts, not the damped offset. On a 400 px wide screen 80 px turns the
      // page, and the bounds checks keep the first and last picture in place.
      if (dx <= -screen.width * kTurnAt && page < images.length - 1) next = page + 1;
      if (dx >= screen.width * kTurnAt && page > 0) next = page - 1;
      // The transition goes on together with the new offset and page, so the track glides from
      // under the finger to its resting place in one movement.
      setSettling(true);
      setOffset({ x: 0, y: 0 });
      if (next !== page) {
        setPage(next);
        setZoom(kNoZoom);
        latest.current.onPageChanged(next);
      }
    } else if (current.kind === 'drag') {
      // On an 800 px high screen 160 px is enough. Returning early leaves the offset as it is, so
      // the picture does not spring back while the viewer closes.
      if (Math.abs(dy) >= screen.height * kDismissAt) {
        latest.current.onDragProgress(1);
        latest.current.onDismiss();
        return;
      }
      setSettling(true);
      setOffset({ x: 0, y: 0 });
      latest.current.onDragProgress(0);
    }
  };

  const onWheel = (event: ReactWheelEvent<HTMLDivElement>) => {
    setSettling(false);
    // The exponential makes equal scrolls up and down cancel out, as long as no limit is hit: a
    // deltaY of -300 multiplies the factor by about 2.72 and +300 divides it by the same.
    setZoom((value) => clampZoom({ ...value, factor: value.factor * Math.exp(-event.deltaY / 300) }));
  };

  // Page 2 on a 400 px wide screen with an offset of -50 puts the track at -850 px.
  const track: CSSProperties = {
    width: `${screen.width * images.length}px`,
    transform: `translate(${-page * screen.width + offset.x}px, ${offset.y}px)`,
    transition: settling ? 'transform 200ms ease-out' : 'none',
  };
  return (
    <div
      className={styles.gallery}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      onContextMenu={(event) => event.preventDefault()}
      data-testid="picture-gallery"
      data-page={page}
    >
      <div className={styles.track} style={track}>
        {images.map((image, index) => (
          <div
            key={index}
            className={styles.page}
            style={{ width: `${screen.width}px`, height: `${screen.height}px` }}
            data-testid="picture-page"
          >
            <PicturePage
              image={image}
              screen={screen}
              zoom={index === page ? zoom : kNoZoom}
              showLoadingMark={showLoadingMark}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
