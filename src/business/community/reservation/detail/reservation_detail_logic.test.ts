/*
 * Exercises the reservation detail logic without a page, with a fake repository and fake services
 * standing in for network, dialogs and navigation. Most tests load an entity first, clear that
 * first fetch from the count, run one action and then check which services were called and whether
 * the detail was read again. The two dialogs answer with opposite values: the alert's left button
 * gives false, while the exit sheet confirms with true.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkError, NetworkErrorType } from '../../../../lib_network/network_error';
import { UnAuthorizedException, UnSuccessException } from '../../../../lib_network/network_exceptions';
import { ApplyResult, ReservationEntity } from '../model/reservation_entity';
import { ReservationExchangedEvent } from '../model/reservation_exchanged_event';
import type { ReservationApiRepository } from '../../../../repository/reservation_service_impl';
import { SharePlatform } from '../../../../app/app_info/share_platform';
import type { CommonShareRequest } from '../../../../widgets/dialog/share/common_share_mixin';
import { ReservationDetailLogic, type ReservationDetailServices } from './reservation_detail_logic';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds the nesting the logic looks for: a NetworkError whose inner error is an
 * UnSuccessException with the server's code. The casts fill in parts these tests do not depend on.
 */
const refusal = (code: string, msg = '已接受同时段约练') =>
  new NetworkError(
    'response' as NetworkErrorType,
    { path: '/x' } as never,
    new UnSuccessException(msg, code),
  );

/**
 * The merge is shallow, so an override of contentDetail replaces the whole object. Passing only a
 * startTime drops the contentId 77.
 */
const entityJson = (json: Record<string, unknown> = {}) => ({
  trainingTeamId: 11,
  teamType: 'STADIUM',
  teamStatus: 'CREATED',
  userGroupId: 5,
  workoutGroupId: 5,
  attendedNum: 1,
  contentDetail: { contentId: 77 },
  ...json,
});

/**
 * Overrides in repo win over the default mocks. The fetch handed back is the default one, so a
 * test that overrides fetch has to look at its own mock instead.
 */
function setUp(json: Record<string, unknown> = {}, repo: Partial<ReservationApiRepository> = {}) {
  const fetch = vi.fn(async () => ReservationEntity.fromJson(entityJson(json)));
  const service = {
    fetch,
    queryRules: vi.fn(async () => ['规则一']),
    apply: vi.fn(async () => ApplyResult.fromJson({ success: true, reminder: '记得来' })),
    exchange: vi.fn(async () => 22 as number | null),
    exit: vi.fn(async () => true as boolean | null),
    dissolve: vi.fn(async () => true as boolean | null),
    ...repo,
  } as unknown as ReservationApiRepository;
  // Services left out here, such as share or connect, fall back to the logic's real defaults. The
  // alert answers false by default, which is its left, confirming button.
  const services = {
    showLoading: vi.fn(() => ({ dismiss: vi.fn() })),
    toast: vi.fn(),
    alert: vi.fn(async () => false as boolean | undefined),
    confirmExit: vi.fn(async () => true as boolean | undefined),
    replacePage: vi.fn(async () => null),
    closePage: vi.fn(),
    training: vi.fn(async () => null),
    openNative: vi.fn(async () => null),
    openModule: vi.fn(async () => null),
    track: vi.fn(),
    fire: vi.fn(),
    chooseSharePlatform: vi.fn(async () => null as SharePlatform | null),
  } satisfies Partial<ReservationDetailServices>;
  const logic = new ReservationDetailLogic(11, service, services);
  return { logic, service, services, fetch };
}

/**
 * Calls query directly instead of starting the controller, so the rules are not requested.
 * Clearing the mock afterwards makes a later count of 1 mean exactly one reload; the mock's answer
 * stays in place.
 */
async function loaded(json: Record<string, unknown> = {}, repo: Partial<ReservationApiRepository> = {}) {
  const setup = setUp(json, repo);
  await setup.logic.query();
  setup.fetch.mockClear();
  return setup;
}

