/*
 * Draws the record cards of the schedule and the pieces they are built from. ScheduleCellWidget is
 * the shared frame: it places title and status corner by fixed offsets and sets the content at the
 * bottom, so the height passed in has to fit what is inside. SchedulePlanWidget fills it for a
 * plan day, with the rest day as a special case; booking-platform cards go through ZudCard, which
 * puts a coach picture in the corner. Plan and room lists are reduced to one line shape and drawn
 * by StatusLines. The components keep no state of their own.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss, type Color } from '../../../../design_system/color';
import { EdgeInsets } from '../../../../design_system/geometry';
import { S } from '../../../../generated/l10n/l10n';
import { TTextStyle } from '../../../../design_system/t_text_style';
import { DotWidget } from '../../../../design_components/badge/dot_widget';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { HairlineDivider } from '../../../../widgets/divider/hairline_divider';
import { withAlpha } from '../../../../widgets/course_card_info/color_alpha';
import { TagWidget } from '../../../../widgets/course_card_info/tag_widget';
import type { Duration } from '../../../../utils/date';
import { multiplayerCardHeight } from '../../records/schedule_theme_height';
import {
  CompleteType,
  PlanStatus,
  ZudContentTag,
  type PlanContentModel,
  type RecordContentEntity,
  type SchedulePlanModel,
  type ScheduleZudModel,
} from '../../model/schedule_content_models';
import type { ScheduleZudCourseModel } from '../../model/schedule_zud_course_model';
import { ScheduleType } from '../../model/schedule_record_model';
import { ScheduleTypeExt, ZudContentTagExt } from '../../model/schedule_type_ext';
import styles from './schedule_cells.module.css';
import { IconGlyph } from '../../../../design_system/icon_glyph';

const kWhite: Color = 0xffffffff;
const kGrey: Color = 0xff9ea2b2;
const kDarkGrey: Color = 0xff63677b;
const kNearBlack: Color = 0xff1e202c;
const kLightGrey: Color = 0xffc4c7d1;
const kDivider: Color = 0xffebedf2;
const kPlanColor = ScheduleTypeExt.themeColor(ScheduleType.PLAN);
/** 8 % opacity, the tint of a tag's background. */
const kTintAlpha = 20;
/**
 * Tag and title heights as the layout counts them: the title starts one tag height below the top
 * padding, and the corner box is derived from both. A change to the tag's padding or text size has
 * to be followed here.
 */
const kTagHeight = 31;
const kTitleHeight = 22;

/**
 * The colour is spread last, so it wins over one in the text style.
 */
const css = (style: { css: CSSProperties }, color: Color): CSSProperties => ({
  ...style.css,
  color: argbToCss(color),
});

/** A type tag with the shared slanted right end. */
export function ScheduleTypeTagWidget({
  name,
  color,
  padding = EdgeInsets.symmetric({ horizontal: 16, vertical: 7 }),
  backgroundColor,
}: {
  name: string;
  color: Color;
  padding?: EdgeInsets;
  backgroundColor?: Color | null;
}) {
  // The slanted end is a mask of fixed size at the right (see the style sheet): nothing is measured,
  // so a long day of cards is drawn without a layout read per tag.
  return (
    <span
      className={styles.tag}
      data-type-tag={name}
      style={{
        padding: EdgeInsets.css(padding),
        background: argbToCss(backgroundColor ?? withAlpha(color, kTintAlpha)),
        ...css(TTextStyle.regular12, color),
      }}
    >
      {name}
    </span>
  );
}

export interface ScheduleCellProps {
  typeName: string;
  typeColor: Color;
  typeBackgroundColor?: Color | null;
  typeSuffix?: ReactNode;
  title: string;
  titleColor: Color;
  /**
   * Null and empty text differ: null lets the chevron appear, empty text leaves the corner blank.
   */
  scheduleStatusStr?: string | null;
  /**
   * Takes precedence over scheduleStatusStr when both are given.
   */
  statusWidget?: ReactNode;
  content?: ReactNode;
  /**
   * Fixed by the caller; the frame isn't measured and doesn't grow with its content.
   */
  height: number;
  /**
   * Not applied as CSS padding: the values serve as offsets, top for title and corner, bottom for
   * the content.
   */
  contentPadding: EdgeInsets;
  backgroundColor?: Color;
  radius?: number;
}

