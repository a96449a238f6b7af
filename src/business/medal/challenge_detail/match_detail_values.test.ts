/*
 * Pins down the values the challenge detail page derives from one entity and a moment in time: the
 * corrected clock, the state, the texts and the sign-up button. The functions take the current
 * time as an argument, so no timers are faked; tests pass a moment measured from when the entity
 * was created. Times in the data are written relative to kServer, which plays the server's clock,
 * while the phone's clock contributes just the time elapsed since then.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { MatchDetailEntity } from '../model/match_detail_entity';
import {
  activityTime,
  isEnded,
  isNotStart,
  matchStatusOf,
  serverNow,
  statusFormat,
  successLine,
  taskButtonOf,
  type TaskButtonClock,
} from './match_detail_values';

beforeAll(() => S.load(new Locale('zh')));

const kHour = 3_600_000;
const kDay = 24 * kHour;
/**
 * Built from local date parts, with months counted from 0, so this is 10 May 2024 at 10:00
 * wherever the tests run.
 */
const kServer = new Date(2024, 4, 10, 10, 0, 0).getTime();

/** A detail read now, with the server's clock at kServer and times relative to it. */
function detail(json: Record<string, unknown>): MatchDetailEntity {
  // The spread comes last, so a test can replace the server time as well as add fields.
  return MatchDetailEntity.fromJson({ serverTime: kServer, ...json });
}

/** The phone's clock `ms` after the detail was read. */
const after = (entity: MatchDetailEntity, ms: number) => entity.createTime.getTime() + ms;

describe('the server-corrected clock', () => {
  it('adds the time elapsed since the fetch to the server time, whatever the phone’s own clock says', () => {
    const entity = detail({});
    // The phone's real date cancels out: 30 seconds after the entity's creation gives the server
    // time plus 30 seconds.
    expect(serverNow(entity, after(entity, 30_000))).toBe(kServer + 30_000);
  });

  it('is the phone’s clock without a server time', () => {
    // Built without the detail helper, which would fill in a server time.
    const entity = MatchDetailEntity.fromJson({});
    const now = after(entity, 5000);
    expect(serverNow(entity, now)).toBe(now);
  });

  it.each([
    ['NOT_START with the start passed', { status: 'NOT_START', startTime: kServer - kHour }, true, false],
    [
      'ENDED before its end',
      { status: 'ENDED', startTime: kServer - kDay, endTime: kServer + kDay },
      false,
      true,
    ],
    [
      'PROCESSING not yet started by the times',
      { status: 'PROCESSING', startTime: kServer + kHour },
      true,
      false,
    ],
    [
      'PROCESSING past its end',
      { status: 'PROCESSING', startTime: kServer - kDay, endTime: kServer - 1 },
      false,
      true,
    ],
  ])('%s', (_, json, notStarted, ended) => {
    // The default end lies a day ahead, and a row's own endTime replaces it. Status and times both
    // count: NOT_START holds although the start passed an hour ago, ENDED holds a day before its
    // end, and PROCESSING gives way to the times when they say otherwise.
    const entity = detail({ endTime: kServer + kDay, ...json });
    expect(isNotStart(entity, after(entity, 0))).toBe(notStarted);
    expect(isEnded(entity, after(entity, 0))).toBe(ended);
  });

  it('counts the end as passed once enough local time has gone by', () => {
    const entity = detail({ startTime: kServer - kDay, endTime: kServer + 10_000 });
    // The end is 10 seconds after the server time, so 9 elapsed seconds stay below it and 11 go
    // past it, with no new fetch in between.
    expect(isEnded(entity, after(entity, 9_000))).toBe(false);
    expect(isEnded(entity, after(entity, 11_000))).toBe(true);
  });

  // The first row starts a day from now and still reads as ongoing, so a PROCESSING status is not
  // turned into upcoming by its start time, unlike in isNotStart.
  it.each([
    [{ status: 'PROCESSING', startTime: kServer + kDay }, 'ongoing'],
    [{ status: 'NOT_START' }, 'upcoming'],
    [{ status: 'ENDED' }, 'expired'],
  ])('statusFormat %j', (json, word) => {
    const entity = detail({ endTime: kServer + 2 * kDay, ...json });
    expect(statusFormat(entity, after(entity, 0))).toBe(word);
  });
});

