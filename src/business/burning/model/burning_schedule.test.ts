/*
 * Covers reading a class reply into records, writing it back, and the values derived from it. One
 * full reply, `kReply`, feeds most tests, and its parts double as input for the smaller records.
 * Since a `BurningSchedule` stamps the local clock when it is read, tests that depend on that
 * stamp freeze the clock first and move it by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BurningAdvertisement,
  BurningBasicInfo,
  BurningContent,
  BurningSchedule,
  BurningTrailer,
  CourseModule,
  Segment,
} from './burning_schedule';

/**
 * The fractions in `period` and `intensity` are there to be cut off, and `_createTime` is there to
 * be ignored.
 */
const kReply = {
  contentSchedule: { id: 81001, scheduleStatus: 'STARTED', type: 'RHYTHM', nearlyEndTime: 1_000 },
  content: {
    contentInfo: { id: 5, contentId: 10101, name: '速燃', period: 1_800_000.7, intensity: 2.9 },
    contentModules: [{ name: '热身', period: 300_000, sort: 1, segmentList: [{ name: '拉伸' }] }],
    availableClassrooms: [{ bizType: 'BEGIN_TRAINING', availableClassroom: { classroomCode: 'CR' } }],
    equipments: [{ name: '心率带', url: 'u', code: '3022' }],
    trailer: { url: 't' },
    advertisement: { equipmentMall: 'm' },
  },
  mcCoachInfos: [{ shortName: '林悦' }],
  reserve: { hasReserved: true },
  serverTime: 2_000,
  _createTime: 99,
  display: { joinedUserCount: 3, joinedUsers: ['a'], isNewCourse: true },
};

