/*
 * Checks how the live-schedule content is decoded, how its filters are written back, and how the
 * notifier keeps lists and user choices. JSON text goes through the decoder, either directly or by
 * way of a module entity's bizData, and the notifier then filters and looks up the result. The
 * notifier cases also fix which events reset a choice and which leave it alone. Each case creates
 * its own notifier, so no choice carries over.
 */
import { describe, expect, it } from 'vitest';
import { HomeLiveScheduleNotifier } from '../tab/index/binder/liveSchedule/live_schedule_notifier';
import { HomeModuleEntity, HomeModuleJsonDecoder } from './home_module';
import { HomeModuleCode } from './home_module_enum';
import { OptionValue } from '../../../widgets/option_bar/option';
import {
  HomeLiveScheduleContentFilter,
  HomeLiveScheduleDecoder,
  HomeLiveScheduleKey,
} from './home_live_schedule';

/**
 * `key` is unknown on purpose, so that cases can pass null, a number or an unlisted text. The id
 * tells two entries of the same kind apart.
 */
const entry = (key: unknown, id = 1) => ({
  key,
  content: [{ contentSchedule: { id, type: 'LIVE', expectStartTime: 1_700_000_000_000 }, mcCoachInfos: [] }],
});

/**
 * Content is passed as JSON text, not as an array, because the decoder rejects anything that is
 * not a string.
 */
const moduleOf = (content: unknown[]) =>
  new HomeModuleEntity(HomeModuleCode.officialCourse, null, 1, JSON.stringify(content));

describe('HomeLiveScheduleDecoder', () => {
  const decoder = new HomeLiveScheduleDecoder();

  it('reads the three keys, a missing key as unknown, coaches under "mcCoachInfos"', () => {
    const lists = decoder.decode(
      JSON.stringify([
        entry('OFFICIAL_GROUP_FITNESS'),
        entry('LIVE_COURSE'),
        entry('ZUD_COURSE'),
        { content: [] },
        {
          key: 'LIVE_COURSE',
          content: [
            {
              mcCoachInfos: [{ name: '小林' }],
              serverTime: 1_700_000_000_123.9,
              newCourseRemindBubble: { contentIds: [101, 102.7], contentScheduleId: 9 },
            },
          ],
        },
      ]),
    )!;
    // Order and duplicates survive decoding: LIVE_COURSE appears at index 1 and again at index 4.
    // Picking one of them is left to the notifier.
    expect(lists.map((list) => list.key)).toEqual([
      HomeLiveScheduleKey.zestraGroup,
      HomeLiveScheduleKey.live,
      HomeLiveScheduleKey.zudCourse,
      HomeLiveScheduleKey.unknown,
      HomeLiveScheduleKey.live,
    ]);
    const item = lists[4]!.content![0]!;
    expect(item.coaches).toHaveLength(1);
    // The fraction is cut, not rounded: .9 ms is dropped here, and 102.7 becomes 102 below.
    expect(item.serverTime?.getTime()).toBe(1_700_000_000_123);
    expect(item.newCourseRemindBubble?.contentIds).toEqual([101, 102]);
  });

  it.each([
    ['an unlisted key', [entry('LIVE_COURSE'), entry('FUTURE_KIND')]],
    ['a key that is not a text', [entry(3)]],
    ['an element that is not an object', [entry('LIVE_COURSE'), 'x']],
    ['a field of the wrong type', [{ key: 'LIVE_COURSE', content: [{ contentSchedule: { id: 'a' } }] }]],
  ])('voids the whole module for %s', (_, content) => {
    // Good entries beside the bad one are lost too. The result is null for the whole module, not a
    // shorter list.
    expect(decoder.decode(JSON.stringify(content))).toBeNull();
  });

  // The three inputs take different ways to null: no content, valid JSON that is not an array, and
  // text that JSON.parse refuses.
  it.each([null, '{}', 'not json'])('gives null for %s', (content) => {
    expect(decoder.decode(content)).toBeNull();
  });

  it('is the decoder of the module code', () => {
    // Registering comes before bizData is read, since a module looks up its decoder when it is
    // first asked for the data.
    HomeModuleJsonDecoder.register(HomeModuleCode.officialCourse, decoder);
    expect(moduleOf([entry('LIVE_COURSE')]).bizData).toHaveLength(1);
  });
});

