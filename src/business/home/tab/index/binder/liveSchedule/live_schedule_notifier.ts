import type { OptionValue } from '../../../../../../widgets/option_bar/option';
import type { HomeModuleEntity } from '../../../../model/home_module';
import {
  HomeLiveSchedule,
  HomeLiveScheduleDecoder,
  HomeLiveScheduleKey,
} from '../../../../model/home_live_schedule';
import { HomeLiveScheduleState } from './live_schedule_state';

const decoder = new HomeLiveScheduleDecoder();
const decodedHere = new WeakMap<HomeModuleEntity, unknown>();

/** The module's lists: its decoded value, or read here once when its decoder was not registered yet. */
function listsOf(module: HomeModuleEntity): unknown {
  const value = module.bizData;
  if (value !== null) return value;
  if (!decodedHere.has(module)) decodedHere.set(module, decoder.decode(module.content));
  return decodedHere.get(module);
}

/**
 * The block's data and choices for the whole run. Readers take `dataSource` when they need it;
 * a change notifies nobody.
 */
export class HomeLiveScheduleNotifier {
  dataSource: HomeLiveScheduleState = HomeLiveScheduleState.initial();

  build(now: Date = new Date()): void {
    this.dataSource = HomeLiveScheduleState.initial(now);
  }

  /** Keeps the known lists that have classes; called on every build of the block. */
  updateScheduleData(module: HomeModuleEntity): readonly HomeLiveSchedule[] {
    const decoded = listsOf(module);
    const all = Array.isArray(decoded) ? decoded.filter((item) => item instanceof HomeLiveSchedule) : [];
    const kept = all.filter(
      (item) => item.key !== HomeLiveScheduleKey.unknown && item.content !== null && item.content.length > 0,
    );
    this.dataSource = this.dataSource.copyWith({ liveSchedules: kept });
    return this.dataSource.liveSchedules!;
  }

  /** The first stored list of the key; a second list of the same key is never used. */
  fetchModuleData(key: HomeLiveScheduleKey): HomeLiveSchedule | null {
    return this.dataSource.liveSchedules?.find((item) => item.key === key) ?? null;
  }

  onChangeShowType(key: HomeLiveScheduleKey): HomeLiveScheduleState {
    this.dataSource = this.dataSource.copyWith({ currentShowType: key });
    return this.dataSource;
  }

  onChangeLiveDate(date: Date): HomeLiveScheduleState {
    this.dataSource = this.dataSource.copyWith({ currentLiveDate: date });
    return this.dataSource;
  }

  onChangeCategory(option: OptionValue | null): HomeLiveScheduleState {
    this.dataSource = this.dataSource.copyWith({ currentOptionValue: option });
    return this.dataSource;
  }

  // A new block or strip starts on its first entry; the kept choice follows it, so the footer never
  // opens another schedule than the one on screen.

  /** A new block shows the coaching tab. */
  onBlockCreated(): void {
    this.onChangeShowType(HomeLiveScheduleKey.zudCourse);
  }

  /** A new day strip shows today. */
  onLiveTabCreated(now: Date = new Date()): void {
    this.onChangeLiveDate(now);
  }

  /**
   * The chip a new chip row highlights: always the first ("全部类目"), while the cards keep following
   * the kept category until a chip is chosen.
   */
  categoryToHighlight(options: readonly OptionValue[]): OptionValue | null {
    return options[0] ?? null;
  }
}

let instance: HomeLiveScheduleNotifier | null = null;

/** The one notifier, made on first use and never disposed. */
export function homeLiveScheduleNotifier(): HomeLiveScheduleNotifier {
  instance ??= new HomeLiveScheduleNotifier();
  return instance;
}
