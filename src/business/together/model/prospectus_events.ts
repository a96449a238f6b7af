/** Posted once the user created a recurring appointment. */
export class ProspectusCreatedEvent {
  constructor(readonly id: number | null = null) {}
}

/** Posted once the user closed a recurring appointment. */
export class ProspectusDeletedEvent {
  constructor(readonly id: number | null = null) {}
}
