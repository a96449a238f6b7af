/*
 * Checks how a booked class becomes the minutes shown in its tip. A list record is built through
 * the entity's own JSON reader, so the date, the time and the platform's clock arrive as text.
 * They then pass through `onServerClock`, or through `of` with a moment given by the test.
 */
import { ZudMyAppointmentEntity } from '../../data/entity/zud_my_appointment_entity';
import { ReminderModel } from './reminder_model';

/** A booked class as the list of my classes sends it, with the platform's clock. */
const booked = (courseBeginTime: string | null, courseTimeBucketFrom: string | null, currentDate?: string) =>
  ZudMyAppointmentEntity.fromJson({
    courseId: 'c-1',
    courseInstanceId: 'ci-1',
    courseName: '燃脂入门',
    courseBeginTime,
    courseTimeBucketFrom,
    appointmentFlag: true,
    courseInstanceStatus: 'not_start',
    ...(currentDate === undefined ? {} : { currentDate }),
  });

describe('ReminderModel', () => {
  // The rows sit on both sides of a minute's edge: 17:30:01 to 18:30 is 3599 seconds, cut to 59,
  // and 18:39:59 is 599 seconds late, cut to -9 and not rounded down to -10.
  it.each([
    ['23 minutes ahead', '2024-05-01', '18:30', '2024-05-01 18:07:00', 23],
    ['59 minutes 59 seconds ahead', '2024-05-01', '18:30', '2024-05-01 17:30:01', 59],
    ['59 seconds ahead', '2024-05-01', '18:30', '2024-05-01 18:29:01', 0],
    ['at the start', '2024-05-01', '18:30', '2024-05-01 18:30:00', 0],
    ['59 seconds after the start', '2024-05-01', '18:30', '2024-05-01 18:30:59', 0],
    ['a minute after the start', '2024-05-01', '18:30', '2024-05-01 18:31:00', -1],
    ['9 minutes 59 seconds after the start', '2024-05-01', '18:30', '2024-05-01 18:39:59', -9],
    ['over midnight', '2024-05-02', '00:10', '2024-05-01 23:50:30', 19],
  ])('counts whole minutes on the platform clock: %s', (_case, day, time, serverNow, minutes) => {
    const appointment = booked(day, time, serverNow);
    const tip = ReminderModel.onServerClock(appointment);
    expect(tip?.minutes).toBe(minutes);
    // For the row 59 seconds late, -59 / 60 truncates to -0, which must come out as plain 0.
    expect(Object.is(tip?.minutes, -0)).toBe(false);
    expect(tip?.appointment).toBe(appointment);
  });

  it('counts from the moment given, not the platform clock, through `of`', () => {
    const appointment = booked('2024-05-01', '18:30', '2024-05-01 18:00:00');
    // 18:25:30 to 18:30 is 270 seconds, so 4; the record's own clock of 18:00 would give 30. Month
    // 4 is May, as Date counts months from 0.
    expect(ReminderModel.of(appointment, new Date(2024, 4, 1, 18, 25, 30))?.minutes).toBe(4);
  });

  it.each([
    ['no start time', '2024-05-01', null],
    ['no date', null, '18:30'],
    ['a start that is no time', '2024-05-01', '18点30'],
  ])('gives no tip for a class with %s', (_case, day, time) => {
    expect(ReminderModel.onServerClock(booked(day, time, '2024-05-01 18:00:00'))).toBeNull();
  });
});
