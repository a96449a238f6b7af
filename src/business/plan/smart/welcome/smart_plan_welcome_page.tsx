/*
 * Runs the welcome tour: a sample of the plan detail page lies under a veil, and a popup points at
 * one sample element per step. After the first frame the target centres are measured together and
 * kept in state; each render then feeds the current step's centre and theme to popupLayout.
 * Pressing the button moves to the next step, and when there is none, or on skipping, the router
 * replaces the guide with the detail page. Parts of the sample are hidden by opacity alone,
 * because they must keep their layout for the measurement.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Tracker } from '../../../../app/tracker/tracker';
import { useBaseState } from '../../../../base/base_state';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { Logger } from '../../../../lib_utils/logger';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { endFloatOffset, SmartFloatingActionButtonLocation } from '../detail/smart_plan_detail_page_rules';
import { SmartFloatingActionButton } from '../detail/widget/report_entry/smart_floating_action_button';
import { popupLayout } from './popup_geometry';
import { PopupContentWidget, PopupMaskWidget, PopupTargetWidget } from './popup_widgets';
import { welcomeSkipArguments } from './welcome_redirect_rules';
import {
  WelcomeHeader,
  WelcomePlanCourseListWidget,
  WelcomeResultList,
  WelcomeTrainingButton,
} from './welcome_sample';
import { createTheme, kWelcomeSteps, nextStep, WelcomeStep, type Offset } from './welcome_step';
import styles from './smart_plan_welcome_page.module.css';

/**
 * Serves both as the page's alias and as the page name in the display event, so a change affects
 * both.
 */
export const kWelcomePageName = 'ai_coach_plan_detail';

export interface SmartPlanWelcomePageProps {
  id: unknown;
  userPlanId: unknown;
  date: Date | null;
  initialStep: WelcomeStep;
  canSkip: boolean;
}

/**
 * Returns a lookup and not an element, so the query runs at measuring time, when the sample is in
 * the document.
 */
const byTarget = (step: WelcomeStep) => (root: HTMLElement) =>
  root.querySelector(`[data-welcome-target="${step}"]`);

/** The sample element each step points at. */
const kTargets: Record<WelcomeStep, (root: HTMLElement) => Element | null> = {
  step1: byTarget('step1'),
  step2: byTarget('step2'),
  // The change-course icon has no target attribute and is found by its label; with several courses
  // in the list the first match is used.
  step3: (root) => root.querySelector('[data-welcome-course-list] [aria-label="换课"]'),
  step4: byTarget('step4'),
  step5: byTarget('step5'),
  // Also found by its text. textContent includes nested elements, so a span that wraps the label
  // with further text does not match, only one whose entire text is the label.
  step6: (root) =>
    [...root.querySelectorAll('[data-welcome-result-list] span')].find((e) => e.textContent === '共消耗') ??
    null,
  stepMenses: byTarget('stepMenses'),
};

/**
 * The origin doubles as the sign for not measured: popupLayout keeps the popup invisible while
 * both coordinates are 0.
 */
const kUnmeasured: Offset = { x: 0, y: 0 };

/** Every step's target centre within the page; a target that is not there keeps what it had. */
function measureCenters(
  root: HTMLElement,
  previous: Record<WelcomeStep, Offset>,
): Record<WelcomeStep, Offset> {
  // Boxes are relative to the viewport, while the popup is placed within the page, so the page's
  // own corner is subtracted from each.
  const origin = root.getBoundingClientRect();
  // A copy, because the previous record is React state; it also carries over the old centre when a
  // target is skipped below.
  const centers = { ...previous };
  for (const step of kWelcomeSteps) {
    const element = kTargets[step](root);
    if (!element) continue;
    // The glyph, not the tap room its padding adds (the change-course icon has 15 below it).
    const box = element.getBoundingClientRect();
    const pad = getComputedStyle(element);
    // Computed paddings are texts such as "15px", which parse to 15; an empty text parses to NaN
    // and becomes 0, as NaN would spoil the centre.
    const [top, right, bottom, left] = [
      pad.paddingTop,
      pad.paddingRight,
      pad.paddingBottom,
      pad.paddingLeft,
    ].map((value) => Number.parseFloat(value) || 0);
    // For a page at the origin and a box with top 300, height 37 and 15 of bottom padding, y is
    // 300 + (37 - 15) / 2 = 311, where the plain middle of the box would be 318.5.
    centers[step] = {
      x: box.left - origin.left + left + (box.width - left - right) / 2,
      y: box.top - origin.top + top + (box.height - top - bottom) / 2,
    };
  }
  return centers;
}

