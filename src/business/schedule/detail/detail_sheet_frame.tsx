import type { ReactNode } from 'react';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { useSheetClose } from '../../../widgets/host_container/use_sheet_close';
import { S } from '../../../generated/l10n/l10n';
import { AlertView } from '../../../lib_ui_kit/alert/alert_view';
import { MultiStateWidget } from '../../../lib_ui_kit/state/multi_state_widget';
import { NetworkErrorStateWidget } from '../../../lib_ui_kit/state/network_error_state_widget';
import type { ViewState } from '../../../lib_ui_kit/state/view_state';
import { kKitPackage } from '../../../lib_ui_kit/image_loader/image_loader';
import { TolvaneHelper } from '../../../utils/tolvane/tolvane_helper';
import { BottomSheetAppBar } from '../../../widgets/custom_app_bar/bottom_sheet_app_bar';
import {
  BottomSheetToNative,
  type SheetResult,
} from '../../../widgets/host_container/bottom_sheet_to_native';
import { RxPlaceholderWidget } from '../../../widgets/placeholder/rx_placeholder_widget';
import { TTextStyle } from '../../../design_system/t_text_style';
import { CourseDetailPreviewSkeleton } from './course_detail_preview_skeleton';
import type { SheetActionPlan, SheetResultMap } from './detail_sheet_result';
import styles from './detail_sheet.module.css';

/** Closes the sheet (and with it the host page) with a result map, or without one. */
export type CloseSheet = (result?: SheetResultMap | null) => void;

/** The sheet's own close: the sheet's container hands the result on to the host. */
export function useCloseSheet(): CloseSheet {
  const close = useSheetClose<SheetResultMap>(null);
  return (result) => close(result ?? undefined);
}

/** Carries out what a train-button tap asks of the sheet; `resultOf` builds the map to close with. */
export function performSheetStep(
  plan: SheetActionPlan,
  {
    close,
    resultOf,
    refetch,
  }: { close: CloseSheet; resultOf: (action: string) => SheetResultMap; refetch?: () => void },
): void {
  switch (plan.step) {
    case 'close':
      close(resultOf(plan.resultAction));
      return;
    case 'connect':
      void TolvaneHelper.instance.searchTolvaneAndConnect();
      return;
    case 'buyVip':
      void AppInfoManager.instance.buyVip();
      return;
    case 'unfrozenVip':
      void AppInfoManager.instance.unfrozenVip();
      return;
    case 'offlineAlert':
      void AlertView.showAlertView(S.current.iGotIt, { title: '课程已下线' }).then((confirmed) => {
        if (confirmed === true) close();
      });
      return;
    case 'refetch':
      refetch?.();
      return;
  }
}

export interface DetailSheetFrameProps {
  title: string;
  viewState: ViewState;
  errorMessage: string | null;
  /** The scrolling content of the CONTENT state. */
  content: () => ReactNode;
  /** Pinned at the bottom under a divider; the content scrolls clear of it. */
  actionBar?: ReactNode | null;
}

/** The white page of the course and plan sheets: header, loading, offline, failure and content. */
export function DetailSheetFrame({
  title,
  viewState,
  errorMessage,
  content,
  actionBar,
}: DetailSheetFrameProps) {
  const close = useCloseSheet();
  return (
    <div className={styles.page} data-testid="detail-sheet">
      <div className={styles.header}>
        <BottomSheetAppBar title={title} height={60} showClose showDivider onClose={() => close()} />
      </div>
      <div className={styles.body}>
        <MultiStateWidget
          viewState={viewState}
          loadingView={<CourseDetailPreviewSkeleton />}
          emptyView={
            <RxPlaceholderWidget
              iconName="icon_empty"
              package={kKitPackage}
              size={{ width: 80, height: 80 }}
              title="课程内容已下线"
              titleStyle={TTextStyle.regular14.copyWith({ color: 0xff999999 })}
              actionTitle={S.current.iGotIt}
              actionCallback={() => close()}
            />
          }
          // The kit's own text is the one with the ASCII comma.
          failView={<NetworkErrorStateWidget message={errorMessage} />}
          builder={() =>
            actionBar ? (
              <div className={styles.stack}>
                <div className={`${styles.scroll} ${styles.clearOfBar}`}>{content()}</div>
                <div className={styles.bar} data-testid="detail-sheet-action-bar">
                  <div className={styles.barDivider} />
                  {actionBar}
                </div>
              </div>
            ) : (
              <div className={styles.scroll}>{content()}</div>
            )
          }
        />
      </div>
    </div>
  );
}

/** The host-opened sheet of both pages: draggable, dismissible, its result handed to the host. */
export function DetailSheetContainer({
  page,
  onResult,
}: {
  page: () => ReactNode;
  onResult: (result: SheetResult) => void;
}) {
  return (
    <BottomSheetToNative
      showIndicator
      isDismissible
      enableDrag
      closeWithResult
      onResult={onResult}
      builder={page}
    />
  );
}
