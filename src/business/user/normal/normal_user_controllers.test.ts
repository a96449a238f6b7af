/*
 * Runs the two profile controllers against fake fetches: a test scripts the answers, starts a load
 * and checks the state left behind. The profile half covers the models built from a loaded user,
 * the error text, what survives a failed reload and which of two overlapping loads wins. The
 * records half covers the privacy placeholder, the error path and the filter on followed cards.
 * The Chinese strings are loaded before the tests because messages are compared as literal text,
 * and the signed-in account is reset after each test so it can't affect the next.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { signInForTest } from './normal_test_support';
import { NetworkError } from '../../../lib_network/network_error';
import { UnSuccessException } from '../../../lib_network/network_exceptions';
import { ExerciseRecordEntity } from '../model/exercise_record_entity';
import { NormalUserInfoEntity } from '../model/normal_user_info_entity';
import type { ProfileFollowServices } from '../profile/profile_follow';
import { ExerciseRecordListController } from './exercise_record_list_controller';
import { NormalUserController } from './normal_user_controller';

/**
 * Follow services with no interface behind them. `confirmCancel` answers yes at once, so no flow
 * waits on a dialog, and `showLoading` still returns a handle because its type requires `dismiss`.
 */
const quiet: ProfileFollowServices = {
  syncFollowStatus: () => {},
  confirmCancel: () => Promise.resolve(true),
  showLoading: () => ({ dismiss: () => {} }),
  toast: () => {},
};

/**
 * The server's own text sits in the inner exception, and the tests expect that text to be shown.
 * The cast lets a bare path object serve as the request options.
 */
const refused = () =>
  new NetworkError(
    'badResponse',
    { path: '/x' } as never,
    new UnSuccessException('用户不存在', 'USER_10001'),
  );
/**
 * The cause is a plain `TypeError`, so its text 'bad' must not be shown; a localized network
 * message is expected instead.
 */
const mistyped = () => new NetworkError('unknown', { path: '/x' } as never, new TypeError('bad'));

/**
 * The spread comes last, so a test's fields replace the defaults: `entity({ username: '新' })`
 * changes the name and keeps the account id.
 */
const entity = (json: Record<string, unknown> = {}) =>
  NormalUserInfoEntity.fromJson({ accountId: 20000011, username: '跑步的猫', ...json });

/**
 * The spy around `fetch` lets a test both script the answers and count the calls. `viewerGroupId`
 * is the group of the person looking, not of the profile's owner.
 */
function profileController(fetch: () => Promise<NormalUserInfoEntity>, viewerGroupId: number | null = null) {
  const fetchUserBasicInfoV2 = vi.fn(fetch);
  const controller = new NormalUserController('20000011', {
    userRepository: { fetchUserBasicInfoV2 },
    repository: { followSubmit: vi.fn(() => Promise.resolve('FOLLOWED' as string | null)) },
    services: quiet,
    viewerGroupId: () => Promise.resolve(viewerGroupId),
  });
  return { controller, fetchUserBasicInfoV2 };
}

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

afterEach(() => signInForTest(null));

