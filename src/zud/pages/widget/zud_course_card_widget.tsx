/*
 * Renders two cards, one for a booked or bookable class and one for a private-class order.
 * Colours, status texts, icon lists and stack sizes come from the pure helpers in the parts
 * module; the components here lay them out and put empty text where many fields are missing.
 * Neither card keeps state, so a change shows only once the owner renders again. Taps and the
 * Enter key go back to the owner through onTap, and the live button is a plain span whose clicks
 * bubble up to the card.
 */
import { CourseTypeUtils } from '../../common/utils/course_type_utils';
import { AvatarWidget, RoundAvatar } from '../../common/widget/avatar_widget';
import { assetSrc } from '../../common/widget/zud_assets';
import { ZdUtils } from '../../common/zd_utils';
import type { OrderListItem } from '../../data/entity/order_list_entity';
import type { ZudMyAppointmentEntity } from '../../data/entity/zud_my_appointment_entity';
import type { ZUDMirrorState } from '../../../support/zud/mirror/zud_mirror_state';
import { CoachLevelWidget } from './coach_item_widget';
import {
  cardStageLook,
  courseTypeImage,
  descParts,
  isNewCourse,
  kCardAssets,
  privateStatusLook,
  studentStack,
  type CardSource,
} from './zud_course_card_parts';
import styles from './zud_course_card_widget.module.css';

/**
 * The dot is drawn in front of a part, and the first part has none, so dots stand only between
 * parts. An instrument without a known picture arrives as an empty string and is skipped, which
 * avoids an image with an empty source.
 */
function DescLine({ course }: { course: ZudMyAppointmentEntity }) {
  const parts = descParts(course);
  return (
    <div className={styles.desc} data-testid="course-desc">
      {parts.map((part, at) => (
        <span key={at} className={styles.descPart}>
          {at > 0 && <img className={styles.dot} src={assetSrc(kCardAssets.dot)} alt="" />}
          {part.kind === 'text'
            ? part.text
            : part.icons.map((icon, i) =>
                icon ? (
                  <img key={i} className={styles.instrument} src={assetSrc(icon)} alt="" data-icon={icon} />
                ) : null,
              )}
        </span>
      ))}
    </div>
  );
}

/**
 * The step of 22 used for the left offsets is the same one studentStack uses for the width, so the
 * two must change together. With three avatars and a bubble the offsets are 0, 22, 44 and 66, and
 * the box is 96 wide, which leaves 30 for the last item.
 */
function StudentImages({ avatars }: { avatars: readonly string[] }) {
  const stack = studentStack(avatars);
  if (!stack) return null;
  return (
    <div className={styles.students} style={{ width: stack.width }} data-testid="course-students">
      {stack.avatars.map((url, at) => (
        <img key={at} className={styles.student} style={{ left: at * 22 }} src={url} alt="" />
      ))}
      {stack.more && (
        <span className={styles.more} style={{ left: stack.avatars.length * 22 }}>
          {stack.more}
        </span>
      )}
    </div>
  );
}

/**
 * Shows the first avatar with the first nickname, pairing the two lists by position. Without an
 * avatar the whole block is left out, even if there is a nickname; without a nickname the picture
 * stands alone.
 */
function PrivateStudent({ course }: { course: ZudMyAppointmentEntity }) {
  const avatars = course.appointmentAvatarList ?? [];
  if (avatars.length === 0) return null;
  return (
    <div
      className={styles.privateStudent}
      style={{ backgroundImage: `url(${assetSrc(kCardAssets.private1v1)})` }}
    >
      <img className={styles.privateAvatar} src={avatars[0]} alt="" />
      <span className={styles.privateName}>{course.nickNameList?.[0] ?? ''}</span>
    </div>
  );
}

/**
 * Only the class and the source are required. Without onTap the card can still take focus, but a
 * tap does nothing.
 */
export interface ZudCourseCardWidgetProps {
  model: ZudMyAppointmentEntity;
  onTap?: () => void;
  /**
   * When absent or null, the stage is worked out as if the mirror were connected.
   */
  mirrorState?: ZUDMirrorState | null;
  /**
   * "home" takes the home page colours; any other value gets the booking page look.
   */
  source: CardSource;
}

