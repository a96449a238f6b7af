import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import styles from './recommended_following_list_widget.module.css';

/**
 * "换一换" with its refresh icon. While `turning` the icon turns once per 500 ms; `onTurnEnd` comes
 * after each whole turn, so the caller stops it at a full turn.
 */
export function ReplaceRefreshWidget({
  turning,
  turnKey,
  onTurnEnd,
  textColor = '#7C7F96',
  lineHeight,
}: {
  turning: boolean;
  /** The square's board draws the text in its own grey and line height. */
  textColor?: string;
  lineHeight?: number;
  /** A new key starts the turn from the beginning. */
  turnKey: number;
  onTurnEnd: () => void;
}) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
      <span
        key={turnKey}
        data-testid="replace-refresh-icon"
        data-turning={turning ? '1' : '0'}
        className={turning ? `${styles.icon} ${styles.turning}` : styles.icon}
        onAnimationIteration={onTurnEnd}
      >
        <ImageLoader name="icon_replace_refresh" format="svg" width={16} height={16} />
      </span>
      <span
        style={{
          fontSize: 14,
          lineHeight,
          color: textColor,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        换一换
      </span>
    </span>
  );
}