/** The guided tour over a sample of the detail page; it ends on the real detail page. */
export function SmartPlanWelcomePage({
  id,
  userPlanId,
  date,
  initialStep,
  canSkip,
}: SmartPlanWelcomePageProps) {
  useBaseState({ aliasName: kWelcomePageName });
  const media = useMediaQueryData();
  const safeTop = media.padding.top;
  const bottomInset = media.padding.bottom;
  const [step, setStep] = useState(initialStep);
  // Created once per mount, so each step keeps the same theme object across renders.
  const [themes] = useState(() => new Map(kWelcomeSteps.map((s) => [s, createTheme(s)])));
  const [location] = useState(() => new SmartFloatingActionButtonLocation(media.padding));
  const [centers, setCenters] = useState(
    () => Object.fromEntries(kWelcomeSteps.map((s) => [s, kUnmeasured])) as Record<WelcomeStep, Offset>,
  );
  const root = useRef<HTMLDivElement>(null);

  // One measurement after the first frame; hidden sample parts are laid out all the same. A face
  // still loading would move the texts' neighbours (the change-course icon) after it.
  useLayoutEffect(() => {
    // A pending fonts promise cannot be cancelled, so this flag stops it from setting state after
    // unmounting; cancelling the frame covers only the time before that.
    let live = true;
    const measure = () => {
      if (live && root.current) setCenters((previous) => measureCenters(root.current!, previous));
    };
    const frame = requestAnimationFrame(() => {
      const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
      // Measuring runs whether the fonts promise resolves or rejects; without the second handler a
      // failure would leave the popup invisible for good.
      if (fonts && fonts.status !== 'loaded') void fonts.ready.then(measure, measure);
      else measure();
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  // Limits the display event to one per mount, even if the effect runs again because id changed.
  const tracked = useRef(false);
  useEffect(() => {
    if (tracked.current) return;
    tracked.current = true;
    void Tracker.trackV2('ai_coach_introduction', kWelcomePageName, {
      action: 'display',
      eventValue: { campaign_id: String(id) },
    });
  }, [id]);

  // Shared exit for the skip button and for the end of the tour. A rejected navigation is only
  // logged, and the guide stays on its current step.
  const skip = () => {
    RouterUtils.pushReplacement('smart_plan_detail', welcomeSkipArguments(date, userPlanId, id)).catch(
      (error: unknown) =>
        Logger.d('leaving the welcome guide failed', { name: 'SmartPlanWelcomePage', error }),
    );
  };
  const onNext = () => {
    const next = nextStep(step);
    if (next === null) skip();
    else setStep(next);
  };

  // The assertion holds because the map is built from kWelcomeSteps; a step missing from that list
  // would have neither a theme nor a measured centre.
  const theme = themes.get(step)!;
  const layout = popupLayout(theme, centers[step], media.size.width);
  // At the sixth step the results replace the course list and the training button. Removing them
  // from the tree instead of fading them would leave their targets unmeasured, since measuring
  // happens only once.
  const resultsShown = step === WelcomeStep.step6;
  const floatingShown = step === WelcomeStep.step4 || step === WelcomeStep.stepMenses;
  const floating = location.getOffset(endFloatOffset(media.size, bottomInset), safeTop);

  // The floating button comes after the veil in the markup and carries two nested targets, the
  // outer for stepMenses and the inner for step4. Both steps can therefore point at the same
  // button with their own theme.
  return (
    <div ref={root} className={styles.page} data-testid="smart-plan-welcome-page" data-step={step}>
      <div className={styles.headerImage}>
        <ImageLoader name="plan/bg_header_1" format="svg" width={media.size.width} height={330} fit="cover" />
      </div>
      <div className={styles.list} style={{ top: safeTop + 165, opacity: resultsShown ? 1 : 0 }}>
        <WelcomeResultList />
      </div>
      <div
        className={`${styles.list} ${styles.courseList}`}
        style={{ top: safeTop + 318, opacity: resultsShown ? 0 : 1 }}
      >
        <WelcomePlanCourseListWidget />
      </div>
      <WelcomeHeader />
      <div className={styles.bottom} style={{ opacity: resultsShown ? 0 : 1 }}>
        <WelcomeTrainingButton bottomInset={bottomInset} />
      </div>
      <PopupMaskWidget safeTop={safeTop} onSkip={canSkip ? skip : null}>
        <PopupContentWidget
          theme={theme}
          layout={layout}
          target={<PopupTargetWidget step={step} />}
          onNext={onNext}
        />
      </PopupMaskWidget>
      <div
        className={styles.floating}
        style={{ left: floating.x, top: floating.y, opacity: floatingShown ? 1 : 0 }}
        data-welcome-target="stepMenses"
      >
        <div data-welcome-target="step4">
          <SmartFloatingActionButton />
        </div>
      </div>
    </div>
  );
}
