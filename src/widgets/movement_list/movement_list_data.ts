import type { Config, Movement } from '../../business/combination/model/config';

export interface MovementListIndexModel {
  /** The last category of its section: a divider follows unless it is the last entry. */
  isSectionEnd: boolean;
  isLast: boolean;
  title: string | null;
}

export class MovementListGroupItemModel {
  /** The address of the movement's first "OVERVIEW" picture; an empty one leaves the tile blank. */
  readonly image: string | null;

  constructor(readonly movement: Movement) {
    this.image = movement.images?.find((image) => image.apply === 'OVERVIEW')?.url ?? null;
  }

  get name(): string {
    return this.movement.name ?? '--';
  }
}

export interface MovementListGroupModel {
  title: string;
  items: MovementListGroupItemModel[];
}

/**
 * The index and the grid of a formatted catalogue, entry i of both being one category. A missing
 * or empty section ends the catalogue there; categories without movements are left out.
 */
export function buildMovementIndex(content: Config | null): {
  indexList: MovementListIndexModel[];
  groupList: MovementListGroupModel[];
} {
  const indexList: MovementListIndexModel[] = [];
  const groupList: MovementListGroupModel[] = [];
  let complete = true;
  for (const section of content?.categories ?? []) {
    if (!section || section.length === 0) {
      complete = false;
      break;
    }
    for (const category of section) {
      if (category.movements.length === 0) continue;
      indexList.push({ isSectionEnd: false, isLast: false, title: category.desc });
      groupList.push({
        title: category.desc ?? '',
        items: category.movements.map((movement) => new MovementListGroupItemModel(movement)),
      });
    }
    const last = indexList.at(-1);
    if (last) last.isSectionEnd = true;
  }
  const last = indexList.at(-1);
  if (complete && last) last.isLast = true;
  return { indexList, groupList };
}

export const kIndexWidth = 68;
const kTitleHeight = 43;
const kGap = 8;
const kBottomInset = 15;
const kBucket = 10;

export interface MovementGridLayout {
  itemSide: number;
  /** The top of each group in the grid's scroll extent. */
  groupOffsets: number[];
  /** From a multiple of 10 px of scroll offset to the group shown there. */
  offsetBuckets: Map<number, number>;
}

/** The grid's exact geometry: two square tiles a row, 8 apart, inset 24 left and 20 right. */
export function movementGridLayout(groupSizes: readonly number[], screenWidth: number): MovementGridLayout {
  const itemSide = (screenWidth - kIndexWidth - 24 - 20 - kGap) / 2;
  const groupOffsets: number[] = [];
  const offsetBuckets = new Map<number, number>([[0, 0]]);
  let s = 0;
  groupSizes.forEach((size, i) => {
    const rows = Math.ceil(size / 2);
    groupOffsets.push(s);
    const first = kBucket * Math.ceil(s / kBucket);
    s += rows * (itemSide + kGap) - kGap + kTitleHeight + kBottomInset;
    // A bucket on the border of two groups ends with the later one.
    for (let key = first; key <= kBucket * Math.ceil(s / kBucket); key += kBucket) offsetBuckets.set(key, i);
  });
  return { itemSide, groupOffsets, offsetBuckets };
}

/** The group under a grid scroll offset; 0 where no bucket says otherwise. */
export function groupAtOffset(layout: MovementGridLayout, offset: number): number {
  return layout.offsetBuckets.get(kBucket * Math.floor(offset / kBucket)) ?? 0;
}
