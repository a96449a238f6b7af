import { AlertView } from '../../lib_ui_kit/alert/alert_view';
import { ProgressHUD } from '../../lib_ui_kit/progress_hud/progress_hud';
import { copyToClipboard } from '../dialog/share/clipboard';
import type { CommentItemModel } from './comment_item_model';
import { CommentPermissionManager } from './comment_permission';
import { FeedbackActionDialog, type FeedbackType } from './comment_sheet';

export const kCopiedText = '已复制';
export const kDeletedText = '删除成功';
export const kDeleteFailedText = '删除失败';
export const kReportQuestion = '确认要举报改评论?';

type Id = number | string;

/** What the actions change: the thread's own calls, which apply only once the server agrees. */
export interface CommentActionThread {
  deleteComment(id: Id): Promise<boolean>;
  accuseComment(id: Id): Promise<boolean>;
}

export interface CommentActionDeps {
  allowed: () => boolean;
  choose: (comment: CommentItemModel) => Promise<FeedbackType | undefined>;
  copy: (text: string) => Promise<void>;
  toast: (text: string) => void;
  confirmReport: () => Promise<boolean | undefined>;
}

const kDeps: CommentActionDeps = {
  allowed: () => CommentPermissionManager.instance.requsetPermission(false),
  choose: (comment) => FeedbackActionDialog.show(comment),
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

/**
 * A long press on a comment: the gate (a ban does not stop it), the sheet, then the choice.
 * Deleting asks nothing; reporting always asks first. Resolves with the choice, if any.
 */
export async function openCommentActions(
  comment: CommentItemModel,
  thread: CommentActionThread,
  deps: CommentActionDeps = kDeps,
): Promise<FeedbackType | undefined> {
  if (!deps.allowed()) return undefined;
  const choice = await deps.choose(comment);
  const id = comment.commentId;
  switch (choice) {
    case 'copy':
      if (!comment.comment) break;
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
      deps.toast(done ? kDeletedText : kDeleteFailedText);
      break;
    }
    case 'report':
      if (id === null || (await deps.confirmReport()) !== true) break;
      try {
        // Its success toast is the thread's; a failure has been shown by the network layer.
        await thread.accuseComment(id);
      } catch {
        // nothing more to tell
      }
      break;
    default:
      break;
  }
  return choice;
}
