import { argbToCss } from '../../../../design_system/color';
import { S } from '../../../../generated/l10n/l10n';
import { showGroupQuitSheet } from '../widget/group_quit_sheet';

/** The strategy page's warning before leaving: "确定退组" closes with true, "取消" with nothing. */
export function showStrategyQuitSheet(): Promise<boolean | undefined> {
  return showGroupQuitSheet({
    testId: 'strategy-quit-sheet',
    quitText: S.current.communityGroupQuitAction,
    sidePadding: 12,
    dividerColor: 'rgba(0, 0, 0, 0.12)',
    cancelColor: argbToCss(0xff63677b),
  });
}
