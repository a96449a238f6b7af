/*
 * Draws the media part of the publish page and connects its taps to the controller, which holds
 * the video or the pictures. A video gets one tile that opens the preview or asks about removal;
 * otherwise the add tile is shown, inside the sortable grid once there are pictures. The grid and
 * the previews are loaded on demand. Removing the video happens here, after a confirmed answer
 * from either path.
 */
import { lazy, Suspense } from 'react';
import { Tracker } from '../../../../../app/tracker/tracker';
import type { DynamicPublishController } from '../dynamic_publish_controller';
import { imageNameOf } from './local_image_name';
import { AddTile } from './media_tiles';
import { CommunityPublishVideoComponent } from './community_publish_video_component';
import { defaultKeyboardServices, hideKeyboardBeforeQuestion } from './keyboard_before_question';

/**
 * Fetched the first time a grid with pictures is drawn; a post without pictures does not need it.
 */
const SortablePictureGrid = lazy(() => import('./sortable_picture_grid'));

const gridStyle = {
  display: 'grid',
  gridTemplateColumns: 'repeat(3, 1fr)',
  gap: 5,
  margin: 16,
} as const;

function PublishVideo({
  controller,
  onTap,
  onDelete,
}: {
  controller: DynamicPublishController;
  onTap: () => void;
  onDelete: () => void;
}) {
  const video = controller.videoEntity;
  // The asset type can say video while no entity is held; nothing is drawn then.
  if (!video) return null;
  return (
    <CommunityPublishVideoComponent
      margin="12px 0 0"
      cover={imageNameOf(controller.videoPreviewImage)}
      video={video}
      onTap={onTap}
      onDelete={onDelete}
    />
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
      <PublishVideo
        controller={controller}
        onTap={() => {
          track('video');
          onHideKeyboard();
          // Taken before the module loads, so the preview gets the path of the video that was
          // tapped.
          const path = controller.videoEntity?.path;
          if (!path) return;
          void import('./media_previews')
            .then((previews) =>
              previews.openVideoPreview(path, () => controller.showRemoveMediaSourceWarn('video')),
            )
            .then((deleted) => {
              // The preview only reports the confirmed delete. The video is removed after it
              // answers, so the preview does not lose its file while still open.
              if (deleted === true) controller.removeVideoAsset();
            });
        }}
        onDelete={() => {
          track('video_delete');
          onHideKeyboard();
          void hideKeyboardBeforeQuestion(defaultKeyboardServices(onHideKeyboard))
            .then(() => controller.showRemoveMediaSourceWarn('video'))
            .then((yes) => {
              // Only a yes removes the video; both answers are tracked.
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

  // One element for both places: alone on an empty post, or handed to the grid, which places it
  // among the pictures.
  const addTile = (
    <AddTile
      onTap={() => {
        track('add_more');
        onHideKeyboard();
        void controller.createImage();
      }}
    />
  );
  // Doubles as the fallback while the grid's code loads, so the add tile stays usable during that
  // time.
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
