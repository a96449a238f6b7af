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

const kBarHeight = 68;
const kBarPadding = { vertical: 14, horizontal: 55 };

// The bar's padding leaves the button 40 of its 44: it takes the height it is given.
const kButtonStyle = {
  ...TButtonStyle.largePrimary({ textStyle: TTextStyle.semibold16 }),
  fixedSize: { width: Infinity, height: kBarHeight - 2 * kBarPadding.vertical },
};

/** The white bar under a sheet or page with its one primary button; the bottom inset goes below it. */
export function BottomButtonBar({ title, onTap, disabled = false }: BottomButtonBarProps) {
  const { padding } = useMediaQueryData();
  return (
    <div data-testid="bottom-button-bar" style={{ background: '#fff', paddingBottom: padding.bottom }}>
      <div style={{ height: 0.5, background: '#EBEDF2' }} />
      <div
        style={{
          height: kBarHeight,
          padding: `${kBarPadding.vertical}px ${kBarPadding.horizontal}px`,
          boxSizing: 'border-box',
        }}
      >
        <Button
          onPressed={disabled ? undefined : onTap}
          style={kButtonStyle}
          child={<ButtonIconTextChild title={title} iconSize={24} gap={8} mainAxisSize="max" />}
        />
      </div>
    </div>
  );
}
