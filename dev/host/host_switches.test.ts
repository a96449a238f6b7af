/*
 * Drives the host switches and checks what comes back through the host's own answers. A case
 * usually creates a fresh host state, sets switches with applySwitch, then calls a "module/method"
 * answer and compares the reply, the returned event or host.info. The platform and membership
 * cases go one step further and feed the reply to AppInfoManager, so the host's data is tested
 * against the app's own reading of it. The later groups cover permissions, schedule targets and
 * the video upload, the last on fake timers.
 */
import { AppInfoManager } from '../../src/app/app_info/app_info_manager';
import { answerHostCall, answerHostCallLater, createHostState, hostAnswers } from './host_answers';
import type { HostState } from './host_answers';
import { applySwitch, applyUserSwitches, switchesOf, versionNameOf } from './host_switches';

/**
 * Sends one call and returns the whole reply, with code, message and data, so a case can check
 * refusals as well as values. It uses the synchronous answerHostCall; the upload cases, whose
 * reply comes after a delay, go through answerHostCallLater instead.
 */
function answer(host: HostState, key: string, args: unknown[] = []): Record<string, unknown> {
  const [module, method] = key.split('/');
  return answerHostCall(hostAnswers, host, module, method, args);
}

describe('host switches', () => {
  // "notMember" and "expired" are both past their expiry, so only the notMember flag tells them
  // apart.
  it.each([
    ['member', { member: true, notMember: false, pastExpiry: false }],
    // No membership expires at 0.
    ['notMember', { member: false, notMember: true, pastExpiry: true }],
    ['expired', { member: false, notMember: false, pastExpiry: true }],
  ] as const)('membership %s is read by the module as such', (kind, seen) => {
    const host = createHostState();
    const event = applySwitch(host, 'membership', kind);
    // The event's args are host.info as it stands after the switch, so the module is told the same
    // data a later fetch would return.
    expect(event).toEqual({ module: 'FlutterUser', method: 'updateBaseInfo', args: host.info });
    const info = AppInfoManager.resetForTesting();
    info.updateAppInfoFromDic(answer(host, 'FlutterAppBaseInfo/fetchInitInfo').data);
    expect({
      member: info.isUserMember,
      notMember: info.isNotMember,
      pastExpiry: info.vipSoonExpire(new Date()),
    }).toEqual(seen);
  });

  it('portable mode changes the account, and a signed-out host has nothing to tell', () => {
    const host = createHostState();
    const before = host.info;
    expect(applySwitch(host, 'portableMode', true)).not.toBeNull();
    // The change is made on a copy that replaces host.info, so an object handed out earlier keeps
    // its old values.
    expect(host.info).not.toBe(before);
    expect(host.info).toMatchObject({ userInfo: { account: { portableSportMode: true } } });

    // Dropping userInfo while keeping the rest of the information is what signed out means to the
    // switches. No event can be built then, but applySwitch stores the value before it looks for a
    // user, so the choice survives for the next sign-in.
    const { userInfo: _userInfo, ...signedOut } = host.info!;
    host.info = signedOut;
    expect(applySwitch(host, 'membership', 'expired')).toBeNull();
    expect(switchesOf(host).membership).toBe('expired');
  });

  it.each(['ios', 'android'] as const)(
    'platform %s is what the module reads at its next start, also once signed in again',
    (platform) => {
      const host = createHostState();
      // Null because there is no event for the platform: a running module isn't told, and reads
      // the new value when it next fetches its information.
      expect(applySwitch(host, 'platform', platform)).toBeNull();
      const info = AppInfoManager.resetForTesting();
      info.updateAppInfoFromDic(answer(host, 'FlutterAppBaseInfo/fetchInitInfo').data);
      expect(info.platform).toBe(platform);
      // Information from a fresh state plays the part of a new sign-in. It knows nothing of this
      // host's switches, which live in host.switches and are untouched, so applyUserSwitches has
      // to write them back.
      host.info = createHostState().info;
      applyUserSwitches(host);
      expect(host.info).toMatchObject({ platform });
    },
  );

  it('signing in again brings back what the switches say', () => {
    const host = createHostState();
    applySwitch(host, 'membership', 'notMember');
    host.info = createHostState().info;
    applyUserSwitches(host);
    expect(host.info).toMatchObject({ userInfo: { member: { memberStatus: 'NOT_MEMBER' } } });
  });

  // The two kinds sound alike but differ in status: only "frozenMember" has a member status of its
  // own, while "frozen" is sent as a non-member.
  it.each([
    ['frozenMember', 'FROZEN_MEMBER'],
    ['frozen', 'NOT_MEMBER'],
  ])('membership %s sends the member status %s', (kind, status) => {
    const host = createHostState();
    applySwitch(host, 'membership', kind);
    expect(host.info).toMatchObject({ userInfo: { member: { memberStatus: status } } });
  });

  // Values are compared without conversion, so the text 'true' is not the boolean true, and 30.5
  // fails the whole-number check. "volume" has no entry in the table of allowed values, which
  // gives a different message.
  it.each([
    ['membership', 'gold', /takes "member", "familyMember", "notMember", "expired"/],
    ['portableMode', 'true', /takes false, true/],
    ['mirrorVersion', 30.5, /takes a whole number/],
    ['volume', 1, /Unknown host switch "volume"/],
  ])('%s refuses %j', (name, value, message) => {
    const host = createHostState();
    expect(() => applySwitch(host, name, value)).toThrow(message);
    // The check runs before the value is stored, so a refused value leaves the defaults in place.
    expect(switchesOf(host)).toMatchObject({
      membership: 'member',
      portableMode: false,
      mirrorVersion: 3050,
    });
  });

  it('answers the payment as switched, and reports it with "payResult"', () => {
    const host = createHostState();
    const events: unknown[] = [];
    // Collects what the host sends on its own, apart from the reply. Each of the three payments
    // must add exactly one event, in order, whichever way it ends.
    host.sendEvent = (event) => events.push(event);
    expect(answer(host, 'PayApi/pay').data).toBe(true);
    applySwitch(host, 'paymentResult', 'cancel');
    // A cancelled payment is still a good reply whose data is false; a failed one below is a
    // refusal with code 1 and a message.
    expect(answer(host, 'PayApi/pay').data).toBe(false);
    applySwitch(host, 'paymentResult', 'failure');
    expect(answer(host, 'PayApi/pay')).toMatchObject({ code: 1, message: '支付失败' });
    expect(events.map((e) => (e as { args: { status: string } }).args.status)).toEqual([
      'success',
      'cancel',
      'failure',
    ]);
  });

  it('the mirror reports the switched model and version when connected', () => {
    const host = createHostState();
    applySwitch(host, 'mirrorModel', 'Tolvane Air');
    applySwitch(host, 'mirrorVersion', 2041);
    // The model and version are already switched here, yet there is no current device until the
    // mirror is connected.
    expect(answer(host, 'FlutterDeviceManager/currentDevice').data).toBeNull();
    (host.mirror as { connected: boolean }).connected = true;
    expect(answer(host, 'FlutterDeviceManager/currentDevice').data).toMatchObject({
      model: 'Tolvane Air',
      versionCode: 2041,
      versionName: '2.4.1',
    });
  });

  // The last digit is the patch, the two before it the minor and the rest the major: 4012 gives 4,
  // then 12 / 10 rounded down to 1, then 2. With 999 the major is 0 and the minor keeps both
  // digits, 99.
  it.each([
    [3050, '3.5.0'],
    [4012, '4.1.2'],
    [999, '0.99.9'],
  ])('version code %i is named %s', (code, name) => {
    expect(versionNameOf(code)).toBe(name);
  });

  it('the first favourite is first until something is added', () => {
    const host = createHostState();
    applySwitch(host, 'isFirstAddToFavorites', true);
    expect(answer(host, 'FlutterUser/isFirstAddToFavorites').data).toBe(true);
    // Adding a favourite uses up the switch's true, so the same question is answered differently
    // afterwards.
    answer(host, 'FlutterUser/addToFavorites');
    expect(answer(host, 'FlutterUser/isFirstAddToFavorites').data).toBe(false);
  });
});