describe('HomeLiveScheduleContentFilter', () => {
  const filter = {
    field: 'categoryId',
    name: '类目',
    multiSelect: false,
    fieldValues: [{ value: '3', name: '瑜伽', shortName: null, icon: null, extras: { gender: null } }],
    splitLine: 2,
  };
  it.each([
    ['a filter with its choices', { filters: [filter] }],
    ['a filter without choices', { filters: [{ ...filter, fieldValues: null }] }],
    ['no filters', { filters: null }],
  ])("writes %s as plain JSON through the filters' own writer", (_case, json) => {
    // toStrictEqual also compares types, so a FilterModel left unconverted in the output would
    // fail even with the same fields.
    expect(HomeLiveScheduleContentFilter.fromJson(json).toJson()).toStrictEqual(json);
  });
});

describe('HomeLiveScheduleNotifier', () => {
  it('stores known lists with classes, and looks up the first of a key', () => {
    const notifier = new HomeLiveScheduleNotifier();
    const kept = notifier.updateScheduleData(
      moduleOf([
        entry(null),
        entry('unknown'),
        { key: 'ZUD_COURSE', content: [] },
        entry('LIVE_COURSE', 1),
        entry('LIVE_COURSE', 2),
      ]),
    );
    // Of five entries two stay: the null key and the text "unknown" both read as unknown, and the
    // ZUD_COURSE list has no items.
    expect(kept).toHaveLength(2);
    // Both live lists were kept, and the lookup returns the one with id 1 because it came first.
    expect(notifier.fetchModuleData(HomeLiveScheduleKey.live)?.content?.[0]?.contentSchedule?.id).toBe(1);
    expect(notifier.fetchModuleData(HomeLiveScheduleKey.zudCourse)).toBeNull();
  });

  it('answers null everywhere for an empty or unreadable module, keeping the choices', () => {
    const notifier = new HomeLiveScheduleNotifier();
    const day = new Date(2026, 5, 5, 10, 30);
    notifier.build(day);
    notifier.onChangeShowType(HomeLiveScheduleKey.live);
    expect(notifier.updateScheduleData(moduleOf([]))).toEqual([]);
    // "[1]" is valid JSON, but its element is not an object, so decoding yields null. The notifier
    // has to take that like an empty module.
    notifier.updateScheduleData(new HomeModuleEntity(HomeModuleCode.officialCourse, null, 1, '[1]'));
    expect(HomeLiveScheduleKey.values.map((key) => notifier.fetchModuleData(key))).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // Clearing the lists must not move the user: the tab and the day chosen before the updates are
    // still there.
    expect(notifier.dataSource.currentShowType).toBe(HomeLiveScheduleKey.live);
    expect(notifier.dataSource.currentLiveDate).toEqual(day);
  });

  it('starts on the coaching tab with no category at the moment of creation', () => {
    const notifier = new HomeLiveScheduleNotifier();
    const now = new Date(2026, 0, 2, 13, 14, 15);
    notifier.build(now);
    expect(notifier.dataSource.currentShowType).toBe(HomeLiveScheduleKey.zudCourse);
    expect(notifier.dataSource.currentOptionValue).toBeNull();
    expect(notifier.dataSource.currentLiveDate.getTime()).toBe(now.getTime());
  });

  it("lines the kept tab and day up with a new block and strip, and highlights a new chip row's first chip", () => {
    const notifier = new HomeLiveScheduleNotifier();
    notifier.onChangeShowType(HomeLiveScheduleKey.live);
    notifier.onChangeLiveDate(new Date(2026, 0, 9));
    // The tab was set to live above, so finding zudCourse afterwards proves that a new block
    // resets it.
    notifier.onBlockCreated();
    expect(notifier.dataSource.currentShowType).toBe(HomeLiveScheduleKey.zudCourse);
    const today = new Date(2026, 0, 3, 9);
    // The strip replaces the kept day, 9 January, with the moment passed in, 3 January at 9:00.
    notifier.onLiveTabCreated(today);
    expect(notifier.dataSource.currentLiveDate).toEqual(today);

    const all = new OptionValue({ value: 'all', name: '全部类目', isLocal: true });
    const yoga = new OptionValue({ value: '12', name: '瑜伽' });
    // A new chip row highlights "全部类目"; the kept category stays for the cards.
    notifier.onChangeCategory(yoga);
    expect(notifier.categoryToHighlight([all, yoga])).toBe(all);
    expect(notifier.categoryToHighlight([all])).toBe(all);
    // Asking which chip to highlight is a pure question: yoga remains the chosen category although
    // `all` was returned.
    expect(notifier.dataSource.currentOptionValue).toBe(yoga);
  });
});
