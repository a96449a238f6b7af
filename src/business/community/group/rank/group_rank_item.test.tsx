/*
 * Renders single GroupRankItem rows from parsed RankDetail values and checks the texts, the rank
 * marker, the divider and the behaviour on a rebuild. Fallbacks for absent fields are tested
 * through the real model rather than with hand-made props.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RankDetail } from '../../tab/workout_group/model/rank_detail';
import { GroupRankItem } from './group_rank_page';

/**
 * Only groupId is preset, so a field the test leaves out reaches the row as the model's fallback.
 */
const detail = (json: Record<string, unknown>) => RankDetail.fromJson({ groupId: 7, ...json });

describe('GroupRankItem', () => {
  it('keeps the three spaces between the member count and the captain on screen', () => {
    const row = detail({ groupName: '晨练', memberCount: 4, captainUsername: '小林' });
    render(<GroupRankItem row={row} onTap={() => {}} divider={false} />);
    // By default the query trims and collapses white space in the page's text, so a string with
    // three spaces would find nothing. The identity normalizer compares the raw text.
    const line = screen.getByText(`组员: 4人   组长: ${row.captainUsernameStr}`, {
      normalizer: (text) => text,
    });
    // Collapsed white space would show one space where the row has three.
    expect(getComputedStyle(line).whiteSpace).toMatch(/^(pre|pre-wrap|break-spaces)$/);
  });

  // The minutes count before the rank does: rank 2 with 0 minutes gets '-' instead of a badge.
  // With minutes above zero, the ranks 1 and 3 tried here draw a picture and rank 4 its number.
  it.each([
    { rank: 1, minutes: 501, badge: 'community/icon_team_rank1', text: null },
    { rank: 3, minutes: 260, badge: 'community/icon_team_rank3', text: null },
    { rank: 4, minutes: 240, badge: null, text: '4' },
    { rank: 2, minutes: 0, badge: null, text: '-' },
  ])('rank $rank with $minutes minutes draws the shared marker', ({ rank, minutes, badge, text }) => {
    render(<GroupRankItem row={detail({ rank, workoutValue: minutes })} onTap={() => {}} divider={false} />);
    const marker = screen.getByTestId('group-rank-marker');
    if (badge) {
      expect(within(marker).getByTestId('rank-badge')).toHaveAttribute('data-rank', String(rank));
      // The fallback to an empty string turns a missing image into an ordinary mismatch.
      expect(marker.querySelector('img')?.getAttribute('src') ?? '').toContain(badge);
    } else {
      expect(within(marker).getByTestId('rank-text')).toHaveTextContent(text!);
    }
  });

  it('shows the minutes over their unit, and the fallbacks of an empty detail', () => {
    render(<GroupRankItem row={detail({})} onTap={() => {}} divider />);
    // Anchored, so the number and its unit must be the element's whole text.
    expect(screen.getByTestId('group-rank-minutes')).toHaveTextContent(/^0分钟$/);
    expect(screen.getByTestId('group-rank-name')).toHaveTextContent(/^-$/);
    expect(screen.getByText('组员: 0人   组长: -', { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByTestId('group-rank-divider')).toBeInTheDocument();
  });

  it('keeps the detail it was first built with when rebuilt with another', () => {
    // A rerender with the same component in the same place keeps React's instance and its state,
    // and the row goes on showing 晨练 with 30 minutes. To show another group, a parent has to mount
    // a new row, for example by changing its key.
    const { rerender } = render(
      <GroupRankItem
        row={detail({ groupName: '晨练', workoutValue: 30 })}
        onTap={() => {}}
        divider={false}
      />,
    );
    rerender(
      <GroupRankItem
        row={detail({ groupName: '夜跑', workoutValue: 90 })}
        onTap={() => {}}
        divider={false}
      />,
    );
    expect(screen.getByTestId('group-rank-name')).toHaveTextContent('晨练');
    expect(screen.getByTestId('group-rank-minutes')).toHaveTextContent('30分钟');
  });
});
