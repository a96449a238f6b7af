/*
 * Drives ProgressHUD on a fake clock against a mounted toast layer and checks the result in the
 * document, then checks the spinner geometry as plain functions. The show calls go through one
 * shared toastManager, so leftover toasts are dismissed after each test. The second group adds a
 * page container and a dialog layer, because a loading layer ties itself to the page or sheet that
 * is on screen when it shows. The last groups compare keyframes and tick alphas with hand-worked
 * values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextStyle } from '../../design_system/text_style';
import { PageContainer } from '../../platform/page_container/page_container';
import { PageContainerView } from '../../platform/page_container/page_container_view';
import type { RouteFactory } from '../../platform/page_container/page_record';
import { ToastLayer, ToastLayerError, toastManager } from '../../platform/toast';
import { DialogLayer } from '../alert/dialog_layer';
import { ModalRouteStack } from '../alert/modal_route_stack';
import { showModalBottomSheet } from '../alert/show_dialog';
import { ActivityIndicator, activeTick, tickAlphas, tickKeyframes } from './activity_indicator';
import { ProgressHUD, kLoadingDuration } from './progress_hud';
import { RingSpinnerCurve, ringArcPath, ringSpinnerFrame, ringSpinnerKeyframes } from './ring_spinner';

// LottieAssetView imports the player dynamically, and that import gets this stub too. It keeps
// only the source and the style, which is what the loading test reads back.
vi.mock('lottie-react', () => ({
  Lottie: ({ src, style }: { src: string; style?: object }) => <div data-lottie-src={src} style={style} />,
}));

/**
 * The button stands in for the page under the toasts; the returned spy counts the taps that get
 * through to it.
 */
function mountLayer() {
  const pageTap = vi.fn();
  render(
    <ToastLayer>
      <button type="button" onClick={pageTap}>
        page
      </button>
    </ToastLayer>,
  );
  return pageTap;
}

/** Shows inside act and gives the handle back. */
function shown(show: () => ProgressHUD): ProgressHUD {
  // act runs its callback synchronously, so the handle is set before it is returned.
  let hud!: ProgressHUD;
  act(() => {
    hud = show();
  });
  return hud;
}

/**
 * A toast that has closed stays in the document, marked as leaving, while it fades. Leaving it out
 * makes the count drop at the moment of closing.
 */
const toasts = () => document.querySelectorAll('[data-toast]:not([data-leaving])');

/** A tap as the browser would deliver it: to the topmost element that takes pointer events. */
function tapPage() {
  // fireEvent does no hit testing, so the target is chosen here by computed pointer-events.
  // Leaving toasts are not filtered out: one that still took pointer events while fading would
  // catch the tap.
  const blocker = [...document.querySelectorAll<HTMLElement>('[data-toast]')].find(
    (el) => getComputedStyle(el).pointerEvents === 'auto',
  );
  fireEvent.click(blocker ?? screen.getByText('page'));
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Dismissal comes before the real clock returns, so it runs under the same fake timers the
  // toasts were shown with.
  act(() => toastManager.dismissAll());
  vi.useRealTimers();
});

