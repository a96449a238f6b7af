/*
 * Renders the ranking card in both kinds and checks that title and footer each end with the kit's
 * arrow icon rather than a typed character.
 */
import { render, screen } from '@testing-library/react';
import { DiaryEntity } from '../../../tab/workout_group/model/diary_entity';
import { LeaderboardEntity } from '../../../tab/workout_group/model/leaderboard_entity';
import { DiaryLeaderboardCard, type LeaderboardKind } from './diary_leaderboard';

describe('DiaryLeaderboardCard', () => {
  it.each<LeaderboardKind>(['current', 'weekly'])(
    'ends the %s title and footer with the kit arrow, not a "›" character',
    (kind) => {
      // Chosen so that both arrows appear: 120 minutes give the title its chevron, and rank 2 with
      // a champion's name brings the footer.
      const data = LeaderboardEntity.fromJson({
        rank: 2,
        totalWorkoutMinutes: 120,
        previousChampionName: '燃脂营',
        rankStartTime: new Date(2026, 2, 4).getTime(),
        rankEndTime: new Date(2026, 2, 10).getTime(),
      });
      render(<DiaryLeaderboardCard entry={DiaryEntity.fromJson({ authorId: 7 })} data={data} kind={kind} />);
      for (const part of ['diary-leaderboard-title', 'diary-leaderboard-footer']) {
        const box = screen.getByTestId(part);
        expect(box.textContent).not.toContain('›');
        // Looks for the icon's own marker, since missing "›" text alone would also pass with no
        // arrow at all.
        expect(box.querySelector('[data-icon="icon_content_16_arrow_right"]')).not.toBeNull();
      }
    },
  );
});
