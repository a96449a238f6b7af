/*
 * Pins the arguments a tapped challenge card passes on, the values it reports, and when its
 * display is reported. The first two are plain mappings from match and tab; the exposure keeps
 * state between calls, so its test replays one sequence on a single instance.
 */
import { describe, expect, it } from 'vitest';
import { MatchState } from '../model/match_state';
import { challengeCardValues, challengeDetailArgs, HalfVisibleExposure } from './task_card_values';

describe('challenge card taps', () => {
  it.each([
    [{ apply: true }, MatchState.PROCESSING, { id: '7' }],
    [{ apply: false }, MatchState.PROCESSING, { id: '7', status: 'ongoing' }],
    [{ apply: null }, MatchState.NOT_START, { id: '7', status: 'upcoming' }],
    [{ apply: true }, MatchState.ENDED, { id: '7', status: 'expired' }],
  ])('%j in %s opens the detail with %j', (extra, tab, args) => {
    // Spreading `extra` last lets a row override completed. The numeric id comes out as a string.
    expect(challengeDetailArgs({ matchId: 7, completed: null, ...extra }, tab)).toEqual(args);
  });

  it.each([
    [{ apply: true, completed: true }, MatchState.PROCESSING, 'ongoing_tab', 'joined', '0'],
    [{ apply: null, completed: null }, MatchState.NOT_START, 'upcoming_tab', 'not_join', '1'],
    [{ apply: true, completed: false }, MatchState.ENDED, 'history_tab', 'joined', '1'],
  ])('values of %j in %s', (extra, tab, currentTab, joinStatus, isCompleted) => {
    expect(challengeCardValues({ matchId: 7, ...extra }, tab)).toEqual({
      challenge_id: '7',
      current_tab: currentTab,
      join_status: joinStatus,
      is_completed: isCompleted,
    });
  });
});

describe('HalfVisibleExposure', () => {
  it('sends a display from half visible on, once until the card drops below half', () => {
    const exposure = new HalfVisibleExposure();
    const shown: number[] = [];
    // The callback records the position, so the list shows which card was reported and in what
    // order.
    const see = (fraction: number, position: number) =>
      exposure.handle(fraction, position, () => shown.push(position));
    see(0.49, 0);
    see(0.5, 0);
    see(1, 0);
    see(0.6, 1);
    see(0.3, 0);
    see(0.5, 0);
    // Position 0 reports at 0.5 and stays silent at 1. Position 1 reports on its own. The drop to
    // 0.3 clears position 0, so its return to 0.5 reports again.
    expect(shown).toEqual([0, 1, 0]);
  });
});
