import type { CSSProperties, ReactNode } from 'react';
import { ImageLoader } from '../../lib_ui_kit/image_loader/image_loader';
import styles from './reservation_cards.module.css';

/**
 * A chip outlined by a 0.5 line: drawn as an inset ring of one device pixel (a 0.5 border comes
 * out 1 wide), with the padding a border would add around the content.
 */
export function outlinedChip(color: string): CSSProperties {
  return {
    background: 'transparent',
    boxShadow: `inset 0 0 0 0.5px ${color}`,
    padding: '0 10.5px 0 3.5px',
    borderRadius: 12,
  };
}

/** The creator's avatar and name followed by " 创建"; the name gives way, " 创建" stays. */
export function CreatorChip({
  avatar,
  name,
  decoration,
  textStyle,
  maxWidth,
}: {
  avatar: string | null;
  name: string | null;
  decoration: CSSProperties;
  textStyle: CSSProperties;
  maxWidth: number;
}): ReactNode {
  return (
    <span className={styles.chip} style={{ ...decoration, maxWidth }} data-testid="reservation-creator-chip">
      <span className={styles.chipAvatar}>
        <ImageLoader name={avatar} width={16} height={16} fit="cover" placeholderPath="user_account_header" />
      </span>
      <span className={styles.chipName} style={textStyle}>
        {name ?? '--'}
      </span>
      <span style={{ ...textStyle, flex: 'none', whiteSpace: 'pre' }}> 创建</span>
    </span>
  );
}
