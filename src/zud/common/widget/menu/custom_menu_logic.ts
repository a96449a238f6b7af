/*
 * Keeps the state of a coach filter menu whose bodies are known by index: 1 for skills, 2 for
 * styles and 3 for the groups that share one list. A tap edits the working copies, selectData for
 * what shows as chosen and conditionData for what is queried, and then asks for a count that
 * decides whether confirming is allowed. Confirm and reset copy the working state to the model;
 * closing by header or mask copies the model back. A body must be reported through
 * dropdownMenuChanging before its options are tapped. The module's chosenIn map remembers each
 * choice's group, also across copies.
 */
import type { ChangeNotifier } from '../../../../platform/change_notifier/change_notifier';
import {
  BookingFilterFilterConfigList,
  BookingFilterFilterConfigListValues,
} from '../../../data/entity/booking_filter_entity';
import { ChangeMenuModel } from '../../../../support/zud/event_bus_model';
import { ZUDConstants } from '../../config/zud_constants';
import { copyConditions, type MenuModel } from '../../model/menu_model';
import { EventBusUtils } from '../../../../support/zud/event_bus_utils';
import type { QMBDropdownMenuController } from './qmb_dropdown_menu_controller';

/**
 * These two keys give a group its own body; groups under any other key go to body 3.
 */
export const kSkillKey = 'skillList';
export const kStyleKey = 'styleList';
export const kCoachLevelsKey = 'coachLevels';
export const kSearchCoachKey = 'searchCoach';
export const kNoMatchToast = '暂无匹配的教练，修改筛选条件后再试试吧';
/**
 * Options with either of these field keys switch a flag and add nothing to the conditions.
 */
const kFavoriteField = 'favorite_coach';
const kNewCoachField = 'new_coach';
const kBaseMenuHeight = 108;
const kTileRow = 34;
const kTileGap = 8;

export type QueryCount = (
  conditions: Record<string, string[]>,
  favoriteCoachFlag: boolean,
  newCoachFlag: boolean,
) => Promise<number | null | undefined>;

/** A configured count that can lay out a row; anything else counts as absent. */
function perRow(count: number | null | undefined): number | null {
  // Zero would divide to Infinity and 2.5 cannot split a row, so such counts become null and the
  // caller supplies its own default.
  return count != null && Number.isInteger(count) && count > 0 ? count : null;
}

/** A filter drop-down's height: its base and the rows of its first group's options. */
export function filterMenuHeight(group: BookingFilterFilterConfigList): number {
  // Four options at three a row make ceil(4 / 3) = 2 rows, so 108 + 68 + 8 = 184; without a usable
  // count each option takes a row.
  const rows = Math.ceil((group.values?.length ?? 0) / (perRow(group.count) ?? 1));
  return kBaseMenuHeight + rows * kTileRow + (rows - 1) * kTileGap;
}

/** The width of one option tile on a screen `screenWidth` wide. */
export function tileWidth(screenWidth: number, count: number | null | undefined): number {
  // Without a usable count three tiles share the row: at a width of 375 each gets (375 - 16 - 32)
  // / 3 = 109.
  const n = perRow(count) ?? 3;
  return (screenWidth - (n - 1) * kTileGap - 32) / n;
}

export function isSpecialField(fieldKey: string | null | undefined): boolean {
  return fieldKey === kFavoriteField || fieldKey === kNewCoachField;
}

/**
 * Copies are different objects, so options are matched by value and field key together.
 */
function sameOption(a: BookingFilterFilterConfigListValues, b: BookingFilterFilterConfigListValues): boolean {
  return a.value === b.value && a.fieldKey === b.fieldKey;
}

// The group a chosen option was chosen in: value strings may repeat across groups.
const chosenIn = new WeakMap<BookingFilterFilterConfigListValues, string>();

function copyOption(option: BookingFilterFilterConfigListValues): BookingFilterFilterConfigListValues {
  // The JSON round trip gives a new object, which the weak map does not know.
  const copy = BookingFilterFilterConfigListValues.fromJson(option.toJson());
  const group = chosenIn.get(option);
  // Without passing the group on, a copied chip could only be traced by its value, which another
  // group may share.
  if (group !== undefined) chosenIn.set(copy, group);
  return copy;
}

/**
 * Copies the map, its lists and the options in them, so neither side's later edits reach the
 * other.
 */
export function copySelection(
  selection: ReadonlyMap<number, readonly BookingFilterFilterConfigListValues[]>,
): Map<number, BookingFilterFilterConfigListValues[]> {
  return new Map([...selection].map(([index, options]) => [index, options.map(copyOption)]));
}

export { copyConditions };

