import { isPlainMap } from '../../../lib_bridge/json_round_trip';
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { field, readFields, recordClass, type RecordInit } from './chat_record';
import { ChatMessage } from './chat_message';
import { BenefitResultType } from './chat_kinds';

const kImageConfig = {
  encourageAvatar: field.text,
  greetAvatar: field.text,
  introPic: field.text,
  normalAvatar: field.text,
  praiseAvatar: field.text,
};

/** A coach role's pictures. */
export class CoachRoleImageConfigEntity extends recordClass('CoachRoleImageConfigEntity', kImageConfig) {
  static fromJson(json: JsonMap): CoachRoleImageConfigEntity {
    return new CoachRoleImageConfigEntity(readFields(kImageConfig, json));
  }

  copyWith(changes: RecordInit<typeof kImageConfig>): CoachRoleImageConfigEntity {
    return new CoachRoleImageConfigEntity(this.merged(changes));
  }
}

const kMale = 'MALE';
const kMaleVoice = 'BV705_streaming';
const kFemaleVoice = 'BV700_streaming';

const kCoachRole = {
  code: field.text,
  desc: field.text,
  name: field.text,
  imageConfig: field.record(CoachRoleImageConfigEntity),
  gender: field.text,
  ext: field.any,
};

function extText(ext: unknown, key: string): string | null {
  if (!isPlainMap(ext)) return null;
  const value = ext[key];
  return typeof value === 'string' ? value : null;
}

/** One AI coach role. */
export class CoachRoleEntity extends recordClass('CoachRoleEntity', kCoachRole) {
  static fromJson(json: JsonMap): CoachRoleEntity {
    return new CoachRoleEntity(readFields(kCoachRole, json));
  }

  copyWith(changes: RecordInit<typeof kCoachRole>): CoachRoleEntity {
    return new CoachRoleEntity(this.merged(changes));
  }

  get isMale(): boolean {
    return this.gender === kMale;
  }

  /** The pitch the role's slogan is spoken with. */
  get pitchRatio(): number {
    return this.isMale ? 0.9 : 1.0;
  }

  /** The speech voice of the role: its own when ext names one, else the gender's. */
  get voiceType(): string {
    const own = extText(this.ext, 'voiceType');
    if (own) return own;
    return this.isMale ? kMaleVoice : kFemaleVoice;
  }

  get slogan(): string | null {
    return extText(this.ext, 'greetVoiceText');
  }
}

const kOpenChat = {
  role: field.record(CoachRoleEntity),
  quickWords: field.texts,
  historyChats: field.records(ChatMessage),
  /** Plain texts: a flag this module does not know reaches the caller as it came. */
  userFeatures: field.texts,
};

/** The reply to opening the chat room. */
export class OpenChatResult extends recordClass('OpenChatResult', kOpenChat) {
  static fromJson(json: JsonMap): OpenChatResult {
    return new OpenChatResult(readFields(kOpenChat, json));
  }

  copyWith(changes: RecordInit<typeof kOpenChat>): OpenChatResult {
    return new OpenChatResult(this.merged(changes));
  }
}

export { BenefitResultType } from './chat_kinds';

/** The membership benefits the client knows; the trainer asks only for `aiCoach`. */
export const BenefitCode = {
  aiPlan: 'AI_PLAN',
  pgcPlan: 'PGC_PLAN',
  courseComment: 'COURSE_COMMENT',
  ugcPlan: 'UGC_PLAN',
  music: 'MUSIC',
  orbekPocket: 'ORBEK_POCKET',
  memberRenewDiscount: 'MEMBER_RENEW_DISCOUNT',
  healthyMeasure: 'HEALTHY_MEASURE',
  snsFollow: 'SNS_FOLLOW',
  snsJoinGroup: 'SNS_JOIN_GROUP',
  snsPost: 'SNS_POST',
  snsLike: 'SNS_LIKE',
  snsComment: 'SNS_COMMENT',
  gameSkyWalking: 'GAME_SKY_WALKING',
  gameDance: 'GAME_DANCE',
  officialGroupFitnessCs: 'OFFICIAL_GROUP_FITNESS_CS',
  fastBurningCs: 'FAST_BURNING_CS',
  free100Cs: 'FREE_100_CS',
  commonRecordedCs: 'COMMON_RECORDED_CS',
  liveCs: 'LIVE_CS',
  stadiumCs: 'STADIUM_CS',
  multiplayerRs: 'MULTIPLAYER_RS',
  boilingStadiumRs: 'BOILING_STADIUM_RS',
  rhythmCs: 'RHYTHM_CS',
  aiCoach: 'AI_COACH',
  unknown: 'UNKNOWN',
} as const;
export type BenefitCode = (typeof BenefitCode)[keyof typeof BenefitCode];

