import { ZudAuthCache } from './zud_auth_cache';

/** The booking sign-out the shell calls (an account change, a refused booking token). */
export const BookingSignOut = {
  /**
   * What `ZdUtils.clearZudAuth` does, without importing the chat at start-up: the credentials go at
   * once, so no request after this carries the token; the chat's code loads only to sign out of
   * it. Waits for neither.
   */
  signOut(): void {
    void ZudAuthCache.clear();
    void import('../im/tencent_im').then(({ TencentIM }) => TencentIM.logout());
  },
};
