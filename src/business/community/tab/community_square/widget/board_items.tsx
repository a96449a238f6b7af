/*
 * Draws the rows of the square's boards, one kind for groups and one for topics. Both fill the
 * shared BoardRow shell with a two-line text block and place the caller's trailing node after it.
 * A tap reports the click to the tracker, if there is one, and then opens the matching page.
 */
import type { ReactNode } from 'react';
import { AppInfoManager } from '../../../../../app/app_info/app_info_manager';
import { RouterUtils } from '../../../../../app/router/router_utils';
import { argbToCss } from '../../../../../design_system/color';
import { Bounce } from '../../../../../lib_ui_kit/bounce/bounce';
import { TrackHelperProvider } from '../../../../../support/track_helper/track_helper_provider';
import type { CommunityTopicEntity } from '../../../model/community_topic_entity';
import { GroupHeaderWidget } from '../../../group/widget/group_sections';
import { openTopicPage } from '../../../page/topic/open_topic_page';
import type { GroupDetailEntity } from '../../workout_group/model/group_detail_entity';
import { groupTagsLine, memberCountText } from '../../workout_group/list/group_card_lines';
import { emphasisWeight } from '../../../../../design_system/emphasis_weight';

/**
 * Keeps a name on one line and ends it in an ellipsis. This also depends on minWidth: 0 on the
 * text column, since a flex item would otherwise refuse to shrink below its text and push the
 * trailing node out.
 */
const kTitle = {
  fontSize: 14,
  lineHeight: 1.4,
  color: argbToCss(0xff1e202c),
  whiteSpace: 'nowrap' as const,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
/**
 * Spreads kTitle to inherit the one-line clipping, so a change to that part of kTitle affects both
 * lines.
 */
const kLine = { ...kTitle, fontSize: 12, color: argbToCss(0xff63677b) };

/** The group's info page; a user in a group sees its progress and no join button. */
export function groupInfoArguments(
  group: GroupDetailEntity,
  currentGroupId: number | null,
): Record<string, string> {
  // Membership of any group counts, not just of the one shown. A current id of 7 sets both flags
  // to '1', null sets both to '0', and an id of 0 still counts as being in a group.
  const inGroup = currentGroupId !== null ? '1' : '0';
  return { id: String(group.id ?? ''), showGroupProgress: inGroup, hiddenJoinButton: inGroup };
}

/**
 * The trailing node is rendered inside the pressable area, next to the children, not beside it.
 */
function BoardRow({
  onTap,
  children,
  trailing,
  testId,
}: {
  onTap: () => void;
  children: ReactNode;
  trailing: ReactNode;
  testId: string;
}) {
  return (
    <Bounce scaleEnabled={false} onPressed={onTap}>
      <div
        data-testid={testId}
        style={{ display: 'flex', alignItems: 'center', paddingLeft: 20, cursor: 'pointer' }}
      >
        {children}
        {trailing}
      </div>
    </Bounce>
  );
}

/** A group of the square's group board. */
export function CommunityGroupItemWidget({
  group,
  trailing,
}: {
  group: GroupDetailEntity;
  trailing: ReactNode;
}) {
  const tracker = TrackHelperProvider.of();
  // May be empty for some groups; the filter below drops empty parts, so the separator appears
  // only between two texts.
  const count = memberCountText(group);
  return (
    <BoardRow
      testId="board-group"
      trailing={trailing}
      onTap={() => {
        tracker?.requestTrack('group_board_single', 'click', { group_id: String(group.id ?? '') });
        // Read at tap time, so the page gets the current membership and not that of the last
        // render. The ?? null is needed because the callback may be unset, and groupInfoArguments
        // would take undefined for a group.
        const current = AppInfoManager.instance.communityIndexGroupId?.() ?? null;
        void RouterUtils.openFlutterPage('community_group_info', {
          arguments: groupInfoArguments(group, current),
        });
      }}
    >
      <GroupHeaderWidget url={group.groupAvatar} size={48} radius={6} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: 12, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ ...kTitle, fontWeight: emphasisWeight() }}>{group.name ?? ''}</span>
        <span style={kLine}>{[groupTagsLine(group), count].filter(Boolean).join(' ∙ ')}</span>
      </div>
    </BoardRow>
  );
}

/** A topic of the square's topic board. */
export function CommunityPopularTopicWidget({
  topic,
  trailing,
}: {
  topic: CommunityTopicEntity;
  trailing: ReactNode;
}) {
  const tracker = TrackHelperProvider.of();
  return (
    <BoardRow
      testId="board-topic"
      trailing={trailing}
      onTap={() => {
        // A topic without an id is still tracked, with an empty topic_id, and the whole topic goes
        // to openTopicPage.
        tracker?.requestTrack('topic_board_single', 'click', { topic_id: String(topic.id ?? '') });
        openTopicPage(topic);
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ ...kTitle, fontWeight: emphasisWeight() }}># {topic.name ?? ''}</span>
        <span style={kLine}>{`${topic.onlookers ?? 0}围观 · ${topic.discussions ?? 0}讨论`}</span>
      </div>
    </BoardRow>
  );
}
