import { NetworkError } from '../../../../../lib_network/network_error';
import { StateError } from '../../../../../lib_network/state_error';
import type { BurningRepository } from '../../../../../repository/burning_repository';
import { CommunityRepository } from '../../../../../repository/community_repository';
import type { ScheduleEntity } from '../../../../course/live_schedule/model/schedule_entity';
import type { PlanDetailEntity } from '../../../../plan/model/plan_entities';
import type { PlanInfoService } from '../../../../../repository/plan_info_service';
import type { ProspectusService } from '../../../../../repository/prospectus_service';
import type { ProspectusDetailModel } from '../../../../together/model/prospectus_detail_model';
import { BasicCardLogic } from './basic_card_logic';

export type PlanDetailSource = Pick<PlanInfoService, 'fetchPlanDetail'>;

// The repositories come with the first card that needs one: most posts carry none.
const lazyPlanSource: PlanDetailSource = {
  async fetchPlanDetail(planId) {
    const { PlanInfoService } = await import('../../../../../repository/plan_info_service');
    return new PlanInfoService().fetchPlanDetail(planId);
  },
};

export class PublishTypePlanLogic extends BasicCardLogic<PlanDetailEntity> {
  constructor(
    readonly planId: unknown,
    private readonly repository: PlanDetailSource = lazyPlanSource,
  ) {
    super();
  }

  async fetch(): Promise<PlanDetailEntity> {
    const plan = await this.repository.fetchPlanDetail(this.planId);
    if (!plan) throw new StateError('response.content is null');
    return plan;
  }

  /** A failed request keeps the indicator; a reply without a plan empties the panel. */
  protected override keepsLoadingAfter(error: unknown): boolean {
    return error instanceof NetworkError;
  }
}

export interface PublishTypeGroupState {
  /** None when the group has no name: the card then names it as its invitation link. */
  name: string | null;
  avatar: string;
  avatars: string[] | null;
  memberCount: number;
}

/** How many member avatars the group card asks for: the member count, 1 to 5. */
export function memberPageSize(memberCount: number | null | undefined): number {
  const count = memberCount ?? 1;
  return Math.min(5, Math.max(1, Math.trunc(Number.isFinite(count) ? count : 1)));
}

export type GroupSource = Pick<CommunityRepository, 'myGroup' | 'groupMemberListByPage'>;

/** The group first: the member page's size comes from its member count. */
export class PublishTypeGroupLogic extends BasicCardLogic<PublishTypeGroupState> {
  constructor(
    readonly groupId: unknown,
    private readonly repository: GroupSource = new CommunityRepository(),
  ) {
    super();
  }

  async fetch(): Promise<PublishTypeGroupState> {
    const id = this.groupId as number | string;
    const group = await this.repository.myGroup(id);
    const memberCount = group.memberCount ?? 1;
    const members = await this.repository.groupMemberListByPage(id, memberPageSize(memberCount));
    return {
      name: group.name ?? null,
      avatar: group.groupAvatar ?? '',
      avatars: members?.map((member) => member.avatarUrl ?? '') ?? null,
      memberCount,
    };
  }

  /** A failed group or member request keeps the indicator; neither request toasts. */
  protected override keepsLoadingAfter(error: unknown): boolean {
    return error instanceof NetworkError;
  }
}

export interface PublishTypeCircularState {
  name: string | null;
  avatars: string[] | null;
  attendedNum: number | null;
}

export type ProspectusSource = Pick<ProspectusService, 'fetch'>;

const lazyProspectusSource: ProspectusSource = {
  async fetch(id) {
    const { ProspectusService } = await import('../../../../../repository/prospectus_service');
    return new ProspectusService().fetch(id);
  },
};

export class PublishTypeCircularLogic extends BasicCardLogic<PublishTypeCircularState> {
  constructor(
    readonly circularId: unknown,
    private readonly repository: ProspectusSource = lazyProspectusSource,
  ) {
    super();
  }

  async fetch(): Promise<PublishTypeCircularState> {
    const model: ProspectusDetailModel = await this.repository.fetch(this.circularId as number | null);
    return {
      name: model.title,
      attendedNum: model.attendedNum === null ? null : Math.trunc(model.attendedNum),
      avatars: model.subscribers?.map((member) => member.avatar ?? '') ?? null,
    };
  }
}

export type ScheduleSource = Pick<BurningRepository, 'fetchBurningById'>;

const lazyScheduleSource: ScheduleSource = {
  async fetchBurningById(id) {
    const { BurningRepository } = await import('../../../../../repository/burning_repository');
    return new BurningRepository().fetchBurningById(id);
  },
};

interface ScheduleEntry {
  promise: Promise<ScheduleEntity>;
  watchers: number;
}

/**
 * The fast-burning and rhythm cards' class, loaded once per id while a card watches it and
 * forgotten when the last one goes.
 */
export class ScheduleCardCache {
  private readonly entries = new Map<string, ScheduleEntry>();

  constructor(private readonly repository: ScheduleSource = lazyScheduleSource) {}

  watch(id: unknown): { promise: Promise<ScheduleEntity>; release: () => void } {
    const key = `${typeof id}:${String(id)}`;
    let entry = this.entries.get(key);
    if (!entry) {
      entry = { promise: this.repository.fetchBurningById(id as number), watchers: 0 };
      // A failure is the watcher's to show; the cache must not raise an unhandled one.
      entry.promise.catch(() => {});
      this.entries.set(key, entry);
    }
    entry.watchers += 1;
    const held = entry;
    let released = false;
    return {
      promise: held.promise,
      release: () => {
        if (released) return;
        released = true;
        held.watchers -= 1;
        if (held.watchers === 0 && this.entries.get(key) === held) this.entries.delete(key);
      },
    };
  }

  get size(): number {
    return this.entries.size;
  }
}

export const fastBurningControllerProvider = new ScheduleCardCache();
