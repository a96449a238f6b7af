/*
 * Checks that the like and favourite buttons work when their animation file never loads. A small
 * stateful card feeds the stored value back into the button, so a tap runs the whole round:
 * request, animation, `onChanged`, redrawn heart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { whileAnimationsNeverLoad } from '../../../../test/animations_never_load';
import { TrendFavoriteWidget, TrendLikeWidget } from './trend_assist_buttons';
import type { AssistKind } from './trend_assist_tap';

/** A card's button that stores what it is told, as the card does. */
function Card({
  kind,
  start,
  onTap,
}: {
  kind: AssistKind;
  start: boolean;
  onTap: (value: boolean) => Promise<boolean>;
}) {
  const [value, setValue] = useState(start);
  return kind === 'like' ? (
    <TrendLikeWidget liked={value} onTap={onTap} onChanged={setValue} />
  ) : (
    <TrendFavoriteWidget isFavorite={value} onTap={onTap} onChanged={setValue} />
  );
}

beforeEach(() => {
  // A tap that likes shows a thank-you toast at once; the stub keeps the real HUD out of the test.
  vi.spyOn(ProgressHUD, 'showToast').mockReturnValue({} as ProgressHUD);
});
afterEach(() => {
  // Restored here rather than in the test, so a failed expectation cannot leave fake timers on for
  // the next case.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the trend assist buttons', () => {
  it.each([
    ['like', false, 'like-heart', 'data-liked'],
    ['like', true, 'like-heart', 'data-liked'],
    ['favorite', false, 'favorite-heart', 'data-favored'],
    ['favorite', true, 'favorite-heart', 'data-favored'],
  ] as const)(
    '%s, on %s: the still heart stands in for an animation that never arrives, and a tap still turns it',
    (kind, start, picture, attribute) =>
      whileAnimationsNeverLoad(async () => {
        vi.useFakeTimers();
        const onTap = vi.fn(async () => true);
        render(<Card kind={kind} start={start} onTap={onTap} />);
        const shown = () => screen.getByTestId(`trend-${kind}`).querySelector(`[data-testid="${picture}"]`);
        expect(shown()?.getAttribute(attribute)).toBe(String(start));
        fireEvent.click(screen.getByTestId(`trend-${kind}`));
        // Outlasts the 600 ms fallback length used while no file has told its own; `act` lets the
        // resulting state change render before the checks.
        await act(() => vi.advanceTimersByTimeAsync(1000));
        expect(onTap).toHaveBeenCalledExactlyOnceWith(!start);
        expect(shown()?.getAttribute(attribute)).toBe(String(!start));
      }),
  );
});
