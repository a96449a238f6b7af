import { FormatException, parseInteger } from '../../generated/json/base/json_convert_content';
import { Logger } from '../../lib_utils/logger';
import { ZudAuthCache } from '../common/zud_auth_cache';
import { ZUDCommonServiceImpl } from '../common/zud_common_service_impl';
import { TencentIM } from './tencent_im';

/** Follows the IM app id that the booking back end configures. */
export const IMConfigHelper = {
  /** A different app id is kept and the client starts again with it; any failure changes nothing. */
  async updateConfig(): Promise<void> {
    const run = TencentIM.generation;
    try {
      const config = await new ZUDCommonServiceImpl().getTencentConfig();
      const text = config?.imAppId;
      if (text === null || text === undefined || run !== TencentIM.generation) return;
      const appId = parseInteger(text);
      if (appId === null || !Number.isSafeInteger(appId))
        throw new FormatException(`Invalid number: "${text}"`);
      if (appId === TencentIM.currentImAppId) return;
      TencentIM.currentImAppId = appId;
      Logger.d(`IM refreshConfig imAPPID ${appId}`, { name: 'TencentIM' });
      void IMConfigHelper.reInitIM();
    } catch (error) {
      Logger.d(`IM updateConfig failed: ${String(error)}`, { name: 'TencentIM' });
    }
  },

  /** Starts the client again; with a booking log-in also logs out before and in after. */
  async reInitIM(): Promise<void> {
    // The id often arrives while the first start still runs, which would turn the new start away.
    await TencentIM.initFinished();
    if (ZudAuthCache.auth?.token) {
      await TencentIM.logout();
      await TencentIM.init('ReInitWithLogin');
      TencentIM.isLogining = false;
      void TencentIM.login();
    } else {
      await TencentIM.init('ReInit');
    }
  },
};