describe('ProgressHUD', () => {
  it('shows a message in the message box and closes it after 2.3 s, then runs onDismiss', () => {
    mountLayer();
    const onDismiss = vi.fn();
    act(() => void ProgressHUD.showToast('已保存', { onDismiss }));
    const box = screen.getByText('已保存').closest('[data-hud="message"]') as HTMLElement;
    expect(box).toHaveClass('box');
    act(() => vi.advanceTimersByTime(2299));
    expect(toasts()).toHaveLength(1);
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(toasts()).toHaveLength(0);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // It fades out over the layer's 250 ms, then is gone.
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByText('已保存')).toBeNull();
  });

  it.each([
    ['a duration of 0 stays until dismissed', 0, Number.POSITIVE_INFINITY],
    ['an explicit duration', 500, 500],
  ])('%s', (_name, duration, closesAfter) => {
    mountLayer();
    const hud = shown(() => ProgressHUD.showToast('t', { duration }));
    // The endless case is cut to ten minutes, so it advances 599,999 ms and must still show; the
    // 500 case advances 499 ms and closes on the next one.
    act(() => vi.advanceTimersByTime(Math.min(closesAfter, 10 * 60_000) - 1));
    expect(hud.isShow).toBe(true);
    if (Number.isFinite(closesAfter)) {
      act(() => vi.advanceTimersByTime(1));
      expect(hud.isShow).toBe(false);
    }
  });

  it('each show closes every other toast first, and their onDismiss runs', () => {
    mountLayer();
    const first = vi.fn();
    const second = vi.fn();
    act(() => void ProgressHUD.showToast('one', { onDismiss: first }));
    act(() => void ProgressHUD.showToast('two', { onDismiss: second }));
    expect(first).toHaveBeenCalledTimes(1);
    // Unlike a timed close, closing by a newer toast leaves no fading copy: the text is gone
    // without advancing the clock.
    expect(screen.queryByText('one')).toBeNull();
    act(() => void ProgressHUD.showLoading());
    expect(second).toHaveBeenCalledTimes(1);
    act(() => void ProgressHUD.showCustom(<i>custom</i>));
    expect(document.querySelector('[data-hud="loading"]')).toBeNull();
    expect(toasts()).toHaveLength(1);
  });

  it('dismiss closes a toast once; on a toast closed by another it does nothing', () => {
    mountLayer();
    const onDismiss = vi.fn();
    const loading = shown(() => ProgressHUD.showLoading());
    const message = shown(() => ProgressHUD.showToast('m', { onDismiss, duration: 0 }));
    expect(loading.isShow).toBe(false);
    // The message has already closed this layer, so dismiss finds isShow false and does not touch
    // the toast that took its place.
    act(() => loading.dismiss());
    expect(screen.getByText('m')).toBeInTheDocument();
    act(() => message.dismiss());
    act(() => message.dismiss());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(toasts()).toHaveLength(0);
  });

  it('loading layers block touches on the page, messages let them through', () => {
    const pageTap = mountLayer();
    const loading = shown(() => ProgressHUD.showLoading());
    tapPage();
    expect(pageTap).not.toHaveBeenCalled();
    act(() => loading.dismiss());
    act(
      () => void ProgressHUD.showCustomSizeLoading(154, new TextStyle({ fontSize: 14, color: 0xffffffff })),
    );
    expect(screen.getByText('正在处理')).toBeInTheDocument();
    tapPage();
    expect(pageTap).not.toHaveBeenCalled();
    // Showing the message also closes the blocking layer, so the next tap is the first to reach
    // the page.
    act(() => void ProgressHUD.showToast('msg'));
    tapPage();
    expect(pageTap).toHaveBeenCalledTimes(1);
  });

  it('showLoading shows the logo animation at 80 by 80 and lasts 120 s unless told', () => {
    mountLayer();
    const loading = shown(() => ProgressHUD.showLoading());
    // Only the stubbed player carries this attribute. Until loadedPlayer is set, LottieAssetView
    // draws a placeholder span without it.
    const lottie = document.querySelector('[data-lottie-src]') as HTMLElement;
    expect(lottie.dataset.lottieSrc).toBe('/assets/packages/lib_ui_kit/loading/logoLoading.json');
    expect(lottie.style.width).toBe('80px');
    act(() => vi.advanceTimersByTime(kLoadingDuration - 1));
    expect(loading.isShow).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(loading.isShow).toBe(false);
    // The steps above use the constant itself and would pass with another value; this pins the
    // number.
    expect(kLoadingDuration).toBe(120_000);
  });

  it('without a mounted toast layer, showing fails with the layer error and shows nothing', () => {
    // Depends on no toast layer being mounted, including one left by an earlier test.
    expect(() => ProgressHUD.showToast('x')).toThrow(ToastLayerError);
  });
});

