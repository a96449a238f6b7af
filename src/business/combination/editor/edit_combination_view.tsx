/*
 * Renders the combination editor: name and description fields, the equipment, and a list of
 * movements that can be dragged, deleted and given new values or rests. The view changes no
 * movement itself: deletions, confirmed pickers and drops go out through the callbacks, and the
 * result comes back as a new render of the same combination. Rows are tied to their movements by
 * ids that `EntryIds` hands out per object, and a drop is translated from those ids to list
 * positions and then by `dropIndex` to the counting the model expects.
 */
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import type { DragEndEvent, Modifier } from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useState } from 'react';
import { TextStyle } from '../../../design_system/text_style';
import { EdgeInsets } from '../../../design_system/geometry';
import { Mode, PickerType } from '../../../lib_ui_kit/picker/timer_and_counter_rules';
import { TimerAndCounterPicker } from '../../../lib_ui_kit/picker/timer_and_counter_picker';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { TextField } from '../../../lib_ui_kit/text_field/text_field';
import type { TextEditingController } from '../../../lib_ui_kit/text_field/text_editing_controller';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { kCustomAppBarHeight } from '../../../widgets/custom_app_bar/custom_app_bar';
import { SlidableView } from '../../../widgets/slidable_view/slidable_view';
import { LengthLimitTextFormatter } from '../../../widgets/text_input/length_limit_text_formatter';
import { MovementType, StatisticsType, getDuration } from '../model/edit_combination_vo';
import type { EditCombinationVO, MovementVO } from '../model/edit_combination_vo';
import { CombinationEquipmentView, MovementImageView } from '../widget/combination_equipment_view';
import styles from './edit_combination_view.module.css';

export const kLastRestToast = '最后一个动作无法设置休息';
export const kRestPickerTitle = '设置休息时间';

const kNameStyle = new TextStyle({ fontSize: 24, fontWeight: 600, color: 0xff1e202c });
const kDescStyle = new TextStyle({ fontSize: 14, color: 0xff9ea2b2 });
const kNoPadding = EdgeInsets.all(0);
/**
 * The formatter lists are built once for the module, so each render hands the fields the same
 * instances; the limits are 16 for the name and 40 for the description.
 */
const nameFormatters = [new LengthLimitTextFormatter(16)];
const descFormatters = [new LengthLimitTextFormatter(40)];

/** What the editor reports to the page's view model. */
export interface EditCombinationCallbacks {
  onDelete: (movement: MovementVO) => void;
  /**
   * Takes confirmations from both the value sheet and the rest sheet, so `mode` and `values` are
   * all the receiver has to tell them apart.
   */
  onPickerConfirm: (movement: MovementVO, mode: Mode, values: readonly number[]) => void;
  /** `newIndex` counts places before the removal. */
  onReorder: (oldIndex: number, newIndex: number) => void;
}

export interface EditCombinationViewProps extends EditCombinationCallbacks {
  /**
   * Edited in place by the page's model, so the same object can arrive again with different
   * movements; don't skip a render because the reference is unchanged.
   */
  combination: EditCombinationVO;
  /**
   * Both controllers belong to the caller, which also has to dispose them; the view only binds
   * them to the fields.
   */
  nameController: TextEditingController;
  descController: TextEditingController;
  /**
   * Receives the scroll offset clamped to zero or more, so the negative values of an overscroll
   * bounce never reach it.
   */
  onScroll?: (offset: number) => void;
}

/**
 * The sortable list reports where the entry ends up; the model takes the drop place counted
 * before the entry is removed, one more when it moves down.
 */
export function dropIndex(oldIndex: number, finalIndex: number): number {
  // With A B C D, moving B from 1 to final index 2 gives 3, the place before D while B is still in
  // the list. Moving C from 2 to 0 stays 0, since taking C out shifts nothing above it.
  return oldIndex < finalIndex ? finalIndex + 1 : finalIndex;
}

