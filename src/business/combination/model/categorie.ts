/*
 * Holds the movement library's data as plain classes that are read from JSON and written back to
 * it. `Movement` is the root of a tree: its `fromJson` passes the readers of the nested classes
 * down to `readObjectList`, and its `toJson` walks the same tree back into plain data. `Categorie`
 * stands apart, carrying just movement ids until `formatMovements` resolves them against an index
 * of movements that are already read. Fields are mostly nullable, so a missing value stays
 * distinguishable from an empty one, apart from some `Movement` fields that fall back to 0 or
 * false.
 */
import {
  readFlag,
  readFlagOr,
  readInt,
  readObjectList,
  readText,
  readTextList,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';

/** A list of whole numbers, each truncated; anything else fails the read. */
export function readIntList(json: JsonMap, key: string): number[] | null {
  // A missing key and an explicit null both give null, while an empty list stays an empty list.
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}": expected a list of numbers`);
  // One bad element fails the whole list, and the error names its position, such as
  // "userSetIds[2]". Digits in a string are not parsed, so "3" fails too.
  return value.map((element: unknown, index) => {
    if (typeof element !== 'number') throw new TypeError(`"${key}[${index}]": expected a number`);
    // Cuts toward zero: 1.9 becomes 1 and -1.9 becomes -1.
    return Math.trunc(element);
  });
}

/**
 * Gives `toJson` its own array, so changing the output leaves the model alone. Null stays null,
 * and an empty list, being truthy, is copied as an empty list.
 */
const copy = <T>(list: readonly T[] | null): T[] | null => (list ? [...list] : null);

/** One picture of a movement; "OVERVIEW" marks the one the library shows. */
export class Images {
  /**
   * Compared exactly with "OVERVIEW" by `Movement.usableImage`; other values are kept but not
   * chosen there.
   */
  apply: string | null = null;
  ratio: string | null = null;
  url: string | null = null;

  /**
   * Passed to `readObjectList` as a bare function, like the other nested readers here, so it names
   * its class and must not use `this`.
   */
  static fromJson(json: JsonMap): Images {
    const image = new Images();
    image.apply = readText(json, 'apply');
    image.ratio = readText(json, 'ratio');
    image.url = readText(json, 'url');
    return image;
  }

  /**
   * Null fields are written as null instead of being left out, so the output has the same keys for
   * each picture.
   */
  toJson(): JsonMap {
    return { apply: this.apply, ratio: this.ratio, url: this.url };
  }
}

/** Equipment of a device; `value` is its display name. */
export class Equipment {
  code: string | null = null;
  value: string | null = null;
  icon: string | null = null;
  extend: string | null = null;

  static fromJson(json: JsonMap): Equipment {
    const equipment = new Equipment();
    equipment.code = readText(json, 'code');
    equipment.value = readText(json, 'value');
    equipment.icon = readText(json, 'icon');
    equipment.extend = readText(json, 'extend');
    return equipment;
  }

  toJson(): JsonMap {
    return { code: this.code, value: this.value, icon: this.icon, extend: this.extend };
  }
}

export class Device {
  device: string | null = null;
  /**
   * Null when the reply had no list; `Movement.equipments` treats that the same as an empty one.
   */
  equipments: Equipment[] | null = null;

  static fromJson(json: JsonMap): Device {
    const device = new Device();
    device.device = readText(json, 'device');
    device.equipments = readObjectList(json, 'equipments', Equipment.fromJson);
    return device;
  }

  toJson(): JsonMap {
    // The `?? null` turns the undefined of a skipped `map` into null; `JSON.stringify` would drop
    // an undefined key.
    return { device: this.device, equipments: this.equipments?.map((e) => e.toJson()) ?? null };
  }
}

export class UserSets {
  id: number | null = null;
  name: string | null = null;
  /**
   * Can stay null when no flag was read, unlike `Movement.deleted`, which falls back to false;
   * test for true or false explicitly where the difference matters.
   */
  disabled: boolean | null = null;
  description: string | null = null;
  accountIds: number[] | null = null;
  deleted: boolean | null = null;
  creator: string | null = null;
  /**
   * Null when absent, whereas the field of the same name in `Movement` becomes 0.
   */
  createTime: number | null = null;
  modifier: string | null = null;
  modifyTime: number | null = null;

  static fromJson(json: JsonMap): UserSets {
    const set = new UserSets();
    set.id = readInt(json, 'id');
    set.name = readText(json, 'name');
    set.disabled = readFlag(json, 'disabled');
    set.description = readText(json, 'description');
    set.accountIds = readIntList(json, 'accountIds');
    set.deleted = readFlag(json, 'deleted');
    set.creator = readText(json, 'creator');
    set.createTime = readInt(json, 'createTime');
    set.modifier = readText(json, 'modifier');
    set.modifyTime = readInt(json, 'modifyTime');
    return set;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      disabled: this.disabled,
      description: this.description,
      accountIds: copy(this.accountIds),
      deleted: this.deleted,
      creator: this.creator,
      createTime: this.createTime,
      modifier: this.modifier,
      modifyTime: this.modifyTime,
    };
  }
}

