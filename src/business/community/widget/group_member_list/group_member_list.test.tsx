/*
 * Checks the member grid as rendered and the controller that loads its members, separately. The
 * grid tests pass member lists in directly and run on fake timers, because presses and taps go
 * through a debounced, animated control. The controller tests send requests to a mock back end and
 * compare the request bodies, the value held and the error message, and also expect that no toast
 * appears.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpNetworkTestBed } from '../../../../../dev/backend/network_test_bed';
import { backendRequests, setScenario } from '../../../../../dev/backend/node_server';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Bounce, kBounceDebounceMs } from '../../../../lib_ui_kit/bounce';
import { advance, pressDown, pressUp, tap } from '../../../../lib_ui_kit/bounce/bounce_test_support';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import {
  TrackHelperProviderScope,
  TrackHelperProviderStateMixin,
} from '../../../../support/track_helper/track_helper_provider';
import { GroupMemberListController } from '../../group/member/group_member_list_controller';
import { GroupMemberEntity } from '../../tab/workout_group/model/group_member_entity';
import { GroupMemberListWidget } from './group_member_list_widget';

const bed = setUpNetworkTestBed();

// The assertions compare Chinese text, so the zh strings are loaded before the first render.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

/**
 * Member 0 is the captain and the rest have no role, so a list from here has at most one badge to
 * find.
 */
const members = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    GroupMemberEntity.fromJson({
      accountId: 100 + i,
      username: `队友${i}`,
      groupRoles: i === 0 ? ['CAPTAIN'] : [],
    }),
  );

