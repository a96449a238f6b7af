/*
 * Draws the body of the class page as a column of labelled sections, from the title and coach down
 * to the movements. The sections hold no state of their own: the page passes in the class and the
 * list of movements, and the one tap handled here is handed back through a callback. Missing texts
 * become empty strings and missing lists count as empty, so a partly filled class still renders.
 * The class type chooses between the private and the group layout, and the yoga flag chooses the
 * list of flow steps.
 */
import type { ReactNode } from 'react';
import { PaintedImage } from '../../../lib_ui_kit/image_loader/painted_image';
import { CourseTypeUtils } from '../../common/utils/course_type_utils';
import { AvatarWidget } from '../../common/widget/avatar_widget';
import { assetSrc } from '../../common/widget/zud_assets';
import type { CourseActionEntity } from '../../data/entity/course_action_entity';
import type { CourseInstanceEntity } from '../../data/entity/course_instance_entity';
import { ExpandableText } from '../common/expandable_text';
import styles from './course_detail_page.module.css';

/**
 * The paths reach assetSrc exactly as written, odd spellings such as "pravate" and "crouse"
 * included; correcting one here without renaming the asset would leave the picture unresolved.
 */
const kDetailAssets = {
  play: 'assets/images/zud/icon_course_detail_play.svg',
  ai: 'assets/images/zud/icon_course_detail_ai.svg',
  private: 'assets/images/zud/icon_pravate_private.svg',
  arrow: 'assets/images/zud/icon_detai_course_arrow.svg',
  peoples: 'assets/images/zud/icon_peoples_course_detail.svg',
  privatePill: 'assets/images/zud/icon_prate_1v1_detail.svg',
  intro: 'assets/images/zud/icon_intro_course_detail.svg',
  flow: 'assets/images/zud/icon_crouse_sort.svg',
  actions: 'assets/images/zud/icon_detail_action.svg',
} as const;

/**
 * The order is the order on screen. FlowSection uses the labels as React keys, so they have to
 * differ within one list.
 */
const kFlow: readonly { label: string; icon: string }[] = [
  { label: '课前互动', icon: 'assets/images/zud/icon_course_progress_1.svg' },
  { label: '热身', icon: 'assets/images/zud/icon_course_progress_2.svg' },
  { label: '训练', icon: 'assets/images/zud/icon_course_progress_3.svg' },
  { label: '拉伸', icon: 'assets/images/zud/icon_course_progress_4.svg' },
  { label: '总结', icon: 'assets/images/zud/icon_course_progress_5.svg' },
];

/**
 * Takes its opening and closing steps from kFlow by position, 0 and 4. A step inserted into kFlow
 * shifts those positions and changes the end of this list too.
 */
const kYogaFlow: readonly { label: string; icon: string }[] = [
  kFlow[0],
  { label: '冥想调息', icon: 'assets/images/zud/icon_course_progress_yoga1.svg' },
  { label: '体式训练', icon: 'assets/images/zud/icon_course_progress_yoga2.svg' },
  { label: '休息术', icon: 'assets/images/zud/icon_course_progress_yoga3.svg' },
  kFlow[4],
];

/**
 * Compared with courseInstanceType for both the 1v1 feature and the choice of the reservation
 * layout, so the two agree on what counts as private.
 */
export const kPrivateClass = 'private_class';

/**
 * The icon has an empty alt text because the title beside it already says everything a screen
 * reader needs.
 */
function CommonTitle({ icon, title }: { icon: string; title: string }) {
  return (
    <h2 className={styles.sectionTitle}>
      <img className={styles.sectionIcon} src={assetSrc(icon)} alt="" />
      {title}
    </h2>
  );
}

/**
 * The label gives the section its accessible name and is not drawn. An extra class name is added
 * to the base style and doesn't replace it.
 */
function Section({ label, children, className }: { label: string; children: ReactNode; className?: string }) {
  return (
    <section className={className ? `${styles.section} ${className}` : styles.section} aria-label={label}>
      {children}
    </section>
  );
}

