/*
 * Turns the server's plan options into the filter state of one plan list page and answers what the
 * header should show. The static factory builds the primary tabs plus optional rows keyed by
 * primary code, and puts each row's starting choice into a parallel map under the same key. The
 * getters go through the selected primary tag's code, so changing that one tag switches the
 * visible rows and the header height together. States are replaced, not edited: copyWith carries
 * the rows over and swaps selections, while changedChoice turns a tapped position into a new
 * choice or null.
 */
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import type { PlanPgcFilterTags } from '../../model/plan_entities';
import { FilterItemModel } from './filter_item_model';

type Row = readonly FilterItemModel[];
type RowMap = ReadonlyMap<string, Row>;
type ChoiceMap = ReadonlyMap<string, FilterItemModel>;

/**
 * Second tags filed under another primary code are grouped in fromEntity but get no row.
 */
const kSecondaryPrimaryCode = 'PLASTICITY';
const kIntensityPrimaryCode = 'HIIT';

/**
 * These heights have to match what FilterTagsView lays out, because the header is sized from their
 * sum and not from its content.
 */
const kPrimaryRowHeight = 46;
/** A 21 gap and a 30 row. */
const kOptionalRowHeight = 51;
const kBottomGap = 20;

function rowsEqual(a: Row, b: Row): boolean {
  return a.length === b.length && a.every((item, i) => item.equals(b[i]));
}

/**
 * Order counts: the same entries inserted in a different order make the maps unequal, since
 * entries are compared pair by pair. Null equals only null, so a missing map differs from an empty
 * one.
 */
function mapsEqual<V>(
  a: ReadonlyMap<string, V> | null,
  b: ReadonlyMap<string, V> | null,
  same: (x: V, y: V) => boolean,
) {
  if (a === null || b === null) return a === b;
  if (a.size !== b.size) return false;
  const bEntries = [...b.entries()];
  return [...a.entries()].every(([key, value], i) => bEntries[i][0] === key && same(value, bEntries[i][1]));
}

/** The whole filter state of one plan list page. */
export class FilterTagStatus {
  constructor(
    readonly primaryTags: Row,
    readonly selectedPrimaryTag: FilterItemModel,
    readonly secondaryTagsMap: RowMap = new Map(),
    readonly selectedSecondaryTagMap: ChoiceMap = new Map(),
    readonly intensitiesMap: RowMap | null = null,
    readonly selectedIntensityMap: ChoiceMap | null = null,
  ) {}

  /**
   * The state for these options (none while they load); every selection starts afresh. Options
   * without their intensity list are not a reply this can use and throw.
   */
  static fromEntity(
    options: PlanPgcFilterTags | null | undefined,
    isPexo2Member: boolean = AppInfoManager.instance.isPexo2Member,
  ): FilterTagStatus {
    const secondary = new Map<string, FilterItemModel[]>();
    for (const entry of options?.planSecondTags ?? []) {
      const primary = entry.ext?.planTag;
      // A second tag that names no primary tag has no row to belong to, so it is dropped.
      if (primary === null || primary === undefined) continue;
      const row = secondary.get(primary) ?? [];
      row.push(new FilterItemModel(entry.name, entry.code));
      secondary.set(primary, row);
    }
    const secondaryTagsMap = new Map<string, Row>();
    const selectedSecondaryTagMap = new Map<string, FilterItemModel>();
    const plasticity = secondary.get(kSecondaryPrimaryCode);
    // An empty group leaves both maps without the key, which hides the row; otherwise two tags
    // give a row of three with "all" first and selected.
    if (plasticity && plasticity.length > 0) {
      const row = [FilterItemModel.all(), ...plasticity];
      secondaryTagsMap.set(kSecondaryPrimaryCode, row);
      selectedSecondaryTagMap.set(kSecondaryPrimaryCode, row[0]);
    }
    // Null options pass, as that is the loading state, and so does an empty intensity list,
    // because an empty array is truthy. FilterTagsNotifier.build catches this throw and falls back
    // to its last state.
    if (options && !options.intensities) throw new TypeError('the plan options have no "intensities"');
    const intensities = options?.intensities?.map((tag) => new FilterItemModel(tag.name, tag.code)) ?? null;

    const primaryTags: FilterItemModel[] = [];
    if (isPexo2Member) primaryTags.push(FilterItemModel.pexo2());
    const recommend = FilterItemModel.recommend();
    primaryTags.push(recommend);
    let intensitiesMap: Map<string, Row> | null = null;
    let selectedIntensityMap: Map<string, FilterItemModel> | null = null;
    for (const tag of options?.planTags ?? []) {
      primaryTags.push(new FilterItemModel(tag.name, tag.code));
      // The row appears only if the server also offers this primary tag. With an empty intensity
      // list it still holds the single "all" chip, unlike the secondary row above.
      if ((tag.code ?? '') === kIntensityPrimaryCode && intensities !== null) {
        const all = FilterItemModel.all();
        (intensitiesMap ??= new Map()).set(kIntensityPrimaryCode, [all, ...intensities]);
        (selectedIntensityMap ??= new Map()).set(kIntensityPrimaryCode, all);
      }
    }
    return new FilterTagStatus(
      primaryTags,
      recommend,
      secondaryTagsMap,
      selectedSecondaryTagMap,
      intensitiesMap,
      selectedIntensityMap,
    );
  }

