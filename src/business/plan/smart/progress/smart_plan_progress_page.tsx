/*
 * Draws the progress page of one smart plan out of the state held by a SmartPlanProgressLogic. The
 * page component creates that logic, lets its status choose between loading, error and content,
 * and passes the same instance or its state down, so the sections read shared figures instead of
 * keeping copies. Changes go back through the logic: retry fetches again and the weight sheet
 * calls changeWeight, while the other taps open web pages, reports or an explanation. The page
 * also listens for plan change events and closes its own container when a plan is quit or
 * remastered.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { SmartPlanChangeEvent } from '../../../../app/events/smart_plan_change_event';
import { usePageInfoScope } from '../../../../app/router/page_info_scope';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Tracker } from '../../../../app/tracker/tracker';
import { useBaseState } from '../../../../base/base_state';
import { KelvraIcons } from '../../../../design_system/kelvra_icons';
import { S } from '../../../../generated/l10n/l10n';
import { showModalBottomSheet } from '../../../../lib_ui_kit/alert/show_dialog';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { useController } from '../../../../platform/controller/use_controller';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { UiUtils } from '../../../../utils/ui/ui_utils';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { HairlineDivider } from '../../../../widgets/divider/hairline_divider';
import { RxLogoLoadingStateWidget } from '../../../../widgets/placeholder/rx_status_widget';
import { RxPlaceholderWidget } from '../../../../widgets/placeholder/rx_placeholder_widget';
import { romanNumeral } from '../detail/model/phase_key';
import { TargetType, TrainingPhase, TrainingPhaseExt } from '../detail/model/smart_enums';
import type { PhaseReport } from '../detail/model/smart_plan_detail_model';
import { ReportEntryBtnWidget } from '../detail/widget/report_entry/report_entry_btn_widget';
import { DraggableFloatingTab } from '../detail/widget/report_entry/draggable_floating_tab';
import { PlanMotionCycleWidget } from '../phase/widget/plan_motion_cycle_widget';
import { UnitWidget } from '../result/widget/unit_widget';
import {
  currentWeightText,
  planQuestionsUrl,
  ringProgress,
  sentWeightText,
  trainingTimeText,
  weightSheetStart,
} from './smart_plan_progress_format';
import { SmartPlanProgressLogic } from './smart_plan_progress_logic';
import type { SmartPlanProgressState } from './smart_plan_progress_state';
import styles from './smart_plan_progress.module.css';
import { LinkKind, openCheckedLink } from '../../../../app/router/checked_link_opener';
import { EventBus } from '../../../../lib_utils/event_bus';

/**
 * Shared by the page view tracking and the weight edit event, so both are reported under one page
 * name.
 */
const kPageName = 'ai_coach_plan_progress';
/**
 * Blank pixels below the last section. The report bar is not part of the scrolled content, so its
 * height is added to this filler while the bar is shown.
 */
const kBottomFiller = 84;
/** The minutes chart's box; its cards fit it. */
const kChartHeight = 154;
/**
 * Route arguments for the questions page and the whole-plan report; the single phase reports are
 * opened without them.
 */
const kWebArguments = { fullscreen: '1' };

/**
 * The promise of openPage is dropped, so a caller can't tell when the page has opened or closed.
 * Passing false sends an empty options object rather than leaving the options out.
 */
function openWebPage(url: string, withArguments = true): void {
  void RouterUtils.openPage(url, withArguments ? { arguments: kWebArguments } : {});
}

