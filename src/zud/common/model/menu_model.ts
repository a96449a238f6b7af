import type { ChangeNotifier } from '../../../platform/change_notifier/change_notifier';
import type { BookingFilterFilterConfigListValues } from '../../data/entity/booking_filter_entity';
import { ZUDConstants } from '../config/zud_constants';

/** A deep copy of a menu's chosen values, so the copy and the source never share a list. */
export function copyConditions(
  conditions: Readonly<Record<string, readonly string[]>>,
): Record<string, string[]> {
  return Object.fromEntries(Object.entries(conditions).map(([key, values]) => [key, [...values]]));
}

/** The coach filter menu's selection, shared by the menu and the page that owns it. */
export class MenuModel {
  sortBy = ZUDConstants.sortMenu[0].key;
  sortTitle = ZUDConstants.sortMenu[0].title;
  skillTitle = '擅长方向';
  styleTitle = '教学风格';
  moreTitle = '更多筛选';
  skillCount = 0;
  styleCount = 0;
  moreCount = 0;
  favoriteCoachFlag = false;
  newCoachFlag = false;
  keyword = '';
  /** Chosen option values by filter group key ("skillList", "styleList", …). */
  conditions: Record<string, string[]> = {};
  /** Chosen options by menu number, 1 to 3. */
  selectedValues = new Map<number, BookingFilterFilterConfigListValues[]>();
  /** The coach choice page's chosen time. */
  readonly selTimeNotifier: ChangeNotifier | null;

  constructor({ selTimeNotifier = null }: { selTimeNotifier?: ChangeNotifier | null } = {}) {
    this.selTimeNotifier = selTimeNotifier;
  }
}
