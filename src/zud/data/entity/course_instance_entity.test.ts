/*
 * Pins down how a scheduled class is read from JSON, what it writes back and which labels it
 * derives. Most cases build a record from a small partial object, so properties left out show the
 * behaviour for absent data. The clock is faked where the creation time matters, and logging is
 * switched off around each case. Failing input is tried both on the direct reader, which throws,
 * and through the registry, which gives null.
 */
import { jsonConvert } from '../../../generated/json/base/json_convert_content';
import { Logger } from '../../../lib_utils/logger';
import { CourseInstanceCourseInstanceStageObj, CourseInstanceEntity } from './course_instance_entity';

// The switch is global to the logger, so it is turned back on after each case to keep the setting
// from leaking.
beforeEach(() => {
  Logger.enabled = false;
});
afterEach(() => {
  Logger.enabled = true;
});

/**
 * Calls the entity's own reader, so errors reach the test instead of being turned into null as
 * `jsonConvert.convert` does.
 */
const read = (json: Record<string, unknown>) => CourseInstanceEntity.fromJson(json);

describe('CourseInstanceEntity', () => {
  // Guards the field table as a whole: a dropped, added or moved entry changes the count or one of
  // the two ends. The stage id goes in as '3' and comes out as 3, and absent nested properties are
  // written as null rather than omitted.
  it('writes its 81 keys in table order, the nested records through their own writers', () => {
    const json = read({
      courseId: 'c-1',
      courseExtInfoObj: { trainSiteList: ['核心'] },
      stageList: [{ id: '3', name: '热身' }],
    }).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(81);
    expect(keys.slice(0, 3)).toEqual(['nowTime', 'courseId', 'courseName']);
    expect(keys.slice(-3)).toEqual(['bizExtStatusDesc', 'bizExtStatus', 'currentDate']);
    expect(json.courseExtInfoObj).toMatchObject({ trainSiteList: ['核心'], trainFunctionList: null });
    expect(json.stageList).toEqual([{ id: 3, name: '热身', icon: null, oldName: null }]);
    expect(json.courseInstanceStageObj).toBeNull();
  });

  // Covers conversion between JSON types: unparsable integer text gives null, a number becomes
  // text for `coachId`, and flags accept both digit and word forms.
  it.each([
    ['courseTypeId', '12', 12],
    ['courseTypeId', 'abc', null],
    ['coachId', 1001, '1001'],
    ['appointmentFlag', '1', true],
    ['appointmentFlag', 'true', true],
    ['appointmentFlag', '0', false],
    ['appointmentFlag', 'false', false],
  ] as const)('reads "%s": %j as %j', (key, value, expected) => {
    expect(read({ [key]: value })[key]).toBe(expected);
  });

  it('keeps the creation time as a local time-date and writes it without a zone', () => {
    // Months count from 0, so 4 is May. The date is built from local parts, which makes the
    // expected text independent of the machine's time zone.
    vi.useFakeTimers({ now: new Date(2024, 4, 2, 9, 30, 5, 7) });
    try {
      expect(read({}).toJson().currentDate).toBe('2024-05-02T09:30:05.007');
      // Text that is no date falls back to the creation time instead of giving null.
      expect(read({ currentDate: 'gestern' }).toJson().currentDate).toBe('2024-05-02T09:30:05.007');
    } finally {
      // Runs even when an expectation fails, so a frozen clock cannot reach later cases.
      vi.useRealTimers();
    }
  });

  // Text with a zone is written in UTC, so 09:30 at +08:00 becomes 01:30 with a Z. Text without
  // one keeps its local time and gets no suffix.
  it.each([
    ['2024-05-02T01:30:00Z', '2024-05-02T01:30:00.000Z'],
    ['2024-05-02T09:30:00+08:00', '2024-05-02T01:30:00.000Z'],
    ['2024-05-02 09:30:00', '2024-05-02T09:30:00.000'],
  ])('writes a read "currentDate" %s as %s', (text, written) => {
    expect(read({ currentDate: text }).toJson().currentDate).toBe(written);
  });

  // The pairs sit on both sides of each limit: 10:59 still has hour 10, and 11:00 starts the next
  // period.
  it.each([
    ['00:30', '早'],
    ['10:59', '早'],
    ['11:00', '午'],
    ['16:59', '午'],
    ['17:00', '晚'],
    ['23:59', '晚'],
  ])('puts a start at %s in "%s"', (from, period) => {
    expect(read({ courseBeginTime: '2024-05-02', courseTimeBucketFrom: from }).period).toBe(period);
  });

  // A start time alone is not enough; the date must be there too, although only the hour picks the
  // period.
  it.each([
    ['no date', { courseTimeBucketFrom: '09:30' }],
    ['no time', { courseBeginTime: '2024-05-02' }],
    ['a malformed time', { courseBeginTime: '2024-05-02', courseTimeBucketFrom: '9点' }],
  ])('leaves the period open with %s', (_name, json) => {
    expect(read(json).period).toBe('');
  });

  it('joins the date and the start, writing "null" for an absent part', () => {
    expect(read({ courseBeginTime: '2024-05-02', courseTimeBucketFrom: '09:30' }).courseTimeStr).toBe(
      '2024-05-02 09:30',
    );
    expect(read({ courseBeginTime: '2024-05-02' }).courseTimeStr).toBe('2024-05-02 null');
  });

  // The match is on the whole name, so a type that merely contains the word does not count.
  it.each([
    ['瑜伽', true],
    ['热瑜伽', false],
    [undefined, false],
  ])('is yoga for the type %j: %j', (typeName, yoga) => {
    expect(read({ typeName }).isYoga).toBe(yoga);
  });

  it.each([
    ['COACH_ABSENT_CANCELLED', true],
    ['CANCELLED_DUE_TO_INSUFFICIENT_GROUP', true],
    ['CANCELLED', false],
    [undefined, false],
  ])('is cancelled for %j: %j', (bizExtStatus, cancelled) => {
    expect(read({ bizExtStatus }).isCancelled).toBe(cancelled);
  });

  // The empty site stays as an empty tag because list entries are copied as they are, while the
  // empty difficulty in the second record is skipped. That record has no extension object, so the
  // lists add nothing.
  it('builds the tags in order, every site and function unfiltered, the duration last', () => {
    const instance = read({
      courseDifficulty: 'L2',
      typeName: '燃脂',
      energyBurn: '高',
      courseDuration: 45,
      courseExtInfoObj: { trainSiteList: ['全身', ''], trainFunctionList: ['心肺'] },
    });
    expect(instance.buildTags()).toEqual(['L2', '燃脂', '全身', '', '心肺', '高', '45分钟']);
    expect(read({ courseDifficulty: '', typeName: '瑜伽', courseDuration: 30 }).buildTags()).toEqual([
      '瑜伽',
      '30分钟',
    ]);
  });

  it('reads and writes an empty stage list', () => {
    expect(read({ stageList: [] }).toJson().stageList).toEqual([]);
  });

  // One bad element is enough to fail the whole record; the good stage before it is not kept.
  it.each([
    ['a stage list that is not a list', { stageList: 'x' }],
    ['a bad stage list element', { stageList: [{ id: 1 }, 'x'] }],
    ['an avatar list that is not a list', { appointmentAvatarList: 'a.png' }],
  ])('fails the read for %s, and the registry gives no record', (_name, json) => {
    expect(() => read(json)).toThrow(TypeError);
    expect(jsonConvert.convert('CourseInstanceEntity', json)).toBeNull();
  });

  // Unlike a bad list, a bad single nested record is tolerated and costs only its own property.
  it('leaves a nested record that is not an object absent and reads on', () => {
    const instance = read({ courseExtInfoObj: 'x', courseName: '燃脂' });
    expect(instance.courseExtInfoObj).toBeNull();
    expect(instance.courseName).toBe('燃脂');
  });
});

describe('CourseInstanceCourseInstanceStageObj', () => {
  // Negative values are legal, while fractions are refused rather than rounded: '12.5' gives null,
  // not 12.
  it.each([
    ['-900', -900],
    ['120', 120],
    ['12.5', null],
    ['', null],
    [undefined, null],
  ])('gives %j as whole seconds %j', (text, seconds) => {
    const stage = CourseInstanceCourseInstanceStageObj.fromJson({ secondsFromCourseBeginToNow: text });
    expect(stage.secondsFromCourseBeginToNowInt).toBe(seconds);
  });
});
