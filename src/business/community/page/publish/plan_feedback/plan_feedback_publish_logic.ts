import { Logger } from '../../../../../lib_utils/logger';
import type { JsonMap } from '../../../../../lib_utils/json/model_readers';
import { CommunityRepository } from '../../../../../repository/community_repository';
import type { PlanDetailEntity } from '../../../../plan/model/plan_entities';
import { PlanInfoService } from '../../../../../repository/plan_info_service';
import { BasicCardLogic } from '../attachment/basic_card_logic';
import { EntityType } from '../attachment/entity_type';
import {
  DynamicPublishController,
  kAfterSuccessMs,
  kPublishWaitMs,
  publishFailureText,
  type PublishRepository,
} from '../dynamic_publish_controller';
import type { PublishServices } from '../dynamic_publish_services';
import { defaultPublishServices } from '../dynamic_publish_services';
import type { PublishMediaServices } from '../media/publish_media_services';
import { defaultPublishMediaServices } from '../media/publish_media_services';
import type { UserAccountLogic } from '../at_user/user_account_logic';

const kLogName = 'PlanFeedbackPublishLogic';

export type PlanFeedbackSource = Pick<PlanInfoService, 'fetchPlanFeedbackDetail'>;

/** The plan the feedback is on, with the user's day and completions. */
export class PlanFeedBackLogic extends BasicCardLogic<PlanDetailEntity> {
  constructor(
    readonly planId: unknown,
    readonly userPlanId: unknown,
    private readonly repository: PlanFeedbackSource = new PlanInfoService(),
  ) {
    super();
  }

  fetch(): Promise<PlanDetailEntity> {
    return this.repository.fetchPlanFeedbackDetail(this.planId, this.userPlanId);
  }
}

/** The day the card and the post name: the user's day on the plan, 1 when the server has none. */
export function planDayOf(plan: PlanDetailEntity): number {
  return plan.fields.progressingDay ?? 1;
}

/** How often the plan was completed, only once it is. */
export function completeTimesOf(plan: PlanDetailEntity): number | null {
  return plan.userPlanStatus === 'COMPLETED' ? (plan.fields.completedPlanCount ?? null) : null;
}

/** The feedback's "entityInfo"; none until the plan has loaded. */
export function planFeedbackEntity(logic: PlanFeedBackLogic): JsonMap | null {
  const plan = logic.status.kind === 'success' ? logic.value : null;
  if (!plan) return null;
  const entity: JsonMap = {
    entityId: plan.fields.id ?? null,
    entityType: EntityType.PLAN_FEEDBACK,
    planDay: planDayOf(plan),
  };
  if (plan.userPlanStatus === 'COMPLETED') entity.completePlanTimes = plan.fields.completedPlanCount ?? null;
  return entity;
}

export type PlanFeedbackRepository = PublishRepository & Pick<CommunityRepository, 'communityPostWithBiz'>;

/** A post's controller for feedback on a plan: no topic, no attachment factory, its own request. */
export class PlanFeedbackPublishLogic extends DynamicPublishController {
  constructor(
    private readonly bizRepository: PlanFeedbackRepository = new CommunityRepository(),
    services: PublishServices = defaultPublishServices(),
    media: PublishMediaServices = defaultPublishMediaServices(),
    userAccountLogic?: UserAccountLogic,
  ) {
    super(() => null, bizRepository, services, media, userAccountLogic);
  }

  /** Its tips are a page of their own, so nothing is fetched for them. */
  protected override get showsServerTips(): boolean {
    return false;
  }

  /**
   * True when the feedback was created; `isPublishing` then stays set, as the page closes next.
   * The HUD covers only the media.
   */
  async publishFeedback(bizId: unknown, bizEntity: JsonMap | null): Promise<boolean> {
    if (this.isPublishing) return false;
    this.isPublishing = true;
    const hud = this.services.showLoading(kPublishWaitMs);
    try {
      const medias = await this.squareAwayMedia();
      hud.dismiss();
      const content = this.textController.text.trim();
      await this.bizRepository.communityPostWithBiz(bizId, {
        content,
        medias,
        entityInfo: bizEntity,
        items: content ? this.textController.items : null,
      });
      this.services.successToast();
      await this.services.delay(kAfterSuccessMs);
      return true;
    } catch (error) {
      Logger.d(`publish: ${String(error)}`, { name: kLogName });
      this.isPublishing = false;
      this.services.toast(publishFailureText(error));
      return false;
    }
  }
}
