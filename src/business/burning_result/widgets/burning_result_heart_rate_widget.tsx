/*
 * Draws the heart-rate card: average and range, the curve with its marked moments, and up to three
 * record blocks below it. The values come ready from the model, and the code here decides which
 * blocks appear. The marks are built by a separate exported function that pairs each known moment
 * with a label element for the chart. The button beside the heading opens the explanation page.
 */
import { RouterUtils } from '../../../app/router/router_utils';
import { Bounce } from '../../../lib_ui_kit/bounce/bounce';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { Duration } from '../../../utils/date/duration';
import { HeartRateChartWidget, type HeartRageCustomPoint } from '../chart/heart_rate_chart_widget';
import type { BurningResultHeartRateModel, EncourageModel } from '../model/burning_result_model';
import { InfoIcon } from '../../../widgets/class_result/burning_icons';
import styles from '../../../widgets/class_result/burning_result.module.css';

/**
 * The record and maximum icons serve both the chart marks and the record blocks, so changing one
 * of these names shows in both places. The format is passed to `ImageLoader` separately, which is
 * why the names carry no extension.
 */
const kRecordIcon = 'burning/icon_burning_heart_rate_record';
const kMaxIcon = 'burning/icon_burning_heart_rate_max';
const kTipsIcon = 'burning/icon_burning_heart_rate_tips';

/**
 * Passed to the chart as a finished element, so the chart receives just a time and something to
 * draw there.
 */
function MarkLabel({ icon, text }: { icon: string; text: string }) {
  return (
    <span className={styles.markLabel}>
      <ImageLoader name={icon} format="svg" width={16} height={16} />
      <span className={styles.secondary12}>{text}</span>
    </span>
  );
}

/** First burning point, goal, maximum: each only when its moment is known. */
export function customPointsOf(model: BurningResultHeartRateModel): HeartRageCustomPoint[] {
  // The first slot may be null, so the three moments can be listed without conditions and filtered
  // in one place. The result keeps this order, which need not be the order in time.
  const points: [Duration | null, string, string][] = [
    [model.heartRateFirstBurningPoint, kRecordIcon, '斩获首燃'],
    [model.heartRateGoal, kRecordIcon, '目标达成'],
    [model.heartRateMax, kMaxIcon, '极限心率'],
  ];
  // Returning an empty array drops the entry: with a goal and a maximum but no first burning
  // point, two points come back. The test is on the `Duration` object, not on its length, so a
  // moment at zero still gets its mark.
  return points.flatMap(([time, icon, text]) =>
    time ? [{ time, label: <MarkLabel icon={icon} text={text} /> }] : [],
  );
}

function RecordSection({
  icon,
  title,
  children,
}: {
  icon: string;
  /**
   * Also written to `data-record-section`, so rewording a title changes what that attribute
   * matches.
   */
  title: string;
  children: React.ReactNode;
}) {
  return (
    <div className={styles.recordSection} data-record-section={title}>
      <div className={styles.recordHeader}>
        <ImageLoader name={icon} format="svg" width={18} height={18} />
        <span>{title}</span>
      </div>
      {children}
    </div>
  );
}

function RecordTimeItem({ item }: { item: EncourageModel }) {
  // `??` fills in the dashes for null and undefined only; an empty string is shown as empty.
  return (
    <div className={styles.recordTime}>
      <span className={styles.time}>{item.time ?? '--:--'}</span>
      <span className={styles.recordContent}>{item.content ?? '--'}</span>
    </div>
  );
}

/**
 * Created once at module level, so the chart gets the same `startTime` object at every render.
 */
const kZero = new Duration();

export function BurningResultHeartRateWidget({ model }: { model: BurningResultHeartRateModel }) {
  // Absence is signalled differently per block: a null hides the chart and the highest-rate
  // record, an empty list hides the burning records, and an empty string hides the tips. A change
  // in the model to another sign, such as null tips, would let an empty block through.
  const heartRates = model.heartRates;
  const burningPointRecord = model.burningPointRecord;
  const heartRateRecord = model.heartRateRecord;
  const tips = model.tips;
  // The record rows are keyed by index, which is enough because `RecordTimeItem` keeps no state
  // that could end up on the wrong row.
  return (
    <section className={styles.card} data-testid="heart-rate-section">
      <div className={styles.headingRow}>
        <h2 className={styles.heading}>心率详情</h2>
        <Bounce onPressed={() => void RouterUtils.openFlutterPage('max_heart_rate_explanation')}>
          <InfoIcon size={20} color={0xff9ea2b2} />
        </Bounce>
      </div>
      <div className={styles.stats}>
        {(
          [
            [model.averageHeartRateStr, '平均心率'],
            [model.rangeOfHeartRateStr, '心率范围'],
          ] as const
        ).map(([value, label]) => (
          <div key={label} className={styles.stat}>
            <span className={styles.statValue}>{value}</span>
            <span className={styles.tertiary12}>{label}</span>
          </div>
        ))}
      </div>
      {heartRates && (
        <div className={styles.chartWrap}>
          <HeartRateChartWidget
            startTime={kZero}
            endTime={model.courseDuration}
            heartRates={heartRates}
            customPoints={customPointsOf(model)}
          />
        </div>
      )}
      {burningPointRecord.length > 0 && (
        <RecordSection icon={kRecordIcon} title="燃点记录">
          {burningPointRecord.map((item, index) => (
            <RecordTimeItem key={index} item={item} />
          ))}
        </RecordSection>
      )}
      {heartRateRecord && (
        <RecordSection icon={kMaxIcon} title="最高心率">
          <RecordTimeItem item={heartRateRecord} />
        </RecordSection>
      )}
      {tips !== '' && (
        <RecordSection icon={kTipsIcon} title="温馨提示">
          <div className={styles.recordText}>{tips}</div>
        </RecordSection>
      )}
    </section>
  );
}
