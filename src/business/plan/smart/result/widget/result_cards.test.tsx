/*
 * Checks the result cards both through their pure helpers and through the rendered page: ring and
 * bar geometry, texts, visibility rules, navigation and tracking. Models are mostly built from
 * JSON, so the readers and derived getters run along with the widgets. Tests of reports render
 * through tracked, which collects events as "action name" strings in order. Tests of navigation
 * spy on RouterUtils, and the display tests swap in a fake IntersectionObserver before they
 * render.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { FakeIntersectionObserver } from '../../../../../../test/fake_intersection_observer';
import type { ReactNode } from 'react';
import type { JsonMap } from '../../../../../lib_utils/json/model_readers';
import { RouterUtils } from '../../../../../app/router/router_utils';
import {
  TrackHelperProviderScope,
  TrackHelperProviderStateMixin,
} from '../../../../../support/track_helper/track_helper_provider';
import { Duration } from '../../../../../utils/date/duration';
import { Direction, HeartRateZone } from '../../detail/model/smart_enums';
import { HeartRateInfoModel } from '../model/heart_rate_info_model';
import { HeartRateData, TrainingDirection, WorkoutResultModel } from '../model/workout_result_model';
import { CalorieConversionWidget } from './calorie_conversion_widget';
import {
  DurationDistributionWidget,
  ringSlices,
  totalDurationInMinutes,
} from './duration_distribution_widget';
import {
  HeartRateExpandMarker,
  HeartRateInfoWidget,
  heartRateExplainArguments,
} from './heart_rate_info_widget';
import { zoneBarSegments, zoneDurationText } from './heart_rate_item_widget';
import { StrengthPerformanceWidget, movementTag } from './strength_performance_widget';

/**
 * TrainingDirection takes milliseconds, so minutes(Direction.CARDIO, 0, 40) makes 40,000, a
 * training shorter than a minute.
 */
const minutes = (direction: Direction, count: number, seconds = 0) =>
  new TrainingDirection(direction, (count * 60 + seconds) * 1000);

/** The welcome guide's sample. */
const kSample = [
  minutes(Direction.CARDIO, 35),
  minutes(Direction.STRENGTH_UPPER_LIMB, 5),
  minutes(Direction.STRENGTH_CORE, 5),
  minutes(Direction.STRENGTH_LOWER_LIMB, 15),
];

/**
 * Returns the same array that the provider goes on filling, so a test can render first, act
 * afterwards and then read the events.
 */
function tracked(children: ReactNode) {
  const events: string[] = [];
  const provider = new TrackHelperProviderStateMixin({
    track: (name, action) => events.push(`${action} ${name}`),
  });
  render(<TrackHelperProviderScope provider={provider}>{children}</TrackHelperProviderScope>);
  return events;
}