export class Videos {
  videoType: string | null = null;
  videoId: number | null = null;
  videoUrl: string | null = null;
  videoDuration: number | null = null;

  static fromJson(json: JsonMap): Videos {
    const video = new Videos();
    video.videoType = readText(json, 'videoType');
    video.videoId = readInt(json, 'videoId');
    video.videoUrl = readText(json, 'videoUrl');
    video.videoDuration = readInt(json, 'videoDuration');
    return video;
  }

  toJson(): JsonMap {
    return {
      videoType: this.videoType,
      videoId: this.videoId,
      videoUrl: this.videoUrl,
      videoDuration: this.videoDuration,
    };
  }
}

/** A coach who demonstrates the movement. */
export class Coaches {
  coachId: number | null = null;
  coachName: string | null = null;
  videos: Videos[] | null = null;
  images: Images[] | null = null;

  static fromJson(json: JsonMap): Coaches {
    const coach = new Coaches();
    coach.coachId = readInt(json, 'coachId');
    coach.coachName = readText(json, 'coachName');
    // Second level of nesting: a movement reads its coaches, and each coach reads its own videos
    // and pictures. These pictures are not searched by `Movement.usableImage`.
    coach.videos = readObjectList(json, 'videos', Videos.fromJson);
    coach.images = readObjectList(json, 'images', Images.fromJson);
    return coach;
  }

  toJson(): JsonMap {
    return {
      coachId: this.coachId,
      coachName: this.coachName,
      videos: this.videos?.map((v) => v.toJson()) ?? null,
      images: this.images?.map((i) => i.toJson()) ?? null,
    };
  }
}

/** A code and its display text; muscles and body parts have this one shape. */
export class Muscles {
  code: string | null = null;
  value: string | null = null;

  static fromJson(json: JsonMap): Muscles {
    const muscle = new Muscles();
    muscle.code = readText(json, 'code');
    muscle.value = readText(json, 'value');
    return muscle;
  }

  toJson(): JsonMap {
    return { code: this.code, value: this.value };
  }
}

/**
 * Adds no fields of its own and inherits `toJson`; a separate class keeps body parts and muscles
 * apart by `instanceof`.
 */
export class BodyParts extends Muscles {
  static override fromJson(json: JsonMap): BodyParts {
    // The parent's reader creates a `Muscles`, so its fields are copied onto a new `BodyParts`. A
    // field added to `Muscles` and its reader is carried over without a change here.
    return Object.assign(new BodyParts(), Muscles.fromJson(json));
  }
}

/** A movement of the library. */
export class Movement {
  deleted = false;
  creator: string | null = null;
  createTime = 0;
  modifier: string | null = null;
  modifyTime = 0;
  /**
   * The three ids are read independently and none stands in for another, so a null in one says
   * nothing about the other two.
   */
  id: number | null = null;
  movementId: number | null = null;
  contentId: number | null = null;
  name: string | null = null;
  effects: string[] | null = null;
  statisticsMode: string | null = null;
  /** "COUNT" or "TIME". */
  target: string | null = null;
  /** The editor's starting count of a counted movement. */
  preFrequency = 0;
  /** The editor's starting milliseconds of a timed movement. */
  preDuration = 0;
  duration = 0;
  heat = 0;
  userSet: string | null = null;
  userSetIds: number[] | null = null;
  status: string | null = null;
  intensity: number | null = null;
  /**
   * The single text and the list beside it are separate fields of the JSON, and neither is derived
   * from the other. The same goes for `muscle`, `coach` and `userSet` and their plural lists.
   */
  bodyPart: string | null = null;
  bodyParts: BodyParts[] | null = null;
  muscle: string | null = null;
  muscles: Muscles[] | null = null;
  coach: string | null = null;
  coaches: Coaches[] | null = null;
  /** "STATIC" or "DYNAMIC". */
  movementType: string | null = null;
  userSets: UserSets[] | null = null;
  devices: Device[] | null = null;
  images: Images[] | null = null;

