import { BridgeChannel } from '../../lib_bridge/bridge_channel';

/** "denied": refused so far, but the system may still ask. */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

/** The photo library (iOS), the storage (Android) and the camera. */
export type MediaPermission = 'photos' | 'storage' | 'camera';

export interface PermissionService {
  status(permission: MediaPermission): Promise<PermissionStatus>;
  request(permission: MediaPermission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

const kStatuses: readonly PermissionStatus[] = [
  'granted',
  'limited',
  'denied',
  'permanentlyDenied',
  'restricted',
];

// An answer we don't know counts as refused.
function readStatus(answer: unknown): PermissionStatus {
  return kStatuses.find((status) => status === answer) ?? 'denied';
}

/** The permissions the host reports on and asks for: the phone calendar, notifications and media. */
export type HostPermission = 'calendar' | 'notification' | MediaPermission;

/** A permission the host keeps: its status, without asking. */
export async function hostPermissionStatus(permission: HostPermission): Promise<PermissionStatus> {
  return readStatus(
    await BridgeChannel.instance.callNative('FlutterSystem', 'permissionStatus', [permission]),
  );
}

/** Asks the user for a host permission where the phone still may; the status after that. */
export async function requestHostPermission(permission: HostPermission): Promise<PermissionStatus> {
  return readStatus(
    await BridgeChannel.instance.callNative('FlutterSystem', 'requestPermission', [permission]),
  );
}

export function calendarPermissionStatus(): Promise<PermissionStatus> {
  return hostPermissionStatus('calendar');
}

export function requestCalendarPermission(): Promise<PermissionStatus> {
  return requestHostPermission('calendar');
}

function isMediaError(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}

/**
 * The WebView's permissions. Choosing files needs none, so photos and storage count as granted;
 * the camera follows the browser's permission for `getUserMedia`. The system settings page is
 * the host's to open.
 */
export class WebPermissionService implements PermissionService {
  async status(permission: MediaPermission): Promise<PermissionStatus> {
    if (permission !== 'camera') return 'granted';
    const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
    if (!permissions?.query) return 'denied';
    try {
      const state = (await permissions.query({ name: 'camera' as PermissionName })).state;
      if (state === 'granted') return 'granted';
      return state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async request(permission: MediaPermission): Promise<PermissionStatus> {
    if (permission !== 'camera') return 'granted';
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) return 'restricted';
    try {
      const stream = await media.getUserMedia({ video: true, audio: false });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      if (isMediaError(error, 'NotAllowedError')) return 'permanentlyDenied';
      if (isMediaError(error, 'NotFoundError')) return 'restricted';
      return 'denied';
    }
  }

  async openAppSettings(): Promise<void> {
    await BridgeChannel.instance.callNative('FlutterSystem', 'openAppSettings', []);
  }
}
