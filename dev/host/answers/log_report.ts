/*
 * Appends each posted exception's arguments to host.crashReports and answers null.
 */
import type { HostAnswer } from '../host_answers';

export const answers: Record<string, HostAnswer> = {
  'FlutterLogReport/postException': (args, host) => {
    host.crashReports.push(args);
    return null;
  },
};
