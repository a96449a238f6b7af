import type { ActionType } from '../../../app/router/route_types';
import type { Movement } from '../model/categorie';

/** Movements picked on the selection page, for the editor page that opened it. */
export class MovementEvent {
  constructor(
    readonly type: ActionType,
    readonly movements: readonly Movement[],
    /** The unique id of the editor page that asked; only that page takes the movements. */
    readonly editorId: string | null,
  ) {}
}
