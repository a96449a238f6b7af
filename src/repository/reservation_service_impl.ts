/*
 * Talks to the back end about group training reservations: listing, joining and leaving them,
 * creating new ones, and looking up a coach's name. A method posts a JSON body through its class's
 * client, takes the content out of the reply with payloadOf, and passes it to a model's fromJson
 * or to a small type check. The helpers at the top decide how strict that reading is: contentMap
 * and contentPresent throw a StateError, while boolOrNull falls back to null. Replies are not
 * stored, so calls can be made in any order as far as this code is concerned.
 */
import { isPlainMap } from '../lib_bridge/json_round_trip';
import { StateError } from '../lib_network/state_error';
import type { NetworkResponse } from '../lib_network/network_response';
import type { JsonMap } from '../lib_utils/json/model_readers';
import { lazyClient, payloadOf } from './repository_support';
import type { ProspectusEntity } from '../business/community/tab/workout_group/model/prospectus_entity';
import { TeamContentType } from '../business/community/tab/workout_group/model/team_enums';
import type { CreateRequest, PlanRequest } from '../business/together/model/create_request';
import type { TogetherRoomType } from '../business/together/model/together_room_type';
import {
  ApplyResult,
  ReservationCreateResult,
  ReservationEntity,
  ReservationResourceEntity,
  StadiumEntity,
} from '../business/community/reservation/model/reservation_entity';
import { ReservationItemEntityList } from '../business/community/reservation/model/reservation_item_entity';

/**
 * Sent in the body of the five paged reservation lists. Those bodies share this one array, so
 * nothing may change it in place.
 */
const kTeamTypes = [TeamContentType.STADIUM, TeamContentType.MULTIPLAYER];
/**
 * Fixed size for the reservation pages and the prospectus list. Code that works out from a page's
 * length whether more may follow has to count in tens.
 */
const kPageSize = 10;

/**
 * The strict reading, for replies that must carry an object. Null, a list or a text throws here,
 * so the fromJson that follows gets a map and nothing else.
 */
function contentMap(reply: NetworkResponse): JsonMap {
  const content = payloadOf(reply);
  if (!isPlainMap(content)) throw new StateError('data.content is not Map<String, dynamic>');
  return content;
}

/**
 * Weaker than contentMap: only null and undefined throw, while false, 0, an empty text or a list
 * pass through. The caller has to check the shape itself, as enableToCreateProspectus and exchange
 * do.
 */
function contentPresent(reply: NetworkResponse): unknown {
  const content = payloadOf(reply);
  if (content === null || content === undefined) throw new StateError('data.content is absent');
  return content;
}

/**
 * Keeps a false answer apart from an unusable one: false stays false, while null, 1 or the text
 * "true" become null.
 */
const boolOrNull = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);

/** Reading, listing, joining and changing group training reservations. */
export interface ReservationApiRepository {
  /**
   * Null means that the content was not a list. Entries inside a list can be null as well, so both
   * levels need a check.
   */
  queryRules(): Promise<(string | null)[] | null>;
  /** `id` goes out as trainingTeamId as it is given: a route's text id stays text. */
  fetch(id: unknown): Promise<ReservationEntity>;
  fetchAllReservation(pageNumber: number): Promise<ReservationItemEntityList>;
  /**
   * Uses the same path as fetchGroupReservation, but leaves out multiplayer reservations that have
   * started.
   */
  fetchGroupReservationNotStarted(pageNumber: number): Promise<ReservationItemEntityList>;
  fetchGroupReservation(pageNumber: number, pageSize: number): Promise<ReservationItemEntityList>;
  fetchAttendedReservation(pageNumber: number): Promise<ReservationItemEntityList>;
  fetchAttendedHistoryReservation(pageNumber: number): Promise<ReservationItemEntityList>;
  /**
   * Rejects, instead of answering false, when the reply holds no usable boolean.
   */
  enableToCreateProspectus(): Promise<boolean>;
  /**
   * Null stands for a reply without content; an empty list in the reply stays an empty list.
   */
  fetchProspectusList(): Promise<ProspectusEntity[] | null>;
  fetchTeamResource(): Promise<ReservationResourceEntity>;
  apply(trainingTeamId: number | null, workoutGroupId: number | null): Promise<ApplyResult>;
  /**
   * Takes the content id first, while apply, exit and dissolve start with the training team id.
   * All of them are plain numbers, so swapped arguments still compile.
   */
  exchange(
    contentId: number | null,
    trainingTeamId: number | null,
    workoutGroupId: number | null,
  ): Promise<number | null>;
  /**
   * Null says that the reply held no boolean, which is not the same answer as false.
   */
  exit(trainingTeamId: number | null, workoutGroupId: number | null): Promise<boolean | null>;
  dissolve(trainingTeamId: number | null, workoutGroupId: number | null): Promise<boolean | null>;
}

