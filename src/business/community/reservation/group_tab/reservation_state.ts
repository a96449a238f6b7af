import type { ReservationItemState } from '../../../../support/reservation/reservation_item_state';
import type { CyclicalReservationItemState } from './cyclical_reservation_item_state';

/** One pill of the block's tab row; the two instances are compared by identity. */
export class ReservationTabItemModel {
  private constructor(
    readonly name: string,
    readonly code: 'cyclical' | 'single',
  ) {}

  static readonly cyclical = new ReservationTabItemModel('循环约练', 'cyclical');
  static readonly single = new ReservationTabItemModel('单次约练', 'single');
  /** The tab row's order. */
  static readonly all: readonly ReservationTabItemModel[] = [
    ReservationTabItemModel.cyclical,
    ReservationTabItemModel.single,
  ];
}

const hasEntries = (list: readonly unknown[] | null): boolean => list !== null && list.length > 0;

/** What the group's reservation block shows; updates write into it in place. */
export class ReservationState {
  selectedTab: ReservationTabItemModel = ReservationTabItemModel.cyclical;
  cyclicalList: CyclicalReservationItemState[] | null = null;
  singleList: ReservationItemState[] | null = null;
  enableCreateProspectus: boolean | null = null;

  /** The stored choice counts only while both kinds have entries. */
  get selected(): ReservationTabItemModel {
    if (!hasEntries(this.cyclicalList)) return ReservationTabItemModel.single;
    if (hasEntries(this.singleList)) return this.selectedTab;
    return ReservationTabItemModel.cyclical;
  }

  get showTab(): boolean {
    return hasEntries(this.cyclicalList) && hasEntries(this.singleList);
  }

  get isEmpty(): boolean {
    return !hasEntries(this.cyclicalList) && !hasEntries(this.singleList);
  }
}
