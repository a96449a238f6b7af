/*
 * Checks that unmounting a topic card takes the address off its cover image.
 */
import { render } from '@testing-library/react';
import { CommunityTopicEntity } from '../../model/community_topic_entity';
import { TopicCard } from './community_topic_list_page';

it('a recycled topic card lets its cover go', async () => {
  const topic = CommunityTopicEntity.fromJson({
    id: 7,
    name: '跑步',
    shareUrl: 'https://img.kelvra.com/t.jpg',
  });
  const view = render(<TopicCard topic={topic} index={0} />);
  // Kept in a variable because the element can no longer be queried once unmounted.
  const picture = view.container.querySelector('[data-fade] img')!;
  expect(picture.getAttribute('src')).toContain('t.jpg');
  view.unmount();
  // Lets pending microtasks run before the check.
  await Promise.resolve();
  expect(picture.hasAttribute('src')).toBe(false);
});
