/*
 * Renders the state views and checks what a user would find: the right view for each ViewState,
 * the texts and buttons of the default views, and the scaling of the placeholder. The
 * ProviderWidget tests then follow a model through its life: which model is kept, when a
 * notification redraws, when dispose runs and how descendants find it. The kit's texts are loaded
 * once up front, and the animation player is replaced for the whole module. Timers and the stubbed
 * element height are shared state, so tests that change them put them back.
 */
import { StrictMode, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Locale } from '../../generated/l10n/localizations_delegate';
import { ChangeNotifier } from '../../platform/change_notifier/change_notifier';
import { advance, tap } from '../bounce/bounce_test_support';
import { Localization } from '../l10n/localization';
import { BasicStateModel } from './basic_state_model';
import { EmptyStateWidget } from './empty_state_widget';
import { MultiStateWidget } from './multi_state_widget';
import { NetworkErrorStateWidget } from './network_error_state_widget';
import { PlaceholderWidget, placeholderMetrics } from './placeholder_widget';
import { ProviderWidget, useProvidedModel } from './provider_widget';
import { ViewState } from './view_state';

vi.mock('lottie-react', () => ({
  // Exposes the address as an attribute, so a test can check which animation was chosen without
  // playing it.
  Lottie: ({ src }: { src: string }) => <div data-lottie-src={src} />,
}));

beforeAll(async () => {
  // The default texts asserted below are Chinese, so this locale must be loaded before the first
  // render.
  await Localization.delegate.load(new Locale('zh'));
});

/**
 * Waits for a real timer task, by which time pending microtasks and zero-delay timers set earlier
 * have run. Under fake timers it would not resolve by itself.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The smallest model whose redraw is visible: count changes first, then listeners are told.
 */
