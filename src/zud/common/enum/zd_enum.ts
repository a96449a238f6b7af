/** Reads a text member from its server value, compared exactly; anything else is none. */
function textReader<E extends string>(
  members: Record<string, E>,
): (value: string | null | undefined) => E | null {
  const values = new Set<string>(Object.values(members));
  return (value) => (value != null && values.has(value) ? (value as E) : null);
}

/** The stage of a private class. */
export enum CourseStatus {
  notStart = 'not_start',
  squareBefore = 'square_before',
  squareAfter = 'square_after',
  unifyAdjust = 'unify_adjust',
  living = 'living',
  end = 'end',
}

/** The booking state of a purchased private class. */
export enum BookingStatus {
  notBooked = 'not_booked',
  completed = 'completed',
  notAttended = 'not_attended',
  expired = 'expired',
  waiting = 'waiting_for_class',
  canceled = 'canceled',
}

/** The state of one time slot of a coach. */
export enum CoachTimeStatus {
  available = 1,
  full = 2,
  expired = 3,
  rest = 4,
  busy = 5,
}

/** The kinds of operation material on the booking tabs, by module key. */
export enum CoachModuleEnum {
  privateTabOperationSlot = 'PrivateTabOperationSlot',
  privateTabFunctionEntry = 'PrivateTabFunctionEntry',
  groupCourseTabOperationSlot = 'GroupCourseTabOperationSlot',
  groupCourseTabFunctionEntry = 'GroupCourseTabFunctionEntry',
}

export const CourseStatusExtension = { fromValue: textReader(CourseStatus) };
export const BookingStatusExtension = { fromValue: textReader(BookingStatus) };
export const CoachModuleEnumExtension = { fromValue: textReader(CoachModuleEnum) };
export const CoachTimeStatusExtension = {
  fromValue(value: number | null | undefined): CoachTimeStatus | null {
    return value != null && Number.isInteger(value) && value >= 1 && value <= 5
      ? (value as CoachTimeStatus)
      : null;
  },
};
