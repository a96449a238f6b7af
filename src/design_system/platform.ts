export type PlatformKind = 'android' | 'ios' | 'other';

let override: PlatformKind | null = null;
/** The host's word on the platform, once start-up hands it over. */
let hostPlatform: (() => PlatformKind) | null = null;
// The user agent does not change while the document lives; read it once.
let detected: PlatformKind | null = null;

function fromUserAgent(userAgent: string): PlatformKind {
  if (/android/i.test(userAgent)) return 'android';
  // iPadOS reports itself as a Mac; the touch points tell it apart.
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios';
  if (/macintosh/i.test(userAgent) && typeof navigator !== 'undefined' && navigator.maxTouchPoints > 1) {
    return 'ios';
  }
  return 'other';
}

/**
 * The phone platform the WebView runs on: what the host's information names, once start-up hands
 * it over (so the pages and the host's own answers follow one platform); before that, and where no
 * host runs the module (the gallery, tests), the user agent's.
 */
export const PlatformHelper = {
  get current(): PlatformKind {
    if (override) return override;
    if (hostPlatform) return hostPlatform();
    return (detected ??= typeof navigator === 'undefined' ? 'other' : fromUserAgent(navigator.userAgent));
  },
  get isAndroid(): boolean {
    return PlatformHelper.current === 'android';
  },
  get isIOS(): boolean {
    return PlatformHelper.current === 'ios';
  },
  get override(): PlatformKind | null {
    return override;
  },
  /** Pins the platform (tests, the development gallery); null goes back to the host or the user agent. */
  setOverride(platform: PlatformKind | null): void {
    override = platform;
  },
  /** From now on the platform is the one `source` names (the host's information); null lets go. */
  followHost(source: (() => PlatformKind) | null): void {
    hostPlatform = source;
  },
  fromUserAgent,
};
