import { useLayoutEffect } from 'react';
import { useOwned } from '../../../app/use_owned';
import { useBaseState } from '../../../base/base_state';
import { controllerRegistry, useController } from '../../../platform/controller';
import { LottieAnimationController } from '../../../widgets/lottie_loader/lottie_animation_controller';
import {
  ScheduleAnimationManager,
  type ScheduleAnimationControllers,
} from '../animation/schedule_animation_manager';
import { ScheduleRecordHeightReceiver } from '../records/schedule_record_height_receiver';
import { ScheduleIndexLogic } from './schedule_index_logic';

/** The week celebration's controller and one ring controller per weekday, owned by the tab's page. */
class ScheduleTabAnimations implements ScheduleAnimationControllers {
  readonly week = new LottieAnimationController();
  readonly days: ReadonlyMap<number, LottieAnimationController> = new Map(
    [1, 2, 3, 4, 5, 6, 7].map((weekday) => [weekday, new LottieAnimationController()]),
  );

  dispose(): void {
    ScheduleAnimationManager.instance.detach(this);
    this.week.dispose();
    for (const day of this.days.values()) day.dispose();
  }
}

/**
 * The schedule tab's page state: its logic, registered for the header and the day pages to find,
 * the animation controllers handed to the animation manager, and the "tab_schedule" page views.
 */
export function useScheduleIndexState(): {
  logic: ScheduleIndexLogic;
  animations: ScheduleAnimationControllers;
} {
  const logic = useController(() => new ScheduleIndexLogic(), { register: true });
  const animations = useOwned(() => new ScheduleTabAnimations());
  useLayoutEffect(() => {
    // The day pages report their list heights to whoever registers under this type.
    controllerRegistry.putAbove(logic, { type: ScheduleRecordHeightReceiver });
    return () => controllerRegistry.unregister(logic, { type: ScheduleRecordHeightReceiver });
  }, [logic]);
  useLayoutEffect(() => {
    ScheduleAnimationManager.instance.attach(animations);
  }, [animations]);
  useBaseState({ aliasName: 'tab_schedule', getPvExtendedParameters: () => logic.pvParameters });
  return { logic, animations };
}