// Puts the real clock back after each test, so that a frozen time does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('BurningSchedule', () => {
  it('reads truncating whole numbers, and leaves absent lengths at 0', () => {
    const burning = BurningSchedule.fromJson(kReply);
    expect(burning.content?.contentInfo?.period).toBe(1_800_000);
    expect(burning.content?.contentInfo?.intensity).toBe(2);
    // An explicit null falls back to 0 just as a missing key does.
    expect(
      BurningSchedule.fromJson({ content: { contentInfo: { period: null } } }).content?.contentInfo?.period,
    ).toBe(0);
    expect(burning.startClassroom?.availableClassroom?.classroomCode).toBe('CR');
    expect(burning.content?.equipments?.[0].isHrm).toBe(true);
  });

  it('writes every key, "_createTime" as null, and reads back to the same fields', () => {
    const json = BurningSchedule.fromJson(kReply).toJson();
    // Comparing the key list as an array checks the order as well as the presence of each key.
    expect(Object.keys(json)).toEqual([
      'contentSchedule',
      'content',
      'mcCoachInfos',
      'reserve',
      'serverTime',
      '_createTime',
      'display',
    ]);
    expect(json._createTime).toBeNull();
    // The trip through text shows that the map survives JSON unchanged. The maps are compared
    // instead of the records, because `equals` would also compare the two reading times.
    const copy = BurningSchedule.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>);
    expect(copy.toJson()).toEqual(json);
  });

  it('is equal to itself but not to another reading', () => {
    vi.useFakeTimers({ now: 10_000 });
    const first = BurningSchedule.fromJson(kReply);
    // One millisecond between the readings, 10000 against 10001, is enough to make them unequal.
    vi.setSystemTime(10_001);
    expect(first.equals(first)).toBe(true);
    expect(first.equals(BurningSchedule.fromJson(kReply))).toBe(false);
  });

  it('fails the read for a wrong JSON type', () => {
    // A number where text belongs is not converted; the error passes up through the nested readers
    // and fails the whole read.
    expect(() => BurningSchedule.fromJson({ content: { contentInfo: { name: 5 } } })).toThrow();
  });

  it('estimates the server clock from the reply and the time since reading', () => {
    // Months count from 0, so 4 is May. The server runs five minutes ahead of the local clock; 30
    // seconds after the reading the estimate is 10:05:30. Without a server time the local clock
    // stands in.
    vi.useFakeTimers({ now: new Date(2026, 4, 6, 10, 0, 0) });
    const burning = BurningSchedule.fromJson({ serverTime: new Date(2026, 4, 6, 10, 5, 0).getTime() });
    vi.advanceTimersByTime(30_000);
    expect(burning.serverTime).toEqual(new Date(2026, 4, 6, 10, 5, 30));
    expect(BurningSchedule.fromJson({}).serverTime).toEqual(new Date());
  });

  it.each([
    [{ scheduleStatus: 'STARTED', nearlyEndTime: 1_000 }, '即将结束'],
    [{ scheduleStatus: 'STARTED', nearlyEndTime: null }, '训练中'],
    [{ scheduleStatus: 'INIT' }, '未开始'],
    [{ scheduleStatus: 'END' }, '已结束'],
  ])('tracks %o as %s', (schedule, name) => {
    // The clock need not be frozen here: the estimate starts at 2000 and grows, so it is already
    // past the `nearlyEndTime` of 1000 in the first case.
    expect(BurningSchedule.fromJson({ contentSchedule: schedule, serverTime: 2_000 }).trackerStatusName).toBe(
      name,
    );
  });

  const content = kReply.content;
  // Each row holds a name, a reader, a JSON input and a second input that differs in one place.
  // For the course section and the content that difference sits in a nested record, so comparing
  // only the outer fields would not pass.
  const readers: [
    string,
    (json: Record<string, unknown>) => { equals(o: unknown): boolean; hashCode: number },
    Record<string, unknown>,
    Record<string, unknown>,
  ][] = [
    ['Segment', Segment.fromJson, content.contentModules[0].segmentList[0], { name: '放松' }],
    [
      'CourseModule',
      CourseModule.fromJson,
      content.contentModules[0],
      { ...content.contentModules[0], segmentList: [{ name: '放松' }] },
    ],
    [
      'BurningBasicInfo',
      BurningBasicInfo.fromJson,
      content.contentInfo,
      { ...content.contentInfo, calories: '300' },
    ],
    ['BurningTrailer', BurningTrailer.fromJson, content.trailer, { url: 'u' }],
    ['BurningAdvertisement', BurningAdvertisement.fromJson, content.advertisement, { equipmentMall: 'n' }],
    ['BurningContent', BurningContent.fromJson, content, { ...content, trailer: { url: 'u' } }],
  ];

  it.each(readers)('%s compares and hashes by value', (_, read, json, other) => {
    expect(read(json).equals(read(json))).toBe(true);
    expect(read(json).hashCode).toBe(read(json).hashCode);
    expect(read(json).equals(read(other))).toBe(false);
  });

  it('hashes a reading alike only with itself', () => {
    vi.useFakeTimers({ now: 10_000 });
    const first = BurningSchedule.fromJson(kReply);
    expect(first.hashCode).toBe(first.hashCode);
    vi.setSystemTime(10_001);
    // The second reading differs only in its time, so the hashes can part only through
    // `createTime`.
    expect(BurningSchedule.fromJson(kReply).hashCode).not.toBe(first.hashCode);
  });

  it.each([
    [
      'a section',
      CourseModule.fromJson(content.contentModules[0]),
      'CourseModule(moduleNo: null, name: 热身, period: 300000, sort: 1, segmentList: [Segment(name: 拉伸)])',
    ],
    [
      'the shop link',
      BurningAdvertisement.fromJson(content.advertisement),
      'BurningAdvertisement(equipmentMall: m)',
    ],
  ])('writes %s as its name and fields', (_, record, text) => {
    expect(String(record)).toBe(text);
  });

  it('writes a class with its fields in order, the reading time included', () => {
    // Frozen so that the printed `createTime` is known; `time` comes from the reply instead, hence
    // 10000 beside 2000.
    vi.useFakeTimers({ now: 10_000 });
    const text = String(BurningSchedule.fromJson({ serverTime: 2_000 }));
    expect(text).toBe(
      `BurningSchedule(schedule: null, content: null, coaches: null, reserve: null, time: ${new Date(2_000).toISOString()}, createTime: ${new Date(10_000).toISOString()}, display: null)`,
    );
  });
});
