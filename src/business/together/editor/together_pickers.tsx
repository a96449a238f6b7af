/*
 * Draws the sheets and the row from which a room's start time, training days and themes are
 * chosen. The time pickers keep wheel positions in state and turn them into a Date only when 完成 is
 * tapped; that value is popped off the modal route and reaches the caller through the promise of
 * the matching show function. The theme chooser returns its list the same way, while the back area
 * pops without a value. The week-day row has no route and reports each tap at once through its
 * callback.
 */
import { useState, type ReactNode } from 'react';
import { KelvraIcons } from '../../../design_system/kelvra_icons';
import { PlatformHelper } from '../../../design_system/platform';
import { TextStyle } from '../../../design_system/text_style';
import { BottomSheetAppBar } from '../../../widgets/custom_app_bar/bottom_sheet_app_bar';
import { CustomAppBar } from '../../../widgets/custom_app_bar/custom_app_bar';
import { showModalBottomSheet } from '../../../lib_ui_kit/alert/show_dialog';
import { useModalRoute } from '../../../lib_ui_kit/alert/dialog_layer';
import { FixedExtentScrollController } from '../../../lib_ui_kit/picker/fixed_extent_scroll_controller';
import { kPickerViewRowHeight, PickerView } from '../../../widgets/picker/picker_view';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { BottomButtonBar as BottomBar } from '../../../widgets/bottom_button_bar/bottom_button_bar';
import { kPickerSheetHeight, PickerSheetFrame } from '../../../widgets/sheet/picker_sheet';
import { useDisposeOnUnmount } from '../../../platform/change_notifier/use_dispose_on_unmount';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import {
  dateTimePickerResult,
  dateTimePickerStart,
  kPickerHours,
  kPickerMinutes,
  kWeekDayLabels,
  toggleWeekDay,
  trainingTimePickerResult,
  trainingTimePickerStart,
  weekDayOfLabel,
  type TogetherDateTimeUtils,
} from './together_date_time_utils';

/**
 * Indexed by Date.getDay(), which is 0 on Sunday, so 周日 has to come first. 28 December 2026 gives
 * getMonth() 11 and getDay() 1, and its row reads 12月28日  周一.
 */
const kWeekDays = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * One scrolling column with its own controller. The wheel only reports the index it stops at; the
 * highlight comes from `row`, which the parent draws again from its own state.
 */
function Wheel({
  label,
  initial,
  count,
  flex = 1,
  onChanged,
  row,
}: {
  label: string;
  /**
   * Read on the first render only: a later change does not move the wheel.
   */
  initial: number;
  count: number;
  flex?: number;
  onChanged: (index: number) => void;
  row: (index: number) => ReactNode;
}) {
  // The initialiser runs once per mounted wheel, so re-rendering after each scroll keeps the same
  // controller and its position; the hook below disposes of it on unmount.
  const [controller] = useState(() => new FixedExtentScrollController(initial));
  useDisposeOnUnmount(controller);
  return (
    <PickerView
      label={label}
      controller={controller}
      count={count}
      flex={flex}
      onSelectedItemChanged={onChanged}
      row={row}
    />
  );
}

/** A wheel row: `inset` is the space on the side it is aligned to. */
const cell = (
  selected: boolean,
  align: 'left' | 'right' | 'center',
  inset = 24,
  selectedColor = '#1e202c',
): React.CSSProperties => ({
  display: 'block',
  width: '100%',
  boxSizing: 'border-box',
  padding: align === 'right' ? `0 ${inset}px 0 0` : align === 'left' ? `0 0 0 ${inset}px` : 0,
  textAlign: align,
  fontSize: 16,
  lineHeight: `${kPickerViewRowHeight}px`,
  whiteSpace: 'pre',
  color: selected ? selectedColor : '#9ea2b2',
});

/**
 * Positions in kPickerHours and kPickerMinutes, not clock values; look them up in those lists
 * before showing or calculating with them.
 */
type HourMinute = { hourIndex: number; minuteIndex: number };

/** The hour and minute wheels both time pickers end with. */
function HourMinuteWheels({
  start,
  indexes,
  hourAlign,
  onChanged,
}: {
  /**
   * Places the wheels once; it stays fixed while the user scrolls.
   */
  start: HourMinute;
  /**
   * Follows the scrolling and decides which row is drawn as selected.
   */
  indexes: HourMinute;
  /** Right-aligned hours face minutes 24 in from the left; centred hours, minutes flush left. */
  hourAlign: 'right' | 'center';
  /**
   * Receives just the field that moved, so the parent has to merge it into its state; replacing
   * the state would lose the other wheel's position.
   */
  onChanged: (change: Partial<HourMinute>) => void;
}) {
  const minuteInset = hourAlign === 'right' ? 24 : 0;
  return (
    <>
      <Wheel
        label="时"
        initial={start.hourIndex}
        count={kPickerHours.length}
        onChanged={(hourIndex) => onChanged({ hourIndex })}
        row={(i) => (
          <span style={cell(i === indexes.hourIndex, hourAlign)}>{`${pad2(kPickerHours[i])}点`}</span>
        )}
      />
      <Wheel
        label="分"
        initial={start.minuteIndex}
        count={kPickerMinutes.length}
        onChanged={(minuteIndex) => onChanged({ minuteIndex })}
        row={(i) => (
          <span
            style={cell(i === indexes.minuteIndex, 'left', minuteInset)}
          >{`${pad2(kPickerMinutes[i])}分`}</span>
        )}
      />
    </>
  );
}

