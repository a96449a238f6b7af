/*
 * Checks how the movement library is parsed, joined and written back. Small builders make the
 * JSON, `formatted` parses it and runs `format`, and `names` reads off what one category resolved
 * to. The first suite covers the join from category ids to movements through `movementMap`, which
 * stays empty until `format` has run. The second covers strict parsing, defaults, the exact
 * written form and the getters of a movement.
 */
import { Config, Movement } from './config';
import { UserSets } from './categorie';

/**
 * Null ids stand for a category that names no list at all, which is a different case from an empty
 * list.
 */
const category = (ids: number[] | null, desc = 'c') => ({ name: desc, desc, trainingMovementId: ids });
/**
 * The default name carries the id, so an expected 'm3' shows directly which id was resolved.
 */
const movement = (id: number | null, name = `m${id}`) => ({ id, name });

function formatted(json: Record<string, unknown>): Config {
  const config = Config.fromJson(json);
  config.format();
  return config;
}

/**
 * The assertions and indexing need a group and category that exist; a null group would throw here
 * instead of giving an empty list.
 */
const names = (config: Config, group = 0, index = 0) =>
  config.categories![group]![index].movements.map((m) => m.name);

describe('Config.format', () => {
  it('repeats a repeated id and skips unknown ones', () => {
    // Resolution follows the category's ids and not the library's list: 3 is found twice and 9 has
    // no movement, so three ids give two names.
    const config = formatted({ categories: [[category([3, 9, 3])]], trainingMovements: [movement(3)] });
    expect(names(config)).toEqual(['m3', 'm3']);
  });

  it('a later movement with the same id replaces the earlier one', () => {
    const config = formatted({
      categories: [[category([7])]],
      trainingMovements: [movement(7, 'first'), movement(7, 'second'), movement(null, 'no id')],
    });
    expect(names(config)).toEqual(['second']);
    // The movement with a null id gets no key, and the two with id 7 share one, so three movements
    // leave a single entry.
    expect([...config.movementMap.keys()]).toEqual([7]);
  });

  it('fills every category of every group, in order', () => {
    // The library lists 1 before 2, yet [2, 1] must give m2 before m1: the category's own order
    // wins. The second group shows that the walk goes past the first, and that null ids give an
    // empty list.
    const config = formatted({
      categories: [[category([1]), category([2, 1])], [category(null)]],
      trainingMovements: [movement(1), movement(2)],
    });
    expect([names(config, 0, 0), names(config, 0, 1), names(config, 1, 0)]).toEqual([
      ['m1'],
      ['m2', 'm1'],
      [],
    ]);
  });

  it('running it twice gives the same categories', () => {
    const config = formatted({
      categories: [[category([1, 2])]],
      trainingMovements: [movement(1), movement(2)],
    });
    // `formatted` has already run it once. If a run appended to the earlier result, the names
    // would come out as m1, m2, m1, m2.
    config.format();
    expect(names(config)).toEqual(['m1', 'm2']);
  });

  it('movements without categories are indexed; categories without movements stay empty', () => {
    expect(formatted({ trainingMovements: [movement(4)] }).movementMap.get(4)?.name).toBe('m4');
    // Without movements the index is empty, so id 1 resolves to nothing and is skipped without an
    // error.
    expect(names(formatted({ categories: [[category([1])]] }))).toEqual([]);
  });
});

describe('the library records', () => {
  it('truncates ids and fails on a wrong type', () => {
    expect(
      Config.fromJson({ categories: [[category([3.9])]] }).categories![0]![0].trainingMovementId,
    ).toEqual([3]);
    // The cast gets a string past the type checker to imitate bad JSON. It must throw and not be
    // read as 3. The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => Config.fromJson({ categories: [[category(['3' as unknown as number])]] })).toThrow(
      TypeError,
    );
    // An empty map is neither absent nor a list, so it is refused, whereas a missing or null value
    // leaves `categories` null.
    expect(() => Config.fromJson({ categories: {} })).toThrow(TypeError);
    expect(() => Movement.fromJson({ images: [{ ratio: 1 }] })).toThrow(TypeError);
  });

  it('applies the defaults of a movement and leaves a user set flag absent', () => {
    const m = Movement.fromJson({});
    expect([m.deleted, m.createTime, m.preDuration, m.preFrequency, m.heat]).toEqual([false, 0, 0, 0, 0]);
    expect(UserSets.fromJson({}).disabled).toBeNull();
  });

  it('writes every field back in order, and neither the index nor the resolved movements', () => {
    // This fixture is compared as text, so its keys must stand in the order `toJson` writes them,
    // and a new written field has to be added here at the same place. The null group checks that a
    // missing group survives the round trip.
    const json = {
      categories: [[{ name: 'LOWER', desc: '下肢', trainingMovementId: [1] }], null],
      trainingMovements: [
        {
          deleted: false,
          creator: null,
          createTime: 5,
          modifier: null,
          modifyTime: 0,
          id: 1,
          movementId: 11,
          contentId: 12,
          name: '深蹲',
          effects: ['燃脂'],
          statisticsMode: 'S',
          target: 'COUNT',
          preFrequency: 15,
          preDuration: 0,
          duration: 0,
          heat: 8,
          userSet: null,
          userSetIds: [2],
          status: 'ON',
          intensity: 1,
          bodyPart: 'x',
          bodyParts: [{ code: 'LEG', value: '腿' }],
          muscle: null,
          muscles: [{ code: 'GLU', value: '臀' }],
          coach: null,
          coaches: [
            {
              coachId: 1,
              coachName: '教练',
              videos: [{ videoType: 'MAIN', videoId: 2, videoUrl: 'v', videoDuration: 3 }],
              images: null,
            },
          ],
          movementType: 'DYNAMIC',
          userSets: [
            {
              id: 1,
              name: 'n',
              disabled: null,
              description: null,
              accountIds: [9],
              deleted: false,
              creator: null,
              createTime: null,
              modifier: null,
              modifyTime: null,
            },
          ],
          devices: [{ device: 'D', equipments: [{ code: 'c', value: '哑铃', icon: 'i', extend: null }] }],
          images: [{ apply: 'OVERVIEW', ratio: '1:1', url: 'u' }],
        },
      ],
    };
    // Formatting first fills the index and the resolved movements, so they would show up in the
    // text if `toJson` wrote them.
    const config = formatted(json);
    expect(JSON.stringify(config.toJson())).toBe(JSON.stringify(json));
  });

  it('lists the equipment of every device, device by device', () => {
    // The middle device has no equipment list and must add nothing, without breaking the order of
    // the devices around it.
    const m = Movement.fromJson({
      devices: [
        { equipments: [{ value: 'a' }, { value: 'b' }] },
        { device: 'none' },
        { equipments: [{ value: 'c' }] },
      ],
    });
    expect(m.equipments.map((e) => e.value)).toEqual(['a', 'b', 'c']);
    expect(Movement.fromJson({}).equipments).toEqual([]);
  });

  // Rows hold the title, the pictures and the expected address. In the first row the cover fails
  // on its kind and the first overview on its empty address, which leaves 'o'.
  it.each([
    [
      'the first overview with an address',
      [
        { apply: 'COVER', url: 'c' },
        { apply: 'OVERVIEW', url: '' },
        { apply: 'OVERVIEW', url: 'o' },
      ],
      'o',
    ],
    ['none without an overview', [{ apply: 'COVER', url: 'c' }], undefined],
    ['none without pictures', null, undefined],
  ])('the usable picture is %s', (_, images, url) => {
    expect(Movement.fromJson({ images }).usableImage?.url).toBe(url);
  });
});
