/*
 * Checks how combination records are read from JSON, written back, and turned into display texts.
 * Most cases build a record through `fromJson`, then look at its fields, its `toJson` output or a
 * derived getter, so reader defaults and failures are covered along the way. The detail record and
 * the list record are held side by side where they share behaviour, such as the level text. The zh
 * texts must be loaded before the cases run, and the folding of rests changes the entries it is
 * given.
 */
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { S } from '../../../generated/l10n/l10n';
import { CombinationListItemEntity, Records } from './combination_list_item_entity';
import {
  CombinationDetailEntity,
  Equipments,
  formatTime,
  processDisplayMovements,
  Sections,
  SubSections,
  TrainingMovements,
} from './combination_detail_entity';
import { EquipmentVO } from './edit_combination_vo';

// The module-level await holds back everything below it, so the zh locale is in place before any
// case compares Chinese text.
await S.load(new Locale('zh'));

/**
 * Entries come from `fromJson`, not the constructor, so an entry without a rest starts with
 * `restTime` null instead of the initial 0. The folding tables below depend on that null.
 */
const movement = (name: string, extra: Record<string, unknown> = {}) =>
  TrainingMovements.fromJson({ resourceType: 'MOVEMENT', name, ...extra });
const rest = (value: number) => TrainingMovements.fromJson({ resourceType: 'REST', value });

describe('reading a combination detail', () => {
  it('truncates real numbers and applies the defaults of absent fields', () => {
    // Truncation goes toward zero: 12.7 becomes 12 and -3.9 becomes -3, where rounding down would
    // give -4. The empty `member` object still yields a Member, with its flag false.
    const detail = CombinationDetailEntity.fromJson({
      id: 12.7,
      period: -3.9,
      member: {},
      sections: [{ subSections: [{}] }],
      trainingMovements: [{ resourceType: 'MOVEMENT' }],
    });
    expect([detail.id, detail.period, detail.needValid, detail.member?.isMember]).toEqual([
      12,
      -3,
      false,
      false,
    ]);
    // The first three fields fall back to 0 on reading, but `restTime` is assigned as read, so
    // null replaces the 0 that a new entry carries.
    const entry = detail.trainingMovements![0];
    expect([entry.value, entry.preFrequency, entry.preDuration, entry.restTime]).toEqual([0, 0, 0, null]);
    expect([detail.sections![0].start, detail.sections![0].duration]).toEqual([0, 0]);
    // This flag defaults to true, unlike `needValid` and `isMember`, so a sub-section is hidden
    // only by an explicit false.
    expect(detail.sections![0].subSections![0].display).toBe(true);
    expect(detail.isCustom).toBe(false);
  });

  it('leaves an absent member absent', () => {
    expect(CombinationDetailEntity.fromJson({}).member).toBeNull();
  });

  // Each row spoils a single field and leaves the others absent, which is allowed, so the wrong
  // type alone causes the failure. The muscles row shows that an error two levels down leaves the
  // outermost `fromJson` as a TypeError instead of giving a partly filled detail.
  it.each([
    ['a number as text', { heat: '12' }],
    ['a text as number', { name: 7 }],
    ['a list that is not one', { partake: {} }],
    ['a null element of a record list', { equipments: [null] }],
    ['a record that is not an object', { member: true }],
    ['a wrong type deep inside', { trainingMovements: [{ muscles: [1] }] }],
    ['a flag as text', { needValid: 'true' }],
  ])('fails on %s', (_, json) => {
    expect(() => CombinationDetailEntity.fromJson(json)).toThrow(TypeError);
  });

  it('a list record fails the same way', () => {
    expect(() => Records.fromJson({ coverPicture: [null] })).toThrow(TypeError);
    expect(() => CombinationListItemEntity.fromJson({ records: [{ period: '1' }] })).toThrow(TypeError);
  });
});

