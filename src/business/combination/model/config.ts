import {
  readInt,
  readNumber,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../app/app_info/model_readers';
import { isPlainMap } from '../../../lib_bridge/json_round_trip';

/** One picture of a movement; "OVERVIEW" is the one the library shows. */
export class MovementImage {
  apply: string | null = null;
  ratio: number | null = null;
  url: string | null = null;

  static fromJson(json: JsonMap): MovementImage {
    const image = new MovementImage();
    image.apply = readText(json, 'apply');
    image.ratio = readNumber(json, 'ratio');
    image.url = readText(json, 'url');
    return image;
  }
}

/** A movement of the library's catalogue. */
export class Movement {
  id: number | null = null;
  name: string | null = null;
  heat: number | null = null;
  images: MovementImage[] | null = null;

  static fromJson(json: JsonMap): Movement {
    const movement = new Movement();
    movement.id = readInt(json, 'id');
    movement.name = readText(json, 'name');
    movement.heat = readInt(json, 'heat');
    movement.images = readObjectList(json, 'images', MovementImage.fromJson);
    return movement;
  }
}

/** A category of the catalogue; `movements` is filled by `Config.format`. */
export class Categorie {
  name: string | null = null;
  desc: string | null = null;
  trainingMovementId: number[] | null = null;
  movements: Movement[] = [];

  static fromJson(json: JsonMap): Categorie {
    const category = new Categorie();
    category.name = readText(json, 'name');
    category.desc = readText(json, 'desc');
    const ids = json.trainingMovementId;
    if (ids !== null && ids !== undefined) {
      if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number'))
        throw new TypeError('"trainingMovementId": expected a list of numbers');
      category.trainingMovementId = ids.map((id: number) => Math.trunc(id));
    }
    return category;
  }
}

/** The movement catalogue: sections of categories, and the movements they name by id. */
export class Config {
  /** A missing section stays null: the library stops showing sections there. */
  categories: (Categorie[] | null)[] | null = null;
  trainingMovements: Movement[] | null = null;

  static fromJson(json: JsonMap): Config {
    const config = new Config();
    const sections = json.categories;
    if (sections !== null && sections !== undefined) {
      if (!Array.isArray(sections)) throw new TypeError('"categories": expected a list');
      config.categories = sections.map((section: unknown, index) => {
        if (section === null || section === undefined) return null;
        if (!Array.isArray(section)) throw new TypeError(`"categories[${index}]": expected a list`);
        return section.map((category: unknown) => {
          if (!isPlainMap(category)) throw new TypeError(`"categories[${index}]": expected maps`);
          return Categorie.fromJson(category);
        });
      });
    }
    config.trainingMovements = readObjectList(json, 'trainingMovements', Movement.fromJson);
    return config;
  }

  /** Fills each category with the movements its ids name, in its order; unknown ids are skipped. */
  format(): void {
    const byId = new Map<number, Movement>();
    for (const movement of this.trainingMovements ?? []) {
      if (movement.id !== null) byId.set(movement.id, movement);
    }
    for (const section of this.categories ?? []) {
      for (const category of section ?? []) {
        category.movements = (category.trainingMovementId ?? []).flatMap((id) => {
          const movement = byId.get(id);
          return movement ? [movement] : [];
        });
      }
    }
  }
}
