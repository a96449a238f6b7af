/*
 * Draws a progress bar whose fill, running figure and value label move together, driven by a model
 * that owns the animations. The component creates the model once, starts it on mount, passes later
 * prop changes to it and re-renders whenever it notifies. Each render turns the model's current
 * fraction and the measured width into pixel positions through a pure layout function. The label's
 * width comes from the caller, and a helper that measures the text in the label's own font styles
 * is exported alongside.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { cssFontFamily, kFontFamilies } from '../../../../../design_system/design_fonts';
import type { Ticker } from '../../../../../lib_ui_kit/nested_scroll';
import { useDisposeOnUnmount } from '../../../../../platform/change_notifier/use_dispose_on_unmount';
import { useListenable } from '../../../../../platform/controller/use_listenable';
import { useElementWidth } from '../../../../../utils/ui/use_element_width';
import { UiUtils, type TextStyle } from '../../../../../utils/ui/ui_utils';
import { LottieLoader } from '../../../../../widgets/lottie_loader/lottie_loader';
import { ProgressShadeBarModel } from './progress_shade_bar_model';

export const kBarCheckAsset = 'assets/json/group_finished_check.json';
export const kBarRunAsset = 'assets/json/group_progress_run.json';
const kReachedColor = '#6F71E0';
const kDarkLabel = '#1E202C';
/**
 * Shared by the measuring helper and the rendered label; changing the size in only one of them
 * would make the reserved width wrong.
 */
const kNumberStyle: TextStyle = {
  fontSize: 16,
  fontWeight: 600,
  fontFamily: cssFontFamily(kFontFamilies.kitInter),
};
const kUnitStyle: TextStyle = { fontSize: 10, fontWeight: 500 };

/** The value label's width: the digits, the unit and the gap between them. */
export function preLayoutStringWidth(value: number | null, unit: string): number {
  // A null value is measured as "0", matching what the label shows. The 2 is the spacer between
  // number and unit: digits 30 wide and a unit 12 wide give 44.
  return (
    UiUtils.boundingTextSize(String(value ?? 0), kNumberStyle).width +
    UiUtils.boundingTextSize(unit, kUnitStyle).width +
    2
  );
}

/**
 * The upper bound is raised to at least the lower one. Before a width is known, 0 - 40 would give
 * an upper bound of -40; this way the result is 0 and not a negative offset.
 */
const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), Math.max(min, max));

/** Where the bar's parts sit for a width: the label, the check mark and the running figure. */
export function barLayout(width: number, animated: number, target: number, labelWidth: number) {
  // Each part is centred on its point and then kept inside the bar. For width 300, animated 0.5,
  // target 0.8 and a label 40 wide, the label sits at 150 - 20 = 130, the check at 240 - 12 = 228
  // and the figure at 150 - 12 = 138. At animated 1 the label would start at 280 and is held at
  // 260.
  return {
    labelLeft: clamp(animated * width - labelWidth / 2, 0, width - labelWidth),
    checkLeft: clamp(width * target - 12, 0, width - 23),
    runLeft: clamp(width * animated - 12, 0, width - 24),
  };
}

/**
 * The gradients use user-space units because a horizontal line has a bounding box of zero height,
 * on which a box-relative gradient is not painted.
 */