describe('writing', () => {
  // Key order matters here: the cases below compare it with the order `toJson` writes. A field
  // added to the entity's output must be added at the same place in this object.
  const full = {
    id: 1,
    name: '组合',
    intensity: 2,
    contentId: 3,
    contentType: 'COMBINATION_MOVEMENT',
    heat: 4,
    quantity: 5,
    period: 6,
    calories: '7',
    description: '说明',
    creator: '我',
    createTime: 8,
    modifyTime: 9,
    partake: [{ accountId: 10, avatarUrl: 'a', position: 1 }],
    equipments: [{ name: '哑铃', url: 'u' }],
    needValid: true,
    trainingMovements: [
      {
        resourceType: 'MOVEMENT',
        resourceId: 11,
        name: '深蹲',
        coverPicture: 'c',
        muscles: ['臀部'],
        equipments: [{ name: '垫', url: null }],
        statisticsType: 'COUNT',
        value: 12,
        preFrequency: 13,
        preDuration: 14,
        movementType: 'DYNAMIC',
        restTime: 15,
      },
    ],
    member: { isMember: true },
    sections: [
      {
        id: 16,
        name: '热身',
        intensity: 1,
        start: 0,
        duration: 17,
        subSections: [
          {
            id: 18,
            display: false,
            displayName: 'x',
            movementType: 'STATIC',
            statisType: 'TIME',
            duration: 19,
            preDuration: 20,
            preFrequency: 21,
          },
        ],
      },
    ],
  };

  it('writes back every field in the reply order, unread values unchanged', () => {
    const written = CombinationDetailEntity.fromJson(full).toJson();
    // Comparing strings also compares key order, which a deep equality check would ignore.
    expect(JSON.stringify(written)).toBe(JSON.stringify(full));
  });

  it('writes absent fields as null and never the custom flag', () => {
    const detail = CombinationDetailEntity.fromJson({});
    // Set to true first, so that its absence from the output cannot come from a default value.
    detail.isCustom = true;
    const written = detail.toJson();
    expect(Object.keys(written)).toEqual(Object.keys(full));
    expect(written).toMatchObject({ id: null, member: null, needValid: false, trainingMovements: null });
    expect(written).not.toHaveProperty('isCustom');
  });

  it('writes a list record and its page in table order, nulls included', () => {
    const record = {
      id: 1,
      contentId: 2,
      name: 'n',
      heat: 3,
      intensity: 4,
      partake: null,
      remainingMovement: 5,
      quantity: 6,
      period: 7,
      coverPicture: ['a', 'b'],
      equipments: [{ name: '垫', url: null }],
    };
    const page = { records: [record], total: 1, size: 10, current: null };
    expect(JSON.stringify(CombinationListItemEntity.fromJson(page).toJson())).toBe(JSON.stringify(page));
  });

  it('writes a section and a sub-section with their defaults', () => {
    expect(Sections.fromJson({}).toJson()).toEqual({
      id: null,
      name: null,
      intensity: null,
      start: 0,
      duration: 0,
      subSections: null,
    });
    expect(SubSections.fromJson({}).toJson().display).toBe(true);
  });
});

describe('formatTime', () => {
  // The rows sit on both sides of each boundary. For 59_999 the seconds are 59 and the minutes a
  // fraction below 1, which is cut to 0 and padded to "00". For 599_000 the minutes are about
  // 9.98, so they are padded as 9; from 600_000 on no padding is added.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [59_999, '00:59'],
    [60_000, '01:00'],
    [61_500, '01:01'],
    [90_000, '01:30'],
    [599_000, '09:59'],
    [600_000, '10:00'],
    [6_000_000, '100:00'],
  ])('%i ms is %s', (ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });
});

describe('folding rests into the movement before them', () => {
  // Numbers stand for rests and strings for movements; expected pairs are label and `restTime`. In
  // the second row 15_000 goes to B and clears the remembered entry, so 5_000 has nothing to fold
  // into and is kept. In the fourth, the leading rest is remembered like a movement and takes
  // 5_000 as its `restTime`, while its own 10_000 stays in `value`.
  it.each([
    [
      'a rest after each movement',
      ['A', 30_000, 'B', 15_000],
      [
        ['A', 30_000],
        ['B', 15_000],
      ],
    ],
    [
      'a second rest in a row stays',
      ['A', 30_000, 'B', 15_000, 5_000],
      [
        ['A', 30_000],
        ['B', 15_000],
        ['REST', null],
      ],
    ],
    [
      'a leading rest stays',
      [10_000, 'A'],
      [
        ['REST', null],
        ['A', null],
      ],
    ],
    [
      'a rest after a kept rest folds into it',
      [10_000, 5_000, 'A'],
      [
        ['REST', 5_000],
        ['A', null],
      ],
    ],
    [
      'no rests',
      ['A', 'B'],
      [
        ['A', null],
        ['B', null],
      ],
    ],
  ] as const)('%s', (_, input, expected) => {
    const entries = input.map((e) => (typeof e === 'number' ? rest(e) : movement(e)));
    const once = processDisplayMovements(entries);
    // A rest has no name, so its label falls back to the resource type.
    expect(once.map((e) => [e.name ?? e.resourceType, e.restTime])).toEqual(expected);
    // The fold writes into the shared entries; a second run finds nothing more to fold.
    expect(processDisplayMovements(entries).map((e) => e.restTime)).toEqual(once.map((e) => e.restTime));
  });

  it('is what the detail lists as its rows', () => {
    const detail = CombinationDetailEntity.fromJson({
      trainingMovements: [
        { resourceType: 'MOVEMENT', name: 'A' },
        { resourceType: 'REST', value: 20_000 },
      ],
    });
    expect(detail.movementList.map((m) => [m.name, m.restStr])).toEqual([['A', '休息20s']]);
    expect(CombinationDetailEntity.fromJson({}).movementList).toEqual([]);
  });
});

