/*
 * Chooses the card for a schedule item by the kind of its class. The adapter takes the key from
 * the item's schedule, and the binder whose `type` equals that key builds the card. Binders have
 * to be registered with the adapter by its owner; `LiveCourseListNotifier` does so in its
 * constructor.
 */
import type { ReactNode } from 'react';
import { AbstractViewBinder, KeyedAdapter } from '../../support/adapter';
import { BurningCard, LiveCourseCard, RhythmCard } from './live_schedule_cards';
import {
  ScheduleContentType,
  ScheduleEntity,
} from '../../business/course/live_schedule/model/schedule_entity';

/** Draws the items of one kind of class; the index given is the item's `seqNum`. */
export abstract class LiveScheduleViewBinder extends AbstractViewBinder<ScheduleContentType, ScheduleEntity> {
  protected isRow(row: unknown): row is ScheduleEntity {
    // Checks the kind as well as the class, so a binder refuses a row that belongs to another one.
    return row instanceof ScheduleEntity && row.schedule?.type === this.type;
  }
}

export class LiveScheduleBinder extends LiveScheduleViewBinder {
  readonly type = ScheduleContentType.live;

  protected build(position: number, row: ScheduleEntity): ReactNode {
    // Keyed by schedule id so that React keeps a card's state with its class; the position serves
    // only when there is no id.
    return <LiveCourseCard key={row.schedule?.id ?? position} entity={row} seqNum={row.seqNum} />;
  }
}

export class BurningScheduleBinder extends LiveScheduleViewBinder {
  readonly type = ScheduleContentType.groupFitnessClass;

  protected build(position: number, row: ScheduleEntity): ReactNode {
    return <BurningCard key={row.schedule?.id ?? position} entity={row} seqNum={row.seqNum} />;
  }
}

export class RhythmScheduleBinder extends LiveScheduleViewBinder {
  readonly type = ScheduleContentType.rhythm;

  protected build(position: number, row: ScheduleEntity): ReactNode {
    return <RhythmCard key={row.schedule?.id ?? position} entity={row} seqNum={row.seqNum} />;
  }
}

/** The live schedule's items keyed by the kind of their class; officials and unknown kinds draw nothing. */
export class BaseLiveScheduleAdapter extends KeyedAdapter<
  ScheduleEntity,
  ScheduleContentType,
  LiveScheduleViewBinder
> {
  protected keyOf(row: ScheduleEntity): ScheduleContentType | null {
    // An item without a schedule has no key, hence no binder.
    return row.schedule?.type ?? null;
  }
}
