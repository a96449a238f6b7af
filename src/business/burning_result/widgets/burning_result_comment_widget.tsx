import { useEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { useContainer } from '../../../platform/provider';
import { TrackHelperProvider } from '../../../support/track_helper/track_helper_provider';
import { runCommentLike } from '../../../widgets/comment/comment_like_flow';
import type { CommentItemWidgetModel } from '../../../widgets/comment/comment_item_widget_model';
import { commentsRepositoryProvider } from '../../../widgets/comment/comment_repository';
import { IdentityUtils } from '../../../widgets/comment/identity_badge';
import { LikeButton } from '../../../widgets/comment/like_button';
import { burningResultNotifierProvider, type RoomId } from '../state/burning_result_notifier';
import { ArrowLeftIcon, ChevronRightIcon } from './burning_icons';
import { CommentStripPull, arrowTurnsOf } from './comment_pull';
import styles from './burning_result_comment.module.css';

/** Opens the class's comments through the page's notifier; nothing without a room id. */
function useToDetailComment(roomId: RoomId | null | undefined) {
  const container = useContainer();
  return (commentId?: number | string | null) => {
    if (roomId === null || roomId === undefined) return;
    container.read(burningResultNotifierProvider(roomId).notifier).toDetailComment(commentId);
  };
}

export function CommentItemWidget({
  item,
  roomId,
  space = 12,
}: {
  item: CommentItemWidgetModel;
  roomId?: RoomId | null;
  space?: number;
}) {
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((version) => version + 1);
  const tracker = TrackHelperProvider.of();
  const container = useContainer();
  const toDetailComment = useToDetailComment(roomId);
  const { model } = item;
  const commentIdText = String(model.commentId);
  const badge =
    item.isCoach === true || item.isOfficial === true ? (
      IdentityUtils.getIdentityWidget(item.roles)
    ) : (
      <ImageLoader name={model.currentLevelResources?.numberImg} width={38} height={16} />
    );
  const memberIcon = item.clubMemberIcon();
  return (
    <div
      className={styles.card}
      style={{ marginRight: `${space}px` }}
      role="button"
      tabIndex={0}
      onClick={() => {
        tracker?.requestTrack('trends_feed_detail', 'click', { comment_id: commentIdText });
        toDetailComment(model.commentId);
      }}
      data-comment-id={commentIdText}
    >
      <div className={styles.author}>
        <ImageLoader
          name={model.avatarUrl}
          width={16}
          height={16}
          shape="circle"
          fit="cover"
          placeholderPath="user_account_header"
        />
        <span className={styles.username}>{model.username ?? '--'}</span>
        {badge}
        {memberIcon && <ImageLoader name={memberIcon} width={70} height={16} />}
      </div>
      <p className={styles.text}>{model.comment ?? '--'}</p>
      <div className={styles.like}>
        <LikeButton
          count={item.likeCount}
          liked={item.liked}
          onTap={(liked, controller) =>
            void runCommentLike({
              model: item,
              liked,
              controller,
              repository: container.read(commentsRepositoryProvider),
              rebuild,
              onLike: () =>
                tracker?.requestTrack('trends_feed_detail_like_button', 'click', {
                  comment_id: commentIdText,
                }),
            })
          }
        />
      </div>
    </div>
  );
}

interface Drag {
  pointerId: number;
  startX: number;
  startScroll: number;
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
  const strip = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [pull] = useState(() => new CommentStripPull());
  const [overscroll, setOverscroll] = useState(0);
  useEffect(() => () => pull.cancel(), [pull]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const element = strip.current;
    if (!element) return;
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startScroll: element.scrollLeft };
    element.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const element = strip.current;
    const current = drag.current;
    if (!element || !current || current.pointerId !== event.pointerId) return;
    const maxExtent = Math.max(0, element.scrollWidth - element.clientWidth);
    const position = current.startScroll - (event.clientX - current.startX);
    element.scrollLeft = Math.min(Math.max(position, 0), maxExtent);
    pull.update(position, maxExtent);
    setOverscroll(pull.overscroll);
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = null;
    pull.release(() => toDetailComment());
    setOverscroll(pull.overscroll);
  };

  return (
    <section className={styles.block} data-testid="comment-block">
      <div className={styles.header}>
        <span className={styles.invite}>快来分享你的运动感受吧</span>
        <button
          type="button"
          className={styles.seeMore}
          onClick={() => {
            tracker?.requestTrack('see_more_comments', 'click');
            toDetailComment();
          }}
        >
          查看更多
          <ChevronRightIcon size={16} color="#C4C7D1" />
        </button>
      </div>
      <div className={styles.stripArea}>
        {overscroll > 0 && <div className={styles.band} style={{ width: `${overscroll}px` }} />}
        <div
          ref={strip}
          className={styles.strip}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          data-testid="comment-strip"
        >
          <div
            className={styles.row}
            style={{ transform: overscroll > 0 ? `translateX(${-overscroll}px)` : undefined }}
          >
            <span className={styles.lead} />
            {commentList.map((item, index) => (
              <CommentItemWidget key={String(item.model.commentId ?? index)} item={item} roomId={roomId} />
            ))}
            {commentList.length > 1 && (
              <div className={styles.pullTile} data-testid="pull-tile">
                <span style={{ transform: `rotate(${arrowTurnsOf(overscroll)}turn)` }}>
                  <ArrowLeftIcon size={14} color="#9EA2B2" />
                </span>
                <span className={styles.pullText}>{'查\n看\n更\n多'}</span>
              </div>
            )}
          </div>
        </div>
      </div>
    </section>
  );
}
