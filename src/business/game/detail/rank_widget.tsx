/*
 * Draws the ranking section of a game's detail page from a GameDetailLogic and its RankData.
 * RankWidget shows the period menu and feeds the followed users and the world ranks into the same
 * row list, so both share the row layout, the like handling and the exposure tracking. Period
 * picks and likes go out to the logic, and the section is drawn again from the logic's fields and
 * the data prop. One set of reported keys, made in RankWidget, is handed down to the lists so that
 * a row staying in view is tracked once. Each row owns its heart animation and lends it to the
 * logic with a like tap.
 */
import { useEffect, useRef, useState } from 'react';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { RouterUtils } from '../../../app/router/router_utils';
import { Tracker } from '../../../app/tracker/tracker';
import {
  Expandable,
  ExpandableNotifier,
  ScrollOnExpand,
  useExpandableController,
} from '../../../widgets/expandable/expandable_panel';
import { KelvraIcons } from '../../../design_system/kelvra_icons';
import { Bounce } from '../../../lib_ui_kit/bounce';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../lib_utils/logger';
import { useDisposeOnUnmount } from '../../../platform/change_notifier/use_dispose_on_unmount';
import { VisibilityDetector } from '../../../support/display_seq_num/visibility_detector';
import { CustomPopupMenu } from '../../../widgets/custom_popup_menu/custom_popup_menu';
import { LottieAnimationController } from '../../../widgets/lottie_loader/lottie_animation_controller';
import { LottieLoader } from '../../../widgets/lottie_loader/lottie_loader';
import type { Rank, RankData } from '../../schedule/model/course_detail_entity';
import type { GameDetailLogic, LikeAnimation } from './game_detail_logic';
import { menuLabel } from './rank_menu';
import {
  likesCountText,
  participantText,
  perfectWorldRanks,
  rankEventMap,
  rankExposureKey,
  rankPositionText,
  userPageTarget,
} from './rank_rules';

/**
 * Page name sent with the ranking's click and display events.
 */
export const kGameDetailPageName = 'game_detail';
const kLikeLottie = 'assets/json/general_praise.json';
/**
 * Rows shown while the follow list is collapsed. A list of this length or shorter is drawn whole,
 * without a toggle.
 */
const kFollowShown = 3;

/**
 * Sends the event without making the caller wait. A rejected send ends in a debug log, so it does
 * not surface as an unhandled rejection, and a tap still goes on to open its page.
 */
function track(element: string, action: string, rank: Rank): void {
  Tracker.track(element, kGameDetailPageName, { action, eventValue: rankEventMap(rank) }).catch(
    (error: unknown) => Logger.d(`track: ${String(error)}`, { name: 'RankWidget' }),
  );
}

/**
 * userPageTarget decides which page fits the rank; this only carries the decision out. An
 * anonymous user ends in a toast with no navigation, and whatever is neither 'anonymous' nor
 * 'module' is opened as a native page, so another kind added to the target needs its own branch
 * here.
 */
function openUserPage(rank: Rank): void {
  const target = userPageTarget(rank);
  if (target.kind === 'anonymous') {
    void ProgressHUD.showToast('不可查看匿名用户的主页');
  } else if (target.kind === 'module') {
    void RouterUtils.openFlutterPage(target.route, { arguments: target.args });
  } else {
    void RouterUtils.openNativePage(target.route, { arguments: target.args });
  }
}

/** The like animation's heart at rest in its 48 × 48 drawing: grey, or red when liked. */
function PraiseHeart({ liked }: { liked: boolean }) {
  // Used as the Lottie's placeholder, so its colour comes from the liked flag and not from the
  // animation's position. It is hidden from assistive technology because the button around it
  // already carries a label and a pressed state.
  return (
    <svg
      viewBox="0 0 48 48"
      width="24"
      height="24"
      aria-hidden="true"
      data-testid="praise-heart"
      data-liked={liked}
    >
      <path
        d="M24 18C24 13 28 16 32 16C36 16 24 29 24 34C24 29 12 16 16 16C20 16 24 13 24 18Z"
        fill={liked ? '#FF4454' : '#9EA2B2'}
      />
    </svg>
  );
}

/** The like heart over a Lottie: its start is the unliked look, its end the liked one. */
class RankLikeAnimation implements LikeAnimation {
  /**
   * Position 0 is the unliked end and 1 the liked end. The row passes this same controller to
   * LottieLoader, so moving it here moves the drawn heart.
   */
  readonly controller = new LottieAnimationController();

  /**
   * Puts the heart at rest on the end that matches the like state, so a rank that is already liked
   * appears red at once and does not play the animation first.
   */
  constructor(liked: boolean) {
    // Its duration is the animation file's, once that has loaded.
    this.controller.jumpTo(liked ? 1 : 0);
  }

