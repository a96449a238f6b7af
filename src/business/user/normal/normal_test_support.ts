/*
 * Sets or clears the account on the shared AppInfoManager instance, so the choice outlasts a test
 * until it is called again.
 */
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../app/app_info/user_account_model';

/** For tests: the signed-in account, or none. */
export function signInForTest(userId: string | null): void {
  if (userId === null) {
    AppInfoManager.instance.account = null;
    return;
  }
  const me = new UserAccountModel();
  me.userId = userId;
  AppInfoManager.instance.account = me;
}