/** The frame of every record card: type tag, title, top-right status and the content at the bottom. */
export function ScheduleCellWidget({
  typeName,
  typeColor,
  typeBackgroundColor,
  typeSuffix,
  title,
  titleColor,
  scheduleStatusStr,
  statusWidget,
  content,
  height,
  contentPadding: { left, top, right, bottom },
  backgroundColor = kWhite,
  radius = 8,
}: ScheduleCellProps) {
  let corner: ReactNode;
  // Compared explicitly, so null, undefined and the false of an unmet condition fall through to
  // the text, while an empty string or 0 would take the corner.
  if (statusWidget !== null && statusWidget !== undefined && statusWidget !== false) {
    corner = statusWidget;
  } else if (scheduleStatusStr !== null && scheduleStatusStr !== undefined) {
    // Even an empty status text stands in for the chevron: such a card leads nowhere.
    corner = (
      <span style={{ ...css(TTextStyle.regular14, kGrey), paddingRight: 8 }} data-status-text="">
        {scheduleStatusStr}
      </span>
    );
  } else {
    corner = (
      <IconGlyph code={63259} size={16} color={kNearBlack} data-chevron="" style={{ paddingRight: 4 }} />
    );
  }
  // With paddings of 16, 13, 8 and 16 the title starts at 13 + 31 = 44 and ends at 66, and its
  // width leaves 16 + 8 + 31 + 64 = 119 free. The corner box is (13 + 31) * 2 + 22 = 110 high, so
  // measured from the card's top edge its middle, 55, is level with the middle of the title.
  return (
    <div
      className={styles.card}
      style={{ height, background: argbToCss(backgroundColor), borderRadius: radius }}
      data-schedule-cell=""
    >
      <div className={styles.tagRow}>
        <ScheduleTypeTagWidget name={typeName} color={typeColor} backgroundColor={typeBackgroundColor} />
        {typeSuffix && <span style={{ marginLeft: 8, display: 'inline-flex' }}>{typeSuffix}</span>}
      </div>
      <div
        className={styles.title}
        style={{
          left,
          top: top + kTagHeight,
          width: `calc(100% - ${left + right + kTagHeight + 64}px)`,
          ...css(TTextStyle.medium16, titleColor),
        }}
        data-cell-title=""
      >
        {title}
      </div>
      {content && (
        <div className={styles.content} style={{ left, right, bottom }}>
          {content}
        </div>
      )}
      <div className={styles.topRight} style={{ right, height: (top + kTagHeight) * 2 + kTitleHeight }}>
        {corner}
      </div>
    </div>
  );
}

/** A value and its unit on one line; either is left out when absent. */
export function ScheduleValueWidget({
  value,
  name,
  color,
}: {
  value?: number | string | null;
  name?: string | null;
  color: Color;
}) {
  // The value is compared with null, so a 0 is printed, while an empty name is dropped.
  return (
    <span className={styles.line} style={{ display: 'inline-flex' }}>
      {value !== null && value !== undefined && (
        <span style={css(TTextStyle.numberRegular14, color)}>{String(value)}</span>
      )}
      {name && <span style={css(TTextStyle.regular14, color)}>{name}</span>}
    </span>
  );
}

/**
 * Pads but doesn't cut: 5 becomes 05, and 121 stays 121.
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Minutes and seconds as MM'SS" (minutes run past 59). */
export function scheduleResultDurationText(milliseconds: number): string {
  // Partial seconds are dropped and negative input becomes 0. For 307,000 ms this gives 307
  // seconds, so 5 minutes and 7, written 05'07".
  const seconds = Math.max(0, Math.trunc(milliseconds / 1000));
  return `${twoDigits(Math.trunc(seconds / 60))}'${twoDigits(seconds % 60)}"`;
}

// A filled 0.5 box off the device grid paints two device pixels; half of a 1 box's inset shadow
// paints the same line as one.

function VerticalSeparator() {
  // Half of the 1 px box is line. Its empty half and the right margin of 5.5 make 6 after the
  // line, equal to the left margin.
  return (
    <span
      style={{
        width: 1,
        height: 15,
        margin: '0 5.5px 0 6px',
        flex: 'none',
        boxShadow: `inset 0.5px 0 0 ${argbToCss(kGrey)}`,
      }}
      data-result-separator=""
    />
  );
}

