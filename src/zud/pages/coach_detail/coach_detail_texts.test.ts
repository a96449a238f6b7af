/*
 * Checks the coach page's text and picture helpers by comparing their results for present, absent
 * and unreadable input. The certificate cases build their list through CoachDetailEntity.fromJson,
 * so they also rest on how credentialList is parsed. The earliest-time cases depend on today's
 * date and freeze the clock for it.
 */
import { CoachDetailEntity } from '../../data/entity/coach_detail_entity';
import { CoachDetailAssets } from './coach_detail_assets';
import {
  certificatePictures,
  earliestTimeText,
  figureText,
  returnRateText,
  scoreText,
  studentAvatars,
} from './coach_detail_texts';

// Puts the real clock back after each test, so the date frozen for the earliest-time cases does
// not leak into later ones.
afterEach(() => vi.useRealTimers());

describe('coach page texts', () => {
  it.each([
    [null, '0.0'],
    [4, '4.0'],
    [4.85, '4.85'],
  ])('score %j shows %j', (score, text) => expect(scoreText(score)).toBe(text));

  it('absent figures show "-", an absent rate "0%"', () => {
    expect([
      figureText(null),
      figureText(0),
      returnRateText(null),
      returnRateText('35%'),
      returnRateText(''),
    ]).toEqual(['-', '0', '0%', '35%', '']);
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

  it.each<[string, { name: string; url?: string }[], string[], (number | null)[]]>([
    [
      'every one with a picture',
      [
        { name: 'A', url: 'a' },
        { name: 'B', url: 'b' },
      ],
      ['a', 'b'],
      [0, 1],
    ],
    [
      'one without before the others',
      [{ name: '待上传' }, { name: 'A', url: 'a' }, { name: 'B', url: 'b' }],
      ['a', 'b'],
      [null, 0, 1],
    ],
    [
      'one without between',
      [{ name: 'A', url: 'a' }, { name: '待上传' }, { name: 'B', url: 'b' }],
      ['a', 'b'],
      [0, null, 1],
    ],
  ])('certificates, %s: the browser opens on the tapped one’s picture', (_, list, images, positions) => {
    // With the picture-less entry first, the pushes return lengths 1 and 2, so the positions
    // become null, 0, 1 and not 0, 1, 2.
    const coach = CoachDetailEntity.fromJson({ credentialList: list });
    expect(certificatePictures(coach.credentialList ?? [])).toEqual({ imageList: images, positions });
  });

  it.each([
    ['', '教练暂未放出1对1可约时间'],
    [null, '教练暂未放出1对1可约时间'],
    ['2027-01-03 19:00', '最早可约 明 19:00'],
    ['2027-01-09 08:30', '最早可约 01月09日 08:30'],
    ['broken', '教练暂未放出1对1可约时间'],
  ])('earliest time %j: %j', (time, text) => {
    // Month 0 is January: now is noon on 2 January 2027, so 3 January reads 明 and 9 January is
    // written as a date.
    vi.useFakeTimers({ now: new Date(2027, 0, 2, 12, 0) });
    expect(earliestTimeText(time)).toBe(text);
  });
});
