/*
 * Checks when the challenge card reports its display. A fake intersection observer replaces the
 * browser's, so each case can feed the card a series of visible fractions and count the resulting
 * tracker calls.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { FakeIntersectionObserver } from '../../../../test/fake_intersection_observer';
import { Tracker } from '../../../app/tracker/tracker';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { ChangeNotifier } from '../../../platform/change_notifier/change_notifier';
import { GuideMixin } from './guide_mixin';
import { MatchActivityCard } from './match_activity_card';
import { MatchActivityModel } from './model/match_activity_model';

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

beforeEach(() => {
  // The fake keeps its instances in a static list, so it is emptied before each case.
  FakeIntersectionObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// In the first case the 0 re-arms the report, giving two. In the second, 0.2 is neither above one
// half nor zero, so the second 0.8 adds nothing. In the last, exactly 0.5 is still too little.
it.each([
  ['scrolled fully out and back is reported again', [0.8, 0, 0.8], 2],
  ['kept partly visible is reported once', [0.8, 0.2, 0.8], 1],
  ['never more than half visible is not reported', [0.5, 0.3], 0],
])('a challenge card %s', (_, fractions, reports) => {
  const track = vi.spyOn(Tracker, 'track').mockResolvedValue(undefined);
  const guide = new GuideMixin(() => {});
  guide.matchActivity = MatchActivityModel.fromJson({
    existMatch: true,
    redirectUrl: 'https://m.kelvra.com/challenge?id=42',
  });
  const view = render(
    <MatchActivityCard
      guide={guide}
      owner={new ChangeNotifier()}
      categoryId="7"
      pageName="category_course"
    />,
  );
  const card = view.container.firstElementChild!;
  for (const fraction of fractions) FakeIntersectionObserver.show(card, fraction);
  // Other tracker actions are left out, so the comparison covers the display reports alone.
  const displays = track.mock.calls.filter(([, , options]) => options?.action === 'display');
  expect(displays).toEqual(
    Array.from({ length: reports }, () => [
      'challenge_card',
      'category_course',
      { action: 'display', eventValue: { category_id: '7', challenge_id: '42' } },
    ]),
  );
});
