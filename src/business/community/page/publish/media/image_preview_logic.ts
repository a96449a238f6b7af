import { ChangeNotifier } from '../../../../../platform/change_notifier/change_notifier';
import type { AssetEntity } from '../../../../../utils/media/asset_entity';

export const kPhotoPreviewPageName = 'photo_preview';
export const kMinZoom = 1;
export const kMaxZoom = 3;
/** How far a pinch may go while the fingers are down; it springs back into 1–3 when they lift. */
export const kPinchMinZoom = 0.6;
export const kPinchMaxZoom = 4;
/** A pan moves the picture this much per pixel the finger moves. */
export const kPanSpeed = 1;
/** How far (px) a released pan glides on, along the finger's last direction. */
export const kInertialSpeed = 100;
// Below this release speed (px/s) a pan just stops: a finger lifted at rest throws nothing.
const kInertiaMinSpeed = 400;

/** What the preview reads and changes of the publishing controller; it signals each change. */
export type PreviewPublishController = ChangeNotifier & {
  readonly previewAsset: AssetEntity[];
  removePictureAsset(index: number): void;
  showRemoveMediaSourceWarn(type: 'image' | 'video'): Promise<boolean>;
};

/** The shown index and the bar of the picture preview; the pictures stay the controller's. */
export class ImagePreviewState extends ChangeNotifier {
  /** Whether the top bar is in sight. */
  detail = true;

  constructor(
    private readonly controller: PreviewPublishController,
    public currentIndex: number,
    private readonly track: (elementName: string) => void,
  ) {
    super();
  }

  get count(): number {
    return this.controller.previewAsset.length;
  }

  get title(): string {
    return `${this.currentIndex + 1}/${this.count}`;
  }

  onPageChanged(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.notifyListeners();
  }

  switchDisplayingDetail(): void {
    this.detail = !this.detail;
    this.notifyListeners();
  }

  back(close: () => void): void {
    this.track('back');
    close();
  }

  /** The last picture goes only when the user agrees, and then the preview closes. */
  async delete(close: () => void): Promise<void> {
    this.track('photo_delete');
    if (this.count < 2) {
      let yes = false;
      try {
        yes = await this.controller.showRemoveMediaSourceWarn('image');
      } catch {
        yes = false;
      }
      if (!yes) {
        this.track('photo_delete_no');
        return;
      }
      this.track('photo_delete_yes');
      this.controller.removePictureAsset(this.currentIndex);
      close();
      return;
    }
    this.controller.removePictureAsset(this.currentIndex);
    if (this.currentIndex > this.count - 1) this.currentIndex = Math.max(this.count - 1, 0);
    this.notifyListeners();
  }
}

export interface Zoom {
  readonly scale: number;
  /** Of the picture's centre from the page's, in pixels. */
  readonly x: number;
  readonly y: number;
}

export const kNoZoom: Zoom = { scale: 1, x: 0, y: 0 };

/** A double tap zooms in only from exactly 1. */
export function doubleTapTarget(scale: number): number {
  return scale === kMinZoom ? kMaxZoom : kMinZoom;
}

/** The offset a scaled picture may have and still cover a page of `width` × `height`. */
export function clampZoom(zoom: Zoom, width: number, height: number): Zoom {
  const scale = Math.min(Math.max(zoom.scale, kMinZoom), kMaxZoom);
  const maxX = ((scale - 1) * width) / 2;
  const maxY = ((scale - 1) * height) / 2;
  // `+ 0` keeps an offset of −0 from reading as a move.
  const clamp = (v: number, max: number) => Math.min(Math.max(v, -max), max) + 0;
  return { scale, x: clamp(zoom.x, maxX), y: clamp(zoom.y, maxY) };
}

/** `zoom` scaled to `scale`, keeping what is under the point (`px`, `py` from the page's centre) there. */
export function zoomAround(zoom: Zoom, scale: number, px: number, py: number): Zoom {
  const ratio = scale / zoom.scale;
  return { scale, x: px - (px - zoom.x) * ratio, y: py - (py - zoom.y) * ratio };
}

/** `zoom` while a pinch goes on: its scale held within 0.6–4 and the picture kept over the page's centre. */
export function pinchZoom(zoom: Zoom, width: number, height: number): Zoom {
  const scale = Math.min(Math.max(zoom.scale, kPinchMinZoom), kPinchMaxZoom);
  const maxX = Math.max(0, ((scale - 1) * width) / 2);
  const maxY = Math.max(0, ((scale - 1) * height) / 2);
  const clamp = (v: number, max: number) => Math.min(Math.max(v, -max), max) + 0;
  return { scale, x: clamp(zoom.x, maxX), y: clamp(zoom.y, maxY) };
}

/** The zoomed picture moved by a pan of (`dx`, `dy`) from where the pan began, within the page. */
export function panZoom(start: Zoom, dx: number, dy: number, width: number, height: number): Zoom {
  return clampZoom({ ...start, x: start.x + dx * kPanSpeed, y: start.y + dy * kPanSpeed }, width, height);
}

/**
 * Where a released pan glides to: on along the finger's direction by the inertia, within the page;
 * null when the finger was too slow to throw it.
 */
export function panInertia(
  zoom: Zoom,
  velocity: { x: number; y: number },
  width: number,
  height: number,
): Zoom | null {
  const speed = Math.hypot(velocity.x, velocity.y);
  if (!(speed >= kInertiaMinSpeed)) return null;
  const x = zoom.x + (velocity.x / speed) * kInertialSpeed;
  const y = zoom.y + (velocity.y / speed) * kInertialSpeed;
  return clampZoom({ ...zoom, x, y }, width, height);
}

/** The finger's speed in px/s over its moves of the last 100 ms (time in ms). */
export function releaseVelocity(samples: readonly { t: number; x: number; y: number }[]): {
  x: number;
  y: number;
} {
  const last = samples.at(-1);
  if (!last) return { x: 0, y: 0 };
  const first = samples.find((sample) => last.t - sample.t <= 100) ?? last;
  const ms = last.t - first.t;
  if (ms <= 0) return { x: 0, y: 0 };
  return { x: ((last.x - first.x) / ms) * 1000, y: ((last.y - first.y) / ms) * 1000 };
}
