import { Logger } from '../../lib_utils/logger';

/** The phone's system as the host reports it; the module never runs as a plain web page. */
export type HostPlatform = 'ios' | 'android';

/** What a phone whose system the host does not name follows. */
export const kFallbackPlatform: HostPlatform = 'android';

/**
 * "platform" of the host's dictionary: "ios" or "android" in any case. The host need not send it:
 * a missing value keeps `current` (Android's rules until a host names iOS), an unknown one falls
 * back to Android's; both are logged, neither stops start-up.
 */
export function hostPlatformFrom(value: unknown, current: HostPlatform): HostPlatform {
  if (typeof value === 'string') {
    const lower = value.toLowerCase();
    if (lower === 'ios' || lower === 'android') return lower;
  }
  const missing = value === undefined || value === null;
  Logger.d(
    missing
      ? `The host names no "platform"; the module follows ${current}`
      : `The host's "platform" ${String(value)} is unknown; the module follows ${kFallbackPlatform}`,
    { name: 'AppInfoManager' },
  );
  return missing ? current : kFallbackPlatform;
}
