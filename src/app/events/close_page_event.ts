/** The host asks the page called `name` to close. */
export class ClosePageEvent {
  constructor(readonly name: string) {}

  toString(): string {
    return `ClosePageEvent{name: ${this.name}}`;
  }
}
