/*
 * Carries a group member between JSON and memory and derives two separate things from two separate
 * role lists. `groupRoles` decides leadership, through a helper the removal list shares, while
 * `roles` decides the identity and, through it, the user route. The derived values are getters, so
 * they follow the lists as they stand at each access and are left out of the written JSON.
 */
import {
  readInt,
  readObject,
  readText,
  readTextList,
  type JsonMap,
} from '../../../../../lib_utils/json/model_readers';
import { identityOf, userRouterOf, type Identity } from '../../../model/community_enums';

/** A group member's level artwork: only the number picture, unlike the shared four-picture record. */
export class CurrentLevelResources {
  numberImg: string | null = null;

  static fromJson(json: JsonMap): CurrentLevelResources {
    const resources = new CurrentLevelResources();
    resources.numberImg = readText(json, 'numberImg');
    return resources;
  }

  toJson(): JsonMap {
    return { numberImg: this.numberImg };
  }
}

/** A captain among `groupRoles`. */
export function isGroupLeader(groupRoles: readonly string[] | null): boolean {
  // The optional call gives undefined for a null list, which `??` turns into false. Position
  // doesn't matter: ['MEMBER', 'CAPTAIN'] is true.
  return groupRoles?.includes('CAPTAIN') ?? false;
}

/** A member of a workout group with the member's roles. */
export class GroupMemberEntity {
  accountId: number | null = null;
  avatarUrl: string | null = null;
  username: string | null = null;
  /** "CAPTAIN" marks the captain. */
  groupRoles: string[] | null = null;
  currentLevelResources: CurrentLevelResources | null = null;
  /** "OFFICIAL" and "COACH" are told apart. */
  roles: string[] | null = null;

  static fromJson(json: JsonMap): GroupMemberEntity {
    const member = new GroupMemberEntity();
    member.accountId = readInt(json, 'accountId');
    member.avatarUrl = readText(json, 'avatarUrl');
    member.username = readText(json, 'username');
    member.groupRoles = readTextList(json, 'groupRoles');
    // Keys beyond the one picture are dropped here, so { numberImg: 'n', bigImg: 'b' } is written
    // back as { numberImg: 'n' }.
    member.currentLevelResources = readObject(json, 'currentLevelResources', CurrentLevelResources.fromJson);
    member.roles = readTextList(json, 'roles');
    return member;
  }

  toJson(): JsonMap {
    return {
      accountId: this.accountId,
      avatarUrl: this.avatarUrl,
      username: this.username,
      groupRoles: this.groupRoles,
      currentLevelResources: this.currentLevelResources?.toJson() ?? null,
      roles: this.roles,
    };
  }

  get isLeader(): boolean {
    return isGroupLeader(this.groupRoles);
  }

  get identity(): Identity {
    return identityOf(this.roles);
  }

  get userRouter(): string {
    // Goes through `identity` so that the two can't disagree: ['COACH', 'OFFICIAL'] is official
    // first, then 'official_user'.
    return userRouterOf(this.identity);
  }
}
