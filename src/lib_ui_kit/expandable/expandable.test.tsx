import { act, fireEvent, render, screen } from '@testing-library/react';
import { EdgeInsets } from '../../design_system/geometry';
import { Curves } from './curves';
import {
  Expandable,
  ExpandableNotifier,
  ScrollOnExpand,
  crossFadeInterval,
  useExpandableController,
} from './expandable';
import { ExpandableThemeData } from './expandable_theme_data';
import { revealDelta, showOnScreen } from './show_on_screen';

vi.mock('./show_on_screen', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./show_on_screen')>()),
  showOnScreen: vi.fn(),
}));

function Toggle() {
  const controller = useExpandableController();
  return (
    <button type="button" onClick={() => controller?.toggle()}>
      {controller?.expanded ? '收起' : '查看全部'}
    </button>
  );
}

const shown = (name: 'collapsed' | 'expanded') =>
  document.querySelector(`[data-expandable-child="${name}"]`)?.getAttribute('aria-hidden') !== 'true';

function Panel({ scrollOnCollapse = true }: { scrollOnCollapse?: boolean }) {
  return (
    <ExpandableNotifier>
      <ScrollOnExpand scrollOnExpand scrollOnCollapse={scrollOnCollapse}>
        <Expandable collapsed={<p>三行摘要</p>} expanded={<p>全部内容</p>} />
        <Toggle />
      </ScrollOnExpand>
    </ExpandableNotifier>
  );
}

describe('Expandable', () => {
  it('without a notifier above shows the expanded child', () => {
    render(<Expandable collapsed={<p>short</p>} expanded={<p>long</p>} />);
    expect(shown('expanded')).toBe(true);
    expect(shown('collapsed')).toBe(false);
  });

  it('starts collapsed and follows toggles; the hidden child stays mounted but out of reach', () => {
    render(<Panel />);
    expect(shown('collapsed')).toBe(true);
    expect(screen.getByRole('button')).toHaveTextContent('查看全部');
    fireEvent.click(screen.getByRole('button'));
    expect(shown('expanded')).toBe(true);
    expect(screen.getByRole('button')).toHaveTextContent('收起');
    const hidden = document.querySelector('[data-expandable-child="collapsed"]')!;
    expect(hidden).toHaveAttribute('inert');
    expect(hidden).toHaveTextContent('三行摘要');
  });

  it('starts expanded with initialExpanded', () => {
    render(
      <ExpandableNotifier initialExpanded>
        <Expandable collapsed={<p>a</p>} expanded={<p>b</p>} />
      </ExpandableNotifier>,
    );
    expect(shown('expanded')).toBe(true);
  });

  it.each([
    [0.5, [0, 1]],
    [0.25, [0, 0.5]],
    [0.75, [0.5, 1]],
  ])('a cross-fade point of %f fades over %j of the run', (point, interval) => {
    expect(crossFadeInterval(point)).toEqual(interval);
  });

  it('fades over the whole 300 ms with the defaults', () => {
    render(<Expandable collapsed={<p>a</p>} expanded={<p>b</p>} />);
    const child = document.querySelector('[data-expandable-child="expanded"]') as HTMLElement;
    expect(child.style.transition).toBe('opacity 300ms linear 0ms');
  });
});

describe('ScrollOnExpand', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.mocked(showOnScreen).mockClear();
  });
  afterEach(() => vi.useRealTimers());

  const toggle = () => act(() => fireEvent.click(screen.getByRole('button')));
  const wait = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });

  it('scrolls once, 310 ms after the last of several quick toggles', () => {
    render(<Panel />);
    toggle();
    wait(100);
    toggle();
    wait(100);
    toggle();
    wait(309);
    expect(showOnScreen).not.toHaveBeenCalled();
    wait(1);
    expect(showOnScreen).toHaveBeenCalledTimes(1);
    expect(vi.mocked(showOnScreen).mock.calls[0][1]).toBe(300);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('collapsing scrolls when scrollOnCollapse is %s', (scrollOnCollapse, calls) => {
    render(<Panel scrollOnCollapse={scrollOnCollapse} />);
    toggle();
    wait(310);
    vi.mocked(showOnScreen).mockClear();
    toggle();
    wait(310);
    expect(showOnScreen).toHaveBeenCalledTimes(calls);
  });

  it('does nothing when it is gone before the completion', () => {
    const { unmount } = render(<Panel />);
    toggle();
    unmount();
    wait(400);
    expect(showOnScreen).not.toHaveBeenCalled();
  });
});

describe('revealDelta', () => {
  it.each([
    ['already in view', { top: 10, bottom: 50 }, 0],
    ['below the view', { top: 80, bottom: 140 }, 40],
    ['above the view', { top: -30, bottom: 20 }, -30],
    ['taller than the view, below it', { top: 60, bottom: 260 }, 60],
  ])('%s', (_name, region, delta) => {
    expect(revealDelta(region, { top: 0, bottom: 100 })).toBe(delta);
  });
});

describe('ExpandableThemeData', () => {
  const full = new ExpandableThemeData({
    ...ExpandableThemeData.defaults,
    iconSize: undefined,
    animationDuration: 500,
  });

  it('combining a theme that sets only the icon size with the defaults gives the defaults with that size', () => {
    const combined = ExpandableThemeData.combine(
      new ExpandableThemeData({ iconSize: 30 }),
      ExpandableThemeData.defaults,
    );
    expect(combined.iconSize).toBe(30);
    expect(combined.animationDuration).toBe(300);
    expect(combined.sizeCurve).toBe(Curves.fastOutSlowIn);
  });

  it('a theme with every counted field is returned as it is, icon size absent or not', () => {
    expect(full.isFull).toBe(true);
    expect(ExpandableThemeData.combine(full, ExpandableThemeData.defaults)).toBe(full);
    expect(ExpandableThemeData.withDefaults(full)).toBe(full);
  });

  it.each([
    ['absent theme, empty fallback', null, ExpandableThemeData.empty, ExpandableThemeData.empty],
    ['empty theme', ExpandableThemeData.empty, ExpandableThemeData.defaults, ExpandableThemeData.defaults],
  ])('combine: %s', (_name, theme, fallback, expected) => {
    expect(ExpandableThemeData.combine(theme, fallback)).toBe(expected);
  });

  it('equality ignores the icon padding and the header border, and compares curves by identity', () => {
    const a = new ExpandableThemeData({ ...ExpandableThemeData.defaults, iconPadding: EdgeInsets.all(2) });
    const b = new ExpandableThemeData({ ...ExpandableThemeData.defaults, headerBorder: {} });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(ExpandableThemeData.defaults)).toBe(true);
    const otherCurve = { css: 'linear', transform: (t: number) => t };
    expect(
      new ExpandableThemeData({ ...ExpandableThemeData.defaults, fadeCurve: otherCurve }).equals(a),
    ).toBe(false);
    expect(a.equals({ ...a })).toBe(false);
  });
});
