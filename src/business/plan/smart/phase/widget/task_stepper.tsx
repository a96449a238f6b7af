/*
 * Renders a row of week nodes with connecting lines and labels, and pulses the node of the current
 * week. The pulse runs from the controller's value through weekPulse, which joins several eased
 * segments into one scale and one opacity. Only the pulsing node listens to the controller, so a
 * frame does not render the whole row again. The header opacity is applied on nested layers as
 * well as in colours, so its effects multiply. In a patch week the same row is drawn beneath a
 * blurring layer and a message.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { ImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import type { ChangeNotifier } from '../../../../../platform/change_notifier/change_notifier';
import { PopupSite } from '../../detail/model/smart_enums';
import { CoachAlertPopup } from '../../coach_popup/widget/coach_popups';

/** One node of the stepper: a week of the current slice. */
export interface StepTask {
  completed: boolean;
  week: number;
}

/** What the page's one-second controller offers: its value from 0 to 1. */
export interface PulseController extends ChangeNotifier {
  readonly value: number;
}

// Cubic Béziers through (0,0), (x1,y1), (x2,y2), (1,1), solved for x by bisection.
function cubic(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  // One coordinate of the curve at parameter s; the end points 0 and 1 are built in, so only the
  // two control values are passed.
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    // Returning the ends exactly lets a finished tween land on its target, not on a bisection
    // result close to it.
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    // Thirty halvings narrow s to about one billionth. The search relies on x growing with s,
    // which holds while x1 and x2 lie between 0 and 1.
    for (let i = 0; i < 30; i += 1) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/**
 * Maps the part of the controller's range from begin to end onto from..to. Outside it the clamp
 * holds the nearer end value: fadeIn stays at 1 after 0.267. Begin and end must differ, or the
 * division has no usable result.
 */
function tween(from: number, to: number, begin: number, end: number, curve: (t: number) => number) {
  return (value: number) => {
    const t = Math.min(1, Math.max(0, (value - begin) / (end - begin)));
    return from + (to - from) * curve(t);
  };
}

/**
 * Each scale segment starts at the value and time where the previous one ended (1.2 at 0.267, 0.9
 * at 0.533, 1 at 0.8). Changing one end means changing its neighbour and the limits in weekPulse.
 */
const scaleUp = tween(1.0, 1.2, 0, 0.267, cubic(0.08, 0, 0.39, 1));
const scaleDown = tween(1.2, 0.9, 0.267, 0.533, cubic(0.15, 0, 0.39, 1));
const scaleBack = tween(0.9, 1.0, 0.533, 0.8, cubic(0.13, 0, 0.45, 1));
const scaleHold = tween(1.0, 1.0, 0.8, 1, cubic(0.13, 0, 0.45, 1));
const fadeIn = tween(0.4, 1.0, 0, 0.267, cubic(0.11, 0, 0.44, 1));

/** The current week's node at the controller's value: it grows, shrinks, settles and fades in. */
export function weekPulse(value: number): { scale: number; opacity: number } {
  // A border value belongs to the later segment: 0.267 goes to scaleDown, which still returns its
  // starting 1.2.
  const scale =
    value < 0.267
      ? scaleUp(value)
      : value < 0.533
        ? scaleDown(value)
        : value < 0.8
          ? scaleBack(value)
          : scaleHold(value);
  return { scale, opacity: fadeIn(value) };
}

export const stepLabel = (week: number, currentWeek: number | null): string =>
  week === currentWeek ? '本周' : `第 ${week} 周`;

const white = (alpha: number) => `rgba(255,255,255,${alpha})`;

function PulsingNode({ controller, size }: { controller: PulseController; size: number }) {
  // Takes the value at mount, so the node is right before the first notification; at 0 that is
  // scale 1 and opacity 0.4.
  const [value, setValue] = useState(controller.value);
  useEffect(() => {
    const listener = () => setValue(controller.value);
    controller.addListener(listener);
    // Removal needs the very function that was added, so the listener is created once per effect
    // run and shared with the clean-up.
    return () => controller.removeListener(listener);
  }, [controller]);
  const { scale, opacity } = weekPulse(value);
  return (
    <div style={{ transform: `scale(${scale})`, opacity }} data-testid="current-week-node">
      <ImageLoader name="plan/ic_plan_task_stepper" width={size} height={size} />
    </div>
  );
}

export interface TaskStepperWidgetProps {
  steps: readonly StepTask[] | null;
  /**
   * Null means no week is current: no node pulses, no label reads "本周", and the connectors compare
   * with 0.
   */
  currentWeek: number | null;
  selectedWeek: number | null;
  isPatchWeek: boolean;
  breakTaskCount: number | null;
  remainedPatchTaskCount: number | null;
  opacity: number;
  campaignId: number | string;
  date: Date;
  controller: PulseController;
}

/** The weeks of the current slice as a strip of nodes; locked under frosted glass in a patch week. */
export function TaskStepperWidget(props: TaskStepperWidgetProps) {
  const { steps, currentWeek, selectedWeek, opacity, campaignId, date } = props;
  // Lines on both sides of a week are dimmed from the current week on: with 5 current, week 4 gets
  // full alpha, weeks 5 and 6 half. The rounded corners and the margin of 6 are on the side facing
  // the node.
  const connector = (week: number, side: 'before' | 'after'): CSSProperties => ({
    width: 13,
    height: 2,
    background: white(week >= (currentWeek ?? 0) ? 0.5 * opacity : opacity),
    borderRadius: side === 'before' ? '0 1px 1px 0' : '1px 0 0 1px',
    marginRight: side === 'before' ? 6 : 0,
    marginLeft: side === 'after' ? 6 : 0,
  });
  const stepper = (
    <div style={{ height: 76, display: 'flex', opacity, overflowX: 'auto' }} data-testid="task-stepper">
      {(steps ?? []).map((step) => {
        const selected = step.week === (selectedWeek ?? 0);
        // Both sizes fit the fixed 22 by 22 box, so selecting a week does not shift the
        // connectors.
        const size = selected ? 22 : 18;
        const label = (
          <span
            style={
              selected
                ? { fontSize: 14, fontWeight: 500, lineHeight: '20px', color: white(opacity) }
                : { fontSize: 12, fontWeight: 400, lineHeight: '17px', color: white(0.5 * opacity) }
            }
          >
            {stepLabel(step.week, currentWeek)}
          </span>
        );
        // The top margin is 76 * 0.37 - 11 = 17.12, which puts the centre of the 22-high box 28.12
        // down, at 37% of the row. The box, the gap of 7 and the label of 20 then end at 66.12,
        // within the 76. Only the current week's label is wrapped in a coach popup.
        return (
          <div key={step.week} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ marginTop: 76 * 0.37 - 11, display: 'flex', alignItems: 'center' }}>
              <div style={connector(step.week, 'before')} />
              <div
                style={{
                  width: 22,
                  height: 22,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {step.week === currentWeek ? (
                  <PulsingNode controller={props.controller} size={size} />
                ) : (
                  <div style={{ opacity: (step.completed ? 1 : 0.5) * opacity }}>
                    <ImageLoader name="plan/ic_plan_task_stepper" width={size} height={size} />
                  </div>
                )}
              </div>
              <div style={connector(step.week, 'after')} />
            </div>
            <div
              style={{ marginTop: 7, height: 20, display: 'flex', alignItems: 'center' }}
              data-testid="step-label"
            >
              {step.week === currentWeek ? (
                <CoachAlertPopup site={PopupSite.progressCurrentWeek} campaignId={campaignId} date={date}>
                  {label}
                </CoachAlertPopup>
              ) : (
                label
              )}
            </div>
          </div>
        );
      })}
    </div>
  );
  if (!props.isPatchWeek) return <div style={{ opacity }}>{stepper}</div>;
  // The order of the layers matters: the backdrop blur affects what is painted behind it, so the
  // glass follows the row and the message follows the glass to stay sharp. The message ignores
  // pointer events, which lets them reach the popup's layer below.
  return (
    <div style={{ opacity }}>
      <div
        style={{ position: 'relative', width: 312, height: 76, borderRadius: 38, overflow: 'hidden' }}
        data-testid="locked-stepper"
      >
        <div style={{ display: 'flex', justifyContent: 'center' }}>{stepper}</div>
        <div style={{ position: 'absolute', inset: 0 }}>
          <CoachAlertPopup site={PopupSite.progressLockInfo} campaignId={campaignId} date={date}>
            <div style={{ width: 312, height: 76, backdropFilter: 'blur(8px)', background: white(0.1) }} />
          </CoachAlertPopup>
        </div>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ opacity }}>
              <ImageLoader name="plan/ic_lock" width={20} height={20} />
            </div>
            <span
              style={{
                marginLeft: 6,
                fontSize: 18,
                fontWeight: 500,
                lineHeight: '26px',
                color: white(opacity),
              }}
            >
              进度已锁定
            </span>
          </div>
          <span style={{ fontSize: 12, lineHeight: '17px', color: white(opacity) }}>
            {`你已${props.breakTaskCount}周未练，${props.remainedPatchTaskCount}周过渡训练后恢复正常进度`}
          </span>
        </div>
      </div>
    </div>
  );
}
