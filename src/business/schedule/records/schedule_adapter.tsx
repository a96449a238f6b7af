/*
 * Pairs each record type listed here with a binder class that draws its rows, and gives the
 * adapter that picks a binder by a row's type. The binders share the row check and the drawing of
 * ScheduleBaseBinder and differ by the type passed to its constructor. The adapter's key and the
 * binder's check both read eventDataType, so the two have to stay on the same field.
 */
import type { ReactNode } from 'react';
import { AbstractViewBinder, KeyedAdapter } from '../../../support/adapter';
import type { TimeType } from '../../../utils/date';
import { ScheduleRecordModel, ScheduleType } from '../model/schedule_record_model';
import { calculateThemeHeight } from './schedule_theme_height';

/**
 * The base of the record binders. Until the cards are drawn each binder shows a plain row: the
 * type, the status, the content model and the estimated height.
 */
export class ScheduleBaseBinder extends AbstractViewBinder<ScheduleType, ScheduleRecordModel> {
  constructor(readonly type: ScheduleType) {
    super();
  }

  /**
   * Narrows an unknown row for build: it must be a record and also carry this binder's type.
   */
  protected isRow(row: unknown): row is ScheduleRecordModel {
    return row instanceof ScheduleRecordModel && row.eventDataType === this.type;
  }

  protected build(position: number, row: ScheduleRecordModel): ReactNode {
    return (
      <div data-record-row={row.eventDataType} data-position={position}>
        {row.eventDataType} · {row.status ?? '—'} · {row.bizModel?.constructor.name ?? '—'} ·{' '}
        {calculateThemeHeight(row)}
      </div>
    );
  }
}

export class LabelViewBinder extends ScheduleBaseBinder {
  constructor() {
    super(ScheduleType.LABEL);
  }
}

export class CourseViewBinder extends ScheduleBaseBinder {
  /**
   * A function here but a plain value in ScheduleAdapter, so a reader of this field gets the time
   * type at the moment of the call.
   */
  constructor(readonly timeType: () => TimeType) {
    super(ScheduleType.COURSE);
  }
}

/**
 * Each call makes a new class that keeps its type in the closure, so the result can be constructed
 * without arguments.
 */
function binderOf(type: ScheduleType): new () => ScheduleBaseBinder {
  return class extends ScheduleBaseBinder {
    constructor() {
      super(type);
    }
  };
}

export const LiveViewBinder = binderOf(ScheduleType.LIVE);
export const PlanViewBinder = binderOf(ScheduleType.PLAN);
export const SmartPlanningViewBinder = binderOf(ScheduleType.AI_PLAN);
export const ReservationViewBinder = binderOf(ScheduleType.WORKOUT_TOGETHER);
export const StadiumViewBinder = binderOf(ScheduleType.STADIUM);
/**
 * The names and types cross here: MULTIPLAYER_ROOM belongs to this binder, while
 * MultiplayerViewBinder takes TEAM_MULTIPLAYER.
 */
export const TogetherViewBinder = binderOf(ScheduleType.MULTIPLAYER_ROOM);
export const GameViewBinder = binderOf(ScheduleType.GAME);
export const MultiplayerViewBinder = binderOf(ScheduleType.TEAM_MULTIPLAYER);
export const OfficialMultiplayerViewBinder = binderOf(ScheduleType.OFFICIAL_GROUP_FITNESS);
export const BurningViewBinder = binderOf(ScheduleType.FAST_BURNING);
export const RhythmViewBinder = binderOf(ScheduleType.RHYTHM);
export const ZudRecordsViewBinder = binderOf(ScheduleType.ZUD);
export const ZudCourseViewBinder = binderOf(ScheduleType.ZUD_COURSE);

/** A day's records, each drawn by the binder of its type. */
export class ScheduleAdapter extends KeyedAdapter<ScheduleRecordModel, ScheduleType, ScheduleBaseBinder> {
  constructor(readonly timeType: TimeType) {
    super();
  }

  /**
   * A binder is found under this key, so a record whose type has no registered binder finds none.
   */
  protected keyOf(row: ScheduleRecordModel): ScheduleType {
    return row.eventDataType;
  }
}
