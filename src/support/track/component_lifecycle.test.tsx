/*
 * Tests that components inside a host page hear its shows and hides through an asynchronous
 * broadcast. Pages run in a fake page container, and the host page and its components append to
 * one shared log, so a single array shows both what ran and in what order. The host logs
 * synchronously while component callbacks wait in microtasks, so the tests drain those before
 * checking component entries. The last group drives LifeCycleBroadcast alone.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { Logger } from '../../lib_utils/logger';
import {
  ComponentHostLifecycleScope,
  useComponentHostLifecycleDispatcher,
} from './component_host_lifecycle_dispatcher';
import { useComponentLifecycleAware } from './component_lifecycle_aware';
import { LifeCycleBroadcast, LifeCycleEvent } from './life_cycle_event';
import { usePageLifecycleListener } from './page_lifecycle_listener_mixin';
import { startPages, useFakeClock } from './page_test_harness';

let log: string[];

function Component({ name }: { name: string }) {
  useComponentLifecycleAware({
    onHostShow: () => log.push(`${name} show`),
    onHostHide: (changeTab) => log.push(`${name} hide ${changeTab}`),
  });
  return null;
}

function HomeTab({ children }: { children?: React.ReactNode }) {
  const dispatcher = useComponentHostLifecycleDispatcher({
    pageName: 'tab_main',
    onResume: (base) => {
      log.push('host resume');
      base();
    },
  });
  return <ComponentHostLifecycleScope dispatcher={dispatcher}>{children}</ComponentHostLifecycleScope>;
}

/** Flushes the broadcast's microtasks. */
const delivered = () => act(async () => {});

beforeEach(() => {
  // Only setTimeout, requestAnimationFrame and Date are faked, so queueMicrotask still runs for
  // real and awaiting is enough to deliver broadcast events.
  useFakeClock();
  log = [];
  vi.spyOn(Logger, 'd').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('components inside the home tab', () => {
  it('hear each show and hide once, after the host has resumed or paused and reported', async () => {
    const pc = startPages({
      home: () => (
        <HomeTab>
          <Component name="zud" />
          <Component name="group" />
        </HomeTab>
      ),
      detail: () => <p>detail</p>,
    });
    pc.open('home');
    pc.nextFrame();
    // Component deliveries wait in microtasks, which cannot run during this synchronous stretch,
    // so only the host has logged.
    expect(log).toEqual(['host resume']);
    await delivered();
    expect(log).toEqual(['host resume', 'zud show', 'group show']);
    expect(pc.pageCalls().map((c) => c[0])).toEqual(['pageResume']);

    // A container show and an app foreground both arrive: the second show is dropped.
    const id = pc.container.topContainer!.uniqueId;
    act(() => {
      pc.container.setContainerVisible(id, true);
      pc.container.setAppForeground(false);
      pc.container.setAppForeground(true);
      pc.container.setAppForeground(true);
    });
    await delivered();
    // The host resumes at once; its components hear of it later.
    expect(log.slice(3)).toEqual([
      'host resume',
      'zud hide false',
      'group hide false',
      'zud show',
      'group show',
    ]);

    // The callbacks read the variable when they run, so components already mounted write to the
    // new array.
    log = [];
    pc.open('detail', { withContainer: false });
    pc.nextFrame();
    // Draining before the pop puts the hides ahead of 'host resume'. In the block above, hide and
    // show shared one synchronous act, so the host's entry came first.
    await delivered();
    pc.pop();
    await delivered();
    expect(log).toEqual(['zud hide false', 'group hide false', 'host resume', 'zud show', 'group show']);
  });

  it('a component that mounts later waits for the next show, and hears nothing once gone', async () => {
    let toggle!: (on: boolean) => void;
    function Switchable() {
      const [on, setOn] = useState(false);
      toggle = setOn;
      return on ? <Component name="late" /> : null;
    }
    const pc = startPages({
      home: () => (
        <HomeTab>
          <Switchable />
        </HomeTab>
      ),
    });
    pc.open('home');
    pc.nextFrame();
    // The first show went out before this component subscribed, and mounting does not replay it.
    act(() => toggle(true));
    await delivered();
    expect(log).toEqual(['host resume']);
    const id = pc.container.topContainer!.uniqueId;
    // hostVisible is still null in the late component, so this hide is dropped and no 'late hide'
    // is logged; the show after it is the first event passed on.
    act(() => pc.container.setContainerVisible(id, false));
    act(() => pc.container.setContainerVisible(id, true));
    await delivered();
    expect(log).toEqual(['host resume', 'host resume', 'late show']);
    // Unmounting cancels the subscription, so the hide that follows finds no handler.
    act(() => toggle(false));
    act(() => pc.container.setContainerVisible(id, false));
    await delivered();
    expect(log).toEqual(['host resume', 'host resume', 'late show']);
  });

  it('a component under a page without a dispatcher never runs its hooks', async () => {
    function PlainPage() {
      usePageLifecycleListener({ pageName: 'albums_list' });
      return <Component name="orphan" />;
    }
    const pc = startPages({ plain: () => <PlainPage /> });
    pc.open('plain');
    pc.nextFrame();
    pc.pop();
    await delivered();
    expect(log).toEqual([]);
    // With no page at all the hook still renders and simply has no stream, whereas
    // usePageLifecycleListener throws there.
    render(<Component name="nowhere" />);
    expect(log).toEqual([]);
  });
});

describe('LifeCycleBroadcast', () => {
  it('delivers later, in order, only to those listening when the event was added', async () => {
    const broadcast = new LifeCycleBroadcast();
    const got: string[] = [];
    broadcast.add(LifeCycleEvent.show({ hostName: 'lost' }));
    const first = broadcast.listen((e) => got.push(`first ${e}`));
    broadcast.add(LifeCycleEvent.show({ hostName: 'tab_main' }));
    broadcast.listen((e) => got.push(`second ${e}`));
    broadcast.add(LifeCycleEvent.hide({ hostName: 'tab_main' }));
    // Three deliveries are queued by now: show and hide for the first listener, hide for the
    // second. Each looks up its entry again when it runs, so cancelling here leaves only the last.
    first.cancel();
    expect(got).toEqual([]);
    await Promise.resolve();
    expect(got).toEqual(['second LifeCycleEvent.hide(changeTab: false, hostName: tab_main)']);
  });

  it('keeps a throwing listener from the others', async () => {
    const broadcast = new LifeCycleBroadcast();
    const got: string[] = [];
    const errors: unknown[] = [];
    // Kept before the spy replaces it; calling the global from inside the mock would recurse.
    const original = globalThis.queueMicrotask;
    // Collects what a task throws, which would otherwise surface as an uncaught error and fail the
    // run.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) =>
      original(() => {
        try {
          task();
        } catch (error) {
          errors.push(error);
        }
      }),
    );
    broadcast.listen(() => {
      throw new Error('boom');
    });
    broadcast.listen((e) => got.push(String(e)));
    broadcast.add(LifeCycleEvent.show({ hostName: 'tab_main' }));
    await Promise.resolve();
    await Promise.resolve();
    expect(got).toEqual(['LifeCycleEvent.show(changeTab: false, hostName: tab_main)']);
    expect(errors).toHaveLength(1);
  });
});
