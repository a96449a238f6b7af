/*
 * Checks which scroll controller the wheel turns on, reading the selected row from the
 * spinbutton's `aria-valuenow`.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FixedExtentScrollController } from '../../lib_ui_kit/picker/fixed_extent_scroll_controller';
import { PickerView } from './picker_view';

/**
 * Three rows, so a start at item 2 is the last one and can't be mistaken for the default of 0.
 */
const wheel = (controller?: FixedExtentScrollController) => (
  <PickerView
    label="小时"
    controller={controller}
    count={3}
    onSelectedItemChanged={() => {}}
    row={(index) => <span>{index}</span>}
  />
);

describe('PickerView', () => {
  it('without a controller turns on one of its own, from the first row', () => {
    const { unmount } = render(wheel());
    expect(screen.getByRole('spinbutton').getAttribute('aria-valuenow')).toBe('0');
    unmount();
  });

  it('takes the given controller, and its first item', () => {
    const given = new FixedExtentScrollController(2);
    render(wheel(given));
    expect(screen.getByRole('spinbutton').getAttribute('aria-valuenow')).toBe('2');
    // Shows that the wheel attached itself to this controller and did not merely copy its first
    // item.
    expect(given.hasClients).toBe(true);
  });
});
