import { S } from '../../../../generated/l10n/l10n';
import { showGroupQuitSheet } from '../widget/group_quit_sheet';

/** The detail page's warning before leaving: "退出小组" closes with true, "取消" with nothing. */
export function showQuitActionSheet(): Promise<boolean | undefined> {
  return showGroupQuitSheet({
    testId: 'quit-action-sheet',
    quitText: S.current.communityGroupQuitText,
    sidePadding: 8,
    dividerColor: '#dcdee5',
    cancelColor: '#374d9d',
  });
}
