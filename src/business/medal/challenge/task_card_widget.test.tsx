/*
 * Renders cards from JSON through the real model and checks the text a user reads in each state.
 * The model supplies the wording and the widget picks the parts, so these cases cover the two
 * together. The history cell takes plain props and needs no model.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { MatchEntity } from '../model/match_entity';
import { MatchState } from '../model/match_state';
import { TaskCardModel } from './task_card_model';
import { TaskCardWidget, TaskHistoryCellWidget } from './task_card_widget';

const kNow = Date.UTC(2026, 2, 26, 12);
const kDay = 24 * 3600 * 1000;
const medal = { name: '春跑', description: '勋章描述', imageUrl: 'medal.png' };

/**
 * The clock stands still at kNow, so the day counts in the expected texts don't depend on when the
 * tests run.
 */
function renderCard(json: JsonMap, status: MatchState) {
  const card = TaskCardModel.withMatch(MatchEntity.fromJson(json), status, () => new Date(kNow));
  return render(<TaskCardWidget card={card} />);
}

describe('TaskCardWidget', () => {
  it('a card not signed up shows the participants and the join mark', () => {
    const { container } = renderCard(
      { participateCount: 12345, matchMedalDTO: medal, startTime: kNow + 3 * kDay },
      MatchState.NOT_START,
    );
    expect(container.textContent).toContain('已有 12,345 人参加');
    expect(screen.getByText('我要参加')).toBeTruthy();
  });

  it('a running signed-up card shows its progress and the holders', () => {
    const { container } = renderCard(
      {
        apply: true,
        completedCount: 0,
        matchMedalDTO: medal,
        medalProgressDTO: { currentValue: '3', expectValue: '10' },
        startTime: kNow - kDay,
        endTime: kNow + 3 * kDay,
      },
      MatchState.PROCESSING,
    );
    // The JSON carries only 3 and 10, so the 30 shows that the progress ratio is worked out from
    // these two strings.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('30');
    expect(container.textContent).toContain('3/10');
    expect(container.textContent).toContain('暂无挑战者拿到“春跑”勋章，等你来战');
  });

  it('a completed running card shows the time line with the started label', () => {
    const { container } = renderCard(
      { apply: true, completed: true, exposure: false, startTime: kNow - kDay, endTime: kNow + 2 * kDay },
      MatchState.PROCESSING,
    );
    expect(container.textContent).toContain('已完成');
    // Label and time are neighbouring spans, and textContent joins them without a space.
    // Completion is what puts this running card on the time line instead of the holders.
    expect(container.textContent).toContain('挑战已开始距离结束还有 2 天');
  });
});

describe('TaskHistoryCellWidget', () => {
  it('without a medal it keeps the medal room empty', () => {
    render(
      <TaskHistoryCellWidget isCompleted={false} title="冬季挑战" description="很遗憾" hasMedal={false} />,
    );
    expect(screen.getByTestId('no-medal')).toBeTruthy();
    // queryByText returns null when nothing matches, whereas getByText would throw before the
    // check.
    expect(screen.queryByText('已完成')).toBeNull();
  });
});
