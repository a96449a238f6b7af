/*
 * Renders the strip, the empty card and the calendar item on their own and checks what a user
 * would see or tap. Callbacks are mocks, and dates and the current time are fixed, so results
 * don't depend on the day of the run. The platform override is shared state, set and cleared
 * within the one test that needs it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PlatformHelper } from '../../../design_system/platform';
import { UtcDate } from '../../../utils/date/utc_date';
import { MemberEntity } from '../../community/reservation/model/reservation_entity';
import { EmptyDayCard, MembersListComponent, ProspectusCalendarItem } from './prospectus_detail_widgets';

/**
 * Builds n members with ids from 1, the first of them the creator: `members(3)` gives ids 1, 2 and
 * 3 named 成员1 to 成员3.
 */
const members = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    MemberEntity.fromJson({
      accountId: i + 1,
      accountName: `成员${i + 1}`,
      teamRole: i === 0 ? 'CREATOR' : 'FOLLOWER',
    } as never),
  );

describe('the members strip', () => {
  // 7 and 6 sit on either side of the strip's limit of six; 2 is the smallest count that leaves
  // the single-member layout.
  it.each([
    [7, 6, true],
    [6, 6, false],
    [2, 2, false],
  ])('%d members show %d avatars, a more tab: %s', (count, shown, more) => {
    const onMore = vi.fn();
    render(
      <MembersListComponent
        members={members(count)}
        onMemberTap={vi.fn()}
        onInvite={vi.fn()}
        onMore={onMore}
      />,
    );
    expect(screen.getAllByTestId('member-avatar')).toHaveLength(shown);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // false cases could be compared.
    expect(screen.queryByTestId('members-more') !== null).toBe(more);
    if (more) {
      fireEvent.click(screen.getByTestId('members-more'));
      expect(onMore).toHaveBeenCalled();
    }
  });

  it('one member invites friends', () => {
    const onInvite = vi.fn();
    render(
      <MembersListComponent
        members={members(1)}
        onMemberTap={vi.fn()}
        onInvite={onInvite}
        onMore={vi.fn()}
      />,
    );
    expect(screen.getByText('邀请好友加入循环约练，一起运动，快乐加倍！')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '邀请' }));
    expect(onInvite).toHaveBeenCalled();
  });

  it('taps a member', () => {
    const onMemberTap = vi.fn();
    render(
      <MembersListComponent
        members={members(3)}
        onMemberTap={onMemberTap}
        onInvite={vi.fn()}
        onMore={vi.fn()}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '成员2的主页' }));
    // The first argument of the first call must be the member itself; the second member built has
    // id 2.
    expect(onMemberTap.mock.calls[0][0].accountId).toBe(2);
  });
});

describe('an empty day card', () => {
  it('offers the creator the add button on a plan day only', () => {
    const onAdd = vi.fn();
    const { rerender } = render(<EmptyDayCard view="create" isPlanDay onAdd={onAdd} />);
    const add = screen.getByRole('button', { name: '添加安排' });
    // The icon font's add glyph, not a picture.
    expect(add.textContent).toBe(String.fromCodePoint(0xf702));
    expect(add.querySelector('img')).toBeNull();
    expect((add.firstElementChild as HTMLElement).style.fontFamily).toContain('Orbek-Icon');
    fireEvent.click(add);
    expect(onAdd).toHaveBeenCalled();
    // Rerendering the same card with only `isPlanDay` changed shows that this flag alone removes
    // the button and switches the text.
    rerender(<EmptyDayCard view="create" isPlanDay={false} onAdd={onAdd} />);
    expect(screen.queryByRole('button', { name: '添加安排' })).toBeNull();
    expect(screen.getByText('不是约练日，休息一下吧')).toBeTruthy();
  });
});

describe('a day of the week strip', () => {
  // Wednesday 14 January 2026, 10:00 local time; the dates under test are UTC midnights.
  const now = new Date(2026, 0, 14, 10);

  // The expected text joins the spans in order: weekday, month if shown, day. 1 February 2026 is a
  // Sunday, hence 日, 2月 and 1.
  it.each([
    ['today', new UtcDate(Date.UTC(2026, 0, 14)), '三今'],
    ['the first of a month', new UtcDate(Date.UTC(2026, 1, 1)), '日2月1'],
    ['an ordinary day', new UtcDate(Date.UTC(2026, 0, 20)), '二20'],
  ])('%s reads %s', (_, date, text) => {
    const { container } = render(
      <ProspectusCalendarItem date={date} isSelected={false} isPlanDay isArranged={false} now={now} />,
    );
    expect(container.textContent).toBe(text);
  });

  it.each([
    ['android', '600'],
    ['ios', '500'],
  ] as const)('draws a plan day bold on %s at weight %s', (platform, weight) => {
    // Set before rendering, because the item asks for its weight while it renders.
    PlatformHelper.setOverride(platform);
    const { container } = render(
      <ProspectusCalendarItem
        date={new UtcDate(Date.UTC(2026, 0, 20))}
        isSelected={false}
        isPlanDay
        isArranged={false}
        now={now}
      />,
    );
    // Cleared before the assertions, so a failing expectation can't leave the override on for
    // later tests.
    PlatformHelper.setOverride(null);
    // 20 January is not the first of a month, so no month span comes between the weekday and the
    // day.
    const [weekday, day] = container.querySelectorAll('span');
    expect([weekday.style.fontWeight, day.style.fontWeight]).toEqual([weight, weight]);
  });

  it('dots a day with a room', () => {
    render(
      <ProspectusCalendarItem
        date={new UtcDate(Date.UTC(2026, 0, 20))}
        isSelected
        isPlanDay={false}
        isArranged
        now={now}
      />,
    );
    expect(screen.getByTestId('calendar-dot')).toBeTruthy();
  });
});
