/*
 * Drives the timer and counter sheet and the segmented control through the DOM, checking starting
 * positions, confirm, cancel, reset and mode switching. The first suite mounts the view directly
 * with a spy for closing, while the second opens the sheet through the shared route stack and
 * empties that stack after each test. Buttons are found by their Chinese labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ModalRouteStack } from '../alert/modal_route_stack';
import { ProgressHUD } from '../progress_hud/progress_hud';
import { SegmentedControl } from './segmented_control';
import { TimerAndCounterPicker, TimerAndCounterPickerView } from './timer_and_counter_picker';
import type { TimerAndCounterPickerOptions } from './timer_and_counter_picker';
import { Mode, PickerType } from './timer_and_counter_rules';

// The toast becomes a spy, so the zero time test can check the message without showing one.
vi.mock('../progress_hud/progress_hud', () => ({ ProgressHUD: { showToast: vi.fn() } }));

/**
 * Both callbacks write to one list, so a test can check their order as well as their calls.
 */
function mount(options: Omit<TimerAndCounterPickerOptions, 'onConfirm'>) {
  const events: string[] = [];
  const onConfirm = vi.fn((mode: Mode, values: number[]) => events.push(`confirm ${mode} [${values}]`));
  const onClose = vi.fn(() => events.push('close'));
  const picker = new TimerAndCounterPicker({ ...options, onConfirm });
  const view = render(<TimerAndCounterPickerView picker={picker} onClose={onClose} />);
  return { ...view, onConfirm, onClose, events };
}

/**
 * Reads the bright layer alone, in document order: a time of 1 and 20 gives ['1', '20'].
 */
const selected = () =>
  [...document.querySelectorAll('[data-layer="bright"] [data-selected]')].map((el) => el.textContent);

/** A user scroll that centres item `index` of the wheel in column `column`. */
function scrollWheel(column: number, index: number) {
  const scroller = document.querySelectorAll<HTMLElement>('[role="spinbutton"]')[column];
  act(() => {
    // The offset assumes items 60 pixels high, so index 7 means a scrollTop of 420.
    scroller.scrollTop = index * 60;
    fireEvent.scroll(scroller);
  });
}

