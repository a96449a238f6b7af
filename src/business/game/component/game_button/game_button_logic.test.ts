/*
 * Tests the game button's decisions, preview and install polling against stubbed host helpers.
 * arrange() turns a small World into account data and mirror stubs, logicWith() makes a logic with
 * a complete course, and content() and resp() build the replies. With all defaults a run ends in
 * installed, so a test names only what differs. The app data sits on a shared instance and the
 * stubs on prototypes, which is why both are reset after a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { AppBaseInfoUpdateEvent } from '../../../../app/events';
import { Application } from '../../../../application';
import { DeviceModel } from '../../../../app/app_info/device_model';
import { UserAccountModel } from '../../../../app/app_info/user_account_model';
import { UserMemberModel } from '../../../../app/app_info/user_member_model';
import { UserMemberV2 } from '../../../../app/app_info/user_member_v2';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { GameHelper } from '../../../../utils/tolvane/game_helper';
import { TolvaneCommandResp } from '../../../../utils/tolvane/tolvane_command_resp';
import { TolvaneDeviceEntity } from '../../../../utils/tolvane/tolvane_device_entity';
import { TolvaneHelper } from '../../../../utils/tolvane/tolvane_helper';
import { CourseType } from '../../../schedule/model/course_type';
import { Content } from '../../model/content';
import { GameButtonLogic } from './game_button_logic';

/**
 * Inputs of one case. Fields left out fall back in arrange() to an activated member with a
 * connected, idle mirror.
 */
interface World {
  noticeAssign?: boolean;
  frozenFamily?: boolean;
  memberType?: string;
  status?: string;
  portable?: boolean;
  connected?: boolean;
  /**
   * Three cases: left out gives a mirror at version 3050, null gives no device record, and an
   * empty object gives a record without a version code.
   */
  device?: { versionCode?: number } | null;
  appVersion?: number | null;
  playing?: boolean;
}

/**
 * Call it before the logic decides. It replaces the account data as a whole, so a second call in
 * the same test moves the user into a new world, as the update event test does.
 */
function arrange(world: World = {}) {
  const app = AppInfoManager.instance;
  app.member = UserMemberModel.fromJson({ noticeAssign: world.noticeAssign ?? false });
  app.userMemberV2 = UserMemberV2.fromJson({
    effectiveMemberType: world.memberType ?? 'NORMAL',
    effectiveUserMember: { status2: world.status ?? 'ACTIVATED' },
    hasFrozenFamilyMember: world.frozenFamily ?? false,
  });
  app.account = UserAccountModel.fromJson({
    requiredInfoIsReady: true,
    portableSportMode: world.portable ?? false,
  });
  // The loose comparison catches undefined and null alike; both leave versionValue out, which the
  // logic counts as version 0.
  app.client = DeviceModel.fromJson(world.appVersion == null ? {} : { versionValue: world.appVersion });
  vi.spyOn(TolvaneHelper.prototype, 'isConnected').mockResolvedValue(world.connected ?? true);
  // isPlaying is a getter returning a promise, so it needs the 'get' form of spyOn rather than a
  // method stub.
  vi.spyOn(TolvaneHelper.prototype, 'isPlaying', 'get').mockImplementation(() =>
    Promise.resolve(world.playing ?? false),
  );
  const device = world.device === undefined ? { versionCode: 3050 } : world.device;
  vi.spyOn(TolvaneHelper.prototype, 'currentDevice').mockResolvedValue(
    device === null ? null : TolvaneDeviceEntity.fromJson(device),
  );
}

function resp(fields: Record<string, unknown>): TolvaneCommandResp {
  return TolvaneCommandResp.fromJson({ ac: 'course_details', ...fields });
}

/**
 * The state goes in as raw text, so spellings outside the known ones can be tested as well.
 */
function content(state: string, progress?: number): Content {
  return Content.fromJson({ pkg: 'com.kelvra.android.kpz', appkey: 'k1', state, progress });
}

/**
 * Writes the state directly instead of through fill(), so a test can set a single field to null.
 * The defaults hold the ids, package and app key that a run needs to reach the query.
 */
function logicWith(fields: Partial<GameButtonLogic['state']> = {}): GameButtonLogic {
  const logic = new GameButtonLogic();
  Object.assign(logic.state, {
    id: 7,
    contentId: 70,
    name: '水果忍者',
    pkg: 'com.kelvra.android.kpz',
    appkey: 'k1',
    ...fields,
  });
  return logic;
}

let toasts: string[];
let preview: ReturnType<typeof vi.spyOn>;
let query: ReturnType<typeof vi.spyOn>;

