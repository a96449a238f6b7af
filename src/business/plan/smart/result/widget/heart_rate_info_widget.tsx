/*
 * Shows the heart rate analysis for one part of the day at a time, cardio or strength. The card
 * holds the chosen part and whether the paragraph is expanded, asks the model for that part's
 * data, and shows either an empty state or the average with its paragraph followed by the zones.
 * The zone header opens the explanation sheet, which receives the user's maximum so that both
 * places work from the same number.
 */
import { IconGlyph } from '../../../../../design_system/icon_glyph';
import { useState } from 'react';
import { LinkKind, openCheckedLink } from '../../../../../app/router/checked_link_opener';
import { RouterUtils } from '../../../../../app/router/router_utils';
import { TextStyle } from '../../../../../design_system/text_style';
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import { VisibilityDetector } from '../../../../../support/display_seq_num/visibility_detector';
import { TrackHelperProvider } from '../../../../../support/track_helper/track_helper_provider';
import { TrainingType } from '../../detail/model/smart_enums';
import {
  kZoneOrder,
  type HeartRateInfoModel,
  type TrainingHeartRateInfo,
} from '../model/heart_rate_info_model';
import { ExpandCollapseText, type TextSpanData } from './expand_collapse_text';
import { HeartRateItemWidget, HeartRateZoneBarWidget } from './heart_rate_item_widget';
import { useCardExposure } from './result_exposure';
import styles from './result_cards.module.css';

export const kHeartRateExplainRoute = 'heart_rate_explain';

const kExplanationStyle = new TextStyle({ fontSize: 14, color: 0xff63677b });
const kAdviceStyle = new TextStyle({ fontSize: 14, color: 0xff1e202c });

/**
 * Partial, because TrainingType may have members without a label here. Lookups therefore need a
 * fallback: "--" in the switch and "该类型" in the empty text.
 */
const kSwitchLabels: Partial<Record<TrainingType, string>> = {
  [TrainingType.AEROBIC]: '有氧',
  [TrainingType.STRENGTH]: '力量',
};
const kEmptyNames: Partial<Record<TrainingType, string>> = kSwitchLabels;

/** The pill that switches the card between the cardio and the strength part. */
export function TrainingTypeSwitchWidget({
  value,
  onChanged,
}: {
  value: TrainingType;
  /**
   * Called on each tap, including one on the item already selected; the switch holds no selection
   * itself and shows whatever value says.
   */
  onChanged: (type: TrainingType) => void;
}) {
  return (
    <div className={styles.typeSwitch} role="radiogroup">
      {[TrainingType.AEROBIC, TrainingType.STRENGTH].map((type) => (
        <button
          key={type}
          type="button"
          role="radio"
          aria-checked={type === value}
          className={type === value ? `${styles.typeItem} ${styles.typeItemSelected}` : styles.typeItem}
          onClick={() => onChanged(type)}
        >
          {kSwitchLabels[type] ?? '--'}
        </button>
      ))}
    </div>
  );
}

/** A part of the day with no data: "当日未安排有氧训练". */
export function EmptyTrainingWidget({ trainingType }: { trainingType: TrainingType }) {
  return (
    <div className={styles.emptyTraining} data-testid="empty-training">
      <ImageLoader name="small_course_empty" package="design_system" format="svg" width={100} height={100} />
      <span
        className={styles.emptyTrainingText}
      >{`当日未安排${kEmptyNames[trainingType] ?? '该类型'}训练`}</span>
    </div>
  );
}

// The icon font's explanation mark.
function ExplainIcon() {
  return (
    <span className={styles.explainIcon} data-testid="zone-explain-icon">
      <IconGlyph code={63290} size={16} color={0xff1e202c} />
    </span>
  );
}

/** "..." and the design system's expand character, where the paragraph is cut. */
export function HeartRateExpandMarker() {
  // The width of this marker takes part in the cut. ExpandCollapseText subtracts it from the
  // text's width: with characters 10 wide, ten to a line and three lines, a 24 wide marker moves
  // the cut from 29 to 27 characters.
  return (
    <span className={styles.expandMarker} data-testid="heart-rate-expand-marker">
      ...
      <IconGlyph code={63257} size={16} color="inherit" />
    </span>
  );
}

/** The explanation sheet's arguments, in the order the host page reads them. */
export function heartRateExplainArguments(
  campaignId: string | number | null,
  maxHeartRate: number | null,
): Record<string, unknown> {
  // The sheet turns its arguments into text for its display report. A null campaign id is left out
  // so that it does not appear there as "null", while an id of 0 is kept. A null maximum is passed
  // on, becomes "null" there and is parsed back to null.
  return {
    ...(campaignId !== null ? { campaign_id: campaignId } : {}),
    sourcePage: 'ai_coach_plan_detail',
    modal_name: 'heartrate_introduction',
    maxHeartRate,
  };
}

