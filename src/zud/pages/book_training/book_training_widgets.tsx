/*
 * Renders the sections of the booked class page: coach and order, class time, preferences and
 * training content. The widgets hold no state of their own; entities and callbacks come in as
 * props, and most taps go back out through them, while chat, calendar, course detail and links are
 * started here. The chat client, the permission flow and the sheets are loaded by dynamic import
 * on the tap. A failure in those is logged, except in showEditSheet, which leaves it to its
 * caller.
 */
import type { ReactNode } from 'react';
import { LinkKind, openCheckedLink } from '../../../app/router/checked_link_opener';
import { RouterUtils } from '../../../app/router/router_utils';
import { Bounce } from '../../../lib_ui_kit/bounce';
import { Logger } from '../../../lib_utils/logger';
import { CourseTypeUtils } from '../../common/utils/course_type_utils';
import { ZdDateUtils } from '../../common/utils/zd_date_utils';
import { AvatarWidget } from '../../common/widget/avatar_widget';
import { RightArrowButton } from '../../common/widget/right_arrow_button';
import { assetSrc } from '../../common/widget/zud_assets';
import { ZdUtils } from '../../common/zd_utils';
import type {
  AppointmentDetailCourseCardInfo,
  BookingDetailCoachInfo,
  BookingDetailOrderInfo,
  BookingDetailTrainingContent,
} from '../../data/entity/booking_detail_entity';
import type { BookingPreferenceConfig } from '../../data/entity/booking_preference_entity';
import { CoachLevelWidget } from '../widget/coach_item_widget';
import type { EditSheetProps } from './book_training_actions';
import { canEditPreference, canModifyTime, expiryTag, formatTime } from './book_training_logic';
import { BookTrainingAssets } from './book_training_assets';
import styles from './book_training.module.css';

const kLog = 'BookTrainingPage';
/**
 * The first call names the action and returns the handler for catch. Logging ends the promise
 * chain, so a failed tap leaves no unhandled rejection.
 */
const logFailure = (what: string) => (error: unknown) =>
  Logger.d(`${what}: ${String(error)}`, { name: kLog });

export function chatWithCoach(coach: BookingDetailCoachInfo | null): void {
  // A null coach, a null id and an empty id all end as '', and then the chat client is not even
  // loaded.
  const imId = coach?.coachImId ?? '';
  if (imId === '') return;
  // The chat client loads with the tap: the booked class page keeps to its download budget.
  void import('../../im/tencent_im')
    .then(({ TencentIM }) => TencentIM.chatToUser(imId))
    .catch(logFailure('chat'));
}

/** A section title; with `onTip` an info icon opens the rules. */
export function SectionTitle({
  text,
  top,
  size = 18,
  onTip,
}: {
  text: string;
  top: number;
  size?: number;
  onTip?: () => void;
}) {
  return (
    <h2 className={styles.title} style={{ marginTop: top, fontSize: size }}>
      {text}
      {onTip && (
        <button type="button" className={styles.tipButton} aria-label="预约和退改说明" onClick={onTip}>
          <img src={assetSrc(BookTrainingAssets.tips)} alt="" />
        </button>
      )}
    </h2>
  );
}

function genderBadge(gender: number | null): string {
  // Null is tested apart, since an unknown gender would otherwise fall through to the second
  // picture.
  if (gender === null) return '';
  return gender === 1 ? BookTrainingAssets.male : BookTrainingAssets.female;
}

