import type { ReactNode } from 'react';
import type { FixedExtentScrollController } from '../../lib_ui_kit/picker/fixed_extent_scroll_controller';
import { WheelPicker } from '../../lib_ui_kit/picker/wheel_picker';

export const kPickerViewRowHeight = 55;
const kBand = '#0000001a';

/**
 * Two hairlines that mark the centred row, drawn as inset shadows: a 0.5-high box in the moving
 * sheet comes out a whole point high.
 */
function SelectionBand() {
  return (
    <div
      data-testid="picker-band"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: '50%',
        height: kPickerViewRowHeight,
        marginTop: -kPickerViewRowHeight / 2,
        boxShadow: `inset 0 0.5px 0 ${kBand}, inset 0 -0.5px 0 ${kBand}`,
      }}
    />
  );
}

/** A flat wheel of 55-point rows with the centred row between two hairlines. */
export function PickerView({
  label,
  controller,
  count,
  flex = 1,
  onSelectedItemChanged,
  row,
}: {
  label: string;
  controller: FixedExtentScrollController;
  count: number;
  flex?: number;
  onSelectedItemChanged: (index: number) => void;
  row: (index: number) => ReactNode;
}) {
  return (
    <div role="group" aria-label={label} style={{ position: 'relative', flex, minWidth: 0, height: '100%' }}>
      <WheelPicker
        itemExtent={kPickerViewRowHeight}
        squeeze={1}
        scrollController={controller}
        childCount={count}
        selectionOverlay={<SelectionBand />}
        onSelectedItemChanged={onSelectedItemChanged}
        itemBuilder={row}
      />
    </div>
  );
}
