/*
 * Drives the two alert dialogs through a mounted dialog layer as a user would, with taps, keys and
 * typing, and checks both what is on screen and what the promise of the show call resolves with.
 * `open` starts a dialog and tells whether its promise has settled, while the other helpers act on
 * the open dialog. Dialogs sit on a shared route stack, so each test mounts a layer first and
 * closes every route at the end. The last group checks the flash colour as a plain function.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AlertDialogTheme } from './alert_dialog_theme';
import { AlertView } from './alert_view';
import { DialogLayer } from './dialog_layer';
import { inputFlashFillColor } from './input_alert_view';
import { ModalRouteStack, answerModalBack, handleModalBack } from './modal_route_stack';
import { LengthLimitingTextInputFormatter } from '../text_field/text_input_formatter';

/**
 * Runs the show call inside `act`, so the dialog is rendered when this returns. The promise is
 * handed back unawaited, because it settles only once the dialog closes.
 */
function open<T>(show: () => Promise<T>): { result: Promise<T>; settled: () => boolean } {
  let done = false;
  // The `!` is needed because TypeScript can't see that `act` runs its callback at once and so
  // assigns the result.
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  // The flag is set in a microtask, so a test expecting an open dialog must yield once before it
  // reads `settled()`.
  void result.then(() => (done = true));
  return { result, settled: () => done };
}

function pressEscape() {
  act(() => {
    fireEvent.keyDown(document, { key: 'Escape' });
  });
}

function tapBarrier() {
  act(() => {
    fireEvent.click(screen.getByTestId('modal-barrier'));
  });
}

beforeEach(() => {
  render(<DialogLayer />);
});

// The stack is a singleton that outlives the rendered tree, so a dialog left open would leak into
// the next test.
afterEach(() => {
  act(() => ModalRouteStack.instance.closeAll());
});