describe('permission and calendar answers', () => {
  // "notAsked" reads as plain "denied", and a request then succeeds. "denied" reads as
  // "permanentlyDenied", and asking again changes nothing.
  it.each([
    ['granted', 'granted', 'granted'],
    ['denied', 'permanentlyDenied', 'permanentlyDenied'],
    ['notAsked', 'denied', 'granted'],
  ] as const)('a %s permission reads %s and a request gives %s', (value, status, requested) => {
    const host = createHostState();
    applySwitch(host, 'notificationPermission', value);
    expect(answer(host, 'FlutterSystem/permissionStatus', ['notification']).data).toBe(status);
    expect(answer(host, 'FlutterSystem/requestPermission', ['notification']).data).toBe(requested);
    // The other permission keeps its own switch.
    expect(answer(host, 'FlutterSystem/permissionStatus', ['calendar']).data).toBe('granted');
  });

  // "photos" and "storage" share one switch, so denying it denies both names; "camera" has its
  // own.
  it.each([
    ['photos', 'photoPermission'],
    ['storage', 'photoPermission'],
    ['camera', 'cameraPermission'],
  ] as const)('the %s permission follows %s and is granted unless switched', (permission, name) => {
    const host = createHostState();
    expect(answer(host, 'FlutterSystem/permissionStatus', [permission]).data).toBe('granted');
    applySwitch(host, name, 'denied');
    expect(answer(host, 'FlutterSystem/permissionStatus', [permission]).data).toBe('permanentlyDenied');
    expect(answer(host, 'FlutterSystem/requestPermission', [permission]).data).toBe('permanentlyDenied');
    expect(answer(host, 'FlutterSystem/permissionStatus', ['notification']).data).toBe('granted');
  });

  it('refuses a permission it does not know', () => {
    // An unknown name comes back as a reply with code 500 rather than an exception, so the caller
    // handles it like other refusals.
    expect(answer(createHostState(), 'FlutterSystem/permissionStatus', ['microphone'])).toMatchObject({
      code: 500,
      message: 'No such permission: "microphone"',
    });
  });

  it('adds a calendar event only with the calendar permission', () => {
    const host = createHostState();
    const event = { title: '私教课', startTime: 1, endTime: 2, alarmSeconds: 1200 };
    applySwitch(host, 'calendarPermission', 'notAsked');
    expect(answer(host, 'FlutterSystem/addCalendarEvent', [event]).data).toBe(false);
    applySwitch(host, 'calendarPermission', 'granted');
    expect(answer(host, 'FlutterSystem/addCalendarEvent', [event]).data).toBe(true);
    // Holding just one event also proves that the first, refused attempt left nothing behind.
    expect(host.phoneCalendar).toEqual([event]);
  });
});