const kDoneStyle = new TextStyle({ fontSize: 16, color: 0xff3662ff });

/**
 * Frame and bar shared by both time pickers. It closes the sheet itself on back, but leaves 完成 to
 * `onDone`, because only the picker knows which wheels make up the result.
 */
function TimePickerSheet({
  testId,
  onDone,
  children,
}: {
  testId: string;
  onDone: () => void;
  children: ReactNode;
}) {
  const route = useModalRoute();
  return (
    <PickerSheetFrame
      testId={testId}
      paddingTop={16}
      bar={
        <CustomAppBar
          title="选择开始时间"
          customHeight={44}
          safeAreaTop={false}
          leading={KelvraIcons.iconNavClose}
          leadingPadding={{ left: PlatformHelper.isIOS ? 10 : 0 }}
          goBack={() => route?.pop()}
          actions={[{ title: '完成', textStyle: kDoneStyle, onTap: onDone }]}
        />
      }
    >
      {children}
    </PickerSheetFrame>
  );
}

/** Day, hour and minute wheels over the editor's selectable days. */
export function DateTimePicker({ utils, dateTime }: { utils: TogetherDateTimeUtils; dateTime: Date | null }) {
  // May be absent when the picker is rendered outside a sheet, hence the optional calls; back and
  // 完成 then do nothing.
  const route = useModalRoute<Date>();
  // Worked out once on mount, so later props don't shift the starting rows. It also seeds
  // `indexes`, whose updates spread into new objects and so leave `start` untouched.
  const [start] = useState(() => dateTimePickerStart(utils, dateTime));
  const [indexes, setIndexes] = useState(start);
  // `dayIndex` is a position in this list, and the result is worked out from the same `utils`, so
  // the list must keep its order while the sheet is open.
  const days = utils.timePickerDays;
  return (
    <TimePickerSheet
      testId="date-time-picker"
      onDone={() => route?.pop(dateTimePickerResult(utils, indexes))}
    >
      <Wheel
        label="日期"
        flex={2}
        initial={start.dayIndex}
        count={days.length}
        onChanged={(dayIndex) => setIndexes((was) => ({ ...was, dayIndex }))}
        row={(i) => (
          // The chosen day is black; the chosen hour and minute take the dark text colour.
          <span style={cell(i === indexes.dayIndex, 'right', 24, '#000000')}>
            {`${days[i].getMonth() + 1}月${days[i].getDate()}日  ${kWeekDays[days[i].getDay()]}`}
          </span>
        )}
      />
      <HourMinuteWheels
        start={start}
        indexes={indexes}
        hourAlign="center"
        onChanged={(change) => setIndexes((was) => ({ ...was, ...change }))}
      />
    </TimePickerSheet>
  );
}

/** Hour and minute wheels; the result is today at the chosen time. */
export function TrainingTimePicker({ dateTime }: { dateTime: Date | null }) {
  const route = useModalRoute<Date>();
  // Fixed on mount because both the starting rows and the result are worked out from it; a sheet
  // left open past midnight keeps the day it was opened on as its base.
  const [now] = useState(() => new Date());
  const [start] = useState(() => trainingTimePickerStart(now, dateTime));
  const [indexes, setIndexes] = useState(start);
  return (
    <TimePickerSheet
      testId="training-time-picker"
      onDone={() => route?.pop(trainingTimePickerResult(now, indexes.hourIndex, indexes.minuteIndex))}
    >
      <HourMinuteWheels
        start={start}
        indexes={indexes}
        hourAlign="right"
        onChanged={(change) => setIndexes((was) => ({ ...was, ...change }))}
      />
    </TimePickerSheet>
  );
}

/**
 * Resolves to the time picked with 完成, or to undefined when the back area closes the sheet, so
 * callers must handle both.
 */
export function showDateTimePicker(
  utils: TogetherDateTimeUtils,
  dateTime: Date | null,
): Promise<Date | undefined> {
  return showModalBottomSheet<Date>({
    label: '选择开始时间',
    builder: () => <DateTimePicker utils={utils} dateTime={dateTime} />,
  });
}

export function showTrainingTimePicker(dateTime: Date | null): Promise<Date | undefined> {
  return showModalBottomSheet<Date>({
    label: '选择开始时间',
    builder: () => <TrainingTimePicker dateTime={dateTime} />,
  });
}

