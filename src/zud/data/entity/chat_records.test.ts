/*
 * Pins down how chat records behave at the edges: which values are converted, how far a failed
 * read spreads, and which keys are written back. Most cases read a small JSON literal through
 * `fromJson` and then inspect the record or its `toJson` result. The first group covers the course
 * message and its large nested card, the second the card, message and system message records.
 */
import { jsonConvert } from '../../../generated/json/base/json_convert_content';
import { Logger } from '../../../lib_utils/logger';
import { BaseMessageEntity } from './base_message_entity';
import { ChatCardAgainBuyEntity } from './chat_card_again_buy_entity';
import { ChatRebuyPureBuyEntity } from './chat_rebuy_pure_buy_entity';
import { MessageExtEntity, MessageExtExtraCourseInstanceStageObj } from './message_ext_entity';
import { SystemMessageEntity } from './system_message_entity';

// `Logger.d` becomes a no-op during a test, so reading bad input prints nothing through it; the
// restore afterwards keeps the spy from leaking into the next test.
beforeEach(() => vi.spyOn(Logger, 'd').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('the course message record', () => {
  // Wraps a raw card in a minimal message, so a test sees the card exactly as the message reader
  // leaves it, null included.
  const extraOf = (extra: unknown) =>
    MessageExtEntity.fromJson({ type: 'private_course_arrangement', extra }).extra;

  it('takes the booked users\' lists as they come, and reads "goal" and "coachId" as texts', () => {
    const extra = extraOf({
      nickNameList: ['a', 3, null],
      friendFlagList: [true, 'no'],
      coachId: 1001,
      courseExtInfoObj: { goal: ['x'], trainFunctionList: [1, null], venueList: ['家'] },
    });
    // The elements keep their mixed types: neither the number 3 nor the null is converted or
    // refused here.
    expect(extra?.nickNameList).toEqual(['a', 3, null]);
    expect(extra?.friendFlagList).toEqual([true, 'no']);
    // Text fields convert instead of failing: the number 1001 turns into '1001', and the list
    // ['x'] below turns into the bracketed text '[x]'.
    expect(extra?.coachId).toBe('1001');
    expect(extra?.courseExtInfoObj).toMatchObject({
      goal: '[x]',
      trainFunctionList: [1, null],
      venueList: ['家'],
    });
  });

  // Here the failure costs the whole card: a wrong value under a list key, or a bad element in a
  // list of records, leaves `extra` null without making the message read throw.
  it.each([
    ['no "extra"', undefined],
    ['a list key that holds no list', { nickNameList: 'a' }],
    ['a stage that is no record', { stageList: [1] }],
  ])('has no card for %s', (_case, extra) => {
    expect(extraOf(extra)).toBeNull();
  });

  it('keeps the card without a nested record that fails', () => {
    // The null in `trainSiteList` fails only the record that holds it, so `courseExtInfoObj` is
    // null while `courseName` beside it survives.
    const extra = extraOf({ courseName: '燃脂', courseExtInfoObj: { trainSiteList: [null] } });
    expect(extra).toMatchObject({ courseName: '燃脂', courseExtInfoObj: null });
  });

  it('writes its 78 card keys in its own order and reads them back the same', () => {
    const json = MessageExtEntity.fromJson({
      extra: {
        courseTimeBucketFrom: '09:00',
        newUserCourseIconV2: 'i',
        stageList: [{ id: 1, type: 'warm' }],
      },
      message: '已为你安排课程',
    }).toJson();
    const extra = json.extra as Record<string, unknown>;
    const keys = Object.keys(extra);
    expect(keys).toHaveLength(78);
    // First, middle and last positions are sampled. `courseTimeBucketFrom` came first in the input
    // yet is written last, which shows that the order does not follow the input.
    expect([keys[0], keys[41], keys[77]]).toEqual([
      'newUserCourseIconV2',
      'stageList',
      'courseTimeBucketFrom',
    ]);
    // Keys absent from the input are written as null, not left out, in nested records too.
    expect(extra.stageList).toEqual([{ id: 1, name: null, icon: null, oldName: null, type: 'warm' }]);
    expect(extra.courseExtInfoObj).toBeNull();
    // Guards the round trip: the explicit nulls written the first time must read back without
    // changing the result.
    expect(MessageExtEntity.fromJson(json).toJson()).toEqual(json);
  });

  it('writes a stage record back with exactly its four keys', () => {
    // '5' is read as the number 5, and `secondsFromCourseBeginToNow` is absent from the written
    // record although the input had it.
    const stage = MessageExtExtraCourseInstanceStageObj.fromJson({
      minutesFromCourseBeginToNow: '5',
      livingStatus: 'LIVING',
      secondsFromCourseBeginToNow: 300,
    });
    expect(stage.toJson()).toEqual({
      minutesFromCourseBeginToNow: 5,
      courseTimeLineStage: null,
      appointmentStatus: null,
      livingStatus: 'LIVING',
    });
  });
});

describe('the chat card records', () => {
  it('write a package without "orderState", which they read', () => {
    const entity = ChatRebuyPureBuyEntity.fromJson({ orderState: 'paid', planNo: 'K1', qty: '3' });
    expect(entity.orderState).toBe('paid');
    const json = entity.toJson();
    expect(json).not.toHaveProperty('orderState');
    expect(json).toMatchObject({ planNo: 'K1', qty: 3 });
    // The record has fifteen fields, and leaving out `orderState` makes 14.
    expect(Object.keys(json)).toHaveLength(14);
  });

  it('leave "extra" absent when a plan lists a null class', () => {
    // The second argument names the record type that `extra` is read as. The null class fails that
    // card, but `type` and `message` are kept.
    const message = BaseMessageEntity.fromJson(
      { type: 'student_train_plan', message: 'm', extra: { planNo: 'P1', itemList: [null] } },
      'ChatCardAgainBuyEntity',
    );
    expect(message).toMatchObject({ type: 'student_train_plan', message: 'm', extra: null });
  });

  it('write the card itself into a message, not its JSON form', () => {
    const message = BaseMessageEntity.fromJson({ extra: { planNo: 'P1' } }, 'ChatCardAgainBuyEntity');
    expect(message.extra).toBeInstanceOf(ChatCardAgainBuyEntity);
    // `toBe` checks identity: the written map holds the same card instance, so a later change to
    // the card shows in both.
    expect(message.toJson().extra).toBe(message.extra);
  });

  it('read the server-side message format under its own keys and write nested records as objects', () => {
    const json = {
      SyncOtherMachine: 2,
      From_Account: 'zud_system_notice',
      To_Account: ['me'],
      MsgSeq: 7,
      MsgRandom: 99,
      MsgBody: [{ MsgType: 'TIMCustomElem', MsgContent: { Ext: '', Desc: '课程安排', Data: '{}' } }],
    };
    const entity = SystemMessageEntity.fromJson(json);
    expect(entity.msgBody?.[0].msgContent?.desc).toBe('课程安排');
    // The capitalised keys must return at every depth, from `MsgBody` down to `Desc`, although the
    // properties are named `msgBody` and `desc`.
    expect(entity.toJson()).toEqual(json);
    expect(jsonConvert.convert('SystemMessageEntity', json)).toBeInstanceOf(SystemMessageEntity);
  });
});
