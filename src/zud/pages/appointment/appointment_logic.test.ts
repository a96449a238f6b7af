/*
 * Checks the pure functions behind the appointment page: where the date bar scrolls, how a day
 * looks, which day it jumps to, and what a tap, the back button or the purchase records open.
 * Nothing is rendered or mocked; results are compared as plain values, with appointments parsed
 * from JSON so that an absent field can be tested as well as a zero.
 */
import { ZudMyAppointmentEntity } from '../../data/entity/zud_my_appointment_entity';
import {
  appointmentTarget,
  backTarget,
  dateItemLook,
  dateScrollTarget,
  firstMarkedIndex,
  purchaseRecordArgs,
} from './appointment_logic';

const entity = (json: Record<string, unknown>) => ZudMyAppointmentEntity.fromJson(json);

describe('the date bar', () => {
  // 14 days span 14 × 52 + 16 = 744; a 375 row can scroll 369 at most.
  it.each([
    [0, 375, 14, 0],
    [3, 375, 14, 3 * 52 + 42 - 187.5],
    [5, 375, 14, 5 * 52 + 42 - 187.5],
    [13, 375, 14, 369],
    [2, 800, 14, 0],
    [2, 200, 3, 0],
  ])('centres day %i of a %i wide row of %i days at %d', (index, width, count, target) => {
    // Day 3 gives 156 + 42 - 187.5 = 10.5 and stays as it is. Day 0 would be -145.5 and is raised
    // to 0, and day 13 would be 530.5 and is cut to 369. Where the days are narrower than the row,
    // the limit itself is 0.
    expect(dateScrollTarget(index, width, count)).toBeCloseTo(target);
  });

  it.each([
    [true, true, 'selected', false],
    [true, false, 'selected', false],
    [false, true, 'marked', true],
    [false, false, 'plain', false],
  ] as const)('selected %s, with classes %s: %s, dot %s', (selected, marked, tone, dot) => {
    expect(dateItemLook(selected, marked)).toEqual({ tone, dot });
  });

  it.each([
    [['2027-01-03', '2027-01-05'], 2],
    [['2027-01-05', '2027-01-03'], 4],
    [[], null],
    [['2027-02-01'], null],
  ])('jumps for the booked days %j to %j', (marked, index) => {
    const days = ['2027-01-01', '2027-01-02', '2027-01-03', '2027-01-04', '2027-01-05'];
    // Just the first marked day is looked up, not the earliest: with 01-05 listed before 01-03 the
    // answer is index 4.
    expect(firstMarkedIndex(days, marked)).toBe(index);
  });
});

describe('appointmentTarget', () => {
  it.each([
    ['absent', {}],
    ['0', { appointmentId: 0 }],
    ['negative', { appointmentId: -1 }],
  ])('an appointment id %s is a group class', (_, json) => {
    // The order id is present in these cases too, so it is the appointment id alone that decides
    // the route.
    const target = appointmentTarget(entity({ ...json, courseInstanceId: 'ci-7', orderId: 'o-1' }), {
      history: false,
    });
    expect(target).toEqual({ route: 'zud_course_detail', args: { id: 'ci-7' } });
  });

  it.each([
    [false, { orderId: 'o-1', disablePopGesture: '1' }],
    [true, { orderId: 'o-1' }],
  ])('a private class opens its order (history %s)', (history, args) => {
    const target = appointmentTarget(entity({ appointmentId: 1, courseInstanceId: 'ci-7', orderId: 'o-1' }), {
      history,
    });
    expect(target).toEqual({ route: 'book_training', args });
  });
});

describe('backTarget', () => {
  it('opens the host home on the booking tab for clearStack 1', () => {
    expect(backTarget(1)).toEqual({
      native: 'orbek_home',
      args: { _if: 67108864, needRefresh: '1', positionKey: 'zud' },
    });
  });

  it.each([0, 2])('closes for clearStack %i', (clearStack) => {
    expect(backTarget(clearStack)).toBeNull();
  });
});

describe('purchaseRecordArgs', () => {
  const settings = { miniProgramId: 'gh_1', appId: 'wx_2' };

  it.each([
    ['tok-1', true, 'pages/sub-userCenter/order/order?token=tok-1', 'release'],
    [null, false, 'pages/sub-userCenter/order/order?token=null', 'test'],
    [undefined, false, 'pages/sub-userCenter/order/order?token=null', 'test'],
  ])('token %s, production %s', (token, production, path, type) => {
    // Both null and undefined end up as the text "null" in the path.
    expect(purchaseRecordArgs(token, production, settings)).toEqual({
      id: 'gh_1',
      path,
      type,
      appId: 'wx_2',
    });
  });
});