describe('the start-time re-read', () => {
  // The start is 60 s after the server's time, so the countdown aims at 62 s. At 60 s two seconds
  // are left and nothing is read; at 62 s none are left and the read goes out. Judged by the
  // phone's own clock, 10 minutes ahead, the first tick would already be too late.
  it('fires once about 2 s past the start on the server clock, with the phone 10 minutes fast', async () => {
    vi.useFakeTimers();
    const server = new Date('2026-03-05T19:59:00+08:00').getTime();
    vi.setSystemTime(server + 10 * 60_000);
    const { logic, fetch, services } = await loaded({
      systemTime: server,
      contentDetail: { contentId: 77, startTime: server + 60_000 },
    });
    expect(logic.state.isCountDown).toBe(true);
    logic.startCountdown();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetch).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(services.toast).toHaveBeenCalledWith('正在准备中，请稍等....');
    // Thirty more seconds without another fetch show that the timer stopped, although the
    // reservation still reads as CREATED.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(logic.state.isStartRefreshed).toBe(true);
  });

  it('does not count down to a start 25 hours away', async () => {
    const server = Date.now();
    const { logic } = await loaded({
      systemTime: server,
      contentDetail: { startTime: server + 25 * 3_600_000 },
    });
    expect(logic.state.isCountDown).toBe(false);
  });
});

describe('loading', () => {
  // The repository gets the raw id, text included, with no conversion to a number. Only a missing
  // id changes, from undefined to null.
  it.each<[string, unknown, unknown]>([
    ['a number', 61001, 61001],
    ['a text', '61001', '61001'],
    ['a text that is no number', 'abc', 'abc'],
    ['no id', undefined, null],
  ])('sends the route id as it is given: %s', async (_, id, sent) => {
    const { service, services } = setUp();
    await new ReservationDetailLogic(id, service, services).query();
    expect(service.fetch).toHaveBeenCalledWith(sent);
  });

  // All three end in the error status, but only the dissolved group's code marks the group as
  // gone. The TypeError is no network refusal and so brings no code at all.
  it.each<[string, unknown, string, boolean]>([
    ['a dissolved group', refusal('TEAM_100003', '不存在'), 'error', true],
    ['another refusal', refusal('500100'), 'error', false],
    ['an unreadable reply', new TypeError('"teamType": "X" is not a known value'), 'error', false],
  ])('%s', async (_, failure, status, notExist) => {
    const { logic } = setUp({}, { fetch: vi.fn(async () => Promise.reject(failure)) });
    await logic.query();
    expect(logic.status).toBe(status);
    expect(logic.state.isGroupNotExist).toBe(notExist);
  });

  // A null reply counts the same as a failed one: the rules stay null, so the opener is not called
  // and the toast appears.
  it('asks for the rules with the HUD once, and toasts when there are none', async () => {
    const { logic, services } = setUp({}, { queryRules: vi.fn(async () => null) });
    const open = vi.fn();
    await logic.showRules(open);
    expect(services.showLoading).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    expect(services.toast).toHaveBeenCalledWith('查看规则失败,请稍后重试');
  });
});

describe('leaving the page', () => {
  // Only a viewer who joined during this visit and did not come from the list is sent on to the
  // group's page. The source is compared with exactly 'List'.
  it.each<[string, boolean, string | null, 'replace' | 'close']>([
    ['joined, opened from a record', true, null, 'replace'],
    ['joined, opened from the list', true, 'List', 'close'],
    ['not joined', false, null, 'close'],
  ])('%s', async (_, joined, source, expected) => {
    const { logic, services } = await loaded();
    logic.state.isJoinedInPage = joined;
    logic.back(source);
    if (expected === 'replace')
      expect(services.replacePage).toHaveBeenCalledWith('group_reservation', { groupId: 5 });
    else expect(services.closePage).toHaveBeenCalled();
  });

  // Joining sets the flag that back() reads and quitting clears it, so the page closes as if
  // nothing had happened.
  it('closes after joining and quitting in one visit', async () => {
    const { logic, services } = await loaded();
    await logic.onUserApply();
    await logic.onExit();
    logic.back(null);
    expect(services.closePage).toHaveBeenCalled();
  });
});

