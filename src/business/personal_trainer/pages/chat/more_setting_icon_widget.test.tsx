/*
 * Checks the settings button's glyph, rotation and tap, and that it cannot be pressed without a
 * handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MoreSettingIconWidget } from './more_setting_icon_widget';

describe('the settings icon', () => {
  it('draws the icon font’s glyph 63314 a quarter turn back, and opens the settings', () => {
    const onPressed = vi.fn();
    render(<MoreSettingIconWidget onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: '设置' });
    const glyph = button.querySelector('span');
    // The glyph is compared by code point, since a character from an icon font cannot be read in
    // the source.
    expect(glyph?.textContent).toBe(String.fromCodePoint(63314));
    expect([glyph?.style.fontSize, glyph?.style.transform]).toEqual(['24px', 'rotate(-90deg)']);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('is disabled without a handler, as in the placeholder', () => {
    // The missing handler alone disables the button; no separate property says so.
    render(<MoreSettingIconWidget />);
    expect(screen.getByRole('button', { name: '设置' })).toBeDisabled();
  });
});
