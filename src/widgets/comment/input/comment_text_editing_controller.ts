import { Item } from '../../../business/community/page/publish/model/item';
import { Logger } from '../../../lib_utils/logger';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import {
  TextEditingController,
  TextSelection,
  type TextEditingValue,
} from '../../../lib_ui_kit/text_field/text_editing_controller';

/** The longest comment, in user-perceived characters. */
export const kCommentMaxLength = 150;
/** A pending mention this long (code units, with its "@") ends the search. */
export const kPendingMentionLimit = 18;
export const kMentionColor = 0xff374d9d;

let segmenter: Intl.Segmenter | null = null;

/** The grapheme clusters of `text`, so an emoji or a flag counts once. */
export function graphemesOf(text: string): string[] {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

export function graphemeCount(text: string): number {
  return graphemesOf(text).length;
}

export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** One mention: confirmed (with an account id) or pending (what was typed after "@" so far). */
export class AtUserValue {
  constructor(
    readonly text: string,
    /** Where `text` stands, in UTF-16 units, end exclusive. */
    readonly originalRange: TextRange,
    readonly userId: string | null = null,
  ) {}

  /** The search query: the text after the "@". */
  get name(): string {
    return this.text.slice(1).trim();
  }

  equals(other: AtUserValue): boolean {
    return (
      this.text === other.text &&
      this.userId === other.userId &&
      this.originalRange.start === other.originalRange.start &&
      this.originalRange.end === other.originalRange.end
    );
  }
}

/** One piece of the drawn text: plain or a mention. */
export interface CommentTextSpan {
  readonly text: string;
  readonly mention: boolean;
}

/**
 * The comment text with mentions. A mention is one unit: no end of the selection rests inside it
 * and a deletion into it selects it whole first. Every value, typed or set by code, goes through
 * the setter, which keeps the pending mention and the confirmed ones in step with the text.
 */
export class ContentFormatTextEditingController extends TextEditingController {
  /** Kept in text order; the sheet's working draft holds this very list. */
  readonly confirmUsers: AtUserValue[] = [];
  readonly tmpUser = new ValueNotifier<AtUserValue | null>(null);
  items: Item[] = [new Item('TEXT', '')];

  override get value(): TextEditingValue {
    return super.value;
  }

  override set value(next: TextEditingValue) {
    const old = super.value;
    let adjusted = next;
    try {
      if (old.text === next.text) {
        if (!TextSelection.equals(old.selection, next.selection)) {
          adjusted = { ...next, selection: this.widenSelection(next.selection) };
          const pending = this.tmpUser.value;
          if (
            pending &&
            !(
              pending.originalRange.start < adjusted.selection.baseOffset &&
              pending.originalRange.end >= adjusted.selection.extentOffset
            )
          ) {
            this.tmpUser.value = null;
          }
        }
      } else {
        let restored = false;
        if (old.text.length === next.text.length + 1) {
          const fixed = this.restoreMention(next);
          if (fixed) {
            adjusted = fixed;
            restored = true;
          }
          const cursor = old.selection.baseOffset;
          if (cursor > 0 && old.text.slice(0, cursor).endsWith('@')) this.tmpUser.value = null;
        }
        if (!restored) {
          const from = old.selection.baseOffset;
          const to = adjusted.selection.extentOffset;
          if (from < to) {
            const start = clamp(from, 0, old.text.length);
            const inserted = adjusted.text.slice(
              clamp(from, 0, adjusted.text.length),
              clamp(to, 0, adjusted.text.length),
            );
            if (inserted === '@') {
              this.tmpUser.value = new AtUserValue('@', { start, end: start });
            } else if (this.tmpUser.value && (inserted === ' ' || inserted === '\n')) {
              this.tmpUser.value = null;
            }
          }
        }
        this.followPending(old, adjusted);
        this.sortToConfirmUser(adjusted.text);
      }
    } catch (error) {
      Logger.d(`\n=-=-=error:${String(error)}`, { name: 'ContentFormatTextEditingController' });
      adjusted = next;
    }
    super.value = adjusted;
  }

  /** A selection end inside a mention moves out to the mention's edge. */
  private widenSelection(selection: TextSelection): TextSelection {
    let base = selection.baseOffset;
    let extent = selection.extentOffset;
    for (const user of this.confirmUsers) {
      const { start, end } = user.originalRange;
      if (start < selection.baseOffset && selection.baseOffset < end) base = Math.min(base, start);
      if (start < selection.extentOffset && selection.extentOffset < end) extent = Math.max(extent, end);
    }
    return { baseOffset: base, extentOffset: extent };
  }

  /** Undoes a one-unit deletion inside a mention and selects it, so the next deletion takes it whole. */
  private restoreMention(next: TextEditingValue): TextEditingValue | null {
    const cursor = next.selection.baseOffset;
    const user = this.confirmUsers.find(
      (u) => u.originalRange.start < cursor && cursor < u.originalRange.end,
    );
    if (!user) return null;
    const { start, end } = user.originalRange;
    const text = next.text.slice(0, start) + user.text + next.text.slice(end - 1);
    return { ...next, text, selection: { baseOffset: start, extentOffset: end } };
  }

  private followPending(old: TextEditingValue, next: TextEditingValue): void {
    const pending = this.tmpUser.value;
    if (!pending) return;
    const { start } = pending.originalRange;
    const end =
      pending.originalRange.start === pending.originalRange.end
        ? next.selection.extentOffset
        : pending.originalRange.end + (next.text.length - old.text.length);
    if (end - start < kPendingMentionLimit && end >= start) {
      this.tmpUser.value = new AtUserValue(next.text.slice(start, end), { start, end });
    } else {
      this.tmpUser.value = null;
    }
  }

  /** Re-finds each mention in order after the previous one; one no longer in the text is dropped. */
  sortToConfirmUser(text: string): void {
    const users = this.confirmUsers;
    users.sort((a, b) => a.originalRange.start - b.originalRange.start);
    let from = 0;
    const kept: AtUserValue[] = [];
    for (const user of users) {
      const at = text.indexOf(user.text, from);
      if (at < 0) continue;
      from = at + user.text.length;
      kept.push(new AtUserValue(user.text, { start: at, end: from }, user.userId));
    }
    // In place: the working draft holds this list.
    users.splice(0, users.length, ...kept);
  }

  /** Turns the pending mention into a confirmed one, unless the text would pass the limit. */
  addUser(userId: string, name: string): void {
    const pending = this.tmpUser.value;
    if (!pending) return;
    const mention = `@${name}`;
    const current = this.text;
    const { start, end } = pending.originalRange;
    const text = current.slice(0, start) + mention + current.slice(end);
    this.tmpUser.value = null;
    if (graphemeCount(text) > kCommentMaxLength) return;
    this.confirmUsers.push(new AtUserValue(mention, { start, end: start + mention.length }, userId));
    this.value = { text, selection: TextSelection.collapsed(start + mention.length), composing: false };
  }

  /** The pieces to draw; also rebuilds `items`. */
  buildTextSpan(): CommentTextSpan[] {
    const text = this.text;
    if (this.confirmUsers.length === 0) {
      this.items = [new Item('TEXT', text)];
      return [{ text, mention: false }];
    }
    const items: Item[] = [];
    const spans: CommentTextSpan[] = [];
    let previous = 0;
    for (const user of this.confirmUsers) {
      const plain = text.slice(previous, user.originalRange.start);
      items.push(new Item('TEXT', plain));
      spans.push({ text: plain, mention: false });
      const shown = text.slice(user.originalRange.start, user.originalRange.end);
      items.push(new Item('AT', shown, user.userId));
      spans.push({ text: shown, mention: true });
      previous = user.originalRange.end;
    }
    const rest = text.slice(previous);
    items.push(new Item('TEXT', rest));
    spans.push({ text: rest, mention: false });
    this.items = items;
    return spans;
  }

  override dispose(): void {
    this.tmpUser.dispose();
    super.dispose();
  }
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
