/*
 * Renders a still copy of the plan page out of module constants, with no state of its own. The
 * header stacks the app bar, a three-week stepper and a seven-day calendar; the course list, the
 * result cards and the training button are separate pieces for the caller to place. The sample
 * values depend on one another: the selected day, the aerobic icon and the course list's date all
 * meet on the 9th. The step1 target sits on the current week's icon, step2 and step5 on the
 * aerobic day.
 */
import { KelvraIcons } from '../../../../design_system/kelvra_icons';
import { S } from '../../../../generated/l10n/l10n';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { formatWeeKdayStr } from '../../../../utils/date/schedule_dates';
import { Duration } from '../../../../utils/date/duration';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { HeartRateZone } from '../../../burning_result/model/heart_rate_zone';
import { Direction } from '../detail/model/smart_enums';
import { PlanCourseModel } from '../detail/model/plan_course_model';
import { PlanCourseListWidget } from '../detail/widget/plan_course_view/plan_course_list_widget';
import { HeartRateInfoModel } from '../result/model/heart_rate_info_model';
import { HeartRateData, HeartRateDataItem, TrainingDirection } from '../result/model/workout_result_model';
import { CalorieConversionWidget } from '../result/widget/calorie_conversion_widget';
import { DurationDistributionWidget } from '../result/widget/duration_distribution_widget';
import { HeartRateInfoWidget } from '../result/widget/heart_rate_info_widget';
import styles from './welcome_sample.module.css';
import { IconGlyph } from '../../../../design_system/icon_glyph';

/*
 * A fixed picture of the smart plan detail page for the welcome guide: made-up data, never the
 * user's, and nothing reacts to taps (the guide's veil lies over it). The elements the guide
 * points at carry `data-welcome-target`.
 */

const kNoop = () => undefined;
/**
 * Has no trailing slash; the image paths joined to it bring their own.
 */
const kContentServer = 'https://static.orbek-dev.test/images';

export interface WelcomeStepTask {
  isCompleted: boolean;
  weekNumber: number;
}

const kTasks: readonly WelcomeStepTask[] = [1, 2, 3].map((weekNumber) => ({
  isCompleted: false,
  weekNumber,
}));
/**
 * With week 1 current, no week counts as passed, so both connectors in the stepper stay at 0.5
 * opacity.
 */
const kCurrentWeek = 1;

/** Local dates of the sample week, Monday 6 to Sunday 12 March 2023. */
export const kSampleDays: readonly Date[] = Array.from({ length: 7 }, (_, i) => new Date(2023, 2, 6 + i));
/**
 * A day of the month, not an index. The 9th is kSampleDays[3], the entry the course list takes as
 * its date, so the two have to move together.
 */
const kSelectedDay = 9;
/**
 * Keyed by day of the month. The 7th, 8th, 10th and 11th have no entry and show no icon.
 */
const kDayIcons: Readonly<Record<number, string>> = {
  6: 'plan/icon_site_calendar_arm_grey',
  9: 'plan/icon_site_calendar_aerobic_grey',
  12: 'plan/icon_site_calendar_all_grey',
};
/**
 * Compared with a day's icon name to find the tile that gets the step2 and step5 targets. It must
 * match exactly one entry of kDayIcons: with none the targets vanish, with two they appear twice.
 */
const kAerobicIcon = 'plan/icon_site_calendar_aerobic_grey';
const kRowHeight = 77.5;
/**
 * Subtracted from the row height to size the spacer under a day: 77.5 - 52.34 leaves 25.16 without
 * an icon. With one, another 27 goes and the result, -1.84, is held at 0.
 */
const kCellHeight = 52.34;

/**
 * Draws one tile per task, with a connector before each tile but the first. Only the current week
 * is drawn at full size and opacity, and only it carries the step1 target, so that name occurs
 * once in the stepper.
 */