// Puts back the spied RouterUtils methods, so calls counted in one test don't leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('the duration card', () => {
  it('cuts the sample ring into 210°, 30°, 30° and 90° clockwise from twelve o’clock', () => {
    expect(totalDurationInMinutes(kSample)).toBe(60);
    // Each sweep is the direction's minutes / 60 * 360, so 35 minutes give 210°. Each start is the
    // previous start plus its sweep: -90 + 210 = 120. Zero degrees points to three o'clock, hence
    // -90 for twelve, and the last slice ends at 270, one full turn later.
    expect(ringSlices(kSample, 60).map((slice) => [slice.startDegrees, slice.sweepDegrees])).toEqual([
      [-90, 210],
      [120, 30],
      [150, 30],
      [180, 90],
    ]);
  });

  it.each([
    ['no list', null, 0],
    ['only unknown directions', [minutes(Direction.UNKNOWN, 10)], 0],
    [
      'an unknown direction beside others',
      [minutes(Direction.CARDIO, 10), minutes(Direction.UNKNOWN, 5)],
      15,
    ],
  ])('totals %s as %i', (_, directions, total) => {
    // An unknown direction counts towards the total when a known one stands beside it, 10 + 5 =
    // 15, yet alone it gives 0. That zero is what keeps the card hidden.
    expect(totalDurationInMinutes(directions)).toBe(total);
  });

  // The sample is followed by a fifth entry of 40 seconds, which must not get a legend item.
  it('lists the directions of a minute or more, two to a line', () => {
    render(
      <DurationDistributionWidget trainingDirections={[...kSample, minutes(Direction.CARDIO, 0, 40)]} />,
    );
    const items = screen.getAllByTestId('duration-legend-item');
    expect(items.map((item) => item.textContent)).toEqual([
      '有氧训练35分钟',
      '上肢力量5分钟',
      '腰腹力量5分钟',
      '臀腿力量15分钟',
    ]);
    // The alignment alternates by position, even indexes to the left and odd ones to the right,
    // which makes the two columns.
    expect(items.map((item) => item.style.justifyContent)).toEqual([
      'flex-start',
      'flex-end',
      'flex-start',
      'flex-end',
    ]);
  });

  // Three different inputs lead to no card: a null list, a known direction below one minute, and
  // whole minutes that belong to an unknown direction.
  it.each([
    ['no list', null],
    ['only seconds', [minutes(Direction.CARDIO, 0, 40)]],
    ['only unknown minutes', [minutes(Direction.UNKNOWN, 3)]],
  ])('shows no card for %s', (_, directions) => {
    render(<DurationDistributionWidget trainingDirections={directions} />);
    expect(screen.queryByTestId('duration-distribution')).toBeNull();
  });

  // Rerendering keeps the component mounted, so slices remembered from the first props would leave
  // one path instead of four.
  it('draws the directions it is given now', () => {
    const { rerender } = render(
      <DurationDistributionWidget trainingDirections={[minutes(Direction.CARDIO, 10)]} />,
    );
    rerender(<DurationDistributionWidget trainingDirections={kSample} />);
    expect(screen.getByTestId('duration-ring').querySelectorAll('path')).toHaveLength(4);
  });
});

describe('the strength card', () => {
  // The value 6 pins down that "超难" belongs to exactly 5; a higher intensity falls back to "难".
  it.each([
    [5, '超难'],
    [6, '难'],
    [4, '难'],
    [3, null],
    [0, null],
  ])('a movement of intensity %i carries %s', (intensity, tag) => {
    expect(movementTag(intensity)).toBe(tag);
  });

  it('shows three of five movements in a panel 123 high, and no unknown or empty group', () => {
    // Repeats run from 10 to 14 along with the index, so each line's text tells which movement it
    // came from. The second group's single movement has 0 repeats, which makes the group
    // invisible.
    const result = WorkoutResultModel.fromJson({
      strengthMovements: [
        {
          bodyPartCode: '4003',
          movements: [3, 5, 4, 5, 1].map((movementIntensity, index) => ({
            movementName: `动作${index}`,
            movementIntensity,
            movementRepeats: 10 + index,
          })),
        },
        { bodyPartCode: '4002', movements: [{ movementName: '平板支撑', movementRepeats: 0 }] },
      ],
    });
    render(<StrengthPerformanceWidget strengthMovements={result.safeStrengthMovements} />);
    const part = screen.getByTestId('body-part');
    expect(screen.getAllByTestId('body-part')).toHaveLength(1);
    expect(within(part).getByText('臀腿表现')).toBeInTheDocument();
    // Intensities 3, 5, 4, 5, 1 come out as 5, 5, 4. The two fives keep their given order, 动作1
    // before 动作3, and the movements of intensity 3 and 1 are cut.
    expect(screen.getAllByTestId('movement-line').map((line) => line.textContent)).toEqual([
      '动作1超难11次',
      '动作3超难13次',
      '动作2难12次',
    ]);
    // Three lines of 35 plus 18 of padding make 123; the height follows the movements shown, not
    // the five given.
    expect((part.lastElementChild as HTMLElement).style.height).toBe('123px');
  });

  // Visibility is steered through the repeats: 12 makes the group visible and 0 hides it. Code '0'
  // stands for an unknown body part in the cases below.
  const group = (code: string, done: boolean) => ({
    bodyPartCode: code,
    movements: [{ movementName: '深蹲', movementIntensity: 2, movementRepeats: done ? 12 : 0 }],
  });

  // A known group and a visible group, even two different ones, put up the card.
  it.each([
    ['no groups', [], null],
    ['only unknown groups, visible', [group('0', true)], null],
    ['known groups, none visible', [group('4003', false), group('4002', false)], null],
    ['one group known and visible', [group('4003', true)], ['臀腿表现']],
    ['a known hidden group beside an unknown visible one', [group('4003', false), group('0', true)], []],
  ])('%s', (_, json, parts) => {
    // The card's own list, as given, not the day record's filtered one.
    const result = WorkoutResultModel.fromJson({ strengthMovements: json });
    render(<StrengthPerformanceWidget strengthMovements={result.strengthMovements} />);
    const card = screen.queryByTestId('strength-performance');
    // Null expects no card at all, while an empty array expects the card with its title and no
    // group under it.
    if (parts === null) return expect(card).toBeNull();
    expect(within(card!).getByText('力量动作表现')).toBeInTheDocument();
    expect(
      within(card!)
        .queryAllByTestId('body-part')
        .map((part) => part.firstChild!.textContent),
    ).toEqual(parts);
  });
});

