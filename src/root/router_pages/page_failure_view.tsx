import { S } from '../../generated/l10n/l10n';
import { kKitPackage } from '../../lib_ui_kit/image_loader/image_loader';
import { PageContainer } from '../../platform/page_container/page_container';
import type { PageFailureProps } from '../../platform/page_container/page_container_view';
import { CustomAppBar } from '../../widgets/custom_app_bar/custom_app_bar';
import { RxPlaceholderWidget } from '../../widgets/placeholder/rx_placeholder_widget';
import styles from './router_pages.module.css';

/**
 * The router's error page for a page that failed to load or to draw: drawn from what start-up has
 * already loaded, as the page's own code (or the network) is what failed. Back closes this page
 * only, whatever is on top by then; "重试" draws the page anew.
 */
export function PageFailureView({ record, retry }: PageFailureProps) {
  return (
    <div className={`${styles.page} ${styles.errorPage}`} data-testid="router-error-page">
      <CustomAppBar goBack={() => PageContainer.instance.closePage(record)} />
      <div className={styles.body}>
        <RxPlaceholderWidget
          iconName="icon_network_error"
          package={kKitPackage}
          title={S.current.loadError}
          actionTitle={S.current.retry}
          actionCallback={retry}
        />
      </div>
    </div>
  );
}
