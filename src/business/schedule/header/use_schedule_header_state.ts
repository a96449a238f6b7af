import { useBaseState } from '../../../base/base_state';
import { useController } from '../../../platform/controller';
import type { ScheduleHeaderLogic } from './schedule_header_logic';

/**
 * The header's component state: registers the tab's header logic while the header is drawn (which
 * starts it) and reloads the week, its target and the entrance each time the page is shown.
 */
export function useScheduleHeaderState(headerLogic: ScheduleHeaderLogic): ScheduleHeaderLogic {
  const logic = useController(() => headerLogic, { register: true });
  const pageState = useBaseState({
    onResume: (base) => {
      // Before the base counts this showing.
      logic.onViewResume(pageState.resumeCount > 0);
      base();
    },
  });
  return logic;
}
