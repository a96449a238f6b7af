export class MembershipStatus {
  static readonly none = new MembershipStatus('none', 'NOT_MEMBER');
  static readonly activated = new MembershipStatus('activated', 'ACTIVATED');
  static readonly expired = new MembershipStatus('expired', 'EXPIRED');
  static readonly frozen = new MembershipStatus('frozen', 'FROZEN');
  static readonly values: readonly MembershipStatus[] = [
    MembershipStatus.none,
    MembershipStatus.activated,
    MembershipStatus.expired,
    MembershipStatus.frozen,
  ];

  private constructor(
    readonly name: string,
    readonly json: string,
  ) {}

  /** Throws a RangeError for a text outside the four. */
  static fromJson(text: string): MembershipStatus {
    const status = MembershipStatus.values.find((s) => s.json === text);
    if (!status) {
      throw new RangeError(
        `Invalid argument (status2): "${text}" is not one of the supported values: ` +
          MembershipStatus.values.map((s) => s.json).join(', '),
      );
    }
    return status;
  }

  toString(): string {
    return `MembershipStatus.${this.name}`;
  }
}

export class MembershipType {
  static readonly family = new MembershipType('family');
  static readonly kavo = new MembershipType('kavo');
  static readonly pexo = new MembershipType('pexo');
  static readonly pexo2 = new MembershipType('pexo2');
  static readonly unknown = new MembershipType('unknown');
  static readonly values: readonly MembershipType[] = [
    MembershipType.family,
    MembershipType.kavo,
    MembershipType.pexo,
    MembershipType.pexo2,
    MembershipType.unknown,
  ];

  private constructor(readonly name: string) {}

  /** Ignores case, unlike the exact "PEXO"/"PEXO2" questions of the member models. */
  static valueOf(text: string | null | undefined): MembershipType {
    if (!text) return MembershipType.unknown;
    const upper = text.toUpperCase();
    return MembershipType.values.find((t) => t.name.toUpperCase() === upper) ?? MembershipType.unknown;
  }

  toString(): string {
    return `MembershipType.${this.name}`;
  }
}
