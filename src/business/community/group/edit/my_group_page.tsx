/*
 * Shows the group management page and turns taps into edits on one MyGroupModel. ProviderWidget
 * starts the first load and rebuilds on the model's state, choosing between the loading, fail and
 * content views. The content rows track the tap, then pick a picture, open another page or ask the
 * model for a change. Results of the avatar and manifesto flows go back through the model, which
 * shows the toast and notifies. The recruit switch has its own notifier, so it redraws apart from
 * the rest of the state.
 */
import { GroupRowHairline } from './group_row_hairline';
import { useState, type ReactNode } from 'react';
import type { RoutePropsOf } from '../../../../app/router/route_table';
import { RouterUtils } from '../../../../app/router/router_utils';
import { Tracker } from '../../../../app/tracker/tracker';
import { KelvraIcons } from '../../../../design_system/kelvra_icons';
import { S } from '../../../../generated/l10n/l10n';
import { AlertView } from '../../../../lib_ui_kit/alert/alert_view';
import { ProviderWidget, ViewState } from '../../../../lib_ui_kit/state';
import { useListenable } from '../../../../platform/controller/use_listenable';
import { usePageLifecycleListener } from '../../../../support/track/page_lifecycle_listener_mixin';
import { MediaHelper } from '../../../../utils/media/media_helper';
import { UiUtils } from '../../../../utils/ui/ui_utils';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { RxPlaceholderWidget } from '../../../../widgets/placeholder/rx_placeholder_widget';
import { RxLogoLoadingStateWidget } from '../../../../widgets/placeholder/rx_status_widget';
import { PickImageBottomSheetWidget } from '../../../../widgets/sheet/pick_image_bottom_sheet';
import { GroupHeaderWidget } from '../widget/group_sections';
import { MyGroupModel } from './my_group_model';
import { SwitchButton } from '../../../../widgets/switch/switch_button';

export type MyGroupPageProps = RoutePropsOf<'my_group_edit'>;

export const kMyGroupPageName = 'team_info_edit';
const kTitle = '管理小组';

const kNotices = [
  '• 含不文明语言，过度性感图片；',
  '• 含网址链接、联系方式、二维码或售卖内容；',
  '• 含其他App标识或涉嫌引流推广内容；',
  '• 消极负面或含有政治敏感话题内容。',
];

/** The member page's title, counting the members actually loaded. */
export function memberPageTitle(count: number): string {
  return `${count} 位队友`;
}

/** True when the captain confirmed switching recruiting off; back does not close the question. */
export async function confirmRecruitOff(): Promise<boolean> {
  const answer = await AlertView.showAlertView('确定', {
    title: '确定关闭公开招募组员吗？',
    content: '小组大厅将不展示本小组（新组员可通过“邀请队友”的方式加入）',
    cancelText: '再想想',
    disableAndroidBack: true,
  });
  // Anything but an explicit true, including a dialog that ends without an answer, counts as a no.
  return answer === true;
}

/** The captain's management page ("my_group_edit"). */
export default function MyGroupPage({ groupId }: MyGroupPageProps) {
  // The initializer runs once per mount, so rerenders keep the same model and its loaded data. A
  // changed groupId prop alone would not build a new one.
  const [model] = useState(() => new MyGroupModel(groupId));
  const lifecycle = usePageLifecycleListener({
    pageName: kMyGroupPageName,
    onResume(base) {
      UiUtils.statusBarWithDarkStyle();
      // The first load belongs to onModelReady, so a resume with the count at 0 must not start a
      // second one. Other resumes read the group and its members again.
      if (lifecycle.resumeCount !== 0) void model.fetchInfo();
      base();
    },
  });
  return (
    <div
      data-testid="my-group-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f6fa' }}
    >
      <CustomAppBar title={kTitle} showDivider={false} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ProviderWidget
          model={model}
          disposeModel
          onModelReady={(m) => void m.fetchInfo()}
          builder={(m) => {
            if (m.viewState === ViewState.LOADING) return <RxLogoLoadingStateWidget />;
            // The check for a missing group also backs the non-null assertion in MyGroupContent.
            // FAIL wins even when an older group is still held. An empty or null errorMessage
            // falls back to the general load error, and retry leaves this view up until fetchInfo
            // ends, because the model does not return to LOADING.
            if (m.viewState === ViewState.FAIL || !m.workoutGroupEntity)
              return (
                <div data-testid="my-group-fail" style={{ height: '100%' }}>
                  <RxPlaceholderWidget
                    iconName="scales/ic_empty_states"
                    title={m.errorMessage || S.current.loadError}
                    actionTitle={S.current.retry}
                    actionCallback={() => void m.fetchInfo()}
                  />
                </div>
              );
            return <MyGroupContent model={m} />;
          }}
        />
      </div>
    </div>
  );
}

/**
 * Sends a click without waiting for it, so tracking does not hold up the action. A null group id
 * is sent as an empty string, and extra values are spread after team_id.
 */
function track(elementName: string, groupId: string | null, values: Record<string, string> = {}): void {
  void Tracker.trackV2(elementName, kMyGroupPageName, {
    action: 'click',
    eventValue: { team_id: groupId ?? '', ...values },
  });
}

/**
 * Title and image keep their own width, and the content takes what is left. Its minWidth of 0 lets
 * it shrink below its text, which the ellipsis needs. A row without content still renders the
 * empty span, which pushes the arrow to the right edge.
 */
