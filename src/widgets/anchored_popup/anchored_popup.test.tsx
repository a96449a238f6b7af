/*
 * Checks the pop-up's life through its controller and its placement on the screen. `setUp` renders
 * an anchor inside a holder and logs each callback in one array, so the tests can compare order as
 * well as number. The placement cases replace the measured boxes with fixed ones and read the
 * resulting styles.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AnchoredPopup, kArrowSize, type PopupController } from './anchored_popup';

function setUp(contentOffsetX?: number) {
  const calls: string[] = [];
  let controller: PopupController | null = null;
  // React events from a portal bubble through the component tree, so a tap the overlay did not
  // stop would log 'holder' here.
  const view = render(
    <div onPointerUp={() => calls.push('holder')} onClick={() => calls.push('holder')}>
      <AnchoredPopup
        content={<p>内容</p>}
        direction="up"
        arrowColor="#fff"
        arrowOffset={{ x: 0, y: 8 }}
        contentOffsetX={contentOffsetX}
        onControllerCreated={(created) => (controller = created)}
        onDisposed={() => calls.push('disposed')}
        onDismissed={() => calls.push('dismissed')}
        onAreaPressed={() => calls.push('area')}
      >
        <span>锚点</span>
      </AnchoredPopup>
    </div>,
  );
  return { calls, controller: () => controller!, view };
}

describe('the anchored pop-up', () => {
  it('reports an outside tap without closing, and a dismissal once', () => {
    const { calls, controller } = setUp();
    act(() => controller().show());
    // Ends inside the content, so it is stopped without reporting an area press; only the tap on
    // the overlay itself logs 'area'.
    fireEvent.pointerUp(screen.getByText('内容'));
    fireEvent.pointerUp(screen.getByTestId('coach-popup-overlay'));
    fireEvent.click(screen.getByTestId('coach-popup-overlay'));
    // Nothing reaches what holds the anchor.
    expect([calls, controller().isShowing]).toEqual([['area'], true]);
    act(() => controller().dismiss());
    // The controller is already marked hidden, so the second call returns before the callback.
    act(() => controller().dismiss());
    expect(calls).toEqual(['area', 'dismissed']);
    expect(screen.queryByText('内容')).toBeNull();
  });

  it('going away while on show lets go first, then reports the dismissal', async () => {
    const { calls, controller, view } = setUp();
    act(() => controller().show());
    view.unmount();
    // 'disposed' is logged during the unmount, but the dismissal waits in a microtask that first
    // checks whether the anchor came back.
    await Promise.resolve();
    expect(calls).toEqual(['disposed', 'dismissed']);
  });

  it('shown as it is laid out, stays on show through StrictMode’s take-down and put-back', async () => {
    const calls: string[] = [];
    const controllers = new Set<PopupController>();
    render(
      <StrictMode>
        <AnchoredPopup
          content={<p>内容</p>}
          direction="up"
          arrowColor="#fff"
          arrowOffset={{ x: 0, y: 8 }}
          onControllerCreated={(created) => {
            // StrictMode runs the mounting effect twice. Both runs hand over the same controller,
            // kept in a ref, so the set ends with one member.
            controllers.add(created);
            // As the queue does with an anchor laid out after the chats came.
            if (!created.isShowing) created.show();
          }}
          onDisposed={() => calls.push('disposed')}
          onDismissed={() => calls.push('dismissed')}
          onAreaPressed={() => calls.push('area')}
        >
          <span>锚点</span>
        </AnchoredPopup>
      </StrictMode>,
    );
    // Lets the microtask queued by the take-down run; it finds the anchor mounted again and
    // reports nothing.
    await act(() => Promise.resolve());
    expect(controllers.size).toBe(1);
    expect([...controllers][0].isShowing).toBe(true);
    // Only 'dismissed' is ruled out, because the passing take-down does log 'disposed'.
    expect(calls).not.toContain('dismissed');
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('going away hidden reports no dismissal', () => {
    const { calls, view } = setUp();
    view.unmount();
    expect(calls).toEqual(['disposed']);
  });
});

describe('where the pop-up sits', () => {
  // The anchor is 40 wide and 20 high at (left, 100); the content is 200 wide; the screen 375.
  let anchorLeft = 0;
  beforeEach(() => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    // A plain function, as the stub needs `this` to tell the elements apart: the content by its
    // test id, the anchor's box by its text.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.dataset.testid === 'coach-popup') return new DOMRect(0, 0, 200, 50);
      if (this.textContent === '锚点') return new DOMRect(anchorLeft, 100, 40, 20);
      return new DOMRect();
    });
  });
  afterEach(() => vi.restoreAllMocks());

  const left = () => screen.getByTestId('coach-popup').style.left;

  // Centring puts the content at anchor left + 20 − 100. That is 70 for 150; 260 for 340, held to
  // 375 − 200 = 175; and −70 for 10, raised to 0. The offset is added after this limiting, so 70
  // becomes 82.
  it.each([
    ['centred over the anchor', 150, undefined, '70px'],
    ['kept inside the screen on the right', 340, undefined, '175px'],
    ['kept inside the screen on the left', 10, undefined, '0px'],
    ['moved sideways by the offset', 150, 12, '82px'],
  ])('%s', (_, at, offset, expected) => {
    anchorLeft = at;
    const { controller } = setUp(offset);
    act(() => controller().show());
    expect(left()).toBe(expected);
    // Shown once placed, the arrow under the anchor's centre.
    expect(screen.getByTestId('coach-popup-overlay').style.visibility).toBe('');
    // The arrow's box is drawn just before the content's.
    const arrow = screen.getByTestId('coach-popup').previousElementSibling as HTMLElement;
    // The arrow is not held inside the screen as the content is, so it stays centred on the anchor
    // when the content is pushed aside.
    expect(arrow.style.left).toBe(`${at + 20 - kArrowSize.width / 2}px`);
    // With direction 'up' the arrow starts at the anchor's bottom edge, 100 + 20, plus the
    // vertical offset of 8.
    expect(arrow.style.top).toBe('128px');
  });

  it('places a later show again from where the anchor is then', () => {
    anchorLeft = 150;
    const { controller } = setUp();
    act(() => controller().show());
    act(() => controller().dismiss());
    // Moved while hidden: dismissing dropped the old placement and showing measures anew, so 175
    // replaces the 70 of the first show.
    anchorLeft = 340;
    act(() => controller().show());
    expect(left()).toBe('175px');
  });
});
