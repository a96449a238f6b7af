/** The phone's system as the host reports it; the module never runs as a plain web page. */
export type HostPlatform = 'ios' | 'android';

/** "platform" of the host's dictionary: "ios" or "android" in any case, else a RangeError. */
export function hostPlatformFromString(value: unknown): HostPlatform {
  if (typeof value !== 'string') throw new TypeError(`"platform": expected a text, got ${String(value)}`);
  const lower = value.toLowerCase();
  if (lower !== 'ios' && lower !== 'android') {
    throw new RangeError(`"platform": "${value}" is not one of the supported values: ios, android`);
  }
  return lower;
}
