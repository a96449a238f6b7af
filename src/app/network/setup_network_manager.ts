/*
 * Prepares the shared NetworkManager: it binds the server environment held by AppInfoManager, then
 * adds the interceptor chain and the host providers. That environment must be known before
 * setupNetworkManager runs, and startWebConsole reads the bound one, so it comes after the set-up.
 */
import { NetworkManager } from '../../lib_network/network_manager';
import { AppEnv } from '../../lib_network/app_env';
import { WebConsole } from '../../lib_web_console/web_console';
import { AppInfoManager } from '../app_info/app_info_manager';
import { CommonInfoInterceptor } from './common_info_interceptor';
import { DioLogInterceptor } from './dio_log_interceptor';
import { EncodeInterceptor } from './encode_interceptor';
import {
  BfsHostProvider,
  ClassRoomHostProvider,
  ContentHostProvider,
  ContentOperateHostProvider,
  HaxelAppHostProvider,
  IotDeviceHostProvider,
  IotHostProvider,
  OpH5HostProvider,
  SupportH5HostProvider,
  UserHostProvider,
  ZudHostProvider,
} from './host_providers';
import { HttpMonitorInterceptor } from './http_monitor_interceptor';
import { PerfectSessionInterceptor } from './perfect_session_interceptor';
import { ResponseInterceptor } from './response_interceptor';

/** The shared chain, in the order every request runs it. */
export function createInterceptors() {
  // The session step stands first because it awaits the host: the rest of the chain runs after a
  // missing or invalid session has been asked for again.
  return [
    new PerfectSessionInterceptor(),
    CommonInfoInterceptor.withAppName('orbek'),
    new EncodeInterceptor(),
    new ResponseInterceptor(),
    new HttpMonitorInterceptor(),
    new DioLogInterceptor(),
  ];
}

/** Start-up's network step, after the host's initial information has been applied. */
export function setupNetworkManager(): void {
  const manager = NetworkManager.instance;
  // The environment is read once here; this call does not follow a later change of serverEnv.
  manager.bindServerEvn(AppInfoManager.instance.serverEnv);
  manager.addInterceptors(createInterceptors());
  manager.registerProviders([
    new ContentHostProvider(),
    new UserHostProvider(),
    new IotHostProvider(),
    new IotDeviceHostProvider(),
    new BfsHostProvider(),
    new ClassRoomHostProvider(),
    new OpH5HostProvider(),
    new SupportH5HostProvider(),
    new ContentOperateHostProvider(),
    new HaxelAppHostProvider(),
    new ZudHostProvider(),
  ]);
}

/** Outside production, connects the debug console; start-up calls it once the first page is painted. */
export function startWebConsole(): Promise<void> | undefined {
  // The result is undefined, not a promise, when a server is already there or in production, so a
  // caller must not chain on it unchecked.
  if (WebConsole.instance.hasServer || NetworkManager.instance.currentEnv === AppEnv.PROD) return undefined;
  return WebConsole.instance.init();
}
