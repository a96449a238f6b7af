import { RouterUtils } from '../../app/router/router_utils';
import { PageContainer } from '../../platform/page_container/page_container';
import type { RouteArguments } from '../../platform/page_container/page_record';

export const kEntryAlertRoute = 'intelligent_entry_alert ';
export const kSelectCoachRoute = 'intelligent_select_coach';
export const kChatRoute = 'personal_trainer_chat';

/** Opens a module route; resolves with the map its page closed with, or null. */
export type OpenTrainerRoute = (
  name: string,
  args?: RouteArguments | null,
) => Promise<Record<string, unknown> | null>;

export const openTrainerRoute: OpenTrainerRoute = (name, args) =>
  RouterUtils.openFlutterPage(name, { arguments: args ?? null });

/** Tells the host to read its "mine" data again after the trainer was switched on, changed or ended. */
export function sendUpdateMineData(): void {
  PageContainer.instance.sendEvent('update_mine_data', { source: 'personal_trainer' });
}
