/** The host closed the official class preview window. */
export class OfficialPreviewWindowCloseEvent {}
