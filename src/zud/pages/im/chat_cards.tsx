/*
 * Draws the chat's message cards: text, class arrangement, time change, survey, training-plan
 * offer and class-package offer. The cards hold no state; what they show is worked out on each
 * render from the message's data, with the choices and formatting mostly left to chat_card_logic.
 * Taps leave through callback props, so opening pages and sending answers is up to the parent.
 * Missing fields generally become empty text or a left-out element, so a partly filled message
 * still draws.
 */
import type { KeyboardEvent } from 'react';
import { argbToCss } from '../../../design_system/color';
import { CourseTypeUtils } from '../../common/utils/course_type_utils';
import { RoundAvatar } from '../../common/widget/avatar_widget';
import { assetSrc } from '../../common/widget/zud_assets';
import { ZdUtils } from '../../common/zd_utils';
import type { MessageExtExtra } from '../../data/entity/message_ext_entity';
import type { ChatPayload } from '../../im/chat_payload';
import { kOwnBubbleColor, kPeerBubbleColor } from '../../im/chat_payload';
import { CountdownTimer } from '../common/countdown_timer';
import { OriginalPriceWidget } from '../widget/coach_item_widget';
import { bubbleRadius } from './bubble_shape';
import {
  arrangementDescParts,
  courseTypeIcon,
  formatDateTimeRange,
  formatStartTime,
  kDotMarker,
  lockTipOf,
  packageExpireDate,
  planDescParts,
  planOfferShape,
  plainDecimal,
} from './chat_card_logic';
import styles from './chat_cards.module.css';

/**
 * These are asset paths, not URLs: an img or a background needs assetSrc around them, while
 * timeSymbol is handed to CountdownTimer as a plain path.
 */
export const ChatAssets = {
  dot: 'assets/images/zud/dian.svg',
  time: 'assets/images/zud/time.svg',
  studentTag: 'assets/images/zud/background_1v1.svg',
  againBuyBg: 'assets/images/zud/icon_again_buy_bg.svg',
  planStudentTag: 'assets/images/zud/icon_1v1_bg.svg',
  tipsBg: 'assets/images/zud/icon_tips_bg.svg',
  timeSymbol: 'assets/images/zud/icon_time_symbol.svg',
} as const;

/**
 * Picks the member of the ChatPayload union with the given kind, so a card can read its own
 * `extra` without checking the kind again.
 */
type Payload<K extends ChatPayload['kind']> = Extract<ChatPayload, { kind: K }>;

/**
 * Used by the time-change and survey cards; TextBubble gets its colour from the caller instead.
 */
export function senderColor(isOwn: boolean): string {
  return argbToCss(isOwn ? kOwnBubbleColor : kPeerBubbleColor);
}

/**
 * Gives a div with the button role the keys a real button has: Enter and Space run the action,
 * other keys pass through.
 */
function onEnter(action: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Without this, Space would also scroll the page.
      event.preventDefault();
      action();
    }
  };
}

/** An image part of a description line: local asset paths through the asset host, links as given. */
function DescPart({ part, isImage }: { part: string; isImage: boolean }) {
  // Tested before isImage, so the marker is drawn as a dot whichever way the caller recognises
  // images.
  if (part.includes(kDotMarker)) return <img className={styles.dot} src={assetSrc(ChatAssets.dot)} alt="" />;
  if (isImage) {
    // Plan offers carry full links, while arrangement cards carry local paths such as
    // "assets/images/zud/course_card_12.png"; only the latter go through assetSrc.
    const src = part.startsWith('http') ? part : assetSrc(part);
    return <img className={styles.descIcon} src={src} alt="" />;
  }
  // An instrument without an icon arrives here as "" and becomes an empty span, so it takes up no
  // visible text.
  return <span>{part}</span>;
}

/** A plain text bubble, coloured and cornered by the message. */
export function TextBubble({ text, color, isOwn }: { text: string; color: number; isOwn: boolean }) {
  return (
    <div
      className={styles.bubble}
      style={{ background: argbToCss(color), borderRadius: bubbleRadius(isOwn) }}
      data-testid="chat-text-bubble"
    >
      {text}
    </div>
  );
}

