import { UserLevelEnum } from '../../user/model/user_level';
import { cutText } from '../../../lib_utils/text_form';

/** The badge earned in a rhythm class. */
export const RhythmEffect = {
  god: 'GOD',
  expert: 'EXPERT',
  nova: 'NOVA',
  rookie: 'ROOKIE',
  unknown: 'unknown',
} as const;
export type RhythmEffect = (typeof RhythmEffect)[keyof typeof RhythmEffect];

const kEffectLooks: Record<RhythmEffect, { displayName: string; badge: string }> = {
  GOD: { displayName: '律动大神', badge: 'rhythm/ic_rhythm_god' },
  EXPERT: { displayName: '律动达人', badge: 'rhythm/ic_rhythm_expert' },
  NOVA: { displayName: '律动新星', badge: 'rhythm/ic_rhythm_nova' },
  ROOKIE: { displayName: '律动萌新', badge: 'rhythm/ic_rhythm_rookie' },
  unknown: { displayName: '', badge: '' },
};

export const RhythmEffectExt = {
  displayName: (effect: RhythmEffect): string => kEffectLooks[effect].displayName,
  /** Empty for `unknown`. */
  badge: (effect: RhythmEffect): string => kEffectLooks[effect].badge,
} as const;

export const Rating = {
  awesome: 'AWESOME',
  perfect: 'PERFECT',
  good: 'GOOD',
  comeOn: 'COME_ON',
} as const;
export type Rating = (typeof Rating)[keyof typeof Rating];

export const kRatingLabels: Record<Rating, string> = {
  AWESOME: '超赞',
  PERFECT: '优秀',
  GOOD: '不错',
  COME_ON: '加油',
};

export const ProgramType = {
  groupPickStar: 'GROUP_PICK_STAR',
  general: 'GENERAL',
} as const;
export type ProgramType = (typeof ProgramType)[keyof typeof ProgramType];

export const kProgramTypeLabels: Record<ProgramType, string> = {
  GROUP_PICK_STAR: '合力摘星挑战',
  GENERAL: '常规歌曲跟练',
};

/** Separate from the burning result's like-named enumerations. */
export const ModuleType = {
  existingModules: 'EXISTING_MODULES',
  generalModule: 'GENERAL_MODULE',
  unknown: 'unknown',
} as const;
export type ModuleType = (typeof ModuleType)[keyof typeof ModuleType];

export const ModuleKey = {
  unknown: 'UNKNOWN',
  existingModuleVitalityValue: 'Existing_Module_VitalityValue',
  existingModuleComment: 'Existing_Module_Comment',
  generalModuleA: 'General_ModuleA',
} as const;
export type ModuleKey = (typeof ModuleKey)[keyof typeof ModuleKey];

export { UserLevelEnum as UserLevel };

const kLevelCodes: Record<UserLevelEnum, { number: number; code: string }> = {
  LV_0001: { number: 1, code: 'LV1' },
  LV_0002: { number: 2, code: 'LV2' },
  LV_0003: { number: 3, code: 'LV3' },
  LV_0004: { number: 4, code: 'LV4' },
  LV_0005: { number: 5, code: 'LV5' },
  LV_0006: { number: 6, code: 'LV6' },
  UNKNOWN: { number: -1, code: 'UNKNOWN' },
};

export const UserLevelExt = {
  number: (level: UserLevelEnum): number => kLevelCodes[level].number,
  code: (level: UserLevelEnum): string => kLevelCodes[level].code,
} as const;

/** Reads a text that must be one of `members`; any other text fails the whole read. */
export function strictEnumOf<E extends Readonly<Record<string, string>>>(
  name: string,
  members: E,
  text: string | null,
): E[keyof E] | null {
  if (text === null) return null;
  if (!(Object.values(members) as string[]).includes(text)) {
    throw new RangeError(`${cutText(text, '"')} is not a value of ${name}`);
  }
  return text as E[keyof E];
}
