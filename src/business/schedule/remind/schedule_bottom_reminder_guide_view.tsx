import type { LumoRemindGuideEntity } from '../../../app/router/route_types';
import { BottomSheetToNative } from '../../../widgets/host_container/bottom_sheet_to_native';
import { CourseType, CourseTypeExt } from '../model/course_type';
import { refuseSheetBack } from './remind_navigation';
import { ScheduleReminderGuidePage } from './schedule_reminder_guide_page';

export interface ScheduleBottomReminderGuideViewPageProps {
  sourcePage: string | null;
  courseMode: string | null;
  /** Read by the openers; the sheet shows the same for any guide. */
  guide: LumoRemindGuideEntity | null;
}

/** "remind_guide": the reminder guide in a sheet over the host page. */
export default function ScheduleBottomReminderGuideViewPage({
  courseMode,
}: ScheduleBottomReminderGuideViewPageProps) {
  const isLive = courseMode === CourseTypeExt.type(CourseType.live);
  return (
    <BottomSheetToNative
      showIndicator
      isDismissible
      enableDrag
      removeTop
      closeWithResult
      canPop={refuseSheetBack}
      builder={() => <ScheduleReminderGuidePage isLive={isLive} />}
    />
  );
}
