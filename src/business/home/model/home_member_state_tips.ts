/** The membership strip pinned to the home tab's bottom edge: its height and text. */
export class HomeMemberStateTips {
  static readonly assign = new HomeMemberStateTips('assign', 61, '0 元开通会员 解锁会员权益');
  static readonly expireInDays = new HomeMemberStateTips(
    'expireInDays',
    42,
    '会员专享系列课程即将失效，立即续费',
  );
  static readonly none = new HomeMemberStateTips('none', 0, '');

  private constructor(
    readonly name: 'assign' | 'expireInDays' | 'none',
    readonly height: number,
    readonly text: string,
  ) {}

  toString(): string {
    return `HomeMemberStateTips.${this.name}`;
  }
}
