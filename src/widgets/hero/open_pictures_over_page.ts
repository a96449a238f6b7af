import { RouterUtils } from '../../app/router/router_utils';
import type { PictureViewerImageModel } from '../../app/router/route_types';
import { rectOnScreen } from '../../lib_ui_kit/motion/motion';

/** One picture shown on the page: its address, its thumbnail on screen (the hero's start), its size. */
export interface HeroPicture {
  url: string;
  thumbnail: Element | null;
  previewUrl?: string | null;
  width?: number | null;
  height?: number | null;
}

export function heroImageModel(picture: HeroPicture): PictureViewerImageModel {
  const rect = picture.thumbnail ? rectOnScreen(picture.thumbnail) : null;
  return {
    imageURL: picture.url,
    previewImageURL: picture.previewUrl ?? null,
    imageWidth: picture.width ?? null,
    imageHeight: picture.height ?? null,
    originWidth: rect?.width ?? null,
    originHeight: rect?.height ?? null,
    dx: rect?.left ?? null,
    dy: rect?.top ?? null,
  };
}

/**
 * The picture viewer over the page, see-through while it fades in (300 ms); each picture flies
 * from its thumbnail. The comment pictures, the profile avatars and the game screenshots open it
 * from a tap; taps that come before the viewer is drawn open no second one (`openFlutterPage`).
 */
export function openPicturesOverPage(pictures: readonly HeroPicture[], index: number): void {
  void RouterUtils.openFlutterPage('image_detail', {
    arguments: {
      images: JSON.stringify(pictures.map(heroImageModel)),
      index: String(index),
      transparent_bg: true,
      transition: 'fade',
    },
  });
}