describe('the calorie card', () => {
  it.each([
    [
      'a result',
      { calories: 286, countStr: '0.5', foodCopyWriting: '共消耗了 0.5 个苹果的热量' },
      ['286 千卡', 'x0.5'],
    ],
    ['no result', { calories: null, countStr: null, foodCopyWriting: null }, ['-- 千卡', 'x--']],
  ])('with %s', (_, props, [value, badge]) => {
    render(<CalorieConversionWidget imageUrl={null} {...props} />);
    expect(screen.getByTestId('calorie-value').textContent).toBe(value);
    expect(screen.getByTestId('calorie-badge').textContent).toBe(badge);
    // A missing sentence is written as "--", like the missing calories and count.
    expect(screen.getByTestId('calorie-summary').textContent).toBe(props.foodCopyWriting ?? '--');
  });
});

describe('zone bar and rows', () => {
  // A null count makes a zone without a time, which is a different input from a time of 0 minutes.
  const zone = (key: HeartRateZone, count: number | null) => ({
    zone: key,
    duration: count === null ? null : new Duration({ minutes: count }),
  });

  it('gives the first three zones a quarter, a half and a quarter of the bar', () => {
    const segments = zoneBarSegments([
      zone(HeartRateZone.lessThan60Percent, 10),
      zone(HeartRateZone.equal60OrMoreAndLessThan70, 20),
      zone(HeartRateZone.equal70OrMoreAndLessThan80, 10),
      zone(HeartRateZone.equal80OrMoreAndLessThan90, null),
      zone(HeartRateZone.equal90OrMore, 0),
    ]);
    // The sum is 40 minutes, so 10, 20 and 10 give 0.25, 0.5 and 0.25. The null and the zero zone
    // both stay as empty segments at the bar's end. These fractions are exact in binary, so
    // toEqual needs no tolerance here.
    expect(segments.map((segment) => [segment.start, segment.length])).toEqual([
      [0, 0.25],
      [0.25, 0.5],
      [0.75, 0.25],
      [1, 0],
      [1, 0],
    ]);
  });

  // A null time adds nothing to the sum, and a zero sum yields no segments rather than segments of
  // width NaN.
  it('draws only the track when no zone has a time', () => {
    expect(zoneBarSegments([zone(HeartRateZone.lessThan60Percent, null)])).toEqual([]);
  });

  it.each([
    [new Duration({ minutes: 3, seconds: 7 }), ' 3 分 7 秒'],
    [null, ' - 分 - 秒'],
  ])('a time of %s reads "%s"', (duration, text) => {
    expect(zoneDurationText(duration)).toBe(text);
  });
});

