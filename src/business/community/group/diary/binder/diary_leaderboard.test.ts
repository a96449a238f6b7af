/*
 * Checks how a ranking payload becomes a card's look, and where a tap on the card leads. The table
 * feeds payloads through the board helper into leaderboardLook and compares the fields that matter
 * for each case. The last group replaces the router call with a spy, so the arguments can be read
 * without opening a page.
 */
import { describe, expect, it, vi } from 'vitest';
import { RouterUtils } from '../../../../../app/router/router_utils';
import { DiaryEntity } from '../../../tab/workout_group/model/diary_entity';
import { LeaderboardEntity } from '../../../tab/workout_group/model/leaderboard_entity';
import {
  formatStartEndDate,
  leaderboardLook,
  openLeaderboard,
  type LeaderboardKind,
} from './diary_leaderboard';

/**
 * Months count from 0, so 2 is March. Both dates are built in local time, as the formatter reads
 * them, which keeps "3.4-3.10" right in every time zone.
 */
const kStart = new Date(2026, 2, 4, 0, 0).getTime();
const kEnd = new Date(2026, 2, 10, 23, 59).getTime();
/**
 * A complete payload without rank or minutes. The case's own fields are spread last, so they win,
 * and an explicit null there removes a default such as the start time.
 */
const board = (json: Record<string, unknown>) =>
  LeaderboardEntity.fromJson({
    encourage: '加油',
    previousChampionName: '燃脂营',
    previousChampionAvatarUrl: 'https://img.test/a.png',
    rankStartTime: kStart,
    rankEndTime: kEnd,
    ...json,
  });
/**
 * About 2.055. Written as the same quotient the card uses, because the comparison is exact and a
 * rounded decimal would fail.
 */
const kShort = 335 / 163;

describe('the ranking cards', () => {
  // The rows cover the places on and off the podium, zero against absent minutes, and the
  // champion's name and avatar missing together or singly.
  it.each<[string, Record<string, unknown>, LeaderboardKind, Partial<ReturnType<typeof leaderboardLook>>]>([
    [
      'rank 1',
      { rank: 1, totalWorkoutMinutes: 120 },
      'current',
      { ratio: kShort, background: 'community/diary/bg_leaderboard1', footer: null, title: '当前排行' },
    ],
    [
      'rank 1 weekly',
      { rank: 1, totalWorkoutMinutes: 120 },
      'weekly',
      {
        background: 'community/diary/bg_leaderboard_weekly1',
        primary: '#ffffff',
        title: '3.4-3.10 小组周排行',
      },
    ],
    [
      'rank 2',
      { rank: 2, totalWorkoutMinutes: 120 },
      'current',
      {
        ratio: 1.675,
        background: 'community/diary/bg_leaderboard2',
        primary: '#1e202c',
        footer: { avatar: 'https://img.test/a.png', text: '燃脂营  占领了封面' },
      },
    ],
    [
      'rank 2 weekly',
      { rank: 2, totalWorkoutMinutes: 120 },
      'weekly',
      {
        background: 'community/diary/bg_leaderboard_weekly2',
        secondary: '#ffffff',
        footer: { avatar: 'https://img.test/a.png', text: '燃脂营  夺得了上周冠军' },
      },
    ],
    [
      'rank 5 weekly',
      { rank: 5, totalWorkoutMinutes: 120 },
      'weekly',
      { ratio: 1.675, background: null, primary: '#1e202c', secondary: '#6b6f80' },
    ],
    [
      '0 minutes',
      { rank: 2, totalWorkoutMinutes: 0 },
      'current',
      {
        ratio: kShort,
        background: null,
        title: '没有运动',
        titleChevron: false,
        rankLine: null,
        encourage: '加油',
      },
    ],
    [
      '0 minutes weekly',
      { rank: 2, totalWorkoutMinutes: 0, encourage: null },
      'weekly',
      { title: '没有运动', encourage: '' },
    ],
    [
      'absent minutes',
      { rank: 2 },
      'current',
      { ratio: 1.675, background: null, title: '没有运动', rankLine: { rank: '2', minutes: '' } },
    ],
    [
      'absent rank',
      { totalWorkoutMinutes: 30 },
      'current',
      { background: null, rankLine: { rank: '', minutes: '30' } },
    ],
    [
      'missing dates',
      { rank: 7, totalWorkoutMinutes: 30, rankStartTime: null, rankEndTime: null },
      'weekly',
      { title: '?-? 小组周排行' },
    ],
    [
      'no champion',
      { rank: 2, totalWorkoutMinutes: 30, previousChampionName: '', previousChampionAvatarUrl: null },
      'current',
      { footer: null },
    ],
    [
      'champion avatar only',
      { rank: 2, totalWorkoutMinutes: 30, previousChampionName: null },
      'current',
      { footer: { avatar: 'https://img.test/a.png', text: '  占领了封面' } },
    ],
  ])('%s (%o, %s)', (_, json, kind, expected) => {
    // Matches a subset: fields a row leaves out are not checked, while a null it names must really
    // be null.
    expect(leaderboardLook(board(json), kind)).toMatchObject(expected);
  });

  it('writes "?" for a missing date', () => {
    // Each end is formatted by itself, so a missing start leaves the end readable.
    expect(formatStartEndDate(null, new Date(kEnd))).toBe('?-3.10');
  });

  // The third row has no start time, so the page gets the group id alone.
  it.each<[LeaderboardKind, Record<string, unknown>, Record<string, unknown>]>([
    ['current', {}, { id: 20001, weekAhead: '0' }],
    ['weekly', {}, { id: 20001, rankStartTime: kStart }],
    ['weekly', { rankStartTime: null }, { id: 20001 }],
  ])('the %s card of %o opens the rank page with %o', (kind, json, args) => {
    // Resolves at once with null, so no real navigation starts.
    const open = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    const entry = DiaryEntity.fromJson({ id: 1, authorId: 20001, bizType: 'GROUP_CURRENT_RANK_NOTICED' });
    // The id in the expected arguments comes from the entry's authorId, not from its own id of 1.
    openLeaderboard(entry, board({ rank: 2, totalWorkoutMinutes: 3, ...json }), kind);
    expect(open).toHaveBeenCalledWith('community_group_rank_list', { arguments: args });
    // Puts the real method back, so the next row starts with a fresh spy and its own call list.
    open.mockRestore();
  });
});