export interface CustomMenuLogicOptions {
  /**
   * Shared with the caller: read when the logic is built, written by confirm, reset and sort, and
   * read back on a header or mask closing.
   */
  menuModel: MenuModel;
  controller: QMBDropdownMenuController;
  filterConfigList: readonly BookingFilterFilterConfigList[];
  /**
   * Receives the live working conditions, not a copy, so it should not modify them.
   */
  queryCount: QueryCount;
  /**
   * Runs after a confirm, a sort choice and a reset, including a reset that came from the event
   * bus.
   */
  onConfirm: () => void;
  /** Comma-separated level values kept in the levels group; empty keeps all. */
  levels?: string;
  /**
   * Height of the body 3 drop-down; null or absent means the screen height less 336.
   */
  menuHeight?: number | null;
  screenHeight: number;
  toast: (text: string) => void;
  onChanged: () => void;
}

/**
 * The coach filter menu's working copies. Only confirm and reset write them to the shared model;
 * closing by the header or the mask puts the model's back.
 */
export class CustomMenuLogic {
  readonly options0 = ZUDConstants.sortMenu;
  /**
   * Chosen options by body index. Body 3 holds the choices of several groups in one list.
   */
  selectData = new Map<number, BookingFilterFilterConfigListValues[]>();
  /**
   * Chosen values by group key. A key stays with an empty list once its choices are gone.
   */
  conditionData: Record<string, string[]> = {};
  /**
   * The body opened last, kept after it closes; -1 until one has been opened.
   */
  currentMenuIndex = -1;
  skillGroups: BookingFilterFilterConfigList[] = [];
  styleGroups: BookingFilterFilterConfigList[] = [];
  moreGroups: BookingFilterFilterConfigList[] = [];
  skillMenuHeight = kBaseMenuHeight;
  styleMenuHeight = kBaseMenuHeight;
  moreMenuHeight: number;
  /**
   * Starts true, so a confirm without any tap goes through; each answered count sets it anew.
   */
  hasResult = true;
  favoriteCoachFlag = false;
  newCoachFlag = false;
  /** The name input's text as a confirm will commit it. */
  inputName: string;
  /** Bumped when the input's text is set from the model, so the field shows it. */
  inputVersion = 0;
  /**
   * Also marks the logic as mounted.
   */
  private unsubscribe: (() => void) | null = null;
  private timeListener: (() => void) | null = null;

  constructor(private readonly options: CustomMenuLogicOptions) {
    const model = options.menuModel;
    // Must come first: skillNumber and the preset search in configOptions both read the conditions
    // copied here.
    this.updateConditionData();
    model.skillCount = this.skillNumber;
    this.moreMenuHeight = options.menuHeight ?? options.screenHeight - 336;
    this.inputName = model.keyword;
    this.configOptions();
  }

  /** Listens to the reset event and the time notifier until `dispose`. */
  mount(): void {
    // A second call would otherwise subscribe again and run every reset twice.
    if (this.unsubscribe) return;
    this.unsubscribe = EventBusUtils.instance.listen(ChangeMenuModel, () => this.onReset());
    const notifier = this.model.selTimeNotifier;
    if (notifier) {
      const listener = () => this.handleFilterState(notifier);
      // Kept because removeListener needs the same function that was added.
      this.timeListener = listener;
      notifier.addListener(listener);
    }
  }

  private get model(): MenuModel {
    return this.options.menuModel;
  }

  /**
   * Counts conditions rather than chosen options, so a preset word that matches no label still
   * counts.
   */
  get skillNumber(): number {
    return this.conditionData[kSkillKey]?.length ?? 0;
  }

  get styleNumber(): number {
    return this.conditionData[kStyleKey]?.length ?? 0;
  }

