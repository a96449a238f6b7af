/*
 * Checks a diary card without rendering it: the view data derived from an entry, the like step,
 * the re-read after a page was opened, the routes and the tracking values. Entries are built from
 * JSON through the real model, while the service, the stored flag and the animations are fakes.
 * The like tests start a click without awaiting it, look at the state while the animation is
 * pending, then end the animation by hand and await the rest. Sign-in data lives in a shared
 * instance, so it is set up again before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../../app/app_info/app_info_manager';
import { SessionModel } from '../../../../../app/app_info/session_model';
import { UserAccountModel } from '../../../../../app/app_info/user_account_model';
import { UserMemberV2 } from '../../../../../app/app_info/user_member_v2';
import { RouterUtils } from '../../../../../app/router/router_utils';
import { S } from '../../../../../generated/l10n/l10n';
import { Locale } from '../../../../../generated/l10n/localizations_delegate';
import { NetworkError } from '../../../../../lib_network/network_error';
import { UnSuccessException } from '../../../../../lib_network/network_exceptions';
import type { RequestOptions } from '../../../../../lib_network/request_options';
import { ProgressHUD } from '../../../../../lib_ui_kit/progress_hud/progress_hud';
import { DiaryEntity } from '../../../tab/workout_group/model/diary_entity';
import {
  DiaryListItemLogic,
  kClapToast,
  kLikeFailedToast,
  type DiaryItemService,
  type LikeAnimation,
} from './diary_list_item_logic';
import { DiaryListItemState } from './diary_list_item_state';
import { diaryTrackValues } from './diary_list_item_widget';

/**
 * Kept as a string like the session's account id. Entries carry author ids as numbers, hence the
 * Number(kMe) in the tests; the code under test compares the two as strings.
 */
const kMe = '10000001';

/**
 * Puts the refusal in the error field of a NetworkError, which is where the like step looks for
 * it. The request options are an empty object because the tests never read them.
 */
const refused = (code: string, message: string) =>
  new NetworkError('badResponse', {} as RequestOptions, new UnSuccessException(message, code));

/**
 * The overrides are spread last and replace whole top-level fields. Passing bizContent: {}
 * therefore drops the default title instead of merging with it.
 */
const entry = (json: Record<string, unknown> = {}) =>
  DiaryEntity.fromJson({
    id: 300,
    authorId: 20000031,
    authorName: '跑步的阿杰',
    authorType: 'PERSONAL',
    bizType: 'COMPLETED_COURSE',
    bizContent: { contentName: '燃脂', title: '完成了一节课' },
    createTime: Date.now(),
    ...json,
  });

/**
 * Models one flag whatever key is asked for. It answers null until setData has run and true
 * afterwards, which is how a first clap is told from a later one.
 */
class FakeDataSync {
  stored = false;
  getBool = vi.fn(async () => (this.stored ? true : null));
  setData = vi.fn(async () => {
    this.stored = true;
    return null;
  });
}

/** An animation whose run the test ends by hand, so the step's order shows. */
class FakeAnimation implements LikeAnimation {
  isAnimating = false;
  value = 0;
  private finish: (() => void) | null = null;
  readonly calls: string[] = [];
  /**
   * Records "play" without a start and "play:0" for play(0), so a test can tell the two apart. The
   * promise stays pending until complete() is called, which holds the click at its await.
   */
  play(from?: number): Promise<void> {
    this.calls.push(`play${from === undefined ? '' : `:${from}`}`);
    this.isAnimating = true;
    return new Promise((resolve) => {
      this.finish = () => {
        this.isAnimating = false;
        this.value = 1;
        resolve();
      };
    });
  }
  /**
   * Jumps to the last frame without settling a pending play(); only complete() does that.
   */
  end(): void {
    this.calls.push('end');
    this.value = 1;
  }
  reset(): void {
    this.calls.push('reset');
    this.value = 0;
  }
  /**
   * Before the first play() there is nothing to finish and the call does nothing.
   */
  complete(): void {
    this.finish?.();
  }
}