/** The 0.5 line of a plan or room card between its info line and its contents: 12 above, 14 below. */
export function ScheduleContentDivider() {
  return (
    <HairlineDivider
      color={argbToCss(kDivider)}
      // The line takes 0.5 of its 1 px box: 13.5 more makes the 14 below.
      style={{ marginTop: '12px', marginRight: '4px', marginBottom: '13.5px' }}
      testId="schedule-content-divider"
    />
  );
}

/** "用时" MM'SS" | "消耗" N "千卡": what a finished training did. */
export function ScheduleResultInfoWidget({ calories, duration }: { calories: number; duration: number }) {
  // Calories are written as they come, so 88.5 stays 88.5 and rounding is up to the caller. The
  // height of 20 equals that of CountAndMinutes, so either can be the info line of a plan card
  // without changing the card's height.
  return (
    <div className={styles.line} style={{ height: 20 }} data-result-info="">
      <span style={css(TTextStyle.regular14, kGrey)}>用时</span>
      <span style={css(TTextStyle.numberRegular14, kGrey)}>{scheduleResultDurationText(duration)}</span>
      <VerticalSeparator />
      <span style={css(TTextStyle.regular14, kGrey)}>消耗</span>
      <span style={css(TTextStyle.numberRegular14, kGrey)}>{String(calories)}</span>
      <span style={css(TTextStyle.regular14, kGrey)}>{S.current.kilocalorie}</span>
    </div>
  );
}

/** One content of a list: a check when done, else a dot; an optional tag after the name. */
export function ScheduleStatusContentWidget({
  content,
  tag,
  completed,
  margin = EdgeInsets.all(0),
  completedColor,
  dotColor,
  tagColor = kPlanColor,
}: {
  content: string;
  tag?: string | null;
  completed: boolean;
  margin?: EdgeInsets;
  completedColor: Color;
  dotColor: Color;
  tagColor?: Color;
}) {
  // The dot takes 7 + 6 + 7 = 20, the default width of the check, so names line up whether done or
  // open. The line's height of 22 is part of the card heights: a plan card grows by 22 and a gap
  // for another content.
  return (
    <div
      className={styles.line}
      style={{ height: 22, margin: EdgeInsets.css(margin) }}
      data-status-content={completed ? 'completed' : 'open'}
    >
      {completed ? (
        <CheckIcon color={completedColor} />
      ) : (
        <span style={{ padding: 7, flex: 'none' }}>
          <DotWidget color={dotColor} size={6} />
        </span>
      )}
      <span style={{ width: 8, flex: 'none' }} />
      <span className={styles.ellipsis} style={css(TTextStyle.regular14, kDarkGrey)}>
        {content}
      </span>
      {tag && (
        <TagWidget
          text={tag}
          backgroundColor={withAlpha(tagColor, kTintAlpha)}
          textColor={tagColor}
          height={18}
          radius={3}
          margin={EdgeInsets.only({ left: 8 })}
          padding={EdgeInsets.symmetric({ horizontal: 4 })}
        />
      )}
    </div>
  );
}

/** The done mark of a content line: the icon font's check, 20 wide unless told. */
export function CheckIcon({ color, size = 20 }: { color: Color; size?: number }) {
  return (
    <IconGlyph
      code={63256}
      size={size}
      color={color}
      data-check=""
      style={{ width: size, flex: 'none', textAlign: 'center' }}
    />
  );
}

/**
 * The common shape of plan contents and room contents; room lines come without a tag.
 */
interface StatusLine {
  content: string;
  completed: boolean;
  tag?: string | null;
}

/** The first `maxCount` lines, with a fade over the bottom when there are more. */
function StatusLines({
  lines,
  maxCount,
  spacing,
  faded,
  completedColor,
  dotColor,
}: {
  lines: readonly StatusLine[];
  maxCount: number;
  spacing: number;
  /**
   * Decided by the caller, since a room may hold more contents than the list passed in.
   */
  faded: boolean;
  completedColor: Color;
  dotColor: Color;
}) {
  // With no lines there is no fade either, even when faded is set.
  if (lines.length === 0) return <div data-status-lines="empty" />;
  const shown = lines.slice(0, maxCount);
  // The gap follows the lines but not the last one shown, so three lines with a spacing of 8 take
  // 3 * 22 + 2 * 8 = 82. Index keys are enough because the lines hold no state of their own.
  return (
    <div className={styles.fadeBox} data-status-lines={shown.length}>
      {shown.map((line, i) => (
        <ScheduleStatusContentWidget
          key={i}
          content={line.content}
          tag={line.tag}
          completed={line.completed}
          completedColor={completedColor}
          dotColor={dotColor}
          margin={EdgeInsets.only({ bottom: i === shown.length - 1 ? 0 : spacing })}
        />
      ))}
      {faded && <div className={styles.fade} data-fade="" />}
    </div>
  );
}