describe('AlertView.showAlertView', () => {
  // Three outcomes must stay apart: true for confirm, false for cancel, undefined for leaving
  // without a choice. A caller that tests only for a falsy result treats the last two alike.
  it.each([
    ['confirm', (d: HTMLElement) => fireEvent.click(within(d).getByRole('button', { name: '确定' })), true],
    ['cancel', (d: HTMLElement) => fireEvent.click(within(d).getByRole('button', { name: '取消' })), false],
    ['the barrier', () => fireEvent.click(screen.getByTestId('modal-barrier')), undefined],
    ['the back action', () => fireEvent.keyDown(document, { key: 'Escape' }), undefined],
  ])('closes on %s', async (_name, close, expected) => {
    const { result } = open(() =>
      AlertView.showAlertView('确定', { title: '提示', content: '确定删除吗？', cancelText: '取消' }),
    );
    const dialog = screen.getByRole('alertdialog', { name: '提示' });
    expect(dialog).toHaveAccessibleDescription('确定删除吗？');
    act(() => close(dialog));
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('puts cancel on the left of confirm with a bar between them', () => {
    open(() => AlertView.showAlertView('好的', { cancelText: '算了' }));
    const buttons = within(screen.getByRole('alertdialog')).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['算了', '好的']);
    expect(screen.getByTestId('alert-vertical-divider')).toHaveStyle({ width: '0.5px', height: '50px' });
    expect(screen.getByTestId('alert-divider')).toHaveStyle({ bottom: '50px' });
  });

  // An empty confirm text drops its button just as a missing cancel text does.
  it.each([
    ['only confirm', '好的', undefined, ['好的']],
    ['only cancel', '', '取消', ['取消']],
  ])('with %s, one button and no bar', (_name, confirmText, cancelText, labels) => {
    open(() => AlertView.showAlertView(confirmText, { cancelText }));
    const dialog = screen.getByRole('alertdialog');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(labels);
    expect(screen.queryByTestId('alert-vertical-divider')).toBeNull();
  });

  it('without button texts has no button row and only the bottom padding; the barrier still closes it', async () => {
    const { result } = open(() => AlertView.showAlertView('', { content: '正在同步' }));
    const dialog = screen.getByRole('alertdialog');
    expect(within(dialog).queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByTestId('alert-divider')).toBeNull();
    // The default bottom padding alone; a button row would make it 30 + 50 = 80px.
    expect(screen.getByTestId('alert-bottom-gap')).toHaveStyle({ height: '30px' });
    tapBarrier();
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    [true, '30px'],
    [false, '10px'],
  ])('with an icon %s the title keeps %s below it', (withIcon, gap) => {
    open(() =>
      AlertView.showAlertView('确定', { title: '标题', icon: withIcon ? <img alt="icon" /> : undefined }),
    );
    expect(screen.getByTestId('alert-title-row')).toHaveStyle({ paddingBottom: gap });
    expect(screen.queryByTestId('alert-icon') !== null).toBe(withIcon);
  });

  it('a title of spaces still makes a row: only empty texts drop rows', () => {
    open(() => AlertView.showAlertView('确定', { title: ' ', content: '' }));
    expect(screen.getByTestId('alert-title-row')).toBeInTheDocument();
    expect(screen.getByRole('alertdialog')).not.toHaveAccessibleDescription();
  });

  it('with disableAndroidBack the back action leaves it open; with barrierDismissible false a tap outside does nothing', async () => {
    const { result, settled } = open(() =>
      AlertView.showAlertView('确定', { disableAndroidBack: true, barrierDismissible: false }),
    );
    pressEscape();
    // True means that the dialog took the back action, even though it stays open; the refusal
    // shows only in `answerModalBack`. Once the dialog is gone, the last line expects false.
    expect(handleModalBack()).toBe(true);
    expect(answerModalBack()).toBe('refused');
    tapBarrier();
    // Gives a wrongly settled promise the chance to set the flag before it is read.
    await Promise.resolve();
    expect(settled()).toBe(false);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await expect(result).resolves.toBe(true);
    expect(handleModalBack()).toBe(false);
  });

  it('a second tap on a button after the dialog closed changes nothing', async () => {
    const { result } = open(() => AlertView.showAlertView('确定', { cancelText: '取消' }));
    const confirm = screen.getByRole('button', { name: '确定' });
    // The second click goes to cancel if that button is still there, otherwise to the old confirm
    // element. Either way the first answer must stand.
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(screen.queryByRole('button', { name: '取消' }) ?? confirm);
    });
    await expect(result).resolves.toBe(true);
  });

  it('styles through the theme: copyWith replaces the given fields only', () => {
    const theme = AlertDialogTheme.defluat.copyWith({ actionButtonHeight: 44 });
    expect(theme.verticalDividerHeight).toBe(50);
    // The getter builds a new theme at each read, so two reads are never the same object.
    expect(AlertDialogTheme.defluat).not.toBe(AlertDialogTheme.defluat);
    open(() => AlertView.showAlertView('确定', { theme }));
    expect(screen.getByRole('button', { name: '确定' })).toHaveStyle({ minHeight: '44px' });
    // The new button height of 44 plus the untouched bottom padding of 30.
    expect(screen.getByTestId('alert-bottom-gap')).toHaveStyle({ height: '74px' });
  });

  it('moves the focus into the dialog and gives it back when it closes', async () => {
    render(<button type="button">打开</button>);
    const opener = screen.getByRole('button', { name: '打开' });
    // Puts the focus on a known element first, so that the last check can tell a restored focus
    // from a lost one.
    opener.focus();
    const { result } = open(() => AlertView.showAlertView('确定', { title: '提示' }));
    expect(screen.getByRole('alertdialog').contains(document.activeElement)).toBe(true);
    pressEscape();
    await result;
    expect(document.activeElement).toBe(opener);
  });

  it('keeps Tab inside the dialog', () => {
    open(() => AlertView.showAlertView('确定', { cancelText: '取消' }));
    const cancel = screen.getByRole('button', { name: '取消' });
    const confirm = screen.getByRole('button', { name: '确定' });
    // Confirm is the last stop and cancel the first, so Tab must wrap forwards and Shift+Tab
    // backwards. A fired key event doesn't move the focus by itself, so the moves seen here are
    // made by the dialog's code.
    confirm.focus();
    act(() => {
      fireEvent.keyDown(document, { key: 'Tab' });
    });
    expect(document.activeElement).toBe(cancel);
    act(() => {
      fireEvent.keyDown(document, { key: 'Tab', shiftKey: true });
    });
    expect(document.activeElement).toBe(confirm);
  });
});

