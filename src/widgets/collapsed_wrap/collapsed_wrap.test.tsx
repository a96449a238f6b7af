/*
 * Checks how a wrap of chips folds to two lines and opens again, which items it shows and how many
 * lines it counts. Layout sizes are faked on the element prototype before the tests, so each
 * chip's declared width decides where lines break.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CollapsedWrap } from './collapsed_wrap';

// jsdom lays nothing out: a slot is as wide as its chip says, the wrap 100 wide.
beforeAll(() => {
  // An element without a sized chip inside measures 0. Being configurable is what lets the cleanup
  // delete these properties.
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return Number(this.querySelector('[data-w]')?.getAttribute('data-w') ?? 0);
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get: () => 30,
  });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 100 });
});

afterAll(() => {
  for (const key of ['offsetWidth', 'offsetHeight', 'clientWidth']) {
    Reflect.deleteProperty(HTMLElement.prototype, key);
  }
});

const chips = (widths: number[]) =>
  widths.map((w, i) => (
    <span key={i} data-w={w}>
      词{i}
    </span>
  ));
const toggle = (collapsed: boolean) => <span data-w={30}>{collapsed ? '展开' : '收起'}</span>;
const wrap = () => document.querySelector<HTMLElement>('[data-collapsed-wrap]')!;
/**
 * Texts of the visible items in document order, the toggle included.
 */
const shown = () =>
  [...document.querySelectorAll('[data-wrap-item][data-shown]')].map((el) => el.textContent);

describe('CollapsedWrap', () => {
  it('opens to every item ending with the toggle, and closes again to two lines', () => {
    render(<CollapsedWrap toggleBuilder={toggle}>{chips([40, 40, 60, 60, 20])}</CollapsedWrap>);
    expect(shown()).toEqual(['词0', '词1', '词2', '展开']);
    // Two lines of 30 with a gap of 10 between them.
    expect(wrap().style.height).toBe('70px');
    fireEvent.click(screen.getByText('展开'));
    expect(shown()).toEqual(['词0', '词1', '词2', '词3', '词4', '收起']);
    // 40 40 | 60 | 60 20, and the toggle does not fit after the 20.
    expect(wrap().dataset.lines).toBe('4');
    // Four lines of 30 and three gaps of 10.
    expect(wrap().style.height).toBe('150px');
    fireEvent.click(screen.getByText('收起'));
    expect(wrap().dataset.lines).toBe('2');
  });

  it('counts its lines again when an item is added, not when it is only toggled', () => {
    const { rerender } = render(<CollapsedWrap toggleBuilder={toggle}>{chips([40, 40, 60])}</CollapsedWrap>);
    fireEvent.click(screen.getByText('展开'));
    // 40 40 | 60 and the toggle's 30.
    expect(wrap().dataset.lines).toBe('2');
    rerender(<CollapsedWrap toggleBuilder={toggle}>{chips([40, 40, 60, 60])}</CollapsedWrap>);
    // The second 60 no longer fits beside the first, so it opens a third line, where the toggle
    // joins it.
    expect(wrap().dataset.lines).toBe('3');
  });

  it('shows no toggle while collapsed when everything fits in two lines', () => {
    render(<CollapsedWrap toggleBuilder={toggle}>{chips([40, 40])}</CollapsedWrap>);
    expect(shown()).toEqual(['词0', '词1']);
    expect(wrap().dataset.lines).toBe('1');
  });
});
