/*
 * Checks the rank row's logic without rendering: which marker and action a row gets, how like,
 * cancel and poke order their side effects, and what the avatar and workout taps open. Rows come
 * from member() and replies from fakeRepository(), while toast, vibration and animation are passed
 * in as mocks. The signed-in account and the tap throttle are app-wide state, so the hooks set the
 * first before each test and clear both afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../../app/app_info/user_account_model';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import type { JsonMap } from '../../../../lib_utils/json/model_readers';
import { VibrateHelper } from '../../../../utils/vibrate/vibrate_helper';
import { GroupAchievementRankEntity } from '../../tab/workout_group/model/group_achievement_rank_entity';
import {
  avatarTap,
  rankActionOf,
  rankHeaderCountText,
  rankMarkerOf,
  rankNumberOf,
  RankTileActions,
  throttledTap,
  vibratePoke,
  workoutTap,
  type RankAnimation,
  type RankRepository,
} from './group_rank_tile_logic';

/**
 * The viewer's account id. Rows from member() belong to 2002, so a row is the viewer's own only
 * where a test passes accountId: kMe.
 */
const kMe = 1001;

/**
 * The given json is spread last, so it overrides the defaults: { accountId: kMe } replaces 2002.
 * The ids 77 and 2002 come back in the asserted repository calls.
 */
function member(json: JsonMap = {}): GroupAchievementRankEntity {
  return GroupAchievementRankEntity.fromJson({ id: 1, accountId: 2002, groupRecordId: 77, ...json });
}

/**
 * An Error makes the like request reject and a boolean makes it resolve to that value. "satisfies"
 * checks the shape but keeps the mock types, which lets a test call mockReturnValue on
 * groupPokeAction.
 */
function fakeRepository(likeAnswer: boolean | Error = true) {
  return {
    groupLikeAction: vi.fn(() =>
      likeAnswer instanceof Error ? Promise.reject(likeAnswer) : Promise.resolve(likeAnswer),
    ),
    groupPokeAction: vi.fn(() => Promise.resolve(true)),
  } satisfies RankRepository;
}

beforeEach(() => {
  // The account must be in place before a row is asked whether it is the viewer's own, which
  // decides between "none" and "poke".
  AppInfoManager.instance.account = UserAccountModel.fromJson({
    requiredInfoIsReady: true,
    userId: String(kMe),
  });
});

afterEach(() => {
  AppInfoManager.instance.account = null;
  // The throttle is shared by all rows, so a tap left in its window by one test could swallow the
  // first tap of the next.
  Bounce.guards.reset();
  vi.restoreAllMocks();
  // The first poke test and the throttle test switch to fake timers and leave the switch back to
  // this hook.
  vi.useRealTimers();
});

describe('rank marker', () => {
  // Minutes are checked before the rank, so rank 2 with 0 minutes reads "-". Rank 3 is the last
  // badge and 4 the first plain number; a single minute is enough for a badge.
  it.each([
    [1, 30, { kind: 'badge', picture: 'community/icon_team_rank1', rank: 1 }],
    [3, 1, { kind: 'badge', picture: 'community/icon_team_rank3', rank: 3 }],
    [4, 30, { kind: 'text', text: '4' }],
    [2, 0, { kind: 'text', text: '-' }],
    [2, null, { kind: 'text', text: '-' }],
    [null, 30, { kind: 'text', text: '-' }],
    // No badge picture exists for these.
    [0, 30, { kind: 'text', text: '-' }],
    [-1, 30, { kind: 'text', text: '-' }],
  ])('rank %s with %s minutes', (rank, minutes, expected) => {
    expect(rankMarkerOf(rank, minutes)).toEqual(expected);
  });

  it('a member with minutes and no server rank takes its list position', () => {
    const second = member({ workoutValue: 20 });
    // The json holds no rank, so rankingStr falls back to this position: "2" is parsed to 2, and
    // with 20 minutes that gives the badge.
    second.position = 2;
    expect(rankMarkerOf(rankNumberOf(second.rankingStr), second.workoutValue)).toMatchObject({
      kind: 'badge',
      rank: 2,
    });
  });

  // With nobody done the total is dropped: 0 of 8 reads "0", not "0/8".
  it.each([
    [0, 8, '0'],
    [3, 8, '3/8'],
  ])('header with %s of %s done reads "%s"', (done, total, text) => {
    expect(rankHeaderCountText(done, total)).toBe(text);
  });
});

describe('action area', () => {
  // The rows pin the order of the checks. Completion comes before ownership, so a completed own
  // row can be liked, and ownership comes before the viewer's minutes, so an idle viewer's own row
  // stays "none" rather than "pokeDisabled".
  it.each([
    ['completed other', { status: 'COMPLETED' }, false, 'like'],
    ['completed other, viewer idle', { status: 'COMPLETED' }, true, 'like'],
    ['completed own row', { status: 'COMPLETED', accountId: kMe }, false, 'like'],
    ['own row', { accountId: kMe }, false, 'none'],
    ['own row, viewer idle', { accountId: kMe }, true, 'none'],
    ['other, viewer idle', {}, true, 'pokeDisabled'],
    ['other', {}, false, 'poke'],
  ])('%s', (_, json, viewerIdle, action) => {
    expect(rankActionOf(member(json), viewerIdle)).toBe(action);
  });
});

