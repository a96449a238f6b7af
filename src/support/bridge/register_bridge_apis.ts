/*
 * Creates the bridge API objects and hands them to the BridgeManager, which runs registerFun on
 * each before storing it. The host listeners those methods add are therefore in place when this
 * returns.
 */
import { BridgeManager } from './bridge_manager';
import { CalendarApi } from './calendar_api';
import { LiveApi } from './live_api';
import { MembershipApi } from './membership_api';
import { OfficialGroupFitnessApi } from './official_group_fitness_api';
import { PayApi } from './pay_api';
import { PlanApi } from './plan_api';
import { PushApi } from './push_api';
import { SystemApi } from './system_api';
import { WindowApi } from './window_api';
import { WorkoutPlayerApi } from './workout_player_api';
import { ZudBridgeApi } from './zud_bridge_api';

/** One object of each API class, in this order; once at start-up, after the host events. */
export function registerBridgeApis(): void {
  // A second call would run registerFun again on fresh objects and store them too, since the
  // manager's set compares by identity; getApi would still find the first ones.
  const manager = BridgeManager.instance;
  manager.registerApi(new LiveApi());
  manager.registerApi(new OfficialGroupFitnessApi());
  manager.registerApi(new PlanApi());
  manager.registerApi(new PushApi());
  manager.registerApi(new CalendarApi());
  manager.registerApi(new MembershipApi());
  manager.registerApi(new WindowApi());
  manager.registerApi(new WorkoutPlayerApi());
  manager.registerApi(new SystemApi());
  manager.registerApi(new PayApi());
  manager.registerApi(new ZudBridgeApi());
}
