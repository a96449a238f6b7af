/*
 * Pins the fixed tables of the booking code: course levels, types and instruments to pictures, raw
 * status values to enum members or a flag, and the constants behind the menus. Many tables mix
 * known keys with near misses, such as another letter case or a trailing blank, which must end in
 * the table's fallback and not in a neighbouring entry.
 */
import { readFileSync } from 'node:fs';
import { ZUDConstants } from './config/zud_constants';
import {
  BookingStatus,
  BookingStatusExtension,
  CoachModuleEnum,
  CoachModuleEnumExtension,
  CoachTimeStatus,
  CoachTimeStatusExtension,
  CourseStatus,
  CourseStatusExtension,
} from './enum/zd_enum';
import { MenuModel } from './model/menu_model';
import { CourseTypeUtils } from './utils/course_type_utils';
import { ZudCourseStatusUtils } from './utils/zud_course_status_utils';

/**
 * Gives the path as the tables hold it, without the "public/" that has to be put in front to read
 * the file from disk.
 */
const img = (file: string) => `assets/images/zud/${file}.png`;

describe('course type tables', () => {
  // An unknown level falls back to the L1 badge, and matching is case-sensitive: 'H' has its own
  // badge, but 'h' shows L1. The badge alone therefore does not tell a real L1 from a missing
  // level.
  it.each([
    ['L1', img('icon_level_l1')],
    ['L2', img('icon_level_l2')],
    ['M1', img('icon_level_m1')],
    ['M2', img('icon_level_m2')],
    ['H', img('icon_level_h')],
    ['h', img('icon_level_l1')],
    ['l2', img('icon_level_l1')],
    ['', img('icon_level_l1')],
    [null, img('icon_level_l1')],
  ])('level %s shows %s', (level, badge) => {
    expect(CourseTypeUtils.getImageByCourseLevel(level)).toBe(badge);
  });

  // Unlike levels, an unknown type has no default picture and gives an empty path. Names are not
  // trimmed, so a trailing blank misses. 'constructor' is a property that plain objects inherit; a
  // bare index into an object literal would find a function there instead of nothing.
  it.each([
    ['沸点燃脂', img('icon_fdrz'), img('icon_fdrz_bg')],
    ['唤醒瑜伽', img('icon_hxyj'), img('icon_hxyj_bg')],
    ['力量雕刻', img('icon_lldk'), img('icon_lldk_bg')],
    ['蜕变体态', img('icon_tbtt'), img('icon_tbtt_bg')],
    ['沸点燃脂 ', '', ''],
    ['constructor', '', ''],
    [null, '', ''],
  ])('type %j has icon %s and card %s', (name, icon, card) => {
    expect(CourseTypeUtils.courseIcon(name)).toBe(icon);
    expect(CourseTypeUtils.cardBg(name)).toBe(card);
  });

  it('knows six instruments', () => {
    expect(CourseTypeUtils.courseTrainInstrumentMap.get('哑铃')).toBe(img('course_card_12'));
    expect(CourseTypeUtils.courseTrainInstrumentMap.size).toBe(6);
    // The map is read directly, so a missing instrument is undefined and not the empty text that
    // courseIcon gives.
    expect(CourseTypeUtils.courseTrainInstrumentMap.get('跳绳')).toBeUndefined();
  });

  it('draws each instrument with a picture of its own', () => {
    // The path is relative to the working directory, so the tests must be run from the folder that
    // holds public/. Base64 text lets the Set compare contents, as two buffers with equal bytes
    // would still count as two. A missing file makes the read throw.
    const pictures = [...CourseTypeUtils.courseTrainInstrumentMap.values()].map((path) =>
      readFileSync(`public/${path}`).toString('base64'),
    );
    expect(new Set(pictures).size).toBe(6);
  });
});

