/*
 * Turns a survey card's JSON into a typed record and back, with one field table serving both
 * directions. Loading the module registers the reader under the class name, and `fromJson` goes
 * through that same reader.
 */
import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { registerZudRecord, zudFields, ZudRecord } from './zud_record';

/** A survey card. */
export class ChatCardSurveyEntity extends ZudRecord {
  surveyId: number | null = null;
  coverImage: string | null = null;
  title: string | null = null;
  description: string | null = null;
  linkUrl: string | null = null;

  static fromJson(json: JsonMap): ChatCardSurveyEntity {
    return readChatCardSurveyEntity(json);
  }

  protected get fields() {
    return kChatCardSurveyEntityFields;
  }
}

const chatCardSurveyEntityField = zudFields<ChatCardSurveyEntity>();
const kChatCardSurveyEntityFields = [
  chatCardSurveyEntityField.int('surveyId'),
  chatCardSurveyEntityField.text('coverImage'),
  chatCardSurveyEntityField.text('title'),
  chatCardSurveyEntityField.text('description'),
  chatCardSurveyEntityField.text('linkUrl'),
];
const readChatCardSurveyEntity = registerZudRecord(
  'ChatCardSurveyEntity',
  () => new ChatCardSurveyEntity(),
  kChatCardSurveyEntityFields,
);

/**
 * Type-level only: it ties the registered name to the class for the compiler and registers nothing
 * at run time, so a rename has to touch both places.
 */
declare module '../../../generated/json/base/json_convert_content' {
  interface JsonEntityTypes {
    ChatCardSurveyEntity: ChatCardSurveyEntity;
  }
}
