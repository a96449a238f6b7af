/*
 * Decides what happens in the trends viewer: which card opens first, when a trend counts as
 * viewed, and where the main button, the like or favourite and the author's row lead. Navigation,
 * toasts and closing go through the injected services, and requests through two narrowed
 * repositories, so the logic itself draws nothing. The main button and the author's row end by
 * closing the viewer, while a like or favourite leaves it open and reports its outcome as a
 * promised boolean.
 */
import { RxStatus } from '../../../base/list/rx_status';
import { StatusController } from '../../../base/list/status_controller';
import { controllerRegistry } from '../../../platform/controller/controller_registry';
import { CommunityRepository } from '../../../repository/community_repository';
import { CourseActionsRepository, likeEvent } from '../../../repository/course_actions_repository';
import { Identity } from '../model/community_enums';
import type { TrendDetailEntity } from '../model/trend_detail_entity';
import { TrendPagingData } from '../model/trend_paging_data';
import { trendStatusRole } from '../model/trend_type';
import { FriendsTrendsLogic } from './friends_trends_logic';

export type TrendsViewerRepository = Pick<
  CommunityRepository,
  'updateViewStatus' | 'friendsTrendLike' | 'courseRankLike' | 'activityRankLike'
>;
export type TrendsViewerCourseRepository = Pick<
  CourseActionsRepository,
  'addFavorite' | 'cancelFavorite' | 'likeAllStadium'
>;

/** Where the viewer's actions lead; the page supplies them, tests replace them. */
export interface TrendsViewerServices {
  openNativePage(name: string, args: Record<string, unknown>): void;
  openFlutterPage(name: string, args: Record<string, unknown>): void;
  /** A link from the trend's record; opened only when it is one of ours. */
  openLink(address: string): void;
  toast(text: string): void;
  /** Closes the viewer's own page at once. */
  close(): void;
}

export const kTrendParamError = '参数异常';

/** The values every viewer event carries. */
export function trendDetailValues(entity: TrendDetailEntity): Record<string, string> {
  // String turns an absent id into the text 'null', so the id keys are present even for an
  // incomplete record.
  return {
    account_id: String(entity.accountId),
    user_role: entity.identityStr,
    status_id: String(entity.trendId),
    status_role: trendStatusRole(entity.trendType),
  };
}

function registeredStrip(): FriendsTrendsLogic | null {
  return controllerRegistry.isRegistered(FriendsTrendsLogic)
    ? controllerRegistry.find(FriendsTrendsLogic)
    : null;
}

/**
 * The trends viewer's data and actions. It shares the strip's `TrendPagingData`, so a trend viewed
 * here shows as viewed in the strip; opened without a strip it has no cards.
 */
export class TrendsViewerLogic extends StatusController<TrendPagingData> {
  /**
   * The same object the strip holds, not a copy: replacing it would cut the link through which
   * markAsViewed reaches the strip's items.
   */
  readonly trendPagingData: TrendPagingData;
  private readonly strip: FriendsTrendsLogic | null;

  constructor(
    readonly services: TrendsViewerServices,
    strip: FriendsTrendsLogic | null = registeredStrip(),
    private readonly repository: TrendsViewerRepository = new CommunityRepository(),
    private readonly courseRepository: TrendsViewerCourseRepository = new CourseActionsRepository(),
  ) {
    super();
    // The parameter's default applies to undefined alone; an explicit null means no strip, and a
    // fresh paging object takes its place below.
    this.strip = strip;
    this.trendPagingData = strip?.trendPagingData ?? new TrendPagingData();
  }

  get entities(): TrendDetailEntity[] {
    return this.trendPagingData.trendDetails;
  }

  protected override onReady(): void {
    // Publishes the shared data as a success straight away; nothing is fetched here, so an empty
    // list counts as a success too.
    this.change(this.trendPagingData, RxStatus.success());
  }

  /**
   * The card at the tapped avatar: the card of the same trend when the details hold it, else the
   * same position; null when there is none.
   */
  firstIndexOf(index: number): number | null {
    const entities = this.entities;
    if (entities.length === 0) return null;
    // The index counts strip items, not cards, and the two lists can differ in order and length.
    // An index outside the strip gives null here and goes on to the clamp.
    const trendId = this.trendPagingData.trendItems[index]?.trendId ?? null;
    if (trendId !== null) {
      const found = entities.findIndex((entity) => entity.trendId === trendId);
      if (found >= 0) return found;
    }
    // Keeps the position inside the cards: with three cards, 5 becomes 2 and -1 becomes 0. The
    // empty list has already returned, so the upper bound is never negative.
    return Math.min(Math.max(0, index), entities.length - 1);
  }

