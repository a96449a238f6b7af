import { useEffect, useState } from 'react';
import { Tracker } from '../../../../../app/tracker/tracker';
import { useModalRoute } from '../../../../../lib_ui_kit/alert/dialog_layer';
import { showDialog } from '../../../../../lib_ui_kit/alert/show_dialog';
import { ImageLoader, kKitPackage } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { useListenable } from '../../../../../platform/controller/use_listenable';
import { TemporaryDirectory } from '../../../../../utils/media/temporary_directory';
import type { DynamicPublishController } from '../dynamic_publish_controller';
import { imageNameOf } from './local_image_name';

// Loaded when a picture or the video is first tapped.

const kPreviewPageName = 'photo_preview';

/** The full-screen preview of the held pictures; its delete asks first for the last one. */
function PicturePreview({ controller, start }: { controller: DynamicPublishController; start: number }) {
  useListenable(controller);
  const route = useModalRoute<void>();
  const [at, setAt] = useState(start);
  const pictures = controller.pictureModels;
  const index = Math.min(at, pictures.length - 1);
  useEffect(() => {
    if (pictures.length === 0) route?.pop();
  }, [pictures.length, route]);
  if (index < 0) return null;
  const track = (name: string) => void Tracker.trackV2(name, kPreviewPageName, { action: 'click' });
  const remove = async () => {
    track('photo_delete');
    if (pictures.length === 1) {
      if (!(await controller.showRemoveMediaSourceWarn('image'))) {
        track('photo_delete_no');
        return;
      }
      track('photo_delete_yes');
    }
    controller.removePictureAsset(index);
  };
  return (
    <div
      data-testid="picture-preview"
      style={{
        position: 'fixed',
        inset: 0,
        background: '#000',
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: 'auto',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 12px', color: '#fff' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => {
            track('back');
            route?.pop();
          }}
          style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
        >
          <ImageLoader
            name="icon_nav_close"
            package={kKitPackage}
            width={24}
            height={24}
            color={0xffffffff}
          />
        </button>
        <span id={route?.labelId} style={{ flex: 1, textAlign: 'center', fontSize: 16 }}>
          {`${index + 1}/${pictures.length}`}
        </span>
        <button
          type="button"
          data-testid="picture-preview-delete"
          onClick={() => void remove()}
          style={{ border: 'none', background: 'none', color: '#fff', fontSize: 15 }}
        >
          删除
        </button>
      </div>
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        onClick={(event) => {
          const half = event.currentTarget.getBoundingClientRect().width / 2;
          const next = event.nativeEvent.offsetX < half ? index - 1 : index + 1;
          if (next >= 0 && next < pictures.length) setAt(next);
        }}
      >
        <ImageLoader name={imageNameOf(pictures[index].asset?.path)} fit="contain" width={375} height={500} />
      </div>
    </div>
  );
}

/** The full-screen video; answers true when the user deleted it there and confirmed. */
function VideoPreview({ path, confirm }: { path: string; confirm: () => Promise<boolean> }) {
  const route = useModalRoute<boolean>();
  const [url] = useState(() => {
    const file = TemporaryDirectory.instance.readFile(path);
    return file ? URL.createObjectURL(file.blob) : null;
  });
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return (
    <div
      data-testid="video-preview"
      style={{
        position: 'fixed',
        inset: 0,
        background: '#000',
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: 'auto',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 12px' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => route?.pop(false)}
          style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
        >
          <ImageLoader
            name="icon_nav_close"
            package={kKitPackage}
            width={24}
            height={24}
            color={0xffffffff}
          />
        </button>
        <span id={route?.labelId} style={{ flex: 1, textAlign: 'center', color: '#fff', fontSize: 16 }}>
          视频预览
        </span>
        <button
          type="button"
          onClick={() => void confirm().then((yes) => yes && route?.pop(true))}
          style={{ border: 'none', background: 'none', color: '#fff', fontSize: 15 }}
        >
          删除
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center' }}>
        {url ? (
          <video src={url} controls autoPlay loop playsInline style={{ width: '100%', maxHeight: '100%' }} />
        ) : null}
      </div>
    </div>
  );
}

export function openPicturePreview(controller: DynamicPublishController, start: number): Promise<unknown> {
  return showDialog({
    label: '图片预览',
    builder: () => <PicturePreview controller={controller} start={start} />,
  });
}

/** True when the video was deleted there. */
export function openVideoPreview(
  path: string,
  confirm: () => Promise<boolean>,
): Promise<boolean | undefined> {
  return showDialog<boolean>({
    label: '视频预览',
    builder: () => <VideoPreview path={path} confirm={confirm} />,
  });
}
