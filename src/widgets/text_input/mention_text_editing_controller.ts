import { Item } from '../../business/community/page/publish/model/item';
import { Logger } from '../../lib_utils/logger';
import { ValueNotifier } from '../../platform/change_notifier/value_notifier';
import {
  TextEditingController,
  TextSelection,
  type TextEditingValue,
} from '../../lib_ui_kit/text_field/text_editing_controller';
import { graphemeCount, graphemesOf } from '../../lib_ui_kit/text_field/grapheme_length_formatter';

/** A pending mention this long (code units, with its "@") ends the search. */
export const kPendingMentionLimit = 18;
export const kMentionColor = 0xff374d9d;

export { graphemeCount, graphemesOf };

export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** One piece of the drawn text: plain or a mention. */
export interface MentionTextSpan {
  readonly text: string;
  readonly mention: boolean;
}

/** What the controller needs of a mention; each field keeps its own record with its own names. */
export interface MentionLike {
  readonly text: string;
}

/**
 * A text with mentions. A mention is one unit: no end of the selection rests inside it and a
 * deletion into it selects it whole first. Every value, typed or set by code, goes through the
 * setter, which keeps the pending mention and the confirmed ones in step with the text.
 */
export abstract class MentionTextEditingController<U extends MentionLike> extends TextEditingController {
  /** Kept in text order and changed in place: a caller may hold this very list. */
  protected readonly mentions: U[] = [];
  readonly tmpUser = new ValueNotifier<U | null>(null);
  items: Item[] = [];

  /** The longest text, in user-perceived characters. */
  protected abstract readonly maxLength: number;
  /** Names the controller in the log. */
  protected abstract readonly logName: string;
  /** Whether a failed adjustment stores what was adjusted before it failed, or the value as given. */
  protected readonly keepsPartialAdjustment: boolean = false;
  /** What a chosen account puts into the text. */
  protected abstract mentionText(nickname: string): string;
  protected abstract createMention(text: string, range: TextRange, accountId: string | null): U;
  protected abstract rangeOf(user: U): TextRange;
  protected abstract accountIdOf(user: U): string | null;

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
          if (pending) {
            const range = this.rangeOf(pending);
            if (!(
              range.start < adjusted.selection.baseOffset && range.end >= adjusted.selection.extentOffset
            )) {
              this.tmpUser.value = null;
            }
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
              this.tmpUser.value = this.createMention('@', { start, end: start }, null);
            } else if (this.tmpUser.value && (inserted === ' ' || inserted === '\n')) {
              this.tmpUser.value = null;
            }
          }
        }
        this.followPending(old, adjusted);
        this.sortToConfirmUser(adjusted.text);
      }
    } catch (error) {
      Logger.d(`\n=-=-=error:${String(error)}`, { name: this.logName });
      if (!this.keepsPartialAdjustment) adjusted = next;
    }
    super.value = adjusted;
  }

  /** A selection end inside a mention moves out to the mention's edge. */
  private widenSelection(selection: TextSelection): TextSelection {
    let base = selection.baseOffset;
    let extent = selection.extentOffset;
    for (const user of this.mentions) {
      const { start, end } = this.rangeOf(user);
      if (start < selection.baseOffset && selection.baseOffset < end) base = Math.min(base, start);
      if (start < selection.extentOffset && selection.extentOffset < end) extent = Math.max(extent, end);
    }
    return { baseOffset: base, extentOffset: extent };
  }

  /** Undoes a one-unit deletion inside a mention and selects it, so the next deletion takes it whole. */
  private restoreMention(next: TextEditingValue): TextEditingValue | null {
    const cursor = next.selection.baseOffset;
    const user = this.mentions.find((u) => {
      const range = this.rangeOf(u);
      return range.start < cursor && cursor < range.end;
    });
    if (!user) return null;
    const { start, end } = this.rangeOf(user);
    const text = next.text.slice(0, start) + user.text + next.text.slice(end - 1);
    return { ...next, text, selection: { baseOffset: start, extentOffset: end } };
  }

  private followPending(old: TextEditingValue, next: TextEditingValue): void {
    const pending = this.tmpUser.value;
    if (!pending) return;
    const range = this.rangeOf(pending);
    const { start } = range;
    const end =
      range.start === range.end
        ? next.selection.extentOffset
        : range.end + (next.text.length - old.text.length);
    // A text cut before the "@" (cleared, replaced by code) ends the search too.
    if (end - start < kPendingMentionLimit && end >= start) {
      this.tmpUser.value = this.createMention(next.text.slice(start, end), { start, end }, null);
    } else {
      this.tmpUser.value = null;
    }
  }

  /** Re-finds each mention in order after the previous one; one no longer in the text is dropped. */
  sortToConfirmUser(text: string): void {
    const users = this.mentions;
    users.sort((a, b) => this.rangeOf(a).start - this.rangeOf(b).start);
    let from = 0;
    const kept: U[] = [];
    for (const user of users) {
      const at = text.indexOf(user.text, from);
      if (at < 0) continue;
      from = at + user.text.length;
      kept.push(this.createMention(user.text, { start: at, end: from }, this.accountIdOf(user)));
    }
    users.splice(0, users.length, ...kept);
  }

  /** Turns the pending mention into a confirmed one, unless the text would pass the limit. */
  addUser(accountId: string, nickname: string): void {
    const pending = this.tmpUser.value;
    if (!pending) return;
    const mention = this.mentionText(nickname);
    const current = this.text;
    const { start, end } = this.rangeOf(pending);
    const text = current.slice(0, start) + mention + current.slice(end);
    this.tmpUser.value = null;
    if (graphemeCount(text) > this.maxLength) return;
    this.mentions.push(this.createMention(mention, { start, end: start + mention.length }, accountId));
    this.value = { text, selection: TextSelection.collapsed(start + mention.length), composing: false };
  }

  /** The pieces to draw; also rebuilds `items`. */
  buildTextSpan(): MentionTextSpan[] {
    const text = this.text;
    if (this.mentions.length === 0) {
      this.items = [new Item('TEXT', text)];
      return [{ text, mention: false }];
    }
    const items: Item[] = [];
    const spans: MentionTextSpan[] = [];
    let previous = 0;
    for (const user of this.mentions) {
      const { start, end } = this.rangeOf(user);
      const plain = text.slice(previous, start);
      items.push(new Item('TEXT', plain));
      spans.push({ text: plain, mention: false });
      const shown = text.slice(start, end);
      items.push(new Item('AT', shown, this.accountIdOf(user)));
      spans.push({ text: shown, mention: true });
      previous = end;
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
