import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { BottomSheetToNative } from '../../../../widgets/host_container/bottom_sheet_to_native';
import { PlanCalendarCreateComponent, type PlanCalendarCreateProps } from './plan_calendar_create_component';

/** The page of "plan_calendar_create": the create calendar in a sheet of its own. */
export default function PlanCalendarCreateSheet(props: PlanCalendarCreateProps) {
  // The calendar's height stands above the home indicator's inset, not in it.
  const inset = useMediaQueryData().padding.bottom;
  return (
    <BottomSheetToNative
      height={565 + inset}
      showIndicator
      removeTop
      isDismissible
      enableDrag
      builder={() => <PlanCalendarCreateComponent {...props} />}
    />
  );
}
