import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { fail, ok } from '../envelope';
import { jsonBodyOf } from '../request_body';

/**
 * The user's maximum heart rate (classroom back end) and the workout setting that chooses how it is
 * calculated (companion app back end).
 */

const kCalcTypes = ['CALC_BY_WORK_OUT', 'CALC_BY_AGE'];
const kInitialCalcType = 'CALC_BY_WORK_OUT';

let calcType = kInitialCalcType;

export function resetState(): void {
  calcType = kInitialCalcType;
}

export const handlers = [
  // The back end's own spelling of the path.
  http.post(backendUrl('classRoom', '/orbek/training/max-heart-heart/get'), () =>
    ok({
      userMaxHeartRateCalcType: calcType,
      accountId: 10000001,
      userMaxHeartRate: 186,
      userStandardMaxHeartRate: 189,
    }),
  ),

  http.post(backendUrl('haxelApp', '/workout-setting/update'), async ({ request }) => {
    const settings = (await jsonBodyOf(request)).settings;
    const entry = Array.isArray(settings)
      ? (settings as Record<string, unknown>[]).find((setting) => setting?.field === 'maxHeartRateCalcType')
      : undefined;
    if (!entry || typeof entry.value !== 'string' || !kCalcTypes.includes(entry.value)) {
      return fail('SETTING_10001', '参数错误');
    }
    calcType = entry.value;
    return ok(true);
  }),
];
