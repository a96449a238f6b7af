/*
 * Checks that a mounted topic card follows a new record passed to it as a prop instead of holding
 * on to the first. A small Row component keeps the record in state and leaks its setter, so the
 * test can swap the record from outside without remounting the card.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Hive } from '../../../../support/storage/box_store';
import { startPages, useFakeClock } from '../../../../support/track/page_test_harness';
import { TopicItem } from '../../../topic/model/topic_item';
import { TopicListItemWidget } from './topic_list_page';

beforeEach(async () => {
  await Hive.resetForTesting();
  await Hive.openBox('topic_click');
  useFakeClock();
});

// Puts the real timers back so the fake clock does not reach other tests.
afterEach(() => vi.useRealTimers());

/**
 * Both records share id and update time, so the new mark can change only through newCourse.
 */
const topic = (json: Record<string, unknown>) =>
  TopicItem.fromJson({ id: 7, name: '核心', lastUpdateCourseTime: 1000, ...json });

/**
 * The card is never tapped here, so the content under test comes from the records alone.
 */
const repository = { fetchTopicDetail: async () => null } as never;

it('draws a card again from the record the row is given, as after a pull-down', () => {
  let give: (next: TopicItem) => void = () => {};
  function Row() {
    const [shown, setShown] = useState(() =>
      topic({
        quantity: 4,
        updateStatus: 'UPDATING',
        newCourse: true,
        subscribeDetail: { subscribedUserCount: 3 },
      }),
    );
    // Assigned during render, so give works only once the row has been drawn.
    give = setShown;
    return <TopicListItemWidget topic={shown} repository={repository} onTap={() => {}} />;
  }
  const pages = startPages({ row: () => <Row /> });
  pages.open('row');
  pages.nextFrame();
  expect(screen.getByText('4节课')).toBeInTheDocument();
  expect(document.querySelector('[data-topic-new]')).not.toBeNull();
  // act flushes the state update, so the queries below see the redrawn card.
  act(() =>
    give(
      topic({
        quantity: 5,
        updateStatus: 'END',
        newCourse: false,
        subscribeDetail: { subscribedUserCount: 9 },
      }),
    ),
  );
  // Mapped to booleans so that a failure shows which of the three texts is missing.
  expect(['5节课', '已完结', '9人已订阅'].map((text) => screen.queryByText(text) !== null)).toEqual([
    true,
    true,
    true,
  ]);
  // No click was stored, so the mark goes because the new record has no new course.
  expect(document.querySelector('[data-topic-new]')).toBeNull();
});
