import { useState } from 'react';
import { RefreshScrollerContext, VirtualListBody } from '../../../lib_ui_kit/refresh';
import { useDisplayExposure } from '../../../support/display_seq_num/display_exposure_mixin';
import { VisibilityDetector } from '../../../support/display_seq_num/visibility_detector';
import { TrackHelperProvider } from '../../../support/track_helper/track_helper_provider';
import { UiUtils } from '../../../utils/ui/ui_utils';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import type { ScheduleAdapter } from '../adapter/schedule_adapter';
import { exposeRecordCard } from '../../../support/schedule/schedule_home_layout';

const estimateRecordHeight = () => 110;

/** A day's records, drawn by the adapter's binders. */
export function ScheduleRecordList({ adapter }: { adapter: ScheduleAdapter }) {
  const media = useMediaQueryData();
  const host = TrackHelperProvider.of();
  const exposure = useDisplayExposure<number>();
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
