import type { CSSProperties, ReactNode } from 'react';
import { ImageLoader } from '../../lib_ui_kit/image_loader/image_loader';
import styles from './reservation_cards.module.css';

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
        {name || '--'}
      </span>
      <span style={{ ...textStyle, flex: 'none', whiteSpace: 'pre' }}> 创建</span>
    </span>
  );
}
