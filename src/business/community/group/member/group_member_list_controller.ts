import { RxStatus } from '../../../../base/list/rx_status';
import { StatusController } from '../../../../base/list/status_controller';
import { S } from '../../../../generated/l10n/l10n';
import { isHttpClientError } from '../../../../lib_network/http_error_mark';
import { Logger } from '../../../../lib_utils/logger';
import { CommunityRepository } from '../../../../repository/community_repository';
import type { GroupMemberEntity } from '../../tab/workout_group/model/group_member_entity';

/** The members of one workout group, shared by the detail page and the members page. */
export class GroupMemberListController extends StatusController<GroupMemberEntity[]> {
  constructor(
    readonly groupId: string,
    private readonly repository: Pick<
      CommunityRepository,
      'groupMemberListByPage'
    > = new CommunityRepository(),
  ) {
    super();
  }

  /** The whole group in one page of `pageSize`; a failure keeps the list held so far. */
  async fetchMemberList(pageSize: number): Promise<void> {
    try {
      const members = await this.repository.groupMemberListByPage(this.groupId, pageSize);
      if (members === null) {
        // An unreadable page is a failure, not an empty group.
        this.change(this.value, RxStatus.error(S.current.loadError));
        return;
      }
      this.change(members, RxStatus.success());
    } catch (error) {
      Logger.d(`fetchMemberList: ${String(error)}`, { name: 'GroupMemberListController' });
      const message = isHttpClientError(error) ? S.current.networkError : S.current.loadError;
      this.change(this.value, RxStatus.error(message));
    }
  }
}