function EntranceRow({
  title,
  content,
  image,
  onTap,
  testId,
}: {
  title: string;
  content?: string;
  image?: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: '56px',
        padding: '0 12px 0 16px',
        border: 'none',
        background: '#fff',
        textAlign: 'left',
        fontSize: '16px',
        color: '#1e202c',
      }}
    >
      <span style={{ flex: 'none' }}>{title}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: '16px',
          textAlign: 'right',
          fontSize: '14px',
          color: '#9ea2b2',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {content ?? ''}
      </span>
      {image ? <span style={{ flex: 'none', marginLeft: '8px', display: 'flex' }}>{image}</span> : null}
      {KelvraIcons.iconContainer('icon_content_16_arrow_right', { iconColor: 0xff9ea2b2, size: 16 })}
    </button>
  );
}

function MyGroupContent({ model }: { model: MyGroupModel }) {
  // changRecruitState sets this notifier without calling notifyListeners on the model, so the
  // switch would not redraw without this subscription.
  useListenable(model.recruitState);
  // Not null here, because the page builder renders this component only with a group present.
  const group = model.workoutGroupEntity!;
  const groupId = model.id;
  // Counts the loaded members rather than the group's memberCount, so the row and the member page
  // title show the same number.
  const count = model.members.length;
  const manifesto = group.captainManifesto ?? '';

  const changeAvatar = async () => {
    track('change_team_avatar', groupId);
    const assets = await PickImageBottomSheetWidget.show();
    // A sheet closed without a choice and an empty list both end as null; with several pictures
    // only the first is used.
    const first = assets?.[0] ?? null;
    if (!first) return;
    const result = await MediaHelper.instance.editAssetEntity(first);
    const url = result?.imageUrl;
    // Without an address nothing is sent. Otherwise update makes the request and shows the toast
    // only once it is accepted.
    if (url !== null && url !== undefined) await model.update(String(url));
  };
  const editManifesto = async () => {
    track('change_team_declaration', groupId);
    const args: Record<string, unknown> = { groupId: group.id };
    // An empty manifesto is left out of the arguments instead of being passed as an empty slogan.
    if (manifesto) args.slogan = manifesto;
    const result = await RouterUtils.openFlutterPage('community_group_slogan_edit', { arguments: args });
    const content = result?.content;
    // Only null and undefined mean that nothing came back; an empty string is still passed on.
    // manifestoChanged sends no request: it shows the toast, updates the held group and notifies.
    if (content !== null && content !== undefined) model.manifestoChanged(String(content));
  };
  const manageMembers = () => {
    track('team_member_manage', groupId);
    void RouterUtils.openFlutterPage('my_group_member_edit_page', {
      arguments: { groupId, title: memberPageTitle(count) },
    });
  };
  const toggleRecruit = async () => {
    // Read from the notifier at the tap. With the switch on, next is false: the captain is asked
    // first, and a no returns before the request and the tracking. With it off, next is true and
    // the request goes out at once.
    const next = !model.recruitState.value;
    if (!next && !(await confirmRecruitOff())) return;
    void model.changRecruitState(next);
    // The request above is not awaited, so this records the state asked for, '1' or '0', and not
    // the server's answer.
    track('open_call_switch', groupId, { open_call_state: next ? '1' : '0' });
  };

  // The switch draws this value and not its own tap, so it stays put until the model accepts the
  // change.
  const on = model.recruitState.value;
  return (
    <div data-testid="my-group-content" style={{ height: '100%', overflowY: 'auto' }} tabIndex={0}>
      <div style={{ height: '12px' }} />
      <div style={{ background: '#fff', padding: '16px', fontSize: '13px', lineHeight: '20px' }}>
        <div style={{ color: '#1e202c', fontWeight: 500, marginBottom: '4px' }}>
          ⚠️ 注意！以下内容将不会被通过
        </div>
        {kNotices.map((line) => (
          <div key={line} style={{ color: '#6b6f80' }}>
            {line}
          </div>
        ))}
      </div>
      <div style={{ height: '12px' }} />
      <EntranceRow
        testId="my-group-avatar"
        title="更换小组头像"
        image={<GroupHeaderWidget url={group.groupAvatar} size={40} radius={0} />}
        onTap={() => void changeAvatar()}
      />
      <GroupRowHairline testId="my-group-hairline" />
      <EntranceRow
        testId="my-group-manifesto"
        title="组长宣言"
        content={manifesto}
        onTap={() => void editManifesto()}
      />
      <GroupRowHairline testId="my-group-hairline" />
      <EntranceRow
        testId="my-group-members"
        title="组员管理"
        content={`共 ${count} 位队友`}
        onTap={manageMembers}
      />
      <GroupRowHairline testId="my-group-hairline" />
      <div style={{ background: '#fff', padding: '16px' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 1, fontSize: '16px', color: '#1e202c' }}>公开招募组员</span>
          <SwitchButton
            value={on}
            onChange={() => void toggleRecruit()}
            label="公开招募组员"
            testId="my-group-recruit-switch"
          />
        </div>
        <div style={{ marginTop: '6px', fontSize: '12px', color: '#9ea2b2' }}>
          在公开状态下，允许新组员通过小组大厅选择并加入本组
        </div>
      </div>
      <div style={{ height: '12px' }} />
      <EntranceRow
        testId="my-group-statistics"
        title="小组运动统计"
        onTap={() => {
          track('team_statistics', groupId);
          void model.toExercise();
        }}
      />
    </div>
  );
}
