import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { FixedExtentScrollController } from '../../lib_ui_kit/picker/fixed_extent_scroll_controller';
import { WheelPicker } from '../../lib_ui_kit/picker/wheel_picker';

export const kPickerViewRowHeight = 55;
// Near flat: a drum twice the wheel's height, seen from almost infinitely far.
const kPickerViewDiameterRatio = 2;
const kPickerViewPerspective = 0.0000001;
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

/** The given controller, or one of the wheel's own while none is given (disposed once unused). */
function useWheelController(given: FixedExtentScrollController | undefined): FixedExtentScrollController {
  const own = useRef<FixedExtentScrollController | null>(null);
  if (!given && own.current === null) own.current = new FixedExtentScrollController(0);
  const current = given ?? own.current!;
  useEffect(() => {
    if (given && own.current) {
      own.current.dispose();
      own.current = null;
    }
  }, [given]);
  useEffect(() => () => own.current?.dispose(), []);
  return current;
}

/** A near-flat wheel of 55-point rows with the centred row between two hairlines. */
export function PickerView({
  label,
  controller,
  count,
  flex = 1,
  onSelectedItemChanged,
  row,
}: {
  label: string;
  /** Without one the wheel starts at its first row. */
  controller?: FixedExtentScrollController;
  count: number;
  flex?: number;
  onSelectedItemChanged: (index: number) => void;
  row: (index: number) => ReactNode;
}) {
  const scrollController = useWheelController(controller);
  return (
    <div role="group" aria-label={label} style={{ position: 'relative', flex, minWidth: 0, height: '100%' }}>
      <WheelPicker
        itemExtent={kPickerViewRowHeight}
        squeeze={1}
        diameterRatio={kPickerViewDiameterRatio}
        perspective={kPickerViewPerspective}
        scrollController={scrollController}
        childCount={count}
        selectionOverlay={<SelectionBand />}
        onSelectedItemChanged={onSelectedItemChanged}
        itemBuilder={row}
      />
    </div>
  );
}