describe('activityTime', () => {
  it('writes both ends on the local clock', () => {
    const entity = detail({
      startTime: new Date(2024, 4, 1, 8, 0).getTime(),
      endTime: new Date(2024, 4, 31, 22, 0).getTime(),
    });
    // Both ends were built from local parts, so the expected text holds in any time zone. Month
    // index 4 is printed as 05, and single digits are padded.
    expect(activityTime(entity)).toBe('2024年05月01日 08:00 - 2024年05月31日 22:00');
  });
});

describe('successLine', () => {
  // The line names the last medal of the list, 金, not the first.
  const medals = [{ name: '铜' }, { name: '金' }];
  // The line needs a running challenge and at least one finisher: a count of 0 gives null, and so
  // does a count of 12 before the start.
  it.each([
    [{ status: 'PROCESSING', participateInformation: { completeCount: 12 } }, ' 12 人挑战成功 获得“金”勋章'],
    [{ status: 'PROCESSING', participateInformation: { completeCount: 0 } }, null],
    [{ status: 'NOT_START', participateInformation: { completeCount: 12 } }, null],
  ])('%j', (json, line) => {
    const entity = detail({ startTime: kServer - kDay, endTime: kServer + kDay, medalList: medals, ...json });
    expect(successLine(entity, after(entity, 0))).toBe(line);
  });
});

describe('matchStatusOf', () => {
  // Makes one medal per flag, named M1, M2 and so on in list order, so the expected name shows
  // which position was picked.
  const three = (received: boolean[]) =>
    received.map((got, i) => ({ name: `M${i + 1}`, description: `D${i + 1}`, received: got }));
  const running = { status: 'PROCESSING', startTime: kServer - kDay, endTime: kServer + kDay };
  const ended = { status: 'ENDED', startTime: kServer - 3 * kDay, endTime: kServer - kDay };

  // Columns after the data are kind, title, medal name and highest. Inactive states show the last
  // medal, M3; an ended challenge shows the last one received, M2 of true, true, false; a running
  // one shows the next to earn. Highest is true for a completed set of three but false for a
  // completed single medal.
  it.each([
    [
      'not joined',
      { ...running, apply: false, medalList: three([false, false, false]) },
      'inactivated',
      '挑战领取勋章',
      'M3',
      false,
    ],
    [
      'joined, not started',
      { ...running, status: 'NOT_START', apply: true, medalList: three([false, false, false]) },
      'inactivated',
      '挑战领取勋章',
      'M3',
      false,
    ],
    [
      'ended, not joined',
      { ...ended, apply: false, medalList: three([false, false, false]) },
      'inactivated',
      '挑战领取勋章',
      'M3',
      false,
    ],
    [
      'ended without a medal',
      { ...ended, apply: true, medalList: three([false, false, false]) },
      'failed',
      '挑战结束',
      undefined,
      false,
    ],
    [
      'ended with a medal',
      { ...ended, apply: true, medalList: three([true, true, false]) },
      'success',
      '挑战成功',
      'M2',
      false,
    ],
    [
      'ended, all done',
      { ...ended, apply: true, completed: true, medalList: three([true, true, true]) },
      'success',
      '挑战成功',
      'M3',
      true,
    ],
    [
      'running, completed',
      { ...running, apply: true, completed: true, medalList: three([true, true, true]) },
      'success',
      '挑战成功',
      'M3',
      true,
    ],
    [
      'running, one of three',
      { ...running, apply: true, completed: false, medalList: three([true, false, false]) },
      'proceeding',
      '阶段目标',
      'M2',
      false,
    ],
    [
      'running, single medal',
      { ...running, apply: true, medalList: three([false]).slice(0, 1) },
      'proceeding',
      '目标完成度',
      'M1',
      false,
    ],
    [
      'single medal completed',
      { ...running, apply: true, completed: true, medalList: three([true]).slice(0, 1) },
      'success',
      '挑战成功',
      'M1',
      false,
    ],
  ])('%s', (_, json, kind, title, medal, highest) => {
    const entity = detail({ guideContent: '报名后开始', ...json });
    const view = matchStatusOf(entity, after(entity, 0));
    expect(view).toMatchObject({ kind, title, highest });
    // Compared apart from the rest because the failed state has no medal, and the optional chain
    // turns that into undefined.
    expect(view.medal?.name).toBe(medal);
  });

  it('writes the texts of each state', () => {
    const inactive = detail({ ...running, apply: false, guideContent: '报名后开始' });
    // Before the challenge is active for the user, the intro is the guide text from the data.
    expect(matchStatusOf(inactive, after(inactive, 0)).intro).toBe('报名后开始');
    const won = detail({ ...ended, apply: true, medalList: three([true, false, false]) });
    expect(matchStatusOf(won, after(won, 0)).intro).toBe('已获得「M1」勋章');
    const going = detail({ ...running, apply: true, medalList: three([true, false, false]) });
    // M1 is received, so the intro is the description of the next medal, D2.
    expect(matchStatusOf(going, after(going, 0)).intro).toBe('D2');
  });
});

