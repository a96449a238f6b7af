import type { ZudMirrorCourseStatusVo } from './zud_mirror_course_status_vo';

/** The mirror as the booking pages see it. */
export enum ZUDMirrorStatus {
  disconnected = 'disconnected',
  connected = 'connected',
  /** A booked class runs on the mirror. */
  zudOpened = 'zudOpened',
}

export class ZUDMirrorState {
  constructor(
    readonly status: ZUDMirrorStatus,
    /** The report that opened the class; only while `zudOpened`. */
    readonly courseStatus: ZudMirrorCourseStatusVo | null = null,
  ) {}

  copyWith(other: ZUDMirrorState): ZUDMirrorState {
    return new ZUDMirrorState(other.status, other.courseStatus);
  }
}

/** What the host needs to start a booked class on the mirror. */
export interface ZUDCourseVo {
  accountId: string;
  sessionId: string;
  sessionToken: string;
  courseId: string;
  courseInstanceId: string;
}
