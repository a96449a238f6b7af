/*
 * Shows the post menu as a bottom sheet on a transparent page and hands the choice back to the
 * host. A tapped row pops the modal route with its value, which settles the awaited sheet call;
 * the page then wraps that value as the result it closes with. Whether the post is the user's own
 * comes in through the route and is not worked out here.
 */
import type { CSSProperties } from 'react';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { argbToCss } from '../../../design_system/color';
import { useModalRoute } from '../../../lib_ui_kit/alert/dialog_layer';
import { showModalBottomSheet } from '../../../lib_ui_kit/alert/show_dialog';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { HairlineDivider } from '../../../widgets/divider/hairline_divider';
import { TransparentContainer } from '../../../widgets/host_container/transparent_container';

export type PostMenuChoice = 'share' | 'report' | 'delete';

const row: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '56px',
  border: 'none',
  background: 'transparent',
  fontSize: '16px',
  textAlign: 'center',
  color: '#1a1a1a',
};
/**
 * Clipping the overflow keeps the square rows inside the rounded corners.
 */
const block: CSSProperties = { background: '#fff', borderRadius: '12px', overflow: 'hidden' };

/** Share, then delete (own post) or report; a separate cancel row. Every row closes with its choice. */
export function MoreActionSheet({ isMine }: { isMine: boolean }) {
  // The optional calls below mean that, without a modal route around the sheet, a tap does
  // nothing.
  const route = useModalRoute<PostMenuChoice | null>();
  // The bottom inset is added to the fixed 16, so an inset of 34 leaves 50px under the cancel row.
  const bottom = useMediaQueryData().padding.bottom;
  return (
    <div data-testid="post-menu-sheet" style={{ padding: `0 12px ${16 + bottom}px` }}>
      <div style={block}>
        <button type="button" style={row} onClick={() => route?.pop('share')}>
          分享
        </button>
        <HairlineDivider color="#e6e7ec" testId="post-menu-divider" />
        {isMine ? (
          <button
            type="button"
            style={{ ...row, color: argbToCss(0xffed6556) }}
            onClick={() => route?.pop('delete')}
          >
            删除
          </button>
        ) : (
          <button type="button" style={row} onClick={() => route?.pop('report')}>
            举报
          </button>
        )}
      </div>
      <div style={{ height: '8px' }} />
      <div style={block}>
        <button type="button" style={row} onClick={() => route?.pop(null)}>
          取消
        </button>
      </div>
    </div>
  );
}

/** "community_item_menu_action_sheet": the post menu over the host's page; replies {"result": choice}. */
export default function CommunityItemMenuActionSheet({
  isMine,
}: RoutePropsOf<'community_item_menu_action_sheet'>) {
  return (
    <TransparentContainer
      closeWithResult
      dialogBuilder={async (animationMs) => {
        const choice = await showModalBottomSheet<PostMenuChoice | null>({
          enterDuration: animationMs,
          builder: () => <MoreActionSheet isMine={isMine} />,
        });
        // A sheet that closes with undefined is reported as null, so the host gets the same reply
        // as for the cancel row and has one case to handle.
        return { result: choice ?? null };
      }}
    />
  );
}