/** Every call goes to the "classRoom" back end; nothing is cached. */
export class ReservationServiceImpl implements ReservationApiRepository {
  /**
   * lazyClient returns a function, so the client is asked for at each post and not when the
   * service is constructed.
   */
  private readonly client = lazyClient('classRoom');

  /**
   * All requests of this class go through here. It adds the path prefix, and its showToast has no
   * default, so a new call has to choose one.
   */
  private post(path: string, data: JsonMap, showToast: boolean): Promise<NetworkResponse> {
    return this.client().post(`/orbek/training/${path}`, { data, showToast });
  }

  /**
   * The common path of the five reservation lists: post, insist on a map, read it as a list
   * entity. Failures are toasted unless the caller passes false.
   */
  private async page(path: string, data: JsonMap, showToast = true): Promise<ReservationItemEntityList> {
    return ReservationItemEntityList.fromJson(contentMap(await this.post(path, data, showToast)));
  }

  /**
   * Lets null entries through but no other type: ['a', null] comes back as it is, ['a', 5] throws
   * a TypeError that names content[1], and content that is not a list gives null.
   */
  async queryRules(): Promise<(string | null)[] | null> {
    const content = payloadOf(await this.post('team/attend/rules', { teamType: 'STADIUM' }, false));
    if (!Array.isArray(content)) return null;
    return content.map((rule, index) => {
      // Throwing inside map ends the whole call, so one bad entry costs the good ones too.
      if (rule !== null && typeof rule !== 'string') throw new TypeError(`content[${index}] is not a text`);
      return rule;
    });
  }

  async fetch(id: unknown): Promise<ReservationEntity> {
    return ReservationEntity.fromJson(
      contentMap(await this.post('team/detail', { trainingTeamId: id }, true)),
    );
  }

  /**
   * Queries the team path; the two group queries send the same fields to the team/group path
   * instead.
   */
  fetchAllReservation(pageNumber: number): Promise<ReservationItemEntityList> {
    return this.page('team/page/query-v2', {
      pageNumber,
      pageSize: kPageSize,
      teamTypes: kTeamTypes,
      excludeStartedMultiplayer: true,
    });
  }

  /**
   * Differs from fetchGroupReservation in three ways: the page number is the caller's, started
   * multiplayer reservations are excluded, and a failure is toasted.
   */
  fetchGroupReservationNotStarted(pageNumber: number): Promise<ReservationItemEntityList> {
    return this.page('team/group/page/query-v2', {
      pageNumber,
      pageSize: kPageSize,
      teamTypes: kTeamTypes,
      excludeStartedMultiplayer: true,
    });
  }

  /** Its callers only ever ask for the first 10; the body says so whatever they pass. */
  fetchGroupReservation(_pageNumber: number, _pageSize: number): Promise<ReservationItemEntityList> {
    // The last argument replaces page's default of true, which makes this the one reservation list
    // that fails without a toast.
    return this.page(
      'team/group/page/query-v2',
      { pageNumber: 1, pageSize: kPageSize, teamTypes: kTeamTypes, excludeStartedMultiplayer: false },
      false,
    );
  }

  fetchAttendedReservation(pageNumber: number): Promise<ReservationItemEntityList> {
    return this.page('team/attended/page/query', { pageNumber, pageSize: kPageSize, teamTypes: kTeamTypes });
  }