// The default replies let a run pass: the preview succeeds and the query says installed. Tests
// replace them afterwards, for one call or for all.
beforeEach(() => {
  toasts = [];
  vi.spyOn(ProgressHUD, 'showToast').mockImplementation((text: string) => {
    toasts.push(text);
    return undefined as never;
  });
  preview = vi.spyOn(TolvaneHelper.prototype, 'previewCourse').mockResolvedValue(resp({ status: 'SUCC' }));
  query = vi.spyOn(GameHelper.prototype, 'query').mockResolvedValue(content('installed', 100));
});

// Without clean() the membership and mode set by one test would still be on the shared manager in
// the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  AppInfoManager.instance.clean();
});

// A row holds the world, the fields laid over the default course and the expected status. Rows
// where two conditions hold at once pin the order of the checks.
describe('the decision', () => {
  it.each<[string, World, Partial<GameButtonLogic['state']>, string]>([
    [
      'a membership to claim wins over a frozen family',
      { noticeAssign: true, frozenFamily: true },
      {},
      'assignRequired',
    ],
    ['a frozen family', { frozenFamily: true, status: 'FROZEN' }, {}, 'frozen'],
    [
      'a frozen family with a Pexo edition goes on',
      { frozenFamily: true, memberType: 'PEXO' },
      {},
      'installed',
    ],
    [
      'a frozen family with a Pexo2 edition goes on',
      { frozenFamily: true, memberType: 'PEXO2', status: 'EXPIRED' },
      {},
      'member',
    ],
    ['no active membership', { status: 'EXPIRED' }, {}, 'member'],
    ['the portable mode', { portable: true }, {}, 'lumoSupportOnly'],
    ['no mirror', { connected: false }, {}, 'disconnect'],
    ['no device record with a lowest version', { device: null }, { tolvaneMinVersion: 3000 }, 'disconnect'],
    [
      'a mirror below the lowest version',
      { device: { versionCode: 2999 } },
      { tolvaneMinVersion: 3000 },
      'upgradeTolvane',
    ],
    ['a mirror without a version code', { device: {} }, { tolvaneMinVersion: 1 }, 'upgradeTolvane'],
    [
      'a mirror at the lowest version passes',
      { device: { versionCode: 3000 } },
      { tolvaneMinVersion: 3000 },
      'installed',
    ],
    ['no device record without a lowest version passes', { device: null }, {}, 'installed'],
    ['an app below the lowest version', { appVersion: 10 }, { appMinVersion: 11 }, 'upgradeApp'],
    ['an app without a version value', { appVersion: null }, { appMinVersion: 1 }, 'upgradeApp'],
    ['no lowest app version', { appVersion: null }, {}, 'installed'],
    ['no app key', {}, { appkey: null }, 'unknown'],
    ['no package', {}, { pkg: null }, 'unknown'],
  ])('%s', async (_name, world, fields, expected) => {
    // Traced for the row with mirror version 2999 and minimum 3000: membership and connection
    // pass, the device is read, 2999 < 3000 holds, and the run ends in upgradeTolvane before a
    // preview is sent.
    arrange(world);
    const logic = logicWith(fields);
    await logic.setup();
    expect(logic.state.status).toBe(expected);
  });

  it('reads no device without a lowest mirror version', async () => {
    arrange();
    await logicWith().setup();
    // arrange() has already stubbed this method on the prototype, so it can be asserted on
    // directly.
    expect(TolvaneHelper.prototype.currentDevice).not.toHaveBeenCalled();
  });

  // No reply and an unknown text differ: null ends in unknown, while 'Installed' with a capital is
  // parsed to not_install.
  it.each([
    ['no reply', null, 'unknown'],
    ['an unknown state text', content('Installed'), 'not_install'],
    ['a failure', content('download_fail'), 'download_fail'],
  ])('a query with %s', async (_name, reply, expected) => {
    arrange();
    query.mockResolvedValue(reply);
    const logic = logicWith();
    await logic.setup();
    expect(logic.state.status).toBe(expected);
  });

  it('a busy reply keeps "ready" until the first poll, then polls', async () => {
    // The loop waits with setTimeout, so fake timers must be on before setup() can start it.
    vi.useFakeTimers();
    arrange();
    // setup() takes the first reply and the first poll the second. The 10 is not stored, because
    // setup() only hands over to the loop, so the first progress shown is 35.
    query.mockResolvedValueOnce(content('downloading', 10)).mockResolvedValueOnce(content('downloading', 35));
    const logic = logicWith();
    await logic.setup();
    expect(logic.state.status).toBe('ready');
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.state).toMatchObject({ status: 'downloading', progress: 35 });
    // downloading is a busy state, so the loop would go on polling if it were not closed here.
    logic.closeController();
  });
});

