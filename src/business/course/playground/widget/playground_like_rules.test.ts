/*
 * Checks the rules behind likes and profiles without rendering anything: how counts and positions
 * read, who may like, what a rank or friend like sends, and which page a user opens. The
 * repository, animation, tracker and redraw are fakes, so the tests can compare exact arguments
 * and the resulting row. Membership is set on the AppInfoManager singleton, and toasts and the
 * loading layer are stubbed afresh before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { UserMemberV2 } from '../../../../app/app_info/user_member_v2';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { S } from '../../../../generated/l10n/l10n';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { PlaygroundDetailEntity, PlaygroundRank, type FriendInfo } from '../model/playground_detail_entity';
import {
  changeRankLike,
  kAllRankTab,
  kBeforeRankTab,
  LikeViewModel,
  likeCountText,
  mayLike,
  openPlaygroundUserPage,
  positionText,
  type PlaygroundLikeRepository,
} from './playground_like_rules';

/**
 * The current content id 10013 and the previous one 10012 differ on purpose, so each expectation
 * shows which broadcast a request or a tracking event referred to.
 */
const detail = PlaygroundDetailEntity.fromJson({
  seriesInfo: { id: 88 },
  stadiumInfo: { contentId: 10013 },
  previousStadiumInfo: { contentId: 10012 },
});

/**
 * All three requests return the same promise, so a test sets the outcome once and then checks
 * which method was called.
 */
function fakeRepository(
  result: Promise<boolean>,
): PlaygroundLikeRepository & Record<string, ReturnType<typeof vi.fn>> {
  return {
    reqPlaygroundVoteLast: vi.fn(() => result),
    reqPlaygroundVoteAll: vi.fn(() => result),
    likeAllStadium: vi.fn(() => result),
  };
}

/**
 * A row with 3 likes, so a like must give 4 and a cancelled one 2. Fields passed in come last and
 * override these.
 */
const rankOf = (json: Record<string, unknown> = {}) =>
  PlaygroundRank.fromJson({ accountId: 7, trainingRecordId: 55, likesCount: 3, username: '小王', ...json });

function member(json: Record<string, unknown>) {
  AppInfoManager.instance.userMemberV2 = UserMemberV2.fromJson(json);
}
const kActive = { effectiveUserMember: { status2: 'ACTIVATED' } };

beforeAll(async () => {
  await S.load(new Locale('zh'));
});
let toast: ReturnType<typeof vi.spyOn>;
let dismiss: ReturnType<typeof vi.fn>;
beforeEach(() => {
  AppInfoManager.resetForTesting();
  dismiss = vi.fn();
  toast = vi.spyOn(ProgressHUD, 'showToast').mockReturnValue({} as ProgressHUD);
  // The loading layer is replaced by an object with only a dismiss spy, which lets the failure
  // test see that the layer was closed.
  vi.spyOn(ProgressHUD, 'showLoading').mockReturnValue({ dismiss } as unknown as ProgressHUD);
});
afterEach(() => vi.restoreAllMocks());

describe('texts', () => {
  // The limits are tested on both sides: 9999 is still written out and 10000 is the first count to
  // be shortened. Zero gives no text at all.
  it.each([
    [0, ''],
    [9999, '9999'],
    [10000, '1W+'],
  ])('%i likes read "%s"', (count, text) => expect(likeCountText(count)).toBe(text));

  // 99999 is still shown exactly; 123456 is capped, so the plus sign stands for anything lost by
  // the cap.
  it.each([
    [4, '4'],
    [99999, '99999'],
    [123456, '99999+'],
  ])('position %i reads %s', (position, text) => expect(positionText(position)).toBe(text));
});

describe('who may like', () => {
  // After the name come the member data, whether a friend is liked, the expected permission and
  // the toast. The second and third rows use the same member: the Pexo exemption from the frozen
  // family rule holds for friends but not for ranks.
  it.each([
    [
      'a frozen family, rank',
      { ...kActive, hasFrozenFamilyMember: true },
      false,
      false,
      '解冻会员后，才能进行此操作',
    ],
    [
      'a frozen family Pexo member, friend',
      { ...kActive, hasFrozenFamilyMember: true, effectiveMemberType: 'PEXO' },
      true,
      true,
      null,
    ],
    [
      'a frozen family Pexo member, rank',
      { ...kActive, hasFrozenFamilyMember: true, effectiveMemberType: 'PEXO' },
      false,
      false,
      '解冻会员后，才能进行此操作',
    ],
    ['no membership', {}, true, false, '成为KELVRA会员后，才能进行此操作'],
    ['an active member', kActive, false, true, null],
  ])('%s', (_, json, friend, allowed, message) => {
    member(json);
    expect(mayLike({ friend })).toBe(allowed);
    // A refusal must explain itself through the toast, and a permitted like must stay silent, so
    // both directions are checked.
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
  });
});

