import { useEffect, useRef, useState } from 'react';
import { argbToCss } from '../../../design_system/color';
import { kDesignColors } from '../../../design_system/design_colors';
import { Button } from '../../../design_components/button';
import { useModalRoute } from '../../../lib_ui_kit/alert/dialog_layer';
import { showModalBottomSheet } from '../../../lib_ui_kit/alert/show_dialog';
import { useKeyboardInset } from '../../../utils/ui/use_keyboard_inset';
import { SelectItemWidget } from '../input/teleprompter/select_item_widget';
import { FeedbackSheetLayout } from './feedback_sheet_layout';
import { kFeedbackTextAreaStyle } from './feedback_text_area_style';

export const kOtherReason = '其他';
export const kOtherReasonHint = '\uFE0F留下你的吐槽，我们会努力改进\uFE0F';
export const kOtherReasonMaxLength = 200;
/** The room under the chips and the box; the keyboard's when it is higher. */
const kMinGapAboveSubmit = 60;

/** The server's reasons, then always a last "其他" (also when the server sends one). */
export function quitReasonList(reasons: readonly string[]): string[] {
  return [...reasons, kOtherReason];
}

/** None without a chip; the typed text as typed for the last chip; else the chip's text. */
export function selectedQuitReason(
  reasonList: readonly string[],
  selected: number | null,
  typed: string,
): string | null {
  if (selected === null) return null;
  return selected === reasonList.length - 1 ? typed : (reasonList[selected] ?? null);
}

const kAccent = argbToCss(kDesignColors.text_on_secondary);
const kChipSelected = {
  color: '#EEF1FF',
  border: `1px solid ${kAccent}`,
  textStyle: { color: kAccent },
} as const;
const kChipPlain = { color: '#F5F6FA', border: '1px solid transparent', textStyle: {} } as const;

export function QuitFeedbackActionSheetWidget({ reasons }: { reasons: readonly string[] }) {
  const route = useModalRoute<string>();
  const list = quitReasonList(reasons);
  const otherIndex = list.length - 1;
  const [selected, setSelected] = useState<number | null>(null);
  const [typed, setTyped] = useState('');
  const box = useRef<HTMLTextAreaElement>(null);
  const keyboard = useKeyboardInset();
  const reason = selectedQuitReason(list, selected, typed);
  const showBox = selected === otherIndex;

  useEffect(() => {
    if (showBox) box.current?.focus();
  }, [showBox]);

  return (
    <FeedbackSheetLayout
      testId="quit-feedback-sheet"
      onClose={() => route?.pop()}
      onPointerDown={(event) => {
        if (event.target !== box.current) box.current?.blur();
      }}
      gap={Math.max(kMinGapAboveSubmit, keyboard)}
      submit={
        // The large button, as wide as its label, in the middle of the bar.
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <Button.largePrimary title="提交" onPressed={reason ? () => route?.pop(reason) : undefined} />
        </div>
      }
    >
      <div style={{ height: 36, flex: 'none' }} />
      <div
        role="group"
        aria-label="终止原因"
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: 12,
          padding: '0 16px',
        }}
      >
        {list.map((text, index) => {
          const look = index === selected ? kChipSelected : kChipPlain;
          return (
            <span key={index} data-selected={index === selected || undefined} data-testid="quit-reason">
              <SelectItemWidget
                text={text}
                color={look.color}
                border={look.border}
                textStyle={look.textStyle}
                innerSpacing="8px 16px"
                onTap={() => setSelected(index)}
              />
            </span>
          );
        })}
      </div>
      {showBox && (
        <div style={{ padding: '16px 16px 0' }}>
          <textarea
            ref={box}
            aria-label="其他原因"
            placeholder={kOtherReasonHint}
            maxLength={kOtherReasonMaxLength}
            rows={4}
            enterKeyHint="send"
            value={typed}
            onChange={(event) => setTyped(event.target.value.slice(0, kOtherReasonMaxLength))}
            style={kFeedbackTextAreaStyle}
          />
        </div>
      )}
    </FeedbackSheetLayout>
  );
}

/** The reason the user submitted, or none when the sheet was closed. */
QuitFeedbackActionSheetWidget.show = (reasons: readonly string[]): Promise<string | undefined> =>
  showModalBottomSheet<string>({
    builder: () => <QuitFeedbackActionSheetWidget reasons={reasons} />,
    enterDuration: 300,
    enableDrag: true,
    // A tap beside the card only takes the focus from the box, as one on the card does.
    barrierDismissible: false,
    label: '意见反馈',
  });
