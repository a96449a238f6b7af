import { useContainer } from '../../../platform/provider';
import { TrackHelperProvider } from '../../../support/track_helper/track_helper_provider';
import type { CommentItemWidgetModel } from '../../../widgets/comment/comment_item_widget_model';
import { CommentListHorizontal, CommentStripCard } from '../../../widgets/comment/comment_list_horizontal';
import { burningResultNotifierProvider, type RoomId } from '../state/burning_result_notifier';

/** Opens the class's comments through the page's notifier; nothing without a room id. */
function useToDetailComment(roomId: RoomId | null | undefined) {
  const container = useContainer();
  return (commentId?: number | string | null) => {
    if (roomId === null || roomId === undefined) return;
    container.read(burningResultNotifierProvider(roomId).notifier).toDetailComment(commentId);
  };
}

/** A strip card that records its taps and likes and opens the class's comments itself. */
export function CommentItemWidget({
  item,
  roomId,
  space = 12,
}: {
  item: CommentItemWidgetModel;
  roomId?: RoomId | null;
  space?: number;
}) {
  const tracker = TrackHelperProvider.of();
  const toDetailComment = useToDetailComment(roomId);
  const commentIdText = String(item.model.commentId);
  return (
    <CommentStripCard
      item={item}
      space={space}
      onTap={() => {
        tracker?.requestTrack('trends_feed_detail', 'click', { comment_id: commentIdText });
        toDetailComment(item.model.commentId);
      }}
      onLike={() =>
        tracker?.requestTrack('trends_feed_detail_like_button', 'click', { comment_id: commentIdText })
      }
    />
  );
}

/** The comment card of the result page: a strip of comments, pulled past its end to see them all. */
export function BurningResultCommentWidget({
  commentList,
  roomId,
}: {
  commentList: readonly CommentItemWidgetModel[];
  roomId?: RoomId | null;
}) {
  const tracker = TrackHelperProvider.of();
  const toDetailComment = useToDetailComment(roomId);
  return (
    <CommentListHorizontal
      comments={commentList}
      onLoadMore={() => toDetailComment()}
      onSeeMore={() => {
        tracker?.requestTrack('see_more_comments', 'click');
        toDetailComment();
      }}
      renderItem={(item) => <CommentItemWidget item={item} roomId={roomId} />}
    />
  );
}
