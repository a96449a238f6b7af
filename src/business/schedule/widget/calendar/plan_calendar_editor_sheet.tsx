import { BottomSheetToNative } from '../../../../widgets/host_container/bottom_sheet_to_native';
import { PlanCalendarEditorComponent, type PlanCalendarEditorProps } from './plan_calendar_editor_component';

/** The page of "plan_calendar_editor". */
export default function PlanCalendarEditorSheet(props: PlanCalendarEditorProps) {
  return (
    <BottomSheetToNative
      height={565}
      showIndicator
      removeTop
      isDismissible
      enableDrag
      builder={() => <PlanCalendarEditorComponent {...props} />}
    />
  );
}
