/*
 * Checks the arrow's turn for a given overscroll and when a pull past the strip's end calls the
 * load action.
 */
import { CommentStripPull, arrowTurnsOf } from './comment_pull';

afterEach(() => vi.useRealTimers());

describe('pulling the strip past its end', () => {
  it.each<[number, number]>([
    [-20, 0],
    [0, 0],
    [25, 0.25],
    [50, 0.5],
    [90, 0.5],
  ])('an overscroll of %s turns the arrow %s of a turn', (overscroll, turns) => {
    // The turn is a hundredth of the overscroll, held between 0 and 0.5: 25 gives 0.25, 90 stays
    // at 0.5.
    expect(arrowTurnsOf(overscroll)).toBe(turns);
  });

  it.each<[string, number[], number]>([
    ['a release past 50 opens once', [300, 351], 1],
    ['a release at 50 opens nothing', [300, 350], 0],
    ['dragging back to 50 before the release opens nothing', [300, 380, 340], 0],
    ['inside the strip nothing is overscroll', [120], 0],
  ])('%s', (_, positions, opened) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const pull = new CommentStripPull();
    const open = vi.fn();
    // The end is at 300, so 351 is 51 past it and opens, while 350 is exactly 50 and does not.
    for (const position of positions) pull.update(position, 300);
    pull.release(open);
    // A second release without a drag in between is no new pull.
    pull.release(open);
    expect(pull.overscroll).toBe(0);
    // The action waits on a timer, so nothing has run right after the release.
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(open).toHaveBeenCalledTimes(opened);
  });
});
