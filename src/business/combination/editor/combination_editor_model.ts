import { RouterUtils } from '../../../app/router/router_utils';
import type { ActionType } from '../../../app/router/route_types';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import type { Mode } from '../../../lib_ui_kit/picker/timer_and_counter_rules';
import { BasicStateModel } from '../../../lib_ui_kit/state';
import { TextEditingController } from '../../../lib_ui_kit/text_field/text_editing_controller';
import { dismissAllToast } from '../../../platform/toast';
import { RegExpUtils } from '../../../utils/ui/reg_exp_utils';
import { MovementVO, type EditCombinationVO } from '../model/edit_combination_vo';
import type { EditCombinationCallbacks } from './edit_combination_view';
import { MovementEvent } from './movement_event';
import { EventBus } from '../../../lib_utils/event_bus';

export const kMaxMovements = 50;
export const kNoNameToast = '请输入组合标题';
export const kNoMovementToast = '至少添加一个动作';
export const kInvalidNameToast = '课程名只能包含中文、大小写英文、数字和下划线';
export const kTooManyMovementsToast = '最多添加50个动作';

/** Closes the keyboard: the field that has it lets it go. */
export function closeKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** What keeps a combination from being saved, in the order the user is told: the toast, or null. */
export function combinationProblem(name: string, movementCount: number): string | null {
  if (name === '') return kNoNameToast;
  if (movementCount === 0) return kNoMovementToast;
  if (!RegExpUtils.isValidInput(name)) return kInvalidNameToast;
  return null;
}

/**
 * The editor's side of a page's view model: the two fields and the changes the editor reports,
 * applied to the combination being edited (none: nothing changes). Picked movements arrive as
 * `MovementEvent`s naming this page.
 */
export abstract class CombinationEditorModel extends BasicStateModel {
  readonly nameController = new TextEditingController();
  readonly descController = new TextEditingController();
  /** What the editor view reports, bound to this model. */
  readonly editorCallbacks: EditCombinationCallbacks = {
    onDelete: (movement) => this.onDeleteMovement(movement),
    onPickerConfirm: (movement, mode, values) => this.onPickerConfirm(movement, mode, values),
    onReorder: (from, to) => this.onMovementReorder(from, to),
  };
  private movementListener: (() => void) | null = null;

  constructor(
    /** The unique id of the page that owns the model. */
    readonly editorId: string | null,
    options: ConstructorParameters<typeof BasicStateModel>[0] = {},
  ) {
    super(options);
  }

  /**
   * Starts hearing picked movements, once; the page calls it when its model is ready. Not in the
   * constructor: StrictMode makes a second model that is dropped undisposed, and its subscription
   * would outlive the page.
   */
  listenForMovements(): void {
    if (this.movementListener || this.isDisposed) return;
    this.movementListener = EventBus.instance.on(MovementEvent, (event) => {
      if (event.editorId === this.editorId) this.onAddMovements(event);
    });
  }

  abstract get editing(): EditCombinationVO | null;

  get name(): string {
    return this.nameController.text;
  }

  onAddMovements(event: MovementEvent): void {
    const editing = this.editing;
    if (!editing || this.isDisposed) return;
    editing.addMovements(event.movements.map((movement) => MovementVO.fromMovement(movement)));
    this.notifyListeners();
  }

  onDeleteMovement(movement: MovementVO): void {
    this.editing?.deleteMovement(movement);
    this.notifyListeners();
  }

  onPickerConfirm(movement: MovementVO, mode: Mode, values: readonly number[]): void {
    if (this.editing) movement.changeValue(mode, values);
    this.notifyListeners();
  }

  onMovementReorder(oldIndex: number, newIndex: number): void {
    this.editing?.resortMovements(oldIndex, newIndex);
    this.notifyListeners();
  }

  /** The selection page for the room left, or the toast when the combination is full. */
  openMovementSelection(type: ActionType): void {
    const count = this.editing?.movementCount ?? 0;
    if (count >= kMaxMovements) {
      ProgressHUD.showToast(kTooManyMovementsToast);
      return;
    }
    dismissAllToast();
    void RouterUtils.openFlutterPage('custom_create_step_select', {
      arguments: {
        type,
        count: String(kMaxMovements - count),
        ...(this.editorId ? { editorId: this.editorId } : {}),
      },
    });
  }

  override dispose(): void {
    this.movementListener?.();
    this.movementListener = null;
    this.nameController.dispose();
    this.descController.dispose();
    super.dispose();
  }
}
