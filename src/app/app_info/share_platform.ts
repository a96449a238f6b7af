/** Where a share goes: `value` for the share-card back end, `channel` for the game-result share. */
export class SharePlatform {
  static readonly KELVRA_COMMUNITY = new SharePlatform(
    'KELVRA_COMMUNITY',
    'COMMUNITY',
    'COMMUNITY',
    '动态圈',
  );
  static readonly WECHAT = new SharePlatform('WECHAT', 'WECHAT_FRIENDS', 'WECHAT_FRIENDS', '微信');
  static readonly WECHAT_MOMENTS = new SharePlatform(
    'WECHAT_MOMENTS',
    'WECHAT_MOMENTS',
    'WECHAT_MOMENTS',
    '朋友圈',
  );
  static readonly COPY = new SharePlatform('COPY', 'SHORT_URL', 'SHORT_URL', '复制链接');
  static readonly WEIBO = new SharePlatform('WEIBO', 'WEIBO', 'WEIBO', '微博');
  static readonly ALBUM = new SharePlatform('ALBUM', 'ALBUM', 'LOCAL', '保存本地');
  static readonly values: readonly SharePlatform[] = [
    SharePlatform.KELVRA_COMMUNITY,
    SharePlatform.WECHAT,
    SharePlatform.WECHAT_MOMENTS,
    SharePlatform.COPY,
    SharePlatform.WEIBO,
    SharePlatform.ALBUM,
  ];

  private constructor(
    readonly strValue: string,
    readonly value: string,
    readonly channel: string,
    /** The label of the share sheet. */
    readonly name: string,
  ) {}

  toString(): string {
    return `SharePlatform.${this.strValue}`;
  }
}

export class ActionType {
  static readonly create = new ActionType('create');
  static readonly edit = new ActionType('edit');
  static readonly values: readonly ActionType[] = [ActionType.create, ActionType.edit];

  private constructor(readonly strValue: 'create' | 'edit') {}

  toString(): string {
    return `ActionType.${this.strValue}`;
  }
}
