/*
 * Pins the arithmetic of the heart-rate chart with worked numbers: zone bounds and maximum heart
 * rate, the mapping from samples to pixels, the splitting of the curve into coloured strokes,
 * label placement and histogram bars. The cases call the pure functions directly, without
 * rendering, and most use a chart of 335 by 190 px so that expected coordinates can be checked by
 * hand.
 */
import { argbToCss } from '../../../design_system/color';
import { Duration } from '../../../utils/date/duration';
import { BurningResultEntityHeartRateZones } from '../model/burning_result_entity';
import {
  HeartRateChartComputer,
  HeartRateItem,
  Rect,
  adjustRectToEmpty,
  curveStrokes,
  labelCandidates,
  labelLeft,
} from './heart_rate_chart_computer';
import { histogramBars } from './heart_rate_histogram_widget';
import { HeartRateZoneExt } from '../model/heart_rate_zone';

const seconds = (s: number) => new Duration({ seconds: s });
/**
 * With the default maximum of 200 the zones begin at 120, 140, 160 and 180 bpm.
 */
const item = (s: number, heartRate: number, max: number | null = 200) =>
  new HeartRateItem(seconds(s), heartRate, max);

describe('zones', () => {
  it.each([
    [119, 'lessThan60Percent'],
    [120, 'equal60OrMoreAndLessThan70'],
    [140, 'equal70OrMoreAndLessThan80'],
    [179, 'equal80OrMoreAndLessThan90'],
    [180, 'equal90OrMore'],
  ])('%s bpm of a 200 maximum is in %s', (heartRate, zone) => {
    expect(item(0, heartRate).zone).toBe(zone);
  });

  // Months count from 0, so this is 1 March 2025. The person born on 1 June 1995 has not had this
  // year's birthday and is 29, which gives 220 - 29 = 191. Ages 4 and 79 are the last ones inside
  // the formula; 3 and 80 fall back to 190.
  const now = new Date(2025, 2, 1);
  it.each([
    { who: 'no birthday', birthday: null, max: 190 },
    { who: 'a 29-year-old', birthday: new Date(1995, 5, 1).getTime(), max: 191 },
    { who: 'a 4-year-old', birthday: new Date(2021, 0, 1).getTime(), max: 216 },
    { who: 'a 79-year-old', birthday: new Date(1946, 0, 1).getTime(), max: 141 },
    { who: 'a 3-year-old', birthday: new Date(2022, 0, 1).getTime(), max: 190 },
    { who: 'an 80-year-old', birthday: new Date(1945, 0, 1).getTime(), max: 190 },
  ])('the maximum of $who is $max', ({ birthday, max }) => {
    expect(HeartRateZoneExt.maxHeartRate(birthday, now)).toBe(max);
  });
});

describe('the chart mapping', () => {
  // The 300 px right of the left edge cover 300 s, so 150 s lands at 35 + 150 = 185. A rate of 100
  // lies 84 px above 206.5, at 122.5.
  it('puts time across from 35 px and 0.84 px per beat up from 206.5 on a 190-high chart', () => {
    const computer = new HeartRateChartComputer({ width: 335, height: 190 }, Duration.zero, seconds(300));
    expect(computer.computeCenter(item(150, 100))).toEqual({ x: 185, y: 122.5 });
    expect(computer.computeCenter(item(300, 0))).toEqual({ x: 335, y: 206.5 });
  });

  it('keeps a class of no length on the left edge instead of dividing by zero', () => {
    const computer = new HeartRateChartComputer({ width: 335, height: 190 }, Duration.zero, Duration.zero);
    expect(computer.computeCenter(item(0, 100)).x).toBe(35);
  });
});

