import { RouterUtils } from '../../../app/router/router_utils';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '../../../platform/provider';
import { heartRateRepositoryProvider } from '../../../repository/heart_rate_repository';
import { MaxHeartRateModel, type CalcType } from '../model/max_heart_rate_model';

export class MaxHeartRateController extends AsyncNotifier<MaxHeartRateModel> {
  build(): Promise<MaxHeartRateModel> {
    return this.ref.read(heartRateRepositoryProvider).getMaxHeartRate();
  }

  /** The pick shows at once; it is saved only by `submitCalcType`. */
  changeType(type: CalcType): void {
    const model = this.state.value;
    if (!model) return;
    this.state = AsyncValue.data(model.copyWith({ changedCalcType: type }));
  }

  submitCalcType(type: CalcType): Promise<boolean> {
    return this.ref.read(heartRateRepositoryProvider).changeCalcType(type);
  }
}

export const maxHeartRateControllerProvider = asyncNotifierProvider(() => new MaxHeartRateController(), {
  autoDispose: true,
  name: 'maxHeartRateControllerProvider',
});

/** What "确定" does with the model shown: only a pick that differs from a stored type is saved. */
export function confirmDecision(model: MaxHeartRateModel): 'close' | 'submit' {
  const picked = model.changedCalcType;
  const stored = model.userMaxHeartRateCalcType;
  if (picked === null || stored === null || picked === stored) return 'close';
  return 'submit';
}

/** "确定": saves a changed calculation under the loading layer; the page closes only once it was taken. */
export async function confirmCalcType(
  model: MaxHeartRateModel,
  submit: (type: CalcType) => Promise<boolean>,
): Promise<void> {
  const picked = model.changedCalcType;
  if (confirmDecision(model) === 'close' || !picked) {
    RouterUtils.closeCurrent();
    return;
  }
  const hud = ProgressHUD.showLoading();
  let saved = false;
  try {
    saved = await submit(picked);
  } catch {
    // The network layer has told the user; the page stays with the pick.
  } finally {
    hud.dismiss();
  }
  if (saved) RouterUtils.closeCurrent();
}
