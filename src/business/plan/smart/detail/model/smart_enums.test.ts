/*
 * Pins the behaviour of the smart plan enumerations that other code depends on: the wire texts and
 * their fallbacks, the member order, the choice of text and icon for a day's training, and the
 * heart-rate figures. Most cases are tables whose first column is the printed label. The
 * heart-rate cases pass a fixed current time so that ages don't drift, and one test goes through
 * the shared account manager, which it resets first.
 */
import { AppInfoManager } from '../../../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../../../app/app_info/user_account_model';
import {
  HeartRateZone,
  HeartRateZoneExt,
  kBodyPart,
  kHeartRateZone,
  kMotionWeekExtType,
  kPopupScene,
  kPopupShowType,
  kTrainingCategory,
  kTrainingType,
  TrainingTypeExt,
  type TrainingCategory,
  type TrainingType,
} from './smart_enums';

describe('wire texts', () => {
  // Each read is wrapped in a function, so it runs inside its own test and an exception fails that
  // row alone. Several rows feed a member name such as "STRENGTH" where the wire text differs, to
  // show that names aren't accepted there.
  it.each([
    ['BodyPart', () => kBodyPart.fromJson('4002'), 'CORE'],
    ['BodyPart', () => kBodyPart.fromJson('4004'), 'UNKNOWN'],
    ['TrainingType', () => kTrainingType.fromJson('力量'), 'STRENGTH'],
    ['TrainingType', () => kTrainingType.fromJson('STRENGTH'), 'UNKNOWN'],
    ['PopupScene', () => kPopupScene.fromJson('back-detail-after-training'), 'backDetailAfterTraining'],
    ['PopupScene', () => kPopupScene.fromJson('openDetail'), 'unknown'],
    ['PopupShowType', () => kPopupShowType.fromJson(null), 'coachInfo'],
    ['PopupShowType', () => kPopupShowType.fromJson('banner'), 'coachInfo'],
    ['HeartRateZone', () => kHeartRateZone.fromJson('BEST_FAT_BURN'), 'equal70OrMoreAndLessThan80'],
    ['HeartRateZone', () => kHeartRateZone.fromJson('PEAK'), 'lessThan60Percent'],
  ])('%s reads its texts and falls back on an unknown one', (_, read, member) => {
    expect(read()).toBe(member);
  });

  it('writes the texts it reads', () => {
    expect(kBodyPart.toJson('CORE')).toBe('4002');
    expect(kTrainingType.toJson('AEROBIC')).toBe('有氧');
    expect(kPopupScene.toJson('openDetail')).toBe('open-detail');
    expect(kHeartRateZone.toJson('equal90OrMore')).toBe('ANAEROBIC_LIMIT');
  });

  // Indexes are looked up elsewhere: the 3 of LOWER_BODY_SHAPE selects the hips-and-legs entry in
  // the focus table, so reordering members would silently show another icon.
  it('keeps the member order that consumers compare', () => {
    expect(kMotionWeekExtType.values).toEqual(['NORMAL', 'PATCH', 'READY', 'DISCONTINUE']);
    expect(kTrainingCategory.index('LOWER_BODY_SHAPE')).toBe(3);
    expect(kHeartRateZone.index('equal90OrMore')).toBe(4);
  });
});

