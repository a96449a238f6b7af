// The chat's kinds and small values, apart from the records that read them: the chat page draws
// with these before the records' code (and the replies' readers) has loaded.

/** The input bar's mode. */
export const ContentType = { text: 'text', voice: 'voice' } as const;
export type ContentType = (typeof ContentType)[keyof typeof ContentType];

/** The voice button while a question is recorded. */
export const VoiceSendStatus = {
  idle: 'idle',
  willRecording: 'willRecording',
  recording: 'recording',
  recordingAndWillCancel: 'recordingAndWillCancel',
  canceled: 'canceled',
  ended: 'ended',
} as const;
export type VoiceSendStatus = (typeof VoiceSendStatus)[keyof typeof VoiceSendStatus];

/** A tag under a reply; a negative one is something the user asked to avoid. */
export class GptTag {
  constructor(
    readonly tagText: string,
    readonly isNegative: boolean,
  ) {}
}

const kMessageTypes = {
  pollTextTicket: 'POLL_TEXT_TICKET',
  text: 'TEXT',
  courseList: 'COURSE_LIST',
  intention: 'INTENTION',
  pushCard: 'PUSH_CARD',
} as const;
export type MessageType = (typeof kMessageTypes)[keyof typeof kMessageTypes];

/** The kind of a reply, from the chat result's type. */
export const MessageType = {
  ...kMessageTypes,
  /** Exact, case included; anything else is a text reply. */
  fromValue(value: string | null | undefined): MessageType {
    return Object.values(kMessageTypes).find((member) => member === value) ?? kMessageTypes.text;
  },
};

/** Where an answer's quick words are shown. */
export const QuickWordsStyle = {
  dockInputBox: 'DOCK_INPUT_BOX',
  followChatText: 'FOLLOW_CHAT_TEXT',
  unknown: 'unknown',
} as const;
export type QuickWordsStyle = (typeof QuickWordsStyle)[keyof typeof QuickWordsStyle];

export const BenefitResultType = {
  permitted: 'PERMITTED',
  disallow: 'DISALLOW',
  nonMember: 'NON_MEMBER',
  expiredMember: 'EXPIRED_MEMBER',
  frozenFamilyMember: 'FROZEN_FAMILY_MEMBER',
  unknown: 'UNKNOWN',
} as const;
export type BenefitResultType = (typeof BenefitResultType)[keyof typeof BenefitResultType];

/** The course type of an answer: which card it shows and which result page a card opens. */
export const ChatCourseType = {
  course: 'COURSE',
  live: 'LIVE',
  rhythm: 'RHYTHM',
  fastBurning: 'GROUP_FITNESS_CLASS',
  stadium: 'STADIUM',
  multiplayer: 'MULTIPLAYER',
  officialGroupFitness: 'OFFICIAL_GROUP_FITNESS',
  unknown: 'unknown',
} as const;
export type ChatCourseType = (typeof ChatCourseType)[keyof typeof ChatCourseType];

export const kChatCourseTypes: readonly ChatCourseType[] = Object.values(ChatCourseType);