/** One content of a plan day as the list shows it. */
export class SchedulePlanItemModel {
  constructor(
    readonly name: string,
    readonly completed: boolean,
    readonly supplementary: boolean,
  ) {}

  /**
   * Names the class instead of using this, so it can be handed to map unbound, as
   * SchedulePlanWidget does. A status other than COMPLETED, or none, is drawn as open.
   */
  static fromContent(content: PlanContentModel): SchedulePlanItemModel {
    return new SchedulePlanItemModel(
      content.contentName ?? '--',
      content.completeStatus === PlanStatus.COMPLETED,
      content.completeType === CompleteType.SUPPLEMENTARY,
    );
  }
}

export function SchedulePlanListWidget({
  items,
  maxCount = 3,
  spacing = 8,
}: {
  items?: readonly SchedulePlanItemModel[] | null;
  maxCount?: number;
  spacing?: number;
}) {
  const list = items ?? [];
  // With the default limit three items are shown without a fade, and a fourth brings it. Make-up
  // contents alone carry a tag.
  return (
    <StatusLines
      lines={list.map((item) => ({
        content: item.name,
        completed: item.completed,
        tag: item.supplementary ? S.current.tagMakeup : null,
      }))}
      maxCount={maxCount}
      spacing={spacing}
      faded={list.length > maxCount}
      completedColor={kPlanColor}
      dotColor={0xfffdf2dc}
    />
  );
}

export function ScheduleTogetherListWidget({
  contents,
  maxCount = 3,
  totalCount,
  spacing = 8,
  completedColor,
  dotColor,
}: {
  contents?: readonly RecordContentEntity[] | null;
  maxCount?: number;
  /** The room's own count, which may exceed the contents listed. */
  totalCount?: number | null;
  spacing?: number;
  completedColor: Color;
  dotColor: Color;
}) {
  const list = contents ?? [];
  // A given total decides the fade even if fewer lines are listed: 5 with two listed fades. A null
  // total falls back to the length of the list.
  return (
    <StatusLines
      lines={list.map((entry) => ({ content: entry.contentName ?? '', completed: entry.completed }))}
      maxCount={maxCount}
      spacing={spacing}
      faded={(totalCount ?? list.length) > maxCount}
      completedColor={completedColor}
      dotColor={dotColor}
    />
  );
}

/** A plan day without contents is a rest day. */
export function isPlanRestDay(model: SchedulePlanModel): boolean {
  // A missing list and an empty one count alike. SchedulePlanWidget bases its corner, delay note
  // and content on this answer.
  return (model.planContentList?.length ?? 0) === 0;
}

/** The plan card's height: short on a rest day, else growing with up to three contents. */
export function schedulePlanCardHeight(model: SchedulePlanModel): number {
  // For one content the 156.5 are made up of 13 + 31 + 22 for top padding, tag and title, a gap of
  // 6, 20 for the info line, 26.5 for the divider with its margins, 22 for the content line and 16
  // below. A second and third content add 30 each, up to 216.5. A size changed in the card must be
  // matched in this height, or the content runs into the title or leaves a hole.
  return multiplayerCardHeight(model.planContentList?.length ?? null);
}

function wholeMinutes(duration: Duration | null): number | null {
  // Cut to whole minutes; an absent duration stays null, so no number is printed for it.
  return duration === null ? null : Math.trunc(duration.inMinutes);
}

function CountAndMinutes({ count, minutes, color }: { count: number; minutes: number | null; color: Color }) {
  return (
    <div className={styles.line} style={{ height: 20 }}>
      <ScheduleValueWidget value={count} name="节课" color={color} />
      <span style={{ margin: '0 6px' }}>
        <DotWidget color={color} size={2} />
      </span>
      <ScheduleValueWidget value={minutes} name="分钟" color={color} />
    </div>
  );
}

