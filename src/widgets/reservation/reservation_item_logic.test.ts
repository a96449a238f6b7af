/*
 * Runs ReservationItemLogic against mocked services and a mocked repository, without network, host
 * or real dialogs. Each case calls setUp, which builds a state from JSON, starts the controller
 * and hands back the mocks along with a count of loading overlays. The cases then accept, refresh,
 * open or invite, and check which calls went out and what the state holds. The signed-in account
 * and the timers are global, so they are reset after each case.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { SharePlatform } from '../../app/app_info/share_platform';
import { UserAccountModel } from '../../app/app_info/user_account_model';
import { S } from '../../generated/l10n/l10n';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { NetworkError, NetworkErrorType } from '../../lib_network/network_error';
import { UnSuccessException } from '../../lib_network/network_exceptions';
import { ShareContentType } from '../dialog/share/share_content_type';
import { TeamContentType } from '../../business/community/tab/workout_group/model/team_enums';
import {
  ApplyResult,
  ReservationEntity,
} from '../../business/community/reservation/model/reservation_entity';
import { ReservationExchangedEvent } from '../../business/community/reservation/model/reservation_exchanged_event';
import { ReservationItemEntity } from '../../business/community/reservation/model/reservation_item_entity';
import type { ReservationApiRepository } from '../../repository/reservation_service_impl';
import { ReservationItemLogic, type ReservationItemServices } from './reservation_item_logic';
import { ReservationItemState } from '../../support/reservation/reservation_item_state';

// inviteUser takes its texts from S.current, and the expectations below are the Chinese ones, so
// the locale has to be loaded first.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

// The account lives in a singleton. A coach left over from one case would make the next invitation
// ask for a coach name.
afterEach(() => {
  AppInfoManager.instance.account = null;
  vi.useRealTimers();
});

/**
 * Builds the nesting that answerRefusal looks for: a NetworkError whose inner error is an
 * UnSuccessException with message and code. The request options play no part, hence the cast.
 */
const refusal = (code: string, msg = '已接受同时段约练') =>
  new NetworkError(
    'response' as NetworkErrorType,
    { path: '/x' } as never,
    new UnSuccessException(msg, code),
  );

/**
 * Fields in entry override the default card, which is a STADIUM reservation with id 11, still
 * CREATED and without a group. Functions in repo likewise replace the default repository mocks
 * because they are spread last.
 */
function setUp(entry: Record<string, unknown> = {}, repo: Partial<ReservationApiRepository> = {}) {
  const state = ReservationItemState.fromReservation(
    ReservationItemEntity.fromJson({
      trainingTeamId: 11,
      teamType: 'STADIUM',
      teamStatus: 'CREATED',
      ...entry,
    }),
  );
  // Equal counts at the end mean that no overlay was left open; a handle dismissed twice would
  // show as one dismissal too many.
  const hud = { shown: 0, dismissed: 0 };
  // The fetched entity says isAttended while the default card doesn't, so that flag tells whether
  // a refresh reached the state.
  const service = {
    fetch: vi.fn(async () =>
      ReservationEntity.fromJson({
        trainingTeamId: 11,
        teamType: 'STADIUM',
        teamStatus: 'CREATED',
        isAttended: true,
      }),
    ),
    apply: vi.fn(async () => ApplyResult.fromJson({ success: true, reminder: '记得来' })),
    exchange: vi.fn(async () => 22 as number | null),
    ...repo,
  } as unknown as ReservationApiRepository;
  // The defaults take the long way through: the alert answers false, which means replace, and the
  // share sheet answers with Moments. Cases that need another answer override the mock after
  // setUp.
  const services: ReservationItemServices = {
    coachName: vi.fn(async () => '林教练'),
    openModule: vi.fn(async () => ({ platform: 'WECHAT_MOMENTS' })),
    openNative: vi.fn(async () => null),
    alert: vi.fn(async () => false as boolean | null),
    share: vi.fn(async () => undefined),
    toast: vi.fn(),
    showLoading: () => {
      hud.shown += 1;
      return { dismiss: () => void (hud.dismissed += 1) };
    },
    currentUserGroupId: vi.fn(async () => 30),
    fire: vi.fn(),
  };
  // The controller has to be initialised here, since that is what starts the timer of a card that
  // is already playing.
  const logic = new ReservationItemLogic(state, service, services);
  logic.initController();
  return { state, service, services, logic, hud };
}

