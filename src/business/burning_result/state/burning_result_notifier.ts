/*
 * Loads the result of one room and holds it as provider state, with a notifier for each room id.
 * The first load and later refreshes both go through fetch, which wraps the entity in a
 * BurningResultModel. Opening the comments reads the class id from that loaded state, and
 * burningResultErrorOf turns a failed load into what the error view shows.
 */
import { isHttpClientError } from '../../../lib_network/http_error_mark';
import { RouterUtils } from '../../../app/router/router_utils';
import { NetworkError } from '../../../lib_network/network_error';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, family } from '../../../platform/provider';
import { BurningRepository } from '../../../repository/burning_repository';
import { loadErrorText } from '../../../support/load_error_text';
import { BurningResultModel } from '../model/burning_result_model';

/** The room id as the route passed it. */
export type RoomId = number | string;

export class BurningResultNotifier extends AsyncNotifier<BurningResultModel> {
  readonly repository = new BurningRepository();

  constructor(readonly roomId: RoomId) {
    super();
  }

  /**
   * The model is built inside the same promise, so an error thrown while building it counts as a
   * failed load too.
   */
  private async fetch(): Promise<BurningResultModel> {
    return new BurningResultModel(await this.repository.fetchBurningResult(this.roomId));
  }

  build(): Promise<BurningResultModel> {
    return this.fetch();
  }

  /** Fetches again; the current view stays until the answer. */
  async updateStatus(): Promise<void> {
    // guard turns a failure into an error value, so a failed refresh lands in the state instead of
    // rejecting for the caller.
    const next = await AsyncValue.guard(() => this.fetch());
    // The notifier can be disposed while the request runs; a late answer is then dropped.
    if (this.mounted) this.state = next;
  }

  /** Opens the class's comments, at `commentId` when given; nothing without the class. */
  toDetailComment(commentId?: number | string | null): void {
    // Also undefined while no result is loaded, so an early call does nothing.
    const scheduleId = this.state.value?.entity.courseScheduleId;
    if (scheduleId === null || scheduleId === undefined) return;
    const args: Record<string, unknown> = { id: scheduleId, key_location: 'comment' };
    if (commentId !== null && commentId !== undefined) args.comment_id = commentId;
    void RouterUtils.openFlutterPage('burning_detail_page', { arguments: args });
  }
}

export const burningResultNotifierProvider = family(
  (roomId: RoomId) => asyncNotifierProvider(() => new BurningResultNotifier(roomId), { autoDispose: true }),
  { name: 'burningResultNotifierProvider' },
);

export const kCommunicationErrorImage = 'large_communication_error';
export const kServerErrorImage = 'large_server_error';

/** The error view's picture and title: the transport's failures get the communication picture. */
export function burningResultErrorOf(error: unknown): { image: string; title: string } {
  // Other errors, such as an unreadable reply, get the server picture.
  const transport = error instanceof NetworkError || isHttpClientError(error);
  return { image: transport ? kCommunicationErrorImage : kServerErrorImage, title: loadErrorText(error) };
}
