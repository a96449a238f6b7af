/*
 * Renders the bar with the back button and the centred page title. The caller passes the status
 * bar height and must supply a positioned ancestor, because the bar pins itself to that ancestor's
 * top.
 */
import { RouterUtils } from '../../../../../app/router/router_utils';
import { KelvraIcons } from '../../../../../design_system/kelvra_icons';
import { kPlaygroundTitleBarHeight } from './playground_detail_layout';

/** The white title bar: over the content once scrolled, and over the views before it. */
export function TitleBar({ statusBar }: { statusBar: number }) {
  // The height includes the status bar and the padding pushes the contents below it. The button is
  // out of the flex flow, so equal side margins centre the title; the icon ends at 20 + 24 = 44,
  // inside the 48 margin.
  return (
    <div
      data-testid="playground-title-bar"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: statusBar + kPlaygroundTitleBarHeight,
        paddingTop: statusBar,
        boxSizing: 'border-box',
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => RouterUtils.closeCurrent()}
        style={{ position: 'absolute', left: 0, padding: '0 20px', border: 'none', background: 'none' }}
      >
        {KelvraIcons.iconContainer('icon_nav_back', { size: 24 })}
      </button>
      <span
        style={{
          flex: 1,
          margin: '0 48px',
          textAlign: 'center',
          fontSize: 16,
          fontWeight: 600,
          color: '#000',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        律动嘉年华
      </span>
    </div>
  );
}
