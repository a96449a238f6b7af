/*
 * Turns a workout record into the card drawn for it, with one binder for each supported record
 * type. A caller finds a binder by its type in the list from memberRecordBinders and calls build,
 * which gives a card, or null when a room or reservation record lacks what its card needs. Plain
 * content rows share RowRecordBinder, whose subclasses supply the view, the description and the
 * page to open. Taps on content rows, stadium and game cards go through jump and are tracked,
 * while the reservation and room cards only open a page.
 */
import type { ReactNode } from 'react';
import { RouterUtils } from '../../../../app/router/router_utils';
import { KelvraIcons } from '../../../../design_system/kelvra_icons';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { Logger } from '../../../../lib_utils/logger';
import type { TrackHelperProviderStateMixin } from '../../../../support/track_helper/track_helper_provider';
import { RoomCardState } from '../../../../support/together/room_card_state';
import { RoomCardWidget } from '../../../../widgets/room_card/room_card_widget';
import { ReservationItemState } from '../../../../support/reservation/reservation_item_state';
import {
  ReservationServiceImpl,
  type ReservationApiRepository,
} from '../../../../repository/reservation_service_impl';
import {
  ReservationStadiumWidget,
  type CardMargin,
} from '../../../../widgets/reservation/reservation_stadium_widget';
import { ReservationTag } from '../../../../widgets/reservation/reservation_tag';
import { ReservationTogetherWidget } from '../../../../widgets/reservation/reservation_together_widget';
import { StadiumThemeLight } from '../../../../widgets/reservation/stadium_theme';
import { WorkoutType, type WorkoutRecordEntity } from '../../tab/workout_group/model/workout_record_entity';
import {
  BurningRecordCardView,
  CourseRecordCardView,
  LiveStreamingRecordCardView,
  RhythmRecordCardView,
  StadiumRecordCardView,
} from '../../widget/workout_record/workout_record_cards';
import type { RecordBinder } from './group_member_workout_record_logic';

/**
 * Alpha comes first: ff is opaque, then f5f6fa, the same grey that RecordCard writes as '#f5f6fa'.
 * Change both together to keep the cards alike.
 */
const kCardColor = 0xfff5f6fa;
/**
 * One object shared by the reservation and room cards, so it must not be changed in place.
 */
const kNoMargin: CardMargin = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * A null tracker means taps still open their page but nothing is reported.
 */
export interface BinderContext {
  tracker: TrackHelperProviderStateMixin | null;
}

/** The card of one record type on the member's day. */
export interface WorkoutRecordBinder extends RecordBinder {
  /**
   * A null result draws nothing. The index matters only to the two reservation cards, which pass
   * it to their widgets; the other binders ignore it.
   */
  build(context: BinderContext, index: number, record: WorkoutRecordEntity): ReactNode;
}

/** Opens first, then reports the jump when the page tracks. */
function jump(context: BinderContext, record: WorkoutRecordEntity, open: () => unknown): void {
  // The result is dropped, not awaited, so the report goes out while the page is still opening. An
  // exception thrown directly by open would skip the report.
  void open();
  context.tracker?.requestTrack('diary_card_jump', 'click', { card_type: record.type });
}

/**
 * A fixed-size cover, a text column that takes the remaining width, then the trailing node. The
 * column's minWidth of 0 lets it shrink below its text; without it a long name would push the
 * trailing node outward instead of ending in an ellipsis.
 */