  /**
   * True only while the controller moves in either direction; resting at an end, 'completed' or
   * 'dismissed', counts as not animating. Both run and the row's liked effect depend on this.
   */
  get isAnimating(): boolean {
    return this.controller.status === 'forward' || this.controller.status === 'reverse';
  }

  /**
   * Plays towards the liked end; the promise resolves when the controller reports 'completed'.
   */
  forward(): Promise<void> {
    return this.run(() => this.controller.forward(), 'completed');
  }

  /**
   * Plays back towards the unliked end, whose final status is 'dismissed' and not 'completed'.
   */
  reverse(): Promise<void> {
    return this.run(() => this.controller.reverse(), 'dismissed');
  }

  /**
   * Turns the controller's status callbacks into a promise that the caller can await. It resolves
   * on the given end status, or right after the start if nothing began to move.
   */
  private run(start: () => void, end: 'completed' | 'dismissed'): Promise<void> {
    return new Promise((resolve) => {
      // The listener has to be in place before start is called, or a status change sent during the
      // start itself would be missed.
      const stop = this.controller.addStatusListener((status) => {
        // Other statuses, such as the 'forward' sent when the play begins, must not settle the
        // promise.
        if (status !== end) return;
        // Each run removes its own listener, so repeated likes on one row do not pile up listeners
        // on the shared controller.
        stop();
        resolve();
      });
      start();
      // A start that leaves the controller at rest, for example because it already stands at the
      // end, may send no status at all. Without this check the promise would then stay pending. If
      // the listener has already resolved it, the second resolve has no effect.
      if (!this.isAnimating) {
        stop();
        resolve();
      }
    });
  }

  /**
   * The controller is created by this object, so it is released here; the row triggers this when
   * it unmounts.
   */
  dispose(): void {
    this.controller.dispose();
  }
}

/**
 * One row of either list: a tappable user area, the like button beside it and an optional divider.
 * The two tap targets are siblings, so a like does not also open the user's page.
 */
function RankItem({
  rank,
  badge,
  showDivider,
  scoreUnit,
  elementName,
  logic,
}: {
  rank: Rank;
  badge: boolean;
  showDivider: boolean;
  scoreUnit: string;
  elementName: string;
  logic: GameDetailLogic;
}) {
  // The state initializer runs once per mounted row, so the controller survives re-renders and a
  // playing heart is not restarted. Later changes of rank.liked are not picked up here but by the
  // effect below.
  const [animation] = useState(() => new RankLikeAnimation(rank.liked));
  useDisposeOnUnmount(animation);
  useEffect(() => {
    // Brings a resting heart in line when the liked flag changes, for instance when new data puts
    // another user into this row. While the heart is playing the jump is skipped, since it would
    // cut the motion short.
    if (!animation.isAnimating) animation.controller.jumpTo(rank.liked ? 1 : 0);
  }, [animation, rank.liked]);

  // This return must stay below the hooks. React needs them in the same order on each render, and
  // a row can change between gap and user while it stays mounted.
  if (rank.isPlaceholder) {
    return (
      <div data-testid="rank-gap" style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}>
        <ImageLoader name="course/icon_course_rank_dim" format="svg" width={24} height={24} />
      </div>
    );
  }
  // Only tints the background, marking the signed-in user's own row.
  const mine = AppInfoManager.instance.isMainAccount(rank.accountId);
  // Medals need both the badge flag and a position from 1 to 3: position 3 loads
  // course/icon_rank_top3, while 4 or 0 falls back to the position text. The range check also
  // keeps the icon name within those three files.
  const medal = badge && rank.position >= 1 && rank.position <= 3;
  // Shown beside the heart and also read out in the button's label, which drops to the bare word
  // when this text is empty.
  const likes = likesCountText(rank.likesCount);
  return (
    <div data-testid="rank-item" data-mine={mine} style={{ background: mine ? '#f5f6fa' : '#ffffff' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 64, padding: '0 16px', gap: 12 }}>
        <div
          role="button"
          tabIndex={0}
          onClick={() =>
            Bounce.throttling.run(() => {
              // The click is tracked before the page opens, and also for an anonymous user, whose
              // tap only shows a toast.
              track(elementName, 'click', rank);
              openUserPage(rank);
            })
          }
          style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center', gap: 12 }}
        >
          <span style={{ width: 32, display: 'inline-flex', justifyContent: 'center' }}>
            {medal ? (
              <ImageLoader
                name={`course/icon_rank_top${rank.position}`}
                format="svg"
                width={32}
                height={32}
              />
            ) : (
              <span data-testid="rank-position" style={{ color: '#9ea2b2', fontSize: 14 }}>
                {rankPositionText(rank.position)}
              </span>
            )}
          </span>
          <ImageLoader
            name={rank.avatar}
            width={36}
            height={36}
            fit="cover"
            shape="circle"
            placeholderPath="user_account_header"
          />
          <span
            style={{
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              fontSize: 14,
              color: '#1e202c',
            }}
          >
            {rank.username ?? ''}
          </span>
          <span style={{ fontSize: 14, color: '#1e202c' }}>{`${rank.score ?? ''}${scoreUnit}`}</span>
        </div>
        <button
          type="button"
          aria-pressed={rank.liked}
          aria-label={likes ? `${likes} 点赞` : '点赞'}
          onClick={() => Bounce.throttling.run(() => void logic.onLike(rank, animation))}
          style={{ display: 'flex', alignItems: 'center', gap: 2, border: 0, background: 'none', padding: 0 }}
        >
          <span data-testid="rank-likes" style={{ fontSize: 12, color: '#5e6170', minWidth: 8 }}>
            {likes}
          </span>
          <span style={{ position: 'relative', display: 'inline-flex', width: 24, height: 24 }}>
            <ImageLoader name="community/icon_community_like_nor" format="svg" width={24} height={24} />
            <span
              style={{ position: 'absolute', inset: 0, display: 'flex' }}
              data-testid="rank-like-animation"
            >
              <LottieLoader
                source={kLikeLottie}
                width={24}
                height={24}
                controller={animation.controller}
                onLoaded={(composition) => (animation.controller.durationMs = composition.durationMs)}
                placeholder={<PraiseHeart liked={rank.liked} />}
              />
            </span>
          </span>
        </button>
      </div>
      {showDivider ? (
        // A hairline: the top half of a 1px box, which a clipping panel still paints (a 0.5px box it
        // drops); the half below gives its room back.
        <div
          data-testid="rank-divider"
          style={{
            height: 1,
            margin: '0 16px -0.5px',
            background: 'linear-gradient(#f0f1f5 50%, transparent 50%)',
          }}
        />
      ) : null}
    </div>
  );
}

