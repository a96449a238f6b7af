/*
 * Checks the three results of the cancel-confirm sheet through a real DialogLayer: true for the
 * confirm choice, false for the cancel choice and undefined when dismissed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogLayer } from '../../lib_ui_kit/alert/dialog_layer';
import { ModalRouteStack } from '../../lib_ui_kit/alert/modal_route_stack';
import { CancelConfirmBottomSheetWidget } from './cancel_confirm_bottom_sheet_widget';

afterEach(() => {
  // The route stack is a shared instance, so a sheet left open by a failed test would otherwise
  // carry over into the next one.
  act(() => ModalRouteStack.instance.closeAll());
});

describe('CancelConfirmBottomSheetWidget.show', () => {
  it.each([
    ['取消订阅', true],
    ['继续订阅', false],
  ])('tapping "%s" closes the sheet with %s', async (choice, answer) => {
    render(<DialogLayer />);
    // Assigned inside the act callback, which the compiler cannot follow; hence the definite
    // assignment mark.
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = CancelConfirmBottomSheetWidget.show('取消订阅', { cancelTitle: '继续订阅' });
    });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: choice }));
    });
    await expect(result).resolves.toBe(answer);
  });

  it('offers "取消" as the cancel choice by default, and gives nothing when dismissed', async () => {
    render(<DialogLayer />);
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = CancelConfirmBottomSheetWidget.show('取消关注');
    });
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
    act(() => {
      // Escape stands for a dismissal in which neither choice is tapped.
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    await expect(result).resolves.toBeUndefined();
  });
});
