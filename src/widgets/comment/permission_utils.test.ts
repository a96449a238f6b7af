/*
 * Runs the photo and camera checks against a simulated phone. The helper builds the dependencies
 * from a short description of the phone and records each call to them in order. The cases then
 * compare the answer, the calls and the titles of the alerts, which also shows that no needless
 * request or alert was made.
 */
import type { MediaPermission, PermissionStatus } from '../../utils/media/permission_service';
import { PermissionChecks, type PermissionChecksDeps } from './permission_utils';

interface Phone {
  platform: 'ios' | 'android' | 'other';
  /**
   * What the phone reports before anything is asked.
   */
  status: PermissionStatus;
  /** What the phone answers when asked. */
  asked?: PermissionStatus;
  /**
   * Whether the user accepts the alert's offer to open the settings.
   */
  confirm?: boolean;
  /**
   * Makes the status query reject; a request would still be answered.
   */
  fails?: boolean;
}

/**
 * `asked` falls back to `status`, so a phone described by its status alone gives the same answer
 * when asked.
 */
function checksOn({ platform, status, asked = status, confirm = false, fails = false }: Phone) {
  // Status queries, requests and the opening of the settings share one list, so their relative
  // order can be compared.
  const calls: string[] = [];
  const alerts: (string | null | undefined)[] = [];
  const deps: PermissionChecksDeps = {
    platform: () => platform,
    status: (permission: MediaPermission) => {
      calls.push(`status ${permission}`);
      return fails ? Promise.reject(new Error('no host')) : Promise.resolve(status);
    },
    request: (permission: MediaPermission) => {
      calls.push(`request ${permission}`);
      return Promise.resolve(asked);
    },
    showAlert: (confirmText, options) => {
      alerts.push(options?.title);
      // Checked inside the stub, so the button texts are verified for each alert shown, whichever
      // case raised it.
      expect([confirmText, options?.cancelText]).toEqual(['去设置', '知道了']);
      return Promise.resolve(confirm);
    },
    openAppSettings: () => {
      calls.push('settings');
      return Promise.resolve();
    },
  };
  return { checks: new PermissionChecks(deps), calls, alerts };
}

describe('the photo and camera checks', () => {
  // The columns are the name, the phone, the expected answer, the expected calls and the alert
  // titles. iOS is asked about "photos" and Android about "storage". A permanent refusal goes
  // straight to the alert without a request, and confirming it opens the settings but the check
  // still answers false.
  it.each<[string, Phone, boolean, string[], string[]]>([
    ['iOS photos granted', { platform: 'ios', status: 'granted' }, true, ['status photos'], []],
    ['iOS photos limited', { platform: 'ios', status: 'limited' }, true, ['status photos'], []],
    [
      'Android storage not decided, then granted',
      { platform: 'android', status: 'denied', asked: 'granted' },
      true,
      ['status storage', 'request storage'],
      [],
    ],
    [
      'refused for good, the alert confirmed',
      { platform: 'android', status: 'permanentlyDenied', confirm: true },
      false,
      ['status storage', 'settings'],
      ['相册权限未开启'],
    ],
    [
      'asked and refused, the alert dismissed',
      { platform: 'ios', status: 'denied', asked: 'denied' },
      false,
      ['status photos', 'request photos'],
      ['相册权限未开启'],
    ],
    [
      'a host that does not answer',
      { platform: 'ios', status: 'granted', fails: true },
      false,
      ['status photos'],
      ['相册权限未开启'],
    ],
    ['not on a phone', { platform: 'other', status: 'granted' }, false, [], []],
  ])('photo: %s', async (_, phone, allowed, calls, alerts) => {
    const run = checksOn(phone);
    expect(await run.checks.checkPhoto()).toBe(allowed);
    // Exact equality also fails on an extra call, such as a request after the permission was
    // already granted.
    expect(run.calls).toEqual(calls);
    expect(run.alerts).toEqual(alerts);
  });

  // The camera cases leave out the calls column, since only the first call is checked.
  it.each<[string, Phone, boolean, string[]]>([
    ['granted', { platform: 'android', status: 'granted' }, true, []],
    // A limited camera is not a camera.
    ['limited', { platform: 'ios', status: 'limited' }, false, ['相机权限未开启']],
    ['not on a phone', { platform: 'other', status: 'granted' }, false, []],
  ])('camera: %s', async (_, phone, allowed, alerts) => {
    const run = checksOn(phone);
    expect(await run.checks.checkCamera()).toBe(allowed);
    expect(run.alerts).toEqual(alerts);
    // Off a phone nothing is queried, so there is no first call to look at.
    if (phone.platform !== 'other') expect(run.calls[0]).toBe('status camera');
  });
});
