/*
 * Draws the card of one group class, with its cover, title, minutes and tags, joined avatars, time
 * line and status label. The room's status steers most of it: the light or dark theme, the cover's
 * opacity, the form of the time line and the label. The card picks the theme on each render and
 * hands it down to the content. No running time is stored here: the running label calls its
 * elapsed function whenever it renders, and a counter that the hosting list puts in the context
 * causes those renders.
 */
import { createContext, use, useEffect, useReducer } from 'react';
import type { ReactNode } from 'react';
import { argbToCss, type Color } from '../../design_system/color';
import { kDesignColors } from '../../design_system/design_colors';
import { IconGlyph } from '../../design_system/icon_glyph';
import { TextStyle } from '../../design_system/text_style';
import { Bounce } from '../../lib_ui_kit/bounce';
import { ImageLoader } from '../../lib_ui_kit/image_loader';
import type { ValueNotifier } from '../../platform/change_notifier/value_notifier';
import { valueEquals } from '../../lib_utils/value_equals';
import { DateUtils } from '../../utils/date/date_utils';
import type { Duration } from '../../utils/date/duration';
import { Time } from '../../utils/date/duration_ext';
import { MembershipWrapper } from '../membership/membership_wrapper';
import { MembershipWidgetMode } from '../membership/membership_strategy';
import { CountAvatarGroupTheme, CountAvatarGroupWidget } from '../avatar/count_avatar_group_widget';
import { textForm } from '../../business/course/live_schedule/model/schedule_entity';
import { textFormHash } from '../../lib_utils/record_text_form';
import { RoomStatus } from '../../business/official/model/room_status';
import { PlayingLottieWidget } from '../lottie_loader/playing_lottie_widget';
import type { GroupClassListItemModel } from '../../business/official/group_class/model/group_class_list_item_model';
import styles from './group_class_list_item_widget.module.css';

/** The once-a-second counter of the list that hosts running-time labels. */
export const TimerUpdateDispatcherContext = createContext<ValueNotifier<number> | null>(null);

/**
 * Shared by both themes, which add only the colour. The height is a ratio to the font size: 18 ×
 * 26 / 18 gives a line of 26.
 */
const kTitle = { fontSize: 18, fontWeight: 500, height: 26 / 18 } as const;

/**
 * The colours and styles that differ between a light and a dark card. The constructor is private,
 * so instances come from light() and dark(); each call builds a new object, so compare two themes
 * with equals and not with ===.
 */
export class GroupClassListItemTheme {
  private constructor(
    readonly backgroundColor: Color,
    readonly titleStyle: TextStyle,
    readonly userAvatarsTheme: CountAvatarGroupTheme,
  ) {}

  static light(): GroupClassListItemTheme {
    return new GroupClassListItemTheme(
      kDesignColors.white,
      new TextStyle({ ...kTitle, color: kDesignColors.text_primary }),
      CountAvatarGroupTheme.light,
    );
  }

  static dark(): GroupClassListItemTheme {
    return new GroupClassListItemTheme(
      0xff1e202c,
      new TextStyle({ ...kTitle, color: kDesignColors.white }),
      CountAvatarGroupTheme.dark,
    );
  }

  /** Running and preparing rooms are drawn dark. */
  static of(status: RoomStatus): GroupClassListItemTheme {
    return isDark(status) ? GroupClassListItemTheme.dark() : GroupClassListItemTheme.light();
  }

  /**
   * Compares by content, the title style through its CSS. The avatar theme is compared by
   * identity, which works as long as CountAvatarGroupTheme hands out the same light and dark
   * objects each time.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof GroupClassListItemTheme &&
      other.backgroundColor === this.backgroundColor &&
      valueEquals(other.titleStyle.css, this.titleStyle.css) &&
      other.userAvatarsTheme === this.userAvatarsTheme
    );
  }

  /**
   * Hashes the text form, so equal themes hash alike only while toString writes nothing that
   * equals ignores.
   */
  get hashCode(): number {
    return textFormHash(this.toString());
  }

  /**
   * Colours are written in upper-case hex: 0xff1e202c becomes "0xFF1E202C". The avatar theme is
   * reduced to a word, and whatever is not the dark one reads "light".
   */
  toString(): string {
    return textForm('GroupClassListItemTheme', [
      ['backgroundColor', `0x${this.backgroundColor.toString(16).toUpperCase()}`],
      ['titleStyle', JSON.stringify(this.titleStyle.css)],
      ['userAvatarsTheme', this.userAvatarsTheme === CountAvatarGroupTheme.dark ? 'dark' : 'light'],
    ]);
  }
}

/**
 * The one test behind the theme, the cover's opacity and the data-dark mark, so a status added
 * here changes all three together.
 */
