/*
 * Runs LiveAction.onSchedule against a fake host and a fake repository, then checks what reached
 * the user, the host and the event bus. The module-level recorders are rebuilt before each test. A
 * test first picks the platform and the permission answers with setUp, then calls reserve, which
 * pushes the action through its timed wait to the end. The cases cover granted, refused and
 * failing calendar calls, a refused reservation, portable mode, an expiring membership and the
 * reminder guide.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../app/app_info/user_account_model';
import { UserMemberV2 } from '../../app/app_info/user_member_v2';
import { LiveCourseStatusChangedEvent } from '../../app/events/live_course_status_changed_event';
import { RouterUtils } from '../../app/router';
import { Application } from '../../application';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { AlertView } from '../../lib_ui_kit/alert/alert_view';
import { ProgressHUD } from '../../lib_ui_kit/progress_hud';
import { LiveRepository } from '../../repository/live_repository';
import { LumoRemindGuideEntity } from '../../business/schedule/model/lumo_remind_guide_entity';
import { BridgeManager } from '../bridge/bridge_manager';
import { LiveApi } from '../bridge/live_api';
import { setCallFault } from '../../../dev/host/host_call_faults';
import { LiveAction } from './live_action';
import { ScheduleEntity } from '../../business/course/live_schedule/model/schedule_entity';

/**
 * Months count from zero in Date.UTC, so 5 is June: 20:00 UTC on the first.
 */
const kStart = Date.UTC(2026, 5, 1, 20, 0, 0);

/**
 * Answers for the server: `reserves` is the outcome of a reservation, and a null `guide` ends the
 * reminder step early. `reserved` records the ids, so a test can also prove that no reservation
 * was tried.
 */
class FakeLiveRepository extends LiveRepository {
  reserves = true;
  guide: LumoRemindGuideEntity | null = null;
  readonly reserved: (number | null)[] = [];
  override reserveCourse(id: number | null): Promise<boolean> {
    this.reserved.push(id);
    return Promise.resolve(this.reserves);
  }
  override userRemindGuideCheck(): Promise<LumoRemindGuideEntity | null> {
    return Promise.resolve(this.guide);
  }
}

/**
 * Builds a waiting live class. `fields` replaces whole keys of the content, so passing liveInfo
 * also drops the default status and start time.
 */
function course(fields: Record<string, unknown> = {}): ScheduleEntity {
  return ScheduleEntity.fromJson({
    contentSchedule: { id: 1, type: 'LIVE' },
    content: {
      id: 501,
      contentId: 50,
      name: '晨间瑜伽',
      period: 1_800_000,
      liveInfo: { liveId: 7, liveStatus: 'WAITING', liveStartTime: kStart },
      ...fields,
    },
  });
}

let host: FakeHost;
let repository: FakeLiveRepository;
let toasts: string[];
let dialogs: string[];
let fired: LiveCourseStatusChangedEvent[];
let dialogAnswer: boolean;

/**
 * The system request gives the same answer as the status check unless a third argument sets them
 * apart, as when a denied calendar is granted on request.
 */
function setUp(platform: 'android' | 'ios', permission: string, requested = permission): void {
  AppInfoManager.instance.platform = platform;
  host.answers['FlutterSystem/permissionStatus'] = () => permission;
  host.answers['FlutterSystem/requestPermission'] = () => requested;
}

/**
 * Sets an active membership that ends at expireTime. With `cycle` one empty agreement is enough to
 * make it count as renewing itself.
 */
function memberUntil(expireTime: number, cycle = false): void {
  AppInfoManager.instance.userMemberV2 = UserMemberV2.fromJson({
    effectiveUserMember: {
      status2: 'ACTIVATED',
      expireTime,
      memberCyclePayAgreements: cycle ? [{}] : [],
    },
  });
}

