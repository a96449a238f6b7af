import type { BasicUserInfoEntity } from '../../../model/basic_user_info_entity';
import type { CommunityTopicEntity } from '../../../model/community_topic_entity';
import type { GroupDetailEntity } from '../../workout_group/model/group_detail_entity';
import type { Cards } from '../model/cards';

/** Card `j` of the banner space at list index `i`, for its display and its tap. */
export function bannerValue(card: Cards, i: number, j: number): Record<string, string> {
  return {
    event_id: String(card.id),
    url_scheme: card.link ?? '',
    seq_num: String(i),
    card_num: String(j),
  };
}

export const boardValue = (i: number): Record<string, string> => ({ seq_num: String(i) });

/** The group board numbers its groups after a "?" (the topic board does not). */
export function groupItemValue(group: GroupDetailEntity, j: number): Record<string, string> {
  return { group_id: String(group.id), seq_num: `?${j}` };
}

export function topicItemValue(topic: CommunityTopicEntity, j: number): Record<string, string> {
  return { topic_id: String(topic.id), seq_num: String(j) };
}

/** A user row's display: the roles as JSON text, "null" without any. */
export function boardUserValue(user: BasicUserInfoEntity, j: number): Record<string, string> {
  return {
    recommend_account_id: String(user.accountId),
    user_role: JSON.stringify(user.roles),
    seq_num: String(j),
  };
}
