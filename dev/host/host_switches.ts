import type { HostState } from './host_answers';
import { membershipInfo } from './sample_info';
import type { MembershipKind } from './sample_info';
import type { HostEventCall } from './host_answers';

export type PermissionAnswer = 'granted' | 'denied' | 'notAsked';
export type PaymentResult = 'success' | 'failure' | 'cancel';
/** Whether the schedule's target animations are due: once per value (the host's own rule), always, never, or a failed reply. */
export type TargetAnimationAnswer = 'once' | 'always' | 'never' | 'failure';
export type GallerySaveAnswer = 'success' | 'failure';
/** The video upload: the file's address, a refusal, or no answer at all. */
export type VideoUploadAnswer = 'success' | 'failure' | 'timeout';
/** The scale module's answer to a claim or a recomputation: done, refused with a message, or refused without one. */
export type ScaleAnswer = 'success' | 'failure' | 'failureWithoutMessage';

/** The phone's system, as the host's information names it. */
export type HostPlatformAnswer = 'android' | 'ios';

/** What the stand-in host pretends about the user, the phone and the mirror. */
export interface HostSwitches {
  /** The "platform" of the host's information; the module reads it when it starts. */
  platform: HostPlatformAnswer;
  membership: MembershipKind;
  portableMode: boolean;
  mirrorModel: string;
  /** The mirror app's version code; its version name is read from it (3050 is "3.5.0"). */
  mirrorVersion: number;
  notificationPermission: PermissionAnswer;
  calendarPermission: PermissionAnswer;
  /** The photo library (iOS) or storage (Android) permission, for picking pictures. */
  photoPermission: PermissionAnswer;
  cameraPermission: PermissionAnswer;
  paymentResult: PaymentResult;
  /** How far the mock back ends' clock runs ahead of the phone's, in milliseconds. */
  serverClockOffsetMs: number;
  isFirstAddToFavorites: boolean;
  /** The answer to "isWeekTargetAnim" and "isDayTargetAnim". */
  targetAnimation: TargetAnimationAnswer;
  /** Whether the album takes a picture handed to "saveImageToGallery". */
  gallerySave: GallerySaveAnswer;
  videoUpload: VideoUploadAnswer;
  /** How long the video upload takes before it answers, in milliseconds. */
  videoUploadDelayMs: number;
  scaleAnswer: ScaleAnswer;
}

export type HostSwitchName = keyof HostSwitches;

export function defaultSwitches(): HostSwitches {
  return {
    platform: 'android',
    membership: 'member',
    portableMode: false,
    mirrorModel: 'Tolvane 2',
    mirrorVersion: 3050,
    notificationPermission: 'granted',
    calendarPermission: 'granted',
    photoPermission: 'granted',
    cameraPermission: 'granted',
    paymentResult: 'success',
    serverClockOffsetMs: 0,
    isFirstAddToFavorites: true,
    targetAnimation: 'once',
    gallerySave: 'success',
    videoUpload: 'success',
    videoUploadDelayMs: 1500,
    scaleAnswer: 'success',
  };
}

export const kMirrorModels = [
  'Tolvane',
  'Tolvane Pro',
  'Tolvane 2',
  'Tolvane 2 Pro',
  'Tolvane Air',
  'Tolvane Max',
  'unknown',
] as const;

const kPermissionAnswers: readonly PermissionAnswer[] = ['granted', 'denied', 'notAsked'];

/** The values each switch takes; a number switch takes any whole number. */
export const kSwitchValues: { [K in HostSwitchName]: readonly HostSwitches[K][] | 'integer' } = {
  platform: ['android', 'ios'],
  membership: [
    'member',
    'familyMember',
    'notMember',
    'expired',
    'expiringSoon',
    'frozen',
    'frozenSubAccount',
    'kavoMember',
    'frozenMember',
    'assignable',
  ],
  portableMode: [false, true],
  mirrorModel: kMirrorModels,
  mirrorVersion: 'integer',
  notificationPermission: kPermissionAnswers,
  calendarPermission: kPermissionAnswers,
  photoPermission: kPermissionAnswers,
  cameraPermission: kPermissionAnswers,
  paymentResult: ['success', 'failure', 'cancel'],
  serverClockOffsetMs: 'integer',
  isFirstAddToFavorites: [false, true],
  targetAnimation: ['once', 'always', 'never', 'failure'],
  gallerySave: ['success', 'failure'],
  videoUpload: ['success', 'failure', 'timeout'],
  videoUploadDelayMs: 'integer',
  scaleAnswer: ['success', 'failure', 'failureWithoutMessage'],
};

