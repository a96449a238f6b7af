/*
 * Checks the name shown for a member: a missing name becomes "-", while an empty string is kept
 * and shows as nothing.
 */
import { render } from '@testing-library/react';
import { GroupMemberEditEntity } from '../../tab/workout_group/model/group_member_edit_entity';
import { MemberName } from './my_group_member_edit_page';

describe('MemberName', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a name', { username: '健身小白' }, '健身小白'],
    ['no name', {}, '-'],
    ['an empty name', { username: '' }, ''],
  ])('%s', (_, json, shown) => {
    const { container } = render(<MemberName member={GroupMemberEditEntity.fromJson(json)} />);
    expect(container.textContent).toBe(shown);
  });
});