/** The seven week days; a tap toggles one, unsorted. */
export function CircularWeekDayPicker({
  trainDays,
  onChanged,
}: {
  trainDays: readonly number[] | null;
  onChanged: (days: number[]) => void;
}) {
  // Copied so that the caller's array is never the state itself, with null read as no days. Later
  // changes of `trainDays` are ignored, as only the first render reads it.
  const [selected, setSelected] = useState<number[]>(() => [...(trainDays ?? [])]);
  // On a 390 wide screen this is 326: seven buttons of 40 take 280, and the remaining 46 is spread
  // over the six gaps. The buttons don't shrink, so in a narrower parent the outer box scrolls
  // sideways.
  const minWidth = useMediaQueryData().size.width - 64;
  return (
    <div style={{ overflowX: 'auto' }}>
      <div
        role="group"
        aria-label="开练日"
        data-testid="week-day-row"
        style={{ display: 'flex', justifyContent: 'space-between', minWidth }}
      >
        {kWeekDayLabels.map((label, i) => {
          // Selection is kept in day numbers, not in label positions, so the index has to be
          // converted before it is compared or toggled.
          const day = weekDayOfLabel(i);
          const on = selected.includes(day);
          return (
            <button
              key={label}
              type="button"
              aria-pressed={on}
              onClick={() => {
                // Computed once so that the state and the callback get the same list. The receiver
                // holds the state's own array and must not change it in place.
                const next = toggleWeekDay(selected, day);
                setSelected(next);
                onChanged(next);
              }}
              style={{
                width: 40,
                height: 40,
                flex: 'none',
                borderRadius: 4,
                border: 'none',
                // One device row: a 0.5 border draws a whole pixel.
                boxShadow: on ? 'inset 0 0 0 0.5px #374d9d' : 'none',
                background: on ? '#eef2ff' : '#f5f6fa',
                color: on ? '#374d9d' : '#6b6e7a',
                fontSize: 14,
                fontWeight: 500,
                padding: 0,
              }}
            >
              {label}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** Chips that wrap, above "确认选择"; multiple choice stops at `max` with a toast. */
export function RoomThemeChooser<T>({
  title,
  items,
  selected: initial,
  label,
  equals,
  multiple = false,
  max = 3,
}: {
  title: string;
  items: readonly T[];
  selected: readonly T[];
  label: (item: T) => string;
  /**
   * Used instead of ===, so an initial item that was built separately from `items` still marks its
   * chip and can be removed.
   */
  equals: (a: T, b: T) => boolean;
  multiple?: boolean;
  /**
   * Counts only with `multiple`; an initial selection above it is not cut down.
   */
  max?: number;
}) {
  const route = useModalRoute<T[]>();
  // Kept in the order of tapping, with the initial items first, and popped in that order on
  // confirmation.
  const [selected, setSelected] = useState<T[]>(() => [...initial]);
  const tap = (item: T) => {
    // Single choice swaps the whole selection, so tapping the chosen chip again keeps it chosen.
    if (!multiple) return setSelected([item]);
    const at = selected.findIndex((s) => equals(s, item));
    // Removal comes before the limit check; otherwise a full selection could no longer be reduced
    // by tapping a chosen chip.
    if (at >= 0) return setSelected(selected.filter((_, i) => i !== at));
    // With `max` at 3, the third item is added while the length is 2; a fourth tap finds 3, shows
    // the toast and changes nothing.
    if (selected.length >= max) {
      ProgressHUD.showToast(`最多只能选择${max}个`);
      return;
    }
    setSelected([...selected, item]);
  };
  return (
    <div
      data-testid="theme-chooser"
      style={{
        height: kPickerSheetHeight,
        background: '#fff',
        borderRadius: '16px 16px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <BottomSheetAppBar title={title} height={52} onBack={() => route?.pop()} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '8px 20px',
          display: 'flex',
          flexWrap: 'wrap',
          alignContent: 'flex-start',
          gap: 12,
        }}
      >
        {items.map((item, i) => {
          const on = selected.some((s) => equals(s, item));
          return (
            <button
              key={i}
              type="button"
              aria-pressed={on}
              onClick={() => tap(item)}
              style={{
                height: 36,
                padding: '0 16px',
                borderRadius: 18,
                border: `1px solid ${on ? '#374d9d' : '#f5f6fa'}`,
                background: on ? '#eef2ff' : '#f5f6fa',
                color: on ? '#374d9d' : '#1e202c',
                fontSize: 14,
              }}
            >
              {label(item)}
            </button>
          );
        })}
      </div>
      <BottomBar title="确认选择" disabled={selected.length === 0} onTap={() => route?.pop(selected)} />
    </div>
  );
}

/**
 * Naming the chooser with its type argument ties `items`, `equals` and the resolved list to one T.
 * The props are captured at the call, so an open sheet doesn't follow later changes to the
 * caller's values.
 */
export function showChooser<T>(props: Parameters<typeof RoomThemeChooser<T>>[0]): Promise<T[] | undefined> {
  return showModalBottomSheet<T[]>({ label: props.title, builder: () => <RoomThemeChooser {...props} /> });
}
