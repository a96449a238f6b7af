import { CommunityFollowListView } from './community_follow_list_view';

/** "community_follow_list": the follows tab on its own, without a tracking host above it. */
export default function CommunityFollowListPage() {
  return (
    <div style={{ height: '100%', background: '#f5f6fa' }}>
      <CommunityFollowListView />
    </div>
  );
}