/** The wire value of a member. */
export const BenefitCodeExt = { value: (code: BenefitCode): string => code };

const kBenefit = {
  resultTypeDesc: field.text,
  effectiveMemberType: field.text,
  benefitName: field.text,
  benefitCode: field.wire<BenefitCode, BenefitCode>(
    Object.values(BenefitCode),
    BenefitCode.unknown,
    BenefitCode.unknown,
  ),
  resultType: field.wire<BenefitResultType, BenefitResultType>(
    Object.values(BenefitResultType),
    BenefitResultType.unknown,
    BenefitResultType.unknown,
  ),
  ext: field.any,
};

/** The membership service's answer for one benefit. */
export class BenefitEntity extends recordClass('BenefitEntity', kBenefit) {
  static fromJson(json: JsonMap): BenefitEntity {
    return new BenefitEntity(readFields(kBenefit, json));
  }

  copyWith(changes: RecordInit<typeof kBenefit>): BenefitEntity {
    return new BenefitEntity(this.merged(changes));
  }
}

const kLikeResult = { features: field.texts };

/** A message's reaction features after a change. */
export class LikeResult extends recordClass('LikeResult', kLikeResult) {
  static fromJson(json: JsonMap): LikeResult {
    return new LikeResult(readFields(kLikeResult, json));
  }

  copyWith(changes: RecordInit<typeof kLikeResult>): LikeResult {
    return new LikeResult(this.merged(changes));
  }
}

const kPollResult = { chatContent: field.text, finished: field.flagOr(false) };

/** The progress of an answer: the whole text so far. */
export class PollResult extends recordClass('PollResult', kPollResult) {
  static fromJson(json: JsonMap): PollResult {
    return new PollResult(readFields(kPollResult, json));
  }

  copyWith(changes: RecordInit<typeof kPollResult>): PollResult {
    return new PollResult(this.merged(changes));
  }
}

const kUnlikeFeedback = { subject: field.textOr(''), options: field.textsOr([]) };

/** One group of dislike reasons. */
export class UnlikeFeedbackData extends recordClass('UnlikeFeedbackData', kUnlikeFeedback) {
  static fromJson(json: JsonMap): UnlikeFeedbackData {
    return new UnlikeFeedbackData(readFields(kUnlikeFeedback, json));
  }

  copyWith(changes: RecordInit<typeof kUnlikeFeedback>): UnlikeFeedbackData {
    return new UnlikeFeedbackData(this.merged(changes));
  }
}

const kTrainerInfo = {
  accountId: field.int,
  code: field.text,
  modifyTime: field.int,
  createTime: field.int,
  id: field.int,
  /** JSON text; for "ROLE" an object with "roleCode". */
  value: field.text,
  status: field.text,
};

/** One stored preference of the user. */
export class PersonalTrainerInfo extends recordClass('PersonalTrainerInfo', kTrainerInfo) {
  static fromJson(json: JsonMap): PersonalTrainerInfo {
    return new PersonalTrainerInfo(readFields(kTrainerInfo, json));
  }

  copyWith(changes: RecordInit<typeof kTrainerInfo>): PersonalTrainerInfo {
    return new PersonalTrainerInfo(this.merged(changes));
  }
}
