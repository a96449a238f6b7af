/**
 * One option card of a row of choices, 52 high: the title (14 medium) over the note (12 regular),
 * in the accent colour on a light accent fill with a hairline when selected, grey when not, and
 * both texts light grey when disabled. A tap reports the card also when it is already selected.
 */
export function CustomRadioWidget({
  title,
  note,
  selected,
  disabled = false,
  width,
  onTap,
  testId,
  selectedColor = '#3662ff',
}: {
  title: string;
  note: string;
  selected: boolean;
  disabled?: boolean;
  width: number;
  onTap: () => void;
  testId?: string;
  /** Border and texts of the selected card: the together editor's are the kit's accent. */
  selectedColor?: string;
}) {
  const on = selected && !disabled;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={on}
      aria-disabled={disabled || undefined}
      data-testid={testId}
      onClick={onTap}
      style={{
        width,
        height: 52,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: 6,
        border: 'none',
        // One device row: a 0.5 border draws a whole pixel.
        boxShadow: on ? `inset 0 0 0 0.5px ${selectedColor}` : 'none',
        background: on ? '#eef2ff' : '#f5f6fa',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        padding: 0,
      }}
    >
      <span
        style={{
          fontSize: 14,
          fontWeight: 500,
          color: disabled ? '#c9ccd6' : on ? selectedColor : '#1e202c',
        }}
      >
        {title}
      </span>
      <span
        style={{
          fontSize: 12,
          color: disabled ? '#c9ccd6' : on ? selectedColor : '#9ea2b2',
          // The note keeps to one line.
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: width - 8,
        }}
      >
        {note}
      </span>
    </button>
  );
}
