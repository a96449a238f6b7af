/*
 * Turns one member row of the removal list from JSON into an object whose tick can then be set on
 * the phone; it has no writer.
 */
import {
  readFlagOr,
  readInt,
  readText,
  readTextList,
  type JsonMap,
} from '../../../../../lib_utils/json/model_readers';
import { isGroupLeader } from './group_member_entity';

/** A member as the captain manages it. */
export class GroupMemberEditEntity {
  accountId: number | null = null;
  avatarUrl: string | null = null;
  username: string | null = null;
  groupRoles: string[] | null = null;
  remove = false;
  /** Ticked in the removal list; local only. */
  isChosen = false;

  static fromJson(json: JsonMap): GroupMemberEditEntity {
    const member = new GroupMemberEditEntity();
    member.accountId = readInt(json, 'accountId');
    member.avatarUrl = readText(json, 'avatarUrl');
    member.username = readText(json, 'username');
    member.groupRoles = readTextList(json, 'groupRoles');
    // An absent flag means the member can't be removed, while a text such as 'true' throws a
    // TypeError instead of counting as true.
    member.remove = readFlagOr(json, 'remove', false);
    return member;
  }

  get isLeader(): boolean {
    return isGroupLeader(this.groupRoles);
  }
}
