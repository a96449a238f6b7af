/*
 * Two mock endpoints share one module-level state object, but just the status endpoint reads it.
 * The report endpoint answers with fixed scores and REPORT_GENERATED whatever the state holds. A
 * change made through setMeasureState lasts across requests until another change or resetState.
 */
import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { ok } from '../envelope';
import { serverNow } from '../server_clock';

// The user's latest body evaluation on "user": its status (switchable for the development pages
// and tests) and, once generated, the report with this and the previous evaluation's scores.

const kDay = 86_400_000;

export interface MeasureState {
  status: 'INIT' | 'TRAINING_COMPLETED' | 'ANSWER_COMPLETED' | 'REPORT_GENERATED' | null;
  needRestart: boolean;
  /** Days since the last measurement; none without one. */
  measuredDaysAgo: number | null;
}

const kInitial: MeasureState = { status: 'INIT', needRestart: false, measuredDaysAgo: null };
/**
 * A copy, so that kInitial and the live state stay separate objects.
 */
let state: MeasureState = { ...kInitial };

/**
 * Merges shallowly: fields missing from next keep their value. Setting just the status after a
 * reset leaves measuredDaysAgo null, and measureTime is then null too.
 */
export function setMeasureState(next: Partial<MeasureState>): void {
  state = { ...state, ...next };
}

export function resetState(): void {
  state = { ...kInitial };
}

const url = (path: string) => backendUrl('user', path);

/**
 * The spread comes last, so a gender or age in values would replace the defaults.
 */
const score = (values: Record<string, number>) => ({ gender: 'FEMALE', age: 29, ...values });

/**
 * With measuredDaysAgo at 2, measureTime lies 53 hours before the server time: 2 × 24 plus the
 * fixed 5.
 */
export const handlers = [
  http.post(url('/measure/get-user-latest-measure-status'), () =>
    ok({
      status: state.status,
      needRestart: state.needRestart,
      measureTime:
        state.measuredDaysAgo === null ? null : serverNow() - state.measuredDaysAgo * kDay - 5 * 3_600_000,
      measureId: 8801,
    }),
  ),

  http.post(url('/measure/get-user-latest-report'), () =>
    ok({
      accountId: 10000001,
      measureId: 8801,
      status: 'REPORT_GENERATED',
      completeTime: serverNow() - kDay,
      currentScore: score({
        totalScore: 78,
        totalScoreOver: 0.72,
        coordinationExerciseScore: 3.5,
        flexibilityScore: 4.2,
        strengthScore: 3.1,
        cardioScore: 4.6,
        weightAndBodyFatScore: 3.8,
        healthyLifestyleScore: 2.9,
      }),
      lastScore: score({
        totalScore: 70,
        totalScoreOver: 0.6,
        coordinationExerciseScore: 3,
        flexibilityScore: 3.6,
        strengthScore: 2.8,
        cardioScore: 4,
        weightAndBodyFatScore: 3.2,
        healthyLifestyleScore: 2.5,
      }),
      healthStatus: { height: 165, hasInjury: false, injuryInfo: [] },
    }),
  ),
];