/**
 * Rows of one list, each wrapped in a detector that tracks its exposure. The element name goes
 * into both the row keys and the tracking events, so it tells the two lists apart.
 */
function RankList({
  ranks,
  badge,
  elementName,
  showDivider,
  scoreUnit,
  logic,
  reported,
}: {
  ranks: Rank[];
  badge: boolean;
  elementName: string;
  /**
   * Left out, it gives a divider below each row but the last: with 3 ranks, rows 0 and 1 get one.
   */
  showDivider?: (rank: Rank, index: number) => boolean;
  scoreUnit: string;
  logic: GameDetailLogic;
  reported: Set<string>;
}) {
  // Keys are built from the index and not from the user, so a row and its animation are reused
  // when the ranks change. The liked effect in RankItem is what keeps a reused heart correct.
  return (
    <div>
      {ranks.map((rank, index) => (
        <VisibilityDetector
          key={`${elementName}${index}`}
          onVisibilityChanged={({ visibleFraction }) => {
            const key = rankExposureKey(elementName, rank);
            // Half visible or less counts as gone and arms the row again. Fractions of 0.6, 0.9,
            // 0.4 and 0.7 in turn track the row at 0.6 and again at 0.7.
            if (visibleFraction <= 0.5) {
              reported.delete(key);
              return;
            }
            // The detector can report many fractions during one scroll; the key keeps them down to
            // one event per appearance.
            if (reported.has(key)) return;
            reported.add(key);
            // A gap row goes through the same bookkeeping but sends no event, as there is no user
            // to report.
            if (!rank.isPlaceholder) track(elementName, 'display', rank);
          }}
        >
          <RankItem
            rank={rank}
            badge={badge}
            showDivider={showDivider ? showDivider(rank, index) : index < ranks.length - 1}
            scoreUnit={scoreUnit}
            elementName={elementName}
            logic={logic}
          />
        </VisibilityDetector>
      ))}
    </div>
  );
}

/**
 * The followed users, collapsible once there are more than kFollowShown. The toggle sits inside
 * ExpandableNotifier so that it can reach the controller that also switches the two list forms.
 */
function FollowRanks(props: {
  ranks: Rank[];
  scoreUnit: string;
  logic: GameDetailLogic;
  reported: Set<string>;
}) {
  // Three ranks are listed plainly; with four, the collapsed form shows the first three and the
  // expanded form all four.
  const toggles = props.ranks.length > kFollowShown;
  // Full width also inside the expandable set's children, which lay their content out as a row.
  const list = (ranks: Rank[]) => (
    <div style={{ width: '100%' }}>
      <RankList
        ranks={ranks}
        badge={false}
        elementName="rank_follow_user"
        showDivider={() => true}
        scoreUnit={props.scoreUnit}
        logic={props.logic}
        reported={props.reported}
      />
    </div>
  );
  return (
    <div data-testid="rank-follow">
      <div style={{ fontSize: 14, fontWeight: 600, color: '#1e202c', padding: '0 16px', marginBottom: 12 }}>
        我的关注
      </div>
      {toggles ? (
        <ExpandableNotifier>
          <ScrollOnExpand>
            <Expandable collapsed={list(props.ranks.slice(0, kFollowShown))} expanded={list(props.ranks)} />
            <FollowToggle />
          </ScrollOnExpand>
        </ExpandableNotifier>
      ) : (
        list(props.ranks)
      )}
    </div>
  );
}

