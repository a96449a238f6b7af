/** The user joined the room shown in the preview window. */
export class OfficialPreviewDidJoinedRoomEvent {}