describe('NormalUserController', () => {
  it('builds the header and the group card with the viewer group', async () => {
    // The owner is in group 20001 and the viewer in 30001. The flag is expected as the string '1',
    // not as a boolean.
    const { controller } = profileController(
      () => Promise.resolve(entity({ userGroup: { groupId: 20001, groupRoles: ['MEMBER'] } })),
      30001,
    );
    await controller.refreshAll({ showError: true });
    expect(controller.status.isSuccess).toBe(true);
    expect(controller.normalInfoModel?.name).toBe('跑步的猫');
    expect(controller.groupInfoModel?.detailArguments.hiddenJoinButton).toBe('1');
  });

  it.each([
    ['the server refusal', refused, '用户不存在'],
    ['any other failure', mistyped, '网络异常，请稍后重试'],
  ])('shows %s on the first load', async (_, failure, message) => {
    const { controller } = profileController(() => Promise.reject(failure()));
    await controller.refreshAll({ showError: true });
    expect(controller.status.isError).toBe(true);
    expect(controller.status.errorMessage).toBe(message);
  });

  it('keeps the error view when a retry fails, and the profile when a reload fails', async () => {
    // Answers are queued one at a time and each load is awaited before the next is queued, which
    // keeps calls and answers paired. An unqueued call would get undefined, since the mock has no
    // default.
    const fetch = vi.fn<() => Promise<NormalUserInfoEntity>>().mockRejectedValueOnce(mistyped());
    const { controller } = profileController(fetch);
    await controller.refreshAll({ showError: true });
    fetch.mockRejectedValueOnce(mistyped());
    await controller.refreshAll();
    expect(controller.status.isError).toBe(true);

    fetch.mockResolvedValueOnce(entity());
    await controller.refreshAll();
    expect(controller.status.isSuccess).toBe(true);
    // `toBe` compares identity, so after the refused reload the controller must still hold this
    // very object, not an equal copy.
    const shown = controller.value;
    fetch.mockRejectedValueOnce(refused());
    await controller.refreshAll();
    expect(controller.status.isSuccess).toBe(true);
    expect(controller.value).toBe(shown);
  });

  it('keeps the last load started when two overlap', async () => {
    // The promise executor below runs at once and puts the real resolver here; the empty function
    // just gives the variable a value before that.
    let finishFirst: (value: NormalUserInfoEntity) => void = () => {};
    const fetch = vi
      .fn<() => Promise<NormalUserInfoEntity>>()
      .mockReturnValueOnce(new Promise((resolve) => (finishFirst = resolve)))
      .mockResolvedValueOnce(entity({ username: '新' }));
    const { controller } = profileController(fetch);
    // Not awaited: this load hangs while the second one finishes with '新'. Its own answer '旧' then
    // arrives last and must be dropped.
    const first = controller.refreshAll();
    await controller.refreshAll();
    finishFirst(entity({ username: '旧' }));
    await first;
    expect(controller.normalInfoModel?.name).toBe('新');
  });

  it('reloads the profile after a follow', async () => {
    const { controller, fetchUserBasicInfoV2 } = profileController(() => Promise.resolve(entity()));
    await controller.refreshAll({ showError: true });
    await controller.follow();
    // Polls for the second fetch, so the test holds even if `follow` settles before the reload
    // starts. The first call came from `refreshAll`.
    await vi.waitFor(() => expect(fetchUserBasicInfoV2).toHaveBeenCalledTimes(2));
  });
});

describe('ExerciseRecordListController', () => {
  const records = (json: Record<string, unknown>) => ExerciseRecordEntity.fromJson(json);
  const recordsController = (isPrivate: boolean, fetch: () => Promise<ExerciseRecordEntity>) => {
    const fetchTrainingData = vi.fn(fetch);
    const controller = new ExerciseRecordListController(isPrivate, '20000012', {
      repository: { fetchTrainingData },
    });
    return { controller, fetchTrainingData };
  };

  it.each([
    ['another viewer of private records', null, true, true],
    ['the owner of private records', '20000012', true, false],
    ['another viewer of open records', '10000001', false, false],
  ])('%s: placeholder %s', (_, viewer, isPrivate, placeholder) => {
    // The records belong to 20000012, and null means nobody is signed in. The placeholder needs
    // both private records and a viewer other than the owner.
    signInForTest(viewer as string | null);
    const { controller, fetchTrainingData } = recordsController(isPrivate, () =>
      Promise.resolve(records({})),
    );
    controller.initController();
    expect(controller.showPrivatePlaceholder).toBe(placeholder);
    // Checked without awaiting, so `initController` has to start the fetch synchronously. With the
    // placeholder up, no request may go out.
    expect(fetchTrainingData).toHaveBeenCalledTimes(placeholder ? 0 : 1);
  });

  it.each([
    ['the server refusal', refused, '用户不存在'],
    ['any other failure', mistyped, '网络异常，请重试'],
  ])('shows %s and drops what was shown', async (_, failure, message) => {
    const fetch = vi.fn<() => Promise<ExerciseRecordEntity>>().mockResolvedValueOnce(records({}));
    const { controller } = recordsController(false, fetch);
    await controller.updateRecordData();
    fetch.mockRejectedValueOnce(failure());
    await controller.updateRecordData();
    expect(controller.status.errorMessage).toBe(message);
    // Unlike the profile, which survives a failed reload, the records are cleared when one fails.
    expect(controller.value).toBeNull();
  });

  it('keeps only followed topics and live series, in order', async () => {
    const { controller } = recordsController(false, () =>
      Promise.resolve(
        records({
          subscribedCards: [
            { id: 1, subscribeType: 'STADIUM_SERIES' },
            { id: 2, subscribeType: 'SUBJECT' },
            { id: 3, subscribeType: 'LIVE_SERIES' },
            { id: 4, subscribeType: 'OTHER' },
          ],
        }),
      ),
    );
    // Null before the first load. Afterwards the four cards shrink to ids 2 and 3, in the order
    // they came.
    expect(controller.enableSubscriptionItem).toBeNull();
    await controller.updateRecordData();
    expect(controller.enableSubscriptionItem?.map((item) => item.id)).toEqual([2, 3]);
  });
});
