/*
 * Checks dialogs and sheets from the call that opens them to the moment they leave the DOM, with
 * the real layer drawing them. The tests open routes through the promise-returning functions,
 * close them by key, drag or a direct pop, and then look at both the promise and the accessible
 * tree. All of them share the one route stack of the module, so routes are cleared after each
 * test. Most mount their own layer; the first starts without one to exercise the automatic host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DialogLayer, useModalRoute } from './dialog_layer';
import { ModalRouteStack } from './modal_route_stack';
import { showDialog, showModalBottomSheet } from './show_dialog';

afterEach(() => {
  // The stack outlives a test, so a route left open would show up in the next one. closeAll also
  // drops closed routes that are still going, without waiting for their exit timers.
  act(() => ModalRouteStack.instance.closeAll());
});

describe('showDialog', () => {
  it('works with no layer mounted, and a layer the root mounts later takes over without a copy', async () => {
    let result!: Promise<string | undefined>;
    // Pushing with no host registered creates a separate React root in the body, and the async act
    // lets that root render before the query. The flag behind it is set once per module, so this
    // root is made once and stays for the tests that follow.
    await act(async () => {
      result = showDialog<string>({ label: 'auto', builder: () => <p>body</p> });
    });
    expect(screen.getByRole('dialog', { name: 'auto' })).toHaveTextContent('body');
    render(<DialogLayer />);
    // Two layers are registered now, but the active host is the mounted one whenever there is one,
    // so the automatic layer must stop drawing the route.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    act(() => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    await expect(result).resolves.toBeUndefined();
  });

  it('stacks dialogs: the back action closes the top one only', async () => {
    render(<DialogLayer />);
    let first!: Promise<unknown>;
    let settledFirst = false;
    act(() => {
      first = showDialog({ label: 'first', builder: () => null });
      void showDialog({ label: 'second', builder: () => null });
    });
    void first.then(() => (settledFirst = true));
    act(() => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    // Gives a settled promise its turn: had the first dialog been closed, its callback would
    // already be queued and would run before this line continues.
    await Promise.resolve();
    expect(screen.queryByRole('dialog', { name: 'second' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'first' })).toBeInTheDocument();
    expect(settledFirst).toBe(false);
  });
});

describe('the dialog names', () => {
  function Titled() {
    const route = useModalRoute();
    return <h2 id={route?.labelId}>标题</h2>;
  }

  it('points at its title only when the content draws one, else names itself by its first words', () => {
    render(<DialogLayer />);
    act(() => {
      void showDialog({ builder: () => <p>正文</p> });
    });
    // Named by what it shows rather than by an id that is not there.
    const untitled = screen.getByRole('dialog', { name: '正文' });
    expect(untitled).not.toHaveAttribute('aria-labelledby');
    expect(untitled).not.toHaveAttribute('aria-describedby');
    // Clears the first dialog at once so the next query can match only the titled one.
    act(() => ModalRouteStack.instance.closeAll());
    act(() => {
      void showDialog({ builder: () => <Titled /> });
    });
    expect(screen.getByRole('dialog', { name: '标题' })).not.toHaveAttribute('aria-describedby');
  });
});

describe('showModalBottomSheet', () => {
  it.each([
    [true, false],
    [false, true],
  ])('a long downward drag with enableDrag %s leaves the sheet open: %s', (enableDrag, staysOpen) => {
    render(<DialogLayer />);
    act(() => {
      void showModalBottomSheet({ label: 'sheet', enableDrag, builder: () => <p>body</p> });
    });
    const sheet = screen.getByRole('dialog', { name: 'sheet' });
    const pointer = { pointerId: 1, isPrimary: true };
    act(() => {
      fireEvent.pointerDown(sheet, { ...pointer, clientY: 100 });
      fireEvent.pointerMove(sheet, { ...pointer, clientY: 400 });
      fireEvent.pointerUp(sheet, { ...pointer, clientY: 400 });
    });
    // A closed sheet may still be drawn while it slides away, so the check goes by role, which no
    // longer finds it then.
    expect(screen.queryByRole('dialog', { name: 'sheet' }) !== null).toBe(staysOpen);
  });

  // What counts is the share still showing at release. By default, 100 of 300 down leaves 200,
  // about 0.67, which is under 0.7 and closes; 80 down leaves 220, about 0.73, and stays. At 0.6,
  // 200 is enough, while 130 down leaves 170, about 0.57, and closes.
  it.each([
    ['by default, 100 of 300 down', undefined, 100, false],
    ['by default, 80 of 300 down', undefined, 80, true],
    ['at 0.6, 100 of 300 down', 0.6, 100, true],
    ['at 0.6, 130 of 300 down', 0.6, 130, false],
  ])('a sheet dragged %s stays open: %s', (_, closeProgressThreshold, dy, staysOpen) => {
    render(<DialogLayer />);
    act(() => {
      void showModalBottomSheet({ label: 'sheet', closeProgressThreshold, builder: () => <p>body</p> });
    });
    const sheet = screen.getByRole('dialog', { name: 'sheet' });
    // The height is set by hand so that the dragged share has a known base of 300.
    Object.defineProperty(sheet, 'offsetHeight', { configurable: true, value: 300 });
    const pointer = { pointerId: 1, isPrimary: true };
    act(() => {
      fireEvent.pointerDown(sheet, { ...pointer, clientY: 100 });
      fireEvent.pointerMove(sheet, { ...pointer, clientY: 100 + dy });
      fireEvent.pointerUp(sheet, { ...pointer, clientY: 100 + dy });
    });
    expect(screen.queryByRole('dialog', { name: 'sheet' }) !== null).toBe(staysOpen);
  });

  // The last column is the expected exit time: the exit time if given, else the entry time, else
  // 150 or 250 ms by kind. An entry time of 0 is kept as 0 and does not fall through to the
  // default.
  it.each([
    ['a sheet with no times goes as the layer brings it in, over 250 ms', 'bottomSheet', {}, false, 250],
    ['a dialog with no times goes as the layer brings it in, over 150 ms', 'dialog', {}, false, 150],
    ['a sheet that comes in over 300 ms goes over 300 ms', 'bottomSheet', { enterDuration: 300 }, false, 300],
    ['a dialog that comes in over 250 ms goes over 250 ms', 'dialog', { enterDuration: 250 }, false, 250],
    ['an exit time of its own wins', 'bottomSheet', { enterDuration: 300, exitDuration: 100 }, false, 100],
    ['a route that shows at once hides at once', 'bottomSheet', { enterDuration: 0 }, false, 0],
    ['under reduced motion it goes at once', 'bottomSheet', { enterDuration: 300 }, true, 0],
  ] as const)('a closed route: %s', async (_, kind, times, reduced, drawnFor) => {
    // Must come before the route closes, so that its exit timer is a fake one the test can step.
    vi.useFakeTimers();
    const matchMedia = vi
      .spyOn(window, 'matchMedia')
      .mockImplementation((query) => ({ matches: reduced, media: query }) as MediaQueryList);
    try {
      render(
        <>
          <button type="button">page</button>
          <DialogLayer />
        </>,
      );
      const page = screen.getByRole('button', { name: 'page' });
      // The route notes the focused element when it is created, so the button needs the focus
      // before the dialog opens.
      page.focus();
      const show = kind === 'dialog' ? showDialog : showModalBottomSheet;
      let result!: Promise<string | undefined>;
      act(() => {
        result = show<string>({ label: 'route', ...times, builder: () => <button type="button">in</button> });
      });
      const box = screen.getByRole('dialog', { name: 'route' });
      expect(box.contains(document.activeElement)).toBe(true);
      act(() => ModalRouteStack.instance.top?.pop('done'));
      await expect(result).resolves.toBe('done');
      // The closed route is no longer the top one, though the stack still lists it until its exit
      // time is over.
      expect(ModalRouteStack.instance.top).toBeUndefined();
      // Closed, the page has the focus back at once, while the route is still drawn.
      expect(document.activeElement).toBe(page);
      if (drawnFor > 0) {
        expect(box).toBeInTheDocument();
        expect(box).toHaveStyle({ animationDuration: `${drawnFor}ms` });
        // Out of reach: no tap, key or reader gets it, and its barrier closes nothing more.
        expect(box.closest('[data-leaving]')).toHaveAttribute('inert');
        expect(screen.queryByRole('dialog', { name: 'route' })).toBeNull();
        fireEvent.click(screen.getByTestId('modal-barrier'));
        // Stops one millisecond short, so the pair of steps pins the exact moment of removal.
        act(() => vi.advanceTimersByTime(drawnFor - 1));
        expect(box).toBeInTheDocument();
        act(() => vi.advanceTimersByTime(1));
      }
      // With an exit time of 0 no timer has been run: the pop itself must have removed the route.
      expect(box).not.toBeInTheDocument();
      expect(ModalRouteStack.instance.routes).toHaveLength(0);
    } finally {
      matchMedia.mockRestore();
      vi.useRealTimers();
    }
  });
});
