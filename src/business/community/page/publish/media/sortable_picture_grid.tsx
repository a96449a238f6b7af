import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { argbToCss } from '../../../../../design_system/color';
import type { DynamicPublishController } from '../dynamic_publish_controller';
import type { PublishPicture } from './publish_picture';
import { DragSortView } from './drag_sort_view';
import { cellSizeFor } from './drag_sort_geometry';
import { imageNameOf } from './local_image_name';
import { PublishThumbnail } from './publish_thumbnail';
import { CloseButton, kGreyCell } from './media_tiles';
import { defaultKeyboardServices, hideKeyboardBeforeQuestion } from './keyboard_before_question';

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
  side,
  index,
  lifted,
  onTap,
  onDelete,
}: {
  picture: PublishPicture;
  /** The cell's side: the thumbnail fills it, cropped about its centre. */
  side: number;
  index: number;
  lifted: boolean;
  onTap: () => void;
  onDelete: () => void;
}) {
  const thumbnail = <PublishThumbnail name={imageNameOf(picture.asset?.path)} side={side} />;
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: 4,
        overflow: 'hidden',
        background: argbToCss(kGreyCell),
      }}
    >
      {lifted ? (
        <div style={{ position: 'absolute', inset: 0 }}>{thumbnail}</div>
      ) : (
        <>
          <div
            role="button"
            tabIndex={0}
            aria-label={`第${index + 1}张图片，长按拖动排序`}
            onClick={onTap}
            onKeyDown={(event) => {
              if (event.key === 'Enter') onTap();
            }}
            style={{ position: 'absolute', inset: 0 }}
          >
            {thumbnail}
          </div>
          <CloseButton label={`删除第${index + 1}张图片`} onTap={onDelete} />
        </>
      )}
    </div>
  );
}

/** The width the grid is given: its container's, followed as it changes. */
function useWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}

/**
 * The post's pictures: a long press lifts one and dragging reorders the controller's list; the
 * keyboard's space lifts and drops, the arrows move by a cell. A drop never deletes.
 */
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
  const { ref, width } = useWidth();
  const pictures = controller.pictureModels;
  const remove = async (index: number) => {
    track('photo_delete');
    await hideKeyboardBeforeQuestion(defaultKeyboardServices(onHideKeyboard));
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
  const cell = (index: number, lifted: boolean) => {
    const picture = pictures[index];
    return (
      <PictureCell
        picture={picture}
        side={cellSizeFor(width)}
        index={index}
        lifted={lifted}
        onTap={() => {
          onHideKeyboard();
          track('photo');
          void import('./media_previews').then((previews) => previews.openPicturePreview(controller, index));
        }}
        onDelete={() => void remove(index)}
      />
    );
  };
  return (
    <div ref={ref} data-testid="publish-media-grid">
      {width > 0 ? (
        <DragSortView
          data={pictures}
          width={width}
          itemBuilder={cell}
          addBuilder={() => addTile}
          trigger={() => false}
          onChanged={() => controller.update()}
          itemKey={cellIdOf}
          cellProps={(picture) => ({
            'data-testid': 'publish-picture',
            'data-asset-id': picture.asset?.id,
            'data-title': picture.asset?.title,
          })}
        />
      ) : null}
    </div>
  );
}
