/*
 * Checks which answers to the confirmation let a close tap remove the card: null and true do,
 * false leaves it shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AnimationItemWidget } from './animation_item_widget';

describe('AnimationItemWidget', () => {
  beforeEach(() => {
    // The frame callbacks and the clock are faked together so that the frame-driven animation
    // advances with the timers.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
    });
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['null', null, true],
    ['true', true, true],
    ['false', false, false],
  ])('a close tap whose confirmation answers %s removes the card: %s', async (_, answer, removed) => {
    const onRemoved = vi.fn();
    render(
      <AnimationItemWidget
        closeButton={<i>×</i>}
        confirmRemove={() => Promise.resolve(answer)}
        onRemoved={onRemoved}
      >
        <p>广告卡片</p>
      </AnimationItemWidget>,
    );
    // The async act lets the confirmation's promise settle, so the removal has begun before time
    // moves.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    });
    // 300 ms outlasts the 200 ms animations.
    await act(async () => vi.advanceTimersByTimeAsync(300));
    expect(onRemoved).toHaveBeenCalledTimes(removed ? 1 : 0);
    const item = document.querySelector('[data-animation-item]')!;
    expect(item.getAttribute('data-animation-item')).toBe(removed ? 'removing' : 'shown');
  });
});
