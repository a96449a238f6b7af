/*
 * Reads a subscription record with its users from a JSON map and writes it back.
 * SubscribeDetail.fromJson passes the entries of the user list to JoinedUsers.fromJson. A missing
 * flag or count of the detail gets a default, while a user's missing fields stay null.
 */
import {
  readFlagOr,
  readInt,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../lib_utils/json/model_readers';
import { JsonWritable } from '../../../lib_utils/json/model_writers';

export class JoinedUsers extends JsonWritable {
  accountId: number | null = null;
  username: string | null = null;
  avatar: string | null = null;

  static fromJson(json: JsonMap): JoinedUsers {
    const user = new JoinedUsers();
    user.accountId = readInt(json, 'accountId');
    user.username = readText(json, 'username');
    user.avatar = readText(json, 'avatar');
    return user;
  }

  toJson(): JsonMap {
    return { accountId: this.accountId, username: this.username, avatar: this.avatar };
  }
}

/** The user's subscription to a course topic and its subscribers. */
export class SubscribeDetail extends JsonWritable {
  subscribed = false;
  subscribedUserCount = 0;
  /**
   * Read apart from subscribedUserCount, so the count can be above 0 while this is null.
   */
  joinedUsers: JoinedUsers[] | null = null;

  static fromJson(json: JsonMap): SubscribeDetail {
    const detail = new SubscribeDetail();
    detail.subscribed = readFlagOr(json, 'subscribed', false);
    detail.subscribedUserCount = readInt(json, 'subscribedUserCount') ?? 0;
    detail.joinedUsers = readObjectList(json, 'joinedUsers', JoinedUsers.fromJson);
    return detail;
  }

  toJson(): JsonMap {
    // The users go in as records, not as maps; they become JSON when the result is encoded.
    return {
      subscribed: this.subscribed,
      subscribedUserCount: this.subscribedUserCount,
      joinedUsers: this.joinedUsers,
    };
  }
}
