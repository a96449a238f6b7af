import type { HostAnswer } from '../host_answers';

export const answers: Record<string, HostAnswer> = {
  'FlutterAppBaseInfo/fetchInitInfo': (_args, host) => host.info,
};
