/*
 * Builds the sheet in which the user names, per course, why the day was too easy or too hard. Each
 * row keeps its own check mark and chosen reasons and reports every change upwards, while the
 * sheet gathers them in one map and sends that on submit. The rows do not read the map back, so a
 * row handler has to update its own state and call onChanged together, or the two drift apart. The
 * selection helpers return new objects and leave their input alone, as React state requires.
 */
import { useState } from 'react';
import { Button } from '../../../../design_components/button';
import { TButtonStyle } from '../../../../design_components/button/t_button_style';
import {
  ExpandableNotifier,
  ScrollOnExpand,
  Expandable,
  useExpandableController,
} from '../../../../lib_ui_kit/expandable/expandable';
import type { TrackHelperProviderStateMixin } from '../../../../support/track_helper/track_helper_provider';
import { PlanCourseMap, type PlanCourseModel } from '../detail/model/plan_course_model';
import type { IntensityOption } from '../detail/model/plan_course_feedback';
import type { CourseIntensity } from '../detail/model/smart_enums';
import type { CourseFeedbacks } from '../../../../repository/smart_plan_services';
import { CourseFeedbackLevelExt } from './course_feedback_level';
import { CourseFeedbackVerdict } from './course_feedback_result_widget';
import { HairlineDivider } from '../../../../widgets/divider/hairline_divider';
import { useSheetClose } from '../../../../widgets/host_container/use_sheet_close';
import styles from './course_difficulty_feedback.module.css';
import { IconGlyph } from '../../../../design_system/icon_glyph';

/** Some touched course has at least one reason. */
export function commitable(selection: CourseFeedbacks | null): boolean {
  // Null means that no row has reported a change yet.
  if (selection === null) return false;
  // The lists have to be looked at, since an unchecked course stays in the map with an empty one.
  // A map with [] for one course and one reason for another passes; a map with just the [] does
  // not.
  for (const [, options] of selection.entries()) if (options && options.length > 0) return true;
  return false;
}

/** A pill tap: the first choice, else removed when chosen, else put first (the newest leads). */
export function toggleOption(
  selected: readonly IntensityOption[] | null,
  option: IntensityOption,
): { options: IntensityOption[]; added: boolean } {
  // Works on a copy, because the given array is held in a row's state and splice would change it
  // in place.
  const copy = [...(selected ?? [])];
  if (copy.length === 0) return { options: [option], added: true };
  // Compares by identity, so the option must be the same object as the one chosen before; an equal
  // one built anew would be added a second time.
  const index = copy.indexOf(option);
  if (index >= 0) {
    copy.splice(index, 1);
    return { options: copy, added: false };
  }
  return { options: [option, ...copy], added: true };
}

/** The sheet's record of one course: its chosen reasons, or none once unchecked again. */
export function withCourseChange(
  selection: CourseFeedbacks | null,
  course: PlanCourseModel,
  checked: boolean,
  options: readonly IntensityOption[] | null,
): CourseFeedbacks {
  // A new map lets React notice the change. PlanCourseMap finds a course by its ids, so a rebuilt
  // course object replaces the earlier entry and does not add another.
  const copy = new PlanCourseMap(selection?.entries() ?? []);
  // An unchecked course is written with an empty list whatever options are passed, and it stays
  // part of what is submitted.
  copy.set(course, checked ? options : []);
  return copy;
}

const contentIdText = (course: PlanCourseModel) => String(course.contentId);

/** The design system's check, a character of its icon font. */

interface CourseWidgetProps {
  course: PlanCourseModel;
  options: readonly IntensityOption[];
  tracker: TrackHelperProviderStateMixin | null;
  /**
   * Receives the row's complete new state after each tap, not just the difference.
   */
  onChanged: (checked: boolean, options: readonly IntensityOption[] | null) => void;
}

