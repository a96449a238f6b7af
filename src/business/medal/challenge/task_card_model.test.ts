/*
 * Checks what a challenge card derives from its match, its tab and a clock: texts, picture, bottom
 * line, medal size and time. Each case builds a match from JSON and passes it through
 * TaskCardModel.withMatch, the same way the cards get their data. Time never comes from the
 * system: the clock is a function fixed at kNow or reading a variable the test moves forward, so
 * day counts and countdowns are exact.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { MatchEntity } from '../model/match_entity';
import { MatchState } from '../model/match_state';
import { formatCountDown, TaskCardModel, taskCardMedalSize } from './task_card_model';

const kHour = 3600 * 1000;
/**
 * Months count from 0 in Date.UTC, so 2 is March. The offsets in the time tests are added to this
 * noon.
 */
const kNow = Date.UTC(2026, 2, 26, 12);

const medal = { description: '勋章描述', imageUrl: 'medal.png', name: '春跑' };
const progress = {
  expectMedalDesc: '下一枚',
  expectMedalImageUrl: 'next.png',
  currentValue: '3',
  expectValue: '10',
};

/**
 * Fields left out of the JSON take the model's fallbacks. The default tab is the running one,
 * where most of the branching on sign-up happens.
 */
function card(json: JsonMap, status: MatchState = MatchState.PROCESSING, now = kNow): TaskCardModel {
  return TaskCardModel.withMatch(MatchEntity.fromJson(json), status, () => new Date(now));
}

describe('challenge card fields', () => {
  it.each([
    ['signed up, running', { apply: true }, MatchState.PROCESSING, '下一枚', 'next.png'],
    ['signed up, upcoming', { apply: true }, MatchState.NOT_START, '勋章描述', 'medal.png'],
    ['not signed up', { apply: false }, MatchState.PROCESSING, '勋章描述', 'medal.png'],
    // Absent sign-up shows the medal's text but the expected picture: only `false` picks the medal's.
    ['sign-up absent', {}, MatchState.PROCESSING, '勋章描述', 'next.png'],
  ])('%s', (_, extra, status, description, imageUrl) => {
    // Medal and progress are both present with different values, so the result shows which of the
    // two was picked and not merely which one existed.
    const model = card({ ...extra, matchMedalDTO: medal, medalProgressDTO: progress }, status);
    expect(model.description).toBe(description);
    expect(model.imageUrl).toBe(imageUrl);
  });

  it('an empty match gives the stated fallbacks', () => {
    const model = card({}, MatchState.NOT_START);
    expect(model).toMatchObject({
      imageUrl: '',
      isApply: false,
      isSingle: true,
      progress: 0,
      expectValue: '',
      currentValue: '',
      exposure: true,
      completedCount: 0,
      participateCount: 0,
      medalName: '',
    });
    // An absent start becomes the epoch, so such a card counts as begun at any present-day time.
    expect(model.startTime.getTime()).toBe(0);
  });

  it.each([
    [
      'stage targets',
      { apply: true, medalProgressDTO: { expectMedalDesc: '跑 5 次', medalSeriesType: 'MULTI' } },
      MatchState.PROCESSING,
      '阶段目标：跑 5 次',
    ],
    [
      'a single medal',
      { apply: true, medalProgressDTO: { expectMedalDesc: '跑 5 次', medalSeriesType: 'SINGLE' } },
      MatchState.PROCESSING,
      '跑 5 次',
    ],
    [
      'no series type',
      { apply: true, medalProgressDTO: { expectMedalDesc: '跑 5 次' } },
      MatchState.PROCESSING,
      '跑 5 次',
    ],
    [
      'completed',
      {
        apply: true,
        completed: true,
        medalProgressDTO: { expectMedalDesc: '跑 5 次', medalSeriesType: 'MULTI' },
      },
      MatchState.PROCESSING,
      '跑 5 次',
    ],
    [
      'upcoming',
      { apply: true, matchMedalDTO: { description: '勋章' }, medalProgressDTO: { medalSeriesType: 'MULTI' } },
      MatchState.NOT_START,
      '勋章',
    ],
    ['not signed up', { medalProgressDTO: { medalSeriesType: 'MULTI' } }, MatchState.PROCESSING, ''],
  ])('description with %s', (_, json, status, des) => {
    // The stage prefix needs four things at once: signed up, not completed, not upcoming, and a
    // series type other than SINGLE. A missing type counts as single. In the last row the text
    // comes from the absent medal, so null turns into an empty string.
    expect(card(json, status).des).toBe(des);
  });

  it.each([
    [{ apply: true }, MatchState.PROCESSING, 'holders'],
    [{ apply: true, completed: true }, MatchState.PROCESSING, 'time'],
    [{ apply: true }, MatchState.NOT_START, 'time'],
    [{}, MatchState.ENDED, 'time'],
    [{ apply: false }, MatchState.PROCESSING, 'participants'],
    [{}, MatchState.NOT_START, 'participants'],
  ])('bottom line of %j in %s is %s', (json, status, line) => {
    // Completion is what moves a running signed-up card from holders to time. An ended challenge
    // shows time even without sign-up; otherwise a card not signed up shows participants.
    expect(card(json, status).bottomLine).toBe(line);
  });

  it.each([
    [{ apply: true, exposure: false }, MatchState.PROCESSING, true],
    [{ apply: true }, MatchState.PROCESSING, false],
    [{ apply: true, exposure: false }, MatchState.NOT_START, false],
    [{ exposure: false }, MatchState.PROCESSING, false],
  ])('started label for %j in %s: %s', (json, status, shown) => {
    // An absent exposure counts as true and hides the label; it takes an explicit false on a
    // running, signed-up card.
    expect(card(json, status).showsStartedLabel).toBe(shown);
  });

  it.each([
    [360, 65.44],
    [375, 72],
    [414, 72],
  ])('medal edge at W %s is %s', (width, size) => {
    // 360 gives 157.44 - 92 = 65.44 and 375 gives 164 - 92 = 72. At 414 the formula reaches about
    // 89 and is capped at 72. The comparison is approximate because the factor is a rounded
    // fraction.
    expect(taskCardMedalSize(width)).toBeCloseTo(size, 10);
  });
});

