/*
 * Renders two pieces of the game detail page on their own and checks fixed layout facts: the
 * skeleton carries its back button, and the post button's bottom offset grows with the inset.
 */
import { render, screen } from '@testing-library/react';
import { ValueNotifier } from '../../../platform/change_notifier/value_notifier';
import { GameDetailSkeleton, GamePostButton } from './game_detail_page';

describe('the game detail skeleton', () => {
  it('keeps the page bar with its back button over the square header box', () => {
    render(<GameDetailSkeleton width={375} headerHeight={375} />);
    const skeleton = screen.getByTestId('game-detail-skeleton');
    expect(skeleton.querySelector('button[aria-label="返回"]')).not.toBeNull();
  });
});

describe('the game discussion post button', () => {
  it('stands 144 above the bottom inset', () => {
    render(<GamePostButton hide={new ValueNotifier(false)} bottomInset={34} onTap={() => {}} />);
    // Compared as an inline style string, so an inset of 34 must give exactly 178px.
    expect(screen.getByTestId('post-button').style.bottom).toBe(`${34 + 144}px`);
  });
});
