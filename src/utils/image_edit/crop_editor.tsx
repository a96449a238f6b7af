import { useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, PointerEvent as ReactPointerEvent, Ref } from 'react';
import {
  AssetImageLoader,
  kDefaultPlaceholderPath,
  kKitPackage,
} from '../../lib_ui_kit/image_loader/image_loader';
import { LocalImageManager } from '../../lib_ui_kit/image_loader/local_image_manager';
import { TemporaryDirectory } from '../media/temporary_directory';
import type { LocalFile } from '../media/temporary_directory';
import { initialCropRect, isWholeImage, moveCropRect, resizeCropRect } from './crop_geometry';
import type { CropHandle, CropRect, ImageSize } from './crop_geometry';
import type { CropEditorState } from './croppers';
import styles from './crop_editor.module.css';

/** Gap between the crop box's largest extent and the area's edges. */
const kCropPadding = 20;
const kTouchMargin = 20;
const kCornerLength = 30;
const kCornerWidth = 5;

export interface CropEditorHandle {
  readonly state: CropEditorState | null;
}

interface Layout {
  scale: number;
  offsetX: number;
  offsetY: number;
}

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
  const v = nearT ? 't' : nearB ? 'b' : '';
  const h = nearL ? 'l' : nearR ? 'r' : '';
  if (v && h) return `${v}${h}` as CropHandle;
  if (v || h) return (v || h) as CropHandle;
  return 'move';
}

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

/**
 * The crop editor: the whole picture contained in the area, a crop box of `aspectRatio` (free
 * when null) moved and resized by its edges and corners, the outside darkened. No rotation.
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
  const [rect, setRect] = useState<CropRect | null>(null);
  const [failed, setFailed] = useState(false);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ id: number; handle: CropHandle; x: number; y: number; start: CropRect } | null>(null);
  const name = TemporaryDirectory.instance.imageNameOf(file.path);
  const src = name ? LocalImageManager.pathOf(name) : null;

  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    const measure = () => setAreaSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useImperativeHandle(
    handleRef,
    () => ({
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
  const box =
    layout && rect
      ? {
          left: layout.offsetX + rect.left * layout.scale,
          top: layout.offsetY + rect.top * layout.scale,
          right: layout.offsetX + rect.right * layout.scale,
          bottom: layout.offsetY + rect.bottom * layout.scale,
        }
      : null;

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!box || !rect || !event.isPrimary) return;
    const bounds = event.currentTarget.getBoundingClientRect();
    const handle = hitTest(box, event.clientX - bounds.left, event.clientY - bounds.top);
    if (!handle) return;
    drag.current = { id: event.pointerId, handle, x: event.clientX, y: event.clientY, start: rect };
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragging(true);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId || !layout || !natural) return;
    const dx = (event.clientX - d.x) / layout.scale;
    const dy = (event.clientY - d.y) / layout.scale;
    setRect(
      d.handle === 'move'
        ? moveCropRect(d.start, dx, dy, natural)
        : resizeCropRect(d.start, d.handle, dx, dy, natural, aspectRatio),
    );
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current?.id !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
  };

  return (
    <div
      ref={area}
      className={`${styles.area} ${dragging ? '' : styles.settling}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      data-testid="crop-editor"
    >
      {src && !failed && (
        <img
          className={styles.image}
          src={src}
          alt=""
          draggable={false}
          style={
            layout && natural
              ? {
                  left: layout.offsetX,
                  top: layout.offsetY,
                  width: natural.width * layout.scale,
                  height: natural.height * layout.scale,
                }
              : { visibility: 'hidden' }
          }
          onLoad={(event) => {
            const img = event.currentTarget;
            const size = { width: img.naturalWidth, height: img.naturalHeight };
            setNatural(size);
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
