/*
 * Shows a number as a large readout above a horizontal scale and passes each pick on to the
 * parent. The scale reports to onPicked, which hands the parent the value rounded to one decimal
 * and keeps the unrounded one in state for the readout. That state also records the initialValue
 * it belongs to, so a changed prop can be told from a plain re-render.
 */
import { useState } from 'react';
import { cssFontFamily, kFontFamilies } from '../../../../../../design_system/design_fonts';
import { HorizontalNumberPicker } from './horizontal_number_picker';

export interface HorizontalNumberPickerWrapperProps {
  initialValue: number;
  /** Gets the value rounded to one decimal. */
  onSelectedChanged: (value: number) => void;
  maxWidth: number;
  unit?: string;
  valueFormatter?: (value: number) => string;
}

/** Drops the floating-point tail: 65.30000000000001 is 65.3. */
export const roundToTenth = (value: number) => Number(value.toFixed(1));

const oneDecimal = (value: number) => value.toFixed(1);

/**
 * The gradient runs inwards from the named side, so 'left' fades to the right. Without
 * pointerEvents 'none' the fades would swallow drags that start on the outer 50 pixels of the
 * scale.
 */
const fade = (side: 'left' | 'right') => ({
  position: 'absolute' as const,
  top: 0,
  [side]: 0,
  width: 50,
  height: 60,
  pointerEvents: 'none' as const,
  background: `linear-gradient(to ${side === 'left' ? 'right' : 'left'}, rgba(255,255,255,0.99), rgba(255,255,255,0.3))`,
});

/** The scale with a large readout of its value above it and white fades at both ends. */
export function HorizontalNumberPickerWrapper({
  initialValue,
  onSelectedChanged,
  maxWidth,
  unit = 'kg',
  valueFormatter = oneDecimal,
}: HorizontalNumberPickerWrapperProps) {
  // With initialValue 65 and a pick of 67.2, a re-render with 65 still shows 67.2; one with 70
  // shows 70.
  const [shown, setShown] = useState({ initialValue, value: initialValue });
  // A new initial value resets the readout; a parent's re-render with the same one does not.
  const selectedValue = shown.initialValue === initialValue ? shown.value : initialValue;
  // React allows setting state during render only behind such a condition; storing the new
  // initialValue makes it false on the next pass.
  if (shown.initialValue !== initialValue) setShown({ initialValue, value: initialValue });

  const onPicked = (value: number) => {
    onSelectedChanged(roundToTenth(value));
    // The raw value is kept here, so a custom valueFormatter has to do its own rounding.
    setShown({ initialValue, value });
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ display: 'flex', alignItems: 'baseline', color: '#1E202C' }}>
        <span
          data-testid="picker-readout"
          style={{
            fontSize: 42,
            fontWeight: 600,
            fontFamily: cssFontFamily(kFontFamilies.dsInterBold, [kFontFamilies.pingFang]),
            fontVariantNumeric: 'tabular-nums',
          }}
        >
          {valueFormatter(selectedValue)}
        </span>
        <span
          style={{
            fontFamily: cssFontFamily(kFontFamilies.pingFang),
            fontSize: 12,
            fontWeight: 400,
            lineHeight: '17px',
            whiteSpace: 'pre',
          }}
        >{` ${unit}`}</span>
      </div>
      <div style={{ height: 10 }} />
      <div style={{ position: 'relative' }}>
        <HorizontalNumberPicker initialValue={initialValue} onSelectedChanged={onPicked} width={maxWidth} />
        <div style={fade('left')} />
        <div style={fade('right')} />
      </div>
    </div>
  );
}
