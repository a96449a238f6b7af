import type { JsonMap } from '../../lib_utils/json/model_readers';

export type SmartPlanChangeEventState = 'remaster' | 'quit' | 'customized' | 'join' | 'unknown';

const kStates: readonly SmartPlanChangeEventState[] = ['remaster', 'quit', 'customized', 'join', 'unknown'];

/** "SmartPlanChangeEventState.join": the form logs show. */
export function smartPlanChangeEventStateText(state: SmartPlanChangeEventState): string {
  return `SmartPlanChangeEventState.${state}`;
}

/** The user's smart plan changed state (joined, re-started, quit, customised). */
export class SmartPlanChangeEvent {
  constructor(
    readonly planId: unknown,
    readonly state: SmartPlanChangeEventState,
  ) {}

  /** "planId" as given; a missing or unknown "state" reads as `unknown`. */
  static fromJson(json: JsonMap): SmartPlanChangeEvent {
    const state = json['state'];
    const known = kStates.find((name) => name === state);
    return new SmartPlanChangeEvent(json['planId'] ?? null, known ?? 'unknown');
  }

  /** "planId" as held, "state" as its wire text. */
  toJson(): JsonMap {
    return { planId: this.planId, state: this.state };
  }
}
