import { H5OrbekHostProvider } from '../../../../app/network/host_providers';
import { parseDecimalInt } from '../../../../app/router/route_values';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Logger } from '../../../../lib_utils/logger';
import { BasicStateModel, ViewState } from '../../../../lib_ui_kit/state';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { ValueNotifier } from '../../../../platform/change_notifier/value_notifier';
import { CommunityRepository } from '../../../../repository/community_repository';
import type { GroupMemberEntity } from '../../tab/workout_group/model/group_member_entity';
import type { MyWorkoutGroupEntity } from '../../tab/workout_group/model/my_workout_group_entity';
import { memberPageSize, refusalMessageOf } from '../detail/community_group_detail_model';

const kLogName = 'MyGroupModel';

export const kEditReviewToast = '修改完成，通过审核后将自动更新';

export type MyGroupRepository = Pick<CommunityRepository, 'myGroup' | 'groupMemberListByPage' | 'groupEdit'>;

/** What the model does around its requests; tests replace them. */
export interface MyGroupServices {
  showLoading: () => { dismiss(): void };
  toast: (text: string) => void;
  openPage: (address: string) => Promise<unknown>;
  webHost: () => string;
}

export function defaultMyGroupServices(): MyGroupServices {
  return {
    showLoading: () => ProgressHUD.showLoading(),
    toast: (text) => ProgressHUD.showToast(text),
    openPage: (address) => RouterUtils.openPage(address),
    webHost: () => new H5OrbekHostProvider().hostUrl,
  };
}

/** The captain's management page: the group, its members and the group edits. */
export class MyGroupModel extends BasicStateModel {
  workoutGroupEntity: MyWorkoutGroupEntity | null = null;
  members: GroupMemberEntity[] = [];
  errorMessage: string | null = null;
  readonly recruitState = new ValueNotifier(true);

  constructor(
    readonly id: string | null,
    private readonly repository: MyGroupRepository = new CommunityRepository(),
    private readonly services: MyGroupServices = defaultMyGroupServices(),
  ) {
    super({ viewState: ViewState.LOADING });
  }

  /** The id the edits carry: the loaded group's, else the page's. */
  private get editId(): number | string {
    return this.workoutGroupEntity?.id ?? this.id ?? '';
  }

  /** A reload keeps the content on screen until it ends. */
  async fetchInfo(): Promise<void> {
    const id = this.id === null ? null : parseDecimalInt(this.id);
    if (id === null) {
      this.changeState(ViewState.FAIL);
      return;
    }
    try {
      const group = await this.repository.myGroup(id, { needUserWorkout: true, needGroupWorkout: true });
      this.workoutGroupEntity = group;
      this.recruitState.value = group.allowPublicRecruit ?? false;
      const members = await this.repository.groupMemberListByPage(
        group.id ?? id,
        memberPageSize(group.memberCount),
      );
      if (members !== null) this.members = members;
    } catch (error) {
      Logger.d(`fetchInfo: ${String(error)}`, { name: kLogName });
      this.errorMessage = refusalMessageOf(error);
      this.changeState(ViewState.FAIL);
      return;
    }
    this.errorMessage = null;
    this.changeState(ViewState.CONTENT);
  }

  /**
   * The switch follows only a change the server accepted: moved on a refused change, it would show
   * recruiting switched when it is not (a refusal told as success).
   */
  async changRecruitState(value: boolean): Promise<void> {
    const hud = this.services.showLoading();
    try {
      const accepted = await this.repository.groupEdit(this.editId, { allowPublicRecruit: value });
      if (accepted) this.recruitState.value = value;
    } catch (error) {
      Logger.d(`changRecruitState: ${String(error)}`, { name: kLogName });
    } finally {
      hud.dismiss();
    }
  }

  /** Sends an uploaded picture as the new avatar; a refused or failed request changes nothing. */
  async update(url: string): Promise<void> {
    let accepted: boolean;
    try {
      accepted = await this.repository.groupEdit(this.editId, { groupAvatar: url });
    } catch (error) {
      Logger.d(`update: ${String(error)}`, { name: kLogName });
      return;
    }
    if (!accepted) return;
    this.services.toast(kEditReviewToast);
    if (url && this.workoutGroupEntity) this.workoutGroupEntity.groupAvatar = url;
    this.notifyListeners();
  }

  /** The manifesto the edit page returned. */
  manifestoChanged(content: string): void {
    this.services.toast(kEditReviewToast);
    if (this.workoutGroupEntity) this.workoutGroupEntity.captainManifesto = content;
    this.notifyListeners();
  }

  toExercise(): Promise<unknown> {
    const id = this.workoutGroupEntity?.id ?? this.id ?? '';
    return this.services.openPage(
      `${this.services.webHost()}community/group/sports-statistics.html?groupId=${id}`,
    );
  }

  override dispose(): void {
    this.recruitState.dispose();
    super.dispose();
  }
}
