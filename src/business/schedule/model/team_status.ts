/** The state of a training team (a group reservation or a team's room). */
export const TeamStatus = {
  CREATED: 'CREATED',
  STARTED: 'STARTED',
  ENDED: 'ENDED',
  DISSOLVED: 'DISSOLVED',
  CANCELLED: 'CANCELLED',
  UNKNOWN: 'UNKNOWN',
} as const;
export type TeamStatus = (typeof TeamStatus)[keyof typeof TeamStatus];
