/*
 * Draws one day of a custom plan as a label above a box. With no courses the box holds a single
 * header inviting the user to choose some; otherwise it holds a summary header and one removable
 * row per course. The components keep no state of their own: taps go out through onAdd and
 * onDelete, and the box changes when the owner renders it again. A removal first plays the row's
 * animation and reports the course afterwards.
 */
import type { ReactNode } from 'react';
import type { TextStyle } from '../../../../design_system/text_style';
import { KelvraIcons } from '../../../../design_system/kelvra_icons';
import { TTextStyle } from '../../../../design_system/t_text_style';
import { Logger } from '../../../../lib_utils/logger';
import { AnimationComponent } from '../../../../widgets/animation_component/animation_component';
import { HairlineDivider } from '../../../../widgets/divider/hairline_divider';
import type { PlanCourseEntity } from '../../model/plan_entities';
import type { PlanSectionState } from './plan_section_state';
import styles from './plan_tiles.module.css';

// The red total follows this fixed mark, not the editor's configured limit.
const kRedTotalMinutes = 240;
// The design system's number faces: digits in Inter, the words falling back to PingFang.
const kSummaryFont = TTextStyle.numberMedium14.css;
const kIconTextFont = TTextStyle.numberRegular.css;

/** A section's label: by default a 12 semibold dark title over a 12 regular light grey subtitle. */
export function CategoryTile({
  title,
  titleStyle,
  subtitle,
  subtitleStyle,
}: {
  title: string;
  /**
   * When given, it is applied inline and so wins over the stylesheet class for the properties it
   * carries; without it the class alone decides.
   */
  titleStyle?: TextStyle;
  subtitle?: string | null;
  subtitleStyle?: TextStyle;
}) {
  return (
    <div className={styles.category}>
      <div className={styles.categoryTitle} style={titleStyle?.css}>
        {title}
      </div>
      {subtitle ? (
        <div className={styles.categorySubtitle} style={subtitleStyle?.css}>
          {subtitle}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The whole row is the tap target, including the trailing part. Without onTap it is drawn the same
 * and a tap does nothing.
 */
export function HeaderTile({
  title,
  trailing,
  onTap,
}: {
  title: ReactNode;
  trailing: ReactNode;
  onTap?: () => void;
}) {
  return (
    <div className={styles.header} role="button" tabIndex={0} onClick={() => onTap?.()}>
      <div>{title}</div>
      <div className={styles.trailing}>{trailing}</div>
    </div>
  );
}

export function IconText({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <span className={styles.iconText}>
      {icon}
      <span className={styles.iconTextText} style={kIconTextFont}>
        {text}
      </span>
    </span>
  );
}

/**
 * The remove button does not call onDelete directly. It starts the animation, and onDelete is
 * passed on as the animation's onEnd handler, so the owner hears of the removal after the row has
 * faded and collapsed.
 */
export function ContentTile({
  durationText,
  coachName,
  courseName,
  onDelete,
}: {
  durationText: string;
  /**
   * A missing coach name leaves the icon beside an empty text, and a missing course name is
   * replaced by a blank.
   */
  coachName?: string | null;
  courseName?: string | null;
  onDelete: () => void;
}) {
  return (
    <AnimationComponent
      size={{ width: '100%', height: 76 }}
      fadeDuration={100}
      sizeDuration={150}
      onEnd={onDelete}
      builder={(startAnimation) => (
        <div className={styles.content} data-course-row="">
          <button type="button" className={styles.remove} aria-label="移除" onClick={startAnimation}>
            {KelvraIcons.iconContentDeleteRed}
          </button>
          <div className={styles.contentColumn}>
            <div className={styles.contentLine}>
              <IconText icon={KelvraIcons.iconContentTime16} text={durationText} />
              <IconText icon={KelvraIcons.iconContentPeople16} text={coachName ?? ''} />
            </div>
            <div className={styles.courseName}>{courseName ?? ' '}</div>
          </div>
        </div>
      )}
    />
  );
}

/** The thin line under the header and between two rows, 16 in from either side. */
function SectionDivider() {
  return (
    <HairlineDivider color="#e5e6e8" indent={16} style={{ marginRight: '16px' }} testId="section-divider" />
  );
}

/** One plan day: its label, and its courses or the invitation to choose some. */
export function ContentSectionComponent({
  section,
  onDelete,
  onAdd,
}: {
  section: PlanSectionState;
  onDelete: (course: PlanCourseEntity) => void;
  /**
   * Called from the header in both forms, as the invitation on an empty day and as the way to add
   * more courses on a filled one.
   */
  onAdd: () => void;
}) {
  // A null list is treated like an empty one, so both show the invitation.
  const courses = section.courses ?? [];
  // The section adds up its courses in milliseconds and the sum is converted once. A total of 239
  // minutes keeps the normal colour, while 240 already turns red because the test includes the
  // mark.
  const total = section.totalDuration.inMinutes;
  return (
    <div className={styles.section} data-day={section.index}>
      <CategoryTile title={section.text} />
      <div className={styles.box}>
        {courses.length === 0 ? (
          <HeaderTile
            title={<span className={styles.choose}>去选择课程</span>}
            trailing={KelvraIcons.iconContentArrowRight}
            onTap={onAdd}
          />
        ) : (
          <>
            <HeaderTile
              title={
                <span className={styles.summary} style={kSummaryFont}>
                  {`已选 ${courses.length} 节课，共`}
                  <span className={total >= kRedTotalMinutes ? styles.red : undefined} data-total="">
                    {` ${total} `}
                  </span>
                  分钟
                </span>
              }
              trailing={
                <>
                  <span className={styles.summary}>添加课程</span>
                  {KelvraIcons.iconContentArrowRight}
                </>
              }
              onTap={onAdd}
            />
            <SectionDivider />
            {courses.map((course, i) => (
              // A fresh key per build: a row whose removal failed shows again at full size.
              <div key={`${i}-${Math.random()}`}>
                {i > 0 && <SectionDivider />}
                <ContentTile
                  durationText={`${course.duration.inMinutes}分钟`}
                  coachName={course.coachShortName}
                  courseName={course.name}
                  onDelete={() => {
                    Logger.d(`index=${i}, ${JSON.stringify(course)}`);
                    // The course object itself is passed on, not its position, and section.courses
                    // is left untouched. The count, the total and the rows stay as they are until
                    // the owner supplies a changed section.
                    onDelete(course);
                  }}
                />
              </div>
            ))}
          </>
        )}
      </div>
    </div>
  );
}
