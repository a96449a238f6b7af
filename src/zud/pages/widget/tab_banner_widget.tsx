/*
 * Draws a closable picture banner whose height is worked out from the screen width its owner
 * passes in. The picture and the close icon are sibling buttons, and nothing is remembered here,
 * so hiding the banner after a close is up to the owner.
 */
import { KelvraIcons } from '../../../design_system/kelvra_icons';
import styles from './tab_banner_widget.module.css';

/** The banner's height for a screen width: (W − 32, at most 430) × 88 / 343. */
export function tabBannerHeight(screenWidth: number): number {
  // The cap takes hold at a screen width of 462, as 462 − 32 = 430.
  return (Math.min(screenWidth - 32, 430) * 88) / 343;
}

/** The closable banner above the booking home's bottom edge. */
export function TabBannerWidget({
  imageUrl,
  onClose,
  onTap,
  screenWidth,
}: {
  imageUrl: string;
  onClose: () => void;
  onTap: () => void;
  screenWidth: number;
}) {
  return (
    <div className={styles.banner} style={{ height: tabBannerHeight(screenWidth) }} data-testid="tab-banner">
      <button type="button" className={styles.bannerImageButton} onClick={onTap} aria-label="横幅">
        <img className={styles.bannerImage} src={imageUrl} alt="" />
      </button>
      <button type="button" className={styles.bannerClose} onClick={onClose} aria-label="关闭">
        {KelvraIcons.iconContainer('icon_nav_close', { size: 12, iconColor: 0xff9ea2b2 })}
      </button>
    </div>
  );
}
