import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { Localization } from '../../../lib_ui_kit/l10n/localization';
import { RefreshConfiguration } from '../../../platform/refresh';
import { RefreshController, RefreshStatus } from '../../../lib_ui_kit/refresh/refresh_controller';
import type { CourseTabModel } from '../common/course_tab_model';
import { TabCourseListBody } from './tab_course_list_body';

vi.mock('lottie-react', () => ({
  Lottie: () => <div />,
}));

beforeAll(async () => {
  await Localization.delegate.load(new Locale('zh'));
});

/** Reports a visible fraction to every observer, as the screen would for the list's box. */
let reportVisibility: (fraction: number) => void = () => {};

beforeEach(() => {
  vi.useFakeTimers();
  // Each observer adds a callback that reads `shown` when it runs, so one report reaches them all
  // with the same fraction.
  const callbacks: (() => void)[] = [];
  let shown = 0;
  reportVisibility = (fraction) => {
    shown = fraction;
    callbacks.forEach((report) => report());
  };
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: IntersectionObserverCallback) {
        callbacks.push(() =>
          callback(
            [{ isIntersecting: shown > 0, intersectionRatio: shown } as IntersectionObserverEntry],
            this as unknown as IntersectionObserver,
          ),
        );
      }
      /**
       * Observing does nothing by itself; this observer calls back only through
       * `reportVisibility`.
       */
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A mouse pull of 400 down the list, in steps of 10: well past the trigger distance. */
function pull(el: HTMLElement) {
  const mouse = { pointerId: 1, pointerType: 'mouse', button: 0, buttons: 1 };
  fireEvent.pointerDown(el, { ...mouse, clientY: 100 });
  // Forty moves take the pointer from 110 to 500, so the release below happens where the last move
  // ended.
  for (let moved = 10; moved <= 400; moved += 10)
    fireEvent.pointerMove(el, { ...mouse, clientY: 100 + moved });
  fireEvent.pointerUp(el, { ...mouse, clientY: 500 });
}

it.each([
  ['fully on screen', 1, 1],
  // The category page's expanded header pushes the list partly below the screen.
  ['partly below the screen', 0.7, 0],
])(
  'a pull on a list %s (visible %s) refreshes it %d times, else the header goes back to idle',
  (_, fraction, times) => {
    const refreshController = new RefreshController();
    const refresh = vi.fn(() => Promise.resolve([]));
    // A partial tab with no rows is enough here: the pull needs only the controller and `refresh`.
    const tab = { refreshController, refresh, loadMore: vi.fn(), dataCount: 0, headerCount: 0, list: [] };
    const { container } = render(
      <RefreshConfiguration>
        <TabCourseListBody tab={tab as unknown as CourseTabModel} renderRow={() => null} />
      </RefreshConfiguration>,
    );
    act(() => reportVisibility(fraction));
    const scroller = container.querySelector('[data-refresh-scroller]') as HTMLElement;
    // The height is fixed by hand, so the drag does not depend on layout in the test DOM.
    vi.spyOn(scroller, 'clientHeight', 'get').mockReturnValue(800);
    pull(scroller);
    expect(refresh).toHaveBeenCalledTimes(times);
    // Not refreshing is only half of the rule: the header must also leave its refreshing state, or
    // it would stay open.
    if (times === 0) expect(refreshController.headerStatus).toBe(RefreshStatus.idle);
  },
);
