/*
 * Posts for the group report through the 'user' client and parses the reply's content into an
 * entity.
 */
import { findClient } from '../../../lib_network/network_manager';
import type { NetworkClient } from '../../../lib_network/network_client';
import { isPlainMap } from '../../../lib_bridge/json_round_trip';
import { GroupReportInfoEntity } from '../model/group_report_info_entity';

export class GroupTabServiceImpl {
  private _userClient: NetworkClient | null = null;

  private get userClient(): NetworkClient {
    // The client is looked up on first use and then kept for later calls.
    return (this._userClient ??= findClient('user'));
  }

  /** The reply's "content" map as the group report; a failing request fails the future. */
  async fetchGroupReportInfo(): Promise<GroupReportInfoEntity> {
    const reply = await this.userClient.post('/group/lasted/report');
    const body = reply.data;
    // A body that is no plain map parses as undefined instead of throwing on the property read.
    return GroupReportInfoEntity.fromJson(isPlainMap(body) ? body.content : undefined);
  }
}
