/*
 * Renders small components under every render mode and checks what they show, how often they
 * render and when their providers are built or disposed. Tests change state from outside React by
 * reading a notifier from the container inside `act`; the store then tells the subscribed hooks,
 * and the assertions look at the DOM, render counts or recorded events. Most tests share
 * `container`, which is fresh for each test and disposed after it, while the last ones also reach
 * `kProviderContainer`, which outlives them.
 */
import { StrictMode, type ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Notifier,
  ProviderScope,
  createProviderContainer,
  family,
  futureProvider,
  kProviderContainer,
  notifierProvider,
  provider,
  stateProvider,
  useContainer,
  useListen,
  useWatch,
  type ProviderContainer,
} from './index';
import { renderModes } from '../../../test/render_modes';

/**
 * Resolves in a timer task, after pending microtasks have run. Auto-dispose checks are queued as
 * microtasks, so a disposal that is due has happened once this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Each method puts a new object in `state` and changes one field, so a test can move `progress`
 * while `status` stays equal. Mutating the old object would leave the value equal by `Object.is`,
 * and watchers would not be told.
 */
class CardNotifier extends Notifier<{ status: string; progress: number }> {
  build() {
    return { status: 'waiting', progress: 0 };
  }
  advance() {
    this.state = { ...this.state, progress: this.state.progress + 1 };
  }
  finish() {
    this.state = { ...this.state, status: 'done' };
  }
}

let container: ProviderContainer;

beforeEach(() => {
  container = createProviderContainer();
});

// Disposing retires every element still in the container, so `onDispose` callbacks of providers
// left alive run here, after the test's own assertions.
afterEach(() => {
  container.dispose();
});

