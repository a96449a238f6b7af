import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { BottomSheetToNative } from '../../../../widgets/host_container/bottom_sheet_to_native';
import { PlanCalendarEditorComponent, type PlanCalendarEditorProps } from './plan_calendar_editor_component';

/** The page of "plan_calendar_editor". */
export default function PlanCalendarEditorSheet(props: PlanCalendarEditorProps) {
  // The calendar's height stands above the home indicator's inset, not in it.
  const inset = useMediaQueryData().padding.bottom;
  return (
    <BottomSheetToNative
      height={565 + inset}
      showIndicator
      removeTop
      isDismissible
      enableDrag
      builder={() => <PlanCalendarEditorComponent {...props} />}
    />
  );
}
