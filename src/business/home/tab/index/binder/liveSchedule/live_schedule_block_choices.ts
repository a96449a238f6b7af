import { createContext, useContext, useState } from 'react';
import type { OptionValue } from '../../../../../../widgets/option_bar/option';
import { HomeLiveScheduleKey } from '../../../../model/home_live_schedule';
import { homeLiveScheduleNotifier, type HomeLiveScheduleNotifier } from './live_schedule_notifier';

/**
 * What one block shows: its tab, day and category. The notifier keeps one set of choices for the
 * run, which a block on another home page overwrites; each block writes its own back whenever it
 * is built or shown again, so its footer and tabs act on what is on screen in it.
 */
export class LiveScheduleBlockChoices {
  showType: HomeLiveScheduleKey = HomeLiveScheduleKey.zudCourse;
  /** Unset until the block's day strip is made. */
  liveDate: Date | null = null;
  /** Undefined until the block's chip row is made; null is "no category". */
  option: OptionValue | null | undefined = undefined;

  constructor(private readonly schedule: HomeLiveScheduleNotifier = homeLiveScheduleNotifier()) {}

  /** A new block starts on the coaching tab. */
  blockCreated(): void {
    this.showType = HomeLiveScheduleKey.zudCourse;
    this.schedule.onBlockCreated();
  }

  /** The block's new day strip shows today. */
  liveTabCreated(now: Date): void {
    this.liveDate = now;
    this.schedule.onLiveTabCreated(now);
  }

  /** Puts this block's choices into the notifier, leaving those the block has not made yet. */
  show(): void {
    this.schedule.onChangeShowType(this.showType);
    if (this.liveDate !== null) this.schedule.onChangeLiveDate(this.liveDate);
    if (this.option !== undefined) this.schedule.onChangeCategory(this.option);
  }

  changeShowType(key: HomeLiveScheduleKey): void {
    this.showType = key;
    this.schedule.onChangeShowType(key);
  }

  changeLiveDate(date: Date): void {
    this.liveDate = date;
    this.schedule.onChangeLiveDate(date);
  }

  changeCategory(option: OptionValue | null): void {
    this.option = option;
    this.schedule.onChangeCategory(option);
  }

  /** The chip this block's new chip row highlights; the block's category is the one highlighted. */
  categoryToHighlight(options: readonly OptionValue[]): OptionValue | null {
    const highlighted = this.schedule.categoryToHighlight(options);
    this.option = this.schedule.dataSource.currentOptionValue;
    return highlighted;
  }

  /** The category this block's cards are loaded for. */
  get category(): OptionValue | null {
    return this.option === undefined ? this.schedule.dataSource.currentOptionValue : this.option;
  }
}

export const LiveScheduleBlockChoicesContext = createContext<LiveScheduleBlockChoices | null>(null);

/** The choices of the block around; a tab drawn alone keeps its own. */
export function useBlockChoices(): LiveScheduleBlockChoices {
  const given = useContext(LiveScheduleBlockChoicesContext);
  const [own] = useState(() => new LiveScheduleBlockChoices());
  return given ?? own;
}
