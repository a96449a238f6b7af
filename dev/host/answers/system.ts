import type { HostAnswer, HostState } from '../host_answers';
import { switchesOf } from '../host_switches';
import type { PermissionAnswer } from '../host_switches';

/** A permission's status in the module's words: "denied" may still be asked, the other refusals not. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The permissions the host reports on; each follows its switch. */
const kPermissionSwitches = {
  notification: 'notificationPermission',
  calendar: 'calendarPermission',
  // iOS asks for the photo library, Android for the storage: one switch stands for both.
  photos: 'photoPermission',
  storage: 'photoPermission',
  camera: 'cameraPermission',
} as const;

type PermissionKind = keyof typeof kPermissionSwitches;

const kStatusOf: Record<PermissionAnswer, PermissionStatus> = {
  granted: 'granted',
  denied: 'permanentlyDenied',
  notAsked: 'denied',
};

function kindOf(args: unknown[]): PermissionKind {
  const kind = args[0];
  if (typeof kind !== 'string' || !Object.hasOwn(kPermissionSwitches, kind))
    throw new Error(`No such permission: ${JSON.stringify(kind)}`);
  return kind as PermissionKind;
}

/** The events the module put in the phone's calendar. */
export function phoneCalendar(host: HostState): unknown[] {
  if (!Array.isArray(host.phoneCalendar)) host.phoneCalendar = [];
  return host.phoneCalendar as unknown[];
}

/** The icons of the stand-in phone's status bar: dark until the module asks otherwise. */
export function statusBarIcons(host: HostState): 'dark' | 'light' {
  return host.statusBarIcons === 'light' ? 'light' : 'dark';
}

/** The host's home page sets its own icons again (dark, on its light ground). */
export function restoreHostStatusBar(host: HostState): void {
  delete host.statusBarIcons;
}

export const answers: Record<string, HostAnswer> = {
  'FlutterSystem/setStatusBarStyle': (args, host) => {
    const icons = (args[0] as { statusBarIconBrightness?: unknown } | undefined)?.statusBarIconBrightness;
    if (icons !== 'dark' && icons !== 'light')
      throw new Error(`No icon brightness: ${JSON.stringify(icons)}`);
    host.statusBarIcons = icons;
    return null;
  },
  'FlutterHaptic/selectionClick': () => null,
  // The bridge log shows each buzz; the stand-in phone can always vibrate.
  'vibrate/canVibrate': () => true,
  'vibrate/vibrate': (args) => {
    const duration = (args[0] as { duration?: unknown } | undefined)?.duration;
    if (!Number.isInteger(duration)) throw new Error(`No whole duration: ${JSON.stringify(duration)}`);
    return null;
  },
  'vibrate/light': () => null,
  'FlutterSystem/permissionStatus': (args, host) =>
    kStatusOf[switchesOf(host)[kPermissionSwitches[kindOf(args)]]],
  /** The stand-in user allows what was never asked; a refusal stays until changed in the settings. */
  'FlutterSystem/requestPermission': (args, host) => {
    const name = kPermissionSwitches[kindOf(args)];
    const switches = switchesOf(host);
    if (switches[name] === 'notAsked') switches[name] = 'granted';
    return kStatusOf[switches[name]];
  },
  /** The stand-in phone has no other apps: only a web address opens (in its browser). */
  'FlutterSystem/launchUrl': (args) => {
    const address = args[0];
    if (typeof address !== 'string') throw new Error(`No address: ${JSON.stringify(address)}`);
    return /^https?:\/\//i.test(address);
  },
  /** Without the calendar permission nothing is added. */
  'FlutterSystem/addCalendarEvent': (args, host) => {
    if (switchesOf(host).calendarPermission !== 'granted') return false;
    phoneCalendar(host).push(args[0] ?? null);
    return true;
  },
};
