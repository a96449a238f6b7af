export const ResourceType = { movement: 'movement', rest: 'rest' } as const;
export type ResourceType = (typeof ResourceType)[keyof typeof ResourceType];

export const MovementType = { static: 'static', dynamic: 'dynamic' } as const;
export type MovementType = (typeof MovementType)[keyof typeof MovementType];

/** How a movement is measured; the upper-cased name is its wire text. */
export const StatisticsType = { count: 'count', time: 'time' } as const;
export type StatisticsType = (typeof StatisticsType)[keyof typeof StatisticsType];

/** "COUNT" or "TIME". */
export function statisticsTypeWireName(type: StatisticsType): string {
  return type.toUpperCase();
}

/** Equipment a movement needs; equal when name and icon are. */
export class EquipmentVO {
  constructor(
    readonly name: string | null,
    readonly icon: string | null,
  ) {}

  equals(other: EquipmentVO): boolean {
    return this.name === other.name && this.icon === other.icon;
  }
}

/** One movement of a combination being edited. */
export class MovementVO {
  resourceType: ResourceType | null = null;
  /** The movement's id in the movement library. */
  resourceId = 0;
  name: string | null = null;
  coverPicture: string | null = null;
  equipments: EquipmentVO[] = [];
  movementType: MovementType | null = null;
  statisticsType: StatisticsType | null = null;
  /** Repetitions when counted, milliseconds when timed. */
  value = 0;
  /** Milliseconds of rest after the movement. */
  restTime = 0;
  preFrequency = 0;
  preDuration = 0;

  constructor(fields: Partial<MovementVO> = {}) {
    Object.assign(this, fields);
  }
}

/** The combination being edited. */
export class EditCombinationVO {
  /** Null for a combination not created yet. */
  id: number | null = null;
  name: string | null = null;
  desc: string | null = null;
  movements: MovementVO[] | null = [];
  equipments: EquipmentVO[] = [];

  constructor(fields: Partial<EditCombinationVO> = {}) {
    Object.assign(this, fields);
  }

  static newInstance(): EditCombinationVO {
    return new EditCombinationVO();
  }
}
