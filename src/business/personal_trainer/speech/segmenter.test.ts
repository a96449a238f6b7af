/*
 * Pins down where an answer's text is cut for speech, both while it is still arriving and once it
 * is finished. The first cut needs a run of 20 characters before a mark, later ones a run of 100.
 */
import { describe, expect, it } from 'vitest';
import { findFirstPunctuationAfterLength, splitTextIntoSegmentsWithPart } from './segmenter';

/**
 * Builds filler without punctuation, so the cuts depend only on the marks placed between.
 */
const a = (n: number) => '练'.repeat(n);

describe('splitTextIntoSegmentsWithPart', () => {
  // The comma at index 12 comes too early; the full stop at 25 has 20 characters before it from
  // index 5, so the cut is 5 + 21 = 26.
  const twentyNine = `${a(12)}，${a(12)}。${a(2)}?`;
  const long = `${a(25)}。${a(100)}，${a(150)}。${a(30)}`;

  it.each([
    ['short, streaming', a(15), false, []],
    ['short, finished', a(15), true, [a(15)]],
    ['first cut after 20 on one line', twentyNine, true, [twentyNine.slice(0, 26), twentyNine.slice(26)]],
    ['no punctuation, streaming: whole text at once', a(30), false, [a(30)]],
    ['later run, streaming, waits', `${a(25)}。${a(50)}`, false, [`${a(25)}。`]],
    [
      'later run of 100 with a long tail',
      long,
      false,
      [long.slice(0, 26), long.slice(26, 127), long.slice(127)],
    ],
  ])('%s', (_name, text, finished, segments) => {
    expect(splitTextIntoSegmentsWithPart(text, finished)).toEqual(segments);
  });

  it('joins a tail under 100 units to the segment', () => {
    const text = `${a(25)}。${a(100)}，${a(50)}`;
    // The second run would end at 26 + 101 = 127, leaving 50 of 177 units, so that tail is joined.
    expect(splitTextIntoSegmentsWithPart(text, false)).toEqual([text.slice(0, 26), text.slice(26)]);
  });

  it('does not count a line break into the run', () => {
    expect(findFirstPunctuationAfterLength(`${a(10)}\n${a(10)}。`, 20)).toBe(-1);
    // A line break can't be part of the run, but it does count as the mark that ends one.
    expect(findFirstPunctuationAfterLength(`${a(20)}\n`, 20)).toBe(0);
  });

  it('counts a character outside the basic plane once but answers UTF-16 indexes', () => {
    const text = `😀${'x'.repeat(19)}。${a(5)}`;
    expect(findFirstPunctuationAfterLength(text, 20)).toBe(0);
    // The cut is m + 21 in UTF-16 units; nothing is lost between segments.
    const segments = splitTextIntoSegmentsWithPart(text, true);
    expect(segments[0]).toBe(text.slice(0, 21));
    expect(segments.join('')).toBe(text);
  });
});
