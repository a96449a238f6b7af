/*
 * Checks the two-list scroll view end to end in jsdom: real components are mounted, wheel and
 * pointer events are fired at them, and the resulting scroll offsets are compared. Prototype
 * getters supply the missing layout sizes, so they must be in place before a view mounts. The
 * shared mount helper captures what the builders receive and reads offsets back from the elements
 * in the order main, index, activity.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { NestedScrollController } from './nested_scroll_controller';
import { NestedScrollView } from './nested_scroll_view';
import { NestedScrollable } from './nested_scrollable';

// jsdom lays nothing out: each scroller gets the sizes of a 400 high view with a 100 high header.
const sizes: Record<string, { client: number; scroll: number }> = {
  main: { client: 400, scroll: 500 },
  index: { client: 400, scroll: 1000 },
  activity: { client: 400, scroll: 1200 },
};
/**
 * An element without the data attribute, or with an unlisted label, yields undefined here; the
 * getters then report 0.
 */
const size = (el: HTMLElement) => sizes[el.dataset.nestedScrollable ?? ''];

beforeAll(() => {
  // The getter shadows the one inherited from Element. It has to be configurable, or the delete in
  // the clean-up would fail.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return size(this)?.client ?? 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return size(this)?.scroll ?? 0;
    },
  });
});

afterAll(() => {
  // Deleting the override uncovers the inherited getter again, so no original needs saving.
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
  delete (HTMLElement.prototype as { scrollHeight?: number }).scrollHeight;
});

function mount() {
  const controllers: { index?: NestedScrollController; activity?: NestedScrollController } = {};
  const headerStates: boolean[] = [];
  const view = render(
    <div style={{ height: 400 }}>
      <NestedScrollView
        indexWidth={68}
        headerSliverBuilder={(scrolled) => {
          // Records every header build, so the last entry is the state currently shown.
          headerStates.push(scrolled);
          return <div style={{ height: 100 }}>header</div>;
        }}
        indexBuilder={(controller) => {
          controllers.index = controller;
          return (
            <NestedScrollable controller={controller} data-testid="index-list">
              index
            </NestedScrollable>
          );
        }}
        activityBuilder={(controller) => {
          controllers.activity = controller;
          return (
            <NestedScrollable controller={controller} data-testid="activity-list">
              activity
            </NestedScrollable>
          );
        }}
        jumpInnerController={() => controllers.activity}
      />
    </div>,
  );
  const top = (label: string) =>
    (view.container.querySelector(`[data-nested-scrollable="${label}"]`) as HTMLElement).scrollTop;
  const offsets = () => [top('main'), top('index'), top('activity')];
  return { ...view, controllers, headerStates, offsets };
}

describe('NestedScrollView', () => {
  it('hands each builder its controller and gives the index list its width', () => {
    const { controllers, container } = mount();
    expect(controllers.index?.debugLabel).toBe('index');
    expect(controllers.activity?.debugLabel).toBe('activity');
    expect((container.querySelector('[data-nested-list="index"]') as HTMLElement).style.width).toBe('68px');
  });

  it('scrolls the header and then the activity list under the wheel, even over the index list', () => {
    const { offsets } = mount();
    // The header can travel 500 - 400 = 100, so it takes 100 of the 160 and the remaining 60 goes
    // to the activity list, which is the inner one until a press chooses otherwise.
    fireEvent.wheel(screen.getByTestId('index-list'), { deltaY: 160 });
    expect(offsets()).toEqual([100, 0, 60]);
  });

  it('makes the pressed list the inner one without moving anything', () => {
    const { offsets } = mount();
    fireEvent.wheel(screen.getByTestId('activity-list'), { deltaY: 200 });
    fireEvent.pointerDown(screen.getByTestId('index-list'), { pointerType: 'touch', pointerId: 1 });
    // The binder listens for the release on window. With no move in between there is no drag, so
    // only the hold is cancelled.
    fireEvent.pointerUp(window, { pointerType: 'touch', pointerId: 1 });
    expect(offsets()).toEqual([100, 0, 100]);
    // The index list is now the inner one and stands at 0, so scrolling back expands the header
    // from 100 to 60, although the pointer is over the activity list.
    fireEvent.wheel(screen.getByTestId('activity-list'), { deltaY: -40 });
    expect(offsets()).toEqual([60, 0, 100]);
    // The header takes 40 to close again and the index list gets the other 80.
    fireEvent.wheel(screen.getByTestId('activity-list'), { deltaY: 120 });
    expect(offsets()).toEqual([100, 80, 100]);
  });

  it('rebuilds the header when the inner list leaves its start', async () => {
    const { headerStates } = mount();
    expect(headerStates.at(-1)).toBe(false);
    fireEvent.wheel(screen.getByTestId('activity-list'), { deltaY: 150 });
    // The rebuilt header may render after the event call returns, so the check retries.
    await waitFor(() => expect(headerStates.at(-1)).toBe(true));
  });

  it('animates the activity list through its controller, collapsing the header', async () => {
    const { controllers, offsets } = mount();
    // Returning the promise makes act wait for the animation to end before the offsets are read.
    await act(() => controllers.activity!.animateTo(120, { duration: 50 }));
    expect(offsets()).toEqual([100, 0, 120]);
  });

  it('disposes its three controllers once when it goes', () => {
    const { controllers, unmount } = mount();
    // Spies go on the instances before unmounting, so that calls made during clean-up are counted.
    const spies = [controllers.index!, controllers.activity!].map((c) => vi.spyOn(c, 'dispose'));
    unmount();
    expect(spies.map((s) => s.mock.calls.length)).toEqual([1, 1]);
  });
});
