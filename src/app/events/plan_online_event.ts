/** A custom plan was published; `planId` is the host's arguments in text form. */
export class PlanOnlineEvent {
  constructor(readonly planId: string) {}
}
