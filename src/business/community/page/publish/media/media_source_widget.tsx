import { lazy, Suspense } from 'react';
import { Tracker } from '../../../../../app/tracker/tracker';
import { argbToCss } from '../../../../../design_system/color';
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import type { DynamicPublishController } from '../dynamic_publish_controller';
import { imageNameOf } from './local_image_name';
import { AddTile, CloseButton, kGreyCell } from './media_tiles';

const SortablePictureGrid = lazy(() => import('./sortable_picture_grid'));

const gridStyle = {
  display: 'grid',
  gridTemplateColumns: 'repeat(3, 1fr)',
  gap: 5,
  margin: 16,
} as const;

/** The picked video: 111 × 148 upright (148 × 111 when wider than high), with its delete button. */
function VideoTile({
  controller,
  onTap,
  onDelete,
}: {
  controller: DynamicPublishController;
  onTap: () => void;
  onDelete: () => void;
}) {
  const video = controller.videoEntity;
  if (!video) return null;
  const turned = video.orientation === 90 || video.orientation === 270;
  const width = turned ? video.height : video.width;
  const height = turned ? video.width : video.height;
  const upright = !width || !height || height / width >= 1;
  const [w, h] = upright ? [111, 148] : [148, 111];
  return (
    <div style={{ margin: '12px 16px 0' }}>
      <div
        data-testid="publish-video"
        style={{
          position: 'relative',
          width: w,
          height: h,
          borderRadius: 4,
          overflow: 'hidden',
          background: argbToCss(kGreyCell),
        }}
      >
        <button
          type="button"
          aria-label="预览视频"
          onClick={onTap}
          style={{ position: 'absolute', inset: 0, padding: 0, border: 'none', background: 'none' }}
        >
          <ImageLoader name={imageNameOf(controller.videoPreviewImage)} width={w} height={h} fit="cover" />
        </button>
        <CloseButton label="删除视频" onTap={onDelete} />
      </div>
    </div>
  );
}

/**
 * The media of a post: the video tile, or the picture grid of three square cells per row with the
 * add tile after the last picture while fewer than 9 are held. A long press lifts a picture and a
 * drop moves it; a drop never deletes.
 */
export function MediaSourceWidget({
  controller,
  pageName,
  onHideKeyboard,
}: {
  controller: DynamicPublishController;
  pageName: string;
  onHideKeyboard: () => void;
}) {
  const track = (name: string) => void Tracker.trackV2(name, pageName, { action: 'click' });

  if (controller.assetType === 'video') {
    return (
      <VideoTile
        controller={controller}
        onTap={() => {
          track('video');
          onHideKeyboard();
          const path = controller.videoEntity?.path;
          if (!path) return;
          void import('./media_previews')
            .then((previews) =>
              previews.openVideoPreview(path, () => controller.showRemoveMediaSourceWarn('video')),
            )
            .then((deleted) => {
              if (deleted === true) controller.removeVideoAsset();
            });
        }}
        onDelete={() => {
          track('video_delete');
          onHideKeyboard();
          void controller.showRemoveMediaSourceWarn('video').then((yes) => {
            if (yes) {
              track('video_delete_yes');
              controller.removeVideoAsset();
            } else {
              track('video_delete_no');
            }
          });
        }}
      />
    );
  }

  const addTile = (
    <AddTile
      onTap={() => {
        track('add_more');
        onHideKeyboard();
        void controller.createImage();
      }}
    />
  );
  const alone = (
    <div data-testid="publish-media-grid" style={gridStyle}>
      {addTile}
    </div>
  );
  if (controller.pictureModels.length === 0) return alone;
  return (
    <Suspense fallback={alone}>
      <SortablePictureGrid
        controller={controller}
        track={track}
        onHideKeyboard={onHideKeyboard}
        addTile={addTile}
      />
    </Suspense>
  );
}