function BarPainter({ width, progress }: { width: number; progress: number }) {
  // Gradient references resolve across the whole document, so two bars with fixed ids would share
  // one definition.
  const id = useId();
  // The sign is dropped and anything beyond a full bar is cut to 1, so the fill cannot run past
  // the track.
  const p = Math.min(1, Math.abs(progress));
  // The round caps add 5 on both sides, hence the inset. Width 300 at 0.5 ends at 147.5; at 0 the
  // end equals the start and the caps alone leave a dot.
  const end = Math.max(5, (width - 5) * p);
  return (
    <svg width={width} height={10} aria-hidden style={{ display: 'block' }}>
      <defs>
        <linearGradient id={`${id}track`} x1="0" y1="0" x2={width} y2="0" gradientUnits="userSpaceOnUse">
          <stop offset="0" stopColor="#EEF0F5" />
          <stop offset="0.84" stopColor="#EEF0F5" />
          <stop offset="1" stopColor="#EEF0F5" stopOpacity="0" />
        </linearGradient>
        <linearGradient id={`${id}fill`} x1="0" y1="0" x2={width} y2="0" gradientUnits="userSpaceOnUse">
          <stop offset="0" stopColor="#FF8A7A" />
          <stop offset="0.2" stopColor="#8C7CF0" />
          <stop offset="1" stopColor="#6F71E0" />
        </linearGradient>
      </defs>
      {width > 10 && (
        <line
          x1={5}
          y1={5}
          x2={width - 5}
          y2={5}
          stroke={`url(#${id}track)`}
          strokeWidth={10}
          strokeLinecap="round"
        />
      )}
      <line x1={5} y1={5} x2={end} y2={5} stroke={`url(#${id}fill)`} strokeWidth={10} strokeLinecap="round" />
    </svg>
  );
}

export interface ProgressShadeBarProps {
  /**
   * Target and progress are fractions of the bar's width, not counts: 0.8 means 80 percent along.
   */
  target: number;
  progress: number;
  labelWidth: number;
  unit: string;
  /**
   * The final number for the label; null is shown as 0.
   */
  value: number | null;
  ticker?: Ticker;
}

/** The challenge bar: the fill with its travelling value, the running figure and the target's check. */
export function ProgressShadeBar({
  target,
  progress,
  labelWidth,
  unit,
  value,
  ticker,
}: ProgressShadeBarProps) {
  // The initializer runs once per mount. Later progress and target values reach the model through
  // update, while a different ticker passed later has no effect.
  const [model] = useState(() => new ProgressShadeBarModel(progress, target, ticker));
  useDisposeOnUnmount(model);
  useListenable(model);
  const [ref, width] = useElementWidth<HTMLDivElement>();

  useEffect(() => model.start(), [model]);
  // The constructor already received the first values, so the first run is skipped and update is
  // called only for real changes after start.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    model.update(progress, target);
  }, [model, progress, target]);

  const animated = model.animatedProgress;
  // Takes the target from the model rather than the prop, so the check mark and the animated parts
  // are drawn from the same state.
  const layout = barLayout(width, animated, model.target, labelWidth);
  // The number counts up with the bar animation and is cut to a whole number: a value of 75 at
  // 0.35 is 26.25 and shows 26.
  const shown = Math.trunc((value ?? 0) * model.bar.value);
  const color = model.reachedTarget ? kReachedColor : kDarkLabel;
  return (
    <div
      ref={ref}
      data-testid="progress-shade-bar"
      data-progress={model.progress}
      data-target={model.target}
      style={{ position: 'relative', height: 55, width: '100%' }}
    >
      <div style={{ position: 'absolute', left: 0, top: 15.6 }}>
        <BarPainter width={Math.max(0, width - 2)} progress={animated} />
      </div>
      <div style={{ position: 'absolute', top: 0, left: layout.checkLeft, width: 24, height: 32.6 }}>
        <LottieLoader source={kBarCheckAsset} width={24} height={32.6} controller={model.check} />
      </div>
      <div
        style={{
          position: 'absolute',
          top: 8.6,
          left: layout.runLeft,
          width: 24,
          height: 24,
          opacity: model.runnerVisible ? 1 : 0,
        }}
      >
        <LottieLoader source={kBarRunAsset} width={24} height={24} controller={model.run} />
      </div>
      <div
        data-testid="progress-shade-label"
        data-reached={model.reachedTarget ? '1' : '0'}
        style={{
          position: 'absolute',
          bottom: 0,
          left: layout.labelLeft,
          width: labelWidth,
          whiteSpace: 'nowrap',
          color,
          lineHeight: 1.2,
        }}
      >
        <span style={{ ...kNumberStyle, fontVariantNumeric: 'tabular-nums' }}>{shown}</span>
        <span style={{ display: 'inline-block', width: 2 }} />
        <span style={kUnitStyle}>{unit}</span>
      </div>
    </div>
  );
}
