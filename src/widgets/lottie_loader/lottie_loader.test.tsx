/*
 * Checks how the loader turns a source into a loaded, failed or repeating animation, and how the
 * controller behind it moves its value. The network and the player are replaced: `fetch` answers
 * from a function the test gives, and lottie-web becomes a stub whose calls show when a drawing
 * was built and which frames were asked for. The outcome is read mostly from the data attributes
 * the loader writes on its elements. Timing tests put timeouts and animation frames on a fake
 * clock and advance it by hand. The composition cache outlives a render, so it is emptied after
 * each test.
 */
import { act, render, waitFor } from '@testing-library/react';
import { Logger } from '../../lib_utils/logger';
import { LottieLoader } from './lottie_loader';
import { clearLottieCompositionCacheForTesting, lottieSourceUrl } from './lottie_composition_cache';
import { LottieAnimationController } from './lottie_animation_controller';
import { LottieCompositionView } from './lottie_composition_view';
import type { Ticker } from '../../lib_ui_kit/nested_scroll';
import { PageAnimationHold } from '../../platform/animation_hold';
import { AnimationHoldScope } from '../../platform/animation_hold_scope';

const goToAndStop = vi.fn();
/**
 * With 30 frames the last index is 29, so the view asks for frame `value * 29`: 29 at the end of a
 * run, about 14.5 half-way.
 */
const loadAnimation = vi.fn(() => ({ totalFrames: 30, goToAndStop, destroy: vi.fn() }));
// Vitest hoists this call above the imports. The factory can still read `loadAnimation`, because
// the view imports the player only when it first draws.
vi.mock('lottie-web', () => ({ default: { loadAnimation } }));

/**
 * Lasts (30 - 0) / 30 * 1000 = 1000 ms, the figure the timing tests count with. An empty `layers`
 * passes, as it only has to be an array.
 */
const kFile = { v: '5.7.0', fr: 30, ip: 0, op: 30, w: 20, h: 20, layers: [] };

/**
 * `Promise.resolve` adopts a promise that `answer` returns, so a test can reject a request or hold
 * it open. The mock is returned for counting requests.
 */
