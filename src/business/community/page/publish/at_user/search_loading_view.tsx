import { argbToCss } from '../../../../../design_system/color';
import { ActivityIndicator } from '../../../../../lib_ui_kit/progress_hud';

export const kPanelGrey = 0xffa6a9bf;

/** "搜索中" at the top of a white box filling the room under the chip. */
export function SearchLoadingView({ height }: { height: number }) {
  return (
    <div
      data-testid="account-searching"
      style={{
        height,
        boxSizing: 'border-box',
        background: '#fff',
        padding: 12,
        textAlign: 'center',
        fontSize: 13,
        color: argbToCss(kPanelGrey),
      }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
        <ActivityIndicator radius={8} />
        搜索中
      </span>
    </div>
  );
}
