/*
 * Checks the two view models built on the burning result, feeding them raw server-style JSON
 * through `BurningResultEntity.fromJson`, so parsing and presentation are tested together. The
 * first group covers modules, analysis and title, the second the chart, its event marks and the
 * displayed texts. Most inputs hold only the fields a case needs, which also tests how absent ones
 * are treated.
 */
import { BurningResultEntity } from './burning_result_entity';
import { BurningResultHeartRateModel, BurningResultModel } from './burning_result_model';

const modelOf = (json: Record<string, unknown>) => new BurningResultModel(BurningResultEntity.fromJson(json));
const heartRateOf = (json: Record<string, unknown>) =>
  new BurningResultHeartRateModel(BurningResultEntity.fromJson(json));

/**
 * Wraps a payload in a single module entry. Key and payload are enough, since `moduleType` and
 * `order` do not affect parsing.
 */
const vitality = (moduleData: Record<string, unknown>) => ({
  moduleList: [{ moduleKey: 'Existing_Module_VitalityValue', moduleData }],
});

describe('the result model', () => {
  // An upgrade with a known level wins over the daily limit, as the first row sets both. With an
  // unknown level the limit text is used if its flag is set, otherwise there is no text.
  it.each([
    [{ upgraded: true, upgradedLevelCode: 'LV_0003', dayUppermost: true }, '升级至 LV3'],
    [{ upgraded: true, upgradedLevelCode: 'LV_0006' }, '升级至 LV6'],
    [{ upgraded: true, upgradedLevelCode: 'UNKNOWN', dayUppermost: true }, '今日已达上限'],
    [{ upgraded: false, upgradedLevelCode: 'LV_0002', dayUppermost: true }, '今日已达上限'],
    [{ upgraded: true, upgradedLevelCode: 'UNKNOWN' }, null],
    [{}, null],
  ])('describes the vitality of %j as %s', (data, text) => {
    expect(modelOf(vitality(data)).vitalityDescribe).toBe(text);
  });

  it('takes the first module of a key, and only when its payload is the expected one', () => {
    // The first vitality entry has no payload and so parses to null. The second, with a value of
    // 9, must not be used in its place.
    const model = modelOf({
      moduleList: [
        { moduleKey: 'Existing_Module_VitalityValue' },
        { moduleKey: 'Existing_Module_VitalityValue', moduleData: { workoutRecordVitality: 9 } },
        { moduleKey: 'General_ModuleA' },
        { moduleKey: 'Existing_Module_Comment', moduleData: { records: [] } },
      ],
    });
    expect(model.vitality).toBeNull();
    expect(model.generalAModel).toBeNull();
    expect(model.commentList).toEqual([]);
  });

  it('wraps every comment of the first comment module, in order', () => {
    // The ids run 2, 1 to show that comments are not sorted, and id 3 sits in a second module that
    // must be ignored.
    const model = modelOf({
      moduleList: [
        {
          moduleKey: 'Existing_Module_Comment',
          moduleData: { records: [{ commentId: 2 }, { commentId: 1 }] },
        },
        { moduleKey: 'Existing_Module_Comment', moduleData: { records: [{ commentId: 3 }] } },
      ],
    });
    expect(model.commentList.map((item) => item.model.commentId)).toEqual([2, 1]);
  });

  // An empty zone list still counts as present; only a missing one hides the analysis.
  it.each([
    [{ heartRateZones: [] }, true],
    [{}, false],
  ])('shows the analysis for %j: %s', (json, shown) => {
    expect(modelOf(json).analysisModel !== null).toBe(shown);
  });

  it('titles the bar with the training time, "--" without one', () => {
    // Month index 2 is March. The time is built from local date parts, matching a title that shows
    // local time.
    expect(modelOf({ trainingTime: new Date(2025, 2, 1, 20, 5).getTime() }).trainingTimeStr).toBe(
      '03月01日 20:05',
    );
    expect(modelOf({}).trainingTimeStr).toBe('--');
  });
});

