import { SharePlatform } from '../../../../app/app_info/share_platform';

const kPlatformsByWire: Readonly<Record<string, SharePlatform>> = {
  COMMUNITY: SharePlatform.KELVRA_COMMUNITY,
  WECHAT_FRIENDS: SharePlatform.WECHAT,
  WECHAT_MOMENTS: SharePlatform.WECHAT_MOMENTS,
  SHORT_URL: SharePlatform.COPY,
};

/** The share target a wire name stands for; null for any other value. */
export function sharePlatformOfWire(name: unknown): SharePlatform | null {
  return typeof name === 'string' && Object.hasOwn(kPlatformsByWire, name) ? kPlatformsByWire[name] : null;
}
