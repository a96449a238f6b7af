import { assetSrc, ZudAssets } from './zud_assets';
import styles from './booking_widgets.module.css';

export interface CustomCheckBoxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  size: number;
  selectedImage?: string;
  normalImage?: string;
  spacing?: number;
  /** A ticked box then ignores a tap. */
  keepChecked?: boolean;
  /** The box's name where no text labels it. */
  label?: string;
}

/** An image check box; its ticked state is the parent's. */
export function CustomCheckBox({
  value,
  onChanged,
  size,
  selectedImage = ZudAssets.checkboxSelected,
  normalImage = ZudAssets.checkboxNormal,
  spacing = 6,
  keepChecked = false,
  label,
}: CustomCheckBoxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      className={`${styles.plainButton} ${styles.checkBox}`}
      onClick={() => {
        if (value && keepChecked) return;
        onChanged(!value);
      }}
    >
      <img src={assetSrc(value ? selectedImage : normalImage)} width={size} height={size} alt="" />
      <span style={{ width: spacing }} />
    </button>
  );
}
