/** Posted on the application event bus when the user's workout group changes. */
export class GroupStateChangeEvent {
  constructor(
    /** True when the user left or dissolved the group. */
    readonly isQuit: boolean,
    readonly groupId: number | null,
  ) {}
}