  /**
   * Sorts the configured groups into the three bodies, works out the heights and shows a preset
   * skill as chosen.
   */
  configOptions(): void {
    const groups = this.options.filterConfigList;
    this.skillGroups = groups.filter((group) => group.key === kSkillKey);
    const skills = this.skillGroups[0];
    if (skills) {
      this.skillMenuHeight = filterMenuHeight(skills);
      if (this.skillNumber > 0) {
        // A preset skill (a keyword search) shows as chosen when a label matches it.
        const preset = this.conditionData[kSkillKey];
        // Takes the first option whose label is among the preset words; further matches are not
        // marked.
        const found = (skills.values ?? []).find((option) => preset.includes(option.label ?? ''));
        // A missing label is read as an empty string, which must not count as a match.
        if (found && (found.label ?? '') !== '') {
          this.selectData.set(1, [found]);
          // Written to the model at once, so a header closing, which copies the model back, keeps
          // the preset.
          this.handleSelectData();
        }
      }
    }
    this.styleGroups = groups.filter((group) => group.key === kStyleKey);
    if (this.styleGroups[0]) this.styleMenuHeight = filterMenuHeight(this.styleGroups[0]);
    // Splitting an empty string would give one empty level and drop every option that has a value,
    // so empty becomes null and skips the narrowing.
    const levels = (this.options.levels ?? '') === '' ? null : (this.options.levels ?? '').split(',');
    this.moreGroups = groups
      .filter((group) => group.key !== kSkillKey && group.key !== kStyleKey)
      .map((group) => (levels && group.key === kCoachLevelsKey ? narrowed(group, levels) : group));
    // Not a configured group: it has no options and serves as the place of the name input, put
    // ahead of the others.
    const search = new BookingFilterFilterConfigList();
    search.key = kSearchCoachKey;
    search.title = '查找教练';
    this.moreGroups.unshift(search);
  }

  /** With `groupKey`, an entry known to be chosen in another group does not count. */
  isSelectItem(index: number, option: BookingFilterFilterConfigListValues, groupKey?: string): boolean {
    const chosen = this.selectData.get(index) ?? [];
    const special = isSpecialField(option.fieldKey);
    // Special options match by field key alone, others by value alone. An entry with no known
    // group, such as a preset skill, is accepted for any group.
    return chosen.some((entry) => {
      const group = chosenIn.get(entry);
      if (groupKey !== undefined && group !== undefined && group !== groupKey) return false;
      return special ? entry.fieldKey === option.fieldKey : entry.value === option.value;
    });
  }

  updateSpecialFlags(fieldKey: string | null | undefined, on: boolean): void {
    if (fieldKey === kFavoriteField) this.favoriteCoachFlag = on;
    else if (fieldKey === kNewCoachField) this.newCoachFlag = on;
  }

  /**
   * Toggles an option. A chosen one is taken out; otherwise a multiple choice is added and a
   * single choice replaces the earlier one. Special options change a flag in place of the
   * conditions.
   */
  async onTapOption(
    option: BookingFilterFilterConfigListValues,
    index: number,
    groupKey: string,
    mutiChoiceFlag: boolean,
  ): Promise<void> {
    if (!this.selectData.has(index)) this.selectData.set(index, []);
    // Done for special options too, so their group appears in the conditions with an empty list.
    this.conditionData[groupKey] ??= [];
    const special = isSpecialField(option.fieldKey);
    // Chosen entries are looked up under the open body but added under `index`, so the two must
    // agree.
    if (this.isSelectItem(this.currentMenuIndex, option, groupKey)) {
      const chosen = this.selectData.get(this.currentMenuIndex) ?? [];
      // An entry whose group is unknown is treated as belonging to the tapped group and can be
      // removed.
      const ofOtherGroup = (entry: BookingFilterFilterConfigListValues) => {
        const group = chosenIn.get(entry);
        return group !== undefined && group !== groupKey;
      };
      if (special) {
        this.updateSpecialFlags(option.fieldKey, false);
        this.selectData.set(
          this.currentMenuIndex,
          chosen.filter((entry) => ofOtherGroup(entry) || entry.fieldKey !== option.fieldKey),
        );
      } else {
        // Only this group's values are filtered; an equal value under another key stays.
        this.conditionData[groupKey] = this.conditionData[groupKey].filter((value) => value !== option.value);
        this.selectData.set(
          this.currentMenuIndex,
          chosen.filter((entry) => ofOtherGroup(entry) || !sameOption(entry, option)),
        );
      }
    } else if (special) {
      chosenIn.set(option, groupKey);
      this.updateSpecialFlags(option.fieldKey, true);
      if (mutiChoiceFlag) this.selectData.get(index)!.push(option);
      else this.replaceGroupChoice(index, groupKey, option);
    } else if (mutiChoiceFlag) {
      // The mark has to be set here, while the group is known; later only the option itself is at
      // hand.
      chosenIn.set(option, groupKey);
      this.selectData.get(index)!.push(option);
      this.conditionData[groupKey].push(option.value ?? '');
    } else {
      chosenIn.set(option, groupKey);
      this.conditionData[groupKey] = [option.value ?? ''];
      // Body 3 keeps other groups' choices in the same list, so it cannot simply be overwritten as
      // in the other bodies.
      if (index === 3) this.replaceGroupChoice(index, groupKey, option);
      else this.selectData.set(index, [option]);
    }
    // Reports the tap before waiting for the count, so the choice need not wait for the answer;
    // recount reports again.
    this.options.onChanged();
    await this.recount();
  }