describe('deleting', () => {
  // Two accepted members are enough for the longer question that warns about the others. With one,
  // the alert has a title and no content.
  it.each<[number, string, string | null]>([
    [2, '已有好友加入约练，确定删除吗?', '删除后约练将自动解散，平台将提示参与人相关解散消息'],
    [1, '删除后将解散约练，确定删除吗？', null],
  ])('with %d accepted asks "%s"', async (attendedNum, title, content) => {
    const { logic, services } = await loaded({ attendedNum });
    await logic.onDissolve();
    expect(services.alert).toHaveBeenCalledWith(title, content, '确认删除', '我再想想');
  });

  // "确认删除" is the left button, so false is the answer that deletes. True is "我再想想", and undefined
  // means the alert was closed without a choice.
  it.each<[boolean | undefined, number]>([
    [false, 1],
    [true, 0],
    [undefined, 0],
  ])('answer %s deletes %d times', async (answer, times) => {
    const { logic, service, services } = await loaded();
    services.alert.mockResolvedValue(answer);
    await logic.onDissolve();
    expect(service.dissolve).toHaveBeenCalledTimes(times);
    // The 11 comes from the route id and the 5 from the entity's userGroupId.
    if (times) expect(service.dissolve).toHaveBeenCalledWith(11, 5);
  });
});