export function planCardTitle(model: SchedulePlanModel, title?: string | null): string {
  // A given title replaces the plan's name and day, even when it is empty.
  if (title !== null && title !== undefined) return title;
  const name = model.planName ?? '--';
  // Day 3 of 燃脂入门 gives "燃脂入门 • 第3天"; day 0 or no day leaves the name alone.
  return model.planDay !== null && model.planDay > 0 ? `${name} • 第${model.planDay}天` : name;
}

/** The card of a plan day. */
export function SchedulePlanWidget({
  model,
  scheduleStatusStr,
  ended,
  typeName,
  title,
  statusWidget,
  resultInfo,
  showDelayTimes,
}: {
  model: SchedulePlanModel;
  scheduleStatusStr?: string | null;
  /**
   * Chooses the muted colours of title and info line; the status corner doesn't depend on it.
   */
  ended: boolean;
  typeName: string;
  title?: string | null;
  statusWidget?: ReactNode;
  /**
   * Takes the place of the count and minutes; null or undefined keeps them.
   */
  resultInfo?: ReactNode;
  showDelayTimes: boolean;
}) {
  const restDay = isPlanRestDay(model);
  const secondary = ended ? kGrey : kDarkGrey;
  // Three things must come together: the caller asks for it, the plan has a delay, and the day is
  // not a rest day.
  const delay =
    showDelayTimes && model.delayTimes !== null && !restDay ? (
      <span style={css(TTextStyle.regular12, kPlanColor)} data-delay="">
        {`已拖延${model.delayTimes}天`}
      </span>
    ) : null;
  // A rest day passes no content, which fits its short height of 82: 13 + 31 + 22 + 16, with
  // nothing between title and bottom padding. A missing contentCount is shown as 1.
  const content = restDay ? null : (
    <div>
      {resultInfo ?? (
        <CountAndMinutes
          count={model.contentCount ?? 1}
          minutes={wholeMinutes(model.periods)}
          color={secondary}
        />
      )}
      <ScheduleContentDivider />
      <SchedulePlanListWidget items={model.planContentList?.map(SchedulePlanItemModel.fromContent)} />
    </div>
  );
  // The stamp is dropped on a rest day because the frame prefers a widget to a text; with it, 休息日
  // would not be seen.
  return (
    <ScheduleCellWidget
      typeName={typeName}
      typeColor={kPlanColor}
      typeSuffix={delay}
      title={planCardTitle(model, title)}
      titleColor={ended ? kDarkGrey : kNearBlack}
      scheduleStatusStr={restDay ? '休息日' : scheduleStatusStr}
      statusWidget={restDay ? null : statusWidget}
      content={content}
      height={schedulePlanCardHeight(model)}
      contentPadding={EdgeInsets.fromLTRB(16, 13, 8, 16)}
    />
  );
}

/** Who made a training room, and how much it holds. */
export function ScheduleRoomDescriptionWidget({
  avatar,
  name,
  contentCount,
  minutes,
  color,
  showCreator,
}: {
  avatar?: string | null;
  name?: string | null;
  contentCount?: number | null;
  minutes?: number | null;
  color: Color;
  /**
   * When off, the first dot goes too, so the line starts with the number of contents.
   */
  showCreator: boolean;
}) {
  const dot = (
    <span style={{ margin: '0 6px', flex: 'none' }}>
      <DotWidget color={color} size={2} />
    </span>
  );
  // The creator's name is the part that gives way when space is short: picture, dots and numbers
  // are held at their size by flex none.
  return (
    <div className={styles.line} style={{ height: 20, paddingRight: 66 }} data-room-description="">
      {showCreator && (
        <>
          <span style={{ flex: 'none', marginRight: 6 }}>
            <ImageLoader name={avatar} width={16} height={16} shape="circle" />
          </span>
          <span className={styles.ellipsis} style={{ ...css(TTextStyle.regular14, color), flexShrink: 1 }}>
            {name ?? '--'}
          </span>
          {dot}
        </>
      )}
      <span style={{ flex: 'none' }}>
        <ScheduleValueWidget value={contentCount} name="节课" color={color} />
      </span>
      {dot}
      <span style={{ flex: 'none' }}>
        <ScheduleValueWidget value={minutes} name="分钟" color={color} />
      </span>
    </div>
  );
}

