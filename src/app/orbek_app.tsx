/*
 * Builds the root of the module: refresh settings outermost, then the toast layer, the app's
 * models, and inside them the pages with the dialogs beside them. Pages and dialogs therefore sit
 * under the same AppModelScope. On mount it also registers the dialogs' back handling with the
 * container and reports the first paint to start-up.
 */
import { useEffect } from 'react';
import { PageContainer } from '../platform/page_container/page_container';
import { PageContainerView } from '../platform/page_container/page_container_view';
import { DialogLayer } from '../lib_ui_kit/alert/dialog_layer';
import { answerModalBack } from '../lib_ui_kit/alert/modal_route_stack';
import { RefreshConfiguration } from '../platform/refresh';
import { ToastLayer } from '../platform/toast';
import { AppModelScope } from './app_model_scope';
import { RouterPageFailure } from './router/router_page_map';
import { rootPainted } from './startup/startup_timeline';
import styles from './orbek_app.module.css';

/** The root widget: theme, locale, the app-wide models and the page container with every module page. */
export function OrbekApp({ container = PageContainer.instance }: { container?: PageContainer }) {
  // An open dialog or sheet closes before the page under it.
  useEffect(() => container.addBackInterceptor(answerModalBack), [container]);
  // The empty list runs this once per mount. rootPainted waits for the next animation frame, since
  // the browser may not have drawn the first tree yet.
  useEffect(() => {
    document.title = 'Kelvra';
    document.documentElement.lang = 'zh';
    requestAnimationFrame(rootPainted);
  }, []);
  return (
    <RefreshConfiguration>
      <ToastLayer
        position="center"
        offset={0}
        backgroundColor={0xdd000000}
        radius={10}
        textDirection="ltr"
        animationDuration={250}
      >
        <AppModelScope>
          <div className={styles.app} data-testid="orbek-root" lang="zh">
            <PageContainerView container={container} failure={RouterPageFailure} />
            <DialogLayer />
          </div>
        </AppModelScope>
      </ToastLayer>
    </RefreshConfiguration>
  );
}