describe('status tables', () => {
  // Only the exact upper-case reasons count; a plain 'CANCELLED' is not one of them.
  it.each([
    ['COACH_ABSENT_CANCELLED', true],
    ['STUDENT_ABSENT_CANCELLED', true],
    ['COACH_CANCELLED', true],
    ['CANCELLED_DUE_TO_INSUFFICIENT_GROUP', true],
    ['CANCELLED', false],
    ['coach_cancelled', false],
    [null, false],
  ])('%s is cancelled: %s', (status, cancelled) => {
    expect(ZudCourseStatusUtils.isCancelledBizExtStatus(status)).toBe(cancelled);
  });

  // The raw values are in snake case. 'notStart', spelled like the enum member, gives null, so a
  // member name can't stand in for the raw value.
  it.each([
    ['not_start', CourseStatus.notStart],
    ['square_before', CourseStatus.squareBefore],
    ['square_after', CourseStatus.squareAfter],
    ['unify_adjust', CourseStatus.unifyAdjust],
    ['living', CourseStatus.living],
    ['end', CourseStatus.end],
    ['End', null],
    ['notStart', null],
    [null, null],
  ])('course status %s is %s', (value, member) => {
    expect(CourseStatusExtension.fromValue(value)).toBe(member);
  });

  // Raw value and member name can differ: 'waiting_for_class' gives `waiting`, while 'waiting'
  // gives null. The raw spelling is 'canceled' with one l, unlike the cancel reasons above.
  it.each([
    ['not_booked', BookingStatus.notBooked],
    ['completed', BookingStatus.completed],
    ['not_attended', BookingStatus.notAttended],
    ['expired', BookingStatus.expired],
    ['waiting_for_class', BookingStatus.waiting],
    ['canceled', BookingStatus.canceled],
    ['waiting', null],
    ['cancelled', null],
    [undefined, null],
  ])('booking status %s is %s', (value, member) => {
    expect(BookingStatusExtension.fromValue(value)).toBe(member);
  });

  // 0 and 6 lie just outside the range 1 to 5, and 1.5 shows that a fraction is neither rounded
  // nor cut to a neighbouring slot status.
  it.each([
    [1, CoachTimeStatus.available],
    [2, CoachTimeStatus.full],
    [3, CoachTimeStatus.expired],
    [4, CoachTimeStatus.rest],
    [5, CoachTimeStatus.busy],
    [0, null],
    [6, null],
    [1.5, null],
  ])('slot status %s is %s', (value, member) => {
    expect(CoachTimeStatusExtension.fromValue(value)).toBe(member);
  });

  // Keys start with a capital letter and the members with a small one, so the member's own
  // spelling in the last row finds nothing.
  it.each([
    ['PrivateTabOperationSlot', CoachModuleEnum.privateTabOperationSlot],
    ['PrivateTabFunctionEntry', CoachModuleEnum.privateTabFunctionEntry],
    ['GroupCourseTabOperationSlot', CoachModuleEnum.groupCourseTabOperationSlot],
    ['GroupCourseTabFunctionEntry', CoachModuleEnum.groupCourseTabFunctionEntry],
    ['privateTabOperationSlot', null],
  ])('module key %s is %s', (key, member) => {
    expect(CoachModuleEnumExtension.fromValue(key)).toBe(member);
  });
});

describe('constants', () => {
  it('orders the sort menu, the class lengths and the platform tags', () => {
    // Compared as arrays, so the order counts as well as the content; the first option is also the
    // one a new MenuModel starts with.
    expect(ZUDConstants.sortMenu.map((option) => [option.title, option.key])).toEqual([
      ['综合排序', 'comprehensiveScore'],
      ['销量高优先', 'recentClassesCount'],
      ['评分高优先', 'evaluationScore'],
      ['收藏高优先', 'favoritePriority'],
    ]);
    expect(ZUDConstants.durations).toEqual([30, 45, 60]);
    expect(ZUDConstants.platformTags).toEqual(['随时约', '自由选', '无限制']);
  });

  it('a new menu model starts with the first sort option, the three titles and nothing chosen', () => {
    const model = new MenuModel();
    expect(model).toMatchObject({
      sortBy: 'comprehensiveScore',
      sortTitle: '综合排序',
      skillTitle: '擅长方向',
      styleTitle: '教学风格',
      moreTitle: '更多筛选',
      skillCount: 0,
      styleCount: 0,
      moreCount: 0,
      favoriteCoachFlag: false,
      newCoachFlag: false,
      keyword: '',
      conditions: {},
      selTimeNotifier: null,
    });
    expect(model.selectedValues.size).toBe(0);
    // Each model has its own selection.
    new MenuModel().conditions.skillList = ['yoga'];
    // A conditions object shared between instances would show skillList here.
    expect(model.conditions).toEqual({});
  });
});
