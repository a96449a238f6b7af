import { Logger } from '../../../../../lib_utils/logger';
import { requireMap } from '../../../../../lib_utils/json/model_readers';
import { BasicUserInfoEntity } from '../../../model/basic_user_info_entity';
import { CommunityItemEntity } from '../../../model/community_item_entity';
import { CommunityTopicEntity } from '../../../model/community_topic_entity';
import { GroupDetailEntity } from '../../workout_group/model/group_detail_entity';
import { Cards } from './cards';

const kLog = { name: 'RecommendSpace' };

/**
 * A type fault (an element that is not an object, a field of the wrong type) reads as none and is
 * logged; anything else goes on to the merge, which skips the space.
 */
function absorbingTypeFaults<T>(read: () => T, what: string, withText = false): T | null {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof TypeError)) throw error;
    Logger.d(`${what}: ${withText ? `${String(error)}\n` : ''}${error.stack ?? ''}`, kLog);
    return null;
  }
}

function listOf<T>(content: unknown, read: (map: Record<string, unknown>) => T, what: string): T[] | null {
  if (!Array.isArray(content) || content.length === 0) return [];
  return absorbingTypeFaults(() => content.map((element) => read(requireMap(element, what))), what);
}

export const topicResolve = (content: unknown): CommunityTopicEntity[] | null =>
  listOf(content, CommunityTopicEntity.fromJson, 'CommunityTopicEntity');

export const groupResolve = (content: unknown): GroupDetailEntity[] | null =>
  listOf(content, GroupDetailEntity.fromJson, 'GroupDetailEntity');

export const userResolve = (content: unknown): BasicUserInfoEntity[] | null =>
  listOf(content, BasicUserInfoEntity.fromJson, 'BasicUserInfoEntity');

/** An empty list is still a list of cards; anything but a list is none. */
export const cardsResolve = (content: unknown): Cards[] | null => {
  if (!Array.isArray(content)) return null;
  return absorbingTypeFaults(
    () => content.map((element) => Cards.fromJson(requireMap(element, 'Cards'))),
    'Cards',
  );
};

/** The first element of a non-empty list as a post. */
export const dynamicResolve = (content: unknown): CommunityItemEntity | null => {
  if (!Array.isArray(content) || content.length === 0) return null;
  const first: unknown = content[0];
  if (first === null || first === undefined) return null;
  return absorbingTypeFaults(
    () => CommunityItemEntity.fromJson(requireMap(first, 'CommunityItemEntity')),
    'CommunityItemEntity',
    true,
  );
};
