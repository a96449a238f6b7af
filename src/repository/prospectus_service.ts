/*
 * Sends the calls for recurring appointments as POST requests and turns the replies into models,
 * an id or a boolean. All calls but `subscribe` go through `post`, which asks for the toast;
 * `subscribe` uses a second client and asks for it itself. Calls that return data unwrap "content"
 * and check its shape before a model reads it, while yes-or-no calls hand their pending reply to
 * `flag`, which looks at the envelope. Failures reach the caller as rejections, not as empty
 * values.
 */
import { isPlainMap } from '../lib_bridge/json_round_trip';
import type { NetworkResponse } from '../lib_network/network_response';
import { StateError } from '../lib_network/state_error';
import { jsonTypeName, type JsonMap } from '../lib_utils/json/model_readers';
import { envelopeOf, lazyClient, payloadOf, readList } from './repository_support';
import { ReservationItemEntity } from '../business/community/reservation/model/reservation_item_entity';
import { ProspectusDetailModel } from '../business/together/model/prospectus_detail_model';
import {
  ProspectusCalendarModel,
  prospectusBody,
  type ProspectusParams,
} from '../business/together/model/prospectus_plan_models';

/** Recurring appointments ("prospectus") on the "classRoom" back end, subscriptions on "user". */
export interface IProspectusApiRepository {
  fetch(id: number | null): Promise<ProspectusDetailModel>;
  fetchCalendar(prospectusId: number, startTime: Date, endTime: Date): Promise<ProspectusCalendarModel>;
  fetchReservationWithDay(prospectusId: number, day: Date): Promise<ReservationItemEntity[]>;
  create(params: ProspectusParams): Promise<number>;
  modify(params: ProspectusParams): Promise<boolean>;
  close(id: number): Promise<boolean>;
  /**
   * Both group ids have the same type and stand side by side, so the compiler won't notice if a
   * caller swaps them: the group being left comes first, the group being joined second.
   */
  subscribe(
    prospectusId: number,
    originalGroupId: number | null,
    joinGroupId: number | null,
  ): Promise<boolean>;
  unSubscribe(prospectusId: number): Promise<boolean>;
}

/** The local midnight that begins `date`'s day, in epoch ms. */
export function dayStartMillis(date: Date): number {
  // Rebuilt from the local calendar parts, so the result depends on the device's time zone and
  // stays right on days that aren't 24 hours long. 31 March 18:30 gives 31 March 00:00.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Toasted by the network layer when it fails; nothing is kept between calls. */
export class ProspectusService implements IProspectusApiRepository {
  /**
   * Holds a function, not a client: the alias is looked up at the first call, so creating the
   * service doesn't yet need the client to exist.
   */
  private readonly client = lazyClient('classRoom');
  private readonly userClient = lazyClient('user');

  private post(path: string, data: JsonMap): Promise<NetworkResponse> {
    return this.client().post(path, { data, showToast: true });
  }

  async fetch(id: number | null): Promise<ProspectusDetailModel> {
    const content = payloadOf(await this.post('/orbek/training/prospectus/detail', { prospectusId: id }));
    // Missing content, null, a list and a text all end here with the same error, before the model
    // reads anything.
    if (!isPlainMap(content)) throw new StateError('data.content is null');
    return ProspectusDetailModel.fromJson(content);
  }

  async fetchCalendar(
    prospectusId: number,
    startTime: Date,
    endTime: Date,
  ): Promise<ProspectusCalendarModel> {
    // The two ends are treated differently: the start is sent to the millisecond, the end as the
    // midnight that begins its day. A window from 1 March 10:00 to 31 March 18:30 goes out as 1
    // March 10:00 to 31 March 00:00.
    const reply = await this.post('/orbek/training/prospectus/calendar', {
      prospectusId,
      startTime: startTime.getTime(),
      endTime: dayStartMillis(endTime),
    });
    const content = payloadOf(reply);
    // Absent content and content of the wrong shape fail with different error types, so a caller
    // can tell them apart; the second names the type that arrived.
    if (content === null || content === undefined) throw new StateError('data.content is null');
    if (!isPlainMap(content)) {
      throw new TypeError(
        `content: type '${jsonTypeName(content)}' is not a subtype of type 'Map<String, dynamic>'`,
      );
    }
    return ProspectusCalendarModel.fromJson(content);
  }

  /** The trainings of one day. */
  async fetchReservationWithDay(prospectusId: number, day: Date): Promise<ReservationItemEntity[]> {
    const reply = await this.post('/orbek/training/prospectus/calendar/detail', {
      prospectusId,
      time: dayStartMillis(day),
    });
    const content = payloadOf(reply);
    // An empty list passes and gives []. An element that is not an object fails the whole call in
    // `readList`, with its position in the message, such as content[2].
    if (!Array.isArray(content)) throw new StateError('data.content is null');
    return readList(content, ReservationItemEntity.fromJson);
  }

  /** The new appointment's id; a content that is not an integer (a text of digits too) fails. */
  async create(params: ProspectusParams): Promise<number> {
    // The null must come after the spread, or an id in `params` would win. Callers may therefore
    // pass the parameters of an existing appointment and still create a new one.
    const body = prospectusBody({ ...params, id: null });
    const content = payloadOf(await this.post('/orbek/training/prospectus/create', body));
    // Nothing is converted: '81101' fails the type check, and 81101.5 passes it but fails the
    // integer check.
    if (typeof content !== 'number' || !Number.isInteger(content)) {
      throw new StateError(`data.content is not an appointment id: ${jsonTypeName(content)}`);
    }
    return content;
  }

  async modify(params: ProspectusParams): Promise<boolean> {
    // Unlike `create`, this keeps the id from `params`, which tells the back end which appointment
    // to change.
    return this.flag(this.post('/orbek/training/prospectus/modify', prospectusBody(params)));
  }

  async close(id: number): Promise<boolean> {
    return this.flag(this.post('/orbek/training/prospectus/close', { id }));
  }

  /** "originalGroupId" only for a user who is in a group now. */
  async subscribe(
    prospectusId: number,
    originalGroupId: number | null,
    joinGroupId: number | null,
  ): Promise<boolean> {
    // A null "joinGroupId" is sent as null, whereas a null "originalGroupId" leaves its key out.
    const data: JsonMap = { prospectusId, joinGroupId };
    if (originalGroupId !== null) data.originalGroupId = originalGroupId;
    return this.flag(this.userClient().post('/group/team/attend/prospectus', { data, showToast: true }));
  }

  async unSubscribe(prospectusId: number): Promise<boolean> {
    return this.flag(this.post('/orbek/training/prospectus/unsubscribe', { prospectusId }));
  }

  private async flag(reply: Promise<NetworkResponse>): Promise<boolean> {
    // Awaiting here lets a failed request reject the caller's promise instead of turning into
    // false. The content is not looked at, so a reply with null content can still give true.
    return envelopeOf(await reply).success;
  }
}
