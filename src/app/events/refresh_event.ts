/** The course playground detail should reload. */
export class RefreshEvent {}
