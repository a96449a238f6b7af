export { WheelPicker, type WheelPickerProps } from './wheel_picker';
export { WheelPickerState, kWheelSwitchRebuildDelayMs, type SelectionFeedback } from './wheel_picker_state';
export { FixedExtentScrollController, type WheelScrollBinding } from './fixed_extent_scroll_controller';
export {
  SelectionHaptic,
  kHapticModule,
  kSelectionClickMethod,
  type HapticPlatform,
} from './selection_haptic';
export {
  NumberPickerColumn,
  NumberPickerColumnWithMax,
  kUnlimitedText,
  kUnlimitedValue,
  type NumberPickerColumnOptions,
  type PickerDelimiter,
} from './number_picker_column';
export { NumberPickerAdapter, PickerAdapter } from './number_picker_adapter';
export { Picker, type PickerOptions, type PickerSelectCallback, type StateViewHandle } from './picker';
export { SegmentedControl, type SegmentedControlProps } from './segmented_control';
export {
  TimerAndCounterPicker,
  TimerAndCounterPickerView,
  kTimerAndCounterSheetHeight,
  type TimerAndCounterPickerOptions,
  type TimerAndCounterPickerViewProps,
} from './timer_and_counter_picker';
export {
  Mode,
  PickerType,
  kRestValues,
  kZeroTimerToast,
  modeText,
  pickerTypeText,
  type PickerValue,
  type PickerValues,
} from './timer_and_counter_rules';
