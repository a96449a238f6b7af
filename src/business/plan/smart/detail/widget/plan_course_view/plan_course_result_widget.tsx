/*
 * Draws the result card of a training day, with its totals and a list of course rows that folds
 * open and shut. Two states drive the folding: expanded sets the heights and the button at once,
 * while panel keeps the rows mounted until their fade-out is over. The date decides the banner
 * text and whether the animation repeats or stands still.
 */
import { useEffect, useState } from 'react';
import { EdgeInsets } from '../../../../../../design_system/geometry';
import { DateTimeExt } from '../../../../../../utils/date/date_time_ext';
import { TimeType } from '../../../../../../utils/date/time_type';
import { VisibilityDetector } from '../../../../../../support/display_seq_num/visibility_detector';
import type { Duration } from '../../../../../../utils/date/duration';
import { Time } from '../../../../../../utils/date/duration_ext';
import { LottieAnimationController } from '../../../../../../widgets/lottie_loader/lottie_animation_controller';
import { LottieLoader } from '../../../../../../widgets/lottie_loader/lottie_loader';
import { useCardExposure } from '../../../result/widget/result_exposure';
import type { PlanCourseModel } from '../../model/plan_course_model';
import { PlanCourseItemModel } from '../plan_course_item/plan_course_item_model';
import { PlanCourseItemWidget } from '../plan_course_item/plan_course_item_widget';
import { completionBannerText, kResultRowHeight, resultCardHeight } from './plan_course_texts';
import styles from './plan_course_view.module.css';
import { IconGlyph } from '../../../../../../design_system/icon_glyph';

const kCompletedAnimation = 'assets/json/smart_plan_completed.json';
/** The banner's outline: a curved top left corner and a right edge leaning out towards the bottom. */
const kTipsClip = (w: number, h: number) => {
  // For 288 by 53 the slope is about 23.6, so the top edge ends near x = 256.4, the corner curves
  // to about 268.4 at y = 8, and the right edge then runs out to 288 at the bottom. The path is in
  // pixels and does not scale, so w and h have to match the size of the clipped element.
  const slope = h / 2.25;
  return `path('M0 ${h} L0 8 Q0 0 8 0 L${w - 8 - slope} 0 Q${w - slope} 0 ${w - slope + 4} 8 L${w} ${h} Z')`;
};

export function ResultDataItemWidget({ value, label }: { value: string | null; label: string }) {
  return (
    <span className={styles.numberItem}>
      <span className={styles.numberValue}>{value ?? '--'}</span>
      <span className={styles.numberLabel}>{label}</span>
    </span>
  );
}

/**
 * The time is written in minutes and seconds without hours: 4530 seconds read 75'30".
 */
export function ResultDataWidget({
  courseCount,
  duration,
  calories,
}: {
  courseCount: number;
  duration: Duration;
  calories: number;
}) {
  return (
    <div className={styles.numbers} data-testid="result-numbers">
      <ResultDataItemWidget value={String(courseCount)} label="完课数(节)" />
      <ResultDataItemWidget value={String(calories)} label="消耗(千卡)" />
      <ResultDataItemWidget value={Time.minuteAndSecondStr(duration)} label="运动时长" />
    </div>
  );
}

export interface PlanCourseResultWidgetProps {
  courses: readonly PlanCourseModel[];
  courseCount: number;
  /**
   * A Duration despite its name, not a plain number of milliseconds.
   */
  totalTrainingMillis: Duration;
  calories: number;
  onTapCourse: (course: PlanCourseModel) => void;
  /**
   * Only greys the names of the rows; they can still be tapped when it is false.
   */
  trainingEnable: boolean;
  date: Date;
}

/**
 * Has to last as long as the rows' fade-out in the stylesheet: a shorter time would remove them
 * while still visible.
 */
const kFadeMs = 200;

/** A fully trained day: the completion banner and animation, the day's numbers and its courses behind "详情". */
export function PlanCourseResultWidget(props: PlanCourseResultWidgetProps) {
  const [expanded, setExpanded] = useState(false);
  // The panel stays drawn while it fades out after a collapse, then goes.
  const [panel, setPanel] = useState<'in' | 'out' | null>(null);
  // Opening the card again within the 200 ms sets the panel to 'in', and the cleanup then clears
  // the pending timer. Without that, the old timeout would remove the rows just reopened.
  useEffect(() => {
    if (panel !== 'out') return;
    const timer = setTimeout(() => setPanel(null), kFadeMs);
    return () => clearTimeout(timer);
  }, [panel]);
  const isToday = DateTimeExt.dayDateType(props.date) === TimeType.present;
  // The initializer function makes one controller per mounted card and keeps it across renders, so
  // the jumpTo call after loading acts on the same controller the loader was given. It is used
  // only when the day is not today.
  const [still] = useState(() => new LottieAnimationController());
  const onVisibility = useCardExposure('ai_coach_plan_day_performance_overview');
  // Four courses open to 4 * 50 = 200 pixels. resultCardHeight adds the same product, 196 + 200 +
  // 58 = 454, so both must go on using kResultRowHeight or the rows no longer fit the card.
  const rowsHeight = expanded ? props.courses.length * kResultRowHeight : 0;
  return (
    <VisibilityDetector
      className={styles.result}
      style={{ height: resultCardHeight(props.courses.length, expanded) }}
      onVisibilityChanged={onVisibility}
      data-testid="plan-course-result"
    >
      <div className={styles.tips} style={{ clipPath: kTipsClip(288, 53) }}>
        {completionBannerText(isToday)}
      </div>
      <div className={styles.resultCard}>
        <div className={styles.resultTitle}>整体表现</div>
        <ResultDataWidget
          courseCount={props.courseCount}
          duration={props.totalTrainingMillis}
          calories={props.calories}
        />
        <div className={styles.rows} style={{ height: rowsHeight }}>
          {panel && (
            <div
              className={`${styles.rowsPanel} ${panel === 'out' ? styles.rowsPanelOut : ''}`}
              data-panel={panel}
            >
              {props.courses.map((course, index) => (
                <PlanCourseItemWidget
                  key={index}
                  model={PlanCourseItemModel.fromPlanCourseModel(course)}
                  height={kResultRowHeight}
                  padding={EdgeInsets.only({ top: 14 })}
                  nameLines={2}
                  enable={props.trainingEnable}
                  changeEnable={false}
                  onChange={() => props.onTapCourse(course)}
                  onTap={() => props.onTapCourse(course)}
                />
              ))}
            </div>
          )}
        </div>
        <div
          className={styles.expand}
          style={{ height: expanded ? 58 : 38 }}
          role="button"
          onClick={() => {
            // Both calls read expanded as it was before the click, so the order of the two does
            // not matter: an open card gets 'out' and a closed one 'in'.
            setExpanded(!expanded);
            setPanel(expanded ? 'out' : 'in');
          }}
        >
          <span>{expanded ? '收起' : '详情'}</span>
          <IconGlyph code={expanded ? 63260 : 63257} size={16} color="inherit" />
        </div>
      </div>
      <span className={styles.completedAnimation}>
        {isToday ? (
          <LottieLoader source={kCompletedAnimation} width={100} height={100} repeat />
        ) : (
          <LottieLoader
            source={kCompletedAnimation}
            width={100}
            height={100}
            controller={still}
            onLoaded={() => still.jumpTo(1)}
          />
        )}
      </span>
    </VisibilityDetector>
  );
}
