import type { HostAnswer } from '../host_answers';

function clientOf(info: Record<string, unknown> | null): Record<string, unknown> {
  const client = info?.client;
  return typeof client === 'object' && client !== null ? (client as Record<string, unknown>) : {};
}

export const answers: Record<string, HostAnswer> = {
  'FlutterAppBaseInfo/fetchInitInfo': (_args, host) => host.info,
  /** The carrier and connection the phone's client entry names. */
  'FlutterAppBaseInfo/getNetworkType': (_args, host) => {
    const client = clientOf(host.info);
    return { isp: client.isp ?? 'UNKNOWN', network: client.network ?? 'UNKNOWN' };
  },
  /** The host opens its store page; nothing comes back. */
  'FlutterAppBaseInfo/appUpgrade': () => null,
};
