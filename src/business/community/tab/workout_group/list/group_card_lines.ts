import type { GroupDetailEntity } from '../model/group_detail_entity';

/** The card's second line: its tags, joined. */
export function groupTagsLine(group: GroupDetailEntity): string {
  return (group.tags ?? []).filter((t) => t !== null).join(' ∙ ');
}

/** " 位成员" follows only a count the group has and that is not 0. */
export function memberCountText(group: GroupDetailEntity): string | null {
  return group.memberCount ? `${group.memberCount} 位成员` : null;
}
