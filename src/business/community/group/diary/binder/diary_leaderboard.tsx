/*
 * Draws a group's ranking card, for the current week or for a finished one, and opens the rank
 * page on a tap. leaderboardLook turns the payload into plain values (shape, background, colours,
 * texts) without touching React, and DiaryLeaderboardCard lays those values out. openLeaderboard
 * builds the route arguments from the entry and the payload. The card keeps no state of its own,
 * so the same input gives the same drawing.
 */
import type { CSSProperties, ReactNode } from 'react';
import { RouterUtils } from '../../../../../app/router/router_utils';
import { KelvraIcons } from '../../../../../design_system/kelvra_icons';
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { TrackHelperProvider } from '../../../../../support/track_helper/track_helper_provider';
import type { DiaryEntity } from '../../../tab/workout_group/model/diary_entity';
import type { LeaderboardEntity } from '../../../tab/workout_group/model/leaderboard_entity';

/** The rank page reads this "weekAhead" (without a start time) as the current week. */
export const kCurrentWeekAhead = '0';

/**
 * The card's colours need all six hex digits, because kChevron drops the "#" and parses the rest
 * as a number: "#fff" would become 0x000fff, not white.
 */
const kDark = '#1e202c';
const kGrey = '#6b6f80';
const kWhite = '#ffffff';
/**
 * Ratios are width over height, so the larger one is the lower card: at 335 wide this gives a
 * height of 163.
 */
const kShortRatio = 335 / 163;
/**
 * At 335 wide this gives a height of 200, which leaves room for the footer.
 */
const kTallRatio = 1.675;

export type LeaderboardKind = 'current' | 'weekly';

/** How one ranking card is drawn, from the payload alone. */
export interface LeaderboardLook {
  /**
   * Width divided by height, passed on as the CSS aspect ratio.
   */
  ratio: number;
  /**
   * An image name for ImageLoader, or null to leave the plain grey of the button.
   */
  background: string | null;
  primary: string;
  secondary: string;
  /** The title text, and whether it ends with a chevron. */
  title: string;
  titleChevron: boolean;
  /** Null when the card shows the encourage line instead of the rank. */
  rankLine: { rank: string; minutes: string } | null;
  /**
   * Set exactly when rankLine is null, possibly to an empty text; the card draws one or the other.
   */
  encourage: string | null;
  /** Null without a footer. */
  footer: { avatar: string | null; text: string } | null;
}

/**
 * Missing minutes and 0 both count as not trained here, although leaderboardLook treats the two
 * differently elsewhere.
 */
const trained = (p: LeaderboardEntity) => p.totalWorkoutMinutes !== null && p.totalWorkoutMinutes > 0;
/**
 * The first three places, provided the group trained at all: rank 2 with 0 minutes is not on the
 * podium.
 */
const onPodium = (p: LeaderboardEntity) => trained(p) && (p.rank ?? 0) <= 3;
const present = (text: string | null) => text !== null && text !== '';

function monthDay(date: Date | null): string {
  // getMonth counts from 0, hence the 1 added. 4 March gives "3.4", in local time and without
  // padding.
  return date === null ? '?' : `${date.getMonth() + 1}.${date.getDate()}`;
}

/** "M.d-M.d", "?" for a missing date. */
export function formatStartEndDate(start: Date | null, end: Date | null): string {
  return `${monthDay(start)}-${monthDay(end)}`;
}

/**
 * Derives the whole look in one pass. Rank 1 loses the footer, zero minutes swap the rank for the
 * encourage line, and a place on the podium brings a background image. The kind picks the image
 * set and the wording.
 */
export function leaderboardLook(p: LeaderboardEntity, kind: LeaderboardKind): LeaderboardLook {
  const weekly = kind === 'weekly';
  const podium = onPodium(p);
  // White text belongs to the weekly podium; the current card stays dark even at rank 1.
  const white = weekly && podium;
  let background: string | null = null;
  // onPodium reads a missing rank as 0 and lets it pass, so null is ruled out here; otherwise such
  // a card would get the image of second place.
  if (podium && p.rank !== null) {
    // Ranks 2 and 3 share one image: a weekly rank 3 gets bg_leaderboard_weekly2.
    const place = p.rank === 1 ? '1' : '2';
    background = weekly
      ? `community/diary/bg_leaderboard_weekly${place}`
      : `community/diary/bg_leaderboard${place}`;
  }
  // Stays the title, without a chevron, when the minutes are missing or 0.
  let title = '没有运动';
  let titleChevron = false;
  // Both arms come to the same test, minutes above 0; they differ only in how null is handled.
  if (weekly ? (p.totalWorkoutMinutes ?? 0) > 0 : trained(p)) {
    title = weekly ? `${formatStartEndDate(p.rankStartTime, p.rankEndTime)} 小组周排行` : '当前排行';
    titleChevron = true;
  }
  // The group in first place gets no footer. For the others, a name or an avatar is enough: with
  // the avatar alone the text starts directly with its two blanks.
  const withoutFooter =
    p.rank === 1 || (!present(p.previousChampionName) && !present(p.previousChampionAvatarUrl));
  // Tests for exactly 0, so missing minutes are a separate case. Rank 2 with 0 minutes gives the
  // low card and the encourage line; rank 2 with null minutes gives the tall card and a rank line
  // of "2" with blank minutes.
  return {
    ratio: p.rank === 1 || p.totalWorkoutMinutes === 0 ? kShortRatio : kTallRatio,
    background,
    primary: white ? kWhite : kDark,
    secondary: white ? kWhite : kGrey,
    title,
    titleChevron,
    rankLine:
      p.totalWorkoutMinutes === 0
        ? null
        : {
            rank: p.rank === null ? '' : String(p.rank),
            minutes: p.totalWorkoutMinutes === null ? '' : String(p.totalWorkoutMinutes),
          },
    encourage: p.totalWorkoutMinutes === 0 ? (p.encourage ?? '') : null,
    footer: withoutFooter
      ? null
      : {
          avatar: p.previousChampionAvatarUrl,
          text: `${p.previousChampionName ?? ''}${weekly ? '  夺得了上周冠军' : '  占领了封面'}`,
        },
  };
}