function serve(answer: (url: string) => Response | Promise<Response>) {
  const fetchMock = vi.fn((input: RequestInfo | URL) => Promise.resolve(answer(String(input))));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

const state = (container: HTMLElement) =>
  container.querySelector('[data-lottie-loader]')?.getAttribute('data-lottie-loader');

afterEach(() => {
  vi.unstubAllGlobals();
  // Several tests load the same x.json; a composition kept from one would stop the next from
  // reaching its own `fetch` stub.
  clearLottieCompositionCacheForTesting();
  // `mockClear` drops the recorded calls but keeps the implementation, so the next test still gets
  // an item with 30 frames.
  loadAnimation.mockClear();
  goToAndStop.mockClear();
});

describe('LottieLoader', () => {
  it('fetches an "http" source as it is and an asset path from the assets', () => {
    expect(lottieSourceUrl('https://cdn.example.com/a.json')).toBe('https://cdn.example.com/a.json');
    expect(lottieSourceUrl('assets/json/square_blind_box.json')).toMatch(
      /\/assets\/json\/square_blind_box\.json$/,
    );
  });

  it('shows the loaded animation, reports it once loaded, and plays it', async () => {
    serve(() => Response.json(kFile));
    const onLoaded = vi.fn();
    const { container } = render(
      <LottieLoader source="assets/json/x.json" width={20} height={20} onLoaded={onLoaded} />,
    );
    await waitFor(() => expect(state(container)).toBe('loaded'));
    // No wait is needed here: the loader calls `onLoaded` before it sets the loaded state.
    expect(onLoaded).toHaveBeenCalledWith(expect.objectContaining({ durationMs: 1000 }));
    // The loaded state comes before the drawing. The view mounts with it and then still has to get
    // the player and wait for a timeout.
    await waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
  });

  // The rows fail at different steps: an empty or null source is rejected before any request, the
  // fetch rejects, a 404 is not ok, cut-off text fails in `json()`, and an object without the
  // numbers and layers fails the shape check.
  it.each([
    ['an empty source', '', () => Response.json(kFile)],
    ['no source', null, () => Response.json(kFile)],
    [
      'an unreachable address',
      'https://unreachable.example/a.json',
      () => Promise.reject(new TypeError('Failed to fetch')),
    ],
    ['a missing file', 'assets/json/none.json', () => new Response('', { status: 404 })],
    ['a broken file', 'assets/json/broken.json', () => new Response('{"fr": "x"')],
    ['a JSON file that is no animation', 'assets/json/other.json', () => Response.json({ name: 'x' })],
  ])('ends in the empty fallback with %s, and throws nothing', async (_, source, answer) => {
    const fetchMock = serve(answer);
    const { container } = render(<LottieLoader source={source} width={20} height={20} />);
    await waitFor(() => expect(state(container)).toBe('failed'));
    // Also proves that the fallback element exists: without it the chain gives undefined, which
    // has no length to match.
    expect(container.querySelector('[data-lottie-fallback]')?.childNodes).toHaveLength(0);
    expect(loadAnimation).not.toHaveBeenCalled();
    if (!source) expect(fetchMock).not.toHaveBeenCalled();
  });

  it('with a repeat delay waits that long between loops and counts each loop', async () => {
    serve(() => Response.json(kFile));
    const log = vi.spyOn(Logger, 'd').mockImplementation(() => {});
    // `Date` is not in the list and stays real; the loader uses it only for the text of its log
    // line.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    try {
      const { container } = render(<LottieLoader source="assets/json/x.json" repeat repeatDelay={5000} />);
      await vi.waitFor(() => expect(state(container)).toBe('loaded'));
      const loops = () =>
        log.mock.calls.map((call) => String(call[0])).filter((line) => line.includes('loop count'));
      // The run takes 1000 ms, so by now it has completed and the 5000 ms pause has begun.
      await act(async () => vi.advanceTimersByTimeAsync(1100));
      expect(loops()).toEqual([]);
      // About 5900 ms in, just short of the pause's end near 6000.
      await act(async () => vi.advanceTimersByTimeAsync(4800));
      expect(loops()).toEqual([]);
      // About 6100 ms in: the pause is over, the loop is counted and the next run has started.
      await act(async () => vi.advanceTimersByTimeAsync(200));
      expect(loops()).toHaveLength(1);
      expect(loops()[0]).toMatch(/^lottie player .+ loop count =1$/);
      // One more cycle, 1000 ms of play and 5000 of pause, with 100 to spare.
      await act(async () => vi.advanceTimersByTimeAsync(6100));
      expect(loops().at(-1)).toMatch(/loop count =2$/);
    } finally {
      vi.useRealTimers();
      log.mockRestore();
    }
  });

  // A changed element runs the animation on from where it stands.
  it.each([
    ['a finished one-shot draws no earlier frame', 1100, (frames: number[]) => frames.every((f) => f >= 29)],
    [
      'a one-shot half-way goes on, not from the first frame',
      500,
      (frames: number[]) => frames.length > 0 && frames.every((f) => f >= 14),
    ],
  ])('after a size change %s', async (_name, before, expected) => {
    serve(() => Response.json(kFile));
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    try {
      const view = (width: number) => <LottieLoader source="assets/json/x.json" width={width} height={20} />;
      const { container, rerender } = render(view(20));
      await vi.waitFor(() => expect(state(container)).toBe('loaded'));
      // 1100 ms is past the end of the run, which leaves the animation at frame 29; 500 ms leaves
      // it near 14.5, hence the lower bound of 14.
      await act(async () => vi.advanceTimersByTimeAsync(before));
      goToAndStop.mockClear();
      // The new width makes the loader stop its controller and call `forward` without `from`,
      // which goes on from the present value.
      rerender(view(30));
      await act(async () => vi.advanceTimersByTimeAsync(300));
      const frames = goToAndStop.mock.calls.map(([frame]) => Number(frame));
      // `every` accepts an empty list, so a finished run may draw nothing more; the half-way row
      // also demands at least one frame.
      expect(expected(frames)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws no frame of its loop while its page is covered, and goes on when shown again', async () => {
    serve(() => Response.json(kFile));
    vi.spyOn(Logger, 'd').mockImplementation(() => {});
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    const hold = new PageAnimationHold();
    hold.attach();
    try {
      const { container } = render(
        <AnimationHoldScope value={hold}>
          <LottieLoader source="assets/json/x.json" repeat />
        </AnimationHoldScope>,
      );
      await vi.waitFor(() => expect(state(container)).toBe('loaded'));
      act(() => hold.setCovered(true));
      // Building the player draws a frame without waiting for a tick, so the count is taken only
      // after this has had time to pass.
      await act(async () => vi.advanceTimersByTimeAsync(100));
      const drawnWhenCovered = goToAndStop.mock.calls.length;
      // Long enough for three whole loops of 1000 ms, had the animation kept running.
      await act(async () => vi.advanceTimersByTimeAsync(3000));
      expect(goToAndStop.mock.calls.length).toBe(drawnWhenCovered);
      act(() => hold.setCovered(false));
      await act(async () => vi.advanceTimersByTimeAsync(500));
      expect(goToAndStop.mock.calls.length).toBeGreaterThan(drawnWhenCovered);
    } finally {
      hold.detach();
      vi.useRealTimers();
      vi.mocked(Logger.d).mockRestore();
    }
  });

  it('holds its box with the placeholder until the first frame is drawn, and for good on a failure', async () => {
    // Set when x.json is requested. Until a test step calls it, that loader stays in its loading
    // state.
    let answer!: (response: Response) => void;
    serve((url) =>
      url.endsWith('none.json')
        ? new Response('', { status: 404 })
        : new Promise<Response>((resolve) => (answer = resolve)),
    );
    const placeholder = (container: Element) =>
      container.querySelector('[data-lottie-placeholder]')?.textContent ?? null;
    const drawn = render(<LottieLoader source="assets/json/x.json" placeholder="♡" />).container;
    const failed = render(<LottieLoader source="assets/json/none.json" placeholder="♡" />).container;
    expect(placeholder(drawn)).toBe('♡');
    await waitFor(() => expect(state(failed)).toBe('failed'));
    expect(placeholder(failed)).toBe('♡');
    expect(placeholder(drawn)).toBe('♡');
    answer(Response.json(kFile));
    await waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
    // The placeholder leaves on `onDrawn`, which follows the first draw, and not on the loaded
    // state.
    await waitFor(() => expect(placeholder(drawn)).toBeNull());
    expect(placeholder(failed)).toBe('♡');
  });

  it('builds its animation in a task of its own, after the one that mounted it', async () => {
    const composition = { data: kFile, durationMs: 1000 };
    const controller = new LottieAnimationController();
    // The first view fetches the player; the second finds it loaded.
    const first = render(<LottieCompositionView composition={composition} controller={controller} />);
    await waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
    first.unmount();
    render(<LottieCompositionView composition={composition} controller={controller} />);
    // Awaiting settled promises gives way to microtasks only, while the view builds its drawing
    // from a `setTimeout`; the count must therefore still be 1.
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(loadAnimation).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(2));
    // The view only removes its listener on unmount; a controller passed in is disposed of by
    // whoever made it.
    controller.dispose();
  });

  it('asks the network once for two loaders of the same address', async () => {
    const fetchMock = serve(() => Response.json(kFile));
    const { container } = render(
      <>
        <LottieLoader source="https://cdn.example.com/a.json" />
        <LottieLoader source="https://cdn.example.com/a.json" />
      </>,
    );
    await waitFor(() => expect(container.querySelectorAll('[data-lottie-loader="loaded"]')).toHaveLength(2));
    // The cache stores the promise before it settles, so the second loader joins the request that
    // is still running.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('LottieAnimationController', () => {
  // Delivers frames on demand. `start` returns the function that ends the subscription.
  class ManualTicker implements Ticker {
    private running = new Set<(elapsed: number) => void>();
    start(onTick: (elapsed: number) => void) {
      this.running.add(onTick);
      return () => this.running.delete(onTick);
    }
    frame(ms: number) {
      // Loops over a copy, since a callback may end or start a run: a set would visit an entry
      // added during the loop in the same pass.
      for (const tick of [...this.running]) tick(ms);
    }
  }

  it('runs forward over its duration, completes, and stays at the end when run again', async () => {
    const ticker = new ManualTicker();
    const controller = new LottieAnimationController(ticker);
    controller.durationMs = 400;
    const statuses: string[] = [];
    controller.addStatusListener((s) => statuses.push(s));
    controller.forward();
    ticker.frame(200);
    expect(controller.value).toBeCloseTo(0.5);
    // The argument is the time since the run started, not a step: 200 of 400 ms gave 0.5, and 400
    // is the end.
    await act(async () => ticker.frame(400));
    expect(statuses).toEqual(['forward', 'completed']);
    controller.forward();
    expect(controller.value).toBe(1);
    // Only an explicit `from` rewinds, and it does so at once, before any frame. The loader's
    // repeat relies on this to start again.
    controller.forward({ from: 0 });
    expect(controller.value).toBe(0);
    expect(controller.status).toBe('forward');
  });
});
