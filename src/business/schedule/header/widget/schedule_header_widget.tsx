/*
 * Renders the weekly target card from plain props: the days reached and the target on the left
 * over a celebration animation, the week's comment and the way to the statistics on the right. The
 * page's raw opacity is clamped once, and that value then feeds the card, its border, inks and
 * icons. The two buttons open native pages and track the tap. The card keeps no state of its own;
 * the one thing it writes to is the caller's animation controller, whose duration is set when the
 * animation has loaded.
 */
import type { CSSProperties } from 'react';
import { RouterUtils } from '../../../../app/router/router_utils';
import { ScheduleTracker } from '../../../../app/tracker/tracker';
import { cssFontFamily, kFontFamilies } from '../../../../design_system';
import { S } from '../../../../generated/l10n/l10n';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { TimeType } from '../../../../utils/date/time_type';
import type { LottieAnimationController } from '../../../../widgets/lottie_loader/lottie_animation_controller';
import { LottieLoader } from '../../../../widgets/lottie_loader/lottie_loader';
import type { TargetCompletionEntity } from '../../model/target_completion_entity';

export const kCelebrationAnimation = 'assets/json/schedule_celabrate.json';
/**
 * Also the height the header component passes in. The celebration is drawn in a box of 105 too, so
 * a different card height would need that box looked at as well.
 */
export const kTargetCardHeight = 105;

/** The card's opacity; the page's value runs below 0 once the card has scrolled away. */
export function cardOpacity(opacity: number): number {
  // NaN is caught first because Math.min and Math.max would pass it on; it counts as fully
  // visible. Otherwise 1.4 becomes 1, 0.5 stays, and -0.2 becomes 0.
  return Math.min(1, Math.max(0, Number.isNaN(opacity) ? 1 : opacity));
}

/** The week's comment: nothing to say about a future week, else the back end's cue or a pointer. */
export function weekComment(weekType: TimeType, target: TargetCompletionEntity | null): string {
  // Tested before the cue, so a cue that arrives with a future week is not shown.
  if (weekType === TimeType.future) return S.current.futureWeekDes;
  // Falls back only on null or undefined, which covers both a missing target and a target without
  // a cue. An empty cue is returned as it is and leaves the comment blank.
  return target?.trainingCue ?? S.current.emptyWeekDes;
}

/**
 * Compares with null and undefined explicitly so that a real 0 reads "0"; a truthiness test would
 * turn it into the dash used for a missing figure.
 */
function figure(value: number | null | undefined): string {
  return value === null || value === undefined ? '-' : String(value);
}

function openTargetSetting(): void {
  ScheduleTracker.trackEvent('modify_weekly_training_goal_button');
  // Not awaited: nothing here waits for the settings page or reloads the target after it, so fresh
  // figures have to come in through the target prop.
  void RouterUtils.openNativePage('train_plan_setting');
}

function openStatistics(): void {
  void RouterUtils.openNativePage('sport_statistics');
  ScheduleTracker.trackEvent('training_statistics_button');
}