/** One group class with its live button; the stage follows the owner's rebuilds, it keeps no clock. */
export function ZudCourseCardWidget({ model, onTap, mirrorState, source }: ZudCourseCardWidgetProps) {
  // Nothing is derived and kept: each build reads the entity it is given.
  const course = model;
  // Title, text colour, border and fill of the live button come from this one look, so they can't
  // drift apart. Further down a gradient wins over a flat background, and a null border leaves the
  // style unset.
  const look = cardStageLook(course, mirrorState?.status ?? null, source);
  const typeImage = courseTypeImage(course);
  // A missing info object or label list ends as empty text, and the span is drawn all the same.
  const labels = course.courseExtInfoObj?.personalizedLabelList?.join(',') ?? '';
  return (
    <div
      className={styles.card}
      data-testid="zud-course-card"
      data-course={course.courseInstanceId ?? ''}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div with the button role gets no key handling from the browser, so Enter has to be
        // wired by hand to match the click.
        if (event.key === 'Enter') onTap?.();
      }}
    >
      <div className={styles.typeRow}>
        {typeImage && <img className={styles.typeImage} src={assetSrc(typeImage)} alt="" />}
        <span className={styles.labels}>{labels}</span>
      </div>
      <div className={styles.title}>
        <img
          className={styles.level}
          src={assetSrc(CourseTypeUtils.getImageByCourseLevel(course.courseDifficulty))}
          alt=""
        />
        {isNewCourse(course) && (
          <img
            className={styles.newBadge}
            src={assetSrc(kCardAssets.newBadge)}
            alt=""
            data-testid="course-new"
          />
        )}
        {course.courseName ?? ''}
      </div>
      <DescLine course={course} />
      {/* Drawn even without an aim: an empty green tag keeps the card's rows in place. */}
      <span className={styles.aim} data-testid="course-aim">
        {course.trainAimSimple ?? ''}
      </span>
      <div className={styles.coachRow}>
        <div className={styles.coach}>
          <RoundAvatar url={course.coachVatarUrl} size={34} />
          <span className={styles.coachName}>{course.coachNickName ?? ''}</span>
        </div>
        {course.courseInstanceType === 'private_class' ? (
          <PrivateStudent course={course} />
        ) : (
          <StudentImages avatars={course.appointmentAvatarList ?? []} />
        )}
      </div>
      <div className={styles.divider} />
      <div className={styles.bottomRow}>
        <div className={styles.timeBox}>
          <span className={styles.time} data-testid="course-time">
            {course.period}{' '}
            <span className={styles.clock}>
              {course.courseTimeBucketFrom ?? ''}-{course.courseTimeBucketTo ?? ''}
            </span>
          </span>
          {course.isCancelled && <span className={styles.cancelDesc}>{course.bizExtStatusDesc ?? ''}</span>}
        </div>
        <span
          className={styles.liveBtn}
          data-testid="course-live-button"
          style={{
            color: look.textColor,
            background: look.gradient ?? look.background ?? undefined,
            border: look.border ? `1px solid ${look.border}` : undefined,
          }}
        >
          {look.title}
        </span>
      </div>
      {course.test === true && (
        <img className={styles.testFlag} src={assetSrc(kCardAssets.testFlag)} alt="" />
      )}
    </div>
  );
}

/**
 * The value must already be text, so callers settle missing data and units first, as in "45分钟".
 */
function DesItem({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.desItem}>
      <span className={styles.desLabel}>{label}</span>
      <span className={styles.desValue}>{value}</span>
    </div>
  );
}

/** One private-class order. */
export function PrivateLessonsCardWidget({
  item,
  onTap,
}: {
  /**
   * Missing fields are handled in different ways below. An absent duration leaves the bare unit
   * 分钟, and absent remaining counts read "0 次". The last-cancel row needs a non-empty time, and
   * the 上课时间 row a booking time that isn't null. An empty level still draws its badge, because
   * that check is against null.
   */
  item: OrderListItem;
  /**
   * Gets the order back as its argument, so one handler can serve a whole list of cards.
   */
  onTap?: (item: OrderListItem) => void;
}) {
  // For an unknown status the colour is null; it is turned into undefined below, so no inline
  // colour overrides the stylesheet.
  const status = privateStatusLook(item.status);
  // Empty text drops its span altogether, so no blank line is left under the coach's name.
  const description = item.description;
  return (
    <div
      className={styles.privateCard}
      data-testid="private-lessons-card"
      role="button"
      tabIndex={0}
      onClick={() => onTap?.(item)}
      onKeyDown={(event) => {
        // Passes the same order as the click does, so keyboard and pointer give the owner the same
        // call.
        if (event.key === 'Enter') onTap?.(item);
      }}
    >
      <div className={styles.privateHead}>
        <AvatarWidget url={item.coachAvatar ?? ''} size={32} />
        <div className={styles.privateCoach}>
          <div className={styles.privateCoachLine}>
            <span className={styles.privateCoachName}>{item.coachName ?? ''}</span>
            {item.levelUrl != null ? <CoachLevelWidget level={item.levelUrl} /> : null}
          </div>
          {description !== '' && <span className={styles.privateDescription}>{description}</span>}
        </div>
        <span
          className={styles.privateStatus}
          style={{ color: status.color ?? undefined }}
          data-testid="private-status"
        >
          {status.text}
        </span>
      </div>
      <div className={styles.privateDivider} />
      <div className={styles.desItems}>
        <DesItem label="单节课时长" value={`${item.duration ?? ''}分钟`} />
        <DesItem label="有效期至" value={item.expireTime ?? ''} />
        <DesItem label="更换教练次数" value={`${item.changeCoachRemainCount ?? 0} 次`} />
        <DesItem label="修改时间或取消预约次数" value={`${item.modifyOrCancelRemainCount ?? 0} 次`} />
        {item.lastCancelTime ? <DesItem label="最近取消预约时间" value={item.lastCancelTime} /> : null}
        {item.bookTime !== null && (
          <DesItem label="上课时间" value={ZdUtils.appointmentDate(item.bookTime)} />
        )}
      </div>
    </div>
  );
}