describe('a loading layer belongs to what was on screen when it showed', () => {
  const factory: RouteFactory = (settings) => ({
    settings,
    build: () => <button type="button">{`${settings.name} page`}</button>,
  });
  let container: PageContainer;

  beforeEach(() => {
    container = PageContainer.resetForTesting();
    container.start(factory, null);
    render(
      <ToastLayer>
        <PageContainerView container={container} />
        <DialogLayer />
      </ToastLayer>,
    );
  });
  // The modal stack is a shared instance, so a sheet left open would carry over into the next
  // test.
  afterEach(() => act(() => ModalRouteStack.instance.closeAll()));

  const open = (name: string) => act(() => void container.open(name, { withContainer: true }));
  const loading = () => document.querySelector('[data-toast]:not([data-leaving]) [data-hud="loading"]');

  it.each([
    ['closes', () => container.closeCurrent({})],
    ['is replaced', () => void container.pushReplacement('next', null)],
  ])('over a page that %s: the layer goes, and the call ending later closes nothing', (_, end) => {
    open('home');
    const hud = shown(() => ProgressHUD.showLoading());
    expect(hud.ownerClosed).toBe(false);
    act(() => void end());
    expect(loading()).toBeNull();
    expect(hud.ownerClosed).toBe(true);
    // The next page's own layer stays when the first call ends.
    open('detail');
    const next = shown(() => ProgressHUD.showLoading());
    // The first call ends late: its layer closed with its page, so this dismiss must not reach the
    // new page's layer.
    act(() => hud.dismiss());
    expect(next.isShow).toBe(true);
    expect(loading()).not.toBeNull();
  });

  it('over a sheet: the layer goes with the sheet and the page stays', () => {
    open('home');
    act(() => void showModalBottomSheet({ label: 'pay', builder: () => <p>sheet</p> }));
    // With the sheet on top, the owner is the sheet and not the page below it.
    const hud = shown(() => ProgressHUD.showLoading());
    act(() => void ModalRouteStack.instance.maybePop());
    expect(loading()).toBeNull();
    expect(hud.ownerClosed).toBe(true);
    expect(container.currentPage?.record.pageName).toBe('home');
  });

  it('a page pushed over it leaves the layer to its page, which it stays over', () => {
    open('home');
    const hud = shown(() => ProgressHUD.showLoading());
    // The owner is fixed when the layer shows. Closing the detail page therefore leaves the layer
    // up, and only closing home takes it down.
    open('detail');
    expect(hud.isShow).toBe(true);
    expect(hud.ownerClosed).toBe(false);
    act(() => void container.closeCurrent({}));
    expect(hud.isShow).toBe(true);
    act(() => void container.closeCurrent({}));
    expect(hud.isShow).toBe(false);
  });
});

describe('RingSpinner', () => {
  // Angles are in radians, but the sweep is a fraction of a full turn: 0.25 + 0.5833 × 0.5 =
  // 0.5417.
  it('at a quarter period: rotation 5π/24, start −2π/3, sweep 0.5416…', () => {
    const frame = ringSpinnerFrame(0.25);
    expect(frame.rotation).toBeCloseTo((5 * Math.PI) / 24, 12);
    expect(frame.startAngle).toBeCloseTo((-2 * Math.PI) / 3, 12);
    expect(frame.sweep).toBeCloseTo(0.25 + (5 / 6 - 0.25) * 0.5, 12);
  });

  // In the first half the start stays put while the sweep grows from 0.25 to 5/6. In the second
  // the start advances and the sweep shrinks, so the arc's end, start + 2 × sweep in units of π,
  // stays at 1: at 0.75 it is −0.0833 + 1.0833.
  it.each([
    [0, -2 / 3, 0.25],
    [0.5, -2 / 3, 5 / 6],
    [0.75, -2 / 3 + 0.5 * (7 / 6), 0.25 + (5 / 6 - 0.25) * 0.5],
    [1, 0.5, 0.25],
  ])('at t=%s the start is %s·π and the sweep %s', (t, start, sweep) => {
    expect(ringSpinnerFrame(t).startAngle / Math.PI).toBeCloseTo(start, 12);
    expect(ringSpinnerFrame(t).sweep).toBeCloseTo(sweep, 12);
  });

  // For a 25 by 25 box and a line width of 4 the circle's diameter is 21. The pattern allows extra
  // digits after 12.5 because the cosine of a quarter turn is not exactly zero in floating point.
  it('the curve is a triangle and the arc sits on a circle of min(w, h) − lineWidth', () => {
    expect([0, 0.25, 0.5, 0.75, 1].map(RingSpinnerCurve.transform)).toEqual([0, 0.5, 1, 0.5, 0]);
    // Start at angle 0, a quarter turn: from (23, 12.5) to (12.5, 23) on a radius of 10.5 around the centre.
    expect(ringArcPath(25, 25, 4, { rotation: 0, startAngle: 0, sweep: 0.25 })).toMatch(
      /^M 23 12\.5 A 10\.5 10\.5 0 0 1 12\.5\d* 23$/,
    );
  });
});