function isDark(status: RoomStatus): boolean {
  return status === RoomStatus.CREATED || status === RoomStatus.STARTED;
}

/**
 * The common frame of the badges; a caller chooses the two colours and the content. The data
 * attribute is what the tests find the label by.
 */
function StatusLabel({
  background,
  color,
  children,
}: {
  background: Color;
  color: Color;
  children: ReactNode;
}) {
  return (
    <span
      className={styles.statusLabel}
      style={{ background: argbToCss(background), color: argbToCss(color) }}
      data-status-label=""
    >
      {children}
    </span>
  );
}

/** The badge of a card; a label only, the card takes the tap. */
export function GroupStatusButton({
  status,
  isAttended,
  hasEffectiveRecord,
}: {
  status: RoomStatus;
  isAttended: boolean;
  hasEffectiveRecord: boolean;
}) {
  // The booking matters only before the start and the record only after the end. There is no
  // default branch, so a status added to the enum needs a case of its own.
  switch (status) {
    case RoomStatus.INIT:
      return isAttended ? (
        <StatusLabel background={0xffeefdf3} color={kDesignColors.text_success}>
          <IconGlyph code={63266} size={16} color={0xff48b56f} className={styles.glyph} />
          已预约
        </StatusLabel>
      ) : (
        <StatusLabel background={0xffed6556} color={kDesignColors.white}>
          立即预约
        </StatusLabel>
      );
    case RoomStatus.CREATED:
    case RoomStatus.STARTED:
      return (
        <StatusLabel background={0xffed6556} color={kDesignColors.white}>
          立即开始
        </StatusLabel>
      );
    case RoomStatus.END:
      return hasEffectiveRecord ? (
        <StatusLabel background={0xffeefdf3} color={kDesignColors.text_success}>
          已完成
        </StatusLabel>
      ) : (
        <StatusLabel background={0xfff5f6fa} color={kDesignColors.text_secondary}>
          已结束
        </StatusLabel>
      );
    case RoomStatus.CANCELLED:
      return (
        <StatusLabel background={0xfff5f6fa} color={kDesignColors.text_secondary}>
          已取消
        </StatusLabel>
      );
    // Without a known state there is no badge; the card still draws its time line beside the empty
    // place.
    case RoomStatus.UNKNOWN:
      return null;
  }
}

/** "01:02:03" from one hour, "59:59" below, "--" before the room started. */
export function elapsedTimeText(duration: Duration | null): string {
  // The null has to be caught first, since Time.toHms is given a Duration.
  return duration === null ? '--' : Time.toHms(duration);
}

function hhmm(time: Date): string {
  return DateUtils.formatDate(time, 'HH:mm');
}

/**
 * Built once and shared by the time lines. Its size comes from the stylesheet alone, unlike the
 * dot between tags.
 */
const kDot = <span className={styles.dot}> · </span>;
/** Between the minutes and the tags the dot is as large as the texts it parts. */
const kTagDot = (
  <span className={styles.dot} style={{ fontSize: '14px' }}>
    {' · '}
  </span>
);

/** The running time, advanced by the hosting list's counter. */
function TimeInfoPlayingWidget({ elapsed }: { elapsed: () => Duration | null }) {
  // Null when no list provides a counter: the time is still drawn, but it advances only when
  // something else renders this label.
  const updater = use(TimerUpdateDispatcherContext);
  // The count is never read; changing it is what makes the label render and call elapsed again.
  // React keeps tick the same function between renders, so the listener removed is the one that
  // was added.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  // Subscribes once mounted and again if the list passes another counter. The cleanup takes the
  // listener off the old counter, so a label that is gone gets no more ticks.
  useEffect(() => {
    if (!updater) return;
    updater.addListener(tick);
    return () => updater.removeListener(tick);
  }, [updater]);
  return (
    <span className={styles.timeLine} data-time-info="playing">
      <PlayingLottieWidget circle indicatorHeight={16} />
      <span className={styles.elapsed} data-elapsed="">
        {elapsedTimeText(elapsed())}
      </span>
      {kDot}
      <span className={styles.lightNote}>进行中</span>
    </span>
  );
}

/**
 * The line at the bottom left, in three forms: running time, preparing, or the plain start time. A
 * preparing room at 09:05 reads "09:05 · 准备中"; with no time the dot goes too, leaving "准备中".
 */
