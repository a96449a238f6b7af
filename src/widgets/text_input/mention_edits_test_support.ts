/*
 * Replays scripted edits on a mention controller. Each edit is worked out from the controller's
 * current value and, except for a pick, assigned back through its setter. Reading the value afresh
 * each time matters, because the setter may widen a selection or restore a mention.
 */
import { TextSelection } from '../../lib_ui_kit/text_field/text_editing_controller';
import type { MentionLike, MentionTextEditingController } from './mention_text_editing_controller';

export type Edit =
  | { type: string }
  | { backspace: true }
  | { paste: string }
  | { select: [number, number] }
  | { pick: [string, string] };

/** Applies edits the way the field does: each one a whole new value with the cursor after it. */
export function applyEdits<C extends MentionTextEditingController<MentionLike>>(
  c: C,
  edits: Edit[],
  start = '',
): C {
  c.value = { text: start, selection: TextSelection.collapsed(start.length), composing: false };
  for (const edit of edits) {
    const { text, selection } = c.value;
    const from = Math.min(selection.baseOffset, selection.extentOffset);
    const to = Math.max(selection.baseOffset, selection.extentOffset);
    if ('type' in edit || 'paste' in edit) {
      const piece = 'type' in edit ? edit.type : edit.paste;
      c.value = {
        text: text.slice(0, from) + piece + text.slice(to),
        selection: TextSelection.collapsed(from + piece.length),
        composing: false,
      };
    } else if ('backspace' in edit) {
      // A cursor at 3 removes the unit at 2; a selection from 1 to 4 removes just that range.
      const cut = from === to ? from - 1 : from;
      c.value = {
        text: text.slice(0, cut) + text.slice(to),
        selection: TextSelection.collapsed(cut),
        composing: false,
      };
    } else if ('select' in edit) {
      c.value = {
        text,
        selection: { baseOffset: edit.select[0], extentOffset: edit.select[1] },
        composing: false,
      };
    } else {
      // Does nothing without a pending mention, so an '@' has to be typed first.
      c.addUser(edit.pick[0], edit.pick[1]);
    }
  }
  return c;
}

/**
 * Spreading splits by code point, so a surrogate pair is typed as one edit.
 */
export const typeEach = (text: string): Edit[] => [...text].map((ch) => ({ type: ch }));
/**
 * The pick takes the id first, the reverse of these parameters.
 */
export const mention = (name: string, id: string): Edit[] => [{ type: '@' }, { pick: [id, name] }];
