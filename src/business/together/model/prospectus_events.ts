/** Posted once the user created a recurring appointment; `source` names the page that did. */
export class ProspectusCreatedEvent {
  constructor(
    readonly id: number | null = null,
    readonly source: string | null = null,
  ) {}
}

/** Posted once the user changed a recurring appointment; `source` names the page that did. */
export class ProspectusChangedEvent {
  constructor(
    readonly id: number | string | null = null,
    readonly source: string | null = null,
  ) {}
}

/** Posted once the user closed a recurring appointment. */
export class ProspectusDeletedEvent {
  constructor(readonly id: number | null = null) {}
}
