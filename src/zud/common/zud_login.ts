import { TencentIM } from '../im/tencent_im';
import { ZdUtils } from './zd_utils';
import { ZudAuth } from './zud_auth';
import { ZudAuthCache } from './zud_auth_cache';
import { ZUDCommonServiceImpl } from './zud_common_service_impl';

let service: ZUDCommonServiceImpl | null = null;

/** Signs in to the booking platform with the host session; keeps or clears its credentials. */
export async function zudLogin(): Promise<void> {
  const entity = await (service ??= new ZUDCommonServiceImpl()).login();
  const token = entity?.token ?? '';
  if (token) {
    void ZudAuthCache.save(new ZudAuth(token, entity?.uuid ?? '', entity?.userId ?? ''));
    void TencentIM.login();
  } else {
    ZdUtils.clearZudAuth();
  }
}
