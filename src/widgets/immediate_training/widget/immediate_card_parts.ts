/*
 * Works out what a train-now card shows from its builder: button, status line, colours, icon,
 * names, description and membership gate. The functions keep no state and mostly branch on the
 * builder's class, with a plain-course answer at the end, so a builder class that no branch
 * matches gets the plain treatment. Elapsed times are worked out at the moment of the call, so a
 * caller that wants a moving clock has to call again. Some functions must agree with each other,
 * above all the two that give the description its parts and its shared form.
 */
import { S } from '../../../generated/l10n/l10n';
import { DateUtils } from '../../../utils/date/date_utils';
import { Duration } from '../../../utils/date/duration';
import { Time } from '../../../utils/date/duration_ext';
import { Pexo2MembershipStrategy, type MembershipStrategy } from '../../membership';
import {
  courseCardLevel,
  type CourseCardDescriptionWidgetProps,
} from '../../course_card_info/course_card_description_widget';
import { RoomStatus } from '../../../business/official/model/room_status';
import type { AbstractImmediateCardBuilder } from '../builder/abstract_immediate_card_builder';
import { BurningImmediateCardBuilder } from '../builder/burning_immediate_card_builder';
import { ImmediateTrainingItemStatus as Status } from '../../../support/course/immediate_training_item_status';
import { LiveImmediateCardBuilder } from '../builder/live_immediate_card_builder';
import { NormalImmediateCardBuilder } from '../builder/normal_immediate_card_builder';
import { PlanImmediateCardBuilder } from '../builder/plan_immediate_card_builder';
import { StadiumImmediateCardBuilder } from '../builder/stadium_immediate_card_builder';
import { TeamReservationImmediateCardBuilder } from '../builder/team_reservation_immediate_card_builder';
import { TeamStadiumImmediateCardBuilder } from '../builder/team_stadium_immediate_card_builder';
import { ZudImmediateCardBuilder } from '../builder/zud_immediate_card_builder';
import {
  ImmediateTrainingType,
  LiveState,
  StadiumStatus,
  ZudCourseType,
} from '../../../business/course/immediateTraining/model/immediate_training_type';
import { ImmediateTrainingTypeUI } from '../../../business/course/immediateTraining/model/immediate_training_type_ui';
import { PlanType } from '../../../business/course/immediateTraining/model/plan_type';

/**
 * Colours are ARGB numbers with the alpha in the top byte, so the leading ff means fully opaque.
 */
export const kRed = 0xffed6556;
export const kGrey = 0xffdcdee5;
export const kSecondaryText = 0xff63677b;
const kZudStatusColor = 0xff60697c;

/**
 * The card's button keeps one style per look, so a look added here needs a style there as well.
 */
export type ButtonLook = 'red' | 'grey' | 'gold' | 'appointed';
/**
 * These are names of listener methods, which the card's button calls by name. Only onTrain and
 * onTrainWithPortableMode are given the card's index; another action that takes an argument needs
 * its own case in the button's switch.
 */
type ListenerAction =
  | 'onTrain'
  | 'onShowDetail'
  | 'onBuyVip'
  | 'onConnectTolvane'
  | 'onUnFrozenVip'
  | 'onTolvaneNotMatch'
  | 'onLumoSupportOnly'
  | 'onTrainWithPortableMode'
  | 'onPlanBatchTraining'
  | 'onShowZudCourse';

export interface ButtonSpec {
  label: string;
  look: ButtonLook;
  /**
   * Null means that pressing does nothing; the card then draws the button disabled.
   */
  action: ListenerAction | null;
}

