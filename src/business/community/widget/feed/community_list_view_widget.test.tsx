/*
 * Mounts the feed widget in a page harness with a real controller whose repository is scripted, so
 * each test decides what every page request answers. Tests wait on the feed's status attribute or
 * on drawn text, because the load runs asynchronously after the page opens. The first group covers
 * the states around the list: failure with retry, empty, and rows mixed in by the host. The second
 * fires follow events on the application's bus and scrolls the list, showing that a post's
 * relation is kept in its model and not just in a drawn card.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../../app/app_info/user_account_model';
import { FollowStatusEvent } from '../../../../app/events';
import { Application } from '../../../../application';
import { tap } from '../../../../lib_ui_kit/bounce/bounce_test_support';
import { NetworkError } from '../../../../lib_network/network_error';
import { startPages, useFakeClock } from '../../../../support/track/page_test_harness';
import { CommunityItemEntity } from '../../model/community_item_entity';
import { CommunityListViewController, type FeedRepository } from './community_list_view_controller';
import { CommunityListViewWidget } from './community_list_view_widget';
import { scaledWait } from '../../../../../test/scaled_wait';

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
  // Also takes the clientHeight getter spy off HTMLElement.prototype, which would otherwise carry
  // over into later tests.
  vi.restoreAllMocks();
});

/**
 * Each request takes the next answer off the array, so order matters. A request beyond the last
 * answer calls undefined inside the async function and so rejects, which the controller sees as a
 * failed load.
 */
function feed(answers: (() => unknown)[]): FeedRepository {
  return { feedPage: vi.fn(async () => answers.shift()!() as never) };
}

function show(controller: CommunityListViewController, emptyBuilder?: () => React.ReactNode) {
  const pages = startPages({
    feed: () => (
      <CommunityListViewWidget controller={controller} emptyBuilder={emptyBuilder} enablePullDown />
    ),
  });
  pages.open('feed');
  pages.nextFrame();
}

// The first render imports the card and skeleton modules, slow on a busy runner.
const kLoad = { timeout: scaledWait(10_000) };

describe('CommunityListViewWidget', () => {
  it('retries a failed first load from the error view as a first load again', async () => {
    // Filled in when the second request runs its promise executor. Until the test calls it, that
    // request stays pending, which holds the feed in its loading status long enough to check the
    // skeleton.
    let answer: (posts: never[]) => void = () => {};
    const repository = feed([
      () => Promise.reject(new NetworkError('connectionError', { path: '/dynamic/feed/page' } as never)),
      () => new Promise((resolve) => (answer = resolve)),
    ]);
    const controller = new CommunityListViewController(
      '/dynamic/feed/page',
      { feedType: 'FOLLOW' },
      { repository },
    );
    show(controller);
    await vi.waitFor(() => expect(screen.getByTestId('community-feed').dataset.status).toBe('error'), kLoad);
    tap(screen.getByText('重试'));
    await vi.waitFor(
      () => expect(screen.getByTestId('community-feed').dataset.status).toBe('loading'),
      kLoad,
    );
    expect(screen.getByTestId('skeleton-list')).toBeInTheDocument();
    // The retry passes the controller's own params back in, so the feedType given at construction
    // must reach the second request along with page 1.
    expect(repository.feedPage).toHaveBeenLastCalledWith('/dynamic/feed/page', {
      pageNumber: 1,
      pageSize: 20,
      feedType: 'FOLLOW',
    });
    await act(async () => answer([]));
    await vi.waitFor(() => expect(screen.getByText('暂无动态')).toBeInTheDocument(), kLoad);
    const empty = screen.getByTestId('rx-placeholder');
    expect(empty).toHaveTextContent('暂无动态');
    expect(empty.querySelector('img')?.getAttribute('src')).toMatch(/community\/icon_empty\.png$/);
  });

  it("draws the host's own rows from its data source around its content", async () => {
    // jsdom lays nothing out: the list's scroller reports a phone screen's height, so its rows draw.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute('data-refresh-scroller') ? 800 : 0;
    });
    const posts = [CommunityItemEntity.fromJson({ id: 1, content: '第一条' })];
    const controller = new CommunityListViewController('/dynamic/feed/page', null, {
      repository: feed([() => Promise.resolve(posts)]),
    });
    // The data source yields three rows: the board, the post and the number 7. The post is drawn
    // as a card, while the other two fall through to otherItemBuilder. For 7 that returns null,
    // and the widget puts an empty div in its place, so three indexed rows are expected.
    const pages = startPages({
      feed: () => (
        <CommunityListViewWidget
          controller={controller}
          dataSourceBuilder={(list) => [{ board: '推荐小组' }, ...list, 7]}
          otherItemBuilder={(_index, row) =>
            typeof row === 'object' && row !== null && 'board' in row ? <p>{String(row.board)}</p> : null
          }
          sliverBuilder={(list) => (
            <>
              <h2>页头</h2>
              {list}
            </>
          )}
        />
      ),
    });
    pages.open('feed');
    pages.nextFrame();
    await vi.waitFor(() => expect(screen.getByText('推荐小组')).toBeInTheDocument(), kLoad);
    expect(screen.getByText('页头')).toBeInTheDocument();
    // A row the builder draws nothing for keeps an empty place.
    expect(document.querySelectorAll('[data-index]')).toHaveLength(3);
  });

  // The widget falls back to its own placeholder when the builder returns null or undefined, so
  // the host's view has to be a real node to replace it.
  it("shows the host's empty view in place of its own", async () => {
    const controller = new CommunityListViewController('/dynamic/feed/page', null, {
      repository: feed([() => Promise.resolve([])]),
    });
    show(controller, () => <p>去关注更多人</p>);
    await vi.waitFor(() => expect(screen.getByText('去关注更多人')).toBeInTheDocument(), kLoad);
    expect(screen.queryByText('暂无动态')).toBeNull();
  });
});