/** "smart_plan_progress": how far one smart plan has come. */
export default function SmartPlanProgressPage({ id }: { id: unknown }) {
  // The id goes to the logic as it was received; only the tracking calls turn it into text.
  const logic = useController(() => new SmartPlanProgressLogic(id));
  const media = useMediaQueryData();
  // The chart's start offset reads the width cached here.
  UiUtils.of(media);
  // Null when there is no surrounding container; the plan change listener then has nothing to
  // close and ignores the event.
  const uniqueId = RouterUtils.ofContainerPageInfo(usePageInfoScope())?.uniqueId ?? null;
  // 68 pixels for the button plus the device's bottom inset: an inset of 34 gives 102.
  const reportButtonHeight = 68 + media.padding.bottom;

  useBaseState({ aliasName: kPageName, getPvExtendedParameters: () => ({ campaign_id: String(id) }) });
  // React takes whatever the call to on returns as the effect's cleanup, so putting the call in
  // braces without a return would lose that cleanup. The effect runs again when uniqueId changes,
  // because the listener captures it.
  useEffect(
    () =>
      EventBus.instance.on(SmartPlanChangeEvent, (event) => {
        // Only these two states close the page; other changes of a plan leave it open.
        if (uniqueId && (event.state === 'quit' || event.state === 'remaster'))
          RouterUtils.closePage(uniqueId);
      }),
    [uniqueId],
  );

  // Null until a plan has been stored in the state, so the reads below go through optional
  // chaining.
  const detail = logic.state.detail;
  // Null unless the last load succeeded, even if the state already holds a detail. This one value
  // decides both whether the report bar is drawn and whether the filler makes room for it, so the
  // two can't disagree.
  const reportUrl = logic.status.isSuccess ? (detail?.reportUrl ?? null) : null;
  const body = logic.obx({
    loading: () => <RxLogoLoadingStateWidget />,
    // The retry button calls the logic's fetch again; the page itself keeps no error state.
    error: () => (
      <RxPlaceholderWidget
        iconName="icon_network_error"
        package="design_system"
        title={S.current.networkError}
        actionTitle={S.current.retry}
        actionCallback={() => void logic.fetch()}
      />
    ),
    // Without a report the filler is 84 pixels; with one and a bottom inset of 34 it is 84 + 102 =
    // 186.
    success: () => (
      <ProgressContent
        logic={logic}
        bottomFiller={kBottomFiller + (reportUrl !== null ? reportButtonHeight : 0)}
      />
    ),
  });

  // The floating tab stands outside the status-driven body and is hidden only when isFinalStatus
  // is exactly true. It is therefore also there during loading and after an error, when detail can
  // be null, so planQuestionsUrl has to accept null.
  return (
    <div className={styles.page} data-testid="smart-plan-progress">
      <CustomAppBar title="炫能计划进度" />
      <div className={styles.body}>
        {body}
        {reportUrl !== null && (
          <div className={styles.reportBar}>
            <ReportEntryBtnWidget
              height={reportButtonHeight}
              onTap={() => openCheckedLink(reportUrl, LinkKind.platform, { arguments: kWebArguments })}
            />
          </div>
        )}
      </div>
      {detail?.isFinalStatus !== true && (
        <DraggableFloatingTab
          bottomInset={media.padding.bottom}
          topInset={media.padding.top}
          onTap={() => openWebPage(planQuestionsUrl(detail))}
        />
      )}
    </div>
  );
}

/**
 * Stacks the sections in one scroll box. The fat-loss section brings its own gap, so leaving it
 * out doesn't leave two gaps in a row.
 */
function ProgressContent({ logic, bottomFiller }: { logic: SmartPlanProgressLogic; bottomFiller: number }) {
  const state = logic.state;
  // A missing detail or target compares as undefined and counts as not fat loss, which hides the
  // weight section.
  const fatLoss = state.detail?.target?.type === TargetType.FAT_LOSS;
  return (
    <div className={styles.scroll} data-testid="progress-scroll">
      <PlanProgressSection state={state} />
      <div className={styles.gap} />
      <TrainingTimeSection logic={logic} />
      <div className={styles.gap} />
      {fatLoss && (
        <>
          <FatLossSection logic={logic} />
          <div className={styles.gap} />
        </>
      )}
      <PhaseReportComponent
        reports={state.detail?.phaseReports ?? null}
        onTap={(_, report) => {
          // Tiles of reports that aren't ready still call onTap, so the check belongs here: a
          // disabled report, or one with a null or empty address, does nothing.
          if (report.enabled && report.reportUrl) openCheckedLink(report.reportUrl, LinkKind.platform);
        }}
      />
      <div style={{ height: bottomFiller, background: '#f5f6fa' }} />
    </div>
  );
}