  /** The key of the selected primary choice's rows; the built-ins have none. */
  get selectedKey(): string {
    // fromEntity files rows under PLASTICITY and HIIT alone, so the empty key finds no row and
    // both optional rows stay hidden.
    return this.selectedPrimaryTag.code ?? '';
  }

  get secondaryRow(): Row {
    return this.secondaryTagsMap.get(this.selectedKey) ?? [];
  }

  get intensityRow(): Row {
    return this.intensitiesMap?.get(this.selectedKey) ?? [];
  }

  selectedSecondaryOf(code: string | null | undefined): FilterItemModel | null {
    return this.selectedSecondaryTagMap.get(code ?? '') ?? null;
  }

  selectedIntensityOf(code: string | null | undefined): FilterItemModel | null {
    return this.selectedIntensityMap?.get(code ?? '') ?? null;
  }

  /** Whether the tab of `code` counts as selected; the built-in tabs share the empty code. */
  isSelected(code: string | null | undefined): boolean {
    return (code ?? null) === (this.selectedPrimaryTag.code ?? null);
  }

  /**
   * A lone tab offers no choice, so a non-member sees no primary row until the options bring more
   * tabs.
   */
  get showPrimaryTags(): boolean {
    return this.primaryTags.length >= 2;
  }

  get showSecondaryTags(): boolean {
    return this.secondaryRow.length > 0;
  }

  get showIntensities(): boolean {
    return this.intensityRow.length > 0;
  }

  /**
   * With PLASTICITY selected and its row present this is 46 + 51 + 20 = 117; with the recommend
   * tab alone it is just the gap of 20.
   */
  get filterTagsViewHeight(): number {
    return (
      (this.showPrimaryTags ? kPrimaryRowHeight : 0) +
      (this.showSecondaryTags ? kOptionalRowHeight : 0) +
      (this.showIntensities ? kOptionalRowHeight : 0) +
      kBottomGap
    );
  }

  /**
   * The rows can't be changed here, only the selections. For the intensity map undefined keeps the
   * old value and an explicit null clears it; the other two fields fall back to the old value on
   * either.
   */
  copyWith(fields: {
    selectedPrimaryTag?: FilterItemModel;
    selectedSecondaryTagMap?: ChoiceMap;
    selectedIntensityMap?: ChoiceMap | null;
  }): FilterTagStatus {
    return new FilterTagStatus(
      this.primaryTags,
      fields.selectedPrimaryTag ?? this.selectedPrimaryTag,
      this.secondaryTagsMap,
      fields.selectedSecondaryTagMap ?? this.selectedSecondaryTagMap,
      this.intensitiesMap,
      fields.selectedIntensityMap === undefined ? this.selectedIntensityMap : fields.selectedIntensityMap,
    );
  }

  equals(other: FilterTagStatus): boolean {
    const same = (a: FilterItemModel, b: FilterItemModel) => a.equals(b);
    return (
      rowsEqual(this.primaryTags, other.primaryTags) &&
      this.selectedPrimaryTag.equals(other.selectedPrimaryTag) &&
      mapsEqual(this.secondaryTagsMap, other.secondaryTagsMap, rowsEqual) &&
      mapsEqual(this.selectedSecondaryTagMap, other.selectedSecondaryTagMap, same) &&
      mapsEqual(this.intensitiesMap, other.intensitiesMap, rowsEqual) &&
      mapsEqual(this.selectedIntensityMap, other.selectedIntensityMap, same)
    );
  }

  toString(): string {
    const map = (m: ReadonlyMap<string, unknown> | null) =>
      m === null ? 'null' : `{${[...m].map(([k, v]) => `${k}: ${String(v)}`).join(', ')}}`;
    return (
      `FilterTagStatus(primaryTags: [${this.primaryTags.join(', ')}], ` +
      `selectedPrimaryTag: ${this.selectedPrimaryTag}, secondaryTagsMap: ${map(this.secondaryTagsMap)}, ` +
      `selectedSecondaryTagMap: ${map(this.selectedSecondaryTagMap)}, intensitiesMap: ${map(this.intensitiesMap)}, ` +
      `selectedIntensityMap: ${map(this.selectedIntensityMap)})`
    );
  }
}

/** The choice at `index` of `row` when it differs from `selected`; null for no change. */
export function changedChoice(
  row: Row,
  index: number,
  selected: FilterItemModel | null,
): FilterItemModel | null {
  // Covers a findIndex miss of -1 as well as a position past the last choice.
  if (index < 0 || index >= row.length) return null;
  const choice = row[index];
  return choice.equals(selected) ? null : choice;
}
