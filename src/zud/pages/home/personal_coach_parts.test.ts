/*
 * Pins the arithmetic and the filtering behind the one-on-one tab: digit boxes, avatar centring,
 * panel height and header blocks. The helpers are pure, so each case is just input and expected
 * output.
 */
import { MaterialConfigEntity } from '../../data/entity/material_config_entity';
import { centerTarget, countPieces, formatNumber, headerSections, menuHeight } from './personal_coach_parts';

describe('the class-count footer', () => {
  it('boxes each digit of 1,234,567 and leaves the two commas plain', () => {
    // Joining the pieces must give back the formatted text, so splitting neither loses nor
    // reorders a character.
    const pieces = countPieces(1234567);
    expect(pieces.map((p) => p.text).join('')).toBe('1,234,567');
    expect(pieces.filter((p) => p.boxed).map((p) => p.text)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(pieces.filter((p) => !p.boxed)).toHaveLength(2);
  });

  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
  ])('formats %s as %s', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });

  it('shows 0 as one boxed digit', () => {
    expect(countPieces(0)).toEqual([{ text: '0', boxed: true }]);
  });
});

describe('centring a recommended coach', () => {
  // An avatar takes 64. Index 4 gives 256 + 32 - 187.5 = 100.5. Index 9 would give 420.5 but stops
  // at the limit of 273, and three avatars in 375 have a limit of 0.
  it.each([
    ['the first coach stays at 0', 0, 10, 375, 0],
    ['a middle coach is centred', 4, 10, 375, 4 * 64 + 32 - 187.5],
    ['a coach near the end stops at the limit', 9, 10, 375, 10 * 64 - 375 + 8],
    ['a row that fits never scrolls', 2, 3, 375, 0],
  ])('%s', (_name, index, count, width, target) => {
    expect(centerTarget(index, count, width)).toBeCloseTo(target);
  });
});

describe('the more-filters panel height', () => {
  // 900 - 200 is 700, which the cap cuts to 500, while 600 - 200 stays below it at 400.
  it.each([
    [900, 500],
    [600, 400],
  ])('a screen %s high gives %s', (screen, height) => {
    expect(menuHeight(screen)).toBe(height);
  });
});

describe('the tab header', () => {
  it('keeps the server order of its own blocks and drops the group-course and unknown codes', () => {
    // The entries block comes first here, so the expected order shows that blocks are not
    // regrouped by kind. The last entry has no code at all and is dropped like an unknown one.
    const material = MaterialConfigEntity.fromJson({
      dataList: [
        { displayPositionCode: 'PrivateTabFunctionEntry', contentList: [{ id: 1 }] },
        { displayPositionCode: 'GroupCourseTabOperationSlot', contentList: [{ id: 2 }] },
        { displayPositionCode: 'PrivateTabOperationSlot', contentList: [{ id: 3 }, { id: 4 }] },
        { displayPositionCode: 'Elsewhere', contentList: [{ id: 5 }] },
        { contentList: [{ id: 6 }] },
      ],
    });
    expect(headerSections(material).map((s) => [s.kind, s.items.map((i) => i.id)])).toEqual([
      ['entries', [1]],
      ['banner', [3, 4]],
    ]);
    expect(headerSections(null)).toEqual([]);
  });
});
