/*
 * Posts the fast-burning requests and turns their replies into models, on the content client
 * except for results, which use the class-room client. Each method takes the payload out of the
 * reply, checks its outer shape and only then hands it to a model reader, so a wrong shape fails
 * with one of two fixed messages. The two models imported here as types only are loaded at run
 * time inside the methods that need them.
 */
import type { BurningSchedule } from '../business/burning/model/burning_schedule';
import type { BurningResultEntity } from '../business/burning_result/model/burning_result_entity';
import { JoinedUser } from '../business/course/live_schedule/model/joined_user';
import { ScheduleEntity } from '../business/course/live_schedule/model/schedule_entity';
import { isPlainMap } from '../lib_bridge/json_round_trip';
import { StateError } from '../lib_network/state_error';
import { Pagination } from '../support/paging/pagination';
import { envelopeOf, lazyClient, payloadOf, putIfNotNull, readEntity } from './repository_support';
import { type JsonMap } from '../lib_utils/json/model_readers';

/** Ids are sent as the callers hold them. */
type Id = number | string;

export const kNotAMapMessage = 'data.content is not Map<String, dynamic>';
export const kEmptyContentMessage = 'data.content is empty';

/**
 * Narrows the payload for the readers that need an object. Null, lists and plain values all end in
 * the same StateError.
 */
function contentMap(payload: unknown): JsonMap {
  if (!isPlainMap(payload)) throw new StateError(kNotAMapMessage);
  return payload;
}

/** A present payload that is not an object still fails, as a type error while reading. */
export function presentContent(payload: unknown): unknown {
  if (payload === null || payload === undefined) throw new StateError(kEmptyContentMessage);
  return payload;
}

/** Fast-burning classes: detail, joined users, reservations and results. */
export class BurningRepository {
  /**
   * This holds a function rather than a client; each method calls it to get the client it posts
   * on.
   */
  private readonly _contentClient = lazyClient('content');
  private readonly _classRoomClient = lazyClient('classRoom');

  async fetchBurningDetail(id: Id): Promise<BurningSchedule> {
    // The request and the model's module load side by side, so neither waits for the other, and a
    // failure of either rejects the call. The destructured class hides the type-only import of the
    // same name, which has no value at run time.
    const [reply, { BurningSchedule }] = await Promise.all([
      this._contentClient().post('/orbek/content-schedule/detail', { data: { id } }),
      import('../business/burning/model/burning_schedule'),
    ]);
    return BurningSchedule.fromJson(contentMap(payloadOf(reply)));
  }

  /** A refresh passes no maxId and page 1. */
  async loadJoinedUser(scheduleId: Id, maxId: unknown, pageNumber: number): Promise<Pagination<JoinedUser>> {
    const data: JsonMap = { scheduleId, pageNumber, pageSize: 10 };
    // Added after the literal so that maxId comes last in the body; on a refresh the key is
    // missing rather than null.
    putIfNotNull(data, 'maxId', maxId);
    const reply = await this._contentClient().post('/orbek/content-schedule/page-users', {
      data,
      showToast: false,
    });
    return Pagination.fromJson(contentMap(payloadOf(reply)), JoinedUser.fromJson, 'JoinedUser');
  }

  async reserveCancelById(reserveBizId: Id, reserveBizType: string): Promise<boolean> {
    const reply = await this._contentClient().post('/orbek/reserve/cancel', {
      data: { reserveBizId, reserveBizType },
    });
    // The payload is not looked at: success is a property of the envelope around it.
    return envelopeOf(reply).success;
  }

  /** Only the first element of the list is read. */
  async fetchBurningById(id: Id): Promise<ScheduleEntity> {
    const reply = await this._contentClient().post('/orbek/content-schedule/list-by-ids', {
      data: { ids: [id] },
    });
    const payload = payloadOf(reply);
    // One message covers null, a non-list and an empty list, so payload[0] below exists.
    if (!Array.isArray(payload) || payload.length === 0) throw new StateError(kEmptyContentMessage);
    return readEntity(payload[0], ScheduleEntity.fromJson, 'content[0]');
  }

  async fetchBurningResult(roomId: Id): Promise<BurningResultEntity> {
    const [reply, { BurningResultEntity }] = await Promise.all([
      this._classRoomClient().post('/orbek/room/training/results/fast-burning/info', {
        data: { roomId },
      }),
      import('../business/burning_result/model/burning_result_entity'),
    ]);
    // The null check must come first, as it gives a missing result its own message; a list gets
    // past it and fails in the reader.
    return readEntity(presentContent(payloadOf(reply)), BurningResultEntity.fromJson);
  }
}
