/*
 * Checks how heart-rate JSON becomes the card's cardio and strength parts. The JSON cases run
 * through HeartRateData.fromJson and then HeartRateInfoModel.fromData, so a failure can come from
 * the reader as well as from the model. Wire texts such as ENDURANCE_ENHANCEMENT therefore have to
 * resolve to a zone before any text is looked up.
 */
import type { JsonMap } from '../../../../../lib_utils/json/model_readers';
import { HeartRateZone, TrainingType } from '../../detail/model/smart_enums';
import { HeartRateInfoModel } from './heart_rate_info_model';
import { HeartRateData } from './workout_result_model';

const model = (json: JsonMap) => HeartRateInfoModel.fromData(HeartRateData.fromJson(json), null, null);
/**
 * Null here can mean a missing cardio part or a part without ranges; the cases below always supply
 * the part, so null speaks for the list alone.
 */
const ranges = (list: JsonMap[] | null) => model({ 有氧: { heartRateRanges: list } }).cardio?.ranges ?? null;

describe('HeartRateInfoModel.fromData', () => {
  it('takes the cardio texts of the average zone and cuts the average', () => {
    const cardio = model({ 有氧: { avg: 141.7, avgRangeKey: 'ENDURANCE_ENHANCEMENT' } }).cardio!;
    expect(cardio.avg).toBe(141);
    expect(cardio.zoneTitle).toBe('属于高强度运动');
    expect(cardio.explanation).toMatch(/^该强度的心肺训练有助于提高你有氧能力的上限/);
    expect(cardio.advice).toBe('要注意训练后忌口哟');
  });

  it('takes the strength texts for the strength part', () => {
    const strength = model({ 力量: { avgRangeKey: 'BASIC_AEROBIC' } }).strength!;
    expect(strength.zoneTitle).toBe('处于基础有氧区间');
    expect(strength.advice).toBe('你的基础代谢会在训练后升高将持续约48小时，从而消耗更多的脂肪');
  });

  it('leaves the texts null without a zone and a part null without its item', () => {
    const info = model({ 有氧: { avg: null } });
    expect([info.cardio?.avg, info.cardio?.zoneTitle, info.cardio?.explanation]).toEqual([null, null, null]);
    expect(info.strength).toBeNull();
  });

  it.each<[string, JsonMap[] | null, [HeartRateZone, number][] | null]>([
    ['no list', null, null],
    ['an empty list', [], null],
    ['only zero and missing times', [{ key: 'ACTIVATION', duration: 0 }, { key: 'BASIC_AEROBIC' }], []],
    ['a time without a zone', [{ duration: 60_000 }], []],
    [
      'two times for one zone',
      [
        { key: 'BEST_FAT_BURN', duration: 60_000 },
        { key: 'ACTIVATION', duration: 30_000 },
        { key: 'BEST_FAT_BURN', duration: 90_000 },
      ],
      [
        [HeartRateZone.equal70OrMoreAndLessThan80, 90_000],
        [HeartRateZone.lessThan60Percent, 30_000],
      ],
    ],
  ])('ranges of %s', (_, list, expected) => {
    // Spreading the Map shows its insertion order. BEST_FAT_BURN is set to 60000 and later to
    // 90000: it keeps its first place and ends at 90000, not at the sum 150000. A list whose
    // entries are all skipped still gives an empty map, since the map is created before the skip.
    const read = ranges(list);
    expect(read === null ? null : [...read].map(([zone, time]) => [zone, time.inMilliseconds])).toEqual(
      expected,
    );
  });

  it.each<[string, JsonMap, TrainingType]>([
    ['both parts', { 有氧: {}, 力量: {} }, TrainingType.AEROBIC],
    ['only cardio', { 有氧: {} }, TrainingType.AEROBIC],
    ['only strength', { 力量: {} }, TrainingType.STRENGTH],
    ['neither', {}, TrainingType.AEROBIC],
  ])('with %s the card opens on %s', (_, json, type) => {
    // An empty object counts as a part, so strength wins only when the cardio key is absent.
    expect(model(json).initialTrainingType).toBe(type);
  });

  it('keeps the band address and the maximum as given', () => {
    const info = HeartRateInfoModel.fromData(new HeartRateData(), 'https://mall.test/band', 175);
    expect([info.heartRateBandBuyUrl, info.userMaxHeartRate]).toEqual(['https://mall.test/band', 175]);
  });
});
