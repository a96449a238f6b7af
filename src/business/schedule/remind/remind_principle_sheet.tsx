/*
 * Shows the page that explains the reminders inside a BottomSheetToNative, handing the sheet's
 * size, inset, drag and dismissal settings straight through from the props. The page's close
 * button follows contentFlag. Whether the sheet may pop is answered by refuseSheetBack, not by a
 * prop.
 */
import { BottomSheetToNative } from '../../../widgets/host_container/bottom_sheet_to_native';
import { refuseSheetBack } from './remind_navigation';
import { RemindPrinciplePage } from './remind_principle_page';

export interface RemindPrincipleSheetProps {
  content: 'RemindPrinciplePage';
  contentFlag: boolean;
  showDragIndicator: boolean;
  height: number | null;
  removeTopInset: boolean;
  dismissible: boolean;
  draggable: boolean;
  closeWithResult: boolean;
}

/** "remind_principle": how the mirror reminds, in a sheet over the host page. */
export default function RemindPrincipleSheet(props: RemindPrincipleSheetProps) {
  return (
    <BottomSheetToNative
      showIndicator={props.showDragIndicator}
      height={props.height}
      removeTop={props.removeTopInset}
      isDismissible={props.dismissible}
      enableDrag={props.draggable}
      closeWithResult={props.closeWithResult}
      canPop={refuseSheetBack}
      builder={() => <RemindPrinciplePage showClose={props.contentFlag} />}
    />
  );
}
