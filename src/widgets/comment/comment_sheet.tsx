/*
 * Draws the last line of a comment list and the bottom sheet with the actions on one comment.
 * FeedbackActionDialog.show opens the sheet, feedbackActionsOf decides its buttons, and a tap pops
 * the modal route with the chosen type, which becomes the value of the promise. Nothing is copied,
 * deleted or reported here; that is left to whoever awaits the promise.
 */
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { useModalRoute } from '../../lib_ui_kit/alert/dialog_layer';
import { showModalBottomSheet } from '../../lib_ui_kit/alert/show_dialog';
import { S } from '../../lib_ui_kit/l10n/l10n';
import { ActivityIndicator } from '../../lib_ui_kit/progress_hud/activity_indicator';
import { LoadStatus } from '../../lib_ui_kit/refresh/refresh_controller';
import type { CommentItemModel } from './comment_item_model';

export const kNoMoreComments = '没有更多评论了';

/** The end of a comment list: a spinner row while loading, the no-more line at the end, else nothing. */
export function CommentsFooter({ status, noMoreText }: { status: LoadStatus; noMoreText?: string | null }) {
  if (status === LoadStatus.loading) {
    return (
      <div
        style={{ padding: 15, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 8 }}
        aria-busy="true"
      >
        <span
          style={{ display: 'flex', width: 18, height: 18, alignItems: 'center', justifyContent: 'center' }}
        >
          <ActivityIndicator radius={10} color={0xff999999} />
        </span>
        <span style={{ fontSize: 12, color: '#9ea2b2' }}>{S.current.kitLoading}</span>
      </div>
    );
  }
  // Only null or undefined falls back to the default line; an empty noMoreText is shown as it is.
  if (status === LoadStatus.noMore) {
    return (
      <div style={{ padding: '30px 0', textAlign: 'center', fontSize: 12, color: '#63677b' }}>
        {noMoreText ?? kNoMoreComments}
      </div>
    );
  }
  // Idle ends here, as does a status not handled above, so the footer takes no room.
  return null;
}

/**
 * The result of the sheet, and also the React key of its buttons, so a type may appear only once
 * in a list of actions.
 */
export type FeedbackType = 'report' | 'copy' | 'delete' | 'share';

interface ActionItem {
  title: string;
  color: string;
  type: FeedbackType;
}

/** Share when asked, copy, then delete on the viewer's own comment or report on anyone else's. */
export function feedbackActionsOf(comment: CommentItemModel, showShare: boolean): ActionItem[] {
  const blue = '#374D9D';
  const items: ActionItem[] = [];
  if (showShare) items.push({ title: '分享', color: blue, type: 'share' });
  items.push({ title: '复制', color: blue, type: 'copy' });
  // Exactly one of delete and report is added, and it comes last. The viewer's own comment with
  // sharing gives share, copy, delete; someone else's without it gives copy, report.
  if (AppInfoManager.instance.isMainAccount(comment.accountId)) {
    items.push({ title: '删除', color: '#ED6556', type: 'delete' });
  } else {
    items.push({ title: '举报', color: blue, type: 'report' });
  }
  return items;
}

/**
 * The look shared by the action buttons and the cancel button. It is spread first in their styles,
 * so what follows wins: the cancel button's white background replaces the transparent one.
 */
const kEntry = {
  height: 56,
  width: '100%',
  border: 'none',
  background: 'transparent',
  fontSize: 16,
} as const;

export function FeedbackActionSheet({
  comment,
  showShare,
}: {
  comment: CommentItemModel;
  showShare: boolean;
}) {
  const route = useModalRoute();
  // The cancel button calls this without a type, so the promise resolves to undefined. Without a
  // modal route around the sheet a tap does nothing.
  const close = (type?: FeedbackType) => route?.pop(type);
  // The bottom padding adds the device's safe area to 10 px: an inset of 34 px gives 44 px. The
  // actions share one card, with a hairline above each but the first, and cancel stands apart
  // below it.
  return (
    <div style={{ paddingBottom: 'calc(10px + env(safe-area-inset-bottom))' }}>
      <div style={{ background: '#fff', borderRadius: 12, overflow: 'hidden' }}>
        {feedbackActionsOf(comment, showShare).map((item, index) => (
          <button
            key={item.type}
            type="button"
            style={{
              ...kEntry,
              color: item.color,
              boxShadow: index > 0 ? 'inset 0 0.5px 0 #ebedf2' : 'none',
            }}
            onClick={() => close(item.type)}
          >
            {item.title}
          </button>
        ))}
      </div>
      <button
        type="button"
        style={{ ...kEntry, marginTop: 10, background: '#fff', borderRadius: 12, color: '#9ea2b2' }}
        onClick={() => close()}
      >
        取消
      </button>
    </div>
  );
}

export const FeedbackActionDialog = {
  // Sharing has to be asked for; by default the sheet offers copy and then delete or report.
  // Callers must handle undefined as "nothing chosen".
  show(comment: CommentItemModel, showShare = false): Promise<FeedbackType | undefined> {
    return showModalBottomSheet<FeedbackType>({
      label: '评论操作',
      // The sheet finds its route through a hook, so it must be rendered inside the modal that
      // this builder fills.
      builder: () => <FeedbackActionSheet comment={comment} showShare={showShare} />,
    });
  },
} as const;
