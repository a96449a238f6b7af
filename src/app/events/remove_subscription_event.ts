/** A subscription item was removed by the host. */
export class RemoveSubscriptionEvent {
  constructor(readonly id: number | null = null) {}
}