/** The value sheet: time or count for a dynamic movement, time only otherwise. */
export function openValuePicker(
  movement: MovementVO,
  onConfirm: EditCombinationCallbacks['onPickerConfirm'],
): void {
  // The start mode follows the statistics type, while the choice of modes offered follows the
  // movement type. Anything not measured by time, including a missing statistics type, starts as a
  // count.
  const timed = movement.statisticsType === StatisticsType.time;
  // `value` is what the movement holds now, and `values` carries its preset for each mode. Times
  // are kept in milliseconds and go through `getDuration`, which yields minutes and seconds;
  // counts are passed on unchanged.
  new TimerAndCounterPicker({
    type: movement.movementType === MovementType.dynamic ? PickerType.Both : PickerType.TimerOnly,
    mode: timed ? Mode.Timer : Mode.Counter,
    value: timed ? getDuration(movement.value) : movement.value,
    values: { [Mode.Timer]: getDuration(movement.preDuration), [Mode.Counter]: movement.preFrequency },
    // The picker reports just mode and values; the closure remembers which movement the sheet was
    // opened for.
    onConfirm: (mode, values) => onConfirm(movement, mode, values),
  }).showModal();
}

/** The rest sheet in whole seconds; the last movement has no rest to set. */
export function openRestPicker(
  movement: MovementVO,
  isLast: boolean,
  onConfirm: EditCombinationCallbacks['onPickerConfirm'],
): void {
  // Returns before a picker is built, so the last movement's stored rest stays as it is, ready to
  // apply again if the row is moved up.
  if (isLast) {
    ProgressHUD.showToast(kLastRestToast);
    return;
  }
  // Part seconds are cut off for the sheet only: 45500 ms opens on 45, and the stored rest keeps
  // its 500 ms until something is confirmed.
  new TimerAndCounterPicker({
    type: PickerType.Rest,
    title: kRestPickerTitle,
    value: Math.trunc(movement.restTime / 1000),
    onConfirm: (mode, values) => onConfirm(movement, mode, values),
  }).showModal();
}

// A dragged row moves only up and down.
const verticalOnly: Modifier = ({ transform }) => ({ ...transform, x: 0 });

/** Stable ids for the sortable list: entries are compared by identity, never by content. */
class EntryIds {
  /**
   * Weak keys, so an id entry doesn't keep a deleted movement in memory.
   */
  private readonly ids = new WeakMap<MovementVO, string>();
  /**
   * Only counts up, so the id of a deleted row is not given to another movement by the same
   * instance.
   */
  private next = 0;
  /**
   * Hands out an id the first time a movement object is seen and the same one afterwards. The id
   * therefore follows the object through a reorder, and two entries with equal content stay two
   * rows; replacing a movement with a copy would give its row a new id.
   */
  of(movement: MovementVO): string {
    let id = this.ids.get(movement);
    if (id === undefined) {
      id = `movement-${this.next++}`;
      this.ids.set(movement, id);
    }
    return id;
  }
}

function DragHandle() {
  return <ImageLoader name="combination/icon_drag" format="svg" width={20} height={20} />;
}

interface RowProps extends EditCombinationCallbacks {
  /**
   * Must be the id listed for this movement in the `SortableContext`, or the row can't be matched
   * to its place.
   */
  id: string;
  movement: MovementVO;
  isLast: boolean;
}

/**
 * The drag listeners sit on the whole row, so a press anywhere on it can lift it; the handle is
 * just a picture with a label. `role` comes after the spread attributes because it has to replace
 * the role that dnd-kit puts there.
 */
function MovementRow({ id, movement, isLast, onDelete, onPickerConfirm }: RowProps) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  const className = [styles.row, isLast ? styles.last : styles.divided, isDragging ? styles.dragging : '']
    .filter(Boolean)
    .join(' ');
  // The outer element is both the measured node and the one that moves, so the slide-to-delete
  // wrapper travels with its row. `CSS.Translate` leaves out scaling, which would otherwise
  // stretch a row.
  return (
    <div ref={setNodeRef} style={{ transform: CSS.Translate.toString(transform), transition }}>
      <SlidableView onDelete={() => onDelete(movement)}>
        <div className={className} data-testid="edit-movement" {...attributes} {...listeners} role="listitem">
          <MovementImageView url={movement.coverPicture} />
          <span className={styles.name}>{movement.name ?? ''}</span>
          <button
            type="button"
            className={`${styles.chip} ${styles.valueChip}`}
            data-testid="movement-value"
            onClick={() => openValuePicker(movement, onPickerConfirm)}
          >
            {movement.valueStr}
          </button>
          <button
            type="button"
            className={`${styles.chip} ${styles.restChip} ${isLast ? styles.dimmed : ''}`}
            data-testid="movement-rest"
            onClick={() => openRestPicker(movement, isLast, onPickerConfirm)}
          >
            {movement.restStr}
          </button>
          <span className={styles.handle} aria-label="拖动排序">
            <DragHandle />
          </span>
        </div>
      </SlidableView>
    </div>
  );
}