describe('the heart-rate model', () => {
  // Only the sample times matter in these cases, so the rate is fixed at 120.
  const samples = (...xs: number[]) => ({ heartRates: xs.map((x) => ({ x, y: 120 })) });

  // Class lengths are in milliseconds and sample times in seconds. 1,800,000 is 1800 seconds, so a
  // last sample at 2400 extends the chart while one at 1700 does not. Without `courseDuration`,
  // `duration` takes its place: 600,000 gives 600.
  it.each([
    ['samples past the class', { courseDuration: 1_800_000, heartRateChart: samples(0, 2400) }, 2400],
    ['samples within the class', { courseDuration: 1_800_000, heartRateChart: samples(0, 1700) }, 1800],
    ['no class length', { duration: 600_000, heartRateChart: samples(0, 30) }, 600],
    ['nothing', {}, 0],
  ])('ends the chart at the class length or the last sample: %s', (_, json, seconds) => {
    expect(heartRateOf(json).courseDuration.inSeconds).toBe(seconds);
  });

  it('marks the last event of a metric, while the records list them all', () => {
    const model = heartRateOf({
      burningPointGoal: 30,
      burningPointEncourage: [
        { metric: 'BURNING_POINT_ACHIEVE_GOAL', param: { timeOffset: 600.9, timeDisplay: '10:00' } },
        { metric: 'BURNING_POINT_ACHIEVE_GOAL', param: { timeOffset: 900, timeDisplay: '15:00' } },
        { metric: 'BURNING_POINT_GAIN_FIRST' },
      ],
    });
    // Two goal events exist, at 600.9 and 900 seconds, and the later entry sets the mark.
    expect(model.heartRateGoal?.inSeconds).toBe(900);
    // This event has no `param`, yet it is marked at second 0. Null is kept for a metric with no
    // event at all, as the next check shows.
    expect(model.heartRateFirstBurningPoint?.inSeconds).toBe(0);
    expect(model.heartRateMax).toBeNull();
    expect(model.burningPointRecord).toEqual([
      { time: '10:00', content: '获得 第 30个燃点，达到课程目标' },
      { time: '15:00', content: '获得 第 30个燃点，达到课程目标' },
      { time: null, content: '获得了 第 1 个燃点' },
    ]);
  });

  // An average of 0 is shown like a missing one, but missing range ends are shown as 0. Fractions
  // are cut: 148.7 becomes 148 and 182.9 becomes 182.
  it.each([
    [{ heartRateChart: { averageHeartRate: 0 } }, '--', '0-0'],
    [{}, '--', '0-0'],
    [
      { heartRateChart: { averageHeartRate: 148.7, minHeartRate: 92.2, maxHeartRate: 182.9 } },
      '148',
      '92-182',
    ],
  ])('shows the average and range of %j as %s and %s', (json, average, range) => {
    const model = heartRateOf(json);
    expect([model.averageHeartRateStr, model.rangeOfHeartRateStr]).toEqual([average, range]);
  });

  it('gives an empty, not absent, content for an unknown maximum-heart-rate metric', () => {
    // 'PEAK' is not listed, so it is read as `unknown`: the record keeps its time, but no mark is
    // set on the chart.
    const model = heartRateOf({ heartRateEncourage: { metric: 'PEAK', param: { timeDisplay: '25:00' } } });
    expect(model.heartRateRecord).toEqual({ time: '25:00', content: '' });
    expect(model.heartRateMax).toBeNull();
  });

  it('reads samples as whole seconds and beats with the trainee maximum', () => {
    // The second sample is empty and becomes 0 seconds and 0 beats instead of being dropped. The
    // one maximum of 186 is repeated on each sample.
    const model = heartRateOf({
      heartRateChart: { userMaxHeartRate: 186, heartRates: [{ x: 30.9, y: 150.7 }, {}] },
    });
    expect(
      model.heartRates?.map((item) => [item.time.inSeconds, item.heartRate, item.userMaxHeartRate]),
    ).toEqual([
      [30, 150, 186],
      [0, 0, 186],
    ]);
    expect(heartRateOf({ heartRateChart: {} }).heartRates).toBeNull();
  });

  it('gives the tip text, empty without a tip', () => {
    expect(heartRateOf({ tips: { metric: 'HEART_RATE_INCREASE_TOO_FAST' } }).tips).toContain('热身环节');
    // An unlisted tip code is read as `unknown` and ends in the same text as a result without any
    // tip.
    expect(heartRateOf({ tips: { metric: 'NEW_TIP' } }).tips).toBe('');
    expect(heartRateOf({}).tips).toBe('');
  });
});