/**
 * Outer diameter of the ring in pixels, stroke included.
 */
const kRingSize = 154;
const kRingStroke = 12;

/**
 * Draws a full grey circle and over it an arc made from a dash pattern. The dash is progress times
 * the circumference and the gap is a whole circumference, so no second dash appears. SVG circles
 * start at three o'clock, hence the turn by -90 degrees to begin at the top. At progress 0 the arc
 * is left out, because its round caps could otherwise paint a dot.
 */
function ProgressRing({ progress }: { progress: number }) {
  // A stroke is centred on the radius, so half of it lies outside; taking the stroke off the size
  // first keeps the ring within its box. Here (154 - 12) / 2 = 71.
  const radius = (kRingSize - kRingStroke) / 2;
  // About 446 pixels for radius 71, so a progress of 0.25 draws a dash of about 111.5.
  const length = 2 * Math.PI * radius;
  return (
    <svg width={kRingSize} height={kRingSize} data-testid="progress-ring" data-progress={progress}>
      <defs>
        <linearGradient id="progress-ring-gradient" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#6FD3FF" />
          <stop offset="0.35" stopColor="#636EE1" />
          <stop offset="0.7" stopColor="#A66BFF" />
          <stop offset="1" stopColor="#FF7AB6" />
        </linearGradient>
      </defs>
      <circle
        cx={kRingSize / 2}
        cy={kRingSize / 2}
        r={radius}
        fill="none"
        stroke="#F0F1F7"
        strokeWidth={kRingStroke}
      />
      {progress > 0 && (
        <circle
          cx={kRingSize / 2}
          cy={kRingSize / 2}
          r={radius}
          fill="none"
          stroke="url(#progress-ring-gradient)"
          strokeWidth={kRingStroke}
          strokeLinecap="round"
          strokeDasharray={`${length * progress} ${length}`}
          transform={`rotate(-90 ${kRingSize / 2} ${kRingSize / 2})`}
        />
      )}
    </svg>
  );
}

/**
 * Takes the state alone, since nothing here writes back. The phase button hands over the grouped
 * weeks and the target type, with UNKNOWN standing in when the detail or its target is missing.
 */
function PlanProgressSection({ state }: { state: SmartPlanProgressState }) {
  // Whole weeks: the getter truncates, and gives 0 when there is no plan.
  const total = state.totalWeekCount;
  // Counts finished training weeks only, so a finished transition week moves neither the ring nor
  // this number.
  const completed = state.completedWeekCount;
  return (
    <div className={styles.section} data-testid="progress-plan">
      <div className={styles.sectionTitle}>计划进度</div>
      <div className={styles.ringArea}>
        <ProgressRing progress={ringProgress(completed, total)} />
        <div className={styles.ringCenter}>
          <span className={styles.ringLabel}>累计训练</span>
          <span>
            <span className={styles.bigDigits}>{completed}</span>
            <span className={styles.smallDigits}>
              {' / '}
              {total}周
            </span>
          </span>
          <button
            type="button"
            className={styles.phaseLine}
            data-testid="progress-phase"
            onClick={() =>
              // The explanation loads on the tap.
              void import('../phase/widget/phase_description_alert').then(({ PhaseDescriptionAlert }) =>
                PhaseDescriptionAlert.show(
                  state.phaseTaskGroup,
                  state.detail?.target?.type ?? TargetType.UNKNOWN,
                ),
              )
            }
          >
            处于{state.phase.title}
            <span aria-hidden data-testid="progress-phase-info">
              {KelvraIcons.iconContainer('icon_content_16_information', { size: 16, iconColor: 0xff374d9d })}
            </span>
          </button>
        </div>
      </div>
      <HairlineDivider color="#ebedf2" style={{ marginTop: '12px' }} testId="progress-divider" />
      <div className={styles.figures}>
        <UnitWidget value={state.completedCourseCount} unit=" 节" label="累计完成课程" />
        <div className={styles.verticalDivider} />
        <UnitWidget value={state.totalCalories} unit=" 千卡" label="累计消耗热量" />
      </div>
    </div>
  );
}

