import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { UpdateEvent } from '../../../app/events/update_event';
import { Logger } from '../../../lib_utils/logger';
import { RouterUtils } from '../../../app/router/router_utils';
import { AlertView } from '../../../lib_ui_kit/alert/alert_view';
import { ProgressHUD } from '../../../lib_ui_kit/progress_hud/progress_hud';
import { ViewState } from '../../../lib_ui_kit/state';
import { CombinationRepository } from '../../../repository/combination_repository';
import { readCombinationDetail, readInjuryAlert } from '../detail/combination_detail';
import {
  CombinationEditorModel,
  closeKeyboard,
  combinationProblem,
  kNoNameToast,
} from '../editor/combination_editor_model';
import { CombinationDetailEntity } from '../model/combination_detail_entity';
import { EditCombinationVO } from '../model/edit_combination_vo';
import { EventBus } from '../../../lib_utils/event_bus';

const kLogName = 'EditCombinationViewModel';
export const kSavedToast = '保存成功';
export const kSaveQuestion = '是否保存修改';

export const PageState = { normal: 'normal', edit: 'edit' } as const;
export type PageState = (typeof PageState)[keyof typeof PageState];

/** One of the user's own combinations: viewed, or edited on a fresh copy and saved. */
export class EditCombinationViewModel extends CombinationEditorModel {
  /** None until the first successful load. */
  pageState: PageState | null = null;
  detail: CombinationDetailEntity | null = null;
  editCombination: EditCombinationVO | null = null;
  hasInjuryAlert = false;
  private _repository: CombinationRepository | null;
  // Only the latest of overlapping loads lands.
  private loads = 0;
  // The save under way; a second "保存" meanwhile sends nothing.
  private saving: Promise<void> | null = null;

  constructor(
    readonly id: string,
    editorId: string | null,
    repository: CombinationRepository | null = null,
  ) {
    super(editorId, { viewState: ViewState.LOADING });
    this._repository = repository;
  }

  get isSaving(): boolean {
    return this.saving !== null;
  }

  get editing(): EditCombinationVO | null {
    return this.pageState === PageState.edit ? this.editCombination : null;
  }

  get isEditing(): boolean {
    return this.pageState === PageState.edit;
  }

  private get repository(): CombinationRepository {
    return (this._repository ??= new CombinationRepository());
  }

  init(): void {
    void this.loadData();
    if (AppInfoManager.instance.isAndroid) void this.fetchInjuryAlert();
  }

  /** `keepEditing`: the detail is refreshed under edits that are still open. */
  async loadData({ keepEditing = false }: { keepEditing?: boolean } = {}): Promise<void> {
    const load = ++this.loads;
    const result = await readCombinationDetail(() => this.repository.fetchCustomCombinationDetail(this.id));
    if (load !== this.loads || this.isDisposed) return;
    // The off-line codes mean here that the combination was deleted.
    if (!(result instanceof CombinationDetailEntity)) {
      this.changeState(result);
      return;
    }
    result.isCustom = true;
    this.detail = result;
    if (!keepEditing || !this.isEditing) this.pageState = PageState.normal;
    this.changeState(ViewState.CONTENT);
  }

  /** A failed request changes nothing. */
  async fetchInjuryAlert(): Promise<void> {
    const alert = await readInjuryAlert(this.repository, this.id);
    if (alert === null || this.isDisposed) return;
    this.hasInjuryAlert = alert;
    this.notifyListeners();
  }

  /** "编辑" starts on a fresh copy of the loaded detail; "保存" saves. */
  async togglePageState(): Promise<void> {
    if (this.isEditing) {
      await this.update();
    } else if (this.detail) {
      this.editCombination = EditCombinationVO.fromCombinationDetailEntity(this.detail);
      this.pageState = PageState.edit;
      this.nameController.text = this.detail.name ?? '';
      this.descController.text = this.detail.description ?? '';
    }
    this.notifyListeners();
  }

  /** Drops the edits: back to the loaded detail. */
  leaveEditing(): void {
    this.pageState = PageState.normal;
    this.notifyListeners();
  }

  /** Copies the texts into the edited combination; false (with the toast) when it can't be saved. */
  validate(): boolean {
    const editing = this.editCombination;
    if (!editing) return false;
    if (this.name === '') {
      ProgressHUD.showToast(kNoNameToast);
      return false;
    }
    editing.name = this.name;
    editing.desc = this.descController.text;
    const problem = combinationProblem(this.name, editing.movementCount);
    if (problem) {
      ProgressHUD.showToast(problem);
      return false;
    }
    return true;
  }

  /**
   * A failed save keeps the page editing with everything entered (the network layer toasts). One save
   * at a time: a tap while one runs sends nothing. Edits made while it ran stay open on the reloaded
   * detail instead of being replaced by it.
   */
  async update(): Promise<void> {
    if (this.saving) return;
    const editing = this.editCombination;
    if (!editing || !this.validate()) return;
    const run = this.save(editing);
    this.saving = run;
    this.notifyListeners();
    try {
      await run;
    } finally {
      this.saving = null;
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  private async save(editing: EditCombinationVO): Promise<void> {
    const sent = this.editFingerprint();
    try {
      await this.repository.modifyCustomCombination(editing);
    } catch (error) {
      Logger.d(`saving ${this.id} failed: ${String(error)}`, { name: kLogName });
      return;
    }
    if (this.isDisposed) return;
    ProgressHUD.showToast(kSavedToast);
    EventBus.instance.fire(new UpdateEvent());
    const changedMeanwhile = this.editCombination !== editing || this.editFingerprint() !== sent;
    await this.loadData({ keepEditing: changedMeanwhile });
  }

  private editFingerprint(): string {
    return JSON.stringify([this.name, this.descController.text, this.editCombination?.movements ?? null]);
  }

  /**
   * The system back: the page closes in view mode; in edit mode it asks
   * whether to save, and any answer but "保存" (a tap outside too) drops the edits.
   */
  async onLeave(): Promise<void> {
    closeKeyboard();
    if (!this.isEditing) {
      RouterUtils.closeCurrent();
      return;
    }
    const answer = await AlertView.showAlertView('保存', {
      content: kSaveQuestion,
      cancelText: '不保存',
      disableAndroidBack: true,
    });
    if (this.isDisposed) return;
    if (answer === true) await this.togglePageState();
    else this.leaveEditing();
  }
}