  /** Reports the trend viewed; the strip marks it once the server answered, whatever it said. */
  async markViewed(trendId: number | null, accountId: number | null): Promise<void> {
    if (trendId === null || accountId === null) return;
    try {
      await this.repository.updateViewStatus(accountId, trendId);
    } catch {
      // A failed report is dropped without a toast and leaves the trend unread, so a later call
      // can report it again.
      return;
    }
    // The shared items change first and the strip is told afterwards, so it finds the new state
    // when it reacts.
    this.trendPagingData.markAsViewed(trendId);
    this.strip?.viewed();
  }

  handleMainAction(entity: TrendDetailEntity): void {
    const contentId = String(entity.contentId);
    switch (entity.trendType) {
      case 'ACTIVITY':
        if (entity.activityUrl) this.services.openLink(entity.activityUrl);
        break;
      case 'FRIEND_RANK':
      case 'FRIEND_BATTLE':
      case 'CONTENT_STATUS_CHANGE':
        this.services.openNativePage('course_detail', { contentId });
        break;
      case 'LIVING': {
        const args: Record<string, unknown> = { contentId };
        // The series goes along only when there is no course: contentId null with seriesId 4 gives
        // contentId 'null' and seriesId '4', while contentId 9 is sent without the series.
        if (entity.contentId === null && entity.seriesId !== null) args.seriesId = String(entity.seriesId);
        this.services.openNativePage('course_detail', args);
        break;
      }
      case 'BOILING_STADIUM':
        this.services.openFlutterPage('playground_detail', {});
        break;
      default:
        break;
    }
    // Reached from each branch, also when an activity has no link or the kind is unknown.
    this.services.close();
  }

  /** The like or favourite of a card; the server's success flag. */
  handleAssistAction(value: boolean, entity: TrendDetailEntity): Promise<boolean> {
    const event = likeEvent(value);
    // Held in constants so that the null checks below narrow them to non-null types for the calls.
    const { trendId, accountId, contentId, seriesId, contentName, sessionId, activityId, businessId } =
      entity;
    const trainingRecordId = entity.trainingRecordId;
    switch (entity.trendType) {
      case 'LIVING':
        if (trendId === null || accountId === null) return this.paramError();
        return this.repository.friendsTrendLike(accountId, event, trendId);
      case 'BOILING_STADIUM':
        if (contentId === null || seriesId === null || accountId === null) return this.paramError();
        // The training record is not among the checks above, so a missing one is sent as the text
        // 'null' instead of being refused.
        return this.courseRepository.likeAllStadium(
          String(seriesId),
          String(contentId),
          String(accountId),
          value,
          String(trainingRecordId),
        );
      case 'ACTIVITY':
        if (contentName === null || accountId === null || sessionId === null || activityId === null) {
          return this.paramError();
        }
        return this.repository.activityRankLike(accountId, activityId, event, sessionId, contentName);
      case 'FRIEND_RANK':
      case 'FRIEND_BATTLE':
        // trendId is required here although the request does not carry it, so a record without it
        // is refused as well.
        if (
          trendId === null ||
          accountId === null ||
          contentName === null ||
          businessId === null ||
          trainingRecordId === null
        ) {
          return this.paramError();
        }
        return this.repository.courseRankLike(accountId, businessId, contentName, event, trainingRecordId);
      case 'CONTENT_STATUS_CHANGE':
        if (contentId === null) return this.paramError();
        return value
          ? this.courseRepository.addFavorite(contentId)
          : this.courseRepository.cancelFavorite(contentId);
      default:
        // A kind without an assist action yields false with no request and no toast.
        return Promise.resolve(false);
    }
  }

  /**
   * Resolves to the same false that a server refusal gives, so the caller can treat both alike;
   * the toast is what tells the user that the record was incomplete.
   */
  private paramError(): Promise<boolean> {
    this.services.toast(kTrendParamError);
    return Promise.resolve(false);
  }

  /** The author's page by identity, then the viewer closes. */
  pushToUserPage(entity: TrendDetailEntity): void {
    const accountId = String(entity.accountId);
    switch (entity.identity) {
      case Identity.coach:
        this.services.openFlutterPage('coach_user', { defaultTabCode: 'DYNAMIC', accountId });
        break;
      case Identity.official:
        this.services.openFlutterPage('official_user', { accountId });
        break;
      default:
        this.services.openFlutterPage('normal_user', { accountId });
        break;
    }
    this.services.close();
  }
}
