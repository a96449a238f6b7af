import {
  MentionTextEditingController,
  type MentionTextSpan,
  type TextRange,
} from '../../text_input/mention_text_editing_controller';
import { Item } from '../../../business/community/page/publish/model/item';

export {
  graphemeCount,
  graphemesOf,
  kMentionColor,
  kPendingMentionLimit,
  type TextRange,
} from '../../text_input/mention_text_editing_controller';

/** The longest comment, in user-perceived characters. */
export const kCommentMaxLength = 150;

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
export type CommentTextSpan = MentionTextSpan;

/** The comment text: a mention is "@name", with no trailing space. */
export class ContentFormatTextEditingController extends MentionTextEditingController<AtUserValue> {
  protected readonly maxLength = kCommentMaxLength;
  protected readonly logName = 'ContentFormatTextEditingController';
  override items: Item[] = [new Item('TEXT', '')];

  /** Kept in text order; the sheet's working draft holds this very list. */
  get confirmUsers(): AtUserValue[] {
    return this.mentions;
  }

  protected mentionText(name: string): string {
    return `@${name}`;
  }

  protected createMention(text: string, range: TextRange, userId: string | null): AtUserValue {
    return new AtUserValue(text, range, userId);
  }

  protected rangeOf(user: AtUserValue): TextRange {
    return user.originalRange;
  }

  protected accountIdOf(user: AtUserValue): string | null {
    return user.userId;
  }
}
