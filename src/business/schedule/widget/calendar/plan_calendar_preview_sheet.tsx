import { BottomSheetToNative } from '../../../../widgets/host_container/bottom_sheet_to_native';
import {
  PlanCalendarPreviewComponent,
  type PlanCalendarPreviewProps,
} from './plan_calendar_preview_component';

/** The page of "plan_calendar_preview". */
export default function PlanCalendarPreviewSheet(props: PlanCalendarPreviewProps) {
  return (
    <BottomSheetToNative
      height={451}
      showIndicator
      removeTop
      isDismissible
      enableDrag
      builder={() => <PlanCalendarPreviewComponent {...props} />}
    />
  );
}
