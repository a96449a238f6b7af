/*
 * Renders the loading views of the zone page and the top list, and checks the number, order and
 * sizes of their placeholder rows, since both are built on the same skeleton list.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TopListSkeleton } from '../top_list/top_list_widget';
import { ZoneSkeleton } from './course_zone_list_page';

/**
 * The rows lie two levels inside the skeleton list's element, so a change to the kit's wrappers
 * breaks this lookup first.
 */
const items = () => {
  const column = screen.getByTestId('skeleton-list').firstElementChild!.firstElementChild as HTMLElement;
  return { column, rows: [...column.children] as HTMLElement[] };
};

describe('loading views under the kit shimmer', () => {
  it('the zone: header, title bars, hairline, then five rows of five course placeholders', () => {
    render(<ZoneSkeleton />);
    const { rows } = items();
    expect(rows).toHaveLength(8);
    expect(rows[1].children[0]).toHaveStyle({ width: '100%', height: '12px' });
    expect(rows[1].children[1]).toHaveStyle({ width: '92px', height: '12px' });
    // Eight rows less the first three leave five, each with five placeholders.
    rows.slice(3).forEach((row) => expect(row.querySelectorAll('[data-course-skeleton]')).toHaveLength(5));
  });

  it('the top list: eight card placeholders starting 26 below the top', () => {
    render(<TopListSkeleton />);
    const { column, rows } = items();
    expect(rows).toHaveLength(8);
    expect(column).toHaveStyle({ padding: '26px 0px 0px 0px' });
  });
});
