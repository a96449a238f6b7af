/*
 * Draws the course card used in the change flow, with a slanted tag, the name and a line of facts.
 * The status picks both the tag text and the colour theme through CourseStatusExt, so the card
 * itself holds no rule about colours. A null course still draws a complete card with placeholder
 * values.
 */
import { argbToCss, type Color } from '../../../../design_system/color';
import { TextStyle } from '../../../../design_system/text_style';
import { S } from '../../../../generated/l10n/l10n';
import { CourseCardDescriptionWidget } from '../../../../widgets/course_card_info/course_card_description_widget';
import { EquipmentWidget } from '../../../../widgets/course_card_info/equipment_widget';
import type { CourseItem } from '../../../course/common/entity/course_item';
import { TagClipper } from '../../../../widgets/tag_clipper/tag_clipper';
import styles from './change_course.module.css';

/** Where a course stands in the change: the one shown on the page, the one replaced, the new one. */
export const CourseStatus = {
  currentCourse: 'currentCourse',
  oldCourse: 'oldCourse',
  newCourse: 'newCourse',
} as const;
/**
 * Shares its name with the constant above, so one import gives both the values and the union of
 * them.
 */
export type CourseStatus = (typeof CourseStatus)[keyof typeof CourseStatus];

export interface ChangeCourseCardTheme {
  tagBackground: Color;
  tagColor: Color;
  titleColor: Color;
  descriptionColor: Color;
  coachColor: Color;
}

/**
 * Colours are written as 0xAARRGGBB, with the opacity in the first byte.
 */
const kGrey: Color = 0xff9ea2b2;
const kBlue: Color = 0xff508dff;

export const CourseStatusExt = {
  createTheme(status: CourseStatus): ChangeCourseCardTheme {
    // The replaced course is greyed out as a whole; the current and the new course share the theme
    // below, whose tag background is the blue at 0x14 of 0xff, about 8% opacity.
    if (status === CourseStatus.oldCourse) {
      return {
        tagBackground: 0xffebedf2,
        tagColor: kGrey,
        titleColor: kGrey,
        descriptionColor: kGrey,
        coachColor: kGrey,
      };
    }
    return {
      tagBackground: 0x14508dff,
      tagColor: kBlue,
      titleColor: 0xff1e202c,
      descriptionColor: kGrey,
      coachColor: 0xff1e202c,
    };
  },
  tagText(status: CourseStatus): string {
    // A status added to CourseStatus needs its text here as well, as the lookup has no fallback.
    return { currentCourse: '当前课程', oldCourse: '原课程', newCourse: '新课程' }[status];
  },
};

/** A course in the change flow: its tag, name and description line with the equipment. */
export function ChangeCourseCardWidget({
  course,
  status,
  height,
}: {
  /**
   * With null the name reads "--", and duration and intensity count as 0. The duration is divided
   * by 60,000 and cut, not rounded: 150,000 gives 2 minutes.
   */
  course: CourseItem | null;
  status: CourseStatus;
  /**
   * When left out, no inline height is set and the stylesheet decides.
   */
  height?: number;
}) {
  const theme = CourseStatusExt.createTheme(status);
  return (
    <div className={styles.card} style={{ height }} data-testid="change-course-card" data-status={status}>
      <TagClipper slant={4} style={{ position: 'absolute', left: 0, top: 0 }}>
        <span
          className={styles.cardTag}
          style={{ background: argbToCss(theme.tagBackground), color: argbToCss(theme.tagColor) }}
        >
          {CourseStatusExt.tagText(status)}
        </span>
      </TagClipper>
      <div className={styles.cardName} style={{ color: argbToCss(theme.titleColor) }}>
        {course?.name ?? '--'}
      </div>
      <div className={styles.cardBottom}>
        <CourseCardDescriptionWidget
          duration={S.current.minute(Math.trunc((course?.duration ?? 0) / 60_000))}
          intensity={course?.intensity ?? 0}
          coachName={course?.coachShortName}
          valueStyle={new TextStyle({ fontSize: 14, color: theme.descriptionColor })}
          // The " · " between the facts takes the coach's colour: grey with the rest on the old card.
          separatorStyle={new TextStyle({ fontSize: 14, color: theme.coachColor })}
        />
        <EquipmentWidget icons={course?.equipmentIcons ?? null} height={16} />
      </div>
    </div>
  );
}
