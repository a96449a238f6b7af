import { BottomSheetToNative } from '../../../../widgets/host_container/bottom_sheet_to_native';
import { PlanCalendarCreateComponent, type PlanCalendarCreateProps } from './plan_calendar_create_component';

/** The page of "plan_calendar_create": the create calendar in a sheet of its own. */
export default function PlanCalendarCreateSheet(props: PlanCalendarCreateProps) {
  return (
    <BottomSheetToNative
      height={565}
      showIndicator
      removeTop
      isDismissible
      enableDrag
      builder={() => <PlanCalendarCreateComponent {...props} />}
    />
  );
}
