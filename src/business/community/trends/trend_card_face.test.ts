/*
 * Pins down what a trend card shows for each kind of trend, and the layout arithmetic of the
 * viewer that holds the cards. The card cases build an entity from a few fields and compare the
 * resulting texts and variants; the geometry cases use plain numbers and need no DOM.
 */
import { TrendDetailEntity, type TrendDetailFields } from '../model/trend_detail_entity';
import { musicNameScrolls, numberOrDash, ticksEverySecond, trendCardFace } from './trend_card_face';
import { carouselLayout, sideCardScale, targetBand } from './trends_viewer_geometry';

const face = (fields: TrendDetailFields) => trendCardFace(new TrendDetailEntity(fields));

describe('trendCardFace', () => {
  // Each row lists only the fields that matter to it, since `toMatchObject` ignores the rest. The
  // count appears in the text for some kinds only: 5 gives "5人正在参加" for an activity, while a rank
  // or battle reads "正在锻炼" whatever the number. A count of 0 or none gives null rather than a text
  // with a zero.
  it.each<[string, TrendDetailFields, Record<string, unknown>]>([
    [
      'an activity',
      { trendType: 'ACTIVITY', participateCount: 5 },
      {
        subtitle: '参加人气运动场',
        participantText: '5人正在参加',
        info: 'rank',
        mainButton: '参加试试',
        assist: 'like',
      },
    ],
    [
      'a rank',
      { trendType: 'FRIEND_RANK', participateCount: 5 },
      { subtitle: '练了课程', participantText: '正在锻炼', info: 'rank', mainButton: '也去练练' },
    ],
    [
      'a battle, whatever the count',
      { trendType: 'FRIEND_BATTLE', participateCount: 40 },
      { participantText: '正在锻炼', info: 'challenge', mainButton: '挑战TA' },
    ],
    [
      'a running live class',
      { trendType: 'LIVING', isTrainingEnd: false, participateCount: 2 },
      { subtitle: '正在上直播课中', participantText: '正在锻炼', info: 'progress', mainButton: '也去看看' },
    ],
    [
      'an ended live class',
      { trendType: 'LIVING', isTrainingEnd: true, participateCount: 2 },
      { subtitle: '上完了直播课', participantText: '已参加', info: 'liveEnded' },
    ],
    [
      'a carnival without an end flag, as a running one',
      { trendType: 'BOILING_STADIUM', participateCount: 12 },
      { subtitle: '正在嘉年华中', title: 'music', participantText: '12人正在锻炼', info: 'progress' },
    ],
    [
      'an ended carnival',
      { trendType: 'BOILING_STADIUM', isTrainingEnd: true, participateCount: 12 },
      { subtitle: '嘉年华结束', title: 'openBooking', participantText: '12人已预约', info: 'end' },
    ],
    [
      'a new course',
      { trendType: 'CONTENT_STATUS_CHANGE', participateCount: 3 },
      { subtitle: '有新课上线', info: 'invitation', mainButton: '立即尝鲜', assist: 'favorite' },
    ],
    ['a count of 0', { trendType: 'ACTIVITY', participateCount: 0 }, { participantText: null }],
    ['no count', { trendType: 'CONTENT_STATUS_CHANGE' }, { participantText: null }],
  ])('draws %s', (_name, fields, want) => {
    expect(face(fields)).toMatchObject(want);
  });

  // An unknown kind and a missing one both give null, so callers must handle having no face.
  it.each([['UNKNOWN' as const], [null]])('draws no card for kind %s', (trendType) => {
    expect(face({ trendType })).toBeNull();
  });

  it('puts the finishing time before the subtitle', () => {
    vi.useFakeTimers();
    // The clock is set to the same instant as `serverTime`, so the two agree on now; the end time
    // lies 5 × 60,000 ms earlier, hence "5分钟前".
    vi.setSystemTime(1_000_000_000);
    const subtitle = face({
      trendType: 'FRIEND_RANK',
      serverTime: 1_000_000_000,
      trainingEndTime: 1_000_000_000 - 5 * 60_000,
    })?.subtitle;
    // Restored before the expectation, so a mismatch does not leave the fake clock running for
    // later tests.
    vi.useRealTimers();
    expect(subtitle).toBe('5分钟前练了课程');
  });

  // Zero is a real value and prints as "0"; the dash is kept for null.
  it.each([
    [null, '-'],
    [0, '0'],
    [12, '12'],
  ])('shows the number %j as %s', (value, text) => {
    expect(numberOrDash(value)).toBe(text);
  });

  // Ticking needs an explicit `isTrainingEnd: false`. A live class without the flag does not tick,
  // although `trendCardFace` draws a carnival without it as running.
  it.each<[TrendDetailFields, boolean]>([
    [{ trendType: 'LIVING', isTrainingEnd: false }, true],
    [{ trendType: 'BOILING_STADIUM', isTrainingEnd: false }, true],
    [{ trendType: 'LIVING' }, false],
    [{ trendType: 'LIVING', isTrainingEnd: true }, false],
    [{ trendType: 'ACTIVITY', isTrainingEnd: false }, false],
  ])('ticks every second for %j: %s', (fields, ticks) => {
    expect(ticksEverySecond(new TrendDetailEntity(fields))).toBe(ticks);
  });

  // The widths add up to 217 and then 218, so scrolling starts at 218 itself.
  it('scrolls the music name once it and the brackets exceed 218', () => {
    expect(musicNameScrolls(50, 118, 49)).toBe(false);
    expect(musicNameScrolls(50, 119, 49)).toBe(true);
  });
});

describe('viewer geometry', () => {
  it('scales the side cards of a 375-wide screen to about 0.8889', () => {
    expect(sideCardScale(375)).toBeCloseTo(0.888917, 5);
  });

  it('centres a 450-high band', () => {
    // The spare height is split evenly: (812 − 450) / 2 = 181 above, and 181 + 450 = 631 for the
    // bottom edge.
    expect(targetBand(375, 812)).toEqual({ left: 0, top: 181, right: 375, bottom: 631 });
  });

  // `top` is measured from the band's own top, not the screen's: the avatar's box starts at 20 yet
  // gives 0. Height is capped at 450, so a 500-high band leaves (500 − 450) / 2 = 25 above the
  // cards.
  it.each([
    ['the avatar’s box', { left: 100, top: 20, right: 170, bottom: 90 }, { top: 0, width: 70, height: 70 }],
    [
      'a box taller than the band',
      { left: 0, top: 0, right: 375, bottom: 500 },
      { top: 25, width: 375, height: 450 },
    ],
  ])('lays the carousel out in %s, each card the 320/375 share of its width', (_, band, expected) => {
    const layout = carouselLayout(band, 375);
    expect(layout).toMatchObject(expected);
    // The card scales with the band, not the screen: a 70-wide band gives about 59.73, and the
    // full 375 gives 320.
    expect(layout.itemWidth).toBeCloseTo((320 / 375) * expected.width, 6);
  });
});
