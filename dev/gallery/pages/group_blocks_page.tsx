import { installDesignTokens } from '../../../src/design_system';
import { GroupHeaderWidget } from '../../../src/business/community/group/widget/group_sections';
import {
  CommunityGroupAddSkeleton,
  GroupListSkeleton,
  MyGroupSkeleton,
  MyWorkoutGroupInfoSkeleton,
} from '../../../src/business/community/tab/workout_group/list/group_skeletons';

installDesignTokens();

// The group avatars at each size the pages use (one missing, one broken), then the four skeletons.
const kSizes: [number, number][] = [
  [72, 6],
  [40, 6],
  [40, 4],
  [40, 0],
];

export default function GroupBlocksPage() {
  return (
    <main data-testid="group-blocks-page" style={{ background: '#f5f6fa', padding: '16px 0' }}>
      <h1 style={{ fontSize: 16, margin: '0 16px 12px' }}>小组头像</h1>
      <div style={{ display: 'flex', gap: 12, margin: '0 16px 24px', alignItems: 'flex-end' }}>
        {kSizes.map(([size, radius], i) => (
          <GroupHeaderWidget
            key={i}
            url={i === 1 ? 'https://broken.invalid/a.png' : null}
            size={size}
            radius={radius}
          />
        ))}
      </div>
      <h2 style={{ fontSize: 14, margin: '0 16px 8px' }}>GroupListSkeleton</h2>
      <div style={{ height: 360, overflow: 'hidden' }}>
        <GroupListSkeleton />
      </div>
      <h2 style={{ fontSize: 14, margin: '16px 16px 8px' }}>MyWorkoutGroupInfoSkeleton</h2>
      <MyWorkoutGroupInfoSkeleton />
      <h2 style={{ fontSize: 14, margin: '16px 16px 8px' }}>MyGroupSkeleton</h2>
      <div style={{ height: 480, overflow: 'hidden', background: '#374d9d' }}>
        <MyGroupSkeleton />
      </div>
      <h2 style={{ fontSize: 14, margin: '16px 16px 8px' }}>CommunityGroupAddSkeleton</h2>
      <div style={{ height: 480, overflow: 'hidden' }}>
        <CommunityGroupAddSkeleton />
      </div>
    </main>
  );
}