/** The button of a status, with the builder's own label where it has one. */
export function buttonSpecOf(builder: AbstractImmediateCardBuilder): ButtonSpec {
  // Read once, so that the row and the custom label are chosen for the same status even if the
  // clock moves on in between.
  const status = builder.getStatus;
  const s = S.current;
  // The Record type makes the compiler demand a row for each status. The table is built on every
  // call because its labels come from the currently loaded language.
  const table: Record<Status, ButtonSpec> = {
    [Status.ready]: { label: s.immediate_training_button_start_now, look: 'red', action: 'onTrain' },
    [Status.notReady]: { label: s.immediate_training_button_right_now, look: 'grey', action: 'onShowDetail' },
    [Status.ended]: { label: s.immediate_training_button_live_ended, look: 'grey', action: 'onShowDetail' },
    [Status.memberRequired]: { label: s.immediate_training_button_member, look: 'gold', action: 'onBuyVip' },
    [Status.assignRequired]: { label: s.immediate_training_button_assign, look: 'gold', action: 'onBuyVip' },
    [Status.connectRequired]: {
      label: s.immediate_training_button_connect,
      look: 'red',
      action: 'onConnectTolvane',
    },
    [Status.unfreezeRequired]: {
      label: s.immediate_training_button_unfreeze,
      look: 'gold',
      action: 'onUnFrozenVip',
    },
    [Status.tolvaneNotMatch]: {
      label: s.immediate_training_button_tolvane_not_match,
      look: 'red',
      action: 'onTolvaneNotMatch',
    },
    [Status.supportLumoOnly]: {
      label: s.start_course_portable_mode,
      look: 'grey',
      action: 'onLumoSupportOnly',
    },
    [Status.portableSportMode]: {
      label: s.start_course_portable_mode,
      look: 'red',
      action: 'onTrainWithPortableMode',
    },
    [Status.batchTraining]: { label: s.start_course_batch, look: 'red', action: 'onPlanBatchTraining' },
    [Status.zud_appointed]: { label: '已预约', look: 'appointed', action: null },
    [Status.zud_enter]: { label: '进入课程', look: 'red', action: 'onShowZudCourse' },
    [Status.zud_exit]: { label: '退出课程', look: 'red', action: 'onShowZudCourse' },
    [Status.zud_late]: { label: '迟到超时', look: 'red', action: 'onShowZudCourse' },
    [Status.zud_appoint]: { label: '立即预约', look: 'red', action: 'onShowZudCourse' },
  };
  const row = table[status];
  const custom = builder.customButtonConfig(status);
  // Only the label is replaced, in a copy of the row. A live class that is not ready can read
  // "1小时后开始" and still keep the grey look and the onShowDetail action.
  return custom ? { ...row, label: custom.text } : row;
}

export function themeColorOf(builder: AbstractImmediateCardBuilder): number {
  // A missing training and an unknown type both take the colour of a single course, so the tag and
  // the live text have a colour for them too.
  const type = builder.item.immediateTraining?.immediateTrainingType ?? ImmediateTrainingType.CALENDAR_SINGLE;
  return ImmediateTrainingTypeUI.themeColor(
    type === ImmediateTrainingType.unknown ? ImmediateTrainingType.CALENDAR_SINGLE : type,
  );
}

/**
 * Unlike the theme colour, an unknown type is passed on as it is. The result may be null, in which
 * case the tag writes its text in the theme colour.
 */
export function titleColorOf(builder: AbstractImmediateCardBuilder): number | null {
  const type = builder.item.immediateTraining?.immediateTrainingType ?? ImmediateTrainingType.CALENDAR_SINGLE;
  return ImmediateTrainingTypeUI.titleColor(type);
}

/**
 * Null and undefined give an empty text, but 0 would be formatted as a date at the 1970 epoch. A
 * caller whose 0 means "no time" has to turn it into null first.
 */
const dateText = (time: number | Date | null | undefined) =>
  time === null || time === undefined ? '' : DateUtils.formatDate(new Date(time), 'M月dd日 HH:mm');

/**
 * Counts on the item's server time and not on the device clock, so a wrong device clock need not
 * shift the display. A start at 09:02 with the server at 09:07 gives 05:00.
 */
function elapsedSince(builder: AbstractImmediateCardBuilder, start: number): string {
  return Time.toHms(new Duration({ milliseconds: builder.item.serverTimeNow.getTime() - start }));
}

