/**
 * Tells whether a status string is among the listed cancelled ones; null, undefined and unlisted
 * strings give false.
 */
const kCancelledStatuses: ReadonlySet<string> = new Set([
  'COACH_ABSENT_CANCELLED',
  'STUDENT_ABSENT_CANCELLED',
  'COACH_CANCELLED',
  'CANCELLED_DUE_TO_INSUFFICIENT_GROUP',
]);

export const ZudCourseStatusUtils = {
  /** Compared exactly, case included. */
  isCancelledBizExtStatus(status: string | null | undefined): boolean {
    return status != null && kCancelledStatuses.has(status);
  },
};
