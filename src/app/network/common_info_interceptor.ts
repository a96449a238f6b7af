import { v1 as uuidV1 } from 'uuid';
import type { Interceptor } from '../../lib_network/interceptor';
import { RequestExtra } from '../../lib_network/request_flags';
import type { RequestOptions } from '../../lib_network/request_options';
import { FeatureHooks } from '../feature_hooks';
import { AppInfoManager } from '../app_info/app_info_manager';
import { NoSessionException } from './no_session_exception';

export const kRequestTimeoutMs = 120000;

const kInBrowser = typeof window !== 'undefined' && typeof navigator !== 'undefined';

/** Time-outs, the request id, the client and session info and the credential headers. */
export class CommonInfoInterceptor implements Interceptor {
  private constructor(readonly appName: string) {}

  static withAppName(appName: string): CommonInfoInterceptor {
    return new CommonInfoInterceptor(appName);
  }

  async onRequest(options: RequestOptions): Promise<void> {
    const info = AppInfoManager.instance;
    options.connectTimeout = kRequestTimeoutMs;
    options.receiveTimeout = kRequestTimeoutMs;

    const requestId = uuidV1();
    options.headers['client-request-id'] = requestId;

    const requestTime = Date.now();
    const clientInfo: Record<string, unknown> = { requestTime, requestId };
    const client = info.client;
    if (client) {
      clientInfo.lat = client.lat;
      clientInfo.lng = client.lng;
      clientInfo.appChannel = client.appChannel;
      clientInfo.packageName = client.packageName;
      clientInfo.versionName = client.versionName;
      clientInfo.versionCode = client.versionValue;
      clientInfo.deviceId = client.deviceId;
      clientInfo.osVersion = client.osVersion;
      clientInfo.deviceModel = client.deviceModel;
      clientInfo.appKey = client.appKey;
    }
    // Only a label: a failing or slow host gives "UNKNOWN" rather than holding the request.
    const network = await info.networkInfoWithin();
    clientInfo.isp = network.isp;
    clientInfo.network = network.network;

    // A browser refuses the header and logs an error for every request; there the WebView's own
    // user agent, which the host sets, goes out instead.
    if (client && !kInBrowser) {
      options.headers['User-Agent'] =
        `${this.appName}/${client.versionName} (${client.packageName}; build:0; ${client.deviceModel} ${client.osVersion})`;
    }

    // Read after the wait above: another request may have brought the session meanwhile.
    const session = info.session;
    const sessionInfo: Record<string, unknown> = session?.isValid
      ? { accountId: session.accountId, sessionId: session.sessionId, sessionToken: session.sessionToken }
      : {};

    options.extra[RequestExtra.clientInfo] = clientInfo;
    if (Object.keys(sessionInfo).length > 0) options.extra[RequestExtra.sessionInfo] = sessionInfo;
    options.extra[RequestExtra.requestTime] = requestTime;
    options.extra[RequestExtra.requestId] = requestId;

    // Without a valid session the request can't be signed: it ends here rather than going out unsigned.
    if (!session?.isValid) throw new NoSessionException();
    options.headers['KELVRA_TOKEN'] = JSON.stringify({
      sessionToken: session.sessionToken,
      sessionId: session.sessionId,
      accountId: session.accountId,
    });

    const token = FeatureHooks.bookingToken.call();
    options.headers['Authorization'] = token ? `Bearer ${token}` : '';
    options.headers['clientType'] = 'student_app';
    options.headers['ownerType'] = 'KELVRA_APP';
  }
}