/** "展开" / "收起" under the follow list; the list grows and shrinks with the expandable set. */
function FollowToggle() {
  // Comes from the surrounding ExpandableNotifier. Without one the button reads as collapsed and a
  // tap does nothing.
  const controller = useExpandableController();
  const expanded = controller?.value ?? false;
  return (
    <button
      type="button"
      aria-expanded={expanded}
      onClick={() => controller?.toggle()}
      style={{
        width: '100%',
        border: 0,
        background: 'none',
        padding: '10px 0',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        color: '#9ea2b2',
        fontSize: 12,
      }}
    >
      {expanded ? '收起' : '展开'}
      {KelvraIcons.iconContainer(
        expanded ? 'icon_content_16_arrow_up_gray' : 'icon_content_16_arrow_down_gray',
        { size: 16 },
      )}
    </button>
  );
}

/** The ranking of the game detail: the period menu, the people the user follows and the world. */
export function RankWidget({ logic, data }: { logic: GameDetailLogic; data: RankData | null }) {
  // Kept in a ref so that it lives as long as the section. Changing it causes no re-render, and
  // rows that stay in view are not tracked again when the section is redrawn.
  const reported = useRef(new Set<string>()).current;
  // The same menu value labels the popup, highlights its entry and words the participant count, so
  // the three cannot disagree within one render.
  const selected = logic.shownMenu;
  const scoreUnit = logic.detail?.game?.scoreUnit ?? '';
  // Null data and a missing list both become an empty one: the follow block then disappears, while
  // the world block shows its empty picture. The world check uses the raw list, whereas the rows
  // drawn come from perfectWorldRanks.
  const follow = data?.followRank ?? [];
  const world = data?.worldRank ?? [];
  return (
    <section data-testid="game-rank" style={{ paddingBottom: 16 }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: '16px 16px 12px',
        }}
      >
        <span style={{ fontSize: 18, fontWeight: 600, color: '#1e202c' }}>排名</span>
        <CustomPopupMenu
          controller={logic.menuController}
          horizontalMargin={16}
          verticalMargin={10}
          trailingIcon={KelvraIcons.iconContainer('icon_content_16_arrow_down', { size: 16 })}
          menuBuilder={() => (
            <div
              style={{
                background: '#ffffff',
                border: '1px solid #f0f1f5',
                borderRadius: 8,
                boxShadow: '0 4px 12px rgba(0, 0, 0, 0.08)',
                overflow: 'hidden',
              }}
            >
              {logic.menus.map((menu) => (
                <button
                  key={menu}
                  type="button"
                  role="menuitem"
                  onClick={() => void logic.pickMenu(menu)}
                  style={{
                    display: 'block',
                    width: '100%',
                    border: 0,
                    background: 'none',
                    padding: '10px 24px',
                    textAlign: 'center',
                    fontSize: 14,
                    color: menu === selected ? '#1e202c' : '#5e6170',
                  }}
                >
                  {menuLabel(menu)}
                </button>
              ))}
            </div>
          )}
        >
          <span style={{ fontSize: 14, color: '#1e202c' }}>{menuLabel(selected)}</span>
        </CustomPopupMenu>
      </div>
      {follow.length > 0 ? (
        <FollowRanks ranks={follow} scoreUnit={scoreUnit} logic={logic} reported={reported} />
      ) : null}
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: '12px 16px',
          fontSize: 14,
          color: '#1e202c',
        }}
      >
        <span style={{ fontWeight: 600 }}>全球</span>
        {world.length > 0 ? (
          <span style={{ color: '#9ea2b2', fontSize: 12 }}>
            {participantText(menuLabel(selected), data?.participantCount ?? null)}
          </span>
        ) : null}
      </div>
      {world.length === 0 ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '16px 0' }}>
          <ImageLoader name="course/icon_course_rank_empty" format="svg" width={120} height={120} />
          <span style={{ color: '#9ea2b2', fontSize: 14 }}>暂无排名</span>
        </div>
      ) : (
        <RankList
          ranks={perfectWorldRanks(data)}
          badge
          elementName="rank_global_user"
          scoreUnit={scoreUnit}
          logic={logic}
          reported={reported}
        />
      )}
    </section>
  );
}