describe('the curve', () => {
  const computer = new HeartRateChartComputer({ width: 335, height: 190 }, Duration.zero, seconds(300));
  // Samples are a minute apart. Each joined pair adds one C command to the path, so counting them
  // counts the pieces.
  const colours = (heartRates: number[]) =>
    curveStrokes(
      heartRates.map((hr, index) => item(index * 60, hr)),
      computer,
    ).map((stroke) => ({ colour: argbToCss(stroke.color), pieces: stroke.d.split('C').length - 1 }));

  // In the second case 110 and 0 share the lowest zone, so it is the gap and not a zone change
  // that ends the path. The lone 110 leaves only a starting point, which is dropped, and 112 to
  // 114 is the one piece left.
  it.each([
    ['one zone joins every sample', [100, 105, 110], [{ colour: '#3741DC', pieces: 2 }]],
    ['an invalid sample breaks it', [110, 0, 112, 114], [{ colour: '#3741DC', pieces: 1 }]],
    ['221 breaks it like 0', [110, 221, 112, 114], [{ colour: '#3741DC', pieces: 1 }]],
    [
      '220 is drawn, in the later sample’s colour',
      [110, 220, 110],
      [
        { colour: '#ED6556', pieces: 1 },
        { colour: '#3741DC', pieces: 1 },
      ],
    ],
    ['a single sample draws nothing', [150], []],
  ])('%s', (_, heartRates, expected) => {
    expect(colours(heartRates)).toEqual(expected);
  });

  // The 0 also falls in another zone than 120, so this covers a zone change and a gap at the same
  // sample. The path restarted at 120 must be dropped there, or a third stroke or a bridge to 130
  // would appear.
  it('stops at 120, never joins 120 and 130 across a 0, and starts again at 130', () => {
    const strokes = curveStrokes(
      [item(0, 110), item(60, 120), item(120, 0), item(180, 130), item(240, 135)],
      computer,
    );
    const starts = strokes.map((stroke) => stroke.d.split(' C')[0]);
    const at120 = computer.computeCenter(item(60, 120));
    const at130 = computer.computeCenter(item(180, 130));
    expect(strokes).toHaveLength(2);
    expect(strokes[0].d.endsWith(`${at120.x} ${at120.y}`)).toBe(true);
    expect(starts[1]).toBe(`M${at130.x} ${at130.y}`);
  });

  it('puts both control points at the horizontal middle', () => {
    const [stroke] = curveStrokes([item(0, 100), item(60, 110)], computer);
    const a = computer.computeCenter(item(0, 100));
    const b = computer.computeCenter(item(60, 110));
    const mid = (a.x + b.x) / 2;
    // Each control point takes the height of its own end, so the curve leaves and arrives level.
    // Path numbers are rounded to two decimals, so the expected text rounds b.y likewise.
    expect(stroke.d).toBe(
      `M${a.x} ${a.y} C${mid} ${a.y} ${mid} ${Math.round(b.y * 100) / 100} ${b.x} ${Math.round(b.y * 100) / 100}`,
    );
  });
});

describe('labels', () => {
  const center = { x: 100, y: 100 };

  it('sits 6 px above its point, centred on it', () => {
    const { above, below } = labelCandidates(center, 60, 16);
    expect(adjustRectToEmpty(above, below, [])).toEqual(new Rect(70, 78, 130, 94));
  });

  // The free place would be 78 to 94, which meets the label at 70 to 90. The bottom moves to 70 -
  // 2 = 68 and the top to 52.
  it('stacks 2 px above a label it would overlap', () => {
    const { above, below } = labelCandidates(center, 60, 16);
    const placed = [new Rect(80, 70, 150, 90)];
    expect(adjustRectToEmpty(above, below, placed)).toEqual(new Rect(70, 52, 130, 68));
  });

  // Above the point the top would be 20 - 6 - 16 = -2, outside the chart. Below it starts at 26,
  // and the label ending at 40 pushes it on to 42.
  it('goes below its point when there is no room above, pushed past what it meets', () => {
    const high = { x: 100, y: 20 };
    const { above, below } = labelCandidates(high, 60, 16);
    expect(adjustRectToEmpty(above, below, [])).toEqual(new Rect(70, 26, 130, 42));
    expect(adjustRectToEmpty(above, below, [new Rect(90, 30, 120, 40)])).toEqual(new Rect(70, 42, 130, 58));
  });

  // A 60 px label can start at 275 at the latest. One of 300 px has exactly one place left, 335 -
  // 300 = 35.
  it.each([
    [new Rect(10, 0, 70, 16), 335, 35],
    [new Rect(300, 0, 360, 16), 335, 275],
    [new Rect(100, 0, 400, 16), 335, 35],
  ])('is kept inside the plot: %o on %s px at %s', (rect, width, left) => {
    expect(labelLeft(rect, width)).toBe(left);
  });
});

describe('the zone histogram', () => {
  const zone = (ms: number | null, type = 'ACTIVATION') =>
    BurningResultEntityHeartRateZones.fromJson({ duration: ms, type });

  // Each expected row holds minutes, height and number of colours. Five minutes against ten give
  // 26 + 0.5 × 89 = 70.5 px.
  it.each([
    ['29 s is 0 minutes and a grey bar', [zone(29_000)], [[0, 26, 0]]],
    ['30 s is 1 minute', [zone(30_000)], [[1, 115, 2]]],
    [
      '10 and 5 minutes',
      [zone(600_000), zone(300_000)],
      [
        [10, 115, 2],
        [5, 70.5, 2],
      ],
    ],
    [
      'every zone at 0',
      [zone(0), zone(null)],
      [
        [0, 26, 0],
        [0, 26, 0],
      ],
    ],
    ['an unknown type stays plain', [zone(120_000, 'ZONE_6')], [[2, 115, 0]]],
    ['no zones', [], []],
  ])('%s', (_, zones, bars) => {
    expect(histogramBars(zones).map((bar) => [bar.minutes, bar.height, bar.colors.length])).toEqual(bars);
  });
});