/**
 * Shows the minutes chart and, below it, the time of this week and of the whole plan. The chart
 * sits in a scroll box that this component positions itself, from the offset that the logic's
 * motionController carries.
 */
function TrainingTimeSection({ logic }: { logic: SmartPlanProgressLogic }) {
  const state = logic.state;
  const chart = useRef<HTMLDivElement>(null);
  // Without a motionController the chart stays at its left edge.
  const offset = logic.motionController?.initialScrollOffset ?? 0;
  // A layout effect runs before the browser paints, so the chart doesn't first appear at 0 and
  // then jump. The dependencies keep ordinary renders from undoing the user's own scrolling; a new
  // controller applies the offset again even when the number is the same.
  useLayoutEffect(() => {
    if (chart.current) chart.current.scrollLeft = offset;
  }, [offset, logic.motionController]);
  // Missing week durations read as 0, giving "0 / 0分钟", whereas the total time is left empty when
  // there is no detail.
  return (
    <div className={styles.section} data-testid="progress-time">
      <div className={styles.titleRow}>
        <span className={styles.sectionTitle}>计划内运动时长</span>
        <span className={styles.note}>仅展示过渡周及训练周</span>
      </div>
      <div className={styles.chart} style={{ height: kChartHeight }} ref={chart} data-testid="progress-chart">
        <PlanMotionCycleWidget
          height={kChartHeight}
          phaseTaskGroup={state.phaseTaskGroup}
          trainMaxDuration={state.trainMaxDuration}
          currentPhase={state.phase}
        />
      </div>
      <HairlineDivider color="#ebedf2" style={{ marginTop: '12px' }} testId="progress-divider" />
      <div className={styles.figures}>
        <UnitWidget
          label="本周运动时长"
          valueWidget={
            <span className={styles.figureValue}>
              {state.weekTrainingDuration?.inMinutes ?? 0}
              <span className={styles.figureUnit}>
                {' / '}
                {state.weekTargetDuration?.inMinutes ?? 0}分钟
              </span>
            </span>
          }
        />
        <div className={styles.verticalDivider} />
        <UnitWidget
          label="累计运动时长"
          valueWidget={
            <span className={styles.figureValue} data-testid="progress-total-time">
              {state.detail ? trainingTimeText(state.detail.trainingMillis) : ''}
            </span>
          }
        />
      </div>
    </div>
  );
}

/**
 * Lays out one weight with its label. The unit is appended to whatever text comes in, so callers
 * must pass the number without "KG".
 */
function WeightFigure({
  label,
  value,
  children,
}: {
  label: string;
  /**
   * Already formatted by the caller; no rounding or null handling happens here.
   */
  value: string;
  /**
   * Placed after the unit; the current weight uses it for its edit button.
   */
  children?: React.ReactNode;
}) {
  return (
    <div className={styles.figure}>
      <span className={styles.figureLabel}>{label}</span>
      <span className={styles.figureValue}>
        {value}
        <span className={styles.figureUnit}> KG</span>
        {children}
      </span>
    </div>
  );
}

/**
 * Shows the initial, current and target weight of a fat-loss plan. The current weight and its edit
 * button disappear once the plan has a final status; the other two stay.
 */