describe('rank likes', () => {
  // The promise is returned as done without being awaited, so a test gets hold of the spies
  // together with it and awaits it before checking them.
  const run = (repository: PlaygroundLikeRepository, tabName: string, rank: PlaygroundRank) => {
    const animation = { forward: vi.fn(() => Promise.resolve()), reset: vi.fn() };
    const track = vi.fn();
    const redraw = vi.fn();
    return {
      animation,
      track,
      redraw,
      done: changeRankLike({ repository, detail, tabName, rank, animation, track, redraw }),
    };
  };

  // The arguments are series 88, previous content 10012, account 7, the new state true and
  // training record 55. The tracking event still names the current content, 10013, although the
  // vote went to the previous one. The count goes from 3 to 4 with a single redraw.
  it('"上场排行" sends the previous content id and the record; success animates, then counts', async () => {
    const repository = fakeRepository(Promise.resolve(true));
    const rank = rankOf();
    const { animation, track, redraw, done } = run(repository, kBeforeRankTab, rank);
    await done;
    expect(repository.reqPlaygroundVoteLast).toHaveBeenCalledWith(88, 10012, 7, true, 55);
    expect(animation.forward).toHaveBeenCalled();
    expect([rank.likesCount, rank.liked]).toEqual([4, true]);
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('thumbsup_friends_ranking', 'click', {
      user_id: '7',
      nickname: '小王',
      content_id: '10013',
      module_name: 'last_session_ranking',
    });
  });

  // Starting from a liked row, the request carries false, the animation resets instead of playing,
  // the count drops from 3 to 2, and no event is tracked.
  it('"总排行" cancels with the current content id, else the previous one', async () => {
    const repository = fakeRepository(Promise.resolve(true));
    const rank = rankOf({ liked: true });
    const { animation, track, done } = run(repository, kAllRankTab, rank);
    await done;
    expect(repository.reqPlaygroundVoteAll).toHaveBeenCalledWith(88, 10013, 7, false);
    expect(animation.reset).toHaveBeenCalled();
    expect([rank.likesCount, rank.liked]).toEqual([2, false]);
    expect(track).not.toHaveBeenCalled();

    // With no series and no current stadium, the series id is sent as 0 and the content id falls
    // back to the previous 10012.
    const noCurrent = PlaygroundDetailEntity.fromJson({ previousStadiumInfo: { contentId: 10012 } });
    const again = fakeRepository(Promise.resolve(true));
    await changeRankLike({
      repository: again,
      detail: noCurrent,
      tabName: kAllRankTab,
      rank: rankOf(),
      animation: { forward: () => Promise.resolve(), reset: () => {} },
      track: () => {},
      redraw: () => {},
    });
    expect(again.reqPlaygroundVoteAll).toHaveBeenCalledWith(0, 10012, 7, true);
  });

  // An answer of false differs from an error: the attempt is still tracked once, but the animation
  // does not play and the row stays at 3 likes, not liked.
  it('a refused like tracks it and leaves the row unchanged', async () => {
    const rank = rankOf();
    const { animation, track, done } = run(fakeRepository(Promise.resolve(false)), kAllRankTab, rank);
    await done;
    expect(track).toHaveBeenCalledTimes(1);
    expect(animation.forward).not.toHaveBeenCalled();
    expect([rank.likesCount, rank.liked]).toEqual([3, false]);
  });

  // Awaiting done without a catch also proves that the rejection does not leave changeRankLike.
  // Closing the loading layer matters here, because it has to happen on the error path too.
  it('a failed request leaves the row unchanged, tracks nothing and closes the loading layer', async () => {
    const rank = rankOf();
    const { track, redraw, done } = run(
      fakeRepository(Promise.reject(new Error('502'))),
      kBeforeRankTab,
      rank,
    );
    await done;
    expect(track).not.toHaveBeenCalled();
    expect(redraw).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
    expect([rank.likesCount, rank.liked]).toEqual([3, false]);
  });
});

describe('friend likes', () => {
  const friend: FriendInfo = {
    accountId: 9,
    roles: null,
    userName: 'A',
    avatarUrl: null,
    liked: false,
    trainingRecordId: null,
    isAnonymous: null,
  };

  // Account 9 becomes "9", and the missing training record is sent as the text "null" rather than
  // being left out.
  it('send every id as text', async () => {
    const repository = fakeRepository(Promise.resolve(true));
    expect(await new LikeViewModel(repository).like('88', '10013', friend, true)).toBe(true);
    expect(repository.likeAllStadium).toHaveBeenCalledWith('88', '10013', '9', true, 'null');
  });

  // A rejected request becomes false, so the caller can treat it like a refusal and needs no catch
  // of its own.
  it('a failure reports false', async () => {
    const repository = fakeRepository(Promise.reject(new Error('offline')));
    expect(await new LikeViewModel(repository).like('88', '10013', friend, true)).toBe(false);
  });

  // One missing id is enough to block sending, whichever of the two it is.
  it.each([
    [null, '10013'],
    ['88', null],
    ['', '10013'],
  ])('series %s, content %s: nothing to send', (seriesId, contentId) => {
    expect(new LikeViewModel(fakeRepository(Promise.resolve(true))).canSend(seriesId, contentId)).toBe(false);
  });
});

describe('profiles', () => {
  // The first row has both roles and opens the coach page, so coach wins over official. The second
  // shows that an upper-case role is recognised, and an empty list leads to the native user page,
  // whose argument is called id instead of accountId.
  it.each([
    [{ accountId: 1, roles: ['official', 'coach'] }, 'openFlutterPage', 'coach_user', { accountId: '1' }],
    [{ accountId: 2, roles: ['OFFICIAL'] }, 'openFlutterPage', 'official_user', { accountId: '2' }],
    [{ accountId: 3, roles: [] }, 'openNativePage', 'user_page', { id: '3' }],
  ] as const)('%o opens %s %s', (target, method, route, args) => {
    const open = vi.spyOn(RouterUtils, method).mockResolvedValue(null);
    // The table is declared as const, which makes its role lists read-only; copying the list gives
    // the function the mutable array it expects.
    openPlaygroundUserPage({ ...target, roles: [...target.roles] });
    expect(open).toHaveBeenCalledWith(route, { arguments: args });
  });

  // The account id alone would be enough to open the native page, as in the table above, so it is
  // the anonymous flag that stops it.
  it('an anonymous user gets the toast and no page', () => {
    const open = vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
    openPlaygroundUserPage({ accountId: 3, roles: null, isAnonymous: true });
    expect(toast).toHaveBeenCalledWith('不可查看匿名用户的主页');
    expect(open).not.toHaveBeenCalled();
  });
});