describe('taskButtonOf', () => {
  // An arbitrary local moment, unrelated to kServer. Passing it as the current time means nothing
  // has elapsed, so the countdowns start from nowTime exactly.
  const created = 1_000_000;
  // By default the challenge started a day ago, ends in ten days and is not joined; a row
  // overrides just the fields it is about.
  const clock = (json: Partial<TaskButtonClock>): TaskButtonClock => ({
    nowTime: kServer,
    startTime: kServer - kDay,
    endTime: kServer + 10 * kDay,
    apply: false,
    createTime: created,
    ...json,
  });

  it.each([
    [
      'joined, start in 2 hours',
      { apply: true, startTime: kServer + 2 * kHour },
      'joinedWaiting',
      '已参加',
      '距离开始还有 02:00:00',
      false,
    ],
    [
      'not joined, start in 3 days 13 hours',
      { startTime: kServer + 3 * kDay + 13 * kHour },
      'join',
      '立即参加',
      '距离开始还有 4 天',
      true,
    ],
    [
      'not joined, 20 hours left',
      { endTime: kServer + 20 * kHour },
      'join',
      '立即参加',
      '距离结束还有 20:00:00',
      true,
    ],
    ['joined and running, days left', { apply: true }, 'goChallenge', '去挑战', '距离结束还有 10 天', true],
    ['the end passed', { apply: true, endTime: kServer - 1 }, 'ended', '已结束', null, false],
  ])('%s', (_, json, kind, title, countdown, tappable) => {
    // Before the start the countdown runs to the start, afterwards to the end. A day or more is
    // written in whole days, where 3 days 13 hours reads as 4, and less than a day as hours,
    // minutes and seconds. Once the end has passed there is no countdown and no tap.
    expect(taskButtonOf(clock(json), created)).toMatchObject({ kind, title, countdown, tappable });
  });

  it('counts down on the elapsed local time only, whatever the phone’s clock', () => {
    // The phone's clock is hours off the server's; only the 5 s since the fetch count.
    const wrongPhone = clock({
      apply: true,
      startTime: kServer + 2 * kHour,
      createTime: kServer - 7 * kHour,
    });
    // The phone runs 7 hours behind, but both its readings do, so their difference is 5 seconds: 2
    // hours less 5 seconds is 01:59:55.
    expect(taskButtonOf(wrongPhone, kServer - 7 * kHour + 5000).countdown).toBe('距离开始还有 01:59:55');
  });

  it('turns red once the start passes, then grey at the end', () => {
    // Start and end lie 1 and 3 seconds ahead. After 2 seconds the start has passed and 1 second
    // is left; after 3001 ms the end is 1 ms behind.
    const c = clock({ apply: true, startTime: kServer + 1000, endTime: kServer + 3000 });
    expect(taskButtonOf(c, created).kind).toBe('joinedWaiting');
    expect(taskButtonOf(c, created + 2000)).toMatchObject({
      kind: 'goChallenge',
      countdown: '距离结束还有 00:00:01',
    });
    expect(taskButtonOf(c, created + 3001).kind).toBe('ended');
  });

  it.each([
    [{ startTime: kServer + 2 * kHour }, true],
    [{ startTime: kServer + 3 * kDay }, false],
    [{ endTime: kServer + 23 * kHour }, true],
  ])('ticks only under a day: %j', (json, ticks) => {
    // The flag follows the countdown being shown: 2 hours to the start or 23 hours to the end set
    // it, 3 days to the start do not, even though the default end is farther off still.
    expect(taskButtonOf(clock(json), created).isLessThanDay).toBe(ticks);
  });
});