describe('joining', () => {
  it('toasts the reminder and the schedule hint for a pending reservation', async () => {
    const { logic, services, fetch } = await loaded();
    await logic.onUserApply();
    // The order matters: the server's reminder is toasted while the reply is handled, the schedule
    // hint only after the reload has finished.
    expect(services.toast.mock.calls.map((call) => call[0])).toEqual([
      '记得来',
      '加入成功，后续可在「日程」里查看约练',
    ]);
    expect(logic.state.isJoinedInPage).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // Training starts straight after joining only if the reservation is running and the mirror is
  // connected. The 77 is the entity's contentId.
  it.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])('starts a running reservation when connected (%s)', async (connected, starts) => {
    const { logic, services } = await loaded({ teamStatus: 'STARTED' });
    logic.isConnected = () => connected;
    await logic.onUserApply();
    expect(services.training).toHaveBeenCalledTimes(starts);
    if (starts) expect(services.training).toHaveBeenCalledWith(77);
  });

  // An empty reply has no success value of true, so it is treated like a refusal without a
  // message: no reload, no toast and no joined flag.
  it('changes nothing when the reply is not a success', async () => {
    const { logic, services, fetch } = await loaded(
      {},
      { apply: vi.fn(async () => ApplyResult.fromJson({})) },
    );
    await logic.onUserApply();
    expect(fetch).not.toHaveBeenCalled();
    expect(services.toast).not.toHaveBeenCalled();
    expect(logic.state.isJoinedInPage).toBe(false);
  });

  // Both spellings of the code count as a taken time slot. The default alert answer, false, is the
  // left button "确认替换", so the exchange goes ahead without further set-up.
  it.each(['1166100055', '_100055'])(
    'offers the exchange on %s and replaces on the left button',
    async (code) => {
      const apply = vi.fn(async () => Promise.reject(refusal(code, '替换吗')));
      const { logic, service, services, fetch } = await loaded({}, { apply });
      await logic.onUserApply();
      expect(services.alert).toHaveBeenCalledWith(
        expect.stringMatching(/^替换吗/),
        null,
        '确认替换',
        '我再想想',
      );
      expect(service.exchange).toHaveBeenCalledWith(77, 11, 5);
      // The matcher compares by value, so a fresh event holding the exchange's reply of 22 is
      // enough.
      expect(services.fire).toHaveBeenCalledWith(new ReservationExchangedEvent(22));
      expect(fetch).toHaveBeenCalledTimes(1);
    },
  );

  // Each row is a failure that carries no server refusal. A sign-out speaks with its own message,
  // a time-out and a lost connection share the network text, and a cancel or an unreadable reply
  // stays silent.
  it.each<[string, unknown, string[]]>([
    [
      'the sign-out',
      new NetworkError(
        'response' as NetworkErrorType,
        { path: '/x' } as never,
        new UnAuthorizedException('SSO_100002', '请重新登录'),
      ),
      ['请重新登录'],
    ],
    [
      'a time-out',
      new NetworkError('receiveTimeout' as NetworkErrorType, { path: '/x' } as never),
      ['网络异常，请稍后重试'],
    ],
    [
      'a lost connection',
      new NetworkError('connectionError' as NetworkErrorType, { path: '/x' } as never),
      ['网络异常，请稍后重试'],
    ],
    ['a cancelled request', new NetworkError('cancel' as NetworkErrorType, { path: '/x' } as never), []],
    ['a reply that cannot be read', new TypeError('content is not a map'), []],
  ])('after %s toasts %j and reloads nothing', async (_, failure, toasts) => {
    const { logic, services, fetch } = await loaded(
      {},
      { apply: vi.fn(async () => Promise.reject(failure)) },
    );
    await logic.onUserApply();
    expect(services.toast.mock.calls.map((call) => call[0])).toEqual(toasts);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('toasts another refusal and does not offer the exchange', async () => {
    const apply = vi.fn(async () => Promise.reject(refusal('500100', '服务繁忙')));
    const { logic, service, services } = await loaded({}, { apply });
    await logic.onUserApply();
    expect(services.toast).toHaveBeenCalledWith('服务繁忙(500100)');
    expect(service.exchange).not.toHaveBeenCalled();
  });
});

describe('quitting and the mirror', () => {
  // Unlike the alert, this sheet confirms with true, so closing it or answering false leaves the
  // reservation as it was.
  it.each<[boolean | undefined, number]>([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('the sheet answering %s quits %d times', async (answer, times) => {
    const { logic, service, services } = await loaded();
    services.confirmExit.mockResolvedValue(answer);
    await logic.onExit();
    expect(service.exit).toHaveBeenCalledTimes(times);
  });

  // The fixture names no classroom requirement and no device is given, so the whole argument is
  // null rather than a map with an empty version.
  it('opens the upgrade page without arguments when the room names no version', async () => {
    const { logic, services } = await loaded();
    logic.onUpgrade(null);
    expect(services.openNative).toHaveBeenCalledWith('tolvane_upgrade_page', null);
  });

  // The numeric account id 9 has to arrive as the text '9', and the extra defaultTabCode is added
  // for a coach.
  it('opens a coach profile on its course tab', async () => {
    const { logic, services } = await loaded();
    const [coach] = ReservationEntity.fromJson(
      entityJson({ userDetailList: [{ accountId: 9, userRoles: ['COACH'] }] }),
    ).userDetailList!;
    logic.toUserPage(coach);
    expect(services.openModule).toHaveBeenCalledWith('coach_user', {
      accountId: '9',
      defaultTab: 'PERFORMANCE',
      defaultTabCode: 'COURSE',
    });
    // Only area_type is pinned, since the tracked map also holds the reservation's id and status.
    expect(services.track).toHaveBeenCalledWith(
      'user_avatar',
      expect.objectContaining({ area_type: 'appointment' }),
    );
  });
});

describe('sharing', () => {
  it('offers WeChat, moments and copy under the invitation title', async () => {
    const { logic, services } = await loaded();
    await logic.onShare();
    expect(services.chooseSharePlatform).toHaveBeenCalledWith(
      [SharePlatform.WECHAT, SharePlatform.WECHAT_MOMENTS, SharePlatform.COPY],
      '邀请链接分享至',
    );
  });
});

describe('the shared card', () => {
  // Moments gets the description in the title's place; the other two platforms keep the invitation
  // title.
  it.each<[SharePlatform, 'title' | 'description']>([
    [SharePlatform.WECHAT, 'title'],
    [SharePlatform.WECHAT_MOMENTS, 'description'],
    [SharePlatform.COPY, 'title'],
  ])('to %s is titled with the %s', async (platform, field) => {
    const share = vi.fn(async (_request: CommonShareRequest) => undefined);
    const { logic, services } = await loaded();
    services.chooseSharePlatform.mockResolvedValue(platform);
    Object.assign(services, { share });
    // The logic copies its services when it is constructed, so a share function added afterwards
    // would not reach the first instance. The second one borrows the loaded entity and needs no
    // repository, because sharing makes no repository call.
    const shared = new ReservationDetailLogic(11, null, services);
    shared.state.entity = logic.state.entity;
    await shared.onShare();
    const request = share.mock.calls[0]![0];
    expect(request.description).toMatch(/ 我在 律动嘉年华 等你$/);
    // The expected title starts with a space because the user name in front of it is empty here.
    expect(request.title).toBe(field === 'title' ? ' 邀你一起练' : request.description);
  });
});
