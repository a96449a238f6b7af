/*
 * Holds the header's inputs as one immutable value and derives the welcome text and the unfreeze
 * tip from them on each read. The constructor lays the given fields over an all-null default, and
 * copyWith goes through the same constructor. Equality, hash and text output walk one shared list
 * of field names, so they stay in step with each other.
 */
import type { TolvaneConnectState } from '../../../app/events/tolvane_connect_state';
import { DateUtils } from '../../../utils/date/date_utils';
import { valueHash } from '../../../lib_utils/value_hash';

export interface HomeHeaderFields {
  greeting: string | null;
  userName: string | null;
  tolvaneConnectState: TolvaneConnectState | null;
  isFrozen: boolean | null;
  isPexoMember: boolean | null;
  isPexo2Member: boolean | null;
  frozenEndTime: Date | null;
  hasMirror: boolean | null;
  workoutOnMobile: boolean | null;
}

/**
 * Serves as both the default values and the source of the field names. A new field has to be added
 * here and assigned in the constructor; comparison, hashing and printing then pick it up by
 * themselves.
 */
const kEmpty: HomeHeaderFields = {
  greeting: null,
  userName: null,
  tolvaneConnectState: null,
  isFrozen: null,
  isPexoMember: null,
  isPexo2Member: null,
  frozenEndTime: null,
  hasMirror: null,
  workoutOnMobile: null,
};

const kFieldNames = Object.keys(kEmpty) as (keyof HomeHeaderFields)[];

/** What the home header and app bar draw; `hasMirror` and the connection state stay null until known. */
export class HomeHeaderViewModel implements HomeHeaderFields {
  readonly greeting: string | null;
  readonly userName: string | null;
  readonly tolvaneConnectState: TolvaneConnectState | null;
  readonly isFrozen: boolean | null;
  readonly isPexoMember: boolean | null;
  readonly isPexo2Member: boolean | null;
  readonly frozenEndTime: Date | null;
  readonly hasMirror: boolean | null;
  readonly workoutOnMobile: boolean | null;

  constructor(fields: Partial<HomeHeaderFields> = {}) {
    // Null is the mark for "not given". A key passed with the value undefined would replace the
    // null default, so callers omit a key or pass null.
    const all = { ...kEmpty, ...fields };
    this.greeting = all.greeting;
    this.userName = all.userName;
    this.tolvaneConnectState = all.tolvaneConnectState;
    this.isFrozen = all.isFrozen;
    this.isPexoMember = all.isPexoMember;
    this.isPexo2Member = all.isPexo2Member;
    this.frozenEndTime = all.frozenEndTime;
    this.hasMirror = all.hasMirror;
    this.workoutOnMobile = all.workoutOnMobile;
  }

  copyWith(fields: Partial<HomeHeaderFields>): HomeHeaderViewModel {
    // Spreading `this` copies the stored fields but not the getters, which live on the prototype.
    // A null in `fields` clears a value, while an omitted key keeps it.
    return new HomeHeaderViewModel({ ...this, ...fields });
  }

  /** The greeting with its first "{username}" filled in; without a greeting, the name alone. */
  get welcomeStr(): string {
    const name = this.userName ?? '';
    // A replacement given as a function is inserted literally. As a plain string, a name such as
    // "a$&b" would have its "$&" expanded to the matched placeholder.
    return this.greeting === null ? name : this.greeting.replace('{username}', () => name);
  }

  /** Only for a frozen membership that is neither Pexo kind and has an end date. */
  get unfreezeTimeTips(): string | null {
    // Comparing with true makes null count as "no": an unknown frozen state gives no tip, and an
    // unknown Pexo flag does not suppress one.
    if (this.isFrozen !== true || this.isPexoMember === true || this.isPexo2Member === true) return null;
    if (this.frozenEndTime === null) return null;
    return `会员冻结中, ${DateUtils.formatDate(this.frozenEndTime, 'yyyy年MM月dd日')}自动解冻`;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof HomeHeaderViewModel)) return false;
    return kFieldNames.every((name) => {
      const a = this[name];
      const b = other[name];
      // Dates are objects, so === would tell apart two equal moments. A date against null falls
      // through to === and is unequal.
      if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
      return a === b;
    });
  }

  /** Over every field, as `equals` compares them: a date by its time. */
  get hashCode(): number {
    return valueHash([
      'HomeHeaderViewModel',
      ...kFieldNames.map((name) => {
        const value = this[name];
        return value instanceof Date ? value.getTime() : value;
      }),
    ]);
  }

  toString(): string {
    const fields = kFieldNames.map((name) => `${name}: ${String(this[name])}`).join(', ');
    return `HomeHeaderViewModel(${fields})`;
  }
}
