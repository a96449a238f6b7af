/*
 * Checks how the private order card treats the coach level field, which may hold a name, a picture
 * address, an empty string or nothing. Orders go through the entity's JSON factory, and the
 * rendered card is then searched for text, pictures and badge classes.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderListItem } from '../../data/entity/order_list_entity';
import { PrivateLessonsCardWidget } from './zud_course_card_widget';

const order = (levelUrl: string | undefined) =>
  OrderListItem.fromJson({ coachName: '林教练', levelUrl, status: 'waiting_for_class', duration: 45 });

describe('PrivateLessonsCardWidget', () => {
  it.each([
    ['a level name', '金牌教练', (card: HTMLElement) => expect(card.textContent).toContain('金牌教练')],
    [
      'a picture address',
      'https://cdn.example.com/level/3.png',
      (card: HTMLElement) =>
        expect(card.querySelector('img[src="https://cdn.example.com/level/3.png"]')).not.toBeNull(),
    ],
  ])('shows the coach level badge of %s', (_, levelUrl, check) => {
    render(<PrivateLessonsCardWidget item={order(levelUrl)} />);
    const card = screen.getByTestId('private-lessons-card');
    check(card);
    // A plain name must stay text and never end up as a picture source.
    expect(card.querySelector('img[src="金牌教练"]')).toBeNull();
  });

  // The card compares the level with null, so an empty string still draws one badge and a missing
  // level draws none.
  it.each([
    ['an empty level', '', 1],
    ['no level', undefined, 0],
  ])('with %s (%j) draws %d badges', (_, levelUrl, badges) => {
    render(<PrivateLessonsCardWidget item={order(levelUrl)} />);
    const card = screen.getByTestId('private-lessons-card');
    expect(card.querySelectorAll('.levelTag, .levelPicture')).toHaveLength(badges);
  });
});
