/*
 * Exercises the wheel at three levels: the geometry functions on plain numbers, the state object
 * with its haptic click and delayed rebuild, and the mounted component driven by scroll events,
 * arrow keys and its controller. The state and component groups use fake timers, because switching
 * a wheel on or off reaches the screen only after 50 ms. Component cases share `mount`, which
 * gives back the controller, the captured state and the scrolling element.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { BridgeChannel } from '../../lib_bridge/bridge_channel';
import { Logger } from '../../lib_utils/logger';
import { FixedExtentScrollController } from './fixed_extent_scroll_controller';
import { SelectionHaptic, kHapticModule, kSelectionClickMethod } from './selection_haptic';
import {
  drumAngle,
  drumScreenOffset,
  isOnFrontOfDrum,
  itemIndexForOffset,
  visibleIndexRange,
  wrapIndex,
} from './wheel_metrics';
import { WheelPicker } from './wheel_picker';
import { WheelPickerState } from './wheel_picker_state';

describe('wheel geometry', () => {
  // With these numbers one item turns the drum by 60 / 200 × π / 1.5 = 0.2π, or 36°, and the
  // drum's radius is 100. The expectations below follow from that.
  const g = { height: 200, itemExtent: 60, squeeze: 1.5, diameterRatio: 1, perspective: 0.003 };

  // Rounding switches items at half an extent: 29 / 60 is still 0, 31 / 60 is already 1.
  // Overscroll above the top stays at 0, 5000 stops at the last of ten, and an empty wheel gives
  // 0.
  it.each([
    [0, 10, 0],
    [29, 10, 0],
    [31, 10, 1],
    [-40, 10, 0],
    [5000, 10, 9],
    [120, 0, 0],
  ])('offset %d over %d items centres index %d', (offset, count, index) => {
    expect(itemIndexForOffset(offset, 60, count)).toBe(index);
  });

  // JavaScript's remainder keeps the sign, so -1 needs the second step: (-1 + 5) % 5 = 4. A count
  // of 0 gives 0 where a bare remainder would give NaN.
  it.each([
    [7, 5, 2],
    [-1, 5, 4],
    [4, 5, 4],
    [3, 0, 0],
  ])('wraps %d into %d items as %d', (n, count, index) => {
    expect(wrapIndex(n, count)).toBe(index);
  });

  // Scroll offset 180 centres item 3, as 3 × 60 = 180. Angles are negative below the centre and
  // the screen offset flips the sign; the neighbour lands at 100 × sin 36°, about 58.8, just under
  // its extent of 60.
  it('puts the centred item flat at the centre and its neighbours on the drum below and above', () => {
    expect(drumAngle(3, 180, g)).toBeCloseTo(0);
    const below = drumAngle(4, 180, g);
    expect(below).toBeLessThan(0);
    expect(drumScreenOffset(below, g)).toBeGreaterThan(0);
    expect(drumScreenOffset(drumAngle(2, 180, g), g)).toBeLessThan(0);
    // Squeezed: a neighbour sits a little closer to the centre than its extent.
    expect(drumScreenOffset(below, g)).toBeLessThan(60);
  });

  // Item 2 stands at 72° and faces the viewer, item 4 at 144° does not. The range reaches ceil(300
  // / 120) + 1 = 4 items each way, cut off at the ends of the list.
  it('leaves the back of the drum undrawn', () => {
    expect(isOnFrontOfDrum(drumAngle(2, 0, g))).toBe(true);
    expect(isOnFrontOfDrum(drumAngle(4, 0, g))).toBe(false);
    expect(visibleIndexRange(0, 100, g)).toEqual([0, 4]);
    expect(visibleIndexRange(50, 52, g)).toEqual([46, 51]);
  });
});

describe('WheelPickerState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The click and the callback follow different rules: the repeated 1 makes no second click, hence
  // three for four calls, yet the callback receives all four indexes on both platforms.
  it.each([
    ['ios', [1, 1, 2, 1], 3],
    ['android', [1, 1, 2, 1], 0],
  ])('on %s plays a click per new index', (platform, indexes, clicks) => {
    const selectionClick = vi.fn();
    const state = new WheelPickerState({ isIOS: platform === 'ios', selectionClick });
    const changed = vi.fn();
    for (const index of indexes) state.selectedItemChanged(index, changed);
    expect(selectionClick).toHaveBeenCalledTimes(clicks);
    expect(changed.mock.calls.map(([n]) => n)).toEqual(indexes);
  });

  // Two opposite switches within the delay are not merged: each keeps its own timer, so two
  // rebuilds arrive although the wheel ends up enabled again.
  it('flips the switch at once and rebuilds 50 ms later', async () => {
    const state = new WheelPickerState({ isIOS: false, selectionClick: () => {} });
    const rebuild = vi.fn();
    state.bindRebuild(rebuild);
    const disabling = state.disable();
    expect(state.disabled).toBe(true);
    const enabling = state.enable();
    expect(state.disabled).toBe(false);
    vi.advanceTimersByTime(49);
    expect(rebuild).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await Promise.all([disabling, enabling]);
    expect(rebuild).toHaveBeenCalledTimes(2);
  });

  // A new state starts enabled, so `enable` resolves without a timer and can be awaited under the
  // fake clock. The second `disable` adds none to the one pending.
  it('schedules no rebuild for a switch to the state it is already in', async () => {
    const state = new WheelPickerState({ isIOS: false, selectionClick: () => {} });
    const rebuild = vi.fn();
    state.bindRebuild(rebuild);
    await state.enable();
    expect(vi.getTimerCount()).toBe(0);
    void state.disable();
    void state.disable();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(50);
    expect(rebuild).toHaveBeenCalledTimes(1);
  });

  // The rejection arrives after `selectionClick` has returned, so the absence of a throw proves
  // only half; waiting for the log entry shows that the failure was handled.
  it('sends the click through the host and survives a host that fails', async () => {
    const callNative = vi
      .spyOn(BridgeChannel.instance, 'callNative')
      .mockRejectedValue(new Error('no haptics'));
    const log = vi.spyOn(Logger, 'd').mockImplementation(() => {});
    expect(() => SelectionHaptic.selectionClick()).not.toThrow();
    expect(callNative).toHaveBeenCalledWith(kHapticModule, kSelectionClickMethod);
    await vi.waitFor(() => expect(log).toHaveBeenCalled());
    callNative.mockRestore();
    log.mockRestore();
  });
});

describe('WheelPicker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // `onStateCreated` runs during the first render, so `state` is filled by the time `render`
  // returns.
  function mount(initialItem = 0, count = 5) {
    const controller = new FixedExtentScrollController(initialItem);
    const onChanged = vi.fn();
    let state: WheelPickerState | null = null;
    const view = render(
      <WheelPicker
        itemExtent={40}
        squeeze={1}
        scrollController={controller}
        childCount={count}
        itemBuilder={(i) => <span>item {i}</span>}
        onSelectedItemChanged={onChanged}
        onStateCreated={(s) => (state = s)}
        selectionOverlay={<div data-testid="overlay" />}
      />,
    );
    const scroller = view.container.querySelector<HTMLElement>('[role="spinbutton"]')!;
    return { ...view, controller, onChanged, state: state!, scroller };
  }

  // The rerender passes a fresh callback to the same mounted wheel. It must stay uncalled, since
  // the state object is created once per mount and survives new props.
  it('hands its state over once and lays the overlay beneath the scroller', () => {
    const { state, container, rerender, controller, onChanged } = mount();
    expect(state).toBeInstanceOf(WheelPickerState);
    const layers = [...container.querySelector('[data-wheel-picker]')!.children];
    expect(layers[0]).toContainElement(container.querySelector('[data-testid="overlay"]') as HTMLElement);
    expect(layers.at(-1)).toHaveAttribute('role', 'spinbutton');
    const again = vi.fn();
    rerender(
      <WheelPicker
        itemExtent={40}
        squeeze={1}
        scrollController={controller}
        childCount={5}
        itemBuilder={(i) => <span>item {i}</span>}
        onSelectedItemChanged={onChanged}
        onStateCreated={again}
      />,
    );
    expect(again).not.toHaveBeenCalled();
  });

  it('blocks gestures when switched off, yet moves and reports on a jump through its controller', () => {
    const { state, scroller, controller, onChanged, container } = mount();
    // `void` makes the callback return nothing, which keeps `act` synchronous; a returned promise
    // would turn it into the async form that has to be awaited.
    act(() => void state.disable());
    expect(container.querySelector('[data-disabled]')).toBeNull();
    act(() => vi.advanceTimersByTime(50));
    expect(container.querySelector('[data-disabled]')).not.toBeNull();
    expect(scroller.className).toMatch(/disabled/);

    // Disabling stops gestures only. A jump bypasses them, scrolling to 3 × 40 = 120 and reporting
    // 3.
    act(() => controller.jumpToItem(3));
    expect(onChanged).toHaveBeenLastCalledWith(3);
    expect(controller.selectedItem).toBe(3);
    expect(scroller.scrollTop).toBe(120);

    act(() => void state.enable());
    act(() => vi.advanceTimersByTime(50));
    expect(container.querySelector('[data-disabled]')).toBeNull();
  });

  // At 40 per item the offsets round to 0, 1, 1, 2, 2. The wheel starts on 0, so only the changes
  // to 1 and 2 are reported.
  it('reports each new centred item while scrolling, and not the same one twice', () => {
    const { scroller, onChanged } = mount();
    for (const top of [10, 30, 45, 80, 85]) {
      act(() => {
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
    }
    expect(onChanged.mock.calls.map(([n]) => n)).toEqual([1, 2]);
  });

  // ArrowUp means a higher index, as on a spin button, so it moves away from item 0 and does
  // nothing on the last item; ArrowDown is the mirror image.
  it.each([
    [0, 'item 0', 'ArrowDown', false],
    [0, 'item 0', 'ArrowUp', true],
    [4, 'item 4', 'ArrowUp', false],
    [4, 'item 4', 'ArrowDown', true],
  ])('at item %i announces "%s"; %s moves it: %s', (initial, label, key, moves) => {
    const { scroller, onChanged } = mount(initial);
    expect(scroller).toHaveAttribute('aria-valuetext', label);
    fireEvent.keyDown(scroller, { key });
    expect(onChanged).toHaveBeenCalledTimes(moves ? 1 : 0);
  });
});
