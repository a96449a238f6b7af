/*
 * Shows the modal dialogs and the action sheet of the appointment's detail page and hands the
 * user's choice back as a promise. Nothing here changes the appointment: callers get a boolean or
 * a CircularAction and decide what to do with it. In both two-button dialogs the left button
 * answers false and the right one true, but the meaning differs: false declines in the join dialog
 * and goes ahead in the confirmation.
 */
import { AlertDialogShell } from '../../../lib_ui_kit/alert/alert_dialog_shell';
import { AlertDialogTheme } from '../../../lib_ui_kit/alert/alert_dialog_theme';
import { AlertView } from '../../../design_components/alert_view/alert_view';
import { useModalRoute } from '../../../lib_ui_kit/alert/dialog_layer';
import { showDialog } from '../../../lib_ui_kit/alert/show_dialog';
import { UserApplyAvatarsWidget } from '../../../widgets/avatar/user_apply_avatars_widget';
import { BottomActionSheet } from '../../../widgets/sheet/bottom_action_sheet';
import { UserAvatarWidget } from '../../../widgets/avatar/user_avatar_widget';
import { CircularAction, type ConfirmTexts } from './prospectus_detail_actions';
import type { GroupBriefInfo } from './prospectus_detail_logic';

/** The join dialog: the creator's group, answered true for "确定加入", false for "我再想想". */
export function SubscribeCircularAlert({ message, info }: { message: string; info: GroupBriefInfo | null }) {
  // Both buttons answer by popping this route with a boolean, which becomes the result of
  // showDialog. Without a surrounding route the taps do nothing.
  const route = useModalRoute<boolean>();
  const theme = AlertDialogTheme.defluat;
  // Members without a picture are dropped. If none remain, or the member list could not be loaded,
  // the whole row below disappears, the member count included.
  const avatars = (info?.avatars ?? []).filter((url): url is string => url !== null);
  // Zero hides the count text. A group loaded by the page logic without a count arrives here as 1,
  // so zero comes from missing info or a count that really is 0.
  const count = info?.memberCount ?? 0;
  return (
    <AlertDialogShell
      theme={theme}
      cancelText="我再想想"
      confirmText="确定加入"
      onCancel={() => route?.pop(false)}
      onConfirm={() => route?.pop(true)}
    >
      <div style={{ padding: '0 20px 16px' }} data-testid="subscribe-circular-alert">
        <p id={route?.labelId} style={{ ...theme.titleStyle.css, margin: 0, textAlign: 'center' }}>
          {message}
        </p>
        <div
          style={{
            marginTop: 16,
            padding: 12,
            borderRadius: 8,
            background: '#f5f6fa',
            display: 'flex',
            alignItems: 'center',
            gap: 10,
          }}
        >
          <UserAvatarWidget width={54} height={54} imageUrl={info?.avatar ?? null} fit="cover" />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
            <span
              style={{
                fontSize: 15,
                fontWeight: 500,
                color: '#1e202c',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {info?.name ?? ''}
            </span>
            {avatars.length > 0 ? (
              <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
                <UserApplyAvatarsWidget participateUrl={avatars} avatarSize={18} spacing={12} />
                {count > 0 ? (
                  <span style={{ fontSize: 12, color: '#63677b', whiteSpace: 'nowrap' }}>
                    {`${count}位成员邀你加入小组`}
                  </span>
                ) : null}
              </div>
            ) : null}
          </div>
        </div>
      </div>
    </AlertDialogShell>
  );
}

/**
 * The barrier may dismiss this dialog, so the result can be something other than true or false;
 * subscribeCircular joins on true alone. The message doubles as the dialog's label.
 */
export const showJoinAlert = (message: string, info: GroupBriefInfo | null) =>
  showDialog<boolean>({
    barrierDismissible: true,
    label: message,
    builder: () => <SubscribeCircularAlert message={message} info={info} />,
  });

/** The "more" sheet: edit and dissolve for the creator, leave for anyone else. */
export function showCircularActions(isCreator: boolean): Promise<CircularAction | null | undefined> {
  // The viewer's role decides the choices, so a creator is never offered to quit and a member
  // never to edit or delete. Each onTap returns the value the sheet is meant to resolve to.
  const actions = isCreator
    ? [
        { title: '编辑循环约练', onTap: () => CircularAction.edit },
        { title: '删除循环约练', onTap: () => CircularAction.delete },
      ]
    : [{ title: '退出循环约练', onTap: () => CircularAction.quit }];
  // Cancelling gives null, which matches no branch in showActionAlert, so the flow ends there
  // without a report.
  return BottomActionSheet.show<CircularAction | null>(actions, { title: '取消', onTap: () => null });
}

/** The design components' alert: the left answer acts (false), "我再想想" keeps (true). */
export const showConfirm = ({ title, content, cancel }: ConfirmTexts) =>
  AlertView.showAlertView(cancel, '我再想想', { title, content, contentTextAlign: 'center' });
