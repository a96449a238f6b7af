import { useEffect } from 'react';
import { PageContainer } from '../platform/page_container/page_container';
import { PageContainerView } from '../platform/page_container/page_container_view';
import styles from './orbek_app.module.css';

/** The root widget: theme, locale and the page container with every module page. */
export function OrbekApp({ container = PageContainer.instance }: { container?: PageContainer }) {
  useEffect(() => {
    document.title = 'Kelvra';
    document.documentElement.lang = 'zh';
    // Start-up is measured up to here by the benchmarks.
    requestAnimationFrame(() => performance.mark('orbek-root-painted'));
  }, []);
  return (
    <div className={styles.app} data-testid="orbek-root" lang="zh">
      <PageContainerView container={container} />
    </div>
  );
}
