/*
 * Checks the clear-button field, the plain field under it and the length formatter by rendering
 * them in a test DOM with real controllers. Input arrives as DOM events or as direct controller
 * assignments, and the assertions compare three places that must agree: the input's value, the
 * controller and the calls `onChanged` received. Exact call lists matter here, because the
 * clear-button field listens to both its controller and the inner field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CleanSuffixTextField, cleanSuffixDecoration } from './clean_suffix_text_field';
import { TextEditingController } from './text_editing_controller';
import { TextField } from './text_field';
import { LengthLimitingTextInputFormatter } from './text_input_formatter';

/**
 * A query rather than a get, so a missing button yields null and its absence can be asserted.
 */
const clearButton = () => screen.queryByRole('button', { name: '清除' });

function setup(text = '', onChanged = vi.fn()) {
  const controller = new TextEditingController(text);
  render(
    <CleanSuffixTextField
      controller={controller}
      onChanged={onChanged}
      decoration={{ hintText: '搜索课程' }}
    />,
  );
  return { controller, onChanged, field: screen.getByRole('textbox') as HTMLInputElement };
}

describe('CleanSuffixTextField', () => {
  it('shows the clear button at once for a controller that already holds text, unselected', () => {
    const { field, controller } = setup('跳绳');
    expect(field).toHaveValue('跳绳');
    expect(clearButton()).toBeInTheDocument();
    expect(controller.selection).toEqual({ baseOffset: -1, extentOffset: -1 });
  });

  it('follows the controller when code changes it, with no user input', () => {
    const { controller, onChanged } = setup('跳绳');
    act(() => {
      // The setter notifies listeners outside any React event, so `act` is needed to flush the
      // state update before the assertions.
      controller.text = '';
    });
    expect(clearButton()).toBeNull();
    act(() => {
      controller.text = '瑜伽';
    });
    expect(clearButton()).toBeInTheDocument();
    // One call per assignment: only the controller listener fires, as the inner field reports
    // nothing for changes made by code.
    expect(onChanged.mock.calls).toEqual([[''], ['瑜伽']]);
  });

  it('hands one user edit to onChanged twice, from the field and from the controller', () => {
    const { field, onChanged } = setup();
    act(() => {
      fireEvent.change(field, { target: { value: '瑜' } });
    });
    // The first call comes from the controller's listener while the edit is stored, the second
    // from the inner field's own `onChanged`.
    expect(onChanged.mock.calls).toEqual([['瑜'], ['瑜']]);
    expect(clearButton()).toBeInTheDocument();
  });

  it('the clear button empties the field, hides itself and reports the empty text twice', () => {
    const { field, onChanged, controller } = setup('跑步');
    act(() => fireEvent.click(clearButton()!));
    expect(field).toHaveValue('');
    expect(controller.text).toBe('');
    expect(clearButton()).toBeNull();
    expect(onChanged.mock.calls).toEqual([[''], ['']]);
  });

  it('a caret move reports the unchanged text', () => {
    const { field, onChanged } = setup('跑步机');
    act(() => {
      field.setSelectionRange(1, 1);
      fireEvent.select(field);
    });
    // The selection goes from -1/-1 to 1/1, which notifies the controller's listeners; the text is
    // equal, so the inner field adds no second call.
    expect(onChanged.mock.calls).toEqual([['跑步机']]);
    expect(clearButton()).toBeInTheDocument();
  });

  it('drops a suffix icon of its own and keeps the listed settings', () => {
    const own = <span>own</span>;
    const clean = <span>clean</span>;
    const decoration = {
      hintText: 'h',
      suffixIcon: own,
      labelText: 'label',
      filled: true,
      fillColor: 0xffeeeeee,
    };
    expect(cleanSuffixDecoration(decoration, false, clean)).toMatchObject({
      hintText: 'h',
      filled: true,
      fillColor: 0xffeeeeee,
      suffixIcon: undefined,
    });
    expect(cleanSuffixDecoration(decoration, false, clean)).not.toHaveProperty('labelText');
    expect(cleanSuffixDecoration(decoration, true, clean).suffixIcon).toBe(clean);
    render(<CleanSuffixTextField controller={new TextEditingController('x')} decoration={decoration} />);
    expect(screen.queryByText('own')).toBeNull();
    expect(clearButton()).toBeInTheDocument();
  });
});

describe('TextField', () => {
  it('limits the text by its formatters, but only once an input method has committed', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <TextField
        controller={controller}
        onChanged={onChanged}
        inputFormatters={[new LengthLimitingTextInputFormatter(3)]}
      />,
    );
    const field = screen.getByRole('textbox');
    act(() => {
      fireEvent.compositionStart(field);
      fireEvent.change(field, { target: { value: '跑步ji' } });
    });
    // Four characters stand despite the limit of 3, because formatters do not run while composing.
    expect(controller.text).toBe('跑步ji');
    act(() => {
      fireEvent.change(field, { target: { value: '跑步机器' } });
      // The commit is measured against the empty text from before the composition, so the four
      // characters are cut to the first three.
      fireEvent.compositionEnd(field);
    });
    expect(controller.text).toBe('跑步机');
    expect(field).toHaveValue('跑步机');
    expect(onChanged).toHaveBeenLastCalledWith('跑步机');
  });

  // Columns are name, old text, new text and expected text. In the emoji row 'a😀bc' is four code
  // points but five UTF-16 units; cutting by units would give 'a😀' instead of 'a😀b'.
  it.each([
    ['under the limit', 'ab', 'abc', 'abc'],
    ['over the limit', '', 'abcde', 'abc'],
    ['into a full field', 'abc', 'abcd', 'abc'],
    ['an emoji counts as one', '', 'a😀bc', 'a😀b'],
  ])('LengthLimitingTextInputFormatter(3): %s', (_name, before, after, expected) => {
    const formatter = new LengthLimitingTextInputFormatter(3);
    // The collapsed caret matters: a full field returns its old value only when no range was
    // selected.
    const value = (text: string) => ({
      text,
      selection: { baseOffset: text.length, extentOffset: text.length },
      composing: false,
    });
    expect(formatter.formatEditUpdate(value(before), value(after)).text).toBe(expected);
  });

  it('submits on Enter with the keyboard action it was given', () => {
    const onSubmitted = vi.fn();
    const controller = new TextEditingController('HIIT');
    render(<TextField controller={controller} textInputAction="search" onSubmitted={onSubmitted} />);
    const field = screen.getByRole('textbox');
    expect(field).toHaveAttribute('enterkeyhint', 'search');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('HIIT');
  });
});
