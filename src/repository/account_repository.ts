import { UserAccountEntity } from '../business/community/model/user_account_entity';
import { Logger } from '../lib_utils/logger';
import type { JsonMap } from '../lib_utils/json/model_readers';
import { fieldOf, lazyClient, payloadOf, readList } from './repository_support';

export const kAccountSearchPageSize = 20;

/** The account search of the mention picker. */
export class AccountRepository {
  private readonly _userClient = lazyClient('user');

  /**
   * One page of accounts: the recommended ones, or those matching `name`. A reply whose records are
   * not a list fails. Only the page and the row count are logged: the rows name other users.
   */
  async searchUsers({
    name,
    needRecommend,
    pageNumber,
  }: {
    name?: string | null;
    needRecommend: boolean;
    pageNumber: number;
  }): Promise<UserAccountEntity[]> {
    const data: JsonMap = {};
    if (name) data.name = name;
    data.needRecommend = needRecommend;
    data.pageNumber = pageNumber;
    data.pageSize = kAccountSearchPageSize;
    const reply = await this._userClient().post('/user/search', { data });
    const accounts = readList(
      fieldOf(payloadOf(reply), 'records'),
      UserAccountEntity.fromJson,
      'content.records',
    );
    Logger.d(`/user/search page ${pageNumber}: ${accounts.length} rows`, { name: 'AccountRepository' });
    return accounts;
  }
}