/** The coach card and the order's length and validity. */
export function BookCourseWidget({
  title,
  coachInfo,
  orderInfo,
  canChangeCoach,
  onChangeCoach,
  onCoachTap,
}: {
  title: ReactNode;
  coachInfo: BookingDetailCoachInfo;
  orderInfo: BookingDetailOrderInfo | null;
  /**
   * False only greys the link. It can still be tapped and onChangeCoach still runs, so the caller
   * has to deal with a change that is not allowed.
   */
  canChangeCoach: boolean;
  onChangeCoach: () => void;
  onCoachTap: () => void;
}) {
  // Once a class time is set the expiry tag is dropped. The loose comparison covers a missing
  // order as well as an order without a time, and both ask expiryTag.
  const tag = orderInfo?.bookTime == null ? expiryTag(orderInfo?.expireTime) : null;
  let expire = '';
  // A date that makes formatTime throw is shown as the raw string, so one bad value does not take
  // down the whole section.
  try {
    expire = ZdDateUtils.formatTime(orderInfo?.expireTime ?? '', { format: 'yyyy年MM月dd日' });
  } catch {
    expire = orderInfo?.expireTime ?? '';
  }
  const grey = 0x72000000;
  return (
    <section aria-label="1v1私教">
      {title}
      <div className={styles.card} data-testid="coach-card">
        <div className={styles.coachRow}>
          <button type="button" className={styles.plain} aria-label="教练主页" onClick={onCoachTap}>
            <AvatarWidget size={56} url={coachInfo.avatarUrl ?? ''} badge={genderBadge(coachInfo.gender)} />
          </button>
          <div className={styles.coachText}>
            <div className={styles.coachName}>
              <span className={styles.ellipsis}>{coachInfo.coachName ?? ''}</span>
              {coachInfo.levelUrl ? <CoachLevelWidget level={coachInfo.levelUrl} /> : null}
            </div>
            <RightArrowButton
              text="无忧换教练"
              padding="4px 0 0"
              textSize={12}
              textColor={canChangeCoach ? undefined : grey}
              arrowColor={canChangeCoach ? undefined : grey}
              onTap={onChangeCoach}
            />
          </div>
          <button type="button" className={styles.outlined} onClick={() => chatWithCoach(coachInfo)}>
            联系教练
          </button>
        </div>
      </div>
      <div className={styles.card}>
        <div className={styles.orderRow}>
          <span className={styles.label}>单节课时长</span>
          <span>{orderInfo?.duration ?? 0} 分钟</span>
        </div>
        <div className={styles.orderRow}>
          <span className={styles.label}>有效期至</span>
          <span className={styles.expire}>
            {expire}
            {tag !== null && (
              <span className={tag === '已过期' ? styles.tagGrey : styles.tagRed} data-testid="expiry-tag">
                {tag}
              </span>
            )}
          </span>
        </div>
      </div>
    </section>
  );
}

/** The class time, its book-or-change link and the calendar entry. */
export function BookTimeWidget({
  title,
  onTap,
  isBooked,
  orderInfo,
  showCalendar,
  statusText,
  availableTime,
  isMounted,
}: {
  title: ReactNode;
  onTap: () => void;
  isBooked: boolean;
  orderInfo: BookingDetailOrderInfo | null;
  showCalendar: boolean;
  /**
   * Added in brackets after the time. Without a time it is not shown at all.
   */
  statusText: string;
  /**
   * Read only while isBooked is false; a booked class takes its time from orderInfo. An empty
   * string means that no time can be offered.
   */
  availableTime: string;
  /**
   * A function and not a value, because the permission flow runs on after the tap and has to learn
   * the state of that later moment.
   */
  isMounted: () => boolean;
}) {
  const raw = isBooked ? (orderInfo?.bookTime ?? '') : availableTime;
  // The empty string is kept away from formatTime and from the status suffix, so an empty text
  // goes on meaning "no time" for the checks in the markup below.
  let text = raw === '' ? '' : formatTime(raw);
  if (text !== '' && statusText !== '') text = `${text}(${statusText})`;
  // The permission flow loads on the first tap: few users add the class to their calendar.
  const addToCalendar = () =>
    void import('../../common/utils/permission_util')
      .then(({ PermissionUtil }) =>
        PermissionUtil.requestPermission(isMounted, () =>
          ZdUtils.addToCalendar(orderInfo?.bookTime ?? '', orderInfo?.duration ?? 30),
        ),
      )
      .catch(logFailure('calendar'));
  // The link needs both canModifyTime and a time to show, so the row that says no time is
  // available has none. Booking and modifying share the same onTap, and the caller has to tell the
  // two apart.
  return (
    <section aria-label="训练时间">
      {title}
      <div className={styles.card}>
        <div className={styles.timeRow} data-testid="time-card">
          <span className={styles.statusBar} style={{ background: isBooked ? '#8dc700' : '#ff9a2e' }} />
          <span className={styles.timeLabel}>{isBooked ? '已预约' : '未预约'}</span>
          <span className={styles.timeText}>
            {!isBooked && <span className={styles.grey}>最早可约 </span>}
            {text === '' ? '暂无可用时间' : text}
          </span>
          {canModifyTime(orderInfo) && text !== '' && (
            <RightArrowButton
              text={isBooked ? '修改' : '预约'}
              padding="0"
              textColor={isBooked ? 0x72000000 : undefined}
              arrowColor={isBooked ? 0x72000000 : undefined}
              onTap={onTap}
            />
          )}
          {showCalendar && (
            <button
              type="button"
              className={styles.calendar}
              aria-label="添加到日历"
              onClick={() => Bounce.debouncing.run(addToCalendar)}
            >
              <img src={assetSrc(BookTrainingAssets.dateChoose)} alt="" />
            </button>
          )}
        </div>
      </div>
    </section>
  );
}

