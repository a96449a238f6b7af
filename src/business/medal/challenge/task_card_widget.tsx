/*
 * Draws a challenge card for the running and upcoming tabs and a simpler cell for the history tab.
 * The card widget leaves the decisions to TaskCardModel: it reads which bottom line applies,
 * whether progress shows and what the texts are, and lays them out by screen width. Time is the
 * one part that changes by itself: StateTime re-renders every second during a countdown and asks
 * the model's clock again each time.
 */
import { useState } from 'react';
import type { CSSProperties } from 'react';
import { useSeenSeconds } from '../../../platform/animation_hold_scope';
import { KelvraIcons } from '../../../design_system/kelvra_icons';
import { AssetImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { MedalWidget } from '../../../widgets/medal/medal_widget';
import type { TaskCardModel } from './task_card_model';
import { taskCardMedalSize } from './task_card_model';

// The kit's link and accent colour.
const kLink = 0xff374d9d;
/**
 * The same colour as kLink without its alpha byte: styles take a CSS string, the icon takes the
 * number. Change both together.
 */
const kLinkCss = '#374d9d';

// The unprefixed line-clamp draws nothing in Chromium: the box form is the one that cuts.
const kTwoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/**
 * Only a mark, with no tap handler of its own.
 */
function JoinMark() {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', color: kLinkCss, fontSize: 12 }}>
      我要参加{KelvraIcons.iconContentArrowRight16WithColor(kLink)}
    </span>
  );
}

function DoneMark() {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: 12 }}>
      <AssetImageLoader name="schedule/icon_schedule_progress_4" width={16} height={16} />
      已完成
    </span>
  );
}

/** Re-renders each second while `active` and seen; the card's clock itself comes from the model. */
function useSecondTick(active: boolean): void {
  // The number is never read; raising it is just a way to make React render again.
  const [, setTick] = useState(0);
  useSeenSeconds(active, () => setTick((tick) => tick + 1));
}

/**
 * Picks between a live countdown, an empty box and a day count. The join mark follows in each case
 * for a card not signed up.
 */
function StateTime({ card }: { card: TaskCardModel }) {
  const lessThanDay = card.isLessThanDay;
  // Null is possible here even with time left: at 400 ms the target has not passed, yet less than
  // one whole second remains. The empty box then keeps the line's height.
  const countdown = lessThanDay ? card.countdownText() : null;
  // Called before the returns below, since hooks must run in the same order on every render. The
  // tick stops when the countdown becomes null and never starts for a day count.
  useSecondTick(lessThanDay && countdown !== null);
  if (lessThanDay) {
    return (
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
        {countdown === null ? (
          <span style={{ display: 'inline-block', height: card.emptyCountdownHeight }} />
        ) : (
          <span style={{ fontVariantNumeric: 'tabular-nums' }}>{countdown}</span>
        )}
        {!card.isApply && <JoinMark />}
      </span>
    );
  }
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
      <span>{card.dayText}</span>
      {!card.isApply && <JoinMark />}
    </span>
  );
}

/**
 * A completed card swaps the bar for the done mark. Otherwise progress is a fraction: 0.3 gives 30
 * for screen readers and a fill 30% wide. The track hides its overflow, so the fill can't be drawn
 * beyond it.
 */
function ProgressLine({ card, barWidth }: { card: TaskCardModel; barWidth: number }) {
  if (card.isCompleted) return <DoneMark />;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div
        role="progressbar"
        aria-label="挑战进度"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(card.progress * 100)}
        style={{ width: barWidth, height: 6, borderRadius: 3, background: '#f0f1f5', overflow: 'hidden' }}
      >
        <div
          style={{
            width: `${card.progress * 100}%`,
            height: '100%',
            borderRadius: 3,
            background: 'linear-gradient(to right, #a8d8ff, #ff7f6e)',
            transition: 'width 300ms ease-out',
          }}
        />
      </div>
      <span style={{ width: 40, textAlign: 'right', fontSize: 12 }}>{card.progressValueText}</span>
    </div>
  );
}

function BottomLine({ card }: { card: TaskCardModel }) {
  switch (card.bottomLine) {
    case 'holders': {
      // A null count means nobody holds the medal yet; the rest is then the complete sentence and
      // no bold part is drawn.
      const [count, rest] = card.holderLine;
      return (
        <span>
          {count !== null && <b>{count}</b>}
          {rest}
        </span>
      );
    }
    // A running signed-up card gets here only when completed, so that is the one case in which the
    // started label can appear.
    case 'time':
      return (
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
          {card.showsStartedLabel && <span style={{ color: kLinkCss }}>挑战已开始</span>}
          <StateTime card={card} />
        </span>
      );
    // The model picks this line only for cards not signed up, so the join mark needs no condition.
    case 'participants':
      return (
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
          <span>
            已有<b> {card.participantCountText} </b>人参加
          </span>
          <JoinMark />
        </span>
      );
  }
}

/** One running or upcoming challenge; taps belong to the list that holds it. */
export function TaskCardWidget({ card }: { card: TaskCardModel }) {
  // Sizes scale from a layout 375 wide. There the text column is 211 and the bar 165; with the 40
  // of the progress value that makes 205, which fits. Changing one of these means checking the sum
  // again.
  const width = useMediaQueryData().size.width;
  // Follows the width up to a cap of 72: a screen 360 wide gives 65.44.
  const medal = taskCardMedalSize(width);
  return (
    <div style={{ background: '#fff', borderRadius: 12, padding: 16, fontSize: 12, color: '#999' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <div style={{ width: (211 / 375) * width, minWidth: 0 }}>
          <div
            style={{ fontSize: 16, fontWeight: 600, color: '#333', ...kTwoLines }}
            data-testid="task-card-title"
          >
            {card.title ?? ''}
          </div>
          <div style={{ marginTop: 4, ...kTwoLines }} data-testid="task-card-des">
            {card.des}
          </div>
          {card.showsProgress && (
            <div style={{ marginTop: 8 }}>
              <ProgressLine card={card} barWidth={(165 / 375) * width} />
            </div>
          )}
        </div>
        <MedalWidget size={medal} imageUrl={card.imageUrl} />
      </div>
      <div style={{ marginTop: 12 }}>
        <BottomLine card={card} />
      </div>
    </div>
  );
}

export interface TaskHistoryCellProps {
  isCompleted: boolean;
  title?: string | null;
  description?: string | null;
  imageUrl?: string | null;
  /**
   * Separate from imageUrl: false leaves the medal out even if a picture is given, and true draws
   * the medal even without one.
   */
  hasMedal: boolean;
}

/** One finished challenge of the history tab. */
export function TaskHistoryCellWidget({
  isCompleted,
  title,
  description,
  imageUrl,
  hasMedal,
}: TaskHistoryCellProps) {
  // Medal and empty box are both 72 wide, so the text column keeps the same width in cells with
  // and without a medal.
  return (
    <div style={{ display: 'flex', gap: 8, background: '#fff', borderRadius: 12, padding: 16, fontSize: 12 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 16, fontWeight: 600, color: '#333' }}>{title ?? ''}</div>
        <div style={{ marginTop: 4, color: '#999' }}>{description ?? ''}</div>
        {isCompleted && <DoneMark />}
      </div>
      {hasMedal ? (
        <MedalWidget size={72} imageUrl={imageUrl} />
      ) : (
        <div style={{ width: 72, height: 72, flex: 'none' }} data-testid="no-medal" />
      )}
    </div>
  );
}