describe('the spinners as browser animations', () => {
  // Halfway between two keyframes the browser's linear mix must be the frame itself.
  it.each([0.25, 0.75])('the ring keyframes mixed at %s give ringSpinnerFrame there', (t) => {
    const { arc, ring } = ringSpinnerKeyframes(25, 3);
    // Keyframes 0, 1 and 2 sit at times 0, 0.5 and 1, so 0.25 and 0.75 are segment midpoints and a
    // plain average equals the browser's linear mix.
    const [from, to] = t < 0.5 ? [0, 1] : [1, 2];
    const num = (text: string) => parseFloat(text.replace(/^[a-z]+\(/, ''));
    const mix = (a: string, b: string) => (num(a) + num(b)) / 2;
    const frame = ringSpinnerFrame(t);
    // Half of the size less the line width: (25 − 3) / 2.
    const radius = 11;
    expect(mix(ring[from].transform as string, ring[to].transform as string)).toBeCloseTo(frame.rotation, 9);
    const dash = (k: Keyframe) => String(k.strokeDasharray).split(' ')[0];
    expect(mix(dash(arc[from]), dash(arc[to]))).toBeCloseTo(2 * Math.PI * radius * frame.sweep, 9);
    // A negative dash offset moves the dash forward along the circle, so the start angle appears
    // as minus its arc length.
    expect(mix(String(arc[from].strokeDashoffset), String(arc[to].strokeDashoffset))).toBeCloseTo(
      -frame.startAngle * radius,
      9,
    );
  });

  it('each tick steps through the alphas of the active tick moving on every eighth', () => {
    const frames = tickKeyframes(1, 1);
    // Eight steps plus a closing frame that repeats the first, since the step wraps at eight.
    expect(frames).toHaveLength(9);
    // At 0.3 the active tick is 2, so tick 1 is at 147.
    expect(frames[Math.floor(0.3 * 8)].fillOpacity).toBeCloseTo(147 / 255, 9);
    // Each alpha holds until the next keyframe; a linear easing would blend neighbouring alphas.
    expect(frames.every((f) => f.easing === 'step-end')).toBe(true);
  });
});

describe('ActivityIndicator', () => {
  it('at controller value 0.3 the active tick is 2: tick 2 at alpha 47, tick 1 at 147', () => {
    const active = activeTick(0.3);
    expect(active).toBe(2);
    const alphas = tickAlphas(active);
    expect(alphas[2]).toBe(47);
    expect(alphas[1]).toBe(147);
    // Each entry looks up (i − 2) mod 8 in the alpha table: tick 0 takes entry 6, which is 122,
    // and tick 1 takes entry 7, which is 147.
    expect(alphas).toEqual([122, 147, 47, 47, 47, 47, 72, 97]);
  });

  it('draws eight ticks of radius/10 rounding from −radius to −radius/3, 20 by 20 by default', () => {
    render(<ActivityIndicator color={0xff999999} animating={false} />);
    const svg = screen.getByRole('progressbar');
    expect(svg).toHaveAttribute('width', '20');
    const ticks = svg.querySelectorAll('rect');
    expect(ticks).toHaveLength(8);
    expect(ticks[0]).toHaveAttribute('y', '-10');
    expect(Number(ticks[0].getAttribute('height'))).toBeCloseTo(20 / 3, 12);
    expect(ticks[0]).toHaveAttribute('rx', '1');
    expect(ticks[0]).toHaveAttribute('fill', '#999999');
    // Eight ticks are 45 degrees apart, so tick 3 is at 135.
    expect(ticks[3]).toHaveAttribute('transform', 'rotate(135)');
  });

  it('a transparent colour draws nothing visible', () => {
    // Zero is a real colour here, as the default applies only to undefined. The fill is forced
    // opaque, so the transparency shows only in the fill opacity, where a base alpha of 0 zeroes
    // every tick.
    render(<ActivityIndicator color={0x00000000} animating={false} />);
    const opacities = [...screen.getByRole('progressbar').querySelectorAll('rect')].map((r) =>
      Number(r.getAttribute('fill-opacity')),
    );
    expect(opacities.every((o) => o === 0)).toBe(true);
  });
});
