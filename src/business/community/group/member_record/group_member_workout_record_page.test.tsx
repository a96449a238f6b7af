/*
 * Renders the loading skeleton with fixed random numbers, so that its otherwise random bar widths
 * can be compared exactly.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemberWorkoutRecordSkeleton } from './group_member_workout_record_page';

describe('the member day skeleton', () => {
  it('draws the member, two total bars, then five records of 120 + 0…79 wide text bars', () => {
    // Each draw gives 120 + floor(draw * 80): 0.5 gives 160, and 0.9999 gives 120 + 79 = 199, the
    // widest possible. There is one draw per record, and a sixth would be undefined.
    const draws = [0, 0.5, 0.9999, 0.25, 0.1];
    let next = 0;
    render(<MemberWorkoutRecordSkeleton random={() => draws[next++]} />);
    const skeleton = screen.getByTestId('member-record-skeleton');
    const header = skeleton.querySelector('[data-skeleton-header]')!;
    // The avatar row, then the totals' two bars.
    expect(header.children).toHaveLength(3);
    const records = [...skeleton.querySelectorAll('[data-skeleton-record]')];
    // The text bar is the second child of a record's white block, after the short time bar.
    const textWidths = records.map((r) => (r.firstElementChild!.children[1] as HTMLElement).style.width);
    expect(textWidths).toEqual(['120px', '160px', '199px', '140px', '128px']);
    // The header and every record are followed by a grey band.
    expect(skeleton.querySelectorAll('[data-skeleton-band]')).toHaveLength(6);
  });
});
