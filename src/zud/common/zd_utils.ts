import { TencentIM } from '../im/tencent_im';
import { ZudAuthCache } from './zud_auth_cache';

export const ZdUtils = {
  /** A cached booking log-in with a token. */
  get zudIsLogin(): boolean {
    return Boolean(ZudAuthCache.auth?.token);
  },

  /** Forgets the booking credentials and signs out of the chat service; waits for neither. */
  clearZudAuth(): void {
    void ZudAuthCache.clear();
    void TencentIM.logout();
  },
};
