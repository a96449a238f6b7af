import { useEffect, useId, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { IconGlyph } from '../../design_system/icon_glyph';
import { ImageLoader } from '../../lib_ui_kit/image_loader/image_loader';
import { useContainer } from '../../platform/provider';
import type { CommentItemWidgetModel } from './comment_item_widget_model';
import { runCommentLike } from './comment_like_flow';
import { CommentStripPull, arrowTurnsOf } from './comment_pull';
import { commentsRepositoryProvider } from './comment_repository';
import { IdentityUtils } from './identity_badge';
import { LikeButton } from './like_button';
import styles from './comment_list_horizontal.module.css';

/**
 * One comment of the strip. `onTap` gets the card's taps; `onLike` runs when a like is asked for,
 * before its animation (an unlike calls nothing). The card sends the like itself.
 */
export function CommentStripCard({
  item,
  onTap,
  onLike,
  space = 12,
}: {
  item: CommentItemWidgetModel;
  onTap?: () => void;
  onLike?: () => void;
  space?: number;
}) {
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((version) => version + 1);
  const container = useContainer();
  const { model } = item;
  const badge =
    item.isCoach === true || item.isOfficial === true ? (
      IdentityUtils.getIdentityWidget(item.roles)
    ) : (
      <ImageLoader name={model.currentLevelResources?.numberImg} width={38} height={16} />
    );
  const memberIcon = item.clubMemberIcon();
  const nameId = useId();
  const textId = useId();
  // The card opens on a tap anywhere but the like; for keyboards and screen readers that is the
  // button laid over it, beside the like button rather than around it.
  return (
    <div
      className={styles.card}
      style={{ marginRight: `${space}px` }}
      onClick={onTap}
      data-comment-id={String(model.commentId)}
    >
      <button type="button" className={styles.open} aria-labelledby={`${nameId} ${textId}`} />
      <div className={styles.author}>
        <ImageLoader
          name={model.avatarUrl}
          width={16}
          height={16}
          shape="circle"
          fit="cover"
          placeholderPath="user_account_header"
        />
        <span id={nameId} className={styles.username}>
          {model.username ?? '--'}
        </span>
        {badge}
        {memberIcon && <ImageLoader name={memberIcon} width={70} height={16} />}
      </div>
      <p id={textId} className={styles.text}>
        {model.comment ?? '--'}
      </p>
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
              onLike,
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
  /** Past the slop: the strip's drag, no longer a tap on a card. */
  dragging: boolean;
}

// How far a pointer travels before the strip takes it as its drag.
const kDragSlop = 8;

export interface CommentListHorizontalProps {
  comments: readonly CommentItemWidgetModel[];
  /** After a release that pulled the strip more than 50 px past its end. */
  onLoadMore?: () => void;
  /** "查看更多". */
  onSeeMore?: () => void;
  onLike?: (liked: true, item: CommentItemWidgetModel) => void;
  onTap?: (item: CommentItemWidgetModel) => void;
  /** A card of the caller's own in place of `CommentStripCard`. */
  renderItem?: (item: CommentItemWidgetModel) => ReactNode;
}

/** A card with a horizontal strip of comments, pulled past its end to see them all. */
export function CommentListHorizontal({
  comments,
  onLoadMore,
  onSeeMore,
  onLike,
  onTap,
  renderItem,
}: CommentListHorizontalProps) {
  const strip = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [pull] = useState(() => new CommentStripPull());
  const [overscroll, setOverscroll] = useState(0);
  useEffect(() => () => pull.cancel(), [pull]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const element = strip.current;
    if (!element) return;
    // Captured only once it drags, so a tap stays the card's.
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startScroll: element.scrollLeft,
      dragging: false,
    };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const element = strip.current;
    const current = drag.current;
    if (!element || !current || current.pointerId !== event.pointerId) return;
    if (!current.dragging) {
      if (Math.abs(event.clientX - current.startX) <= kDragSlop) return;
      current.dragging = true;
      element.setPointerCapture?.(event.pointerId);
    }
    const maxExtent = Math.max(0, element.scrollWidth - element.clientWidth);
    const position = current.startScroll - (event.clientX - current.startX);
    element.scrollLeft = Math.min(Math.max(position, 0), maxExtent);
    pull.update(position, maxExtent);
    setOverscroll(pull.overscroll);
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = null;
    pull.release(() => onLoadMore?.());
    setOverscroll(pull.overscroll);
  };

  const card = (item: CommentItemWidgetModel) =>
    renderItem ? (
      renderItem(item)
    ) : (
      <CommentStripCard item={item} onTap={() => onTap?.(item)} onLike={() => onLike?.(true, item)} />
    );

  return (
    <section className={styles.block} data-testid="comment-block">
      <div className={styles.header}>
        <span className={styles.invite}>快来分享你的运动感受吧</span>
        <button type="button" className={styles.seeMore} onClick={onSeeMore}>
          查看更多
          <IconGlyph code={63259} size={16} color={0xffc4c7d1} />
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
            {comments.map((item, index) => (
              <span key={String(item.model.commentId ?? index)} style={{ display: 'contents' }}>
                {card(item)}
              </span>
            ))}
            {comments.length > 1 && (
              <div className={styles.pullTile} data-testid="pull-tile">
                <span style={{ transform: `rotate(${arrowTurnsOf(overscroll)}turn)` }}>
                  <IconGlyph code={63239} size={14} color={0xff9ea2b2} />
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
