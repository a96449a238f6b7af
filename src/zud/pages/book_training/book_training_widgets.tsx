import type { ReactNode } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { useModalRoute } from '../../../lib_ui_kit/alert/dialog_layer';
import { showModalBottomSheet } from '../../../lib_ui_kit/alert/show_dialog';
import { Bounce } from '../../../lib_ui_kit/bounce';
import { Logger } from '../../../lib_utils/logger';
import { CourseTypeUtils } from '../../common/utils/course_type_utils';
import { PermissionUtil } from '../../common/utils/permission_util';
import { ZdDateUtils } from '../../common/utils/zd_date_utils';
import { AvatarWidget } from '../../common/widget/avatar_widget';
import { RightArrowButton } from '../../common/widget/right_arrow_button';
import { AlertTopClose } from '../../common/widget/top_bars';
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
const logFailure = (what: string) => (error: unknown) =>
  Logger.d(`${what}: ${String(error)}`, { name: kLog });

export function chatWithCoach(coach: BookingDetailCoachInfo | null): void {
  const imId = coach?.coachImId ?? '';
  // The chat client is large and rarely needed here: it loads on the first tap.
  if (imId !== '')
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
  canChangeCoach: boolean;
  onChangeCoach: () => void;
  onCoachTap: () => void;
}) {
  const tag = orderInfo?.bookTime == null ? expiryTag(orderInfo?.expireTime) : null;
  let expire = '';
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
  statusText: string;
  availableTime: string;
  isMounted: () => boolean;
}) {
  const raw = isBooked ? (orderInfo?.bookTime ?? '') : availableTime;
  let text = raw === '' ? '' : formatTime(raw);
  if (text !== '' && statusText !== '') text = `${text}(${statusText})`;
  const addToCalendar = () =>
    void PermissionUtil.requestPermission(isMounted, () =>
      ZdUtils.addToCalendar(orderInfo?.bookTime ?? '', orderInfo?.duration ?? 30),
    ).catch(logFailure('calendar'));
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
  updatedTime: string | null;
  bookTime: string | null;
  isExpired: boolean;
}) {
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

const kBrandMarker = '&title&';

function TrainingTitle({ title }: { title: string | null }) {
  if (!title) return null;
  if (!title.includes(kBrandMarker)) return <p className={styles.contentTitle}>{title}</p>;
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
  if (!link) return;
  void RouterUtils.openPage(link).catch(logFailure('link'));
}

/** The class the coach prepared for the booking. */
export function BookCourseCard({
  card,
  onTap,
}: {
  card: AppointmentDetailCourseCardInfo;
  onTap: () => void;
}) {
  const sites = (card.trainSiteList ?? []).join(' ');
  const instruments = card.trainInstrumentList ?? [];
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
  if (!trainingContent?.url) return null;
  return (
    <section aria-label="训练内容">
      {title}
      <div className={styles.card}>
        <TrainingTitle title={trainingContent.title} />
        <button type="button" className={styles.plain} onClick={() => openLink(trainingContent.link)}>
          <img className={styles.contentPicture} src={trainingContent.url} alt="课程体系" />
        </button>
        <RightArrowButton text="查看DOVK课程体系详细介绍" onTap={() => openLink(trainingContent.link)} />
      </div>
    </section>
  );
}

/** The move-or-cancel sheet of a booked class. */
export function BookEditTimeWidget({ time, isOvertime, orderChange, onAction }: EditSheetProps) {
  const route = useModalRoute();
  const bottom = ZdUtils.getSafeAreaBottom();
  const remain = orderChange?.remainCount ?? 0;
  const close = () => {
    if (route) route.pop(undefined);
    else RouterUtils.closeCurrent({});
  };
  const act = (action: number) => {
    close();
    onAction(action);
  };
  return (
    <section className={styles.sheet} style={{ height: 344 + bottom }} aria-label="修改预约时间">
      <AlertTopClose title="修改预约时间" height={56} />
      <div className={styles.sheetBody} style={{ paddingBottom: bottom + 12 }}>
        <p className={styles.label}>课程名称</p>
        <p className={styles.sheetValue}>1v1 私教课</p>
        <p className={styles.label}>预约时间:</p>
        <p className={styles.sheetValue}>{time}</p>
        <p className={styles.rule}>
          每个订单可取消预约和修改时间总计
          <span className={styles.red}>{` ${orderChange?.totalCount ?? 0}次 (余${remain}次)`}</span>；
        </p>
        <p className={styles.rule}>
          距开课时间<span className={styles.red}>小于等于 15 分钟</span>
          时将不支持取消预约和修改时间；如临时有事，建议您首选修改时间。
        </p>
        {!isOvertime && remain > 0 ? (
          <div className={styles.sheetActions}>
            <button type="button" className={styles.sheetCancel} onClick={() => act(0)}>
              取消预约
            </button>
            <button type="button" className={styles.sheetModify} onClick={() => act(1)}>
              修改时间
            </button>
          </div>
        ) : (
          <div className={styles.sheetActions}>
            <button type="button" className={styles.sheetDisabled} disabled>
              {isOvertime ? '已超时，不可修改和取消' : '次数已用完，不可修改和取消'}
            </button>
          </div>
        )}
      </div>
    </section>
  );
}

export function showEditSheet(props: EditSheetProps): Promise<unknown> {
  return showModalBottomSheet({ label: '修改预约时间', builder: () => <BookEditTimeWidget {...props} /> });
}

export const kTimeTipsText =
  '1、订单有效期 14 天，请提前预约训练时间\n2、开课前 15 分钟内不可取消预约和修改时间\n3、开课前 15 分钟内不可更换教练\n4、每个订单总计可取消预约和修改时间 3 次\n5、每个订单总计可更换教练 2 次';

export function TimeTipsWidget() {
  const bottom = ZdUtils.getSafeAreaBottom();
  return (
    <section className={styles.sheet} style={{ height: 272 + bottom }} aria-label="预约和退改说明">
      <AlertTopClose title="预约和退改说明" height={56} />
      <p className={styles.tipsText}>{kTimeTipsText}</p>
    </section>
  );
}

export function showTimeTips(): void {
  void showModalBottomSheet({ label: '预约和退改说明', builder: () => <TimeTipsWidget /> }).catch(
    logFailure('tips'),
  );
}