describe('overlapping runs', () => {
  // The first run waits on the mirror while the user switches to portable mode.
  it.each([
    ['its query', 'query'],
    ['its preview', 'preview'],
  ])('a run still waiting on %s leaves the newer decision alone', async (_name, held) => {
    arrange();
    // The promise executor below runs at once, so release is set before it is called; the ! tells
    // the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    if (held === 'query')
      query.mockImplementationOnce(async () => {
        await gate;
        return content('not_install');
      });
    else
      preview.mockImplementationOnce(async () => {
        await gate;
        return resp({ status: 'Error', errorCode: 'DEV_BUSY', errorMsg: '灵屏繁忙' });
      });
    const logic = logicWith();
    const first = logic.setup();
    // The first run must have reached the held call before the second starts. Otherwise it would
    // stop at its own check before the preview, and the late answer would not be tested.
    await vi.waitFor(() => expect(held === 'query' ? query : preview).toHaveBeenCalled());
    AppInfoManager.instance.account = UserAccountModel.fromJson({
      requiredInfoIsReady: true,
      portableSportMode: true,
    });
    await logic.setup();
    expect(logic.state.status).toBe('lumoSupportOnly');
    // The held answer arrives only now: not_install from the query, or a failed preview with a
    // message. Neither may replace lumoSupportOnly, and the preview's toast is held back as well.
    release();
    await first;
    expect(logic.state.status).toBe('lumoSupportOnly');
    expect(toasts).toEqual([]);
  });
});

describe('the preview', () => {
  it('sends nothing while the mirror plays', async () => {
    arrange({ playing: true });
    const logic = logicWith();
    // True means that setup() may go on to the query, although no preview was sent.
    await expect(logic.preview()).resolves.toBe(true);
    expect(logic.state.status).toBe('ready');
    expect(preview).not.toHaveBeenCalled();
  });

  it('ends the run without an id', async () => {
    arrange();
    // The id stays 7; one missing value of the two is enough to end the run.
    const logic = logicWith({ contentId: null });
    await logic.setup();
    expect(logic.state.status).toBe('unknown');
    expect(preview).not.toHaveBeenCalled();
    expect(query).not.toHaveBeenCalled();
  });

  it('previews the single course and shows "preview" meanwhile', async () => {
    arrange();
    const logic = logicWith();
    // The status is read inside the stub, while the request is still under way; after the call it
    // has already moved on to ready.
    let during: string | null = null;
    preview.mockImplementation(() => {
      during = logic.state.status;
      return Promise.resolve(resp({ status: 'SUCC' }));
    });
    await expect(logic.preview()).resolves.toBe(true);
    expect(during).toBe('preview');
    // 7 is the state's id and 70 its contentId, so swapped arguments would fail here.
    expect(preview).toHaveBeenCalledWith(CourseType.single, 7, 70);
    expect(logic.state.status).toBe('ready');
  });

  // A row holds the mirror's reply and the expected toasts. The three CONTENT codes fail the
  // preview like the others but stay silent, even though their reply has a message.
  it.each([
    [{ status: 'Error', errorCode: 'X', errorMsg: '灵屏繁忙' }, ['灵屏繁忙']],
    [{ status: 'Error', errorCode: 'X' }, ['预览失败']],
    // An empty message is the mirror's own: only a missing one gives the stand-in.
    [{ status: 'Error', errorCode: 'X', errorMsg: '' }, ['']],
    [{ status: 'Error', errorCode: 'CONTENT_100001', errorMsg: '下线' }, []],
    [{ status: 'Error', errorCode: 'CONTENT_100005', errorMsg: '下线' }, []],
    [{ status: 'Error', errorCode: 'CONTENT_100006', errorMsg: '下线' }, []],
  ])('a failed preview %o toasts %o and stops the run', async (reply, expected) => {
    arrange();
    preview.mockResolvedValue(resp(reply));
    const logic = logicWith();
    await logic.setup();
    expect(logic.state.status).toBe('previewFailed');
    expect(toasts).toEqual(expected);
    // A failed preview returns false, and setup() then stops before it asks for the install state.
    expect(query).not.toHaveBeenCalled();
  });
});

