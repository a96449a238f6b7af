/*
 * Renders the real widget while its animation is kept from loading, so the still heart is what the
 * user sees and taps. The cases check that a tap nevertheless reaches the right repository method
 * and turns the heart, and that the widget follows a replaced course record. Time is faked and
 * advanced inside act, so the rebuild requested by the logic is rendered before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n/l10n';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { ProgressHUD } from '../../lib_ui_kit/progress_hud';
import { CourseActionsRepository } from '../../repository/course_actions_repository';
import { installFakeHost } from '../../../test/fake_host';
import { whileAnimationsNeverLoad } from '../../../test/animations_never_load';
import { CourseItem } from '../../business/course/common/entity/course_item';
import { CourseFavoriteWidget } from './course_favorite_widget';

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

beforeEach(() => {
  vi.useFakeTimers();
  BridgeChannel.resetForTesting(installFakeHost());
  vi.spyOn(ProgressHUD, 'showToast').mockReturnValue(undefined as never);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CourseFavoriteWidget', () => {
  it.each([false, true])(
    'favoured %s: the still heart stands in for an animation that never arrives, and a tap still turns it',
    (isFavorite) =>
      whileAnimationsNeverLoad(async () => {
        // The widget passes no repository to its logic, which creates one on the first tap; spying
        // on the prototype reaches that instance.
        const add = vi.spyOn(CourseActionsRepository.prototype, 'addFavorite').mockResolvedValue(true);
        const cancel = vi.spyOn(CourseActionsRepository.prototype, 'cancelFavorite').mockResolvedValue(true);
        const course = CourseItem.fromJson({ id: 1, contentId: 10001, favoriteOverview: { isFavorite } });
        render(<CourseFavoriteWidget course={course} onChanged={() => {}} />);
        // Looks the heart up anew on each call, because a switch of file changes the loader's key
        // and may replace the element.
        const favored = () => screen.getByTestId('favorite-heart').getAttribute('data-favored');
        expect(favored()).toBe(String(isFavorite));
        fireEvent.click(screen.getByRole('button'));
        // Long enough for both the request and the animation to finish; with either one open the
        // heart would keep its old side.
        await act(() => vi.advanceTimersByTimeAsync(1500));
        // Comparing the whole call list checks the id and also that the tap sent one request. For
        // an unfavoured course, add holds [[10001]] and cancel stays empty.
        expect((isFavorite ? cancel : add).mock.calls).toEqual([[10001]]);
        expect((isFavorite ? add : cancel).mock.calls).toEqual([]);
        expect(favored()).toBe(String(!isFavorite));
      }),
  );

  it('shows and turns the record it is given now, after a reloaded list handed it a new one', () =>
    whileAnimationsNeverLoad(async () => {
      const cancel = vi.spyOn(CourseActionsRepository.prototype, 'cancelFavorite').mockResolvedValue(true);
      const record = (isFavorite: boolean) =>
        CourseItem.fromJson({ id: 1, contentId: 10001, favoriteOverview: { isFavorite } });
      const view = render(<CourseFavoriteWidget course={record(false)} onChanged={() => {}} />);
      // A rerender keeps the component and the logic held in its state, so the new record can
      // reach the heart only by being assigned during render.
      view.rerender(<CourseFavoriteWidget course={record(true)} onChanged={() => {}} />);
      const favored = () => screen.getByTestId('favorite-heart').getAttribute('data-favored');
      expect(favored()).toBe('true');
      fireEvent.click(screen.getByRole('button'));
      await act(() => vi.advanceTimersByTimeAsync(1500));
      // A heart still holding the first, unfavoured record would have called addFavorite instead.
      expect(cancel.mock.calls).toEqual([[10001]]);
      expect(favored()).toBe('false');
    }));
});
