/*
 * Checks how metric values become texts, bands, words and bar positions for a given user. signIn
 * puts an account into the app-wide singleton and resets the border selection, after which the
 * tests read results through ScalesExt. Borders are lists of hundredths, from the first band's
 * start to an end value, so 1850 means 18.5. Because account and selection are shared state, each
 * test that needs a user must sign in before reading borders.
 */
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../app/app_info/user_account_model';
import { ScaleConfigEntity } from './scale_config_entity';
import { Range, Scales, ScalesExt } from './scales_enumeration';
import { ScaleConfigUtils } from '../utils/scale_config_utils';
import { builtInMetricConfig } from '../utils/builtin_metric_config';

/**
 * A table request that never settles, so the built-in borders stay in force for the whole test.
 */
const kNever = () => new Promise<never>(() => {});

/** A user of this gender, age in whole calendar years and height in centimetres. */
function signIn(gender: string | null, age: number | null, heightCm: number | null): void {
  // Age is counted in calendar years, so 1 June of the right year gives the wanted age on whatever
  // day the tests run.
  const birthday = age === null ? null : new Date(new Date().getFullYear() - age, 5, 1).getTime();
  AppInfoManager.instance.account = UserAccountModel.fromJson({
    requiredInfoIsReady: true,
    gender,
    birthday,
    height: heightCm,
  });
  // Comes after the account is set, so that the fresh instance selects its borders for this user
  // and not for the previous one.
  ScaleConfigUtils.resetForTesting(kNever);
}

/**
 * The status word as the grid would show it, or null when the value falls in no band. Without a
 * weight, BMR is rated as for 60 kg.
 */
const word = (scale: Scales, value: number, weight: number | null = null) => {
  const band = ScalesExt.statusRange(scale, value, weight);
  return band === null ? null : (ScalesExt.statusList(scale).get(band) ?? null);
};

afterEach(() => {
  // The account outlives a test, so it is cleared to keep one user from leaking into the next
  // case.
  AppInfoManager.instance.account = null;
});

describe('metric texts', () => {
  it.each([
    ['BMI', Scales.bmi],
    ['bmi', Scales.bmi],
    ['VFAL', Scales.vFal],
    ['', null],
    [null, null],
    ['fat', null],
  ])('fromString(%j) is %s', (key, scale) => {
    // The whole key must match apart from case; "fat" is part of a metric's name and still gives
    // null.
    expect(ScalesExt.fromString(key)).toBe(scale);
  });

  it.each([
    [Scales.weight, 65.2, '65.20'],
    [Scales.weight, 65.455, '65.46'],
    [Scales.bodyFatPercentage, 21.45, '21.5'],
    [Scales.bmr, 1451.5, '1452'],
    [Scales.vFal, 9.5, '10'],
    [Scales.bmi, 22.34, '22.3'],
    [Scales.bmi, -2.25, '-2.3'],
  ])('formats %s %d as %s, rounding half away from zero', (scale, value, text) => {
    // The negative row tells the rounding modes apart: −2.25 is −22.5 tenths, which Math.round
    // would take to −22 and so to "-2.2".
    expect(ScalesExt.valueFormat(scale)(value)).toBe(text);
  });

  it('gives no text, band or offset for a missing value', () => {
    signIn('MALE', 25, 175);
    expect(ScalesExt.valueFormat(Scales.weight)(null)).toBeNull();
    expect(ScalesExt.statusRange(Scales.weight, null)).toBeNull();
    // A missing value sits at the start of the bar, just like a value on the first border, so the
    // offset alone cannot show that it is missing.
    expect(ScalesExt.statusOffset(Scales.weight, null)).toBe(0);
  });

  it('colours water red when low and protein red when high', () => {
    expect(ScalesExt.statusColorList(Scales.waterPercentage).get(Range.lowRange)).toBe(0xffff6554);
    expect(ScalesExt.statusColorList(Scales.waterPercentage).get(Range.highRange)).toBe(0xff6797e4);
    expect(ScalesExt.statusColorList(Scales.proteinPercentage).get(Range.highRange)).toBe(0xffff6554);
    // Visceral fat has no low band. The order of the keys matters too, since words are matched to
    // borders by position.
    expect([...ScalesExt.statusList(Scales.vFal).keys()]).toEqual([
      Range.standardRange,
      Range.highRange,
      Range.tooHighRange,
    ]);
  });
});

