/*
 * Shows a picture contained in an area and lets pointers and the wheel change which part of it a
 * box selects. The crop is held in image pixels and the view as a zoom with an offset; the box on
 * screen is derived from the two on each render, so changing either one moves it. A press starts a
 * drag or a pinch, kept in refs, moves update crop and view, and letting go starts a timer that
 * recentres the view. A parent reads the result through the handle, which gives null until the
 * picture has loaded.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, PointerEvent as ReactPointerEvent, Ref } from 'react';
import {
  AssetImageLoader,
  kDefaultPlaceholderPath,
  kKitPackage,
} from '../../lib_ui_kit/image_loader/image_loader';
import { LocalImageManager } from '../../lib_ui_kit/image_loader/local_image_manager';
import { TemporaryDirectory } from '../media/temporary_directory';
import type { LocalFile } from '../media/temporary_directory';
import {
  boxToImage,
  imageToBox,
  initialCropRect,
  isWholeImage,
  moveCropRect,
  panCropView,
  resizeCropRect,
  settledCropView,
  zoomCropView,
} from './crop_geometry';
import type { CropHandle, CropRect, CropView, ImageSize } from './crop_geometry';
import type { CropEditorState } from './croppers';
import styles from './crop_editor.module.css';

/** Gap between the crop box's largest extent and the area's edges. */
const kCropPadding = 20;
/**
 * In screen pixels, on both sides of an edge: a press up to 20 outside the box still takes it.
 */
const kTouchMargin = 20;
const kCornerLength = 30;
const kCornerWidth = 5;
/** How long after the user lets go the box settles (then in 200 ms, as the CSS says). */
const kSettleDelayMs = 400;

export interface CropEditorHandle {
  readonly state: CropEditorState | null;
}

/**
 * The picture contained at zoom 1: screen pixels per image pixel, and where its top left corner
 * lies in the area.
 */
interface Layout {
  scale: number;
  offsetX: number;
  offsetY: number;
}

/**
 * The floor of 1 keeps the scale above zero while the area is still 0 × 0 or narrower than its
 * padding. A 1200 × 800 picture in a 440 × 440 area gets min(400 / 1200, 400 / 800) = 1/3, so it
 * starts at (20, 86.67).
 */
function layoutOf(area: ImageSize, image: ImageSize): Layout {
  const innerW = Math.max(1, area.width - 2 * kCropPadding);
  const innerH = Math.max(1, area.height - 2 * kCropPadding);
  const scale = Math.min(innerW / image.width, innerH / image.height);
  return {
    scale,
    offsetX: (area.width - image.width * scale) / 2,
    offsetY: (area.height - image.height * scale) / 2,
  };
}

/** Which part of the box a press at (x, y) takes, within the touch margin; null outside it. */
export function hitTest(
  box: { left: number; top: number; right: number; bottom: number },
  x: number,
  y: number,
): CropHandle | null {
  const m = kTouchMargin;
  if (x < box.left - m || x > box.right + m || y < box.top - m || y > box.bottom + m) return null;
  const nearL = Math.abs(x - box.left) <= m;
  const nearR = Math.abs(x - box.right) <= m;
  const nearT = Math.abs(y - box.top) <= m;
  const nearB = Math.abs(y - box.bottom) <= m;
  // On a box so small that both opposite edges are in reach, top wins over bottom and left over
  // right.
  const v = nearT ? 't' : nearB ? 'b' : '';
  const h = nearL ? 'l' : nearR ? 'r' : '';
  if (v && h) return `${v}${h}` as CropHandle;
  if (v || h) return (v || h) as CropHandle;
  return 'move';
}

/**
 * Two bars for each corner, shifted out by their own thickness so that they frame the crop without
 * covering it. A bar 30 long that starts at -5 reaches 25 along the edge.
 */
function Corners() {
  const bar = (style: CSSProperties) => <span className={styles.corner} style={style} />;
  const L = kCornerLength;
  const W = kCornerWidth;
  return (
    <>
      {bar({ left: -W, top: -W, width: L, height: W })}
      {bar({ left: -W, top: -W, width: W, height: L })}
      {bar({ right: -W, top: -W, width: L, height: W })}
      {bar({ right: -W, top: -W, width: W, height: L })}
      {bar({ left: -W, bottom: -W, width: L, height: W })}
      {bar({ left: -W, bottom: -W, width: W, height: L })}
      {bar({ right: -W, bottom: -W, width: L, height: W })}
      {bar({ right: -W, bottom: -W, width: W, height: L })}
    </>
  );
}

/** How far one wheel notch (100 of `deltaY`) zooms. */
const kWheelZoomPer100 = Math.exp(-100 / 300);

/**
 * The crop editor: the whole picture contained in the area, a crop box of `aspectRatio` (free
 * when null) moved and resized by its edges and corners, the outside darkened. Pinch or wheel zooms
 * the picture up to five times under the box; zoomed in, a drag moves the picture. Let go, the
 * box settles in the middle, grown to fill the area. No rotation.
 */
