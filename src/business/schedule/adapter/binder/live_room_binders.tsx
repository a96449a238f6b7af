/*
 * Builds the cards of live classes, stadium events, reservations and the three kinds of training
 * room. `ModelCardBinder` checks the record's model and calls `card`, which picks a clock, a tap
 * target and the content and hands them down through small components: `RoomCard` wraps
 * `TargetCard`, which wraps `StatusRecordCard`. That last one works out the look from the day and
 * the status and passes it back up to the content function, so colours are settled in one place.
 * Clocks carry a text function and not a finished text, and tap targets are likewise made only on
 * a tap.
 */
import type { ReactNode } from 'react';
import { argbToCss, type Color } from '../../../../design_system/color';
import { S } from '../../../../generated/l10n/l10n';
import { TTextStyle } from '../../../../design_system/t_text_style';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import type { TimeType } from '../../../../utils/date';
import { withAlpha } from '../../../../widgets/course_card_info/color_alpha';
import { LiveStatus } from '../../../course/common/entity/course_item';
import { StadiumStatus } from '../../../course/immediateTraining/model/immediate_training_type';
import { RoomStatus } from '../../../official/model/room_status';
import {
  ScheduleLiveModel,
  ScheduleMultiplayerModel,
  ScheduleReservationModel,
  ScheduleStadiumModel,
  ScheduleTogetherModel,
  TeamStatus,
} from '../../model/schedule_content_models';
import { ScheduleType, type ScheduleRecordModel } from '../../model/schedule_record_model';
import { ScheduleStatusExt, ScheduleTypeExt } from '../../model/schedule_type_ext';
import { multiplayerCardHeight } from '../../records/schedule_theme_height';
import {
  ScheduleContentDivider,
  ScheduleRoomDescriptionWidget,
  ScheduleTogetherListWidget,
  ScheduleValueWidget,
} from '../widget/schedule_cells';
import { ScheduleTimeWidget } from '../widget/schedule_time_widget';
import { ScheduleCardPress } from '../schedule_adapter';
import {
  ClassInfoLine,
  InfoDot,
  MinutesValue,
  RecordCard,
  RecordResultLine,
  TagNote,
} from '../schedule_card_parts';
import {
  cardLook,
  hasResult,
  isDoneOn,
  LiveTimeFormat,
  scheduleStatusText,
  wholeMinutes,
  type CardClock,
  type CardLook,
} from '../schedule_card_rules';
import {
  courseDetailTarget,
  multiplayerTarget,
  openTapTarget,
  reservationTarget,
  stadiumTarget,
  togetherTarget,
  type ScheduleTapTarget,
} from '../schedule_card_taps';
import { ModelCardBinder, type CardPlace } from './model_card_binder';

/**
 * The running clock shared by the four functions below. A null `start` is passed on to
 * `durationFormat` as it is; only `roomClock` makes sure of a start before calling. The server
 * time is read again on each call of `text`, which lets the duration move on without a new clock.
 */
function startedClock(start: Date | null, record: ScheduleRecordModel): CardClock {
  return { playing: true, text: () => LiveTimeFormat.durationFormat(start, record.serverTimeNow) };
}

/**
 * The live status alone decides whether the class is running; unlike `burningClock`, no times are
 * compared.
 */
export function liveClock(record: ScheduleRecordModel, live: ScheduleLiveModel): CardClock {
  const info = live.liveInfo;
  // A missing `liveInfo` makes this comparison false, so such a class gets the standing clock and
  // the formatter below receives `undefined` as its start.
  if (info?.liveStatus === LiveStatus.LIVING) return startedClock(info.liveStartTime, record);
  return { playing: false, text: () => LiveTimeFormat.startTimeFormat(info?.liveStartTime) };
}

/**
 * Same split as `liveClock`, with status and start taken straight from the model. A null start
 * isn't caught here in either case but left to the formatters.
 */
export function stadiumClock(record: ScheduleRecordModel, stadium: ScheduleStadiumModel): CardClock {
  if (stadium.stadiumStatus === StadiumStatus.broadcasting) return startedClock(stadium.startTime, record);
  return { playing: false, text: () => LiveTimeFormat.startTimeFormat(stadium.startTime) };
}

export function reservationClock(record: ScheduleRecordModel, team: ScheduleReservationModel): CardClock {
  if (team.teamStatus === TeamStatus.STARTED) return startedClock(team.startTime, record);
  const start = team.startTime;
  // A reservation that has not started and has no start time shows an empty text; the check keeps
  // null away from `startTimeFormat`.
  return { playing: false, text: () => (start ? LiveTimeFormat.startTimeFormat(start) : '') };
}

