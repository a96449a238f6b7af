import type { Interceptor } from '../../lib_network/interceptor';
import { AppInfoManager } from '../app_info/app_info_manager';

/** Asks the host for its information again when there is no valid session; no retry. */
export class PerfectSessionInterceptor implements Interceptor {
  async onRequest(): Promise<void> {
    if (AppInfoManager.instance.session?.isValid) return;
    await AppInfoManager.instance.fetchInitInfoFromHost();
  }
}
