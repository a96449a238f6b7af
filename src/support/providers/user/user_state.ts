/*
 * Gives watchers the member held by AppInfoManager, read once at build and again on each
 * AppBaseInfoUpdateEvent.
 */
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import type { UserMemberModel } from '../../../app/app_info/user_member_model';
import { AppBaseInfoUpdateEvent } from '../../../app/events';
import { Notifier, notifierProvider } from '../../../platform/provider';
import { EventBus } from '../../../lib_utils/event_bus';

/** The membership, kept current with every update of the host's information. */
export class UserState extends Notifier<UserMemberModel | null> {
  build(): UserMemberModel | null {
    // The event serves as a signal alone; the new value comes from the manager, which must
    // therefore be updated before the event is sent.
    const cancel = EventBus.instance.on(AppBaseInfoUpdateEvent, () => {
      this.state = AppInfoManager.instance.member;
    });
    this.ref.onDispose(cancel);
    return AppInfoManager.instance.member;
  }
}

export const userStateProvider = notifierProvider(() => new UserState(), { name: 'userStateProvider' });
