import { parseInteger } from '../../generated/json/base/json_convert_content';
import { AppEnv } from '../../lib_network/app_env';
import { NetworkManager } from '../../lib_network/network_manager';

/**
 * The chat's build settings. The app id is only the first start's: the booking back end's
 * configuration replaces it at start-up.
 */
export interface ImSettings {
  readonly imAppId: number;
  /** The push certificate of the production environment, and of every other one. */
  readonly pushCertificateIdProduction: number;
  readonly pushCertificateIdOther: number;
}

function setting(value: unknown, fallback: number): number {
  return typeof value === 'string' ? (parseInteger(value) ?? fallback) : fallback;
}

export function readImSettings(
  env: Record<string, unknown> = import.meta.env as Record<string, unknown>,
): ImSettings {
  return {
    imAppId: setting(env.VITE_IM_APP_ID, 1600000000),
    pushCertificateIdProduction: setting(env.VITE_IM_PUSH_CERTIFICATE_ID_PRODUCTION, 46046),
    pushCertificateIdOther: setting(env.VITE_IM_PUSH_CERTIFICATE_ID, 46047),
  };
}

/** Whether the bound back end is production; false while none is bound. */
export function isProductionEnv(): boolean {
  try {
    return NetworkManager.instance.currentEnv === AppEnv.PROD;
  } catch {
    return false;
  }
}