function CourseRow({ course, options, tracker, onChanged }: CourseWidgetProps) {
  // The controller belongs to the ExpandableNotifier that CourseWidget puts around this row. When
  // there is none, the row can still be checked but its panel does not open.
  const expandable = useExpandableController();
  const [selectedOptions, setSelectedOptions] = useState<readonly IntensityOption[] | null>([]);
  const [checked, setChecked] = useState(false);

  const onCheck = () => {
    // A check finds the panel closed, opens it and is tracked. An uncheck finds it open, so it
    // skips this block and sends no event.
    if (expandable && !expandable.expanded) {
      expandable.expanded = true;
      tracker?.requestTrack('ai_coach_play_day_difficulty_feedback_course_click', 'click', {
        content_id: contentIdText(course),
      });
    }
    // Computed once for both the row and the sheet, because checked keeps its old value until the
    // next render.
    const nowChecked = !checked;
    setChecked(nowChecked);
    // Hides the prop of the same name inside this handler: these are the chosen reasons, not the
    // offered ones.
    let options = selectedOptions;
    // Unchecking folds the panel and clears the reasons, so a later check starts with no pill
    // chosen.
    if (!nowChecked) {
      if (expandable) expandable.expanded = false;
      options = [];
      setSelectedOptions(options);
    }
    onChanged(nowChecked, options);
  };

  const onPill = (option: IntensityOption) => {
    const { options: next, added } = toggleOption(selectedOptions, option);
    setSelectedOptions(next);
    // True can be passed without reading checked, since the pills sit in the expanded part, which
    // opens on a check and folds on an uncheck.
    onChanged(true, next);
    // Only a newly chosen reason is tracked; removing one sends no event.
    if (added) {
      tracker?.requestTrack('ai_coach_play_day_difficulty_feedback_direction_click', 'click', {
        content_id: contentIdText(course),
        direction: String(option.code),
      });
    }
  };

  // Used in both the collapsed and the expanded view, so the check box remains there to fold the
  // panel again.
  const header = (
    <div className={styles.header}>
      <span className={styles.courseName}>{course.name}</span>
      <button
        type="button"
        className={styles.check}
        role="checkbox"
        aria-checked={checked}
        aria-label={course.name ?? ''}
        onClick={onCheck}
      >
        <span className={styles.checkBox} data-checked={checked || undefined}>
          {checked && <IconGlyph code={0xf718} size={10} color="inherit" />}
        </span>
      </button>
    </div>
  );
  // The pill keys include the index, so two reasons with the same code do not clash.
  return (
    <ScrollOnExpand>
      <Expandable
        collapsed={<div className={styles.course}>{header}</div>}
        expanded={
          <div className={`${styles.course} ${styles.courseExpanded}`}>
            {header}
            <div className={styles.pills}>
              {options.map((option, index) => (
                <button
                  type="button"
                  key={`${option.code}-${index}`}
                  className={styles.pill}
                  data-selected={selectedOptions?.includes(option) || undefined}
                  aria-pressed={selectedOptions?.includes(option) ?? false}
                  onClick={() => onPill(option)}
                >
                  {option.name}
                </button>
              ))}
            </div>
          </div>
        }
      />
    </ScrollOnExpand>
  );
}

/** One course of the sheet in a panel of its own, collapsed and unchecked at first. */
export function CourseWidget(props: CourseWidgetProps) {
  return (
    <ExpandableNotifier>
      <CourseRow {...props} />
    </ExpandableNotifier>
  );
}

export interface DifficultyNotMatchAlertContentProps {
  intensity: CourseIntensity;
  courses: readonly PlanCourseModel[];
  /**
   * Already narrowed to the level in question; each course offers this same list.
   */
  options: readonly IntensityOption[];
  tracker: TrackHelperProviderStateMixin | null;
  /** Null or true closes the sheet; false or a failure keeps it with its selection. */
  onSubmit: (selection: CourseFeedbacks) => Promise<boolean | null | undefined>;
}

/** The reasons sheet: per course, which reasons made it too easy or too hard. */
export function DifficultyNotMatchAlertContent({
  intensity,
  courses,
  options,
  tracker,
  onSubmit,
}: DifficultyNotMatchAlertContentProps) {
  const close = useSheetClose<unknown>();
  const [selectedFeedbacks, setSelectedFeedbacks] = useState<CourseFeedbacks | null>(null);

  const submit = async () => {
    // Sent before the answer is known, so a second attempt after a failure counts as another
    // click.
    tracker?.requestTrack('ai_coach_play_day_difficulty_feedback_submit', 'click');
    let result: boolean | null | undefined;
    try {
      // The empty map satisfies the type: the button calls submit only when commitable holds, and
      // that rules out null.
      result = await onSubmit(selectedFeedbacks ?? new PlanCourseMap());
    } catch {
      // Leaving without a close keeps the sheet and its rows mounted, so their state survives for
      // another try.
      return;
    }
    // Null and undefined need tests of their own, as they are falsy like the false that keeps the
    // sheet open.
    if (result === null || result === undefined || result) close();
  };

  // Row changes go through a functional update, so two changes in one batch both reach the map.
  // The course key ties each row's state to its course. The submit button gets no handler until
  // some reason is chosen, and that is what disables it.
  return (
    <div className={styles.sheet} data-testid="difficulty-not-match-alert">
      <div className={styles.sheetQuestion}>今日安排的课程，练下来难吗？</div>
      <div className={styles.sheetVerdict}>
        <CourseFeedbackVerdict intensity={intensity} />
      </div>
      <HairlineDivider
        testId="difficulty-divider"
        color="#dcdee5"
        indent={12}
        style={{ marginTop: '24px', marginRight: '12px' }}
      />
      <div className={styles.courseList}>
        <div className={styles.courseQuestion}>{CourseFeedbackLevelExt.question(intensity)}</div>
        <div className={styles.courses}>
          {courses.map((course) => (
            <CourseWidget
              key={course.key}
              course={course}
              options={options}
              tracker={tracker}
              onChanged={(checked, chosen) =>
                setSelectedFeedbacks((current) => withCourseChange(current, course, checked, chosen))
              }
            />
          ))}
        </div>
      </div>
      <div className={styles.bottomBar}>
        <HairlineDivider color="#dcdee5" edge="top" testId="difficulty-bar-line" />
        <div className={styles.cancel}>
          <Button.mediumTextPrimary
            title="取消"
            style={TButtonStyle.mediumTextPrimary({ textIconColor: 0xff1e202c })}
            onPressed={() => close()}
          />
        </div>
        <div className={styles.submit}>
          <Button.xLargePrimary
            title="提交"
            onPressed={commitable(selectedFeedbacks) ? () => void submit() : undefined}
          />
        </div>
      </div>
    </div>
  );
}
