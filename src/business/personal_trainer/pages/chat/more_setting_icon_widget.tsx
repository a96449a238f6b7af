import styles from './chat_page.module.css';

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
      <svg aria-hidden width={24} height={24} viewBox="0 0 24 24" fill="currentColor">
        <circle cx={5} cy={12} r={1.8} />
        <circle cx={12} cy={12} r={1.8} />
        <circle cx={19} cy={12} r={1.8} />
      </svg>
    </button>
  );
}
