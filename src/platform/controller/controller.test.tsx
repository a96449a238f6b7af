/*
 * Checks the controller life cycle, the hooks that tie a controller to React components, and the
 * registry that shares controllers. CounterLogic logs its life-cycle calls to `events` and each
 * construction to `instances`, so one array gives the order and the other also shows controllers
 * that React created and dropped. The hook closes a controller in a microtask after unmount, so a
 * test awaits `flush` before it expects the close. The arrays and the registry are shared between
 * tests, hence the `afterEach`.
 */
import { StrictMode, useLayoutEffect, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../change_notifier/change_notifier';
import {
  Controller,
  ControllerScope,
  controllerRegistry,
  useController,
  useFind,
  useListenable,
} from './index';
import { renderModes } from '../../../test/render_modes';

/**
 * A timer callback runs after the pending microtasks, so the close that `useController` queues on
 * unmount has happened once this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const events: string[] = [];
const instances: CounterLogic[] = [];

class CounterLogic extends Controller {
  readonly state = { count: 0 };

  constructor(readonly name = 'counter') {
    super();
    instances.push(this);
  }

  protected override onInit(): void {
    events.push(`init ${this.name}`);
  }

  protected override onReady(): void {
    events.push(`ready ${this.name}`);
  }

  protected override onClose(): void {
    events.push(`close ${this.name}`);
  }

  increment(): void {
    this.state.count++;
    this.update();
  }
}

afterEach(() => {
  events.length = 0;
  instances.length = 0;
  controllerRegistry.reset();
});

function CounterPage({ onLogic }: { onLogic?: (logic: CounterLogic) => void }) {
  const logic = useController(() => new CounterLogic());
  // Called on every render, so a test that collects the controllers in a Set sees a size above 1
  // if a render got a different one.
  onLogic?.(logic);
  return (
    <button type="button" onClick={() => logic.increment()}>
      count {logic.state.count}
    </button>
  );
}

describe('Controller', () => {
  it('runs onInit, onReady, onClose in order, once each, and ignores update after close', () => {
    const logic = new CounterLogic();
    const listener = vi.fn();
    logic.addListener(listener);
    // Ignored, because the phase is still 'created'. `onReady` can only follow `onInit`, and the
    // call after `initController` is the one that logs 'ready counter'.
    logic.readyController();
    logic.initController();
    logic.initController();
    logic.readyController();
    logic.update();
    logic.closeController();
    logic.closeController();
    logic.update();
    expect(events).toEqual(['init counter', 'ready counter', 'close counter']);
    // Of the two `update()` calls only the one before the close reaches the listener. The second
    // returns early on the 'closed' phase.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(logic.isClosed).toBe(true);
    expect(logic.isDisposed).toBe(true);
  });

  it('closes a controller never started without onClose', () => {
    const logic = new CounterLogic();
    // From the 'created' phase `onClose` is skipped, as there is no `onInit` work to undo, but the
    // dispose still runs.
    logic.closeController();
    expect(events).toEqual([]);
    expect(logic.isDisposed).toBe(true);
  });
});

describe('useController', () => {
  it('creates the controller once, runs its life cycle with the component and re-renders on update', async () => {
    const seen = new Set<CounterLogic>();
    const { unmount } = render(<CounterPage onLogic={(logic) => seen.add(logic)} />);
    await act(flush);
    expect(events).toEqual(['init counter', 'ready counter']);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('count 2');
    expect(seen.size).toBe(1);
    unmount();
    await flush();
    expect(events).toEqual(['init counter', 'ready counter', 'close counter']);
    const [logic] = seen;
    // A late callback may still hold the closed controller. The count goes up, but `update()`
    // returns without notifying anyone.
    expect(() => logic.increment()).not.toThrow();
  });

  it('under StrictMode gives the page one started controller and closes it once on unmount', async () => {
    const seen = new Set<CounterLogic>();
    const { unmount } = render(
      <StrictMode>
        <CounterPage onLogic={(logic) => seen.add(logic)} />
      </StrictMode>,
    );
    // StrictMode attaches, detaches and attaches the view again, so the count goes 1, 0, 1. The
    // microtask queued by the detach then reads 1 and leaves the controller open.
    await act(flush);
    expect(seen.size).toBe(1);
    expect(events).toEqual(['init counter', 'ready counter']);
    // A second instance StrictMode may have made is never started, so it holds nothing.
    expect(instances.filter((logic) => logic.initialized)).toEqual([...seen]);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
    unmount();
    await flush();
    expect(events).toEqual(['init counter', 'ready counter', 'close counter']);
    expect(instances.filter((logic) => logic.initialized && !logic.isClosed)).toEqual([]);
  });

  it('registers the controller while the component lives when asked to', async () => {
    function RegisteredPage() {
      useController(() => new CounterLogic('index'), { register: true, tag: 'community' });
      return null;
    }
    const { unmount } = render(<RegisteredPage />);
    expect(controllerRegistry.isRegistered(CounterLogic, { tag: 'community' })).toBe(true);
    expect(controllerRegistry.find(CounterLogic, { tag: 'community' }).name).toBe('index');
    unmount();
    // The registration goes at once in the effect's cleanup; the wait is for 'close index', which
    // comes a microtask later.
    await flush();
    expect(controllerRegistry.isRegistered(CounterLogic, { tag: 'community' })).toBe(false);
    expect(events).toContain('close index');
  });
});

describe('useController registration', () => {
  it('moves the registration when the tag changes, keeping the controller open', async () => {
    function TaggedPage({ tag }: { tag: string }) {
      useController(() => new CounterLogic('tagged'), { register: true, tag });
      return null;
    }
    const { rerender } = render(
      <StrictMode>
        <TaggedPage tag="a" />
      </StrictMode>,
    );
    // The new tag reruns the layout effect: the cleanup unregisters 'a' and drops the view count
    // to 0, then the effect registers 'b' and brings it back to 1. Both happen before the queued
    // check, so the controller is not closed.
    rerender(
      <StrictMode>
        <TaggedPage tag="b" />
      </StrictMode>,
    );
    await act(flush);
    expect(controllerRegistry.isRegistered(CounterLogic, { tag: 'a' })).toBe(false);
    expect(controllerRegistry.find(CounterLogic, { tag: 'b' }).isClosed).toBe(false);
    expect(events).not.toContain('close tagged');
  });
});

describe('useFind and ControllerScope', () => {
  it('finds the page controller from a child and re-renders the child on update', () => {
    const childRenders = vi.fn();
    function Badge() {
      const logic = useFind(CounterLogic);
      childRenders();
      return <span>badge {logic.state.count}</span>;
    }
    // The controller is not registered, so Badge can only get it from the scope; a lookup in the
    // registry would throw.
    function Page() {
      const logic = useController(() => new CounterLogic());
      return (
        <ControllerScope controller={logic}>
          <Badge />
          <button type="button" onClick={() => logic.increment()}>
            add
          </button>
        </ControllerScope>
      );
    }
    render(<Page />);
    fireEvent.click(screen.getByText('add'));
    expect(screen.getByText('badge 1')).toBeInTheDocument();
  });

  it('falls back to the registry, and names the type when nothing is found', () => {
    const shared = controllerRegistry.put(new CounterLogic('shared'));
    function Badge() {
      return <span>{useFind(CounterLogic).name}</span>;
    }
    render(<Badge />);
    expect(screen.getByText('shared')).toBeInTheDocument();
    expect(shared.initialized).toBe(true);
    // Closing drops the listeners without notifying them, so the Badge still on screen is not
    // re-rendered into a lookup that would now throw.
    controllerRegistry.delete(CounterLogic);
    // React also logs an error thrown while rendering; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Badge />)).toThrow('CounterLogic is not registered in the controller registry');
  });
});

describe('controllerRegistry', () => {
  it('starts on put, readies after a frame, closes on delete, one per type and tag', async () => {
    const first = controllerRegistry.put(new CounterLogic('a'));
    controllerRegistry.put(new CounterLogic('b'), { tag: 'b' });
    // Putting the same instance again returns it before `initController` and without asking for
    // another frame, so 'init a' appears once in the events.
    expect(controllerRegistry.put(first)).toBe(first);
    expect(() => controllerRegistry.put(new CounterLogic('c'))).toThrow(
      'CounterLogic is already registered in the controller registry',
    );
    // Frame callbacks run in the order they were requested. Both `put` calls asked first, so
    // 'ready a' and 'ready b' are logged before this resolves.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(controllerRegistry.delete(CounterLogic, { tag: 'b' })).toBe(true);
    expect(controllerRegistry.delete(CounterLogic, { tag: 'b' })).toBe(false);
    expect(controllerRegistry.find(CounterLogic)).toBe(first);
    // There is no 'init c', because the duplicate is refused before it is started.
    expect(events).toEqual(['init a', 'init b', 'ready a', 'ready b', 'close b']);
  });
});

describe('a page drawn twice, each registering its controller', () => {
  function Registered({ name }: { name: string }) {
    useController(() => new CounterLogic(name), { register: true });
    return null;
  }
  function Stack({ pages }: { pages: string[] }) {
    return (
      <>
        {pages.map((name) => (
          <Registered key={name} name={name} />
        ))}
      </>
    );
  }

  // In the third row b covers a and c covers b, so the covered list is [a, b]. Closing b takes it
  // out of that list while c stays registered; closing c then restores a, which gives c, c, a.
  it.each([
    // Each step is what is still drawn; the controller found, or null when none is registered.
    ['the later one closes first', [['a'], ['a', 'b'], ['a']], ['a', 'b', 'a']],
    ['the earlier one closes first', [['a'], ['a', 'b'], ['b'], []], ['a', 'b', 'b', null]],
    ['three, the middle one closes', [['a', 'b', 'c'], ['a', 'c'], ['a']], ['c', 'c', 'a']],
  ])('%s: the last one drawn is found, then the one below it', async (_, steps, found) => {
    const view = render(<Stack pages={steps[0]} />);
    const seen: (string | null)[] = [];
    for (const [i, pages] of steps.entries()) {
      if (i > 0) view.rerender(<Stack pages={pages} />);
      await act(flush);
      // `find` throws when nothing is registered, so the empty step asks first and records null.
      seen.push(
        controllerRegistry.isRegistered(CounterLogic) ? controllerRegistry.find(CounterLogic).name : null,
      );
    }
    expect(seen).toEqual(found);
    view.unmount();
    await act(flush);
    expect(controllerRegistry.isRegistered(CounterLogic)).toBe(false);
    // Covered controllers count too: being covered or uncovered never closes one, so each must be
    // closed by its own component's unmount.
    expect(instances.every((logic) => logic.isClosed)).toBe(true);
  });

  it('a registration put over another one keeps the one below for when it is deleted', () => {
    const below = controllerRegistry.put(new CounterLogic('below'));
    const above = controllerRegistry.putAbove(new CounterLogic('above'));
    expect(controllerRegistry.find(CounterLogic)).toBe(above);
    // `delete` takes whichever controller is found at the moment, here `above`, and puts `below`
    // back before it closes the removed one.
    expect(controllerRegistry.delete(CounterLogic)).toBe(true);
    expect(above.isClosed).toBe(true);
    expect(controllerRegistry.find(CounterLogic)).toBe(below);
    expect(below.isClosed).toBe(false);
  });
});

describe('useListenable', () => {
  it('re-renders on every notification of any ChangeNotifier and stops after unmount', () => {
    const notifier = new ChangeNotifier();
    const renders = vi.fn();
    function View() {
      useListenable(notifier);
      renders();
      return null;
    }
    function Host() {
      const [shown, setShown] = useState(true);
      return (
        <>
          {shown && <View />}
          <button type="button" onClick={() => setShown(false)}>
            hide
          </button>
        </>
      );
    }
    render(<Host />);
    // Each notification has its own `act`, so React renders in between: the first render plus two
    // gives the three expected below.
    act(() => notifier.notifyListeners());
    act(() => notifier.notifyListeners());
    expect(renders).toHaveBeenCalledTimes(3);
    // Only View unmounts while Host stays, so the empty listener set comes from the cleanup of the
    // View's subscription.
    fireEvent.click(screen.getByText('hide'));
    expect(notifier.hasListeners).toBe(false);
  });
});

describe.each(renderModes)('useListenable, rendered $name', ({ Wrapper }) => {
  class TextHolder extends ChangeNotifier {
    text = 'before';
    change(): void {
      this.text = 'after';
      this.notifyListeners();
    }
  }

  // `useController` calls `onInit` from a layout effect, before the view has subscribed, so this
  // `update()` reaches no listener.
  class LoadingLogic extends Controller {
    readonly state = { text: 'before' };
    protected override onInit(): void {
      this.state.text = 'after';
      this.update();
    }
  }

  it('shows a change made between its render and its subscription', () => {
    const holder = new TextHolder();
    function View() {
      return <span>{useListenable(holder).text}</span>;
    }
    // Runs before the view subscribes: layout effects come before the passive ones.
    function Changer() {
      useLayoutEffect(() => holder.change(), []);
      return null;
    }
    render(
      <>
        <View />
        <Changer />
      </>,
      { wrapper: Wrapper },
    );
    // The view rendered with a notification count of 0 and the layout effect raised it to 1
    // unheard. React compares the count again when it subscribes, finds it changed and renders the
    // new text.
    expect(screen.getByText('after')).toBeInTheDocument();
  });

  it('shows an update a controller makes in onInit', () => {
    function Page() {
      return <span>{useController(() => new LoadingLogic()).state.text}</span>;
    }
    render(<Page />, { wrapper: Wrapper });
    expect(screen.getByText('after')).toBeInTheDocument();
  });
});
