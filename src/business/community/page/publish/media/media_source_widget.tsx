import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  rectSortingStrategy,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useEffect, useState } from 'react';
import { Tracker } from '../../../../../app/tracker/tracker';
import { argbToCss } from '../../../../../design_system/color';
import { useModalRoute } from '../../../../../lib_ui_kit/alert/dialog_layer';
import { showDialog } from '../../../../../lib_ui_kit/alert/show_dialog';
import { Bounce } from '../../../../../lib_ui_kit/bounce/bounce';
import { ImageLoader, kKitPackage } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { useListenable } from '../../../../../platform/controller/use_listenable';
import { TemporaryDirectory } from '../../../../../utils/media/temporary_directory';
import type { DynamicPublishController, PublishPicture } from '../dynamic_publish_controller';

const kPreviewPageName = 'photo_preview';
const kGreyCell = 0xfff4f5fa;

// Pictures of the same asset may be held twice; the grid tells them apart by object.
const cellIds = new WeakMap<PublishPicture, string>();
let nextCellId = 1;
function cellIdOf(picture: PublishPicture): string {
  let id = cellIds.get(picture);
  if (!id) {
    id = `picture-${nextCellId++}`;
    cellIds.set(picture, id);
  }
  return id;
}

function imageNameOf(path: string | null | undefined): string | null {
  if (!path) return null;
  try {
    return TemporaryDirectory.instance.imageNameOf(path);
  } catch {
    return null;
  }
}

function CloseButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      onPointerDown={(event) => event.stopPropagation()}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        padding: 4,
        border: 'none',
        background: 'none',
        display: 'flex',
      }}
    >
      <ImageLoader name="community/icon_nav_garycircle_close" format="svg" width={20} height={20} />
    </button>
  );
}

/** A picture cell: the thumbnail cropped to cover, tappable, with its delete button. */
function PictureCell({
  picture,
  index,
  onTap,
  onDelete,
}: {
  picture: PublishPicture;
  index: number;
  onTap: () => void;
  onDelete: () => void;
}) {
  const id = cellIdOf(picture);
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  return (
    <div
      ref={setNodeRef}
      data-testid="publish-picture"
      data-asset-id={picture.asset?.id}
      data-title={picture.asset?.title}
      style={{
        position: 'relative',
        aspectRatio: '1',
        borderRadius: 4,
        overflow: 'hidden',
        background: argbToCss(kGreyCell),
        transform: CSS.Translate.toString(transform),
        transition,
        zIndex: isDragging ? 1 : undefined,
        opacity: isDragging ? 0.8 : 1,
        touchAction: 'manipulation',
      }}
    >
      <div
        {...attributes}
        {...listeners}
        role="button"
        aria-label={`第${index + 1}张图片，长按拖动排序`}
        onClick={onTap}
        style={{ position: 'absolute', inset: 0 }}
      >
        <ImageLoader
          name={imageNameOf(picture.asset?.path)}
          width={200}
          height={200}
          fit="cover"
          placeholderPath="course/emptystates_no_image"
        />
      </div>
      <CloseButton label={`删除第${index + 1}张图片`} onTap={onDelete} />
    </div>
  );
}

function AddTile({ onTap }: { onTap: () => void }) {
  return (
    <Bounce onPressed={onTap}>
      <div
        role="button"
        aria-label="添加图片"
        data-testid="publish-add-media"
        style={{
          aspectRatio: '1',
          borderRadius: 4,
          background: argbToCss(kGreyCell),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ImageLoader name="community/icon_dynamic_camera" format="svg" width={32} height={32} />
      </div>
    </Bounce>
  );
}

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
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: 250, tolerance: 5 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  if (controller.assetType === 'video') {
    return (
      <VideoTile
        controller={controller}
        onTap={() => {
          track('video');
          onHideKeyboard();
          const path = controller.videoEntity?.path;
          if (!path) return;
          void showDialog<boolean>({
            label: '视频预览',
            builder: () => (
              <VideoPreview path={path} confirm={() => controller.showRemoveMediaSourceWarn('video')} />
            ),
          }).then((deleted) => {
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

  const pictures = controller.pictureModels;
  const ids = pictures.map(cellIdOf);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over) return;
    controller.movePicture(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)));
  };
  const remove = async (index: number) => {
    track('photo_delete');
    onHideKeyboard();
    if (pictures.length === 1) {
      if (!(await controller.showRemoveMediaSourceWarn('image'))) {
        track('photo_delete_no');
        onHideKeyboard();
        return;
      }
      track('photo_delete_yes');
    }
    controller.removePictureAsset(index);
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={rectSortingStrategy}>
        <div
          data-testid="publish-media-grid"
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            gap: 5,
            margin: '12px 16px 0',
          }}
        >
          {pictures.map((picture, index) => (
            <PictureCell
              key={ids[index]}
              picture={picture}
              index={index}
              onTap={() => {
                onHideKeyboard();
                track('photo');
                void showDialog({
                  label: '图片预览',
                  builder: () => <PicturePreview controller={controller} start={index} />,
                });
              }}
              onDelete={() => void remove(index)}
            />
          ))}
          {pictures.length < controller.maxPictureCount ? (
            <AddTile
              onTap={() => {
                track('add_more');
                onHideKeyboard();
                void controller.createImage();
              }}
            />
          ) : null}
        </div>
      </SortableContext>
    </DndContext>
  );
}
