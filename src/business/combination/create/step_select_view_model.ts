import { ActionType } from '../../../app/router/route_types';
import { RouterUtils } from '../../../app/router/router_utils';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { BasicStateModel } from '../../../lib_ui_kit/state';
import { MovementEvent } from '../editor/movement_event';
import type { Movement } from '../model/categorie';
import { EventBus } from '../../../lib_utils/event_bus';

export const kOverLimitToast = '超过数量限制';
export const kNothingPickedToast = '请选择动作';

/** The movements picked on the selection page, in picking order; one movement may be picked twice. */
export class StepSelectViewModel extends BasicStateModel {
  readonly tempActions: Movement[] = [];

  constructor(
    readonly maxCount: number,
    /** The editor page the picks go to. */
    readonly editorId: string | null,
  ) {
    super();
  }

  get canAdd(): boolean {
    return this.tempActions.length < this.maxCount;
  }

  /** "添加", or "添加(3)" with three picks. */
  get actionTitle(): string {
    return this.tempActions.length === 0 ? '添加' : `添加(${this.tempActions.length})`;
  }

  /** False (with the toast) when the limit is reached. */
  addTempAction(movement: Movement): boolean {
    if (!this.canAdd) {
      ProgressHUD.showToast(kOverLimitToast);
      return false;
    }
    this.tempActions.push(movement);
    this.notifyListeners();
    return true;
  }

  removeTempActionAtIndex(index: number): void {
    this.tempActions.splice(index, 1);
    this.notifyListeners();
  }

  /** Hands the picks to the editor and closes the page; with none, the toast. */
  confirm(): void {
    if (this.tempActions.length === 0) {
      ProgressHUD.showToast(kNothingPickedToast);
      return;
    }
    EventBus.instance.fire(new MovementEvent(ActionType.edit, [...this.tempActions], this.editorId));
    RouterUtils.closeCurrent();
  }
}
