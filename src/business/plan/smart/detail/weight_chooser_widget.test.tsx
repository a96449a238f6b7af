/*
 * Opens the weight chooser in a bottom sheet and checks what the sheet's promise resolves to: the
 * initial weight, the moved one, or undefined when closed. `open` renders the dialog layer before
 * it shows the sheet, and `confirm` waits 600 ms of real time after the tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DialogLayer } from '../../../../lib_ui_kit/alert/dialog_layer';
import { showModalBottomSheet } from '../../../../lib_ui_kit/alert/show_dialog';
import { tap } from '../../../../lib_ui_kit/bounce/bounce_test_support';
import { WeightChooserWidget } from './weight_chooser_widget';

function open(initialWeight: number) {
  render(<DialogLayer />);
  let result!: Promise<number | undefined>;
  act(() => {
    result = showModalBottomSheet<number>({
      builder: () => <WeightChooserWidget initialWeight={initialWeight} />,
    });
  });
  return result;
}

async function confirm() {
  tap(screen.getByText('确认'));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
}

describe('WeightChooserWidget', () => {
  it('returns the initial weight when the scale was not moved', async () => {
    const result = open(58.5);
    expect(screen.getByText('请选择你的当前体重')).toBeTruthy();
    await confirm();
    await expect(result).resolves.toBe(58.5);
  });

  it('returns the last value, rounded, after a move', async () => {
    const result = open(65);
    act(() => {
      const scale = screen.getByTestId('number-picker-scale');
      // 553 steps of 8.5 px make 4700.5 px, which should read as 65.3. The event is fired by hand
      // so that the picker notices the new position.
      scale.scrollLeft = 553 * 8.5;
      fireEvent.scroll(scale);
    });
    await confirm();
    await expect(result).resolves.toBe(65.3);
  });

  it('returns nothing when closed', async () => {
    const result = open(65);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(result).resolves.toBeUndefined();
  });
});
