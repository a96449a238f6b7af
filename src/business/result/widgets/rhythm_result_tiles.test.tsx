import { fireEvent, render, screen } from '@testing-library/react';
import { Duration } from '../../../utils/date/duration';
import { Time } from '../../../utils/date/duration_ext';
import { PersonalSinglePerformance } from '../model/rhythm_result';
import { PerformanceWidget, ProgramSection, RatingWidget } from './rhythm_result_tiles';

vi.mock('../../../lib_ui_kit/expandable/show_on_screen', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../lib_ui_kit/expandable/show_on_screen')>()),
  showOnScreen: vi.fn(),
}));

const songs = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    PersonalSinglePerformance.fromJson({ song: `歌${index + 1}`, stars: 3, type: 'GENERAL' }),
  );

/** Both folds stay mounted; only the shown one counts. */
const visibleSongs = () =>
  document.querySelectorAll('[data-expandable-child]:not([aria-hidden="true"]) [data-testid="program-tile"]')
    .length;

describe('the song list', () => {
  it('shows up to three songs without a toggle', () => {
    render(<ProgramSection songs={songs(3)} />);
    expect(screen.getAllByTestId('program-tile')).toHaveLength(3);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('folds a fourth song behind "查看全部" and shows it after a tap, with "收起"', () => {
    render(<ProgramSection songs={songs(4)} />);
    expect(visibleSongs()).toBe(3);
    fireEvent.click(screen.getByRole('button', { name: '查看全部' }));
    expect(visibleSongs()).toBe(4);
    expect(screen.getByRole('button', { name: '收起' })).toBeTruthy();
  });

  it('shows the joint challenge row for a star-picking song', () => {
    render(
      <ProgramSection
        songs={[PersonalSinglePerformance.fromJson({ song: '摘星', type: 'GROUP_PICK_STAR' })]}
      />,
    );
    const row = screen.getByTestId('jointly-program-tile');
    expect(row.textContent).toBe('合力摘星挑战摘星-');
  });
});

describe('the rating', () => {
  it.each([
    [7, 5],
    [2, 2],
    [0, 0],
    [null, 0],
  ])('fills %s stars as %i of five', (stars, filled) => {
    render(<RatingWidget stars={stars} />);
    const positions = screen.getByTestId('rating').children;
    expect(positions).toHaveLength(5);
    expect([...positions].filter((position) => position.getAttribute('data-filled') === 'true')).toHaveLength(
      filled,
    );
  });
});

describe('the performance card', () => {
  it('leaves out an unknown badge and shows "--" for absent values', () => {
    render(
      <PerformanceWidget
        stars={null}
        effect="unknown"
        togetherPlayerCount={null}
        duration={null}
        calories={null}
      />,
    );
    expect(screen.queryByTestId('rhythm-effect')).toBeNull();
    expect(screen.getByTestId('rhythm-stars').textContent).toBe('--');
    expect(screen.getByTestId('rhythm-performance').textContent).toContain(
      '--同练人数--运动时长--总消耗(千卡)',
    );
  });

  it.each([
    [65_000, '1’5”'],
    [600_000, '10’0”'],
  ])('writes %i ms as %s', (milliseconds, text) => {
    expect(Time.fomatMMSS(new Duration({ milliseconds }))).toBe(text);
  });
});