describe('derived texts', () => {
  // Only "COUNT" gives a count; the last row has no type and is formatted as time. 95_000 ms is 95
  // s, hence 1 minute and 35 seconds.
  it.each([
    [{ statisticsType: 'COUNT', value: 12 }, '12个'],
    [{ statisticsType: 'TIME', value: 95_000 }, '01:35'],
    [{ value: 60_000 }, '01:00'],
  ])('the value of %o is %s', (json, text) => {
    expect(TrainingMovements.fromJson(json).valueStr).toBe(text);
  });

  it.each([
    [{ restTime: 30_000 }, '休息30s'],
    [{ restTime: 1_999 }, '休息1s'],
    [{}, '休息0s'],
  ])('the rest of %o is %s', (json, text) => {
    expect(TrainingMovements.fromJson(json).restStr).toBe(text);
  });

  it.each([
    [0, 'F1 零基础'],
    [4, 'F5 达人'],
    [5, ''],
    [-1, ''],
    [null, ''],
  ])('intensity %s reads the level %s on both records', (intensity, level) => {
    expect(CombinationDetailEntity.fromJson({ intensity }).level).toBe(level);
    expect(Records.fromJson({ intensity }).level).toBe(level);
    // The tag list keeps its single element even when the level is empty, so an unknown intensity
    // gives a list holding an empty string, not an empty list.
    expect(Records.fromJson({ intensity }).tags).toEqual([level]);
  });

  it('the creator line names the local creation date', () => {
    // Months count from 0, so 10 is November. The date is built in local time and formatted in
    // local time, which makes the result independent of the machine's time zone.
    const createTime = new Date(2023, 10, 15, 6, 30).getTime();
    expect(CombinationDetailEntity.fromJson({ creator: '小王', createTime }).creatorInfo).toBe(
      '小王 创建于 2023年11月15日',
    );
    expect(CombinationDetailEntity.fromJson({ createTime }).creatorInfo).toBe(' 创建于 2023年11月15日');
  });

  it('equipment icons skip the empty ones; the detail turns equipment into editor values', () => {
    // An empty address and an absent one are both skipped, and the remaining icons keep their
    // order.
    const record = Records.fromJson({ equipments: [{ url: '' }, { url: 'a' }, { name: 'x' }, { url: 'b' }] });
    expect(record.equipmentUrls).toEqual(['a', 'b']);
    expect(Records.fromJson({ equipments: [{ url: '' }] }).equipmentUrls).toEqual([]);
    expect(Records.fromJson({}).equipmentUrls).toEqual([]);
    const detail = CombinationDetailEntity.fromJson({ equipments: [{ name: '哑铃', url: 'u' }] });
    expect(detail.equipmentsVO[0].equals(new EquipmentVO('哑铃', 'u'))).toBe(true);
  });

  const equipment = (name: string | null, url: string | null) => Equipments.fromJson({ name, url });
  // The class is tested before the fields, so an object with equal name and icon but another type
  // is unequal, and null gives false without a field being read. Two null fields count as equal.
  it.each([
    ['the same name and icon', equipment('哑铃', 'u'), equipment('哑铃', 'u'), true],
    ['both without fields', equipment(null, null), equipment(null, null), true],
    ['another icon', equipment('哑铃', 'u'), equipment('哑铃', 'v'), false],
    ['another name', equipment('哑铃', 'u'), equipment('瑜伽垫', 'u'), false],
    ['a plain object of the same fields', equipment('哑铃', 'u'), { name: '哑铃', url: 'u' }, false],
    ['the editor value of the same fields', equipment('哑铃', 'u'), new EquipmentVO('哑铃', 'u'), false],
    ['nothing', equipment('哑铃', 'u'), null, false],
  ])('equipment compared with %s', (_case, left, right, equal) => {
    expect(left.equals(right)).toBe(equal);
  });

  it.each([
    ['another editor value of the same fields', new EquipmentVO('哑铃', 'u'), true],
    ['the equipment record of the same fields', equipment('哑铃', 'u'), false],
    ['a look-alike object', { name: '哑铃', icon: 'u' }, false],
  ])('the editor equipment value compared with %s', (_case, other, equal) => {
    expect(new EquipmentVO('哑铃', 'u').equals(other)).toBe(equal);
  });

  it('the list record reads its period as a duration', () => {
    expect(Records.fromJson({ period: 90_000 }).duration.inSeconds).toBe(90);
    expect(Records.fromJson({}).duration.inMilliseconds).toBe(0);
  });
});
