/*
 * Turns the current schedule state into one navigation: the coaching tab opens a page by address
 * and later fires an event with the list index, the other tabs open one module page with
 * arguments. Effects go through `MoreFooterDeps`, so the choice of target can be run without a
 * router or event bus.
 */
import { RouterUtils } from '../../../../../../app/router/router_utils';
import { ChangeCourseModel } from '../../../../../../support/zud/event_bus_model';
import { EventBusUtils } from '../../../../../../support/zud/event_bus_utils';
import { HomeLiveScheduleKey } from '../../../../model/home_live_schedule';
import type { HomeLiveScheduleState } from './live_schedule_state';

/**
 * Counted from the call that opens the page, not from the moment the page is ready.
 */
export const kZudTabDelayMs = 100;

export interface MoreFooterDeps {
  openPage(address: string): void;
  openModulePage(name: string, args: Record<string, unknown>): void;
  /** The coaching tab's list index, read when the event fires. */
  zudSelectedIndex(): number;
  fireChangeCourse(index: number): void;
}

export const defaultMoreFooterDeps = (zudSelectedIndex: () => number): MoreFooterDeps => ({
  openPage: (address) => void RouterUtils.openPage(address),
  openModulePage: (name, args) => void RouterUtils.openFlutterPage(name, { arguments: args }),
  zudSelectedIndex,
  fireChangeCourse: (index) => EventBusUtils.instance.fireEvent(new ChangeCourseModel(index)),
});

/** "查看更多": the full schedule of the tab last tapped, at the day or category chosen there. */
export function openMoreSchedule(state: HomeLiveScheduleState, deps: MoreFooterDeps): void {
  const key = state.currentShowType;
  if (key === HomeLiveScheduleKey.zudCourse) {
    deps.openPage('kelvra://page/orbek_home?positionKey=zud');
    // The index is read inside the timer, so a list change during the 100 ms wait is the one sent.
    setTimeout(() => deps.fireChangeCourse(deps.zudSelectedIndex()), kZudTabDelayMs);
    return;
  }
  const args: Record<string, unknown> = { position: key.code };
  if (key === HomeLiveScheduleKey.zestraGroup) {
    const option = state.currentOptionValue;
    // A local chip such as "全部类目" is no server category, so it adds no `categoryId`, the same as
    // no choice at all.
    if (option && !option.isLocal) args.categoryId = option.value;
  } else if (key === HomeLiveScheduleKey.live) {
    // Epoch milliseconds of the chosen day, with its time of day left in.
    args.time = state.currentLiveDate.getTime();
  }
  deps.openModulePage('official_group_class_index', args);
}
