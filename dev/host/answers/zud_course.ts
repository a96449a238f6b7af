import { mirrorOf } from './device_manager';
import type { HostAnswer, HostState } from '../host_answers';

/** What the stand-in mirror knows of booked classes. */
export interface ZudCourseRecords {
  /** The class the module started and has not stopped; null when none runs. */
  running: { courseId: unknown; courseInstanceId: unknown } | null;
  /** Every start, stop and sync, in order, with its arguments. */
  received: { method: string; args: unknown[] }[];
}

export function zudCourseRecords(host: HostState): ZudCourseRecords {
  if (typeof host.zudCourse !== 'object' || host.zudCourse === null) {
    host.zudCourse = { running: null, received: [] } satisfies ZudCourseRecords;
  }
  return host.zudCourse as ZudCourseRecords;
}

function reply(ac: string, ok: boolean): Record<string, unknown> {
  return ok
    ? { content: '', errorCode: '', errorMsg: '', status: 'SUCC', ac, number: 0 }
    : { content: '', errorCode: 'NOT_CONNECTED', errorMsg: '灵屏未连接', status: 'Error', ac, number: 0 };
}

function asMap(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

// The real host answers a sync later with the "ZudBridgeApi"/"syncCourseStatus" event; here the
// event panel sends those reports by hand.
function classCall(method: string, change: (records: ZudCourseRecords, args: unknown[]) => void): HostAnswer {
  return (args, host) => {
    const records = zudCourseRecords(host);
    records.received.push({ method, args });
    const connected = mirrorOf(host).connected;
    if (connected) change(records, args);
    return reply(method, connected);
  };
}

export const answers: Record<string, HostAnswer> = {
  'FlutterDeviceManager/startZUDCourse': classCall('startZUDCourse', (records, args) => {
    const course = asMap(args[1]);
    records.running = { courseId: course.courseId, courseInstanceId: course.courseInstanceId };
  }),
  'FlutterDeviceManager/stopZUDCourse': classCall('stopZUDCourse', (records) => {
    records.running = null;
  }),
  'FlutterDeviceManager/syncZUDCourseStatus': classCall('syncZUDCourseStatus', () => {}),
};
