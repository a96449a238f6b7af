import { TTextStyle } from '../../../../../../design_system/t_text_style';

/** The "偏好设置" tab at the right edge; whoever shows it decides what a tap does. */
export function SmartFloatingActionButton() {
  return (
    <div
      data-testid="smart-floating-action-button"
      style={{
        ...TTextStyle.semibold12.css,
        display: 'inline-block',
        padding: '11px 14px',
        borderRadius: '17px 0 0 17px',
        background: '#E5E7FF',
        boxShadow: '0 4px 4px #CDCDCD40',
        color: '#636EE1',
        textAlign: 'center',
      }}
    >
      偏好设置
    </div>
  );
}
