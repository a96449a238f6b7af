import { useEffect, useMemo } from 'react';
import { useBaseState } from '../../../base/base_state';
import { useController } from '../../../platform/controller';
import type { PageController } from '../../../widgets/custom_tab_bar/page_controller';
import type { TimeType } from '../../../utils/date/time_type';
import { RxPlaceholderWidget } from '../../../widgets/placeholder/rx_placeholder_widget';
import { ScheduleRecordsComponentLogic, scheduleDayTag } from '../records/schedule_records_component_logic';
import { loadedScheduleRecordList } from './schedule_record_list_loader';
import { ScheduleRecordsEmptyWidget } from './schedule_records_empty_widget';
import { ScheduleRecordsSkeleton } from './schedule_records_skeleton';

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
  useBaseState({
    onResume: (base) => logic.onPageResume(base, onScreen()),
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
        // The shared placeholder as it comes; the next resume of the tab loads the day again.
        return <RxPlaceholderWidget />;
      case 'empty':
        return <ScheduleRecordsEmptyWidget time={day} />;
      case 'success': {
        // A day turns to success only once its list's code has come.
        const list = loadedScheduleRecordList();
        const adapter = logic.recordsAdapter;
        return list && adapter ? <list.ScheduleRecordList adapter={adapter} /> : null;
      }
    }
  })();
  return (
    <div data-schedule-day={tag.slice(0, 10)} data-status={logic.status} style={{ height: '100%' }}>
      {body}
    </div>
  );
}
