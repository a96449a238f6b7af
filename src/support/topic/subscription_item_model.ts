/*
 * Derives the texts and pictures of one subscription row, plus its tracking category, from a
 * subscription item. The factory copies the shared fields, then runs one setup according to the
 * subscription type, which fills in the rest. Fields a setup doesn't touch keep their defaults, so
 * null means the row has no such part.
 */
import { SubscribeType } from '../../repository/course_actions_repository';
import type { SubscriptionItem } from '../../business/topic/model/subscription_item_entity';
import { LiveCourseUtils } from '../../business/community/model/community_list_item_model';

export const kLiveDefaultCard = 'course/card_live_default';
export const kLiveDefaultBackground = 'course/card_live_darkblue_blue';

/** The tracking category: "subject", "livecourse_series", else the type as sent. */
export function subscribeCategory(item: SubscriptionItem): string | null {
  if (item.subscribeType === 'SUBJECT') return 'subject';
  if (item.subscribeType === SubscribeType.liveSeries) return 'livecourse_series';
  return item.subscribeType;
}

/**
 * Gives "a | b" for two parts, the single part alone, or null for none. Only null counts as
 * missing; an empty string would still be joined.
 */
function joined(first: string | null, second: string | null): string | null {
  if (first !== null && second !== null) return `${first} | ${second}`;
  return first ?? second;
}

/** What one subscription row shows, by the kind of subscription. */
export class SubscriptionItemModel {
  readonly id: number | null;
  readonly name: string | null;
  /**
   * Not readonly, unlike the id and name, because a live series without categories replaces the
   * cover.
   */
  image: string | null;
  background: string | null = null;
  info: string | null = null;
  isLive = false;
  label: string | null = null;

  /**
   * Private because it sets only the shared fields; an item is complete only after the factory has
   * run its setup.
   */
  private constructor(readonly item: SubscriptionItem) {
    this.id = item.id;
    this.name = item.name;
    this.image = item.coverImage;
  }

  static subscriptionItemEntity(item: SubscriptionItem): SubscriptionItemModel {
    const model = new SubscriptionItemModel(item);
    switch (item.subscribeType) {
      case SubscribeType.liveSeries:
        model.setupLive();
        break;
      case SubscribeType.stadiumSeries:
        model.setupStadium();
        break;
      // A null or unknown type is shown as a topic too, not just "SUBJECT".
      default:
        model.setupTopic();
    }
    return model;
  }

  private setupTopic(): void {
    const item = this.item;
    this.label = '专题';
    let status: string | null = null;
    // An updating topic prefers its own period text. Without one, 3 of 10 courses done reads "更新中
    // | 已完成 3/10"; any status besides these two leaves the progress alone.
    if (item.updateStatus === 'UPDATING') status = item.subjectCardVO?.updatePeriod ?? '更新中';
    else if (item.updateStatus === 'END') status = '已完结';
    const progress = `已完成 ${item.trainingOverview?.trainedCourseCount ?? 0}/${item.quantity ?? 0}`;
    this.info = joined(status, progress);
  }

  private setupLive(): void {
    const item = this.item;
    this.label = '系列直播';
    this.isLive = true;
    this.handleLiveBg();
    let status: string | null = null;
    // A live series ends with "STOP" where a topic ends with "END", so the two status checks can't
    // be merged as they are.
    if (item.updateStatus === 'UPDATING') status = '更新中';
    else if (item.updateStatus === 'STOP') status = '已完结';
    const bookable = item.liveSeriesCardVO?.progressingCount ?? 0;
    // With neither a status nor a bookable lesson the info is an empty string, whereas a stadium
    // series without participation gets null.
    this.info = joined(status, bookable >= 1 ? `${bookable}节课可预约` : null) ?? '';
  }

  private setupStadium(): void {
    const repeat = this.item.stadiumSeriesCardVO?.repeat ?? 0;
    this.info = repeat > 0 ? `已参与${repeat}场` : null;
  }

  /** Without categories the default live card stands in for the cover. */
  private handleLiveBg(): void {
    const categories = this.item.liveSeriesCardVO?.categories;
    if (!categories || categories.length === 0) {
      this.image = kLiveDefaultCard;
      return;
    }
    // Only the first category decides the background, and the cover image is kept. A code without
    // a path falls back to the default background.
    this.background = LiveCourseUtils.liveBgPath(categories[0].code) ?? kLiveDefaultBackground;
  }
}
