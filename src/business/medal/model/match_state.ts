import { S } from '../../../generated/l10n/l10n';

/** The three states of a challenge, in tab order; the member's name is its wire text. */
export const MatchState = {
  PROCESSING: 'PROCESSING',
  NOT_START: 'NOT_START',
  ENDED: 'ENDED',
} as const;
export type MatchState = (typeof MatchState)[keyof typeof MatchState];

export const kMatchStates: readonly MatchState[] = [
  MatchState.PROCESSING,
  MatchState.NOT_START,
  MatchState.ENDED,
];

export const MatchStateExt = {
  /** A state's tab label, also the key its tab's list controller is registered under. */
  title(state: MatchState): string {
    switch (state) {
      case MatchState.PROCESSING:
        return S.current.matchChallengeStateWithProcessing;
      case MatchState.NOT_START:
        return S.current.matchChallengeStateWithNotStart;
      case MatchState.ENDED:
        return S.current.matchChallengeStateWithEnd;
    }
  },
} as const;