beforeEach(() => {
  // Only setTimeout is faked, so promises still settle by themselves while the action's 150 ms
  // wait passes only when a test moves the timers.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  host = installFakeHost();
  BridgeChannel.resetForTesting(host);
  Application.resetForTesting();
  AppInfoManager.resetForTesting();
  // LiveApi has to be registered, since the action looks it up in the manager and sends nothing to
  // the host without it.
  BridgeManager.resetForTesting().registerApi(new LiveApi());
  repository = new FakeLiveRepository();
  toasts = [];
  dialogs = [];
  fired = [];
  dialogAnswer = true;
  vi.spyOn(ProgressHUD, 'showToast').mockImplementation((text) => {
    toasts.push(text);
    return undefined as unknown as ProgressHUD;
  });
  vi.spyOn(ProgressHUD, 'showLoading').mockReturnValue({ dismiss: () => {} } as unknown as ProgressHUD);
  // Keeps only the title of each dialog and answers at once with dialogAnswer, which is true
  // unless changed, so consent is given by default.
  vi.spyOn(AlertView, 'showAlertView').mockImplementation((_confirm, options) => {
    dialogs.push(options?.title ?? '');
    return Promise.resolve(dialogAnswer);
  });
  // Page opening is stubbed so that the reminder guide tests can read the recorded calls.
  vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
  Application.instance.eventBus.on(LiveCourseStatusChangedEvent, (event) => fired.push(event));
  // The default membership outlasts the start by 1 ms, which keeps the renewal dialog out of tests
  // that are not about it.
  memberUntil(kStart + 1);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function reserve(entity: ScheduleEntity = course()): Promise<boolean> {
  // The promise is kept, not awaited, because the action waits on a faked timer; awaiting it
  // before the timers run would hang the test.
  const result = new LiveAction(repository).onSchedule(entity);
  await vi.runAllTimersAsync();
  const value = await result;
  // One more turn for callbacks still queued when the action's own promise settles, before the
  // caller checks the recorders.
  await Promise.resolve();
  return value;
}

const subscriptions = () => host.callsTo('LiveApi', 'didChangedLiveSubscribe');

describe('LiveAction.onSchedule', () => {
  it('with the calendar granted tells the host and leaves the card to its reply', async () => {
    setUp('android', 'granted');
    expect(await reserve()).toBe(true);
    expect(repository.reserved).toEqual([501]);
    expect(toasts).toEqual(['预约成功']);
    expect(dialogs).toEqual([]);
    // The end is derived, not sent by the server: start plus the period of 1,800,000 ms.
    expect(subscriptions().map((call) => call.args[0])).toEqual([
      {
        courseId: 501,
        contentId: 50,
        liveId: 7,
        startTimestamp: kStart,
        endTimestamp: kStart + 1_800_000,
        period: 1_800_000,
        name: '晨间瑜伽',
        reservedStatus: 'reserved',
      },
    ]);
    // With the permission granted the event goes to the host alone, and the fake sends none back,
    // so the bus stays quiet.
    expect(fired).toEqual([]);
  });

  // Consent is given in the dialog but the system still says no. The denial toast therefore
  // follows the success toast, and the bus gets the event in place of the host.
  it('on Android without the permission asks, then fires the event itself', async () => {
    setUp('android', 'denied');
    expect(await reserve()).toBe(true);
    expect(dialogs).toEqual(['申请访问日历权限']);
    expect(toasts).toEqual(['预约成功', '需要开启日历权限，获得直播课程提醒事项']);
    expect(subscriptions()).toEqual([]);
    expect(fired.map((event) => event.contentId)).toEqual([50]);
  });

  it('on iOS always tells the host, even when refused', async () => {
    // On iOS the consent dialog is skipped, and a permanent denial shows a toast instead of the
    // settings dialog, hence no dialogs at all.
    setUp('ios', 'denied', 'permanentlyDenied');
    expect(await reserve()).toBe(true);
    expect(dialogs).toEqual([]);
    expect(toasts).toContain('需要开启日历权限，获得直播课程提醒事项');
    expect(subscriptions()).toHaveLength(1);
    expect(fired).toEqual([]);
  });

  it('waits 150 ms after the consent before asking the system', async () => {
    setUp('android', 'denied', 'granted');
    const result = new LiveAction(repository).onSchedule(course());
    // At 149 ms the request must not have gone out; one more millisecond completes the 150 ms wait
    // and sends it.
    await vi.advanceTimersByTimeAsync(149);
    expect(host.callsTo('FlutterSystem', 'requestPermission')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.callsTo('FlutterSystem', 'requestPermission')).toHaveLength(1);
    expect(await result).toBe(true);
  });

  // A confirmed reservation turns the card reserved whatever the calendar calls do.
  it.each([
    ['permissionStatus', { kind: 'refuse' }, { dialogs: ['申请访问日历权限'], toHost: 1, fired: 0 }],
    ['permissionStatus', { kind: 'silent' }, { dialogs: ['申请访问日历权限'], toHost: 1, fired: 0 }],
    ['requestPermission', { kind: 'refuse' }, { dialogs: [], toHost: 0, fired: 1 }],
    ['requestPermission', { kind: 'silent' }, { dialogs: [], toHost: 0, fired: 1 }],
  ] as const)('with "%s" failing (%j) the class still ends reserved', async (method, fault, seen) => {
    // Both answers are "granted", so the injected fault alone decides. A failed status counts as
    // not granted and brings up the consent dialog, after which the request succeeds and the host
    // is told. A failed request counts as refused, so the event is fired on the bus.
    setUp('android', 'granted');
    setCallFault(host.state, `FlutterSystem/${method}`, fault);
    expect(await reserve()).toBe(true);
    expect(dialogs).toEqual(seen.dialogs);
    expect(subscriptions()).toHaveLength(seen.toHost);
    expect(fired).toHaveLength(seen.fired);
    // No denial toast here: a failed request leaves the method before any status is looked at.
    expect(toasts).toEqual(['预约成功']);
  });

  it('a refused reservation toasts nothing more and tells no one', async () => {
    setUp('android', 'granted');
    repository.reserves = false;
    expect(await reserve()).toBe(false);
    expect(toasts).toEqual([]);
    // The action returns right after the refusal, so no calendar step may have started.
    expect(host.callsTo('FlutterSystem', 'requestPermission')).toEqual([]);
    expect(subscriptions()).toEqual([]);
    expect(fired).toEqual([]);
  });

  it('portable mode with a course for the mirror only toasts and sends nothing', async () => {
    setUp('android', 'granted');
    // The mode is on for the account while the course carries no portable flag, so the action
    // stops before the repository is reached.
    const account = new UserAccountModel();
    account.portableSportMode = true;
    AppInfoManager.instance.account = account;
    expect(await reserve()).toBe(false);
    expect(toasts).toEqual(['暂不支持手机上课模式']);
    expect(repository.reserved).toEqual([]);
  });

  // The boundary is strict: an expiry at kStart - 1 warns, one at kStart does not. A membership
  // that renews itself is not warned even with the earlier expiry.
  it.each([
    ['ends 1 ms before the start', kStart - 1, false, ['预约成功！你的会员即将到期']],
    ['ends at the start', kStart, false, []],
    ['renews itself', kStart - 1, true, []],
  ])('a membership that %s', async (_, expireTime, cycle, expected) => {
    setUp('android', 'granted');
    memberUntil(expireTime, cycle);
    await reserve();
    expect(dialogs).toEqual(expected);
    // The renewal dialog takes the place of the success toast, so one of the two is seen, not
    // both.
    expect(toasts).toEqual(expected.length === 0 ? ['预约成功'] : []);
  });

  it('a course without a start time sends no timestamps', async () => {
    setUp('android', 'granted');
    // Replacing liveInfo removes the start. The end is then null as well, although the period is
    // still known.
    await reserve(course({ liveInfo: { liveId: 7 } }));
    const sent = subscriptions()[0].args[0] as Record<string, unknown>;
    expect([sent.startTimestamp, sent.endTimestamp]).toEqual([null, null]);
  });

  // A reminder counts as off only when it is explicitly false, so an absent mobileRemind does not
  // open the guide. The third row shows that an off reminder alone is not enough either.
  it.each([
    ['mobile reminders off on a first calendar entry', { mobileRemind: false, lumoRemind: true }, true],
    ['mobile reminders unknown', { lumoRemind: true }, false],
    ['no guide wanted', { mobileRemind: false, workoutRemindSetGuide: false }, false],
  ])('the reminder guide with %s', async (_, flags, opens) => {
    setUp('android', 'granted');
    repository.guide = LumoRemindGuideEntity.fromJson({
      firstTimeAddCalendar: true,
      workoutRemindSetGuide: true,
      ...flags,
    });
    await reserve();
    const opened = vi.mocked(RouterUtils.openFlutterPage).mock.calls;
    expect(opened.map(([name]) => name)).toEqual(opens ? ['remind_guide'] : []);
  });
});
