import { readObjectList, type JsonMap } from '../../../lib_utils/json/model_readers';
import { isPlainMap } from '../../../lib_bridge/json_round_trip';
import { Categorie, Movement } from './categorie';

export { Categorie, Movement } from './categorie';

/** The movement library: groups of categories, and the movements they name by id. */
export class Config {
  /** A missing group stays null: the library stops showing groups there. */
  categories: (Categorie[] | null)[] | null = null;
  trainingMovements: Movement[] | null = null;
  /** The movements by id; filled by `format`. */
  readonly movementMap = new Map<number, Movement>();

  static fromJson(json: JsonMap): Config {
    const config = new Config();
    const groups = json.categories;
    if (groups !== null && groups !== undefined) {
      if (!Array.isArray(groups)) throw new TypeError('"categories": expected a list');
      config.categories = groups.map((group: unknown, index) => {
        if (group === null || group === undefined) return null;
        if (!Array.isArray(group)) throw new TypeError(`"categories[${index}]": expected a list`);
        return group.map((category: unknown) => {
          if (!isPlainMap(category)) throw new TypeError(`"categories[${index}]": expected maps`);
          return Categorie.fromJson(category);
        });
      });
    }
    config.trainingMovements = readObjectList(json, 'trainingMovements', Movement.fromJson);
    return config;
  }

  toJson(): JsonMap {
    return {
      categories: this.categories?.map((group) => group?.map((c) => c.toJson()) ?? null) ?? null,
      trainingMovements: this.trainingMovements?.map((m) => m.toJson()) ?? null,
    };
  }

  /** Indexes the movements by id (a later duplicate replaces the earlier) and fills every category. */
  format(): void {
    for (const movement of this.trainingMovements ?? []) {
      if (movement.id !== null) this.movementMap.set(movement.id, movement);
    }
    for (const group of this.categories ?? []) {
      for (const category of group ?? []) category.formatMovements(this.movementMap);
    }
  }
}
