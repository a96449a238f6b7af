/*
 * Turns a plan record into the values a list card needs and opens that plan's detail page.
 * fromEntity does the conversion once, after which the fields are read-only and the lists frozen,
 * so a model can be shared and compared by value. The tracking parameters and the route arguments
 * are built from those fields on demand. Navigation prefers the plan's own link and otherwise uses
 * the native detail page.
 */
import { RouterUtils } from '../../app/router/router_utils';
import { PlanType } from '../../business/course/immediateTraining/model/plan_type';
import { valueEquals } from '../../support/paging';
import type { PlanPgcListRecords } from '../../business/plan/model/plan_entities';
import { LinkKind, openCheckedLink } from '../../app/router/checked_link_opener';

const kDetailPage = 'plan_detail';

/**
 * Tests for null and undefined explicitly so that an id of 0 still becomes '0'.
 */
function textOf(value: number | null | undefined): string | null {
  return value === null || value === undefined ? null : String(value);
}

/** One official plan as the list shows it. */
export class PlanListItemModel {
  constructor(
    readonly name: string | null,
    readonly planId: string | null,
    readonly userPlanId: string | null,
    readonly coverUrl: string | null,
    readonly playing: boolean | null,
    readonly joinCount: number | null,
    readonly fromBootcamp: boolean,
    readonly infoList: readonly string[],
    readonly tags: readonly string[] | null,
    readonly labels: readonly string[] | null,
    readonly commend: string | null,
    readonly commendUserAvatar: string | null,
    readonly accessUrl: string | null,
    readonly status: string | null,
    readonly isFromSnsDynamic: boolean | null,
    readonly planType: PlanType | null,
  ) {
    // Freezing acts on the very arrays passed in, not on copies, so a caller must hand over lists
    // it no longer needs to change.
    Object.freeze(infoList);
    if (tags) Object.freeze(tags);
    if (labels) Object.freeze(labels);
  }

  /**
   * Undefined and null in the record both end up as null, so later checks need only compare with
   * null.
   */
  static fromEntity(record: PlanPgcListRecords): PlanListItemModel {
    const f = record.fields;
    const infoList: string[] = [];
    // A value of 0 is still written, since only missing numbers are skipped. A cycle of 4 and a
    // daily time of 30 without a frequency give ['4周', '30分钟/天'].
    if (f.cycle !== null && f.cycle !== undefined) infoList.push(`${f.cycle}周`);
    if (f.frequency !== null && f.frequency !== undefined) infoList.push(`${f.frequency}天/周`);
    if (f.dailyTime !== null && f.dailyTime !== undefined) infoList.push(`${f.dailyTime}分钟/天`);
    const recommend = f.recommend ?? null;
    // The tags and labels are copied because the constructor freezes them, which would otherwise
    // freeze the record's own arrays. The join count loses its fraction, so 3.7 becomes 3.
    return new PlanListItemModel(
      f.name ?? null,
      textOf(f.planId),
      textOf(f.userPlanId),
      f.imageUrl ?? null,
      f.progressing ?? null,
      f.joinCount === null || f.joinCount === undefined ? null : Math.trunc(f.joinCount),
      f.type === PlanType.TRAINING_CAMP,
      infoList,
      f.tagList ? [...f.tagList] : null,
      f.labels ? [...f.labels] : null,
      recommend?.content ?? null,
      recommend?.avatarUrl ?? null,
      f.accessUrl ?? null,
      f.status ?? null,
      recommend?.isFromSnsDynamic ?? null,
      f.type ?? null,
    );
  }

  /** A new map on every read, for the caller to extend. */
  get trackEventParams(): Record<string, string> {
    const params: Record<string, string> = {};
    // The length check keeps an empty list from setting the category to undefined.
    if (this.tags && this.tags.length > 0) params.category_name = this.tags[0];
    if (this.planId !== null) params.plan_id = this.planId;
    if (this.status !== null) params.plan_status = this.status;
    if (this.userPlanId !== null) params.user_plan_id = this.userPlanId;
    return params;
  }

  /**
   * Builds a new object on each read, which lets toDetailFeedback add a key without affecting
   * later calls. A missing id is sent as the string 'null', not left out.
   */
  private get detailArguments(): Record<string, string> {
    return { id: this.planId ?? 'null', userPlanId: this.userPlanId ?? 'null' };
  }

  /**
   * When the link is accepted, the promise resolves to null at once and does not wait for the
   * opened page; otherwise it is the router's own promise. An empty link skips the check.
   */
  toDetail(): Promise<unknown> {
    // A link the checked opener refuses still leaves the plan's own detail page.
    if (this.accessUrl && openCheckedLink(this.accessUrl, LinkKind.platform)) return Promise.resolve(null);
    return RouterUtils.openNativePage(kDetailPage, { arguments: this.detailArguments });
  }

  /** The detail at the feedback of the post the recommendation quotes. */
  toDetailFeedback(): Promise<unknown> {
    const args: Record<string, string> = this.detailArguments;
    // Null means unknown and is treated like false, so the tab key is left out.
    if (this.isFromSnsDynamic === true) args.joinedTabKey = 'trainingFeedback';
    return RouterUtils.openNativePage(kDetailPage, { arguments: args });
  }

  /**
   * The lists go through valueEquals because each conversion creates new arrays, so === would
   * report two models of the same record as different. A field added to the constructor must be
   * added here too, or changes to it go unnoticed.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PlanListItemModel &&
      this.name === other.name &&
      this.planId === other.planId &&
      this.userPlanId === other.userPlanId &&
      this.coverUrl === other.coverUrl &&
      this.playing === other.playing &&
      this.joinCount === other.joinCount &&
      this.fromBootcamp === other.fromBootcamp &&
      valueEquals(this.infoList, other.infoList) &&
      valueEquals(this.tags, other.tags) &&
      valueEquals(this.labels, other.labels) &&
      this.commend === other.commend &&
      this.commendUserAvatar === other.commendUserAvatar &&
      this.accessUrl === other.accessUrl &&
      this.status === other.status &&
      this.isFromSnsDynamic === other.isFromSnsDynamic &&
      this.planType === other.planType
    );
  }

  toString(): string {
    // Keeps a missing list apart from an empty one: null prints as null, an empty list as [].
    const list = (l: readonly string[] | null) => (l === null ? 'null' : `[${l.join(', ')}]`);
    return (
      `PlanListItemModel(name: ${this.name}, planId: ${this.planId}, userPlanId: ${this.userPlanId}, ` +
      `coverUrl: ${this.coverUrl}, playing: ${this.playing}, joinCount: ${this.joinCount}, ` +
      `fromBootcamp: ${this.fromBootcamp}, infoList: ${list(this.infoList)}, tags: ${list(this.tags)}, ` +
      `labels: ${list(this.labels)}, commend: ${this.commend}, commendUserAvatar: ${this.commendUserAvatar}, ` +
      `accessUrl: ${this.accessUrl}, status: ${this.status}, isFromSnsDynamic: ${this.isFromSnsDynamic}, ` +
      `planType: ${this.planType})`
    );
  }
}
