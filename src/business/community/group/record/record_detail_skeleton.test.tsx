/*
 * Renders the detail view's skeleton and header, and checks inline styles and image sources
 * directly. Nothing is loaded from a server: the skeleton takes no data, and the record is built
 * from JSON.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { GroupDetailEntity } from '../../tab/workout_group/model/group_detail_entity';
import { RecordDetailSkeleton, RecordHeader } from './community_group_record_detail_view';

describe('the group record skeleton', () => {
  it('draws the header as a circle, two text bars and a card in 355', () => {
    render(<RecordDetailSkeleton />);
    const header = screen.getByTestId('record-header-skeleton');
    expect(header.style.height).toBe('355px');
    const blocks = [...header.children] as HTMLElement[];
    // Children are read in document order, so this fixes the order of the shapes as well as their
    // corners.
    expect(blocks.map((block) => block.style.borderRadius)).toEqual(['50%', '4px', '4px', '8px']);
  });

  it('curves only the top corners of the first member row, 113 high; the others are 100', () => {
    render(<RecordDetailSkeleton />);
    const rows = screen.getAllByTestId('record-row-skeleton');
    expect(rows).toHaveLength(7);
    expect([rows[0].style.height, rows[0].style.borderRadius]).toEqual(['113px', '8px 8px 0 0']);
    expect(rows.slice(1).every((row) => row.style.height === '100px')).toBe(true);
  });
});

describe("the user's card of a record", () => {
  it('shows the account placeholder where the avatar cannot be loaded', () => {
    const record = GroupDetailEntity.fromJson({
      status: 'COMPLETED',
      userWorkoutDTO: { avatarUrl: 'https://img.test/gone.png', username: '小林', workoutValue: 30, rank: 2 },
    });
    render(<RecordHeader record={record} showRulesEntry={false} />);
    const own = screen.getByTestId('group-record-own');
    // The error event is fired by hand, so the fallback does not depend on a real request failing.
    fireEvent.error(own.querySelector('img[src="https://img.test/gone.png"]')!);
    // The image is looked up again because the fallback may be a new element.
    expect(own.querySelector('img')!.getAttribute('src')).toContain('user_account_header');
  });
});
