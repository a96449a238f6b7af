import { isPlainMap } from '../lib_bridge/json_round_trip';
import { StateError } from '../lib_network/state_error';
import { provider } from '../platform/provider';
import { envelopeOf, lazyClient, payloadOf, putIfNotEmpty, readEntity } from './repository_support';
import type { NetworkResponse } from '../lib_network/network_response';
import { PlanDetailEntity, PlanPgcFilterTags, PlanPgcList } from '../business/plan/model/plan_entities';
import type { PlanScheduleUpdateEntity } from '../business/plan/model/plan_schedule_update_entity';
import { type JsonMap } from '../lib_utils/json/model_readers';

const kDurationKey = 'plan.ugc.course.dailyTotalMinutes.max';
export const kPlanPageSize = 20;

/** "content"."id" as the back end sent it, or null. */
function contentId(reply: NetworkResponse): unknown {
  const content = payloadOf(reply);
  return isPlainMap(content) ? (content.id ?? null) : null;
}

/** Only whole decimal numbers become ids; anything else is sent as null. */
function planIdNumber(id: string): number | null {
  const trimmed = id.trim();
  if (!/^[-+]?\d+$/.test(trimmed)) return null;
  return Number.parseInt(trimmed, 10);
}

export interface PlanPgcListQuery {
  pageNumber: number;
  includeFeatures?: readonly string[];
  intensity?: string | null;
  secondTags?: readonly string[];
  tags?: readonly string[];
}

/** The plans on "bfs": custom plans ("ugc") and the official plan list ("pgc"). */
export class PlanInfoService {
  private readonly _bfsClient = lazyClient('bfs');

  async fetchPlanInfo(id: string): Promise<PlanDetailEntity> {
    const reply = await this._bfsClient().post('/plan/v2/ugc/detail', { data: { id } });
    const content = payloadOf(reply);
    if (content === null || content === undefined) throw new StateError('content is null');
    return readEntity(content, PlanDetailEntity.fromJson);
  }

  /** Any plan by id, the id sent as given; null when the reply has no content. */
  async fetchPlanDetail(planId: unknown): Promise<PlanDetailEntity | null> {
    const reply = await this._bfsClient().post('/plan/v2/detail', { data: { planId } });
    const content = payloadOf(reply);
    if (content === null || content === undefined) return null;
    return readEntity(content, PlanDetailEntity.fromJson);
  }

  /** A joined plan with the user's day on it and how often it was completed; toasted when it fails. */
  async fetchPlanFeedbackDetail(planId: unknown, userPlanId: unknown): Promise<PlanDetailEntity> {
    const reply = await this._bfsClient().post('/user-plan/v2/detail/v2', {
      data: { planId, needCompletedPlanCount: true, userPlanId },
    });
    const content = payloadOf(reply);
    if (content === null || content === undefined) throw new StateError('response.content is null');
    return readEntity(content, PlanDetailEntity.fromJson);
  }

  /** The longest day of a custom plan in minutes, as configured (a number or a text), or null. */
  async fetchPlanDurationConfig(): Promise<unknown> {
    const reply = await this._bfsClient().post('/frontend/config/list', {
      data: { keys: [kDurationKey], appName: 'thrane' },
      showToast: false,
    });
    const content = payloadOf(reply);
    return isPlainMap(content) ? (content[kDurationKey] ?? null) : null;
  }

  async fetchPlanPgcList({
    pageNumber,
    includeFeatures = [],
    intensity = null,
    secondTags = [],
    tags = [],
  }: PlanPgcListQuery): Promise<PlanPgcList> {
    const data: JsonMap = { needAiPlan: false, pageNumber, pageSize: kPlanPageSize };
    putIfNotEmpty(data, 'tags', tags);
    putIfNotEmpty(data, 'secondTags', secondTags);
    putIfNotEmpty(data, 'intensity', intensity);
    putIfNotEmpty(data, 'includeFeatures', includeFeatures);
    const reply = await this._bfsClient().post('/plan/v2/pgc/page', { data, showToast: false });
    return readEntity(payloadOf(reply), PlanPgcList.fromJson);
  }

  async fetchPlanPgcFilterTags(): Promise<PlanPgcFilterTags> {
    const reply = await this._bfsClient().post('/plan/v2/web-options', { data: {} });
    return readEntity(payloadOf(reply), PlanPgcFilterTags.fromJson);
  }

  /** The new plan's id as text, or null when the reply names none. */
  async create(name: string): Promise<string | null> {
    const reply = await this._bfsClient().post('/plan/v2/ugc/create', { data: { name } });
    const id = contentId(reply);
    return id === null ? null : String(id);
  }

  async update(
    id: string,
    {
      title,
      introduction,
      imageURL,
    }: { title?: string | null; introduction?: string | null; imageURL?: string | null } = {},
  ): Promise<string | null> {
    const data: JsonMap = { id: planIdNumber(id) };
    if (title !== undefined && title !== null) data.name = title;
    if (introduction !== undefined && introduction !== null) data.description = introduction;
    if (imageURL !== undefined && imageURL !== null) {
      data.images = [{ apply: 'OVERVIEW', ratio: 'R_1_1', url: imageURL }];
    }
    const reply = await this._bfsClient().post('/plan/v2/ugc/update', { data });
    const updated = contentId(reply);
    return updated === null ? null : String(updated);
  }

  /** The envelope's success; a failed request (the network layer toasts it) fails the call. */
  async updateCourse(entity: PlanScheduleUpdateEntity): Promise<boolean> {
    const reply = await this._bfsClient().post('/plan/v2/ugc/schedule/update', { data: entity.toJson() });
    return envelopeOf(reply).success;
  }

  async planOnLine(id: string | number): Promise<unknown> {
    return contentId(await this._bfsClient().post('/plan/v2/ugc/online', { data: { id } }));
  }

  async remove(id: string | number): Promise<unknown> {
    return contentId(await this._bfsClient().post('/plan/v2/ugc/remove', { data: { id } }));
  }
}

/** A new service for each page that reads it. */
export const planInfoServicesProvider = provider(() => new PlanInfoService(), {
  autoDispose: true,
  name: 'planInfoServicesProvider',
});
