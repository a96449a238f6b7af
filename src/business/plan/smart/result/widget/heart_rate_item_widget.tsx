/*
 * Draws heart-rate zones in two forms: a text row for one zone and a bar that splits the summed
 * time among zones. The row takes its range text from HeartRateZoneExt and its time text from
 * zoneDurationText. The bar takes its geometry from zoneBarSegments. Both forms colour a zone
 * through HeartRateZoneExt.color, so a dot and its segment match. Nothing here keeps state; a
 * render depends on its props alone.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../../../../design_system/color';
import { TextStyle } from '../../../../../design_system/text_style';
import { TTextStyle } from '../../../../../design_system/t_text_style';
import { DotWidget } from '../../../../../design_components/badge/dot_widget';
import type { Duration } from '../../../../../utils/date/duration';
import { HeartRateZoneExt, type HeartRateZone } from '../../detail/model/smart_enums';
import styles from './result_cards.module.css';

/**
 * The Record type makes the compiler ask for a name for every HeartRateZone member, so a new zone
 * can't be added without one.
 */
export const kZoneNames: Record<HeartRateZone, string> = {
  lessThan60Percent: '热身激活',
  equal60OrMoreAndLessThan70: '基础有氧',
  equal70OrMoreAndLessThan80: '最佳燃脂',
  equal80OrMoreAndLessThan90: '耐力强化',
  equal90OrMore: '无氧极限',
};

const kLabelStyle = new TextStyle({ fontSize: 12, color: 0xff1e202c });
const kValueStyle = TTextStyle.numberRegular.copyWith({ fontSize: 12, color: 0xff9ea2b2 });
const kDurationStyle = TTextStyle.numberRegular.copyWith({ fontSize: 12, color: 0xff1e202c });

/** " 3 分 7 秒"; "-" for both without a time. */
export function zoneDurationText(duration: Duration | null): string {
  const minutes = duration === null ? '-' : String(duration.inMinutes);
  // Seconds are the rest after whole minutes: 187 seconds read as 3 and 7. The "|| 0" turns a NaN
  // remainder into 0.
  const seconds = duration === null ? '-' : String(duration.inSeconds % 60 || 0);
  return ` ${minutes} 分 ${seconds} 秒`;
}

export interface HeartRateItemWidgetProps {
  zone: HeartRateZone;
  duration?: Duration | null;
  dotSize: number;
  labelStyle?: TextStyle;
  valueStyle?: TextStyle;
  labelInsets: { left: number; right: number };
  /**
   * Keeps the time cell in place for a zone without a time, which then reads as dashes. A non-null
   * duration is shown even when this is false.
   */
  showDuration: boolean;
  /** Null takes the locally computed maximum. */
  maxHeartRate: number | null;
}

/** One zone: its dot, name and heart-rate range, and the time spent in it when asked. */
export function HeartRateItemWidget({
  zone,
  duration = null,
  dotSize,
  labelStyle = kLabelStyle,
  valueStyle = kValueStyle,
  labelInsets,
  showDuration,
  maxHeartRate,
}: HeartRateItemWidgetProps) {
  const label: CSSProperties = {
    ...labelStyle.css,
    paddingLeft: `${labelInsets.left}px`,
    paddingRight: `${labelInsets.right}px`,
  };
  // Null becomes undefined here, while a maximum of 0 would be passed on unchanged.
  const range = HeartRateZoneExt.zoneValue(zone, maxHeartRate ?? undefined);
  return (
    <div className={styles.zoneRow} data-testid="heart-rate-zone-row" data-zone={zone}>
      <DotWidget color={HeartRateZoneExt.color(zone)} size={dotSize} />
      <span style={label}>{kZoneNames[zone]}</span>
      <span style={valueStyle.css} data-testid="zone-range">
        {range}
      </span>
      <span className={styles.spacer} />
      {(duration !== null || showDuration) && (
        <span style={{ ...kDurationStyle.css, whiteSpace: 'pre' }} data-testid="zone-duration">
          {zoneDurationText(duration)}
        </span>
      )}
    </div>
  );
}

export interface ZoneBarSegment {
  zone: HeartRateZone;
  /** Fractions of the bar's width. */
  start: number;
  length: number;
}

/** The coloured segments by each zone's share of the summed time; none when the sum is zero. */
export function zoneBarSegments(
  data: readonly { zone: HeartRateZone; duration: Duration | null }[],
): ZoneBarSegment[] {
  // A missing time counts as zero instead of being dropped, so the indexes here still match those
  // of the data below.
  const millis = data.map((model) => model.duration?.inMilliseconds ?? 0);
  const sum = millis.reduce((total, value) => total + value, 0);
  // Without this exit the shares would be 0 / 0, and each width would be NaN.
  if (sum === 0) return [];
  let start = 0;
  // Each segment starts where the previous one ended, so the data's order is the order on the bar.
  // Times of 10, 20 and 10 minutes give starts 0, 0.25 and 0.75; a zone without time stays in the
  // list with length 0.
  return data.map((model, index) => {
    const segment = { zone: model.zone, start, length: millis[index] / sum };
    start += segment.length;
    return segment;
  });
}

/** A 6-high bar: the grey track, and the zones' shares over it; its ends are rounded by clipping. */
export function HeartRateZoneBarWidget({
  data,
}: {
  data: readonly { zone: HeartRateZone; duration: Duration | null }[];
}) {
  // Segments are keyed by zone, so the data should hold each zone at most once.
  return (
    <div className={styles.zoneBar} data-testid="heart-rate-zone-bar">
      {zoneBarSegments(data).map((segment) => (
        <span
          key={segment.zone}
          className={styles.zoneSegment}
          style={{
            left: `${segment.start * 100}%`,
            width: `${segment.length * 100}%`,
            background: argbToCss(HeartRateZoneExt.color(segment.zone)),
          }}
          data-zone={segment.zone}
        />
      ))}
    </div>
  );
}