/** What each switch pretends, for the docs' list of switches (`scripts/host_switch_list.mjs`). */
export const kSwitchDocs: { readonly [K in HostSwitchName]: string } = {
  platform: "the phone's system the host's information names; the module follows it from its next start",
  membership: "the user's membership; each edition is labelled with what the membership gates make of it",
  portableMode: 'portable mode',
  mirrorModel: "the paired mirror's model",
  mirrorVersion: 'the mirror app\'s version code (3050 is "3.5.0")',
  notificationPermission: 'the notification permission',
  calendarPermission: 'the calendar permission',
  photoPermission: 'the photo (iOS) or storage (Android) permission, for picking pictures',
  cameraPermission: 'the camera permission',
  paymentResult: 'how a payment ends',
  serverClockOffsetMs: "how far the back ends' clock runs ahead (every mock back end answers on that clock)",
  isFirstAddToFavorites: "whether the next favourite is the user's first",
  targetAnimation:
    'whether the schedule\'s target animations are due ("isWeekTargetAnim", "isDayTargetAnim")',
  gallerySave: 'whether the album takes a picture handed to "saveImageToGallery"',
  videoUpload: 'how a video upload ends',
  videoUploadDelayMs: 'how long a video upload takes before it answers',
  scaleAnswer: "the scale module's answer to a claim or a recomputation of a weighing",
};

export function switchesOf(host: HostState): HostSwitches {
  if (typeof host.switches !== 'object' || host.switches === null) host.switches = defaultSwitches();
  return host.switches as HostSwitches;
}

/** 3050 gives "3.5.0". */
export function versionNameOf(code: number): string {
  return `${Math.floor(code / 1000)}.${Math.floor((code % 1000) / 10)}.${code % 10}`;
}

function checked<K extends HostSwitchName>(name: K, value: unknown): HostSwitches[K] {
  const allowed = kSwitchValues[name] as readonly unknown[] | 'integer' | undefined;
  if (allowed === undefined) throw new Error(`Unknown host switch "${String(name)}"`);
  const ok = allowed === 'integer' ? Number.isSafeInteger(value) : allowed.includes(value);
  if (!ok) {
    const expected =
      allowed === 'integer' ? 'a whole number' : allowed.map((v) => JSON.stringify(v)).join(', ');
    throw new Error(`Host switch "${name}" takes ${expected}, not ${JSON.stringify(value)}`);
  }
  return value as HostSwitches[K];
}

function userInfoOf(host: HostState): Record<string, unknown> | null {
  const userInfo = host.info?.userInfo;
  return typeof userInfo === 'object' && userInfo !== null ? (userInfo as Record<string, unknown>) : null;
}

/** The host's answers change at once; a signed-out host has no user to change. */
function updateUserInfo(
  host: HostState,
  change: (userInfo: Record<string, unknown>) => void,
): HostEventCall | null {
  const userInfo = userInfoOf(host);
  if (!userInfo || !host.info) return null;
  // Replaced, not edited, so an earlier "fetchInitInfo" reply kept in the log stays as it was.
  const copy = structuredClone(userInfo);
  change(copy);
  host.info = { ...host.info, userInfo: copy };
  return { module: 'FlutterUser', method: 'updateBaseInfo', args: host.info };
}

/**
 * Sets one switch and changes what the host keeps to match. Returns the host event that tells
 * the module, when there is one.
 */
export function applySwitch(host: HostState, name: string, value: unknown): HostEventCall | null {
  const key = name as HostSwitchName;
  const switches = switchesOf(host);
  const next = checked(key, value);
  (switches as unknown as Record<string, unknown>)[key] = next;
  switch (key) {
    case 'platform':
      // Read at start-up only: the module takes it when its frame loads again.
      if (host.info) host.info = { ...host.info, platform: switches.platform };
      return null;
    case 'membership':
      return updateUserInfo(host, (userInfo) => Object.assign(userInfo, membershipInfo(switches.membership)));
    case 'portableMode':
      return updateUserInfo(host, (userInfo) => {
        const account = userInfo.account as Record<string, unknown> | undefined;
        if (account) account.portableSportMode = switches.portableMode;
      });
    default:
      return null;
  }
}

/** A signed-in host brings back the platform, membership and portable mode the switches name. */
export function applyUserSwitches(host: HostState): void {
  const switches = switchesOf(host);
  if (host.info) host.info = { ...host.info, platform: switches.platform };
  updateUserInfo(host, (userInfo) => {
    Object.assign(userInfo, membershipInfo(switches.membership));
    const account = userInfo.account as Record<string, unknown> | undefined;
    if (account) account.portableSportMode = switches.portableMode;
  });
}
