import { AlertView } from '../../lib_ui_kit/alert/alert_view';
import { ProgressHUD } from '../../lib_ui_kit/progress_hud/progress_hud';
import { copyToClipboard } from '../dialog/share/clipboard';
import type { CommentItemModel } from './comment_item_model';
import { CommentPermissionManager } from './comment_permission';
import { FeedbackActionDialog, type FeedbackType } from './comment_sheet';

export const kCopiedText = '已复制';
export const kDeletedText = '删除成功';
export const kDeleteFailedText = '删除失败';
// Worded as the platform words it.
export const kReportQuestion = '确认要举报改评论?';

type Id = number | string;

/** What the actions change: the thread's own calls, which apply only once the server agrees. */
export interface CommentActionThread {
  deleteComment(id: Id): Promise<boolean>;
  accuseComment(id: Id): Promise<boolean>;
}

export interface CommentActionDeps {
  allowed: () => boolean;
  choose: (comment: CommentItemModel, showShare: boolean) => Promise<FeedbackType | undefined>;
  copy: (text: string) => Promise<void>;
  toast: (text: string) => void;
  confirmReport: () => Promise<boolean | undefined>;
}

const kDeps: CommentActionDeps = {
  allowed: () => CommentPermissionManager.instance.requsetPermission(false),
  choose: (comment, showShare) => FeedbackActionDialog.show(comment, showShare),
  copy: copyToClipboard,
  toast: (text) => void ProgressHUD.showToast(text),
  confirmReport: () =>
    AlertView.showAlertView('确认', {
      title: kReportQuestion,
      cancelText: '取消',
      barrierDismissible: false,
      disableAndroidBack: true,
    }),
};

/** How one view runs the actions; the defaults are the comment list's. */
export interface CommentActionOptions {
  /** Offers share; `share` then runs on that choice. */
  showShare?: boolean;
  share?: (comment: CommentItemModel) => Promise<void> | void;
  /** Whether a report asks first. */
  confirmReport?: boolean;
  /** Whether a delete tells its outcome here (a view whose thread toasts itself passes false). */
  deleteToasts?: boolean;
  /** Whether copy says "已复制" also for a comment without text (the replies sheet's head comment). */
  copiedWithoutText?: boolean;
  /** The sheet is about to show. */
  onShown?: () => void;
  onChoice?: (choice: FeedbackType) => void;
}

/**
 * A long press on a comment: the gate (a ban does not stop it), the sheet, then the choice.
 * Deleting asks nothing; reporting asks first unless the view says otherwise. Resolves with the
 * choice, if any.
 */
export async function openCommentActions(
  comment: CommentItemModel,
  thread: CommentActionThread,
  given: Partial<CommentActionDeps> = {},
  {
    showShare = false,
    share,
    confirmReport = true,
    deleteToasts = true,
    copiedWithoutText = false,
    onShown,
    onChoice,
  }: CommentActionOptions = {},
): Promise<FeedbackType | undefined> {
  const deps: CommentActionDeps = { ...kDeps, ...given };
  if (!deps.allowed()) return undefined;
  onShown?.();
  const choice = await deps.choose(comment, showShare);
  if (choice) onChoice?.(choice);
  const id = comment.commentId;
  switch (choice) {
    case 'copy':
      if (!comment.comment) {
        if (copiedWithoutText) deps.toast(kCopiedText);
        break;
      }
      try {
        await deps.copy(comment.comment);
        deps.toast(kCopiedText);
      } catch {
        // The WebView refused the clipboard: nothing was copied, so nothing is said.
      }
      break;
    case 'delete': {
      if (id === null) break;
      let done = false;
      try {
        done = await thread.deleteComment(id);
      } catch {
        done = false;
      }
      if (deleteToasts) deps.toast(done ? kDeletedText : kDeleteFailedText);
      break;
    }
    case 'report':
      if (id === null) break;
      if (confirmReport && (await deps.confirmReport()) !== true) break;
      try {
        // Its success toast is the thread's; a failure has been shown by the network layer.
        await thread.accuseComment(id);
      } catch {
        // nothing more to tell
      }
      break;
    case 'share':
      try {
        await share?.(comment);
      } catch {
        // The share flow tells its own failures.
      }
      break;
    default:
      break;
  }
  return choice;
}
