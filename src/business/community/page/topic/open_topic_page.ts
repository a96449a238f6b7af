import { LinkKind, openCheckedLink } from '../../../../app/router/checked_link_opener';
import { RouterUtils } from '../../../../app/router/router_utils';
import type { CommunityTopicEntity } from '../../model/community_topic_entity';

/** A topic's own link when it has one (through the checked opener), else its detail page. */
export function openTopicPage(topic: CommunityTopicEntity): void {
  const link = topic.extraData?.linkUrl;
  if (typeof link === 'string' && link !== '') {
    openCheckedLink(link, LinkKind.platform);
  } else {
    void RouterUtils.openFlutterPage('community_topic_detail', {
      arguments: { topicId: topic.id === null ? '-1' : String(topic.id) },
    });
  }
}
