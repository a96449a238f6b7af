/*
 * Shows a group's members in two cards, those who may be removed with a checkbox and the others
 * without, and lets the user remove the ticked ones. The page creates the model, starts its
 * loading once it is ready and picks a view by its state. Ticks go straight to the model, whose
 * notification redraws the list and the remove button. Removal passes through a confirming dialog,
 * and then the model sends the request and loads the list anew.
 */
import { GroupRowHairline } from './group_row_hairline';
import { UserAvatarWidget } from '../../../../widgets/avatar/user_avatar_widget';
import { useState } from 'react';
import type { RoutePropsOf } from '../../../../app/router/route_table';
import { AlertView } from '../../../../lib_ui_kit/alert/alert_view';
import { ProviderWidget, ViewState } from '../../../../lib_ui_kit/state';
import { usePageLifecycleListener } from '../../../../support/track/page_lifecycle_listener_mixin';
import { CustomAppBar } from '../../../../widgets/custom_app_bar/custom_app_bar';
import { RxPlaceholderWidget } from '../../../../widgets/placeholder/rx_placeholder_widget';
import { RxLogoLoadingStateWidget } from '../../../../widgets/placeholder/rx_status_widget';
import type { GroupMemberEditEntity } from '../../tab/workout_group/model/group_member_edit_entity';
import { CaptainPill } from '../widget/group_sections';
import { MyGroupMemberEditModel } from './my_group_member_edit_model';

export type MyGroupMemberEditPageProps = RoutePropsOf<'my_group_member_edit_page'>;

const kExplanation =
  '可将「3周未运动」的组员操作移出小组，若有特殊情况（如组员请假等）可联系管理员或小助手进行操作。3周未运动的组员是指本周、上周和上上周对于共同挑战均无贡献的组员（加入小组的第一周不计入）。';

/**
 * The left grey "仍要移除" is the dialog's cancel button and answers false: only that answer goes
 * on; "取消" (true) and the barrier (nothing) keep everybody.
 */
export function removalConfirmed(answer: boolean | undefined): boolean {
  // Compares with false exactly. A check for any falsy answer would also accept undefined, and a
  // tap beside the dialog would then remove members.
  return answer === false;
}

/**
 * The first argument labels the confirm button, so here confirming means keeping the members.
 * Exchanging the two labels without changing removalConfirmed would turn the meaning of both
 * buttons around.
 */
function handleRemover(): Promise<boolean | undefined> {
  return AlertView.showAlertView('取消', {
    title: '确认移除队友吗?',
    content: '此操作不可撤销',
    cancelText: '仍要移除',
  });
}

/** The captain's member page ("my_group_member_edit_page"): members idle for three weeks can go. */
export default function MyGroupMemberEditPage({ groupId, title }: MyGroupMemberEditPageProps) {
  // The initializer runs for the first render only, so one model, with its lists and ticks, lasts
  // through all redraws. ProviderWidget is told to dispose of it.
  const [model] = useState(() => new MyGroupMemberEditModel(groupId));
  usePageLifecycleListener({});
  // minHeight 0 lets the area under the app bar become smaller than its content. Without it a long
  // list would stretch the column instead of scrolling inside the content view.
  return (
    <div
      data-testid="my-group-member-edit-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f6fa' }}
    >
      <CustomAppBar title={title ?? ''} showDivider={false} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ProviderWidget
          model={model}
          disposeModel
          onModelReady={(m) => void m.fetchInfo()}
          builder={(m) => {
            // Loading and failure are picked out first, and any other state shows the content. The
            // reload after a removal does not come back through here as loading, since fetchInfo
            // only sets FAIL or CONTENT; the member view stays up until one of them arrives.
            if (m.viewState === ViewState.LOADING) return <RxLogoLoadingStateWidget />;
            if (m.viewState === ViewState.FAIL)
              return (
                <div data-testid="member-edit-fail" style={{ height: '100%' }}>
                  <RxPlaceholderWidget iconName="scales/ic_empty_states" title="出错啦" />
                </div>
              );
            return <MemberEditContent model={m} />;
          }}
        />
      </div>
    </div>
  );
}

