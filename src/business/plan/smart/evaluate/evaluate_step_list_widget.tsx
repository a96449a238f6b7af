/*
 * Draws the set-up steps as a foldable list and works out each body's height from measured parts.
 * The folding flag and the two measured heights live on the EvaluateStepItem objects, which this
 * component changes in place and then redraws from. Measuring runs in a loop: the card and note
 * report their size, the step stores it, and the next render turns it into a body height through
 * stepBodyHeight. The caller supplies the indicator, note and card through builders that take a
 * step's index.
 */
import { useReducer } from 'react';
import type { ReactNode } from 'react';
import { FDottedLine } from '../../../../lib_ui_kit/dotted_line/fdotted_line';
import { HairlineDivider } from '../../../../widgets/divider/hairline_divider';
import { SizeReportingWidget } from '../../../../widgets/size_reporting_widget';
import { StepType } from '../detail/model/smart_enums';
import type { EvaluateStepItem } from './smart_plan_evaluate_logic';
import styles from './smart_plan_evaluate.module.css';
import { IconGlyph } from '../../../../design_system/icon_glyph';

/** The space a step closes with: 20, the 0.5 divider, 20. */
const kStepGap = 40.5;

export function stepTitle(step: EvaluateStepItem): string {
  switch (step.type) {
    case StepType.physical:
      // Completed is tested before skipped because both can be true at once: a step skipped
      // earlier and evaluated later reads as completed.
      if (step.completed) return '评估身体能力已完成';
      return step.skipped ? '评估身体能力已跳过' : '评估身体能力';
    case StepType.preference:
      return '设定计划偏好';
    default:
      return '查看炫能计划';
  }
}

/** The body's height: the note, the card when unfolded, and the closing gap for every step but the last. */
export function stepBodyHeight(step: EvaluateStepItem, last: boolean): number {
  // The last step has no gap and leaves its note out, so it folds to 0. Any other step keeps its
  // note and gap when folded: with a note of 24 and a card of 305 it is 64.5 folded and 369.5
  // open.
  if (last) return step.collapsed ? 0 : step.contentHeight;
  return step.noteHeight + (step.collapsed ? 0 : step.contentHeight) + kStepGap;
}

/** The design system's fold character, half a turn round while the step is open. */
export function FoldArrow({ unfolded }: { unfolded: boolean }) {
  return (
    <IconGlyph
      code={0xf719}
      size={16}
      color={0xff63677b}
      className={styles.foldArrow}
      data-testid="fold-arrow"
      style={{ transform: `rotate(${unfolded ? 180 : 0}deg)` }}
    />
  );
}

/**
 * The builders run for every step on each render, and the index they get points into `steps`. A
 * null note mounts no measuring wrapper, while the card's wrapper is mounted whatever its builder
 * returns.
 */
export interface EvaluateStepListProps {
  steps: readonly EvaluateStepItem[];
  indicatorBuilder: (index: number) => ReactNode;
  contentBuilder: (index: number) => ReactNode | null;
  noteBuilder: (index: number) => ReactNode | null;
}

/** The set-up steps as a stepper: a title row each, and a body that folds over 200 ms. */
export function EvaluateStepListWidget({
  steps,
  indicatorBuilder,
  contentBuilder,
  noteBuilder,
}: EvaluateStepListProps) {
  // The steps are mutated in place, which React can't notice, so a changed counter forces the
  // redraw. Each write to a step below is therefore followed by rebuild().
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  if (steps.length === 0) return null;
  return (
    <div className={styles.stepList}>
      {steps.map((step, index) => {
        const last = index === steps.length - 1;
        const note = noteBuilder(index);
        // This one height sizes the body, the connector and the divider's position, so the three
        // stay in step. For a folded step with a note of 24 it is 64.5, which puts the divider at
        // 64.5 - 40.5 + 20 = 44, that is 20 below the note.
        const height = stepBodyHeight(step, last);
        // The step type is the React key, so a type must not occur twice in `steps`.
        return (
          <div key={step.type} data-step={step.type} data-collapsed={step.collapsed}>
            <button
              type="button"
              className={styles.stepTitleRow}
              aria-expanded={!step.collapsed}
              onClick={() => {
                step.collapsed = !step.collapsed;
                rebuild();
              }}
            >
              <span className={styles.indicatorCell}>{indicatorBuilder(index)}</span>
              <span className={styles.stepTitle}>{stepTitle(step)}</span>
              <FoldArrow unfolded={!step.collapsed} />
            </button>
            <div className={styles.stepBody} style={{ height: `${height}px` }}>
              <div className={styles.connectorColumn}>
                {last ? null : (
                  <span className={styles.connector} data-testid="step-connector">
                    <FDottedLine
                      color={0xffc4c7d1}
                      height={height}
                      strokeWidth={0.5}
                      dottedLength={2}
                      space={2}
                    />
                  </span>
                )}
              </div>
              {/* Both faces stay laid out, so a folded card is still measured. */}
              <div className={styles.stepText}>
                {note ? (
                  <SizeReportingWidget
                    onSizeChange={(size) => {
                      // An unchanged height ends here. Without this check every report would
                      // trigger another render, even when nothing moved.
                      if (size.height === step.noteHeight) return;
                      step.noteHeight = size.height;
                      rebuild();
                    }}
                  >
                    {note}
                  </SizeReportingWidget>
                ) : null}
                <div
                  className={styles.stepCard}
                  style={{ opacity: step.collapsed ? 0 : 1 }}
                  aria-hidden={step.collapsed || undefined}
                  inert={step.collapsed || undefined}
                >
                  <SizeReportingWidget
                    onSizeChange={(size) => {
                      // The card reports its height while folded too, so stepBodyHeight already
                      // has the open height when the user unfolds the step.
                      if (size.height === step.contentHeight) return;
                      step.contentHeight = size.height;
                      rebuild();
                    }}
                  >
                    {contentBuilder(index)}
                  </SizeReportingWidget>
                </div>
                {last ? null : (
                  <HairlineDivider
                    testId="step-divider"
                    color="#dcdee5"
                    style={{
                      position: 'absolute',
                      left: 0,
                      right: 0,
                      top: `${height - kStepGap + 20}px`,
                      transition: 'top 200ms',
                    }}
                  />
                )}
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}
