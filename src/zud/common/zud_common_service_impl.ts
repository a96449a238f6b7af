import { findClient } from '../../lib_network/network_manager';
import type { NetworkClient } from '../../lib_network/network_client';
import { BaseResponseMixin } from './base_response_entity';
import { ZudLoginEntity } from './zud_login_entity';

/** The booking platform's common service (the log-in; the other operations come with the platform). */
export class ZUDCommonServiceImpl {
  private _client: NetworkClient | null = null;

  private get client(): NetworkClient {
    return (this._client ??= findClient('zud'));
  }

  /** The user is known by the session headers every request carries; a failed request fails the future. */
  async login(): Promise<ZudLoginEntity | null> {
    const reply = await this.client.post('dravik/openApi/userAccount/login');
    return BaseResponseMixin.handleResponse(reply.data, ZudLoginEntity.fromJson)?.result ?? null;
  }
}
