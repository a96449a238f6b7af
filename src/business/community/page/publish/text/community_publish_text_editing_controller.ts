import {
  MentionTextEditingController,
  graphemeCount,
  type MentionTextSpan,
  type TextRange,
} from '../../../../../widgets/text_input/mention_text_editing_controller';

export {
  kMentionColor,
  kPendingMentionLimit,
  type TextRange,
} from '../../../../../widgets/text_input/mention_text_editing_controller';

/** The longest text a post takes, in user-perceived characters. */
export const kPublishMaxTextLength = 500;

/** Counts user-perceived characters, as the text limit does. */
export const characterCount = graphemeCount;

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
export type PublishTextSpan = MentionTextSpan;

/** The post text: a mention is the token "@" + nickname + " ". */
export class CommunityPublishTextEditingController extends MentionTextEditingController<CommunityPublishUserValue> {
  protected readonly maxLength = kPublishMaxTextLength;
  protected readonly logName = 'CommunityPublishTextEditingController';
  // A token restored before the failure stays, matching the mention ranges it was found with.
  protected override readonly keepsPartialAdjustment = true;

  get confirmedUsers(): CommunityPublishUserValue[] {
    return this.mentions;
  }

  protected mentionText(nickname: string): string {
    return `@${nickname} `;
  }

  protected createMention(
    text: string,
    range: TextRange,
    accountId: string | null,
  ): CommunityPublishUserValue {
    return new CommunityPublishUserValue(text, range, accountId);
  }

  protected rangeOf(user: CommunityPublishUserValue): TextRange {
    return user.range;
  }

  protected accountIdOf(user: CommunityPublishUserValue): string | null {
    return user.accountId;
  }
}