describe('AlertView.showInputView', () => {
  // Replaces the whole value in a single change event instead of typing key by key.
  function typeInto(text: string) {
    const field = screen.getByRole('textbox');
    act(() => {
      fireEvent.change(field, { target: { value: text } });
    });
    return field;
  }

  // Confirm gives the trimmed text, while cancel gives an empty string whatever was typed;
  // undefined is left for the back action.
  it.each([
    ['  卷腹  ', '确定', '卷腹'],
    ['卷腹', '取消', ''],
  ])('typing %j and pressing %s resolves with %j', async (text, button, expected) => {
    const { result } = open(() => AlertView.showInputView());
    typeInto(text);
    act(() => fireEvent.click(screen.getByRole('button', { name: button })));
    await expect(result).resolves.toBe(expected);
  });

  it('the back action resolves with no value; a tap outside does nothing', async () => {
    const { result, settled } = open(() => AlertView.showInputView());
    tapBarrier();
    await Promise.resolve();
    expect(settled()).toBe(false);
    pressEscape();
    await expect(result).resolves.toBeUndefined();
  });

  it('focuses the field within the tap that opens it, shows the hint and limits it only by the formatters', () => {
    // Read inside the click handler, right after the show call, so the field must be mounted and
    // focused synchronously. Focusing it in a later task would fail here.
    let focusedInTap: Element | null = null;
    render(
      <button
        type="button"
        onClick={() => {
          void AlertView.showInputView([new LengthLimitingTextInputFormatter(4)]);
          focusedInTap = document.activeElement;
        }}
      >
        命名
      </button>,
    );
    fireEvent.click(screen.getByRole('button', { name: '命名' }));
    const field = screen.getByPlaceholderText('请输入组合标题');
    expect(focusedInTap).toBe(field);
    // Five characters against a limit of four: the last one is cut.
    typeInto('一二三四五');
    expect(field).toHaveValue('一二三四');
  });

  it('a blank confirm keeps the dialog open and flashes the field; again during the flash goes on with it', async () => {
    // The flash runs on timers, so fake ones let the test stop at exact points of it.
    vi.useFakeTimers();
    try {
      const { settled } = open(() => AlertView.showInputView());
      typeInto('   ');
      const decorator = screen.getByTestId('text-field-decorator');
      const confirm = screen.getByRole('button', { name: '确定' });
      expect(decorator).toHaveStyle({ backgroundColor: '#EEEEEE' });
      act(() => fireEvent.click(confirm));
      act(() => {
        vi.advanceTimersByTime(150);
      });
      expect(decorator).toHaveStyle({ backgroundColor: '#FFDEDE' });
      act(() => {
        vi.advanceTimersByTime(400);
        fireEvent.click(confirm);
      });
      // Pressed again 550 ms into the run: it goes on and ends at 700 ms instead of starting over.
      act(() => {
        vi.advanceTimersByTime(150);
      });
      // A flash started over would be 150 ms in and show the alert colour, as in the check above;
      // the resting grey proves that the first run went on to its end.
      expect(decorator).toHaveStyle({ backgroundColor: '#EEEEEE' });
      await Promise.resolve();
      expect(settled()).toBe(false);
      expect(screen.getByRole('dialog')).toBeInTheDocument();
    } finally {
      // Restored even when a check fails, or the fake clock would leak into later tests.
      vi.useRealTimers();
    }
  });

  it('the clear button shows while there is text and empties the field', () => {
    open(() => AlertView.showInputView());
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    const field = typeInto('abc');
    act(() => fireEvent.click(screen.getByRole('button', { name: '清除' })));
    expect(field).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });
});

// The samples hit the alert colour in three separate stretches: 0.1 to 0.25, at 0.45, and 0.7 to
// 0.85. The flash starts and ends on the resting grey, and no sample gives a blend of the two.
describe('inputFlashFillColor', () => {
  it.each([
    [0, 0xffeeeeee],
    [0.05, 0xffeeeeee],
    [0.1, 0xffffdede],
    [0.25, 0xffffdede],
    [0.3, 0xffeeeeee],
    [0.45, 0xffffdede],
    [0.65, 0xffeeeeee],
    [0.7, 0xffffdede],
    [0.85, 0xffffdede],
    [0.95, 0xffeeeeee],
  ])('at %f is %s', (v, color) => {
    // Colours are ARGB numbers: 0xffffdede is the opaque #FFDEDE that the field showed during the
    // flash.
    expect(inputFlashFillColor(v)).toBe(color);
  });
});
