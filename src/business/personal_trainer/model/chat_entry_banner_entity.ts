import type { JsonMap } from '../../../lib_utils/json/model_readers';
import { field, readFields, recordClass, type RecordInit } from './chat_record';
import { kUserFeatures, UserFeature } from './user_feature';

const kBanner = {
  userFeatures: field.wires<UserFeature>(kUserFeatures, UserFeature.unknown),
  bannerChatText: field.text,
  unreadCount: field.number,
  roleAvatar: field.text,
  /** Absent when the back end does not say; the header then keeps its own banner. */
  aicoachEnabled: field.flag,
};

/** The AI trainer's entry: what its banner in the schedule header shows. */
export class ChatEntryBannerEntity extends recordClass('ChatEntryBannerEntity', kBanner) {
  static fromJson(json: JsonMap): ChatEntryBannerEntity {
    return new ChatEntryBannerEntity(readFields(kBanner, json));
  }

  copyWith(changes: RecordInit<typeof kBanner>): ChatEntryBannerEntity {
    return new ChatEntryBannerEntity(this.merged(changes));
  }
}
