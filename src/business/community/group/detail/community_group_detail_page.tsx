/*
 * Draws the group detail screen and connects it to its model, the tracker and the controller
 * registry. One model is created per mounted page; its first load starts when the provider reports
 * it ready, and later resumes reload it. The view state picks between the loading logo, a fail
 * view with retry, and the content. The captain flag then splits the content: a captain gets the
 * manage action, other members get the quit button, which hands the model's requests and the
 * dialogs to the quit flow.
 */
import { useLayoutEffect, useState } from 'react';
import type { RoutePropsOf } from '../../../../app/router/route_table';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Tracker } from '../../../../app/tracker/tracker';
import { KelvraIcons } from '../../../../design_system/kelvra_icons';
import { S } from '../../../../generated/l10n/l10n';
import { AlertView } from '../../../../lib_ui_kit/alert/alert_view';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import { ProviderWidget, ViewState } from '../../../../lib_ui_kit/state';
import { controllerRegistry } from '../../../../platform/controller/controller_registry';
import { usePageShows } from '../../../../platform/page_container/page_container_view';
import { usePageLifecycleListener } from '../../../../support/track/page_lifecycle_listener_mixin';
import {
  TrackHelperProviderScope,
  useTrackHelperProvider,
} from '../../../../support/track_helper/track_helper_provider';
import { UiUtils } from '../../../../utils/ui/ui_utils';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { RxLogoLoadingStateWidget } from '../../../../widgets/placeholder/rx_status_widget';
import { GroupMemberListController } from '../member/group_member_list_controller';
import { GroupFailView } from '../widget/group_page_states';
import { GroupScrollPage } from '../widget/group_scroll_page';
import { GroupMemberListWidget } from '../../widget/group_member_list/group_member_list_widget';
import { GroupDeclarationSliverComonment, TeamMemberHeaderTile } from '../widget/group_sections';
import { CommunityGroupDetailModel } from './community_group_detail_model';
import { groupDetailEventValue, kGroupDetailPageName, textEventValues } from './group_detail_tracking';
import { runQuitFlow, type QuitDecision } from './group_quit_flow';
import { showQuitActionSheet } from './quit_action_sheet';

/** The share sheet and its flow load on the first invitation. */
async function invite(
  ...args: Parameters<typeof import('../widget/group_invite').inviteToGroup>
): Promise<void> {
  const { inviteToGroup } = await import('../widget/group_invite');
  await inviteToGroup(...args);
}

export type CommunityGroupDetailPageProps = RoutePropsOf<'community_group_detail_page'>;

function showSubscribeDialog(decision: Exclude<QuitDecision, 'quit'>): Promise<boolean | undefined> {
  // The button that keeps the user in the group is the alert's main one, and leaving sits on the
  // cancel button. The answer that means "leave" is therefore false, which is what runQuitFlow
  // tests for.
  if (decision === 'askSubscribed') {
    return AlertView.showAlertView('我再想想', {
      title: '确定退出小组吗？',
      content: '您已参加本组的循环约练，退组后默认同时退出该循环约练，不再收到发起人约练邀请，确定退组吗？',
      cancelText: '确定退出',
      contentAlign: 'center',
    });
  }
  // Passes no cancelText, as there is nothing to choose here: the creator only acknowledges the
  // message.
  return AlertView.showAlertView('知道了', {
    title: '暂不支持退组',
    content: '您在本组已发起循环约练，暂不支持退组，退组需先删除循环约练哦',
    contentAlign: 'center',
  });
}

/** The page of a group the user belongs to ("community_group_detail_page"). */
/** Whether the page draws its content (past the loading view, and not its fail view). */
function contentShown(model: CommunityGroupDetailModel): boolean {
  // The group check matters beyond the view state, since DetailContent reads model.group without a
  // null test of its own.
  return model.viewState !== ViewState.LOADING && model.viewState !== ViewState.FAIL && model.group !== null;
}

