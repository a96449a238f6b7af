/*
 * Logs the module's reporting calls: each listed method gets an answer that appends its name and
 * arguments to one array kept on the host state, then replies null.
 */
import type { HostAnswer, HostState } from '../host_answers';

/** One tracking or monitor call as the host received it. */
export interface TrackingRecord {
  method: string;
  args: unknown[];
}

export function trackingRecords(host: HostState): TrackingRecord[] {
  // Created on first use; later calls push into the same stored array.
  if (!Array.isArray(host.tracking)) host.tracking = [];
  return host.tracking as TrackingRecord[];
}

const record =
  (method: string): HostAnswer =>
  (args, host) => {
    trackingRecords(host).push({ method, args });
    return null;
  };

export const answers: Record<string, HostAnswer> = Object.fromEntries(
  ['track', 'trackV2', 'monitor', 'pageResume', 'pagePause', 'metricWithCount', 'metricWithGauge'].map(
    (method) => [`FlutterLogReport/${method}`, record(method)],
  ),
);