/** A team room runs once it started with a start time; a group class shows nothing without any time. */
export function roomClock(
  record: ScheduleRecordModel,
  room: ScheduleMultiplayerModel,
  withoutTime: '--:--' | '',
): CardClock {
  // Both conditions are needed: a room marked as started but lacking its start time falls through
  // to the standing clock, because a duration would have nothing to count from.
  if (room.roomStatus === RoomStatus.STARTED && room.roomStartTime) {
    return startedClock(room.roomStartTime, record);
  }
  // The real start wins over the expected one. With no `roomStartTime` and an `expectStartTime` of
  // 19:00, the text is made from 19:00; with neither, it is `withoutTime`, which is '--:--' for
  // the team room and empty for the official class.
  const start = room.roomStartTime ?? room.expectStartTime;
  return { playing: false, text: () => (start ? LiveTimeFormat.startTimeFormat(start) : withoutTime) };
}

/**
 * Hands `clock.text` on uncalled, so it is `ScheduleTimeWidget` that decides when the text is
 * computed. Calling it here would fix a running duration at render time.
 */
function ClockWidget({ clock, type, gap }: { clock: CardClock; type: ScheduleType; gap: number }) {
  return (
    <ScheduleTimeWidget
      playing={clock.playing}
      timeText={clock.text}
      color={ScheduleTypeExt.themeColor(type)}
      spacing={gap}
    />
  );
}

/** A label in the type's colour, 8 before the clock. */
function LabelAndClock({ label, clock, type }: { label: string; clock: CardClock; type: ScheduleType }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      <TagNote text={label} color={ScheduleTypeExt.themeColor(type)} />
      <span style={{ width: 8 }} />
      <ClockWidget clock={clock} type={type} gap={3} />
    </span>
  );
}

interface StatusCardProps {
  record: ScheduleRecordModel;
  builder: TimeType;
  typeName: string;
  title: string;
  typeSuffix?: ReactNode;
  /**
   * A function of the look, because the look is only worked out inside `StatusRecordCard`; a
   * caller that needs the secondary colour gets it from here instead of computing it a second
   * time.
   */
  content: (look: CardLook) => ReactNode;
}

/** The common card of the binders here: the done look of the builder, the record's status text and widget. */
function StatusRecordCard({ record, builder, typeName, title, typeSuffix, content }: StatusCardProps) {
  // The one look serves both the card frame and its content, which keeps their colours in step.
  const look = cardLook(isDoneOn(builder, record.status));
  return (
    <RecordCard
      record={record}
      look={look}
      typeName={typeName}
      title={title}
      typeSuffix={typeSuffix}
      scheduleStatusStr={scheduleStatusText(record.status)}
      statusWidget={ScheduleStatusExt.displayWidget(record.status)}
      content={content(look)}
    />
  );
}

/** `StatusRecordCard` that opens its tap target. */
function TargetCard({
  index,
  target,
  ...card
}: StatusCardProps & { index: number; target: () => ScheduleTapTarget | null }) {
  // `target()` is called inside `open`, so building a row does no navigation work. It may return
  // null, which is passed on to `openTapTarget` unchanged.
  return (
    <ScheduleCardPress index={index} record={card.record} open={() => openTapTarget(target())}>
      <StatusRecordCard {...card} />
    </ScheduleCardPress>
  );
}

/** A class's own content, or its result line once it has one. */
function orResult(record: ScheduleRecordModel, content: (look: CardLook) => ReactNode) {
  // Returns a function to fit `StatusCardProps.content`. Once the record has a result, `content`
  // is never called, so it may count on running only for a card without one.
  return (look: CardLook) => (hasResult(record) ? <RecordResultLine record={record} /> : content(look));
}

export class LiveViewBinder extends ModelCardBinder<ScheduleLiveModel> {
  readonly type = ScheduleType.LIVE;
  /**
   * The class itself, not an instance: type arguments don't exist at run time, so
   * `ModelCardBinder` needs this value for its `instanceof` check. It has to match the type
   * argument of the `extends` clause.
   */
  protected readonly model = ScheduleLiveModel;

  /**
   * The tap prefers the playback's content over the class's own. With a `playbackContentId` of 7
   * and a `contentId` of 3 it opens 7; without `liveInfo` or without a playback id it opens 3.
   */
  protected card(place: CardPlace, live: ScheduleLiveModel): ReactNode {
    const { record } = place;
    return (
      <TargetCard
        {...place}
        // A live class is never moved from here: no schedule arguments.
        target={() =>
          courseDetailTarget(
            record,
            live.liveInfo?.playbackContentId ?? live.contentId,
            live.trainingRecordId,
          )
        }
        typeName={S.current.liveCourse}
        title={live.contentName ?? '--'}
        typeSuffix={<ClockWidget clock={liveClock(record, live)} type={this.type} gap={0} />}
        content={orResult(record, (look) => (
          <ClassInfoLine
            record={record}
            period={live.period}
            color={look.secondaryColor}
            equipments={live.equipments}
          />
        ))}
      />
    );
  }
}