  /**
   * In the more-filters body several groups share one list: a single choice replaces only its own
   * group's earlier choice (and clears that one's flag), the other groups' chips stay.
   */
  private replaceGroupChoice(
    index: number,
    groupKey: string,
    option: BookingFilterFilterConfigListValues,
  ): void {
    const group = this.groupOf(groupKey);
    const chosen = this.selectData.get(index) ?? [];
    const kept: BookingFilterFilterConfigListValues[] = [];
    for (const entry of chosen) {
      const known = chosenIn.get(entry);
      // The recorded group decides first. Without one, the entry belongs here if the group offers
      // the same option; if the group itself is unknown, every such entry is replaced.
      const ofGroup =
        known !== undefined
          ? known === groupKey
          : group
            ? (group.values ?? []).some((value) => sameOption(value, entry))
            : true;
      if (!ofGroup) kept.push(entry);
      else if (isSpecialField(entry.fieldKey) && entry.fieldKey !== option.fieldKey)
        this.updateSpecialFlags(entry.fieldKey, false);
    }
    // With L1 and 4.5 chosen, picking 4.8 in the score group leaves L1 and 4.8, the new choice
    // last.
    this.selectData.set(index, [...kept, option]);
  }

  private groupOf(groupKey: string): BookingFilterFilterConfigList | undefined {
    return [...this.skillGroups, ...this.styleGroups, ...this.moreGroups].find(
      (group) => group.key === groupKey,
    );
  }

  /** A chip of the more-filters body: its value leaves its own group only. */
  async removeChip(option: BookingFilterFilterConfigListValues): Promise<void> {
    const chosen = this.selectData.get(this.currentMenuIndex);
    if (chosen) {
      // Looks for the very object first, because two groups may hold options equal in value and
      // field key; equality serves a chip that is a copy.
      const at = chosen.includes(option)
        ? chosen.indexOf(option)
        : chosen.findIndex((e) => sameOption(e, option));
      if (at >= 0) chosen.splice(at, 1);
      if (isSpecialField(option.fieldKey)) {
        this.updateSpecialFlags(option.fieldKey, false);
      } else {
        // The recorded group is preferred, then the first group of body 3 that offers the option.
        const owner =
          chosenIn.get(option) ??
          this.moreGroups.find((group) => (group.values ?? []).some((value) => sameOption(value, option)))
            ?.key;
        // With no owner found, the value is removed from every group that has it.
        const keys = owner ? [owner] : Object.keys(this.conditionData);
        for (const key of keys) {
          const values = this.conditionData[key];
          const at = values?.indexOf(option.value ?? '') ?? -1;
          if (at >= 0) values.splice(at, 1);
        }
      }
    }
    this.options.onChanged();
    await this.recount();
  }

  /** Every answer counts as it arrives, so the last one to come back decides. */
  private async recount(): Promise<void> {
    let answer: number | null | undefined;
    try {
      // A rejected count changes neither hasResult nor the toasts, so the previous answer stays in
      // force.
      answer = await this.options.queryCount(this.conditionData, this.favoriteCoachFlag, this.newCoachFlag);
    } catch {
      return;
    }
    // A null or undefined answer counts as no match.
    const count = answer ?? 0;
    this.hasResult = count >= 1;
    if (count === 0) this.options.toast(kNoMatchToast);
    this.options.onChanged();
  }

  onSubmit(): void {
    // While nothing matches, a confirm neither writes to the model nor closes the menu.
    if (!this.hasResult) return;
    const model = this.model;
    model.skillCount = this.skillNumber;
    model.styleCount = this.styleNumber;
    // Counts chips rather than conditions, as special options leave no condition value.
    model.moreCount = this.selectData.get(3)?.length ?? 0;
    model.favoriteCoachFlag = this.favoriteCoachFlag;
    model.newCoachFlag = this.newCoachFlag;
    this.handleConditionData();
    this.handleSelectData();
    this.options.controller.hide({ isEnding: true });
    model.keyword = this.inputName;
    // Comes last, so the callback finds the model complete, the name included.
    this.options.onConfirm();
  }

  /**
   * Clears the body opened last and commits without asking for a count; the menu is not closed.
   */
  onReset(): void {
    this.resetData();
    this.hasResult = true;
    this.options.onConfirm();
    this.options.onChanged();
  }

