import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '../../../../lib_ui_kit/bounce/bounce_test_support';
import { NetworkError } from '../../../../lib_network/network_error';
import { startPages, useFakeClock } from '../../../../support/track/page_test_harness';
import { CommunityItemEntity } from '../../model/community_item_entity';
import { CommunityListViewController, type FeedRepository } from './community_list_view_controller';
import { CommunityListViewWidget } from './community_list_view_widget';

beforeEach(() => useFakeClock());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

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
const kLoad = { timeout: 10_000 };

describe('CommunityListViewWidget', () => {
  it('retries a failed first load from the error view as a first load again', async () => {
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
    expect(repository.feedPage).toHaveBeenLastCalledWith('/dynamic/feed/page', {
      pageNumber: 1,
      pageSize: 20,
      feedType: 'FOLLOW',
    });
    await act(async () => answer([]));
    await vi.waitFor(() => expect(screen.getByText('暂无动态')).toBeInTheDocument(), kLoad);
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

  it("shows the host's empty view in place of its own", async () => {
    const controller = new CommunityListViewController('/dynamic/feed/page', null, {
      repository: feed([() => Promise.resolve([])]),
    });
    show(controller, () => <p>去关注更多人</p>);
    await vi.waitFor(() => expect(screen.getByText('去关注更多人')).toBeInTheDocument(), kLoad);
    expect(screen.queryByText('暂无动态')).toBeNull();
  });
});
