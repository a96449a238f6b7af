/*
 * Drives the page of one course topic and supplies two helpers for its texts and marks. A fetch
 * reads the detail first and then refreshes the course list, which pulls its pages through
 * loadData. Subscribing and cancelling share one path that sends the request under a HUD and then
 * fetches again, so the subscribed flag comes from the server's reply and is not flipped locally.
 * Both need a loaded detail, since the numeric id they send is taken from it. Work resumed after
 * an await checks isDisposed before touching the model.
 */
import { NetworkError } from '../../../../lib_network/network_error';
import { UnSuccessException } from '../../../../lib_network/network_exceptions';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud';
import { BasicRefreshListStateModel } from '../../../../lib_ui_kit/state/basic_refresh_list_state_model';
import { ViewState } from '../../../../lib_ui_kit/state/view_state';
import { CourseRepository } from '../../../../repository/course_repository';
import { SubscribeFormat } from '../../../../support/topic/subscribe_format';
import { TopicClickStorage } from '../../../../support/topic/topic_click_storage';
import type { TopicDetailEntity } from '../../../topic/model/topic_detail_entity';
import type { CourseItem } from '../../common/entity/course_item';

/** The back end's codes for a topic taken offline. */
export const kTopicWithdrawnCodes: ReadonlySet<string> = new Set(['1133X102']);

/**
 * Accepts the exception either bare or wrapped in a NetworkError. Only one level is unwrapped, and
 * an exception without a code never matches.
 */
export function isTopicWithdrawn(error: unknown): boolean {
  const inner = error instanceof NetworkError ? error.error : error;
  return inner instanceof UnSuccessException && inner.code !== null && kTopicWithdrawnCodes.has(inner.code);
}

/**
 * Narrowed to the four calls the model makes, so a plain object can stand in for the full
 * repository.
 */
export type TopicDetailRepository = Pick<
  CourseRepository,
  'fetchTopicDetail' | 'fetchTopicDetailCourses' | 'subjectSubscribe' | 'subjectUnsubscribe'
>;

/**
 * The two UI effects of the model, kept replaceable so that it can run without a real HUD.
 */
export interface TopicDetailServices {
  showLoading: () => { dismiss(): void };
  toast: (text: string) => void;
}

const defaultServices: TopicDetailServices = {
  showLoading: () => ProgressHUD.showLoading(),
  toast: (text) => void ProgressHUD.showToast(text),
};

/** "已完结", the period or "更新中" while updating, then " | " and the subscriber count. */
export function topicUpdateLine(
  updateStatus: string | null,
  updatePeriod: string | null,
  subscribedUserCount: number,
): string | null {
  // Stays null for any status other than the two below, which leaves the count to stand alone.
  let status: string | null = null;
  if (updateStatus === 'END') status = '已完结';
  else if (updateStatus === 'UPDATING') status = updatePeriod ?? '更新中';
  // Written as a negation so that NaN is turned away too, along with 0 and negatives. With 'END'
  // and 12345 the line becomes "已完结 | 1.2万人已订阅"; with 'END' and 0 just "已完结".
  if (!(subscribedUserCount >= 1)) return status;
  const count = SubscribeFormat.subscribedCountStr(subscribedUserCount);
  return status === null ? count : `${status} | ${count}`;
}

/** A course card's "新课" mark: new in the topic and not opened from a topic page since it joined. */
export function courseIsNew(course: CourseItem): boolean {
  const subject = course.subject;
  if (subject?.newCourse !== true) return false;
  // The id is passed as a string to match the key used when a click is stored. A click later than
  // joinTime clears the mark; if the course joins again with a later time, the old click no longer
  // counts.
  return !TopicClickStorage.fetchCourseClick(String(course.contentId), subject.joinTime);
}

