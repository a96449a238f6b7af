import { S } from '../../../generated/l10n/l10n';
import { PlaceholderWidget } from '../../../lib_ui_kit/state/placeholder_widget';
import { CustomAppBar } from '../../../widgets/custom_app_bar/custom_app_bar';
import styles from './router_pages.module.css';

/** What a route shows when its page cannot be built from its arguments. */
export function RouterErrorPage() {
  return (
    <div className={`${styles.page} ${styles.errorPage}`} data-testid="router-error-page">
      <CustomAppBar />
      <div className={styles.body}>
        <PlaceholderWidget iconName="icon_network_error" message={S.current.loadError} />
      </div>
    </div>
  );
}