describe('accepting an invitation', () => {
  it('acts for the current group, toasts the reminder and refreshes', async () => {
    const { state, service, services, logic, hud } = setUp();
    await logic.acceptAnInvitation();
    // 11 is the default id, and 30 is what currentUserGroupId answers, asked because the entry
    // names no group.
    expect(service.apply).toHaveBeenCalledWith(11, 30);
    expect(services.toast).toHaveBeenCalledWith('记得来');
    // Comes from the fetched entity, not from the result of apply.
    expect(state.isAttended).toBe(true);
    expect(hud).toEqual({ shown: 1, dismissed: 1 });
  });

  it('goes straight to the detail of a started reservation', async () => {
    const { service, services, logic } = setUp({ teamStatus: 'STARTED', workoutGroupId: 5 });
    await logic.acceptAnInvitation();
    // The card's own group 5 is used as it stands; the 30 of the mocked service doesn't come in.
    expect(service.apply).toHaveBeenCalledWith(11, 5);
    expect(services.openModule).toHaveBeenCalledWith('group_reservation_detail', { id: 11, source: 'List' });
  });

  // Both codes count as a taken time slot. They differ in the title: the first message carries its
  // code in brackets, the second stands alone.
  it.each([
    ['1166100055', '已接受同时段约练(1166100055)'],
    ['_100055', '已接受同时段约练'],
  ])('offers to replace on %s, exchanges and announces the left reservation', async (code, title) => {
    const { service, services, logic, hud } = setUp(
      { contentDetail: { contentId: 9 }, workoutGroupId: 5 },
      { apply: vi.fn(async () => Promise.reject(refusal(code))) },
    );
    await logic.acceptAnInvitation();
    // The cancel button is the one that replaces, so the mocked answer false goes on to the
    // exchange.
    expect(services.alert).toHaveBeenCalledWith({ title, cancelText: '确认替换', confirmText: '我再想想' });
    // The order is content id, reservation id, group id.
    expect(service.exchange).toHaveBeenCalledWith(9, 11, 5);
    expect(services.fire).toHaveBeenCalledWith(new ReservationExchangedEvent(22));
    expect(service.fetch).toHaveBeenCalled();
    // One overlay belongs to the apply call and closes before the alert; the other covers the
    // exchange.
    expect(hud).toEqual({ shown: 2, dismissed: 2 });
  });

  it('announces −1 when the exchange names no reservation, and does nothing on "我再想想"', async () => {
    // Both setups below share these two mocks, so the call count of exchange runs across them.
    const rejected = {
      apply: vi.fn(async () => Promise.reject(refusal('_100055'))),
      exchange: vi.fn(async () => null),
    };
    const replace = setUp({}, rejected);
    await replace.logic.acceptAnInvitation();
    expect(replace.services.fire).toHaveBeenCalledWith(new ReservationExchangedEvent(-1));

    const keep = setUp({}, rejected);
    // True is the confirm button, which here means keeping the other reservation.
    vi.mocked(keep.services.alert).mockResolvedValue(true);
    await keep.logic.acceptAnInvitation();
    // The single call stems from the first setup; the second added none.
    expect(rejected.exchange).toHaveBeenCalledTimes(1);
  });

  it('toasts another refusal and stays silent on any other failure, closing the overlay', async () => {
    const refused = setUp({}, { apply: vi.fn(async () => Promise.reject(refusal('TEAM_1', '满员了'))) });
    await refused.logic.acceptAnInvitation();
    expect(refused.services.toast).toHaveBeenCalledWith('满员了');

    // A TypeError is no NetworkError, so it is merely logged, yet the overlay still has to close.
    const broken = setUp({}, { apply: vi.fn(async () => Promise.reject(new TypeError('bad'))) });
    await broken.logic.acceptAnInvitation();
    expect(broken.services.toast).not.toHaveBeenCalled();
    expect(broken.hud).toEqual({ shown: 1, dismissed: 1 });
  });
});