export function WelcomeTaskStepperWidget() {
  return (
    <div className={styles.stepper} data-testid="welcome-stepper">
      {kTasks.map((task, index) => {
        const current = task.weekNumber === kCurrentWeek;
        const passed = task.weekNumber < kCurrentWeek;
        return (
          <div key={task.weekNumber} className={styles.stepperTile}>
            {index > 0 && <span className={styles.connector} style={{ opacity: passed ? 1 : 0.5 }} />}
            <div className={styles.node}>
              <span className={styles.nodeIconBox}>
                <span
                  data-welcome-target={current ? 'step1' : undefined}
                  style={{ opacity: current ? 1 : 0.5 }}
                >
                  <ImageLoader
                    name="plan/ic_plan_task_stepper"
                    format="svg"
                    width={current ? 22 : 18}
                    height={current ? 22 : 18}
                  />
                </span>
              </span>
              <span className={current ? styles.labelCurrent : styles.label}>
                {task.weekNumber === 1 ? '本周' : `第 ${task.weekNumber} 周`}
              </span>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Draws one day. The step5 target is the whole tile and step2 the icon inside it, so two steps can
 * point at the same day at different sizes. The selected day shows the localized word for today
 * instead of its number, whatever the real date is.
 */
export function WelcomeCalendarItemWidget({ day, isSelected }: { day: Date; isSelected: boolean }) {
  const icon = kDayIcons[day.getDate()] ?? null;
  const aerobic = icon === kAerobicIcon;
  return (
    <div
      className={styles.day}
      style={{ height: kRowHeight }}
      data-welcome-target={aerobic ? 'step5' : undefined}
      data-testid="welcome-day"
    >
      <div className={isSelected ? `${styles.cell} ${styles.selectedCell}` : styles.cell}>
        <span className={styles.weekday}>{formatWeeKdayStr(day)}</span>
        <span className={styles.dayNumber} style={{ color: isSelected ? '#374D9D' : '#63677B' }}>
          {isSelected ? S.current.toDay : String(day.getDate())}
        </span>
      </div>
      {icon !== null && (
        <span className={styles.dayIcon} data-welcome-target={aerobic ? 'step2' : undefined}>
          <ImageLoader name={icon} format="svg" width={22} height={22} />
        </span>
      )}
      <span style={{ height: Math.max(0, kRowHeight - kCellHeight - (icon === null ? 0 : 27)) }} />
    </div>
  );
}

/**
 * The day of the month serves both as key and as selection test, which works because the seven
 * days lie within one month.
 */
export function WelcomePlanWeeklyCalendar() {
  return (
    <div className={styles.calendar} data-testid="welcome-calendar">
      {kSampleDays.map((day) => (
        <WelcomeCalendarItemWidget
          key={day.getDate()}
          day={day}
          isSelected={day.getDate() === kSelectedDay}
        />
      ))}
    </div>
  );
}

/** App bar, week stepper and week card; the app bar keeps out of the status bar itself. */
export function WelcomeHeader() {
  // Colours are ARGB: 0x00000000 is fully transparent, so whatever lies behind the app bar shows
  // through it.
  return (
    <div className={styles.header}>
      <CustomAppBar
        backgroundColor={0x00000000}
        showDivider={false}
        customHeight={45}
        leading={KelvraIcons.iconContainer('icon_nav_back', { iconColor: 0xffffffff })}
        centerTitleWidget={<span className={styles.title}>炫能计划·激活期</span>}
        customAction={[
          <span key="progress" className={styles.progress}>
            计划进度
          </span>,
        ]}
      />
      <div className={styles.stepperBox}>
        <WelcomeTaskStepperWidget />
      </div>
      <div className={styles.weekCard}>
        <span className={styles.weekName}>
          训练第 1 周
          <IconGlyph code={63257} size={24} color={0xff63677b} />
        </span>
        <WelcomePlanWeeklyCalendar />
      </div>
    </div>
  );
}

const kThirtyMinutes = new Duration({ minutes: 30 });
const kSampleEquipments = [
  { name: '瑜伽垫', url: `${kContentServer}/equipment/yoga_mat.png` },
  { name: '小哑铃', url: `${kContentServer}/equipment/dumbbell.png` },
];
// The card lists the day's equipment once; the first course brings both.
const kSampleCourses = ['马甲线打造', '臀腿塑形训练', '肩部塑形训练', '放松拉伸'].map((name, index) =>
  PlanCourseModel.fromJson({
    name,
    period: 300000,
    ...(index === 0 ? { equipments: kSampleEquipments } : {}),
  }),
);

/**
 * The list is passed as enabled for training and changing, yet its handlers do nothing. The course
 * count of 4 is written out and has to follow the number of names in kSampleCourses.
 */
export function WelcomePlanCourseListWidget({ period = kThirtyMinutes }: { period?: Duration }) {
  return (
    <div data-welcome-course-list>
      <PlanCourseListWidget
        courses={kSampleCourses}
        name="有氧"
        courseCount={4}
        period={period}
        contentCalories={100}
        courseIcon="plan/icon_site_course_aerobic"
        onChangeCourse={kNoop}
        onTapCourse={kNoop}
        trainingEnable
        changeEnable
        campaignId={null}
        date={kSampleDays[3]!}
        isInjured={false}
        isMenstruated={false}
        onTapInjury={kNoop}
        onTapMenses={kNoop}
      />
    </div>
  );
}

/**
 * The values add up to 3600000: cardio takes 2100000, about 58 percent, and the lower limbs
 * 900000, 25 percent.
 */
const kDirections = [
  new TrainingDirection(Direction.CARDIO, 2100000),
  new TrainingDirection(Direction.STRENGTH_UPPER_LIMB, 300000),
  new TrainingDirection(Direction.STRENGTH_CORE, 300000),
  new TrainingDirection(Direction.STRENGTH_LOWER_LIMB, 900000),
];
const kHeartRate = HeartRateInfoModel.fromData(
  new HeartRateData(new HeartRateDataItem(189, HeartRateZone.equal80OrMoreAndLessThan90, null), null),
  null,
  null,
);

/**
 * The figures are literals, not computed: 289 is the sum of the 189 and 100 named in the text
 * beside it, so they have to be changed together.
 */
export function WelcomeResultList() {
  return (
    <div className={styles.resultList} data-welcome-result-list>
      <DurationDistributionWidget trainingDirections={kDirections} />
      <CalorieConversionWidget
        calories={289}
        imageUrl={`${kContentServer}/food/cola.png`}
        countStr="0.5"
        foodCopyWriting={'有氧 189 千卡，力量 100 千卡，\n共消耗了 3 罐可乐的热量'}
      />
      <HeartRateInfoWidget model={kHeartRate} campaignId={null} />
    </div>
  );
}

/**
 * The inset is added to a fixed 72, so an inset of 34 gives a bar 106 high. The button is a plain
 * span without a handler.
 */
export function WelcomeTrainingButton({ bottomInset }: { bottomInset: number }) {
  return (
    <div className={styles.trainingBar} style={{ height: 72 + bottomInset }}>
      <span className={styles.trainingButton}>一键开始今日训练</span>
    </div>
  );
}
