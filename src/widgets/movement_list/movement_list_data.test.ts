/*
 * Checks the pure functions that turn a catalogue into index entries, tile groups and scroll
 * geometry. The index tests build raw JSON and pass it through `Config`, so they depend on its
 * parsing as well. The layout tests need no catalogue and compare offsets with sums worked out by
 * hand.
 */
import { Config } from '../../business/combination/model/config';
import { buildMovementIndex, groupAtOffset, movementGridLayout } from './movement_list_data';

/**
 * The cover comes before the overview, so a tile that simply took the first picture would show
 * `c1` and fail.
 */
const movement = (id: number, name?: string) => ({
  id,
  name: name ?? `动作${id}`,
  heat: 1,
  images: [
    { apply: 'COVER', url: `c${id}` },
    { apply: 'OVERVIEW', url: `o${id}` },
  ],
});

function config(categories: unknown, movements = [1, 2, 3].map((id) => movement(id))): Config {
  const c = Config.fromJson({ categories, trainingMovements: movements });
  // `buildMovementIndex` expects a formatted catalogue, so this has to happen before the config is
  // handed over.
  c.format();
  return c;
}

const cat = (desc: string | null, ids: number[]) => ({ desc, trainingMovementId: ids });

describe('buildMovementIndex', () => {
  // Id 9 matches no movement. Its category must vanish from both lists, or every later index entry
  // would point at the wrong group.
  it('keeps index and grid aligned, skipping categories whose ids all miss', () => {
    const { indexList, groupList } = buildMovementIndex(
      config([[cat('下肢', [1, 2]), cat('无', [9]), cat('核心', [3])], [cat('上肢', [2, 1])]]),
    );
    expect(indexList).toEqual([
      { isSectionEnd: false, isLast: false, title: '下肢' },
      { isSectionEnd: true, isLast: false, title: '核心' },
      { isSectionEnd: true, isLast: true, title: '上肢' },
    ]);
    expect(groupList.map((g) => [g.title, g.items.map((i) => i.image)])).toEqual([
      ['下肢', ['o1', 'o2']],
      ['核心', ['o3']],
      ['上肢', ['o2', 'o1']],
    ]);
  });

  it.each([
    ['empty', []],
    ['missing', null],
  ])('an %s second section ends the catalogue after the first', (_, second) => {
    // The third section is valid but still left out. `isLast` stays false because the loop broke
    // off before the end of the catalogue.
    const { indexList } = buildMovementIndex(config([[cat('下肢', [1])], second, [cat('上肢', [2])]]));
    expect(indexList).toEqual([{ isSectionEnd: true, isLast: false, title: '下肢' }]);
  });

  it('a category without description and a movement without name', () => {
    // The cast lets a movement without a name, and with null for its images, past the helper's
    // parameter type.
    const { indexList, groupList } = buildMovementIndex(
      config([[cat(null, [1])]], [{ id: 1, images: null } as never]),
    );
    expect(indexList[0].title).toBeNull();
    expect(groupList[0].title).toBe('');
    expect([groupList[0].items[0].name, groupList[0].items[0].image]).toEqual(['--', null]);
  });

  it.each([
    [
      'the first overview',
      [
        { apply: 'OVERVIEW', url: 'o1' },
        { apply: 'OVERVIEW', url: 'o2' },
      ],
      'o1',
    ],
    [
      'an empty first overview, not the next one',
      [
        { apply: 'OVERVIEW', url: '' },
        { apply: 'OVERVIEW', url: 'o2' },
      ],
      '',
    ],
    ['no overview', [{ apply: 'COVER', url: 'c1' }], null],
  ])('a tile shows %s', (_, images, picture) => {
    const { groupList } = buildMovementIndex(config([[cat('下肢', [1])]], [{ id: 1, images } as never]));
    expect(groupList[0].items[0].image).toBe(picture);
  });

  it('no catalogue gives an empty browser', () => {
    expect(buildMovementIndex(null)).toEqual({ indexList: [], groupList: [] });
  });
});

describe('movementGridLayout', () => {
  it('a group of 3 takes two rows of tiles', () => {
    const layout = movementGridLayout([3, 1], 375);
    // The side is 127.5, so the second group starts at 2 * 135.5 - 8 + 43 + 15 = 321.
    const side = (375 - 68 - 24 - 20 - 8) / 2;
    expect(layout.itemSide).toBe(side);
    expect(layout.groupOffsets).toEqual([0, 2 * (side + 8) - 8 + 43 + 15]);
  });

  it('a bucket on the border belongs to the later group', () => {
    // One row is side + 58 high; a width of 504 gives a side of 192, so the first group ends at 250.
    const layout = movementGridLayout([2, 2], 504);
    expect(layout.groupOffsets[1]).toBe(250);
    // Both groups write bucket 250 and the later one overwrites the earlier, while 249 rounds down
    // to bucket 240 and stays in the first group.
    expect([240, 249, 250, 259].map((offset) => groupAtOffset(layout, offset))).toEqual([0, 0, 1, 1]);
  });

  it('an offset of 305 still shows the group that ends there; 310 the next', () => {
    // A side of 247 makes the first group end at 305, between two buckets.
    const layout = movementGridLayout([2, 2], 2 * 247 + 120);
    expect(layout.groupOffsets[1]).toBe(305);
    // The first group fills buckets up to 310, then the second starts at 310 and takes that one
    // over. Offsets 305 and 309 round down to 300, which still belongs to the first.
    expect([300, 305, 309, 310].map((offset) => groupAtOffset(layout, offset))).toEqual([0, 0, 0, 1]);
  });
});
