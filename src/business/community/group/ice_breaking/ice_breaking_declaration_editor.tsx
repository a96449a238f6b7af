/*
 * Draws the declaration input with avatar, heading and counter, and keeps its text in a controller
 * owned by the parent. A change in the text area first passes through the formatter, which returns
 * either the new value or the old one, and the result is written to the controller. The controller
 * then drives both the redraw and a listener that reports validity to the parent when it flips.
 * Line rules block an edit, while the length limit only colours the counter and makes the text
 * invalid.
 */
import { useEffect, useRef, useState } from 'react';
import { argbToCss } from '../../../../design_system/color';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import type { TextEditingController } from '../../../../lib_ui_kit/text_field/text_editing_controller';
import { TextSelection } from '../../../../lib_ui_kit/text_field/text_editing_controller';
import { useListenable } from '../../../../platform/controller/use_listenable';
import {
  declarationCount,
  declarationOverflowCheck,
  DeclarationFormatter,
  DeclarationValidity,
  kDeclarationLineHeight,
  kDeclarationLineToast,
  kDeclarationMaxLines,
  kDeclarationWidth,
  type OverflowCheck,
} from './declaration_rules';

const kHint = '介绍一下你自己，你的爱好、梦想、喜欢的名言、生活哲学、运动态度等等都行~';

/** The declaration field with its counter; tells the dialog each change of validity. */
export function IceBreakingDeclarationEditor({
  controller,
  maxLength,
  avatarUrl,
  onValidityChanged,
  isOverflow,
}: {
  controller: TextEditingController;
  maxLength: number;
  avatarUrl: string | null;
  onValidityChanged: (valid: boolean) => void;
  isOverflow?: OverflowCheck;
}) {
  // Text and counter are read straight from the controller during render, so the component must
  // redraw when the controller changes.
  useListenable(controller);
  const field = useRef<HTMLTextAreaElement>(null);
  // Created once, with whatever `isOverflow` the first render passed. The default check gets a
  // function instead of the element, because the ref is still null at this point and is filled
  // after mounting.
  const [formatter] = useState(
    () =>
      new DeclarationFormatter(isOverflow ?? declarationOverflowCheck(() => field.current), () =>
        ProgressHUD.showToast(kDeclarationLineToast),
      ),
  );
  // Must outlive renders, as it remembers the last report. It starts at invalid, which matches the
  // dialog's disabled join button.
  const [validity] = useState(() => new DeclarationValidity());
  // Holds the newest callback, so a parent passing a new function on each render doesn't make the
  // effect below unsubscribe and subscribe again.
  const report = useRef(onValidityChanged);
  report.current = onValidityChanged;

  useEffect(() => {
    const listener = () => {
      const changed = validity.next(controller.text, maxLength);
      // Null means no change, while false is a real report, so a plain truth test here would lose
      // the switch to invalid.
      if (changed !== null) report.current(changed);
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, validity, maxLength]);

  // Surrounding white space isn't counted: two blanks, a two-character word and two more blanks
  // show as 2. Text past the limit stays in the field, so 41 characters show as 41/40 with the
  // count in the warning colour.
  const count = declarationCount(controller.text);
  const over = count > maxLength;
  return (
    <div
      data-testid="declaration-editor"
      style={{ margin: '0 16px', padding: '12px', borderRadius: '12px', background: 'rgba(255,255,255,0.7)' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: '6px', marginBottom: '8px' }}>
        <span style={{ borderRadius: '50%', border: '1.5px solid #fff', display: 'flex' }}>
          <ImageLoader
            name={avatarUrl || 'user_account_header'}
            placeholderPath="user_account_header"
            // The account picture while the avatar loads, too.
            loadingBuilder={() => (
              <ImageLoader name="user_account_header" width={24} height={24} shape="circle" fit="cover" />
            )}
            width={24}
            height={24}
            shape="circle"
            fit="cover"
          />
        </span>
        <span style={{ fontSize: '14px', fontWeight: 500, color: '#1e202c' }}>我说</span>
      </div>
      <textarea
        ref={field}
        aria-label="破冰宣言"
        rows={kDeclarationMaxLines}
        placeholder={kHint}
        value={controller.text}
        onChange={(event) => {
          const next = event.currentTarget.value;
          // Keeps the cursor where the browser put it after the edit, so typing in the middle
          // doesn't jump to the end.
          const at = event.currentTarget.selectionEnd ?? next.length;
          const value = formatter.formatEditUpdate(controller.value, {
            text: next,
            selection: TextSelection.collapsed(at),
            composing: false,
          });
          // After a refused edit this is the old value, and since the text area is controlled,
          // React puts the old text back on screen.
          controller.value = value;
        }}
        style={{
          display: 'block',
          width: `${kDeclarationWidth}px`,
          maxWidth: '100%',
          border: 'none',
          outline: 'none',
          resize: 'none',
          background: 'transparent',
          padding: 0,
          fontSize: '14px',
          fontWeight: 500,
          lineHeight: kDeclarationLineHeight,
          fontFamily: '"PingFang SC", sans-serif',
          color: '#1e202c',
        }}
      />
      <div
        data-testid="declaration-counter"
        style={{ textAlign: 'right', fontSize: '12px', fontVariantNumeric: 'tabular-nums' }}
      >
        <span style={{ color: argbToCss(over ? 0xffed6556 : 0xffc4c7d1) }}>{count}</span>
        <span style={{ color: argbToCss(0xffc4c7d1) }}>/{maxLength}</span>
      </div>
    </div>
  );
}
