import type { Color } from '../../../design_system/color';
import { BorderRadius } from '../../../design_system/geometry';
import { KelvraIcons } from '../../../design_system/kelvra_icons';
import { TextStyle } from '../../../design_system/text_style';
import type { TextEditingController } from '../../../lib_ui_kit/text_field/text_editing_controller';
import { TextField } from '../../../lib_ui_kit/text_field/text_field';
import type { TextInputFormatter } from '../../../lib_ui_kit/text_field/text_input_formatter';

const kInputStyle = new TextStyle({ color: 0xff1e202c, fontSize: 15 });
const kHintStyle = new TextStyle({ color: 0xff9ea2b2, fontSize: 15 });

export const greyRow = {
  height: 52,
  width: '100%',
  boxSizing: 'border-box',
  borderRadius: 8,
  border: 'none',
  background: '#f5f6fa',
  display: 'flex',
  alignItems: 'center',
  padding: '0 16px',
  fontSize: 15,
  textAlign: 'left',
} as const;

/** The grey name field both editors open with. */
export function NameField({
  controller,
  inputFormatters,
  onChanged,
}: {
  controller: TextEditingController;
  inputFormatters: readonly TextInputFormatter[];
  onChanged: (text: string) => void;
}) {
  // The kit's field fills its box: the box gives it the height of the form's other rows.
  return (
    <div style={{ height: greyRow.height }}>
      <TextField
        controller={controller}
        style={kInputStyle}
        keyboardType="text"
        inputFormatters={inputFormatters}
        onChanged={onChanged}
        decoration={{
          hintText: '取一个有趣的名称吧，12字以内',
          hintStyle: kHintStyle,
          filled: true,
          fillColor: 0xfff5f6fa,
          border: { borderRadius: BorderRadius.circular(8), side: null },
        }}
      />
    </div>
  );
}

/** A grey row with the value or its placeholder and an arrow; the whole row is the tap. */
export function ValueRow({
  value,
  placeholder,
  testId,
  placeholderOnlyForNull = false,
  chevronColor,
  onTap,
}: {
  value: string | null;
  placeholder: string;
  testId: string;
  /** An empty value then stays an empty row rather than showing the placeholder. */
  placeholderOnlyForNull?: boolean;
  /** Left out: the kit's arrow as drawn. */
  chevronColor?: Color;
  onTap: () => void;
}) {
  const shown = value !== null && value !== '';
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={greyRow}>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
          color: shown ? '#1e202c' : '#9ea2b2',
        }}
      >
        {shown || (placeholderOnlyForNull && value !== null) ? value : placeholder}
      </span>
      {chevronColor === undefined
        ? KelvraIcons.iconContentArrowRight
        : KelvraIcons.iconContainer('icon_content_arrow_right', { iconColor: chevronColor })}
    </button>
  );
}
