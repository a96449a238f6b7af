import { isPlainMap } from '../../lib_bridge/json_round_trip';
import { textForm } from '../../lib_utils/text_form';
import { kProviderContainer } from '../../platform/provider';
import { ApiMixin } from './api_mixin';
import { debugLog, listen } from './bridge_support';

function parseNumber(text: string): number | null {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The host's workout player. */
export class WorkoutPlayerApi extends ApiMixin {
  override registerFun(): void {
    listen('WorkoutPlayerApi', 'exitRoom', (_key, args) => {
      try {
        debugLog(`call exitRoom =>${textForm(args)}`, 'WorkoutPlayerApi');
        const roomId = parseNumber(textForm(isPlainMap(args) ? args.roomId : null));
        if (roomId !== null) {
          // The user left the official class's room by choice; the back end is told, not awaited.
          // The repository's code loads only when a room is left.
          import('../../repository/official_reservation_detail_repository')
            .then(({ officialReservationDetailRepositoryProvider }) =>
              kProviderContainer.read(officialReservationDetailRepositoryProvider).exitRoom(roomId),
            )
            .catch((error: unknown) => debugLog(`exitRoom failed: ${String(error)}`, 'WorkoutPlayerApi'));
        }
      } catch {
        // The host only needs to hear back.
      }
      return false;
    });
  }
}