  /**
   * A new field needs a line here and one in `toJson` besides its declaration, or its value is
   * lost on the way in or out.
   */
  static fromJson(json: JsonMap): Movement {
    const m = new Movement();
    m.deleted = readFlagOr(json, 'deleted', false);
    m.creator = readText(json, 'creator');
    // `?? 0` replaces null only. Afterwards a time that was never sent can't be told from one sent
    // as 0.
    m.createTime = readInt(json, 'createTime') ?? 0;
    m.modifier = readText(json, 'modifier');
    m.modifyTime = readInt(json, 'modifyTime') ?? 0;
    m.id = readInt(json, 'id');
    m.movementId = readInt(json, 'movementId');
    m.contentId = readInt(json, 'contentId');
    m.name = readText(json, 'name');
    m.effects = readTextList(json, 'effects');
    m.statisticsMode = readText(json, 'statisticsMode');
    m.target = readText(json, 'target');
    m.preFrequency = readInt(json, 'preFrequency') ?? 0;
    m.preDuration = readInt(json, 'preDuration') ?? 0;
    m.duration = readInt(json, 'duration') ?? 0;
    m.heat = readInt(json, 'heat') ?? 0;
    m.userSet = readText(json, 'userSet');
    // Throws on a value that isn't a list of numbers, and nothing here catches it, so the caller
    // gets no half-read movement.
    m.userSetIds = readIntList(json, 'userSetIds');
    m.status = readText(json, 'status');
    // Left null when absent, without the fallback to 0 that `heat` and `duration` have.
    m.intensity = readInt(json, 'intensity');
    m.bodyPart = readText(json, 'bodyPart');
    m.bodyParts = readObjectList(json, 'bodyParts', BodyParts.fromJson);
    m.muscle = readText(json, 'muscle');
    m.muscles = readObjectList(json, 'muscles', Muscles.fromJson);
    m.coach = readText(json, 'coach');
    m.coaches = readObjectList(json, 'coaches', Coaches.fromJson);
    m.movementType = readText(json, 'movementType');
    m.userSets = readObjectList(json, 'userSets', UserSets.fromJson);
    m.devices = readObjectList(json, 'devices', Device.fromJson);
    m.images = readObjectList(json, 'images', Images.fromJson);
    return m;
  }

  /**
   * Lists are copied or mapped into new arrays and nested objects into plain ones, so the output
   * shares no mutable part with the model. The getters `equipments` and `usableImage` are derived
   * and therefore not written.
   */
  toJson(): JsonMap {
    return {
      deleted: this.deleted,
      creator: this.creator,
      createTime: this.createTime,
      modifier: this.modifier,
      modifyTime: this.modifyTime,
      id: this.id,
      movementId: this.movementId,
      contentId: this.contentId,
      name: this.name,
      effects: copy(this.effects),
      statisticsMode: this.statisticsMode,
      target: this.target,
      preFrequency: this.preFrequency,
      preDuration: this.preDuration,
      duration: this.duration,
      heat: this.heat,
      userSet: this.userSet,
      userSetIds: copy(this.userSetIds),
      status: this.status,
      intensity: this.intensity,
      bodyPart: this.bodyPart,
      bodyParts: this.bodyParts?.map((b) => b.toJson()) ?? null,
      muscle: this.muscle,
      muscles: this.muscles?.map((m) => m.toJson()) ?? null,
      coach: this.coach,
      coaches: this.coaches?.map((c) => c.toJson()) ?? null,
      movementType: this.movementType,
      userSets: this.userSets?.map((u) => u.toJson()) ?? null,
      devices: this.devices?.map((d) => d.toJson()) ?? null,
      images: this.images?.map((i) => i.toJson()) ?? null,
    };
  }

  /** Every device's equipment, device by device. */
  get equipments(): Equipment[] {
    // Equipment listed under two devices appears twice. The array is new on each read, but its
    // entries are the model's own objects; missing devices or lists add nothing.
    return (this.devices ?? []).flatMap((device) => device.equipments ?? []);
  }

  /** The first overview picture that has an address. */
  get usableImage(): Images | null {
    // Both null and an empty address are passed over: with an overview picture lacking an address
    // first and a complete one second, the second is returned. There is no fallback to other kinds
    // of pictures.
    return this.images?.find((image) => image.apply === 'OVERVIEW' && !!image.url) ?? null;
  }
}

/** A category of the library; `movements` is filled by `formatMovements`. */
export class Categorie {
  name: string | null = null;
  desc: string | null = null;
  trainingMovementId: number[] | null = null;
  /**
   * Neither read from JSON nor written to it, so it is empty after `fromJson` until the ids are
   * resolved.
   */
  movements: Movement[] = [];

  static fromJson(json: JsonMap): Categorie {
    const category = new Categorie();
    category.name = readText(json, 'name');
    category.desc = readText(json, 'desc');
    category.trainingMovementId = readIntList(json, 'trainingMovementId');
    return category;
  }

  toJson(): JsonMap {
    return { name: this.name, desc: this.desc, trainingMovementId: copy(this.trainingMovementId) };
  }

  /** The movements of the listed ids, in order: unknown ids skipped, a repeated id repeated. */
  formatMovements(index: ReadonlyMap<number, Movement>): void {
    // Starts a new array, so a second call rebuilds the list instead of appending to it, and an
    // array handed out earlier keeps its contents.
    this.movements = [];
    for (const id of this.trainingMovementId ?? []) {
      const movement = index.get(id);
      // With ids 7, 3, 7, 9 and an index that knows 3 and 7, the result is 7, 3, 7. Both entries
      // for 7 are the same object, shared with the index, so a change to one shows in all.
      if (movement) this.movements.push(movement);
    }
  }
}