/**
 * A null status means there is no effective member at all, unlike "EXPIRED", where a member exists
 * but is not active. The frozen-family flag is separate because it selects the toast's wording.
 */
const membership = (status: string | null, hasFrozenFamilyMember = false) =>
  UserMemberV2.fromJson({ effectiveUserMember: status ? { status2: status } : null, hasFrozenFamilyMember });

/**
 * Starts from a fresh instance with an active member, so the membership gate is open unless a test
 * replaces userMemberV2. The account's name is the one expected on the own entry among the liked
 * users.
 */
function signIn(): void {
  const app = AppInfoManager.resetForTesting();
  app.session = SessionModel.fromJson({ sessionId: 's', accountId: kMe, sessionToken: 't' });
  app.account = Object.assign(new UserAccountModel(), { userId: kMe, username: '训练者小林', roles: [] });
  app.userMemberV2 = membership('ACTIVATED');
}

// The gate's toasts and the group author's name come from the loaded messages, and the expected
// strings are Chinese, so the locale must be in place before any test runs.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

let toast: ReturnType<typeof vi.spyOn>;
// Toasts and page openings are replaced by spies: the tests read their arguments, and no real page
// or toast appears.
beforeEach(() => {
  signIn();
  toast = vi.spyOn(ProgressHUD, 'showToast').mockReturnValue({} as ProgressHUD);
  vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
  vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
});
afterEach(() => vi.restoreAllMocks());

describe('DiaryListItemState', () => {
  // The interesting rows are those where the local state differs from the entry's. 5 with an own
  // like withdrawn gives 4, and 9999 with a new like reaches 10000 and reads "1w+". A count of 0
  // on a liked entry still reads "1".
  it.each([
    // likeCount, currentLiked, localLiked, shown
    [0, false, null, '0'],
    [0, false, true, '1'],
    [5, true, false, '4'],
    [5, true, null, '5'],
    [0, true, null, '1'],
    [1, true, false, '0'],
    [9999, false, null, '9999'],
    [9999, false, true, '1w+'],
    [12000, false, null, '1w+'],
  ])('%i likes, liked %s, locally %s: "%s"', (likeCount, currentLiked, localLiked, shown) => {
    // localLiked is set after construction because the constructor clears it while taking in the
    // entry.
    const state = new DiaryListItemState(entry({ likeCount, currentLiked }));
    state.localLiked = localLiked;
    expect(state.likeCountStr).toBe(shown);
  });

  // Comments use the same limit as likes but have no local adjustment: 9999 is still written out
  // and 10000 is the first count shortened.
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1w+'],
  ])('%i comments read "%s"', (commentCount, shown) => {
    expect(new DiaryListItemState(entry({ commentCount })).commentCountStr).toBe(shown);
  });

  it('puts "【图片】" before a comment with pictures and reads the title only of known kinds', () => {
    const state = new DiaryListItemState(
      entry({
        hotComments: [
          { username: '小雨', comment: '看图', containsMediaResources: true },
          { username: '阿杰', comment: null, containsMediaResources: true },
          { username: '小林', comment: '加油', containsMediaResources: false },
        ],
      }),
    );
    // The second comment has pictures but no words, so the prefix stands alone instead of being
    // followed by "null".
    expect(state.comments?.map((c) => c.text)).toEqual(['【图片】看图', '【图片】', '加油']);
    expect(state.title).toBe('完成了一节课');
    // The title is present in the content here, yet it must be ignored because the kind is not one
    // the model knows.
    expect(
      new DiaryListItemState(entry({ bizType: 'NEW_KIND', bizContent: { title: 'x' } })).title,
    ).toBeNull();
  });

  it('names a group author "我们的小组" and turns off likes for a followed coach', () => {
    expect(new DiaryListItemState(entry({ authorType: 'GROUP' })).name).toBe('我们的小组');
    const coach = new DiaryListItemState(
      entry({ bizType: 'FOLLOWED_COACH', bizContent: { coachName: '周航' } }),
    );
    expect(coach.enableLikeAndComment).toBe(false);
  });

  // Half past midnight, local time, the given number of days ago. The Date constructor rolls over
  // month borders: on the 1st, day(1) asks for day 0, which is the last day of the month before.
  const day = (daysAgo: number) => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, 0, 30).getTime();
  };
  // The first row meets all the conditions for a clap, and each later row breaks one of them, so a
  // condition that was dropped would show up as its own failing case.
  it.each([
    ["a teammate's day of today", {}, true],
    ["yesterday's", { createTime: day(1) }, false],
    ['one without the viewer training today', { currentWorkoutToday: false }, false],
    ["the viewer's own", { authorId: Number(kMe) }, false],
    ['another kind', { bizType: 'COMPLETED_COURSE', bizContent: {} }, false],
  ])('claps on %s entry: %s', (_name, json, claps) => {
    const state = new DiaryListItemState(
      entry({
        bizType: 'PERSONAL_DAILY_WORKOUT',
        bizContent: { workoutRecords: [] },
        currentWorkoutToday: true,
        createTime: day(0),
        ...json,
      }),
    );
    expect(state.needSurpriseClapAnimation).toBe(claps);
  });
});

