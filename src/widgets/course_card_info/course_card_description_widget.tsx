import type { CSSProperties } from 'react';
import { kFontFamilies } from '../../design_system/design_fonts';
import { TextStyle } from '../../design_system/text_style';
import { S } from '../../generated/l10n/l10n';
import { CourseLevelHelper } from '../../business/course/common/entity/course_level_helper';
import styles from './course_card_info.module.css';

export interface CourseCardDescriptionWidgetProps {
  /** Whole minutes followed by " 分钟", as the callers build it. */
  duration?: string | null;
  intensity: number;
  /** Replaces the level derived from `intensity`. */
  levelText?: string | null;
  coachName?: string | null;
  valueStyle?: TextStyle;
  separatorStyle?: TextStyle;
}

const kValueStyle = new TextStyle({
  fontFamily: kFontFamilies.kitInter,
  fontSize: 14,
  fontWeight: 400,
  height: 1.0,
  color: 0xff63677b,
});
// The separators keep the page's face: only the values are set in Inter.
const kSeparatorStyle = new TextStyle({ fontSize: 14, fontWeight: 400, height: 1.0, color: 0xff1e202c });
const kSeparator = ' · ';

/** The level shown on a card: never empty, a level out of range shows the first one. */
export function courseCardLevel(intensity: number, levelText?: string | null): string {
  if (levelText) return levelText;
  return CourseLevelHelper.courseLevelStr(intensity) ?? S.current.course_level_none;
}

function lineOf(style: TextStyle): CSSProperties {
  const { fontSize, lineHeight } = style.css;
  return { fontSize, lineHeight };
}

/** The one-line description: duration · level · coach. */
export function CourseCardDescriptionWidget({
  duration,
  intensity,
  levelText,
  coachName,
  valueStyle = kValueStyle,
  separatorStyle = kSeparatorStyle,
}: CourseCardDescriptionWidgetProps) {
  return (
    // The line takes the values' size and height: the surrounding text's taller line would add room.
    <span className={styles.oneLine} style={lineOf(valueStyle)} data-course-description="">
      {duration ? <span style={valueStyle.css}>{duration}</span> : null}
      <span style={separatorStyle.css}>{kSeparator}</span>
      <span style={valueStyle.css}>{courseCardLevel(intensity, levelText)}</span>
      {coachName ? (
        <>
          <span style={separatorStyle.css}>{kSeparator}</span>
          <span style={valueStyle.css}>{coachName}</span>
        </>
      ) : null}
    </span>
  );
}
