import { RouterUtils } from '../../../../app/router/router_utils';
import { useBaseState } from '../../../../base/base_state';
import { KelvraButton } from '../../../../lib_ui_kit/button/kelvra_button';
import { ImageLoader, kKitPackage } from '../../../../lib_ui_kit/image_loader/image_loader';
import { PullToRefreshList, VirtualListBody } from '../../../../lib_ui_kit/refresh';
import { useController } from '../../../../platform/controller/use_controller';
import { useDisplayExposure } from '../../../../support/display_seq_num/display_exposure_mixin';
import { useVisibilityDetector } from '../../../../support/display_seq_num/visibility_detector';
import { RxPlaceholderWidget } from '../../../../widgets/placeholder/rx_placeholder_widget';
import { CommunityGroupReservationListSkeleton } from '../../../community/reservation/list/community_group_reservation_list_skeleton';
import {
  ReservationCardCell,
  kReservationCardEstimatedHeight,
} from '../../../community/reservation/widget/reservation_card_cell';
import { kAttendedPageName } from '../together/attended_room_actions';
import { AttendedReservationListLogic } from './attended_reservation_list_logic';
import styles from '../attended.module.css';

const kCardMargin = { left: 16, top: 16, right: 16, bottom: 0 };
const kEstimatedCardHeight = kReservationCardEstimatedHeight;

type Track = (element: string, action: string, values?: Record<string, string>) => void;

function EmptyView({ track }: { track: Track }) {
  const exposure = useDisplayExposure<number>();
  const ref = useVisibilityDetector((info) =>
    exposure.handleVisibilityChangedTrack(info, 0, () => track('create_appointment_button', 'display')),
  );
  const create = () => {
    track('create_appointment_button', 'click');
    void RouterUtils.openFlutterPage('create_appoint_training');
  };
  return (
    <div className={styles.empty} ref={ref} data-testid="attended-reservations-empty">
      <span style={{ flex: 1 }} />
      <ImageLoader name="large_box_empty" package="design_system" format="svg" width={180} height={180} />
      <div className={styles.emptyTitle}>暂无约练</div>
      <div className={styles.emptyText}>创建约练 → 邀请队友 → 一起开练</div>
      <div style={{ width: 96 }}>{KelvraButton.mediumSecondary({ title: '创建约练', onTap: create })}</div>
      <span style={{ flex: 2 }} />
    </div>
  );
}

/** "定时约练": the user's appointments, current ones then past ones. */
export function AttendedReservationListView({ track }: { track: Track }) {
  const logic = useController(() => new AttendedReservationListLogic());
  const exposure = useDisplayExposure<number>();
  useBaseState({
    onResume(base) {
      base();
      logic.onResume();
    },
  });

  const body = logic.obx({
    loading: () => <CommunityGroupReservationListSkeleton />,
    error: (message) => (
      <RxPlaceholderWidget
        iconName="icon_network_error"
        package={kKitPackage}
        title={message}
        actionTitle="重试"
        actionCallback={() => void logic.refreshData({ init: true })}
      />
    ),
    empty: () => <EmptyView track={track} />,
    success: (items) => {
      const list = items ?? [];
      return (
        <PullToRefreshList
          controller={logic.pagingController.refreshController}
          enablePullDown
          enablePullUp
          onRefresh={() => void logic.refreshData()}
          onLoading={() => void logic.loadMore()}
          style={{ height: '100%' }}
        >
          <VirtualListBody
            count={list.length}
            estimateSize={() => kEstimatedCardHeight}
            itemKey={(index) => `${list[index].id ?? 'x'}-${index}`}
            renderItem={(index) => (
              <ReservationCardCell
                item={list[index]}
                index={index}
                margin={kCardMargin}
                pageName={kAttendedPageName}
                exposure={exposure}
                track={track}
              />
            )}
          />
        </PullToRefreshList>
      );
    },
  });

  return (
    <div className={styles.tabPage} data-list-state={logic.status.kind}>
      {body}
    </div>
  );
}
