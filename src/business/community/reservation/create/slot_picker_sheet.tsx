/*
 * Shows a day wheel and a slot wheel in a bottom sheet and hands the chosen pair back through a
 * promise. The wheels report their rows to one model, whose notifications redraw the sheet. "完成"
 * asks that model whether to close, and the modal route carries the result to the caller.
 */
import { useState } from 'react';
import { showModalBottomSheet } from '../../../../lib_ui_kit/alert/show_dialog';
import { useModalRoute } from '../../../../lib_ui_kit/alert/dialog_layer';
import { useDisposeOnUnmount } from '../../../../platform/change_notifier/use_dispose_on_unmount';
import { useListenable } from '../../../../platform/controller/use_listenable';
import { PickerSheet } from '../../../../widgets/sheet/picker_sheet';
import { kPickerViewRowHeight, PickerView } from '../../../../widgets/picker/picker_view';
import type { StadiumSchedule } from '../model/reservation_entity';
import { pickerDayLabel, SlotPickerModel, type SlotPickerResult } from './slot_picker_model';

/**
 * Used as the text's line height too, so a label fills its row and sits in the vertical middle.
 */
const kRowHeight = kPickerViewRowHeight;

const rowText = (selected: boolean, align: 'right' | 'center'): React.CSSProperties => ({
  display: 'block',
  width: '100%',
  boxSizing: 'border-box',
  padding: align === 'right' ? '0 20px 0 0' : '0 8px',
  textAlign: align,
  fontSize: 16,
  lineHeight: `${kRowHeight}px`,
  // "pre" keeps the two spaces before the weekday.
  whiteSpace: 'pre',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  color: selected ? '#000000' : '#9ea2b2',
});

/** The day and slot wheels with "完成"; closes with the chosen day and slot, or with nothing. */
export function SlotPicker({
  schedules,
  dayIndex,
  slotIndex,
}: {
  schedules: readonly StadiumSchedule[] | null;
  dayIndex: number;
  slotIndex: number;
}) {
  const route = useModalRoute<SlotPickerResult>();
  // The initializer runs on the first render only, so the wheels keep their positions through
  // redraws. Schedules or indexes passed in later do not reach the model.
  const [model] = useState(() => new SlotPickerModel(schedules, dayIndex, slotIndex));
  useListenable(model);
  useDisposeOnUnmount(model);
  // A null list becomes an empty wheel here, while the model keeps the null and lets "完成" close
  // the sheet without a result.
  const days = schedules ?? [];
  // Follows the day at once, whereas the slot index waits for the reset. In between, the index can
  // lie past this list, and then no slot row is drawn as selected.
  const slots = model.slots;
  // A day without slots, or a row past the list, answers close: false and the sheet stays open. A
  // null result is popped as undefined, which is the promise's empty value.
  const onDone = () => {
    const done = model.done();
    if (done.close) route?.pop(done.result ?? undefined);
  };
  return (
    <PickerSheet
      testId="slot-picker"
      data={{ 'data-day': model.dayIndex, 'data-reset-pending': model.resetPending || undefined }}
      title="选择日期场次"
      paddingTop={16}
      headerHeight={44}
      closeTestId="slot-picker-close"
      doneTestId="slot-picker-done"
      onDone={onDone}
    >
      <PickerView
        label="日期"
        controller={model.dayController}
        count={days.length}
        onSelectedItemChanged={(index) => model.selectDay(index)}
        row={(index) => (
          <span style={rowText(index === model.dayIndex, 'right')}>
            {pickerDayLabel(days[index]?.dayTime ?? null)}
          </span>
        )}
      />
      <PickerView
        label="场次"
        controller={model.slotController}
        count={slots.length}
        onSelectedItemChanged={(index) => model.selectSlot(index)}
        row={(index) => (
          <span style={rowText(index === model.slotIndex, 'center')}>
            {slots[index]?.contentShowName ?? ''}
          </span>
        )}
      />
    </PickerSheet>
  );
}

/** Opens the picker at the given positions; a missing position counts as 0. */
export function showSlotPicker(
  schedules: readonly StadiumSchedule[] | null,
  selectedIndexes: readonly number[],
): Promise<SlotPickerResult | undefined> {
  // An empty position list opens at rows 0 and 0, and [2] opens at day 2, slot 0.
  return showModalBottomSheet<SlotPickerResult>({
    label: '选择日期场次',
    enterDuration: 250,
    builder: () => (
      <SlotPicker
        schedules={schedules}
        dayIndex={selectedIndexes[0] ?? 0}
        slotIndex={selectedIndexes[1] ?? 0}
      />
    ),
  });
}