function Feature({ icon, text }: { icon: string; text: string }) {
  return (
    <span className={styles.feature}>
      <img src={assetSrc(icon)} alt="" />
      {text}
    </span>
  );
}

export function CourseTitleSection({ course }: { course: CourseInstanceEntity }) {
  // A class without extra info or without instruments ends up with an empty list, and then the
  // whole tools block is left out rather than drawn empty.
  const tools = course.courseExtInfoObj?.trainInstrumentList ?? [];
  return (
    <Section label="课程信息">
      <div className={styles.titleBlock}>
        <div className={styles.features} data-testid="course-features">
          <Feature icon={kDetailAssets.play} text="双向直播" />
          <Feature icon={kDetailAssets.ai} text="AI互动" />
          {course.courseInstanceType === kPrivateClass && (
            <Feature icon={kDetailAssets.private} text="1v1私教定制" />
          )}
        </div>
        <h1 className={styles.courseName}>{course.courseName ?? ''}</h1>
        <div className={styles.tags} data-testid="course-tags">
          {course.buildTags().map((tag, index) => (
            <span key={`${tag}-${index}`} className={styles.tag}>
              {tag}
            </span>
          ))}
        </div>
        {tools.length > 0 && (
          <div className={styles.tools} data-testid="course-tools">
            {tools.map((tool, index) => {
              // An instrument that the map doesn't know gives undefined: its name is still shown,
              // just without an icon. The keys join name and index, so an instrument listed twice
              // still gets two distinct keys.
              const icon = CourseTypeUtils.courseTrainInstrumentMap.get(tool);
              return (
                <span key={`${tool}-${index}`} className={styles.tool}>
                  {icon && (
                    <span className={styles.toolIcon} data-instrument-icon={icon}>
                      <PaintedImage src={assetSrc(icon)} width={24} height={24} color={0xff000000} />
                    </span>
                  )}
                  {tool}
                </span>
              );
            })}
          </div>
        )}
      </div>
    </Section>
  );
}

export function CoachSection({
  course,
  onCoach,
}: {
  course: CourseInstanceEntity;
  /**
   * Called with a non-empty id only; the tap handler below filters out the rest.
   */
  onCoach: (coachId: string) => void;
}) {
  const name = course.coachNickName ?? '';
  // Tests for truth instead of using ??, so an empty introduction falls back to the name just as a
  // missing one does.
  const intro = course.coachIntroduction ? course.coachIntroduction : name;
  const coachId = course.coachId;
  return (
    <Section label="上课教练">
      <button
        type="button"
        className={styles.coachRow}
        onClick={() => {
          // Without an id the row looks the same, but a tap does nothing.
          if (coachId) onCoach(coachId);
        }}
      >
        <AvatarWidget size={48} url={course.coachVatarUrl ?? ''} />
        <span className={styles.coachText}>
          <span className={styles.coachName}>上课教练:{name}</span>
          <span className={styles.coachIntro}>{intro}</span>
        </span>
        <img className={styles.coachArrow} src={assetSrc(kDetailAssets.arrow)} alt="" />
      </button>
    </Section>
  );
}

/**
 * Shows a single student, the first avatar with the first nickname, however many the lists hold.
 */
function PrivateStudent({ course }: { course: CourseInstanceEntity }) {
  const avatars = course.appointmentAvatarList ?? [];
  // The avatar list decides whether anyone has booked: with no avatars nothing is drawn, even if a
  // nickname is present. An empty string as the first avatar still counts as an entry and leaves a
  // blank picture beside the name.
  if (avatars.length === 0) return null;
  return (
    <div
      className={styles.studentPill}
      style={{ backgroundImage: `url(${assetSrc(kDetailAssets.privatePill)})` }}
      data-testid="private-student"
    >
      <span className={styles.studentAvatar}>{avatars[0] && <img src={avatars[0]} alt="" />}</span>
      <span className={styles.studentName}>{course.nickNameList?.[0] ?? ''}</span>
    </div>
  );
}

