/*
 * Shows the viewer's weekly progress, the group's target and the ranked members in one
 * pull-to-refresh list. Route values become integers before they reach the logic, whose status
 * picks the loading, error or content view. Pulling down fetches without a loading status, so the
 * content stays up until the reply, while the retry asks for that status. The rank list is handed
 * the logic's own repository and one set of tracking callbacks.
 */
import { useState } from 'react';
import { RouterUtils } from '../../../../app/router/router_utils';
import type { RoutePropsOf } from '../../../../app/router/route_table';
import { kKitPackage } from '../../../../lib_ui_kit/image_loader/image_loader';
import { PullToRefreshList } from '../../../../lib_ui_kit/refresh';
import { RefreshController } from '../../../../lib_ui_kit/refresh/refresh_controller';
import { useController } from '../../../../platform/controller/use_controller';
import { usePageLifecycleListener } from '../../../../support/track/page_lifecycle_listener_mixin';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { RxPlaceholderWidget } from '../../../../widgets/placeholder/rx_placeholder_widget';
import { RxLogoLoadingStateWidget } from '../../../../widgets/placeholder/rx_status_widget';
import { SliverGroupRank } from '../../tab/workout_group/widget/sliver_group_rank';
import {
  CommunityGroupMyTeammateLogic,
  openOwnProfile,
  progressOf,
  routeIntOf,
  type GroupTeammateState,
} from './community_group_my_teammate_logic';
import { kTeammatePageName, teammatePageCallbacks } from './teammate_tracking';
import { WorkoutProgressWidget } from './workout_progress_widget';

export type CommunityGroupMyTeammatePageProps = RoutePropsOf<'group_my_teammate'>;

/**
 * Serves both the 12 px bands between sections and the fill of the train button.
 */
const kBand = '#F5F6FA';
/** 0xFFE8ECFF at 60 %. */
const kOwnRowBackground = 'rgba(232, 236, 255, 0.6)';

function TrainButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="teammate-train"
      onClick={onTap}
      style={{
        width: 66,
        height: 30,
        flex: 'none',
        border: 0,
        borderRadius: 15,
        padding: 0,
        background: kBand,
        color: '#374D9D',
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      立即开练
    </button>
  );
}

