import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { BottomSheetToNative } from '../../../../widgets/host_container/bottom_sheet_to_native';
import {
  PlanCalendarPreviewComponent,
  type PlanCalendarPreviewProps,
} from './plan_calendar_preview_component';

/** The page of "plan_calendar_preview". */
export default function PlanCalendarPreviewSheet(props: PlanCalendarPreviewProps) {
  // The calendar's height stands above the home indicator's inset, not in it.
  const inset = useMediaQueryData().padding.bottom;
  return (
    <BottomSheetToNative
      height={451 + inset}
      showIndicator
      removeTop
      isDismissible
      enableDrag
      builder={() => <PlanCalendarPreviewComponent {...props} />}
    />
  );
}
