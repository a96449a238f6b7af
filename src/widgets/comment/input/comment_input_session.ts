import type { UserAccountEntity } from '../../../business/community/model/user_account_entity';
import { Debouncer } from '../../../lib_ui_kit/bounce/debouncer';
import { FocusNode } from '../../../lib_ui_kit/text_field/focus_node';
import { TextSelection } from '../../../lib_ui_kit/text_field/text_editing_controller';
import { Logger } from '../../../lib_utils/logger';
import type { LocalFile } from '../../../utils/media/temporary_directory';
import type { CommentItemModel } from '../comment_item_model';
import { CommentType, type ICommentRepository } from '../comment_repository';
import { CommentInputController, type DraftKey, type IDraftCache } from './comment_input_controller';
import { CommentDraft } from './comment_draft_cache';
import {
  ContentFormatTextEditingController,
  graphemeCount,
  kCommentMaxLength,
} from './comment_text_editing_controller';

export const kCommentHint = '分享你的训练感受…';
const kSearchDelayMs = 300;

export type PictureSource = 'camera' | 'gallery';

export interface CommentInputOptions {
  /** Whether a picture may be attached (replies pass false). */
  handlePoto?: boolean;
  /** The comment answered; none for a top-level comment. */
  model?: CommentItemModel | null;
  onActionResult?: (source: PictureSource | null) => void;
  onAtTap?: () => void;
  /** When the sheet goes: whether it closed without a successful send, and the field's text. */
  onDispose?: (unsent: boolean, text: string) => void;
  onSend?: (text: string, hasPicture: boolean) => void;
  onUserSelected?: (account: UserAccountEntity, index: number) => void;
}

export interface CommentInputTarget {
  type: CommentType;
  entityId: unknown;
  draftCache: IDraftCache;
  options: CommentInputOptions;
}

/** The hint, the draft key and what a send targets, by whether the sheet replies. */
export function commentTargetOf(
  type: CommentType,
  entityId: unknown,
  model: CommentItemModel | null | undefined,
) {
  if (model) {
    return {
      hint: `回复${model.username ?? ''}:`,
      draftKey: model.commentId as DraftKey,
      type: CommentType.Comment,
      entityId: model.commentId as unknown,
      repliedAccountId: model.accountId,
    };
  }
  return {
    hint: kCommentHint,
    draftKey: entityId as DraftKey,
    type,
    entityId,
    repliedAccountId: null,
  };
}

/** What the sheet closes with: the comment, or for a reply the answered comment with it first. */
export function publishResultOf(model: CommentItemModel | null | undefined, published: CommentItemModel) {
  if (!model) return published;
  return model.copyWith({
    subReplyList: [published, ...(model.subReplyList ?? [])],
    repliedCount: Math.trunc(model.repliedCount ?? 0) + 1,
  });
}

/**
 * One opening of the input sheet: the text and input controllers, the working draft and the
 * mention search. Made once per opening and disposed with the sheet; disposing saves the draft
 * unless a send succeeded.
 */
export class CommentInputSession {
  readonly textController = new ContentFormatTextEditingController();
  readonly focusNode = new FocusNode();
  readonly input: CommentInputController;
  readonly target: ReturnType<typeof commentTargetOf>;
  private draft = new CommentDraft();
  private saveOnClose = true;
  private restored = false;
  private disposed = false;
  private readonly search = new Debouncer(kSearchDelayMs);

  constructor(
    readonly args: CommentInputTarget,
    repository: ICommentRepository,
    input?: CommentInputController,
  ) {
    this.input = input ?? new CommentInputController(repository);
    this.target = commentTargetOf(args.type, args.entityId, args.options.model);
    this.textController.tmpUser.addListener(this.onPendingChanged);
    this.textController.addListener(this.onTextChanged);
  }

  get workingDraft(): CommentDraft {
    return this.draft;
  }

  private readonly onPendingChanged = () => {
    const pending = this.textController.tmpUser.value;
    if (!pending) {
      this.search.cancel();
      this.input.clearSearchUser();
      return;
    }
    const name = pending.name;
    this.search.run(() => void this.input.userSearch(name, name === ''));
  };

  private readonly onTextChanged = () => {
    const value = this.textController.value;
    this.draft = this.draft.copyWith({ atUsers: this.textController.confirmUsers, editingValue: value });
    this.textController.buildTextSpan();
    this.input.changeComment(value.text, this.textController.items);
  };

  /** Puts the stored draft back; runs once, after the sheet's first frame. */
  restoreDraft(): void {
    if (this.restored) return;
    this.restored = true;
    const stored = this.args.draftCache.getCache(this.target.draftKey);
    if (!stored) return;
    if (stored.atUsers && stored.atUsers.length > 0) this.textController.confirmUsers.push(...stored.atUsers);
    if (stored.editingValue) this.textController.value = stored.editingValue;
    if (stored.xFile) {
      this.input.changeImage(stored.xFile);
      this.draft = this.draft.copyWith({ xFile: stored.xFile });
    }
  }

  attachPicture(file: LocalFile): void {
    this.draft = this.draft.copyWith({ xFile: file });
    this.input.changeImage(file);
  }

  removePicture(): void {
    this.draft = this.draft.copyWith({ xFile: null });
    this.input.changeImage(null);
  }

  /** The "@" button: opens a pending mention at the cursor, unless the text is full. */
  insertAt(): void {
    const controller = this.textController;
    if (graphemeCount(controller.text) < kCommentMaxLength) {
      const length = controller.text.length;
      const { baseOffset, extentOffset } = controller.selection;
      if (baseOffset < 0 || extentOffset < 0 || baseOffset > length || extentOffset > length) {
        controller.selection = TextSelection.collapsed(length);
      }
      const from = Math.min(controller.selection.baseOffset, controller.selection.extentOffset);
      const to = Math.max(controller.selection.baseOffset, controller.selection.extentOffset);
      const text = controller.text;
      controller.value = {
        text: `${text.slice(0, from)}@${text.slice(to)}`,
        selection: TextSelection.collapsed(from + 1),
        composing: false,
      };
    }
    this.args.options.onAtTap?.();
  }

  /** Publishes the field; resolves with what the sheet closes with, or null when it failed. */
  async send(): Promise<CommentItemModel | null> {
    const state = this.input.value;
    if (state.disablePublish || state.publishLoading) return null;
    const text = this.textController.text;
    this.args.options.onSend?.(text, state.image !== null);
    this.textController.buildTextSpan();
    try {
      const published = await this.input.publishComment({
        comment: text,
        items: this.textController.items,
        entityId: this.target.entityId,
        image: state.image,
        type: this.target.type,
        repliedAccountId: this.target.repliedAccountId,
      });
      this.textController.clear();
      this.args.draftCache.deleteDraft(this.target.draftKey);
      this.saveOnClose = false;
      this.input.changeImage(null);
      return publishResultOf(this.args.options.model, published);
    } catch (error) {
      // The network layer has said why; the text, picture and draft stay for another try.
      Logger.d(`publishComment: ${String(error)}`, { name: 'CommentInputSession' });
      return null;
    } finally {
      this.input.changePublishLoading();
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.args.options.onDispose?.(this.saveOnClose, this.textController.text);
    this.search.cancel();
    this.textController.tmpUser.removeListener(this.onPendingChanged);
    this.textController.removeListener(this.onTextChanged);
    if (this.saveOnClose) this.args.draftCache.saveDraft(this.target.draftKey, this.draft);
    this.textController.dispose();
    this.focusNode.dispose();
    this.input.dispose();
  }
}