  /**
   * The attended fields plus effectiveList, sent to a path of its own. Neither of the attended
   * queries sends excludeStartedMultiplayer.
   */
  fetchAttendedHistoryReservation(pageNumber: number): Promise<ReservationItemEntityList> {
    return this.page('team/history/attended/page/query', {
      pageNumber,
      pageSize: kPageSize,
      teamTypes: kTeamTypes,
      effectiveList: ['EFFECTIVE'],
    });
  }

  /**
   * Resolves only for a real boolean. Missing content throws a StateError in contentPresent;
   * content of another shape, or hasAuthority given as the text "true", throws a TypeError. A
   * result of false is therefore the back end's own answer and never a reading problem.
   */
  async enableToCreateProspectus(): Promise<boolean> {
    const content = contentPresent(await this.post('prospectus/create-check', {}, false));
    // Content that is not a map becomes undefined here, so wrong shapes and a missing field end in
    // the same check below.
    const authority = isPlainMap(content) ? content.hasAuthority : undefined;
    if (typeof authority !== 'boolean') throw new TypeError('content.hasAuthority is not a bool');
    return authority;
  }

  /**
   * Loads the model's module first and posts afterwards, so a failed import rejects before a
   * request is sent. The import at the top of the module is type-only and loads nothing; using it
   * as a value would undo the deferred loading.
   */
  async fetchProspectusList(): Promise<ProspectusEntity[] | null> {
    // The appointment records load with this call, not with every page that lists reservations.
    const { ProspectusEntity: Prospectus } =
      await import('../business/community/tab/workout_group/model/prospectus_entity');
    // Asks for the first page only, as there is no parameter for a later one.
    const content = payloadOf(
      await this.post('prospectus/page', { pageNumber: 1, pageSize: kPageSize }, false),
    );
    // No content is an accepted answer and gives null; content that is present but not a list
    // throws below.
    if (content === null || content === undefined) return null;
    if (!Array.isArray(content)) throw new TypeError('content is not a list');
    return content.map((element, index) => {
      // Checked per element so that fromJson only gets maps. [{}, 3] throws for content[1], and
      // the record already read from {} is dropped with it.
      if (!isPlainMap(element)) throw new TypeError(`content[${index}] is not a map`);
      return Prospectus.fromJson(element);
    });
  }

  async fetchTeamResource(): Promise<ReservationResourceEntity> {
    return ReservationResourceEntity.fromJson(contentMap(await this.post('team/resource', {}, true)));
  }

  /** Not toasted: the callers answer the refusals themselves. */
  async apply(trainingTeamId: number | null, workoutGroupId: number | null): Promise<ApplyResult> {
    return ApplyResult.fromJson(
      contentMap(await this.post('team/attend/v2', { trainingTeamId, workoutGroupId }, false)),
    );
  }

  /** The reservation the viewer leaves by the exchange, when the back end names one. */
  async exchange(
    contentId: number | null,
    trainingTeamId: number | null,
    workoutGroupId: number | null,
  ): Promise<number | null> {
    // Content must be present, but is read leniently after that: { exchangeTeamId: 61001 } gives
    // 61001, while {} or an id sent as text gives null. Null content throws a StateError.
    const content = contentPresent(
      await this.post('team/exchange', { trainingTeamId, contentId, workoutGroupId }, true),
    );
    const id = isPlainMap(content) ? content.exchangeTeamId : undefined;
    return typeof id === 'number' ? id : null;
  }

  /**
   * Missing content is no error here, unlike in exchange: payloadOf's result goes straight to
   * boolOrNull and comes out as null.
   */
  async exit(trainingTeamId: number | null, workoutGroupId: number | null): Promise<boolean | null> {
    return boolOrNull(payloadOf(await this.post('team/exit', { trainingTeamId, workoutGroupId }, true)));
  }

  /**
   * Same body and same reading as exit; only the path differs.
   */
  async dissolve(trainingTeamId: number | null, workoutGroupId: number | null): Promise<boolean | null> {
    return boolOrNull(payloadOf(await this.post('team/dissolve', { trainingTeamId, workoutGroupId }, true)));
  }
}

