import type { TabController } from '../../../widgets/custom_tab_bar/tab_controller';

/**
 * Sends a coach tab's event when a tap moves the selection to it. A tap animates the index (at once
 * under reduced motion, still marked animated), a swipe sets it at once, and a tap on the selected
 * tab changes nothing: only the first reports.
 * Returns the detach.
 */
export function watchCoachTabTaps(
  controller: TabController,
  events: readonly string[],
  send: (event: string) => void,
): () => void {
  let seen = controller.index;
  const listener = () => {
    if (controller.index === seen) return;
    seen = controller.index;
    if (controller.indexIsChanging || controller.lastChangeAnimated) send(events[seen]);
  };
  controller.addListener(listener);
  return () => controller.removeListener(listener);
}
