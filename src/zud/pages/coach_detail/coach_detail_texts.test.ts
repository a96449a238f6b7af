import { CoachDetailEntity } from '../../data/entity/coach_detail_entity';
import { CoachDetailAssets } from './coach_detail_assets';
import {
  certificatesOf,
  earliestTimeText,
  figureText,
  returnRateText,
  scoreText,
  studentAvatars,
} from './coach_detail_texts';

afterEach(() => vi.useRealTimers());

describe('coach page texts', () => {
  it.each([
    [null, '0.0'],
    [4, '4.0'],
    [4.85, '4.85'],
  ])('score %j shows %j', (score, text) => expect(scoreText(score)).toBe(text));

  it('absent figures show "-", an absent rate "0%"', () => {
    expect([figureText(null), figureText(0), returnRateText(null), returnRateText('35%')]).toEqual([
      '-',
      '0',
      '0%',
      '35%',
    ]);
  });

  it.each([
    [null, []],
    [
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
    ],
    [
      ['a', 'b', 'c', 'd'],
      ['a', 'b', 'c', CoachDetailAssets.detailMore],
    ],
  ])('students %j show %j', (list, shown) => expect(studentAvatars(list)).toEqual(shown));

  it('certificates without a picture are left out, so a tap index points into the shown list', () => {
    const coach = CoachDetailEntity.fromJson({
      credentialList: [
        { name: '待上传' },
        { name: 'A', url: 'https://x/a.jpg' },
        { name: 'B', url: 'https://x/b.jpg' },
      ],
    });
    expect(certificatesOf(coach).map((credential) => credential.name)).toEqual(['A', 'B']);
  });

  it.each([
    ['', '教练暂未放出1对1可约时间'],
    [null, '教练暂未放出1对1可约时间'],
    ['2027-01-03 19:00', '最早可约 明 19:00'],
    ['2027-01-09 08:30', '最早可约 01月09日 08:30'],
    ['broken', '教练暂未放出1对1可约时间'],
  ])('earliest time %j: %j', (time, text) => {
    vi.useFakeTimers({ now: new Date(2027, 0, 2, 12, 0) });
    expect(earliestTimeText(time)).toBe(text);
  });
});
