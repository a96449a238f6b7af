/** The host's information was applied to `AppInfoManager`. */
export class AppBaseInfoUpdateEvent {}
