/** One segment of a post's text: plain text ("TEXT") or a mention ("AT"). */
export class Item {
  constructor(
    public type: string,
    public text: string,
    /** The mentioned user's account id. */
    public accountId: string | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { type: this.type, text: this.text };
    if (this.accountId) json.accountId = this.accountId;
    return json;
  }
}
