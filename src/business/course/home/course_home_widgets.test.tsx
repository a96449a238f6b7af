/*
 * Renders the skeleton and the entrance widget and checks fixed layout values on the resulting
 * elements: the order and side padding of the placeholders, and the position of the corner label.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CourseEntranceEntity } from '../common/entity/course_tab_index_entity';
import { CourseEntranceWidget } from './course_entrance_widget';
import { CourseHomeSkeleton } from './course_home_skeleton';

describe('course home skeleton', () => {
  it('is the kit skeleton list of 8 items under its shimmer, 20 from the sides', () => {
    render(<CourseHomeSkeleton />);
    const list = screen.getByTestId('skeleton-list');
    const items = list.querySelectorAll('[data-skeleton-item]');
    // Three single blocks plus five category blocks make the 8 items, compared in document order.
    expect([...items].map((item) => item.getAttribute('data-skeleton-item'))).toEqual([
      'header',
      'entrances',
      'title',
      ...Array<string>(5).fill('categories'),
    ]);
    // The side padding is read from the first item's parent, not from the item.
    expect(items[0].parentElement).toHaveStyle({ padding: '0px 20px' });
    expect(items[3].children).toHaveLength(5);
  });
});

describe('course home entrance', () => {
  it('lays its corner label over the top of the icon, 8 short of its right edge', () => {
    const entrance = CourseEntranceEntity.fromJson({ name: '计划', angleIconName: 'NEW', code: 'PLAN' });
    render(<CourseEntranceWidget entrance={entrance} onTap={() => {}} />);
    expect(screen.getByText('NEW')).toHaveStyle({ left: '0px', top: '0px', right: '8px' });
  });
});
