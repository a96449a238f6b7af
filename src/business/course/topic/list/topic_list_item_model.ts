/*
 * Turns a topic record into the ready-made texts and flags of one list card. The list's record
 * fills everything through setupWithTopicItem; a later fetch reads the topic's detail and
 * recomputes only the parts both records share. Both ways meet in setup, which also consults the
 * stored clicks to decide the highlight. The id has to be in place by then, because the clicks are
 * looked up by it.
 */
import { Logger } from '../../../../lib_utils/logger';
import { BasicStateModel } from '../../../../lib_ui_kit/state/basic_state_model';
import { ViewState } from '../../../../lib_ui_kit/state/view_state';
import { CourseRepository } from '../../../../repository/course_repository';
import type { SubscribeDetail } from '../../../topic/model/subscribe_detail';
import type { TopicDetailEntity } from '../../../topic/model/topic_detail_entity';
import type { TopicItem } from '../../../topic/model/topic_item';
import { SubscribeFormat } from '../../../../support/topic/subscribe_format';
import { TopicClickStorage } from '../../../../support/topic/topic_click_storage';

/**
 * The fields setup needs, chosen so that both a list item and a topic detail can be passed to it.
 */
type TopicFields = Pick<
  TopicItem,
  | 'id'
  | 'quantity'
  | 'subscribeDetail'
  | 'updateStatus'
  | 'updatePeriod'
  | 'lastUpdateCourseTime'
  | 'newCourse'
>;

/** The avatars of the recent subscribers, newest last in the reply, drawn first. */
function joinedAvatars(detail: SubscribeDetail | null): string[] {
  const avatars: string[] = [];
  // Subscribers with a null or empty avatar are skipped: avatars a, null, b come out as b, a.
  for (const user of detail?.joinedUsers ?? []) if (user.avatar) avatars.push(user.avatar);
  return avatars.reverse();
}

/** What one topic card shows; re-read from the topic's detail after the user opened it. */
export class TopicListItemModel extends BasicStateModel {
  isHighlighted = false;
  coverImage: string | null = null;
  name: string | null = null;
  id = '';
  courseCountText = '';
  updateText: string | null = null;
  joinedAvatars: string[] = [];
  subscribedCountText = '';

  constructor(
    private readonly repository: Pick<CourseRepository, 'fetchTopicDetail'> = new CourseRepository(),
  ) {
    super();
  }

  /**
   * Builds a card already filled from its list record; without a repository the constructor's
   * default applies.
   */
  static topicItemEntity(
    item: TopicItem,
    repository?: Pick<CourseRepository, 'fetchTopicDetail'>,
  ): TopicListItemModel {
    const model = new TopicListItemModel(repository);
    model.setupWithTopicItem(item);
    return model;
  }

  setupWithTopicItem(item: TopicItem): void {
    this.coverImage = item.coverImage;
    this.name = item.name;
    this.id = item.id === null ? '' : String(item.id);
    // Must follow the id assignment, or the highlight would be looked up under the previous id.
    this.setup(item);
    this.notifyListeners();
  }

  /** Cover, name and id stay as the list gave them. */
  setupWithTopicDetail(detail: TopicDetailEntity): void {
    // Does not notify by itself; fetch changes the state right after it.
    this.setup(detail);
  }

  private setup(topic: TopicFields): void {
    // Highlighted while the topic has a new course and no stored click covers its last update
    // time. Recomputing it after the user opened the topic is what lets the mark go away.
    this.isHighlighted =
      topic.newCourse && !TopicClickStorage.fetchTopicClick(this.id, topic.lastUpdateCourseTime);
    // A missing quantity shows as 0 lessons.
    this.courseCountText = `${topic.quantity ?? 0}节课`;
    if (topic.updateStatus === 'UPDATING') this.updateText = topic.updatePeriod ?? '更新中';
    else if (topic.updateStatus === 'END') this.updateText = '已完结';
    this.joinedAvatars = joinedAvatars(topic.subscribeDetail);
    // A missing subscribeDetail counts as 0 subscribers.
    this.subscribedCountText = SubscribeFormat.subscribedCountStr(
      topic.subscribeDetail?.subscribedUserCount ?? 0,
    );
  }

  /** A failed re-read leaves the card as it was. */
  async fetch(): Promise<void> {
    try {
      const detail = await this.repository.fetchTopicDetail(this.id);
      // The card may be gone by the time the reply arrives.
      if (this.isDisposed) return;
      this.setupWithTopicDetail(detail);
      this.changeState(ViewState.CONTENT);
    } catch (error) {
      // The error is logged and not rethrown, so callers need not handle a rejection.
      Logger.d(`topic ${this.id} re-read failed: ${String(error)}`, { name: 'TopicListItemModel' });
    }
  }
}
