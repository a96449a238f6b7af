import { Logger } from '../../../lib_utils/logger';
import type { CommunityRepository } from '../../../repository/community_repository';
import { DisplayConsumeMixin } from '../../../support/display_seq_num/display_consume_mixin';
import { DisplayExposureMixin } from '../../../support/display_seq_num/display_exposure_mixin';
import type { TrackHelperProviderStateMixin } from '../../../support/track_helper/track_helper_provider';
import type { CommunityListItemModel } from '../../community/model/community_list_item_model';

export type PostReadRepository = Pick<CommunityRepository, 'reportDynamicRead'>;

const kElement = 'trends_feed';

/**
 * Which posts of the tab were shown (half visible) and which were read (70% visible for 1.5 s),
 * by their place in the list. A read is sent to the server even when nothing tracks the page.
 */
export class UserDynamicExposure {
  readonly exposure = new DisplayExposureMixin<number>(0.5);
  readonly consume = new DisplayConsumeMixin<number>();

  constructor(
    private readonly repository: () => PostReadRepository,
    private readonly tracker: () => TrackHelperProviderStateMixin | null,
  ) {}

  private values(post: CommunityListItemModel, index: number): Record<string, string> {
    return { ...post.baseEventValue, seq_num: String(index) };
  }

  onVisibilityChanged(index: number, post: CommunityListItemModel, visibleFraction: number): void {
    const info = { visibleFraction };
    this.exposure.handleVisibilityChangedTrack(info, index, () =>
      this.tracker()?.requestTrack(kElement, 'display', this.values(post, index)),
    );
    this.consume.handleVisibilityChangedConsumeTrack(info, index, () => this.read(post, index));
  }

  /** The page went out of view: the rows read so far count now. */
  onPause(posts: readonly CommunityListItemModel[]): void {
    this.consume.onPauseConsumeTrack((index) => {
      const post = posts[index];
      if (post !== undefined) this.read(post, index);
    });
  }

  private read(post: CommunityListItemModel, index: number): void {
    const id = post.itemEntity?.id ?? null;
    void this.repository()
      .reportDynamicRead(id)
      .catch((error: unknown) => Logger.d('read report failed', { name: 'UserDynamicList', error }));
    this.tracker()?.requestTrack(kElement, 'consume', this.values(post, index));
  }
}