describe('like and cancel', () => {
  // An animation that stays unfinished until done() is called. Each play() stores its own resolver
  // in finish, so done() has an effect only after play() has been called.
  function animation(): RankAnimation & { done: () => void } {
    let finish = () => {};
    return {
      play: vi.fn(() => new Promise<void>((resolve) => (finish = resolve))),
      reset: vi.fn(),
      done: () => finish(),
    };
  }

  it('counts the like only after the animation has finished', async () => {
    const repository = fakeRepository(true);
    const row = member({ likeCount: 0 });
    const onLikeTap = vi.fn();
    const played = animation();
    // Not awaited here: the promise can't settle before played.done(), so awaiting it at this
    // point would hang.
    const result = new RankTileActions(repository).like(row, played, onLikeTap);
    // The tap is reported synchronously, before the request is answered, so no waiting is needed
    // for this check.
    expect(onLikeTap).toHaveBeenCalledWith(row);
    // play() is reached only once the reply has come through a few promise steps, hence the
    // polling.
    await vi.waitFor(() => expect(played.play).toHaveBeenCalled());
    // The server has already said yes, but the count must stay at 0 while the animation runs.
    expect(row.likeCount).toBe(0);
    played.done();
    await expect(result).resolves.toEqual({ liked: true, likeCount: 1 });
    expect([row.liked, row.likeCount]).toEqual([true, 1]);
    expect(repository.groupLikeAction).toHaveBeenCalledWith(77, 2002, 'LIKE');
  });

  it.each([
    ['answers no', false],
    ['fails', new Error('offline')],
  ])('a like the server %s changes nothing', async (_, answer) => {
    const row = member({ likeCount: 4 });
    const played = animation();
    // A rejected request is caught and turned into false, so both cases take the same way out:
    // null, no animation and an untouched row.
    await expect(new RankTileActions(fakeRepository(answer)).like(row, played)).resolves.toBeNull();
    expect([row.liked, row.likeCount, vi.mocked(played.play).mock.calls.length]).toEqual([false, 4, 0]);
  });

  // Unlike a like, a cancel has no animation to wait for: after the reply the reset and the write
  // follow directly, and 3 becomes 2.
  it('a cancel sets the animation back and takes one off', async () => {
    const repository = fakeRepository(true);
    const row = member({ liked: true, likeCount: 3 });
    const played = animation();
    await expect(new RankTileActions(repository).cancel(row, played)).resolves.toEqual({
      liked: false,
      likeCount: 2,
    });
    expect(played.reset).toHaveBeenCalled();
    expect(repository.groupLikeAction).toHaveBeenCalledWith(77, 2002, 'CANCEL');
  });

  it('a refused cancel keeps the like', async () => {
    const row = member({ liked: true, likeCount: 3 });
    await new RankTileActions(fakeRepository(false)).cancel(row, null);
    expect([row.liked, row.likeCount]).toEqual([true, 3]);
  });
});

