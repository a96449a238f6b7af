import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RouterUtils } from '../../../../app/router/router_utils';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { GroupMemberEntity } from '../../tab/workout_group/model/group_member_entity';
import { MyWorkoutGroupEntity } from '../../tab/workout_group/model/my_workout_group_entity';
import {
  GroupDeclarationSliverComonment,
  GroupInfoHeader,
  GroupMemberSliverComponent,
  MemberCell,
  GroupTargetSliverComponment,
} from './group_sections';

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

// Puts back the RouterUtils method spied on below, so that a mocked navigation doesn't reach later
// cases.
afterEach(() => vi.restoreAllMocks());

/**
 * Ids start at 1 and names at m0, so three members are 1 to 3, named m0 to m2.
 */
const members = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    GroupMemberEntity.fromJson({ accountId: i + 1, username: `m${i}` }),
  );

describe('group record block', () => {
  it('shows "-" minutes and 0 % for a group without target or progress', () => {
    render(<GroupTargetSliverComponment group={MyWorkoutGroupEntity.fromJson({})} showProgress />);
    const text = screen.getByTestId('group-target').textContent;
    // Label, value and unit are separate spans; textContent joins them without spaces, which ties
    // the dash to this very column.
    expect(text).toContain('个人周运动目标-分钟');
    expect(text).toContain('本周挑战进度0%');
  });

  it('leaves the progress out unless asked', () => {
    render(
      <GroupTargetSliverComponment
        group={MyWorkoutGroupEntity.fromJson({ targetValue: 150 })}
        showProgress={false}
      />,
    );
    const text = screen.getByTestId('group-target').textContent;
    expect(text).toContain('150分钟');
    expect(text).not.toContain('本周挑战进度');
  });
});

it.each([
  [{}, '-'],
  [{ captainManifesto: '' }, ''],
  [{ captainManifesto: '一起练' }, '一起练'],
])('shows the manifesto of %j as %j', (json, shown) => {
  render(<GroupDeclarationSliverComonment group={MyWorkoutGroupEntity.fromJson(json)} />);
  // Compares the whole text and not a part of it, as an empty manifesto could not be told from a
  // missing check otherwise.
  expect(screen.getByTestId('group-declaration').textContent).toBe(`📢 组长宣言${shown}`);
});

describe('an empty name stays empty; the stand-in is for a missing one', () => {
  it.each([
    [{}, '-'],
    [{ name: '' }, ''],
    [{ name: '燃脂小队' }, '燃脂小队'],
  ])('the group header with %j reads %j', (json, shown) => {
    const { container } = render(
      <GroupInfoHeader group={MyWorkoutGroupEntity.fromJson(json)} height={200} topInset={0} />,
    );
    // The name has no test id and is found by its 16 px font size; the tags beside it use 12 px.
    expect(container.querySelector('div[style*="font-size: 16px"]')?.textContent).toBe(shown);
  });

  it.each([
    [{}, '--'],
    [{ username: '' }, ''],
    [{ username: '小满' }, '小满'],
  ])('a member cell with %j reads %j', (json, shown) => {
    render(
      <MemberCell member={GroupMemberEntity.fromJson({ accountId: 1, ...json })} onTap={() => undefined} />,
    );
    // The button's entire text must equal the name, so this also shows that no leader badge is
    // drawn for a member without roles.
    expect(screen.getByRole('button').textContent).toBe(shown);
  });
});

describe('member block', () => {
  it.each([
    [0, []],
    [1, [false]],
    [3, [true, true, false]],
  ])('%i members: the count in the title and a rule under every tile but the last', (count, rules) => {
    render(<GroupMemberSliverComponent members={members(count)} />);
    const section = screen.getByTestId('group-member-section');
    expect(section.textContent).toContain(`共 ${count} 位成员`);
    const tiles = within(section).queryAllByTestId('team-rank-tile');
    // The rule is a shadow on the tile's last child, the text column. Three members give true,
    // true, false; a single one is already the last and gives false.
    expect(tiles.map((tile) => (tile.lastElementChild as HTMLElement).style.boxShadow !== '')).toEqual(rules);
  });

  it('marks the captain only', () => {
    const list = [
      GroupMemberEntity.fromJson({ accountId: 1, groupRoles: ['CAPTAIN'] }),
      GroupMemberEntity.fromJson({ accountId: 2, groupRoles: ['MEMBER'] }),
    ];
    render(<GroupMemberSliverComponent members={list} />);
    const tiles = screen.getAllByTestId('team-rank-tile');
    // Looks inside each tile in turn, so a pill on the wrong row fails even when the number of
    // pills is right.
    expect(tiles.map((tile) => within(tile).queryByTestId('captain-pill')?.textContent ?? null)).toEqual([
      '组长',
      null,
    ]);
  });

  // Only the coach gets defaultTabCode. A null role list must still lead to a route, the normal
  // user's.
  it.each([
    [['COACH'], 'coach_user', { accountId: '7', defaultTab: 'PERFORMANCE', defaultTabCode: 'COURSE' }],
    [['OFFICIAL'], 'official_user', { accountId: '7', defaultTab: 'PERFORMANCE' }],
    [null, 'normal_user', { accountId: '7', defaultTab: 'PERFORMANCE' }],
  ])('a member with roles %j opens %s', (roles, route, args) => {
    // The mock resolves at once and keeps the tap from starting a real navigation.
    const open = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    render(<GroupMemberSliverComponent members={[GroupMemberEntity.fromJson({ accountId: 7, roles })]} />);
    fireEvent.click(screen.getByTestId('team-rank-tile'));
    // The id goes in as the number 7 and has to come out as the string '7'.
    expect(open).toHaveBeenCalledWith(route, { arguments: args });
  });
});

describe('a member avatar that is still loading', () => {
  it('shows the account picture in its place', () => {
    // The picture is not waited for, so the tile is examined while the avatar is still pending.
    const member = GroupMemberEntity.fromJson({
      accountId: 1,
      avatarUrl: 'https://img.orbek-dev.test/m1.png',
    });
    render(<GroupMemberSliverComponent members={[member]} />);
    const tile = screen.getByTestId('team-rank-tile');
    const standIn = tile.querySelector('img[src$="user_account_header.png"]');
    expect(standIn).not.toBeNull();
  });
});
