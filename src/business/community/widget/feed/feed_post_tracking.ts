import { Logger } from '../../../../lib_utils/logger';
import type { CommunityRepository } from '../../../../repository/community_repository';
import {
  DisplayConsumeMixin,
  kConsumeVisibleThreshold,
} from '../../../../support/display_seq_num/display_consume_mixin';
import { DisplayExposureMixin } from '../../../../support/display_seq_num/display_exposure_mixin';
import type { TrackHelperProviderStateMixin } from '../../../../support/track_helper/track_helper_provider';
import { CommunityListItemModel } from '../../model/community_list_item_model';

export type ReadReporter = Pick<CommunityRepository, 'reportDynamicRead'>;
type Tracker = TrackHelperProviderStateMixin | null;

export const kFeedElement = 'trends_feed';

/** The values every feed event of a post carries. */
export function feedEventValues(post: CommunityListItemModel, index: number): Record<string, string> {
  return { ...post.baseEventValue, seq_num: String(index) };
}

/**
 * Which posts of a feed were displayed and which were read: displayed above 0.7 visible (again after
 * dropping to 0.7 or less), read after 1500 ms or more at 0.7 or more. Keyed by row index. Host rows
 * and deleted posts (whose empty box an observer reports as fully visible) are never counted.
 */
export class FeedPostTracking {
  readonly exposure = new DisplayExposureMixin<number>(kConsumeVisibleThreshold);
  readonly consume = new DisplayConsumeMixin<number>();

  constructor(private readonly reader: () => ReadReporter) {}

  onVisibility(index: number, post: CommunityListItemModel, fraction: number, tracker: Tracker): void {
    if (post.isDeleted) return;
    const info = { visibleFraction: fraction };
    this.exposure.handleVisibilityChangedTrack(info, index, () =>
      tracker?.requestTrack(kFeedElement, 'display', feedEventValues(post, index)),
    );
    this.consume.handleVisibilityChangedConsumeTrack(info, index, () => this.read(index, post, tracker));
  }

  /** The page paused: every post read so far is reported once, then counting starts afresh. */
  onPause(rows: readonly unknown[], tracker: Tracker): void {
    this.consume.onPauseConsumeTrack((index) => {
      const row = rows[index];
      if (row instanceof CommunityListItemModel && !row.isDeleted) this.read(index, row, tracker);
    });
  }

  private read(index: number, post: CommunityListItemModel, tracker: Tracker): void {
    // Read reports are best effort: no toast, no retry.
    void this.reader()
      .reportDynamicRead(post.id)
      .catch((error: unknown) => Logger.d(`read report: ${String(error)}`, { name: 'FeedPostTracking' }));
    tracker?.requestTrack(kFeedElement, 'consume', feedEventValues(post, index));
  }
}