/** Where a ranking card leads: the group's rank page, for the current week or the one that ended. */
export function openLeaderboard(entry: DiaryEntity, p: LeaderboardEntity, kind: LeaderboardKind): void {
  // The group's id is the entry's authorId. Only the current card sends weekAhead.
  const args: Record<string, unknown> =
    kind === 'current' ? { id: entry.authorId, weekAhead: kCurrentWeekAhead } : { id: entry.authorId };
  // Sent as epoch milliseconds. The key is left out altogether when the start is unknown, so the
  // page receives just the id.
  if (kind === 'weekly' && p.rankStartTime !== null) args.rankStartTime = p.rankStartTime.getTime();
  void RouterUtils.openFlutterPage('community_group_rank_list', { arguments: args });
}

/** The kit's small right arrow, tinted with one of the card's "#rrggbb" colours. */
const kChevron = (color: string) => (
  <span aria-hidden data-testid="diary-leaderboard-chevron" style={{ display: 'inline-flex', marginLeft: 2 }}>
    {KelvraIcons.iconContentArrowRight16WithColor((0xff000000 | parseInt(color.slice(1), 16)) >>> 0)}
  </span>
);

/**
 * Lays out the look as one button: the image at the back, then title, rank or encourage line, and
 * footer in a column above it.
 */
export function DiaryLeaderboardCard({
  entry,
  data,
  kind,
}: {
  entry: DiaryEntity;
  data: LeaderboardEntity;
  kind: LeaderboardKind;
}) {
  const tracker = TrackHelperProvider.of();
  const look = leaderboardLook(data, kind);
  const weekly = kind === 'weekly';
  // The current card's title and footer stay dark whatever the colours.
  const titleColor = weekly || !look.titleChevron ? look.primary : kDark;
  // The weekly footer follows the look's colours, so it turns white together with the title on a
  // podium image.
  const footerPrimary = weekly ? look.primary : kDark;
  const footerSecondary = weekly ? look.secondary : kGrey;
  const pill: CSSProperties = {
    alignSelf: 'flex-start',
    marginTop: 8,
    padding: '4px 10px',
    borderRadius: 12,
    background: weekly ? 'rgba(255,255,255,0.16)' : 'rgba(255,255,255,0.6)',
    fontSize: 12,
  };
  let content: ReactNode;
  // Null here means exactly 0 minutes, and then encourage holds a text. Missing minutes take the
  // other branch, with a blank where the number goes.
  if (look.rankLine === null) {
    content = (
      <span style={{ fontSize: 22, fontWeight: 700, color: look.primary, marginTop: 12 }}>
        {look.encourage}
      </span>
    );
  } else {
    content = (
      <>
        <span style={{ display: 'flex', alignItems: 'flex-end', gap: 4, marginTop: 8 }}>
          <span style={{ color: look.secondary, fontSize: 13 }}>第</span>
          <span
            data-testid="diary-rank"
            style={{ color: look.primary, fontSize: 36, fontWeight: 700, lineHeight: 1 }}
          >
            {look.rankLine.rank}
          </span>
          <span style={{ color: look.secondary, fontSize: 13 }}>名</span>
        </span>
        <span style={pill}>
          <span style={{ color: look.secondary }}>全组运动</span>
          <span style={{ color: look.primary, fontWeight: 600, margin: '0 2px' }}>
            {look.rankLine.minutes}
          </span>
          <span style={{ color: look.secondary }}>分钟</span>
        </span>
      </>
    );
  }
  return (
    <button
      type="button"
      data-testid={`diary-leaderboard-${kind}`}
      data-background={look.background ?? ''}
      onClick={() => {
        // The tap is tracked after the page has been asked for, and skipped when there is no
        // tracker.
        openLeaderboard(entry, data, kind);
        tracker?.requestTrack('diary_card_jump', 'click');
      }}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        aspectRatio: String(look.ratio),
        border: 0,
        padding: 0,
        borderRadius: 12,
        overflow: 'hidden',
        background: '#f5f6fa',
        textAlign: 'left',
        font: 'inherit',
      }}
    >
      {look.background !== null && (
        <span style={{ position: 'absolute', inset: 0 }} aria-hidden>
          <ImageLoader name={look.background} format="svg" fit="cover" />
        </span>
      )}
      <span
        style={{
          position: 'absolute',
          inset: 0,
          padding: '18px 16px 12px',
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
        }}
      >
        <span
          data-testid="diary-leaderboard-title"
          style={{ display: 'flex', alignItems: 'center', fontSize: 15, fontWeight: 600, color: titleColor }}
        >
          {look.title}
          {look.titleChevron && kChevron(titleColor)}
        </span>
        {content}
        <span style={{ flex: 1 }} />
        {look.footer !== null && (
          <span
            data-testid="diary-leaderboard-footer"
            style={{ display: 'flex', alignItems: 'center', gap: 8 }}
          >
            <span style={{ width: 28, height: 28, borderRadius: 4, overflow: 'hidden', flex: 'none' }}>
              <ImageLoader name={look.footer.avatar} width={28} height={28} />
            </span>
            {/* "pre": the two blanks before the words would fold into one. */}
            <span
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: 13,
                color: footerSecondary,
                whiteSpace: 'pre',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {look.footer.text}
            </span>
            {kChevron(footerPrimary)}
          </span>
        )}
      </span>
    </button>
  );
}