/**
 * Used in two binders: as type name and fallback title of a stadium card, and as label and
 * fallback title of a reservation card. A change here alters both.
 */
const kStadiumName = '律动嘉年华';

export class StadiumViewBinder extends ModelCardBinder<ScheduleStadiumModel> {
  readonly type = ScheduleType.STADIUM;
  protected readonly model = ScheduleStadiumModel;

  /**
   * Public and given the training record id separately, so a detail page can be opened for an id
   * other than the one in the record's stadium model. The card's own tap passes
   * `stadium.trainingRecordId`.
   */
  toDetail(record: ScheduleRecordModel, trainingRecordId: number | null): Promise<unknown> | null {
    return openTapTarget(stadiumTarget(record, trainingRecordId));
  }

  /**
   * Puts `ScheduleCardPress` around `StatusRecordCard` itself instead of using `TargetCard`,
   * because its tap goes through `toDetail`, which opens the target on its own. The description is
   * held to one line of 20 and cut with an ellipsis, so a long text can't make the row taller.
   */
  protected card({ index, record, builder }: CardPlace, stadium: ScheduleStadiumModel): ReactNode {
    return (
      <ScheduleCardPress
        index={index}
        record={record}
        open={() => this.toDetail(record, stadium.trainingRecordId)}
      >
        <StatusRecordCard
          record={record}
          builder={builder}
          typeName={kStadiumName}
          title={stadium.contentName ?? kStadiumName}
          typeSuffix={<ClockWidget clock={stadiumClock(record, stadium)} type={this.type} gap={0} />}
          content={orResult(record, (look) => (
            <div
              style={{
                ...TTextStyle.regular14.css,
                color: argbToCss(look.secondaryColor),
                width: 311,
                maxWidth: '100%',
                height: 20,
                lineHeight: '20px',
                overflow: 'hidden',
                whiteSpace: 'nowrap',
                textOverflow: 'ellipsis',
              }}
              data-stadium-description=""
            >
              {stadium.description ?? '世界舞台·在线蹦迪'}
            </div>
          ))}
        />
      </ScheduleCardPress>
    );
  }
}

/** Who made a reservation, how long it lasts (60 minutes unless told) and for how many. */
function CreatorLine({ team, color }: { team: ScheduleReservationModel; color: Color }) {
  // Only the name may shrink and be cut with an ellipsis; the avatar and the capacity are set not
  // to, so a long name can't push them out of shape. The 60-minute default applies to null alone:
  // a period of 0 still goes through `wholeMinutes`.
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 20 }} data-creator-line="">
      <span style={{ flex: 'none', marginRight: 6, display: 'inline-flex' }}>
        <ImageLoader name={team.creatorAvatar} width={16} height={16} shape="circle" fit="cover" />
      </span>
      <span
        style={{
          ...TTextStyle.regular14.css,
          color: argbToCss(color),
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
          flexShrink: 1,
        }}
      >
        {team.creatorName ?? '--'}
      </span>
      <InfoDot color={color} />
      <MinutesValue minutes={team.periods === null ? 60 : wholeMinutes(team.periods)} color={color} />
      <InfoDot color={color} />
      <span style={{ flex: 'none', display: 'inline-flex' }}>
        <ScheduleValueWidget value={team.teamCapacity} name="人场" color={color} />
      </span>
    </div>
  );
}

export class ReservationViewBinder extends ModelCardBinder<ScheduleReservationModel> {
  readonly type = ScheduleType.WORKOUT_TOGETHER;
  protected readonly model = ScheduleReservationModel;

  /**
   * The content is the creator line until the record has a result, when `orResult` puts the result
   * line in its place. The clock sits behind the label, in the same colour as it.
   */
  protected card(place: CardPlace, team: ScheduleReservationModel): ReactNode {
    const { record } = place;
    return (
      <TargetCard
        {...place}
        target={() => reservationTarget(record, team)}
        typeName={S.current.community_group_reservation}
        title={team.contentName ?? kStadiumName}
        typeSuffix={
          <LabelAndClock label={kStadiumName} clock={reservationClock(record, team)} type={this.type} />
        }
        content={orResult(record, (look) => (
          <CreatorLine team={team} color={look.secondaryColor} />
        ))}
      />
    );
  }
}

interface RoomLayout {
  /**
   * False for the official class, whose card leaves the creator out of the description line; the
   * other two room cards show it.
   */
  showCreator: boolean;
  completedColor: Color;
  dotColor: Color;
}

/**
 * Shared by the theme room and the team room. The official class sets its own pair from its theme
 * colour instead. Both values are opaque ARGB colours, with the alpha byte `ff` in front.
 */
const kRoomColors = { completedColor: 0xffc572ff, dotColor: 0xfff4e7ff };

