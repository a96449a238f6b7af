import { render, screen } from '@testing-library/react';
import { GameDetailSkeleton } from './game_detail_page';

describe('the game detail skeleton', () => {
  it('keeps the page bar with its back button over the square header box', () => {
    render(<GameDetailSkeleton width={375} headerHeight={375} />);
    const skeleton = screen.getByTestId('game-detail-skeleton');
    expect(skeleton.querySelector('button[aria-label="返回"]')).not.toBeNull();
  });
});
