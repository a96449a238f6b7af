import { readInt, readText, readTextList, type JsonMap } from '../../../../../lib_utils/json/model_readers';

/** A member of a workout group with the member's roles. */
export class GroupMemberEntity {
  accountId: number | null = null;
  avatarUrl: string | null = null;
  username: string | null = null;
  /** "CAPTAIN" marks the captain. */
  groupRoles: string[] | null = null;
  /** "OFFICIAL" and "COACH" are told apart. */
  roles: string[] | null = null;

  static fromJson(json: JsonMap): GroupMemberEntity {
    const member = new GroupMemberEntity();
    member.accountId = readInt(json, 'accountId');
    member.avatarUrl = readText(json, 'avatarUrl');
    member.username = readText(json, 'username');
    member.groupRoles = readTextList(json, 'groupRoles');
    member.roles = readTextList(json, 'roles');
    return member;
  }

  get isLeader(): boolean {
    return this.groupRoles?.includes('CAPTAIN') ?? false;
  }
}
