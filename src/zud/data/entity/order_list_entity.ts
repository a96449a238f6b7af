/*
 * Holds one page of private-class orders and the orders on it, each read from a JSON map. A call
 * to `fromJson` goes to a reader constant lower in the module, which `registerZudRecord` returned
 * for that type's name, factory and field table. The same table is handed out by the instance's
 * `fields` getter, so both sides work from one description. Loading the module performs the
 * registrations, and the readers can be used only once that has finished.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { registerZudRecord, ZudRecord, zudFields, type ZudField } from './zud_record';

/** One private-class order: a package of one-on-one classes bought from one coach. */
export class OrderListItem extends ZudRecord {
  bookStatus: string | null = null;
  bookTime: string | null = null;
  coachAgeGroup: string | null = null;
  coachAvatar: string | null = null;
  coachBirthDate: string | null = null;
  coachGender: number | null = null;
  coachId: string | null = null;
  coachLevel: string | null = null;
  levelUrl: string | null = null;
  coachName: string | null = null;
  expireTime: string | null = null;
  orderId: string | null = null;
  pkgRegisterId: string | null = null;
  coachUuid: string | null = null;
  skuId: number | null = null;
  status: string | null = null;
  duration: number | null = null;
  purchaseCount: number | null = null;
  modifyOrCancelRemainCount: number | null = null;
  changeCoachRemainCount: number | null = null;
  lastCancelTime: string | null = null;

  static fromJson(json: JsonMap): OrderListItem {
    return readItem(json);
  }

  protected get fields(): readonly ZudField<OrderListItem>[] {
    return kItemFields;
  }

  /** "第3次买TA的一对一课程"; "" before the first purchase. */
  get description(): string {
    // A count of 3 gives "第3次买TA的一对一课程", while null, 0 and negative counts share the empty result.
    // The null test also narrows the type for the comparison after it.
    const count = this.purchaseCount;
    return count === null || count < 1 ? '' : `第${count}次买TA的一对一课程`;
  }
}

/** One page of private-class orders. */
export class OrderListEntity extends ZudRecord {
  currentPage: number | null = null;
  list: OrderListItem[] | null = null;
  pageSize: number | null = null;
  total: number | null = null;
  totalPage: number | null = null;

  static fromJson(json: JsonMap): OrderListEntity {
    return readPage(json);
  }

  protected get fields(): readonly ZudField<OrderListEntity>[] {
    return kPageFields;
  }
}

const i = zudFields<OrderListItem>();
const kItemFields: readonly ZudField<OrderListItem>[] = [
  i.text('bookStatus'),
  i.text('bookTime'),
  i.text('coachAgeGroup'),
  i.text('coachAvatar'),
  i.text('coachBirthDate'),
  i.int('coachGender'),
  i.text('coachId'),
  i.text('coachLevel'),
  i.text('levelUrl'),
  i.text('coachName'),
  i.text('expireTime'),
  i.text('orderId'),
  i.text('pkgRegisterId'),
  i.text('coachUuid'),
  i.int('skuId'),
  i.text('status'),
  i.int('duration'),
  i.int('purchaseCount'),
  i.int('modifyOrCancelRemainCount'),
  i.int('changeCoachRemainCount'),
  i.text('lastCancelTime'),
];

const p = zudFields<OrderListEntity>();
/**
 * The "list" entry names its element type by the string "OrderListItem", which has to stay the
 * same as the name registered for that class below.
 */
const kPageFields: readonly ZudField<OrderListEntity>[] = [
  p.int('currentPage'),
  p.list('OrderListItem', 'list'),
  p.int('pageSize'),
  p.int('total'),
  p.int('totalPage'),
];

/**
 * Registration receives the table by value at load time, so it has to stay below the table
 * constants; moved above them, it would throw when the module loads.
 */
const readItem = registerZudRecord('OrderListItem', () => new OrderListItem(), kItemFields);
const readPage = registerZudRecord('OrderListEntity', () => new OrderListEntity(), kPageFields);

declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    OrderListEntity: OrderListEntity;
    OrderListItem: OrderListItem;
  }
}
