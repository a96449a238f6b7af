/*
 * Shows the ranking page by turning the model's view state into either the lists or a plain frame
 * with an app bar. The model's init starts the list request when the provider is ready, while the
 * lists' code is imported in parallel. Once the state is CONTENT, Suspense keeps the loading frame
 * up until that code has arrived.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { RouterUtils } from '../../../app/router/router_utils';
import { useBaseState } from '../../../base/base_state';
import { S } from '../../../generated/l10n/l10n';
import { EmptyStateWidget } from '../../../lib_ui_kit/state/empty_state_widget';
import { NetworkErrorStateWidget } from '../../../lib_ui_kit/state/network_error_state_widget';
import { ProviderWidget } from '../../../lib_ui_kit/state/provider_widget';
import { ViewState } from '../../../lib_ui_kit/state/view_state';
import { CustomAppBar } from '../../../widgets/custom_app_bar/custom_app_bar';
import { kTopListPageName, TopListPageViewModel } from './top_list_view_model';
import styles from './course_top_list.module.css';

// The lists with their tab strip and cards come in while the ranking lists are fetched.
const loadContent = () => import('./top_list_content');
/**
 * Takes the same loader as the mount effect, so both end up with one module.
 */
const TopListContent = lazy(loadContent);

/** "course_top_list": the ranking lists, one tab each. */
export default function CourseTopListPage({ code }: { code: string | null }) {
  // The initialiser runs once per mount, so a later change of code alone does not build a new
  // model.
  const [model] = useState(() => new TopListPageViewModel(code));
  useBaseState({ aliasName: kTopListPageName });
  useEffect(() => {
    // Starts the import at mount instead of at the first CONTENT render, so download and request
    // overlap.
    void loadContent();
  }, []);
  return (
    <ProviderWidget
      model={model}
      disposeModel
      onModelReady={(m) => void m.init()}
      builder={(m) => <TopListBody model={m} />}
    />
  );
}

function TopListBody({ model }: { model: TopListPageViewModel }) {
  // The content reads the tab controller and notifier as non-null, which holds once init has
  // reached CONTENT.
  if (model.viewState === ViewState.CONTENT)
    return (
      <Suspense fallback={<TopListFrame viewState={ViewState.LOADING} onRetry={() => undefined} />}>
        <TopListContent model={model} />
      </Suspense>
    );
  // Retry runs the same init as the first load.
  return <TopListFrame viewState={model.viewState} onRetry={() => void model.init()} />;
}

/** The app bar over the loading, empty or fail view; also what shows until the lists' code is in. */
function TopListFrame({ viewState, onRetry }: { viewState: ViewState; onRetry: () => void }) {
  return (
    <div className={styles.page} data-top-list-page={viewState}>
      <CustomAppBar
        title={S.current.content_top_course_page_title}
        showDivider={false}
        goBack={() => RouterUtils.closeCurrent()}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        {viewState === ViewState.EMPTY ? (
          <EmptyStateWidget />
        ) : viewState === ViewState.FAIL ? (
          <NetworkErrorStateWidget showRetry onRetry={onRetry} />
        ) : null}
      </div>
    </div>
  );
}