export interface StatusLine {
  /**
   * Empty when there is nothing to tell; the card then also leaves out the divider before the
   * adviser note.
   */
  text: string;
  color: number;
  /** Coach classes leave out the adviser note. */
  adviserNote: boolean;
}

/** The line next to the kind tag; the clock-driven builders show their time. */
export function statusLineOf(builder: AbstractImmediateCardBuilder): StatusLine {
  const theme = themeColorOf(builder);
  const own = builder.item.immediateTraining?.description ?? '';
  // The live flag only picks the colour: the theme colour for something under way, the secondary
  // text colour otherwise.
  const line = (text: string, live: boolean): StatusLine => ({
    text,
    color: live ? theme : kSecondaryText,
    adviserNote: true,
  });
  // Coach classes return early because they differ in all three fields: their own elapsed value, a
  // fixed colour and no adviser note. The "|| null" turns a begin time of 0 into an empty text
  // instead of a 1970 date.
  if (builder instanceof ZudImmediateCardBuilder) {
    const text = builder.hasCourseStarted
      ? Time.toHms(new Duration({ milliseconds: builder.courseElapsedSinceBegin }))
      : dateText(builder.beginTime || null);
    return { text, color: kZudStatusColor, adviserNote: false };
  }
  if (builder instanceof LiveImmediateCardBuilder) {
    const live = builder.item.liveInfo;
    if (live?.liveStatus === LiveState.waiting) return line(dateText(live.liveStartTime), false);
    if (live?.liveStatus === LiveState.living) return line(elapsedSince(builder, live.liveStartTime), true);
    // A live class that is neither waiting nor running, or that has no live info, shows an empty
    // line and not the course's description.
    return line('', false);
  }
  if (builder instanceof BurningImmediateCardBuilder) {
    const start = builder.expectStartTime;
    // The order matters here. Preparing needs no start time, so it comes first; the null check
    // must come before the date and the elapsed time, which both use the start. Ended and initial
    // sessions show the start date, and what remains counts up from it.
    if (builder.isPrepare) return line('准备中', true);
    if (start === null) return line('', builder.isLiveNow);
    if (builder.isEnd || builder.isInit) return line(dateText(start), false);
    return line(elapsedSince(builder, start.getTime()), builder.isLiveNow);
  }
  if (builder instanceof StadiumImmediateCardBuilder || builder instanceof TeamStadiumImmediateCardBuilder) {
    const stadium = builder.item.stadium;
    if (stadium?.broadcastStatus === StadiumStatus.broadcasting)
      return line(elapsedSince(builder, stadium.startTime), true);
    if (stadium?.broadcastStatus === StadiumStatus.waiting) return line(dateText(stadium.startTime), false);
    // A stadium that is neither broadcasting nor waiting, or is missing altogether, falls back to
    // the training's description.
    return line(own, false);
  }
  // The room's status decides the text, while the time comes from the builder. A room with any
  // other status, or no room, shows its begin date.
  if (builder instanceof TeamReservationImmediateCardBuilder) {
    const status = builder.item.immediateTraining?.room?.status;
    if (status === RoomStatus.CREATED) return line('准备中', true);
    if (status === RoomStatus.STARTED) return line(elapsedSince(builder, builder.beginTime), true);
    return line(dateText(builder.beginTime), false);
  }
  return line(own, false);
}