/** The combination editor: name and description, the equipment, and the sortable movements. */
export function EditCombinationView({
  combination,
  nameController,
  descController,
  onScroll,
  ...callbacks
}: EditCombinationViewProps) {
  const { size, padding } = useMediaQueryData();
  // One instance for the life of the editor. Creating it on each render would restart the ids, and
  // after a reorder they would name positions instead of movements.
  const [ids] = useState(() => new EntryIds());
  // Moving more than 5 pixels before the 250 ms are up cancels the lift. The keyboard sensor gives
  // the list a way to be sorted without a pointer.
  const sensors = useSensors(
    // A long press lifts a row, so a tap reaches the chips and a sideways slide the delete action.
    useSensor(PointerSensor, { activationConstraint: { delay: 250, tolerance: 5 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const movements = combination.movements ?? [];
  // Runs parallel to `movements`: position i in one is position i in the other. Row keys, the
  // sortable context and the drop handler all depend on that.
  const itemIds = movements.map((m) => ids.of(m));
  // Compared by identity when the rows are built, so an equal copy higher up is not taken for the
  // last; undefined for an empty list, where no row is drawn.
  const last = movements.at(-1);

  // Turns the two ids of a finished drag into list positions. Dropping the first row on the third
  // gives from 0 and to 2, which is reported as (0, 3).
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // `over` is null when the row was released over no target; the order then stays as it was.
    if (!over) return;
    // dnd-kit ids may be numbers or strings, while `itemIds` holds strings, so both ids are
    // converted before the search.
    const from = itemIds.indexOf(String(active.id));
    const to = itemIds.indexOf(String(over.id));
    // An id no longer in the list gives -1, and a row dropped on itself has nowhere to go; neither
    // is reported, so the model isn't notified for nothing.
    if (from < 0 || to < 0 || from === to) return;
    callbacks.onReorder(from, dropIndex(from, to));
  };

  // The header's top padding keeps the fields clear of the navigation bar that the page lays over
  // the scroll area. The spacer at the end lets the last row scroll higher: it is 58 high without
  // a bottom inset and 75 with an inset of 34.
  return (
    <div
      className={styles.scroll}
      style={{ maxHeight: size.height - padding.bottom }}
      data-testid="edit-combination"
      onScroll={(event) => onScroll?.(Math.max(0, event.currentTarget.scrollTop))}
    >
      <div className={styles.header} style={{ paddingTop: padding.top + kCustomAppBarHeight }}>
        <div className={styles.nameField}>
          <TextField
            controller={nameController}
            style={kNameStyle}
            decoration={{ hintText: '请输入组合标题', contentPadding: kNoPadding, counterText: '' }}
            inputFormatters={nameFormatters}
            textInputAction="done"
          />
        </div>
        <div className={styles.descField}>
          <TextField
            controller={descController}
            style={kDescStyle}
            decoration={{ hintText: '添加描述', contentPadding: kNoPadding, counterText: '' }}
            inputFormatters={descFormatters}
            textInputAction="done"
          />
        </div>
      </div>
      <div className={styles.card}>
        {combination.equipments.length > 0 && (
          <CombinationEquipmentView equipments={combination.equipments} screenWidth={size.width} />
        )}
      </div>
      {movements.length === 0 ? (
        <div className={styles.empty}>未添加动作</div>
      ) : (
        <DndContext
          sensors={sensors}
          collisionDetection={closestCenter}
          modifiers={[verticalOnly]}
          onDragEnd={onDragEnd}
        >
          <SortableContext items={itemIds} strategy={verticalListSortingStrategy}>
            <div role="list" style={{ margin: '0 6px' }}>
              {movements.map((movement, i) => (
                <MovementRow
                  key={itemIds[i]}
                  id={itemIds[i]}
                  movement={movement}
                  isLast={movement === last}
                  {...callbacks}
                />
              ))}
            </div>
          </SortableContext>
        </DndContext>
      )}
      <div style={{ height: Math.max(0, 90 + padding.bottom / 2 - 32) }} />
    </div>
  );
}
