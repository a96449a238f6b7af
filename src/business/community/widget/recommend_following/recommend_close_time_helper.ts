import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { Hive, kDateTimeListBox, type Box } from '../../../../support/storage/box_store';

const kCoolingOffHours = 6;
const kHourMs = 3_600_000;

export interface CloseTimeServices {
  openBox: () => Promise<Box<unknown>>;
  userId: () => string | null | undefined;
  now: () => Date;
}

const defaultServices: CloseTimeServices = {
  openBox: async () =>
    Hive.isBoxOpen(kDateTimeListBox) ? Hive.box(kDateTimeListBox) : Hive.openBox(kDateTimeListBox),
  userId: () => AppInfoManager.instance.account?.userId,
  now: () => new Date(),
};

function asDate(value: unknown): Date | null {
  if (value instanceof Date) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return new Date(value);
  return null;
}

/** When the user last closed a recommended-users board, per account; six hours of rest follow. */
export class RecommendCloseTimeHelper {
  private readonly services: CloseTimeServices;

  constructor(
    readonly keyPrefix: string,
    services: Partial<CloseTimeServices> = {},
  ) {
    this.services = { ...defaultServices, ...services };
  }

  private get key(): string {
    return `${this.keyPrefix}_${this.services.userId() ?? 'null'}_recommended_following`;
  }

  async getLastCloseTime(): Promise<Date | null> {
    const box = await this.services.openBox();
    return asDate(box.get(this.key));
  }

  /** Starts the rest: the board was closed now. */
  async saveCloseTime(): Promise<void> {
    const box = await this.services.openBox();
    await box.put(this.key, this.services.now());
  }

  /** Whole hours since the close under six; a close time in the future counts as resting. */
  async isCoolingOff(): Promise<boolean> {
    const last = await this.getLastCloseTime();
    if (last === null) return false;
    const hours = Math.trunc((this.services.now().getTime() - last.getTime()) / kHourMs);
    return hours < kCoolingOffHours;
  }
}