/** A member's name; "-" only when the name is missing. */
export function MemberName({ member }: { member: GroupMemberEditEntity }) {
  // Uses ?? so that an empty name stays empty, unlike the checkbox label, which falls back to "-"
  // for that too. In a flex row minWidth 0 is needed for a long name to shrink and end in an
  // ellipsis; otherwise it would push what follows out of the row.
  return (
    <span
      style={{
        flex: 1,
        minWidth: 0,
        marginLeft: '12px',
        fontSize: '15px',
        color: '#1e202c',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {member.username ?? '-'}
    </span>
  );
}

function Avatar({ member }: { member: GroupMemberEditEntity }) {
  return <UserAvatarWidget width={40} height={40} imageUrl={member.avatarUrl} />;
}

/**
 * Also spread into the text for an empty list, so that card keeps the height of one row. The const
 * assertion keeps the literal types that the style property expects.
 */
const kRow = { display: 'flex', alignItems: 'center', height: '64px', padding: '0 16px' } as const;
/**
 * Hiding the overflow clips the square rows to the card's rounded corners.
 */
const kCard = { background: '#fff', margin: '0 16px', borderRadius: '8px', overflow: 'hidden' } as const;
function MemberEditContent({ model }: { model: MyGroupMemberEditModel }) {
  // Worked out anew on each render, so it is right only because the model notifies after every
  // tick. It controls the button's colour and whether it can be pressed.
  const hasSelection = model.selected.length > 0;
  const remove = async () => {
    // Repeats the button's disabled state inside the handler: with nothing selected there is
    // neither a question nor a request.
    if (!hasSelection) return;
    // The model reads the selection after the dialog has been answered, and sends the ids in the
    // order they were ticked. It catches a failed request itself, so the click handler can drop
    // the promise; the ticks then stay for another try.
    if (removalConfirmed(await handleRemover())) await model.removeGroupMember();
  };
  // tabIndex makes the scrolling area reachable by keyboard. An empty removable list still shows
  // its card with a line of text, while the card of the others is left out when there are none.
  // Row keys join the account id, or 'x' without one, with the index, so two members without an id
  // do not clash. The round checkbox is a button drawn with styles, so its role and aria-checked
  // are what tell assistive technology its state.
  return (
    <div data-testid="member-edit-content" style={{ height: '100%', overflowY: 'auto' }} tabIndex={0}>
      <div style={{ padding: '12px 16px', fontSize: '12px', lineHeight: '18px', color: '#9ea2b2' }}>
        {kExplanation}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px', height: '24px' }}>
        <span style={{ flex: 1, fontSize: '16px', fontWeight: 600, color: '#1e202c' }}>3 周内未运动</span>
        <button
          type="button"
          data-testid="member-remove-button"
          disabled={!hasSelection}
          onClick={() => void remove()}
          style={{
            border: 'none',
            background: 'none',
            padding: 0,
            fontSize: '14px',
            color: hasSelection ? '#ed6556' : '#c4c6cf',
          }}
        >
          移出小组
        </button>
      </div>
      <div style={{ height: '16px' }} />
      <div style={kCard} data-testid="removable-members">
        {model.removable.length === 0 ? (
          <div style={{ ...kRow, justifyContent: 'center', fontSize: '14px', color: '#9ea2b2' }}>
            暂无 0 运动的队友哦
          </div>
        ) : (
          model.removable.map((member, index) => (
            <div key={`${member.accountId ?? 'x'}-${index}`}>
              <div style={kRow} data-testid="removable-member">
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={member.isChosen}
                  aria-label={member.username || '-'}
                  onClick={() => model.changeGroupMember(member)}
                  style={{
                    flex: 'none',
                    width: '20px',
                    height: '20px',
                    marginRight: '12px',
                    padding: 0,
                    borderRadius: '50%',
                    border: member.isChosen ? 'none' : '1.5px solid #c4c6cf',
                    background: member.isChosen ? '#374d9d' : '#fff',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {member.isChosen ? (
                    <svg aria-hidden="true" width="12" height="12" viewBox="0 0 12 12">
                      <path d="M2 6.2 4.8 9 10 3.5" fill="none" stroke="#fff" strokeWidth="1.6" />
                    </svg>
                  ) : null}
                </button>
                <Avatar member={member} />
                <MemberName member={member} />
              </div>
              <GroupRowHairline testId="member-hairline" />
            </div>
          ))
        )}
      </div>
      <div style={{ padding: '20px 16px 12px', fontSize: '16px', fontWeight: 600, color: '#1e202c' }}>
        其他队友
      </div>
      {model.others.length > 0 ? (
        <div style={kCard} data-testid="other-members">
          {model.others.map((member, index) => (
            <div key={`${member.accountId ?? 'x'}-${index}`}>
              <div style={kRow}>
                <Avatar member={member} />
                <MemberName member={member} />
                {member.isLeader ? <CaptainPill /> : null}
              </div>
              <GroupRowHairline testId="member-hairline" />
            </div>
          ))}
        </div>
      ) : null}
      <div style={{ height: '24px' }} />
    </div>
  );
}
