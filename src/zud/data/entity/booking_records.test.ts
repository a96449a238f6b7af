/*
 * Pins down how the booking, class and order records treat odd input, since they do not all behave
 * alike. Some convert scalars or fall back to null, the notice record throws, and the agreement
 * record reads partial input but refuses to write it. Nested failures differ as well: a bad
 * material item fails the whole record, while a bad notice item costs just the notice. Logging is
 * switched off around each case.
 */
import { jsonConvert } from '../../../generated/json/base/json_convert_content';
import { Logger } from '../../../lib_utils/logger';
import {
  BookingDetailEntity,
  BookingDetailOrderInfo,
  CoachChangeInfoEntity,
  OrderChangeEntity,
} from './booking_detail_entity';
import { CourseActionEntity } from './course_action_entity';
import { CourseBagEntity } from './course_bag_entity';
import { CourseCountEntity } from './course_count_entity';
import { GroupClassDueToInsufficientEntity } from './group_class_due_to_insufficient_entity';
import { MaterialConfigEntity } from './material_config_entity';
import { UserAgreeEntity } from './user_agree_entity';
import { LateInitializationError } from './zud_record';

// `Logger.enabled` is shared state; without the reset after each case, logging would stay off for
// whatever runs next in the same module context.
beforeEach(() => {
  Logger.enabled = false;
});
afterEach(() => {
  Logger.enabled = true;
});

describe('booking home and group-class records', () => {
  // A missing field stays undefined instead of becoming null, so the gap is noticed at `toJson`
  // and not at reading. With the three fields present, the text '1' is read as true.
  it('refuses to write an agreement read without its fields', () => {
    const partial = UserAgreeEntity.fromJson({ userAgreementType: 'USING_KELVRA_CAMERA' });
    expect(partial.isAccepted).toBeUndefined();
    expect(() => partial.toJson()).toThrow(LateInitializationError);
    const whole = UserAgreeEntity.fromJson({ acceptedTime: 't', isAccepted: '1', userAgreementType: 'x' });
    expect(whole.toJson()).toEqual({ acceptedTime: 't', isAccepted: true, userAgreementType: 'x' });
  });

  // 88 becomes '88', true becomes 'true' and 10.5 becomes '10.5'. The length and the two end keys
  // guard the field table: appending a field changes both 31 and `keys[30]`.
  it('reads every package field as text, numbers and flags too', () => {
    const bag = CourseBagEntity.fromJson({ pkgRegisterId: 88, selected: true, courseAmount: 10.5 });
    expect([bag.pkgRegisterId, bag.selected, bag.courseAmount]).toEqual(['88', 'true', '10.5']);
    const keys = Object.keys(bag.toJson());
    expect(keys).toHaveLength(31);
    expect([keys[0], keys[30]]).toEqual(['pkgRegisterId', 'costFreeDays']);
  });

  // '3' is read as 3, but 'x' is no number and gives null without failing the record. Absent keys
  // are still written, as null.
  it('reads a movement leniently and writes its nine keys in order', () => {
    const action = CourseActionEntity.fromJson({ loopNumber: '3', trainNumber: 'x', actionName: '深蹲' });
    expect(action.toJson()).toEqual({
      showVideoUrl: null,
      loopNumber: 3,
      actionName: '深蹲',
      trainNumber: null,
      actionId: null,
      coverImageUrl: null,
      teachVideoUrl: null,
      coverImgId: null,
      trainUnit: null,
    });
  });

  // The id is converted two levels down, from '301' to 301. In the second half, the text 'x'
  // stands where an item map is needed, and `convert` answers null for the whole configuration.
  it('reads the material positions with their nested items, and fails on a bad item', () => {
    const config = MaterialConfigEntity.fromJson({
      dataList: [
        { displayPositionCode: 'PrivateTabBottomBanner', contentList: [{ id: '301', link: 'https://a' }] },
      ],
    });
    expect(config.dataList?.[0].contentList?.[0].id).toBe(301);
    expect(jsonConvert.convert('MaterialConfigEntity', { dataList: [{ contentList: ['x'] }] })).toBeNull();
  });

  it('reads the day count leniently', () => {
    expect(CourseCountEntity.fromJson({ courseDays: '21' }).courseDays).toBe(21);
  });

  it.each([
    [{ dialogPrompt: '满 3 人开课', topToast: null }, '满 3 人开课'],
    [{}, null],
  ])('reads the notice %j', (json, prompt) => {
    expect(GroupClassDueToInsufficientEntity.fromJson(json).dialogPrompt).toBe(prompt);
  });

  // Stricter than the package record, which would turn 3 into '3': here a number or flag throws
  // straight out of `fromJson`, so callers have to expect an exception.
  it.each([[{ dialogPrompt: 3 }], [{ topToast: true }]])('refuses a notice that is not text: %j', (json) => {
    expect(() => GroupClassDueToInsufficientEntity.fromJson(json)).toThrow(TypeError);
  });
});

describe('private-class order records', () => {
  // The unreadable duration 'long' becomes null and leaves its neighbours alone: '12' is still
  // read as 12, and 55 as '55'.
  it('reads an order info leniently, each field on its own', () => {
    const detail = BookingDetailEntity.fromJson({
      orderInfo: { appointmentId: '12', availableLevels: ['L1', 'L2'], duration: 'long', orderId: 55 },
    });
    expect(detail.orderInfo?.toJson()).toEqual({
      orderId: '55',
      pkgRegisterId: null,
      expireTime: null,
      skuId: null,
      duration: null,
      appointmentId: 12,
      bookTime: null,
      bookStatus: null,
      availableLevels: ['L1', 'L2'],
    });
  });

  // The second item, 3, is no object. The failure stops at `preClassNotice`, which becomes null as
  // a whole, valid first item included, while `availableTime` survives.
  it('drops a notice whose item is no object and keeps the rest of the detail', () => {
    const detail = BookingDetailEntity.fromJson({
      availableTime: '2027-01-03 19:00',
      preClassNotice: { title: '课前须知', items: [{ question: 'q' }, 3] },
    });
    expect(detail.preClassNotice).toBeNull();
    expect(detail.availableTime).toBe('2027-01-03 19:00');
  });

  // `Object.entries` yields an array, so the order of the keys is compared too.
  it('writes every key of an empty detail, in order, as null', () => {
    expect(Object.entries(new BookingDetailEntity().toJson())).toEqual([
      ['orderInfo', null],
      ['coachInfo', null],
      ['availableTime', null],
      ['trainingContent', null],
      ['preClassNotice', null],
    ]);
  });

  // The same key has different types: '77' is read as the number 77 by the change count, while the
  // other two read 77 as text. `toBe` does no conversion, so a wrong type fails. The reads are
  // wrapped in functions to run inside their own case, not while the table is built.
  it.each<[string, () => unknown, unknown]>([
    ['the change count', () => OrderChangeEntity.fromJson({ orderId: '77' }).orderId, 77],
    ['the coach change count', () => CoachChangeInfoEntity.fromJson({ orderId: 77 }).orderId, '77'],
    ['the order info', () => BookingDetailOrderInfo.fromJson({ orderId: 77 }).orderId, '77'],
  ])('%s reads its order id as its own type', (_, read, expected) => {
    expect(read()).toBe(expected);
  });
});