describe('refreshing and opening', () => {
  it('keeps the card and the pending refresh when the detail fails', async () => {
    const { state, logic } = setUp({}, { fetch: vi.fn(async () => Promise.reject(new Error('offline'))) });
    // Set after setUp, so the controller's start doesn't act on it and the explicit call is the
    // refresh under test.
    state.refreshPending = true;
    await logic.refreshFromDetail();
    expect([state.refreshPending, state.isAttended]).toEqual([true, null]);
  });

  // Each row gives the card, the kind of opener, the page name and its arguments. The first two
  // differ by the training record alone: without its id an ended reservation falls back to the
  // detail page. The last two show a finished room with a record against a room still running.
  // Native pages get ids as strings, the module page gets the number.
  it.each([
    [
      { teamStatus: 'ENDED', hasEffectiveRecord: true, trainingRecordId: 7 },
      'native',
      'course_summary',
      { id: '7' },
    ],
    [
      { teamStatus: 'ENDED', hasEffectiveRecord: true },
      'module',
      'group_reservation_detail',
      { id: 11, source: 'List' },
    ],
    [
      { teamType: 'MULTIPLAYER', hasEffectiveRecord: true, roomDetail: { roomStatus: 'END', roomId: 3 } },
      'native',
      'room_result',
      { roomId: '3', queryScene: 'HISTORY' },
    ],
    [
      { teamType: 'MULTIPLAYER', roomDetail: { roomStatus: 'STARTED' } },
      'native',
      'team_multiplayer_detail',
      { id: '11', source: 'List' },
    ],
  ])('opens %j as the %s page %s', async (entry, kind, name, args) => {
    const { state, services, logic } = setUp(entry);
    // Starts as true so that the false below can be put down to toDetail.
    state.isShowing = true;
    await logic.toDetail();
    expect(kind === 'native' ? services.openNative : services.openModule).toHaveBeenCalledWith(name, args);
    expect([state.refreshPending, state.isShowing]).toEqual([true, false]);
  });

  it('runs the second timer only while playing', () => {
    // Has to come before setUp, or the interval would be made with the real clock.
    vi.useFakeTimers();
    const playing = setUp({ teamStatus: 'STARTED' });
    expect(playing.logic.hasTimer).toBe(true);
    // Changed behind the controller's back: the next tick notices it and clears the interval.
    playing.state.teamStatus = 'ENDED';
    vi.advanceTimersByTime(1000);
    expect(playing.logic.hasTimer).toBe(false);
    expect(setUp().logic.hasTimer).toBe(false);
  });
});

describe('inviting', () => {
  it('shares to Moments under the coach name with the description as the title', async () => {
    // The COACH role sends the lookup for the name to coachName with this userId.
    AppInfoManager.instance.account = UserAccountModel.fromJson({
      requiredInfoIsReady: true,
      userId: '5',
      username: '小林',
      roles: ['COACH'],
    });
    const { services, logic } = setUp({ shareCardImg: 's.png' });
    await logic.inviteUser(
      new Date(2026, 5, 3, 19, 30),
      TeamContentType.STADIUM,
      ShareContentType.reservation,
    );
    // The blank at the end of the route name is part of the expected value.
    expect(services.openModule).toHaveBeenCalledWith('group_reservation_share_bottom_sheet ', {
      platformList: ['WECHAT_FRIENDS', 'WECHAT_MOMENTS', 'SHORT_URL'],
      title: '邀请链接分享至',
    });
    expect(services.coachName).toHaveBeenCalledWith('5');
    // For Moments the title repeats the description, so the coach's name is looked up but doesn't
    // appear here.
    expect(services.share).toHaveBeenCalledWith({
      scene: ShareContentType.reservation,
      description: '06月03日 19:30 我在 律动嘉年华 等你',
      id: '11',
      overview: 's.png',
      platform: SharePlatform.WECHAT_MOMENTS,
      successToast: null,
      title: '06月03日 19:30 我在 律动嘉年华 等你',
    });
  });

  it('copies the link with its own toast and the inviter in the title', async () => {
    AppInfoManager.instance.account = UserAccountModel.fromJson({
      requiredInfoIsReady: true,
      userId: '5',
      username: '小林',
    });
    const { services, logic } = setUp();
    // SHORT_URL is the sheet's word for copying the link, which is why a success toast is
    // expected.
    vi.mocked(services.openModule).mockResolvedValue({ platform: 'SHORT_URL' });
    await logic.inviteUser(
      new Date(2026, 5, 3, 19, 30),
      TeamContentType.MULTIPLAYER,
      ShareContentType.multiPlayerThemeRoom,
    );
    // Without the COACH role the username goes into the title directly.
    expect(services.coachName).not.toHaveBeenCalled();
    expect(services.share).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '小林 邀你一起练',
        description: '06月03日 19:30 我在 主题训练房 等你',
        successToast: '已复制，快去粘贴吧',
        overview: '',
      }),
    );
  });

  // Null is a sheet that gave no answer; the other names a platform the mapping doesn't know. Both
  // end before the share.
  it.each([[null], [{ platform: 'WEIBO' }]])('shares nothing for the sheet answer %j', async (answer) => {
    const { services, logic } = setUp();
    vi.mocked(services.openModule).mockResolvedValue(answer);
    await logic.inviteUser(new Date(), TeamContentType.STADIUM, ShareContentType.reservation);
    expect(services.share).not.toHaveBeenCalled();
  });

  it('ends the invitation when the coach name cannot be had', async () => {
    AppInfoManager.instance.account = UserAccountModel.fromJson({
      requiredInfoIsReady: true,
      userId: '5',
      roles: ['COACH'],
    });
    const { services, logic } = setUp();
    // A rejection ends the invitation, unlike a null name, for which the logic falls back to the
    // username.
    vi.mocked(services.coachName).mockRejectedValue(new Error('down'));
    await logic.inviteUser(new Date(), TeamContentType.STADIUM, ShareContentType.reservation);
    expect(services.share).not.toHaveBeenCalled();
  });
});
