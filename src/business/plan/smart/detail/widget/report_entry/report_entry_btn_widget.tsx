import { TTextStyle } from '../../../../../../design_system/t_text_style';
import { useElementWidth } from '../../../../../../utils/ui/use_element_width';

/** The padding that leaves a 260 × 44 button centred 12 below the top border, clamped to the bar. */
export function reportBarPadding(width: number, height: number): { side: number; bottom: number } {
  const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), Math.max(max, 0));
  return { side: clamp((width - 260) / 2, width), bottom: clamp(height - 44 - 12, height) };
}

export interface ReportEntryBtnWidgetProps {
  onTap: () => void;
  height: number;
}

/** The bottom bar of a finished plan: "查看我的完结报告". */
export function ReportEntryBtnWidget({ onTap, height }: ReportEntryBtnWidgetProps) {
  const [bar, width] = useElementWidth<HTMLDivElement>();
  const padding = reportBarPadding(width, height);
  return (
    <div
      ref={bar}
      data-testid="report-entry-bar"
      style={{
        height,
        boxSizing: 'border-box',
        background: '#fff',
        // A line that takes no room: a border rounds up to a whole pixel and squeezes the button.
        boxShadow: 'inset 0 0.5px 0 #EBEDF2',
        padding: `12px ${padding.side}px ${padding.bottom}px`,
        display: 'flex',
      }}
    >
      <button
        type="button"
        onClick={onTap}
        style={{
          ...TTextStyle.medium16.css,
          flex: 1,
          border: 'none',
          borderRadius: 8,
          background: '#ED6556',
          color: '#fff',
          padding: 0,
        }}
      >
        查看我的完结报告
      </button>
    </div>
  );
}