export default function CommunityGroupDetailPage({ groupId, isGroupCaptain }: CommunityGroupDetailPageProps) {
  // The initializer runs on mount only, so re-renders keep the same model along with its loaded
  // group and controller.
  const [model] = useState(() => new CommunityGroupDetailModel(groupId));
  // Until the group has loaded, the route argument stands in, and it is text: only '1' means
  // captain. After that the loaded group decides, even if it contradicts the route. It is a
  // function so that callbacks read the value current at the time of the call.
  const isCaptain = () => (model.group ? model.group.isGroupCaptain : isGroupCaptain === '1');

  useLayoutEffect(() => {
    // The members page of this group finds the same controller under the group id.
    const controller = model.memberListController;
    // Put and unregister must use the same controller, tag and type. A layout effect registers it
    // before the browser paints, so it is in place before the user can open the members page.
    controllerRegistry.put(controller, { tag: groupId, type: GroupMemberListController });
    return () => controllerRegistry.unregister(controller, { tag: groupId, type: GroupMemberListController });
  }, [model, groupId]);

  const lifecycle = usePageLifecycleListener({
    pageName: kGroupDetailPageName,
    // The two button states are opposites: a captain sends edit '1' and quit '0', a member the
    // reverse, matching the buttons the content draws.
    extra: () => ({
      team_id: groupId,
      edit_button_state: isCaptain() ? '1' : '0',
      quit_button_state: isCaptain() ? '0' : '1',
    }),
    onResume(base) {
      // Light icons over the header only: the fail view's white app bar keeps its dark ones.
      if (contentShown(model)) UiUtils.statusBarWithLightStyle();
      // The first load belongs to onModelReady below, so a resume at count 0 skips it and avoids a
      // second request. The count is read before base() runs.
      if (lifecycle.resumeCount !== 0) void model.fetchInfo();
      base();
    },
  });
  const tracker = useTrackHelperProvider({
    // Adds the group id as "team_id" beneath the event's own values; the track callback then
    // strips what is not text. A click without values is thus sent with "team_id" alone.
    trackEventValueInterceptor: (_, values) => groupDetailEventValue(groupId, values),
    track: (elementName, action, values) =>
      void Tracker.trackV2(elementName, kGroupDetailPageName, {
        action,
        eventValue: textEventValues(values),
      }),
  });

  return (
    <TrackHelperProviderScope provider={tracker}>
      <div data-testid="group-detail-page" style={{ height: '100%', background: '#fff' }}>
        <ProviderWidget
          model={model}
          onModelReady={(m) => void m.fetchInfo()}
          builder={(m) => {
            if (m.viewState === ViewState.LOADING) return <RxLogoLoadingStateWidget />;
            // A failed reload also lands here, although the model still holds the earlier group.
            // During a retry the fail view stays up, because fetchInfo does not go back to
            // LOADING.
            if (!contentShown(m))
              return <GroupFailView message={m.errorMessage} onRetry={() => void m.fetchInfo()} />;
            return (
              <DetailContent
                model={m}
                isCaptain={isCaptain()}
                track={(name, values) => tracker.requestTrack(name, 'click', values)}
              />
            );
          }}
        />
      </div>
    </TrackHelperProviderScope>
  );
}

function DetailContent({
  model,
  isCaptain,
  track,
}: {
  model: CommunityGroupDetailModel;
  isCaptain: boolean;
  track: (elementName: string, values?: Record<string, unknown>) => void;
}) {
  // Holds because the builder renders this component only after contentShown has found a group.
  const group = model.group!;
  // Light icons over the header, also when it replaces the fail view's bar (a retry) on a shown page.
  usePageShows(() => UiUtils.statusBarWithLightStyle());
  const bottom = useMediaQueryData().padding.bottom;
  // Empty when the member request failed before any rows arrived. The member section, with its
  // invite entry, is then left out while the rest of the page stays.
  const members = model.groupMemberList;
  const groupId = model.groupId;
  const action = isCaptain ? (
    <Bounce
      onPressed={() => void RouterUtils.openFlutterPage('my_group_edit', { arguments: { groupId } })}
      style={{ marginRight: '20px' }}
    >
      <span
        style={{ display: 'flex', alignItems: 'center', height: '44px', color: '#fff', fontSize: '14px' }}
      >
        管理小组
      </span>
    </Bounce>
  ) : null;
  // Each tap starts a new flow. The result is not awaited, since on success the model itself opens
  // home and otherwise the page simply stays.
  const quit = () =>
    void runQuitFlow({
      track: (name) => track(name),
      showQuitSheet: showQuitActionSheet,
      querySubscribe: () => model.querySubscribe(),
      showSubscribeDialog,
      quit: (delay) => model.quit(delay),
    });
  return (
    <GroupScrollPage group={group} action={action} testId="group-detail-content">
      <button
        type="button"
        data-testid="group-records-entry"
        onClick={() => {
          void RouterUtils.openFlutterPage('community_group_record_list', { arguments: { groupId } });
          track('team_history_challenge');
        }}
        style={{ border: 'none', background: 'none', padding: 0, textAlign: 'left', width: '100%' }}
      >
        <TeamMemberHeaderTile
          title="🎉 小组战绩"
          trailing={
            <span style={{ display: 'flex', alignItems: 'center', fontSize: '12px', color: '#9ea2b2' }}>
              本周战绩已更新
              {KelvraIcons.iconContainer('icon_content_16_arrow_right', { iconColor: 0xff9ea2b2, size: 16 })}
            </span>
          }
        />
      </button>
      <div style={{ height: '50px', flex: 'none' }} />
      <GroupDeclarationSliverComonment group={group} />
      {members.length > 0 ? (
        <GroupMemberListWidget
          members={members}
          onMoreTap={() => {
            // Uses the names teamId and teamAvatar, unlike the groupId of the other routes here,
            // and turns a missing avatar into empty text.
            void RouterUtils.openFlutterPage('community_group_member', {
              arguments: { teamId: groupId, teamAvatar: group.groupAvatar ?? '' },
            });
            track('all_member_button');
          }}
          onAddTap={() => void invite(groupId, group.groupAvatar, (name) => track(name))}
        />
      ) : null}
      <div style={{ flex: 1, minHeight: 0 }} />
      {isCaptain ? null : (
        <button
          type="button"
          data-testid="group-quit-button"
          onClick={quit}
          style={{
            flex: 'none',
            width: '100%',
            height: '64px',
            border: 'none',
            background: '#fff',
            color: '#fb7c65',
            fontSize: '16px',
          }}
        >
          {S.current.communityGroupQuitText}
        </button>
      )}
      <div style={{ height: `${bottom}px`, flex: 'none' }} />
    </GroupScrollPage>
  );
}
