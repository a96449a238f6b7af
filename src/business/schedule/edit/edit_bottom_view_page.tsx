/*
 * Wraps the schedule editor in a bottom sheet of the host app and hands the route's arguments on
 * to it. Optional arguments that the route left out arrive as undefined and are turned into null
 * here, so the editor has one form of "not given" to test for.
 */
import {
  BottomSheetToNative,
  bottomSheetHeight,
} from '../../../widgets/host_container/bottom_sheet_to_native';
import { EditScheduleViewPage } from './edit_schedule_view_page';

/** The route's arguments; "schedule_editor" gives only those of a move. */
export interface EditBottomViewPageProps {
  /**
   * Read through EditTypeExt.fromString: "MODIFY" opens the move editor, while null or "add" opens
   * the create editor.
   */
  editMode: string | null;
  courseMode?: string | null;
  ids?: string | null;
  startTime: Date;
  courseName: string | null;
  scheduleId: string | null;
  scheduleTime: Date;
  sourcePage: string | null;
  paidMode?: string | null;
  trainingId?: string | null;
  contentId?: string | null;
}

/** The page of "schedule_create_view" and "schedule_editor": the schedule editor in a host sheet. */
export default function EditBottomViewPage(props: EditBottomViewPageProps) {
  return (
    <BottomSheetToNative
      height={bottomSheetHeight()}
      showIndicator
      removeTop
      isDismissible
      enableDrag
      builder={() => (
        <EditScheduleViewPage
          editMode={props.editMode}
          courseMode={props.courseMode ?? null}
          ids={props.ids ?? null}
          paidMode={props.paidMode ?? null}
          sourcePage={props.sourcePage}
          startTime={props.startTime}
          courseName={props.courseName}
          contentId={props.contentId ?? null}
          scheduleId={props.scheduleId}
          scheduleTime={props.scheduleTime}
          trainingId={props.trainingId ?? null}
        />
      )}
    />
  );
}