describe('the group member grid', () => {
  beforeEach(() => {
    // Stands in for real navigation, and lets the profile test read the route and arguments.
    vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    vi.useFakeTimers();
    // The guards sit on the Bounce class and outlast a single test, so they are reset before each
    // one.
    Bounce.guards.reset();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The grid holds at most 15 cells, the last being the add cell. 14 members therefore still fit,
  // while 15 are cut to 14 and bring up the "more" mark.
  it.each([
    [0, 0, false],
    [1, 1, false],
    [14, 14, false],
    [15, 14, true],
    [40, 14, true],
  ])('%i members: %i member cells and the add cell, cut off: %s', (count, shown, cutOff) => {
    const onMoreTap = vi.fn();
    const onAddTap = vi.fn();
    render(<GroupMemberListWidget members={members(count)} onAddTap={onAddTap} onMoreTap={onMoreTap} />);
    const grid = screen.getByTestId('group-member-grid');
    expect(grid.children).toHaveLength(shown + 1);
    expect(grid.lastElementChild?.textContent).toContain('添加队友');
    const countButton = screen.getByTestId('group-member-count');
    // The label gives the full count even when the grid is cut: 40 members show 14 cells but still
    // read 40.
    expect(countButton.textContent?.startsWith(`共 ${count} 位成员`)).toBe(true);
    expect(screen.queryByTestId('group-member-more') !== null).toBe(cutOff);
    tap(countButton);
    // Moves past the debounce interval before counting calls, so the zero case also rules out a
    // callback that is merely delayed.
    advance(kBounceDebounceMs);
    expect(onMoreTap).toHaveBeenCalledTimes(cutOff ? 1 : 0);
    fireEvent.click(within(grid).getByText('添加队友'));
    expect(onAddTap).toHaveBeenCalledTimes(1);
  });

  it('shrinks the member count while it is pressed', () => {
    render(<GroupMemberListWidget members={members(15)} onAddTap={() => {}} onMoreTap={() => {}} />);
    const count = screen.getByTestId('group-member-count');
    pressDown(count);
    // The scale is set on the wrapper around the count, so the style is read from the parent
    // element.
    expect((count.parentElement as HTMLElement).style.transform).toBe('scale(0.92)');
    pressUp(count);
    // Gives the release animation time to finish before the resting scale is read.
    advance(1000);
    expect((count.parentElement as HTMLElement).style.transform).toBe('scale(1)');
  });

  it('badges the captain and names a nameless member "--"', () => {
    const list = [...members(2), GroupMemberEntity.fromJson({ accountId: 9 })];
    render(<GroupMemberListWidget members={list} onAddTap={() => {}} onMoreTap={() => {}} />);
    expect(screen.getAllByTestId('leader-badge')).toHaveLength(1);
    // Cells 0 and 1 come from members(2), so index 2 is the member without a username. The add
    // cell follows it.
    expect(screen.getByTestId('group-member-grid').children[2].textContent).toBe('--');
  });

  it("asks the image host for each avatar's copy at the drawn 40 x 40", () => {
    const url = 'https://img.kelvra.com/avatar/7.jpg';
    const member = GroupMemberEntity.fromJson({ accountId: 7, username: '小周', avatarUrl: url });
    const { container } = render(
      <GroupMemberListWidget members={[member]} onAddTap={() => {}} onMoreTap={() => {}} />,
    );
    const ratio = window.devicePixelRatio || 1;
    // The requested side is in device pixels with the fraction dropped: a ratio of 1 asks for 40,
    // and a ratio of 2 for 80.
    const side = Math.trunc(40 * ratio);
    // Matched by prefix, because the drawn address carries the resize query after the avatar's own
    // URL.
    const avatar = [...container.querySelectorAll('img')].find((img) => img.src.startsWith(url));
    expect(avatar?.getAttribute('src')).toBe(`${url}?x-oss-process=image/resize,w_${side},h_${side},lfit`);
  });

  // The numeric account id 7 must arrive as the string "7" in both the route arguments and the
  // event. A coach goes to a different route, with defaultTabCode added.
  it.each([
    ['an athlete', [], 'normal_user', { accountId: '7', defaultTab: 'DYNAMIC' }],
    ['a coach', ['COACH'], 'coach_user', { accountId: '7', defaultTab: 'DYNAMIC', defaultTabCode: 'COURSE' }],
  ])('a tap on %s opens the profile, then tracks', (_name, roles, route, args) => {
    const track = vi.fn();
    const tracker = new TrackHelperProviderStateMixin({ track });
    const member = GroupMemberEntity.fromJson({ accountId: 7, username: '小周', roles });
    render(
      <TrackHelperProviderScope provider={tracker}>
        <GroupMemberListWidget members={[member]} onAddTap={() => {}} onMoreTap={() => {}} />
      </TrackHelperProviderScope>,
    );
    fireEvent.click(screen.getByText('小周'));
    expect(RouterUtils.openFlutterPage).toHaveBeenCalledWith(route, { arguments: args });
    expect(track).toHaveBeenCalledWith('team_member_avatar', 'click', { teammember_account_id: '7' });
  });
});

describe('GroupMemberListController on the mock back end', () => {
  it('loads the first page by roles without a toast', async () => {
    const controller = new GroupMemberListController('20001');
    await controller.fetchMemberList(100);
    expect(controller.value?.map((m) => m.username)[0]).toBe('训练者小林');
    expect(controller.status.isError).toBe(false);
    const bodies = backendRequests
      .filter((r) => r.url.endsWith('/group/member/page'))
      .map((r) => JSON.parse(r.body));
    // Comparing the whole array also proves that exactly one page request was sent, with the size
    // passed to fetchMemberList.
    expect(bodies).toEqual([{ pageNumber: 1, pageSize: 100, id: '20001', sortField: 'ROLES' }]);
    expect(bed.toasts).toEqual([]);
  });

  it('keeps the list it holds when a request fails, with the message of the failure', async () => {
    const controller = new GroupMemberListController('20001');
    await controller.fetchMemberList(100);
    // Set after the first load, so there is already a list to keep when the next request fails.
    setScenario('status_error', { path: '/group/member/page', times: 1 });
    await controller.fetchMemberList(100);
    expect(controller.value).toHaveLength(4);
    expect(controller.status.errorMessage).toBe('网络异常，请稍后重试');
    expect(bed.toasts).toEqual([]);

    // This controller has loaded nothing before its request fails, so its value stays null. The
    // error is a TypeError and not a network failure, and it gives a different message.
    const broken = new GroupMemberListController('20001', {
      groupMemberListByPage: () => Promise.reject(new TypeError('bad record')),
    });
    await broken.fetchMemberList(100);
    expect([broken.value, broken.status.errorMessage]).toEqual([null, '页面加载异常，请稍后重试']);
  });
});
