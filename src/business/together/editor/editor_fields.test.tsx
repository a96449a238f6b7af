/*
 * Checks when the row shows its placeholder: for null in both modes, for an empty string only
 * while `placeholderOnlyForNull` is off.
 */
import { render, screen } from '@testing-library/react';
import { ValueRow } from './editor_fields';

describe('ValueRow', () => {
  it.each([
    [null, false, '去选择'],
    ['', false, '去选择'],
    ['07:30', false, '07:30'],
    [null, true, '去选择'],
    // The recurring editor keeps an empty value as an empty row.
    ['', true, ''],
    ['07:30', true, '07:30'],
  ])('shows %j (placeholder only for null: %s) as %j', (value, onlyForNull, shown) => {
    render(
      <ValueRow
        value={value}
        placeholder="去选择"
        testId="row"
        placeholderOnlyForNull={onlyForNull}
        onTap={() => undefined}
      />,
    );
    // Compares the row's entire text, so the empty-string case proves that no placeholder is left.
    expect(screen.getByTestId('row').textContent).toBe(shown);
  });
});
