/*
 * Draws a heading and a virtual list of posts, each row wrapped in a visibility detector. Every
 * visibility change goes up to the parent through onVisibility, and the parent's answer decides
 * whether the post is reported as read. The same repository instance serves those reports and the
 * post menu. Failures of either are logged here and not shown to the user.
 */
import { useState } from 'react';
import { VirtualListBody } from '../../../lib_ui_kit/refresh/virtual_list_body';
import { Logger } from '../../../lib_utils/logger';
import { CommunityRepository } from '../../../repository/community_repository';
import { VisibilityDetector } from '../../../support/display_seq_num/visibility_detector';
import type { TrackHelperProviderStateMixin } from '../../../support/track_helper/track_helper_provider';
import type { CommunityListItemModel } from '../../community/model/community_list_item_model';
import { CommunityItemMenuActionSheet } from '../../../widgets/community_post/community_item_menu_action_sheet';
import { PostCard } from '../../../widgets/feature_slots/post_card';

/** The game's posts under its heading; nothing at all without posts. */
export default function GameDynamicComponent({
  items,
  tracker,
  onVisibility,
}: {
  /**
   * A post's position here is the index given to onVisibility and PostCard; it also replaces the
   * id in the row key when the post has no entity id.
   */
  items: CommunityListItemModel[];
  tracker: TrackHelperProviderStateMixin;
  /** True when the post was read and is to be reported so. */
  onVisibility: (fraction: number, index: number, item: CommunityListItemModel) => boolean;
}) {
  // Created once through the lazy initializer and kept over re-renders. The hook has to stay above
  // the early return: items can go from empty to filled, and React needs the same hooks in each
  // render.
  const [repository] = useState(() => new CommunityRepository());
  if (items.length === 0) return null;
  return (
    <section data-testid="game-discussion" style={{ background: '#ffffff' }}>
      <div style={{ height: 8, background: '#f5f6fa' }} />
      <h2 style={{ margin: 0, padding: '16px 16px 4px', fontSize: 18, fontWeight: 600, color: '#1e202c' }}>
        游戏讨论区
      </h2>
      <VirtualListBody
        count={items.length}
        estimateSize={() => 280}
        itemKey={(index) => `post-${items[index].itemEntity?.id ?? index}`}
        renderItem={(index) => (
          <VisibilityDetector
            onVisibilityChanged={(info) => {
              const item = items[index];
              // Called for each change, including those that report nothing, so a parent that
              // measures time on screen sees posts both arrive and leave.
              if (!onVisibility(info.visibleFraction, index, item)) return;
              // Not awaited, so the catch is what keeps a failed report from becoming an unhandled
              // rejection.
              repository.reportDynamicRead(item.itemEntity?.id ?? null).catch((error: unknown) => {
                Logger.d(`read: ${String(error)}`, { name: 'GameDynamicComponent' });
              });
            }}
          >
            <PostCard
              itemModel={items[index]}
              tag={String(index)}
              index={index}
              hideTopTag
              hideTopic
              disableTopicTap
              hideFollowedAuthors
              sourceType="game_detail"
              onMoreTap={() =>
                void CommunityItemMenuActionSheet.handleMenuAction(
                  tracker,
                  null,
                  index,
                  items[index],
                  repository,
                  'game_detail',
                ).catch((error: unknown) => Logger.d('post menu failed', { name: 'GameDynamic', error }))
              }
            />
            <div style={{ height: 1, background: '#f0f1f5', margin: '0 16px' }} />
          </VisibilityDetector>
        )}
      />
    </section>
  );
}
