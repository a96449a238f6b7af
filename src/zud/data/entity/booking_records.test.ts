import { jsonConvert } from '../../../generated/json/base/json_convert_content';
import { Logger } from '../../../lib_utils/logger';
import { CourseActionEntity } from './course_action_entity';
import { CourseBagEntity } from './course_bag_entity';
import { CourseCountEntity } from './course_count_entity';
import { GroupClassDueToInsufficientEntity } from './group_class_due_to_insufficient_entity';
import { MaterialConfigEntity } from './material_config_entity';
import { UserAgreeEntity } from './user_agree_entity';
import { LateInitializationError } from './zud_record';

beforeEach(() => {
  Logger.enabled = false;
});
afterEach(() => {
  Logger.enabled = true;
});

describe('booking home and group-class records', () => {
  it('refuses to write an agreement read without its fields', () => {
    const partial = UserAgreeEntity.fromJson({ userAgreementType: 'USING_KELVRA_CAMERA' });
    expect(partial.isAccepted).toBeUndefined();
    expect(() => partial.toJson()).toThrow(LateInitializationError);
    const whole = UserAgreeEntity.fromJson({ acceptedTime: 't', isAccepted: '1', userAgreementType: 'x' });
    expect(whole.toJson()).toEqual({ acceptedTime: 't', isAccepted: true, userAgreementType: 'x' });
  });

  it('reads every package field as text, numbers and flags too', () => {
    const bag = CourseBagEntity.fromJson({ pkgRegisterId: 88, selected: true, courseAmount: 10.5 });
    expect([bag.pkgRegisterId, bag.selected, bag.courseAmount]).toEqual(['88', 'true', '10.5']);
    const keys = Object.keys(bag.toJson());
    expect(keys).toHaveLength(31);
    expect([keys[0], keys[30]]).toEqual(['pkgRegisterId', 'costFreeDays']);
  });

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

  it.each([[{ dialogPrompt: 3 }], [{ topToast: true }]])('refuses a notice that is not text: %j', (json) => {
    expect(() => GroupClassDueToInsufficientEntity.fromJson(json)).toThrow(TypeError);
  });
});
