import { render, screen } from '@testing-library/react';
import { TopicListSkeleton } from './community_topic_list_page';

describe('the topic list skeleton', () => {
  it('draws 8 cards 104 high across the width between the 16 side spaces', () => {
    render(<TopicListSkeleton />);
    const cards = screen.getAllByTestId('topic-card-skeleton');
    expect(cards).toHaveLength(8);
    for (const card of cards) {
      expect(card.style.height).toBe('104px');
      // No width of its own: the card fills its row, whatever the screen.
      expect(card.style.width).toBe('');
      expect((card.parentElement as HTMLElement).style.padding).toBe('0px 16px 6px');
    }
  });
});
