/*
 * Checks the loading skeleton of the live course list by its padding, the number of its children,
 * the height of the first one and the count of marked rows.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LiveScheduleListLoading } from './live_course_list_component';

describe('the live course list while it loads', () => {
  it('is the kit skeleton list: a 146-high space, then seven class blocks, 16 in from the sides', () => {
    render(<LiveScheduleListLoading />);
    // The padding is set on the element two levels below the test id.
    const column = screen.getByTestId('skeleton-list').firstElementChild!.firstElementChild as HTMLElement;
    expect(column).toHaveStyle({ padding: '0px 16px 0px 16px' });
    expect(column.children).toHaveLength(8);
    expect(column.children[0]).toHaveStyle({ height: '146px' });
    expect(column.querySelectorAll('[data-live-loading-row]')).toHaveLength(7);
  });
});
