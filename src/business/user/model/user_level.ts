// Apart from the profile record, so the result pages that name a level do not carry the profile.
export const UserLevelEnum = {
  lv1: 'LV_0001',
  lv2: 'LV_0002',
  lv3: 'LV_0003',
  lv4: 'LV_0004',
  lv5: 'LV_0005',
  lv6: 'LV_0006',
  unknown: 'UNKNOWN',
} as const;
export type UserLevelEnum = (typeof UserLevelEnum)[keyof typeof UserLevelEnum];

/** An unlisted level reads as unknown. */
export function userLevelOf(text: string | null): UserLevelEnum | null {
  if (text === null) return null;
  return (Object.values(UserLevelEnum) as string[]).includes(text)
    ? (text as UserLevelEnum)
    : UserLevelEnum.unknown;
}