/** The weekly target card: days reached against the target, the celebration, and the week's comment. */
export function ScheduleHeaderWidget({
  height = kTargetCardHeight,
  isThisWeek,
  weekType,
  target,
  controller,
  opacity,
}: {
  height?: number;
  /**
   * Chooses the wording of the title and nothing else, while weekType decides the comment. The two
   * are not checked against each other, so the caller must keep them in step.
   */
  isThisWeek: boolean;
  weekType: TimeType;
  target: TargetCompletionEntity | null;
  /**
   * May be null: the animation is then rendered without a controller, and the duration step on
   * load is skipped.
   */
  controller: LottieAnimationController | null;
  /**
   * Takes the page's value as it comes, out of range or not; the drawing below uses the clamped
   * one.
   */
  opacity: number;
}) {
  const o = cardOpacity(opacity);
  // Expects the three channels as text, so ink('220, 222, 229') at 0.5 gives rgba(220, 222, 229,
  // 0.5). The card's root carries the same opacity and the two multiply: at 0.5 this ink ends up
  // at 0.25 on screen.
  const ink = (rgb: string): string => `rgba(${rgb}, ${o})`;
  // The extra styles are spread last so that a caller can override the base. The week's comment
  // relies on this: it replaces nowrap with normal, without which its text would stay on one line
  // and never reach the clamp of three lines.
  const text = (size: number, rgb: string, extra: CSSProperties = {}): CSSProperties => ({
    fontSize: size,
    color: ink(rgb),
    whiteSpace: 'nowrap',
    ...extra,
  });
  // Used for the two figures alone; the labels and units around them keep the inherited font.
  const score = cssFontFamily(kFontFamilies.kitKelvraScore);
  return (
    <div
      data-target-card=""
      data-opacity={o}
      style={{
        height,
        margin: '0 16px',
        boxSizing: 'border-box',
        borderRadius: 8,
        // A 0.5 border would draw a whole pixel; the line is an inset shadow.
        boxShadow: `inset 0 0 0 0.5px rgba(220, 222, 229, ${o})`,
        background: '#FFFFFF',
        opacity: o,
        display: 'flex',
        overflow: 'hidden',
      }}
    >
      {/* 194 : 149 of the width beside the divider, each share with its paddings inside it. */}
      <div
        style={{
          flex: 'none',
          width: 'calc((100% - 0.5px) * 194 / 343)',
          boxSizing: 'border-box',
          position: 'relative',
          padding: '14px 0 12px 14px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 3.5,
            width: 195,
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
            opacity: o,
            pointerEvents: 'none',
          }}
        >
          <LottieLoader
            source={kCelebrationAnimation}
            width={195}
            height={105}
            controller={controller}
            onLoaded={(composition) => {
              // The length is known only once the file has been parsed, so it is copied to the
              // controller here. The controller belongs to the caller, and anything that plays it
              // before this point runs without the animation's own duration having been set by
              // this card.
              if (controller) controller.durationMs = composition.durationMs;
            }}
          />
        </div>
        <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
          <span data-target-title="" style={text(12, '99, 103, 123')}>
            {isThisWeek ? S.current.thisWeekCompletedTargetDays : S.current.theWeekCompletedTargetDays}
          </span>
          <span style={{ width: 8 }} />
          <span
            style={{ width: 2, height: 14, background: ink('220, 222, 229'), transform: 'skewX(-15deg)' }}
          />
          <span style={{ width: 5 }} />
          <span style={text(12, '99, 103, 123')}>{S.current.targetDays}</span>
          <span style={{ width: 7.5 }} />
          <button
            type="button"
            aria-label="修改目标"
            data-target-edit=""
            onClick={openTargetSetting}
            style={{
              padding: 0,
              border: 'none',
              background: 'none',
              display: 'flex',
              opacity: o,
              cursor: 'pointer',
            }}
          >
            <ImageLoader name="icon_content_16_edit" package="lib_ui_kit" width={16} height={16} />
          </button>
        </div>
        <div style={{ position: 'relative', marginTop: 'auto', display: 'flex', alignItems: 'flex-end' }}>
          <span
            data-target-completed=""
            style={text(48, '30, 32, 44', { fontFamily: score, lineHeight: '48px', fontWeight: 600 })}
          >
            {figure(target?.completedTargetDays)}
          </span>
          <span style={{ width: 4 }} />
          <span style={text(12, '30, 32, 44', { marginBottom: 8 })}>{S.current.targetUnit}</span>
          <span
            style={{
              width: 1,
              height: 26,
              margin: '0 8px 6px',
              background: ink('220, 222, 229'),
              transform: 'skewX(-20deg)',
            }}
          />
          <span
            data-target-days=""
            style={text(24, '30, 32, 44', {
              fontFamily: score,
              lineHeight: '26px',
              fontWeight: 600,
              marginBottom: 4,
            })}
          >
            {figure(target?.targetDays)}
          </span>
          <span style={text(12, '30, 32, 44', { marginBottom: 8, marginLeft: 2 })}>
            {S.current.targetUnit}
          </span>
        </div>
      </div>
      <div style={{ width: 0.5, margin: '12px 0', background: ink('220, 222, 229') }} />
      <button
        type="button"
        data-target-statistics=""
        onClick={openStatistics}
        style={{
          flex: '1 1 0',
          minWidth: 0,
          boxSizing: 'border-box',
          border: 'none',
          background: 'none',
          padding: '14px 12px 12px 14px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <span
          data-week-comment=""
          style={text(12, '30, 32, 44', {
            whiteSpace: 'normal',
            lineHeight: '17px',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          })}
        >
          {weekComment(weekType, target)}
        </span>
        <span
          style={{ marginTop: 'auto', display: 'flex', alignItems: 'center', ...text(12, '99, 103, 123') }}
        >
          {S.current.sportsStatistics}
          <span style={{ opacity: o, display: 'flex' }}>
            <ImageLoader name="icon_content_16_arrow_right" package="lib_ui_kit" width={16} height={16} />
          </span>
        </span>
      </button>
    </div>
  );
}
