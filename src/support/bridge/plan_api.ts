import { Application } from '../../application';
import { textForm } from '../../lib_utils/text_form';
import { PlanListRefreshEvent, PlanOnlineEvent } from '../../app/events';
import { ApiMixin } from './api_mixin';
import { callAndForget, debugLog, listen } from './bridge_support';

/** A custom plan's change; on the wire its name, letter for letter. */
export type PlanChangeType = 'CREATE' | 'EDIT' | 'Online' | 'Remove';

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
      Application.instance.eventBus.fire(new PlanListRefreshEvent());
      return false;
    });
    listen('PlanApi', 'customPlanOnline', (key, args) => {
      debugLog(`name ${key} ,arguments:${textForm(args)}`);
      Application.instance.eventBus.fire(new PlanOnlineEvent(textForm(args)));
      return true;
    });
  }
}
