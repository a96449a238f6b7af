/** What part of a custom plan changed. */
export type PlanContentChangeType = 'Description' | 'Title' | 'Background' | 'Course';

/** Fired on the application's event bus when a custom plan was changed elsewhere; its editor reloads. */
export class PlanContentChangeEvent {
  constructor(
    readonly type: PlanContentChangeType,
    readonly title: string | null = null,
    readonly description: string | null = null,
    readonly background: string | null = null,
  ) {}

  static title(title: string): PlanContentChangeEvent {
    return new PlanContentChangeEvent('Title', title);
  }

  /** The new introduction. */
  static description(introduction: string): PlanContentChangeEvent {
    return new PlanContentChangeEvent('Description', null, introduction);
  }

  /** The new cover's address. */
  static background(address: string): PlanContentChangeEvent {
    return new PlanContentChangeEvent('Background', null, null, address);
  }

  /** The plan's courses changed. */
  static course(): PlanContentChangeEvent {
    return new PlanContentChangeEvent('Course');
  }

  get introduction(): string | null {
    return this.description;
  }
}
