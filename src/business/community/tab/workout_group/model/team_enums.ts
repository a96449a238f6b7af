/** A reservation member's part in the training team; the wire text is the member's name. */
export enum TeamRole {
  CREATOR = 'CREATOR',
  FOLLOWER = 'FOLLOWER',
}

/** The kind of a training team. */
export enum TeamContentType {
  /** A training room. */
  STADIUM = 'STADIUM',
  MULTIPLAYER = 'MULTIPLAYER',
  UNKNOWN = 'UNKNOWN',
}
