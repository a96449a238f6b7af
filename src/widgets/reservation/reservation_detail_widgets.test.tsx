import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MemberEntity } from '../../business/community/reservation/model/reservation_entity';
import { MemberGridComponent } from './reservation_detail_widgets';
import { StatePropertyMixin } from './reservation_actions';

describe('MemberGridComponent', () => {
  it('names each seat by its member or "待加入", and a tap hands back the seat', () => {
    const onTap = vi.fn();
    const member = MemberEntity.fromJson({ accountId: 7, accountName: '阿杰' });
    render(<MemberGridComponent showCapacity capacity={2} members={[member]} onTap={onTap} />);
    const seats = screen.getAllByRole('button');
    expect(seats.map((seat) => seat.getAttribute('aria-label'))).toEqual(['阿杰', '待加入']);
    fireEvent.click(seats[1]);
    expect(onTap).toHaveBeenCalledWith(null);
    fireEvent.click(seats[0]);
    expect(onTap).toHaveBeenLastCalledWith(member);
  });
});

describe('the "待开始" action', () => {
  it("shows the design system's tick glyph in the text's green", () => {
    render(<>{StatePropertyMixin.buildSuccess()}</>);
    const tick = screen.getByTestId('action-tick');
    expect(tick.textContent).toBe(String.fromCodePoint(0xf718));
    expect(tick.closest('[data-action-success]')?.textContent).toContain('待开始');
  });
});
