import { render, screen } from '@testing-library/react';
import { RecordDetailSkeleton } from './community_group_record_detail_view';

describe('the group record skeleton', () => {
  it('draws the header as a circle, two text bars and a card in 355', () => {
    render(<RecordDetailSkeleton />);
    const header = screen.getByTestId('record-header-skeleton');
    expect(header.style.height).toBe('355px');
    const blocks = [...header.children] as HTMLElement[];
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
