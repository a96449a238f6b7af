/** The user signed out; the account data is already cleared when this arrives. */
export class LogoutEvent {}
