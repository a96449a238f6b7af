/*
 * Feeds locally picked files to a DynamicPublishController and shows the result through
 * MediaSourceWidget. A pick writes each file to the temporary directory, wraps it in an
 * AssetEntity and hands the controller either a list of pictures or one video. The component
 * listens to the controller, so the choice between the two kinds locks according to what the
 * controller already holds.
 */
import { useState } from 'react';
import { galleryRoutes, ModuleGalleryPage } from '../module_gallery_page';
import { DynamicPublishController } from '../../../src/business/community/page/publish/dynamic_publish_controller';
import { type PublishPicture } from '../../../src/business/community/page/publish/media/publish_picture';
import { MediaSourceWidget } from '../../../src/business/community/page/publish/media/media_source_widget';
import { defaultPublishMediaServices } from '../../../src/business/community/page/publish/media/publish_media_services';
import { VideoEntity } from '../../../src/lib_video_editor/video_entity';
import { useDisposeOnUnmount } from '../../../src/platform/change_notifier/use_dispose_on_unmount';
import { useListenable } from '../../../src/platform/controller/use_listenable';
import { AssetEntity } from '../../../src/utils/media/asset_entity';
import { TemporaryDirectory } from '../../../src/utils/media/temporary_directory';

// The publishing page's media region over files picked here: the grid with its long-press sort,
// and the picture and video previews it opens. The host opens it by this name.
export const kPublishPreviewsRoute = 'publish_previews';

/**
 * Lives outside the component, so it keeps counting across remounts. Picking a.jpg twice in a
 * fresh module writes 1_a.jpg and then 2_a.jpg, and the second write does not replace the first.
 */
let nextFile = 1;

/** A picked picture as the grid and the previews read it; nothing is uploaded here. */
function pictureOf(asset: AssetEntity): PublishPicture {
  // An unknown width or height becomes 0, since the picture takes a number rather than null.
  return {
    url: null,
    width: asset.width ?? 0,
    height: asset.height ?? 0,
    asset,
    // Already resolved, so code that awaits these two steps continues without any work being done,
    // and the url set above stays null.
    prepare: () => Promise.resolve(),
    uploadImageFile: () => Promise.resolve(),
  };
}

function PublishPreviewsDemo() {
  // The initializer function makes one controller per mount instead of one per render. The
  // overrides must follow the spread of the default services, or the defaults would replace them.
  const [controller] = useState(
    () =>
      new DynamicPublishController(undefined, undefined, undefined, {
        ...defaultPublishMediaServices(),
        pickMedia: () => Promise.resolve(null),
        newPicture: pictureOf,
        observeGallery: () => Promise.resolve(null),
      }),
  );
  // Rerenders on the controller's changes; without it the disabled flags of the radio buttons
  // below would keep old values after media is added or removed.
  useListenable(controller);
  useDisposeOnUnmount(controller);
  const [kind, setKind] = useState<'image' | 'video'>('image');

  // Nothing chosen leaves the controller untouched.
  const pick = (files: FileList | null) => {
    if (!files || files.length === 0) return;
    const dir = TemporaryDirectory.instance;
    const picked = [...files].map((file) => {
      // The counter rises as the path is built, so the id below uses the next number: the first
      // file gets the prefix 1_ and the id pick-2. Both stay unique per file.
      const local = dir.writeFile(`${dir.path}/gallery_picks/${nextFile++}_${file.name}`, file);
      return new AssetEntity({
        id: `pick-${nextFile}`,
        type: kind,
        mimeType: file.type,
        title: file.name,
        path: local.path,
        width: null,
        height: null,
        duration: 0,
        createTime: Date.now(),
      });
    });
    // The selected radio button decides the branch, not the file's own MIME type. Only the first
    // file is used for a video, which matches the input allowing several files just for pictures.
    if (kind === 'video') {
      controller.addVideoAsset(new VideoEntity({ path: picked[0].path, mimeType: picked[0].mimeType }), '');
    } else {
      controller.addPictureAsset(picked);
    }
  };

  return (
    <div data-testid="publish-previews" style={{ minHeight: '100vh', background: '#fff' }}>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center', padding: 16, fontSize: 14 }}>
        <label>
          <input
            type="radio"
            name="kind"
            checked={kind === 'image'}
            onChange={() => setKind('image')}
            disabled={controller.assetType === 'video'}
          />
          图片
        </label>
        <label>
          <input
            type="radio"
            name="kind"
            checked={kind === 'video'}
            onChange={() => setKind('video')}
            disabled={controller.pictureModels.length > 0 || controller.assetType === 'video'}
          />
          视频
        </label>
        <input
          type="file"
          aria-label="选择文件"
          data-testid="publish-previews-input"
          multiple={kind === 'image'}
          accept={kind === 'image' ? 'image/*' : 'video/*'}
          onChange={(event) => {
            pick(event.currentTarget.files);
            // Clearing the value lets the same file be chosen again, as the browser fires no
            // change event for an identical selection. It has to come after pick, which reads the
            // file list before returning.
            event.currentTarget.value = '';
          }}
        />
      </div>
      <MediaSourceWidget
        controller={controller}
        pageName="community_publish"
        onHideKeyboard={() => undefined}
      />
    </div>
  );
}

const routes = galleryRoutes(kPublishPreviewsRoute, () => <PublishPreviewsDemo />);

export default function PublishPreviewsGalleryPage() {
  return (
    <ModuleGalleryPage
      routes={routes}
      routeName={kPublishPreviewsRoute}
      readyTestId="publish-previews-ready"
    />
  );
}