describe('DiaryListItemLogic like step', () => {
  // Gives each test its own state, service and animations. The praise request succeeds unless a
  // test passes another function, and the fake store is returned so that writes can be counted.
  function setUp(json: Record<string, unknown> = {}, praise: () => Promise<void> = async () => {}) {
    const dataSync = new FakeDataSync();
    const state = new DiaryListItemState(entry(json), dataSync);
    const service: DiaryItemService = {
      fetchDiaryDetail: vi.fn(),
      diaryPraise: vi.fn(praise),
    };
    const logic = new DiaryListItemLogic(state, service, 'tab_community');
    return { logic, state, service, dataSync, like: new FakeAnimation(), clap: new FakeAnimation() };
  }
  // A zero timeout runs after the promise callbacks already queued. By then the click has passed
  // the stored-flag lookup and is waiting in play().
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The gate must come before any change: localLiked stays null and no request goes out, so the
  // card looks untouched. The frozen case has its own wording, while no membership and an expired
  // one share theirs.
  it.each([
    ['a frozen family member', membership('FROZEN', true), '解冻会员后，才能进行此操作'],
    ['no membership', null, '成为KELVRA会员后，才能进行此操作'],
    ['an expired one', membership('EXPIRED'), '成为KELVRA会员后，才能进行此操作'],
  ])('with %s only toasts', async (_name, member, text) => {
    AppInfoManager.instance.userMemberV2 = member;
    const { logic, state, service, like, clap } = setUp();
    await logic.likeButtonClick(like, clap);
    expect(toast).toHaveBeenCalledWith(text);
    expect(state.localLiked).toBeNull();
    expect(service.diaryPraise).not.toHaveBeenCalled();
  });

  it('sends the like only after the animation, with the own user appended once', async () => {
    const { logic, state, service, like, clap } = setUp({
      likedUsers: [
        { accountId: Number(kMe), username: '旧名字', roles: [] },
        { accountId: 20000032, username: '小雨', roles: [] },
      ],
    });
    // Not awaited, as the click cannot finish before like.complete() is called below; awaiting it
    // here would hang the test.
    const step = logic.likeButtonClick(like, clap);
    await flush();
    expect(state.isLike).toBe(true);
    // The entry already lists the viewer under an old name. That one is removed and a new one with
    // the signed-in name goes to the end, so the viewer appears once.
    expect(state.likedUsers?.map((u) => u.username)).toEqual(['小雨', '训练者小林']);
    expect(state.likedUsers?.at(-1)?.accountId).toBe(10000001);
    expect(like.calls).toEqual(['play']);
    expect(service.diaryPraise).not.toHaveBeenCalled();
    // A tap while the animation runs does nothing.
    await logic.likeButtonClick(like, clap);
    expect(state.isLike).toBe(true);
    // Ending the run releases the click, and only then may the request go out.
    like.complete();
    await step;
    expect(service.diaryPraise).toHaveBeenCalledExactlyOnceWith(300, true);
    expect(toast).not.toHaveBeenCalled();

    // Taking a like back plays nothing, so this click can be awaited directly. It resets the
    // animation, sends false and drops the own user from the list.
    await logic.likeButtonClick(like, clap);
    expect(like.calls.slice(-1)).toEqual(['reset']);
    expect(service.diaryPraise).toHaveBeenLastCalledWith(300, false);
    expect(state.likedUsers?.map((u) => u.username)).toEqual(['小雨']);
  });

  // The like still goes through the whole step; the service gets -2 in place of the missing id.
  it('sends -2 for an entry without an id', async () => {
    const { logic, service, like, clap } = setUp({ id: null });
    const step = logic.likeButtonClick(like, clap);
    await flush();
    like.complete();
    await step;
    expect(service.diaryPraise).toHaveBeenCalledWith(-2, true);
  });

  it("claps a teammate's day: the toast and the stored flag only the first time", async () => {
    const { logic, state, dataSync, like, clap } = setUp({
      bizType: 'PERSONAL_DAILY_WORKOUT',
      bizContent: { workoutRecords: [] },
      currentWorkoutToday: true,
    });
    // The entry is a teammate's from today, so the like animation jumps to its end and the clap
    // runs from 0. The toast must wait until the clap is complete.
    const first = logic.likeButtonClick(like, clap);
    await flush();
    expect(like.calls).toEqual(['end']);
    expect(clap.calls).toEqual(['play:0']);
    clap.complete();
    await first;
    expect(dataSync.setData).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenCalledExactlyOnceWith(kClapToast, { duration: 3000 });

    // The like is withdrawn so that the next click is a like again. That one claps a second time,
    // but the flag now reads true, so neither the toast nor the write is repeated.
    await logic.likeButtonClick(like, clap);
    expect(state.isLike).toBe(false);
    const again = logic.likeButtonClick(like, clap);
    await flush();
    clap.complete();
    await again;
    expect(clap.calls.filter((c) => c === 'play:0')).toHaveLength(2);
    expect(toast).toHaveBeenCalledOnce();
    expect(dataSync.setData).toHaveBeenCalledOnce();
  });

  // The third column is whether the like stays, the fourth the toast or null for none. Both
  // refusals appear bare and wrapped in a NetworkError, and must behave the same. Errors that
  // carry no refusal fall back to the general text.
  it.each([
    ['the silent refusal', new UnSuccessException('已经点过赞了', '1131100006'), true, null],
    ['another refusal', new UnSuccessException('日记已删除', '1131100001'), false, '日记已删除(1131100001)'],
    ['a lost connection', new TypeError('Failed to fetch'), false, kLikeFailedToast],
    ['the silent refusal as the client hands it on', refused('1131100006', '已经点过赞了'), true, null],
    [
      'another refusal as the client hands it on',
      refused('1131100001', '日记已删除'),
      false,
      '日记已删除(1131100001)',
    ],
    ['a time-out', new NetworkError('receiveTimeout', {} as RequestOptions), false, kLikeFailedToast],
  ])('after %s the card is liked: %s', async (_name, error, stays, text) => {
    // The rejection is created inside the function, when the request is made, so it does not exist
    // unhandled while the animation is still pending.
    const { logic, state, like, clap } = setUp({ likeCount: 2 }, () => Promise.reject(error));
    const step = logic.likeButtonClick(like, clap);
    await flush();
    like.complete();
    await step;
    expect(state.isLike).toBe(stays);
    // From 2 likes the click shows 3 at once. A kept like stays at 3 and an undone one returns to
    // 2, with the own user leaving the list again.
    expect(state.likeCountStr).toBe(stays ? '3' : '2');
    expect(state.likedUsers?.some((u) => u.accountId === 10000001)).toBe(stays);
    if (text === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledExactlyOnceWith(text);
    if (!stays) expect(like.calls.at(-1)).toBe('reset');
  });
});

describe('DiaryListItemLogic re-read and pages', () => {
  it('replaces the entry but keeps its hot comments and level; a failure keeps the flag', async () => {
    const old = entry({
      authorUserLevel: 4,
      hotComments: [{ username: '小雨', comment: '赞', containsMediaResources: false }],
      likeCount: 1,
    });
    // The reply has no comments and no level, so finding the old ones afterwards proves that they
    // were carried over rather than re-read.
    const fresh = entry({ likeCount: 7, commentCount: 3, hotComments: [], authorUserLevel: null });
    // The first call fails and the second succeeds, which covers both outcomes on the same card.
    const fetchDiaryDetail = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(fresh);
    const state = new DiaryListItemState(old);
    const logic = new DiaryListItemLogic(state, { fetchDiaryDetail, diaryPraise: vi.fn() }, 'tab_community');
    // Needed for the last part: the refresh flag is cleared only while somebody listens to the
    // logic.
    logic.addListener(() => {});
    logic.diaryDetail();
    expect(state.needRefresh).toBe(true);
    // This read fails without throwing. The flag stays set and the old count of 1 stays visible,
    // so a later attempt can still succeed.
    await logic.refreshItemModelFromDetail();
    expect(state.needRefresh).toBe(true);
    expect(state.likeCountStr).toBe('1');
    await logic.refreshItemModelFromDetail();
    expect(state.needRefresh).toBe(false);
    expect(state.likeCountStr).toBe('7');
    expect(state.commentCountStr).toBe('3');
    expect(state.entity.authorUserLevel).toBe(4);
    expect(state.comments?.map((c) => c.text)).toEqual(['赞']);
  });

  it('opens nothing for a followed coach, and the right page for each target', () => {
    const coach = new DiaryListItemLogic(
      new DiaryListItemState(entry({ bizType: 'FOLLOWED_COACH', bizContent: {} })),
      { fetchDiaryDetail: vi.fn(), diaryPraise: vi.fn() },
      'tab_community',
    );
    // For this kind the tap must not set the refresh flag either, since no page was opened that
    // could have changed the entry.
    coach.diaryDetail();
    expect(RouterUtils.openNativePage).not.toHaveBeenCalled();
    expect(coach.itemState.needRefresh).toBe(false);

    const logic = new DiaryListItemLogic(
      new DiaryListItemState(entry()),
      { fetchDiaryDetail: vi.fn(), diaryPraise: vi.fn() },
      'tab_community',
    );
    logic.toComment();
    expect(RouterUtils.openNativePage).toHaveBeenLastCalledWith('diary_detail', {
      arguments: {
        diaryId: '300',
        key_location: '2',
        input_comments_if_need: '1',
        pre_entrance: 'tab_community',
      },
    });
    // Builds a liked user with the given roles through the model, opens that user's page and
    // returns the route name of the latest call.
    const user = (roles: string[] | null) => {
      const liked = DiaryEntity.fromJson({ likedUsers: [{ accountId: 5, roles }] }).likedUsers![0];
      logic.userDetail(liked);
      return vi.mocked(RouterUtils.openFlutterPage).mock.lastCall?.[0];
    };
    // The official role wins over the coach role when a user has both, and missing roles lead to
    // the normal page.
    expect([user(['COACH', 'OFFICIAL']), user(['COACH']), user(null)]).toEqual([
      'official_user',
      'coach_user',
      'normal_user',
    ]);
  });
});

describe('diaryTrackValues', () => {
  it.each([
    [
      "a member's entry",
      { authorType: 'PERSONAL', authorId: 20000031, authorName: '跑步的阿杰' },
      { diary_account_id: '20000031', nickname: '跑步的阿杰', diary_undertaker_type: 'false' },
    ],
    [
      'a group entry without author',
      { authorType: 'GROUP', authorId: null, authorName: null },
      { diary_undertaker_type: 'true' },
    ],
  ])("adds the diary values of %s under the event's own", (_name, json, expected) => {
    // The event's own team_id must win over the 20001 passed as the group, so the card's values
    // act as defaults beneath it.
    const values = diaryTrackValues(new DiaryListItemState(entry(json)), 20001, { team_id: 'own', x: '1' });
    expect(values).toEqual({
      diary_type: 'COMPLETED_COURSE',
      diary_id: '300',
      team_id: 'own',
      x: '1',
      ...expected,
    });
  });
});
