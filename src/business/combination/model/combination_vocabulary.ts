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

  /** Never equal to anything but another `EquipmentVO`, whatever fields it has. */
  equals(other: unknown): boolean {
    return other instanceof EquipmentVO && this.name === other.name && this.icon === other.icon;
  }
}

/** What the request entry of an edited movement is made from. */
export interface EditedMovementFields {
  readonly resourceId: number;
  readonly statisticsType: StatisticsType | null;
  readonly value: number;
  readonly restTime: number;
}
