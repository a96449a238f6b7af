/*
 * Draws a training day's card from its courses, with a rotating banner above it for injury and
 * period notes. The card keeps no state: equipment and summary are derived from the props on each
 * render, and taps or change requests go back to the parent together with the course they belong
 * to. The banner holds its own position, which an interval steps forward and a timeout returns to
 * the start.
 */
import { useEffect, useState } from 'react';
import type { Equipment } from '../../../../../course/common/entity/course_item';
import { EdgeInsets } from '../../../../../../design_system/geometry';
import { S } from '../../../../../../generated/l10n/l10n';
import { ImageLoader } from '../../../../../../lib_ui_kit/image_loader/image_loader';
import type { Duration } from '../../../../../../utils/date/duration';
import {
  kTagGreyBorder,
  kTagGreyText,
  TagWidget,
} from '../../../../../../widgets/course_card_info/tag_widget';
import { CoachTipsPopup } from '../../../coach_popup/widget/coach_popups';
import type { PlanCourseModel } from '../../model/plan_course_model';
import { PopupSite } from '../../model/smart_enums';
import { PlanCourseItemModel } from '../plan_course_item/plan_course_item_model';
import { PlanCourseItemWidget } from '../plan_course_item/plan_course_item_widget';
import { collectEquipments, courseSummaryText } from './plan_course_texts';
import styles from './plan_course_view.module.css';
import { IconGlyph } from '../../../../../../design_system/icon_glyph';

export const kBannerIntervalMs = 3000;
/**
 * Each banner line has to be drawn exactly this high, because the track is shifted by whole
 * multiples of it: 0, -39 and -78 pixels.
 */
const kBannerLineHeight = 39;
/**
 * The wait before the copy is swapped for the real first line. It has to cover the track's slide,
 * or the jump would cut it short, and stay below kBannerIntervalMs, or the next tick would slide
 * back from the copy to the second line.
 */
const kBannerSlideMs = 300;

export function EquipmentItemWidget({ equipment }: { equipment: Equipment }) {
  return (
    <span className={styles.chip} data-testid="equipment-chip">
      <ImageLoader name={equipment.url} width={16} height={16} />
      <span>{equipment.name ?? '--'}</span>
    </span>
  );
}

/**
 * An empty list gives a grey tag instead of an empty row. PlanCourseListWidget leaves out the
 * whole block in that case, title included.
 */
export function EquipmentListWidget({ equipments }: { equipments: readonly Equipment[] }) {
  if (equipments.length === 0) {
    return (
      <TagWidget
        text={S.current.no_equipement_required}
        backgroundColor={0x00000000}
        borderColor={kTagGreyBorder}
        textColor={kTagGreyText}
      />
    );
  }
  return (
    <div className={styles.equipments}>
      {equipments.map((equipment, index) => (
        <EquipmentItemWidget key={index} equipment={equipment} />
      ))}
    </div>
  );
}

interface BannerLine {
  glyph: number;
  word: string;
  text: string;
  onTap: () => void;
}

export interface InjuryFeedbackWidgetProps {
  isInjured: boolean;
  isMenstruated: boolean;
  onTapInjury: () => void;
  onTapMenses: () => void;
}

/** The injury and period banner: both lines take turns by themselves; a finger cannot swipe them. */
export function InjuryFeedbackWidget({
  isInjured,
  isMenstruated,
  onTapInjury,
  onTapMenses,
}: InjuryFeedbackWidgetProps) {
  const lines: BannerLine[] = [];
  if (isInjured) {
    lines.push({
      glyph: 63291,
      word: '伤病期',
      text: '已为你规避受伤部位动作，并增加康复课程',
      onTap: onTapInjury,
    });
  }
  if (isMenstruated) {
    lines.push({ glyph: 63307, word: '生理期', text: '已为你调整为经期友好课程', onTap: onTapMenses });
  }
  // Rotating, the first line follows the last once more, so the turn back to it slides on upward;
  // once there the track jumps back to the real first line without a transition.
  const [shown, setShown] = useState(0);
  const rotates = lines.length > 1;
  // Steps from 0 to 1, from 1 to 2, and from 2 to 1; position 0 comes back only through the
  // timeout below. The modulus is written for exactly two lines, so a third would need another
  // one. The functional update keeps shown out of the dependencies, so a step does not restart the
  // interval.
  useEffect(() => {
    if (!rotates) return;
    const timer = setInterval(() => setShown((index) => (index % 2) + 1), kBannerIntervalMs);
    return () => clearInterval(timer);
  }, [rotates]);
  // Position 2 shows the copy of the first line. Once the slide is over, going to 0 puts the
  // identical real line in its place, which the eye cannot tell apart.
  useEffect(() => {
    if (shown !== 2) return;
    const timer = setTimeout(() => setShown(0), kBannerSlideMs);
    return () => clearTimeout(timer);
  }, [shown]);
  // This return has to stay below the hooks, since React needs the same hooks to run in every
  // render.
  if (lines.length === 0) return null;
  // If one flag is cleared while the banner rotates, shown may still be 1 or 2, which would move
  // the single remaining line out of view; hence the fixed 0. Index 0 also switches the transition
  // off, which hides the jump from -78 pixels.
  const index = rotates ? shown : 0;
  const drawn = rotates ? [...lines, lines[0]] : lines;
  return (
    <div className={styles.banner} data-testid="injury-feedback-banner">
      <div
        className={styles.bannerTrack}
        style={{
          transform: `translateY(${-index * kBannerLineHeight}px)`,
          transition: index === 0 ? 'none' : undefined,
        }}
      >
        {drawn.map((line, at) => (
          <div
            key={at}
            className={styles.bannerLine}
            role="button"
            aria-hidden={at === lines.length ? true : undefined}
            onClick={line.onTap}
          >
            <span className={styles.pill}>
              <IconGlyph code={line.glyph} size={11} color="inherit" />
              {line.word}
            </span>
            <span className={styles.bannerText}>{line.text}</span>
            <IconGlyph code={63259} size={18} color="inherit" />
          </div>
        ))}
      </div>
    </div>
  );
}

