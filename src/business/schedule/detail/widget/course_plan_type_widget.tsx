/*
 * Draws the head of a plan, with its type, state, name and the number of the current course, and
 * unfolds the weeks below it on a tap. Each week is a titled row of day marks whose icon depends
 * on the day's progress. Whether it is unfolded is the only state and stays inside the widget.
 * Missing plan data is filled with placeholders, so the head can be drawn without a plan.
 */
import { useState } from 'react';
import { cssFontFamily, kFontFamilies } from '../../../../design_system';
import { argbToCss } from '../../../../design_system/color';
import { KelvraIcons } from '../../../../design_system/kelvra_icons';
import { S } from '../../../../generated/l10n/l10n';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { CourseType, CourseTypeExt } from '../../model/course_type';
import { TextTagWidget } from '../../../../widgets/tag/text_tag_widget';
import type { ScheduleDetailPlanDayInfo, ScheduleDetailPlanInfo } from './course_preview_model';
import styles from './course_preview.module.css';

/**
 * Shared by the type tag and both state tags, so they keep the same inset within their common
 * height of 16.
 */
const kTagPadding = { left: 6, right: 6, bottom: 0.5 };
// The tag's own text (10 px of the kit's number font) on a forced strut of 10 px at 1.2.
const kStrutText = {
  fontSize: 10,
  fontWeight: 400,
  fontFamily: cssFontFamily(kFontFamilies.kitInter),
  lineHeight: 1.2,
};

/**
 * The caller passes true only for a plan whose isEnded is exactly true, so missing plan info shows
 * as in progress.
 */
function StateTag({ ended }: { ended: boolean }) {
  return ended ? (
    <TextTagWidget
      name="已结束"
      backgroundColor="#FFFFFF"
      textColor="#63677B"
      borderColor="#9EA2B2"
      height={16}
      padding={kTagPadding}
    />
  ) : (
    <TextTagWidget
      name={S.current.inProgress}
      backgroundColor="#F5F6FA"
      height={16}
      padding={kTagPadding}
      textStyle={{ ...kStrutText, color: '#ED6556' }}
    />
  );
}

function DayMark({ day }: { day: ScheduleDetailPlanDayInfo }) {
  // The current course is tested first, so a day that is both current and completed gets the
  // larger current icon, 26 instead of 20. Completed matters only for the other days.
  const [name, size] = day.currentCourse
    ? ['schedule/icon_plan_current', 26]
    : day.completed
      ? ['schedule/icon_plan_selected', 20]
      : ['schedule/icon_plan_unselected', 20];
  // The attribute holds the icon name without its prefix: "schedule/icon_plan_current" gives
  // "current". The casts are needed because the array makes both values string or number for the
  // type checker.
  return (
    <span className={styles.dayMark} data-day-mark={name.slice('schedule/icon_plan_'.length)}>
      <ImageLoader name={name as string} format="svg" width={size as number} height={size as number} />
    </span>
  );
}

/**
 * A null week still shows its title, above an empty row. The index can serve as key because the
 * marks hold no state of their own.
 */
function WeekInfo({ week, title }: { week: ScheduleDetailPlanDayInfo[] | null; title: string }) {
  return (
    <div style={{ width: 130 }} data-plan-week={title}>
      <div className={styles.weekTitle}>{title}</div>
      <div className={styles.weekDays}>
        {(week ?? []).map((day, index) => (
          <DayMark key={index} day={day} />
        ))}
      </div>
    </div>
  );
}

/** The plan a course belongs to; a tap on the head unfolds its weeks. */
export function CoursePlanTypeWidget({ planInfo }: { planInfo?: ScheduleDetailPlanInfo | null }) {
  // Starts folded, and folds again whenever the widget is mounted anew.
  const [expanded, setExpanded] = useState(false);
  // Without plan info the head reads "--" and "第1节". The course index is shown as it comes, so 3
  // gives "第3节", while the week titles add one to their position: the first week, at index 0, is
  // "第1周". The weeks are rendered only while unfolded, and a plan without any then shows an empty
  // block.
  return (
    <div className={styles.planType} data-testid="course-plan-type" data-expanded={expanded}>
      <button type="button" className={styles.planHead} onClick={() => setExpanded((value) => !value)}>
        <TextTagWidget
          name={CourseTypeExt.name(CourseType.plan)}
          backgroundColor={argbToCss(CourseTypeExt.themeColor(CourseType.plan))}
          width={52}
          height={16}
          padding={kTagPadding}
          textStyle={{ ...kStrutText, color: '#FFFFFF' }}
        />
        <span style={{ width: 8, flex: 'none' }} />
        <StateTag ended={planInfo?.isEnded === true} />
        <span className={styles.planName}>{planInfo?.planName ?? '--'}</span>
        <span className={styles.planIndex}>{`第${planInfo?.planCourseIndex ?? 1}节`}</span>
        {KelvraIcons.iconContainer(expanded ? 'icon_content_16_arrow_up' : 'icon_content_16_arrow_down', {
          iconColor: 0xff63677b,
          size: 16,
        })}
      </button>
      {expanded && (
        <div className={styles.planInfo} data-testid="plan-info">
          {(planInfo?.weeks ?? []).map((week, index) => (
            <WeekInfo key={index} week={week} title={`第${index + 1}周`} />
          ))}
        </div>
      )}
    </div>
  );
}
