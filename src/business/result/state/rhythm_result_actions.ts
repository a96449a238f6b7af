/*
 * Turns taps on the rhythm result page into tracking reports, page openings and shares. The room
 * id, the loaded result and the tracking callback are fixed at construction: the room id goes into
 * the share addresses, and the result supplies the schedule id for opening the class. Share and
 * photo download run through one delayed helper and differ only in their report and address.
 */
import { PositionKey, RouterArgsHelper } from '../../../app/router/router_args_helper';
import { RouterUtils } from '../../../app/router/router_utils';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { Logger } from '../../../lib_utils/logger';
import { ShareHelper } from '../../../utils/share/share_helper';
import type { CommentItemWidgetModel } from '../../../widgets/comment/comment_item_widget_model';
import type { RhythmResult } from '../model/rhythm_result';
import {
  rhythmPhotoDownloadUrl,
  rhythmShareUrl,
  toRhythmDetail,
  type RhythmRoomId,
} from './rhythm_result_controller';

/**
 * Serves as both the indicator's duration and the timer's delay, so changing it moves the two
 * together.
 */
export const kRhythmShareLoadingMs = 3000;

export type RhythmTrack = (elementName: string, action: string, values?: Record<string, unknown>) => void;

/**
 * The page's taps. Most report first and then act; "查看更多" and the comment cards act first,
 * the pull reports nothing.
 */
export class RhythmResultActions {
  constructor(
    private readonly roomId: RhythmRoomId,
    private readonly result: RhythmResult,
    private readonly track: RhythmTrack,
  ) {}

  onHome(): void {
    this.track('back_to_tab_main_button', 'click');
    void RouterUtils.openNativePage('orbek_home', {
      arguments: RouterArgsHelper.getOrbekHomeArgs({ positionKey: PositionKey.home, needRefresh: false }),
    });
  }

  onComment(): void {
    this.track('go_comment_button', 'click');
    toRhythmDetail(this.result.courseScheduleId);
  }

  onShare(): void {
    this.track('share', 'click');
    this.shareAfterLoading(rhythmShareUrl(this.roomId));
  }

  onDownloadPhoto(): void {
    this.track('group_photo_download', 'click');
    this.shareAfterLoading(rhythmPhotoDownloadUrl(this.roomId));
  }

  /**
   * Without a schedule id the opening is skipped, yet the report is still sent.
   */
  onSeeMoreComments(): void {
    toRhythmDetail(this.result.courseScheduleId);
    this.track('see_more_comments', 'click');
  }

  onPullComments(): void {
    toRhythmDetail(this.result.courseScheduleId);
  }

  /**
   * The route takes the comment id in its own type, while the report takes it as text, so 88 is
   * reported as "88".
   */
  onCommentTap(item: CommentItemWidgetModel): void {
    toRhythmDetail(this.result.courseScheduleId, item.model.commentId);
    this.track('trends_feed_detail', 'click', { comment_id: String(item.model.commentId) });
  }

  onCommentLike(item: CommentItemWidgetModel): void {
    this.track('trends_feed_detail_like_button', 'click', { comment_id: String(item.model.commentId) });
  }

  private shareAfterLoading(url: string): void {
    ProgressHUD.showLoading({ duration: kRhythmShareLoadingMs });
    // The address was built at the moment of the tap; the timer just hands it over. A rejected
    // share ends in the log and shows the user nothing.
    setTimeout(() => {
      ShareHelper.shareRecordFromWeb(url).catch((error: unknown) =>
        Logger.d(`shareRecordFromWeb failed: ${String(error)}`),
      );
    }, kRhythmShareLoadingMs);
  }
}
