/*
 * Tests the ranking list from tab selection to rendered output, with details built through
 * fromJson. The cases cover which tabs a detail gives, how the view's height follows the selected
 * tab, when a display event is sent, and what assistive technology hears on the like buttons. A
 * provider that records events into an array stands in for real tracking.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  TrackHelperProviderScope,
  TrackHelperProviderStateMixin,
} from '../../../../support/track_helper/track_helper_provider';
import { PlaygroundDetailEntity } from '../model/playground_detail_entity';
import { PlaygroundRankListWidget, rankTabsOf } from './playground_rank_list_widget';

/**
 * Positions start at 4, past the top three that get a picture, so each row shows its number.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ position: i + 4, accountId: i }));
const detailOf = (stadiumRankInfo: Record<string, unknown> | null) =>
  PlaygroundDetailEntity.fromJson({ stadiumRankInfo });

describe('PlaygroundRankListWidget', () => {
  // An empty list gives no tab, just like a missing one, and the last broadcast comes first when
  // both are there.
  it.each([
    [{ allRank: rows(1) }, ['总排行']],
    [{ beforeRank: rows(1) }, ['上场排行']],
    [{ beforeRank: rows(1), allRank: rows(2) }, ['上场排行', '总排行']],
    [{ beforeRank: [], allRank: [] }, []],
  ])('%o gives the tabs %o', (info, names) => {
    expect(rankTabsOf(detailOf(info)).map((tab) => tab.name)).toEqual(names);
  });

  it('is 60 per row of the selected tab, and keeps its tabs for a later detail', async () => {
    const { rerender, container } = render(
      <PlaygroundRankListWidget detail={detailOf({ beforeRank: rows(7), allRank: rows(3) })} />,
    );
    // The first tab starts selected: 7 rows of 60 make 420.
    expect(screen.getByTestId('rank-tab-view').style.height).toBe('420px');
    fireEvent.click(screen.getByRole('tab', { name: '总排行' }));
    // Once the switch has settled.
    await waitFor(() => expect(screen.getByTestId('rank-tab-view').style.height).toBe('180px'));
    // The new detail has one ranking only, yet both tabs remain, because the list is computed at
    // mount.
    rerender(<PlaygroundRankListWidget detail={detailOf({ allRank: rows(2) })} />);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    // Without ranking info the component returns null, whatever tabs it has kept.
    rerender(<PlaygroundRankListWidget detail={detailOf(null)} />);
    expect(container.innerHTML).toBe('');
  });

  it("tells the selected tab's display on every build, a parent's rebuild too", () => {
    const sent: string[] = [];
    const provider = new TrackHelperProviderStateMixin({
      track: (element, action) => sent.push(`${element} ${action}`),
    });
    const detail = detailOf({ beforeRank: rows(2), allRank: rows(3) });
    const view = (
      <TrackHelperProviderScope provider={provider}>
        <PlaygroundRankListWidget detail={detail} />
      </TrackHelperProviderScope>
    );
    const { rerender } = render(view);
    expect(sent).toEqual(['last_session_ranking display']);
    // A fresh element is built here, since React skips rendering when handed the very same element
    // again, and the second display would not be sent.
    rerender(
      <TrackHelperProviderScope provider={provider}>
        <PlaygroundRankListWidget detail={detail} />
      </TrackHelperProviderScope>,
    );
    expect(sent).toEqual(['last_session_ranking display', 'last_session_ranking display']);
    rerender(
      <TrackHelperProviderScope provider={provider}>
        <PlaygroundRankListWidget detail={detailOf(null)} />
      </TrackHelperProviderScope>,
    );
    // The hidden list adds no event, so the count stays at 2.
    expect(sent).toHaveLength(2);
  });

  it('names each like button by its count, since the animation over the heart has no name', () => {
    // The counts hit the three forms of the text: 0 gives none, 3 is shown as it is, and 10000 is
    // the first to become "1W+". Only the middle row is liked, so only it is pressed.
    const liked = [0, 3, 10000].map((likesCount, i) => ({
      position: i + 4,
      accountId: i,
      likesCount,
      liked: i === 1,
    }));
    render(<PlaygroundRankListWidget detail={detailOf({ allRank: liked })} />);
    expect(
      screen
        .getAllByTestId('rank-like')
        .map((node) => [node.getAttribute('aria-label'), node.getAttribute('aria-pressed')]),
    ).toEqual([
      ['点赞', 'false'],
      ['3，点赞', 'true'],
      ['1W+，点赞', 'false'],
    ]);
  });
});
