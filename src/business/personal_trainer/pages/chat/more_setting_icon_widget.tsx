import { IconGlyph } from '../../../../design_system/icon_glyph';
import styles from './chat_page.module.css';

/** The settings glyph: the icon font's "more", stood on end. */
const kMoreGlyph = 63314;

/** The header's settings icon; without a handler it is disabled. */
export function MoreSettingIconWidget({ onPressed }: { onPressed?: () => void }) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      onClick={onPressed}
      disabled={onPressed === undefined}
      aria-label="设置"
      data-testid="more-setting-icon"
    >
      <IconGlyph code={kMoreGlyph} size={24} color="inherit" style={{ transform: 'rotate(-90deg)' }} />
    </button>
  );
}