function RecordCard({
  cover,
  name,
  line,
  trailing,
  onTap,
  coverSize = 64,
}: {
  cover: string | null;
  name: string | null;
  /**
   * Undefined or an empty string leaves out the second line together with its top margin.
   */
  line?: ReactNode;
  /** Drawn at the row's end, after the texts. */
  trailing?: ReactNode;
  onTap?: () => void;
  /**
   * Side of the square cover in pixels, used for both the clipping box and the image so that the
   * two stay equal.
   */
  coverSize?: number;
}) {
  const body = (
    <>
      <span
        style={{
          width: `${coverSize}px`,
          height: `${coverSize}px`,
          borderRadius: '6px',
          overflow: 'hidden',
          flex: 'none',
        }}
      >
        <ImageLoader name={cover} width={coverSize} height={coverSize} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span
          style={{
            display: 'block',
            fontSize: '15px',
            fontWeight: 600,
            color: '#1e202c',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {name ?? '--'}
        </span>
        {line !== undefined && line !== '' && (
          <span style={{ display: 'block', fontSize: '12px', color: '#9ea2b2', marginTop: '6px' }}>
            {line}
          </span>
        )}
      </span>
      {trailing}
    </>
  );
  // Shared by the div and the button. The zero border, left alignment and full width override the
  // browser's button defaults, so both forms look the same.
  const style = {
    display: 'flex',
    alignItems: 'center',
    gap: '12px',
    width: '100%',
    padding: '12px',
    boxSizing: 'border-box' as const,
    background: '#f5f6fa',
    borderRadius: '8px',
    border: 0,
    textAlign: 'left' as const,
  };
  // Without a tap the card is a plain div, which keeps it out of the keyboard's tab order and
  // gives it no button role.
  if (!onTap)
    return (
      <div data-testid="workout-record-card" style={style}>
        {body}
      </div>
    );
  return (
    <button type="button" data-testid="workout-record-card" onClick={onTap} style={style}>
      {body}
    </button>
  );
}

/**
 * Views given to RowRecordBinder must accept the props of the course card, which is what lets one
 * build method serve them all.
 */
type RowCardView = typeof CourseRecordCardView;

/** A row card of the record's content that opens the content's page and reports the jump. */
class RowRecordBinder implements WorkoutRecordBinder {
  /**
   * Both functions receive the record later: description runs on each build, open only when the
   * card is tapped.
   */
  constructor(
    readonly type: WorkoutType,
    private readonly Card: RowCardView,
    private readonly description: (record: WorkoutRecordEntity) => string | null,
    private readonly open: (record: WorkoutRecordEntity) => unknown,
  ) {}

  build(context: BinderContext, _index: number, record: WorkoutRecordEntity): ReactNode {
    const Card = this.Card;
    return (
      <Card
        cover={record.contentCover}
        title={record.contentName}
        description={this.description(record)}
        onTap={() => jump(context, record, () => this.open(record))}
      />
    );
  }
}

/**
 * COMMON covers three kinds of record. A movement opens movement_detail by businessId, so 7
 * becomes { id: '7' }; a private-coach class opens nothing; the rest open the native course page
 * by contentId.
 */
export class WorkoutBinder extends RowRecordBinder {
  constructor() {
    super(
      WorkoutType.COMMON,
      CourseRecordCardView,
      (record) => record.courseDescription,
      (record) =>
        record.isMovement
          ? RouterUtils.openFlutterPage('movement_detail', { arguments: { id: String(record.businessId) } })
          : RouterUtils.openNativePage('course_detail', {
              arguments: { contentId: String(record.contentId) },
            }),
    );
  }
  /**
   * The private-coach check has to come before super.build, because the shared row always attaches
   * a tap.
   */
  override build(context: BinderContext, index: number, record: WorkoutRecordEntity): ReactNode {
    // A private-coach class has neither a course line nor a page to open.
    if (record.isZudTrainingRecord)
      return <CourseRecordCardView cover={record.contentCover} title={record.contentName} />;
    return super.build(context, index, record);
  }
}

/** The state of a group reservation card; null, with a debug line, when the record cannot make one. */
function reservationState(
  record: WorkoutRecordEntity,
  make: (record: WorkoutRecordEntity) => ReservationItemState,
  what: string,
  name: string,
): ReservationItemState | null {
  // build runs while the list is being drawn, so an exception from make would break more than this
  // card. Catching it here costs only the one record, and the log names which one it was.
  try {
    return make(record);
  } catch (error) {
    Logger.d(`${what} card of record ${record.recordId}: ${String(error)}`, { name });
    return null;
  }
}

/**
 * Selects the GROUP tab on arrival. MultiPlayRoomBinder opens the same page without arguments, so
 * it doesn't use this helper.
 */
function openGroupReservations(): void {
  void RouterUtils.openFlutterPage('group_reservation', {
    arguments: { defaultReservationTab: 'GROUP' },
  });
}

export class WorkoutTogetherBinder implements WorkoutRecordBinder {
  readonly type = WorkoutType.WORKOUT_TOGETHER;
  /**
   * The context goes unused because this card's tap is not reported.
   */
  build(_context: BinderContext, index: number, record: WorkoutRecordEntity): ReactNode {
    const state = reservationState(
      record,
      (r) => ReservationItemState.fromWorkoutRecord(r),
      'reservation',
      'WorkoutTogetherBinder',
    );
    // The failure is already logged by reservationState, so the card is simply left out.
    if (state === null) return null;
    return (
      <ReservationStadiumWidget
        margin={kNoMargin}
        itemState={state}
        index={index}
        tag={<ReservationTag />}
        theme={new StadiumThemeLight({ background: kCardColor })}
        onTap={openGroupReservations}
      />
    );
  }
}

export class StadiumBinder implements WorkoutRecordBinder {
  readonly type = WorkoutType.STADIUM;
  /**
   * A null score becomes an empty string, since String(null) would show the word "null". A score
   * of 0 is kept and shown as '0'.
   */
  build(context: BinderContext, _index: number, record: WorkoutRecordEntity): ReactNode {
    return (
      <StadiumRecordCardView
        title={record.contentName}
        startTime={record.coursePlanTime}
        rank={record.rank}
        score={record.score === null ? '' : String(record.score)}
        onTap={() => jump(context, record, () => RouterUtils.openFlutterPage('playground_detail'))}
      />
    );
  }
}

/**
 * Uses RecordCard directly instead of a shared row view, for the larger 78-pixel cover and the
 * arrow at the end. It passes no second line.
 */
export class GameBinder implements WorkoutRecordBinder {
  readonly type = WorkoutType.GAME;
  build(context: BinderContext, _index: number, record: WorkoutRecordEntity): ReactNode {
    return (
      <RecordCard
        cover={record.contentCover}
        coverSize={78}
        name={record.contentName ?? '--'}
        trailing={KelvraIcons.iconContentArrowRight16WithColor(0xff9ea2b2)}
        onTap={() =>
          jump(context, record, () =>
            RouterUtils.openFlutterPage('game_detail', {
              arguments: { contentId: String(record.contentId) },
            }),
          )
        }
      />
    );
  }
}

export class MultiPlayRoomBinder implements WorkoutRecordBinder {
  readonly type = WorkoutType.MULTIPLAYER_ROOM;
  build(_context: BinderContext, _index: number, record: WorkoutRecordEntity): ReactNode {
    // Must stay ahead of the RoomCardState below: roomEntity is read only for a record that has
    // classroom info.
    if (record.classroomInfo === null) return null;
    return (
      <RoomCardWidget
        margin={kNoMargin}
        state={new RoomCardState(record.roomEntity)}
        onTap={() => void RouterUtils.openFlutterPage('group_reservation')}
      />
    );
  }
}

export class TeamMultiPlayRoomBinder implements WorkoutRecordBinder {
  readonly type = WorkoutType.TEAM_MULTIPLAYER;
  /**
   * The service is handed to every card this binder builds. Passing another one to the constructor
   * replaces the real repository; memberRecordBinders uses the default.
   */
  constructor(readonly service: ReservationApiRepository = new ReservationServiceImpl()) {}
  build(_context: BinderContext, index: number, record: WorkoutRecordEntity): ReactNode {
    // A record without a room is skipped silently, before the state is made. Only a record that
    // has a room but fails to convert reaches the debug log.
    if (record.classroomInfo === null) return null;
    const state = reservationState(
      record,
      (r) => ReservationItemState.fromWorkoutRecordByRoomInfo(r),
      'room',
      'TeamMultiPlayRoomBinder',
    );
    if (state === null) return null;
    return (
      <ReservationTogetherWidget
        margin={kNoMargin}
        itemState={state}
        index={index}
        service={this.service}
        tag={<ReservationTag />}
        backgroundColor={kCardColor}
        onTap={openGroupReservations}
      />
    );
  }
}

/**
 * Opens the same native course page as an ordinary course, by contentId, but takes its text from
 * liveDescription rather than courseDescription.
 */
export class LiveBinder extends RowRecordBinder {
  constructor() {
    super(
      WorkoutType.LIVE,
      LiveStreamingRecordCardView,
      (record) => record.liveDescription,
      (record) =>
        RouterUtils.openNativePage('course_detail', { arguments: { contentId: String(record.contentId) } }),
    );
  }
}

/**
 * The page is found by the scheduled session, not the content: contentScheduleId 'S9' is passed on
 * unchanged as { id: 'S9' }, while contentId plays no part.
 */
export class BurningBinder extends RowRecordBinder {
  constructor() {
    super(
      WorkoutType.FAST_BURNING,
      BurningRecordCardView,
      (record) => record.courseDescription,
      (record) =>
        RouterUtils.openFlutterPage('burning_detail_page', { arguments: { id: record.contentScheduleId } }),
    );
  }
}

/**
 * Follows the burning card in text and id, with its own view and its own route.
 */
export class RhythmBinder extends RowRecordBinder {
  constructor() {
    super(
      WorkoutType.RHYTHM,
      RhythmRecordCardView,
      (record) => record.courseDescription,
      (record) =>
        RouterUtils.openFlutterPage('rhythm_detail_page', { arguments: { id: record.contentScheduleId } }),
    );
  }
}

/** In the order of registration; the first binder of a type wins. */
export function memberRecordBinders(): WorkoutRecordBinder[] {
  // Each call makes new binders, including a new reservation service. The types listed are all
  // different, so the order starts to matter only when a second binder for one of them is added;
  // it would have to stand before the existing one to take over.
  return [
    new WorkoutBinder(),
    new WorkoutTogetherBinder(),
    new LiveBinder(),
    new StadiumBinder(),
    new GameBinder(),
    new MultiPlayRoomBinder(),
    new TeamMultiPlayRoomBinder(),
    new BurningBinder(),
    new RhythmBinder(),
  ];
}
