/*
 * Lets the user tick feedback reasons in a bottom sheet, add free text, and send both back as one
 * string. The static show opens the sheet and waits for it. The widget keeps the ticked options
 * and the text in state, derives the result from both on each render, and pops its route with that
 * result on submit. Closing pops without a value, which show turns into null.
 */
import { useRef, useState } from 'react';
import { argbToCss } from '../../../../design_system/color';
import { kDesignColors } from '../../../../design_system/design_colors';
import { Button } from '../../../../design_components/button';
import { useModalRoute } from '../../../../lib_ui_kit/alert/dialog_layer';
import { showModalBottomSheet } from '../../../../lib_ui_kit/alert/show_dialog';
import { SelectItemWidget } from '../../input/teleprompter/select_item_widget';
import type { UnlikeFeedbackData } from '../../model/chat_responses';
import { selectedReason, toggleOption } from './chat_page_logic';
import { useKeyboardInset } from '../../../../utils/ui/use_keyboard_inset';
import { FeedbackSheetLayout } from '../feedback_sheet_layout';
import { kFeedbackTextAreaStyle } from '../feedback_text_area_style';

export const kFreeTextHint = '\uFE0F留下你的吐槽，我们会努力改进\uFE0F';
export const kFreeTextMaxLength = 200;
/**
 * Added to the keyboard inset to form the gap above the submit bar: an inset of 300 gives 324, and
 * no keyboard leaves 24.
 */
const kGapAboveSubmit = 24;

const kAccent = argbToCss(kDesignColors.text_on_secondary);
const kChosen = { color: '#EEF1FF', border: `1px solid ${kAccent}`, textStyle: { color: kAccent } } as const;
/**
 * The transparent border is as thick as the one in kChosen, so ticking an option does not change
 * its size and reflow the wrapped row.
 */
const kPlain = { color: '#F5F6FA', border: '1px solid transparent', textStyle: {} } as const;

export function UnlikeFeedbackActionSheetWidget({ reasons }: { reasons: readonly UnlikeFeedbackData[] }) {
  const route = useModalRoute<string>();
  // One list serves all groups and holds option texts, not indexes, so a text that occurs in two
  // groups is ticked and unticked in both.
  const [selected, setSelected] = useState<string[]>([]);
  // Stays within kFreeTextMaxLength UTF-16 units, because onChange slices the value as well as the
  // textarea limiting typed input.
  const [freeText, setFreeText] = useState('');
  const box = useRef<HTMLTextAreaElement>(null);
  const keyboard = useKeyboardInset();
  // While this is empty the submit button gets no handler, so the sheet cannot return an empty
  // reason.
  const result = selectedReason(selected, freeText);

  return (
    <FeedbackSheetLayout
      testId="unlike-feedback-sheet"
      divider
      onClose={() => route?.pop()}
      onPointerDown={(event) => {
        // Pressing anywhere else in the sheet takes the focus from the text box, which also puts
        // an on-screen keyboard away.
        if (event.target !== box.current) box.current?.blur();
      }}
      gap={keyboard + kGapAboveSubmit}
      submit={
        <Button.xLargePrimary title="提交" onPressed={result !== '' ? () => route?.pop(result) : undefined} />
      }
    >
      {reasons.map((group, g) => (
        <div key={g} style={{ padding: '16px 16px 0' }}>
          <div style={{ fontSize: 14, fontWeight: 600, color: '#1E202C', marginBottom: 12 }}>
            {group.subject}
          </div>
          <div role="group" aria-label={group.subject} style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
            {group.options.map((option, i) => {
              const chosen = selected.includes(option);
              const look = chosen ? kChosen : kPlain;
              return (
                <span key={i} data-selected={chosen || undefined} data-testid="unlike-option">
                  <SelectItemWidget
                    text={option}
                    color={look.color}
                    border={look.border}
                    textStyle={look.textStyle}
                    innerSpacing="6px 14px"
                    onTap={() => setSelected((list) => toggleOption(list, option))}
                  />
                </span>
              );
            })}
          </div>
        </div>
      ))}
      <div style={{ padding: '16px 16px 0' }}>
        <div style={{ fontSize: 14, fontWeight: 600, color: '#1E202C', marginBottom: 12 }}>其他问题</div>
        <textarea
          ref={box}
          aria-label="其他问题"
          placeholder={kFreeTextHint}
          maxLength={kFreeTextMaxLength}
          rows={4}
          value={freeText}
          onChange={(event) => setFreeText(event.target.value.slice(0, kFreeTextMaxLength))}
          style={kFeedbackTextAreaStyle}
        />
      </div>
    </FeedbackSheetLayout>
  );
}

/** Null at once without reasons; else the submitted reason, or null when the sheet was closed. */
UnlikeFeedbackActionSheetWidget.show = async (
  reasons: readonly UnlikeFeedbackData[] | null,
): Promise<string | null> => {
  // Only null skips the sheet; an empty array still opens it, with just the free-text box.
  if (reasons === null) return null;
  const result = await showModalBottomSheet<string>({
    builder: () => <UnlikeFeedbackActionSheetWidget reasons={reasons} />,
    enterDuration: 300,
    enableDrag: false,
    label: '意见反馈',
  });
  return result ?? null;
};
