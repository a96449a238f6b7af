/*
 * Reports custom plan changes to the host and turns two host calls into EventBus events: a list
 * refresh without data, and a plan going online that carries the call's arguments as text.
 */
import { textForm } from '../../lib_utils/text_form';
import { PlanListRefreshEvent, PlanOnlineEvent } from '../../app/events';
import { ApiMixin } from './api_mixin';
import { callAndForget, debugLog, listen } from './bridge_support';
import { EventBus } from '../../lib_utils/event_bus';

/** A custom plan's change; on the wire its name, letter for letter. */
export type PlanChangeType = 'CREATE' | 'EDIT' | 'Online' | 'Remove';

/**
 * Shares its name with the type, so one import serves both. A missing key, or a value outside the
 * union, fails to compile.
 */
export const PlanChangeType = {
  CREATE: 'CREATE',
  EDIT: 'EDIT',
  Online: 'Online',
  Remove: 'Remove',
} as const satisfies Record<PlanChangeType, PlanChangeType>;

export class PlanApi extends ApiMixin {
  customPlanChangeNotify(type: PlanChangeType, planId: string): void {
    callAndForget('PlanApi', 'customPlanChangeNotify', [{ type, planId }]);
  }

  override registerFun(): void {
    listen('PlanApi', 'planListNeedRefresh', () => {
      EventBus.instance.fire(new PlanListRefreshEvent());
      return false;
    });
    listen('PlanApi', 'customPlanOnline', (key, args) => {
      debugLog(`name ${key} ,arguments:${textForm(args)}`);
      EventBus.instance.fire(new PlanOnlineEvent(textForm(args)));
      return true;
    });
  }
}