describe('challenge card time', () => {
  // The start lies 48 hours back, so the card has begun and its target is the end, `endOffset`
  // from now. A negative offset makes a challenge whose end has passed.
  const running = (endOffset: number, json: JsonMap = { apply: true }) =>
    card({ ...json, startTime: kNow - 48 * kHour, endTime: kNow + endOffset }, MatchState.PROCESSING);

  // 30 hours are 1.25 days and read 1; 36 hours are 1.5 days and round up to 2.
  it('30 hours to the end counts days, rounded', () => {
    const model = running(30 * kHour);
    expect(model.isLessThanDay).toBe(false);
    expect(model.dayText).toBe('距离结束还有 1 天');
    expect(running(36 * kHour).dayText).toBe('距离结束还有 2 天');
  });

  it('an upcoming challenge counts to its start', () => {
    const model = card({ startTime: kNow + 60 * kHour, endTime: kNow + 200 * kHour }, MatchState.NOT_START);
    expect(model.isBegin).toBe(false);
    // 60 hours to the start are 2.5 days, rounded up to 3. The end, 200 hours away, plays no part
    // before the start.
    expect(model.dayText).toBe('距离开始还有 3 天');
  });

  it('ten seconds before the end the countdown ticks on the injected clock', () => {
    // The clock closes over this variable, so raising it moves the time of a model already built.
    let now = kNow;
    const model = TaskCardModel.withMatch(
      MatchEntity.fromJson({ apply: true, startTime: kNow - kHour, endTime: kNow + 10_000 }),
      MatchState.PROCESSING,
      () => new Date(now),
    );
    expect(model.isLessThanDay).toBe(true);
    expect(model.countdownText()).toBe('距离结束还有 00:00:10');
    now += 1000;
    expect(model.countdownText()).toBe('距离结束还有 00:00:09');
    now += 9000;
    // Now equals the end: 0 whole seconds are left, and anything below 1 gives null. The
    // replacement box is 14 high because the card is signed up.
    expect(model.countdownText()).toBeNull();
    expect(model.emptyCountdownHeight).toBe(14);
  });

  it('a countdown to the start for an upcoming challenge; the empty box is 17 high unsigned', () => {
    // The offset is 5 hours, 3 minutes and 9 seconds, one value for each part of the text.
    const model = card({ startTime: kNow + 5 * kHour + 3 * 60_000 + 9000 }, MatchState.NOT_START);
    expect(model.isLessThanDay).toBe(true);
    expect(model.countdownText()).toBe('距离开始还有 05:03:09');
    expect(model.emptyCountdownHeight).toBe(17);
  });

  it('23:59:50 before the start the countdown is live and ticks down', () => {
    let now = kNow;
    const model = TaskCardModel.withMatch(
      MatchEntity.fromJson({ startTime: kNow + 86_390_000 }),
      MatchState.NOT_START,
      () => new Date(now),
    );
    expect(model.isLessThanDay).toBe(true);
    expect(model.countdownText()).toBe('距离开始还有 23:59:50');
    now += 1000;
    expect(model.countdownText()).toBe('距离开始还有 23:59:49');
  });

  it.each([
    [6, '距离结束还有 0 天'],
    [30, '距离结束还有 -1 天'],
  ])('an end passed %i hours ago is no countdown and counts its days below zero', (hours, text) => {
    // Rounding gives 0 for -6 hours (-0.25 days) and -1 for -30 hours (-1.25 days). The
    // less-than-a-day check turns down a target that has passed, so it doesn't mistake these for a
    // running countdown.
    const model = running(-hours * kHour);
    expect(model.isLessThanDay).toBe(false);
    expect(model.dayText).toBe(text);
  });

  it.each([
    [0, '00:00:00'],
    [5 * 3600 + 3 * 60 + 9, '05:03:09'],
    [86399, '23:59:59'],
    [86390, '23:59:50'],
  ])('%s seconds read %s', (seconds, text) => {
    // 86399 is the largest value that still fits in one day; the countdown stays below a day.
    expect(formatCountDown(seconds)).toBe(text);
  });
});

describe('challenge card lines', () => {
  it.each([
    [0, [null, '暂无挑战者拿到“春跑”勋章，等你来战']],
    [1234, ['1,234', ' 位挑战者已拿到“春跑”勋章']],
  ])('%s holders', (completedCount, line) => {
    // The count is a separate element so the card can set it in bold. With no holders it is null
    // and the whole message sits in the second element.
    expect(card({ completedCount, matchMedalDTO: medal }).holderLine).toEqual(line);
  });

  it('the progress value reads current/expected', () => {
    expect(card({ apply: true, medalProgressDTO: progress }).progressValueText).toBe('3/10');
  });
});
