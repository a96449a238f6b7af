import type { ReactNode } from 'react';
import { Bounce } from '../../../lib_ui_kit/bounce/bounce';
import { Logger } from '../../../lib_utils/logger';
import { AbstractViewBinder, KeyedAdapter, kEmptyRow } from '../../../support/adapter';
import { TrackHelperProvider } from '../../../support/track_helper/track_helper_provider';
import { TimeType } from '../../../utils/date';
import { ScheduleRecordModel, type ScheduleType } from '../model/schedule_record_model';

/** Below every row that has a binder, also one whose card draws nothing. */
export const kScheduleRowSpacing = 16;

/**
 * The base of the record binders: one present, future and expired card per record. A builder a
 * binder does not override draws nothing and takes no room.
 */
export abstract class ScheduleBaseBinder extends AbstractViewBinder<ScheduleType, ScheduleRecordModel> {
  abstract override readonly type: ScheduleType;

  protected isRow(row: unknown): row is ScheduleRecordModel {
    return row instanceof ScheduleRecordModel;
  }

  /** Without a day's time type the record is drawn as today's. */
  protected build(index: number, record: ScheduleRecordModel): ReactNode {
    return this.buildPresent(index, record);
  }

  bindTimeTypeView(index: number, record: ScheduleRecordModel, timeType: TimeType): ReactNode {
    if (timeType === TimeType.future) return this.buildFuture(index, record);
    if (timeType === TimeType.present) return this.buildPresent(index, record);
    return this.buildExpired(index, record);
  }

  buildPresent(_index: number, _record: ScheduleRecordModel): ReactNode {
    return kEmptyRow;
  }

  buildFuture(_index: number, _record: ScheduleRecordModel): ReactNode {
    return kEmptyRow;
  }

  buildExpired(_index: number, _record: ScheduleRecordModel): ReactNode {
    return kEmptyRow;
  }
}

/** A binder with one card for every kind of day, shaped by the builder that asks for it. */
export abstract class ScheduleCardBinder extends ScheduleBaseBinder {
  protected abstract buildCard(index: number, record: ScheduleRecordModel, builder: TimeType): ReactNode;

  override buildPresent(index: number, record: ScheduleRecordModel): ReactNode {
    return this.buildCard(index, record, TimeType.present);
  }

  override buildFuture(index: number, record: ScheduleRecordModel): ReactNode {
    return this.buildCard(index, record, TimeType.future);
  }

  override buildExpired(index: number, record: ScheduleRecordModel): ReactNode {
    return this.buildCard(index, record, TimeType.history);
  }
}

/** A day's records, each drawn by the binder of its type for the day's time type. */
export class ScheduleAdapter extends KeyedAdapter<ScheduleRecordModel, ScheduleType, ScheduleBaseBinder> {
  constructor(readonly timeType: TimeType) {
    super();
  }

  protected keyOf(record: ScheduleRecordModel): ScheduleType {
    return record.eventDataType;
  }

  /** A type without binder takes no room; any other row keeps its spacing, even when its card is empty. */
  override bindView(index: number, record: ScheduleRecordModel): ReactNode {
    const binder = this.binders.get(record.eventDataType);
    if (!binder) return kEmptyRow;
    return (
      <div data-schedule-row={record.eventDataType} style={{ paddingBottom: kScheduleRowSpacing }}>
        {binder.bindTimeTypeView(index, record, this.timeType)}
      </div>
    );
  }
}

/** Runs a card's navigation; a failure to open is logged, never thrown into the tap. */
function runOpening(open: () => unknown): void {
  const fail = (error: unknown) => Logger.d(`schedule card: ${String(error)}`, { name: 'ScheduleAdapter' });
  try {
    const result = open();
    if (result instanceof Promise) result.catch(fail);
  } catch (error) {
    fail(error);
  }
}

/**
 * The press wrapper of every record card: the tap opens the card's page, then sends
 * "schedule_event_card" with the row index as "seq_num", also when nothing opened.
 */
export function ScheduleCardPress({
  index,
  record,
  open,
  children,
}: {
  index: number;
  record: ScheduleRecordModel;
  open: () => unknown;
  children: ReactNode;
}) {
  const tracker = TrackHelperProvider.of();
  const onPressed = () => {
    runOpening(open);
    tracker?.requestTrack('schedule_event_card', 'click', { ...record.eventValue, seq_num: String(index) });
  };
  return (
    <Bounce onPressed={onPressed}>
      <div data-schedule-card={record.eventDataType} data-seq={index}>
        {children}
      </div>
    </Bounce>
  );
}
