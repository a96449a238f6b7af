/*
 * Models a message about moving a class as two levels, an envelope and the proposal in its
 * `extra`. The envelope has the same four keys as `MessageExtEntity`, but its `extra` holds a
 * different record. Both readers are registered on load, and the envelope's table refers to the
 * proposal by its registered name.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { registerZudRecord, zudFields, ZudRecord } from './zud_record';

/** A coach's proposal to move a booked class. */
export class MessageUpdateTimeEntity extends ZudRecord {
  extra: MessageUpdateTimeExtra | null = null;
  action: string | null = null;
  type: string | null = null;
  message: string | null = null;

  static fromJson(json: JsonMap): MessageUpdateTimeEntity {
    return readMessageUpdateTimeEntity(json);
  }

  protected get fields() {
    return kMessageUpdateTimeEntityFields;
  }
}

const messageUpdateTimeEntityField = zudFields<MessageUpdateTimeEntity>();
/**
 * 'MessageUpdateTimeExtra' has to equal the name registered for that class further down; the
 * string is all that links the two.
 */
const kMessageUpdateTimeEntityFields = [
  messageUpdateTimeEntityField.record('MessageUpdateTimeExtra', 'extra'),
  messageUpdateTimeEntityField.text('action'),
  messageUpdateTimeEntityField.text('type'),
  messageUpdateTimeEntityField.text('message'),
];
const readMessageUpdateTimeEntity = registerZudRecord(
  'MessageUpdateTimeEntity',
  () => new MessageUpdateTimeEntity(),
  kMessageUpdateTimeEntityFields,
);

/** The proposal: the booked and the proposed times, and `status` (0 and 4 open, 1 confirmed, 2 refused, 3 timed out, 5 no change left). */
export class MessageUpdateTimeExtra extends ZudRecord {
  /**
   * The fields starting with `new` carry the proposed slot; `startTime`, `endTime` and `weekday`
   * carry the booked one. They are all texts, and nothing here applies `timeZone` to them.
   */
  newStartTime: string | null = null;
  appointmentId: number | null = null;
  weekday: string | null = null;
  timeZone: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  newWeekday: string | null = null;
  taskId: number | null = null;
  newEndTime: string | null = null;
  /**
   * Compare with the number itself: 0 is an open proposal, so `!status` would lump it together
   * with null, which is no status at all.
   */
  status: number | null = null;

  static fromJson(json: JsonMap): MessageUpdateTimeExtra {
    return readMessageUpdateTimeExtra(json);
  }

  protected get fields() {
    return kMessageUpdateTimeExtraFields;
  }
}

const messageUpdateTimeExtraField = zudFields<MessageUpdateTimeExtra>();
const kMessageUpdateTimeExtraFields = [
  messageUpdateTimeExtraField.text('newStartTime'),
  messageUpdateTimeExtraField.int('appointmentId'),
  messageUpdateTimeExtraField.text('weekday'),
  messageUpdateTimeExtraField.text('timeZone'),
  messageUpdateTimeExtraField.text('startTime'),
  messageUpdateTimeExtraField.text('endTime'),
  messageUpdateTimeExtraField.text('newWeekday'),
  messageUpdateTimeExtraField.int('taskId'),
  messageUpdateTimeExtraField.text('newEndTime'),
  messageUpdateTimeExtraField.int('status'),
];
const readMessageUpdateTimeExtra = registerZudRecord(
  'MessageUpdateTimeExtra',
  () => new MessageUpdateTimeExtra(),
  kMessageUpdateTimeExtraFields,
);

declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    MessageUpdateTimeEntity: MessageUpdateTimeEntity;
    MessageUpdateTimeExtra: MessageUpdateTimeExtra;
  }
}