describe('the heart-rate card', () => {
  // The JSON is keyed by training kind, 有氧 or 力量. The default maximum of 185 is the one behind the
  // range texts and the sheet argument expected below.
  const card = (json: JsonMap, bandUrl: string | null = null, max: number | null = 185) =>
    HeartRateInfoModel.fromData(HeartRateData.fromJson(json), bandUrl, max);
  // One timed zone of 187,000 ms, or 3 minutes 7 seconds, is enough to count as having times. The
  // fractional average shows that the card cuts 141.7 to 141 instead of rounding.
  const withTimes = {
    avg: 141.7,
    avgRangeKey: 'ENDURANCE_ENHANCEMENT',
    heartRateRanges: [{ key: 'ACTIVATION', duration: 187_000 }],
  };

  it('opens on strength when only strength data exists, and a switch tap reports and switches', () => {
    const events = tracked(<HeartRateInfoWidget model={card({ 力量: withTimes })} campaignId={3001} />);
    expect(screen.getByRole('radio', { checked: true }).textContent).toBe('力量');
    // This option is already selected, and the tap is still reported; the expected events
    // therefore hold both clicks.
    fireEvent.click(screen.getByRole('radio', { name: '力量' }));
    fireEvent.click(screen.getByRole('radio', { name: '有氧' }));
    // The switch works towards a kind without data too, and then an empty text replaces the
    // figures.
    expect(screen.getByTestId('empty-training').textContent).toBe('当日未安排有氧训练');
    expect(events).toEqual([
      'click ai_coach_plan_heartrate_strength',
      'click ai_coach_plan_heartrate_cardio',
    ]);
  });

  it('cuts the paragraph with "..." and the icon font\'s expand character', () => {
    render(<HeartRateExpandMarker />);
    const marker = screen.getByTestId('heart-rate-expand-marker');
    expect(marker.textContent).toBe(`...${String.fromCodePoint(63257)}`);
    expect(marker.querySelector('img, [data-icon]')).toBeNull();
  });

  it('writes the average and its verdict, or "-" without one', () => {
    const { rerender } = render(<HeartRateInfoWidget model={card({ 有氧: withTimes })} campaignId={null} />);
    expect(screen.getByTestId('heart-rate-average').textContent).toBe('141 BPM, 属于高强度运动');
    // The new key makes React mount a fresh widget, so no state of the first model carries over.
    // The 有氧 entry exists but is empty, which gives a dash and no paragraph.
    rerender(<HeartRateInfoWidget key="b" model={card({ 有氧: {} })} campaignId={null} />);
    expect(screen.getByTestId('heart-rate-average').textContent).toBe('- BPM');
    expect(screen.queryByTestId('heart-rate-paragraph')).toBeNull();
  });

  it('opens the zone sheet with its arguments in order, "campaign_id" only when known', () => {
    // The resolved mock stands in for the navigation, so the click opens no page.
    const open = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    render(<HeartRateInfoWidget model={card({ 有氧: withTimes })} campaignId={3001} />);
    fireEvent.click(screen.getByRole('button', { name: '心率区间' }));
    const [name, options] = open.mock.calls[0];
    expect(name).toBe('heart_rate_explain');
    // Comparing entries as an array also checks their order, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(options?.arguments ?? {})).toEqual([
      ['campaign_id', 3001],
      ['sourcePage', 'ai_coach_plan_detail'],
      ['modal_name', 'heartrate_introduction'],
      ['maxHeartRate', 185],
    ]);
    // An unknown campaign drops its key altogether, whereas an unknown maximum keeps
    // "maxHeartRate" in the arguments.
    expect(Object.keys(heartRateExplainArguments(null, null))).toEqual([
      'sourcePage',
      'modal_name',
      'maxHeartRate',
    ]);
  });

  it.each([
    ['an address', 'https://op-h5.kelvra.com/mall/band.html', 1],
    ["a stranger's address", 'https://mall.test/band', 0],
    ['an empty address', '', 0],
    ['no address', null, 0],
  ])('the band banner with %s opens the shop %i times', (_, url, times) => {
    const open = vi.spyOn(RouterUtils, 'openPage').mockResolvedValue(null);
    render(
      <HeartRateInfoWidget
        model={card({ 有氧: { avg: 118, heartRateRanges: [] } }, url)}
        campaignId={null}
      />,
    );
    // An empty list of ranges still draws all five zones, each with dashes for its time. The
    // banner appears in this state.
    expect(screen.getAllByTestId('zone-duration').map((cell) => cell.textContent)).toEqual(
      Array(5).fill(' - 分 - 秒'),
    );
    // getByTestId throws when nothing matches, so each case also proves that the banner is drawn,
    // even if the tap then leads nowhere.
    fireEvent.click(screen.getByTestId('heart-rate-band-banner'));
    expect(open).toHaveBeenCalledTimes(times);
    // The address travels unchanged as an argument of the mini_app page.
    if (times) expect(open).toHaveBeenCalledWith('kelvra://page/mini_app', { arguments: { address: url } });
  });

  it('shows no banner once a zone has a time', () => {
    render(<HeartRateInfoWidget model={card({ 有氧: withTimes })} campaignId={null} />);
    expect(screen.queryByTestId('heart-rate-band-banner')).toBeNull();
    // The bounds are shares of 185 with the fraction cut: 60% is 111, 70% is 129.5 and reads 129,
    // 80% is 148, 90% is 166.5 and reads 166. Neighbouring rows share a bound.
    expect(screen.getAllByTestId('zone-range').map((cell) => cell.textContent)).toEqual([
      '<111',
      '111-129',
      '129-148',
      '148-166',
      '>=166',
    ]);
  });
});