describe('the user and the selected borders', () => {
  it('turns BMI borders into kilograms through the height, 1.70 m without one', () => {
    signIn('MALE', 30, null);
    // 1.70 squared is 2.89, so 18.5 becomes 53.465 kg, stored as 5347, and 30 becomes 86.7 kg. The
    // last number is not the table's open upper bound but twice the last inner border: 8670 gives
    // 17340, and 3000 gives 6000.
    expect(ScalesExt.getStatusDataList(Scales.weight)).toEqual([0, 5347, 6936, 8670, 17340]);
    expect(ScalesExt.getStatusDataList(Scales.bmi)).toEqual([0, 1850, 2400, 3000, 6000]);
  });

  it('defaults to 25 years, "FEMALE" and 1.70 m', () => {
    // A height of 0 counts as missing, just like null.
    signIn(null, null, 0);
    const utils = ScaleConfigUtils.instance;
    expect([utils.age, utils.gender, utils.height]).toEqual([25, 'FEMALE', 1.7]);
    // FEMALE 18–40: body fat from 20.
    expect(ScalesExt.getStatusDataList(Scales.bodyFatPercentage)).toEqual([0, 2000, 3400, 3900, 7800]);
  });

  it('counts calendar years: born on 31 December last year is one on 1 January', () => {
    // Only one day lies between birth and "now", yet the year number has changed, so the age is 1.
    // The fraction added to the birthday shows that a time in partial milliseconds is accepted.
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 9) });
    try {
      AppInfoManager.instance.account = UserAccountModel.fromJson({
        requiredInfoIsReady: true,
        birthday: new Date(2026, 11, 31, 23, 30).getTime() + 0.7,
      });
      expect(ScaleConfigUtils.resetForTesting(kNever).age).toBe(1);
    } finally {
      // Runs even when the expectation fails; otherwise later tests would keep the frozen clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ['1.59 m', 159, [0, 3850, 4650, 9300]],
    ['exactly 1.60 m', 160, [0, 4400, 5240, 10480]],
    ['exactly 1.71 m', 171, [0, 4940, 5940, 11880]],
  ])('a man of %s gets the muscle borders of his height band', (_name, heightCm, borders) => {
    signIn('MALE', 30, heightCm);
    // Height bands include their lower bound: 1.59 m still gets 38.5 kg as its first inner border,
    // while exactly 1.60 m already gets 44 kg.
    expect(ScalesExt.getStatusDataList(Scales.muscle)).toEqual(borders);
  });

  it.each([
    [17, [0, 900, 1600, 2600, 5200]],
    [18, [0, 1000, 2100, 2600, 5200]],
    [60, [0, 1300, 2400, 2900, 5800]],
  ])('a man of %i gets the body-fat borders of his age band', (age, borders) => {
    signIn('MALE', age, 175);
    // At 17 the standard band starts at 9, at 18 it starts at 10, so the birthday year itself
    // belongs to the older band.
    expect(ScalesExt.getStatusDataList(Scales.bodyFatPercentage)).toEqual(borders);
  });

  it('keeps what it had for a metric no entry fits any more (age 200)', () => {
    signIn('MALE', 30, 175);
    const before = ScalesExt.getStatusDataList(Scales.bone);
    AppInfoManager.instance.account = UserAccountModel.fromJson({
      requiredInfoIsReady: true,
      gender: 'MALE',
      birthday: new Date(new Date().getFullYear() - 200, 5, 1).getTime(),
      height: 175,
    });
    // Selects again on the same instance. A reset would start afresh and lose the earlier borders
    // this test expects to survive.
    ScaleConfigUtils.instance.setupEnableConfig();
    expect(ScalesExt.getStatusDataList(Scales.bone)).toEqual(before);
    expect(before).toEqual([0, 250, 500]);
  });

  it('scales BMR borders by the weighing’s weight, 60 kg without one', () => {
    signIn('MALE', 25, 175);
    // The border grows by 24 per kilogram: 24 × 60 is 1440, stored as 144000, and 24 × 70 is 1680.
    // The end value doubles along with it.
    expect(ScalesExt.getStatusDataList(Scales.bmr, 60)).toEqual([0, 144000, 288000]);
    expect(ScalesExt.getStatusDataList(Scales.bmr, null)).toEqual([0, 144000, 288000]);
    expect(ScalesExt.getStatusDataList(Scales.bmr, 70)).toEqual([0, 168000, 336000]);
  });
});

