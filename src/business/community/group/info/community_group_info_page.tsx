/*
 * Shows a workout group to someone who has not joined it yet and lets them join from a bar pinned
 * to the bottom. A view model is created on first render, fetches the group once it is ready, and
 * its view state then picks between skeleton, failure view and content. A tap on the bar hands the
 * model, the ids of whoever shared the group and two page callbacks to the join flow, which does
 * the joining itself. The page supplies only what that flow cannot know: how to track, and what
 * the ice-breaking dialog needs.
 */
import { useState } from 'react';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import type { RoutePropsOf } from '../../../../app/router/route_table';
import { Tracker } from '../../../../app/tracker/tracker';
import { KelvraButton } from '../../../../lib_ui_kit/button/kelvra_button';
import { ProviderWidget, ViewState } from '../../../../lib_ui_kit/state';
import { usePageLifecycleListener } from '../../../../support/track/page_lifecycle_listener_mixin';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { CommunityGroupAddSkeleton } from '../../tab/workout_group/list/group_skeletons';
import { showIceBreaking } from '../ice_breaking/commuity_group_ice_breaking';
import { GroupFailView, kGroupPageTitle } from '../widget/group_page_states';
import { GroupScrollPage } from '../widget/group_scroll_page';
import {
  GroupDeclarationSliverComonment,
  GroupMemberSliverComponent,
  GroupTargetSliverComponment,
} from '../widget/group_sections';
import { CommunityGroupInfoModel } from './community_group_info_model';
import { kInfoPageName, runJoinFlow } from './group_join_flow';

export type CommunityGroupInfoPageProps =
  RoutePropsOf<'community_group_info'> | RoutePropsOf<'community_group_join_detail'>;

/**
 * Height without the bottom inset. The bar adds the inset to it, and the scrolled content reserves
 * the same amount, so both uses have to change together.
 */
const kJoinBarHeight = 72;

/** A group seen before joining ("community_group_info", "community_group_join_detail"). */
export default function CommunityGroupInfoPage(props: CommunityGroupInfoPageProps) {
  const { id, showGroupProgress, hiddenJoinButton } = props;
  // The two routes' props form a union, so the field is tested with "in" before it is read; a
  // route without it gives null. The share id below works the same way.
  const sourceAccountId = 'sourceAccountId' in props ? props.sourceAccountId : null;
  const sourceShareId = 'sourceShareId' in props ? props.sourceShareId : null;
  // The initializer runs once per mount, so the model keeps its first id and progress flag even if
  // the props change later.
  const [model] = useState(() => new CommunityGroupInfoModel(id, showGroupProgress));
  usePageLifecycleListener({
    pageName: kInfoPageName,
    // A missing group id is sent as an empty text. The button state is "1" when the join bar is
    // shown and "0" when it is hidden.
    extra: () => ({ team_id: id ?? '', join_button_state: hiddenJoinButton ? '0' : '1' }),
  });

  const join = () =>
    void runJoinFlow(
      model,
      { accountId: sourceAccountId, shareId: sourceShareId },
      {
        track: (name, values) => void Tracker.trackV2(name, kInfoPageName, { eventValue: values }),
        // The member count, target and aim are read from the model when the dialog opens, not when
        // this closure is made, so they reflect what has been fetched by then.
        showIceBreaking: (needsDeclaration, onJoin) =>
          showIceBreaking({
            onJoin,
            needsDeclaration,
            avatarUrl: AppInfoManager.instance.account?.avatar ?? null,
            groupId: id ?? '',
            memberCount: model.members.length,
            targetValue: model.group?.targetValue ?? null,
            workoutAim: model.group?.workoutAim ?? null,
            pageName: kInfoPageName,
          }),
      },
    );

  return (
    <div data-testid="group-info-page" style={{ height: '100%', background: '#fff' }}>
      <ProviderWidget
        model={model}
        onModelReady={(m) => void m.fetchInfo()}
        builder={(m) => {
          if (m.viewState === ViewState.LOADING)
            return (
              <>
                <CustomAppBar title={kGroupPageTitle} />
                <CommunityGroupAddSkeleton />
              </>
            );
          // The group is checked besides the view state because InfoContent asserts that it is
          // there; without the check a model with no group would break the content.
          if (m.viewState === ViewState.FAIL || !m.group) return <GroupFailView message={m.errorMessage} />;
          return <InfoContent model={m} hideJoin={hiddenJoinButton} onJoin={join} />;
        }}
      />
    </div>
  );
}

function InfoContent({
  model,
  hideJoin,
  onJoin,
}: {
  model: CommunityGroupInfoModel;
  hideJoin: boolean;
  onJoin: () => void;
}) {
  const media = useMediaQueryData();
  // The bottom inset is counted in both the bar and the closing line's margin. With an inset of 34
  // the bar is 72 + 34 = 106 high and the margin is 34 + 24 + 72 = 130, which leaves 24 pixels
  // between text and bar. With the bar hidden the margin is 34 + 24 = 58.
  const bottom = media.padding.bottom;
  const group = model.group!;
  // Only an explicit true counts as full; an absent value leaves the button active. A full group
  // gets another title and no tap handler.
  const full = group.full === true;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <GroupScrollPage group={group} testId="group-info-content">
        <GroupTargetSliverComponment group={group} showProgress={model.showGroupProgress} />
        <GroupDeclarationSliverComonment group={group} />
        <GroupMemberSliverComponent members={model.members} />
        <div
          style={{
            flex: 'none',
            textAlign: 'center',
            fontSize: '12px',
            color: '#b3b3b3',
            marginTop: '24px',
            marginBottom: `${bottom + 24 + (hideJoin ? 0 : kJoinBarHeight)}px`,
          }}
        >
          一群人可以坚持的更远，期待你的加入
        </div>
      </GroupScrollPage>
      {hideJoin ? null : (
        <div
          data-testid="group-join-bar"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: `${kJoinBarHeight + bottom}px`,
            boxSizing: 'border-box',
            padding: `14px ${media.size.width / 6}px ${14 + bottom}px`,
            background: '#fff',
            boxShadow: 'inset 0 0.5px 0 #dcdee5',
            zIndex: 2,
          }}
        >
          <KelvraButton.bigPrimary
            title={full ? '该小组已满员' : '加入小组'}
            onTap={full ? undefined : onJoin}
          />
        </div>
      )}
    </div>
  );
}
