import { Mode } from '../../../lib_ui_kit/picker/timer_and_counter_rules';
import type { Movement } from './categorie';
import { formatTime, processDisplayMovements } from './combination_detail_entity';
import type { CombinationDetailEntity, TrainingMovements } from './combination_detail_entity';
import { EquipmentVO, StatisticsType } from './combination_vocabulary';

// The entity reads these too; they live apart so it does not import the editing form.
export { EquipmentVO, StatisticsType, statisticsTypeWireName } from './combination_vocabulary';

export const ResourceType = { movement: 'movement', rest: 'rest' } as const;
export type ResourceType = (typeof ResourceType)[keyof typeof ResourceType];

export const MovementType = { static: 'static', dynamic: 'dynamic' } as const;
export type MovementType = (typeof MovementType)[keyof typeof MovementType];

function movementTypeOf(text: string | null): MovementType | null {
  if (text === 'STATIC') return MovementType.static;
  if (text === 'DYNAMIC') return MovementType.dynamic;
  return null;
}

function statisticsTypeOf(text: string | null): StatisticsType | null {
  if (text === 'COUNT') return StatisticsType.count;
  if (text === 'TIME') return StatisticsType.time;
  return null;
}

/** [whole minutes, remaining whole seconds] of milliseconds: 90000 is [1, 30]. */
export function getDuration(milliseconds: number): [number, number] {
  const seconds = Math.trunc(milliseconds / 1000);
  return [Math.trunc(seconds / 60), seconds % 60];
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

  /** A library movement as it enters a combination: its default count or time, no rest. */
  static fromMovement(movement: Movement): MovementVO {
    const statisticsType = statisticsTypeOf(movement.target);
    let value = 0;
    if (statisticsType === StatisticsType.count) value = movement.preFrequency;
    else if (statisticsType === StatisticsType.time) value = movement.preDuration;
    return new MovementVO({
      resourceType: ResourceType.movement,
      resourceId: movement.id ?? 0,
      name: movement.name,
      coverPicture: movement.usableImage?.url ?? null,
      equipments: movement.equipments.map((e) => new EquipmentVO(e.value, e.icon)),
      movementType: movementTypeOf(movement.movementType),
      statisticsType,
      value,
      restTime: 0,
      preFrequency: movement.preFrequency,
      preDuration: movement.preDuration,
    });
  }

  /** An entry of a loaded combination. */
  static fromTrainingMovement(entry: TrainingMovements): MovementVO {
    const resourceType =
      entry.resourceType === 'REST'
        ? ResourceType.rest
        : entry.resourceType === 'MOVEMENT'
          ? ResourceType.movement
          : null;
    return new MovementVO({
      resourceType,
      resourceId: entry.resourceId ?? 0,
      name: entry.name,
      coverPicture: entry.coverPicture,
      equipments: (entry.equipments ?? []).map((e) => new EquipmentVO(e.name, e.url)),
      movementType: movementTypeOf(entry.movementType),
      statisticsType: statisticsTypeOf(entry.statisticsType),
      value: entry.value,
      restTime: entry.restTime ?? 0,
      preFrequency: entry.preFrequency,
      preDuration: entry.preDuration,
    });
  }

  /** Applies a confirmed picker: a count, [minutes, seconds], or a rest in seconds. */
  changeValue(mode: Mode, values: readonly number[]): void {
    const [first = 0, second = 0] = values;
    switch (mode) {
      case Mode.Counter:
        this.statisticsType = StatisticsType.count;
        this.value = first;
        break;
      case Mode.Timer:
        this.statisticsType = StatisticsType.time;
        this.value = first * 60_000 + second * 1000;
        break;
      case Mode.Rest:
        this.restTime = first * 1000;
        break;
    }
  }

  /** "12个", "00:45", or "" while the movement is neither counted nor timed. */
  get valueStr(): string {
    if (this.statisticsType === StatisticsType.count) return `${this.value}个`;
    if (this.statisticsType === StatisticsType.time) return formatTime(this.value);
    return '';
  }

  /** "休息30s". */
  get restStr(): string {
    return `休息${Math.trunc(this.restTime / 1000)}s`;
  }
}

/** The combination being edited. */
export class EditCombinationVO {
  /** Null for a combination not created yet. */
  id: number | null = null;
  name: string | null = null;
  desc: string | null = null;
  movements: MovementVO[] | null = [];
  /** Every movement's equipment, each once, in first-seen order. */
  equipments: EquipmentVO[] = [];

  constructor(fields: Partial<EditCombinationVO> = {}) {
    Object.assign(this, fields);
  }

  static newInstance(): EditCombinationVO {
    return new EditCombinationVO();
  }

  /** A fresh editing copy of a loaded combination, each rest folded into the movement before it. */
  static fromCombinationDetailEntity(detail: CombinationDetailEntity | null): EditCombinationVO {
    if (!detail) return EditCombinationVO.newInstance();
    const combination = new EditCombinationVO({
      id: detail.id,
      name: detail.name,
      desc: detail.description,
      movements: processDisplayMovements(detail.trainingMovements ?? []).map(MovementVO.fromTrainingMovement),
    });
    combination.updateEquipments();
    return combination;
  }

  get movementCount(): number {
    return this.movements?.length ?? 0;
  }

  addMovements(movements: readonly MovementVO[]): void {
    (this.movements ??= []).push(...movements);
    this.updateEquipments();
  }

  /** Removes that very entry: a movement picked twice has two entries that look alike. */
  deleteMovement(movement: MovementVO): void {
    const index = this.movements?.indexOf(movement) ?? -1;
    if (index < 0) return;
    this.movements!.splice(index, 1);
    this.updateEquipments();
  }

  /** `newIndex` counts places before the removal, as a reorderable list reports a drop. */
  resortMovements(oldIndex: number, newIndex: number): void {
    const movements = this.movements;
    if (!movements || oldIndex < 0 || oldIndex >= movements.length) return;
    const [moved] = movements.splice(oldIndex, 1);
    const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
    movements.splice(Math.max(0, Math.min(target, movements.length)), 0, moved);
  }

  private updateEquipments(): void {
    const result: EquipmentVO[] = [];
    for (const movement of this.movements ?? []) {
      for (const equipment of movement.equipments) {
        if (!result.some((seen) => seen.equals(equipment))) result.push(equipment);
      }
    }
    this.equipments.length = 0;
    this.equipments.push(...result);
  }
}