describe('TrainingTypeExt', () => {
  const set = <T>(...members: T[]) => new Set(members);
  // The columns are label, focus, specific categories, expected text and expected icon. A null in
  // the last two means that nothing is shown.
  it.each<[string, Set<TrainingType> | null, Set<TrainingCategory> | null, string | null, string | null]>([
    ['no focus', null, null, null, null],
    ['an empty focus', set(), set('UPPER_BODY_SHAPE'), null, null],
    ['only UNKNOWN', set('UNKNOWN'), null, null, null],
    ['AEROBIC with UNKNOWN', set('AEROBIC', 'UNKNOWN'), null, null, null],
    ['AEROBIC alone', set('AEROBIC'), set('UPPER_BODY_SHAPE'), '有氧', 'plan/icon_site_course_aerobic'],
    ['STRENGTH, arm', set('STRENGTH'), set('UPPER_BODY_SHAPE'), '上肢', 'plan/icon_site_course_arm'],
    [
      'STRENGTH, two categories',
      set('STRENGTH'),
      set('UPPER_BODY_SHAPE', 'LOWER_BODY_SHAPE'),
      '全身',
      'plan/icon_site_course_all',
    ],
    ['STRENGTH without categories', set('STRENGTH'), null, '全身', 'plan/icon_site_course_all'],
    ['STRENGTH, UNKNOWN category', set('STRENGTH'), set('UNKNOWN'), '全身', 'plan/icon_site_course_all'],
    [
      'AEROBIC and STRENGTH, abdomen',
      set('AEROBIC', 'STRENGTH'),
      set('LUMBAR_ABDOMEN_SHAPE'),
      '腰腹',
      'plan/icon_site_course_abdomen',
    ],
    [
      'STRENGTH, hips and legs',
      set('STRENGTH'),
      set('LOWER_BODY_SHAPE'),
      '臀腿',
      'plan/icon_site_course_hip_and_legs',
    ],
  ])('%s', (_, focus, specific, summary, icon) => {
    // The text and the icon are checked from the same inputs because both must pick the same
    // position in their lists.
    expect(TrainingTypeExt.trainingFocusSummary(focus, specific)).toBe(summary);
    expect(TrainingTypeExt.trainingCourseIcon(focus, specific)).toBe(icon);
  });

  it('has a grey and a blue calendar icon', () => {
    const focus = new Set<TrainingType>(['STRENGTH']);
    const arm = new Set<TrainingCategory>(['UPPER_BODY_SHAPE']);
    expect(TrainingTypeExt.trainingCalendarGreyIcon(focus, arm)).toBe('plan/icon_site_calendar_arm_grey');
    expect(TrainingTypeExt.trainingCalendarBlueIcon(focus, arm)).toBe('plan/icon_site_calendar_arm_blue');
  });
});

describe('heart-rate zones', () => {
  // Months count from 0, so this is 15 June 2025. The time of day is past midnight, which lets a
  // birthday on the same date count as reached.
  const now = new Date(2025, 5, 15, 10, 30);
  // The results fit 220 minus the age in full years: 30 gives 190, 29 gives 191, 4 gives 216 and
  // 79 gives 141. Ages 3 and 80 and a birth date in the future fall back to 190.
  it.each([
    ['born 30 years ago today', new Date(1995, 5, 15), 190],
    ['30 tomorrow', new Date(1995, 5, 16), 191],
    ['30 yesterday', new Date(1995, 5, 14), 190],
    ['turning 4 today', new Date(2021, 5, 15), 216],
    ['turning 4 tomorrow', new Date(2021, 5, 16), 190],
    ['79 until tomorrow', new Date(1945, 5, 16), 141],
    ['turning 80 today', new Date(1945, 5, 15), 190],
    ['born in the future', new Date(2026, 0, 1), 190],
  ])('someone %s has the maximum %s', (_, birthday, max) => {
    expect(HeartRateZoneExt.maxHeartRate(birthday.getTime(), now)).toBe(max);
  });

  it('takes the birthday of the signed-in account, and 190 without one', () => {
    // The manager is shared state, so it starts fresh here; the check without an account has to
    // run before the account is set.
    const manager = AppInfoManager.resetForTesting();
    expect(HeartRateZoneExt.maxHeartRate()).toBe(190);
    manager.account = UserAccountModel.fromJson({
      requiredInfoIsReady: true,
      birthday: new Date(1996, 0, 1).getTime(),
    });
    // Undefined makes the call use the account's birthday. From 1 January 1996 to 15 June 2025 is
    // 29 full years, and 220 - 29 = 191.
    expect(HeartRateZoneExt.maxHeartRate(undefined, new Date(2025, 5, 15))).toBe(191);
  });

  // The bounds are 60, 70, 80 and 90 percent of the maximum. For 191 they are 114.6, 133.7, 152.8
  // and 171.9, and the expected texts equal those of 190, so fractions are dropped, not rounded.
  it.each([
    [190, ['<114', '114-133', '133-152', '152-171', '>=171']],
    [191, ['<114', '114-133', '133-152', '152-171', '>=171']],
    [200, ['<120', '120-140', '140-160', '160-180', '>=180']],
  ])('the zones of a maximum of %s', (max, texts) => {
    // Relies on the zones being declared from lowest to highest.
    expect(Object.values(HeartRateZone).map((zone) => HeartRateZoneExt.zoneValue(zone, max))).toEqual(texts);
  });

  it('colours the zones from teal to red', () => {
    expect(HeartRateZoneExt.color('lessThan60Percent')).toBe(0xff48d2c2);
    expect(HeartRateZoneExt.color('equal90OrMore')).toBe(0xffe70202);
  });
});