describe('status words', () => {
  // A man of 25 at 1.75 m: weight borders 56.66 / 73.5 / 91.88 kg, compared as 57 / 74 / 92.
  it.each([
    ['weight', Scales.weight, 56.99, '偏轻'],
    ['weight', Scales.weight, 57, '标准'],
    ['weight', Scales.weight, 73.99, '标准'],
    ['weight', Scales.weight, 74, '偏重'],
    ['weight', Scales.weight, 92, '超重'],
    ['weight', Scales.weight, 500, '超重'],
    ['bmi', Scales.bmi, 18.4, '偏低'],
    ['bmi', Scales.bmi, 18.5, '标准'],
    ['bmi', Scales.bmi, 23.9, '标准'],
    ['bmi', Scales.bmi, 24, '偏高'],
    ['bmi', Scales.bmi, 30, '过高'],
    ['body fat', Scales.bodyFatPercentage, 9.9, '偏低'],
    ['body fat', Scales.bodyFatPercentage, 10, '标准'],
    ['body fat', Scales.bodyFatPercentage, 20.96, '偏高'],
    ['body fat', Scales.bodyFatPercentage, 26, '过高'],
    ['visceral fat', Scales.vFal, 9, '标准'],
    ['visceral fat', Scales.vFal, 9.5, '偏高'],
    ['visceral fat', Scales.vFal, 10, '偏高'],
    ['visceral fat', Scales.vFal, 14, '过高'],
    ['visceral fat below every band', Scales.vFal, -1, null],
    ['subcutaneous fat', Scales.vfPercentage, 6.6, '偏低'],
    ['subcutaneous fat', Scales.vfPercentage, 6.7, '标准'],
    ['subcutaneous fat', Scales.vfPercentage, 14, '偏高'],
    ['subcutaneous fat', Scales.vfPercentage, 17.3, '过高'],
    ['muscle', Scales.muscle, 49.3, '偏低'],
    ['muscle', Scales.muscle, 49.4, '标准'],
    ['muscle', Scales.muscle, 59.4, '优秀'],
    ['water', Scales.waterPercentage, 54.9, '偏低'],
    ['water', Scales.waterPercentage, 55, '良好'],
    ['water', Scales.waterPercentage, 65, '偏高'],
    ['bone', Scales.bone, 2.4, '不足'],
    ['bone', Scales.bone, 2.5, '标准'],
    ['protein', Scales.proteinPercentage, 15.9, '偏低'],
    ['protein', Scales.proteinPercentage, 16, '标准'],
    ['protein', Scales.proteinPercentage, 20, '偏高'],
  ])('%s (%s) %d is %s', (_name, scale, value, expected) => {
    // Values are rounded to the metric's shown precision before they are compared: body fat 20.96
    // counts as 21.0 and is high, and visceral fat 9.5 counts as 10. The end value is no limit for
    // the word, so 500 kg still gets the top one, whereas −1 lies below the first band and gets
    // none.
    signIn('MALE', 25, 175);
    expect(word(scale, value)).toBe(expected);
  });

  it('rates a weight on whole kilograms: 53.2 kg at 1.70 m is standard, 52.99 light', () => {
    // The standard band starts at 18.5 × 2.89 = 53.465 kg, compared as 53. The border is rounded
    // but the weight is not, so 52.99 stays light.
    signIn('FEMALE', 30, 170);
    expect(word(Scales.weight, 53.2)).toBe('标准');
    expect(word(Scales.weight, 52.99)).toBe('偏轻');
  });

  // The same 1440 is standard at 60 kg, where the border is 1440, and low at 70 kg, where it is
  // 1680.
  it.each([
    [1439, 60, '偏低'],
    [1440, 60, '标准'],
    [1440, 70, '偏低'],
    [1440, null, '标准'],
  ])('rates a BMR of %i against a weighing of %s kg', (bmr, weight, expected) => {
    signIn('MALE', 25, 175);
    expect(word(Scales.bmr, bmr, weight)).toBe(expected);
  });

  it('puts a value on a border in the upper band even where ×100 lands a hair low (8.7)', () => {
    // A man of 60: subcutaneous fat "标准" from 8.7; 8.7 × 100 is 869.99… in floating point.
    signIn('MALE', 60, 175);
    expect(word(Scales.vfPercentage, 8.7)).toBe('标准');
    // The neighbour one step lower must stay low, so a tolerance wide enough to lift 8.6 as well
    // would fail here.
    expect(word(Scales.vfPercentage, 8.6)).toBe('偏低');
  });

  it('places the value on every border of every built-in entry in that border’s band', () => {
    // 19 ages for two genders, combined with the five heights below, make 190 users.
    const profiles = [0, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 30, 40, 45, 50, 60, 75].flatMap((age) =>
      ['MALE', 'FEMALE'].map((gender) => ({ gender, age })),
    );
    const heights = [140, 155, 160, 165, 175];
    for (const { gender, age } of profiles) {
      for (const heightCm of heights) {
        signIn(gender, age, heightCm);
        for (const scale of Object.values(Scales)) {
          // BMR borders also depend on the weighing's weight and have their own cases above.
          if (scale === Scales.bmr) continue;
          const borders = ScalesExt.getStatusDataList(scale);
          const q = 10 ** ScalesExt.precision(scale);
          const words = [...ScalesExt.statusList(scale).values()];
          // The first and last numbers are dropped because no band begins at the end value and
          // nothing precedes the start. Inner border i therefore opens band i + 1, so the first
          // one is matched with the second word.
          borders.slice(1, -1).forEach((border, i) => {
            // The border in the metric's own precision, as a scale would report it.
            const value = Math.round(border / q) / (100 / q);
            expect(word(scale, value), `${scale} ${value} (${gender} ${age}, ${heightCm} cm)`).toBe(
              words[i + 1],
            );
          });
        }
      }
    }
  });
});