/** One course topic: its detail, then its courses 20 a page. */
export class TopicDetailViewModel extends BasicRefreshListStateModel<CourseItem> {
  readonly defPageSize = 20;
  /**
   * Null until a detail has arrived. A failed fetch does not clear it, so the last good one
   * remains.
   */
  detail: TopicDetailEntity | null = null;
  readonly repository: TopicDetailRepository;
  private readonly services: TopicDetailServices;

  constructor(
    readonly id: string,
    {
      repository = new CourseRepository(),
      services = defaultServices,
    }: { repository?: TopicDetailRepository; services?: TopicDetailServices } = {},
  ) {
    super({ viewState: ViewState.LOADING });
    this.repository = repository;
    this.services = services;
  }

  /**
   * A missing detail or missing subscribeDetail reads as not subscribed.
   */
  get subscribed(): boolean {
    return this.detail?.subscribeDetail?.subscribed === true;
  }

  get updateInfo(): string | null {
    const detail = this.detail;
    if (detail === null) return null;
    return topicUpdateLine(
      detail.updateStatus,
      detail.updatePeriod,
      detail.subscribeDetail?.subscribedUserCount ?? 0,
    );
  }

  /**
   * Supplies one page to the inherited paging, which counts from 1. A page shorter than
   * defPageSize ends the list.
   */
  async loadData(pageNum: number): Promise<CourseItem[] | null> {
    return this.repository.fetchTopicDetailCourses(this.id, pageNum);
  }

  /**
   * The detail, then page 1 of the courses. A withdrawn topic shows its own view on any fetch;
   * other failures of the detail show the fail view on the first load only.
   */
  async fetch({ init = false }: { init?: boolean } = {}): Promise<void> {
    try {
      const detail = await this.repository.fetchTopicDetail(this.id);
      // The page may have closed during the request; a late reply is then dropped.
      if (this.isDisposed) return;
      this.detail = detail;
      // Inside the same try, so an error that refresh lets through is handled like a failed
      // detail.
      await this.refresh({ init });
    } catch (error) {
      if (this.isDisposed) return;
      this.printErrorStack(error, error instanceof Error ? error.stack : undefined);
      // Tested before init, so a withdrawn topic gets its own view even on the first load.
      if (isTopicWithdrawn(error)) this.changeState(ViewState.CUSTOM);
      else if (init) this.changeState(ViewState.FAIL);
    }
  }

  /** True when the subscription went through. */
  async subscribeTopic(): Promise<boolean> {
    const done = await this.changeSubscription((id) => this.repository.subjectSubscribe(id));
    // Reads the status from the detail as it stands after the re-read. Any status but 'UPDATING',
    // null included, gets the second text.
    if (done)
      this.services.toast(
        this.detail?.updateStatus === 'UPDATING'
          ? '订阅成功！课程更新将收到消息通知'
          : '订阅成功，可在“我的订阅”中查看',
      );
    return done;
  }

  /**
   * Succeeds without a toast, unlike subscribing.
   */
  cancelSubscribeTopic(): Promise<boolean> {
    return this.changeSubscription((id) => this.repository.subjectUnsubscribe(id));
  }

  private async changeSubscription(send: (id: number) => Promise<void>): Promise<boolean> {
    const id = this.detail?.id;
    // Without a loaded detail there is no id to send, so nothing is requested and no HUD appears.
    if (id === null || id === undefined) return false;
    const hud = this.services.showLoading();
    try {
      await send(id);
    } catch (error) {
      // The network layer's failure toast takes the HUD's place.
      hud.dismiss();
      this.printErrorStack(error, error instanceof Error ? error.stack : undefined);
      return false;
    }
    // fetch handles its own failures, so the result stays true even if this re-read fails: it
    // reports the request, not the reload. The HUD stays up until the re-read ends.
    await this.fetch();
    hud.dismiss();
    // The HUD is dismissed before this check, so it also goes away when the page closed meanwhile.
    if (!this.isDisposed) this.notifyListeners();
    return true;
  }
}
