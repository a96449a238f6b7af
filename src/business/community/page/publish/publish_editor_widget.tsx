/*
 * Edits the post's text in a native textarea while the controller holds the value that counts.
 * Input goes from the field into the controller, which may adjust it; an effect then writes the
 * result back and the backdrop redraws from the controller's spans. Field and backdrop share one
 * text style, since the coloured text lines up with the caret only if both wrap alike.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { argbToCss } from '../../../../design_system/color';
import { cssFontFamily, kFontFamilies } from '../../../../design_system/design_fonts';
import { Tracker } from '../../../../app/tracker/tracker';
import type { FocusNode } from '../../../../lib_ui_kit/text_field/focus_node';
import type { TextEditingValue } from '../../../../lib_ui_kit/text_field/text_editing_controller';
import {
  characterCount,
  kMentionColor,
  kPublishMaxTextLength,
  type CommunityPublishTextEditingController,
} from './text/community_publish_text_editing_controller';

/**
 * In pixels. It also sets the field's height limits, 48 for two lines and 144 for six, so these
 * follow when it changes.
 */
const kLineHeight = 24;

/**
 * React compares snapshots by identity, so the controller has to return the same value object
 * until something changes; a new object on each read would render without end.
 */
function useValue(controller: CommunityPublishTextEditingController): TextEditingValue {
  return useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller.value,
  );
}

/**
 * The post's text field: 2 to 6 lines, at most 500 characters. The text stays plain; mention
 * tokens are coloured on a layer drawn behind the transparent text of the field.
 */
export function PublishEditorWidget({
  controller,
  focusNode,
  pageName,
  source,
  hint,
}: {
  controller: CommunityPublishTextEditingController;
  focusNode: FocusNode;
  pageName: string;
  source: string | null;
  hint: string;
}) {
  const value = useValue(controller);
  const field = useRef<HTMLTextAreaElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Ties the node to the real element, and the cleanup detaches it so that the node does not
    // keep a field that is gone.
    focusNode.attach(field.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  // What the controller adjusted (a restored token, a widened selection) goes back into the field.
  useEffect(() => {
    const el = field.current;
    if (!el) return;
    // Writing only on a difference leaves the cursor and a running input-method composition alone
    // when the controller took the input as it was.
    if (el.value !== value.text) el.value = value.text;
    const { baseOffset, extentOffset } = value.selection;
    if (baseOffset < 0 || document.activeElement !== el) return;
    // A selection dragged backwards has its base after its extent, while setSelectionRange wants
    // the smaller offset first: base 8 and extent 3 become 3 to 8.
    const start = Math.min(baseOffset, extentOffset);
    const end = Math.max(baseOffset, extentOffset);
    if (el.selectionStart !== start || el.selectionEnd !== end) el.setSelectionRange(start, end);
  }, [value]);

  const read = (el: HTMLTextAreaElement, composing: boolean): TextEditingValue => ({
    text: el.value,
    selection: { baseOffset: el.selectionStart, extentOffset: el.selectionEnd },
    composing,
  });

  const onInput = (el: HTMLTextAreaElement, composing: boolean) => {
    const old = controller.text;
    // Only growth is refused: at 500 characters one more puts the old text back and the controller
    // never sees it, while a text already over the limit can still be shortened. Input in
    // composition passes, as resetting the field would break it off.
    if (!composing && characterCount(el.value) > kPublishMaxTextLength && el.value.length > old.length) {
      el.value = old;
      return;
    }
    controller.value = read(el, composing);
    // Compared after the assignment because the controller may undo the input. A backspace into a
    // mention restores the token, the text equals the old one, and no event is sent.
    if (controller.text !== old && controller.text.length > 1) {
      const eventValue: Record<string, string> = { button_send: 'send' };
      if (source) eventValue.source = source;
      void Tracker.trackV2('feed_edit', pageName, { action: 'display', eventValue });
    }
  };

  const spans = controller.buildTextSpan();
  const text = {
    fontSize: 16,
    lineHeight: `${kLineHeight}px`,
    fontFamily: cssFontFamily(kFontFamilies.kitInter),
    letterSpacing: 'normal',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    wordBreak: 'break-word',
    padding: 0,
    margin: 0,
  } as const;
  return (
    <div style={{ position: 'relative', margin: '16px 16px 0' }}>
      <div
        ref={backdrop}
        aria-hidden="true"
        style={{
          ...text,
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          color: argbToCss(0xff1e202c),
          pointerEvents: 'none',
        }}
      >
        {spans.map((span, index) =>
          span.mention ? (
            <span key={index} style={{ color: argbToCss(kMentionColor) }}>
              {span.text}
            </span>
          ) : (
            <span key={index}>{span.text}</span>
          ),
        )}
        {/* A last line break needs something after it to take up its line. */}
        {value.text.endsWith('\n') ? ' ' : null}
      </div>
      <textarea
        ref={field}
        data-testid="publish-editor"
        aria-label={hint}
        placeholder={hint}
        defaultValue={value.text}
        rows={2}
        onChange={(event) => {
          const native = event.nativeEvent as InputEvent;
          onInput(event.currentTarget, native.isComposing === true);
        }}
        onCompositionEnd={(event) => onInput(event.currentTarget, false)}
        onSelect={(event) => {
          const el = event.currentTarget;
          // Offsets read from the field fit the controller only while both hold the same text, so
          // a selection event that arrives in between is dropped.
          if (el.value !== controller.text) return;
          controller.selection = { baseOffset: el.selectionStart, extentOffset: el.selectionEnd };
        }}
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
        onScroll={(event) => {
          // The backdrop does not scroll by itself; past six lines its text would drift away from
          // the caret without this.
          if (backdrop.current) backdrop.current.scrollTop = event.currentTarget.scrollTop;
        }}
        style={{
          ...text,
          position: 'relative',
          display: 'block',
          width: '100%',
          boxSizing: 'border-box',
          minHeight: kLineHeight * 2,
          maxHeight: kLineHeight * 6,
          fieldSizing: 'content',
          resize: 'none',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: 'transparent',
          caretColor: argbToCss(0xff1e202c),
          overflowY: 'auto',
        }}
      />
    </div>
  );
}
