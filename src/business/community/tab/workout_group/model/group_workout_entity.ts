import {
  readNumber,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../../../lib_utils/json/model_readers';
import { writeList } from '../../../../../lib_utils/json/model_writers';

/** A member who trained on the group's day. */
export class GroupUser {
  accountId: number | null = null;
  avatar: string | null = null;
  /** The member's own diary entry of that day. */
  diaryId: number | null = null;

  static fromJson(json: JsonMap): GroupUser {
    const user = new GroupUser();
    user.accountId = readNumber(json, 'accountId');
    user.avatar = readText(json, 'avatar');
    user.diaryId = readNumber(json, 'diaryId');
    return user;
  }

  toJson(): JsonMap {
    return { accountId: this.accountId, avatar: this.avatar, diaryId: this.diaryId };
  }
}

/** How much of the group trained on a day; the order is the levels' rank. */
export enum GroupTrainingLevel {
  level0 = 'level0',
  level1 = 'level1',
  level2 = 'level2',
  level3 = 'level3',
  level4 = 'level4',
  level5 = 'level5',
  level6 = 'level6',
}

/** A gradient from the top-left to the bottom-right corner, colours evenly spaced (ARGB). */
export interface DiagonalGradient {
  readonly colors: readonly number[];
}

const kTitleGradient: DiagonalGradient = { colors: [0xffff7b6d, 0xff8464ff, 0xff4789ff] };
const kBackgroundGradient: DiagonalGradient = { colors: [0x4cff7b6d, 0x4c8464ff, 0x4c4789ff] };

const kLevelLooks: Record<GroupTrainingLevel, { name: string; quoteMaskColor: number | null }> = {
  [GroupTrainingLevel.level0]: { name: '', quoteMaskColor: null },
  [GroupTrainingLevel.level1]: { name: '一枝独秀', quoteMaskColor: 0xff1e202c },
  [GroupTrainingLevel.level2]: { name: '佼佼者', quoteMaskColor: 0xff48b56f },
  [GroupTrainingLevel.level3]: { name: '星火燎原', quoteMaskColor: 0xff374d9d },
  [GroupTrainingLevel.level4]: { name: '半壁江山', quoteMaskColor: 0xffee9f19 },
  [GroupTrainingLevel.level5]: { name: '群雄逐鹿', quoteMaskColor: 0xffed6556 },
  [GroupTrainingLevel.level6]: { name: '十全十美', quoteMaskColor: 0xff636ee1 },
};

/** The title, its colour and the gradients of the group day card, by level. */
export const GroupTrainingLevelExt = {
  name: (level: GroupTrainingLevel): string => kLevelLooks[level].name,
  quoteMaskColor: (level: GroupTrainingLevel): number | null => kLevelLooks[level].quoteMaskColor,
  titleGradient: (level: GroupTrainingLevel): DiagonalGradient | null =>
    level === GroupTrainingLevel.level6 ? kTitleGradient : null,
  backgroudGradient: (level: GroupTrainingLevel): DiagonalGradient | null =>
    level === GroupTrainingLevel.level6 ? kBackgroundGradient : null,
} as const;

/** The first rule that matches; an absent list counts as no one (share 0). */
export function groupTrainingLevelOf(
  users: readonly unknown[] | null,
  userCount: number,
): GroupTrainingLevel {
  if (users !== null && users.length === 0) return GroupTrainingLevel.level0;
  if (users !== null && users.length === 1) return GroupTrainingLevel.level1;
  const share = (users?.length ?? 0) / userCount;
  if (share < 0.2) return GroupTrainingLevel.level2;
  if (share < 0.5) return GroupTrainingLevel.level3;
  if (share < 0.65) return GroupTrainingLevel.level4;
  if (share < 1) return GroupTrainingLevel.level5;
  return GroupTrainingLevel.level6;
}

/** The group's training day. */
export class GroupWorkoutEntity {
  /** Set once when made; not written. */
  readonly groupTrainingLevel: GroupTrainingLevel;

  constructor(
    readonly groupUserCount: number = 1,
    readonly groupUsers: GroupUser[] | null = null,
  ) {
    this.groupTrainingLevel = groupTrainingLevelOf(groupUsers, groupUserCount);
  }

  static fromJson(json: JsonMap): GroupWorkoutEntity {
    return new GroupWorkoutEntity(
      readNumber(json, 'groupUserCount') ?? 1,
      readObjectList(json, 'groupUsers', GroupUser.fromJson),
    );
  }

  toJson(): JsonMap {
    return { groupUserCount: this.groupUserCount, groupUsers: writeList(this.groupUsers) };
  }
}
