/*
 * Lets the user pick movements from the library for the editor that opened the page. A tap offers
 * the movement to the view model; if it is accepted, a chip appears at the top and the row scrolls
 * to show it. Tapping a chip's cross takes that pick out again, and the action in the app bar
 * confirms the selection. The picks live in the model, while the component keeps only handles for
 * scrolling.
 */
import { useRef, useState } from 'react';
import type { ActionType } from '../../../app/router/route_types';
import { useBaseState } from '../../../base/base_state';
import { TextStyle } from '../../../design_system/text_style';
import { NestedScrollView } from '../../../lib_ui_kit/nested_scroll';
import type { NestedScrollController } from '../../../lib_ui_kit/nested_scroll';
import { ProviderWidget } from '../../../lib_ui_kit/state';
import { CustomAppBar } from '../../../widgets/custom_app_bar/custom_app_bar';
import { MovementListBuilder } from '../../../widgets/movement_list/movement_list_builder';
import { StepSelectViewModel } from './step_select_view_model';
import styles from './create_step_with_select_page.module.css';
import { animateScrollLeft } from '../../../lib_ui_kit/expandable/show_on_screen';
import { Curves } from '../../../lib_ui_kit/expandable/curves';

export interface CreateStepWithSelectPageProps {
  /** Kept; the page does the same for both. */
  type: ActionType;
  /**
   * How many movements may still be added, not how many the editor has: with 49 of 50 used, this
   * is 1.
   */
  count: number;
  /**
   * Passed on to the model so that the picks can be addressed to the one editor that asked.
   */
  editorId: string | null;
}

const kActionStyle = new TextStyle({ fontSize: 16, fontWeight: 500, color: 0xff1e202c });

/**
 * Drawn in `currentColor`, so the cross takes its colour from the button's CSS.
 */
function CancelIcon() {
  return (
    <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
      <path d="M1 1l8 8M9 1l-8 8" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** The chip row runs to its end in 100 ms, linear, to show the chip just added. */
export function showChipRowEnd(row: HTMLElement): void {
  // The target is a function, so it is measured from the row and not fixed by the caller. A
  // content width of 700 in a 300 px row gives 400; `Math.max` keeps the target from going below
  // 0.
  animateScrollLeft(row, () => Math.max(0, row.scrollWidth - row.clientWidth), 100, Curves.linear);
}

/** "custom_create_step_select": movements of the library are picked for the editor that asked. */
export default function CreateStepWithSelectPage({ count, editorId }: CreateStepWithSelectPageProps) {
  // Runs once per mount, so later changes to `count` or `editorId` do not reach an existing model.
  const [model] = useState(() => new StepSelectViewModel(count, editorId));
  // A mutable box kept in state without its setter: the controller is written into it while
  // rendering, and that must not cause another render.
  const [grid] = useState<{ controller: NestedScrollController | null }>(() => ({ controller: null }));
  // Null while nothing is picked, because the row is rendered only when there is at least one
  // chip.
  const chips = useRef<HTMLDivElement>(null);
  useBaseState();

  // Chips are keyed and removed by their position, so two picks of the same movement would remain
  // separate chips. The index passed to the model must therefore come from the same list that is
  // being drawn.
  return (
    <ProviderWidget
      model={model}
      disposeModel
      builder={(m) => (
        <div className={styles.page} data-testid="movement-select">
          <CustomAppBar
            actions={[{ title: m.actionTitle, textStyle: kActionStyle, onTap: () => m.confirm() }]}
          />
          {m.tempActions.length > 0 && (
            <div className={styles.chips} ref={chips} data-testid="picked-movements">
              {m.tempActions.map((movement, i) => (
                <span key={i} className={styles.chip}>
                  {movement.name ?? ''}
                  <button
                    type="button"
                    className={styles.cancel}
                    aria-label={`移除${movement.name ?? ''}`}
                    onClick={() => m.removeTempActionAtIndex(i)}
                  >
                    <CancelIcon />
                  </button>
                </span>
              ))}
            </div>
          )}
          <div className={styles.library}>
            <MovementListBuilder
              onTap={(movement) => {
                // A refused movement adds no chip, so there is nothing to scroll to.
                if (!m.addTempAction(movement)) return;
                // After the new chip is drawn, the row shows its end.
                requestAnimationFrame(() => {
                  // The ref is read inside the frame callback: at the first pick the row does not
                  // exist when the tap arrives, and it may be gone again if the page closes before
                  // the frame.
                  if (chips.current) showChipRowEnd(chips.current);
                });
              }}
              builder={({ indexBuilder, gridBuilder, indexWidth }) => (
                <NestedScrollView
                  indexWidth={indexWidth}
                  headerSliverBuilder={() => null}
                  indexBuilder={indexBuilder}
                  activityBuilder={(controller) => {
                    // `NestedScrollView` passes the controller in here, and the box lets
                    // `jumpInnerController` return it later. Until this builder has run, that
                    // callback returns null.
                    grid.controller = controller;
                    return gridBuilder(controller);
                  }}
                  jumpInnerController={() => grid.controller}
                />
              )}
            />
          </div>
        </div>
      )}
    />
  );
}