/**
 * One row per avatar, with the name taken from the same position in the other list. With three
 * avatars and two names the third row has an empty name; with two avatars and three names the
 * third name isn't shown.
 */
function BookedUsers({ course }: { course: CourseInstanceEntity }) {
  const avatars = course.appointmentAvatarList ?? [];
  if (avatars.length === 0) return null;
  const names = course.nickNameList ?? [];
  return (
    <ul className={styles.users} data-testid="booked-users">
      {avatars.map((avatar, index) => (
        <li key={index} className={styles.user}>
          <span className={styles.userAvatar}>{avatar && <img src={avatar} alt="" />}</span>
          <span className={styles.userName}>{names[index] ?? ''}</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * The heading stays even when nobody has booked, since both layouts return null on their own for
 * an empty avatar list.
 */
export function ReservationSection({ course }: { course: CourseInstanceEntity }) {
  return (
    <Section label="预约用户">
      <CommonTitle icon={kDetailAssets.peoples} title="预约用户" />
      <div className={styles.reservations}>
        {course.courseInstanceType === kPrivateClass ? (
          <PrivateStudent course={course} />
        ) : (
          <BookedUsers course={course} />
        )}
      </div>
    </Section>
  );
}

/**
 * A class without a training aim keeps its heading over an empty text.
 */
export function IntroductionSection({ course }: { course: CourseInstanceEntity }) {
  return (
    <Section label="课程介绍">
      <CommonTitle icon={kDetailAssets.intro} title="课程介绍" />
      <div className={styles.intro}>
        <ExpandableText text={course.trainAim ?? ''} maxLines={2} />
      </div>
    </Section>
  );
}

export function FlowSection({ course }: { course: CourseInstanceEntity }) {
  // A separator is drawn before each step except the first, so the five steps of either list get
  // four separators.
  const steps = course.isYoga ? kYogaFlow : kFlow;
  return (
    <Section label="课程流程">
      <CommonTitle icon={kDetailAssets.flow} title="课程流程" />
      <ol className={styles.flow} data-testid="course-flow" tabIndex={0}>
        {steps.map((step, index) => (
          <li key={step.label} className={styles.flowItem}>
            {index > 0 && (
              <span className={styles.flowSeparator} aria-hidden="true">
                <span />
              </span>
            )}
            <span className={styles.flowStep}>
              <img className={styles.flowIcon} src={assetSrc(step.icon)} alt="" />
              <span className={styles.flowLabel}>{step.label}</span>
            </span>
          </li>
        ))}
      </ol>
    </Section>
  );
}

/**
 * Missing counts read as 0. With 3 loops of 12 and the unit "次" the line becomes "共 3 组，每组 12 次".
 */
function ActionRow({ action }: { action: CourseActionEntity }) {
  // A missing and an empty cover address both leave the frame in place without an image, which
  // avoids an img element with an empty src.
  const cover = action.coverImageUrl ?? '';
  return (
    <li className={styles.action}>
      <span className={styles.actionCover}>{cover && <img src={cover} alt="" loading="lazy" />}</span>
      <span className={styles.actionText}>
        <span className={styles.actionName}>{action.actionName ?? ''}</span>
        <span className={styles.actionCount}>
          共 {action.loopNumber ?? 0} 组，每组 {action.trainNumber ?? 0} {action.trainUnit ?? ''}
        </span>
      </span>
    </li>
  );
}

/**
 * The heading is drawn also for an empty list; only the list element is dropped. Rows are keyed by
 * action id, or by position where an action has none.
 */
export function ActionSection({ actions }: { actions: readonly CourseActionEntity[] }) {
  return (
    <Section label="课程动作" className={styles.actionSection}>
      <CommonTitle icon={kDetailAssets.actions} title="课程动作" />
      {actions.length > 0 && (
        <ul className={styles.actions} data-testid="course-actions">
          {actions.map((action, index) => (
            <ActionRow key={action.actionId ?? index} action={action} />
          ))}
        </ul>
      )}
    </Section>
  );
}