/** The class-arrangement card. */
export function ChatCard({ extra, onDetail }: { extra: MessageExtExtra; onDetail: (id: string) => void }) {
  const ext = extra.courseExtInfoObj;
  // Null for a pair of type and label that isn't in the icon table; the image is then left out and
  // the row starts with the labels.
  const icon = courseTypeIcon(extra.courseTypeId, extra.trainOperatingLabel);
  // The avatar and nickname lists are untyped, so the first entry is used only if it is a string.
  // A null list, an empty list or another kind of value gives "".
  const firstText = (list: readonly unknown[] | null) => (typeof list?.[0] === 'string' ? list[0] : '');
  // Description parts are told apart by their text: one containing "png" is drawn as an image, the
  // marker as a dot, anything else as text. The index serves as key because parts can repeat, the
  // dot marker above all. The detail button passes the class instance id, or "" when there is
  // none.
  return (
    <div className={styles.card} data-testid="chat-card-course">
      <div className={styles.row}>
        {icon && <img src={assetSrc(icon)} alt="" height={20} />}
        <span className={styles.labels}>{(ext?.personalizedLabelList ?? []).join(',')}</span>
      </div>
      <div className={styles.title}>
        <img
          src={assetSrc(CourseTypeUtils.getImageByCourseLevel(extra.courseDifficulty))}
          alt=""
          width={20}
          height={20}
        />
        <span>{extra.courseName ?? ''}</span>
      </div>
      <div className={styles.desc}>
        {arrangementDescParts(
          extra.energyBurn,
          ext?.trainSiteList ?? null,
          ext?.trainInstrumentList ?? null,
        ).map((part, index) => (
          <DescPart key={index} part={part} isImage={part.includes('png')} />
        ))}
      </div>
      <span className={`${styles.aim} ${styles.cardAim}`}>{extra.trainAimSimple ?? ''}</span>
      <div className={styles.row} style={{ marginTop: 8 }}>
        <RoundAvatar url={extra.coachVatarUrl} size={34} />
        <span className={styles.name}>{extra.coachNickName ?? ''}</span>
        <span className={styles.spacer} />
        <span
          className={styles.studentTag}
          style={{ backgroundImage: `url(${assetSrc(ChatAssets.studentTag)})` }}
        >
          <RoundAvatar url={firstText(extra.appointmentAvatarList)} size={30} />
          <span className={styles.name}>{firstText(extra.nickNameList)}</span>
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.row}>
        <div>
          <div className={styles.timeBucket}>
            {`${extra.courseTimeBucketFrom ?? ''}-${extra.courseTimeBucketTo ?? ''}`}
          </div>
          <div className={styles.small}>
            <img src={assetSrc(ChatAssets.time)} alt="" width={12} height={12} />
            {`${extra.courseDuration ?? ''}分钟`}
          </div>
        </div>
        <span className={styles.spacer} />
        <button
          type="button"
          className={styles.detailButton}
          onClick={() => onDetail(extra.courseInstanceId ?? '')}
        >
          查看详情
        </button>
      </div>
    </div>
  );
}

/** A coach's proposal to move a class, answered with the buttons while it is open. */
export function ChatCardUpdateTime({
  payload,
  onAnswer,
}: {
  payload: Payload<'timeChange'>;
  /**
   * Called with false by 拒绝 and with true by 确认; the card itself doesn't change on a tap, it waits
   * for a new payload.
   */
  onAnswer: (accepted: boolean) => void;
}) {
  const { extra, isOwn } = payload;
  // Whether the buttons and the status line show is decided by canAnswer and statusText in the
  // payload, not worked out here from extra.status, which only fills the data attribute. Missing
  // times are passed on as "", and a range that can't be read leaves its line blank without hiding
  // the label above it.
  return (
    <div className={styles.column} data-testid="chat-card-time" data-status={extra.status ?? ''}>
      <div
        className={styles.timeBubble}
        style={{ background: senderColor(isOwn), borderRadius: bubbleRadius(isOwn) }}
      >
        <div className={styles.timeMessage}>{payload.message}</div>
        <div className={styles.timeDivider} />
        <div className={styles.newLabel}>新上课时间</div>
        <div className={styles.newRange}>
          {formatDateTimeRange(extra.newStartTime ?? '', extra.newEndTime ?? '')}
        </div>
        <div className={styles.oldLabel}>原上课时间</div>
        <div className={styles.oldRange}>
          {formatDateTimeRange(extra.startTime ?? '', extra.endTime ?? '')}
        </div>
        {payload.canAnswer && (
          <div className={styles.answers}>
            <button type="button" className={styles.answerButton} onClick={() => onAnswer(false)}>
              拒绝
            </button>
            <button type="button" className={styles.answerButton} onClick={() => onAnswer(true)}>
              确认
            </button>
          </div>
        )}
      </div>
      {payload.statusText && <span className={styles.status}>{payload.statusText}</span>}
    </div>
  );
}

