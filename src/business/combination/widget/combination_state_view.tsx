import type { ReactNode } from 'react';
import { EdgeInsets } from '../../../design_system/geometry';
import { SkeletonList } from '../../../lib_ui_kit/shimmer/skeleton';
import {
  MultiStateWidget,
  NetworkErrorStateWidget,
  PlaceholderWidget,
  type ViewState,
} from '../../../lib_ui_kit/state';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { CustomAppBar } from '../../../widgets/custom_app_bar/custom_app_bar';
import { CombinationDetailSkeleton } from './combination_detail_skeleton';

/** A bar with the page's title over a failure or notice view. */
function TitledView({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <CustomAppBar title={title} />
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}

export interface CombinationStateViewProps {
  viewState: ViewState;
  title: string;
  /** The custom state's text: the combination is off line or deleted. */
  notice: string;
  /** The custom state's kit picture; the kit's empty picture by default. */
  noticeIcon?: string;
  /** A square picture of this size in place of the kit's 165 × 150 drawing. */
  noticeIconSize?: number;
  onRetry: () => void;
  children: () => ReactNode;
}

/** A combination page by its view state: skeleton rows, the failure view with retry, the notice, or the content. */
export function CombinationStateView({
  viewState,
  title,
  notice,
  noticeIcon,
  noticeIconSize,
  onRetry,
  children,
}: CombinationStateViewProps) {
  const { padding } = useMediaQueryData();
  return (
    <MultiStateWidget
      viewState={viewState}
      loadingView={
        <SkeletonList
          length={8}
          padding={EdgeInsets.all(7)}
          builder={(index) => <CombinationDetailSkeleton index={index} topInset={padding.top} />}
        />
      }
      failView={
        <TitledView title={title}>
          <NetworkErrorStateWidget showRetry onRetry={onRetry} />
        </TitledView>
      }
      customBuilder={() => (
        <TitledView title={title}>
          <PlaceholderWidget iconName={noticeIcon} iconSize={noticeIconSize} message={notice} />
        </TitledView>
      )}
      builder={children}
    />
  );
}
