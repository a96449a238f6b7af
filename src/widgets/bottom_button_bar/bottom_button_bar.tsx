import { Button } from '../../design_components/button/button';
import { ButtonIconTextChild } from '../../design_components/button/button_icon_text_child';
import { TButtonStyle } from '../../design_components/button/t_button_style';
import { TTextStyle } from '../../design_system/t_text_style';
import { useMediaQueryData } from '../../utils/ui/media_query_data';

export interface BottomButtonBarProps {
  title: string;
  onTap: () => void;
  disabled?: boolean;
}

/** The white bar under a sheet or page with its one primary button; the bottom inset goes below it. */
export function BottomButtonBar({ title, onTap, disabled = false }: BottomButtonBarProps) {
  const { padding } = useMediaQueryData();
  return (
    <div data-testid="bottom-button-bar" style={{ background: '#fff', paddingBottom: padding.bottom }}>
      <div style={{ height: 0.5, background: '#EBEDF2' }} />
      <div style={{ height: 68, padding: '14px 55px', boxSizing: 'border-box' }}>
        <Button
          onPressed={disabled ? undefined : onTap}
          style={TButtonStyle.largePrimary({ textStyle: TTextStyle.semibold16 })}
          child={<ButtonIconTextChild title={title} iconSize={24} gap={8} mainAxisSize="max" />}
        />
      </div>
    </div>
  );
}
