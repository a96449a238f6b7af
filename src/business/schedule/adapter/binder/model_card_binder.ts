import type { ReactNode } from 'react';
import { kEmptyRow } from '../../../../support/adapter';
import type { TimeType } from '../../../../utils/date';
import type { ScheduleContentModel, ScheduleRecordModel } from '../../model/schedule_record_model';
import { ScheduleCardBinder } from '../schedule_adapter';

/** Where a card stands: its row, its record and the builder of the day asking for it. */
export interface CardPlace {
  index: number;
  record: ScheduleRecordModel;
  builder: TimeType;
}

/** The card of one content model; a record carrying any other takes the empty row. */
export abstract class ModelCardBinder<M extends ScheduleContentModel> extends ScheduleCardBinder {
  protected abstract readonly model: abstract new (...args: never[]) => M;

  protected abstract card(place: CardPlace, model: M): ReactNode;

  protected buildCard(index: number, record: ScheduleRecordModel, builder: TimeType): ReactNode {
    const model = record.bizModel;
    if (!(model instanceof this.model)) return kEmptyRow;
    return this.card({ index, record, builder }, model);
  }
}