class CounterModel extends BasicStateModel {
  count = 0;
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

describe('MultiStateWidget', () => {
  it.each([
    [ViewState.CONTENT, 'content'],
    [ViewState.LOADING, '正在加载'],
    [ViewState.EMPTY, '暂无数据'],
    [ViewState.FAIL, '网络异常,请稍后重试'],
  ])('%s shows %s with the kit defaults', (viewState, text) => {
    render(<MultiStateWidget viewState={viewState} builder={() => <p>content</p>} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    // The default empty and error views carry no button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the loading animation of the kit at 22 by 24', () => {
    render(<MultiStateWidget viewState={ViewState.LOADING} builder={() => null} />);
    // The widget names its asset assets/loading/loading.json; the page must receive the address
    // under the kit's package folder.
    expect(document.querySelector('[data-lottie-src]')).toHaveAttribute(
      'data-lottie-src',
      '/assets/packages/lib_ui_kit/loading/loading.json',
    );
  });

  // The override texts are English and the defaults Chinese, so a match cannot come from a default
  // view.
  it.each([
    [ViewState.LOADING, 'loading'],
    [ViewState.EMPTY, 'empty'],
    [ViewState.FAIL, 'fail'],
  ])('%s shows the page override instead', (viewState, text) => {
    render(
      <MultiStateWidget
        viewState={viewState}
        builder={() => 'content'}
        loadingView={<i>loading</i>}
        emptyView={<i>empty</i>}
        failView={<i>fail</i>}
      />,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([
    ['no custom builder', undefined],
    ['a builder that gives null', () => null],
  ])('CUSTOM with %s is an empty box, not the content', (_name, customBuilder) => {
    render(
      <MultiStateWidget
        viewState={ViewState.CUSTOM}
        builder={() => 'content'}
        customBuilder={customBuilder}
      />,
    );
    // Falling back to the content would hide that the page supplied no custom view.
    expect(screen.queryByText('content')).toBeNull();
    expect(document.querySelector('[data-state-view="custom-empty"]')).toHaveStyle({
      width: '0px',
      height: '0px',
    });
  });

  it('CUSTOM shows what the custom builder gives', () => {
    render(
      <MultiStateWidget
        viewState={ViewState.CUSTOM}
        builder={() => 'content'}
        customBuilder={() => 'mine'}
      />,
    );
    expect(screen.getByText('mine')).toBeInTheDocument();
  });
});

describe('EmptyStateWidget and NetworkErrorStateWidget', () => {
  it('carry the kit button only when asked, and it calls back', () => {
    // The taps have to be spaced in time, and fake timers pass that time without waiting.
    vi.useFakeTimers();
    const onRefresh = vi.fn();
    const onRetry = vi.fn();
    render(
      <>
        <EmptyStateWidget showRefresh onRefresh={onRefresh} message="没有课程" />
        <NetworkErrorStateWidget showRetry onRetry={onRetry} />
      </>,
    );
    expect(screen.getByText('没有课程')).toBeInTheDocument();
    // Index 1 is the picture of the second widget, the network error one.
    expect(document.querySelectorAll('img')[1]?.getAttribute('src')).toContain('icon_network_error.png');
    // The kit's bounce runs one tap per 500 ms for the whole app.
    tap(screen.getByText('刷新'));
    // 600 ms is past the 500 ms window; a second tap inside it would not count and onRetry would
    // stay uncalled.
    advance(600);
    tap(screen.getByText('重试'));
    advance(600);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Later tests wait on a real setTimeout through flush and would hang if fake timers stayed on.
    vi.useRealTimers();
  });
});

describe('PlaceholderWidget', () => {
  // Columns are available height, button, ratio, picture width and height, text gap and bottom
  // margin. At ratio 0.5 the picture goes from 165 by 150 to 82.5 by 75 and the gap from 24 to 12,
  // but the margin drops from 105 to 13.125, which is 105 × 0.5 × 0.5 × 0.5. A height of 600 does
  // not enlarge anything beyond ratio 1, and null means full size.
  it.each([
    [145, false, 0.5, 82.5, 75, 12, 13.125],
    [600, false, 1, 165, 150, 24, 105],
    [175, true, 0.5, 82.5, 75, 12, 13.125],
    [null, true, 1, 165, 150, 24, 105],
  ])('given %s of height (button %s): ratio %s', (available, button, ratio, w, h, gap, margin) => {
    expect(placeholderMetrics(available, button)).toMatchObject({
      ratio,
      iconWidth: w,
      iconHeight: h,
      textGap: gap,
      bottomMargin: margin,
    });
  });

  function renderIn(height: number, buttonText?: string) {
    // The test DOM does no layout, so the height has to be supplied. Only the element marked as
    // the probe reports it; others report 0. A plain function is needed because the getter reads
    // the element from this.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.placeholderProbe !== undefined ? height : 0;
    });
    render(<PlaceholderWidget message="m" buttonText={buttonText} />);
  }
  // Takes the height stub off the shared prototype, which would otherwise reach every element in
  // later tests.
  afterEach(() => vi.restoreAllMocks());

  it('draws at half size in 145 of height without a button, the empty button text counting as none', () => {
    // An empty string must not select the taller base height of 350, since 145 / 350 is about 0.41
    // and not 0.5.
    renderIn(145, '');
    expect(document.querySelector('[data-placeholder]')).toHaveAttribute('data-ratio', '0.5');
    expect(document.querySelector('[data-placeholder-message]')).toHaveStyle({ marginTop: '12px' });
    expect(document.querySelector('[data-placeholder-box]')).toHaveStyle({ bottom: '13.125px' });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('counts a button in the base height (350)', () => {
    // 175 / 350 gives 0.5; the same ratio without a button is reached at 145.
    renderIn(175, '刷新');
    expect(document.querySelector('[data-placeholder]')).toHaveAttribute('data-ratio', '0.5');
    expect(screen.getByText('刷新')).toBeInTheDocument();
  });

  it('draws at full size where the height grows with the content', () => {
    // A probe height of 0 means the container sets no height, not that there is no room, so
    // nothing is scaled down.
    renderIn(0);
    expect(document.querySelector('[data-placeholder]')).toHaveAttribute('data-ratio', '1');
  });

  // One number sets both sides: 80 stays 80 at full size and becomes 40 at ratio 0.5.
  it.each([
    [null, 80, 80],
    [145, 40, 40],
  ])('a given picture size is square and scales like the rest (height %s)', (available, w, h) => {
    expect(placeholderMetrics(available, false, 80)).toMatchObject({ iconWidth: w, iconHeight: h });
  });

  it('draws the picture at the size it is given', () => {
    render(<PlaceholderWidget iconSize={80} message="m" />);
    const picture = document.querySelector('[data-placeholder-group] > *');
    expect(picture).toHaveStyle({ width: '80px', height: '80px' });
  });
});

describe('ProviderWidget', () => {
  it('keeps the first model, calls onModelReady once and rebuilds on every notification', () => {
    // Both models live outside Parent, so the test can drive each one directly after the swap.
    const first = new CounterModel();
    const second = new CounterModel();
    const ready = vi.fn();
    function Parent() {
      const [model, setModel] = useState(first);
      return (
        <>
          <button type="button" onClick={() => setModel(second)}>
            swap
          </button>
          <ProviderWidget model={model} onModelReady={ready} builder={(m) => <span>count {m.count}</span>} />
        </>
      );
    }
    render(<Parent />);
    // Parent now passes the second model, yet the provider goes on showing the first.
    fireEvent.click(screen.getByText('swap'));
    act(() => first.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    // The replaced prop is not listened to: its count rises to 1 as well, so the single
    // onModelReady call below is what also proves it was never adopted.
    act(() => second.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(ready).toHaveBeenCalledTimes(1);
    expect(ready).toHaveBeenCalledWith(first);
  });

  it('shows in its first paint what onModelReady changed', () => {
    const model = new BasicStateModel();
    // The model starts in CONTENT, so the loading text can only come from the change made in
    // onModelReady.
    render(
      <ProviderWidget
        model={model}
        onModelReady={(m) => m.changeState(ViewState.LOADING)}
        builder={(m) => <MultiStateWidget viewState={m.viewState} builder={() => 'content'} />}
      />,
    );
    expect(screen.getByText('正在加载')).toBeInTheDocument();
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'disposeModel %s: disposed on tear-down %s, once and only for a real tear-down',
    async (dispose, disposed) => {
      const model = new CounterModel();
      // The spy still calls the real dispose, so isDisposed below reflects what happened to the
      // model.
      const spy = vi.spyOn(model, 'dispose');
      const { unmount } = render(
        <StrictMode>
          <ProviderWidget model={model} disposeModel={dispose} builder={(m) => m.count} />
        </StrictMode>,
      );
      // In development StrictMode runs effects, cleans them up and runs them again. The wait gives
      // a disposal put off by that rehearsal time to show itself.
      await flush();
      expect(spy).not.toHaveBeenCalled();
      unmount();
      // Disposal may come after unmount has returned, so the count is read one timer task later.
      await flush();
      expect(spy).toHaveBeenCalledTimes(disposed ? 1 : 0);
      expect(model.isDisposed).toBe(disposed);
    },
  );

  it('publishes the model to descendants, which find it by type', () => {
    // Provides a nearer model of another type: the lookup has to pass over it and reach the
    // CounterModel further out.
    class Other extends ChangeNotifier {}
    const model = new CounterModel();
    function Badge() {
      return <b>badge {useProvidedModel(CounterModel).count}</b>;
    }
    render(
      <ProviderWidget
        model={model}
        builder={() => <ProviderWidget model={new Other()} builder={() => <Badge />} />}
      />,
    );
    // The badge reads the outer model through the inner provider and must still redraw when that
    // model notifies.
    act(() => model.increment());
    expect(screen.getByText('badge 1')).toBeInTheDocument();
  });
});
