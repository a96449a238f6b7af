import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { TButtonStyle } from '../../../../design_components/button/t_button_style';
import { EdgeInsets } from '../../../../design_system/geometry';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { ScheduleAddButton } from './schedule_add_button';

export const kAppBarExpanded = 128;
export const kAppBarCollapsed = 88;
const kRange = kAppBarExpanded - kAppBarCollapsed;

/** How far the title bar has collapsed, 0 to 1, for a shrink offset of the header. */
export function appBarProgress(shrinkOffset: number): number {
  return Math.min(1, Math.max(0, shrinkOffset / kRange));
}

export function appBarHeight(progress: number): number {
  return kAppBarExpanded - kRange * progress;
}

// The kit's small secondary button at 60 x 29; its side padding would leave the icon and text no room.
const kAddStyle = {
  ...TButtonStyle.smallSecondary(),
  fixedSize: { width: 60, height: 29 },
  padding: EdgeInsets.all(0),
};

const lerp = (from: number, to: number, x: number) => from + (to - from) * x;

/** The schedule tab's title bar: the week's title, its date range (to the month view) and the add button. */
export function ScheduleAppBar({
  onAdd,
  onCalendar,
  progress,
  title,
  subTitle,
  hideAdd,
}: {
  onAdd: () => void;
  onCalendar: () => void;
  progress: number;
  title: string;
  subTitle: string;
  hideAdd: boolean;
}) {
  const x = progress;
  const weight = AppInfoManager.instance.isAndroid ? 700 : 500;
  // Font size and line height between 26/1.0 and 16/1.375.
  const fontSize = lerp(26, 16, x);
  const lineHeight = lerp(26, 22, x);
  return (
    <div
      data-schedule-app-bar=""
      data-progress={x}
      style={{ position: 'relative', height: appBarHeight(x), background: '#FFFFFF', overflow: 'hidden' }}
    >
      <div
        data-app-bar-title=""
        style={{
          position: 'absolute',
          left: 16,
          top: lerp(68, 56, x),
          fontSize,
          lineHeight: `${lineHeight}px`,
          fontWeight: weight,
          color: '#1E202C',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </div>
      <button
        type="button"
        data-app-bar-range=""
        onClick={onCalendar}
        style={{
          position: 'absolute',
          left: lerp(16, 87, x),
          top: lerp(100, 57, x),
          height: 20,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: 0,
          border: 'none',
          background: 'none',
          fontSize: 14,
          color: '#63677B',
          cursor: 'pointer',
        }}
      >
        <ImageLoader name="icon_content_calendar" package="lib_ui_kit" width={16} height={16} />
        <span>{subTitle}</span>
      </button>
      {!hideAdd && (
        <div data-app-bar-add="" style={{ position: 'absolute', right: 16, top: lerp(67, 52, x) }}>
          <ScheduleAddButton onPressed={onAdd} style={kAddStyle} />
        </div>
      )}
    </div>
  );
}
