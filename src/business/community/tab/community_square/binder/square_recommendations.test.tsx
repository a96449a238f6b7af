/*
 * Runs the square's recommendations as the feed does: preload the spaces, merge them with posts,
 * then draw each row by its index. The fetch is replaced by a local function, while the merging,
 * the binders and the drawing are the real ones. The cases cover the order inside a preload, rows
 * that must draw nothing, and a mounted users board that receives new users.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BasicUserInfoEntity } from '../../../model/basic_user_info_entity';
import { CommunityItemEntity } from '../../../model/community_item_entity';
import { CommunityListItemModel } from '../../../model/community_list_item_model';
import { RecommendSpaceModel } from '../model/recommend_space_model';
import { SquareRecommendations } from './square_recommendations';
import { scaledWait } from '../../../../../../test/scaled_wait';

const posts = (count: number) =>
  Array.from({ length: count }, (_, i) => {
    const model = new CommunityListItemModel();
    model.setupItemEntity(CommunityItemEntity.fromJson({ id: i + 1 }));
    return model;
  });

/**
 * Three spaces with different outcomes: the banner's content is an object where a list is needed,
 * the users board is readable, and LIVE_ROOM has no binder.
 */
const spaces = (user = { accountId: 20000071, username: '阿May' }) =>
  [
    { id: 1, position: 1, type: 'BANNER', content: { id: 1 } },
    { id: 2, position: 2, type: 'USER', content: [user] },
    { id: 3, position: 3, type: 'LIVE_ROOM', content: [] },
  ].map((json) => RecommendSpaceModel.fromJson(json));

describe('SquareRecommendations', () => {
  it('empties the users boards before it asks for the spaces', async () => {
    const order: string[] = [];
    const recs = new SquareRecommendations({
      fetch: async () => {
        order.push('fetch');
        return spaces();
      },
    });
    // Asking for the controller also records index 1, without which the reset would pass over it.
    const board = recs.users.controllerOf(1);
    board.initialUsers = [BasicUserInfoEntity.fromJson({ accountId: 9 })];
    // The mock replaces the clearing and only logs the call, so the order of the two steps can be
    // compared.
    vi.spyOn(board, 'clearUsersQuietly').mockImplementation(() => order.push('reset'));
    await recs.preload();
    expect(order).toEqual(['reset', 'fetch']);
  });

  it('draws the users board, and nothing for an unreadable banner or an unknown kind', async () => {
    const recs = new SquareRecommendations({ fetch: async () => spaces() });
    await recs.preload();
    // Positions 1 to 3 fill rows 0 to 2 ahead of the posts, which puts the users board at list
    // index 1, the index its controller is looked up by below.
    const rows = recs.transform(posts(3));
    expect(rows.map((row) => (row instanceof RecommendSpaceModel ? `space ${row.id}` : 'post'))).toEqual([
      'space 1',
      'space 2',
      'space 3',
      'post',
      'post',
      'post',
    ]);
    render(
      <>
        {rows.map((row, i) => (
          <div key={i}>{recs.itemBuilder(i, row)}</div>
        ))}
      </>,
    );
    expect(screen.queryByTestId('space-banner')).toBeNull();
    // The spaces' drawing loads on its own: a cold import on a busy runner takes seconds.
    expect(await screen.findByText('阿May', {}, { timeout: scaledWait(10_000) })).toBeInTheDocument();
    // The banner still has its wrapper, as its kind is known; LIVE_ROOM has none.
    expect(screen.getAllByTestId('recommend-space').map((s) => s.dataset.spaceType)).toEqual([
      'BANNER',
      'USER',
    ]);
    // The board's controller is the one of its list index.
    expect(recs.users.controllerOf(1).initialUsers?.map((u) => u.accountId)).toEqual([20000071]);
    recs.dispose();
  });

  it("gives a drawn users board the next first page's users without updating it while another draws", async () => {
    // The fetch reads this variable at each call, so assigning it later changes what the next
    // preload returns.
    let user = { accountId: 20000071, username: '阿May' };
    const recs = new SquareRecommendations({ fetch: async () => spaces(user) });
    const draw = () => {
      const rows = recs.transform(posts(1));
      return rows.map((row, i) => <div key={i}>{recs.itemBuilder(i, row)}</div>);
    };
    await recs.preload();
    const view = render(<>{draw()}</>);
    await screen.findByText('阿May', {}, { timeout: scaledWait(10_000) });
    // Spied on only after the first draw, so the calls counted come from the second preload and
    // the redraw. React logs this message when one component's render updates another, which a
    // notifying reset or seed could cause.
    const errors = vi.spyOn(console, 'error');
    try {
      user = { accountId: 20000072, username: '小林' };
      await recs.preload();
      view.rerender(<>{draw()}</>);
      expect(await screen.findByText('小林')).toBeInTheDocument();
      expect(
        errors.mock.calls.filter((call) => String(call[0]).includes('Cannot update a component')),
      ).toEqual([]);
    } finally {
      // Restored even when an expectation fails, so later tests log to the real console.
      errors.mockRestore();
      recs.dispose();
    }
  });
});
