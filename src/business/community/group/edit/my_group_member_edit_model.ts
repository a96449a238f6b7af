import { Logger } from '../../../../lib_utils/logger';
import { BasicStateModel, ViewState } from '../../../../lib_ui_kit/state';
import { ProgressHUD } from '../../../../lib_ui_kit/progress_hud/progress_hud';
import { CommunityRepository } from '../../../../repository/community_repository';
import type { GroupMemberEditEntity } from '../../tab/workout_group/model/group_member_edit_entity';

const kLogName = 'MyGroupMemberEditModel';

export type MemberEditRepository = Pick<CommunityRepository, 'groupMemberManageList' | 'removeGroupMember'>;

/** Removable members in the order received; the others with the captain in front. */
export function splitMembers(list: readonly GroupMemberEditEntity[]): {
  removable: GroupMemberEditEntity[];
  others: GroupMemberEditEntity[];
} {
  const removable: GroupMemberEditEntity[] = [];
  const others: GroupMemberEditEntity[] = [];
  for (const member of list) {
    if (member.remove) removable.push(member);
    else if (member.isLeader) others.unshift(member);
    else others.push(member);
  }
  return { removable, others };
}

/** The captain's member page: who may be removed, and removing them. */
export class MyGroupMemberEditModel extends BasicStateModel {
  removable: GroupMemberEditEntity[] = [];
  others: GroupMemberEditEntity[] = [];
  /** Account ids in the order they were checked. */
  selected: number[] = [];

  constructor(
    readonly id: string | null,
    private readonly repository: MemberEditRepository = new CommunityRepository(),
    private readonly showLoading: () => { dismiss(): void } = () => ProgressHUD.showLoading(),
  ) {
    super({ viewState: ViewState.LOADING });
  }

  /** A missing, empty or unreadable list and a failed request all end in the fail view. */
  async fetchInfo(): Promise<void> {
    if (this.id === null || this.id === '') {
      this.changeState(ViewState.FAIL);
      return;
    }
    let list: GroupMemberEditEntity[] | null;
    try {
      list = await this.repository.groupMemberManageList(this.id);
    } catch (error) {
      Logger.d(`fetchInfo: ${String(error)}`, { name: kLogName });
      list = null;
    }
    if (!list || list.length === 0) {
      this.changeState(ViewState.FAIL);
      return;
    }
    const { removable, others } = splitMembers(list);
    this.removable = removable;
    this.others = others;
    this.changeState(ViewState.CONTENT);
  }

  changeGroupMember(member: GroupMemberEditEntity): void {
    member.isChosen = !member.isChosen;
    const id = member.accountId;
    if (id !== null) {
      if (member.isChosen) {
        if (!this.selected.includes(id)) this.selected.push(id);
      } else {
        this.selected = this.selected.filter((selected) => selected !== id);
      }
    }
    this.notifyListeners();
  }

  /** On success the lists and the selection empty and the page loads again; a failure keeps all. */
  async removeGroupMember(): Promise<void> {
    const hud = this.showLoading();
    try {
      await this.repository.removeGroupMember(this.id ?? '', [...this.selected]);
    } catch (error) {
      Logger.d(`removeGroupMember: ${String(error)}`, { name: kLogName });
      hud.dismiss();
      return;
    }
    this.removable = [];
    this.others = [];
    this.selected = [];
    const reload = this.fetchInfo();
    hud.dismiss();
    await reload;
  }
}