describe('poke', () => {
  it('plays, buzzes and sends at once, awaiting none, then reports', () => {
    vi.useFakeTimers();
    const repository = fakeRepository();
    // Neither the request nor the animation ever settles, and the test itself is synchronous. If
    // poke awaited either one, the checks below would find the later steps not yet done.
    repository.groupPokeAction.mockReturnValue(new Promise(() => {}));
    const vibrate = vi.fn();
    const played = { play: vi.fn(() => new Promise<void>(() => {})), reset: vi.fn() };
    const onPokeTap = vi.fn();
    const row = member();
    new RankTileActions(repository, vi.fn(), vibrate).poke(row, 12, played, onPokeTap);
    // The 0 makes a repeated poke start from the first frame instead of from where the last one
    // stopped.
    expect(played.play).toHaveBeenCalledWith(0);
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(repository.groupPokeAction).toHaveBeenCalledWith(77, 2002);
    expect(onPokeTap).toHaveBeenCalledWith(row);
  });

  it('a viewer without minutes gets the toast, no request, and the report', () => {
    const repository = fakeRepository();
    const toast = vi.fn();
    const vibrate = vi.fn();
    const onPokeTap = vi.fn();
    // Zero minutes is below the limit of 1, so the toast replaces the animation, the buzz and the
    // request; the report is sent on both paths.
    new RankTileActions(repository, toast, vibrate).poke(member(), 0, null, onPokeTap);
    expect(toast).toHaveBeenCalledWith('自己先运动一下吧');
    expect(repository.groupPokeAction).not.toHaveBeenCalled();
    expect(vibrate).not.toHaveBeenCalled();
    expect(onPokeTap).toHaveBeenCalledTimes(1);
  });

  it('buzzes 300 ms, rests 200 ms, buzzes 300 ms where the device can', async () => {
    vi.useFakeTimers();
    try {
      // canVibrate is a getter that gives a promise, so the getter itself is spied on.
      vi.spyOn(VibrateHelper, 'canVibrate', 'get').mockResolvedValue(true);
      const starts: number[] = [];
      const buzz = vi.spyOn(VibrateHelper, 'vibrate').mockImplementation(async ({ duration = 300 } = {}) => {
        starts.push(Date.now());
        expect(duration).toBe(300);
      });
      // Started without awaiting, because the pause between the buzzes runs on the fake clock and
      // ends only when the next line advances it.
      const done = vibratePoke();
      await vi.runAllTimersAsync();
      await done;
      expect(buzz).toHaveBeenCalledTimes(2);
      // The mocked buzz returns at once, so the gap is made of timer waits: 300 ms for the buzz
      // plus 200 ms of rest.
      expect(starts[1] - starts[0]).toBe(500);
    } finally {
      vi.useRealTimers();
    }
  });

  it('does not buzz without vibration', async () => {
    vi.spyOn(VibrateHelper, 'canVibrate', 'get').mockResolvedValue(false);
    const spy = vi.spyOn(VibrateHelper, 'vibrateWithPauses');
    await vibratePoke();
    expect(spy).not.toHaveBeenCalled();
  });

  it('taps on different rows within 500 ms pass once', () => {
    vi.useFakeTimers();
    const first = vi.fn();
    const second = vi.fn();
    throttledTap(first);
    // One millisecond short of the window, so the second row's tap is dropped. The window counts
    // from the first tap and a dropped one doesn't restart it: 1 ms later, at 500, a tap passes.
    vi.advanceTimersByTime(499);
    throttledTap(second);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    vi.advanceTimersByTime(1);
    throttledTap(second);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('navigation', () => {
  // Both ways of opening a page are stubbed, so a test sees the route and arguments without
  // navigating.
  function spies() {
    return {
      flutter: vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null),
      native: vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null),
    };
  }

  // The last column holds the route and its arguments, or null where neither a page nor a report
  // is expected. Only the coach row carries defaultTabCode, and the numeric id goes out as the
  // string "2002".
  it.each([
    ['a member', {}, false, ['normal_user', { accountId: '2002', defaultTab: 'PERFORMANCE' }]],
    [
      'a coach',
      { roles: ['COACH'] },
      false,
      ['coach_user', { accountId: '2002', defaultTab: 'PERFORMANCE', defaultTabCode: 'COURSE' }],
    ],
    ['record mode', {}, true, null],
    ['a private course', { workoutRecord: { contentType: 'ZUD_PRIVATE_COURSE' } }, false, null],
  ])('avatar of %s', (_, json, recordModel, opened) => {
    const { flutter } = spies();
    const onAvatarTap = vi.fn();
    avatarTap(member(json), recordModel, onAvatarTap);
    if (opened === null) {
      expect(flutter).not.toHaveBeenCalled();
      expect(onAvatarTap).not.toHaveBeenCalled();
    } else {
      expect(flutter).toHaveBeenCalledWith(opened[0], { arguments: opened[1] });
      expect(onAvatarTap).toHaveBeenCalledTimes(1);
    }
  });

  // A stadium is recognised before the minutes are looked at, so it opens even at 0. A course
  // needs both minutes above 0 and a content id.
  it.each([
    ['a course', { workoutValue: 10, workoutRecord: { contentId: 5 } }, false, ['native', 'course_detail']],
    [
      'a stadium at 0 minutes',
      { workoutRecord: { contentType: 'STADIUM' } },
      false,
      ['flutter', 'playground_detail'],
    ],
    ['a course at 0 minutes', { workoutRecord: { contentId: 5 } }, false, null],
    ['a course without content id', { workoutValue: 10, workoutRecord: {} }, false, null],
    ['no record', { workoutValue: 10 }, false, null],
    [
      'a private course',
      { workoutValue: 10, workoutRecord: { contentId: 5, contentType: 'ZUD_PRIVATE_COURSE' } },
      false,
      null,
    ],
    ['record mode', { workoutValue: 10, workoutRecord: { contentId: 5 } }, true, null],
  ])('workout of %s', (_, json, recordModel, opened) => {
    const { flutter, native } = spies();
    // Report and open write to one log, so their order can be checked and not just that both
    // happened.
    const order: string[] = [];
    // push() returns the new length, so the comma expression is there to hand back a promise as
    // the real method does.
    native.mockImplementation(() => (order.push('open'), Promise.resolve(null)));
    flutter.mockImplementation(() => (order.push('open'), Promise.resolve(null)));
    workoutTap(member(json), recordModel, () => order.push('report'));
    // The report comes first even where nothing opens, unlike the avatar tap, which then reports
    // nothing.
    expect(order[0]).toBe('report');
    if (opened === null) {
      expect(order).toEqual(['report']);
    } else if (opened[0] === 'native') {
      expect(native).toHaveBeenCalledWith('course_detail', { arguments: { contentId: '5' } });
    } else {
      expect(flutter).toHaveBeenCalledWith('playground_detail');
    }
  });
});
