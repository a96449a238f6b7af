/*
 * Renders the own-group page around a real logic object whose repository, lists and home are
 * stubs, and checks what the user sees for each load state. The shared setup builds the logic,
 * mounts the page and waits for its storage box; it starts no load. Each test then triggers the
 * fetch itself, which lets it look at the page before and after the answer arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '../../../../../generated/l10n/localizations_delegate';
import { Localization } from '../../../../../lib_ui_kit/l10n/localization';
import { RxStatus } from '../../../../../base/list/rx_status';
import { tap } from '../../../../../lib_ui_kit/bounce/bounce_test_support';
import { UnSuccessException } from '../../../../../lib_network/network_exceptions';
import { Hive } from '../../../../../support/storage/box_store';
import { MyWorkoutGroupEntity } from '../model/my_workout_group_entity';
import { kDynamicTabCode, MyWorkoutGroupLogic } from './my_workout_group_logic';
import { MyWorkoutGroupView } from './my_workout_group_view';

function list() {
  return {
    status: RxStatus.loading(),
    refreshData: vi.fn(async () => {}),
    requestRefresh: vi.fn(async () => {}),
    loadMore: vi.fn(async () => {}),
    closeController: vi.fn(),
  };
}

/**
 * Takes a function rather than a promise, so a rejection is created only when the repository is
 * called and never sits unhandled beforehand.
 */
async function setup(myGroup: () => Promise<MyWorkoutGroupEntity>) {
  const home = { tabs: [], updatePostButtonStatus: vi.fn() };
  const logic = new MyWorkoutGroupLogic({
    repository: {
      myGroup: vi.fn(myGroup),
      groupRankListByPage: vi.fn(async () => []),
      generateWechatMiniAppUrl: vi.fn(async () => null),
    },
    updateRoomConfig: async () => {},
    reservations: () => ({ fetchData: async () => {}, initController: () => {}, closeController: () => {} }),
    diary: () => ({ groupId: 0, ...list() }),
    feed: () => ({ params: null, ...list() }),
    userId: () => '10000001',
    home: () => home,
  });
  // The id is in place before the first render, because the view reads it from the logic.
  logic.myGroupId = 20001;
  render(<MyWorkoutGroupView logic={logic} />);
  // The card's box opens with the page.
  await vi.waitFor(() => expect(Hive.isBoxOpen('bool_list')).toBe(true));
  return { logic, home };
}

beforeAll(async () => {
  await Localization.delegate.load(new Locale('zh'));
});

// A box left open by an earlier test would let the wait in setup pass at once and skip the opening
// path.
beforeEach(async () => {
  await Hive.resetForTesting();
});

describe('the own group page', () => {
  it('shows the skeletons until the group is there, then the card and the tabs', async () => {
    const { logic } = await setup(async () =>
      MyWorkoutGroupEntity.fromJson({ id: 20001, name: '晨练打卡小分队' }),
    );
    // Nothing has been fetched yet, so the status is still loading; the tabs are already usable at
    // this stage.
    expect(screen.getByTestId('my-group-info-skeleton')).toBeInTheDocument();
    expect(screen.getByTestId('teammate-block-skeleton')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '小组日记' })).toHaveAttribute('aria-selected', 'true');
    // Wrapping the fetch in act flushes the re-render caused by the logic before the assertions
    // read the page.
    await act(() => logic.fetchMySportsGroup());
    expect(screen.getByTestId('my-group-name')).toHaveTextContent('晨练打卡小分队');
    fireEvent.click(screen.getByRole('tab', { name: '队友动态' }));
    expect(logic.selectedTab).toBe(kDynamicTabCode);
  });

  it('puts the error view over every block, and "重试" loads again', async () => {
    const { logic } = await setup(() => Promise.reject(new UnSuccessException('服务繁忙', '500100')));
    await act(() => logic.fetchMySportsGroup());
    expect(screen.getByText('出错啦')).toBeInTheDocument();
    // The query variants return null for a missing element, where the get variants would throw.
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByTestId('my-group-card')).toBeNull();
    tap(screen.getByText('重试'));
    // The click handler does not hand back a promise, so the second load is polled for: one count
    // from the explicit fetch, one from the retry.
    await vi.waitFor(() => expect(logic.loadCounter).toBe(2));
  });

  it("asks for the post button from the page's own scrolling, over the posts only", async () => {
    const { logic, home } = await setup(async () => MyWorkoutGroupEntity.fromJson({ id: 20001 }));
    await act(() => logic.fetchMySportsGroup());
    const scroller = document.querySelector<HTMLElement>('[data-refresh-scroller]')!;
    // A test DOM without layout reports no real sizes, so they are set by hand; the scrollable
    // extent becomes 3000 - 700 = 2300.
    Object.defineProperty(scroller, 'scrollHeight', { value: 3000, configurable: true });
    Object.defineProperty(scroller, 'clientHeight', { value: 700, configurable: true });
    fireEvent.click(screen.getByRole('tab', { name: '队友动态' }));
    scroller.scrollTop = 600;
    // The event is fired on the scroller itself, the element the page listens on, after the offset
    // has been set.
    fireEvent.scroll(scroller);
    expect(home.updatePostButtonStatus).toHaveBeenLastCalledWith({ groupTabNeedShow: true });
    scroller.scrollTop = 100;
    fireEvent.scroll(scroller);
    expect(home.updatePostButtonStatus).toHaveBeenLastCalledWith({ groupTabNeedShow: false });
  });
});
