import { ChangeNotifier } from '../../../../../platform/change_notifier/change_notifier';
import type { AssetEntity } from '../../../../../utils/media/asset_entity';

export const kPhotoPreviewPageName = 'photo_preview';
export const kMinZoom = 1;
export const kMaxZoom = 3;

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
