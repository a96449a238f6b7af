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
