/** The follow state of user `id` changed to `status` (the host's text, stored into matching items). */
export class FollowStatusEvent {
  constructor(
    readonly id: number,
    readonly status: string,
  ) {}
}