/** The preference summary with its edit link. */
export function BookPreferenceWidget({
  title,
  onTap,
  config,
  updatedTime,
  bookTime,
  isExpired,
}: {
  title: ReactNode;
  onTap: () => void;
  config: readonly BookingPreferenceConfig[];
  /**
   * Null means that the defaults are shown, which selects the first note and the link to
   * customise. Any other value goes into the sentence as it stands, so it must already be
   * formatted for display.
   */
  updatedTime: string | null;
  bookTime: string | null;
  /**
   * Together with bookTime this decides, through canEditPreference, whether the edit link is
   * drawn. The summary stays visible either way.
   */
  isExpired: boolean;
}) {
  // Row keys join the index and the group's key, so two groups with the same key, or with none,
  // still differ. Chips are keyed by their text alone, so the values within a group must be
  // distinct. Shading starts with the second row, index 1.
  return (
    <section aria-label="训练偏好">
      {title}
      <p className={styles.note}>
        填写后教练将根据您的训练偏好为您定制课程，如未填写，教练将根据默认偏好为您定制一节课程。
      </p>
      <div className={styles.card}>
        {config.map((group, index) => (
          <div key={`${index}-${group.key}`} className={styles.preferenceRow} data-shaded={index % 2 === 1}>
            <span className={styles.preferenceTitle}>
              {group.icon ? <img src={group.icon} alt="" /> : null}
              {group.title ?? ''}
            </span>
            <span className={styles.chips}>
              {(group.values ?? []).map((value) => (
                <span key={value} className={styles.chip}>
                  {value}
                </span>
              ))}
            </span>
          </div>
        ))}
        <div className={styles.preferenceFoot}>
          <span className={styles.grey}>
            {updatedTime === null
              ? '以上为默认偏好，您可根据自己实际需求自定义'
              : `以上为您于${updatedTime}填写的训练偏好`}
          </span>
          {canEditPreference(bookTime, isExpired) && (
            <span className={styles.noWrap}>
              <RightArrowButton
                text={updatedTime === null ? '自定义偏好' : '更新偏好'}
                padding="8px 0"
                onTap={onTap}
              />
            </span>
          )}
        </div>
      </div>
    </section>
  );
}

/**
 * The placeholder in a title that is replaced by the brand picture. It is matched literally, so a
 * title in any other spelling stays plain text.
 */
const kBrandMarker = '&title&';

function TrainingTitle({ title }: { title: string | null }) {
  // Null and the empty string both draw nothing, which avoids an empty paragraph above the
  // picture.
  if (!title) return null;
  if (!title.includes(kBrandMarker)) return <p className={styles.contentTitle}>{title}</p>;
  // Cuts before the first marker and after the last. In '专属&title&课程' the marker starts at index 2
  // and is 7 long, so first is slice(0, 2), '专属', and last is slice(9), '课程'. With two markers the
  // text between them is dropped and a single picture is drawn.
  const first = title.slice(0, title.indexOf(kBrandMarker));
  const last = title.slice(title.lastIndexOf(kBrandMarker) + kBrandMarker.length);
  return (
    <p className={styles.contentTitle} data-testid="brand-title">
      {first}
      <img className={styles.brand} src={assetSrc(BookTrainingAssets.brandTitle)} alt="DOVK" />
      {last}
    </p>
  );
}