describe('display reports', () => {
  // The fake must be in place before a card renders and starts observing. Emptying its list keeps
  // observers of earlier tests out of this one.
  beforeEach(() => {
    FakeIntersectionObserver.all = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  // Carries just enough for each card to appear: 600,000 ms are 10 minutes of a known direction,
  // and 3 repeats make the 4001 group visible.
  const result = WorkoutResultModel.fromJson({
    calories: 100,
    trainingDirections: [{ direction: 'CARDIO', trainingMillis: 600_000 }],
    strengthMovements: [{ bodyPartCode: '4001', movements: [{ movementRepeats: 3 }] }],
  });

  it.each([
    [
      'duration-distribution',
      <DurationDistributionWidget key="d" trainingDirections={result.trainingDirections} />,
      'ai_coach_plan_category_time',
    ],
    [
      'strength-performance',
      <StrengthPerformanceWidget key="s" strengthMovements={result.safeStrengthMovements} />,
      'ai_coach_plan_strength_performance',
    ],
    [
      'calorie-conversion',
      <CalorieConversionWidget key="c" calories={100} imageUrl={null} countStr="1" foodCopyWriting="" />,
      'ai_coach_plan_day_calories',
    ],
    [
      'heart-rate-info',
      <HeartRateInfoWidget
        key="h"
        model={HeartRateInfoModel.fromData(new HeartRateData(), null, null)}
        campaignId={null}
      />,
      'ai_coach_plan_heartrate',
    ],
  ])('%s reports its display once per appearance', (testId, card, event) => {
    // tracked supplies the provider that the cards' exposure hook looks up; the hook skips the
    // report when it finds none.
    const events = tracked(card);
    const element = screen.getByTestId(testId);
    // The share 0.6 passes one half and reports; 0.9 is the same appearance and stays silent.
    // Falling to 0.2 ends that appearance, so 0.7 reports a second time.
    FakeIntersectionObserver.show(element, 0.6);
    FakeIntersectionObserver.show(element, 0.9);
    FakeIntersectionObserver.show(element, 0.2);
    FakeIntersectionObserver.show(element, 0.7);
    expect(events).toEqual([`display ${event}`, `display ${event}`]);
  });
});
