/*
 * Draws the load error of a route as a full page, with `detail` as the optional description under
 * the title.
 */
import { S } from '../../generated/l10n/l10n';
import { kKitPackage } from '../../lib_ui_kit/image_loader/image_loader';
import { CustomAppBar } from '../../widgets/custom_app_bar/custom_app_bar';
import { RxPlaceholderWidget } from '../../widgets/placeholder/rx_placeholder_widget';
import type { RouterErrorPageProps } from '../../app/router/page_registry';
import styles from './router_pages.module.css';

/** What a route shows when its page cannot be built from its arguments. */
export function RouterErrorPage({ detail = null }: RouterErrorPageProps) {
  // No retry action is passed, unlike in `PageFailureView`. Both share the test id
  // `router-error-page`, so the id alone does not tell them apart.
  return (
    <div className={`${styles.page} ${styles.errorPage}`} data-testid="router-error-page">
      <CustomAppBar />
      <div className={styles.body}>
        <RxPlaceholderWidget
          iconName="icon_network_error"
          package={kKitPackage}
          title={S.current.loadError}
          description={detail}
        />
      </div>
    </div>
  );
}
