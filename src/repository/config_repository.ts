import { GroupTagEntity } from '../business/community/tab/workout_group/model/group_tag_entity';
import { StateError } from '../lib_network/state_error';
import { asList, asMap, lazyClient, payloadOf, readList } from './repository_support';

const kGroupAddUrlKey = 'group.add.url';

/** The community's configuration for the workout-group list. */
export class ConfigRepository {
  private readonly _userClient = lazyClient('user');

  /** Null when the reply has no content. */
  async fetchCommunityGroupTagList(): Promise<GroupTagEntity[] | null> {
    const reply = await this._userClient().post('/group/tag/list');
    const payload = payloadOf(reply);
    if (payload === null || payload === undefined) return null;
    return readList(payload, GroupTagEntity.fromJson);
  }

  /** The page on which a user applies to create a group; fails when the configuration lacks it. */
  async fetchCommunityGroupAddUrl(): Promise<string | null> {
    const reply = await this._userClient().post('/config/get');
    const entries = asList(payloadOf(reply)).map((entry, index) => asMap(entry, `content[${index}]`));
    const entry = entries.find((e) => e.key === kGroupAddUrlKey);
    if (!entry) throw new StateError('No element');
    const value = entry.value;
    if (value === null || value === undefined) return null;
    if (typeof value !== 'string') throw new TypeError(`"${kGroupAddUrlKey}": the value is not a text`);
    return value;
  }
}
