import { MatchState } from '../model/match_state';

const kTabWord: Record<MatchState, string> = {
  [MatchState.PROCESSING]: 'ongoing',
  [MatchState.NOT_START]: 'upcoming',
  [MatchState.ENDED]: 'expired',
};

const kTrackTab: Record<MatchState, string> = {
  [MatchState.PROCESSING]: 'ongoing_tab',
  [MatchState.NOT_START]: 'upcoming_tab',
  [MatchState.ENDED]: 'history_tab',
};

interface CardMatch {
  matchId: number | null;
  apply: boolean | null;
  completed: boolean | null;
}

/** Arguments of the challenge detail opened from a card: signed-up cards carry no status. */
export function challengeDetailArgs(match: CardMatch, tab: MatchState): Record<string, string> {
  const id = String(match.matchId ?? '');
  if (tab !== MatchState.ENDED && match.apply === true) return { id };
  return { id, status: kTabWord[tab] };
}

/** Event values of a card's display and click. */
export function challengeCardValues(match: CardMatch, tab: MatchState): Record<string, string> {
  return {
    challenge_id: String(match.matchId ?? ''),
    current_tab: kTrackTab[tab],
    join_status: match.apply === true ? 'joined' : 'not_join',
    // "0" for a completed challenge is what the reports are built on.
    is_completed: match.completed === true ? '0' : '1',
  };
}

/**
 * A card's display is sent once it is at least half visible, and again only after it has dropped
 * below half. Cards are told apart by their position in the tab.
 */
export class HalfVisibleExposure {
  private readonly shown = new Set<number>();

  handle(visibleFraction: number, position: number, onDisplay: () => void): void {
    if (visibleFraction >= 0.5) {
      if (this.shown.has(position)) return;
      this.shown.add(position);
      onDisplay();
    } else {
      this.shown.delete(position);
    }
  }
}
