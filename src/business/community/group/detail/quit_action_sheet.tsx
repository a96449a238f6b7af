/*
 * Shows a bottom sheet that warns before leaving a group and resolves with the user's choice. The
 * sheet reads its own modal route and pops it: the quit button passes true, the cancel button
 * passes no value. The caller's promise therefore gives true or undefined, and callers should
 * compare with true.
 */
import { argbToCss } from '../../../../design_system/color';
import { S } from '../../../../generated/l10n/l10n';
import { showModalBottomSheet } from '../../../../lib_ui_kit/alert/show_dialog';
import { useModalRoute } from '../../../../lib_ui_kit/alert/dialog_layer';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';

const kRowHeight = 56;

/**
 * Shared by the tips row and both buttons so that they keep one height; each spreads it first and
 * then adds its own colours.
 */
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: `${kRowHeight}px`,
  border: 'none',
  background: 'none',
  padding: 0,
} as const;

/** The warning before leaving a group: "退出小组" closes with true, "取消" with nothing. */
export function QuitActionSheet() {
  const route = useModalRoute<boolean>();
  // The device's bottom inset is added to the fixed 16, so an inset of 34 gives 50px below the
  // cancel button.
  const bottom = useMediaQueryData().padding.bottom;
  return (
    <div data-testid="quit-action-sheet" style={{ padding: `0 8px ${16 + bottom}px` }}>
      <div style={{ background: '#fff', borderRadius: '12px', overflow: 'hidden' }}>
        <div style={{ ...rowStyle, fontSize: '12px', color: argbToCss(0xff9ea2b2) }}>
          {S.current.communityGroupQuitTips}
        </div>
        <div style={{ height: '0.5px', background: '#dcdee5' }} />
        <button
          type="button"
          style={{ ...rowStyle, fontSize: '16px', color: argbToCss(0xffed6556) }}
          onClick={() => route?.pop(true)}
        >
          {S.current.communityGroupQuitText}
        </button>
      </div>
      <div style={{ height: '8px' }} />
      <button
        type="button"
        style={{ ...rowStyle, background: '#fff', borderRadius: '12px', fontSize: '16px', color: '#374d9d' }}
        onClick={() => route?.pop()}
      >
        {S.current.cancel}
      </button>
    </div>
  );
}

export function showQuitActionSheet(): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>({ builder: () => <QuitActionSheet />, enterDuration: 250 });
}
