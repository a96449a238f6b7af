/*
 * Checks the editing form of a combination from loading to sending. Builders make library
 * movements and loaded details as JSON; the tests turn them into `MovementVO` and
 * `EditCombinationVO`, edit those, and convert entries back with
 * `TrainingMovements.fromMovementViewModel`. Two rules run through the suites: a rest after a
 * movement becomes that movement's `restTime`, and the combined equipment list follows adding and
 * deleting but not reordering. Tests build their own objects because the edits change them in
 * place.
 */
import { describe, expect, it } from 'vitest';
import { Mode } from '../../../lib_ui_kit/picker/timer_and_counter_rules';
import { Movement } from './categorie';
import { CombinationDetailEntity, TrainingMovements } from './combination_detail_entity';
import {
  EditCombinationVO,
  EquipmentVO,
  MovementType,
  MovementVO,
  ResourceType,
  StatisticsType,
  getDuration,
} from './edit_combination_vo';

type Json = Record<string, unknown>;

/**
 * The given fields are spread last, so a test can override the id and name as well as add to them.
 */
const libraryMovement = (json: Json) => Movement.fromJson({ id: 7, name: '深蹲', ...json });

/**
 * A timed movement of 30 seconds by default. It has no `restTime`, so a rest seen in a result
 * comes from the test's own fields or from a folded entry.
 */
const detailEntry = (json: Json): Json => ({
  resourceType: 'MOVEMENT',
  resourceId: 1,
  name: 'A',
  statisticsType: 'TIME',
  value: 30_000,
  ...json,
});
/**
 * A rest keeps its length in `value`, in milliseconds; folding moves that number into the
 * `restTime` of the entry before it.
 */
const rest = (value: number): Json => ({ resourceType: 'REST', name: '休息', value });

const detailOf = (entries: Json[]) =>
  CombinationDetailEntity.fromJson({ id: 5, name: '我的', description: '说明', trainingMovements: entries });

const names = (combination: EditCombinationVO) => combination.movements!.map((m) => m.name);

describe('MovementVO.fromMovement', () => {
  // The target decides which default becomes the value: COUNT takes `preFrequency`, TIME takes
  // `preDuration`. The last row has both, yet an unknown target gives a null type, 0 and an empty
  // text.
  it.each([
    ['COUNT', { preFrequency: 12 }, StatisticsType.count, 12, '12个'],
    ['TIME', { preDuration: 45_000 }, StatisticsType.time, 45_000, '00:45'],
    ['OTHER', { preFrequency: 12, preDuration: 45_000 }, null, 0, ''],
  ])('a %s movement enters with its default', (target, defaults, type, value, chip) => {
    const vo = MovementVO.fromMovement(libraryMovement({ target, ...defaults }));
    expect([vo.statisticsType, vo.value, vo.valueStr, vo.restTime]).toEqual([type, value, chip, 0]);
  });

  it('takes the first overview picture with an address, the type and every device equipment', () => {
    // The pictures put an overview with an empty address first and another kind second, so taking
    // the first picture or the first overview would both fail. The device with null equipment must
    // be passed over.
    const vo = MovementVO.fromMovement(
      libraryMovement({
        movementType: 'DYNAMIC',
        images: [
          { apply: 'OVERVIEW', url: '' },
          { apply: 'DETAIL', url: 'd.png' },
          { apply: 'OVERVIEW', url: 'o.png' },
        ],
        devices: [
          { device: 'a', equipments: [{ value: '哑铃', icon: 'd.png' }] },
          { device: 'b', equipments: null },
          { device: 'c', equipments: [{ value: '瑜伽垫', icon: 'm.png' }] },
        ],
      }),
    );
    expect(vo.resourceType).toBe(ResourceType.movement);
    expect(vo.resourceId).toBe(7);
    expect(vo.coverPicture).toBe('o.png');
    expect(vo.movementType).toBe(MovementType.dynamic);
    expect(vo.equipments).toEqual([new EquipmentVO('哑铃', 'd.png'), new EquipmentVO('瑜伽垫', 'm.png')]);
  });
});

