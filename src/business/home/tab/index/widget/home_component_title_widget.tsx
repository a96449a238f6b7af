import { Bounce } from '../../../../../lib_ui_kit/bounce';
import styles from './home_widgets.module.css';

export interface HomeComponentTitleWidgetProps {
  title: string;
  actionTitle?: string | null;
  onAction?: () => void;
}

/** The title row of a home module, with an optional action at the right end. */
export function HomeComponentTitleWidget({ title, actionTitle, onAction }: HomeComponentTitleWidgetProps) {
  return (
    <div className={styles.titleRow} data-home-title="">
      <span className={styles.title}>{title}</span>
      {actionTitle ? (
        <Bounce onPressed={onAction}>
          <span className={styles.titleAction}>{actionTitle}</span>
        </Bounce>
      ) : null}
    </div>
  );
}
