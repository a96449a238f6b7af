/** Who may join a multiplayer room; the wire text is the member's name. */
export enum TogetherRoomType {
  PUBLIC = 'PUBLIC',
  PRIVATE = 'PRIVATE',
  CROWD = 'CROWD',
  UNKNOWN = 'UNKNOWN',
}