/** The sound-bar icon's colour when the card shows one; undefined for none. */
export function trainingIconOf(builder: AbstractImmediateCardBuilder): number | null | undefined {
  const theme = themeColorOf(builder);
  // The three kinds of answer differ on the card: a number draws the icon, null draws only its
  // 6-pixel gap, and undefined draws neither. A coach class that has not started keeps the gap.
  if (builder instanceof ZudImmediateCardBuilder) return builder.hasCourseStarted ? 0xffc1ff4d : null;
  if (builder instanceof BurningImmediateCardBuilder) return builder.isLiveNow ? theme : undefined;
  if (builder instanceof LiveImmediateCardBuilder)
    return builder.item.liveInfo?.liveStatus === LiveState.living ? theme : undefined;
  if (builder instanceof TeamReservationImmediateCardBuilder) {
    const status = builder.item.immediateTraining?.room?.status;
    // A created room counts as live here, just as its "准备中" status line takes the theme colour;
    // the two should change together.
    return status === RoomStatus.STARTED || status === RoomStatus.CREATED ? theme : undefined;
  }
  if (builder instanceof TeamStadiumImmediateCardBuilder)
    return builder.item.stadium?.broadcastStatus === StadiumStatus.broadcasting ? theme : undefined;
  return undefined;
}

/**
 * Coach classes and rooms use the name in their own record. If that is missing the name is empty;
 * there is no fall back to the item's name.
 */
export function courseNameOf(builder: AbstractImmediateCardBuilder): string {
  if (builder instanceof ZudImmediateCardBuilder)
    return builder.item.immediateTraining?.zudCourse?.courseName ?? '';
  if (builder instanceof TeamReservationImmediateCardBuilder)
    return builder.item.immediateTraining?.room?.name ?? '';
  return builder.item.name;
}

export function cardTypeNameOf(builder: AbstractImmediateCardBuilder): string {
  if (builder instanceof ZudImmediateCardBuilder) {
    const type = builder.item.immediateTraining?.zudCourse?.type;
    // A coach class of any other type, or with none, gets an empty tag text and not the corner
    // mark.
    return type === ZudCourseType.SINGLE
      ? '一对一私教'
      : type === ZudCourseType.MULTI_USER_STANDALONE
        ? '一对多私教'
        : '';
  }
  return builder.item.immediateTraining?.cornerMarkText ?? '';
}

/**
 * A null gate means that the button is drawn without a membership wrapper. A null strategy still
 * means a wrapper, only with no edition rule handed to it.
 */
export interface MembershipGate {
  scene: string;
  strategy: MembershipStrategy | null;
}

/** Which builders put their button behind the membership gate, and with which edition rule. */
export function membershipGateOf(builder: AbstractImmediateCardBuilder): MembershipGate | null {
  const training = builder.item.immediateTraining;
  if (builder instanceof LiveImmediateCardBuilder) return { scene: 'live', strategy: null };
  if (builder instanceof BurningImmediateCardBuilder) return { scene: 'fast_burning', strategy: null };
  if (builder instanceof TeamStadiumImmediateCardBuilder) return { scene: 'rhythm', strategy: null };
  if (builder instanceof TeamReservationImmediateCardBuilder) {
    // Rooms share one scene, but only those that are not official classes carry the edition rule.
    const official = training?.immediateTrainingType === ImmediateTrainingType.OFFICIAL_GROUP_FITNESS;
    return { scene: 'group', strategy: official ? null : new Pexo2MembershipStrategy() };
  }
  if (builder instanceof PlanImmediateCardBuilder) {
    // Folds undefined into null, so one check below covers both a missing training and a missing
    // calendar.
    const calendar = training?.calendar ?? null;
    // Tested before the edition, so an AI plan is gated even when its calendar supports the
    // edition. For other plans a missing calendar counts as unsupported.
    if (calendar?.planType === PlanType.AI) return { scene: 'ai_plan', strategy: null };
    return calendar === null || calendar.notSupportPexo2
      ? { scene: 'plan', strategy: new Pexo2MembershipStrategy() }
      : null;
  }
  if (builder instanceof NormalImmediateCardBuilder && builder.item.notSupportPexo2)
    return { scene: 'normal', strategy: new Pexo2MembershipStrategy() };
  // Coach classes, single stadiums and plain courses that support the edition end up here and stay
  // ungated.
  return null;
}