describe('schedule target answers', () => {
  it('a weekly celebration is due once per target, a day ring whenever today grew', () => {
    // The default "once" rule applies here. Setting a target records its value, so 3 is no longer
    // due while 4 still is; likewise 0.3 stops being due for the day, and growth to 0.6 makes it
    // due again.
    const host = createHostState();
    expect(answer(host, 'FlutterScheduleManager/isWeekTargetAnim', [3]).data).toBe(true);
    answer(host, 'FlutterScheduleManager/setWeekTarget', [3]);
    expect(answer(host, 'FlutterScheduleManager/isWeekTargetAnim', [3]).data).toBe(false);
    expect(answer(host, 'FlutterScheduleManager/isWeekTargetAnim', [4]).data).toBe(true);

    expect(answer(host, 'FlutterScheduleManager/isDayTargetAnim', [0.3]).data).toBe(true);
    answer(host, 'FlutterScheduleManager/setDayTarget', [0.3]);
    expect(answer(host, 'FlutterScheduleManager/isDayTargetAnim', [0.3]).data).toBe(false);
    expect(answer(host, 'FlutterScheduleManager/isDayTargetAnim', [0.6]).data).toBe(true);
  });
});

describe('the video upload', () => {
  const upload = (host: HostState) =>
    answerHostCallLater(hostAnswers, host, 'FlutterUploadFileToOssManager', 'upLoadFileToALiOSS', [
      'v.mp4',
      '/tmp/KTrimmer/v.mp4',
      'community/media/video',
    ]);

  // Runs even when a case fails, so fake timers can't leak into the next one.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['success', { code: 0, message: 'ok', data: 'https://oss.orbek-dev.test/community/media/video/v.mp4' }],
    ['failure', { code: 1, message: '上传失败', data: null }],
  ] as const)('answers after the set delay: %s', async (mode, reply) => {
    // Must come before the upload starts, or its delay would run on the real clock.
    vi.useFakeTimers();
    const host = createHostState();
    applySwitch(host, 'videoUpload', mode);
    applySwitch(host, 'videoUploadDelayMs', 3000);
    let settled: unknown = null;
    // Promise.resolve accepts a plain reply as well as a promise. The upload isn't awaited,
    // because it can't finish until the case moves the clock.
    void Promise.resolve(upload(host)).then((r) => (settled = r));
    // One millisecond short of the 3000 set above, so an early reply fails here. The async form
    // also lets promise callbacks run, so settled is up to date when it is read.
    await vi.advanceTimersByTimeAsync(2999);
    expect(settled).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual(reply);
  });

  it('never answers in the time-out mode', async () => {
    vi.useFakeTimers();
    const host = createHostState();
    applySwitch(host, 'videoUpload', 'timeout');
    let settled = false;
    void Promise.resolve(upload(host)).then(() => (settled = true));
    // Ten minutes is far beyond the default delay of 1500 ms, so a reply that was merely late
    // would show up.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(settled).toBe(false);
  });
});