function TeammateContent({
  logic,
  state,
  refreshController,
}: {
  logic: CommunityGroupMyTeammateLogic;
  /**
   * The logic publishes one state object and changes its fields in place, so this reference stays
   * the same after a refresh. Memoising on it would miss new data.
   */
  state: GroupTeammateState;
  /**
   * Owned by the page, so it outlives this content when a failed refresh swaps in the error view.
   * fetch handles a failed request itself and still resolves, so refreshCompleted is called after
   * a failure as well as a success.
   */
  refreshController: RefreshController;
}) {
  // The initialiser runs once per mount, so the callbacks keep their identity across renders and
  // stay bound to the group id the logic had then.
  const [callbacks] = useState(() => teammatePageCallbacks(logic.groupId));
  const group = state.group;
  // A missing group or workout is not an error here: the ring then gets a null rank and progress
  // 0, and the target line reads 0 minutes.
  const workout = group?.userWorkoutDTO ?? null;
  // The ring and the rank list's myMinutes both take this number, so the two cannot differ within
  // a render.
  const minutes = workout?.workoutValue ?? 0;
  return (
    <PullToRefreshList
      controller={refreshController}
      enablePullDown
      enablePullUp={false}
      onRefresh={() => void logic.fetch().then(() => refreshController.refreshCompleted())}
      style={{ height: '100%' }}
    >
      <div data-testid="teammate-content" style={{ background: '#fff' }}>
        <div style={{ height: 12, background: kBand }} />
        <div style={{ padding: '17px 20px 17px 0' }}>
          <WorkoutProgressWidget
            showRank
            rank={workout?.rank ?? null}
            progress={progressOf(workout)}
            workoutValue={minutes}
            unit="分钟"
            rankWidth={43}
            height={60}
            ringSize={40}
            onRingTap={() => openOwnProfile(workout)}
            button={
              <TrainButton
                onTap={() => {
                  // The navigation is not awaited, so the click event is sent in the same tap
                  // without depending on how opening the page ends.
                  void RouterUtils.openFlutterPage('course_all');
                  callbacks.onTrain();
                }}
              />
            }
          />
        </div>
        <div style={{ height: 12, background: kBand }} />
        <div
          data-testid="teammate-target"
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            height: 47,
            padding: '0 20px',
          }}
        >
          <span style={{ fontSize: 15, fontWeight: 600, color: '#1e202c' }}>
            {`每人目标${workout?.targetValue ?? 0}分钟`}
          </span>
          <span style={{ fontSize: 14, color: '#9ea2b2' }}>
            {`${group?.memberCompletedCount ?? 0}/${group?.memberCount ?? 0}已达标`}
          </span>
        </div>
        <SliverGroupRank
          members={state.memberRanks ?? []}
          groupId={logic.groupId}
          rowInsets={[0, 0, 16, 0]}
          repository={logic.repository}
          myMinutes={minutes}
          memberTotalCount={group?.memberCount ?? 0}
          completedCount={group?.memberCompletedCount ?? 0}
          showRankHeaderTile={false}
          dividerIndent={104}
          dividerEndIndent={20}
          itemHeight={88.5}
          selfItemBackgroundColor={kOwnRowBackground}
          onAvatarTap={callbacks.onAvatarTap}
          onWorkoutRecordTap={callbacks.onWorkoutRecordTap}
          onLikeTap={callbacks.onLikeTap}
          onPokeTap={callbacks.onPokeTap}
          onDisplay={callbacks.onDisplay}
        />
        <div style={{ height: 16 }} />
      </div>
    </PullToRefreshList>
  );
}

/** "我的队友": the viewer's own week, the group's target and every member ranked. */
export default function CommunityGroupMyTeammatePage({
  groupId,
  totalNumber,
}: CommunityGroupMyTeammatePageProps) {
  // Route values may arrive as numbers, text or nothing: "20001" becomes 20001 and an absent one
  // 0. The total serves only as the member page size when the group reply has no member count.
  const logic = useController(
    () => new CommunityGroupMyTeammateLogic(routeIntOf(groupId), routeIntOf(totalNumber)),
  );
  // Kept in state so that a render does not replace the controller while a refresh is still
  // waiting to be completed on it.
  const [refreshController] = useState(() => new RefreshController());
  usePageLifecycleListener({
    pageName: kTeammatePageName,
    // Sends the parsed id as text, so a missing or unreadable route id is tracked as "0".
    extra: () => ({ team_id: String(logic.groupId) }),
  });
  return (
    <div
      data-testid="teammate-page"
      data-list-state={logic.status.kind}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <CustomAppBar title="我的队友" />
      <div style={{ flex: 1, minHeight: 0 }}>
        {logic.obx({
          // The first load and a pull-down do not publish the loading status from fetch; only the
          // retry below does.
          loading: () => <RxLogoLoadingStateWidget />,
          // Either request failing leads here, with the published value set to null. The retry
          // passes showLoading so that this view gives way to the loading one while both requests
          // run again.
          error: () => (
            <RxPlaceholderWidget
              iconName="icon_network_error"
              package={kKitPackage}
              title="网络异常，请稍后重试"
              actionTitle="重试"
              actionCallback={() => void logic.fetch({ showLoading: true })}
            />
          ),
          // fetch fills both the group and the members before it publishes success; the null
          // fallbacks inside the content follow from the nullable fields of the state type.
          success: (state) =>
            state && <TeammateContent logic={logic} state={state} refreshController={refreshController} />,
        })}
      </div>
    </div>
  );
}
