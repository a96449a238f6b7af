/*
 * Pins down where the two wheels start for each mix of page texts and stored time, and which
 * entries they offer. Every case calls initialRemindTime directly, with no page rendered.
 */
import { UserRemindSettingEntity } from '../model/user_remind_setting_entity';
import { initialRemindTime, kRemindHours, kRemindMinutes } from './remind_time_rules';

/**
 * Takes any value, so a row can store something that is no text, such as the number 2000.
 */
const storedTime = (value: unknown) =>
  UserRemindSettingEntity.fromJson({ settings: [{ field: 'calendarRemindTime', value }] });

describe('where the time wheels start', () => {
  it('offers the hours 00 to 23 and the minutes in fives', () => {
    expect(kRemindHours).toHaveLength(24);
    expect([kRemindHours[0], kRemindHours[23]]).toEqual(['00', '23']);
    expect(kRemindMinutes).toEqual(['00', '05', '10', '15', '20', '25', '30', '35', '40', '45', '50', '55']);
  });

  // In "7:30" the hour is cut out as "7", which is no entry, so it becomes "00" while "30" stays.
  // Without a colon both parts are the whole "1830", and both end at "00".
  it.each([
    ['nothing given', null, null, null, '20', '00'],
    ['the stored time', null, null, storedTime('21:45'), '21', '45'],
    ['the page over the stored time', '06', '15', storedTime('21:45'), '06', '15'],
    ['the page hour with the stored minute', '06', null, storedTime('21:45'), '06', '45'],
    ['an hour without its leading zero', null, null, storedTime('7:30'), '00', '30'],
    ['a minute off the five-minute steps', null, null, storedTime('20:07'), '20', '00'],
    ['seconds: split at the first and the last colon', null, null, storedTime('18:10:25'), '18', '25'],
    ['a time without a colon', null, null, storedTime('1830'), '00', '00'],
    ['a stored time that is no text', null, null, storedTime(2000), '20', '00'],
    ['page texts that are no entries', '24', '60', null, '00', '00'],
  ])('%s', (_, hour, minute, entity, h, m) => {
    expect(initialRemindTime(hour, minute, entity)).toEqual({ hour: h, minute: m });
  });
});
