/*
 * Shows the add sheet and, once it closes, turns its result into the next step. The page resolves
 * one source name and gives it to the view inside the sheet and to `onAddScheduleResult`, where
 * the result's `content` picks the branch. Navigation, purchase and tracking are started without
 * being awaited, so none of them waits for another to finish.
 */
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { RouterUtils } from '../../../app/router/router_utils';
import { Tracker } from '../../../app/tracker/tracker';
import {
  BottomSheetToNative,
  type SheetResult,
} from '../../../widgets/host_container/bottom_sheet_to_native';
import { AddScheduleType, schedulePageSource, singleCoursePickerArguments } from './add_schedule_rules';
import { AddScheduleViewPage } from './add_schedule_view_page';

const click = (element: string, sourcePage: string) =>
  void Tracker.track(element, sourcePage, { action: 'click' });

/** Leads on from the type the sheet closed with; a sheet dismissed without one leads nowhere. */
export function onAddScheduleResult(result: SheetResult, dateTime: number, sourcePage: string): void {
  switch (result?.content) {
    case AddScheduleType.live:
      void RouterUtils.openFlutterPage('official_group_class_index', { arguments: { position: 'live' } });
      click('schedule_new_livecourse', sourcePage);
      return;
    case AddScheduleType.plan:
      void RouterUtils.openNativePage('plan_list_recommend');
      click('schedule_new_fitness_plan', sourcePage);
      return;
    case AddScheduleType.single: {
      // Membership is read when the sheet has closed, not when it opened, so a change in between
      // counts. Null arguments mean there is no picker to open, and `buyVip` runs instead.
      const args = singleCoursePickerArguments(AppInfoManager.instance, dateTime, sourcePage);
      if (args) void RouterUtils.openFlutterPage('schedule_add_single_course', { arguments: args });
      else void AppInfoManager.instance.buyVip();
      click('schedule_new_course', sourcePage);
      return;
    }
    // Covers null, undefined and a result whose `content` is no known type.
    default:
  }
}

/** The page of "schedule_add_dialog": the sheet that asks what to put on the schedule. */
export default function AddScheduleBottomViewPage({
  dateTime,
  sourcePage,
}: {
  dateTime: number;
  sourcePage: string;
}) {
  // An empty name falls back to the current container's; resolving it here gives display and click
  // events the same source.
  const source = schedulePageSource(sourcePage);
  return (
    <BottomSheetToNative
      height={252}
      showIndicator
      removeTop
      isDismissible
      enableDrag
      closeWithResult={false}
      onResult={(result) => onAddScheduleResult(result, dateTime, source)}
      builder={() => <AddScheduleViewPage sourcePage={source} />}
    />
  );
}