function FatLossSection({ logic }: { logic: SmartPlanProgressLogic }) {
  const state = logic.state;
  const detail = state.detail;
  // Turns undefined into null, so the figures and the sheet's start value all receive either a
  // number or null.
  const initWeight = detail?.initWeightKg ?? null;
  // Runs in a fixed order: load the sheet, wait for a choice, save it, then track. If loading, the
  // sheet or the save rejects, the steps after it don't run.
  const editWeight = async () => {
    // The weight sheet loads on the tap.
    const { WeightChooserWidget } = await import('../detail/weight_chooser_widget');
    // The promise settles when the sheet closes and carries the chosen weight, or undefined when
    // nothing was chosen.
    const chosen = await showModalBottomSheet<number>({
      builder: () => (
        <div style={{ borderRadius: '16px 16px 0 0', overflow: 'hidden' }}>
          <WeightChooserWidget initialWeight={weightSheetStart(state.currentWeight, initWeight)} />
        </div>
      ),
    });
    // Compares with undefined instead of testing for a falsy value, so a result of 0 would still
    // count as a choice.
    if (chosen === undefined) return;
    // Awaited so that the edit event goes out after the change has been handled; a sheet closed
    // without a choice is not tracked at all.
    await logic.changeWeight(chosen);
    void Tracker.trackV2('ai_coach_plan_progress_edit_weight', kPageName, {
      action: 'click',
      eventValue: { campaign_id: String(logic.id) },
    });
  };
  return (
    <div className={styles.section} data-testid="progress-fat-loss">
      <div className={styles.sectionTitle}>减脂进度</div>
      <div className={styles.weights}>
        <WeightFigure label="初始体重" value={sentWeightText(initWeight)} />
        {detail?.isFinalStatus !== true && (
          <WeightFigure label="当前体重" value={currentWeightText(state.currentWeight, initWeight)}>
            <button
              type="button"
              className={styles.edit}
              aria-label="修改体重"
              data-testid="progress-edit-weight"
              onClick={() => void editWeight()}
            >
              {KelvraIcons.iconContainer('icon_content_16_edit', { size: 16 })}
            </button>
          </WeightFigure>
        )}
        <WeightFigure label="目标体重" value={sentWeightText(detail?.targetWeightKg)} />
      </div>
      <div className={styles.tips}>
        <div className={styles.tip}>减脂需要打开热量缺口，让摄入小于消耗</div>
        <div className={styles.tip}>
          <span>
            控制每日摄入，约 <b>{state.totalWeekCount}周</b> 可达成目标，目标完成情况以实际运动情况为准
          </span>
        </div>
      </div>
    </div>
  );
}

/** The phase name; only the advance phase is numbered by slice. */
export function phaseReportName(report: PhaseReport): string {
  // phaseSliceIndex counts from 0 and the numerals from 1, so an advance report with index 1 ends
  // in "II". The numeral is added even when the advance phase has a single slice, unlike the keys
  // of groupPhaseTasks, which number only split phases.
  const name = TrainingPhaseExt.displayName(report.phase);
  return report.phase === TrainingPhase.ADVANCE ? name + romanNumeral(report.phaseSliceIndex + 1) : name;
}

/**
 * Draws one tile per report in list order. An enabled tile offers the report and the others say it
 * hasn't been generated, but both kinds are live buttons, and the caller's onTap decides what a
 * tap does.
 */
export function PhaseReportComponent({
  reports,
  onTap,
}: {
  reports: readonly PhaseReport[] | null;
  /**
   * Receives the position in the list along with the report; this page uses only the report.
   */
  onTap: (index: number, report: PhaseReport) => void;
}) {
  // Null and an empty list end alike in a box without size, so the heading never stands above an
  // empty grid.
  if (!reports || reports.length === 0) return <div style={{ width: 0, height: 0 }} />;
  return (
    <div className={styles.section} data-testid="progress-reports">
      <div className={styles.sectionTitle}>训练报告</div>
      <div className={styles.reportGrid}>
        {reports.map((report, index) => (
          <button
            type="button"
            key={index}
            className={styles.reportTile}
            style={{ color: report.enabled ? '#1E202C' : '#9EA2B2' }}
            onClick={() => onTap(index, report)}
            data-testid="phase-report-tile"
          >
            <span className={`${styles.reportIcon} ${report.enabled ? styles.reportIconEnabled : ''}`}>
              <ImageLoader name={report.icon} format="svg" width={14} height={16} />
            </span>
            <span className={styles.reportName}>{phaseReportName(report)}</span>
            {report.enabled ? (
              <span className={styles.reportAction} data-testid="phase-report-open">
                查看
                {KelvraIcons.iconContentArrowRight16WithColor(0xff1e202c)}
              </span>
            ) : (
              <span className={styles.reportAction}>暂未生成</span>
            )}
          </button>
        ))}
      </div>
    </div>
  );
}