describe('CommunityListViewWidget and follow changes', () => {
  // The other authors get ids 30000001 to 30000038, so an event for this account matches rows 1
  // and 40 alone.
  const kAuthor = 20000061;
  // 40 posts, the author's at rows 1 and 40: a phone screen shows only a few of them at a time.
  const posts = Array.from({ length: 40 }, (_, i) =>
    CommunityItemEntity.fromJson({
      id: i + 1,
      accountId: i === 0 || i === 39 ? kAuthor : 30000000 + i,
      username: `作者${i + 1}`,
      type: 'DYNAMIC',
      items: [{ type: 'TEXT', text: `第${i + 1}条` }],
      followStatus: 'NON_FOLLOW',
    }),
  );

  beforeEach(() => {
    // The signed-in id differs from every author's, since a row hides the follow button on a post
    // that is the user's own.
    AppInfoManager.resetForTesting().account = Object.assign(new UserAccountModel(), { userId: '10000001' });
    Application.resetForTesting();
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute('data-refresh-scroller') ? 800 : 0;
    });
  });

  // Gives null both when the post is not drawn and when its card has no follow button, so waiting
  // for non-null waits for both.
  const followButtonOf = (postId: number) =>
    document.querySelector(`[data-post-id="${postId}"]`)?.querySelector('[data-testid="user-follow-button"]')
      ?.textContent ?? null;
  // Setting scrollTop in jsdom fires no scroll event, so the event is sent by hand for the list to
  // pick new rows.
  const scrollTo = (top: number) => {
    const scroller = document.querySelector<HTMLElement>('[data-refresh-scroller]')!;
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  };
  const follow = (status: string) =>
    act(async () => Application.instance.eventBus.fire(new FollowStatusEvent(kAuthor, status)));

  it.each([
    ['a follow', 'FOLLOWED', '已关注', 'MUTUAL_FOLLOW', '互相关注'],
    ['an unfollow', 'NON_FOLLOW', '关注', 'FANS', '回关'],
  ])(
    "takes %s to the author's post scrolled out of view, both ways",
    async (_name, first, firstText, second, secondText) => {
      // Picks a starting relation that differs from the first event's, so that event has to change
      // something: FOLLOWED starts from NON_FOLLOW, and NON_FOLLOW from FOLLOWED.
      const start = first === 'NON_FOLLOW' ? 'FOLLOWED' : 'NON_FOLLOW';
      const list = posts.map((post) =>
        CommunityItemEntity.fromJson({ ...post.toJson(), followStatus: start }),
      );
      const controller = new CommunityListViewController('/dynamic/feed/page', null, {
        repository: feed([() => Promise.resolve(list)]),
      });
      show(controller);
      await vi.waitFor(() => expect(followButtonOf(1)).not.toBeNull(), kLoad);
      // Row 40 must be undrawn when the event fires. A mounted card could update itself, and the
      // test would then say nothing about the model.
      expect(document.querySelector('[data-post-id="40"]')).toBeNull();

      await follow(first);
      expect(followButtonOf(1)).toBe(firstText);
      // At the estimated 280 px a row, row 40 starts at 39 * 280 = 10920, so an offset of 11200
      // brings the end of the list into view.
      scrollTo(40 * 280);
      await vi.waitFor(() => expect(followButtonOf(40)).toBe(firstText), kLoad);
      expect(document.querySelector('[data-post-id="1"]')).toBeNull();

      // And back: the change made while row 1 is away shows when it comes back.
      await follow(second);
      // Row 1 had no card mounted during the second event, so its new text can only come from the
      // model that applyFollowStatus wrote to.
      scrollTo(0);
      await vi.waitFor(() => expect(followButtonOf(1)).toBe(secondText), kLoad);
    },
  );

  it('leaves the posts alone in a feed without follow buttons', async () => {
    const controller = new CommunityListViewController('/dynamic/feed/page', null, {
      repository: feed([() => Promise.resolve(posts)]),
    });
    const pages = startPages({ feed: () => <CommunityListViewWidget controller={controller} hideFollow /> });
    pages.open('feed');
    pages.nextFrame();
    await vi.waitFor(() => expect(document.querySelector('[data-post-id="1"]')).not.toBeNull(), kLoad);
    await follow('FOLLOWED');
    // hideFollow turns off the widget's bus subscription, so even the models of rows 1 and 40,
    // whose author the event names, keep their first relation.
    expect(controller.value!.map((post) => post.userInfoModel?.followStatus)).toEqual(
      posts.map(() => 'NON_FOLLOW'),
    );
  });
});
