/*
 * Mounts the tab's page state in a small page and follows it through its life: first showing,
 * being covered, being shown again and being closed. The repository calls are answered by mocks,
 * so the counts of requests show how often each step fetches. The same run is repeated for each
 * render mode, which proves that registration, page views and clean-up are not doubled or lost
 * when React repeats renders and effects.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { controllerRegistry } from '../../../platform/controller';
import { ScheduleRepository } from '../../../repository/schedule_repository';
import { startPages, useFakeClock } from '../../../support/track/page_test_harness';
import { renderModes } from '../../../../test/render_modes';
import { IntelligentEntryNotifier } from '../../../support/personal_trainer/intelligent_entry_notifier';
import { SmartPlanServices } from '../../../repository/smart_plan_services';
import {
  ScheduleAnimationManager,
  type ScheduleAnimationControllers,
} from '../animation/schedule_animation_manager';
import { useScheduleHeaderState } from '../header/use_schedule_header_state';
import type { ScheduleHeaderLogic } from '../header/schedule_header_logic';
import { TargetCompletionEntity } from '../model/target_completion_entity';
import { ScheduleRecordHeightReceiver } from '../records/schedule_records_component_logic';
import { ScheduleIndexLogic } from './schedule_index_logic';
import { useScheduleIndexState } from './use_schedule_index_state';

/**
 * Written on each render of TabPage, so the test can reach the objects the hook returned.
 */
let tab: { logic: ScheduleIndexLogic; animations: ScheduleAnimationControllers } | null;

/**
 * The header's own hook runs as a child, as the page state alone does not call it.
 */
function Header({ logic }: { logic: ScheduleHeaderLogic }) {
  useScheduleHeaderState(logic);
  return null;
}

function TabPage() {
  tab = useScheduleIndexState();
  return <Header logic={tab.logic.headerLogic} />;
}

beforeEach(() => {
  // The clock is set before the page opens, because the logic works out its days and today's index
  // when it is constructed.
  useFakeClock(new Date(2026, 2, 4, 10).getTime());
  AppInfoManager.resetForTesting();
  ScheduleAnimationManager.resetForTesting();
  tab = null;
});

afterEach(() => {
  controllerRegistry.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the answered requests land. */
async function settle(): Promise<void> {
  // The mocked answers arrive through chained promises; five microtask turns inside act let them
  // resolve and their state updates render.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

describe.each(renderModes)('the schedule tab page state ($name)', ({ Wrapper }) => {
  it('registers once, reports "tab_schedule", hands over its controllers and lets go of them', async () => {
    const range = vi
      .spyOn(ScheduleRepository.prototype, 'fetchScheduleByDateTimeRange')
      .mockResolvedValue([]);
    vi.spyOn(ScheduleRepository.prototype, 'fetchZudScheduleByDateTimeRange').mockResolvedValue([]);
    vi.spyOn(ScheduleRepository.prototype, 'fetchWeekCompletion').mockResolvedValue(
      new TargetCompletionEntity(),
    );
    vi.spyOn(SmartPlanServices.prototype, 'fetchSmartPlanStatus').mockResolvedValue(null);
    // A plain spy: calls are counted and still reach the real method.
    const entry = vi.spyOn(IntelligentEntryNotifier.prototype, 'updateEntry');
    const pc = startPages(
      { schedule_home: () => <TabPage />, other: () => <p>other</p> },
      { wrapper: Wrapper },
    );

    pc.open('schedule_home');
    pc.nextFrame();
    await settle();
    const { logic, animations } = tab!;
    expect(controllerRegistry.find(ScheduleIndexLogic)).toBe(logic);
    // One logic is found under two types: its own class, and the base class through which the day
    // pages report their list heights.
    expect(controllerRegistry.find(ScheduleRecordHeightReceiver)).toBe(logic);
    expect(ScheduleAnimationManager.instance.weekController).toBe(animations.week);
    // One ring controller per weekday, keyed 1 to 7.
    expect(ScheduleAnimationManager.instance.dayControllers?.size).toBe(7);
    // The start and the first showing: no more in StrictMode.
    expect(range).toHaveBeenCalledTimes(2);
    expect(entry).not.toHaveBeenCalled();
    expect(pc.pageCalls()).toEqual([
      [
        'pageResume',
        'tab_schedule',
        { week_status: 'present', day_status: 'present', action: 'page_view', page_name: 'tab_schedule' },
      ],
    ]);

    // Covers the tab and uncovers it again without closing it; updateEntry belongs to this return,
    // which is why it had no call after the first showing.
    pc.open('other', { withContainer: false });
    pc.nextFrame();
    pc.pop();
    await settle();
    // Shown again: the week's rings once more.
    expect(range).toHaveBeenCalledTimes(3);
    expect(entry).toHaveBeenCalledTimes(1);

    // This pop closes the tab itself, so both registrations must go, the manager must drop the
    // animations, and closing the logic must close its header logic too.
    pc.pop();
    await settle();
    expect(controllerRegistry.isRegistered(ScheduleIndexLogic)).toBe(false);
    expect(controllerRegistry.isRegistered(ScheduleRecordHeightReceiver)).toBe(false);
    expect(ScheduleAnimationManager.instance.weekController).toBeNull();
    expect(logic.isClosed && logic.headerLogic.isClosed).toBe(true);
  });
});
