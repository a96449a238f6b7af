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
import type { ReactNode } from 'react';
import { argbToCss } from '../../../../../design_system/color';
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import type { DynamicPublishController, PublishPicture } from '../dynamic_publish_controller';
import { imageNameOf } from './local_image_name';
import { CloseButton, kGreyCell } from './media_tiles';

// Loaded once a picture is held: the empty grid is only its add tile.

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

/** Three square cells a row; a long press (or the keyboard) lifts a picture and the drop reorders. */
export default function SortablePictureGrid({
  controller,
  track,
  onHideKeyboard,
  addTile,
}: {
  controller: DynamicPublishController;
  track: (name: string) => void;
  onHideKeyboard: () => void;
  addTile: ReactNode;
}) {
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: 250, tolerance: 5 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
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
                void import('./media_previews').then((previews) =>
                  previews.openPicturePreview(controller, index),
                );
              }}
              onDelete={() => void remove(index)}
            />
          ))}
          {pictures.length < controller.maxPictureCount ? addTile : null}
        </div>
      </SortableContext>
    </DndContext>
  );
}
