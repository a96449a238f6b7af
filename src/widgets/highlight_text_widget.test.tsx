/*
 * Checks the highlighting from the raw match positions, through the cut into runs, up to the
 * rendered spans.
 */
import { render } from '@testing-library/react';
import { HighlightTextWidget, highlightMatches, highlightRuns } from './highlight_text_widget';

/**
 * Puts the matched runs in brackets, so one list shows both where the text is cut and what is
 * marked.
 */
const runs = (text: string, pattern: RegExp) =>
  highlightRuns(text, pattern).map((run) => (run.hit ? `[${run.text}]` : run.text));

describe('highlighting', () => {
  it.each([
    ['a12bc34de', /\d+/, ['a', '[12]', 'bc', '[34]', 'de']],
    ['共96分钟', /\d+/, ['共', '[96]', '分钟']],
    ['练了12', /\d+/, ['练了', '[12]']],
    ['12ab34', /\d/, ['[1]', '2ab', '[3]', '4']],
    ['第一行\n第2行', /\d+/, ['第一行\n', '第', '[2]', '行']],
    ['3\n4', /\d\n\d/, ['[3\n]', '[4]']],
  ])('of %j with %s', (text, pattern, expected) => {
    expect(runs(text, pattern)).toEqual(expected);
    // Joined again, the runs must give back the text, with no character lost or doubled.
    expect(
      highlightRuns(text, pattern)
        .map((run) => run.text)
        .join(''),
    ).toBe(text);
  });

  it('matches only where the scan stands, and an empty match moves on', () => {
    // The empty match is found at 0 and at 1, but not at 2, because the scan ends with the text.
    expect(highlightMatches('ab', /x*/)).toEqual([
      { start: 0, end: 0 },
      { start: 1, end: 1 },
    ]);
    expect(highlightMatches('a1', /1/g)).toEqual([{ start: 1, end: 2 }]);
    // Empty matches leave empty runs, which are dropped, yet the text is still cut where they
    // stood.
    expect(runs('空的', /x*/)).toEqual(['空', '的']);
  });

  it('shows every character, the matches in the highlight style', () => {
    const { container } = render(<HighlightTextWidget text="12ab34" pattern={/\d/} />);
    expect(container.textContent).toBe('12ab34');
    expect([...container.querySelectorAll('[data-highlight]')].map((span) => span.textContent)).toEqual([
      '1',
      '3',
    ]);
  });
});