describe('EditCombinationVO.fromCombinationDetailEntity', () => {
  // Expected pairs are name and `restTime`. In the first row A keeps its own 10_000, B receives
  // the 30_000 of the rest behind it, and C has none. In the last row no movement comes first, so
  // the leading rest stays and takes the second rest's 10_000.
  it.each([
    [
      'a rest folds into the movement before it',
      [
        detailEntry({ name: 'A', restTime: 10_000 }),
        detailEntry({ name: 'B' }),
        rest(30_000),
        detailEntry({ name: 'C' }),
      ],
      [
        ['A', 10_000],
        ['B', 30_000],
        ['C', 0],
      ],
    ],
    [
      'a leading rest stays an entry and gives nothing to the movement after it',
      [rest(20_000), detailEntry({ name: 'A' })],
      [
        ['休息', 0],
        ['A', 0],
      ],
    ],
    [
      'of two rests in a row the second folds into the first',
      [rest(20_000), rest(10_000)],
      [['休息', 10_000]],
    ],
  ])('%s', (_name, entries, expected) => {
    const combination = EditCombinationVO.fromCombinationDetailEntity(detailOf(entries));
    expect(combination.movements!.map((m) => [m.name, m.restTime])).toEqual(expected);
  });

  it('copies id, name and description, and a null detail is an empty combination', () => {
    const combination = EditCombinationVO.fromCombinationDetailEntity(detailOf([]));
    expect([combination.id, combination.name, combination.desc]).toEqual([5, '我的', '说明']);
    // A null detail takes the early return, so the result must match a new combination field by
    // field, with a null id and empty lists.
    expect(EditCombinationVO.fromCombinationDetailEntity(null)).toEqual(EditCombinationVO.newInstance());
  });

  it('is a fresh copy: editing it leaves the loaded detail alone', () => {
    const detail = detailOf([detailEntry({ name: 'A', restTime: 10_000 })]);
    const first = EditCombinationVO.fromCombinationDetailEntity(detail);
    // The copy's rest becomes 45_000 and its entry is then removed. A second copy made from the
    // same detail must still show 10_000, which proves that neither edit reached the source.
    first.movements![0].changeValue(Mode.Rest, [45]);
    first.deleteMovement(first.movements![0]);
    expect(EditCombinationVO.fromCombinationDetailEntity(detail).movements![0].restTime).toBe(10_000);
  });
});

describe('equipment', () => {
  const withEquipment = (name: string, ...pairs: [string, string][]) =>
    new MovementVO({ name, equipments: pairs.map(([n, icon]) => new EquipmentVO(n, icon)) });

  it('lists each (name, icon) once, in first-seen order, recomputed on add and delete', () => {
    const combination = EditCombinationVO.newInstance();
    const a = withEquipment('A', ['垫', 'm.png'], ['哑铃', 'd.png']);
    // One pair repeats A's dumbbell and the other has the same name with a different icon.
    // Equality needs both parts, so four pairs give three entries.
    const b = withEquipment('B', ['哑铃', 'd.png'], ['哑铃', 'other.png']);
    combination.addMovements([a, b]);
    expect(combination.equipments.map((e) => `${e.name}:${e.icon}`)).toEqual([
      '垫:m.png',
      '哑铃:d.png',
      '哑铃:other.png',
    ]);
    combination.deleteMovement(a);
    // The mat leaves with A, but the shared dumbbell stays because B also uses it. Recomputing
    // from the remaining movements gives this without counting users.
    expect(combination.equipments.map((e) => `${e.name}:${e.icon}`)).toEqual([
      '哑铃:d.png',
      '哑铃:other.png',
    ]);
  });

  it('is not recomputed on a reorder', () => {
    const combination = EditCombinationVO.newInstance();
    combination.addMovements([withEquipment('A', ['垫', 'm.png']), withEquipment('B', ['哑铃', 'd.png'])]);
    // B now stands first, so a recomputation would list 哑铃 before 垫. The expected old order shows
    // that moving entries leaves the equipment list alone.
    combination.resortMovements(1, 0);
    expect(combination.equipments.map((e) => e.name)).toEqual(['垫', '哑铃']);
  });
});

describe('EditCombinationVO.deleteMovement', () => {
  it('removes that very entry of two alike', () => {
    const combination = EditCombinationVO.newInstance();
    const first = new MovementVO({ resourceId: 3, name: 'A', value: 10 });
    const second = new MovementVO({ resourceId: 3, name: 'A', value: 10 });
    combination.addMovements([first, second]);
    combination.deleteMovement(second);
    expect(combination.movements).toHaveLength(1);
    // `toBe` compares identity. `toEqual` would also pass if the wrong one of the two had been
    // removed, since their fields are the same.
    expect(combination.movements![0]).toBe(first);
    // A third lookalike was not added, so the search gives -1 and the method returns early.
    // Without that return, `splice(-1, 1)` would remove the last entry.
    combination.deleteMovement(new MovementVO({ resourceId: 3, name: 'A', value: 10 }));
    expect(combination.movementCount).toBe(1);
  });
});

describe('EditCombinationVO.resortMovements', () => {
  // Drop places are counted while the moved entry is still in the list. From 0 to 3, taking A out
  // shifts the rest left, so the target becomes 2 and A lands after C. Place 4 is the end of the
  // list. Moving up needs no shift, and for entry 1 the places 1 and 2 both mean staying put.
  it.each([
    [0, 3, ['B', 'C', 'A', 'D']],
    [0, 4, ['B', 'C', 'D', 'A']],
    [3, 0, ['D', 'A', 'B', 'C']],
    [2, 1, ['A', 'C', 'B', 'D']],
    [1, 1, ['A', 'B', 'C', 'D']],
    [1, 2, ['A', 'B', 'C', 'D']],
  ])('from %i to the drop place %i', (from, to, expected) => {
    const combination = EditCombinationVO.newInstance();
    combination.addMovements(['A', 'B', 'C', 'D'].map((name) => new MovementVO({ name })));
    combination.resortMovements(from, to);
    expect(names(combination)).toEqual(expected);
  });

  it('does nothing without a list', () => {
    const combination = new EditCombinationVO({ movements: null });
    combination.resortMovements(0, 1);
    expect(combination.movementCount).toBe(0);
  });
});

