import { RxStatus } from '../../../../../base/list/rx_status';
import { StatusController } from '../../../../../base/list/status_controller';
import { CommunityRepository } from '../../../../../repository/community_repository';
import { SmartRefresherController } from '../../../../../support/paging_refresh/paging_controller';
import { PagingRefresh, type PagingRefreshHost } from '../../../../../support/paging_refresh/paging_refresh';
import { PagingSource } from '../../../../../support/paging_refresh/paging_source';
import type { PagingStatus } from '../../../../../support/paging_refresh/paging_status';
import { CommunityTopicEntity } from '../../../model/community_topic_entity';
import type { PublishTopicLogic } from '../dynamic_publish_controller';

export type TopicRepository = Pick<CommunityRepository, 'getTopics'>;

/** A topic made from launch arguments: the id read as a whole number (none when it is not one) and the name. */
export function presetTopicOf(topicId: string, topicName: string): CommunityTopicEntity {
  const topic = new CommunityTopicEntity();
  const trimmed = topicId.trim();
  topic.id = /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
  topic.name = topicName;
  return topic;
}

/** The enabled topics page by page, and the one a post belongs to. */
export class PublishTypeTopicState extends PagingSource<CommunityTopicEntity> {
  checkedTopic: CommunityTopicEntity | null = null;
}

/**
 * The topic picker of the publish page, and the topic list page's pager (without a preset). A
 * preset from the launch arguments is chosen until the user picks another (for good); every
 * successful first page then chooses the list's own entry for it.
 */
export class PublishTypeTopicLogic
  extends StatusController<CommunityTopicEntity[]>
  implements PagingRefreshHost<CommunityTopicEntity>, PublishTopicLogic
{
  readonly pagingController = new SmartRefresherController();
  readonly topicState = new PublishTypeTopicState();
  readonly paging = new PagingRefresh<CommunityTopicEntity>(this);
  readonly allowedEdit: boolean;
  presetTopicReplaced = false;

  constructor(
    readonly topicId: string | null = null,
    readonly topicName: string | null = null,
    allowedEdit: boolean | null = true,
    private readonly repository: TopicRepository = new CommunityRepository(),
  ) {
    super();
    this.allowedEdit = allowedEdit ?? true;
  }

  get pagingSource(): PublishTypeTopicState {
    return this.topicState;
  }

  get checkedTopic(): CommunityTopicEntity | null {
    return this.topicState.checkedTopic;
  }

  get selectedTopicId(): number | null {
    return this.topicState.checkedTopic?.id ?? null;
  }

  protected override onInit(): void {
    void this.start();
  }

  /** The preset and the first page; also the sheet's retry. */
  start(): Promise<void> {
    if (this.topicId && this.topicName) {
      this.topicState.checkedTopic = presetTopicOf(this.topicId, this.topicName);
    }
    if (this.status.kind !== 'loading') this.change(this.value, RxStatus.loading());
    return this.refreshData(true);
  }

  refreshData(init = false): Promise<void> {
    return this.paging.refreshData({ init });
  }

  loadMore(): Promise<unknown> {
    return this.paging.loadMore();
  }

  loadData(page: number): Promise<CommunityTopicEntity[]> {
    return this.repository.getTopics(page);
  }

  onNotify(data: CommunityTopicEntity[] | null, init: boolean, status: PagingStatus): void {
    if (!init) {
      this.update();
      return;
    }
    if (status.isSuccess) this.resolveChoice();
    this.change(data, status.asRxStatus());
  }

  private resolveChoice(): void {
    const state = this.topicState;
    if (!this.topicId || this.presetTopicReplaced) {
      state.checkedTopic = null;
      return;
    }
    const listed = state.data.find((topic) => String(topic.id) === this.topicId) ?? null;
    if (state.checkedTopic === null || listed !== null) state.checkedTopic = listed;
  }

  checked(topic: CommunityTopicEntity): void {
    this.topicState.checkedTopic = topic;
    if (this.topicId && this.topicId !== String(topic.id)) this.presetTopicReplaced = true;
    this.update();
  }

  clear(): void {
    this.topicState.checkedTopic = null;
    this.update();
  }

  /** A fixed topic stays. */
  resetTopic(): void {
    if (this.allowedEdit) this.clear();
  }
}