function openLink(link: string | null): void {
  // A null or empty link makes the tap do nothing.
  if (!link) return;
  openCheckedLink(link, LinkKind.platform);
}

/** The class the coach prepared for the booking. */
export function BookCourseCard({
  card,
  onTap,
}: {
  card: AppointmentDetailCourseCardInfo;
  onTap: () => void;
}) {
  // Sites are joined by spaces. The separator depends on the instruments alone, so a card without
  // sites starts with ' · ', and the widget test expects just that.
  const sites = (card.trainSiteList ?? []).join(' ');
  const instruments = card.trainInstrumentList ?? [];
  // Each of the three lookups may give nothing. The markup then leaves out that one picture and
  // still draws the rest of the card.
  const bg = CourseTypeUtils.cardBg(card.courseFramework);
  const icon = CourseTypeUtils.courseIcon(card.courseFramework);
  const level = CourseTypeUtils.getImageByCourseLevel(card.courseDifficulty);
  return (
    <div
      className={styles.courseCard}
      data-testid="book-course-card"
      style={bg ? { backgroundImage: `url("${assetSrc(bg)}")` } : undefined}
    >
      {icon ? <img className={styles.courseIcon} src={assetSrc(icon)} alt="" /> : null}
      <div className={styles.courseName}>
        {level ? <img src={assetSrc(level)} alt="" width={20} height={20} /> : null}
        <span className={styles.ellipsis}>{card.courseName ?? ''}</span>
      </div>
      <div className={styles.courseSites}>
        {sites}
        {instruments.length > 0 && ' · '}
        {instruments.map((item, i) => (
          <span key={`${i}-${item.key}`} className={styles.instrument}>
            {item.icon ? <img src={item.icon} alt="" width={18} height={18} /> : null}
            {item.key ?? ''}
          </span>
        ))}
      </div>
      <button type="button" className={styles.outlined} style={{ width: 108 }} onClick={onTap}>
        查看课程详情
      </button>
    </div>
  );
}

/** The prepared class, else the course system's presentation. */
export function TrainingContentWidget({
  title,
  trainingContent,
  cardInfo,
}: {
  title: ReactNode;
  trainingContent: BookingDetailTrainingContent | null;
  cardInfo: AppointmentDetailCourseCardInfo | null;
}) {
  // A prepared class comes first: trainingContent is not read at all then, and may be null.
  if (cardInfo) {
    return (
      <section aria-label="训练内容">
        {title}
        <BookCourseCard
          card={cardInfo}
          onTap={() =>
            // The card carries no "id" of its own: its class is the course detail's id.
            void RouterUtils.openFlutterPage('zud_course_detail', {
              arguments: { id: cardInfo.courseInstanceId ?? '' },
            }).catch(logFailure('course'))
          }
        />
      </section>
    );
  }
  // Hidden only without a picture address: an empty one still shows the card.
  if (trainingContent?.url == null) return null;
  // The picture and the text link below it open the same address. Both are drawn even when there
  // is no link, and a tap then has no effect.
  return (
    <section aria-label="训练内容">
      {title}
      <div className={styles.card}>
        <TrainingTitle title={trainingContent.title} />
        <button type="button" className={styles.plain} onClick={() => openLink(trainingContent.link)}>
          {/* An empty address loads nothing: the picture stays blank rather than fetching the page. */}
          <img className={styles.contentPicture} src={trainingContent.url || undefined} alt="课程体系" />
        </button>
        <RightArrowButton text="查看DOVK课程体系详细介绍" onTap={() => openLink(trainingContent.link)} />
      </div>
    </section>
  );
}

/** The sheets open on a tap only; they load then. */
export function showEditSheet(props: EditSheetProps): Promise<unknown> {
  // Shares its name with the function it loads; callers should import this one, as a static import
  // of the sheets would load them with the page. The promise carries the sheet's result and also
  // rejects when the import fails, so the caller needs its own catch.
  return import('./book_training_sheets').then((sheets) => sheets.showEditSheet(props));
}

/**
 * Returns nothing to wait for, so a failed load is logged here and not passed on.
 */
export function showTimeTips(): void {
  void import('./book_training_sheets').then((sheets) => sheets.showTimeTips()).catch(logFailure('tips'));
}
