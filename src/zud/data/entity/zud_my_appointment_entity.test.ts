/*
 * Checks how a booked class is read, written and turned into its derived values. The cases go
 * through `fromJson` with a few keys set, so whatever they leave out shows the entity's initial
 * state. They pin the written key order, the conversion of odd values, the hour limits of `period`
 * and the mapping done by `getItem`.
 */
import { Logger } from '../../../lib_utils/logger';
import { CourseInstanceEntity } from './course_instance_entity';
import { ZudMyAppointmentCourseExtInfoObj, ZudMyAppointmentEntity } from './zud_my_appointment_entity';

// The flag is static and outlives a test, so it is switched back on after each one.
beforeEach(() => {
  Logger.enabled = false;
});
afterEach(() => {
  Logger.enabled = true;
});

const read = (json: Record<string, unknown>) => ZudMyAppointmentEntity.fromJson(json);

describe('ZudMyAppointmentEntity', () => {
  it('writes 104 keys: the class record\'s in its order without "nowTime", then its own', () => {
    // An empty map is enough to see the full key set, because unset fields are written as null
    // instead of being dropped.
    const keys = Object.keys(read({}).toJson());
    expect(keys).toHaveLength(104);
    const classKeys = Object.keys(new CourseInstanceEntity().toJson()).filter((k) => k !== 'nowTime');
    // Filtering keeps the order of the written keys, and `toEqual` on arrays compares order too,
    // so a class key that moved fails here as well as one that is lost.
    expect(keys.filter((k) => classKeys.includes(k))).toEqual(classKeys);
    expect(keys).not.toContain('nowTime');
    expect(keys.slice(-3)).toEqual(['bizExtStatus', 'currentDate', 'isMirrorEntered']);
  });

  // An expected `undefined` stands for null: "c-1" does not convert to an int, so `coachId` keeps
  // its initial null, while "1001" becomes 1001.
  it.each([
    ['coachId', '1001', 1001],
    ['coachId', 'c-1', undefined],
    ['stageList', [], '[]'],
    ['stageList', 'a', 'a'],
    ['appointmentId', '7', 7],
  ] as const)('reads "%s": %j and writes it back as %j', (key, value, expected) => {
    expect(read({ [key]: value }).toJson()[key]).toEqual(expected ?? null);
  });

  it('defaults "isMirrorEntered" to false and "currentDate" to its creation time', () => {
    const before = Date.now();
    const json = read({ isMirrorEntered: null }).toJson();
    expect(json.isMirrorEntered).toBe(false);
    // The second of slack allows for a written time without milliseconds: 12:00:00 parses 900 ms
    // before a start at 12:00:00.900.
    expect(Date.parse(String(json.currentDate))).toBeGreaterThanOrEqual(before - 1000);
  });

  it('reads equipment without an icon and writes it as its own map', () => {
    const entity = read({ courseExtInfoObj: { goal: ['减脂'], trainInstrumentVos: [{ name: '哑铃' }] } });
    expect(entity.courseExtInfoObj?.trainInstrumentVos?.[0].icon).toBeNull();
    expect(entity.toJson().courseExtInfoObj).toMatchObject({
      goal: ['减脂'],
      trainInstrumentVos: [{ name: '哑铃', icon: null }],
    });
  });

  it('fails the read on a bad list element', () => {
    expect(() => ZudMyAppointmentCourseExtInfoObj.fromJson({ trainInstrumentVos: [3] })).toThrow();
  });

  // The pairs sit on both sides of each limit. Only the hour counts, so 10:59 is still hour 10 and
  // "早", while 11:00 is "午".
  it.each([
    ['05:59', '晚'],
    ['06:00', '早'],
    ['10:59', '早'],
    ['11:00', '午'],
    ['16:59', '午'],
    ['17:00', '晚'],
    ['23:59', '晚'],
    ['00:00', '晚'],
  ])('puts a class at %s in "%s"', (from, period) => {
    expect(read({ courseBeginTime: '2024-05-01', courseTimeBucketFrom: from }).period).toBe(period);
  });

  it.each([
    {},
    { courseBeginTime: '2024-05-01' },
    { courseBeginTime: '五月', courseTimeBucketFrom: '07:00' },
  ])('has no period without a readable date and time: %j', (json) => {
    expect(read(json).period).toBe('');
  });

  // Only an explicit false on an ended class means not attended; a missing flag counts as
  // completed.
  it.each([
    ['end', false, 'not_attended'],
    ['end', true, 'completed'],
    ['end', undefined, 'completed'],
    ['not_start', false, 'waiting_for_class'],
    [undefined, undefined, 'waiting_for_class'],
  ])('makes an order item: status %s, accessFlag %s → %s', (courseInstanceStatus, accessFlag, status) => {
    expect(read({ courseInstanceStatus, accessFlag }).getItem().status).toBe(status);
  });

  it('copies the ten order fields into the item and leaves the others absent', () => {
    const item = read({
      orderId: 'o-1',
      coachNickName: '陈教练',
      coachAvatarUrl: 'a.png',
      levelUrl: 'l.png',
      purchaseCount: 2,
      duration: 45,
      expireTime: '2024-12-31',
      modifyOrCancelRemainCount: 1,
      changeCoachRemainCount: 0,
      lastCancelTime: '2024-05-01 10:00',
      coachId: 9,
      coachUuid: 'u-9',
    }).getItem();
    // The input also has `coachId` 9 and `coachUuid` "u-9", yet both are null here: the item does
    // not take them over. Comparing the whole map also makes a newly written key fail.
    expect(item.toJson()).toEqual({
      bookStatus: null,
      bookTime: null,
      coachAgeGroup: null,
      coachAvatar: 'a.png',
      coachBirthDate: null,
      coachGender: null,
      coachId: null,
      coachLevel: null,
      levelUrl: 'l.png',
      coachName: '陈教练',
      expireTime: '2024-12-31',
      orderId: 'o-1',
      pkgRegisterId: null,
      coachUuid: null,
      skuId: null,
      status: 'waiting_for_class',
      duration: 45,
      purchaseCount: 2,
      modifyOrCancelRemainCount: 1,
      changeCoachRemainCount: 0,
      lastCancelTime: '2024-05-01 10:00',
    });
    expect(item.description).toBe('第2次买TA的一对一课程');
  });
});