function AverageInfo({
  info,
  expanded,
  onExpanded,
}: {
  info: TrainingHeartRateInfo;
  expanded: boolean;
  onExpanded: () => void;
}) {
  // Null texts become empty spans, so one text can show without the other. The object is new on
  // each render, which makes ExpandCollapseText measure again; it keeps its current layout when
  // the cut is unchanged, so this does not cause a render loop.
  const paragraph: TextSpanData = {
    children: [
      { text: info.explanation ?? '', style: kExplanationStyle },
      { text: info.advice ?? '', style: kAdviceStyle },
    ],
  };
  // A null average shows "-" while 0 shows "0", and a null zone title also drops the comma before
  // it. The paragraph is left out only when both of its texts are null.
  return (
    <div className={styles.average}>
      <span className={styles.averageLabel}>平均心率</span>
      <div className={styles.averageLine} data-testid="heart-rate-average">
        <span className={styles.averageValue}>{info.avg === null ? '-' : String(info.avg)}</span>
        {' BPM'}
        {info.zoneTitle !== null && `, ${info.zoneTitle}`}
      </div>
      {(info.explanation !== null || info.advice !== null) && (
        <div className={styles.paragraph} data-testid="heart-rate-paragraph">
          <ExpandCollapseText
            text={paragraph}
            maxLines={3}
            expanded={expanded}
            onExpandChanged={(next) => {
              // Expanding goes one way. A tap on an expanded paragraph reports false, which is
              // ignored here, so the text stays open.
              if (next) onExpanded();
            }}
            expandWidget={<HeartRateExpandMarker />}
          />
        </div>
      )}
    </div>
  );
}

function ZoneBlock({
  info,
  model,
  campaignId,
}: {
  /**
   * Durations come from this part of the day, while the maximum heart rate and the shop address
   * come from the model and are the same for both parts.
   */
  info: TrainingHeartRateInfo;
  model: HeartRateInfoModel;
  campaignId: string | number | null;
}) {
  const bandUrl = model.heartRateBandBuyUrl;
  // The bar and the rows walk kZoneOrder and read durationOf the same info, so their order and
  // values agree. Below them, a part that has ranges gets a 20 high spacer, and one without gets
  // the banner for the heart rate band. A tap on the banner opens a page only if the model gives a
  // non-empty address.
  return (
    <div className={styles.zoneBlock}>
      <button
        type="button"
        className={styles.zoneHeader}
        onClick={() =>
          void RouterUtils.openFlutterPage(kHeartRateExplainRoute, {
            arguments: heartRateExplainArguments(campaignId, model.userMaxHeartRate),
          })
        }
      >
        心率区间
        <ExplainIcon />
      </button>
      <HeartRateZoneBarWidget data={kZoneOrder.map((zone) => ({ zone, duration: info.durationOf(zone) }))} />
      {kZoneOrder.map((zone) => (
        <div key={zone} className={styles.zoneRowBox}>
          <HeartRateItemWidget
            zone={zone}
            duration={info.durationOf(zone)}
            dotSize={6}
            showDuration
            labelInsets={{ left: 6, right: 6 }}
            maxHeartRate={model.userMaxHeartRate}
          />
        </div>
      ))}
      {info.hasRanges ? (
        <div style={{ height: 20 }} />
      ) : (
        <div
          className={styles.bandBanner}
          role="link"
          data-testid="heart-rate-band-banner"
          onClick={() => {
            // The shop's address is the server's: the host page loads it only when it is our own.
            if (bandUrl)
              openCheckedLink('kelvra://page/mini_app', LinkKind.platform, {
                arguments: { address: bandUrl },
              });
          }}
        >
          消耗与你训练时的心率息息相关，建议运动时佩戴心率设备，若您还没有，可考虑购买KELVRA心率带 &gt;
        </div>
      )}
    </div>
  );
}

export interface HeartRateInfoWidgetProps {
  model: HeartRateInfoModel;
  /**
   * Used only for the explanation sheet's arguments; nothing on the card displays it.
   */
  campaignId: string | number | null;
  /** Every caller puts 16 above the card. */
  marginTop?: number;
}

/** "心率区间分析": the average, its verdict and advice, and the time in each zone, per part of the day. */
export function HeartRateInfoWidget({ model, campaignId, marginTop = 16 }: HeartRateInfoWidgetProps) {
  // Chosen once per card; only the switch changes it, a new model does not.
  const [trainingType, setTrainingType] = useState(() => model.initialTrainingType);
  // Kept here rather than in AverageInfo, so it outlasts a switch to an empty part, which unmounts
  // AverageInfo. It is shared by both parts: expanding the cardio paragraph leaves the strength
  // one expanded too.
  const [expanded, setExpanded] = useState(false);
  const tracker = TrackHelperProvider.of();
  const onVisibility = useCardExposure('ai_coach_plan_heartrate');
  // Null means the chosen part has no data. The switch stays visible above the empty state, so the
  // user can go back to the other part.
  const info = model.infoOf(trainingType);

  const onSwitch = (type: TrainingType) => {
    // The tracker is optional: without one the click goes unreported, and the switch below still
    // takes place. The event name follows the part being switched to, not the one being left.
    tracker?.requestTrack(
      type === TrainingType.AEROBIC ? 'ai_coach_plan_heartrate_cardio' : 'ai_coach_plan_heartrate_strength',
      'click',
    );
    setTrainingType(type);
  };

  return (
    <VisibilityDetector
      onVisibilityChanged={onVisibility}
      className={styles.heartRateCard}
      style={{ marginTop }}
      data-testid="heart-rate-info"
    >
      <div className={styles.cardTitleRow}>
        <span className={styles.cardTitle}>心率区间分析</span>
        <TrainingTypeSwitchWidget value={trainingType} onChanged={onSwitch} />
      </div>
      {info === null ? (
        <EmptyTrainingWidget trainingType={trainingType} />
      ) : (
        <>
          <AverageInfo info={info} expanded={expanded} onExpanded={() => setExpanded(true)} />
          <ZoneBlock info={info} model={model} campaignId={campaignId} />
        </>
      )}
    </VisibilityDetector>
  );
}
