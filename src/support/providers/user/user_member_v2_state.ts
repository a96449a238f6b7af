/*
 * Holds the second-form membership for its watchers: it starts from what AppInfoManager has at
 * build time and reads the manager again on each AppBaseInfoUpdateEvent.
 */
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import type { UserMemberV2 } from '../../../app/app_info/user_member_v2';
import { AppBaseInfoUpdateEvent } from '../../../app/events';
import { Notifier, notifierProvider } from '../../../platform/provider';
import { EventBus } from '../../../lib_utils/event_bus';

/** The membership in its second form, kept current with every update of the host's information. */
export class UserMemberV2State extends Notifier<UserMemberV2 | null> {
  build(): UserMemberV2 | null {
    const cancel = EventBus.instance.on(AppBaseInfoUpdateEvent, () => {
      this.state = AppInfoManager.instance.userMemberV2;
    });
    // Ends the subscription together with the provider; otherwise the bus would go on calling a
    // disposed notifier.
    this.ref.onDispose(cancel);
    return AppInfoManager.instance.userMemberV2;
  }
}

export const userMemberV2StateProvider = notifierProvider(() => new UserMemberV2State(), {
  name: 'userMemberV2StateProvider',
});
