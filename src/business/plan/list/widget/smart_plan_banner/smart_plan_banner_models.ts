/*
 * Turns a smart plan status into the texts and flags that the two banner cards draw. One model
 * serves users who have not joined a plan, the other holds the day's courses for those who have.
 * Both accept a null status and fill in fallbacks, so the widgets need little logic of their own.
 * The models are read-only and compare by content.
 */
import { AppInfoManager } from '../../../../../app/app_info/app_info_manager';
import { valueEquals } from '../../../../../support/paging';
import { PlanCourseItemModel } from '../../../smart/detail/widget/plan_course_item/plan_course_item_model';
import {
  SmartPlanTargetType,
  type SmartPlanStatusEntity,
} from '../../../smart/status/model/smart_plan_status_entity';

export class SmartPlanBannerTargetModel {
  constructor(
    readonly title: string,
    readonly percent: string,
    readonly targetDescribe: string,
    /** This target is the user's own. */
    readonly commend: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SmartPlanBannerTargetModel &&
      other.title === this.title &&
      other.percent === this.percent &&
      other.targetDescribe === this.targetDescribe &&
      other.commend === this.commend
    );
  }

  toString(): string {
    return `SmartPlanBannerTargetModel(title: ${this.title}, percent: ${this.percent}, targetDescribe: ${this.targetDescribe}, commend: ${this.commend})`;
  }
}

/**
 * Title, percentage, description and type, in the order the card shows them. The widget uses the
 * title as its key, so titles must stay unique.
 */
const kTargets: readonly [string, string, string, SmartPlanTargetType][] = [
  ['瘦身减重', '50%', '精致女性选择', SmartPlanTargetType.fatLoss],
  ['增肌塑形', '40%', '活力青年选择', SmartPlanTargetType.muscleGain],
  ['健康抗衰', '50%', '养生达人选择', SmartPlanTargetType.stayHealthy],
];

/** The card for a user without a running smart plan. */
export class SmartPlanBannerEntryModel {
  constructor(
    readonly name: string | null,
    readonly describe: string,
    readonly targetModels: readonly SmartPlanBannerTargetModel[],
    readonly btnTitle: string,
  ) {}

  static fromSmartPlanStatusEntity(status: SmartPlanStatusEntity | null): SmartPlanBannerEntryModel {
    // A missing target becomes null, which equals none of the table's types, so no entry is
    // marked.
    const target = status?.target ?? null;
    // The name falls through on null or undefined alone: an empty username in the status is kept
    // and the account is not asked.
    return new SmartPlanBannerEntryModel(
      status?.username ?? AppInfoManager.instance.account?.username ?? null,
      '我可以为你量身定制计划，达到以下任意目标',
      kTargets.map(
        ([title, percent, describe, type]) =>
          new SmartPlanBannerTargetModel(title, percent, describe, type === target),
      ),
      '定制我的专属计划',
    );
  }

  equals(other: unknown): boolean {
    // The targets are compared by content because the factory builds a new array on each call;
    // with === two models of the same status would differ.
    return (
      other instanceof SmartPlanBannerEntryModel &&
      other.name === this.name &&
      other.describe === this.describe &&
      valueEquals(this.targetModels, other.targetModels) &&
      other.btnTitle === this.btnTitle
    );
  }

  toString(): string {
    return `SmartPlanBannerEntryModel(name: ${this.name}, describe: ${this.describe}, targetModels: [${this.targetModels.join(', ')}], btnTitle: ${this.btnTitle})`;
  }
}

/** Today's courses of a running smart plan. */
export class SmartPlanBannerCourseModel {
  constructor(
    readonly isRestDay: boolean | null,
    readonly focusSummary: string | null,
    readonly courseList: readonly PlanCourseItemModel[] | null,
  ) {}

  static fromSmartPlanStatusEntity(status: SmartPlanStatusEntity | null): SmartPlanBannerCourseModel {
    const day = status?.scheduleDay ?? null;
    // Kept apart so that a missing summary stays null instead of being put into the sentence. '力量'
    // gives '今日是力量训练'.
    const summary = day?.focusSummary ?? null;
    // Missing courses stay null and an empty list stays empty; showsRest treats the two alike.
    return new SmartPlanBannerCourseModel(
      day?.restDay ?? null,
      summary === null ? null : `今日是${summary}训练`,
      day?.courses
        ? day.courses.map((course) => PlanCourseItemModel.fromSmartPlanStatusEntity(course))
        : null,
    );
  }

  /** A rest day, or a day with nothing planned. */
  get showsRest(): boolean {
    // A null rest flag does not make a rest day by itself. With restDay true and one course the
    // result is true; with restDay false and one course it is false.
    return this.isRestDay === true || !this.courseList || this.courseList.length === 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SmartPlanBannerCourseModel &&
      other.isRestDay === this.isRestDay &&
      other.focusSummary === this.focusSummary &&
      valueEquals(this.courseList, other.courseList)
    );
  }

  toString(): string {
    // Null is written out because calling join on it would throw.
    const list = this.courseList === null ? 'null' : `[${this.courseList.join(', ')}]`;
    return `SmartPlanBannerCourseModel(isRestDay: ${this.isRestDay}, focusSummary: ${this.focusSummary}, courseList: ${list})`;
  }
}