describe('installing and polling', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    arrange();
  });

  // Four states that end the polling. The toast is the name from logicWith() followed by the
  // result; not_install ends the loop without one.
  it.each([
    ['installed', '水果忍者安装成功'],
    ['install_fail', '水果忍者安装失败,请重试'],
    ['download_fail', '水果忍者下载失败,请重试'],
    ['not_install', null],
  ])('polls after a granted request until %s', async (end, toast) => {
    vi.spyOn(GameHelper.prototype, 'installApp').mockResolvedValue(true);
    // One reply for each simulated second. The first three are busy states and keep the loop
    // alive, download_success among them; the fourth ends it.
    query
      .mockResolvedValueOnce(content('downloading', 35))
      .mockResolvedValueOnce(content('download_success', 100))
      .mockResolvedValueOnce(content('installing'))
      .mockResolvedValueOnce(content(end, 100));
    const logic = logicWith({ status: 'not_install' });
    const done = logic.installApp();
    // Advancing by 0 lets the granted request settle without reaching the first poll, so the
    // status is still the one set above.
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.state.status).toBe('not_install');
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.state).toMatchObject({ status: 'downloading', progress: 35 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.state.status).toBe('download_success');
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.state.status).toBe('installing');
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(logic.state.status).toBe(end);
    expect(toasts).toEqual(toast ? [toast] : []);
    // Four seconds give four queries: the first comes after a full second, not right after the
    // grant.
    expect(query).toHaveBeenCalledTimes(4);
    expect(query).toHaveBeenCalledWith('com.kelvra.android.kpz', 'k1');
  });

  it.each([
    [true, 'unknown'],
    [false, 'disconnect'],
  ])('a failed poll toasts and ends (connected %s → %s)', async (connected, expected) => {
    vi.spyOn(GameHelper.prototype, 'installApp').mockResolvedValue(true);
    query.mockResolvedValueOnce(content('downloading', 5)).mockResolvedValueOnce(null);
    const logic = logicWith();
    const done = logic.installApp();
    await vi.advanceTimersByTimeAsync(1000);
    // installApp() does not ask for the connection, so this value is first read after the failed
    // poll, where it decides between unknown and disconnect.
    vi.mocked(TolvaneHelper.prototype.isConnected).mockResolvedValue(connected);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(logic.state.status).toBe(expected);
    expect(toasts).toEqual(['网络出错，请稍后重试']);
    // Three more seconds without a third query show that a failed poll is not tried again.
    await vi.advanceTimersByTimeAsync(3000);
    expect(query).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['refused', { grant: false }],
    ['failing', { grant: 'throw' }],
    ['without an app key', { grant: true, appkey: null }],
  ])('an install request %s gives install_fail with its toast', async (_name, how) => {
    const { grant } = how;
    // The in test keeps an explicit null apart from a row without the key; with ?? the null would
    // turn into 'k1'.
    const appkey = 'appkey' in how ? how.appkey : 'k1';
    const install = vi.spyOn(GameHelper.prototype, 'installApp');
    // In the row without an app key the request would be granted, but installApp() fails before it
    // asks.
    if (grant === 'throw') install.mockRejectedValue(new Error('bridge'));
    else install.mockResolvedValue(grant as boolean);
    const logic = logicWith(appkey === null ? { appkey: null } : {});
    await logic.installApp();
    expect(logic.state.status).toBe('install_fail');
    expect(toasts).toEqual(['水果忍者安装失败,请重试']);
    expect(query).not.toHaveBeenCalled();
  });

  it('closing stops the loop', async () => {
    vi.spyOn(GameHelper.prototype, 'installApp').mockResolvedValue(true);
    query.mockResolvedValue(content('downloading', 5));
    const logic = logicWith();
    logic.initController();
    // Not awaited, because the promise settles only when the loop ends, and the test still has to
    // move time forward and close.
    void logic.installApp();
    await vi.advanceTimersByTimeAsync(1000);
    logic.closeController();
    // The loop was in its second wait when it was closed. It wakes, finds the flag cleared and
    // leaves, so the count stays at 1.
    await vi.advanceTimersByTimeAsync(5000);
    expect(query).toHaveBeenCalledTimes(1);
  });
});

describe('getting ready', () => {
  it('still decides and listens when the host cannot give its information', async () => {
    arrange();
    // A null member makes start() ask the host. That call is rejected below, and with no
    // membership data left the decision is member.
    AppInfoManager.instance.member = null;
    AppInfoManager.instance.userMemberV2 = null;
    // Taken before the logic gets ready, so that its listeners are on the bus the event is fired
    // on.
    const app = Application.resetForTesting();
    const fetch = vi
      .spyOn(AppInfoManager.instance, 'fetchInitInfoFromHost')
      .mockRejectedValue(new Error('no host'));
    const logic = logicWith();
    logic.initController();
    logic.readyController();
    await vi.waitFor(() => expect(logic.state.status).toBe('member'));
    expect(fetch).toHaveBeenCalledTimes(1);

    // The new data must be in place before the event, since the handler decides at once from what
    // the manager holds.
    arrange();
    app.eventBus.fire(new AppBaseInfoUpdateEvent());
    await vi.waitFor(() => expect(logic.state.status).toBe('installed'));
    logic.closeController();
  });
});