/** Creating reservations: the stadium slots on offer, a stadium reservation, a multiplayer one. */
export interface ReservationCreateRepository {
  fetch(): Promise<StadiumEntity>;
  createStadiumRoom(contentId: number | null, roomType: TogetherRoomType): Promise<ReservationCreateResult>;
  /**
   * `start` goes out as expectStartTime beside the request's own fields, not inside them.
   */
  createReservationRoom(request: CreateRequest, start: number): Promise<ReservationCreateResult>;
  createPlanReservationRoom(
    request: CreateRequest,
    start: number,
    plan: PlanRequest,
  ): Promise<ReservationCreateResult>;
  createCircularReservationRoom(
    request: CreateRequest,
    start: number,
    prospectusId: unknown,
  ): Promise<ReservationCreateResult>;
}

/** Every call is toasted by the network layer when it fails. */
export class ReservationCreateServiceImpl implements ReservationCreateRepository {
  /**
   * A separate accessor from the one in ReservationServiceImpl, though for the same alias. The
   * posts of this class pass no showToast and so depend on the client's default.
   */
  private readonly client = lazyClient('classRoom');

  /** No content offers no days; content of another kind fails the call. */
  async fetch(): Promise<StadiumEntity> {
    const reply = await this.client().post('/orbek/training/team/available/stadium', { data: {} });
    // Read with payloadOf because contentMap would throw for the null case that the next line
    // answers.
    const content = payloadOf(reply);
    // The empty map goes through the model as well, so callers get an ordinary StadiumEntity and
    // need no null check.
    if (content === null || content === undefined) return StadiumEntity.fromJson({});
    if (!isPlainMap(content)) throw new StateError('data.content is not Map<String, dynamic>');
    return StadiumEntity.fromJson(content);
  }

  /** Always 8 seats. */
  async createStadiumRoom(
    contentId: number | null,
    roomType: TogetherRoomType,
  ): Promise<ReservationCreateResult> {
    const reply = await this.client().post('/orbek/training/team/content/create', {
      data: { teamType: 'STADIUM', teamCapacity: 8, teamRoomType: roomType, contentId },
    });
    return ReservationCreateResult.fromJson(contentMap(reply));
  }

  /**
   * The common request of the three multiplayer variants, which differ only in the fields they
   * hand over as `extra`.
   */
  private async createClassroom(
    request: CreateRequest,
    start: number,
    extra: JsonMap,
  ): Promise<ReservationCreateResult> {
    // `extra` is spread last, so a key in it would replace a common field of the same name. The
    // present callers pass planParams, or sourceType with sourceFirstId, and none of these
    // collide.
    const reply = await this.client().post('/orbek/training/team/classroom/create', {
      data: {
        teamType: 'MULTIPLAYER',
        teamRoomType: request.type,
        expectStartTime: start,
        classroomCreateParam: request.toJson(),
        ...extra,
      },
    });
    return ReservationCreateResult.fromJson(contentMap(reply));
  }

  /** `start` in epoch milliseconds. */
  createReservationRoom(request: CreateRequest, start: number): Promise<ReservationCreateResult> {
    return this.createClassroom(request, start, {});
  }

  createPlanReservationRoom(
    request: CreateRequest,
    start: number,
    plan: PlanRequest,
  ): Promise<ReservationCreateResult> {
    // planParams goes out as a list, here with the single plan as its only element.
    return this.createClassroom(request, start, { planParams: [plan.toJson()] });
  }

  /** Made from a recurring appointment. */
  createCircularReservationRoom(
    request: CreateRequest,
    start: number,
    prospectusId: unknown,
  ): Promise<ReservationCreateResult> {
    // sourceFirstId carries the prospectus id just as it was given, and sourceType says what kind
    // of id it is.
    return this.createClassroom(request, start, { sourceType: 'PROSPECTUS', sourceFirstId: prospectusId });
  }
}

/** The coach's name for an invitation, from the "content" back end; not toasted. */
export class CoachInfoService {
  private readonly client = lazyClient('content');

  /**
   * Lenient about the content but not about the request: a reply without a text name gives null,
   * while a rejected post still reaches the caller, as nothing here catches it.
   */
  async coachName(accountId: string | null): Promise<string | null> {
    const reply = await this.client().post('/orbek/coach/info', { data: { accountId }, showToast: false });
    const content = payloadOf(reply);
    const name = isPlainMap(content) ? content.name : undefined;
    return typeof name === 'string' ? name : null;
  }
}
