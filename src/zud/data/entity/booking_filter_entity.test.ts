/*
 * Checks how one filter configuration is read and written by two families of records, the full
 * form under `BookingFilterEntity` and the smaller one under `FilterConfigEntity`. Both start from
 * the same fixture, so a difference between their expected maps comes from the records and not
 * from the input. One case goes through `jsonConvert` by record name instead of `fromJson`,
 * because there a failed read shows as null.
 */
import { jsonConvert } from '../../../generated/json/base/json_convert_content';
import { Logger } from '../../../lib_utils/logger';
import { BookingFilterEntity, BookingFilterFilterConfigListValues } from './booking_filter_entity';
import { FilterConfigEntity } from './filter_config_entity';

/**
 * The first group gives `order` as text and no `count`, the second a numeric `count` and no
 * `order`, so conversion and absent keys are both covered.
 */
const kConfig = {
  filterConfigList: [
    {
      key: 'skillList',
      order: '1',
      title: '擅长方向',
      mutiChoiceFlag: true,
      values: [{ label: '减脂', value: 'fat', icon: 'https://img/i.png', selectedIcon: 'https://img/s.png' }],
    },
    {
      key: 'more',
      title: '更多',
      count: 2,
      values: [{ label: '新教练', value: 'x', fieldKey: 'new_coach' }],
    },
  ],
};

beforeEach(() => vi.spyOn(Logger, 'd').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('booking filter records', () => {
  // `order: '1'` must arrive as the number 1, and the missing `count` as null rather than
  // undefined.
  it('reads the groups in the server’s order, converting scalars leniently', () => {
    const filter = BookingFilterEntity.fromJson(kConfig);
    const [skill, more] = filter.filterConfigList ?? [];
    expect(skill).toMatchObject({ key: 'skillList', order: 1, mutiChoiceFlag: true, count: null });
    expect(skill.values?.[0]).toMatchObject({ value: 'fat', selectedIcon: 'https://img/s.png' });
    expect(more.values?.[0].fieldKey).toBe('new_coach');
  });

  it('writes an option read from a label alone with all six keys', () => {
    expect(BookingFilterFilterConfigListValues.fromJson({ label: '减脂' }).toJson()).toEqual({
      label: '减脂',
      value: null,
      icon: null,
      selectedIcon: null,
      fieldKey: null,
      selectFlag: null,
    });
  });

  it('copies an option by writing it and reading it back', () => {
    const option = BookingFilterEntity.fromJson(kConfig).filterConfigList![0].values![0];
    expect(BookingFilterFilterConfigListValues.fromJson(option.toJson()).toJson()).toEqual(option.toJson());
  });

  // The bad option sits two levels down; its failure passes through the group and the filter
  // instead of leaving a shorter list.
  it('fails the whole record through the registry when an option is no map', () => {
    expect(jsonConvert.convert('BookingFilterEntity', { filterConfigList: [{ values: ['x'] }] })).toBeNull();
  });

  it('the smaller form keeps its own fields in its order, without selected icon or flag key', () => {
    const config = FilterConfigEntity.fromJson(kConfig);
    const group = config.filterConfigList![0];
    // Comparing the key array pins the order of writing, which `toEqual` on an object would not
    // notice.
    expect(Object.keys(group.toJson())).toEqual([
      'key',
      'mutiChoiceFlag',
      'order',
      'title',
      'count',
      'values',
    ]);
    expect(group.values![0].toJson()).toEqual({
      label: '减脂',
      value: 'fat',
      icon: 'https://img/i.png',
      selectFlag: null,
    });
  });
});
