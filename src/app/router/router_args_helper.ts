/** The tab of the host's main page. */
export enum PositionKey {
  home = 'home',
  community = 'community',
  zud = 'zud',
}

/** The sub-tab of the host's community tab. */
export enum CommunityTabKey {
  SOCIAL_GROUPS = 'SOCIAL_GROUPS',
  SOCIAL_FOLLOWS = 'SOCIAL_FOLLOWS',
}

// The container flag the host expects when the main page is reopened.
const kHomeIntentFlags = 67108864;

export const RouterArgsHelper = {
  /** Arguments with which features reopen the host's main page ("orbek_home"). */
  getOrbekHomeArgs({
    communityTabKey,
    needRefresh = true,
    positionKey = PositionKey.community,
  }: {
    communityTabKey?: CommunityTabKey | null;
    needRefresh?: boolean;
    positionKey?: PositionKey;
  } = {}): Record<string, unknown> {
    const args: Record<string, unknown> = {
      _if: kHomeIntentFlags,
      needRefresh: needRefresh ? '1' : '0',
      positionKey,
    };
    if (communityTabKey) args.communityTabKey = communityTabKey;
    return args;
  },
};
