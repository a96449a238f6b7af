/*
 * Checks the switch from its caller's side: which value a tap hands on, when taps are blocked, and
 * which of the two drawings appears. The switch holds no state of its own, so the tests change
 * `value` through props and a tap alone never flips it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SwitchButton } from './switch_button';

describe('SwitchButton', () => {
  it.each([
    [true, false],
    [false, true],
  ])('switched %s, a tap hands on %s', (value, next) => {
    const onChange = vi.fn();
    render(<SwitchButton value={value} onChange={onChange} label="开关" />);
    fireEvent.click(screen.getByRole('switch', { name: '开关' }));
    expect(onChange).toHaveBeenCalledWith(next);
  });

  it('without a handler is disabled; an inactive one still hands the tap to its caller', () => {
    const { rerender } = render(<SwitchButton value label="开关" />);
    // A missing `onChange` sets the real `disabled` attribute, which blocks clicks.
    expect(screen.getByRole('switch')).toBeDisabled();
    const onChange = vi.fn();
    rerender(<SwitchButton value={false} onChange={onChange} label="开关" inactive />);
    const control = screen.getByRole('switch');
    // `inactive` sets only the ARIA attribute, so the click below still reaches the handler.
    expect(control).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(control);
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it('draws a given track with its knob at the end when on, the pictures otherwise', () => {
    const track = { width: 51, height: 31, on: '#3a5bff', off: '#e9e9eb' };
    const { rerender, container } = render(<SwitchButton value onChange={() => {}} track={track} />);
    // The knob is 31 - 4 = 27 wide, and its travel is 51 - 27 - 4 = 20, leaving 2px at either end.
    expect(container.querySelector<HTMLElement>('[data-switch-knob]')!.style.transform).toBe(
      'translateX(20px)',
    );
    expect(screen.getByRole('switch').style.background).toBe('rgb(58, 91, 255)');
    // Dropping `track` on the same switch must replace the knob with a picture.
    rerender(<SwitchButton value={false} onChange={() => {}} />);
    expect(container.querySelector('[data-switch-knob]')).toBeNull();
    expect(container.querySelector('img, svg, [data-icon]')).not.toBeNull();
  });
});
