/*
 * Shows the group avatars, info blocks and skeletons on one scrolling page, with fixed data
 * instead of a back end. The fixtures are built once at module load by passing plain JSON through
 * the entities' fromJson, so the blocks receive entity objects rather than hand-made literals. The
 * component itself has one piece of state, a flag that holds back the whole page until the Chinese
 * texts have loaded. After that nothing changes: the full group, the empty group and the skeletons
 * render straight from the constants.
 */
import { useEffect, useState } from 'react';
import { installDesignTokens } from '../../../src/design_system';
import {
  GroupDeclarationSliverComonment,
  GroupHeaderWidget,
  GroupMemberSliverComponent,
  GroupTargetSliverComponment,
} from '../../../src/business/community/group/widget/group_sections';
import { GroupMemberEntity } from '../../../src/business/community/tab/workout_group/model/group_member_entity';
import { MyWorkoutGroupEntity } from '../../../src/business/community/tab/workout_group/model/my_workout_group_entity';
import { S } from '../../../src/generated/l10n/l10n';
import { Locale } from '../../../src/generated/l10n/localizations_delegate';
import {
  CommunityGroupAddSkeleton,
  GroupListSkeleton,
  MyGroupSkeleton,
  MyWorkoutGroupInfoSkeleton,
} from '../../../src/business/community/tab/workout_group/list/group_skeletons';

// Runs at import, so the tokens are installed before the component can render for the first time.
installDesignTokens();

// The group avatars at each size the pages use (one missing, one broken), the info blocks of a
// full group and of an empty one, then the four skeletons.
const kSizes: [number, number][] = [
  [72, 6],
  [40, 6],
  [40, 4],
  [40, 0],
];

const kGroup = MyWorkoutGroupEntity.fromJson({
  targetValue: 150,
  completeTimes: 6,
  groupProgress: 42,
  captainManifesto: '每周一起动起来，互相监督不掉队！',
});
/**
 * An empty JSON object leaves each field to fromJson's handling of absent keys, which is the state
 * the second info block shows.
 */
const kBareGroup = MyWorkoutGroupEntity.fromJson({});
/**
 * The three rows differ in where the role sits: the first has it in groupRoles, the second in
 * roles, the third in neither. The second name is long on purpose, to put pressure on the layout.
 */
const kMembers = [
  { accountId: 1, username: '晨跑小鹿', groupRoles: ['CAPTAIN'] },
  { accountId: 2, username: '名字特别长的一位队友名字特别长的一位队友', roles: ['COACH'] },
  { accountId: 3, username: '椰子汁' },
].map((json) => GroupMemberEntity.fromJson(json));

/**
 * Only index 1, the avatar of size 40 and radius 6, gets a URL, and its host is under the reserved
 * .invalid domain, so the image cannot load. The other three pass null.
 */
export default function GroupBlocksPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void S.load(new Locale('zh')).then(() => setReady(true));
  }, []);
  // The blocks mount after the texts are in, so their first render already has the Chinese
  // strings.
  if (!ready) return null;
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
      <div data-testid="group-info-blocks" style={{ background: '#fff', padding: '16px 0' }}>
        <GroupTargetSliverComponment group={kGroup} showProgress />
        <GroupDeclarationSliverComonment group={kGroup} />
        <GroupMemberSliverComponent members={kMembers} />
      </div>
      <div style={{ background: '#fff', padding: '16px 0', marginTop: 12 }}>
        <GroupTargetSliverComponment group={kBareGroup} showProgress={false} />
        <GroupDeclarationSliverComonment group={kBareGroup} />
        <GroupMemberSliverComponent members={[]} />
      </div>
      <h2 style={{ fontSize: 14, margin: '16px 16px 8px' }}>GroupListSkeleton</h2>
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
