/*
 * Opens the course picker: it makes the view model and the page state once, starts the view
 * model's init and shows a loading, empty, failed or content view by its state. The content is a
 * separate chunk requested on mount, so its download and the init run side by side. Whichever
 * finishes last ends the loading view, which serves both as the loading state and as the Suspense
 * fallback.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { useBaseState } from '../../../base/base_state';
import { S } from '../../../generated/l10n/l10n';
import { MultiStateWidget } from '../../../lib_ui_kit/state/multi_state_widget';
import { NetworkErrorStateWidget } from '../../../lib_ui_kit/state/network_error_state_widget';
import { PlaceholderWidget } from '../../../lib_ui_kit/state/placeholder_widget';
import { ProviderWidget } from '../../../lib_ui_kit/state/provider_widget';
import { CustomAppBar } from '../../../widgets/custom_app_bar/custom_app_bar';
import { CourseSkeletonList } from '../../../widgets/placeholder/course_skeleton_item';
import { SelectionPageState } from './selection_page_state';
import { SelectionPageViewModel } from './selection_page_view_model';

// The tabs, lists, filter bar and bottom bar come in while the picker sets its tabs up; the
// loading view stays until they are in.
const loadContent = () => import('./selection_content');
/**
 * Shares its loader with the mount effect. A module is loaded once however often it is imported,
 * so the two calls don't fetch it twice.
 */
const SelectionContent = lazy(loadContent);

export interface SelectionPageProps {
  type: string;
  pageName: string;
  extra: unknown;
}

/** "course_selection" and "schedule_add_single_course": the course picker. */
export default function SelectionPage({ type, pageName, extra }: SelectionPageProps) {
  // The initialisers run on the first render only. Changing type, pageName or extra later doesn't
  // make a new view model; that takes a new mount.
  const [viewModel] = useState(() => new SelectionPageViewModel(type, pageName, extra));
  const [page] = useState(() => new SelectionPageState(viewModel));
  useBaseState({ aliasName: pageName });
  useEffect(() => {
    // Without this call the import would start only when SelectionBody first renders the content,
    // that is, after init has finished.
    void loadContent();
  }, []);
  // The page made this view model itself, so it sets disposeModel to have it disposed with the
  // provider.
  return (
    <div style={{ height: '100%', position: 'relative', background: '#f5f6fa' }} data-page="selection">
      <ProviderWidget
        model={viewModel}
        disposeModel
        onModelReady={(m) => void m.init()}
        builder={(m) => <SelectionBody viewModel={m} page={page} />}
      />
    </div>
  );
}

function EmptyStatePage({ children }: { children: ReactNode }) {
  // The real app bar comes with the content, so the loading, empty and failed views need one of
  // their own to keep the page's header in place.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <CustomAppBar title="选择课程" showDivider={false} />
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}

function NoCourseView() {
  return <PlaceholderWidget iconName="icon_empty" iconSize={80} message={S.current.noCourseFound} />;
}

function LoadingView() {
  return (
    <EmptyStatePage>
      <CourseSkeletonList count={8} />
    </EmptyStatePage>
  );
}

function SelectionBody({ viewModel, page }: { viewModel: SelectionPageViewModel; page: SelectionPageState }) {
  // Read on each render and checked again in the builder: a content state without services or
  // without tabs falls back to the empty page. SelectionContent depends on this, as it takes the
  // first tab without a check.
  const services = viewModel.collectionServices;
  return (
    <MultiStateWidget
      viewState={viewModel.viewState}
      loadingView={<LoadingView />}
      emptyView={
        <EmptyStatePage>
          <NoCourseView />
        </EmptyStatePage>
      }
      failView={
        <EmptyStatePage>
          <NetworkErrorStateWidget showRetry onRetry={() => void viewModel.init()} />
        </EmptyStatePage>
      }
      builder={() =>
        !services || services.tabViewModels.length === 0 ? (
          <EmptyStatePage>
            <NoCourseView />
          </EmptyStatePage>
        ) : (
          <Suspense fallback={<LoadingView />}>
            <SelectionContent viewModel={viewModel} services={services} page={page} />
          </Suspense>
        )
      }
    />
  );
}
