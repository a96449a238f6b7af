import { useEffect, useMemo, useState } from 'react';
import { useBaseState } from '../../../base/base_state';
import { S } from '../../../generated/l10n/l10n';
import { RefreshScrollerContext, VirtualListBody } from '../../../lib_ui_kit/refresh';
import { useController } from '../../../platform/controller';
import type { PageController } from '../../../widgets/custom_tab_bar/page_controller';
import { useDisplayExposure } from '../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../support/display_seq_num/visibility_detector';
import { TrackHelperProvider } from '../../../support/track_helper/track_helper_provider';
import type { TimeType } from '../../../utils/date/time_type';
import { UiUtils } from '../../../utils/ui/ui_utils';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { RxPlaceholderWidget } from '../../../widgets/placeholder/rx_placeholder_widget';
import { ScheduleRecordsComponentLogic, scheduleDayTag } from '../records/schedule_records_component_logic';
import { exposeRecordCard } from '../schedule_home_layout';
import { ScheduleRecordsEmptyWidget } from './schedule_records_empty_widget';
import { ScheduleRecordsSkeleton } from './schedule_records_skeleton';

const estimateRecordHeight = () => 110;

function RecordList({ logic }: { logic: ScheduleRecordsComponentLogic }) {
  const media = useMediaQueryData();
  const host = TrackHelperProvider.of();
  const exposure = useDisplayExposure<number>();
  const adapter = logic.recordsAdapter;
  const bottom = UiUtils.nativeBottomBarHeight(media);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const records = adapter.dataSource;
  return (
    <div
      ref={setScroller}
      // The tab's nested scroll hands the drag back to the header only at this list's top.
      data-refresh-scroller=""
      data-testid="schedule-records-list"
      tabIndex={0}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {/* One pixel more than the page, so the list can always be scrolled. */}
      <div
        style={{ minHeight: 'calc(100% + 1px)', boxSizing: 'border-box', padding: `16px 16px ${bottom}px` }}
      >
        {/* A day's records can run to the hundreds: only those on screen are drawn. */}
        <RefreshScrollerContext value={scroller}>
          <VirtualListBody
            count={records.length}
            itemKey={(index) => index}
            estimateSize={estimateRecordHeight}
            renderItem={(index) => (
              <VisibilityDetector
                data-record-index={index}
                onVisibilityChanged={(info) =>
                  exposeRecordCard(exposure, info, index, records[index].eventValue, host)
                }
              >
                {adapter.bindView(index, records[index])}
              </VisibilityDetector>
            )}
          />
        </RefreshScrollerContext>
      </div>
    </div>
  );
}

/** One day of the tab's pager: its own records logic, registered under the day for as long as the page lives. */
export function ScheduleRecordsComponentView({
  day,
  timeType,
  pager,
  index,
}: {
  day: Date;
  timeType: TimeType;
  /** The pager holding the day, and the day's place in it: only the day on screen reloads on resume. */
  pager?: PageController;
  index?: number;
}) {
  const tag = useMemo(() => scheduleDayTag(day), [day]);
  const logic = useController(() => new ScheduleRecordsComponentLogic(day, timeType), {
    register: true,
    tag,
  });
  const onScreen = () => !pager || index === undefined || Math.round(pager.page) === index;
  const pageState = useBaseState({
    // Before the base counts this showing.
    onResume: (base) => logic.onPageResume(base, pageState.resumeCount > 0, onScreen()),
  });
  useEffect(() => {
    if (!pager || index === undefined) return;
    return pager.addScrollEndListener(() => {
      if (Math.round(pager.page) === index) logic.onCameOnScreen();
    });
  }, [pager, index, logic]);
  const body = (() => {
    switch (logic.status) {
      case 'loading':
        return <ScheduleRecordsSkeleton />;
      case 'error':
        return (
          <RxPlaceholderWidget
            iconName="icon_network_error"
            package="lib_ui_kit"
            size={{ width: 110, height: 100 }}
            actionTitle={S.current.retry}
            actionCallback={() => void logic.retry()}
          />
        );
      case 'empty':
        return <ScheduleRecordsEmptyWidget time={day} />;
      case 'success':
        return <RecordList logic={logic} />;
    }
  })();
  return (
    <div data-schedule-day={tag.slice(0, 10)} data-status={logic.status} style={{ height: '100%' }}>
      {body}
    </div>
  );
}