/** The description line's facts, shown with " · " between them; none where the builder shows no description. */
export function descriptionPartsOf(builder: AbstractImmediateCardBuilder): string[] | null {
  const s = S.current;
  const item = builder.item;
  const training = item.immediateTraining;
  if (builder instanceof StadiumImmediateCardBuilder) return null;
  if (builder instanceof ZudImmediateCardBuilder) {
    const course = training?.zudCourse;
    // Level 0 under the class's own difficulty text, as the shared description line draws it.
    return [s.minute(course?.courseDuration?.inMinutes ?? 0), courseCardLevel(0, course?.courseDifficulty)];
  }
  if (builder instanceof TeamReservationImmediateCardBuilder) {
    const room = training?.room;
    // The room's duration is in milliseconds and is cut down to whole minutes: 1,800,000 gives 30,
    // and so does 1,859,999. A missing room counts as 0 minutes.
    const parts = [s.minute(Math.floor((room?.duration ?? 0) / 60000))];
    if (training?.immediateTrainingType !== ImmediateTrainingType.OFFICIAL_GROUP_FITNESS)
      parts.push(`${room?.contentCount ?? 0}节课`);
    // Added last, so the level follows the lesson count where there is one, as in "30 分钟 · 3节课 ·
    // F1 零基础".
    parts.push(courseLevelText(room?.intensity ?? 0));
    return parts;
  }
  if (builder instanceof TeamStadiumImmediateCardBuilder) {
    const team = training?.team;
    // The team's duration is shown as minutes without conversion, unlike the millisecond values of
    // rooms and plain courses.
    return [`${team?.teamDuration ?? 0}分钟`, `${team?.teamCapacity ?? 0}人场`];
  }
  const parts = [s.minute(Math.floor(item.period / 60000)), courseLevelText(item.intensity)];
  // Takes the first coach with a non-empty short name, skipping null entries and blank names;
  // burning sessions never name a coach.
  const coach =
    builder instanceof BurningImmediateCardBuilder
      ? null
      : item.coaches?.find((c) => c?.shortName)?.shortName;
  // Without a coach nothing is added, so the joined line has no trailing separator.
  if (coach) parts.push(coach);
  return parts;
}

/**
 * The shared course description line's arguments, for the builders that show it; null for the
 * builders with a line of their own (rooms and team stadiums) or none (stadiums).
 */
export function sharedDescriptionOf(
  builder: AbstractImmediateCardBuilder,
): CourseCardDescriptionWidgetProps | null {
  const s = S.current;
  const item = builder.item;
  // These classes must match the ones with a line of their own, or none, in descriptionPartsOf.
  // The card asks that function first and uses its parts only when this one returns null.
  if (
    builder instanceof StadiumImmediateCardBuilder ||
    builder instanceof TeamReservationImmediateCardBuilder ||
    builder instanceof TeamStadiumImmediateCardBuilder
  )
    return null;
  // Level 0 together with the class's own difficulty text repeats what descriptionPartsOf passes
  // to courseCardLevel, so both forms show the same level. Without a difficulty the first level is
  // shown.
  if (builder instanceof ZudImmediateCardBuilder) {
    const course = item.immediateTraining?.zudCourse;
    return {
      duration: s.minute(course?.courseDuration?.inMinutes ?? 0),
      intensity: 0,
      levelText: course?.courseDifficulty ?? null,
    };
  }
  const coach =
    builder instanceof BurningImmediateCardBuilder
      ? null
      : (item.coaches?.find((c) => c?.shortName)?.shortName ?? null);
  return { duration: s.minute(Math.floor(item.period / 60000)), intensity: item.intensity, coachName: coach };
}

export function descriptionOf(builder: AbstractImmediateCardBuilder): string | null {
  // Null is passed through, so a caller can tell a card without a description from one with an
  // empty line.
  return descriptionPartsOf(builder)?.join(' · ') ?? null;
}

/**
 * Leaves out the text argument, so the level is named from the number alone: 0 gives "F1 零基础" and
 * 1 gives "F2 入门".
 */
function courseLevelText(intensity: number): string {
  return courseCardLevel(intensity);
}