export interface PlanCourseListWidgetProps {
  courses: readonly PlanCourseModel[];
  name: string;
  /**
   * The count, period and calories are shown as given and not recomputed from courses, so the
   * caller has to keep them in step with the list.
   */
  courseCount: number;
  period: Duration;
  contentCalories: number;
  courseIcon: string | null;
  onChangeCourse: (course: PlanCourseModel) => void;
  onTapCourse: (course: PlanCourseModel) => void;
  /**
   * Only greys the course names; a tap on a row still reaches onTapCourse when this is false.
   */
  trainingEnable: boolean;
  /**
   * Applies to the whole day, but a completed course gets no change icon even when this is true.
   */
  changeEnable: boolean;
  campaignId: number | null;
  date: Date;
  isInjured: boolean;
  isMenstruated: boolean;
  onTapInjury: () => void;
  onTapMenses: () => void;
}

/** A day's courses before they are all done: focus and summary, equipment, then the course rows. */
export function PlanCourseListWidget(props: PlanCourseListWidgetProps) {
  const { courses, campaignId, date } = props;
  const equipments = collectEquipments(courses);
  // Both titles go through this one null check: without a campaign they are plain text, with one
  // they become the child of a tips popup for their own site.
  const withTips = (site: PopupSite, title: string) =>
    campaignId === null ? (
      title
    ) : (
      <CoachTipsPopup site={site} campaignId={campaignId} date={date} direction="down" gap={8}>
        {title}
      </CoachTipsPopup>
    );
  // Has to match the condition under which InjuryFeedbackWidget draws something; otherwise the
  // card would take its banner styling with no banner above it, or miss it with one.
  const banner = props.isInjured || props.isMenstruated;
  return (
    <div className={styles.listOuter} data-testid="plan-course-list">
      <InjuryFeedbackWidget
        isInjured={props.isInjured}
        isMenstruated={props.isMenstruated}
        onTapInjury={props.onTapInjury}
        onTapMenses={props.onTapMenses}
      />
      <div className={banner ? `${styles.card} ${styles.withBanner}` : styles.card}>
        <div className={styles.glow} aria-hidden="true" />
        {props.courseIcon && (
          <span className={styles.courseIcon}>
            <ImageLoader name={props.courseIcon} width={56} height={56} fit="cover" />
          </span>
        )}
        <div className={styles.info}>
          <span className={styles.dayTitle}>
            {withTips(PopupSite.courseInfoDirectionTitle, `${props.name}训练日`)}
          </span>
          <span className={styles.summary} data-testid="course-summary">
            {courseSummaryText(props.courseCount, props.period, props.contentCalories)}
          </span>
        </div>
        {equipments.length > 0 && (
          <div className={styles.equipmentBlock}>
            <span className={styles.blockTitle}>器械准备</span>
            <EquipmentListWidget equipments={equipments} />
          </div>
        )}
        <div className={styles.courseBlock}>
          <span className={styles.blockTitle}>{withTips(PopupSite.courseInfoListTitle, '训练详情')}</span>
          {courses.map((course, index) => (
            <PlanCourseItemWidget
              key={index}
              model={PlanCourseItemModel.fromPlanCourseModel(course)}
              height={50}
              padding={EdgeInsets.only({ top: 14 })}
              nameLines={2}
              enable={props.trainingEnable}
              changeEnable={props.changeEnable}
              onChange={() => props.onChangeCourse(course)}
              onTap={() => props.onTapCourse(course)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