// `callsPerRender` is how often a component body runs for one render in the given mode; expected
// render counts are multiplied by it so that the same test holds in each mode.
describe.each(renderModes)('rendered $name', ({ Wrapper, callsPerRender }) => {
  const renderIn = (ui: ReactElement) => render(ui, { wrapper: Wrapper });

  describe('useWatch', () => {
    it('re-renders on change and shows the new value', () => {
      const card = notifierProvider(() => new CardNotifier());
      function Progress() {
        return <span>{useWatch(card).progress}</span>;
      }
      renderIn(
        <ProviderScope container={container}>
          <Progress />
        </ProviderScope>,
      );
      act(() => container.read(card.notifier).advance());
      expect(screen.getByText('1')).toBeInTheDocument();
    });

    it('re-renders a watcher of a selected part only when that part changes', () => {
      const card = notifierProvider(() => new CardNotifier());
      const renders = vi.fn();
      function Status() {
        renders();
        // A fresh selector function on every render, as pages write it.
        return <span>{useWatch(card.select((s) => s.status))}</span>;
      }
      renderIn(
        <ProviderScope container={container}>
          <Status />
        </ProviderScope>,
      );
      // Two advances take `progress` from 0 to 2, but the selected `status` stays 'waiting', so
      // the count remains that of the first render. Only `finish` adds a second.
      act(() => container.read(card.notifier).advance());
      act(() => container.read(card.notifier).advance());
      expect(renders).toHaveBeenCalledTimes(callsPerRender);
      act(() => container.read(card.notifier).finish());
      expect(renders).toHaveBeenCalledTimes(2 * callsPerRender);
      expect(screen.getByText('done')).toBeInTheDocument();
    });

    it('renders once per change when the selector builds a fresh object', () => {
      const card = notifierProvider(() => new CardNotifier());
      const renders = vi.fn();
      function Label() {
        renders();
        // `useSyncExternalStore` compares snapshots by `Object.is`, so the selected object has to
        // stay the same one between changes; a new object on every snapshot would keep the
        // component rendering. One first render and one change make two.
        const label = useWatch(card.select((s) => ({ text: `${s.status} ${s.progress}` })));
        return <span>{label.text}</span>;
      }
      renderIn(
        <ProviderScope container={container}>
          <Label />
        </ProviderScope>,
      );
      act(() => container.read(card.notifier).advance());
      expect(renders).toHaveBeenCalledTimes(2 * callsPerRender);
      expect(screen.getByText('waiting 1')).toBeInTheDocument();
    });

    it('disposes an auto-dispose provider when its last watcher unmounts, and keeps it while one is left', async () => {
      const onDispose = vi.fn();
      const detail = provider(
        (ref) => {
          ref.onDispose(onDispose);
          return 'detail';
        },
        { autoDispose: true },
      );
      function Detail() {
        return <span>{useWatch(detail)}</span>;
      }
      function Page({ copies }: { copies: number }) {
        return (
          <ProviderScope container={container}>
            {Array.from({ length: copies }, (_, i) => (
              <Detail key={i} />
            ))}
          </ProviderScope>
        );
      }
      const { rerender, unmount } = renderIn(<Page copies={2} />);
      rerender(<Page copies={1} />);
      // Gives a wrongly queued disposal time to run; without the wait the next assertion would
      // pass too early to prove anything. One of the two watchers is still subscribed here.
      await act(flush);
      expect(onDispose).not.toHaveBeenCalled();
      unmount();
      // The unmount only queues the dispose check. When it runs and finds no watcher, the element
      // leaves the container's map, which is why `exists` is false afterwards.
      await flush();
      expect(onDispose).toHaveBeenCalledTimes(1);
      expect(container.exists(detail)).toBe(false);
    });

    it('does not dispose or build twice under StrictMode', async () => {
      const build = vi.fn(() => 'x');
      const onDispose = vi.fn();
      const p = provider(
        (ref) => {
          ref.onDispose(onDispose);
          return build();
        },
        { autoDispose: true },
      );
      function View() {
        return <span>{useWatch(p)}</span>;
      }
      renderIn(
        <StrictMode>
          <ProviderScope container={container}>
            <View />
          </ProviderScope>
        </StrictMode>,
      );
      // StrictMode subscribes, unsubscribes and subscribes again in development. The dispose check
      // waits for a microtask and looks again at whether the element is mounted, so this short gap
      // does not end the build.
      await act(flush);
      expect(build).toHaveBeenCalledTimes(1);
      expect(onDispose).not.toHaveBeenCalled();
    });

    it('under StrictMode builds each family member once and disposes the one a page leaves', async () => {
      const events: string[] = [];
      const card = family((id: number) =>
        provider(
          (ref) => {
            events.push(`build ${id}`);
            ref.onDispose(() => events.push(`dispose ${id}`));
            return `card ${id}`;
          },
          { autoDispose: true },
        ),
      );
      function Card({ id }: { id: number }) {
        // `card(id)` is called on every render, so one build per id depends on the same id leading
        // to the same element.
        return <span>{useWatch(card(id))}</span>;
      }
      const page = (id: number) => (
        <StrictMode>
          <ProviderScope container={container}>
            <Card id={id} />
          </ProviderScope>
        </StrictMode>
      );
      const { rerender, unmount } = renderIn(page(1));
      await act(flush);
      rerender(page(2));
      await act(flush);
      expect(screen.getByText('card 2')).toBeInTheDocument();
      // The new id is built during render, while the subscription to the old one still stands.
      // That one is dropped after the commit and its element retired in a microtask, hence 'build
      // 2' before 'dispose 1'.
      expect(events).toEqual(['build 1', 'build 2', 'dispose 1']);
      unmount();
      await flush();
      expect(events).toEqual(['build 1', 'build 2', 'dispose 1', 'dispose 2']);
    });

    it('a notifier a component took before a rebuild still changes what it shows', () => {
      const online = stateProvider(() => false);
      class StatusNotifier extends Notifier<string> {
        build() {
          return this.ref.watch(online) ? 'online' : 'offline';
        }
        mark() {
          this.state = `${this.state}!`;
        }
      }
      const status = notifierProvider(() => new StatusNotifier());
      function Status() {
        const notifier = useWatch(status.notifier);
        return (
          <button type="button" onClick={() => notifier.mark()}>
            {useWatch(status)}
          </button>
        );
      }
      renderIn(
        <ProviderScope container={container}>
          <Status />
        </ProviderScope>,
      );
      // The change to `online` makes `status` build again. `void` drops the assigned `true`, so
      // that `act` gets a callback returning nothing.
      act(() => void (container.read(online.notifier).state = true));
      fireEvent.click(screen.getByRole('button'));
      // The rebuild gives 'online' and the click appends '!'. A notifier cut off from the current
      // state would leave the text without it.
      expect(screen.getByRole('button')).toHaveTextContent('online!');
    });

    it('shows loading, then data of a future provider', async () => {
      // The promise executor runs synchronously, so `resolve` is set as soon as the provider has
      // been built by the first render.
      let resolve!: (value: string) => void;
      const config = futureProvider(() => new Promise<string>((r) => (resolve = r)), { autoDispose: true });
      function Config() {
        return useWatch(config).when({
          loading: () => <span>loading</span>,
          data: (value) => <span>{value}</span>,
          error: () => <span>error</span>,
        });
      }
      renderIn(
        <ProviderScope container={container}>
          <Config />
        </ProviderScope>,
      );
      expect(screen.getByText('loading')).toBeInTheDocument();
      // The async `act` also lets the promise callbacks run and React apply the resulting update
      // before the text is checked.
      await act(async () => resolve('ready'));
      expect(screen.getByText('ready')).toBeInTheDocument();
    });
  });

  describe('useListen and useContainer', () => {
    it('calls back on change without re-rendering', () => {
      const card = notifierProvider(() => new CardNotifier());
      const renders = vi.fn();
      const heard: string[] = [];
      function Listener() {
        renders();
        useListen(
          card.select((s) => s.status),
          (previous, next) => heard.push(`${previous} -> ${next}`),
        );
        return null;
      }
      renderIn(
        <ProviderScope container={container}>
          <Listener />
        </ProviderScope>,
      );
      act(() => container.read(card.notifier).finish());
      // Without `fireImmediately` the starting value is not reported; 'waiting' appears only as
      // `previous`, taken when the subscription was made.
      expect(heard).toEqual(['waiting -> done']);
      expect(renders).toHaveBeenCalledTimes(callsPerRender);
    });

    it('gives handlers the scope container; without a scope it is kProviderContainer', () => {
      const seen: ProviderContainer[] = [];
      // Writes by slot rather than pushing, so a mode that runs the body more than once still
      // leaves two entries.
      function Probe({ slot }: { slot: number }) {
        seen[slot] = useContainer();
        return null;
      }
      renderIn(
        <>
          <ProviderScope container={container}>
            <Probe slot={0} />
          </ProviderScope>
          <Probe slot={1} />
        </>,
      );
      expect(seen).toEqual([container, kProviderContainer]);
    });

    it('shares kProviderContainer between pages under the default scope and non-React code', () => {
      const counter = notifierProvider(() => new CardNotifier());
      function Page() {
        return <span>progress {useWatch(counter).progress}</span>;
      }
      renderIn(
        <ProviderScope>
          <Page />
        </ProviderScope>,
      );
      // A scope without a `container` prop falls back to `kProviderContainer`, so this read
      // reaches the element the page watches. That container must not be disposed here: it would
      // then throw for any provider it has no element for.
      act(() => kProviderContainer.read(counter.notifier).advance());
      expect(screen.getByText('progress 1')).toBeInTheDocument();
    });
  });
});