/** The room cards' body: info or result, a divider and up to three of the room's contents. */
function RoomContent({
  record,
  room,
  look,
  layout,
}: {
  record: ScheduleRecordModel;
  room: ScheduleTogetherModel | ScheduleMultiplayerModel;
  look: CardLook;
  layout: RoomLayout;
}) {
  // A result replaces the description line only; the divider and the content list appear either
  // way. The list is limited to three entries but is also told the full count, so a room with a
  // `contentCount` of 5 passes a maximum of 3 and a total of 5.
  return (
    <div>
      {hasResult(record) ? (
        <RecordResultLine record={record} />
      ) : (
        <ScheduleRoomDescriptionWidget
          avatar={room.creatorAvatar}
          name={room.creatorName}
          contentCount={room.contentCount}
          minutes={wholeMinutes(room.periods)}
          color={look.secondaryColor}
          showCreator={layout.showCreator}
        />
      )}
      <ScheduleContentDivider />
      <ScheduleTogetherListWidget
        contents={room.contentList}
        maxCount={3}
        totalCount={room.contentCount}
        spacing={8}
        completedColor={layout.completedColor}
        dotColor={layout.dotColor}
      />
    </div>
  );
}

/**
 * Takes over `title` and `content`, which is why both are left out of its props: they come from
 * the room itself. The index, builder, target and suffix travel on to `TargetCard` through `card`.
 * The target here can't be null, unlike the one `TargetCard` accepts.
 */
function RoomCard({
  room,
  layout,
  ...card
}: Omit<StatusCardProps, 'title' | 'content'> & {
  index: number;
  room: ScheduleTogetherModel | ScheduleMultiplayerModel;
  target: () => ScheduleTapTarget;
  layout: RoomLayout;
}) {
  return (
    <TargetCard
      {...card}
      title={room.roomName ?? '--'}
      content={(look) => <RoomContent record={card.record} room={room} look={look} layout={layout} />}
    />
  );
}

export class TogetherViewBinder extends ModelCardBinder<ScheduleTogetherModel> {
  readonly type = ScheduleType.MULTIPLAYER_ROOM;
  protected readonly model = ScheduleTogetherModel;

  /**
   * No `typeSuffix` is given, so this room card carries no clock, unlike the two below.
   */
  protected card(place: CardPlace, room: ScheduleTogetherModel): ReactNode {
    return (
      <RoomCard
        {...place}
        room={room}
        target={() => togetherTarget(room)}
        typeName="主题训练房"
        layout={{ showCreator: true, ...kRoomColors }}
      />
    );
  }
}

export class MultiplayerViewBinder extends ModelCardBinder<ScheduleMultiplayerModel> {
  readonly type = ScheduleType.TEAM_MULTIPLAYER;
  protected readonly model = ScheduleMultiplayerModel;

  /** The height of a card listing `count` contents, at most three. */
  static height(count: number | null): number {
    // Static, so a height can be asked for without a binder or a rendered card. The limit of three
    // is set separately as `maxCount` in `RoomContent`; the two have to change together or the
    // height no longer fits the list.
    return multiplayerCardHeight(count);
  }

  /**
   * Shares its model class with the official binder below, so the `instanceof` check can't
   * separate them; they differ by `type`, and at the tap by the last argument of
   * `multiplayerTarget`.
   */
  protected card(place: CardPlace, room: ScheduleMultiplayerModel): ReactNode {
    const { record } = place;
    return (
      <RoomCard
        {...place}
        room={room}
        target={() => multiplayerTarget(record, room, 'team_multiplayer_detail')}
        typeName={S.current.community_group_reservation}
        typeSuffix={
          <LabelAndClock label="主题训练房" clock={roomClock(record, room, '--:--')} type={this.type} />
        }
        layout={{ showCreator: true, ...kRoomColors }}
      />
    );
  }
}

export class OfficialMultiplayerViewBinder extends ModelCardBinder<ScheduleMultiplayerModel> {
  readonly type = ScheduleType.OFFICIAL_GROUP_FITNESS;
  protected readonly model = ScheduleMultiplayerModel;

  protected card(place: CardPlace, room: ScheduleMultiplayerModel): ReactNode {
    const { record } = place;
    // Both list colours come from the type's theme colour, the dots with its alpha set to 31, so
    // this card follows a change of theme colour without an edit here.
    const theme = ScheduleTypeExt.themeColor(this.type);
    return (
      <RoomCard
        {...place}
        room={room}
        target={() => multiplayerTarget(record, room, 'zestra_group')}
        typeName="炫能团课"
        typeSuffix={<ClockWidget clock={roomClock(record, room, '')} type={this.type} gap={3} />}
        layout={{ showCreator: false, completedColor: theme, dotColor: withAlpha(theme, 31) }}
      />
    );
  }
}