export function TimeInfoWidget({
  status,
  time,
  elapsed,
}: {
  status: RoomStatus;
  time: Date | null;
  /**
   * A function and not a value, so that each tick can read a fresh duration without the card
   * itself rendering again.
   */
  elapsed: () => Duration | null;
}) {
  // A component of its own, so that only running rooms subscribe to the counter; the other cards
  // are not rendered on each tick. The start time is not shown in this form.
  if (status === RoomStatus.STARTED) return <TimeInfoPlayingWidget elapsed={elapsed} />;
  if (status === RoomStatus.CREATED) {
    return (
      <span className={styles.timeLine} data-time-info="prepared">
        {time ? (
          <>
            <span className={styles.preparedTime}>{hhmm(time)}</span>
            {kDot}
          </>
        ) : null}
        <span className={styles.lightNote}>准备中</span>
      </span>
    );
  }
  // Takes the statuses that are left, from INIT to UNKNOWN. Without a time the span stays but is
  // empty.
  return (
    <span className={styles.normalTime} data-time-info="normal">
      {time ? hhmm(time) : null}
    </span>
  );
}

function GroupClassItemContentWidget({
  model,
  theme,
  source,
}: {
  model: GroupClassListItemModel;
  theme: GroupClassListItemTheme;
  source: string | null;
}) {
  const status = model.status;
  // A missing list counts as no tags, and from the third on they are dropped to keep the
  // description short.
  const tags = (model.operationalTags ?? []).slice(0, 2);
  // Minutes are cut, not rounded: 59 min 59 s reads "59 分钟". The avatars bring a spacer of their
  // own, so a class nobody has joined keeps a single spacer between the description and the bottom
  // row.
  return (
    <div className={styles.content}>
      <div className={styles.title} style={theme.titleStyle.css}>
        {model.roomName ?? ''}
      </div>
      <div className={styles.description}>
        {model.duration ? `${Math.trunc(model.duration.inMinutes)} 分钟` : null}
        {tags.map((tag) => (
          <span key={tag}>
            {kTagDot}
            {tag}
          </span>
        ))}
      </div>
      {model.latestJoinedAvatar.length > 0 ? (
        <>
          <div className={styles.flex} />
          <CountAvatarGroupWidget
            avatars={model.latestJoinedAvatar}
            count={model.attendedNum}
            theme={theme.userAvatarsTheme}
          />
        </>
      ) : null}
      <div className={styles.flex} />
      <div className={styles.bottomRow}>
        <TimeInfoWidget
          status={status}
          time={model.expectStartTime}
          elapsed={() => model.computeActiveDuration}
        />
        <MembershipWrapper
          pageName={source}
          scene="group"
          mode={MembershipWidgetMode.secondary}
          interceptNone={false}
          interceptExpired={false}
        >
          <GroupStatusButton
            status={status}
            isAttended={model.isAttended}
            hasEffectiveRecord={model.hasEffectiveRecord}
          />
        </MembershipWrapper>
      </div>
    </div>
  );
}

export interface CardSize {
  /**
   * Left out, no inline width is set and the stylesheet decides.
   */
  width?: number;
  height: number;
}

/** The full-width card of the day list; the strip gives its own sizes and margin. */
export function GroupClassListItemWidget({
  model,
  onTap,
  source,
  cardSize = { height: 132 },
  coverSize = { width: 176, height: 132 },
  margin,
}: {
  model: GroupClassListItemModel;
  onTap: () => void;
  /**
   * Passed on to MembershipWrapper as the page name; the card itself does not read it.
   */
  source: string | null;
  cardSize?: CardSize;
  coverSize?: { width: number; height: number };
  /**
   * A CSS margin. Undefined sets no inline style, while any given text, even "0", overrides the
   * stylesheet.
   */
  margin?: string;
}) {
  // Taken from the status on every render, so a card turns dark on the first render after its room
  // starts preparing.
  const theme = GroupClassListItemTheme.of(model.status);
  // The cover's box keeps its size when the model has no image; only the loader inside is left
  // out.
  return (
    <Bounce
      onPressed={onTap}
      className={styles.cardBox}
      style={margin === undefined ? undefined : { margin }}
    >
      <div
        className={styles.card}
        style={{
          background: argbToCss(theme.backgroundColor),
          width: cardSize.width,
          height: cardSize.height,
        }}
        data-group-class-card={model.id}
        data-dark={isDark(model.status)}
      >
        <span
          className={styles.cover}
          style={{
            opacity: isDark(model.status) ? 0.8 : 1,
            width: coverSize.width,
            height: coverSize.height,
          }}
        >
          {model.coverImage ? (
            <ImageLoader
              name={model.coverImage}
              width={coverSize.width}
              height={coverSize.height}
              fit="cover"
              resizeRemoteImage
            />
          ) : null}
        </span>
        <GroupClassItemContentWidget model={model} theme={theme} source={source} />
      </div>
    </Bounce>
  );
}
