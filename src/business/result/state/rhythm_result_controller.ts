import { H5OrbekHostProvider } from '../../../app/network/host_providers';
import { RouterUtils } from '../../../app/router/router_utils';
import { AsyncNotifier, asyncNotifierProvider, family } from '../../../platform/provider';
import { rhythmRepositoryImplProvider } from '../../../repository/rhythm_repository';
import type { RhythmResult } from '../model/rhythm_result';

/** The room id exactly as the route passed it. */
export type RhythmRoomId = number | string;

/** Loads the result once; there is no refresh or retry. */
export class RhythmResultController extends AsyncNotifier<RhythmResult> {
  constructor(readonly roomId: RhythmRoomId) {
    super();
  }

  build(): Promise<RhythmResult> {
    return this.ref.read(rhythmRepositoryImplProvider).fetchResult(this.roomId);
  }
}

export const rhythmResultControllerProvider = family(
  (roomId: RhythmRoomId) =>
    asyncNotifierProvider(() => new RhythmResultController(roomId), { autoDispose: true }),
  { name: 'rhythmResultControllerProvider' },
);

/** Opens the class at its comments, at `commentId` when given; nothing without the class. */
export function toRhythmDetail(
  scheduleId: number | null | undefined,
  commentId?: number | string | null,
): void {
  if (scheduleId === null || scheduleId === undefined) return;
  const args: Record<string, unknown> = { id: scheduleId, key_location: 'comment' };
  if (commentId !== null && commentId !== undefined) args.comment_id = commentId;
  void RouterUtils.openFlutterPage('burning_detail_page', { arguments: args });
}

// The id is encoded so that a text id can't add parameters of its own; a number reads the same.
const roomParam = (roomId: RhythmRoomId) => encodeURIComponent(String(roomId));

export function rhythmShareUrl(roomId: RhythmRoomId): string {
  return `${new H5OrbekHostProvider().hostUrl}training/room-result/rhythm.html?roomId=${roomParam(roomId)}&scene=result`;
}

export function rhythmPhotoDownloadUrl(roomId: RhythmRoomId): string {
  return `${new H5OrbekHostProvider().hostUrl}training/room-result/rhythm/download.html?roomId=${roomParam(roomId)}&scene=result`;
}