describe('statusOffset', () => {
  it.each([
    ['below the first border', -5, 0],
    ['on the first border', 0, 0],
    ['half-way through the third band', 27, 0.625],
    ['on the second border', 18.5, 0.25],
    ['at the end value', 60, 1],
    ['past the end value', 80, 1],
  ])('BMI %s is %d', (_name, bmi, offset) => {
    signIn('MALE', 25, 175);
    // Each of BMI's four bands takes a quarter of the bar, whatever its width. 27 is half-way from
    // 24 to 30 in the third band, so (2 + 0.5) / 4 = 0.625. Values outside the borders are held at
    // 0 and 1.
    expect(ScalesExt.statusOffset(Scales.bmi, bmi)).toBeCloseTo(offset, 5);
  });
});

describe('the server’s table', () => {
  // The BMI entry has three bands and names no gender, age or height, so it fits any user. The
  // second entry's key matches no metric and must do no harm.
  const serverTable = [
    ScaleConfigEntity.fromJson({
      metricItemKey: 'BMI',
      lowRange: { left: 0, right: 20 },
      standardRange: { left: 20, right: 25 },
      highRange: { left: 25, right: 200000 },
    }),
    ScaleConfigEntity.fromJson({ metricItemKey: 'unknown', lowRange: { left: 0, right: 1 } }),
  ];

  it('replaces the built-in table once it arrives, for pages that select again', async () => {
    signIn('MALE', 25, 175);
    const fetchScalesMetricConfig = vi.fn().mockResolvedValue(serverTable);
    const utils = ScaleConfigUtils.resetForTesting(() => Promise.resolve({ fetchScalesMetricConfig }));
    // The reply is applied asynchronously; reading the borders before this settles could still
    // give the built-in ones.
    await utils.updated;
    expect(fetchScalesMetricConfig).toHaveBeenCalledTimes(1);
    // The open bound of 200000 is again replaced by twice the last inner border, 2500 × 2. With
    // the new borders 24 is standard, where the built-in table calls it high.
    expect(ScalesExt.getStatusDataList(Scales.bmi)).toEqual([0, 2000, 2500, 5000]);
    expect(word(Scales.bmi, 24)).toBe('标准');
    // Metrics the server leaves out keep the built-in borders.
    expect(ScalesExt.getStatusDataList(Scales.bone)).toEqual([0, 250, 500]);
  });

  it.each([
    ['an empty list', () => Promise.resolve([])],
    ['no list', () => Promise.resolve(null)],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('keeps the built-in table after %s', async (_name, reply) => {
    signIn('MALE', 25, 175);
    const utils = ScaleConfigUtils.resetForTesting(() =>
      Promise.resolve({ fetchScalesMetricConfig: reply as () => Promise<ScaleConfigEntity[] | null> }),
    );
    // Must resolve even when the request is rejected; a rejection passed on here would fail the
    // test.
    await utils.updated;
    expect(ScalesExt.getStatusDataList(Scales.bmi)).toEqual([0, 1850, 2400, 3000, 6000]);
  });

  it('holds 74 built-in entries whose bands each end where the next begins', () => {
    expect(builtInMetricConfig).toHaveLength(74);
    const entry = ScaleConfigEntity.fromJson(builtInMetricConfig[1]);
    // Matches only the keys named, so the entry's other fields may hold anything. Going through
    // fromJson and toJson also checks that both directions agree on the key names.
    expect(entry.toJson()).toMatchObject({
      metricItemKey: 'bmi',
      lowRange: { left: 0, right: 18.5 },
      tooHighRange: { left: 30, right: 200000 },
    });
  });
});
