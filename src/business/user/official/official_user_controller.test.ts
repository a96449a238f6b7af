/*
 * Runs OfficialUserController against stubbed repositories and checks what the page would see: the
 * status, the error text, the record and the header model. Loads go through a fetch function
 * supplied by each test, so a test can change the outcome between two calls by changing a variable
 * that the function reads. The second group builds OfficialInfoModel directly and checks the
 * values it derives for the club badge, the club link and ownership.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../app/app_info/user_account_model';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { NetworkError } from '../../../lib_network/network_error';
import { UnSuccessException } from '../../../lib_network/network_exceptions';
import { ClubMemberInfo } from '../model/club_member_info';
import { UserBasicInfoEntity } from '../model/user_basic_info_entity';
import type { ProfileFollowServices } from '../profile/profile_follow';
import { OfficialInfoModel, OfficialUserController } from './official_user_controller';

/**
 * Stands in for the follow dialogs and toasts; a cancel question is answered with yes at once.
 */
const quiet: ProfileFollowServices = {
  syncFollowStatus: () => {},
  confirmCancel: () => Promise.resolve(true),
  showLoading: () => ({ dismiss: () => {} }),
  toast: () => {},
};

/**
 * The stubbed followSubmit is handed back with the controller so that a test can check its
 * arguments. It answers 'FOLLOWED' whatever it is asked.
 */
function controllerWith(fetch: (accountId: string) => Promise<UserBasicInfoEntity>) {
  const followSubmit = vi.fn(() => Promise.resolve('FOLLOWED' as string | null));
  const controller = new OfficialUserController('90000001', {
    userRepository: { fetchUserBasicInfo: vi.fn(fetch) },
    repository: { followSubmit },
    services: quiet,
  });
  return { controller, followSubmit };
}

/**
 * The given fields are spread last, so they override the defaults above them.
 */
const record = (json: Record<string, unknown>) =>
  UserBasicInfoEntity.fromJson({
    accountId: 90000001,
    username: '灵屏官方',
    followStatus: 'NON_FOLLOW',
    ...json,
  });

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

// The account lives in a singleton shared by the tests, so one left signed in would change isMine
// for those that follow.
afterEach(() => {
  AppInfoManager.instance.account = null;
});

describe('OfficialUserController', () => {
  it('shows the record and its header after the first load', async () => {
    const { controller } = controllerWith(() => Promise.resolve(record({ fansCount: 310200 })));
    await controller.refreshAll();
    expect(controller.status.isSuccess).toBe(true);
    expect(controller.value?.username).toBe('灵屏官方');
    expect(controller.infoModel?.fansCount).toBe(310200);
  });

  // Only a message from the server's own refusal reaches the user. A failed connection and a
  // parsing error both end in the general network text.
  it.each([
    [
      new NetworkError(
        'badResponse',
        { path: '/x' } as never,
        new UnSuccessException('用户不存在', 'USER_10001'),
      ),
      '用户不存在',
    ],
    [new NetworkError('connectionError', { path: '/x' } as never), '网络异常，请重试'],
    [new TypeError('"trendType": "PARTY" is not a trend type'), '网络异常，请重试'],
  ])('shows the error page for %s with "%s"', async (error, text) => {
    const { controller } = controllerWith(() => Promise.reject(error));
    await controller.refreshAll();
    expect(controller.status.isError).toBe(true);
    expect(controller.status.errorMessage).toBe(text);
  });

  // The flag is read at each fetch: the first two loads reject, and the third returns a promise
  // that stays open until answer is called, which leaves time to look at the status in between.
  it('keeps the error page while a retry is under way, and after a failed one', async () => {
    let answer: (value: UserBasicInfoEntity) => void = () => {};
    let fail = true;
    const { controller } = controllerWith(() =>
      fail ? Promise.reject(new Error('offline')) : new Promise((resolve) => (answer = resolve)),
    );
    await controller.refreshAll();
    await controller.refreshAll();
    expect(controller.status.isError).toBe(true);
    fail = false;
    const retry = controller.refreshAll();
    expect(controller.status.isError).toBe(true);
    // answer holds the real resolver only once the fetch has been called, so this relies on
    // refreshAll reaching the fetch before it first waits. Otherwise the empty starting function
    // would run and the retry would never settle.
    answer(record({}));
    await retry;
    expect(controller.status.isSuccess).toBe(true);
  });

  it('keeps the header, the record and the status when a later header load fails', async () => {
    let fail = false;
    const { controller } = controllerWith(() =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve(record({})),
    );
    await controller.refreshAll();
    const header = controller.infoModel;
    fail = true;
    // updateBasicInfo passes the failure on to its caller, and toBe then checks that the header is
    // the very same object, not an equal copy.
    await expect(controller.updateBasicInfo()).rejects.toThrow('offline');
    expect(controller.infoModel).toBe(header);
    expect(controller.status.isSuccess).toBe(true);
  });

  it('follows the loaded owner and shows the relation of the reloaded header', async () => {
    let relation = 'NON_FOLLOW';
    const { controller, followSubmit } = controllerWith(() =>
      Promise.resolve(record({ followStatus: relation })),
    );
    await controller.refreshAll();
    // Changed before follow() so that the reload it sets off brings the new relation, while the
    // first load still had 'NON_FOLLOW'.
    relation = 'FOLLOWED';
    await controller.follow();
    expect(followSubmit).toHaveBeenCalledWith(90000001, 'FOLLOW');
    // Waits because the reloaded header may arrive after follow() has resolved.
    await vi.waitFor(() => expect(controller.infoModel?.followStatus).toBe('FOLLOWED'));
  });
});

describe('OfficialInfoModel', () => {
  const club = (json: Record<string, unknown>) => ClubMemberInfo.fromJson(json);
  const model = (info: ClubMemberInfo | null, accountId = 90000001) =>
    new OfficialInfoModel(accountId, null, null, 0, 0, 0, null, null, info, null);

  // The icon needs both membership and a non-empty address; failing either gives null.
  it.each([
    [{ memberOf: true, icon: 'https://img/badge.png' }, 'https://img/badge.png'],
    [{ memberOf: false, icon: 'https://img/badge.png' }, null],
    [{ memberOf: true, icon: '' }, null],
  ])('shows the club icon of %j as %s', (json, icon) => {
    expect(model(club(json)).clubIcon).toBe(icon);
  });

  // The query already in the address is kept and scene and accountId are appended to it. An
  // address that is not a web one, or is missing, gives null.
  it.each([
    [
      { entryUrl: 'https://club.test/home?a=1', accountId: 9 },
      'https://club.test/home?a=1&scene=user_profile_new&accountId=9',
    ],
    [{ entryUrl: 'ftp://club.test/home', accountId: 9 }, null],
    [{ accountId: 9 }, null],
  ])('opens the club entry of %j at %s', (json, url) => {
    expect(model(club(json)).clubMemberEntryUrl).toBe(url);
  });

  it('knows the signed-in account as its own', () => {
    const me = new UserAccountModel();
    // The signed-in id is a string and the model's a number, so isMine has to match them across
    // types.
    me.userId = '90000001';
    AppInfoManager.instance.account = me;
    expect(model(null).isMine).toBe(true);
    expect(model(null, 90000002).isMine).toBe(false);
  });
});