  resetData(): void {
    const index = this.currentMenuIndex;
    // With no body opened yet there is no list to clear.
    if (index >= 0) this.selectData.set(index, []);
    this.hasResult = true;
    const model = this.model;
    if (index === 1) {
      this.conditionData[kSkillKey] = [];
      model.skillCount = 0;
    } else if (index === 2) {
      this.conditionData[kStyleKey] = [];
      model.styleCount = 0;
    } else if (index === 3) {
      // Every key besides the skill and style ones belongs to body 3. The lists are emptied but
      // their keys remain.
      for (const key of Object.keys(this.conditionData)) {
        if (key !== kSkillKey && key !== kStyleKey) this.conditionData[key] = [];
      }
      this.favoriteCoachFlag = false;
      this.newCoachFlag = false;
      model.favoriteCoachFlag = false;
      model.newCoachFlag = false;
      model.keyword = '';
      this.setInputName('');
    }
    // Both working copies are written whole, not just the cleared body's part.
    this.handleSelectData();
    this.handleConditionData();
  }

  /**
   * The sort order has no working copy: it goes straight to the model and leaves the filters
   * alone.
   */
  onSort(option: { title: string; key: string }): void {
    this.model.sortTitle = option.title;
    this.model.sortBy = option.key;
    this.options.onChanged();
    this.options.controller.hide({ isEnding: true });
    this.options.onConfirm();
  }

  /** Closing or switching by the header drops what was not confirmed. */
  onHeaderTap(): void {
    // Fresh copies replace the working state, so unconfirmed taps vanish and later ones cannot
    // touch the model.
    this.updateSelectData();
    this.updateConditionData();
    const model = this.model;
    // With no selection in the model there is nothing a previous zero count could still refer to.
    if (model.selectedValues.size === 0) this.hasResult = true;
    this.favoriteCoachFlag = model.favoriteCoachFlag;
    this.newCoachFlag = model.newCoachFlag;
    // Recounted from the list just restored.
    model.moreCount = this.selectData.get(3)?.length ?? 0;
    this.options.onChanged();
  }

  dropdownMenuChanging(shown: boolean, index: number): void {
    // A closing report leaves the index alone, so a reset after closing still knows which body to
    // clear.
    if (shown) this.currentMenuIndex = index;
  }

  /** After a mask dismissal the name goes back to the model's too. */
  dropdownMenuChanged(): void {
    if (this.options.controller.isClickMask) {
      this.onHeaderTap();
      this.setInputName(this.model.keyword);
    }
  }

  setInputName(text: string): void {
    this.inputName = text;
    // Assigning inputName directly does not bump this, so the two ways of changing the text can be
    // told apart.
    this.inputVersion += 1;
  }

  handleSelectData(): void {
    // Handing over the working map itself would let the next tap change the model without a
    // confirm.
    this.model.selectedValues = copySelection(this.selectData);
  }

  handleConditionData(): void {
    this.model.conditions = copyConditions(this.conditionData);
  }

  updateSelectData(): void {
    this.selectData = copySelection(this.model.selectedValues);
  }

  updateConditionData(): void {
    this.conditionData = copyConditions(this.model.conditions);
  }

  private handleFilterState(notifier: ChangeNotifier): void {
    // ChangeNotifier declares no value, so it is read loosely and checked; an empty or non-string
    // time starts no count.
    const time = (notifier as { value?: unknown }).value;
    if (typeof time !== 'string' || time === '') return;
    this.options.queryCount(this.conditionData, this.favoriteCoachFlag, this.newCoachFlag).then(
      (answer) => {
        // Updates the result flag without a toast; a failed count is swallowed and leaves the flag
        // as it was.
        this.hasResult = (answer ?? 0) >= 1;
        this.options.onChanged();
      },
      () => {},
    );
  }

  /** Stops listening; `mount` listens again. */
  unmount(): void {
    // Each step tolerates a logic that was not mounted, and the cleared fields let mount subscribe
    // afresh.
    this.unsubscribe?.();
    this.unsubscribe = null;
    if (this.timeListener) this.model.selTimeNotifier?.removeListener(this.timeListener);
    this.timeListener = null;
  }

  /** The menu owns the model's time notifier: it goes with the menu. */
  dispose(): void {
    // The listener is removed while the notifier is still alive.
    this.unmount();
    this.model.selTimeNotifier?.dispose();
  }
}

function narrowed(
  group: BookingFilterFilterConfigList,
  levels: readonly string[],
): BookingFilterFilterConfigList {
  // Works on a copy because the configured group belongs to the caller and may serve other menus.
  const copy = BookingFilterFilterConfigList.fromJson(group.toJson());
  // Keeps the group's own order: levels L3,L1 over L1, L2, L3 give L1, L3. Matching is exact, so a
  // space after a comma would prevent a match.
  copy.values = (group.values ?? []).filter((option) => levels.includes(option.value ?? ''));
  return copy;
}
