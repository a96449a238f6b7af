/*
 * Draws the bottom sheet that asks before leaving a group and turns the tapped button into a
 * promise's result. showGroupQuitSheet opens the sheet, GroupQuitSheet gets hold of its own route
 * through useModalRoute and pops it, and the popped value reaches the caller. The look object
 * carries what differs by page, while the warning, the row sizes and the pop results are shared.
 */
import { HairlineDivider } from '../../../../widgets/divider/hairline_divider';
import { argbToCss } from '../../../../design_system/color';
import { S } from '../../../../generated/l10n/l10n';
import { useModalRoute } from '../../../../lib_ui_kit/alert/dialog_layer';
import { showModalBottomSheet } from '../../../../lib_ui_kit/alert/show_dialog';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';

const kRowHeight = 56;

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

const cardStyle = { background: '#fff', borderRadius: '12px', overflow: 'hidden' } as const;

/** What differs between the pages that ask before leaving a group. */
export interface GroupQuitSheetLook {
  testId: string;
  /** The confirming button's text. */
  quitText: string;
  /** Space left and right of the cards, in px. */
  sidePadding: number;
  dividerColor: string;
  /**
   * Goes into the style as it stands, so it must be a CSS colour; an ARGB number needs argbToCss
   * first.
   */
  cancelColor: string;
}

/** The warning before leaving a group: the quit button closes with true, "取消" with nothing. */
export function GroupQuitSheet({ look }: { look: GroupQuitSheetLook }) {
  const route = useModalRoute<boolean>();
  // Added to the 16 px below the cards: an inset of 34 leaves 50 px, which keeps the cancel card
  // above the system's bottom area.
  const bottom = useMediaQueryData().padding.bottom;
  return (
    <div data-testid={look.testId} style={{ padding: `0 ${look.sidePadding}px ${16 + bottom}px` }}>
      <div style={cardStyle}>
        <div style={{ ...rowStyle, fontSize: '12px', color: argbToCss(0xff9ea2b2) }}>
          {S.current.communityGroupQuitTips}
        </div>
        <HairlineDivider testId="group-quit-divider" color={look.dividerColor} />
        <button
          type="button"
          style={{ ...rowStyle, fontSize: '16px', color: argbToCss(0xffed6556) }}
          onClick={() => route?.pop(true)}
        >
          {look.quitText}
        </button>
      </div>
      <div style={{ height: '8px' }} />
      <div style={cardStyle}>
        <button
          type="button"
          style={{ ...rowStyle, fontSize: '16px', color: look.cancelColor }}
          onClick={() => route?.pop()}
        >
          {S.current.cancel}
        </button>
      </div>
    </div>
  );
}

/**
 * Test the answer for true. Cancel pops without a value, so it arrives as undefined and a
 * comparison with false would miss it.
 */
export function showGroupQuitSheet(look: GroupQuitSheetLook): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>({ builder: () => <GroupQuitSheet look={look} />, enterDuration: 250 });
}
