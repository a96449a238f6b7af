/*
 * Draws the three cards of the smart plan evaluation: the body measurement, the preference
 * questionnaire and the resulting plan. The caller owns the progress and passes it in as props;
 * the cards report back through callbacks and open native or web pages themselves. The two cards
 * with a live step also report how much of their button is in view and hand over the button
 * itself, so the caller can show it elsewhere. Clicks that start a step are tracked before the
 * page opens.
 */
import type { ReactNode } from 'react';
import { H5OrbekHostProvider } from '../../../../app/network/host_providers';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Button } from '../../../../design_components/button';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader';
import { VisibilityDetector } from '../../../../support/display_seq_num/visibility_detector';
import {
  TrackHelperProvider,
  type TrackHelperProviderStateMixin,
} from '../../../../support/track_helper/track_helper_provider';
import { MembershipWrapper } from '../../../../widgets/membership/membership_wrapper';
import { MembershipWidgetMode } from '../../../../widgets/membership/membership_strategy';
import { EvaluateSKipHelper } from '../detail/evaluate_skip_helper';
import type { EvaluateReportEntity } from './model/evaluate_report_entity';
import { EvaluateSixDiagramWidget } from './evaluate_six_diagram_widget';
import { evaluateButtonTitle, evaluateStateTitle } from './smart_plan_evaluate_logic';
import styles from './smart_plan_evaluate.module.css';

/**
 * The node is a complete button with its own handler, so a copy shown elsewhere tracks and opens
 * the same page as the one in the card.
 */
export type OnButtonVisibility = (visible: boolean, button: ReactNode) => void;

/** Opens a page of the module's web host in the host's web page, full screen. */
export function openWebPage(path: string): void {
  // The path is appended to the host as it stands. The paths used here have no leading slash, so
  // the host URL has to end with one. The result of the call is not awaited.
  void RouterUtils.openPage(`${new H5OrbekHostProvider().hostUrl}${path}`, {
    arguments: { fullscreen: '1' },
  });
}

/**
 * Exported beside openWebPage, so the questionnaire can be opened from outside the card with the
 * same path.
 */
export const kPreferencePath = 'training/smart-plan/sports-preference.html';
const kReportPath = 'training/evaluate.html?from=measure&inSmartPlan=true';

export function openMeasure(): void {
  void RouterUtils.openNativePage('heath_measure', { arguments: { source: 'smart_plan' } });
}

/** The gated primary form of a card's button. */
function Gated({ children, pageName }: { children: ReactNode; pageName?: string }) {
  // Both uses share these settings and differ only in pageName, which the plan card leaves out.
  return (
    <MembershipWrapper
      mode={MembershipWidgetMode.primary}
      pageName={pageName}
      interceptNone={false}
      interceptExpired={false}
    >
      {children}
    </MembershipWrapper>
  );
}

/** Reports whether more than half of the button is in view, with the button to show instead. */
function WatchedButton({ button, onVisibility }: { button: ReactNode; onVisibility?: OnButtonVisibility }) {
  // The test is strict, so exactly half in view counts as not visible: 0.5 reports false and 0.51
  // true. Without a listener the detector still wraps the button but reports to nobody.
  return (
    <VisibilityDetector
      className={styles.cardButton}
      onVisibilityChanged={({ visibleFraction }) => onVisibility?.(visibleFraction > 0.5, button)}
    >
      {button}
    </VisibilityDetector>
  );
}

/**
 * Outside a tracking provider the tracker is null and nothing is sent; the caller's next step,
 * opening the page, runs either way.
 */
function track(tracker: TrackHelperProviderStateMixin | null, name: string): void {
  tracker?.requestTrack(name, 'click');
}

export interface EvaluateContentPhysicalProps {
  completed: boolean;
  /**
   * Used only once completed is true; null then leaves the card empty.
   */
  report: EvaluateReportEntity | null;
  needRestart: boolean;
  /**
   * Together with needRestart this sets the button's title and the skip link. The link is missing
   * only when needRestart is true and continueEvaluate is false; the other three combinations show
   * it.
   */
  continueEvaluate: boolean;
  pageName: string;
  onSkip: () => void;
  onReEvaluate: () => void;
  onButtonVisibilityChanged: OnButtonVisibility;
}

/** The body evaluation card: start, continue or measure again; or the scores once completed. */
export function EvaluateContentPhysicalWidget(props: EvaluateContentPhysicalProps) {
  const tracker = TrackHelperProvider.of();
  // Read on each render, with no subscription here. After onSkip or onReEvaluate the caller has to
  // render again for the card to change its form.
  const skipped = EvaluateSKipHelper.getEvaluateSkipValue();
  // Completed wins over skipped, so a finished evaluation is 340 high whatever the skip value. The
  // skipped form is 60 lower than the open one because a single link takes the place of the button
  // and its skip link.
  const height = props.completed ? 340 : skipped ? 245 : 305;
  return (
    <div className={styles.card} style={{ height: `${height}px` }} data-testid="physical-card">
      {props.completed ? (
        <CompletedForm report={props.report} pageName={props.pageName} />
      ) : (
        <UncompletedForm {...props} skipped={skipped} tracker={tracker} />
      )}
    </div>
  );
}

