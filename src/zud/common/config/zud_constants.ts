export interface SortMenuOption {
  readonly title: string;
  /** Sent as the sort key. */
  readonly key: string;
}

export const ZUDConstants = {
  /** The coach list's sort menu, in this order. */
  sortMenu: [
    { title: '综合排序', key: 'comprehensiveScore' },
    { title: '销量高优先', key: 'recentClassesCount' },
    { title: '评分高优先', key: 'evaluationScore' },
    { title: '收藏高优先', key: 'favoritePriority' },
  ] as readonly SortMenuOption[],
  /** Class lengths in minutes. */
  durations: [30, 45, 60] as readonly number[],
  platformTags: ['随时约', '自由选', '无限制'] as readonly string[],
} as const;

const env = import.meta.env as Record<string, unknown>;

/**
 * The privacy-policy page the camera consent links to; a build setting. The consent's link opens
 * through the checked opener, so the page must lie on one of the module's own web hosts.
 */
export const kPrivacyPolicyUrl: string =
  typeof env.VITE_ZUD_PRIVACY_POLICY_URL === 'string' && env.VITE_ZUD_PRIVACY_POLICY_URL !== ''
    ? env.VITE_ZUD_PRIVACY_POLICY_URL
    : 'https://support-h5.kelvra.com/privacy-policy.html';
