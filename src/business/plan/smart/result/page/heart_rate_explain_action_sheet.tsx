/*
 * Shows each heart rate zone with its range and a description in a bottom sheet, and reports the
 * display. The default export turns the route arguments into a map of texts, which serves both as
 * the report's payload and as the source the maximum is parsed back from. The page name in the
 * report comes from the container page's arguments instead, so it can differ from the sourcePage
 * entry in the payload.
 */
import { useEffect, useRef } from 'react';
import { useContainerPageInfo } from '../../../../../app/router/page_info_scope';
import { Tracker } from '../../../../../app/tracker/tracker';
import { textForm } from '../../../../../lib_utils/text_form';
import { TextStyle } from '../../../../../design_system/text_style';
import { TTextStyle } from '../../../../../design_system/t_text_style';
import { BottomSheetAppBar } from '../../../../../widgets/custom_app_bar/bottom_sheet_app_bar';
import { BottomSheetToNative } from '../../../../../widgets/host_container/bottom_sheet_to_native';
import { useSheetClose } from '../../../../../widgets/host_container/use_sheet_close';
import { kZoneOrder } from '../model/heart_rate_info_model';
import { HeartRateItemWidget } from '../widget/heart_rate_item_widget';
import type { HeartRateZone } from '../../detail/model/smart_enums';
import styles from './heart_rate_explain_action_sheet.module.css';

/**
 * The Record type makes the type checker demand a description for each member of HeartRateZone, so
 * a new zone needs its text here.
 */
const kDescriptions: Record<HeartRateZone, string> = {
  lessThan60Percent:
    '处于该心率区间的训练为低强度运动，体感非常轻松。该强度的训练可以激活身体，为后续更挑战的训练做准备，也可以促进身体机能的恢复与再生，在高强度训练后加快身体的疲劳恢复。',
  equal60OrMoreAndLessThan70:
    '处于该心率区间的训练为中低强度运动，体感轻松不疲劳，可以长时间坚持。该强度的训练有助于改善心血管功能，是整体提高有氧能力的基础环节。脂肪供能的占比在此心率区间是最高，但由于总体强度较低，单位时间内的能量消耗不高，所以燃脂效果较为普通。',
  equal70OrMoreAndLessThan80:
    '处于该心率区间的训练为中强度运动，此时会感觉到呼吸加深，可能有些呼吸急促，勉强还可以说话。该强度的训练，是燃脂最高效的区间。',
  equal80OrMoreAndLessThan90:
    '处于该心率区间的训练为高强度运动，此时会感觉到呼吸急促，无法说话，难以坚持较长的时间。该强度的训练，有助于提高有氧能力的上限，整体提升身体耐力能力。在此区间，单位时间的能量消耗较大，但脂肪供能的占比低于最佳燃脂区间。',
  equal90OrMore:
    '处于该心率区间的训练为极限强度运动。此时会感觉到呼吸非常急促、难坚持，可能出现呕吐等身体不适的反应。此区间强度极高，适当进行极限强度训练有助于提高耐力的极限，但需要在有一定的耐力基础后进行，并在运动后充分的恢复，以避免出现运动损伤风险。',
};

const kLabelStyle = new TextStyle({ fontSize: 14, fontWeight: 500, color: 0xff1e202c });
const kValueStyle = TTextStyle.numberRegular.copyWith({ fontSize: 14, color: 0xff9ea2b2 });

/** Every argument as text, a null one as "null": the values of the display report. */
export function trackParamsOf(args: Record<string, unknown> | null | undefined): Record<string, string> {
  // Null or undefined arguments give an empty map. Looking up maxHeartRate in it then yields
  // undefined, which parseMaxHeartRate turns into null.
  return Object.fromEntries(Object.entries(args ?? {}).map(([key, value]) => [key, textForm(value)]));
}

/** A whole number written as text, else null (the zones then use the local maximum). */
export function parseMaxHeartRate(text: string | undefined): number | null {
  const trimmed = text?.trim() ?? '';
  // The pattern has to run before Number, which would turn an empty text into 0 and accept
  // "175.5". A sign is allowed, so "+175" gives 175, while "null", the text form of a missing
  // maximum, ends here.
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  // A run of digits too long for an exact integer, such as "9007199254740993", gives null rather
  // than a rounded value.
  return Number.isSafeInteger(value) ? value : null;
}

export function HeartRateExplainPage({
  trackParams,
  maxHeartRate,
  sourcePage,
}: {
  trackParams: Record<string, string>;
  maxHeartRate: number | null;
  sourcePage: string;
}) {
  const close = useSheetClose();
  // Guards the single report per mounted page. The parent builds a new trackParams object each
  // time it renders, which runs the effect again; the ref keeps its value across renders and stops
  // the second report.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    // The promise is not awaited, so the sheet appears without waiting for the report.
    void Tracker.trackV2('popover', sourcePage, { action: 'display', eventValue: trackParams });
  }, [sourcePage, trackParams]);

  return (
    <div className={styles.page} data-testid="heart-rate-explain">
      <BottomSheetAppBar height={60} title="心率区间说明" showClose onClose={() => close()} />
      <div className={styles.body} tabIndex={0}>
        {kZoneOrder.map((zone) => (
          <section key={zone} className={styles.panel} data-testid="heart-rate-explain-panel">
            <HeartRateItemWidget
              zone={zone}
              dotSize={8}
              labelStyle={kLabelStyle}
              valueStyle={kValueStyle}
              labelInsets={{ left: 8, right: 4 }}
              showDuration={false}
              maxHeartRate={maxHeartRate}
            />
            <p className={styles.description}>{kDescriptions[zone]}</p>
          </section>
        ))}
      </div>
    </div>
  );
}

/** "heart_rate_explain": the zones for the user's maximum heart rate, as a sheet over the host page. */
export default function HeartRateExplainActionSheet({
  arguments: args,
}: {
  arguments: Record<string, unknown> | null;
}) {
  const container = useContainerPageInfo();
  const source = container?.arguments?.sourcePage;
  // A missing container, missing arguments or a sourcePage that is not a string all end as
  // "unknown", so the report is sent with a text in every case.
  const sourcePage = typeof source === 'string' ? source : 'unknown';
  const trackParams = trackParamsOf(args);
  // Read from the text map, not from args, so a number 175 and a text "175" both arrive as 175.
  const maxHeartRate = parseMaxHeartRate(trackParams.maxHeartRate);
  return (
    <BottomSheetToNative
      showIndicator
      isDismissible
      enableDrag
      removeTop
      closeWithResult
      builder={() => (
        <HeartRateExplainPage trackParams={trackParams} maxHeartRate={maxHeartRate} sourcePage={sourcePage} />
      )}
    />
  );
}