function UncompletedForm({
  skipped,
  tracker,
  needRestart,
  continueEvaluate,
  onSkip,
  onReEvaluate,
  onButtonVisibilityChanged,
}: EvaluateContentPhysicalProps & { skipped: boolean; tracker: TrackHelperProviderStateMixin | null }) {
  // One element serves both the card and the visibility report. It is built even in the skipped
  // form, which shows only the link and so reports no visibility.
  const button = (
    <Button.largePrimary
      title={evaluateButtonTitle(needRestart, continueEvaluate)}
      onPressed={() => {
        // Sent before the page opens, while this page is still in front.
        track(tracker, 'start_fitness_assessment');
        openMeasure();
      }}
    />
  );
  return (
    <>
      {/* The illustration lies across the card's top, under the lock, text and actions. */}
      <div className={styles.physicalArt} data-physical-art="">
        <ImageLoader name="plan/bg_evaluate_physical" format="svg" width={281} height={224} fit="contain" />
        <div className={styles.physicalHead}>
          <span className={styles.cardTag}>测评课程</span>
          <span className={styles.cardNote}>约 10 分钟专业测评</span>
        </div>
      </div>
      <span className={styles.lock}>
        <ImageLoader name="plan/icon_evaluate_content_lock" format="svg" width={54} height={54} />
      </span>
      <p className={styles.cardText}>
        通过<strong> Kelvra健康测评，</strong>检测身体各项能力，评估你的身体年龄
      </p>
      {skipped ? (
        <button type="button" className={styles.textLink} onClick={onReEvaluate}>
          你已跳过测评，点击可重新评估
        </button>
      ) : (
        <>
          <WatchedButton button={button} onVisibility={onButtonVisibilityChanged} />
          {continueEvaluate || !needRestart ? (
            <button type="button" className={styles.textLink} onClick={onSkip}>
              先跳过，后续再评估
            </button>
          ) : null}
        </>
      )}
    </>
  );
}

function CompletedForm({ report, pageName }: { report: EvaluateReportEntity | null; pageName: string }) {
  // A completed evaluation whose report is absent shows an empty card, which keeps its full height
  // of 340.
  if (!report) return null;
  // A fraction from 0 to 1 is expected: 0.876 reads as "88%" after rounding. The title function
  // gets the unrounded fraction. Without current scores it is 0, so the text says 0% and the
  // diagram is left out.
  const share = report.currentScore?.totalScoreOver ?? 0;
  return (
    <div className={styles.completed}>
      <p className={styles.completedTitle}>{evaluateStateTitle(share)}</p>
      <p className={styles.cardText}>
        您超过了<strong className={styles.emphasis}>{(share * 100).toFixed(0)}%</strong>的同龄人
      </p>
      {/* Without this evaluation's scores there is nothing to draw. */}
      {report.currentScore ? (
        <EvaluateSixDiagramWidget current={report.currentScore} last={report.lastScore} />
      ) : null}
      <div className={styles.cardButton}>
        <Gated pageName={pageName}>
          <Button.largePrimary title="查看报告详情" onPressed={() => openWebPage(kReportPath)} />
        </Gated>
      </div>
    </div>
  );
}

/** The preference questionnaire's card; its button works once the body step is done. */
export function EvaluateContentPreferenceWidget({
  height,
  enabled,
  onButtonVisibilityChanged,
}: {
  /**
   * Set by the caller, unlike the body card, which works out its own height.
   */
  height: number;
  /**
   * While false, the button has no handler and is not wrapped in the detector, so the callback
   * below is not called and a disabled button is never offered for showing elsewhere.
   */
  enabled: boolean;
  onButtonVisibilityChanged: OnButtonVisibility;
}) {
  const tracker = TrackHelperProvider.of();
  // Unlike the report button, this one is not wrapped in the membership gate.
  const button = (
    <Button.largePrimary
      title="开始设定计划偏好"
      onPressed={
        enabled
          ? () => {
              track(tracker, 'edit_preference');
              openWebPage(kPreferencePath);
            }
          : undefined
      }
    />
  );
  return (
    <div className={styles.card} style={{ height: `${height}px` }} data-testid="preference-card">
      <div className={styles.cardHead}>
        <span className={styles.cardTag}>问卷</span>
        <span className={styles.cardNote}>约 3 分钟 · 最多 8 题</span>
      </div>
      <p className={styles.cardText}>
        通过了解你的<strong> 运动目标、习惯及课程偏好，</strong>为你定制安排课程
      </p>
      <div className={styles.preferenceArt}>
        {[
          ['plan/bg_evaluate_preference_1', '运动目标'],
          ['plan/bg_evaluate_preference_2', '运动习惯'],
          ['plan/bg_evaluate_preference_3', '课程偏好'],
        ].map(([image, label]) => (
          <span key={label} className={styles.preferenceItem}>
            <ImageLoader name={image} format="svg" width={80} height={114} />
            <span className={styles.preferenceLabel}>{label}</span>
          </span>
        ))}
      </div>
      {enabled ? (
        <WatchedButton button={button} onVisibility={onButtonVisibilityChanged} />
      ) : (
        <div className={styles.cardButton}>{button}</div>
      )}
    </div>
  );
}

/** The generated plan's card; its button stays disabled. */
export function EvaluateContentPlanWidget({ height }: { height: number }) {
  // The button gets no handler at all, and no visibility is reported for it.
  return (
    <div className={styles.card} style={{ height: `${height}px` }} data-testid="plan-card">
      <p className={styles.cardText}>结合你的身体评估和运动偏好，为你生成全方面的智能健身</p>
      <div className={styles.planArt}>
        <ImageLoader name="plan/bg_evaluate_plan" format="svg" fit="cover" />
      </div>
      <div className={styles.cardButton}>
        <Gated>
          <Button.largePrimary title="查看炫能计划" />
        </Gated>
      </div>
    </div>
  );
}