describe('MovementVO.changeValue', () => {
  // Columns are mode, picked values, then the expected type, value, rest and text. The timer row
  // gives 2 * 60_000 + 30 * 1000 = 150_000. The rest row must leave the type and the count of 12
  // as they were.
  it.each([
    [Mode.Counter, [20], StatisticsType.count, 20, 0, '20个'],
    [Mode.Timer, [2, 30], StatisticsType.time, 150_000, 0, '02:30'],
    [Mode.Rest, [45], StatisticsType.count, 12, 45_000, '12个'],
  ])('%s %j', (mode, values, type, value, restTime, chip) => {
    const vo = new MovementVO({ statisticsType: StatisticsType.count, value: 12 });
    vo.changeValue(mode, values);
    expect([vo.statisticsType, vo.value, vo.restTime, vo.valueStr]).toEqual([type, value, restTime, chip]);
  });

  // Part seconds are cut off and not rounded: 45_999 reads as 45s, not 46s.
  it.each([
    [0, '休息0s'],
    [30_000, '休息30s'],
    [45_999, '休息45s'],
  ])('a rest of %i ms reads %s', (restTime, text) => {
    expect(new MovementVO({ restTime }).restStr).toBe(text);
  });

  // Minutes do not roll over into hours, so 3_600_000 gives [60, 0].
  it.each([
    [90_000, [1, 30]],
    [45_000, [0, 45]],
    [3_600_000, [60, 0]],
    [0, [0, 0]],
  ])('getDuration(%i) is %j', (ms, expected) => {
    expect(getDuration(ms)).toEqual(expected);
  });
});

describe('TrainingMovements.fromMovementViewModel', () => {
  // The third column holds just the fields that are sent. The first movement also has a name, a
  // type and defaults of 15 and 9000, so the test fails if one of these leaks into the entry.
  it.each([
    [
      'a counted movement',
      new MovementVO({
        resourceType: ResourceType.movement,
        resourceId: 7,
        name: '深蹲',
        statisticsType: StatisticsType.count,
        value: 12,
        restTime: 30_000,
        preFrequency: 15,
        preDuration: 9000,
        movementType: MovementType.dynamic,
      }),
      { resourceId: 7, statisticsType: 'COUNT', value: 12, restTime: 30_000 },
    ],
    [
      'a timed one',
      new MovementVO({ resourceId: 3, statisticsType: StatisticsType.time, value: 45_000 }),
      { resourceId: 3, statisticsType: 'TIME', value: 45_000, restTime: 0 },
    ],
    [
      'one neither counted nor timed',
      new MovementVO({ resourceId: 4, value: 0, restTime: 10_000 }),
      { resourceId: 4, statisticsType: null, value: 0, restTime: 10_000 },
    ],
  ])('%s: the twelve keys in order, nulls included', (_name, movement, sent) => {
    const json = TrainingMovements.fromMovementViewModel(movement).toJson();
    // `toEqual` ignores key order and treats an undefined key like a missing one, so the keys are
    // compared as a list of their own.
    expect(Object.keys(json)).toEqual([
      'resourceType',
      'resourceId',
      'name',
      'coverPicture',
      'muscles',
      'equipments',
      'statisticsType',
      'value',
      'preFrequency',
      'preDuration',
      'movementType',
      'restTime',
    ]);
    // These are the values of the fields that are not carried over; `sent` is spread last and adds
    // the four that are.
    expect(json).toEqual({
      resourceType: null,
      name: null,
      coverPicture: null,
      muscles: null,
      equipments: null,
      preFrequency: 0,
      preDuration: 0,
      movementType: null,
      ...sent,
    });
  });

  it('a folded rest travels as the rest time of the movement before it, never as an entry', () => {
    const combination = EditCombinationVO.fromCombinationDetailEntity(
      detailOf([detailEntry({ resourceId: 1 }), rest(30_000), detailEntry({ resourceId: 2 })]),
    );
    // Three loaded entries give two sent ones. The first carries the rest's 30_000, and the second
    // has 0 because nothing follows it.
    const sent = combination.movements!.map((m) => TrainingMovements.fromMovementViewModel(m).toJson());
    expect(sent.map((e) => [e.resourceId, e.restTime])).toEqual([
      [1, 30_000],
      [2, 0],
    ]);
  });
});