describe('TimerAndCounterPicker', () => {
  // The spy is shared by the suite; without clearing, a toast from an earlier case could satisfy a
  // later check.
  beforeEach(() => vi.mocked(ProgressHUD.showToast).mockClear());

  // Some inputs are not kept: the time 1 and 25 starts on 1 and 20, a count of 3 or 150 on 5, and
  // a rest of 40 on 0. Confirm must return what the wheels show, not the value passed in.
  it.each<[string, Omit<TimerAndCounterPickerOptions, 'onConfirm'>, string[], Mode, number[]]>([
    [
      'a time of its mode',
      { type: PickerType.TimerOnly, mode: Mode.Timer, value: [1, 25] },
      ['1', '20'],
      Mode.Timer,
      [1, 20],
    ],
    [
      'a count of 12',
      { type: PickerType.CounterOnly, mode: Mode.Counter, value: 12 },
      ['12'],
      Mode.Counter,
      [12],
    ],
    [
      'a count of 3',
      { type: PickerType.CounterOnly, mode: Mode.Counter, value: 3 },
      ['5'],
      Mode.Counter,
      [5],
    ],
    [
      'a count of 150',
      { type: PickerType.CounterOnly, mode: Mode.Counter, value: 150 },
      ['5'],
      Mode.Counter,
      [5],
    ],
    ['a rest of 45', { type: PickerType.Rest, value: 45 }, ['45'], Mode.Rest, [45]],
    ['a rest of 40', { type: PickerType.Rest, value: 40 }, ['0'], Mode.Rest, [0]],
  ])('starts on and confirms %s', (_, options, shown, mode, values) => {
    const { events, onConfirm } = mount(options);
    expect(selected()).toEqual(shown);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(mode, values);
    // The sheet closes before the caller hears the values.
    expect(events).toEqual(['close', `confirm ${mode} [${values.join(',')}]`]);
  });

  // The second case passes a time but no mode, and the value must then be ignored, so both cases
  // start at 0 and 0.
  it.each([
    ['without a value', undefined],
    ['with a value that belongs to no mode', [1, 25]],
  ])('refuses a zero time %s: a toast, and the sheet stays', (_, value) => {
    const { onConfirm, onClose } = mount({ type: PickerType.TimerOnly, value });
    expect(selected()).toEqual(['0', '0']);
    fireEvent.click(screen.getByText('确定'));
    expect(ProgressHUD.showToast).toHaveBeenCalledWith('训练时长不能为0');
    expect(onClose).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows its titles', () => {
    const { unmount } = mount({ type: PickerType.Rest, value: 0, title: '组间休息' });
    expect(screen.getByText('组间休息')).toBeInTheDocument();
    expect(screen.queryByText('重置')).toBeNull();
    unmount();
    mount({ type: PickerType.CounterOnly });
    expect(screen.getByText('计次')).toBeInTheDocument();
    expect(screen.getByText('个')).toBeInTheDocument();
  });

  it('cancels without calling onConfirm', () => {
    const { onConfirm, onClose } = mount({ type: PickerType.CounterOnly, mode: Mode.Counter, value: 12 });
    fireEvent.click(screen.getByText('取消'));
    expect(onClose).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The value 20 wins over the counter default of 10 until reset brings back 10. The timer opens
  // on its own default of 2 and 30 and is scrolled to 7; a trip to the counter and back must keep
  // 7 and 30.
  it('resets to the defaults and keeps each mode where the user left it', () => {
    const { onConfirm } = mount({
      type: PickerType.Both,
      mode: Mode.Counter,
      value: 20,
      values: { [Mode.Timer]: [2, 30], [Mode.Counter]: 10 },
    });
    expect(screen.getByRole('tab', { name: '计数' })).toHaveAttribute('aria-selected', 'true');
    expect(selected()).toEqual(['20']);
    fireEvent.click(screen.getByText('重置'));
    expect(selected()).toEqual(['10']);

    fireEvent.click(screen.getByText('计时'));
    expect(selected()).toEqual(['2', '30']);
    scrollWheel(0, 7);
    fireEvent.click(screen.getByText('计数'));
    expect(selected()).toEqual(['10']);
    fireEvent.click(screen.getByText('计时'));
    expect(selected()).toEqual(['7', '30']);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(Mode.Timer, [7, 30]);
  });

  it('starts Both on the timer without a mode', () => {
    mount({ type: PickerType.Both });
    expect(screen.getByRole('tab', { name: '计时' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('分')).toBeInTheDocument();
    expect(screen.getByText('秒')).toBeInTheDocument();
  });

  // The timer needs a pair and the counter a single number, while a rest cannot go without a
  // value. The constructor itself must throw, before anything is rendered.
  it.each([
    ['a rest without a value', { type: PickerType.Rest }],
    ['a count for the timer', { type: PickerType.TimerOnly, mode: Mode.Timer, value: 5 }],
    ['a list for the counter', { type: PickerType.CounterOnly, mode: Mode.Counter, value: [5] }],
    ['a timer default of the wrong kind', { type: PickerType.Both, values: { [Mode.Timer]: 30 } }],
  ])('refuses %s when made', (_, options) => {
    expect(() => new TimerAndCounterPicker({ ...options, onConfirm: () => {} })).toThrow(TypeError);
  });
});

describe('TimerAndCounterPicker.showModal', () => {
  // The route stack is a singleton, so a sheet left open would carry over into the next test.
  afterEach(() => act(() => ModalRouteStack.instance.closeAll()));

  it('opens a 390 high sheet that closes before onConfirm, and is shown once', async () => {
    const seen: boolean[] = [];
    const picker = new TimerAndCounterPicker({
      type: PickerType.Rest,
      value: 30,
      // Records whether the stack was already empty when onConfirm ran, which shows that the close
      // came first.
      onConfirm: () => seen.push(ModalRouteStack.instance.top === undefined),
    });
    act(() => picker.showModal());
    const sheet = await screen.findByTestId('timer-and-counter-picker');
    expect(sheet.style.height).toBe('390px');
    expect(sheet.style.borderRadius).toBe('13px 13px 0 0');
    expect(() => picker.showModal()).toThrow(/shown once/);

    // A single route shows that the refused second call added nothing.
    expect(ModalRouteStack.instance.routes).toHaveLength(1);
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(seen).toEqual([true]);
    // The sheet may leave the DOM later than its route leaves the stack, so its removal is waited
    // for.
    await vi.waitFor(() => expect(screen.queryByTestId('timer-and-counter-picker')).toBeNull());
  });
});

describe('SegmentedControl', () => {
  it('highlights the first key without a selection, and reports only a change', () => {
    const changed = vi.fn();
    render(
      <SegmentedControl
        items={
          new Map([
            ['a', 'A'],
            ['b', 'B'],
          ])
        }
        onValueChanged={changed}
      />,
    );
    expect(screen.getByRole('tab', { name: 'A' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByText('A'));
    expect(changed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('B'));
    expect(changed).toHaveBeenCalledWith('b');
    // The highlight moves although the parent passes no new selection, since the control tracks it
    // itself.
    expect(screen.getByRole('tab', { name: 'B' })).toHaveAttribute('aria-selected', 'true');
  });
});
