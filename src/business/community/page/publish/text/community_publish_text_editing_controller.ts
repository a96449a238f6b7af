import { Logger } from '../../../../../lib_utils/logger';
import { ValueNotifier } from '../../../../../platform/change_notifier/value_notifier';
import {
  TextEditingController,
  TextSelection,
  type TextEditingValue,
} from '../../../../../lib_ui_kit/text_field/text_editing_controller';
import { Item } from '../model/item';

/** The longest text a post takes, in user-perceived characters. */
export const kPublishMaxTextLength = 500;
/** A pending mention this long (code units, with its "@") ends the search. */
export const kPendingMentionLimit = 18;
export const kMentionColor = 0xff374d9d;

/** Counts user-perceived characters, as the text limit does. */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)) count++;
  return count;
}

export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** One mention: confirmed ("@" + nickname + " ", with an account id) or pending (what was typed after "@"). */
export class CommunityPublishUserValue {
  constructor(
    readonly text: string,
    readonly range: TextRange,
    readonly accountId: string | null = null,
  ) {}

  /** The search keyword: the text after the "@". */
  get name(): string {
    return this.text.slice(1).trim();
  }
}

/** One piece of the drawn text: plain or a mention. */
export interface PublishTextSpan {
  readonly text: string;
  readonly mention: boolean;
}

/**
 * The post text with mention tokens. A token is one unit: the selection cannot end inside it and
 * a deletion into it selects it whole first. Every value, typed or set by code, goes through the
 * setter, which keeps the pending mention and the confirmed ones in step with the text.
 */
export class CommunityPublishTextEditingController extends TextEditingController {
  confirmedUsers: CommunityPublishUserValue[] = [];
  readonly tmpUser = new ValueNotifier<CommunityPublishUserValue | null>(null);
  items: Item[] = [];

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
              pending.range.start < adjusted.selection.baseOffset &&
              pending.range.end >= adjusted.selection.extentOffset
            )
          ) {
            this.tmpUser.value = null;
          }
        }
      } else {
        let restored = false;
        if (next.text.length === old.text.length - 1) {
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
            const piece = adjusted.text.slice(start, clamp(to, 0, adjusted.text.length));
            if (piece === '@') {
              this.tmpUser.value = new CommunityPublishUserValue('@', { start, end: start });
            } else if (this.tmpUser.value && (piece === ' ' || piece === '\n')) {
              this.tmpUser.value = null;
            }
          }
        }
        this.followPending(old, adjusted);
        this.sortToConfirmUser(adjusted.text);
      }
    } catch (error) {
      Logger.d(`\n=-=-=error:${String(error)}`, { name: 'CommunityPublishTextEditingController' });
    }
    super.value = adjusted;
  }

  /** A selection end inside a token moves out to the token's edge. */
  private widenSelection(selection: TextSelection): TextSelection {
    let base = selection.baseOffset;
    let extent = selection.extentOffset;
    for (const user of this.confirmedUsers) {
      const { start, end } = user.range;
      if (start < base && base < end) base = Math.min(base, start);
      if (start < extent && extent < end) extent = Math.max(extent, end);
    }
    return { baseOffset: base, extentOffset: extent };
  }

  /** Undoes a one-unit deletion inside a token and selects the token, so the next deletion takes it whole. */
  private restoreMention(next: TextEditingValue): TextEditingValue | null {
    const cursor = next.selection.baseOffset;
    const user = this.confirmedUsers.find((u) => u.range.start < cursor && cursor < u.range.end);
    if (!user) return null;
    const { start, end } = user.range;
    const text = next.text.slice(0, start) + user.text + next.text.slice(end - 1);
    return { ...next, text, selection: { baseOffset: start, extentOffset: end } };
  }

  private followPending(old: TextEditingValue, next: TextEditingValue): void {
    const pending = this.tmpUser.value;
    if (!pending) return;
    const { start } = pending.range;
    const end =
      pending.range.start === pending.range.end
        ? next.selection.extentOffset
        : pending.range.end + (next.text.length - old.text.length);
    if (end - start < kPendingMentionLimit) {
      this.tmpUser.value = new CommunityPublishUserValue(next.text.slice(start, end), { start, end });
    } else {
      this.tmpUser.value = null;
    }
  }

  /** Re-finds each token in order after the previous one; a token no longer in the text is dropped. */
  sortToConfirmUser(text: string): void {
    this.confirmedUsers.sort((a, b) => a.range.start - b.range.start);
    let from = 0;
    const kept: CommunityPublishUserValue[] = [];
    for (const user of this.confirmedUsers) {
      const at = text.indexOf(user.text, from);
      if (at < 0) continue;
      from = at + user.text.length;
      kept.push(new CommunityPublishUserValue(user.text, { start: at, end: from }, user.accountId));
    }
    this.confirmedUsers = kept;
  }

  /** Turns the pending mention into a confirmed one, unless the text would pass the limit. */
  addUser(accountId: string, nickname: string): void {
    const pending = this.tmpUser.value;
    if (!pending) return;
    const token = `@${nickname} `;
    const current = this.text;
    const { start, end } = pending.range;
    const text = current.slice(0, start) + token + current.slice(end);
    this.tmpUser.value = null;
    if (characterCount(text) > kPublishMaxTextLength) return;
    this.confirmedUsers.push(
      new CommunityPublishUserValue(token, { start, end: start + token.length }, accountId),
    );
    this.value = { text, selection: TextSelection.collapsed(start + token.length), composing: false };
  }

  /** The pieces to draw; also rebuilds `items`. */
  buildTextSpan(): PublishTextSpan[] {
    const text = this.text;
    if (this.confirmedUsers.length === 0) {
      this.items = [new Item('TEXT', text)];
      return [{ text, mention: false }];
    }
    const items: Item[] = [];
    const spans: PublishTextSpan[] = [];
    let previous = 0;
    for (const user of this.confirmedUsers) {
      const plain = text.slice(previous, user.range.start);
      items.push(new Item('TEXT', plain));
      spans.push({ text: plain, mention: false });
      const token = text.slice(user.range.start, user.range.end);
      items.push(new Item('AT', user.text, user.accountId));
      spans.push({ text: token, mention: true });
      previous = user.range.end;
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