/** The coach picture box of a booking-platform card, its status text at the bottom. */
function ZudCoachBox({ picture, statusText }: { picture: string | null; statusText: string }) {
  // An empty text counts as no picture: no image is drawn, and the status text moves from 8 to 19
  // above the bottom.
  const hasPicture = picture !== null && picture.length > 0;
  // The layers depend on their order: picture, then gradient, then text. The gradient is fully
  // white from 70 % of 108, about 76 from the top, so the text near the bottom stands on white
  // instead of on the picture.
  return (
    <div
      style={{ position: 'relative', width: 108, height: 108, background: argbToCss(kWhite) }}
      data-zud-coach={hasPicture ? 'picture' : 'none'}
    >
      {hasPicture && <ImageLoader name={picture} width={108} height={108} fit="contain" />}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(to bottom, rgba(255,255,255,0) 38%, #ffffff 70%)',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: hasPicture ? 8 : 19,
          textAlign: 'center',
          ...css(TTextStyle.regular14, kLightGrey),
        }}
        data-zud-status=""
      >
        {statusText}
      </div>
    </div>
  );
}

function ZudCard({
  tag,
  title,
  picture,
  statusText,
  content,
}: {
  tag: ZudContentTag;
  title: string;
  picture: string | null;
  statusText: string;
  content: ReactNode;
}) {
  // The right padding is 0 because the coach box, as high as the card, closes it on that side. The
  // box goes in as the status widget, so the frame draws neither a status text nor a chevron.
  return (
    <ScheduleCellWidget
      typeName={ZudContentTagExt.tagName(tag)}
      typeColor={ZudContentTagExt.tagNameColor(tag)}
      typeBackgroundColor={ZudContentTagExt.tagBgColor(tag)}
      title={title}
      titleColor={kDarkGrey}
      statusWidget={<ZudCoachBox picture={picture} statusText={statusText} />}
      content={content}
      height={108}
      contentPadding={EdgeInsets.fromLTRB(16, 13, 0, 16)}
    />
  );
}

/** The begin of a booked class: "早 09:00-10:00"; nothing without a begin time. */
export function ScheduleZudCourseInfoWidget({ model }: { model?: ScheduleZudCourseModel | null }) {
  // The begin time decides whether there is a line at all; the time buckets alone aren't enough.
  if (!model?.courseBeginDateTime) return <div data-zud-info="empty" />;
  const from = model.courseTimeBucketFrom ?? '';
  const to = model.courseTimeBucketTo ?? '';
  // The word for the time of day is tied to the start: 09:00 and 10:00 give "早 09:00-10:00", a
  // start of 13:00 alone gives "午 13:00", and an end of 20:30 alone gives "-20:30".
  const text = `${from ? `${model.beginTimeDescription} ${from}` : ''}${to ? `-${to}` : ''}`;
  return (
    <div
      className={styles.line}
      style={{ height: 20, ...css(TTextStyle.numberRegular14, kGrey) }}
      data-zud-info=""
    >
      {text}
    </div>
  );
}

/** A booked class on the booking platform. */
export function ScheduleZudCourseWidget({
  model,
  courseInfo,
  statusText,
}: {
  model?: ScheduleZudCourseModel | null;
  courseInfo: ReactNode;
  statusText: string;
}) {
  // Without a model a bare marker element stands in, with no frame and no height of its own.
  if (!model) return <div data-zud-card="empty" />;
  return (
    <ZudCard
      tag={model.contentTag}
      title={model.courseName ?? ''}
      picture={model.profilePicture}
      statusText={statusText}
      content={courseInfo}
    />
  );
}

/** A finished class of the booking platform. */
export function ScheduleZudRecordsWidget({
  model,
  resultInfo,
  statusText,
}: {
  model?: ScheduleZudModel | null;
  resultInfo: ReactNode;
  statusText: string;
}) {
  if (!model) return <div data-zud-card="empty" />;
  // Built on the same card as a booked class, but with the training's result as content and the
  // picture taken from coachAvatar. A missing name leaves the title empty while tag and status
  // text stay.
  return (
    <ZudCard
      tag={model.contentTag}
      title={model.contentName ?? ''}
      picture={model.coachAvatar}
      statusText={statusText}
      content={resultInfo}
    />
  );
}
