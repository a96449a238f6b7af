import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RankDetail } from '../../tab/workout_group/model/rank_detail';
import { GroupRankItem } from './group_rank_page';

describe('GroupRankItem', () => {
  it('keeps the three spaces between the member count and the captain on screen', () => {
    const row = RankDetail.fromJson({
      groupId: 7,
      groupName: '晨练',
      memberCount: 4,
      captainUsername: '小林',
    });
    render(<GroupRankItem row={row} onTap={() => {}} divider={false} />);
    const line = screen.getByText('组员: 4人   组长: 小林', { normalizer: (text) => text });
    // Collapsed white space would show one space where the row has three.
    expect(getComputedStyle(line).whiteSpace).toMatch(/^(pre|pre-wrap|break-spaces)$/);
  });
});
