import { render, screen } from '@testing-library/react';
import { RhythmResult } from '../model/rhythm_result';
import { DetailsCard, rhythmResultTitle } from './rhythm_result_page';

const withSongs = (count: number | null) =>
  RhythmResult.fromJson({
    performance: {
      personalSinglePerformance:
        count === null
          ? null
          : Array.from({ length: count }, (_, i) => ({ song: `歌${i}`, type: 'GENERAL' })),
      personalOverallPerformance: [{ rating: 'AWESOME', quantity: 41 }],
    },
  });

describe('the details card', () => {
  it.each([
    [null, false, true],
    [0, false, true],
    [3, true, true],
    [4, true, false],
  ])('with %s songs shows the song title %s and closes with the 24 gap %s', (count, title, gap) => {
    render(<DetailsCard result={withSongs(count)} />);
    expect(screen.queryByText('歌曲表现') !== null).toBe(title);
    expect(screen.queryByTestId('details-closing-gap') !== null).toBe(gap);
  });

  it('shows each rating count, 0 for an absent one', () => {
    render(<DetailsCard result={withSongs(0)} />);
    expect(screen.getByTestId('rhythm-details').textContent).toContain('41超赞0优秀0不错0加油');
  });
});

describe('the title', () => {
  it.each([
    [new Date(2025, 4, 12, 19, 30), '05月12日 19:30'],
    [null, ''],
  ])('of %s is %j', (time, title) => {
    expect(rhythmResultTitle(time)).toBe(title);
  });
});
