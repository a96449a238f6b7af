import { UpdateEvent } from '../../../app/events/update_event';
import { RouterUtils } from '../../../app/router/router_utils';
import { AlertView } from '../../../lib_ui_kit/alert/alert_view';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { CombinationRepository } from '../../../repository/combination_repository';
import {
  CombinationEditorModel,
  closeKeyboard,
  combinationProblem,
} from '../editor/combination_editor_model';
import { EditCombinationVO } from '../model/edit_combination_vo';
import { EventBus } from '../../../lib_utils/event_bus';

export const kCreateTitle = '新建组合';
export const kCreatedToast = '已生成组合';
export const kExitConfirmText = '您还未生成组合，添加的动作将无法保存，确认退出？';

/** The new combination of the creation page; the fields are copied into it as they change. */
export class CreateViewModel extends CombinationEditorModel {
  readonly editCombination = EditCombinationVO.newInstance();
  /** False once the combination has been created: leaving then asks nothing. */
  needExitConfirm = true;
  private creating = false;
  private _repository: CombinationRepository | null = null;

  constructor(editorId: string | null) {
    super(editorId);
    this.nameController.addListener(() => {
      this.editCombination.name = this.nameController.text;
      this.notifyListeners();
    });
    this.descController.addListener(() => {
      this.editCombination.desc = this.descController.text;
      this.notifyListeners();
    });
  }

  get editing(): EditCombinationVO {
    return this.editCombination;
  }

  private get repository(): CombinationRepository {
    return (this._repository ??= new CombinationRepository());
  }

  /** "新建组合" until a name is typed. */
  get title(): string {
    return this.name === '' ? kCreateTitle : this.name;
  }

  /** The black look of "生成组合": a name and at least one movement. */
  get canCreate(): boolean {
    return this.name !== '' && this.editCombination.movementCount > 0;
  }

  /** The new combination's id, the reply's content. */
  create(): Promise<unknown> {
    return this.repository.createCustomCombination(
      this.editCombination.name ?? '',
      this.editCombination.desc,
      this.editCombination.movements ?? [],
    );
  }

  /**
   * "生成组合": the toast of what is missing, else the combination is created and its own page
   * replaces this one. A failed request keeps everything (the network layer toasts).
   */
  async onCreateClicked(): Promise<void> {
    const problem = combinationProblem(this.name, this.editCombination.movementCount);
    if (problem) {
      ProgressHUD.showToast(problem);
      return;
    }
    if (this.creating) return;
    this.creating = true;
    const loading = ProgressHUD.showLoading();
    let id: unknown;
    try {
      id = await this.create();
    } catch {
      return;
    } finally {
      loading.dismiss();
      this.creating = false;
    }
    EventBus.instance.fire(new UpdateEvent());
    this.needExitConfirm = false;
    const title = this.editCombination.name ?? '';
    RouterUtils.closeCurrent({ animated: false });
    void RouterUtils.openFlutterPage('custom_detail_with_edit', {
      arguments: { id: String(id), title, needHandleSideSlipBack: true },
    });
    setTimeout(() => ProgressHUD.showToast(kCreatedToast), 1000);
  }

  /** Whether leaving must ask first: something was added or named, and nothing was created. */
  get leaveNeedsConfirm(): boolean {
    const untouched = this.editCombination.movementCount === 0 && this.name === '';
    return !untouched && this.needExitConfirm;
  }

  /** The system back: asks first while added work would be lost. */
  async onLeave(): Promise<void> {
    closeKeyboard();
    if (this.leaveNeedsConfirm) {
      const answer = await AlertView.showAlertView('确认退出', {
        content: kExitConfirmText,
        cancelText: '取消',
        contentAlign: 'center',
        barrierDismissible: false,
        disableAndroidBack: true,
      });
      if (answer !== true) return;
    }
    RouterUtils.closeCurrent();
  }
}
