import { fireEvent, render, screen } from '@testing-library/react';
import { Bounce } from '../../lib_ui_kit/bounce/bounce';
import { LikeButton, likeCountText } from './like_button';

describe('the like control', () => {
  it.each([
    [0, ''],
    [-3, ''],
    [9999, '9999'],
    [10000, '1W+'],
    [25000, '3W+'],
  ])('shows %s as "%s"', (count, text) => {
    expect(likeCountText(count)).toBe(text);
  });

  it('asks for the opposite state, once per throttle window', () => {
    Bounce.guards.reset();
    const onTap = vi.fn();
    const { rerender } = render(<LikeButton count={3} liked={false} onTap={onTap} />);
    const button = screen.getByRole('button', { name: /^点赞/ });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap.mock.calls[0][0]).toBe(true);
    expect(button.getAttribute('aria-pressed')).toBe('false');
    rerender(<LikeButton count={4} liked onTap={onTap} />);
    expect(button.getAttribute('aria-pressed')).toBe('true');
    Bounce.guards.reset();
  });
});
