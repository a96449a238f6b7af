/*
 * Checks how splitEmText cuts marked text into pieces, one table row per input shape.
 */
import { describe, expect, it } from 'vitest';
import { kBoldPattern, kEmPattern, splitEmText } from './em_rich_text';

describe('splitEmText', () => {
  // A text that starts with a mark yields an empty first piece, which keeps the marked part at odd
  // index 1. The two-mark row likewise puts a and c at indexes 1 and 3.
  it.each([
    ['plain, marked, plain', '燃<em>脂</em>舞', kEmPattern, ['燃', '脂', '舞']],
    ['starting with a mark', '<em>燃脂</em>舞', kEmPattern, ['', '燃脂', '舞']],
    ['an opening mark never closed', '燃<em>脂舞', kEmPattern, ['燃', '脂舞']],
    ['a closing mark alone', '燃</em>脂舞', kEmPattern, ['燃', '脂舞']],
    ['bold marks', '为你找到<b>瑜伽</b>课程', kBoldPattern, ['为你找到', '瑜伽', '课程']],
    ['the other marker kind stays text', '<b>燃</b>脂', kEmPattern, ['<b>燃</b>脂']],
    ['two marked parts', '<em>a</em>b<em>c</em>', kEmPattern, ['', 'a', 'b', 'c', '']],
    ['no text', null, kEmPattern, []],
  ])('%s', (_, text, pattern, pieces) => {
    // Odd pieces are drawn marked.
    expect(splitEmText(text, pattern)).toEqual(pieces);
  });
});
