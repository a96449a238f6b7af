import type { RoomType } from './enums';

/** Posted once a room or a reservation was created; `id` is 0 when the creator got none. */
export class TogetherRoomCreateEvent {
  constructor(
    readonly type: RoomType,
    readonly id: number,
  ) {}
}
