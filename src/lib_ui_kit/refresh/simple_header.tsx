/*
 * Draws a pull-down header that looks the same in every refresh status: the mode read from context
 * reaches only the data-mode attribute. The settings attached to the component are what
 * headerSettingsOf starts from.
 */
import type { Color } from '../../design_system/color';
import { kTransparent } from '../../design_system/color';
import { ActivityIndicator } from '../progress_hud/activity_indicator';
import { useHeaderMode, type HeaderIndicator, type HeaderSettings } from './refresh_indicator';

/**
 * The default height repeats the 60 in defaultSettings, which this view never reads; change both
 * together, or the drawn box and the settings disagree.
 */
function SimpleHeaderView({
  height = 60,
  color = kTransparent,
}: { color?: Color } & Partial<HeaderSettings>) {
  const mode = useHeaderMode();
  return (
    <div
      style={{
        height: `${height}px`,
        boxSizing: 'border-box',
        paddingTop: '50px',
        display: 'flex',
        justifyContent: 'center',
      }}
      data-refresh-header="simple"
      data-mode={mode}
    >
      <span
        style={{
          width: '25px',
          height: '25px',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <ActivityIndicator color={color} />
      </span>
    </div>
  );
}

/** A plain header with an activity indicator in `color` (transparent unless told: empty space). */
export const SimpleHeader: HeaderIndicator<{ color?: Color }> = Object.assign(SimpleHeaderView, {
  defaultSettings: { refreshStyle: 'follow', height: 60, offset: 0, completeDuration: 600 } as const,
});