/** A survey the coach sends; a tap opens it, except for the profile gathering. */
export function ChatCardSurvey({
  payload,
  onOpen,
}: {
  payload: Payload<'survey'>;
  /**
   * Receives the payload's link, and is called only when that link is not empty.
   */
  onOpen: (link: string) => void;
}) {
  const { extra, isOwn, link } = payload;
  // Serves both click and keyboard. Without a link the panel looks the same and stays focusable,
  // but a tap does nothing.
  const open = () => {
    if (link) onOpen(link);
  };
  // The message bubble is left out with its gap when the text is empty. It is white with the
  // peer's corners whoever sent it, while the panel below takes the sender's colour. An empty span
  // stands in for a missing cover and carries the same class, so the styles of the cover still
  // apply.
  return (
    <div className={styles.column} data-testid="chat-card-survey">
      {payload.message !== '' && (
        <>
          <div className={styles.bubble} style={{ background: '#fff', borderRadius: bubbleRadius(false) }}>
            {payload.message}
          </div>
          <div className={styles.gap16} />
        </>
      )}
      <div
        className={styles.survey}
        style={{ background: senderColor(isOwn) }}
        role="button"
        tabIndex={0}
        onClick={open}
        onKeyDown={onEnter(open)}
      >
        {extra.coverImage ? (
          <img className={styles.surveyCover} src={extra.coverImage} alt="" />
        ) : (
          <span className={styles.surveyCover} />
        )}
        <span className={styles.surveyTitle}>{extra.title ?? ''}</span>
        <span className={styles.surveyDesc}>{extra.description ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * Paid changes only the label and the shade: the alpha byte 0x3f is 63 of 255, about 25% black,
 * and 0xd8 is 216 of 255, about 85%. The button isn't disabled, so a tap on a paid offer still
 * calls onTap.
 */
function BuyButton({ paid, onTap }: { paid: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.buyButton}
      style={{ background: argbToCss(paid ? 0x3f000000 : 0xd8000000) }}
      onClick={onTap}
    >
      {paid ? '已购买' : '立即锁定教练'}
    </button>
  );
}

/** A training-plan offer: its first class on a stack of cards, the lock tip and the price. */
export function ChatCardRepurchase({
  payload,
  onOpenPlan,
  now = Date.now(),
}: {
  payload: Payload<'plan'>;
  /**
   * Shared by the card stack and the buy button, and called for paid offers as well.
   */
  onOpenPlan: () => void;
  /**
   * Read from the clock on each render unless given; a fixed value makes the lock tip predictable.
   */
  now?: number;
}) {
  const { extra } = payload;
  // The shape is needed first, because the lock tip below depends on the class chosen there: the
  // offer's own course info, else its first entry.
  const shape = planOfferShape(extra);
  const { course } = shape;
  // Null hides the whole tip. A released tip has null remainingMs and shows text alone, while a
  // lock with ten minutes left passes 600 000 to the countdown.
  const tip = lockTipOf(course, extra.orderState, now);
  const paid = extra.orderState === 'paid';
  // Layer i starts at 8 + 10 * i and is 238 - 20 * i wide, so three layers are 238, 218 and 198
  // wide. The falling zIndex keeps the first one in front, and it alone has content. The last
  // layer ends at 8 + 20 + 168 = 196, exactly the box height for three layers of 168, so a change
  // to these offsets must be matched in planOfferShape. The price is the total for the number of
  // classes written after it.
  return (
    <div className={styles.offer} data-testid="chat-card-plan">
      <div className={styles.offerTop} style={{ backgroundImage: `url(${assetSrc(ChatAssets.againBuyBg)})` }}>
        <div className={styles.offerTitle}>
          <span className={styles.titleBar} />
          <span>{`${extra.studentName ?? ''} 的\n专属训练方案`}</span>
        </div>
        {course && (
          <button
            type="button"
            className={styles.stack}
            style={{ height: shape.boxHeight }}
            onClick={onOpenPlan}
            data-testid="plan-stack"
            data-layers={shape.layers}
          >
            {Array.from({ length: shape.layers }, (_, i) => (
              <span
                key={i}
                className={styles.layer}
                style={{
                  top: 8 + 10 * i,
                  width: 238 - 20 * i,
                  height: shape.layerHeight,
                  transform: 'translateX(-50%)',
                  zIndex: shape.layers - i,
                }}
              >
                {i === 0 && <CourseCard course={course} extra={extra} />}
              </span>
            ))}
          </button>
        )}
        {tip && (
          <div
            className={styles.tip}
            style={{ backgroundImage: `url(${assetSrc(ChatAssets.tipsBg)})` }}
            data-testid="plan-lock-tip"
          >
            {tip.text}
            {tip.remainingMs !== null && (
              <CountdownTimer
                duration={tip.remainingMs}
                symbol={ChatAssets.timeSymbol}
                numSize={{ width: 12, height: 14 }}
                colors={[0xffff6100, 0xfffc9919]}
                numFontSize={12}
                displayMode="ms"
                numSpacing={2}
              />
            )}
          </div>
        )}
      </div>
      <div className={styles.priceRow}>
        <span className={styles.priceSign}>￥</span>
        <span className={styles.price}>{ZdUtils.formatAmount(extra.totalSalePrice ?? 0)}</span>
        <span className={styles.priceUnit}>{`/${shape.count}节`}</span>
        <span className={styles.listPrice}>
          <OriginalPriceWidget price={extra.totalOriginalPrice ?? 0} color={argbToCss(0x3f000000)} />
        </span>
        <BuyButton paid={paid} onTap={onOpenPlan} />
      </div>
    </div>
  );
}

/**
 * The front layer of the plan stack. It is built from spans and images throughout because it sits
 * inside a button, where HTML allows no block elements such as div. The class comes from `course`,
 * the coach and student from the offer as a whole.
 */
function CourseCard({
  course,
  extra,
}: {
  /**
   * Non-null by type: the caller draws the stack only when the offer has a class.
   */
  course: NonNullable<ReturnType<typeof planOfferShape>['course']>;
  extra: Payload<'plan'>['extra'];
}) {
  // Decides the bottom line: with a start time the date and time are shown, and with null or "" a
  // note that the time can be booked after buying.
  const start = course.courseStartTime;
  // Level and type icons come with the class as ready image sources, so they skip assetSrc and are
  // left out when missing. Description parts count as images when they start with "http", unlike
  // the "png" test of the arrangement card, because here the icons are links. A missing duration
  // is written as 0分钟.
  return (
    <span className={`${styles.column} ${styles.courseCard}`} style={{ alignItems: 'stretch' }}>
      <span className={styles.row}>
        {course.trainOperatingLabelV2Icon && (
          <img src={course.trainOperatingLabelV2Icon} alt="" width={68} height={20} />
        )}
        <span className={styles.labels}>{(course.personalizedLabelList ?? []).join(',')}</span>
      </span>
      <span className={styles.courseTitle}>
        {course.courseDifficultyIcon && (
          <img src={course.courseDifficultyIcon} alt="" width={20} height={20} />
        )}
        <span>{course.courseName ?? ''}</span>
      </span>
      <span className={styles.courseDesc}>
        {planDescParts(course).map((part, index) => (
          <DescPart key={index} part={part} isImage={part.startsWith('http')} />
        ))}
      </span>
      {course.trainAimSimple && (
        <span className={styles.aim} style={{ marginTop: 4 }}>{`“${course.trainAimSimple}”`}</span>
      )}
      <span className={styles.row} style={{ marginTop: 4 }}>
        <RoundAvatar url={extra.coachAvatar} size={24} />
        <span className={styles.name} style={{ fontSize: 12 }}>
          {extra.coachName ?? ''}
        </span>
        <span className={styles.spacer} />
        <span
          className={styles.studentTag}
          style={{ width: 84, height: 24, backgroundImage: `url(${assetSrc(ChatAssets.planStudentTag)})` }}
        >
          <RoundAvatar url={extra.studentAvatar} size={20} />
          <span className={styles.name}>{extra.studentName ?? ''}</span>
        </span>
      </span>
      <span className={styles.divider} />
      {start ? (
        <span className={styles.startLine} style={{ fontWeight: 500, color: argbToCss(0xd8000000) }}>
          {formatStartTime(course.courseDate ?? '', start)}
        </span>
      ) : (
        <span className={`${styles.small} ${styles.startLine}`}>暂未预约时间，购买后可自行预约时间</span>
      )}
      <span className={`${styles.small} ${styles.durationLine}`}>
        <img src={assetSrc(ChatAssets.time)} alt="" width={12} height={12} />
        {`${course.duration ?? 0}分钟`}
      </span>
    </span>
  );
}

/** A class-package offer; a tap anywhere hands the offer to `onTap`. */
export function ChatRebuyPureBuy({ payload, onTap }: { payload: Payload<'package'>; onTap: () => void }) {
  const { extra } = payload;
  // Affects only the label and shade at the bottom; the card stays tappable after payment.
  const paid = extra.orderState === 'paid';
  // Pairs of label and value in display order. The label is also the React key, so a new row needs
  // a label of its own. A null expiry isn't left blank: packageExpireDate falls back to epoch 0
  // and gives a date around the start of 1970.
  const rows: [string, string][] = [
    ['课程时长', `总共 ${extra.totalDuration ?? ''} 分钟`],
    ['课程数量', `${extra.qty ?? ''} 节`],
    ['有效期至', packageExpireDate(extra.expireTime)],
  ];
  // The whole card is one button for mouse and keyboard, so the buy label is a span styled like
  // BuyButton; a real button inside would add a second focus stop, and its click would bubble up
  // to the card as well. Prices go through plainDecimal, which writes 25 as "25.0" and null as
  // "0.0", unlike the plan offer, which uses formatAmount.
  return (
    <div
      className={styles.package}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={onEnter(onTap)}
      data-testid="chat-card-package"
    >
      <div
        className={styles.packageTop}
        style={{ backgroundImage: `url(${assetSrc(ChatAssets.againBuyBg)})` }}
      >
        <span className={styles.offerTitle}>
          {`${extra.studentName ?? ''} 的`}
          <span style={{ position: 'relative', display: 'inline-block' }}>
            <span className={styles.titleBar} style={{ height: 8, background: '#c1ff4d' }} />
            <span>私教1v1课包</span>
          </span>
        </span>
        <div className={styles.packageBox}>
          {rows.map(([label, value]) => (
            <div key={label} className={styles.packageRow}>
              <span className={styles.packageLabel}>{label}</span>
              <span className={styles.packageValue}>{value}</span>
            </div>
          ))}
        </div>
      </div>
      <div className={styles.packagePrice}>
        <span className={styles.priceSign}>¥</span>
        <span className={styles.price}>{plainDecimal(extra.totalSalePrice)}</span>
        <span className={`${styles.strike} ${styles.packageStrike}`} style={{ marginLeft: 6 }}>
          ¥{plainDecimal(extra.totalOriginalPrice)}
        </span>
        <span
          className={styles.buyButton}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: argbToCss(paid ? 0x3f000000 : 0xd8000000),
          }}
        >
          {paid ? '已购买' : '立即锁定教练'}
        </span>
      </div>
    </div>
  );
}
