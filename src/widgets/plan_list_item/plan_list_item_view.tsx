/*
 * Draws a fitness plan as one tappable card and decides what its two tap targets do. A tap on the
 * card or on the recommendation goes to the caller's handler when one is given; otherwise an
 * exported default both opens a page through the model and sends a click report. Both defaults
 * report through one helper, which tells the targets apart by a one-character area code. The
 * tracker may be null, and then the report is dropped while the navigation still happens.
 */
import type { CSSProperties, MouseEvent } from 'react';
import { EdgeInsets } from '../../design_system/geometry';
import type { TextStyle } from '../../design_system/text_style';
import { AssetImageLoader, ImageLoader } from '../../lib_ui_kit/image_loader/image_loader';
import {
  TrackHelperProvider,
  type TrackHelperProviderStateMixin,
} from '../../support/track_helper/track_helper_provider';
import type { PlanListItemModel } from './plan_list_item_model';
import styles from './plan_list_item_view.module.css';

export interface PlanListItemViewProps {
  model: PlanListItemModel;
  /**
   * Used for reporting alone: it is never drawn, and a missing value is sent as the text 'null'.
   */
  index?: number | null;
  /**
   * Pixel height of the card without its margin; the side of the square cover is derived from it.
   */
  height: number;
  /**
   * Replaces the default tap entirely, so a caller that passes it also takes over the click
   * report.
   */
  onTap?: () => void;
  onCommendTap?: () => void;
  margin: EdgeInsets;
  /**
   * Padding around the cover. With a height of 120 and insets of 12 at top and bottom the picture
   * is 96 square; insets larger than the height give 0, not a negative size.
   */
  coverInset: EdgeInsets;
  titleStyle?: TextStyle;
}

/**
 * The model's own parameters are spread first, so seq_num and click_area win over keys of the same
 * name there. Index 0 is sent as '0' and stays distinct from a missing index, because the test is
 * for null and undefined, not for falsiness.
 */
function reportClick(
  tracking: TrackHelperProviderStateMixin | null,
  model: PlanListItemModel,
  index: number | null | undefined,
  area: '0' | '1',
): void {
  tracking?.requestTrack('fitness_plan_card', 'click', {
    ...model.trackEventParams,
    seq_num: index === null || index === undefined ? 'null' : String(index),
    click_area: area,
  });
}

/** The default card tap: open the plan, then report. */
export function defaultCardTap(
  tracking: TrackHelperProviderStateMixin | null,
  model: PlanListItemModel,
  index?: number | null,
): void {
  // The result is not awaited, so the report goes out without waiting for the detail page.
  void model.toDetail();
  reportClick(tracking, model, index, '0');
}

/** The default recommendation tap: report, then open the plan's feedback. */
export function defaultCommendTap(
  tracking: TrackHelperProviderStateMixin | null,
  model: PlanListItemModel,
  index?: number | null,
): void {
  reportClick(tracking, model, index, '1');
  void model.toDetailFeedback();
}

function Badge({ model }: { model: PlanListItemModel }) {
  // Being in progress wins over coming from a bootcamp, so a plan that is both shows one badge.
  // Only a strict true counts here.
  if (model.playing === true) {
    return (
      <span className={styles.badge} style={{ background: '#ed6556', color: '#fff' }}>
        进行中
      </span>
    );
  }
  if (model.fromBootcamp) {
    return (
      <span className={styles.badge} style={{ background: '#ffe2b5', color: '#664d25' }}>
        训练营
      </span>
    );
  }
  return null;
}

/** An official plan's card: cover, title, info line, labels and the recommendation. */
export function PlanListItemView({
  model,
  index,
  height,
  onTap,
  onCommendTap,
  margin,
  coverInset,
  titleStyle,
}: PlanListItemViewProps) {
  const tracking = TrackHelperProvider.of();
  const card: CSSProperties = { height: `${height}px`, margin: EdgeInsets.css(margin) };
  // The square inside the cover inset: a picture of the card's height would show only its top left.
  const coverSide = Math.max(0, height - coverInset.top - coverInset.bottom);
  const onCommend = (event: MouseEvent) => {
    // The recommendation lies inside the card's clickable element; without this the click would
    // bubble up and run the card's tap as well.
    event.stopPropagation();
    if (onCommendTap) onCommendTap();
    else defaultCommendTap(tracking, model, index);
  };
  return (
    <div
      className={styles.card}
      style={card}
      role="button"
      tabIndex={0}
      data-plan-card={model.planId ?? ''}
      onClick={() => (onTap ? onTap() : defaultCardTap(tracking, model, index))}
    >
      <div className={styles.coverBox} style={{ padding: EdgeInsets.css(coverInset) }}>
        <div className={styles.cover}>
          <ImageLoader name={model.coverUrl} fit="cover" width={coverSide} height={coverSide} />
          <Badge model={model} />
          {model.joinCount !== null && model.joinCount > 0 ? (
            <span className={styles.joined}>{`${model.joinCount}人已加入`}</span>
          ) : null}
        </div>
      </div>
      <div className={styles.column}>
        <div style={{ height: '12px', flex: 'none' }} />
        <div className={styles.title} style={titleStyle?.css}>
          {model.name ?? '--'}
        </div>
        <div style={{ height: '4px', flex: 'none' }} />
        {model.infoList.length > 0 ? (
          <>
            <div className={styles.info} data-plan-info="">
              {model.infoList.map((entry, i) => (
                <span key={i}>
                  {i > 0 ? <span className={styles.separator}> · </span> : null}
                  {entry}
                </span>
              ))}
            </div>
            <div style={{ height: '8px', flex: 'none' }} />
          </>
        ) : null}
        {model.labels && model.labels.length > 0 ? (
          <div className={styles.labels}>
            {model.labels.map((label, i) => (
              <span key={i} className={styles.label}>
                {label}
              </span>
            ))}
          </div>
        ) : null}
        {model.commend ? (
          <div className={styles.commend} onClick={onCommend} data-plan-commend="">
            <ImageLoader
              name={model.commendUserAvatar}
              placeholderPath="user_account_header"
              width={16}
              height={16}
              fit="cover"
              // The default head stands in while the avatar loads too, not a spinner.
              loadingBuilder={() => (
                <AssetImageLoader name="user_account_header" width={16} height={16} fit="cover" />
              )}
            />
            <span className={styles.commendText}>{`“${model.commend}”`}</span>
          </div>
        ) : null}
      </div>
      <div style={{ width: '12px', flex: 'none' }} />
    </div>
  );
}