export function CropEditor({
  file,
  aspectRatio,
  handleRef,
}: {
  file: LocalFile;
  aspectRatio: number | null;
  handleRef: Ref<CropEditorHandle | null>;
}) {
  const area = useRef<HTMLDivElement>(null);
  const [areaSize, setAreaSize] = useState<ImageSize>({ width: 0, height: 0 });
  const [natural, setNatural] = useState<ImageSize | null>(null);
  // In image pixels, not screen pixels, so a new area size leaves the crop as it is.
  const [rect, setRect] = useState<CropRect | null>(null);
  const [failed, setFailed] = useState(false);
  const [dragging, setDragging] = useState(false);
  // Null stands for the contained view, which follows the layout; zooming, panning and settling
  // replace it with a fixed one.
  const [zoomed, setZoomed] = useState<CropView | null>(null);
  // A snapshot taken at the press. Each move is worked out from it and not from the move before,
  // so a box stopped at a limit meets the pointer again when that comes back. Here x and y are
  // client coordinates, unlike those in the pointers map.
  const drag = useRef<{
    id: number;
    handle: CropHandle;
    x: number;
    y: number;
    start: CropRect;
    view: CropView;
  } | null>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // The finger distance at the last move, not at the start of the pinch.
  const pinch = useRef<{ distance: number } | null>(null);
  const [settling, setSettling] = useState(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const name = TemporaryDirectory.instance.imageNameOf(file.path);
  const src = name ? LocalImageManager.pathOf(name) : null;

  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    // A new area size starts the picture contained again.
    const measure = () => {
      setAreaSize({ width: el.clientWidth, height: el.clientHeight });
      setZoomed(null);
    };
    measure();
    // Without an observer the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useImperativeHandle(
    handleRef,
    () => ({
      // The crop is measured in shownSize, so whoever applies it to a bitmap of another size has
      // to scale it first. The dependencies below must name what is read here, or the handle would
      // go on giving an old crop.
      get state(): CropEditorState | null {
        if (!natural || !rect) return null;
        return {
          rawBlob: file.blob,
          shownSize: natural,
          cropRect: rect,
          needCrop: !isWholeImage(rect, natural),
        };
      },
    }),
    [file, natural, rect],
  );

  const layout = natural ? layoutOf(areaSize, natural) : null;
  const view: CropView | null = layout ? (zoomed ?? { zoom: 1, x: layout.offsetX, y: layout.offsetY }) : null;
  // Null until the picture has loaded, and the pointer and zoom handlers then do nothing.
  const box = layout && view && rect ? imageToBox(rect, view, layout.scale) : null;
  // What the settling reads when its time comes, after the events that led to it have rendered.
  const latest = useRef({ layout, rect, areaSize });
  // The wheel handler starts the timer right after setting a new crop, before that has rendered;
  // values closed over there would be one step old.
  latest.current = { layout, rect, areaSize };

  const cancelSettle = () => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    setSettling(false);
  };

  // Once the user has let go, the box moves to the middle and grows to fill the area, the picture
  // zoomed with it; what is cropped stays the same.
  const settleLater = () => {
    // Starting over each time lets a run of wheel notches settle once, 400 ms after the last.
    cancelSettle();
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      const { layout: shown, rect: crop, areaSize: size } = latest.current;
      if (!shown || !crop) return;
      setSettling(true);
      setZoomed(settledCropView(crop, size, kCropPadding, shown.scale));
    }, kSettleDelayMs);
  };

  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  // Gives area coordinates, the same ones the view and the box use.
  const local = (event: { clientX: number; clientY: number }, target: Element) => {
    const bounds = target.getBoundingClientRect();
    return { x: event.clientX - bounds.left, y: event.clientY - bounds.top };
  };

  /** Zooms about a point of the area, the box staying where it is. */
  const zoomBy = (factor: number, focal: { x: number; y: number }) => {
    if (!layout || !view || !box || !natural) return;
    const next = zoomCropView(view, layout.scale, natural, box, factor, focal);
    setZoomed(next);
    // The crop is read back from the unmoved box under the new view. Doubling the zoom about the
    // middle of an 800 pixel square leaves a crop of 400.
    setRect(boxToImage(box, next, layout.scale, natural));
  };

  // Needs at least two pointers down, which callers check first. The map keeps the order of the
  // presses, so a third finger is left out.
  const pinchDistance = () => {
    const [a, b] = [...pointers.current.values()];
    return { distance: Math.hypot(a.x - b.x, a.y - b.y), focal: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!box || !rect || !view) return;
    cancelSettle();
    const at = local(event, event.currentTarget);
    pointers.current.set(event.pointerId, at);
    // With capture, moves and the release still arrive once the pointer has left the area, so its
    // map entry gets removed.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    if (pointers.current.size === 2) {
      // The pinch takes over from the drag, and the finger left after it does not resume one.
      drag.current = null;
      pinch.current = { distance: pinchDistance().distance };
      setDragging(true);
      return;
    }
    if (!event.isPrimary) return;
    // Zoomed in, a press anywhere outside the edges moves the picture.
    const handle = hitTest(box, at.x, at.y) ?? (view.zoom > 1 ? 'move' : null);
    if (!handle) return;
    drag.current = { id: event.pointerId, handle, x: event.clientX, y: event.clientY, start: rect, view };
    setDragging(true);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (pointers.current.has(event.pointerId)) {
      // Only for pointers that are down; a hovering mouse must not add an entry, or it would count
      // as a finger.
      pointers.current.set(event.pointerId, local(event, event.currentTarget));
    }
    if (pinch.current && pointers.current.size >= 2) {
      const { distance, focal } = pinchDistance();
      // Each move zooms by the change since the last: distances 100, 110, 121 give 1.1 twice, 1.21
      // in all. The guards avoid dividing by zero and zooming to nothing.
      if (pinch.current.distance > 0 && distance > 0) zoomBy(distance / pinch.current.distance, focal);
      pinch.current.distance = distance;
      return;
    }
    const d = drag.current;
    if (!d || d.id !== event.pointerId || !layout || !natural || !box) return;
    const screenDx = event.clientX - d.x;
    const screenDy = event.clientY - d.y;
    if (d.handle === 'move' && d.view.zoom > 1) {
      // Rebuilt from the press, so the box keeps its place on screen while the crop under it
      // changes.
      const startBox = imageToBox(d.start, d.view, layout.scale);
      const next = panCropView(d.view, layout.scale, natural, startBox, -screenDx, -screenDy);
      setZoomed(next);
      setRect(boxToImage(startBox, next, layout.scale, natural));
      return;
    }
    // Screen to image pixels, with the view of the press: at a scale of 1/3 and zoom 2, a drag of
    // 30 is 45 image pixels.
    const scale = layout.scale * d.view.zoom;
    const dx = screenDx / scale;
    const dy = screenDy / scale;
    // The box stays on the part of the picture inside the area's padding.
    const visible = boxToImage(
      {
        left: kCropPadding,
        top: kCropPadding,
        right: areaSize.width - kCropPadding,
        bottom: areaSize.height - kCropPadding,
      },
      d.view,
      layout.scale,
      natural,
    );
    // A move gets here only when not zoomed in and is held to the picture; a resize is held to the
    // visible part as well.
    setRect(
      d.handle === 'move'
        ? moveCropRect(d.start, dx, dy, natural)
        : resizeCropRect(d.start, d.handle, dx, dy, natural, aspectRatio, visible),
    );
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    if (pinch.current) {
      if (pointers.current.size < 2) {
        pinch.current = null;
        setDragging(false);
        settleLater();
      }
      return;
    }
    // Also turns away a pointer that never began a drag, such as the last finger of a pinch.
    if (drag.current?.id !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
    settleLater();
  };
  return (
    <div
      ref={area}
      className={`${styles.area} ${dragging ? '' : styles.settling} ${settling ? styles.settleMove : ''}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={(event) => {
        // A purely sideways scroll neither zooms nor disturbs a pending settle.
        if (event.deltaY === 0) return;
        cancelSettle();
        // As a power, two notches of 50 equal one of 100. Scrolling by 100 multiplies the zoom by
        // about 0.72, by -100 with about 1.4.
        zoomBy(kWheelZoomPer100 ** (event.deltaY / 100), local(event, event.currentTarget));
        settleLater();
      }}
      data-testid="crop-editor"
    >
      {src && !failed && (
        <img
          className={styles.image}
          src={src}
          alt=""
          draggable={false}
          style={
            layout && view && natural
              ? {
                  left: view.x,
                  top: view.y,
                  width: natural.width * layout.scale * view.zoom,
                  height: natural.height * layout.scale * view.zoom,
                }
              : { visibility: 'hidden' }
          }
          onLoad={(event) => {
            const img = event.currentTarget;
            const size = { width: img.naturalWidth, height: img.naturalHeight };
            setNatural(size);
            // The ratio shapes the first box here; after that it is applied only when the box is
            // resized.
            setRect(initialCropRect(size, aspectRatio));
          }}
          onError={() => setFailed(true)}
        />
      )}
      {(failed || !src) && (
        <div className={styles.failed}>
          <AssetImageLoader name={kDefaultPlaceholderPath} package={kKitPackage} width={80} height={80} />
        </div>
      )}
      {box && (
        <>
          <span className={styles.mask} style={{ left: 0, top: 0, right: 0, height: box.top }} />
          <span className={styles.mask} style={{ left: 0, top: box.bottom, right: 0, bottom: 0 }} />
          <span
            className={styles.mask}
            style={{ left: 0, top: box.top, width: box.left, height: box.bottom - box.top }}
          />
          <span
            className={styles.mask}
            style={{ left: box.right, top: box.top, right: 0, height: box.bottom - box.top }}
          />
          <span
            className={styles.box}
            style={{
              left: box.left,
              top: box.top,
              width: box.right - box.left,
              height: box.bottom - box.top,
            }}
            data-testid="crop-box"
          >
            <Corners />
          </span>
        </>
      )}
    </div>
  );
}
